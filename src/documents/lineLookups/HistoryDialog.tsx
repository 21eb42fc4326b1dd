// The history dialogs of the line pages and the item card: an item's past sales, purchases or conversions
// searched by the party's name, and the frame they share with the item card's stock age.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { globalbuttoncolor } from '../../core/globals';
import { HighlightedText } from '../../core/pick/PickDialog';
import { containsText } from '../../core/pick/PickDialogState';
import { kitColors } from '../../core/kit/constants';
import { TextController } from '../../core/kit/controllers';
import { notificationDialog, showDialog } from '../../core/kit/dialogs';
import { useControllerText } from '../../core/kit/LumoInputText';
import { TextInputFilter } from '../../core/kit/TextInputFilter';

/** A row of a history: `kdcust`, `nama` (the party), `tgl`, `qty`, `satuan`, `hrg`, discounts, `potong`, `netto`, `nettoppn`. */
export type SalesHistoryRow = Record<string, string>;

export interface HistoryOptions {
  /** "INFO JUAL", "INFO BELI", "INFO KONVERSI": the search box's label and the close button name it. */
  title: string;
  /** Opens on the rows whose party code (`partyKey`) contains this code; the search still finds every party's rows. */
  customer?: string;
  /** The rows' party code: `kdcust` (sales, the default) or `kdsupp` (purchases). */
  partyKey?: 'kdcust' | 'kdsupp';
  /** "Belum ada data" while the history is not loaded or empty (with an empty history the dialog opens above it). */
  emptyNotice?: boolean;
  /** Shown in the list while it has no rows. */
  emptyText?: string;
  /** The bold " (+PPN)" net line where the net with PPN differs. */
  ppnLine: boolean;
  /** The party's name over each row (default on). */
  party?: boolean;
  /** The discount and cut lines (default on; conversions have none). */
  discounts?: boolean;
}

export type InfoJualOptions = Omit<HistoryOptions, 'title'>;

export const NO_HISTORY = 'Belum ada data';

/** Opens the dialog over `rows`; nothing opens while the history is not loaded. */
export async function showHistory(rows: readonly SalesHistoryRow[] | null, options: HistoryOptions): Promise<void> {
  if (options.emptyNotice && (!rows || rows.length === 0)) void notificationDialog(NO_HISTORY);
  if (!rows) return;
  const { customer, partyKey = 'kdcust' } = options;
  const opening = customer === undefined ? rows : rows.filter((row) => (row[partyKey] ?? '').includes(customer));
  const search = new TextController('');
  await showDialog<void>((close) => <HistoryView rows={rows} opening={opening} options={options} search={search} close={() => close()} />, {
    fullScreen: true,
  }).result;
}

/** The sales history of the line pages. */
export const showInfoJual = (jual: readonly SalesHistoryRow[] | null, options: InfoJualOptions): Promise<void> => showHistory(jual, { title: 'INFO JUAL', ...options });

export interface ListDialogProps {
  /** Over the rows: the search box, or a heading. */
  head: ReactNode;
  /** What the close button names after "TUTUP ". */
  title: string;
  count: number;
  row: (index: number) => ReactNode;
  emptyText?: string;
  close: () => void;
}

/** A full-screen list: the head, the rows filling the height with a scrollbar, and "TUTUP " + the title. */
export function ListDialog({ head, title, count, row, emptyText, close }: ListDialogProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ p: 1.25 }}>{head}</Box>
      <Box data-testid="history-list" sx={{ flex: 1, overflowY: 'scroll' }}>
        {count === 0 && emptyText !== undefined ? <Box sx={{ p: 1 }}>{emptyText}</Box> : Array.from({ length: count }, (_, i) => row(i))}
      </Box>
      <Button onClick={close} sx={{ m: 1, bgcolor: kitColors.white, color: globalbuttoncolor }}>
        {'TUTUP ' + title}
      </Button>
    </Box>
  );
}

/** The white box of one row, a thin line below it. */
export function HistoryEntry({ children }: { children: ReactNode }) {
  return (
    <Box data-testid="history-row" sx={{ p: 1, bgcolor: kitColors.white, borderBottom: `1px solid ${kitColors.blueGrey}` }}>
      {children}
    </Box>
  );
}

interface HistoryViewProps {
  rows: readonly SalesHistoryRow[];
  opening: readonly SalesHistoryRow[];
  options: HistoryOptions;
  search: TextController;
  close: () => void;
}

function HistoryView({ rows, opening, options, search, close }: HistoryViewProps) {
  const [text] = useControllerText(search);
  const [shown, setShown] = useState(opening);
  const { title, ppnLine, party = true, discounts = true } = options;
  return (
    <ListDialog
      head={
        <TextInputFilter
          label={'Pencarian ' + title}
          controller={search}
          onChanged={() => setShown(rows.filter((row) => containsText(row['nama'], search.text)))}
        />
      }
      title={title}
      count={shown.length}
      emptyText={options.emptyText}
      close={close}
      row={(i) => {
        const row = shown[i];
        const samePpn = row['netto'] === row['nettoppn'];
        return (
          <HistoryEntry key={i}>
            {party && (
              <Box sx={{ fontWeight: 'bold' }}>
                <HighlightedText text={row['nama'] ?? ''} search={text} />
              </Box>
            )}
            <div>{'TGL : ' + row['tgl']}</div>
            <div>{'QTY : ' + row['qty'] + ' ' + row['satuan']}</div>
            <div>{'HRG : ' + row['hrg'] + ' / ' + row['satuan']}</div>
            {discounts && (
              <>
                <div>{'DISC: ' + row['disc'] + ' % +' + row['disc2'] + ' % + ' + row['disc3'] + ' %'}</div>
                <div>{'POT : ' + row['potong'] + ' / ' + row['satuan']}</div>
              </>
            )}
            <Box sx={{ fontWeight: samePpn ? 'bold' : undefined }}>{'NETT: ' + row['netto'] + ' / ' + row['satuan']}</Box>
            {ppnLine && !samePpn && <Box sx={{ fontWeight: 'bold' }}>{'NETT: ' + row['nettoppn'] + ' / ' + row['satuan'] + ' (+PPN)'}</Box>}
          </HistoryEntry>
        );
      }}
    />
  );
}
