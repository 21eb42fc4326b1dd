/*
 * Draws the sales-order form from its page state and passes every edit, pick, save and delete back
 * to that state, keeping no form data itself. `orderFormDeps` turns the page context into the
 * services the state calls, such as dialogs, pickers and the clock. Text values travel through
 * controllers that the state owns, while dates and payment status are read from the state and
 * written through its setters. The scaffold, text field and delete button are exported so that
 * another order form can use them.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { gridCells, gridColumns, type GridColumnName } from '../core/documentForm';
import { globalUsername } from '../core/globals';
import { showBottomMessage } from '../core/kit/bottomMessage';
import { kitColors } from '../core/kit/constants';
import type { TextController } from '../core/kit/controllers';
import { InputDate } from '../core/kit/dateInputs';
import { confirmationDialog, notificationDialog } from '../core/kit/dialogs';
import { DeleteForeverIcon, DocumentGrid } from '../core/kit/DocumentGrid';
import { AddIcon } from '../core/kit/icons';
import { leaveQuestion } from '../core/kit/leaveQuestion';
import { useControllerText } from '../core/kit/LumoInputText';
import { PageScaffold } from '../core/kit/PageScaffold';
import { PickerField } from '../core/kit/PickerField';
import { LumoUnfocusGlobal, TitleRibbon } from '../core/kit/titles';
import { RadioButton } from '../core/kit/toggles';
import { openPickDialog } from '../core/pick/PickDialog';
import type { MasterRow } from '../core/lineEditor';
import { usePage, type PageContext } from '../core/usePage';
import { filledButton, LabelInput } from '../core/lineLookups/lineFields';
import type { SalesOrderEditArgs } from './routes';
import { SalesOrderFormPageState, type SalesOrderFormDeps, type SalesOrderMasters } from './SalesOrderFormPageState';

/**
 * Spreads the shared style first so these values win. Without side padding and with wrapping off,
 * a label has the full 100 pixels on one line; `textTransform` undoes Material UI's capitals.
 */
export const formButton = { ...filledButton, width: 100, px: 0, whiteSpace: 'nowrap', textTransform: 'none' } as const;

/** What an order form works with, from its page's context. */
export function orderFormDeps({ open, close, api, appBloc }: PageContext<SalesOrderEditArgs | undefined>): SalesOrderFormDeps {
  // Missing sales code and area become empty strings, so the state handles text only. The username
  // is read once, when the dependencies are built.
  return {
    api,
    open,
    close,
    account: { mode: appBloc.mode, username: globalUsername, kodesales: appBloc.kodesales ?? '', area: appBloc.area ?? '' },
    // The cached lists hold the rows as the server sent them: texts.
    masters: () => appBloc.getData() as SalesOrderMasters | undefined,
    // `rowButton` comes after the spread, so the PILIH button replaces one named in the request.
    pick: (request) => openPickDialog<MasterRow>({ ...request, rowButton: 'PILIH' }),
    notice: (message, title) => notificationDialog(message, { title }),
    confirm: (message, title) => confirmationDialog({ message, title }),
    askLeave: (what) => leaveQuestion(what),
    showMessage: (text) => showBottomMessage(text),
    // A function instead of a fixed date: a form left open past midnight gets the new day the next
    // time it asks.
    clock: () => new Date(),
  };
}

/** Routes "/tambahso" and "/editso": the standard sales-order form. */
export function SalesOrderFormPage() {
  const page = usePage<SalesOrderFormPageState, SalesOrderEditArgs | undefined>((context) => new SalesOrderFormPageState(orderFormDeps(context), context.args));
  return (
    <OrderFormScaffold page={page}>
      <FormBody page={page} />
    </OrderFormScaffold>
  );
}

/** Both order forms' frame: the title bar with the add-line button, the body that drops focus on a tap outside. */
export function OrderFormScaffold({ page, children }: { page: OrderFormFrame; children: ReactNode }) {
  // Back goes through the state, which decides whether the page closes. The add-line button is
  // absent while `_loading` is set, so no line can be added from here before loading ends;
  // `waiting` is a separate flag handed to the scaffold.
  return (
    <PageScaffold
      title={page.title}
      onBack={() => void page.back()}
      waiting={page.waiting}
      action={
        page._loading ? null : (
          <IconButton aria-label="tambah detail" onClick={() => void page._buttonAddDetailSO()} sx={{ ...filledButton, borderRadius: '4px' }}>
            <AddIcon />
          </IconButton>
        )
      }
    >
      <LumoUnfocusGlobal>{children}</LumoUnfocusGlobal>
    </PageScaffold>
  );
}

