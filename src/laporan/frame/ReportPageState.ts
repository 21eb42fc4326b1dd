// The page state shared by the paged reports: the party list that the server delivers page by page
// behind a cursor, the totals loaded before each first page, the limit, the period and the drawer.
import type { ApiResult } from '../../core/api/apiResult';
import { dateText } from '../../core/kit/dateInputs';
import { PageState } from '../../core/PageState';
import type { MasterRow } from '../../core/repository/CommonMasterRepository';
import type { PageContext } from '../../core/usePage';
import { ReportCardState } from './ReportCardState';
import { cellText, type ReportRow } from './reportApi';

export const PAGE_LOAD_FAILED = 'Gagal memuat data';
export const LIMITS = [10, 20, 30, 40] as const;
/** Shown where a total has not come in or the reply had none. */
export const NO_TOTAL = '-';

/** The login values the reports read. */
export interface ReportAccount {
  readonly mode: string;
  readonly area?: string;
  readonly kodesales?: string;
  readonly nlevel?: string;
  getData(): { sales?: MasterRow[] } | undefined;
}

export interface ReportContext extends Pick<PageContext, 'api' | 'close'> {
  readonly appBloc: ReportAccount;
}

/** The first text of a totals reply: `key` of its first row, or "-" when the list is empty or lacks it. */
export function totalText(rows: ReportRow[], key: string): string {
  return rows.length > 0 && rows[0][key] !== undefined && rows[0][key] !== null ? cellText(rows[0], key) : NO_TOTAL;
}

export abstract class ReportPageState extends PageState {
  drawerOpen = false;
  loadingFirst = false;
  loadingMore = false;
  noMoreData = false;
  /** The cursor: the cursor field of the last row received; "" asks for the first page. */
  lastnomor = '';
  listData: ReportRow[] = [];
  limit: number = LIMITS[0];
  tglawal: Date;
  tglakhir: Date;
  /** Set when the last page request failed; the next tap on the footer loads again. */
  loadError: string | null = null;
  /** The party cards, by row; they keep their state while the list stays. */
  private cards: ReportCardState[] = [];
  /** Bumped by every reset: the replies of a load started before it are dropped. */
  private generation = 0;

  /** The row field the cursor takes. */
  protected abstract readonly cursorField: string;

  constructor(
    protected readonly context: ReportContext,
    now: Date = new Date(),
  ) {
    super();
    this.tglakhir = now;
    this.tglawal = new Date(now.getFullYear(), now.getMonth(), 1);
  }

  /** One page of rows after `lastnomor`, with the filters read now. */
  protected abstract loadPage(lastnomor: string): Promise<ApiResult<ReportRow[]>>;

  /** The totals of the filters; awaited before every first page. */
  protected abstract _loadTotal(): Promise<void>;

  /** The card of one list row. */
  protected abstract makeCard(row: ReportRow): ReportCardState;

  start(): void {
    this.lastnomor = '';
    this.listData = [];
    void this._loadData();
  }

  back(): void {
    this.context.close();
  }

  get tglawalText(): string {
    return dateText(this.tglawal);
  }

  get tglakhirText(): string {
    return dateText(this.tglakhir);
  }

  /** The card of the row at `index`, made on first use and kept until the list is reset. */
  cardAt(index: number): ReportCardState {
    this.cards[index] ??= this.makeCard(this.listData[index]);
    return this.cards[index];
  }

  /** Loads the next page; the totals first when it is the first page. Does nothing while a load runs. */
  async _loadData(): Promise<void> {
    if (this.loadingFirst || this.loadingMore) return;
    const generation = this.generation;
    const first = this.lastnomor === '';
    this.noMoreData = false;
    this.loadError = null;
    if (first) this.loadingFirst = true;
    else this.loadingMore = true;
    this.notify();
    if (first) await this._loadTotal().catch(() => undefined);
    if (generation !== this.generation) return;
    const reply = await this.loadPage(this.lastnomor);
    if (generation !== this.generation) return;
    if (first) this.loadingFirst = false;
    else this.loadingMore = false;
    if (reply.ok) {
      for (const row of reply.data) {
        this.listData.push(row);
        this.lastnomor = cellText(row, this.cursorField);
      }
      if (reply.data.length < this.limit) this.noMoreData = true;
    } else {
      this.loadError = PAGE_LOAD_FAILED;
    }
    this.notify();
  }

  /**
   * Runs a request of the current load: resolves with nothing when the filters changed meanwhile, so a
   * reply of the old filters never lands beside the new ones.
   */
  protected async current<T>(request: Promise<T>): Promise<T | undefined> {
    const generation = this.generation;
    const reply = await request;
    return generation === this.generation ? reply : undefined;
  }

  /** Every filter change: the list and the cursor emptied, the running load dropped, the first page again. */
  protected resetAndReload(): void {
    this.generation++;
    this.listData = [];
    this.cards = [];
    this.lastnomor = '';
    this.loadingFirst = false;
    this.loadingMore = false;
    void this._loadData();
  }

  openDrawer(): void {
    this.drawerOpen = true;
    this.notify();
  }

  closeDrawer(): void {
    this.drawerOpen = false;
    this.notify();
  }

  /** A switch of the drawer: stores its value, then reloads. */
  protected switchChanged(store: () => void): void {
    this.closeDrawer();
    store();
    this.resetAndReload();
  }

  _onchangeGroupMaxItem(value: number): void {
    this.switchChanged(() => (this.limit = value));
  }

  /** "Jalankan Filter Text": the texts are read when the request is built. */
  _applyfiltertext(): void {
    this.closeDrawer();
    if (!this.loadingFirst) this.resetAndReload();
  }

  /** A picked range reports "Tgl Awal" then "Tgl Akhir": one reload. */
  callbackChangeDateRange(label: string, date: Date): void {
    this.closeDrawer();
    if (label === 'Tgl Awal') this.tglawal = date;
    if (label === 'Tgl Akhir') {
      this.tglakhir = date;
      this.resetAndReload();
    }
  }
}
