import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { showBottomMessage } from '../core/kit/bottomMessage';
import { ButtonMenu } from '../core/kit/buttons';
import { kitColors, kitFontSizes } from '../core/kit/constants';
import { InputDateRange } from '../core/kit/dateInputs';
import { confirmationDialog, notificationDialog } from '../core/kit/dialogs';
import { DocumentCard } from '../core/kit/documentCard/DocumentCard';
import { AddIcon, MenuIcon } from '../core/kit/icons';
import { PageScaffold } from '../core/kit/PageScaffold';
import { TextInputFilter } from '../core/kit/TextInputFilter';
import { SwitchButton } from '../core/kit/toggles';
import { WindowedList } from '../core/kit/WindowedList';
import { LimitRadios, PagedListEnd } from '../core/list/PagedListViews';
import { usePage } from '../core/usePage';
import { ApiProvider } from '../core/api/ApiProvider';
import { documentFiles } from '../platform/files';
import { pembelianList, pembelianReturList } from './listKinds';
import { FIRST_DATE, PembelianPageState, type CardServices, type PembelianListKind } from './PembelianPageState';

/** A closed card is about this high; open cards are measured. */
const CARD_HEIGHT = 150;

function cardServices(mode: () => string): CardServices {
  return {
    files: () => new ApiProvider(mode()),
    documentFiles: documentFiles(),
    confirm: (message, title) => confirmationDialog({ message, title }),
    notify: (message, title) => notificationDialog(message, { title }),
    showMessage: (text) => showBottomMessage(text),
  };
}

function usePembelianList(kind: PembelianListKind): PembelianPageState {
  return usePage((context) => new PembelianPageState(kind, context, cardServices(() => context.appBloc.mode)));
}

/** "/pembelian". */
export function PembelianPage() {
  return <PembelianListView page={usePembelianList(pembelianList)} />;
}

/** "/pembelianretur". */
export function PembelianReturPage() {
  return <PembelianListView page={usePembelianList(pembelianReturList)} />;
}

function PembelianListView({ page }: { page: PembelianPageState }) {
  const rows = page.list.data;
  return (
    <>
      <PageScaffold
        title={page.kind.title}
        leading={
          <IconButton color="inherit" aria-label="filter" onClick={() => page.setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
        }
        onBack={() => page.back()}
        backAtEnd
        fixedHeight
        waiting={page.list.isLoading ? 'loading data...' : null}
        action={
          <Button
            variant="contained"
            startIcon={<AddIcon />}
            onClick={() => void page._addSOButton()}
            sx={{ bgcolor: kitColors.amberAccent, color: kitColors.black, borderRadius: '10px', boxShadow: 10, '&:hover': { bgcolor: kitColors.amberAccent } }}
          >
            Tambah
          </Button>
        }
      >
        <WindowedList
          count={rows.length}
          estimatedRowHeight={CARD_HEIGHT}
          rowKey={(i) => String(rows[i]['nomor'])}
          padding="10px 4px"
          testId="pembelian-list"
          footer={<PagedListEnd query={page.list} onLoadMore={() => void page._loadData()} />}
        >
          {(i) => <DocumentCard card={page.cardOf(rows[i])} />}
        </WindowedList>
      </PageScaffold>
      <SwipeableDrawer open={page.isDrawerOpen} onOpen={() => page.setDrawerOpen(true)} onClose={() => page.setDrawerOpen(false)}>
        <FilterDrawer page={page} />
      </SwipeableDrawer>
    </>
  );
}

function FilterDrawer({ page }: { page: PembelianPageState }) {
  const heading = { fontWeight: 700, fontSize: kitFontSizes.body, mt: 1 };
  return (
    <Box data-testid="pembelian-drawer" sx={{ width: 300, p: '10px', display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={heading}>Limit Data :</Box>
      <LimitRadios query={page.list} onChanged={(value) => void page._onchangeGroupMaxItem(value)} />
      <Box sx={heading}>Filter Data :</Box>
      <SwitchButton label="Outstanding Only" value={page.outstandingonly} onChanged={(value) => void page._onchangeReturOnly(value)} />
      <Box sx={heading}>Filter Text :</Box>
      <TextInputFilter label="Filter Supplier" controller={page.supplierFilter} />
      <TextInputFilter label="Filter Barang" controller={page.itemFilter} />
      <TextInputFilter label="Filter Nomor SO" controller={page.numberFilter} />
      <ButtonMenu label="Jalankan Filter Text" onPressed={() => void page._applyfiltertext()} />
      <Box sx={heading}>Filter Periode Tanggal:</Box>
      <InputDateRange
        startDate={page.tglawal}
        endDate={page.tglakhir}
        firstDate={FIRST_DATE}
        onChanged={(label, date) => void page.callbackChangeDateRange(label, date)}
      />
      <Box sx={{ height: 500, flex: 'none' }} />
    </Box>
  );
}
