import { TextController } from '../../core/kit/controllers';
import { picksSalesman } from '../frame/levelRule';
import type { ReportContext } from '../frame/ReportPageState';
import { SalesmanFilter, type PickSalesman } from '../frame/SalesmanFilter';
import { piutangApi, type SaldoFilters } from './saldoApi';
import { SaldoPageState } from './SaldoPageState';
import { ZT_TEKNIK } from '../../core/tenants';

/** "/saldopiutang": what each customer still owes; below level "1" only the own salesman's customers. */
export class SaldoPiutangPageState extends SaldoPageState {
  readonly filterSyaratBayar = new TextController();
  readonly salesman: SalesmanFilter;

  constructor(context: ReportContext, deps: { pickSalesman: PickSalesman }, now?: Date) {
    super(context, piutangApi, now);
    this.salesman = new SalesmanFilter(context.appBloc, deps.pickSalesman, () => this.notify());
  }

  get filterSales(): TextController {
    return this.salesman.filterSales;
  }

  /** "Total Sisa Piutang :" shows at level "1" and on one tenant; the totals are asked for all the same. */
  get showsTotalSisa(): boolean {
    return picksSalesman(this.context.appBloc) || this.context.appBloc.mode === ZT_TEKNIK;
  }

  protected override filters(): SaldoFilters {
    return { ...super.filters(), sp: this.filterSyaratBayar.text, kdsales: this.salesman.kdsales() };
  }

  /** The search button of "Filter Sales". */
  _choose(): Promise<void> {
    return this.salesman.choose();
  }
}
