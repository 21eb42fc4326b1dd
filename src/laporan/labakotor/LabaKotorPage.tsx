import { useMemo } from 'react';
import { summaryRow } from '../../core/kit/cardSummary';
import { usePage } from '../../core/usePage';
import { myTextColour, ReportCard, type ReportCardSpec } from '../frame/ReportCard';
import type { ReportCardState } from '../frame/ReportCardState';
import { ReportFrame } from '../frame/ReportFrame';
import { cellText, type ReportRow } from '../frame/reportApi';
import { laporanRoutes } from '../routes';
import { LabaKotorPageState } from './LabaKotorPageState';
import { labaKotorCardSpec } from './labakotorCards';

/** "/labakotor": gross profit per customer, down to notas and lines with margin and markup. */
export function LabaKotorPage() {
  const page = usePage((context) => new LabaKotorPageState(context), laporanRoutes.labakotor);
  const spec = useMemo(() => labaKotorCardSpec(page.mode), [page.mode]);
  return (
    <ReportFrame
      page={page}
      title="LABA KOTOR"
      switches={[{ label: 'Laba Min Only', value: page.labaminonly, onChanged: (v) => page._onchangeLabaMinOnly(v) }]}
      texts={[
        { label: 'Filter Customer', controller: page.filterCustomer },
        { label: 'Filter Barang', controller: page.filterBarang },
      ]}
      totals={[{ label: 'Total Laba Kotor :', value: page.totalLaba }]}
      card={(row, card) => <CardLabaKotor row={row} card={card} spec={spec} />}
    />
  );
}

/** One customer of the gross profit: net sales, cost and profit. */
export function CardLabaKotor({ row, card, spec }: { row: ReportRow; card: ReportCardState; spec: ReportCardSpec }) {
  return (
    <ReportCard
      card={card}
      title={cellText(row, 'cust')}
      spec={spec}
      face={
        <>
          {summaryRow('Total Nett Jual', row['netto'])}
          {summaryRow('Total Modal', row['modal'])}
          {summaryRow('Total Laba Kotor', row['laba'], { bold: true, color: myTextColour(cellText(row, 'warning') === '1') })}
        </>
      }
    />
  );
}
