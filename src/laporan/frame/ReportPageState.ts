// The page state shared by the paged reports: the party list that the server delivers page by page
// behind a cursor, the totals (before each first page, or beside the list), the limit, the period and the drawer.
import type { FormBody } from '../../core/api/ApiProvider';
import type { ApiResult } from '../../core/api/apiResult';
import { showBottomMessage } from '../../core/kit/bottomMessage';
import { dateText } from '../../core/kit/dateText';
import { DOCUMENT_LIST_LIMITS, PAGE_LOAD_FAILED, PagedListQuery } from '../../core/list/PagedListQuery';
import { RowStates } from '../../core/list/RowStates';
import type { MasterRow } from '../../core/repository/CommonMasterRepository';
import type { PageContext } from '../../core/usePage';
import { DrawerPageState } from './DrawerPageState';
import type { ReportCardState } from './ReportCardState';
import { cellText, type ReportRow } from './reportApi';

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
  /** Tells a failed page's text at the bottom of the screen (the kit's bottom message unless given). */
  readonly showMessage?: (text: string) => void;
}

/** The first text of a totals reply: `key` of its first row, or "-" when the list is empty or lacks it. */
export function totalText(rows: ReportRow[], key: string): string {
  return rows.length > 0 && rows[0][key] !== undefined && rows[0][key] !== null ? cellText(rows[0], key) : NO_TOTAL;
}

export abstract class ReportPageState<Card extends object = ReportCardState> extends DrawerPageState {
  tglawal: Date;
  tglakhir: Date;
  readonly list: PagedListQuery<ReportRow>;
  /** The party card of each row, kept while its row is in the list (scrolled out of view too). */
  private readonly cards = new RowStates<ReportRow, Card>((row) => this.makeCard(row));

  /** Bumped by every reset: a totals reply of the filters before it is dropped. */
  private generation = 0;
  /** A failure's text at the bottom of the screen. */
  protected readonly showMessage: (text: string) => void;

  constructor(
    protected readonly context: ReportContext,
    /** The row field the cursor `lastnomor` takes. */
    private readonly cursorField: string,
    now: Date = new Date(),
  ) {
    super();
    this.tglakhir = now;
    this.tglawal = new Date(now.getFullYear(), now.getMonth(), 1);
    this.showMessage = context.showMessage ?? ((text) => showBottomMessage(text, { error: true }));
    this.list = new PagedListQuery<ReportRow>(
      {
        fetch: (body) => this.fetchPage(body),
        body: (paging) => this.listBody(paging),
        cursorKey: 'lastnomor',
        cursorField,
        limits: DOCUMENT_LIST_LIMITS,
        beforeFirstPage: this.totalsTiming === 'beforeFirstPage' ? () => this.totalsBeforeFirstPage() : undefined,
        resetToken: this.resetDropsRunningLoad,
        // Also under rows already shown, where the footer offers only the button again.
        onFailure: this.showMessage,
      },
      () => this.notify(),
    );
  }

  /** Posts one page's request (the module's "/getlistpartial"). */
  protected abstract fetchPage(body: FormBody): Promise<ApiResult<ReportRow[]>>;

  /** The request's fields around the cursor and `limit` (`paging`), read when it is sent, in the report's order. */
  protected abstract listBody(paging: FormBody): FormBody;

  /**
   * When the totals load: awaited before every first page; or beside the list, at the start and at every filter
   * change, never with a first page asked for again from the list's end; or never (a report without totals).
   */
  protected get totalsTiming(): 'beforeFirstPage' | 'beside' | 'none' {
    return 'beforeFirstPage';
  }

  /** Awaited before every first page: a failed totals load leaves the totals shown, and the page is asked for all the same. */
  protected totalsBeforeFirstPage(): Promise<void> {
    return this._loadTotal().catch(() => undefined);
  }

  /** On: a filter change drops a running page load (see `PagedListSettings.resetToken`); off where the report fixes the request order. */
  protected get resetDropsRunningLoad(): boolean {
    return true;
  }

  /** The totals of the filters (none unless the report has some). */
  protected _loadTotal(): Promise<void> {
    return Promise.resolve();
  }

  /** The card of one list row. */
  protected abstract makeCard(row: ReportRow): Card;

  get loadingFirst(): boolean {
    return this.list.isLoading;
  }

  get loadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  get noMoreData(): boolean {
    return this.list.isLastPage;
  }

  /** The cursor: the cursor field of the last row received; "" asks for the first page. */
  get lastnomor(): string {
    return this.list.cursor;
  }

  get listData(): ReportRow[] {
    return this.list.data;
  }

  get limit(): number {
    return this.list.limit;
  }

  get tglawalText(): string {
    return dateText(this.tglawal);
  }

  get tglakhirText(): string {
    return dateText(this.tglakhir);
  }

  start(): void {
    if (this.totalsTiming === 'beside') void this._loadTotal();
    void this._loadData();
  }

  back(): void {
    this.context.close();
  }

  /** The next page; the totals first when it is the first page. Does nothing while a page loads. */
  _loadData(): Promise<void> {
    return this.list.loadMore();
  }

  /** The identity of the row at `index` in the list: its cursor field, unique among the rows. */
  rowKey(index: number): string {
    return cellText(this.listData[index], this.cursorField);
  }

  /** The card of a list row, made on first use. */
  cardFor(row: ReportRow): Card {
    return this.cards.of(row);
  }

  /** Resolves with nothing when the filters changed while `request` ran, so old totals never show beside new rows. */
  private async current<T>(request: Promise<T>): Promise<T | undefined> {
    const generation = this.generation;
    const reply = await request;
    return generation === this.generation ? reply : undefined;
  }

  /**
   * A totals reply of the current filters goes to `take`; a failed one leaves the totals as they were (and with
   * `tellsFailure` shows "Gagal memuat data"). Resolves with whether it was taken.
   */
  protected async takeTotals(request: Promise<ApiResult<ReportRow[]>>, take: (rows: ReportRow[]) => void, { tellsFailure = false } = {}): Promise<boolean> {
    const reply = await this.current(request);
    if (!reply) return false;
    if (!reply.ok) {
      if (tellsFailure) this.showMessage(PAGE_LOAD_FAILED);
      return false;
    }
    take(reply.data);
    this.notify();
    return true;
  }

  /** Every filter change: the list and the cursor emptied, a running load dropped, the first page again. */
  protected resetAndReload(): void {
    this.generation++;
    void this.list.reload();
    if (this.totalsTiming === 'beside') void this._loadTotal();
  }

  /** A switch of the drawer: stores its value, then reloads. */
  protected switchChanged(store: () => void): void {
    this.closeDrawer();
    store();
    this.resetAndReload();
  }

  _onchangeGroupMaxItem(value: number): void {
    this.switchChanged(() => (this.list.limit = value));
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
