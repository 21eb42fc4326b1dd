import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { showBottomMessage } from '../core/kit/bottomMessage';
import { kitColors, kitSpacing } from '../core/kit/constants';
import { toCurrency } from '../core/kit/formValidator';
import { leaveQuestion } from '../core/kit/leaveQuestion';
import { PageScaffold } from '../core/kit/PageScaffold';
import { LumoUnfocusGlobal } from '../core/kit/titles';
import { openPickDialog } from '../core/pick/PickDialog';
import type { MasterRow } from '../core/repository/CommonMasterRepository';
import { usePage } from '../core/usePage';
import { scanCode } from '../core/scanCode';
import { ShoppingBasketIcon } from './posIcons';
import { PosJualFormPageState } from './PosJualFormPageState';
import { posjualRoutes } from './routes';

/** The sale entry cart: "/tambahposjual". */
export function PosJualFormPage() {
  const page = usePage(
    ({ open, api, appBloc, close }) =>
      new PosJualFormPageState({
        open,
        api,
        chooseItem: () => openPickDialog<MasterRow>({ label: 'Barang', rows: appBloc.getData()?.barang ?? [], rowButton: 'PILIH' }),
        scanBarcode: () => scanCode(),
        showMessage: (text) => showBottomMessage(text),
        askLeave: () => leaveQuestion('pembuatan POS Jual ?'),
        close,
      }),
    posjualRoutes.tambahposjual,
  );

  return (
    <LumoUnfocusGlobal>
      <PageScaffold
        title="KERANJANG BELANJA"
        stickyBar
        onBack={() => void page.back()}
        actions={
          <IconButton color="inherit" aria-label="keranjang" onClick={() => void page.openCheckout()}>
            <Badge
              badgeContent={String(Math.trunc(page.jumlahItem))}
              showZero
              sx={{ '& .MuiBadge-badge': { bgcolor: kitColors.badgeRed, color: kitColors.white, fontWeight: 'bold' } }}
            >
              <ShoppingBasketIcon />
            </Badge>
          </IconButton>
        }
        waiting={page.isLoading ? 'loading data...' : null}
        action={
          <>
            <Button variant="contained" onClick={() => void page.addFromList()}>
              PENCARIAN
            </Button>
            <Button variant="contained" onClick={() => void page.addFromScan()}>
              SCAN BARCODE
            </Button>
          </>
        }
        actionAlign="center"
      >
        <CartBody state={page} />
      </PageScaffold>
    </LumoUnfocusGlobal>
  );
}

function CartBody({ state }: { state: PosJualFormPageState }) {
  const lines = state.datadjual;
  return (
    <Box sx={{ p: '10px', pb: `${kitSpacing.floatingActionRoom}px`, flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
        <Box component="span" sx={{ fontWeight: 'bold', fontSize: 17 }}>
          TOTAL BELANJA : Rp.
        </Box>
        <Box component="span" data-testid="cart-total" sx={{ fontWeight: 'bold', fontSize: 20 }}>
          {state.totalNettoText}
        </Box>
      </Box>
      <Divider sx={{ borderBottomWidth: 3, borderColor: kitColors.black, my: 1 }} />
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
