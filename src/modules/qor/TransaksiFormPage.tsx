/*
 * Draws the form for a new stock movement and connects its state to the dialogs, messages and
 * navigation it needs. Header fields sit above two buttons: one opens the table of lines, the
 * other opens the line page to add one. The table's rows call back into the same form state to
 * change or delete a line. Cancel and the back arrow share one guarded way out.
 */
import Box from '@mui/material/Box';
import { showBottomMessage } from '../../core/kit/bottomMessage';
import { BatalSimpanRow, LumoButton } from '../../core/kit/buttons';
import { myCol } from '../../core/kit/DataTable';
import { pickDate } from '../../core/kit/dateInputs';
import { confirmationDialog, notificationDialog } from '../../core/kit/dialogs';
import { AddIcon, DateRangeIcon } from '../../core/kit/icons';
import { leaveQuestion } from '../../core/kit/leaveQuestion';
import { showLineTable, type LineTableProps } from '../../documents/documentForm/LineTableDialog';
import { LumoInputContainer, LumoInputRow, LumoInputTextView } from '../../core/kit/LumoInputText';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { LumoUnfocusGlobal } from '../../core/kit/titles';
import { usePage } from '../../core/usePage';
import { qorRoutes } from './routes';
import { TransaksiFormPageState } from './TransaksiFormPageState';

/** "/transaksiform": a new merchandise stock movement. */
export function TransaksiFormPage() {
  const page = usePage(
    ({ api, open, close, appBloc }) =>
      new TransaksiFormPageState({
        api,
        open,
        // Wrapped so that the form closes without a result, whatever it is called with.
        close: () => close(),
        username: appBloc.username,
        // A function rather than a fixed date, so the date picker's range is worked out from the
        // moment it is opened.
        now: () => new Date(),
        showMessage: (message) => showBottomMessage(message),
        confirm: (message, title) => confirmationDialog({ message, title }),
        notify: (message, title) => notificationDialog(message, { title }),
        askLeave: leaveQuestion,
        pickDate,
        // Passes the builder itself, not finished props, so the table's contents can be derived
        // again from the form's current lines. The constant is declared further down, which works
        // because this callback runs after the module has loaded.
        showLineTable: (form) => showLineTable(form, lineTable),
      }),
    qorRoutes.transaksiform,
  );
  // The wait text is passed on just while `waiting` is true; null stands for no waiting, whatever
  // text the state still holds.
  return (
    <PageScaffold title=".MUTASI BARU." onBack={() => void page.back()} backAtEnd waiting={page.waiting ? page.waitText : null}>
      <LumoUnfocusGlobal>
        <Box sx={{ pb: '20px' }}>
          <LumoInputRow field={page.nomor} />
          <LumoInputContainer>
            <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '6px' }}>
              <Box sx={{ flex: 5, minWidth: 0 }}>
                <LumoInputTextView field={page.tgl} />
              </Box>
              <Box data-testid="pilih tanggal" sx={{ flex: 1, display: 'flex', pb: '2px' }}>
                <LumoButton onPressed={() => void page._showDateDialog()} child={<DateRangeIcon />} />
              </Box>
            </Box>
          </LumoInputContainer>
          <LumoInputRow field={page.user} />
          <LumoInputRow field={page.keterangan} />
          <Box sx={{ display: 'flex', gap: '10px', p: '10px' }}>
            <LumoButton
              alt
              flex={5}
              onPressed={() => page._showDetailBarang()}
              child={<Box component="span" sx={{ whiteSpace: 'pre' }}>{page.linesLabel}</Box>}
            />
            <Box data-testid="tambah barang" sx={{ flex: 1, display: 'flex' }}>
              <LumoButton onPressed={() => void page._addDetail()} child={<AddIcon />} />
            </Box>
          </Box>
          <BatalSimpanRow onBatal={() => void page.back()} onSimpan={() => void page._saveTransaksi()} padding="10px" />
        </Box>
      </LumoUnfocusGlobal>
    </PageScaffold>
  );
}

/**
 * Five headings stand over four cells: the cells below start at QTY MASUK and hold nothing for NO.
 * A new column needs its cell at the matching place in `cells`.
 */
const lineColumns = [myCol('NO'), myCol('QTY MASUK'), myCol('QTY KELUAR'), myCol('BARANG', { numeric: false }), myCol('KET')];

/**
 * The handlers capture a line together with its index, so props built before a deletion must not
 * be reused. After removing index 0 of two lines, the remaining line is at 0 while its old
 * handlers still say 1.
 */
const lineTable = (form: TransaksiFormPageState): LineTableProps => ({
  columns: lineColumns,
  lines: form.lines.map((line, i) => ({
    name: line.barang,
    cells: [line.qtymasuk, line.qtykeluar, line.barang, line.ket],
    // Deleting asks first and leaves the table open, whereas editing closes the table before
    // opening the line page.
    onDelete: () => void form._deleteDetail(line, i),
    onEdit: () => void form._editDetail(line, i),
  })),
  testId: 'mutasi-form-lines',
});
