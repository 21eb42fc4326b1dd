/*
 * Joins the trial balance state to the shared account group screen, adding its texts and the
 * period, which that screen draws only when given one.
 */
import { usePage } from '../../core/usePage';
import { laporanRoutes } from '../routes';
import { AkunGroupReport } from './AkunGroupReport';
import { TrialBalancePageState } from './TrialBalancePageState';

const texts = { title: 'TRIAL BALANCE', amountKey: 'biaya', amountLabel: 'TOTAL : ' };

/** "/trialbalance": each account group's total of a period, with its accounts. */
export function TrialBalancePage() {
  const page = usePage((context) => new TrialBalancePageState(context), laporanRoutes.trialbalance);
  // The arrow calls the handler on `page`; passed bare, it would lose its `this`.
  const period = { text: page.periodText, start: page.tglawal, end: page.tglakhir, onChanged: (label: string, date: Date) => page.callbackChangeDateRange(label, date) };
  return <AkunGroupReport page={page} texts={texts} period={period} />;
}
