/*
 * Draws the editor for one sales-order line and hands each tap and button press to a single
 * `SalesOrderFormDetailPageState`. The page, the discount fields, the price-info block and the
 * save row share that state object: they read its controllers, flags and errors while drawing and
 * keep no state of their own. Pickers and buttons call its methods, while the number fields are
 * given its text controllers and focus nodes. A price lock turns the price, discount and deduction
 * fields read-only together, and outstanding warnings disable the save button.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { kitColors } from '../kit/constants';
import { CurrencyFormat2, DecimalFormat } from '../kit/formatters';
import { PageScaffold } from '../kit/PageScaffold';
import { PickerField } from '../kit/PickerField';
import { LumoUnfocusGlobal } from '../kit/titles';
import { usePage } from '../usePage';
import { linePageDeps } from '../lineLookups/linePageDeps';
import { filledButton, LabelInput, LineNumberField, LinePicture } from '../lineLookups/lineFields';
import { salesOrderFormRoutes } from './routes';
import { SalesOrderFormDetailPageState } from './SalesOrderFormDetailPageState';
import { StockPanel } from '../lineLookups/StockPanel';


/** Route "/detailso": one line of a sales order, opened by the order form with its `LineEditorArgs`. */
export function SalesOrderFormDetailPage() {
  const state = usePage((context) => new SalesOrderFormDetailPageState(linePageDeps(context), context.args), salesOrderFormRoutes.detailso);
  const errors = state.fieldErrors;
  // Shades only the Harga Jual and Potongan rows below; `DiscField` works out the same colour for
  // itself. The shading goes with `readOnly` on those inputs, so a field that joins the lock needs
  // both. Quantity fields and pickers take no part in it.
  const locked = state._lockHarga ? kitColors.lockedRow : undefined;
  // Undefined both while there is no stock total and when the total list is empty, so in either
  // case the "Stok Saat Ini" row is left out instead of being drawn blank.
  const total = state._stokTotal?.[0];
  // Disc 1 and Disc 2 are drawn on every render, while Disc 3, Disc 4, Qty Batal and the price
  // info each wait for their own flag on the state. "info jual" goes away under a price lock.
  return (
    <PageScaffold title="PILIH BARANG" onBack={() => state.back()} backAtEnd>
      <LumoUnfocusGlobal onTap={() => state.rebuild()}>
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
          <LabelInput label="QTY Pesan">
            <LineNumberField label="QTY Pesan" controller={state._qtyController} focusNode={state._qtyFocus} formatter={DecimalFormat} error={errors.qty} />
          </LabelInput>
          {state.showQtyBatal && (
            <LabelInput label="Qty Batal">
              <LineNumberField label="Qty Batal" controller={state._qtyBatalController} focusNode={state._qtyBatalFocus} formatter={DecimalFormat} />
            </LabelInput>
          )}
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
            {!state._lockHarga && (
              <Button fullWidth variant="contained" onClick={() => state._showInfo()} sx={{ ...filledButton, mt: '4px', textTransform: 'none' }}>
                info jual
              </Button>
            )}
          </LabelInput>
          <DiscField state={state} n={1} />
          <DiscField state={state} n={2} />
          {state.showDisc3 && <DiscField state={state} n={3} />}
          {state.showDisc4 && <DiscField state={state} n={4} />}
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
 * Draws discount field `n`, counted from 1 as in its label. The type limits `n` to 1 to 4, which
 * keeps every `n - 1` lookup below inside its four-entry array.
 */
function DiscField({ state, n }: { state: SalesOrderFormDetailPageState; n: 1 | 2 | 3 | 4 }) {
  // The controller, focus and error arrays must list the discounts in the same order, because one
  // index reads all three. With `n` = 3, index 2 gives `_disc3Controller`, `_disc3Focus` and
  // `disc3`; a swap in one array would show one discount's message under another's input.
  const controller = [state._disc1Controller, state._disc2Controller, state._disc3Controller, state._disc4Controller][n - 1];
  const focus = [state._disc1Focus, state._disc2Focus, state._disc3Focus, state._disc4Focus][n - 1];
  const error = [state.fieldErrors.disc1, state.fieldErrors.disc2, state.fieldErrors.disc3, state.fieldErrors.disc4][n - 1];
  return (
    <LabelInput label={'Disc ' + n} background={state._lockHarga ? kitColors.lockedRow : undefined}>
      <LineNumberField label={'Disc ' + n} controller={controller} focusNode={focus} readOnly={state._lockHarga} suffix={' %   '} error={error} />
    </LabelInput>
  );
}

function InfoHargaBlock({ state }: { state: SalesOrderFormDetailPageState }) {
  const info = state._infoHarga;
  const kp = state.isKp;
  // Each row holds its label, its price text and whether a tap may use it. `isKp` switches all
  // three prices to their +ppn figures, though only the BELI label says so. BELI is for reading
  // only; a tap on "20% : " with `isKp` true passes `harga20Ppn`, exactly the text on show, to
  // `pickInfoHarga`.
  const lines: [string, string, boolean][] = [
    [kp ? 'BELI+ppn : ' : 'BELI : ', kp ? info.hargaBeliPpn : info.hargaBeli, false],
    ['10% : ', kp ? info.harga10Ppn : info.harga10, true],
    ['20% : ', kp ? info.harga20Ppn : info.harga20, true],
  ];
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

function SimpanRow({ state }: { state: SalesOrderFormDetailPageState }) {
  // Read once per render, so the texts shown and the disabled button agree: a single warning
  // blocks SIMPAN, and an empty list enables it. Each text is also its React key, so the warnings
  // need to differ from one another.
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
