// A document list of a period, page by page after `lastnomor`: the drawer's page size, period (1 January to
// now) and three filter texts, a form button after which the list reloads, and one card per row that keeps
// the item filter of when it first appeared.
import type { FormBody, ServerClient } from '../api/ApiProvider';
import type { ApiResult, ApiRow } from '../api/apiResult';
import type { TextController } from '../kit/controllers';
import { dateText } from '../kit/dateText';
import type { Open, Route } from '../navigation/route';
import { PageState } from '../PageState';
import { DOCUMENT_LIST_LIMITS, PagedListQuery } from './PagedListQuery';
import { RowStates } from './RowStates';

export interface PeriodListDeps {
  api: () => ServerClient;
  open: Open;
  now: () => Date;
  back: () => void;
}

export abstract class PeriodListState<Card> extends PageState {
  startDate: Date;
  endDate: Date;
  drawerOpen = false;
  private readonly cards = new RowStates<ApiRow, Card>((row) => this.makeCard(row, this.itemFilter.text));
  readonly list = new PagedListQuery<ApiRow>(
    {
      fetch: (body) => this.fetchPage(body),
      cursorKey: 'lastnomor',
      cursorField: 'nomor',
      body: (paging) => ({
        lastnomor: paging.lastnomor,
        limit: paging.limit,
        ...this.filterTexts(),
        tglawal: dateText(this.startDate),
        tglakhir: dateText(this.endDate),
      }),
      limits: DOCUMENT_LIST_LIMITS,
    },
    () => this.notify(),
  );

  constructor(readonly deps: PeriodListDeps) {
    super();
    this.endDate = deps.now();
    this.startDate = new Date(this.endDate.getFullYear(), 0, 1);
  }

  /** The filter box whose text narrows a card's lines. */
  protected abstract readonly itemFilter: TextController;
  /** The form the floating button opens. */
  protected abstract readonly formRoute: Route;
  /** One page's request (the module's list call). */
  protected abstract fetchPage(body: FormBody): Promise<ApiResult<ApiRow[]>>;
  /** The three filter texts as typed, in the request's order. */
  protected abstract filterTexts(): FormBody;
  protected abstract makeCard(row: ApiRow, itemFilter: string): Card;

  start(): void {
    void this.refreshPage();
  }

  readonly refreshPage = (): Promise<void> => this.list.reload();

  _loadData(): Promise<void> {
    return this.list.loadMore();
  }

  cardOf(row: ApiRow): Card {
    return this.cards.of(row);
  }

  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
    this.notify();
  }

  _onchangeGroupMaxItem(limit: number): Promise<void> {
    this.setDrawerOpen(false);
    return this.list.setLimit(limit);
  }

  /** The range input calls this for its start, then for its end; only the end reloads. */
  callbackChangeDateRange(label: string, date: Date): Promise<void> {
    this.setDrawerOpen(false);
    if (label === 'Tgl Awal') {
      this.startDate = date;
      return Promise.resolve();
    }
    this.endDate = date;
    return this.refreshPage();
  }

  /** "Jalankan Filter": while the first page loads it only closes the drawer. */
  _applyfiltertext(): Promise<void> {
    this.setDrawerOpen(false);
    return this.list.isLoading ? Promise.resolve() : this.refreshPage();
  }

  /** The floating button: the form; whatever it returns, the list reloads. */
  async _addMutasiButton(): Promise<void> {
    await this.deps.open(this.formRoute);
    await this.refreshPage();
  }
}
