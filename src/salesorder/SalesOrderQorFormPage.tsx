/*
 * Draws the Qor sales-order form, both for a new order and for one opened to be edited. One page
 * state holds the controllers, totals and error messages; the rows only read it while rendering
 * and send taps, dates and radio choices back to it. Amount rows are looked up by field name from
 * the state's own list, so a row, its check and its focus handling share one controller. Typed
 * amounts reach the read-only totals through the state's focus listeners, not through this code.
 */
import Box from '@mui/material/Box';
import { FormLines, NumberDateRows, PickerRow, TextFieldRow } from '../documents/documentForm/documentFormRows';
import type { TextController } from '../core/kit/controllers';
import { FormField, OrderFormScaffold } from '../documents/documentForm/documentFormFrame';
import { CurrencyFormat2 } from '../core/kit/formatters';
import { RadioButton } from '../core/kit/toggles';
import { LabelInput, LineNumberField } from '../documents/lineLookups/lineFields';
import { orderFormDeps } from '../documents/salesOrderForm/SalesOrderFormPage';
import { usePage, type PageContext } from '../core/usePage';
import { qorGridCells, qorGridColumns } from './qorOrder';
import type { SalesOrderEditArgs } from './routes';
import { SalesOrderQorFormPageState, type QorHeaderField } from './SalesOrderQorFormPageState';

/** Routes "/tambahsoqor" and "/editsoqor": the Qor order form. */
export function SalesOrderQorFormPage() {
  // The args are undefined for a new order and carry the order number for an edit, and the state
  // works out from them which of the two it is.
  const page = usePage((context: PageContext<SalesOrderEditArgs | undefined>) => new SalesOrderQorFormPageState(orderFormDeps(context), context.args));
  return (
    <OrderFormScaffold page={page} onAdd={() => void page._buttonAddDetailSO()}>
      <FormBody page={page} />
    </OrderFormScaffold>
  );
}

/**
 * Each text serves as caption, key and stored value alike, so changing a caption here also changes
 * what the header sends to the server.
 */
const radios = (values: string[], group: string, onChanged: (value: string) => void) => (
  <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
    {values.map((value) => (
      <RadioButton<string> key={value} label={value} value={value} groupValue={group} onChanged={onChanged} />
    ))}
  </Box>
);

function FormBody({ page }: { page: SalesOrderQorFormPageState }) {
  // These messages come from the last check that ran with at least one line present, so they can
  // be older than the texts now in the fields.
  const errors = page.qorErrors;
  // The getter builds a new array on each read, so it is indexed once per render here.
  const amounts = Object.fromEntries(page.amountFields.map((a) => [a.field, a]));
  // Pass only the five amount names: 'cust' and 'area' also fit the type but have no entry in the
  // index, and reading their controller would throw. The focus node must be the state's own,
  // because its listener is what recomputes the totals.
  const amount = (label: string, field: QorHeaderField, red = false) => (
    <LabelInput label={label} red={red}>
      <LineNumberField
        label={label}
        controller={amounts[field].controller}
        focusNode={amounts[field].focus}
        formatter={CurrencyFormat2}
        prefix={field === 'disc' || field === 'discCN' ? undefined : 'Rp.'}
        suffix={field === 'disc' || field === 'discCN' ? '%' : undefined}
        error={errors[field]}
      />
    </LabelInput>
  );
  // For Pelk the row is hidden but its controller stays, and the header still sends its text, so a
  // note loaded with a stored order survives an update.
  const free = (label: string, controller: TextController) => (page.isPelk ? null : <TextFieldRow label={label} controller={controller} multiline />);
  // The names given to setField ('_tgl', '_stat', '_nmjenis') are fields of the state and must
  // follow any renaming there. 'ongkir' has a single row, although its value is added to both the
  // normal and the CN netto.
  return (
    <Box sx={{ pb: '120px' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', px: '4px' }}>
        <NumberDateRows page={page} label="Nomor SO" dateLabel="" date={page._tgl} onDate={(date) => page.setField('_tgl', date)} />
        <PickerRow label="Customer" controller={page._custController} onTap={() => void page._choose('cust')} error={errors.cust} />
        <PickerRow label="Sales" controller={page._salesController} onTap={() => void page.tapSales()} />
        <PickerRow label="Area" controller={page._areaController} onTap={() => void page._choose('area')} error={errors.area} />
        <PickerRow label="Gudang" controller={page._gudangController} onTap={() => void page._choose('gudang')} />
        {free('Tujuan Kirim', page._tujuanKirimController)}
        {free('Alamat Kirim', page._alamatKirimController)}
        {free('Ket. kirim 1', page._ketKirim1Controller)}
        {free('Ket. kirim 2', page._ketKirim2Controller)}
        {!page.isPelk && (
          <LabelInput label="Keterangan">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <Box sx={{ width: 70, flex: 'none' }}>
                <FormField label="Kode Marketing" controller={page._kodeMktController} multiline />
              </Box>
              <Box sx={{ fontWeight: 'bold' }}>/</Box>
              <FormField label="Keterangan" controller={page._ketController} multiline />
            </Box>
          </LabelInput>
        )}
        {free('Alamat Tagih', page._alamatTagihController)}
        <LabelInput label="Status Jual">{radios(['RETAIL', 'PROYEK'], page._stat, (value) => page.setField('_stat', value))}</LabelInput>
        <TextFieldRow label="Syarat Bayar" controller={page._spController} number suffix=" HARI   " />
        <LabelInput label="Jenis SO">{radios(['BONUS', 'NORMAL', 'PENGGANTI'], page._nmjenis, (value) => page.setField('_nmjenis', value))}</LabelInput>
        {amount('Disc', 'disc')}
        {amount('Potongan', 'potongan')}
        {amount('Ongkos Kirim', 'ongkir')}
        <TextFieldRow label="Bruto" controller={page._brutoController} number readOnly />
        <TextFieldRow label="Netto" controller={page._nettoController} number readOnly />
        {amount('Disc CN', 'discCN', true)}
        {amount('PotonganCN', 'potonganCN', true)}
        <LabelInput label="Bruto CN" red>
          <FormField label="Bruto CN" controller={page._brutoCNController} number readOnly />
        </LabelInput>
        <LabelInput label="Netto CN" red>
          <FormField label="Netto CN" controller={page._nettoCNController} number readOnly />
        </LabelInput>
      </Box>
      <Box sx={{ height: 30 }} />
      <FormLines page={page} ribbon="Detail Sales Order" columns={qorGridColumns} cells={(line, i) => qorGridCells(line, i, page._listBarang)} buttons="centred" />
    </Box>
  );
}
