import type { FormBody } from '../api/ApiProvider';
import type { ApiResult } from '../api/apiResult';
import { Loadable } from './Loadable';

/** Said when a page's reply could not be read, so a failure never reads as an empty list. */
export const PAGE_LOAD_FAILED = 'Gagal memuat data';

/** Page sizes of the document lists, and of the visit and Dalvo lists. */
export const DOCUMENT_LIST_LIMITS = [10, 20, 30, 40] as const;
export const VISIT_LIST_LIMITS = [25, 50, 100] as const;

export interface PagedListSettings<Row extends object> {
  /** Posts one page's request and decodes its rows (the module's API call, e.g. "/getlistpartial"). */
  fetch: (body: FormBody) => Promise<ApiResult<Row[]>>;
  /** The request's key of the cursor, e.g. "lastnomor", "lastid". */
  cursorKey: string;
  /** The row field the cursor is read from, e.g. "nomor", or how it is made of the row ("nama" + "kode"). */
  cursorField: (keyof Row & string) | ((row: Row) => string);
  /** The request's fields, built when it is sent, around `paging` (the cursor and `limit`) in the list's order. */
  body: (paging: FormBody) => FormBody;
  /** The page sizes offered; the first is the default unless `limit` says otherwise. */
  limits: readonly number[];
  limit?: number;
  /** Awaited before every first page (the report totals). */
  beforeFirstPage?: () => Promise<void>;
  /**
   * On (the default): a reset during a load asks for the new first page at once, and the older reply is
   * dropped. Off, where the request order is fixed: a reset during a load only empties the list, the load
   * asked for is dropped, and the running load's reply fills the emptied list.
   */
  resetToken?: boolean;
  /** Told the failure's text when a page's reply does not decode (the page's bottom message). */
  onFailure?: (text: string) => void;
}

/**
 * The cursor paging of every long list: rows arrive a page at a time after the cursor (the key of the last
 * row received, "" for the first page); a page shorter than the limit ends the list. `isLoading` is the first
 * page's flag, `isLoadingMore` a further page's; a load asked for while one runs is dropped, not queued.
 */
export class PagedListQuery<Row extends object> extends Loadable<Row[]> {
  isLoadingMore = false;
  /** No further page exists for the current request fields. */
  isLastPage = false;
  limit: number;
  private token = 0;
  private running = false;

  constructor(
    private readonly settings: PagedListSettings<Row>,
    private readonly notify: () => void,
  ) {
    super(() => this.fetchPage(), notify, { initial: [], failureText: PAGE_LOAD_FAILED });
    this.limit = settings.limit ?? settings.limits[0];
  }

  /** The key of the last row received; "" asks for the first page. */
  get cursor(): string {
    const last = this.data.at(-1);
    if (last === undefined) return '';
    const field = this.settings.cursorField;
    return typeof field === 'function' ? field(last) : String(last[field] ?? '');
  }

  get limits(): readonly number[] {
    return this.settings.limits;
  }

  /** Empties the list and loads its first page: every filter change and refresh. */
  override reload(): Promise<void> {
    this.data = [];
    this.isLastPage = false;
    if (this.running && this.settings.resetToken !== false) this.abandonRunning();
    if (this.running) this.notify();
    return this.loadPage();
  }

  /** The footer's button: the page after the cursor. */
  loadMore(): Promise<void> {
    return this.loadPage();
  }

  /** A new page size, from the first page. */
  setLimit(limit: number): Promise<void> {
    this.limit = limit;
    return this.reload();
  }

  /** The running load's reply will be dropped; its flags go with it. */
  private abandonRunning(): void {
    this.token++;
    this.running = false;
    this.isLoading = false;
    this.isLoadingMore = false;
  }

  private async fetchPage(): Promise<ApiResult<Row[]>> {
    return this.settings.fetch(this.settings.body({ [this.settings.cursorKey]: this.cursor, limit: String(this.limit) }));
  }

  private async loadPage(): Promise<void> {
    if (this.running) return;
    const token = ++this.token;
    const first = this.cursor === '';
    this.running = true;
    this.isLastPage = false;
    this.isLoading = first;
    this.isLoadingMore = !first;
    this.notify();
    const result = await this.loadAfterSteps(first).catch((err: unknown): ApiResult<Row[]> => ({ ok: false, message: String(err) }));
    if (token !== this.token) return;
    this.running = false;
    this.isLoading = false;
    this.isLoadingMore = false;
    if (result.ok) {
      this.data = [...this.data, ...result.data];
      this.error = null;
      this.isLastPage = result.data.length < this.limit;
    } else {
      this.error = PAGE_LOAD_FAILED;
      this.settings.onFailure?.(PAGE_LOAD_FAILED);
    }
    this.notify();
  }

  private async loadAfterSteps(first: boolean): Promise<ApiResult<Row[]>> {
    if (first && this.settings.beforeFirstPage) await this.settings.beforeFirstPage();
    return this.load();
  }
}
