import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import IconButton from '@mui/material/IconButton';
import { ButtonMenuWide, LumoButtonAction } from '../../core/kit/buttons';
import { InputDateRange } from '../../core/kit/dateInputs';
import { CheckCircleIcon, MenuIcon } from '../../core/kit/icons';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { TextInputFilter } from '../../core/kit/TextInputFilter';
import { WindowedList } from '../../core/kit/WindowedList';
import { LimitRadios, PagedListEnd } from '../../core/list/PagedListViews';
import { LocationPinIcon } from '../../core/menu/menuIcons';
import { appPreferences } from '../../core/preferences';
import { usePage } from '../../core/usePage';
import { CardKunjungan } from './CardKunjungan';
import { qorRoutes } from './routes';
import { SalesKunjunganPageState } from './SalesKunjunganPageState';

const FIRST_DATE = new Date(2010, 0, 1);
/** A closed card is about this high; open cards are measured. */
const CARD_HEIGHT = 80;

/** "/saleskunjungan": the salesman's visits and the CHECK IN / CHECK OUT button. */
export function SalesKunjunganPage() {
  const page = usePage(
    ({ api, open, navigateTo, appBloc }) =>
      new SalesKunjunganPageState({
        api,
        open,
        username: () => appBloc.username,
        preferences: appPreferences(),
        now: () => new Date(),
        back: () => void navigateTo({ path: '' }),
      }),
    qorRoutes.saleskunjungan,
  );
  const list = page.visits;
  return (
    <PageScaffold
      title="DATA KUNJUNGAN"
      onBack={() => page.deps.back()}
      backAtEnd
      leading={
        <IconButton color="inherit" aria-label="filter" onClick={() => page.setDrawerOpen(true)}>
          <MenuIcon />
        </IconButton>
      }
      fixedHeight
      waiting={list.isLoading ? 'loading data...' : null}
      action={
        <LumoButtonAction
          label={page.mayCheckIn ? 'CHECK IN' : 'CHECK OUT'}
          icon={page.mayCheckIn ? <LocationPinIcon /> : <CheckCircleIcon />}
          onPressed={() => void page._addKunjunganButton()}
        />
      }
    >
      <WindowedList
        count={list.data.length}
        estimatedRowHeight={CARD_HEIGHT}
        rowKey={(i) => String(list.data[i].nomor)}
        padding="4px 0"
        testId="kunjungan-list"
        footer={<PagedListEnd query={list} onLoadMore={() => void page._loadData()} />}
      >
        {(i) => <CardKunjungan card={page.cardOf(list.data[i])} />}
      </WindowedList>
      <SwipeableDrawer open={page.drawerOpen} onOpen={() => page.setDrawerOpen(true)} onClose={() => page.setDrawerOpen(false)}>
        <Box data-testid="kunjungan-filter" sx={{ width: 300, p: '10px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Box sx={{ fontWeight: 'bold' }}>Limit Data :</Box>
          <LimitRadios query={list} onChanged={(limit) => void page._onchangeGroupMaxItem(limit)} />
          <Box sx={{ fontWeight: 'bold' }}>Filter Cust :</Box>
          <TextInputFilter label="Filter Nama" controller={page.filterNama} />
          <TextInputFilter label="Filter Alamat" controller={page.filterAlamat} />
          <TextInputFilter label="Filter Kota" controller={page.filterKota} />
          <TextInputFilter label="Filter Kode" controller={page.filterKode} />
          <Box sx={{ fontWeight: 'bold' }}>Filter Periode Tanggal:</Box>
          <InputDateRange
            startDate={page.startDate}
            endDate={page.endDate}
            firstDate={FIRST_DATE}
            onChanged={(label, date) => void page.callbackChangeDateRange(label, date)}
          />
          <ButtonMenuWide label="Jalankan Filter Cust" onPressed={() => void page._applyfiltertext()} />
        </Box>
      </SwipeableDrawer>
    </PageScaffold>
  );
}
