import { getPendingKiriman, type PendingKirimanRow } from './kirimanApi';
import type { ApiResult } from '../core/api/apiResult';
import { Loadable } from '../core/list/Loadable';
import { RowStates } from '../core/list/RowStates';
import { PAGE_LOAD_FAILED } from '../core/list/PagedListQuery';
import { PageState } from '../core/PageState';
import type { PageContext } from '../core/usePage';
import { KirimanFilter } from './KirimanFilter';
import { itemTotals, pendingWithSelection, sameRow, toggled } from './kirimanSelection';

export const PENDING_LIMITS = [50, 100, 250] as const;
export const LEAVE_QUESTION = 'pembuatan Kiriman Baru ?';

export type KirimanTab = 'Gudang' | 'Kiriman';

export interface KirimanFormDeps {
  /** "Konfirmasi": "Apakah anda akan membatalkan " + the question; true only for "Yes". */
  askLeave: () => Promise<boolean | undefined>;
}

type Context = Pick<PageContext, 'api' | 'close'>;

/**
 * "/tambahkiriman" ("/editkiriman"): pending rows per warehouse to pick from (tab "Gudang") and the picks summed
 * per item (tab "Kiriman"). Nothing is saved; the selection lives until the page closes.
 */
export class KirimanFormPageState extends PageState {
  readonly filter: KirimanFilter;
  /** What the tab "Gudang" lists: selected rows the last reply left out, then that reply's rows. */
  readonly pending: Loadable<PendingKirimanRow[]>;
  selection: PendingKirimanRow[] = [];
  totals = new Map<string, number>();
  tab: KirimanTab = 'Gudang';
  /** The rows' details flags: every load shows the details closed. */
  private readonly items = new RowStates<PendingKirimanRow, ListItemGudangState>(() => new ListItemGudangState());

  constructor(
    private readonly context: Context,
    private readonly deps: KirimanFormDeps,
    now = new Date(),
  ) {
    super();
    this.filter = new KirimanFilter({
      limits: PENDING_LIMITS,
      now,
      load: () => void this._loadListData(),
      isLoading: () => this.loading,
      changed: () => this.notify(),
    });
    this.pending = new Loadable(() => this.loadPending(), () => this.notify(), { initial: [], failureText: PAGE_LOAD_FAILED });
  }

  /** A load is running: the tabs are not shown, so the selection changes only between loads. */
  get loading(): boolean {
    return this.pending.isLoading;
  }

  start(): void {
    void this._loadListData();
  }

  /** A newer load's reply fills the list; an older one that comes in after it is dropped. */
  _loadListData(): Promise<void> {
    this.items.clear();
    return this.pending.reload();
  }

  itemOf(row: PendingKirimanRow): ListItemGudangState {
    return this.items.of(row);
  }

  private async loadPending(): Promise<ApiResult<PendingKirimanRow[]>> {
    const reply = await getPendingKiriman(this.context.api(), this.filter.query());
    return reply.ok ? { ok: true, data: pendingWithSelection(this.selection, reply.data) } : reply;
  }

  isSelected(row: PendingKirimanRow): boolean {
    return this.selection.some((selected) => sameRow(selected, row));
  }

  /** A tap on a pending row selects it, or releases it when the selection holds the same row. */
  _updatekiriman(row: PendingKirimanRow): void {
    this.selection = toggled(this.selection, row);
    this.totals = itemTotals(this.selection);
    this.notify();
  }

  /** The first selected row of the item: its name and unit head the item's total. */
  _getItemDetail(kode: string): PendingKirimanRow | undefined {
    return this.selection.find((row) => row.kode === kode);
  }

  showTab(tab: KirimanTab): void {
    this.tab = tab;
    this.notify();
  }

  /** "Yes" closes the page and drops the selection; "No" keeps both. */
  async _onWillPop(): Promise<boolean> {
    return (await this.deps.askLeave()) === true;
  }

  /** The back arrow: through the leave question, as the back key. */
  async back(): Promise<void> {
    if (await this._onWillPop()) this.context.close();
  }
}

/** One row of the tab "Gudang": its details show under its name while the flag is set. */
export class ListItemGudangState extends PageState {
  details = false;

  toggleDetails(): void {
    this.details = !this.details;
    this.notify();
  }
}
