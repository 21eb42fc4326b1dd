/*
 * Draws the Kesto line editor by filling the slots of the shared priced-line view with the applied
 * promotion, a note field and the list of available promotions. The state decides all prices,
 * discounts and warnings; these components read its values on each render, and only the note
 * writes back to it. The promotion texts therefore change when the quantity or the unit makes the
 * state choose again.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import { globalArea, globalGudang } from '../core/globals';
import { showBottomMessage } from '../core/kit/bottomMessage';
import { kitColors } from '../core/kit/constants';
import { CurrencyFormat } from '../core/kit/formatters';
import { useControllerText } from '../core/kit/LumoInputText';
import { PricedLineView } from '../documents/cart/PricedLineView';
import { usePage } from '../core/usePage';
import { PramuniagaFormDetailPageKestoState } from './PramuniagaFormDetailPageKestoState';
import { stockWarning } from './pramuniagaLine';
import { pramuniagaRoutes } from './routes';

const INFO_KEYS = ['barcode', 'kode', 'nama', 'merk', 'jenis', 'gol'];

/** Route "/detailsopramuniagakesto": one line of the Kesto order, priced for the cart's customer. */
export function PramuniagaFormDetailPageKesto() {
  const state = usePage(
    ({ api, args, close }) =>
      new PramuniagaFormDetailPageKestoState(
        { api, showError: (text) => showBottomMessage(text, { error: true }), gudang: globalGudang, area: globalArea, close },
        args,
      ),
    pramuniagaRoutes.detailsopramuniagakesto,
  );
  // False until the price variants and the item information are both in; passing undefined until
  // then keeps a warning from showing over data that has not arrived.
  const warnings = state.warningsShown;
  return (
    <PricedLineView
      state={state}
      heading="DETAIL BARANG KESTO"
      headingDivider
      dealFormatter={CurrencyFormat}
      infoKeys={INFO_KEYS}
      infoJual={false}
      ownGudang={state.gudang}
      stockWarning={warnings ? stockWarning(globalArea, state.gudang) : undefined}
      priceWarning={warnings ? state.priceWarningText : undefined}
      afterHarga={<AppliedPromo texts={state.appliedPromo} />}
      afterSubtotal={<NoteField state={state} />}
      end={<AvailablePromos lines={state.promoLines} />}
    />
  );
}

/**
 * Without a promotion a thin spacer takes its place. Each text doubles as its React key, so the
 * texts of one promotion have to differ from each other.
 */
function AppliedPromo({ texts }: { texts: string[] }) {
  if (texts.length === 0) return <Box sx={{ height: 10 }} />;
  return (
    <Box data-testid="promo-applied" sx={{ minHeight: 40, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: '4px' }}>
      {texts.map((text) => (
        <Box key={text} sx={{ color: kitColors.blue, fontWeight: 'bold', textAlign: 'center', whiteSpace: 'pre-wrap' }}>
          {text}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Typing goes straight into the state's ketController, whose text is read when the line is saved
 * as its ket, so no separate submit step is needed. The box grows from four rows and scrolls once
 * it reaches its height limit.
 */
function NoteField({ state }: { state: PramuniagaFormDetailPageKestoState }) {
  const [text, setText] = useControllerText(state.ketController);
  return (
    <Box>
      <Box sx={{ bgcolor: kitColors.readOnlyFill, fontWeight: 'bold', textAlign: 'center', p: '4px' }}>TAMBAHAN KETERANGAN</Box>
      <TextField
        fullWidth
        multiline
        minRows={4}
        maxRows={20}
        value={text}
        onChange={(event) => setText(event.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'TAMBAHAN KETERANGAN', style: { fontSize: 20 } } }}
        sx={{ bgcolor: kitColors.white, maxHeight: 120, overflowY: 'auto' }}
      />
    </Box>
  );
}

/**
 * The list is empty both while the promotions are loading and when the item has none, and the
 * whole section, heading included, stays out in either case.
 */
function AvailablePromos({ lines }: { lines: string[] }) {
  if (lines.length === 0) return null;
  return (
    <Box data-testid="promo-available" sx={{ textAlign: 'left', mt: '10px' }}>
      <Divider />
      <Box sx={{ fontSize: 16, fontWeight: 'bold', py: '4px' }}>INFO PROMO YANG TERSEDIA : </Box>
      <Divider />
      {lines.map((line, i) => (
        <Box key={i}>{line}</Box>
      ))}
      <Box sx={{ height: 40 }} />
    </Box>
  );
}
