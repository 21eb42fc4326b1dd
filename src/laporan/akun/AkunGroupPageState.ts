// The unpaged account reports (cash and bank, trial balance): one request for every group, and a card per group
// that asks for its accounts as soon as it is made.
import { TextController } from '../../core/kit/controllers';
import { Loadable } from '../../core/list/Loadable';
import { PAGE_LOAD_FAILED } from '../../core/list/PagedListQuery';
import { PageState } from '../../core/PageState';
import { DrawerPageState } from '../frame/DrawerPageState';
import { DETAIL_LOAD_FAILED } from '../frame/ReportCardState';
import { cellText, type ReportRow } from '../frame/reportApi';
import type { ReportContext } from '../frame/ReportPageState';
import type { AkunApi, AkunFilters } from './akunApi';

/**
 * `CardSaldoKasBankState` and `CardTrialBalanceState`: one group, its row, and its accounts once they came in (a
 * failure keeps the card with its message).
 */
export class AkunGroupCardState extends PageState {
  readonly accounts: Loadable<ReportRow[] | null>;

  constructor(
    readonly data: ReportRow,
    load: () => ReturnType<AkunApi['getDetail']>,
  ) {
    super();
    this.accounts = new Loadable(load, () => this.notify(), { initial: null, failureText: DETAIL_LOAD_FAILED });
    void this.accounts.reload();
  }
}

/** The account groups' page state: made over the cash and bank module it is `SaldoKasBankPageState`; `TrialBalancePageState` adds the period. */
export class AkunGroupPageState extends DrawerPageState {
  loadingFirst = false;
  /** The groups of the last reply; none before it, or after a failed load. */
  listData: ReportRow[] | null = null;
  /** The cards of `listData`, made with it: every load makes new cards, and each asks for its accounts once. */
  cards: AkunGroupCardState[] = [];
  /** Set when the last load failed. */
  error: string | null = null;
  readonly filterNamaAkun = new TextController();
  readonly filterNomorAkun = new TextController();

  constructor(
    protected readonly context: ReportContext,
    private readonly module: AkunApi,
  ) {
    super();
  }

  start(): void {
    void this._loadData();
  }

  back(): void {
    this.context.close();
  }

  /** The filters of the next request, read from the fields now. */
  protected filters(): AkunFilters {
    return { nomorakun: this.filterNomorAkun.text, namaakun: this.filterNamaAkun.text };
  }

  /** Every group of the filters; nothing while a load runs. The cards ask with the filters the groups were asked with. */
  async _loadData(): Promise<void> {
    if (this.loadingFirst) return;
    this.loadingFirst = true;
    this.notify();
    const filters = this.filters();
    const reply = await this.module.getList(this.context.api(), filters);
    this.loadingFirst = false;
    this.listData = reply.ok ? reply.data : null;
    this.error = reply.ok ? null : PAGE_LOAD_FAILED;
    this.cards = (this.listData ?? []).map((row) => new AkunGroupCardState(row, () => this.module.getDetail(this.context.api(), cellText(row, 'grup'), filters)));
    this.notify();
  }

  /** "Jalankan Filter Text": only closes the drawer while a load runs. */
  _applyfiltertext(): void {
    this.closeDrawer();
    if (!this.loadingFirst) void this._loadData();
  }
}