/** A grid row's item name with the button that deletes the row in front of it. */
export function withDeleteButton(name: ReactNode, onDelete: () => void) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
      <IconButton aria-label="hapus baris" size="small" onClick={onDelete} sx={{ color: kitColors.red, p: 0 }}>
        <DeleteForeverIcon />
      </IconButton>
      <span>{name}</span>
    </Box>
  );
}

/**
 * Narrowed to what the frame uses, so a different state class fits if it has these members. They
 * must stay public, underscore or not, because `Pick` cannot name private members.
 */
type OrderFormFrame = Pick<SalesOrderFormPageState, 'title' | 'back' | 'waiting' | '_loading' | '_buttonAddDetailSO'>;

/**
 * Each date input's key contains its date, so a change in the state remounts the input with the
 * new value. The delivery date's key also holds the order date, its lower limit: moving the order
 * date from 10 to 12 March remounts both inputs. The order date itself can't be picked later than
 * `page.now()`.
 */
function FormBody({ page }: { page: SalesOrderFormPageState }) {
  const errors = page.fieldErrors;
  // Controls more than delivery: the bruto, PPN and netto fields are hidden by the same flag.
  // Hiding a field doesn't clear its controller, so the state still holds whatever value was
  // there.
  const shipping = !page.isPelk;
  return (
    <Box sx={{ pb: '120px' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', px: '4px' }}>
        <LabelInput label="Nomor SO">
          <FormField label="Nomor SO" controller={page._nomorController} readOnly />
        </LabelInput>
        <LabelInput label="Tgl">
          <InputDate key={'tgl' + page._tgl.getTime()} label="Tgl" selectedDate={page._tgl} lastDate={page.now()} onChanged={(_, date) => page.setTgl(date)} />
        </LabelInput>
        <LabelInput label="Customer">
          <PickerField label="Customer" controller={page._custController} onTap={() => void page._choose('cust')} error={errors.cust} />
        </LabelInput>
        <LabelInput label="Sales">
          <PickerField label="Sales" controller={page._salesController} onTap={() => void page.tapSales()} error={errors.sales} />
        </LabelInput>
        <LabelInput label="Area">
          <PickerField label="Area" controller={page._areaController} onTap={() => void page._choose('area')} error={errors.area} />
        </LabelInput>
        {shipping && (
          <>
            <LabelInput label="Tujuan Kirim">
              <FormField label="Tujuan Kirim" controller={page._tujuanKirimController} multiline />
            </LabelInput>
            <LabelInput label="Alamat Kirim">
              <FormField label="Alamat Kirim" controller={page._alamatKirimController} multiline />
            </LabelInput>
            <LabelInput label="Tgl Kirim">
              <InputDate
                key={'tglk' + page._tgl.getTime() + '-' + page._tglk.getTime()}
                label="Tgl Kirim"
                selectedDate={page._tglk}
                firstDate={page._tgl}
                onChanged={(_, date) => page.setTglk(date)}
              />
            </LabelInput>
            <LabelInput label="Kota Kirim">
              <PickerField label="Kota Kirim" controller={page._kotaKirimController} onTap={() => void page._choose('kotakirim')} />
            </LabelInput>
          </>
        )}
        <LabelInput label="Pemesan">
          <FormField label="Pemesan" controller={page._pemesanController} />
        </LabelInput>
        <LabelInput label="Cara Bayar">
          <Box sx={{ display: 'flex' }}>
            <RadioButton<string> label="Tunai" value="TUNAI" groupValue={page._status} onChanged={(value) => page.setStatus(value)} />
            <RadioButton<string> label="Piutang" value="PIUTANG" groupValue={page._status} onChanged={(value) => page.setStatus(value)} />
          </Box>
        </LabelInput>
        <LabelInput label="Syarat Bayar">
          <FormField label="Syarat Bayar" controller={page._spController} number suffix=" HARI   " />
        </LabelInput>
        <LabelInput label="Ekspedisi">
          <PickerField label="Ekspedisi" controller={page._ekspedisiController} onTap={() => void page._choose('ekspedisi')} />
        </LabelInput>
        {shipping && (
          <>
            <LabelInput label="Bruto">
              <FormField label="Bruto" controller={page._brutoController} number readOnly />
            </LabelInput>
            <LabelInput label="PPN">
              <FormField label="PPN" controller={page._ppnController} number suffix=" %   " error={page.ppnError} />
            </LabelInput>
            <LabelInput label="Nominal PPN">
              <FormField label="Nominal PPN" controller={page._nppnController} number readOnly />
            </LabelInput>
            <LabelInput label="Netto">
              <FormField label="Netto" controller={page._nettoController} number readOnly />
            </LabelInput>
          </>
        )}
      </Box>
      <Box sx={{ height: 30 }} />
      <TitleRibbon title="Detail Sales Order" />
      <LineGrid page={page} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '10px', pt: '10px' }}>
        <Button variant="contained" onClick={() => void page.simpan()} sx={formButton}>
          {page.saveLabel}
        </Button>
        <Button variant="contained" onClick={() => void page.batal()} sx={formButton}>
          Batal
        </Button>
      </Box>
    </Box>
  );
}

