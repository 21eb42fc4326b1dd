import type { FormBody } from '../../core/api/ApiProvider';
import type { ApiResult } from '../../core/api/apiResult';
import { TextController } from '../../core/kit/controllers';
import { Loadable } from '../../core/list/Loadable';
import { PAGE_LOAD_FAILED } from '../../core/list/PagedListQuery';
import { kdsalesFor, picksSalesman } from '../frame/levelRule';
import { ReportCardState } from '../frame/ReportCardState';
import { cellText, type ReportRow } from '../frame/reportApi';
import { NO_TOTAL, ReportPageState, totalText, type ReportContext } from '../frame/ReportPageState';
import { profitFilters, type LabaKotorFilters } from '../labakotor/labakotorApi';
import {
  getOmsetProfitNotas,
  getOmsetProfitPerSales,
  getOmsetProfitTotal,
  omsetprofitApi,
  omsetProfitListBody,
  type OmsetProfitCardQuery,
} from './omsetprofitApi';

/**
 * "/omsetprofit": the turnover and profit per salesman (summary mode, with the drawer), and one salesman's
 * customers page by page (list mode). The summary load shares `loadingFirst` with the first page, so a filter
 * change sends, one after the other, the totals, the summary, the totals again and the first page.
 */
export class OmsetProfitPageState extends ReportPageState {
  summaryMode = true;
  labaminonly = false;
  readonly filterCustomer = new TextController();
  readonly filterBarang = new TextController();
  dataTotal: ReportRow[] = [];
  totalNetto = NO_TOTAL;
  totalLaba = NO_TOTAL;
  /** The sales code the totals, the list and the customer cards send; "" every salesman. */
  selectedSales = '';
  selectedSalesName = '';
  /** The salesman rows; none until the first reply. */
  readonly summary = new Loadable<ReportRow[] | null>(() => this.loadSummaryRows(), () => this.notify(), { initial: null, failureText: PAGE_LOAD_FAILED });

  constructor(context: ReportContext, now?: Date) {
    super(context, 'cust', now);
  }

  /** The request order is fixed: a filter change during a page load only empties the list. */
  protected override get resetDropsRunningLoad(): boolean {
    return false;
  }

  override get loadingFirst(): boolean {
    return this.summary.isLoading || this.list.isLoading;
  }

  get dataSummary(): ReportRow[] | null {
    return this.summary.data;
  }

  /** Cost and profit show at level "1" only. */
  get showsProfit(): boolean {
    return picksSalesman(this.context.appBloc);
  }

  get mode(): string {
    return this.context.appBloc.mode;
  }

  /** "0": every salesman card opens (level "1", or a user without a sales code); else only the user's own. */
  get allowedSales(): string {
    const { kodesales } = this.context.appBloc;
    return this.showsProfit || !kodesales ? '0' : kodesales;
  }

  mayOpen(salesman: ReportRow): boolean {
    return this.allowedSales === '0' || this.allowedSales === cellText(salesman, 'kdsales');
  }

  override start(): void {
    void this._loadSummary();
  }

  /** In list mode back to the summary, reloading nothing; in summary mode the page closes. */
  override back(): void {
    if (this.summaryMode) {
      super.back();
      return;
    }
    this.summaryMode = true;
    this.notify();
  }

  private filters(): LabaKotorFilters {
    return profitFilters(this);
  }

  /** The level rule, just before a request is built: below level "1" the own sales code, or "" without one. */
  private kdsales(): string {
    this.selectedSales = kdsalesFor(this.context.appBloc, this.selectedSales, '');
    return this.selectedSales;
  }

  protected fetchPage(body: FormBody) {
    return omsetprofitApi.getListPartial(this.context.api(), body);
  }

  protected listBody(paging: FormBody): FormBody {
    return omsetProfitListBody(this.context.appBloc.area ?? '', this.filters(), this.kdsales(), paging);
  }

  /** Rejects when the reply cannot be read: the summary or first page that runs it stops there. */
  protected override async _loadTotal(): Promise<void> {
    const reply = await getOmsetProfitTotal(this.context.api(), this.filters(), this.kdsales());
    if (!reply.ok) throw new Error(reply.message);
    this.dataTotal = reply.data;
    this.totalNetto = totalText(reply.data, 'netto');
    this.totalLaba = totalText(reply.data, 'laba');
    this.notify();
  }

  protected override totalsBeforeFirstPage(): Promise<void> {
    return this._loadTotal();
  }

  private async loadSummaryRows(): Promise<ApiResult<ReportRow[] | null>> {
    await this._loadTotal();
    this.selectedSales = '';
    return getOmsetProfitPerSales(this.context.api(), this.filters());
  }

  /** The totals, then the salesman rows; nothing while the summary or a first page loads. Resolves with whether it came in. */
  async _loadSummary(): Promise<boolean> {
    if (this.loadingFirst) return false;
    await this.summary.reload();
    if (this.summary.error) this.showMessage(this.summary.error);
    return this.summary.error === null;
  }

  /** The next page of customers; nothing while the summary loads. */
  override _loadData(): Promise<void> {
    return this.summary.isLoading ? Promise.resolve() : super._loadData();
  }

  /** A salesman card: his customers from the first page, with the totals. */
  showPerSales(kdsales: string, sales: string): void {
    this.list.clear();
    this.selectedSales = kdsales;
    this.selectedSalesName = sales;
    this.summaryMode = false;
    this.notify();
    void this._loadData();
  }

  /**
   * `CardOmsetProfitState`, whose notas are each a `CardOmsetProfitDetailState`, over this report's requests; it keeps
   * the filters and the salesman of the moment it is made.
   */
  protected makeCard(row: ReportRow): ReportCardState {
    const query: OmsetProfitCardQuery = {
      labaminonly: this.labaminonly,
      barang: this.filterBarang.text,
      kdsales: this.selectedSales,
      tglawal: this.tglawalText,
      tglakhir: this.tglakhirText,
    };
    return new ReportCardState(
      row,
      () => getOmsetProfitNotas(this.context.api(), cellText(row, 'kdcust'), query),
      (nota) => omsetprofitApi.getDetailNota(this.context.api(), cellText(nota, 'nomor'), query.barang),
    );
  }

  /** Every filter change: the list emptied, then the summary, then the first page (each refuses while a load runs). */
  protected override resetAndReload(): void {
    this.list.clear();
    void this.reloadSummaryAndList();
  }

  private async reloadSummaryAndList(): Promise<void> {
    if (await this._loadSummary()) await this._loadData();
  }

  _onchangeLabaMinOnly(value: boolean): void {
    this.switchChanged(() => (this.labaminonly = value));
  }

  /**
   * Either date reloads; a picked range reports "Tgl Awal" then "Tgl Akhir" at once, so the totals asked for first
   * carry the old end while the summary, the second totals and the first page carry both new dates.
   */
  override callbackChangeDateRange(label: string, date: Date): void {
    this.closeDrawer();
    if (label === 'Tgl Awal') this.tglawal = date;
    if (label === 'Tgl Akhir') {
      this.tglakhir = date;
      this.list.clear();
    }
    this.notify();
    void this.reloadSummaryAndList();
  }
}
