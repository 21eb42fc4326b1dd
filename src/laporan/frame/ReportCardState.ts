// The two levels of a report card: a party card opens to its notas, a nota card to its lines.
import type { ApiResult } from '../../core/api/apiResult';
import { PageState } from '../../core/PageState';
import type { ReportRow } from './reportApi';

export const DETAIL_LOAD_FAILED = 'Gagal memuat data';

/**
 * One card that opens to rows loaded on every opening. A tap while its rows load closes it; their reply
 * still fills the rows. After a failed load the next tap loads again instead of closing.
 */
export class DetailToggle extends PageState {
  expanded = false;
  loadingDetail = false;
  /** The rows of the last reply; none before the first. */
  detailRows: ReportRow[] | null = null;
  /** Set when the last load failed. */
  error: string | null = null;
  private latest = 0;

  constructor(
    readonly data: ReportRow,
    private readonly load: () => Promise<ApiResult<ReportRow[]>>,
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

  protected received(rows: ReportRow[]): void {
    this.detailRows = rows;
  }
}

/** A party card: its notas each become a nota card that loads its lines. */
export class ReportCardState extends DetailToggle {
  notaCards: DetailToggle[] = [];

  constructor(
    data: ReportRow,
    loadNotas: () => Promise<ApiResult<ReportRow[]>>,
    private readonly loadLines: (nota: ReportRow) => Promise<ApiResult<ReportRow[]>>,
  ) {
    super(data, loadNotas);
  }

  protected override received(rows: ReportRow[]): void {
    super.received(rows);
    this.notaCards = rows.map((nota) => new DetailToggle(nota, () => this.loadLines(nota)));
  }
}
