import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { globalArea, globalbuttoncolor, globalKodesales, globalUsername } from '../core/globals';
import { showBottomMessage } from '../core/kit/bottomMessage';
import { kitColors } from '../core/kit/constants';
import { confirmationDialog } from '../core/kit/dialogs';
import { CurrencyFormat } from '../core/kit/formatters';
import { InputRow, PilihBox } from '../core/checkout/checkoutRows';
import { PageScaffold } from '../core/kit/PageScaffold';
import { buttonColorTheme } from '../core/kit/theme';
import { LumoUnfocusGlobal } from '../core/kit/titles';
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
  return (
    <PageScaffold
      title="RINGKASAN JUAL"
      stickyBar
      onBack={() => state.back()}
      waiting={state.isLoading ? state.loadingText : null}
      theme={buttonColorTheme()}
      background={kitColors.readOnlyFill}
    >
      <CheckoutForm state={state} />
    </PageScaffold>
  );
}

function CheckoutForm({ state }: { state: PosJualFormCheckoutPageState }) {
  const heading = { fontSize: 20, fontWeight: 'bold', textAlign: 'center', my: 1 } as const;
  const pilih = (kind: 'cust' | 'kotakirim' | 'carabayar') => <PilihBox onTap={() => void state._choose(kind)} />;
  return (
    <LumoUnfocusGlobal>
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ pt: 1, pb: 2 }}>
        <Box sx={heading}>DATA PELANGGAN</Box>
        <InputRow label="PELANGGAN : " controller={state.customerController} readonly suffix={pilih('cust')} />
        <InputRow label="KET : " controller={state.ketController} />
        <InputRow label="ALAMAT KIRIM : " controller={state.alamatKirimController} line={3} />
        <InputRow label="KOTA KIRIM : " controller={state.kotaKirimController} readonly suffix={pilih('kotakirim')} />
        <Divider sx={{ borderBottomWidth: 2, my: 1 }} />
        <Box sx={heading}>TOTAL HARGA</Box>
        <InputRow label="SUBTOTAL : " controller={state.brutoController} readonly prefix="Rp." number />
        <InputRow label="ONGKIR : " controller={state.ongkirController} focusNode={state.ongkirFocus} formatter={CurrencyFormat} prefix="Rp." number />
        <InputRow label="TOTAL : " controller={state.nettoController} readonly prefix="Rp." number />
        <InputRow label="CARA BAYAR : " controller={state.caraBayarController} readonly suffix={pilih('carabayar')} />
        {state.bankLine && <Box sx={{ fontSize: 20, mb: '20px', px: 1.25 }}>{state.bankLine}</Box>}
        <Box sx={{ px: 1.25, pt: 1 }}>
          <Button
            fullWidth
            variant="contained"
            onClick={() => void state._simpanData()}
            sx={{ bgcolor: globalbuttoncolor, color: kitColors.white, fontSize: 28, p: '15px', lineHeight: 1.2, '&:hover': { bgcolor: globalbuttoncolor } }}
          >
            SELESAIKAN PENJUALAN
          </Button>
        </Box>
      </Box>
    </LumoUnfocusGlobal>
  );
}
