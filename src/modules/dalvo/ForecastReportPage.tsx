/*
 * Connects the forecast report's state to the app and draws it as an empty page with a drawer. The
 * drawer's fields write the filters into the state, and its four buttons ask the state for a
 * download, which reads those filters at the tap. Account, tenant mode, file saving and messages
 * reach the state as functions or objects passed in here, so the state itself has no tie to the
 * screen.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { showBottomMessage } from '../../core/kit/bottomMessage';
import { ButtonMenuWide } from '../../core/kit/buttons';
import { kitColors } from '../../core/kit/constants';
import { CardNoData } from '../../core/kit/titles';
import { DrawerColumn, drawerHeading } from '../../core/list/DrawerColumn';
import { FilterFrame } from '../../core/list/FilterListFrame';
import { LimitRadios } from '../../core/list/PagedListViews';
import { usePage } from '../../core/usePage';
import { documentFiles } from '../../platform/files';
import { ForecastReportPageState } from './ForecastReportPageState';
import { getForecasting } from './proyekApi';
import { ItemFilters, PeriodFilter, TahapRadios, TextFilters } from './ProyekFilterFields';
import { dalvoRoutes } from './routes';

/** "/dalvo_reportforecast": no rows, the drawer's filters and the four downloads. */
export function ForecastReportPage() {
  // The callbacks read `appBloc` when they are called, so a report goes out with the account and
  // mode of that moment.
  const page = usePage(
    ({ navigateTo, appBloc }) =>
      new ForecastReportPageState({
        // The state reads this once, when it is created, to set both periods from the first of the
        // month to today.
        now: () => new Date(),
        back: () => void navigateTo({ path: '' }),
        // Absent account values become "", because the query holds text only.
        user: () => ({ username: appBloc.username, nlevel: appBloc.nlevel ?? '', kodesales: appBloc.kodesales ?? '' }),
        download: (action, query) => getForecasting(appBloc.mode, action, query),
        files: documentFiles(),
        showMessage: (message) => showBottomMessage(message),
      }),
    dalvoRoutes.dalvoReportforecast,
  );
  // The download tells the state when it starts and ends, and the state's notice redraws the page,
  // so `loadingFirst` follows it. The body stays the no-data card, since no rows are ever loaded.
  return (
    <FilterFrame
      title="LAPORAN FORECASTING"
      loadingFirst={page.laporan.isDownloading}
      onBack={() => page.deps.back()}
      drawerOpen={page.drawerOpen}
      onDrawerOpen={(open) => page.setDrawerOpen(open)}
      drawer={<ForecastDrawer page={page} />}
    >
      <Box sx={{ overflowY: 'auto', height: '100%' }}>
        <CardNoData />
      </Box>
    </FilterFrame>
  );
}

/**
 * Picking a limit, a stage or a date closes the drawer and stores the value; no request follows
 * until a button is tapped. The text and item fields write to their own objects, which the next
 * report reads.
 */
function ForecastDrawer({ page }: { page: ForecastReportPageState }) {
  // Both period inputs report a label with the date, and the label decides whether the start or
  // the end changes. The buttons share two methods, with `xls` choosing the spreadsheet; a tap
  // while a report is still downloading is dropped.
  return (
    <DrawerColumn testId="forecast-filter">
      <Box sx={drawerHeading}>Limit Data :</Box>
      <LimitRadios query={page} onChanged={(limit) => void page._onchangeGroupMaxItem(limit)} />
      <TahapRadios tahap={page.tahap} onChanged={(tahap) => void page._onchangeGroupTahap(tahap)} />
      <PeriodFilter heading="Filter Tanggal Perencanaan :" start={page.startDate} end={page.endDate} onChanged={(label, date) => void page.callbackChangeDateRange(label, date)} />
      <PeriodFilter heading="Filter Tanggal Deal :" start={page.startDate2} end={page.endDate2} onChanged={(label, date) => void page.callbackChangeDateRange2(label, date)} />
      <TextFilters texts={page.texts} />
      <ItemFilters items={page.items} />
      <ButtonMenuWide label="Lihat Laporan Forecasting PDF" onPressed={() => void page._lihatForecasting()} />
      <ButtonMenuWide label="Lihat Laporan Forecasting Detail PDF" onPressed={() => void page._lihatForecastingDetail()} />
      <Divider sx={{ borderColor: kitColors.grey }} />
      <ButtonMenuWide label="Lihat Laporan Forecasting XLS" color={kitColors.green} onPressed={() => void page._lihatForecasting({ xls: true })} />
      <ButtonMenuWide label="Lihat Laporan Forecasting Detail XLS" color={kitColors.green} onPressed={() => void page._lihatForecastingDetail({ xls: true })} />
      <Box sx={{ fontStyle: 'italic' }}>NB: Laporan ditampilkan berdasarkan filter</Box>
    </DrawerColumn>
  );
}
