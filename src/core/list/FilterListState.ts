// A drawer list whose request is fixed each time it starts again from its first page.
import type { FormBody } from '../api/ApiProvider';
import { DrawerListState } from './DrawerListState';

/**
 * A list whose selection (`Selection`: the drawer's filters as sent) is taken when it starts again from its first
 * page: typed filters take effect through the drawer's button, a choice or the page size, and a further page
 * keeps the selection it belongs to. A reply of an older selection is dropped (the paged list's token).
 */
export abstract class FilterListState<Row extends object, Selection, Card> extends DrawerListState<Row, Card> {
  private selection: Selection | undefined;

  /** The drawer's filters as they now stand. */
  protected abstract select(): Selection;

  /** One page's fields around the cursor and `limit` with the selection it belongs to, in the list's order. */
  protected abstract selectionBody(paging: FormBody, selection: Selection): FormBody;

  protected requestBody(paging: FormBody): FormBody {
    return this.selectionBody(paging, this.selection ?? this.select());
  }

  /** The list from its first page with the drawer's filters as they now stand; handed to every card. */
  override refreshPage(): Promise<void> {
    this.selection = this.select();
    return super.refreshPage();
  }
}
