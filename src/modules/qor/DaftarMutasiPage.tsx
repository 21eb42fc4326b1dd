import Box from '@mui/material/Box';
import { AddButton, ButtonMenuWide } from '../../core/kit/buttons';
import { kitColors, kitFontSizes } from '../../core/kit/constants';
import { InputDateRange } from '../../core/kit/dateInputs';
import { TextInputFilter } from '../../core/kit/TextInputFilter';
import { FILTER_PERIOD_FIRST_DATE, FilterListFrame } from '../../core/list/FilterListFrame';
import { LimitRadios } from '../../core/list/PagedListViews';
import { usePage } from '../../core/usePage';
import { CardDaftarMutasi } from './CardDaftarMutasi';
import { text } from './CardDaftarmerchanState';
import { DaftarMutasiPageState } from './DaftarMutasiPageState';
import { qorRoutes } from './routes';

/** A closed card is about this high; open cards are measured. */
const CARD_HEIGHT = 90;

/** "/daftarmutasi": the merchandise stock movements. */
export function DaftarMutasiPage() {
  const page = usePage(
    ({ api, open, navigateTo }) => new DaftarMutasiPageState({ api, open, now: () => new Date(), back: () => void navigateTo({ path: '' }) }),
    qorRoutes.daftarmutasi,
  );
  const rows = page.list.data;
  return (
    <FilterListFrame
      title="DAFTAR MUTASI"
      loadingFirst={page.list.isLoading}
      onBack={() => page.deps.back()}
      action={<AddButton label="Tambah" color={kitColors.amberAccent} onPressed={() => void page._addMutasiButton()} />}
      drawerOpen={page.drawerOpen}
      onDrawerOpen={(open) => page.setDrawerOpen(open)}
      drawer={<FilterDrawer page={page} />}
      list={page.list}
      onLoadMore={() => void page._loadData()}
      rowKey={(i) => text(rows[i], 'nomor')}
      estimatedRowHeight={CARD_HEIGHT}
      padding="10px 4px"
      testId="mutasi-list"
      row={(i) => <CardDaftarMutasi card={page.cardOf(rows[i])} />}
    />
  );
}

function FilterDrawer({ page }: { page: DaftarMutasiPageState }) {
  const heading = { fontWeight: 700, fontSize: kitFontSizes.body, mt: '10px' };
  return (
    <Box data-testid="mutasi-filter" sx={{ width: 300, p: '20px 10px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={heading}>Limit Data :</Box>
      <LimitRadios query={page.list} onChanged={(limit) => void page._onchangeGroupMaxItem(limit)} />
      <Box sx={heading}>Filter Periode Tanggal:</Box>
      <InputDateRange
        startDate={page.startDate}
        endDate={page.endDate}
        firstDate={FILTER_PERIOD_FIRST_DATE}
        onChanged={(label, date) => void page.callbackChangeDateRange(label, date)}
      />
      <Box sx={heading}>Filter Text :</Box>
      <TextInputFilter label="Filter User" controller={page.filterUser} />
      <TextInputFilter label="Filter Barang" controller={page.filterBarang} />
      <TextInputFilter label="Filter Nomor" controller={page.filterNomor} />
      <ButtonMenuWide label="Jalankan Filter" onPressed={() => void page._applyfiltertext()} />
      <Box sx={{ height: 500, flex: 'none' }} />
    </Box>
  );
}
