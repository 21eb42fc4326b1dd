// The state of a paged list with a filter drawer: the drawer's flag, its page-size, choice and text-filter
// handlers, and one card state per row, made when the row is first drawn.
import type { FormBody } from '../api/ApiProvider';
import type { ApiResult } from '../api/apiResult';
import { PageState } from '../PageState';
import { PagedListQuery, type PagedListSettings } from './PagedListQuery';
import { RowStates } from './RowStates';

export type DrawerListSettings<Row extends object> = Pick<PagedListSettings<Row>, 'cursorKey' | 'cursorField' | 'limits'>;

/** A list whose request is built as each page is sent, from the drawer's filters as they then stand. */
export abstract class DrawerListState<Row extends object, Card> extends PageState {
  drawerOpen = false;
  readonly list: PagedListQuery<Row>;
  private readonly cards = new RowStates<Row, Card>((row) => this.makeCard(row));

  constructor(settings: DrawerListSettings<Row>) {
    super();
    this.list = new PagedListQuery<Row>(
      { ...settings, fetch: (body) => this.fetchPage(body), body: (paging) => this.requestBody(paging) },
      () => this.notify(),
    );
  }

  /** One page's request (the module's list call). */
  protected abstract fetchPage(body: FormBody): Promise<ApiResult<Row[]>>;

  /** One page's fields around the cursor and `limit`, in the list's order. */
  protected abstract requestBody(paging: FormBody): FormBody;

  /** A row's card state, made when the row is first drawn. */
  protected abstract makeCard(row: Row): Card;

  start(): void {
    void this.refreshPage();
  }

  /** The list from its first page; handed to every card. */
  refreshPage(): Promise<void> {
    return this.list.reload();
  }

  /** The page after the last row received. */
  _loadData(): Promise<void> {
    return this.list.loadMore();
  }

  cardOf(row: Row): Card {
    return this.cards.of(row);
  }

  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
    this.notify();
  }

  _onchangeGroupMaxItem(limit: number): Promise<void> {
    return this.restart(() => (this.list.limit = limit));
  }

  /** The drawer's filter button; while the first page loads it only closes the drawer. */
  _applyfiltertext(): Promise<void> {
    this.setDrawerOpen(false);
    return this.list.isLoading ? Promise.resolve() : this.refreshPage();
  }

  /** A choice of the drawer: it closes, the choice is kept, and the list starts again. */
  protected restart(choose: () => void): Promise<void> {
    this.setDrawerOpen(false);
    choose();
    return this.refreshPage();
  }
}
