// The INFO JUAL dialog of the line pages: the item's past sales, searched by name.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { globalbuttoncolor } from '../globals';
import { HighlightedText } from '../pick/PickDialog';
import { containsText } from '../pick/PickDialogState';
import { kitColors } from './constants';
import { TextController } from './controllers';
import { notificationDialog, showDialog } from './dialogs';
import { useControllerText } from './LumoInputText';
import { TextInputFilter } from './TextInputFilter';

/** A row of the sales history: `kdcust`, `nama`, `tgl`, `qty`, `satuan`, `hrg`, discounts, `potong`, `netto`, `nettoppn`. */
export type SalesHistoryRow = Record<string, string>;

export interface InfoJualOptions {
  /** Opens on the rows whose `kdcust` contains this code; the search still finds every customer's rows. */
  customer?: string;
  /** "Belum ada data" while the history is not loaded or empty (with an empty history the dialog opens above it). */
  emptyNotice?: boolean;
  /** The bold " (+PPN)" net line where the net with PPN differs. */
  ppnLine: boolean;
}

export const NO_HISTORY = 'Belum ada data';

/** Opens the dialog over `jual`; nothing opens while the history is not loaded. */
export async function showInfoJual(jual: readonly SalesHistoryRow[] | null, options: InfoJualOptions): Promise<void> {
  if (options.emptyNotice && (!jual || jual.length === 0)) void notificationDialog(NO_HISTORY);
  if (!jual) return;
  const customer = options.customer;
  const opening = customer === undefined ? jual : jual.filter((row) => (row['kdcust'] ?? '').includes(customer));
  const search = new TextController('');
  await showDialog<void>((close) => <InfoJualView jual={jual} opening={opening} ppnLine={options.ppnLine} search={search} close={() => close()} />, {
    fullScreen: true,
  }).result;
}

interface InfoJualViewProps {
  jual: readonly SalesHistoryRow[];
  opening: readonly SalesHistoryRow[];
  ppnLine: boolean;
  search: TextController;
  close: () => void;
}

function InfoJualView({ jual, opening, ppnLine, search, close }: InfoJualViewProps) {
  const [text] = useControllerText(search);
  const [rows, setRows] = useState(opening);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ p: 1.25 }}>
        <TextInputFilter
          label="Pencarian INFO JUAL"
          controller={search}
          onChanged={() => setRows(jual.filter((row) => containsText(row['nama'], search.text)))}
        />
      </Box>
      <Box data-testid="info-jual-list" sx={{ flex: 1, overflowY: 'scroll' }}>
        {rows.map((row, i) => (
          <Box key={i} data-testid="info-jual-row" sx={{ p: 1, bgcolor: kitColors.white, borderBottom: `1px solid ${kitColors.blueGrey}` }}>
            <Box sx={{ fontWeight: 'bold' }}>
              <HighlightedText text={row['nama'] ?? ''} search={text} />
            </Box>
            <div>{'TGL : ' + row['tgl']}</div>
            <div>{'QTY : ' + row['qty'] + ' ' + row['satuan']}</div>
            <div>{'HRG : ' + row['hrg'] + ' / ' + row['satuan']}</div>
            <div>{'DISC: ' + row['disc'] + ' % +' + row['disc2'] + ' % + ' + row['disc3'] + ' %'}</div>
            <div>{'POT : ' + row['potong'] + ' / ' + row['satuan']}</div>
            {row['netto'] === row['nettoppn'] || !ppnLine ? (
              <Box sx={{ fontWeight: ppnLine ? 'bold' : undefined }}>{'NETT: ' + row['netto'] + ' / ' + row['satuan']}</Box>
            ) : (
              <>
                <div>{'NETT: ' + row['netto'] + ' / ' + row['satuan']}</div>
                <Box sx={{ fontWeight: 'bold' }}>{'NETT: ' + row['nettoppn'] + ' / ' + row['satuan'] + ' (+PPN)'}</Box>
              </>
            )}
          </Box>
        ))}
      </Box>
      <Button onClick={close} sx={{ m: 1, bgcolor: kitColors.white, color: globalbuttoncolor }}>
        TUTUP INFO JUAL
      </Button>
    </Box>
  );
}
