/*
 * Holds the sales report's filters and builds its list, total, nota and line requests on top of
 * `ReportPageState`, which runs the paging. A load asks for the filtered totals first and the list
 * after them; for some accounts a monthly total is fetched alongside. `filters()` is the common
 * source for list and totals, so both see the same period and salesman, while a card keeps its own
 * copy for its notas. The level rule for the salesman lives in `SalesmanFilter`.
 */
import type { FormBody } from '../../core/api/ApiProvider';
import { TextController } from '../../core/kit/controllers';
import { dateText } from '../../core/kit/dateText';
import { simpleLayoutTenants, ZT_TEKNIK } from '../../core/tenants';
import { ReportCardState } from '../frame/ReportCardState';
import { SalesmanFilter, type PickSalesman } from '../frame/SalesmanFilter';
import { cellText, type ReportRow } from '../frame/reportApi';
import { NO_TOTAL, ReportPageState, totalText, type ReportContext } from '../frame/ReportPageState';
import { getInfoPenjualanNotas, infoPenjualanListBody, getInfoPenjualanTotal, infopenjualanApi, type InfoPenjualanFilters } from './infopenjualanApi';

export interface InfoPenjualanDeps {
  pickSalesman: PickSalesman;
}

/** "/infopenjualan": the sales of a period per customer. */
export class InfoPenjualanPageState extends ReportPageState {
  returonly = false;
  belumlunasonly = false;
  showtotalpiutang = false;
  readonly filterCustomer = new TextController();
  readonly filterBarang = new TextController();
  readonly filterNomor = new TextController();
  readonly filterArea = new TextController();
  readonly salesman: SalesmanFilter;
  readonly filterJatuhTempo = new TextController();
  dataTotal: ReportRow[] = [];
  totalNetto = NO_TOTAL;
  totalNettoGlobal = NO_TOTAL;

  constructor(
    context: ReportContext,
    deps: InfoPenjualanDeps,
    private readonly now: () => Date = () => new Date(),
  ) {
    // `now` is the parameter here, as `this` cannot be used before `super` returns. The function
    // is also kept, not just its first result, so that the monthly total follows the date when a
    // page stays open past midnight.
    super(context, 'cust', now());
    this.salesman = new SalesmanFilter(context.appBloc, deps.pickSalesman, () => this.notify());
  }

  get filterSales(): TextController {
    return this.salesman.filterSales;
  }

  override start(): void {
    // Set before the base starts loading, so the cards of the first page already carry the switch
    // as on; the field itself begins as false.
    this.showtotalpiutang = true;
    super.start();
  }

  /** "Filter Sales" and its picker show at level "1" only. */
  get picksSalesman(): boolean {
    return this.salesman.picks;
  }

  /** Below level "1" on one tenant the drawer also shows the month's total. */
  get showsMonthlyTotal(): boolean {
    return this.context.appBloc.mode === ZT_TEKNIK && !this.picksSalesman;
  }

  /** The PPN columns are left out for the simple-layout tenants. */
  get showsPpn(): boolean {
    return !simpleLayoutTenants.includes(this.context.appBloc.mode);
  }

  /** The filters as the next request sends them; below level "1" "Filter Sales" becomes the own code. */
  private filters(): InfoPenjualanFilters {
    const account = this.context.appBloc;
    const kdsales = this.salesman.kdsales();
    return {
      area: this.filterArea.text,
      cust: this.filterCustomer.text,
      barang: this.filterBarang.text,
      nomor: this.filterNomor.text,
      returonly: this.returonly,
      tglawal: this.tglawalText,
      tglakhir: this.tglakhirText,
      kdsales,
      jatuhtempo: this.filterJatuhTempo.text,
      belumlunasonly: this.belumlunasonly,
      nlevel: account.nlevel ?? '',
    };
  }

  protected fetchPage(body: FormBody) {
    return infopenjualanApi.getListPartial(this.context.api(), body);
  }

  protected listBody(paging: FormBody): FormBody {
    return infoPenjualanListBody(this.filters(), paging);
  }

  protected async _loadTotal(): Promise<void> {
    const taken = await this.takeTotals(getInfoPenjualanTotal(this.context.api(), this.filters()), (rows) => {
      this.dataTotal = rows;
      this.totalNetto = totalText(rows, 'netto');
    });
    // When a newer load has replaced this one, `taken` is not true and the month is left to that
    // newer load. The call is not awaited, because the list request waits for `_loadTotal` and
    // would otherwise wait for the month as well.
    if (taken && this.showsMonthlyTotal) void this._loadTotalGlobal();
  }

  /** The month so far, every salesman, whatever period the drawer shows. */
  async _loadTotalGlobal(): Promise<void> {
    const now = this.now();
    // `kdsales: undefined` overrides the value from the spread, and `getInfoPenjualanTotal` then
    // leaves the field out of the body. On 17 March 2026 the dates become 2026-03-01 and
    // 2026-03-17.
    const monthly = { ...this.filters(), kdsales: undefined, tglawal: dateText(new Date(now.getFullYear(), now.getMonth(), 1)), tglakhir: dateText(now) };
    await this.takeTotals(getInfoPenjualanTotal(this.context.api(), monthly), (rows) => (this.totalNettoGlobal = totalText(rows, 'netto')));
  }

  protected makeCard(row: ReportRow): ReportCardState {
    // Fixed when the card is made, so notas and lines of one card share the same filters however
    // the drawer changes later. `showtotalpiutang` travels in this nota request alone; the list
    // and totals bodies do not have it.
    const query = {
      kdcust: cellText(row, 'kdcust'),
      returonly: this.returonly,
      barang: this.filterBarang.text,
      tglawal: this.tglawalText,
      tglakhir: this.tglakhirText,
      belumlunasonly: this.belumlunasonly,
      showtotalpiutang: this.showtotalpiutang,
    };
    return new ReportCardState(
      row,
      () => getInfoPenjualanNotas(this.context.api(), query),
      (nota) => infopenjualanApi.getDetailNota(this.context.api(), cellText(nota, 'nomor'), query.barang),
    );
  }

  _onchangeReturOnly(value: boolean): void {
    this.switchChanged(() => (this.returonly = value));
  }

  _onchangeBelumLunasOnly(value: boolean): void {
    this.switchChanged(() => (this.belumlunasonly = value));
  }

  _onchangeShowTotalPiutang(value: boolean): void {
    this.switchChanged(() => (this.showtotalpiutang = value));
  }

  /** The search button of "Filter Sales". */
  _choose(): Promise<void> {
    return this.salesman.choose();
  }
}
