/*
 * Draws the stock opname document and gives its state the router, the clock and the dialogs. The
 * add button opens the line form, whose result the state puts into its lines, and the count button
 * shows those lines in a table dialog. That dialog calls back into the same state to edit or
 * delete, so the lines have a single owner.
 */
import Box from '@mui/material/Box';
import { showBottomMessage } from '../../core/kit/bottomMessage';
import { BatalSimpanRow, LumoButton } from '../../core/kit/buttons';
import { myCol } from '../../core/kit/DataTable';
import { pickDate } from '../../core/kit/dateInputs';
import { confirmationDialog } from '../../core/kit/dialogs';
import { AddIcon, DateRangeIcon } from '../../core/kit/icons';
import { leaveQuestion } from '../../core/kit/leaveQuestion';
import { showLineTable, type LineTableProps } from '../../documents/documentForm/LineTableDialog';
import { LumoInputRow } from '../../core/kit/LumoInputText';
import { FieldWithButton } from '../../core/kit/moduleRows';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { LumoUnfocusGlobal } from '../../core/kit/titles';
import { usePage } from '../../core/usePage';
import { OpnameStokFormPageState } from './OpnameStokFormPageState';
import { morendiRoutes } from './routes';

/** "/opnamestokform": a stock opname document gathered on the phone. */
export function OpnameStokFormPage() {
  // The state receives these as plain functions, so it can run without a browser page; its tests
  // replace each of them.
  const page = usePage(
    ({ open, close }) =>
      new OpnameStokFormPageState({
        open,
        // Wrapped so that the page closes without a result.
        close: () => close(),
        // Called when the time is needed, so a form left open does not hold on to the time it was
        // opened.
        now: () => new Date(),
        showMessage: (message) => showBottomMessage(message),
        confirm: (message, title) => confirmationDialog({ message, title }),
        askLeave: leaveQuestion,
        pickDate,
        // The state asks for the table with itself as argument, and `lineTable` turns it into
        // columns and rows.
        showLineTable: (form) => showLineTable(form, lineTable),
      }),
    morendiRoutes.opnamestokform,
  );
  // The count label holds two spaces, as in "2  Produk"; `pre` keeps both, where HTML would
  // otherwise collapse them into one.
  return (
    <PageScaffold title="OPNAME FORM" onBack={() => void page.back()}>
      <LumoUnfocusGlobal>
        <Box sx={{ pb: '20px' }}>
          <LumoInputRow field={page.nomor} />
          <FieldWithButton field={page.tgl} label="pilih tanggal" icon={<DateRangeIcon />} onPressed={() => void page._showDateDialog()} />
          <LumoInputRow field={page.keterangan} />
          <Box sx={{ display: 'flex', gap: '10px', p: '10px' }}>
            <LumoButton
              flex={5}
              onPressed={() => page._showDetailData()}
              child={<Box component="span" sx={{ whiteSpace: 'pre' }}>{page.countLabel}</Box>}
            />
            <Box data-testid="tambah barang" sx={{ flex: 1, display: 'flex' }}>
              <LumoButton onPressed={() => void page._addDetail()} child={<AddIcon />} ariaLabel="tambah barang" />
            </Box>
          </Box>
          {/* The document stays on the phone: SIMPAN sends nothing. */}
          <BatalSimpanRow onBatal={() => void page.back()} onSimpan={() => undefined} padding="10px" />
        </Box>
      </LumoUnfocusGlobal>
    </PageScaffold>
  );
}

/**
 * NO has no entry in `cells` below, which start at QTY; the other three headings must keep the
 * order of those cells.
 */
const lineColumns = [myCol('NO'), myCol('QTY'), myCol('KODE', { numeric: false }), myCol('GUDANG', { numeric: false })];

/**
 * Reads the lines as they are at the time of the call. Each row's handlers hold that line and its
 * index, so they fit only the list they were built from: after a deletion, the indexes behind it
 * move down by one.
 */
const lineTable = (form: OpnameStokFormPageState): LineTableProps => ({
  columns: lineColumns,
  lines: form.lines.map((line, i) => ({
    name: line.kode,
    cells: [line.qty, line.kode, line.gudang],
    onDelete: () => void form._deleteDetail(line, i),
    onEdit: () => void form._editDetail(line, i),
  })),
  testId: 'opname-form-lines',
});
