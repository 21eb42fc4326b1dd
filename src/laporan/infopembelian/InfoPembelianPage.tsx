import { usePage } from '../../core/usePage';
import { cellText } from '../frame/reportApi';
import { FaceRow, ReportCard } from '../frame/ReportCard';
import { ReportFrame } from '../frame/ReportFrame';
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
      card={(row, card) => (
        <ReportCard
          card={card}
          title={cellText(row, 'supp')}
          spec={spec}
          face={
            <>
              <FaceRow label="Total Nett Beli" value={row['totnettobeli']} />
              <FaceRow label="Total Nett Retur" value={row['totnettoretur']} />
              <FaceRow label="Total Pembelian" value={row['netto']} bold red={cellText(row, 'warning') === '1'} />
            </>
          }
        />
      )}
    />
  );
}
