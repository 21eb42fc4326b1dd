// The two levels of a report card: a party card opens to its notas, a nota card to its lines.
import type { ApiResult } from '../../core/api/apiResult';
import { PageState } from '../../core/PageState';
import type { ReportRow } from './reportApi';

export const DETAIL_LOAD_FAILED = 'Gagal memuat data';

/**
 * One card that opens to what it loads on every opening (rows, or the item card's lists). A tap while
 * they load closes it; their reply still fills it. After a failed load the next tap loads again instead of closing.
 */
export class DetailToggle<Detail = ReportRow[]> extends PageState {
  expanded = false;
  loadingDetail = false;
  /** What the last reply brought; none before the first. */
  detailRows: Detail | null = null;
  /** Set when the last load failed. */
  error: string | null = null;
  private latest = 0;

  constructor(
    readonly data: ReportRow,
    private readonly load: () => Promise<ApiResult<Detail>>,
  ) {
    super();
  }

  async toggle(): Promise<void> {
    const retry = this.expanded && this.error !== null && !this.loadingDetail;
    if (!retry) this.expanded = !this.expanded;
    if (!this.expanded) {
      this.notify();
      return;
    }
    const token = ++this.latest;
    this.loadingDetail = true;
    this.notify();
    const reply = await this.load();
    if (token !== this.latest) return;
    if (reply.ok) {
      this.received(reply.data);
      this.error = null;
    } else {
      this.error = DETAIL_LOAD_FAILED;
    }
    this.loadingDetail = false;
    this.notify();
  }

  protected received(detail: Detail): void {
    this.detailRows = detail;
  }
}

/** A party card: its notas each become a nota card that loads its lines; without `loadLines` the notas are plain rows. */
export class ReportCardState extends DetailToggle {
  notaCards: DetailToggle[] = [];

  constructor(
    data: ReportRow,
    loadNotas: () => Promise<ApiResult<ReportRow[]>>,
    private readonly loadLines?: (nota: ReportRow) => Promise<ApiResult<ReportRow[]>>,
  ) {
    super(data, loadNotas);
  }

  protected override received(rows: ReportRow[]): void {
    super.received(rows);
    const loadLines = this.loadLines;
    this.notaCards = loadLines ? rows.map((nota) => new DetailToggle(nota, () => loadLines(nota))) : [];
  }
}
