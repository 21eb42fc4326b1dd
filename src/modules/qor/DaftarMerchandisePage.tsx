import Box from '@mui/material/Box';
import { AddButton, ButtonMenuWide } from '../../core/kit/buttons';
import { kitColors, kitFontSizes } from '../../core/kit/constants';
import { InputDateRange } from '../../core/kit/dateInputs';
import { chooseDialog } from '../../core/kit/dialogs';
import { TextInputFilter } from '../../core/kit/TextInputFilter';
import { RadioButton } from '../../core/kit/toggles';
import { FILTER_PERIOD_FIRST_DATE, FilterListFrame } from '../../core/list/FilterListFrame';
import { LimitRadios } from '../../core/list/PagedListViews';
import { usePage } from '../../core/usePage';
import { CardDaftarmerchan } from './CardDaftarmerchan';
import { DaftarMerchandisePageState, ITEM_STATUSES, SHOP_STATUSES } from './DaftarMerchandisePageState';
import { qorRoutes } from './routes';

/** A closed card is about this high; open cards are measured. */
const CARD_HEIGHT = 130;

/** "/daftarmerchan": the shops with a merchandise display request. */
export function DaftarMerchandisePage() {
  const page = usePage(
    ({ api, open, navigateTo, appBloc }) =>
      new DaftarMerchandisePageState({
        api,
        open,
        akses: () => appBloc.akses,
        choose: (entries) => chooseDialog(entries),
        now: () => new Date(),
        back: () => void navigateTo({ path: '' }),
      }),
    qorRoutes.daftarmerchan,
  );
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

function FilterDrawer({ page }: { page: DaftarMerchandisePageState }) {
  const heading = { fontWeight: 700, fontSize: kitFontSizes.body, mt: '10px' };
  const radios = { display: 'flex', overflowX: 'auto' };
  return (
    <Box data-testid="merchan-filter" sx={{ width: 300, p: '20px 10px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={heading}>Limit Data :</Box>
      <LimitRadios query={page.list} onChanged={(limit) => void page._onchangeGroupMaxItem(limit)} />
      <Box sx={heading}>Status Toko :</Box>
      <Box sx={radios}>
        {SHOP_STATUSES.map((status) => (
          <RadioButton key={status} label={status} value={status} groupValue={page.statusToko} onChanged={(value) => void page._onchangeGroupStatus(value)} />
        ))}
      </Box>
      <Box sx={heading}>Status Item:</Box>
      <Box sx={radios}>
        {ITEM_STATUSES.map((status) => (
          <RadioButton key={status} label={status} value={status} groupValue={page.statusItem} onChanged={(value) => void page._onchangeGroupStatusItem(value)} />
        ))}
      </Box>
      <Box sx={heading}>Filter Periode Tanggal:</Box>
      <InputDateRange
        startDate={page.startDate}
        endDate={page.endDate}
        firstDate={FILTER_PERIOD_FIRST_DATE}
        onChanged={(label, date) => void page.callbackChangeDateRange(label, date)}
      />
      <Box sx={heading}>Filter Text :</Box>
      <TextInputFilter label="Filter Nama Toko" controller={page.filterNama} />
      <TextInputFilter label="Filter Alamat Toko" controller={page.filterAlamat} />
      <TextInputFilter label="Filter Sales" controller={page.filterSales} />
      <Box sx={heading}>Filter Item :</Box>
      <TextInputFilter label="Filter Nama Item" controller={page.filterItem} />
      <ButtonMenuWide label="Jalankan Filter" onPressed={() => void page._applyfiltertext()} />
      <Box sx={{ height: 500, flex: 'none' }} />
    </Box>
  );
}
