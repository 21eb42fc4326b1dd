// The balance reports: parties with what is still owed, the totals loaded beside the list, the due-date and
// nota-date filters, and each party's open notas.
import type { FormBody } from '../../core/api/ApiProvider';
import { TextController } from '../../core/kit/controllers';
import { ReportCardState } from '../frame/ReportCardState';
import { cellText, type ReportApi, type ReportRow } from '../frame/reportApi';
import { NO_TOTAL, ReportPageState, totalText, type ReportContext } from '../frame/ReportPageState';
import { saldoDetailBody, saldoListBody, saldoTotalBody, type SaldoFilters } from './saldoApi';

export class SaldoPageState extends ReportPageState {
  jtonly = false;
  filtertanggal = false;
  readonly filterNama = new TextController();
  dataTotal: ReportRow[] = [];
  totalSisa = NO_TOTAL;
  totalDibayar = NO_TOTAL;

  constructor(
    context: ReportContext,
    private readonly module: ReportApi,
    now?: Date,
  ) {
    super(context, 'nama', now);
  }

  protected override get totalsTiming() {
    return 'beside' as const;
  }

  /** The filters as the next request sends them, read from the fields at that moment. */
  protected filters(): SaldoFilters {
    return {
      jtonly: this.jtonly,
      filtertanggal: this.filtertanggal,
      tglawal: this.tglawalText,
      tglakhir: this.tglakhirText,
      nama: this.filterNama.text,
    };
  }

  protected fetchPage(body: FormBody) {
    return this.module.getListPartial(this.context.api(), body);
  }

  protected listBody(paging: FormBody): FormBody {
    return saldoListBody(this.context.appBloc.area ?? '', this.filters(), paging);
  }

  protected override async _loadTotal(): Promise<void> {
    await this.takeTotals(this.module.getTotal(this.context.api(), saldoTotalBody(this.filters())), (rows) => {
      this.dataTotal = rows;
      this.totalSisa = totalText(rows, 'sisa');
      this.totalDibayar = totalText(rows, 'dibayar');
    });
  }

  /** `CardHutangState` or `CardPiutangState`: it keeps the filters of the moment it was made. */
  protected makeCard(row: ReportRow): ReportCardState {
    const body = saldoDetailBody(cellText(row, 'kode'), this.filters());
    return new ReportCardState(row, () => this.module.getDetail(this.context.api(), body));
  }

  _onchangeJatuhTempoOnly(value: boolean): void {
    this.switchChanged(() => (this.jtonly = value));
  }

  _onchangeEnableFilterTanggal(value: boolean): void {
    this.switchChanged(() => (this.filtertanggal = value));
  }
}
