// The visit report: the visits of the salesmen the user's level may see, by customer texts, salesman and
// period (and the level's region on the simple-layout tenants), and the same filters as a spreadsheet.
import type { FormBody } from '../../core/api/ApiProvider';
import { CheckedDownload, SPREADSHEET_FILE, type FileKind } from '../../core/api/checkedDownload';
import { TextController } from '../../core/kit/controllers';
import { textOf } from '../../core/pick/PickDialogState';
import type { MasterRow } from '../../core/repository/CommonMasterRepository';
import type { DocumentFiles } from '../../platform/files';
import { getListPartial } from './salesKunjunganReportApi';
import { VisitListState, type VisitFilters, type VisitListDeps } from './VisitListState';
import { wilayah } from './wilayah';

export const REPORT_FILE_NAME = 'laporankunjungansales.' + 'xlsx';
export const REPORT_FILE: FileKind = { ...SPREADSHEET_FILE, failureText: 'Gagal mengunduh laporan' };

/** Which field salesmen ("M_" in `status`) a level may pick: its region's, or all but the head office's at "27". */
const levelRules: Record<string, (status: string) => boolean> = {
  '25': (status) => status.includes('SBY'),
  '26': (status) => status.includes('BALI'),
  '30': (status) => status.includes('SMRG'),
  '27': (status) => !status.includes('DIERKSI'),
};

/** The `salesqor` rows offered to a level, in their order; the tests are case-sensitive. */
export function salesmenForLevel(rows: readonly MasterRow[], nlevel: string): MasterRow[] {
  const rule = levelRules[nlevel] ?? (() => true);
  return rows.filter((row) => {
    const status = textOf(row, 'status') ?? '';
    return status.includes('M_') && rule(status);
  });
}

export interface SalesKunjunganReportPageDeps extends VisitListDeps {
  /** The current system code and the user level. */
  mode: () => string;
  nlevel: () => string;
  /** The cached `salesqor` master list. */
  salesmen: () => readonly MasterRow[];
  pickSales: (rows: readonly MasterRow[]) => Promise<MasterRow | undefined>;
  /** Requests the spreadsheet with this query. */
  download: (query: Record<string, string>) => Promise<Response>;
  files: DocumentFiles;
  showMessage: (text: string) => void;
}

interface ReportSelection extends VisitFilters {
  kdsales: string;
}

export class SalesKunjunganReportPageState extends VisitListState<SalesKunjunganReportPageDeps, ReportSelection> {
  /** "Filter Sales": typed, or the picked salesman's name. */
  readonly filterSales = new TextController();
  readonly laporan: CheckedDownload;

  constructor(deps: SalesKunjunganReportPageDeps) {
    super(deps, getListPartial);
    this.laporan = new CheckedDownload({ files: deps.files, showMessage: deps.showMessage, changed: () => this.notify() });
  }

  start(): void {
    void this.refreshPage();
  }

  protected select(filters: VisitFilters): ReportSelection {
    return { ...filters, kdsales: this.filterSales.text };
  }

  protected requestBody(paging: FormBody, s: ReportSelection): FormBody {
    const body: FormBody = {
      lastid: paging.lastid, limit: paging.limit, nama: s.nama, alamat: s.alamat, kota: s.kota, kode: s.kode,
      kdsales: s.kdsales, jenis: '', nlevel: this.deps.nlevel(),
    };
    const region = wilayah(this.deps.mode(), this.deps.nlevel());
    if (region !== undefined) body.wilayah = region;
    return { ...body, tglawal: s.tglawal, tglakhir: s.tglakhir };
  }

  /** The salesman picker: the chosen name goes into "Filter Sales"; the list waits for "Jalankan Filter". */
  async _choose(): Promise<void> {
    const row = await this.deps.pickSales(salesmenForLevel(this.deps.salesmen(), this.deps.nlevel()));
    if (!row) return;
    this.filterSales.text = textOf(row, 'nama') ?? '';
    this.notify();
  }

  /**
   * "Lihat Laporan Berdasar Filter XLS": the drawer's fields as they now stand with the list's cursor, no
   * region. Busy from the tap, so a second tap asks nothing; only a spreadsheet reply is saved and opened.
   */
  _lihatlaporan(): Promise<boolean> {
    const f = this.filters();
    const query = {
      lastid: this.visits.cursor, limit: String(this.visits.limit), nama: f.nama, alamat: f.alamat, kota: f.kota, kode: f.kode,
      kdsales: this.filterSales.text, nlevel: this.deps.nlevel(), jenis: '', tglawal: f.tglawal, tglakhir: f.tglakhir,
    };
    return this.laporan.start(() => this.deps.download(query), REPORT_FILE_NAME, REPORT_FILE);
  }
}
