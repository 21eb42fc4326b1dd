/*
 * Draws the standard sales-order form on top of one `SalesOrderFormPageState`, which holds the
 * field controllers, dates, lines and errors. The page component creates that state from the page
 * context and hands it to both the scaffold and `FormBody`. Taps and edits go back as calls on the
 * state, and the body reads the new values from it when it renders again.
 */
import Box from '@mui/material/Box';
import { gridCells, gridColumns } from '../documentForm/documentForm';
import { documentFormDeps, FormLines, NumberDateRows, PaymentRow, PickerRow, TextFieldRow, TotalRows } from '../documentForm/documentFormRows';
import { InputDate } from '../../core/kit/dateInputs';
import { OrderFormScaffold } from '../documentForm/documentFormFrame';
import { LabelInput } from '../lineLookups/lineFields';
import type { SalesOrderEditArgs } from '../salesOrderCard/CardSalesOrderState';
import { usePage, type PageContext } from '../../core/usePage';
import { SalesOrderFormPageState, type SalesOrderFormDeps } from './SalesOrderFormPageState';

/** What an order form works with, from its page's context. */
export function orderFormDeps(context: PageContext<unknown>): SalesOrderFormDeps {
  return documentFormDeps(context);
}

/** Routes "/tambahso" and "/editso": the standard sales-order form. */
export function SalesOrderFormPage() {
  // The order to edit comes through `context.args`; when that is undefined, the state starts a new
  // order.
  const page = usePage((context: PageContext<SalesOrderEditArgs | undefined>) => new SalesOrderFormPageState(orderFormDeps(context), context.args));
  // `void` marks handlers that return promises: nothing here waits for them, so their outcome
  // reaches the screen through the state.
  return (
    <OrderFormScaffold page={page} onAdd={() => void page._buttonAddDetailSO()}>
      <FormBody page={page} />
    </OrderFormScaffold>
  );
}

/** The standard form's fields, grid and buttons (also the Dalvo copy's). */
export function FormBody({ page }: { page: SalesOrderFormPageState }) {
  const errors = page.fieldErrors;
  // Pelk's form leaves out the delivery fields, and the totals further down depend on the same
  // flag. The delivery date's key contains both dates, so changing either one remounts that input
  // with the new selection and lower limit.
  const shipping = !page.isPelk;
  // Without the tenant rules the grid is the standard one for every system code.
  const mode = page.tenantVariants ? page.mode : '';
  // The same `mode` has to reach both the columns and the cells, since different ones could put
  // values under the wrong headings. Unit names are looked up in the state's cache while the cells
  // are built, so drawing the grid sends no request for them.
  return (
    <Box sx={{ pb: '120px' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', px: '4px' }}>
        <NumberDateRows page={page} label="Nomor SO" date={page._tgl} onDate={(date) => page.setField('_tgl', date)} />
        <PickerRow label="Customer" controller={page._custController} onTap={() => void page._choose('cust')} error={errors.cust} />
        <PickerRow label="Sales" controller={page._salesController} onTap={() => void page.tapSales()} error={errors.sales} />
        <PickerRow label="Area" controller={page._areaController} onTap={() => void page._choose('area')} error={errors.area} />
        {shipping && (
          <>
            <TextFieldRow label="Tujuan Kirim" controller={page._tujuanKirimController} multiline />
            <TextFieldRow label="Alamat Kirim" controller={page._alamatKirimController} multiline />
            <LabelInput label="Tgl Kirim">
              <InputDate
                key={'tglk' + page._tgl.getTime() + '-' + page._tglk.getTime()}
                label="Tgl Kirim"
                selectedDate={page._tglk}
                firstDate={page._tgl}
                onChanged={(_, date) => page.setField('_tglk', date)}
              />
            </LabelInput>
            <PickerRow label="Kota Kirim" controller={page._kotaKirimController} onTap={() => void page._choose('kotakirim')} />
          </>
        )}
        <TextFieldRow label="Pemesan" controller={page._pemesanController} />
        <PaymentRow value={page._status} credit="Piutang" onChanged={(value) => page.setField('_status', value)} />
        <TextFieldRow label="Syarat Bayar" controller={page._spController} number suffix=" HARI   " />
        <PickerRow label="Ekspedisi" controller={page._ekspedisiController} onTap={() => void page._choose('ekspedisi')} />
        {shipping && <TotalRows page={page} />}
      </Box>
      <Box sx={{ height: 30 }} />
      <FormLines
        page={page}
        ribbon="Detail Sales Order"
        columns={gridColumns(mode)}
        cells={(line, i) => gridCells(line, i, { mode, barang: page._listBarang, unitName: (l) => page.unitNameCache.get(l) })}
        buttons="centred"
      />
    </Box>
  );
}
