/*
 * Shows the gross profit report by joining a page state, a card specification and the shared
 * report frame. The state made through usePage supplies the mode, the switch value, both text
 * filters and the total, and the switch hands its new value back to that state. The card
 * specification spreads in the tables for the mode, then adds a title from `cust` and a face of
 * three sums, where a `warning` of "1" decides the colour of the profit.
 */
import { useMemo } from 'react';
import { summaryRow } from '../../core/kit/cardSummary';
import { usePage } from '../../core/usePage';
import { myTextColour, type ReportCardSpec } from '../frame/ReportCard';
import { ReportFrame } from '../frame/ReportFrame';
import { cellText } from '../frame/reportApi';
import { laporanRoutes } from '../routes';
import { labaKotorTables } from './labakotorCards';
import { LabaKotorPageState } from './LabaKotorPageState';

/** `CardLabaKotor`: one customer's net sales, cost and profit; its tables follow the tenant. */
export const cardLabaKotor = (mode: string): ReportCardSpec => ({
  ...labaKotorTables(mode),
  title: (row) => cellText(row, 'cust'),
  face: (row) => (
    <>
      {summaryRow('Total Nett Jual', row['netto'])}
      {summaryRow('Total Modal', row['modal'])}
      {summaryRow('Total Laba Kotor', row['laba'], { bold: true, color: myTextColour(cellText(row, 'warning') === '1') })}
    </>
  ),
});

/** "/labakotor": gross profit per customer, down to notas and lines with margin and markup. */
export function LabaKotorPage() {
  const page = usePage((context) => new LabaKotorPageState(context), laporanRoutes.labakotor);
  // The specification depends on the mode alone, so a render caused by a new total or a switch
  // passes the same object on.
  const cards = useMemo(() => cardLabaKotor(page.mode), [page.mode]);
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
      cards={cards}
    />
  );
}
