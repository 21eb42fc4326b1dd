/*
 * Shows the merchandise stock list inside the shared filter frame. The state built from the
 * session's area, mode and level serves both the list and the filter drawer. Scrolling on and the
 * drawer's controls call back into that state, which also supplies the card of a drawn row. The
 * name filter is read when a request body is built, so text typed in the drawer goes out with the
 * next page asked for.
 */
import Box from '@mui/material/Box';
import { ButtonMenuWide } from '../../core/kit/buttons';
import { TextInputFilter } from '../../core/kit/TextInputFilter';
import { DrawerColumn, drawerHeading } from '../../core/list/DrawerColumn';
import { FilterListFrame } from '../../core/list/FilterListFrame';
import { LimitRadios } from '../../core/list/PagedListViews';
import { usePage } from '../../core/usePage';
import { CardStokMerchan } from './CardStokMerchan';
import { text } from './CardDaftarmerchanState';
import { qorRoutes } from './routes';
import { listOffset, StokMerchandisePageState } from './StokMerchandisePageState';

/**
 * An estimate handed to the frame; nothing here fixes a card to this height.
 */
const CARD_HEIGHT = 70;

/** "/stokmerchan": the merchandise items with their stock. */
export function StokMerchandisePage() {
  // An absent area or level becomes an empty string, which matches no level in the warehouse rules
  // and gives the list no extra offset.
  const page = usePage(
    ({ api, appBloc, navigateTo }) =>
      new StokMerchandisePageState({
        api,
        area: appBloc.area ?? '',
        mode: appBloc.mode,
        nlevel: appBloc.nlevel ?? '',
        back: () => void navigateTo({ path: '' }),
      }),
    qorRoutes.stokmerchan,
  );
  // The key and the card callbacks index this same array, so an index names one row in both.
  const rows = page.list.data;
  return (
    <FilterListFrame
      title="DAFTAR BARANG"
      loadingFirst={page.list.isLoading}
      onBack={() => page.deps.back()}
      drawerOpen={page.drawerOpen}
      onDrawerOpen={(open) => page.setDrawerOpen(open)}
      drawer={<FilterDrawer page={page} />}
      list={page.list}
      onLoadMore={() => void page._loadData()}
      rowKey={(i) => text(rows[i], 'nomor')}
      estimatedRowHeight={CARD_HEIGHT}
      padding={`${10 + listOffset(page.deps.mode, page.deps.nlevel)}px 4px 10px`}
      testId="stok-list"
      row={(i) => <CardStokMerchan card={page.cardOf(rows[i])} />}
    />
  );
}

function FilterDrawer({ page }: { page: StokMerchandisePageState }) {
  return (
    <DrawerColumn testId="stok-filter">
      <Box sx={drawerHeading}>Limit Data :</Box>
      <LimitRadios query={page.list} onChanged={(limit) => void page._onchangeGroupMaxItem(limit)} />
      <Box sx={drawerHeading}>Filter Text :</Box>
      <TextInputFilter label="Filter Nama" controller={page.filterNama} autofocus />
      <ButtonMenuWide label="Jalankan Filter" onPressed={() => void page._applyfiltertext()} />
    </DrawerColumn>
  );
}
