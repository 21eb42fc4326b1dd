// The purchase family's line page: "PILIH BARANG" with the picture, the pickers, "Stok Saat Ini", the number
// fields, "info beli" and SIMPAN.
import Box from '@mui/material/Box';
import { CurrencyFormat2 } from '../../core/kit/formatters';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { LumoUnfocusGlobal } from '../../core/kit/titles';
import type { LineEditorArgs, LineEditorResult } from '../documentForm/lineEditor';
import { DiscRow, HistoryButton, LineItemRows, LineQtyRows, SimpanButton } from '../lineLookups/documentLineRows';
import { LabelInput, LineNumberField } from '../lineLookups/lineFields';
import type { Route } from '../../core/navigation/route';
import type { PurchaseLine } from './purchaseLine';
import type { PurchaseLineState } from './PurchaseLineState';

/**
 * The first type argument is what the opener passes in, the second what the page closes with. The
 * back arrow closes without a result, so whoever opens this route must also handle getting no
 * line.
 */
export type PurchaseLineRoute = Route<LineEditorArgs<PurchaseLine>, LineEditorResult<PurchaseLine>>;

/** A purchase-family line page's screen. */
export function PurchaseLineView({ state }: { state: PurchaseLineState }) {
  // The price field reads its error under `hjual`, although the finished line stores the price as
  // `hbeli`. Renaming the key here alone would hide the message while the check still stopped
  // SIMPAN.
  const { kind, fieldErrors: errors } = state;
  // Discounts 3 and 4 are drawn on the same `shows` test that `isFormValid` uses. Keep the two in
  // step: a discount checked but not drawn could block SIMPAN with no field to correct. SIMPAN's
  // promise is dropped because the state does the rest: it may wait for the stock reply to learn a
  // pack size, it ignores further taps meanwhile, and it closes the page itself.
  return (
    <PageScaffold title="PILIH BARANG" onBack={() => state.back()} backAtEnd waiting={state.waitsForStock ? 'loading...' : null}>
      <LumoUnfocusGlobal>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', px: '4px', pb: '60px' }}>
          <LineItemRows state={state} />
          <LineQtyRows state={state} label={kind.labels.qty} batal={state.shows('qtyBatal')} />
          <LabelInput label={kind.labels.price}>
            <LineNumberField
              label={kind.labels.price}
              controller={state._hargaController}
              focusNode={state._hargaFocus}
              formatter={CurrencyFormat2}
              prefix="Rp."
              error={errors.hjual}
            />
            <HistoryButton label="info beli" onClick={() => state._showInfo()} />
          </LabelInput>
          <DiscRow state={state} n={1} />
          <DiscRow state={state} n={2} />
          {state.shows('disc3') && <DiscRow state={state} n={3} />}
          {state.shows('disc4') && <DiscRow state={state} n={4} />}
          <LabelInput label="Potongan">
            <LineNumberField label="Potongan" controller={state._potonganController} focusNode={state._potonganFocus} prefix="Rp." error={errors.potong} />
          </LabelInput>
          <SimpanButton top="20px" onClick={() => void state._btnAddDetailSO()} />
        </Box>
      </LumoUnfocusGlobal>
    </PageScaffold>
  );
}
