/*
 * Puts the sales report on screen: an `InfoPenjualanPageState` holds the filters and totals, and
 * `ReportFrame` draws them with the card layout built here. The state gets its salesman picker as
 * a function, so the dialog stays on this side and the state can run without one. Two things vary
 * with the account: the PPN columns of the cards and the second total.
 */
import { useMemo } from 'react';
import { summaryRow } from '../../core/kit/cardSummary';
import { openPickDialog } from '../../core/pick/PickDialog';
import { usePage } from '../../core/usePage';
import { myTextColour, type ReportCardSpec } from '../frame/ReportCard';
import { ReportFrame } from '../frame/ReportFrame';
import { cellText } from '../frame/reportApi';
import { SalesmanFilterRow } from '../frame/SalesmanFilterRow';
import { tradeTables } from '../frame/tradeCards';
import { laporanRoutes } from '../routes';
import { InfoPenjualanPageState } from './InfoPenjualanPageState';

/** "/infopenjualan": sales per customer, down to notas and lines. */
export function InfoPenjualanPage() {
  const page = usePage(
    (context) => new InfoPenjualanPageState(context, { pickSalesman: (rows) => openPickDialog({ label: 'SALES', rows }) }),
    laporanRoutes.infopenjualan,
  );
  // Without the memo each render would hand `ReportFrame` a new spec with new cell lists; this one
  // is rebuilt just when `showsPpn` changes.
  const cards = useMemo(() => cardInfoPenjualan(page.showsPpn), [page.showsPpn]);
  const totals = [{ label: 'Total Nett Penjualan (Sesuai filter) :', value: page.totalNetto }];
  // `totals` is a fresh array on each render, so this push cannot pile up entries.
  if (page.showsMonthlyTotal) totals.push({ label: 'Total Nett Penjualan Global (Bulan ini) :', value: page.totalNettoGlobal });
  return (
    <ReportFrame
      page={page}
      title="INFO PENJUALAN"
      switches={[
        { label: 'Retur Only', value: page.returonly, onChanged: (v) => page._onchangeReturOnly(v) },
        { label: 'Belum Lunas Only', value: page.belumlunasonly, onChanged: (v) => page._onchangeBelumLunasOnly(v) },
        { label: 'Tampilkan Total Piutang', value: page.showtotalpiutang, onChanged: (v) => page._onchangeShowTotalPiutang(v) },
      ]}
      texts={[
        { label: 'Filter Customer', controller: page.filterCustomer },
        { label: 'Filter Barang', controller: page.filterBarang },
        { label: 'Filter Nomor Nota', controller: page.filterNomor },
        { label: 'Filter Area', controller: page.filterArea },
      ]}
      moreTexts={<SalesmanFilterRow salesman={page.salesman} />}
      totals={totals}
      cards={cards}
    />
  );
}

/** `CardInfoPenjualan`: one customer's net sales, returns, total and unpaid notas; `showsPpn` keeps the PPN columns. */
export const cardInfoPenjualan = (showsPpn: boolean): ReportCardSpec => ({
  ...tradeTables({ header: 'HJUAL', key: 'hjual' }, showsPpn),
  title: (row) => cellText(row, 'cust'),
  // The colour of the total follows `retur` being "1", where the purchase card looks at `warning`.
  // The unpaid row passes a constant true, so its colour does not depend on the amount.
  face: (row) => (
    <>
      {summaryRow('Total Nett Jual', row['totnettojual'])}
      {summaryRow('Total Nett Retur', row['totnettoretur'])}
      {summaryRow('Total Penjualan', row['netto'], { bold: true, color: myTextColour(cellText(row, 'retur') === '1') })}
      {summaryRow('Total Nota Belum Lunas', row['sisaPiutang'], { color: myTextColour(true) })}
    </>
  ),
});