function LineGrid({ page }: { page: SalesOrderFormPageState }) {
  // The index is a line's only identity here: deleting and editing both pass it back to the state.
  // Rows must therefore keep the order of `_listDetail`, with no sorting or filtering in between.
  // After row 0 is deleted, the former row 1 becomes row 0, and the next render rebuilds the
  // handlers to match.
  const rows = page._listDetail?.map((line, i) => {
    const cells: Partial<Record<GridColumnName, ReactNode>> = gridCells(line, i, { mode: page.mode, barang: page._listBarang, unitName: (l) => page.unitNameCache.get(l) });
    // Has to run after `gridCells`, since it wraps the name that call produced.
    cells.NAMABARANG = withDeleteButton(cells.NAMABARANG, () => page.deleteLine(i));
    return cells;
  });
  // Columns and cells are built from the same mode, so they agree on the tenant's layout. A list
  // that isn't there yet is passed as null, distinct from an empty one. The name column is
  // excluded from row taps because it holds the delete button; otherwise a delete could also open
  // the line editor.
  return <DocumentGrid columns={gridColumns(page.mode)} rows={rows ?? null} onRowTap={(i) => void page._editDetailSO(i)} untapped="NAMABARANG" />;
}

interface FormFieldProps {
  label: string;
  controller: TextController;
  /**
   * Blocks typing only; text the state puts in the controller still appears, as the computed
   * totals need.
   */
  readOnly?: boolean;
  /** 1 to 5 lines of free text. */
  multiline?: boolean;
  /** The number keyboard, right-aligned. */
  number?: boolean;
  /**
   * Shown with its spaces preserved, so the trailing blanks in " HARI   " act as a margin. An
   * empty string adds nothing.
   */
  suffix?: string;
  /**
   * Undefined means no error. An empty string would still turn the field red, with no text below
   * it.
   */
  error?: string;
}

/** A text field of the form; a read-only one has a grey background. */
export function FormField({ label, controller, readOnly = false, multiline = false, number = false, suffix, error }: FormFieldProps) {
  // Binds the field to the controller both ways: typing writes to it, and a change made by the
  // state redraws the field. `number` affects only the keyboard and alignment, so letters typed on
  // a desktop aren't rejected here.
  const [text, setText] = useControllerText(controller);
  return (
    <TextField
      fullWidth
      size="small"
      value={text}
      onChange={(event) => setText(event.target.value)}
      multiline={multiline}
      minRows={multiline ? 1 : undefined}
      maxRows={multiline ? 5 : undefined}
      error={error !== undefined}
      helperText={error}
      sx={readOnly ? { '& .MuiOutlinedInput-root': { bgcolor: kitColors.readOnlyFill } } : undefined}
      slotProps={{
        htmlInput: { readOnly, 'aria-label': label, inputMode: number ? 'decimal' : 'text', style: number ? { textAlign: 'right' } : undefined },
        input: { endAdornment: suffix ? <Box sx={{ fontWeight: 'bold', whiteSpace: 'pre' }}>{suffix}</Box> : undefined },
      }}
    />
  );
}
