import Box from '@mui/material/Box';
import { LumoButton } from '../../core/kit/buttons';
import { notificationDialog } from '../../core/kit/dialogs';
import { SearchIcon } from '../../core/kit/icons';
import { LumoInputContainer, LumoInputRow, LumoInputTextView } from '../../core/kit/LumoInputText';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { LumoUnfocusGlobal } from '../../core/kit/titles';
import { openPickDialog } from '../../core/pick/PickDialog';
import { usePage } from '../../core/usePage';
import { MerchProdukFormDetailPageState } from './MerchProdukFormDetailPageState';
import { qorRoutes } from './routes';

/** "/merchProdukFormDetail": one installation line; no leave guard. */
export function MerchProdukFormDetailPage() {
  const page = usePage(
    ({ args, api, close }) =>
      new MerchProdukFormDetailPageState({
        args,
        api,
        close,
        now: () => new Date(),
        notify: (message, title) => notificationDialog(message, { title }),
        // Searched, highlighted and chosen by `nama` alone: equal names are one choice.
        pick: (rows) => openPickDialog({ label: '', rows }),
      }),
    qorRoutes.merchProdukFormDetail,
  );
  return (
    <PageScaffold title="PILIH PRODUK" onBack={() => page.back()} backAtEnd>
      <LumoUnfocusGlobal>
        <LumoInputContainer>
          <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '6px' }}>
            <Box sx={{ flex: 5, minWidth: 0 }}>
              <LumoInputTextView field={page.produk} />
            </Box>
            <Box data-testid="cari produk" sx={{ flex: 1, display: 'flex', pb: '2px' }}>
              <LumoButton onPressed={() => void page._choose()} child={<SearchIcon />} />
            </Box>
          </Box>
        </LumoInputContainer>
        <LumoInputRow field={page.qty} />
        <Box sx={{ display: 'flex', gap: '10px', p: '10px' }}>
          <LumoButton alt label="BATAL" onPressed={() => page.back()} />
          <LumoButton label="SIMPAN" onPressed={() => void page.simpan()} />
        </Box>
      </LumoUnfocusGlobal>
    </PageScaffold>
  );
}
