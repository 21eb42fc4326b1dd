import { useMemo } from 'react';
import { usePage } from '../../core/usePage';
import { cellText } from '../frame/reportApi';
import { FaceRow, ReportCard } from '../frame/ReportCard';
import { ReportFrame } from '../frame/ReportFrame';
import { laporanRoutes } from '../routes';
import { labaKotorCardSpec } from './labakotorCards';
import { LabaKotorPageState } from './LabaKotorPageState';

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
      card={(row, card) => (
        <ReportCard
          card={card}
          title={cellText(row, 'cust')}
          spec={spec}
          face={
            <>
              <FaceRow label="Total Nett Jual" value={row['netto']} />
              <FaceRow label="Total Modal" value={row['modal']} />
              <FaceRow label="Total Laba Kotor" value={row['laba']} bold red={cellText(row, 'warning') === '1'} />
            </>
          }
        />
      )}
    />
  );
}
