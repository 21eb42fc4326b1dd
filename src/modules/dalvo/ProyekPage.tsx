import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { showBottomMessage } from '../../core/kit/bottomMessage';
import { ButtonMenuWide, LumoButtonAction } from '../../core/kit/buttons';
import { kitColors, kitFontSizes } from '../../core/kit/constants';
import type { TextController } from '../../core/kit/controllers';
import { InputDateRange } from '../../core/kit/dateInputs';
import { AddIcon } from '../../core/kit/icons';
import { TextInputFilter } from '../../core/kit/TextInputFilter';
import { RadioButton } from '../../core/kit/toggles';
import { FILTER_PERIOD_FIRST_DATE, FilterListFrame } from '../../core/list/FilterListFrame';
import { LimitRadios } from '../../core/list/PagedListViews';
import { usePage } from '../../core/usePage';
import { documentFiles } from '../../platform/files';
import { CardProyek } from './CardProyek';
import { getLaporan, text } from './proyekApi';
import { ProyekPageState, TAHAP_CHOICES } from './ProyekPageState';
import { dalvoRoutes } from './routes';

/** A closed card is about this high; open cards are measured. */
const CARD_HEIGHT = 100;

/** "/dalvo_proyek": the projects, their filters and the project report. */
export function ProyekPage() {
  const page = usePage(
    ({ api, open, navigateTo, appBloc }) =>
      new ProyekPageState({
        api,
        open,
        now: () => new Date(),
        back: () => void navigateTo({ path: '' }),
        user: () => ({ username: appBloc.username, nlevel: appBloc.nlevel ?? '', kodesales: appBloc.kodesales ?? '' }),
        akses: () => appBloc.akses,
        download: (query, xls) => getLaporan(appBloc.mode, query, xls),
        files: documentFiles(),
        showMessage: (message) => showBottomMessage(message),
      }),
    dalvoRoutes.dalvoProyek,
  );
  const rows = page.list.data;
  return (
    <FilterListFrame
      title="DATA PROYEK"
      loadingFirst={page.list.isLoading}
      onBack={() => page.deps.back()}
      action={<LumoButtonAction label="TAMBAH" icon={<AddIcon />} onPressed={() => void page._addProyekButton()} />}
      drawerOpen={page.drawerOpen}
      onDrawerOpen={(open) => page.setDrawerOpen(open)}
      drawer={<ProyekDrawer page={page} />}
      list={page.list}
      onLoadMore={() => void page._loadData()}
      rowKey={(i) => text(rows[i], 'nomor')}
      estimatedRowHeight={CARD_HEIGHT}
      padding="4px 0"
      testId="proyek-list"
      row={(i) => <CardProyek card={page.cardOf(rows[i])} />}
    />
  );
}

const heading = { fontWeight: 700, fontSize: kitFontSizes.body, mt: '10px' };

const textFilters = (page: ProyekPageState): [string, TextController][] => [
  ['Filter Nama', page.filterNama], ['Filter Lokasi', page.filterLokasi], ['Filter Kec', page.filterKec],
  ['Filter Kota', page.filterKota], ['Filter Prov', page.filterProv], ['Filter Nomor', page.filterNomor],
];

const itemFilters = (page: ProyekPageState): [string, TextController][] => [
  ['Filter Nama Item', page.filterNamaItem], ['Filter Merk Item', page.filterMerkItem], ['Filter Jenis Item', page.filterJenisItem],
  ['Filter Warna Item', page.filterWarnaItem], ['Filter Shading Item', page.filterShadingItem],
];

function ProyekDrawer({ page }: { page: ProyekPageState }) {
  return (
    <Box data-testid="proyek-filter" sx={{ width: 300, p: '20px 10px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={heading}>Limit Data :</Box>
      <LimitRadios query={page.list} onChanged={(limit) => void page._onchangeGroupMaxItem(limit)} />
      <Box sx={heading}>Filter Tahap :</Box>
      {TAHAP_CHOICES.map(({ label, value }) => (
        <RadioButton key={label} label={label} value={value} groupValue={page.tahap} onChanged={(tahap) => void page._onchangeGroupTahap(tahap)} />
      ))}
      <Box sx={heading}>Filter Tanggal Perencanaan :</Box>
      <InputDateRange
        startDate={page.startDate}
        endDate={page.endDate}
        firstDate={FILTER_PERIOD_FIRST_DATE}
        onChanged={(label, date) => void page.callbackChangeDateRange(label, date)}
      />
      <Box sx={heading}>Filter Text :</Box>
      {textFilters(page).map(([label, controller]) => (
        <TextInputFilter key={label} label={label} controller={controller} />
      ))}
      <Box sx={heading}>Filter Item :</Box>
      {itemFilters(page).map(([label, controller]) => (
        <TextInputFilter key={label} label={label} controller={controller} />
      ))}
      <ButtonMenuWide label="Jalankan Filter Text & Item" onPressed={() => void page._applyfiltertext()} />
      <Divider />
      <ButtonMenuWide label="Lihat Laporan Berdasar Filter PDF" onPressed={() => void page._lihatlaporan()} />
      <ButtonMenuWide label="Lihat Laporan Berdasar Filter XLS" color={kitColors.green} onPressed={() => void page._lihatlaporan({ xls: true })} />
      <Box sx={{ height: 500, flex: 'none' }} />
    </Box>
  );
}
