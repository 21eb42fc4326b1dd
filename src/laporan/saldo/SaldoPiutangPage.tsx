/*
 * Draws the customer balance report through the shared `ReportFrame`, adding a salesman filter and
 * a payment-terms field to what the supplier page offers. The text fields share their controllers
 * with the page state, which reads them when it builds a request. Each total has its own
 * condition: the paid one needs the date filter, the remaining one `showsTotalSisa`.
 */
import Box from '@mui/material/Box';
import { TextInputFilter } from '../../core/kit/TextInputFilter';
import { openPickDialog } from '../../core/pick/PickDialog';
import { usePage } from '../../core/usePage';
import { ReportFrame } from '../frame/ReportFrame';
import { SalesmanFilterRow } from '../frame/SalesmanFilterRow';
import { laporanRoutes } from '../routes';
import { periodOf } from './periodOf';
import { cardPiutang } from './saldoCards';
import { SaldoPiutangPageState } from './SaldoPiutangPageState';

/** "/saldopiutang": customer balances, open to their notas. */
export function SaldoPiutangPage() {
  // The pick dialog is passed in from here, so the state class needs no dialog component and a
  // test can hand it a function that resolves at once.
  const page = usePage(
    (context) => new SaldoPiutangPageState(context, { pickSalesman: (rows) => openPickDialog({ label: 'SALES', rows }) }),
    laporanRoutes.saldopiutang,
  );
  const { afterApply, periodHeading } = periodOf(page);
  return (
    <ReportFrame
      page={page}
      title="SALDO PIUTANG"
      switches={[{ label: 'Lewat Jatuh tempo', value: page.jtonly, onChanged: (v) => page._onchangeJatuhTempoOnly(v) }]}
      texts={[{ label: 'Filter Nama', controller: page.filterNama, autofocus: true }]}
      moreTexts={
        <>
          <SalesmanFilterRow salesman={page.salesman} />
          <TextInputFilter label="Filter Syarat Bayar " controller={page.filterSyaratBayar} keyboardType="number" autofocus />
          <Box>* Syarat Bayar dalam hari, misal 30,45,60</Box>
        </>
      }
      afterApply={afterApply}
      periodHeading={periodHeading}
      totals={[
        ...(page.filtertanggal ? [{ label: 'Total Lunas Piutang :', value: page.totalDibayar }] : []),
        ...(page.showsTotalSisa ? [{ label: 'Total Sisa Piutang :', value: page.totalSisa }] : []),
      ]}
      endBlank={page.showsTotalSisa}
      cards={cardPiutang}
    />
  );
}
