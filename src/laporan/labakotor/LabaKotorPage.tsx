import { useMemo } from 'react';
import { usePage } from '../../core/usePage';
import { ReportFrame } from '../frame/ReportFrame';
import { laporanRoutes } from '../routes';
import { cardLabaKotor } from './cardLabaKotor';
import { LabaKotorPageState } from './LabaKotorPageState';

/** "/labakotor": gross profit per customer, down to notas and lines with margin and markup. */
export function LabaKotorPage() {
  const page = usePage((context) => new LabaKotorPageState(context), laporanRoutes.labakotor);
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
