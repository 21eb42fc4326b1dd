// The rows the order line pages share (the sales orders', the Qor orders', the purchase family's): the item,
// warehouse and unit pickers with the stock, the quantities, the discounts and the history button.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { kitColors } from '../../core/kit/constants';
import type { FocusNode, TextController } from '../../core/kit/controllers';
import { DecimalFormat } from '../../core/kit/formatters';
import { PickerField } from '../../core/kit/PickerField';
import type { DocumentLineState } from './DocumentLineState';
import { filledButton, LabelInput, LineNumberField, LinePicture } from './lineFields';
import type { LineLookupsState } from './LineLookupsState';
import { StockPanel } from './StockPanel';

/** "Stok Saat Ini", once the stock is in. */
export function CurrentStockRow({ state, totalBaseKey }: { state: LineLookupsState; totalBaseKey?: string }) {
  const total = state._stokTotal?.[0];
  if (!total) return null;
  return (
    <LabelInput label="Stok Saat Ini">
      <StockPanel gudang={state._stokGudang} total={total} totalBaseKey={totalBaseKey} />
    </LabelInput>
  );
}

export function UnitPickerRow({ state, error }: { state: LineLookupsState; error?: string }) {
  return (
    <LabelInput label="Satuan">
      <PickerField label="Satuan" controller={state._labelSatuan} onTap={() => void state.tapSatuan()} error={error} />
    </LabelInput>
  );
}

/** A quantity, with decimals. */
export function QtyRow({ label, controller, focus, error }: { label: string; controller: TextController; focus: FocusNode; error?: string }) {
  return (
    <LabelInput label={label}>
      <LineNumberField label={label} controller={controller} focusNode={focus} formatter={DecimalFormat} error={error} />
    </LabelInput>
  );
}

/** The button under the price that shows the item's sales or purchase history. */
export function HistoryButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button fullWidth variant="contained" onClick={onClick} sx={{ ...filledButton, mt: '4px', textTransform: 'none' }}>
      {label}
    </Button>
  );
}

/** SIMPAN at the right under the fields, `top` below the last one. */
export function SimpanButton({ top, onClick }: { top: string; onClick: () => void }) {
  return (
    <Box sx={{ width: '100%', maxWidth: 400, display: 'flex', justifyContent: 'flex-end', pt: top, pr: '10px' }}>
      <Button variant="contained" onClick={onClick} sx={filledButton}>
        SIMPAN
      </Button>
    </Box>
  );
}

/** The picture, the item and warehouse pickers, the stock and the unit picker. */
export function LineItemRows({ state }: { state: DocumentLineState }) {
  const errors = state.fieldErrors;
  return (
    <>
      <LinePicture state={state} />
      <LabelInput label="Barang">
        <PickerField label="Barang" controller={state._labelBarang} onTap={() => void state.tapBarang()} error={errors.barang} />
      </LabelInput>
      <LabelInput label="Gudang">
        <PickerField label="Gudang" controller={state._labelGudang} onTap={() => void state._choose('gudang')} error={errors.gudang} />
      </LabelInput>
      <CurrentStockRow state={state} />
      <UnitPickerRow state={state} error={errors.satuan} />
    </>
  );
}

/** The ordered quantity under `label`, and "Qty Batal" where the line page shows it. */
export function LineQtyRows({ state, label, batal }: { state: DocumentLineState; label: string; batal: boolean }) {
  return (
    <>
      <QtyRow label={label} controller={state._qtyController} focus={state._qtyFocus} error={state.fieldErrors.qty} />
      {batal && <QtyRow label="Qty Batal" controller={state._qtyBatalController} focus={state._qtyBatalFocus} />}
    </>
  );
}

/** Discount `n` in percent; `locked`: shown on the locked row colour and not editable. */
export function DiscRow({ state, n, locked = false }: { state: DocumentLineState; n: 1 | 2 | 3 | 4; locked?: boolean }) {
  const controller = [state._disc1Controller, state._disc2Controller, state._disc3Controller, state._disc4Controller][n - 1];
  const focus = [state._disc1Focus, state._disc2Focus, state._disc3Focus, state._disc4Focus][n - 1];
  const error = [state.fieldErrors.disc1, state.fieldErrors.disc2, state.fieldErrors.disc3, state.fieldErrors.disc4][n - 1];
  return (
    <LabelInput label={'Disc ' + n} background={locked ? kitColors.lockedRow : undefined}>
      <LineNumberField label={'Disc ' + n} controller={controller} focusNode={focus} readOnly={locked} suffix={' %   '} error={error} />
    </LabelInput>
  );
}
