import { useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { ApiProvider } from '../core/api/ApiProvider';
import { showBottomMessage, useBottomMessage } from '../core/kit/bottomMessage';
import { leaveQuestion } from '../core/kit/leaveQuestion';
import { toCurrency } from '../core/kit/formValidator';
import { LumoTitleText, LumoUnfocusGlobal } from '../core/kit/titles';
import { ArrowBackIcon } from '../core/kit/icons';
import { ModalWaiting } from '../core/kit/waiting';
import { useRoute, type NavigablePageProps } from '../core/navigation/types';
import { usePageState } from '../core/PageState';
import { openPickDialog } from '../core/pick/PickDialog';
import { useAppBloc } from '../core/state/AppBlocContext';
import { scanBarcode } from '../platform/scanner';
import { ShoppingBasketIcon } from './posIcons';
import { PosJualFormPageState, type ItemRow } from './PosJualFormPageState';

/** The sale entry cart: "/tambahposjual". */
export function PosJualFormPage({ navigateTo }: NavigablePageProps) {
  const appBloc = useAppBloc();
  const route = useRoute();
  const [state] = useState(
    () =>
      new PosJualFormPageState({
        navigateTo,
        api: () => new ApiProvider(appBloc.mode),
        chooseItem: () =>
          openPickDialog<ItemRow>({ label: 'Barang', rows: appBloc.getData()?.barang ?? [], rowButton: 'PILIH' }),
        scanBarcode: () => scanBarcode(),
        showMessage: (text) => showBottomMessage(text),
        askLeave: () => leaveQuestion('pembuatan POS Jual ?'),
        close: (result) => route.close(result),
      }),
  );
  useEffect(() => {
    route.setLeaveGuard(() => state._onWillPop());
    return () => route.setLeaveGuard(undefined);
  }, [route, state]);
  const page = usePageState(state);
  // The add buttons move above a bottom message, as a page's floating buttons do.
  const message = useBottomMessage();

  const leave = async () => {
    if (await page._onWillPop()) route.close();
  };

  return (
    <LumoUnfocusGlobal>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppBar position="sticky">
          <Toolbar disableGutters sx={{ px: 0.5 }}>
            <IconButton color="inherit" aria-label="kembali" onClick={() => void leave()}>
              <ArrowBackIcon />
            </IconButton>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <LumoTitleText title="KERANJANG BELANJA" mode={appBloc.mode} username={appBloc.username} />
            </Box>
            <IconButton color="inherit" aria-label="keranjang" onClick={() => void page.openCheckout()}>
              <Badge
                badgeContent={String(Math.trunc(page.jumlahItem))}
                showZero
                sx={{ '& .MuiBadge-badge': { bgcolor: 'red', color: 'white', fontWeight: 'bold' } }}
              >
                <ShoppingBasketIcon />
              </Badge>
            </IconButton>
          </Toolbar>
        </AppBar>
        {page.isLoading ? (
          <Box sx={{ position: 'relative', flex: 1 }}>
            <ModalWaiting text="loading data..." />
          </Box>
        ) : (
          <CartBody state={page} />
        )}
        {!page.isLoading && (
          <Box sx={{ position: 'fixed', left: 0, right: 0, bottom: message ? 72 : 12, display: 'flex', justifyContent: 'center', gap: 1 }}>
            <Button variant="contained" onClick={() => void page.addFromList()}>
              PENCARIAN
            </Button>
            <Button variant="contained" onClick={() => void page.addFromScan()}>
              SCAN BARCODE
            </Button>
          </Box>
        )}
      </Box>
    </LumoUnfocusGlobal>
  );
}

function CartBody({ state }: { state: PosJualFormPageState }) {
  const lines = state.datadjual;
  return (
    <Box sx={{ p: '10px', pb: '60px', flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
        <Box component="span" sx={{ fontWeight: 'bold', fontSize: 17 }}>
          TOTAL BELANJA : Rp.
        </Box>
        <Box component="span" data-testid="cart-total" sx={{ fontWeight: 'bold', fontSize: 20 }}>
          {state.totalNettoText}
        </Box>
      </Box>
      <Divider sx={{ borderBottomWidth: 3, borderColor: 'black', my: 1 }} />
      {lines === null && <Box sx={{ m: 'auto', textAlign: 'center' }}>- Belum Ada Barang Yang dipilih -</Box>}
      {lines?.map((line, i) => {
        const record = state.datadisplay![i];
        const qty = Number.parseFloat(line['qty']) || 0;
        const netto = Number.parseFloat(line['netto']) || 0;
        return (
          <Box key={i} data-testid="cart-line" onClick={() => void state.editLine(i)} sx={{ cursor: 'pointer' }}>
            <Box sx={{ fontWeight: 'bold', fontSize: 17 }}>{i + 1 + '. ' + String(record['nama'] ?? '')}</Box>
            <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
              <span style={{ whiteSpace: 'pre' }}>{'Qty : '}</span>
              <b>{line['qty']}</b>
              <span style={{ whiteSpace: 'pre' }}>{' '}</span>
              <b>{state.unitName(line, record)}</b>
              <span style={{ whiteSpace: 'pre' }}>{'  X Rp. ' + toCurrency(String(qty === 0 ? 0 : netto / qty))}</span>
              <Box sx={{ ml: 'auto', fontWeight: 'bold', fontSize: 17 }}>{'Rp. ' + toCurrency(String(netto))}</Box>
            </Box>
            <Divider sx={{ my: 0.5 }} />
          </Box>
        );
      })}
    </Box>
  );
}
