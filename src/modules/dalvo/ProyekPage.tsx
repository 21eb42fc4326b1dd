/*
 * Draws the project list in a filter frame, with a drawer of filters and two report buttons. Data
 * and filter values live in one ProyekPageState made through usePage; the components here read it
 * while rendering and pass taps back to its methods. Limit, stage and the end of the period reload
 * the list at once, while typed texts wait for the filter button or for another reload that takes
 * them along.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { showBottomMessage } from '../../core/kit/bottomMessage';
import { ButtonMenuWide, LumoButtonAction } from '../../core/kit/buttons';
import { kitColors } from '../../core/kit/constants';
import { AddIcon } from '../../core/kit/icons';
import { DrawerColumn, drawerHeading } from '../../core/list/DrawerColumn';
import { FilterListFrame } from '../../core/list/FilterListFrame';
import { LimitRadios } from '../../core/list/PagedListViews';
import { usePage } from '../../core/usePage';
import { documentFiles } from '../../platform/files';
import { CardProyek } from './CardProyek';
import { getLaporan, text } from './proyekApi';
import { ItemFilters, PeriodFilter, TahapRadios, TextFilters } from './ProyekFilterFields';
import { ProyekPageState } from './ProyekPageState';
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
        // Handed over as functions, the clock, account and access list are read when the state
        // needs them, not frozen when it is built.
        now: () => new Date(),
        back: () => void navigateTo({ path: '' }),
        // A missing nlevel or kodesales becomes an empty string, so the query built from them
        // holds text only and still carries both fields.
        user: () => ({ username: appBloc.username, nlevel: appBloc.nlevel ?? '', kodesales: appBloc.kodesales ?? '' }),
        akses: () => appBloc.akses,
        // Passes on the raw response; the state's CheckedDownload decides whether it is the wanted
        // kind of file before saving it.
        download: (query, xls) => getLaporan(appBloc.mode, query, xls),
        files: documentFiles(),
        showMessage: (message) => showBottomMessage(message),
      }),
    dalvoRoutes.dalvoProyek,
  );
  // The key and the card below index this same array, so both describe one project; two rows with
  // an equal nomor would share a key.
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

/**
 * The report buttons use the filters as they stand in the drawer, even those not yet applied to
 * the list. Only the button whose kind is downloading shows busy, yet a tap on the other one is
 * refused by the state too.
 */
function ProyekDrawer({ page }: { page: ProyekPageState }) {
  return (
    <DrawerColumn testId="proyek-filter">
      <Box sx={drawerHeading}>Limit Data :</Box>
      <LimitRadios query={page.list} onChanged={(limit) => void page._onchangeGroupMaxItem(limit)} />
      <TahapRadios tahap={page.tahap} onChanged={(tahap) => void page._onchangeGroupTahap(tahap)} />
      <PeriodFilter heading="Filter Tanggal Perencanaan :" start={page.startDate} end={page.endDate} onChanged={(label, date) => void page.callbackChangeDateRange(label, date)} />
      <TextFilters texts={page.texts} />
      <ItemFilters items={page.items} />
      <ButtonMenuWide label="Jalankan Filter Text & Item" onPressed={() => void page._applyfiltertext()} />
      <Divider />
      <ButtonMenuWide label="Lihat Laporan Berdasar Filter PDF" busy={page.reportBusy(false)} onPressed={() => void page._lihatlaporan()} />
      <ButtonMenuWide
        label="Lihat Laporan Berdasar Filter XLS"
        color={kitColors.green}
        busy={page.reportBusy(true)}
        onPressed={() => void page._lihatlaporan({ xls: true })}
      />
    </DrawerColumn>
  );
}
