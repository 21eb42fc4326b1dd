/*
 * Draws the page for one movement line: an item picked from a list, a direction, a quantity and a
 * note. The search button runs the picker, which fills the read-only item field. The direction
 * decides which quantity field is on screen. Saving hands a line to the opener through the route's
 * close callback, while cancelling or going back closes with none.
 */
import Box from '@mui/material/Box';
import { BatalSimpanRow, LumoButton } from '../../core/kit/buttons';
import { notificationDialog } from '../../core/kit/dialogs';
import { SearchIcon } from '../../core/kit/icons';
import { LumoInputContainer, LumoInputRow, LumoInputTextView } from '../../core/kit/LumoInputText';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { LumoUnfocusGlobal } from '../../core/kit/titles';
import { RadioButton } from '../../core/kit/toggles';
import { openPickDialog } from '../../core/pick/PickDialog';
import { usePage } from '../../core/usePage';
import { qorRoutes } from './routes';
import { TransaksiFormDetailPageState, type Direction } from './TransaksiFormDetailPageState';

/**
 * The empty direction is left out on purpose: it is the starting value of a new line, so neither
 * radio button matches until the user chooses.
 */
const DIRECTIONS: Direction[] = ['MASUK', 'KELUAR'];

/** "/transaksiformdetail": one movement line; no leave guard. */
export function TransaksiFormDetailPage() {
  // The route's close is passed on as it is, because its argument carries the finished line back
  // to the form that opened this page.
  const page = usePage(
    ({ args, api, close }) =>
      new TransaksiFormDetailPageState({
        args,
        api,
        close,
        notify: (message, title) => notificationDialog(message, { title }),
        // Searched, highlighted and chosen by `nama` alone: equal names are one choice.
        pick: (rows) => openPickDialog({ label: '', rows }),
      }),
    qorRoutes.transaksiformdetail,
  );
  // At most one quantity field is mounted, and none before a direction is chosen. The typed text
  // lives in the state's controllers, so hiding a field does not clear it; zeroing the other
  // quantity is left to the save.
  return (
    <PageScaffold title="PILIH BARANG" onBack={() => page.back()} backAtEnd>
      <LumoUnfocusGlobal>
        <LumoInputContainer>
          <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '6px' }}>
            <Box sx={{ flex: 5, minWidth: 0 }}>
              <LumoInputTextView field={page.barang} />
            </Box>
            <Box data-testid="cari barang" sx={{ flex: 1, display: 'flex', pb: '2px' }}>
              <LumoButton onPressed={() => void page._choose()} child={<SearchIcon />} />
            </Box>
          </Box>
        </LumoInputContainer>
        <LumoInputContainer>
          {/* The label wraps so that both choices stay on a phone's width. */}
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ fontWeight: 700, mr: '8px', minWidth: 0 }}>TRANSAKSI MASUK/KELUAR</Box>
            {DIRECTIONS.map((d) => (
              <Box key={d} sx={{ flex: 'none' }}>
                <RadioButton label={d} value={d} groupValue={page.direction} onChanged={(value) => page.setDirection(value)} />
              </Box>
            ))}
          </Box>
        </LumoInputContainer>
        {page.direction === 'MASUK' && <LumoInputRow field={page.qtyMasuk} />}
        {page.direction === 'KELUAR' && <LumoInputRow field={page.qtyKeluar} />}
        <LumoInputRow field={page.ket} />
        <BatalSimpanRow onBatal={() => page.back()} onSimpan={() => void page.simpan()} padding="10px" />
      </LumoUnfocusGlobal>
    </PageScaffold>
  );
}
