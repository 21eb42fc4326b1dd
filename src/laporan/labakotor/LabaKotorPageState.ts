import { TextController } from '../../core/kit/controllers';
import { ReportCardState } from '../frame/ReportCardState';
import { cellText, type ReportRow } from '../frame/reportApi';
import { NO_TOTAL, ReportPageState, totalText } from '../frame/ReportPageState';
import { getLabaKotorNotas, getLabaKotorPage, getLabaKotorTotal, labakotorApi, type LabaKotorFilters } from './labakotorApi';

/** "/labakotor": the gross profit of a period per customer. */
export class LabaKotorPageState extends ReportPageState {
  protected readonly cursorField = 'cust';
  labaminonly = false;
  readonly filterCustomer = new TextController();
  readonly filterBarang = new TextController();
  dataTotal: ReportRow[] = [];
  totalLaba = NO_TOTAL;

  private filters(): LabaKotorFilters {
    return {
      cust: this.filterCustomer.text,
      barang: this.filterBarang.text,
      labaminonly: this.labaminonly,
      tglawal: this.tglawalText,
      tglakhir: this.tglakhirText,
    };
  }

  get mode(): string {
    return this.context.appBloc.mode;
  }

  protected loadPage(lastnomor: string) {
    return getLabaKotorPage(this.context.api(), this.context.appBloc.area ?? '', this.filters(), lastnomor, this.limit);
  }

  protected async _loadTotal(): Promise<void> {
    const reply = await this.current(getLabaKotorTotal(this.context.api(), this.filters()));
    if (!reply?.ok) return;
    this.dataTotal = reply.data;
    this.totalLaba = totalText(reply.data, 'laba');
    this.notify();
  }

  protected makeCard(row: ReportRow): ReportCardState {
    const filters = this.filters();
    return new ReportCardState(
      row,
      () => getLabaKotorNotas(this.context.api(), cellText(row, 'kdcust'), filters),
      (nota) => labakotorApi.getDetailNota(this.context.api(), cellText(nota, 'nomor'), filters.barang),
    );
  }

  _onchangeLabaMinOnly(value: boolean): void {
    this.switchChanged(() => (this.labaminonly = value));
  }
}
