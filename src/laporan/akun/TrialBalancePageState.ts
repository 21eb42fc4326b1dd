import { dateText } from '../../core/kit/dateText';
import type { ReportContext } from '../frame/ReportPageState';
import { trialbalanceApi, type AkunFilters } from './akunApi';
import { AkunGroupPageState } from './AkunGroupPageState';

/** "/trialbalance": the account groups of a period, from the first of the month to now at first. */
export class TrialBalancePageState extends AkunGroupPageState {
  tglawal: Date;
  tglakhir: Date;

  constructor(context: ReportContext, now: Date = new Date()) {
    super(context, trialbalanceApi);
    this.tglakhir = now;
    this.tglawal = new Date(now.getFullYear(), now.getMonth(), 1);
  }

  /** The line over the list. */
  get periodText(): string {
    return dateText(this.tglawal) + ' __s/d__ ' + dateText(this.tglakhir);
  }

  protected override filters(): AkunFilters {
    return { ...super.filters(), tglawal: dateText(this.tglawal), tglakhir: dateText(this.tglakhir) };
  }

  /** A picked range reports "Tgl Awal" then "Tgl Akhir": one load, with both dates. */
  callbackChangeDateRange(label: string, date: Date): void {
    this.closeDrawer();
    if (label === 'Tgl Awal') this.tglawal = date;
    if (label === 'Tgl Akhir') {
      this.tglakhir = date;
      void this._loadData();
    }
  }
}
