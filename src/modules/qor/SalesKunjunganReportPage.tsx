/*
 * Connects the visit report to the screen. usePage builds the state from the app's services, and
 * VisitListView draws the shared list and filters, to which this page adds a salesman filter and a
 * spreadsheet button. The search button fills the salesman field through the picker without
 * reloading the list; the spreadsheet button sends the fields as they stand and shows busy while
 * the download runs.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { showBottomMessage } from '../../core/kit/bottomMessage';
import { ButtonMenuWide, LumoButton } from '../../core/kit/buttons';
import { kitColors } from '../../core/kit/constants';
import { SearchIcon } from '../../core/kit/icons';
import { TextInputFilter } from '../../core/kit/TextInputFilter';
import { globalNlevel } from '../../core/globals';
import { openPickDialog } from '../../core/pick/PickDialog';
import type { MasterRow } from '../../core/repository/CommonMasterRepository';
import { usePage } from '../../core/usePage';
import { CardKunjunganReport } from './CardKunjungan';
import { documentFiles } from '../../platform/files';
import { qorRoutes } from './routes';
import { getLaporanXls } from './salesKunjunganReportApi';
import { SalesKunjunganReportPageState } from './SalesKunjunganReportPageState';
import { VisitListView } from './VisitListView';

const texts = { title: 'LAPORAN KUNJUNGAN ', filterHeading: 'Filter Data :', applyLabel: 'Jalankan Filter', testId: 'kunjungan-report' };

/**
 * The rows arrive already narrowed to the user's level by _choose; a result of undefined leaves
 * the salesman field as it was.
 */
const pickSales = (rows: readonly MasterRow[]) => openPickDialog<MasterRow>({ label: 'SALES', rows });

/** "/saleskunjunganreport": the salesmen's visits, their filters and the spreadsheet of them. */
export function SalesKunjunganReportPage() {
  const page = usePage(
    ({ api, appBloc, close }) =>
      new SalesKunjunganReportPageState({
        api,
        now: () => new Date(),
        back: () => close(),
        mode: () => appBloc.mode,
        nlevel: () => globalNlevel,
        // Read again at each opening of the picker. Without cached data or without its salesqor
        // list the picker gets an empty list instead of failing on undefined.
        salesmen: () => appBloc.getData()?.salesqor ?? [],
        pickSales,
        // The mode is read when the download starts, not when the page is built.
        download: (query) => getLaporanXls(appBloc.mode, query),
        files: documentFiles(),
        showMessage: (text) => showBottomMessage(text),
      }),
    qorRoutes.saleskunjunganreport,
  );
  return (
    <VisitListView
      page={page}
      texts={texts}
      Card={CardKunjunganReport}
      moreFilters={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <TextInputFilter label="Filter Sales" controller={page.filterSales} />
          <Box sx={{ width: 56, display: 'flex' }} data-testid="cari sales">
            <LumoButton child={<SearchIcon />} onPressed={() => void page._choose()} />
          </Box>
        </Box>
      }
      drawerEnd={
        <>
          <Divider />
          <ButtonMenuWide label="Lihat Laporan Berdasar Filter XLS" color={kitColors.green} busy={page.laporan.isDownloading} onPressed={() => void page._lihatlaporan()} />
        </>
      }
    />
  );
}
