// The project list: the projects of a stage, period and texts page by page, the add button that opens the
// project form, and the project report of the drawer's filters as a PDF or a spreadsheet.
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { CheckedDownload, PDF_FILE, SPREADSHEET_FILE, type FileKind } from '../../core/api/checkedDownload';
import { dateText, keepRangeDate } from '../../core/kit/dateText';
import { FilterListState } from '../../core/list/FilterListState';
import { VISIT_LIST_LIMITS } from '../../core/list/PagedListQuery';
import { debugLog } from '../../core/logger';
import type { Open } from '../../core/navigation/route';
import type { DocumentFiles } from '../../platform/files';
import { CardProyekState } from './CardProyekState';
import { getListPartial, proyekCursor, type ProyekRow } from './proyekApi';
import { ItemTexts, RecordTexts, type ItemValues, type RecordValues } from './proyekFilters';
import { dalvoRoutes } from './routes';

/** The stage filter's choices: "SEMUA" asks for every stage. */
export const TAHAP_CHOICES: readonly { label: string; value: string }[] = [
  { label: 'SEMUA', value: '' },
  { label: 'PERENCANAAN', value: 'PERENCANAAN' },
  { label: 'TENDER', value: 'TENDER' },
  { label: 'PENGERJAAN', value: 'PENGERJAAN' },
];

const REPORT_FAILED = 'Gagal mengunduh laporan';
export const REPORT_PDF: FileKind = { ...PDF_FILE, failureText: REPORT_FAILED };
export const REPORT_XLS: FileKind = { ...SPREADSHEET_FILE, failureText: REPORT_FAILED };
export const reportFileName = (xls: boolean) => 'laporanproyek.' + (xls ? 'xls' : 'pdf');

/** The account's values every request of the list carries. */
export interface ProyekUser {
  username: string;
  nlevel: string;
  kodesales: string;
}

export interface ProyekPageDeps {
  api: () => ServerClient;
  open: Open;
  now: () => Date;
  back: () => void;
  user: () => ProyekUser;
  /** The user's access list. */
  akses: () => readonly string[];
  /** Requests the report with this query: a PDF, or with `xls` a spreadsheet. */
  download: (query: Record<string, string>, xls: boolean) => Promise<Response>;
  files: DocumentFiles;
  showMessage: (text: string) => void;
}

/** The requests' closing fields: the account's. */
export const userQuery = (user: ProyekUser) => ({ user: user.username, nlevel: user.nlevel, golongan_id: user.kodesales });

/** The stage, the texts and the period, as the requests send them. */
interface Selection {
  tahap: string;
  texts: RecordValues;
  tglawal: string;
  tglakhir: string;
  items: ItemValues;
}

export class ProyekPageState extends FilterListState<ProyekRow, Selection, CardProyekState> {
  tahap = '';
  readonly texts = new RecordTexts();
  readonly items = new ItemTexts();
  startDate: Date;
  endDate: Date;
  /** The report of either kind: one at a time, busy from the tap. */
  readonly laporan: CheckedDownload;
  /** Whether the report downloading, or last downloaded, is the spreadsheet. */
  private reportXls = false;

  constructor(readonly deps: ProyekPageDeps) {
    super({ cursorKey: 'lastid', cursorField: proyekCursor, limits: VISIT_LIST_LIMITS });
    this.endDate = deps.now();
    this.startDate = new Date(this.endDate.getFullYear(), this.endDate.getMonth(), 1);
    this.laporan = new CheckedDownload({ files: deps.files, showMessage: deps.showMessage, changed: () => this.notify() });
  }

  get showHarga(): boolean {
    return this.deps.akses().includes('dalvo_harga');
  }

  protected fetchPage(body: FormBody) {
    return getListPartial(this.deps.api(), body);
  }

  protected selectionBody(paging: FormBody, selection: Selection): FormBody {
    return this.query(paging.limit, paging.lastid, selection);
  }

  protected select(): Selection {
    return { tahap: this.tahap, texts: this.texts.values(), tglawal: dateText(this.startDate), tglakhir: dateText(this.endDate), items: this.items.values() };
  }

  /** The fields of the list's request and of the report, in their order. */
  private query(limit: string, lastid: string, s: Selection): FormBody {
    return { limit, tahap: s.tahap, lastid, ...s.texts, tglawal: s.tglawal, tglakhir: s.tglakhir, ...s.items, ...userQuery(this.deps.user()) };
  }

  protected makeCard(row: ProyekRow): CardProyekState {
    return new CardProyekState(row, { api: this.deps.api, open: this.deps.open, refreshPage: () => void this.refreshPage(), showHarga: this.showHarga });
  }

  _onchangeGroupTahap(tahap: string): Promise<void> {
    return this.restart(() => (this.tahap = tahap));
  }

  /** The range input calls this for its start, then for its end; only the end reloads. */
  callbackChangeDateRange(label: string, date: Date): Promise<void> {
    this.setDrawerOpen(false);
    return keepRangeDate(label, date, (d) => (this.startDate = d), (d) => (this.endDate = d)) ? this.refreshPage() : Promise.resolve();
  }

  /** "TAMBAH": the form of a new project; whatever it closes with, the list then loads from its first page. */
  async _addProyekButton(): Promise<void> {
    await this.deps.open(dalvoRoutes.dalvoProyekForm);
    await this.refreshPage();
  }

  /** Whether the report button of that kind started the download that runs. */
  reportBusy(xls: boolean): boolean {
    return this.laporan.isDownloading && this.reportXls === xls;
  }

  /**
   * "Lihat Laporan Berdasar Filter PDF" and "... XLS": the drawer's filters as they now stand with the list's
   * cursor and limit, and whether prices are shown. Only a file of the kind asked for is saved and opened.
   */
  _lihatlaporan({ xls = false }: { xls?: boolean } = {}): Promise<boolean> {
    if (this.laporan.isDownloading) return Promise.resolve(false);
    this.reportXls = xls;
    const showharga = this.showHarga ? '1' : '0';
    debugLog('SHOW HARGA : ' + showharga);
    const query = { ...this.query(String(this.list.limit), this.list.cursor, this.select()), showharga };
    return this.laporan.start(() => this.deps.download(query, xls), reportFileName(xls), xls ? REPORT_XLS : REPORT_PDF);
  }
}
