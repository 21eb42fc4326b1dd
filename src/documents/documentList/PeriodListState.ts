// A document list of a period, page by page after `lastnomor`: the drawer's page size, period (1 January to
// now) and filter texts, and a form after which the list reloads.
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import type { ApiRow } from '../../core/api/apiResult';
import { dateText, keepRangeDate } from '../../core/kit/dateText';
import type { Open, Route } from '../../core/navigation/route';
import { DrawerListState } from '../../core/list/DrawerListState';
import type { PagedListSettings } from '../../core/list/PagedListQuery';
import { DOCUMENT_LIST_LIMITS } from '../../core/list/PagedListQuery';

export interface PeriodListDeps {
  api: () => ServerClient;
  open: Open;
  now: () => Date;
  back: () => void;
}

export abstract class PeriodListState<Card, Row extends object = ApiRow> extends DrawerListState<Row, Card> {
  startDate: Date;
  endDate: Date;

  /** `cursorField`: the row field `lastnomor` is read from. */
  constructor(
    readonly deps: PeriodListDeps,
    cursorField: PagedListSettings<Row>['cursorField'] = 'nomor' as keyof Row & string,
  ) {
    super({ cursorKey: 'lastnomor', cursorField, limits: DOCUMENT_LIST_LIMITS });
    this.endDate = deps.now();
    this.startDate = new Date(this.endDate.getFullYear(), 0, 1);
  }

  /** The filter texts as typed, in the request's order. */
  protected abstract filterTexts(): FormBody;

  /** The drawer's choices, sent after the period (none unless a list has some). */
  protected choices(): FormBody {
    return {};
  }

  protected requestBody(paging: FormBody): FormBody {
    return { ...paging, ...this.filterTexts(), tglawal: dateText(this.startDate), tglakhir: dateText(this.endDate), ...this.choices() };
  }

  /** The range input calls this for its start, then for its end; only the end reloads. */
  callbackChangeDateRange(label: string, date: Date): Promise<void> {
    this.setDrawerOpen(false);
    return keepRangeDate(label, date, (d) => (this.startDate = d), (d) => (this.endDate = d)) ? this.refreshPage() : Promise.resolve();
  }

  /** A form of the floating button; whatever it returns, the list reloads. */
  protected async openForm(route: Route<void, unknown>): Promise<void> {
    await this.deps.open(route);
    await this.refreshPage();
  }
}
