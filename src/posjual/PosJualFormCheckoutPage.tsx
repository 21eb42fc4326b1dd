/*
 * Draws the summary form of a sale and connects its state object to the app. `usePage` builds the
 * state from the route's arguments and the functions given here: server client, master lists,
 * clock, chooser, question and message bar. The rows bind to controllers the state owns, so texts
 * and amounts live there and not in this component. Taps go back to the state through `_choose`
 * and `_simpanData`.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { globalArea, globalKodesales, globalUsername } from '../core/globals';
import { showBottomMessage } from '../core/kit/bottomMessage';
import { confirmationDialog } from '../core/kit/dialogs';
import { CurrencyFormat } from '../core/kit/formatters';
import { CheckoutFrame, CheckoutHeading, CompleteButton, InputRow, PilihBox } from '../documents/checkout/checkoutRows';
import { openPickDialog } from '../core/pick/PickDialog';
import { usePage } from '../core/usePage';
import { type ChooserRequest, PosJualFormCheckoutPageState } from './PosJualFormCheckoutPageState';
import { posjualRoutes } from './routes';

/** The checkout's choosers: the shared PickDialog, its selected row offering "GANTI". */
function chooseForCheckout(request: ChooserRequest) {
  return openPickDialog({ label: request.label, rows: request.rows, rowButton: 'GANTI' });
}

/** Route "/checkoutposjual": opened by the cart with `datadjual`, `datajual`, `datadisplay`. */
export function PosJualFormCheckoutPage() {
  const state = usePage(
    ({ api, appBloc, args, close }) =>
      new PosJualFormCheckoutPageState(
        {
          api,
          account: { mode: appBloc.mode, username: globalUsername, kodesales: globalKodesales, area: globalArea },
          // Read at each call, so a chooser opened later offers the lists as they stand then.
          masters: () => appBloc.getData(),
          clock: () => new Date(),
          choose: chooseForCheckout,
          confirm: () => confirmationDialog({ title: 'Konfirmasi', message: 'Apakah Anda Yakin akan menyelesaikan pesanan?' }),
          showMessage: (text, error = false) => showBottomMessage(text, { error, durationMs: 3000 }),
          close,
        },
        args,
      ),
    posjualRoutes.checkoutposjual,
  );
  // The names in the customer and payment rows stand for codes the state keeps beside them
  // (`kdcust`, `noperk`). Free typing would part the two, so those rows are read-only and change
  // through this box.
  const pilih = (kind: 'cust' | 'kotakirim' | 'carabayar') => <PilihBox onTap={() => void state._choose(kind)} />;
  // ONGKIR is the one amount that can be typed. A carried PPN has no row of its own here, yet it
  // is part of TOTAL.
  return (
    <CheckoutFrame title="RINGKASAN JUAL" state={state}>
      <CheckoutHeading text="DATA PELANGGAN" />
      <InputRow label="PELANGGAN : " controller={state.customerController} readonly suffix={pilih('cust')} />
      <InputRow label="KET : " controller={state.ketController} />
      <InputRow label="ALAMAT KIRIM : " controller={state.alamatKirimController} line={3} />
      <InputRow label="KOTA KIRIM : " controller={state.kotaKirimController} readonly suffix={pilih('kotakirim')} />
      <Divider sx={{ borderBottomWidth: 2, my: 1 }} />
      <CheckoutHeading text="TOTAL HARGA" />
      <InputRow label="SUBTOTAL : " controller={state.brutoController} readonly prefix="Rp." number />
      <InputRow label="ONGKIR : " controller={state.ongkirController} focusNode={state.ongkirFocus} formatter={CurrencyFormat} prefix="Rp." number />
      <InputRow label="TOTAL : " controller={state.nettoController} readonly prefix="Rp." number />
      <InputRow label="CARA BAYAR : " controller={state.caraBayarController} readonly suffix={pilih('carabayar')} />
      {state.bankLine && <Box sx={{ fontSize: 20, mb: '20px', px: 1.25 }}>{state.bankLine}</Box>}
      <CompleteButton label="SELESAIKAN PENJUALAN" onTap={() => void state._simpanData()} />
    </CheckoutFrame>
  );
}
