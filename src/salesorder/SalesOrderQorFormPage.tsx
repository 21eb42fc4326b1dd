import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { GridColumnName } from '../core/documentForm';
import { InputDate } from '../core/kit/dateInputs';
import { DocumentGrid } from '../core/kit/DocumentGrid';
import { CurrencyFormat2 } from '../core/kit/formatters';
import { PickerField } from '../core/kit/PickerField';
import { TitleRibbon } from '../core/kit/titles';
import { RadioButton } from '../core/kit/toggles';
import { usePage } from '../core/usePage';
import { LabelInput, LineNumberField } from '../core/lineLookups/lineFields';
import { qorGridCells, qorGridColumns } from './qorOrder';
import type { SalesOrderEditArgs } from './routes';
import { FormField, formButton, OrderFormScaffold, withDeleteButton } from '../core/kit/documentFormFrame';
import { orderFormDeps } from '../core/salesOrderForm/SalesOrderFormPage';
import { SalesOrderQorFormPageState, type QorHeaderField } from './SalesOrderQorFormPageState';

/** Routes "/tambahsoqor" and "/editsoqor": the Qor order form. */
export function SalesOrderQorFormPage() {
  const page = usePage<SalesOrderQorFormPageState, SalesOrderEditArgs | undefined>((context) => new SalesOrderQorFormPageState(orderFormDeps(context), context.args));
  return (
    <OrderFormScaffold page={page} onAdd={() => void page._buttonAddDetailSO()}>
      <FormBody page={page} />
    </OrderFormScaffold>
  );
}

const radios = (values: string[], group: string, onChanged: (value: string) => void) => (
  <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
    {values.map((value) => (
      <RadioButton<string> key={value} label={value} value={value} groupValue={group} onChanged={onChanged} />
    ))}
  </Box>
);

function FormBody({ page }: { page: SalesOrderQorFormPageState }) {
  const errors = page.qorErrors;
  const amounts = Object.fromEntries(page.amountFields.map((a) => [a.field, a]));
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
  const free = (label: string, controller: Parameters<typeof FormField>[0]['controller']) =>
    page.isPelk ? null : (
      <LabelInput label={label}>
        <FormField label={label} controller={controller} multiline />
      </LabelInput>
    );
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
          <PickerField label="Sales" controller={page._salesController} onTap={() => void page.tapSales()} />
        </LabelInput>
        <LabelInput label="Area">
          <PickerField label="Area" controller={page._areaController} onTap={() => void page._choose('area')} error={errors.area} />
        </LabelInput>
        <LabelInput label="Gudang">
          <PickerField label="Gudang" controller={page._gudangController} onTap={() => void page._choose('gudang')} />
        </LabelInput>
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
        <LabelInput label="Status Jual">{radios(['RETAIL', 'PROYEK'], page._stat, (value) => page.setStat(value))}</LabelInput>
        <LabelInput label="Syarat Bayar">
          <FormField label="Syarat Bayar" controller={page._spController} number suffix=" HARI   " />
        </LabelInput>
        <LabelInput label="Jenis SO">{radios(['BONUS', 'NORMAL', 'PENGGANTI'], page._nmjenis, (value) => page.setNmjenis(value))}</LabelInput>
        {amount('Disc', 'disc')}
        {amount('Potongan', 'potongan')}
        {amount('Ongkos Kirim', 'ongkir')}
        <LabelInput label="Bruto">
          <FormField label="Bruto" controller={page._brutoController} number readOnly />
        </LabelInput>
        <LabelInput label="Netto">
          <FormField label="Netto" controller={page._nettoController} number readOnly />
        </LabelInput>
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

function LineGrid({ page }: { page: SalesOrderQorFormPageState }) {
  const rows = page._listDetail?.map((line, i) => {
    const cells: Partial<Record<GridColumnName, ReactNode>> = qorGridCells(line, i, page._listBarang);
    cells.NAMABARANG = withDeleteButton(cells.NAMABARANG, () => page.deleteLine(i));
    return cells;
  });
  return <DocumentGrid columns={qorGridColumns} rows={rows ?? null} onRowTap={(i) => void page._editDetailSO(i)} untapped="NAMABARANG" />;
}
