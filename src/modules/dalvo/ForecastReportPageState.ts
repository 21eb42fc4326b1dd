// The forecast report: no list of its own; the drawer's filters and two periods go with each of the four
// downloads (summary or detail, PDF or spreadsheet), one at a time.
import { CheckedDownload } from '../../core/api/checkedDownload';
import { dateText, keepRangeDate } from '../../core/kit/dateText';
import { VISIT_LIST_LIMITS } from '../../core/list/PagedListQuery';
import { PageState } from '../../core/PageState';
import type { DocumentFiles } from '../../platform/files';
import { ItemTexts, RecordTexts } from './proyekFilters';
import { REPORT_PDF, REPORT_XLS, userQuery, type ProyekUser } from './ProyekPageState';

export interface ForecastReportPageDeps {
  now: () => Date;
  back: () => void;
  user: () => ProyekUser;
  /** Requests the report of `route` ("/getforecasting", "/getforecastingdetail", with "xls" for the spreadsheet). */
  download: (route: string, query: Record<string, string>) => Promise<Response>;
  files: DocumentFiles;
  showMessage: (text: string) => void;
}

export class ForecastReportPageState extends PageState {
  drawerOpen = false;
  /** The Dalvo lists' page size, sent as `limit`; the report has no list to page. */
  limit = 25;
  readonly limits = VISIT_LIST_LIMITS;
  tahap = '';
  readonly texts = new RecordTexts();
  readonly items = new ItemTexts();
  /** The planning period. */
  startDate: Date;
  endDate: Date;
  /** The deal period. */
  startDate2: Date;
  endDate2: Date;
  /** Every report: busy from the tap until the file is open or the download failed. */
  readonly laporan: CheckedDownload;

  constructor(readonly deps: ForecastReportPageDeps) {
    super();
    this.endDate = this.endDate2 = deps.now();
    this.startDate = this.startDate2 = new Date(this.endDate.getFullYear(), this.endDate.getMonth(), 1);
    this.laporan = new CheckedDownload({ files: deps.files, showMessage: deps.showMessage, changed: () => this.notify() });
  }

  /** Nothing is asked for: the drawer opens over the empty page. */
  start(): void {
    this.setDrawerOpen(true);
  }

  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
    this.notify();
  }

  /** The report has no list route: there is nothing to load. */
  _loadData(): Promise<void> {
    return Promise.resolve();
  }

  refreshPage(): Promise<void> {
    return this._loadData();
  }

  _onchangeGroupMaxItem(limit: number): Promise<void> {
    return this.choose(() => (this.limit = limit));
  }

  _onchangeGroupTahap(tahap: string): Promise<void> {
    return this.choose(() => (this.tahap = tahap));
  }

  /** The planning range; the input calls this for its start, then its end. */
  callbackChangeDateRange(label: string, date: Date): Promise<void> {
    return this.pickDate(label, date, (d) => (this.startDate = d), (d) => (this.endDate = d));
  }

  /** The deal range. */
  callbackChangeDateRange2(label: string, date: Date): Promise<void> {
    return this.pickDate(label, date, (d) => (this.startDate2 = d), (d) => (this.endDate2 = d));
  }

  _lihatForecasting({ xls = false }: { xls?: boolean } = {}): Promise<boolean> {
    return this.report('/getforecasting', 'laporanforecasting.', xls);
  }

  _lihatForecastingDetail({ xls = false }: { xls?: boolean } = {}): Promise<boolean> {
    return this.report('/getforecastingdetail', 'laporanforecastingdetail.', xls);
  }

  private choose(store: () => void): Promise<void> {
    this.setDrawerOpen(false);
    store();
    return this.refreshPage();
  }

  private pickDate(label: string, date: Date, start: (d: Date) => void, end: (d: Date) => void): Promise<void> {
    this.setDrawerOpen(false);
    return keepRangeDate(label, date, start, end) ? this.refreshPage() : Promise.resolve();
  }

  /** The drawer closes; only a file of the kind asked for is saved (replacing one of its name) and opened. */
  private report(route: string, name: string, xls: boolean): Promise<boolean> {
    if (this.laporan.isDownloading) return Promise.resolve(false);
    this.setDrawerOpen(false);
    const query = this.query();
    const suffix = xls ? 'xls' : '';
    return this.laporan.start(() => this.deps.download(route + suffix, query), name + (xls ? 'xls' : 'pdf'), xls ? REPORT_XLS : REPORT_PDF);
  }

  /** The report's 21 parameters, in their order. */
  private query(): Record<string, string> {
    return {
      limit: String(this.limit), tahap: this.tahap, lastid: '', ...this.texts.values(),
      tglawal: dateText(this.startDate), tglakhir: dateText(this.endDate), tglawal2: dateText(this.startDate2), tglakhir2: dateText(this.endDate2),
      ...this.items.values(), ...userQuery(this.deps.user()),
    };
  }
}
