/*
 * Draws the supplier balance report by handing one state object to the shared `ReportFrame`. The
 * switches call handlers on that state, while the name field shares its text controller with it
 * and is read when a request is built. The paid total joins the remaining one only while the date
 * filter is on.
 */
import { usePage } from '../../core/usePage';
import { ReportFrame } from '../frame/ReportFrame';
import { laporanRoutes } from '../routes';
import { cardHutang } from './saldoCards';
import { SaldoHutangPageState } from './SaldoHutangPageState';
import { periodOf } from './periodOf';

/** "/saldohutang": supplier balances, open to their notas. */
export function SaldoHutangPage() {
  const page = usePage((context) => new SaldoHutangPageState(context), laporanRoutes.saldohutang);
  // Worked out again at each render, so the period heading follows `filtertanggal`: text while it
  // is on, null while it is off.
  const { afterApply, periodHeading } = periodOf(page);
  return (
    <ReportFrame
      page={page}
      title="SALDO HUTANG"
      switches={[{ label: 'Lewat Jatuh tempo', value: page.jtonly, onChanged: (v) => page._onchangeJatuhTempoOnly(v) }]}
      texts={[{ label: 'Filter Nama', controller: page.filterNama, autofocus: true }]}
      afterApply={afterApply}
      periodHeading={periodHeading}
      totals={[
        ...(page.filtertanggal ? [{ label: 'Total Lunas Hutang :', value: page.totalDibayar }] : []),
        { label: 'Total Sisa Hutang  :', value: page.totalSisa },
      ]}
      cards={cardHutang}
    />
  );
}
