/*
 * Shows the shops with a merchandise display request as a list with a filter drawer beside it. The
 * page state owns the rows, the card states and the filter values; FilterListFrame draws them,
 * asks for more rows through _loadData and reports when the drawer opens or closes. Radio choices
 * call the state's handlers directly, while the text filters are handed over as controllers that
 * the drawer's inputs write to.
 */
import Box from '@mui/material/Box';
import { AddButton } from '../../core/kit/buttons';
import { kitColors } from '../../core/kit/constants';
import { chooseDialog } from '../../core/kit/dialogs';
import { RadioButton } from '../../core/kit/toggles';
import { drawerHeading } from '../../core/list/DrawerColumn';
import { FilterListFrame } from '../../core/list/FilterListFrame';
import { PeriodDrawer } from '../../documents/documentList/PeriodListView';
import { usePage } from '../../core/usePage';
import { CardDaftarmerchan } from './CardDaftarmerchan';
import { DaftarMerchandisePageState, ITEM_STATUSES, SHOP_STATUSES } from './DaftarMerchandisePageState';
import { qorRoutes } from './routes';

/** A closed card is about this high; open cards are measured. */
const CARD_HEIGHT = 130;

/** "/daftarmerchan": the shops with a merchandise display request. */
export function DaftarMerchandisePage() {
  // The state gets its dialogs, clock and navigation as functions, so it needs no import of the
  // view to use them.
  const page = usePage(
    ({ api, open, navigateTo, appBloc }) =>
      new DaftarMerchandisePageState({
        api,
        open,
        // Read at each call instead of being copied once, so the state sees the current value of
        // appBloc.akses.
        akses: () => appBloc.akses,
        choose: (entries) => chooseDialog(entries),
        now: () => new Date(),
        // Leaving goes to the empty path and not to the previous page; the navigation's promise is
        // not awaited.
        back: () => void navigateTo({ path: '' }),
      }),
    qorRoutes.daftarmerchan,
  );
  // Both rowKey and row index this one array, so within a draw a key and its card belong to the
  // same row. The key is the row's id as text and not its position, so a card keeps its identity
  // when rows are added or the order changes. Two rows with one id would share a key.
  const rows = page.list.data;
  return (
    <FilterListFrame
      title="DAFTAR MERCHANDISER"
      loadingFirst={page.list.isLoading}
      onBack={() => page.deps.back()}
      action={<AddButton label="Tambah" color={kitColors.amberAccent} onPressed={() => void page._addTransaksiButton()} />}
      drawerOpen={page.drawerOpen}
      onDrawerOpen={(open) => page.setDrawerOpen(open)}
      drawer={<FilterDrawer page={page} />}
      list={page.list}
      onLoadMore={() => void page._loadData()}
      rowKey={(i) => String(rows[i].id)}
      estimatedRowHeight={CARD_HEIGHT}
      padding="10px 4px"
      testId="merchan-list"
      row={(i) => <CardDaftarmerchan card={page.cardOf(rows[i])} />}
    />
  );
}

/**
 * The choices stay on one line and scroll sideways when they are wider than the drawer, instead of
 * wrapping.
 */
const radios = { display: 'flex', overflowX: 'auto' };

/**
 * The two radio groups are told apart by their group value, statusToko for the shop and statusItem
 * for the item, and each has its own handler. A new status needs no change here, since the buttons
 * are made from SHOP_STATUSES and ITEM_STATUSES; its text serves as key, label and value at once,
 * so it must be unique in its list.
 */
function FilterDrawer({ page }: { page: DaftarMerchandisePageState }) {
  return (
    <PeriodDrawer
      page={page}
      testId="merchan-filter"
      choices={
        <>
          <Box sx={drawerHeading}>Status Toko :</Box>
          <Box sx={radios}>
            {SHOP_STATUSES.map((status) => (
              <RadioButton key={status} label={status} value={status} groupValue={page.statusToko} onChanged={(value) => void page._onchangeGroupStatus(value)} />
            ))}
          </Box>
          <Box sx={drawerHeading}>Status Item:</Box>
          <Box sx={radios}>
            {ITEM_STATUSES.map((status) => (
              <RadioButton key={status} label={status} value={status} groupValue={page.statusItem} onChanged={(value) => void page._onchangeGroupStatusItem(value)} />
            ))}
          </Box>
        </>
      }
      sections={[
        {
          heading: 'Filter Text :',
          texts: [
            { label: 'Filter Nama Toko', controller: page.filterNama },
            { label: 'Filter Alamat Toko', controller: page.filterAlamat },
            { label: 'Filter Sales', controller: page.filterSales },
          ],
        },
        { heading: 'Filter Item :', texts: [{ label: 'Filter Nama Item', controller: page.filterItem }] },
      ]}
    />
  );
}
