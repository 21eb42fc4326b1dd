/*
 * Draws the page on which one sales-order line is entered or changed. The page state holds the
 * text controllers, the lock, the checks and the tenant's choice of rows, and this code lays them
 * out and passes taps back. Item, quantity and discount rows are shared with other documents' line
 * pages; the price information and the save row are built here. Each draw reads the errors and
 * warnings afresh from the state, so what the user typed is judged again whenever the page is
 * rebuilt.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { kitColors } from '../../core/kit/constants';
import { CurrencyFormat2 } from '../../core/kit/formatters';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { LumoUnfocusGlobal } from '../../core/kit/titles';
import { DiscRow, HistoryButton, LineItemRows, LineQtyRows } from '../lineLookups/documentLineRows';
import { filledButton, LabelInput, LineNumberField } from '../lineLookups/lineFields';
import { linePageDeps } from '../lineLookups/linePageDeps';
import { usePage } from '../../core/usePage';
import { salesOrderFormRoutes } from './routes';
import { SalesOrderFormDetailPageState } from './SalesOrderFormDetailPageState';

/** Route "/detailso": one line of a sales order, opened by the order form with its `LineEditorArgs`. */
export function SalesOrderFormDetailPage() {
  // The route supplies the typed arguments, and the state is built from them together with the
  // page's dependencies.
  const state = usePage((context) => new SalesOrderFormDetailPageState(linePageDeps(context), context.args), salesOrderFormRoutes.detailso);
  const errors = state.fieldErrors;
  // The locked colour is a visual sign only; the fields are held by `readOnly` and by the discount
  // rows' `locked`. Undefined leaves the normal background.
  const locked = state._lockHarga ? kitColors.lockedRow : undefined;
  // The lock covers price, discounts and cut together, since each of them changes what the
  // customer pays, and it also hides "info jual". The quantity rows receive no lock. A tap beside
  // the fields calls `rebuild`, which draws the page again with the current errors. Until the
  // stock has arrived `waiting` carries a text; afterwards it is null.
  return (
    <PageScaffold title="PILIH BARANG" onBack={() => state.back()} backAtEnd waiting={state.waitsForStock ? 'loading...' : null}>
      <LumoUnfocusGlobal onTap={() => state.rebuild()}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', px: '4px', pb: '60px' }}>
          <LineItemRows state={state} />
          <LineQtyRows state={state} label="QTY Pesan" batal={state.showQtyBatal} />
          {state.showInfoHarga && (
            <LabelInput label="INFO HARGA">
              <InfoHargaBlock state={state} />
            </LabelInput>
          )}
          <LabelInput label="Harga Jual" background={locked}>
            <LineNumberField
              label="Harga Jual"
              controller={state._hargaController}
              focusNode={state._hargaFocus}
              formatter={CurrencyFormat2}
              readOnly={state._lockHarga}
              prefix="Rp."
              error={errors.hjual}
            />
            {!state._lockHarga && <HistoryButton label="info jual" onClick={() => state._showInfo()} />}
          </LabelInput>
          <DiscRow state={state} n={1} locked={state._lockHarga} />
          <DiscRow state={state} n={2} locked={state._lockHarga} />
          {state.showDisc3 && <DiscRow state={state} n={3} locked={state._lockHarga} />}
          {state.showDisc4 && <DiscRow state={state} n={4} locked={state._lockHarga} />}
          <LabelInput label="Potongan" background={locked}>
            <LineNumberField
              label="Potongan"
              controller={state._potonganController}
              focusNode={state._potonganFocus}
              readOnly={state._lockHarga}
              prefix="Rp."
              error={errors.potong}
            />
          </LabelInput>
          <SimpanRow state={state} />
        </Box>
      </LumoUnfocusGlobal>
    </PageScaffold>
  );
}

/**
 * Shows the purchase price and two prices derived from it as a help for setting the selling price.
 * When `isKp` holds, all three come from the `Ppn` fields, so amounts with and without tax are not
 * mixed in one block.
 */
function InfoHargaBlock({ state }: { state: SalesOrderFormDetailPageState }) {
  const info = state._infoHarga;
  const kp = state.isKp;
  // Each entry is label, value and whether it can be tapped. The purchase price is there to be
  // read; the 10% and 20% rows can be taken over as the price.
  const lines: [string, string, boolean][] = [
    [kp ? 'BELI+ppn : ' : 'BELI : ', kp ? info.hargaBeliPpn : info.hargaBeli, false],
    ['10% : ', kp ? info.harga10Ppn : info.harga10, true],
    ['20% : ', kp ? info.harga20Ppn : info.harga20, true],
  ];
  // A tap hands `pickInfoHarga` the very text shown in the row, so the tax choice made above
  // carries over. Rows that cannot be tapped get neither the button role nor the pointer.
  return (
    <Box data-testid="info-harga" sx={{ pt: '12px' }}>
      {lines.map(([label, value, taps]) => (
        <Box
          key={label}
          role={taps ? 'button' : undefined}
          onClick={taps ? () => state.pickInfoHarga(value) : undefined}
          sx={{ display: 'flex', cursor: taps ? 'pointer' : undefined, py: '2px' }}
        >
          <Box sx={{ flex: 1 }}>{label}</Box>
          <Box>{value}</Box>
        </Box>
      ))}
      <Box sx={{ fontSize: 10, fontWeight: 'bold', fontStyle: 'italic' }}>* tap harga diatas untuk menggunakan</Box>
    </Box>
  );
}

/**
 * Warnings stand beside the button they block: SIMPAN is disabled as long as there is at least
 * one, so the user sees the reason next to it. The list is read once per draw, which keeps the
 * texts and the disabled state in agreement. Each text also serves as its React key.
 */
function SimpanRow({ state }: { state: SalesOrderFormDetailPageState }) {
  const warnings = state.warnings;
  return (
    <Box sx={{ width: '100%', maxWidth: 400, display: 'flex', alignItems: 'center', gap: '8px', pt: '12px', pr: '10px' }}>
      <Box sx={{ flex: 1 }}>
        {warnings.map((text) => (
          <Box key={text} sx={{ color: kitColors.red }}>
            {text}
          </Box>
        ))}
      </Box>
      <Button variant="contained" disabled={warnings.length > 0} onClick={() => state.simpan()} sx={filledButton}>
        SIMPAN
      </Button>
    </Box>
  );
}
