/*
 * Holds the filters and the total of the gross profit page and turns them into requests. The base
 * class drives the paging and calls the protected methods here for the list body, the page fetch,
 * the total and each customer's card. Requests read the filter fields when they are built, whereas
 * a card keeps the filters it was made with.
 */
import type { FormBody } from '../../core/api/ApiProvider';
import { TextController } from '../../core/kit/controllers';
import { ReportCardState } from '../frame/ReportCardState';
import { cellText, type ReportRow } from '../frame/reportApi';
import { NO_TOTAL, ReportPageState, totalText, type ReportContext } from '../frame/ReportPageState';
import { getLabaKotorNotas, labaKotorListBody, getLabaKotorTotal, labakotorApi, profitFilters, type LabaKotorFilters } from './labakotorApi';

/** "/labakotor": the gross profit of a period per customer. */
export class LabaKotorPageState extends ReportPageState {
  labaminonly = false;
  readonly filterCustomer = new TextController();
  readonly filterBarang = new TextController();
  dataTotal: ReportRow[] = [];

  constructor(context: ReportContext, now?: Date) {
    super(context, 'cust', now);
  }

  totalLaba = NO_TOTAL;

  private filters(): LabaKotorFilters {
    return profitFilters(this);
  }

  get mode(): string {
    return this.context.appBloc.mode;
  }

  protected fetchPage(body: FormBody) {
    return labakotorApi.getListPartial(this.context.api(), body);
  }

  protected listBody(paging: FormBody): FormBody {
    return labaKotorListBody(this.context.appBloc.area ?? '', this.filters(), paging);
  }

  /**
   * Rows and text are replaced together in the callback, so after a failed reply the previous
   * total stays on show beside the message.
   */
  protected async _loadTotal(): Promise<void> {
    await this.takeTotals(
      getLabaKotorTotal(this.context.api(), this.filters()),
      (rows) => {
        this.dataTotal = rows;
        this.totalLaba = totalText(rows, 'laba');
      },
      { tellsFailure: true },
    );
  }

  /** `CardLabaKotorState`, whose notas are each a `CardLabaKotorDetailState`, over this report's requests. */
  protected makeCard(row: ReportRow): ReportCardState {
    // A plain copy of the field values: text typed later does not reach this card, and its notas
    // and their lines are asked for with the same `barang`.
    const filters = this.filters();
    return new ReportCardState(
      row,
      () => getLabaKotorNotas(this.context.api(), cellText(row, 'kdcust'), filters),
      (nota) => labakotorApi.getDetailNota(this.context.api(), cellText(nota, 'nomor'), filters.barang),
    );
  }

  _onchangeLabaMinOnly(value: boolean): void {
    // The value is set inside the callback, which leaves it to switchChanged when the field
    // changes relative to the reload.
    this.switchChanged(() => (this.labaminonly = value));
  }
}
