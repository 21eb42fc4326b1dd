import { summaryRow } from '../../core/kit/cardSummary';
import { usePage } from '../../core/usePage';
import { myTextColour, ReportCard, type ReportCardSpec } from '../frame/ReportCard';
import type { ReportCardState } from '../frame/ReportCardState';
import { ReportFrame } from '../frame/ReportFrame';
import { cellText, type ReportRow } from '../frame/reportApi';
import { tradeCardSpec } from '../frame/tradeCards';
import { laporanRoutes } from '../routes';
import { InfoPembelianPageState } from './InfoPembelianPageState';

/** Every tenant sees the PPN columns of the purchases. */
const spec = tradeCardSpec({ header: 'HBELI', key: 'hbeli' }, true);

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
      card={(row, card) => <CardInfoPembelian row={row} card={card} spec={spec} />}
    />
  );
}

/** One supplier of the purchase info: net purchases, returns and the total. */
export function CardInfoPembelian({ row, card, spec }: { row: ReportRow; card: ReportCardState; spec: ReportCardSpec }) {
  return (
    <ReportCard
      card={card}
      title={cellText(row, 'supp')}
      spec={spec}
      face={
        <>
          {summaryRow('Total Nett Beli', row['totnettobeli'])}
          {summaryRow('Total Nett Retur', row['totnettoretur'])}
          {summaryRow('Total Pembelian', row['netto'], { bold: true, color: myTextColour(cellText(row, 'warning') === '1') })}
        </>
      }
    />
  );
}
