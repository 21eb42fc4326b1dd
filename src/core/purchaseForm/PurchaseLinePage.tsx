// The purchase family's line page: "PILIH BARANG" with the picture, the pickers, "Stok Saat Ini", the number
// fields, "info beli" and SIMPAN.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { CurrencyFormat2, DecimalFormat } from '../kit/formatters';
import { PageScaffold } from '../kit/PageScaffold';
import { PickerField } from '../kit/PickerField';
import { LumoUnfocusGlobal } from '../kit/titles';
import type { LineEditorArgs, LineEditorResult } from '../lineEditor';
import { filledButton, LabelInput, LineNumberField, LinePicture } from '../lineLookups/lineFields';
import { linePageDeps } from '../lineLookups/linePageDeps';
import { StockPanel } from '../lineLookups/StockPanel';
import type { Route } from '../navigation/route';
import { usePage } from '../usePage';
import type { PurchaseLine, PurchaseLineKind } from './purchaseLine';
import { PurchaseLineState } from './PurchaseLineState';

/**
 * Opens with the caller's arguments and closes with an editor result. The back arrow closes
 * without one, so a caller has to expect undefined.
 */
export type PurchaseLineRoute = Route<LineEditorArgs<PurchaseLine>, LineEditorResult<PurchaseLine>>;

/**
 * Draws a PurchaseLineState and keeps no values itself: fields work on the state's controllers,
 * and pickers and buttons call its methods. The kind acts twice, through kind.labels for the
 * quantity and price captions and through state.shows for Qty Batal, Disc 3 and Disc 4. The
 * discount checks ask the same state.shows; otherwise SIMPAN could fail on a field the user cannot
 * see.
 */
export function PurchaseLinePage({ kind, route }: { kind: PurchaseLineKind; route: PurchaseLineRoute }) {
  // The state and the captions below must get the same kind, so that the labels match the rules
  // the line is checked by.
  const state = usePage((context) => new PurchaseLineState(linePageDeps(context), kind, context.args), route);
  // The state's isFormValid replaces this object as a whole, so a message stays until the next
  // SIMPAN. The price message is under hjual, the key the shared rules use, although the line
  // stores the price as hbeli.
  const errors = state.fieldErrors;
  // Undefined while no stock is held or the list is empty, which leaves the stock panel out.
  // _addDetailSO passes this same row to purchaseUnitFactor.
  const total = state._stokTotal?.[0];
  return (
    <PageScaffold title="PILIH BARANG" onBack={() => state.back()} backAtEnd>
      <LumoUnfocusGlobal>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', px: '4px', pb: '60px' }}>
          <LinePicture state={state} />
          <LabelInput label="Barang">
            <PickerField label="Barang" controller={state._labelBarang} onTap={() => void state.tapBarang()} error={errors.barang} />
          </LabelInput>
          <LabelInput label="Gudang">
            <PickerField label="Gudang" controller={state._labelGudang} onTap={() => void state._choose('gudang')} error={errors.gudang} />
          </LabelInput>
          {total && (
            <LabelInput label="Stok Saat Ini">
              <StockPanel gudang={state._stokGudang} total={total} />
            </LabelInput>
          )}
          <LabelInput label="Satuan">
            <PickerField label="Satuan" controller={state._labelSatuan} onTap={() => void state.tapSatuan()} error={errors.satuan} />
          </LabelInput>
          <LabelInput label={kind.labels.qty}>
            <LineNumberField label={kind.labels.qty} controller={state._qtyController} focusNode={state._qtyFocus} formatter={DecimalFormat} error={errors.qty} />
          </LabelInput>
          {state.shows('qtyBatal') && (
            <LabelInput label="Qty Batal">
              <LineNumberField label="Qty Batal" controller={state._qtyBatalController} focusNode={state._qtyBatalFocus} formatter={DecimalFormat} />
            </LabelInput>
          )}
          <LabelInput label={kind.labels.price}>
            <LineNumberField
              label={kind.labels.price}
              controller={state._hargaController}
              focusNode={state._hargaFocus}
              formatter={CurrencyFormat2}
              prefix="Rp."
              error={errors.hjual}
            />
            <Button fullWidth variant="contained" onClick={() => state._showInfo()} sx={{ ...filledButton, mt: '4px', textTransform: 'none' }}>
              info beli
            </Button>
          </LabelInput>
          <DiscField state={state} n={1} />
          <DiscField state={state} n={2} />
          {state.shows('disc3') && <DiscField state={state} n={3} />}
          {state.shows('disc4') && <DiscField state={state} n={4} />}
          <LabelInput label="Potongan">
            <LineNumberField label="Potongan" controller={state._potonganController} focusNode={state._potonganFocus} prefix="Rp." error={errors.potong} />
          </LabelInput>
          <Box sx={{ width: '100%', maxWidth: 400, display: 'flex', justifyContent: 'flex-end', pt: '20px', pr: '10px' }}>
            <Button variant="contained" onClick={() => void state._btnAddDetailSO()} sx={filledButton}>
              SIMPAN
            </Button>
          </Box>
        </Box>
      </LumoUnfocusGlobal>
    </PageScaffold>
  );
}

/**
 * n counts from 1 and the arrays from 0, so n = 3 takes index 2: _disc3Controller, _disc3Focus and
 * the disc3 message. The three arrays must keep one order, or a field would show another
 * discount's message.
 */
function DiscField({ state, n }: { state: PurchaseLineState; n: 1 | 2 | 3 | 4 }) {
  const controller = [state._disc1Controller, state._disc2Controller, state._disc3Controller, state._disc4Controller][n - 1];
  const focus = [state._disc1Focus, state._disc2Focus, state._disc3Focus, state._disc4Focus][n - 1];
  // disc3 and disc4 can have a message only while their fields are shown, since isFormValid leaves
  // a hidden one out.
  const error = [state.fieldErrors.disc1, state.fieldErrors.disc2, state.fieldErrors.disc3, state.fieldErrors.disc4][n - 1];
  return (
    <LabelInput label={'Disc ' + n}>
      <LineNumberField label={'Disc ' + n} controller={controller} focusNode={focus} suffix={' %   '} error={error} />
    </LabelInput>
  );
}
