// The state of a paged list with a filter drawer: the drawer's flag, its page-size, choice and text-filter
// handlers, and what the list asks for, fixed each time it starts again from its first page.
import type { FormBody } from '../api/ApiProvider';
import type { ApiResult } from '../api/apiResult';
import { PageState } from '../PageState';
import { PagedListQuery, type PagedListSettings } from './PagedListQuery';

export type FilterListSettings<Row extends object> = Pick<PagedListSettings<Row>, 'cursorKey' | 'cursorField' | 'limits'>;

/**
 * A list whose selection (`Selection`: the drawer's filters as sent) is taken when it starts again from its first
 * page: typed filters take effect through the drawer's button, a choice or the page size, and a further page
 * keeps the selection it belongs to. A reply of an older selection is dropped (the paged list's token).
 */
export abstract class FilterListState<Row extends object, Selection> extends PageState {
  drawerOpen = false;
  readonly list: PagedListQuery<Row>;
  private selection: Selection | undefined;

  constructor(settings: FilterListSettings<Row>) {
    super();
    this.list = new PagedListQuery<Row>(
      { ...settings, fetch: (body) => this.fetchPage(body), body: (paging) => this.requestBody(paging, this.selection ?? this.select()) },
      () => this.notify(),
    );
  }

  /** One page's request (the module's list call). */
  protected abstract fetchPage(body: FormBody): Promise<ApiResult<Row[]>>;

  /** The drawer's filters as they now stand. */
  protected abstract select(): Selection;

  /** One page's fields around the cursor and `limit`, in the list's order. */
  protected abstract requestBody(paging: FormBody, selection: Selection): FormBody;

  /** The list from its first page with the drawer's filters as they now stand; handed to every card. */
  refreshPage(): Promise<void> {
    this.selection = this.select();
    return this.list.reload();
  }

  /** The page after the last row received. */
  _loadData(): Promise<void> {
    return this.list.loadMore();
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
