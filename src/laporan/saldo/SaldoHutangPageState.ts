import type { ReportContext } from '../frame/ReportPageState';
import { hutangApi } from './saldoApi';
import { SaldoPageState } from './SaldoPageState';

/** "/saldohutang": what is still owed to each supplier; no level or tenant rule. */
export class SaldoHutangPageState extends SaldoPageState {
  constructor(context: ReportContext, now?: Date) {
    super(context, hutangApi, now);
  }
}
