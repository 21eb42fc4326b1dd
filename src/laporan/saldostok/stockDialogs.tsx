// The item card's dialogs: the entry of a new name or uplift, and the information lists (the kit's history
// dialog; the stock age in the same frame).
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { kitColors } from '../../core/kit/constants';
import { TextController } from '../../core/kit/controllers';
import { confirmationDialog, notificationDialog, showDialog } from '../../core/kit/dialogs';
import { HistoryEntry, ListDialog, showHistory, type SalesHistoryRow } from '../../documents/lineLookups/HistoryDialog';
import { useControllerText } from '../../core/kit/LumoInputText';
import { globalbuttoncolor } from '../../core/globals';
import { cellText, type ReportRow } from '../frame/reportApi';
import type { CardStokDialogs, InfoView } from './CardStokState';
import { usiaText } from './stockRules';
import type { InfoKind } from './saldostokApi';

/**
 * Shared by the history lists and the stock-age list, so an empty list reads the same in both.
 */
const NO_DATA = 'tidak ada data';

/** The dialogs of the page's cards. */
export const cardStokDialogs: CardStokDialogs = {
  // Resolves to the entered text, or to undefined when the dialog is left without saving. An empty
  // text counts as an entry, so callers must test for undefined and not for falsiness.
  entry: (prompt, value, keyboard) => {
    // A new controller for each opening, filled with the current value, so text from a cancelled
    // entry does not come back the next time.
    const field = new TextController(value);
    return showDialog<string>((close) => <EntryView prompt={prompt} field={field} keyboard={keyboard} close={close} />, { fullScreen: true }).result;
  },
  confirm: (message) => confirmationDialog({ message }),
  // Returns at once without waiting for the notice to be closed, so the caller's next step, such
  // as a list reload, can run behind it.
  notify: (message) => void notificationDialog(message),
  showInfo: (kind, rows, view) => void showInfo(kind, rows, view),
};

/**
 * `close` with a text saves and `close` without one cancels; the argument is the only thing that
 * tells the two buttons apart.
 */
function EntryView({ prompt, field, keyboard, close }: { prompt: string; field: TextController; keyboard: 'text' | 'number'; close: (text?: string) => void }) {
  // The text lives in the controller that `entry` made. Saving reads `field.text`, so typing has
  // to go through this setter to reach the result.
  const [text, setText] = useControllerText(field);
  const button = (label: string, background: string, onClick: () => void) => (
    <Button variant="contained" onClick={onClick} sx={{ flex: 1, textTransform: 'none', bgcolor: background, color: kitColors.white, '&:hover': { bgcolor: background } }}>
      {label}
    </Button>
  );
  // The keyboard kind only chooses the on-screen keys. Nothing here parses or checks the text, so
  // "1,000" is returned exactly as typed.
  return (
    <Box data-testid="entry-dialog" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ fontSize: 20, fontWeight: 700 }}>{prompt}</Box>
      <TextField
        value={text}
        onChange={(e) => setText(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': prompt.trim(), autoCapitalize: 'sentences', inputMode: keyboard === 'number' ? 'decimal' : 'text' } }}
      />
      <Box sx={{ display: 'flex', gap: 1 }}>
        {button('SIMPAN ', globalbuttoncolor, () => close(field.text))}
        {button('BATAL ', kitColors.darkGrey, () => close())}
      </Box>
    </Box>
  );
}

async function showInfo(kind: InfoKind, rows: ReportRow[], view: InfoView): Promise<void> {
  if (kind !== 'usiastok') {
    // The cast changes the type only; the rows are passed on unconverted. Conversions are shown
    // without discounts, the other history kinds with them.
    await showHistory(rows as SalesHistoryRow[], { title: view.title, emptyText: NO_DATA, ppnLine: view.ppnLine, party: view.party, discounts: kind !== 'konversi' });
    return;
  }
  // A stock-age row without `usia` shows nothing.
  const shown = rows.filter((row) => row['usia'] !== undefined && row['usia'] !== null);
  // Count and rows both come from the filtered list, so index `i` stays within it. The filter
  // drops only undefined and null: an age of 0 or "" is still listed.
  await showDialog<void>(
    (close) => (
      <ListDialog
        head={
          <>
            <div>Info Usia Stok</div>
            <Box sx={{ fontWeight: 700 }}>{view.nama}</Box>
          </>
        }
        title={view.title}
        count={shown.length}
        emptyText={NO_DATA}
        close={() => close()}
        row={(i) => <UsiaEntry key={i} row={shown[i]} modal={view.modal} />}
      />
    ),
    { fullScreen: true },
  ).result;
}

/**
 * `modal` decides whether the cost line appears; the row's `nominal` is read only in that case.
 */
function UsiaEntry({ row, modal }: { row: ReportRow; modal: boolean }) {
  // The unit follows both the quantity and the cost: a `qty` of "5" with "PCS" reads "5 PCS".
  const satuan = cellText(row, 'satuan');
  // The warehouse goes in as a label with an empty value, so it serves as the entry's heading.
  return (
    <HistoryEntry>
      <InfoRow label={cellText(row, 'gudang')} value="" />
      <InfoRow label="USIA" value={usiaText(row)} />
      <InfoRow label="QTY" value={cellText(row, 'qty') + ' ' + satuan} />
      {modal && <InfoRow label="MODAL" value={cellText(row, 'nominal') + ' / ' + satuan} />}
      <InfoRow label="TGL MUTASI TERAKHIR" value={cellText(row, 'tgl')} />
    </HistoryEntry>
  );
}

/** `infoRow`: the label filling the width, the value in bold at the right. */
function InfoRow({ label, value }: { label: string; value: string }) {
  // The label takes all the free width, which keeps the values in line at the right edge whatever
  // the label's length.
  return (
    <Box sx={{ display: 'flex' }}>
      <Box sx={{ flex: 1 }}>{label}</Box>
      <Box sx={{ fontWeight: 700 }}>{value}</Box>
    </Box>
  );
}
