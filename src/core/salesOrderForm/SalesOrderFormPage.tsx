/*
 * Connects the standard sales-order form to the app and draws it. `orderFormDeps` turns the page
 * context into the functions and account data that `SalesOrderFormPageState` works with, so the
 * state reaches dialogs, the clock and the master lists only through them. `FormBody` and
 * `LineGrid` then render from that state and send every tap back to it. The order's data stays in
 * the state: fields are bound to its controllers, and the grid is rebuilt from its line list on
 * each render.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { gridCells, gridColumns, type GridColumnName } from '../documentForm';
import { globalUsername } from '../globals';
import { showBottomMessage } from '../kit/bottomMessage';
import { InputDate } from '../kit/dateInputs';
import { confirmationDialog, notificationDialog } from '../kit/dialogs';
import { DocumentGrid } from '../kit/DocumentGrid';
import { FormField, formButton, OrderFormScaffold, withDeleteButton } from '../kit/documentFormFrame';
import { leaveQuestion } from '../kit/leaveQuestion';
import { PickerField } from '../kit/PickerField';
import { TitleRibbon } from '../kit/titles';
import { RadioButton } from '../kit/toggles';
import { openPickDialog } from '../pick/PickDialog';
import type { MasterRow } from '../lineEditor';
import { usePage, type PageContext } from '../usePage';
import { LabelInput } from '../lineLookups/lineFields';
import type { SalesOrderEditArgs } from '../salesOrderCard/CardSalesOrderState';
import { SalesOrderFormPageState, type SalesOrderFormDeps, type SalesOrderMasters } from './SalesOrderFormPageState';

/** What an order form works with, from its page's context. */
export function orderFormDeps({ open, close, api, appBloc }: PageContext<unknown>): SalesOrderFormDeps {
  // `account` is copied once, when the deps are built, whereas `api`, `masters` and `clock` are
  // functions asked again at each use. That lets a picker opened later see master lists that were
  // filled in after the form opened. The `?? ''` matters because the state compares `kodesales`
  // with '' to decide whether the user may change the salesman.
  return {
    api,
    open,
    close,
    account: { mode: appBloc.mode, username: globalUsername, kodesales: appBloc.kodesales ?? '', area: appBloc.area ?? '' },
    // The cached lists hold the rows as the server sent them: texts.
    masters: () => appBloc.getData() as SalesOrderMasters | undefined,
    // `rowButton` comes after the spread so that every picker of this form shows "PILIH", whatever
    // the request holds. An undefined result makes `_choose` return without touching the form.
    pick: (request) => openPickDialog<MasterRow>({ ...request, rowButton: 'PILIH' }),
    notice: (message, title) => notificationDialog(message, { title }),
    confirm: (message, title) => confirmationDialog({ message, title }),
    askLeave: (what) => leaveQuestion(what),
    showMessage: (text) => showBottomMessage(text),
    clock: () => new Date(),
  };
}

/** Routes "/tambahso" and "/editso": the standard sales-order form. */
export function SalesOrderFormPage() {
  // Arguments are undefined for a new order; for a stored one they carry `nomorso`. The state's
  // `start` branches on this: without arguments the form is ready at once, with them `initEditSO`
  // fetches the order first.
  const page = usePage<SalesOrderFormPageState, SalesOrderEditArgs | undefined>((context) => new SalesOrderFormPageState(orderFormDeps(context), context.args));
  return (
    <OrderFormScaffold page={page} onAdd={() => void page._buttonAddDetailSO()}>
      <FormBody page={page} />
    </OrderFormScaffold>
  );
}

/** The standard form's fields, grid and buttons (also the Dalvo copy's). */
export function FormBody({ page }: { page: SalesOrderFormPageState }) {
  // These messages date from the last `isFormValid` run that found at least one line; with no
  // lines only the bottom message appears. PPN uses `page.ppnError` instead, which follows the
  // typing from the first edit on.
  const errors = page.fieldErrors;
  // False for Pelk, which hides the delivery fields as well as Bruto, PPN, Nominal PPN and Netto.
  // `isFormValid` skips the PPN check under the same condition; without that, a hidden field could
  // block the save. The totals are still computed and sent in the header.
  const shipping = !page.isPelk;
  // Each date input carries its date in its key, so a new date, picked or loaded, mounts a fresh
  // input. Tgl Kirim also has Tgl in its key because Tgl is its earliest allowed date. Sales goes
  // through `tapSales`, not `_choose`, so that a user with a sales code gets a notice in place of
  // the picker.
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

/**
 * Draws the order lines with a delete icon in the name cell. Row numbers are positions in
 * `_listDetail`, and both `deleteLine` and `_editDetailSO` rely on that, so sorting or filtering
 * rows here would make them act on the wrong line.
 */
function LineGrid({ page }: { page: SalesOrderFormPageState }) {
  // Without the tenant rules the grid is the standard one for every system code.
  const mode = page.tenantVariants ? page.mode : '';
  // `_listDetail` is null until a first line is added or a stored order is applied, and an empty
  // array once the last line is deleted; the grid receives that difference as null or []. Unit
  // names come from the cache, which notifies the state when a lookup brings one in. Deleting row
  // 1 of three moves the third line to index 1, and the next render gives it callbacks with that
  // index.
  const rows = page._listDetail?.map((line, i) => {
    const cells: Partial<Record<GridColumnName, ReactNode>> = gridCells(line, i, { mode, barang: page._listBarang, unitName: (l) => page.unitNameCache.get(l) });
    cells.NAMABARANG = withDeleteButton(cells.NAMABARANG, () => page.deleteLine(i));
    return cells;
  });
  // Columns and cells must be built from the same `mode`, or a column could lack its cell.
  // NAMABARANG is left out of row taps because it holds the delete icon, which would otherwise
  // open the line page too.
  return <DocumentGrid columns={gridColumns(mode)} rows={rows ?? null} onRowTap={(i) => void page._editDetailSO(i)} untapped="NAMABARANG" />;
}

