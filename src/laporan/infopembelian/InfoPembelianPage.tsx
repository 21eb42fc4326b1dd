/*
 * Puts the purchase report on screen by handing one `InfoPembelianPageState` to the shared
 * `ReportFrame`, together with its switch, text filters, total and card layout. The switch reports
 * back through `_onchangeReturOnly`, while the text boxes share the state's controllers, which are
 * read when a request is built. The card layout is a constant, since nothing in it depends on the
 * account.
 */
import { summaryRow } from '../../core/kit/cardSummary';
import { usePage } from '../../core/usePage';
import { myTextColour, type ReportCardSpec } from '../frame/ReportCard';
import { ReportFrame } from '../frame/ReportFrame';
import { cellText } from '../frame/reportApi';
import { tradeTables } from '../frame/tradeCards';
import { laporanRoutes } from '../routes';
import { InfoPembelianPageState } from './InfoPembelianPageState';

/** `CardInfoPembelian`: one supplier's net purchases, returns and total; every tenant sees the PPN columns. */
export const cardInfoPembelian: ReportCardSpec = {
  ...tradeTables({ header: 'HBELI', key: 'hbeli' }, true),
  title: (row) => cellText(row, 'supp'),
  // The total is the server's `netto`, not a sum of the two rows above it. Just a `warning` of "1"
  // passes true to `myTextColour`; a row without that key reads as "" and passes false.
  face: (row) => (
    <>
      {summaryRow('Total Nett Beli', row['totnettobeli'])}
      {summaryRow('Total Nett Retur', row['totnettoretur'])}
      {summaryRow('Total Pembelian', row['netto'], { bold: true, color: myTextColour(cellText(row, 'warning') === '1') })}
    </>
  ),
};

/** "/infopembelian": purchases per supplier, down to notas and lines. */
export function InfoPembelianPage() {
  const page = usePage((context) => new InfoPembelianPageState(context), laporanRoutes.infopembelian);
  return (
    <ReportFrame
      page={page}
      title="INFO PEMBELIAN"
      switches={[{ label: 'Retur Only', value: page.returonly, onChanged: (v) => page._onchangeReturOnly(v) }]}
      texts={[
        { label: 'Filter Supplier', controller: page.filterSupplier },
        { label: 'Filter Barang', controller: page.filterBarang },
        { label: 'Filter Nomor Nota', controller: page.filterNomor },
      ]}
      totals={[{ label: 'Total Nett Pembelian (Sesuai filter) :', value: page.totalNetto }]}
      cards={cardInfoPembelian}
    />
  );
}
