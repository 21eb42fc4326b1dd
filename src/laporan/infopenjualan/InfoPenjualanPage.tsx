import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { LumoButton } from '../../core/kit/buttons';
import { SearchIcon } from '../../core/kit/icons';
import { TextInputFilter } from '../../core/kit/TextInputFilter';
import { openPickDialog } from '../../core/pick/PickDialog';
import { usePage } from '../../core/usePage';
import { cellText, type ReportRow } from '../frame/reportApi';
import { FaceRow, ReportCard, type ReportCardSpec } from '../frame/ReportCard';
import type { ReportCardState } from '../frame/ReportCardState';
import { ReportFrame } from '../frame/ReportFrame';
import { tradeCardSpec } from '../frame/tradeCards';
import { laporanRoutes } from '../routes';
import { InfoPenjualanPageState } from './InfoPenjualanPageState';

/** "/infopenjualan": sales per customer, down to notas and lines. */
export function InfoPenjualanPage() {
  const page = usePage(
    (context) => new InfoPenjualanPageState(context, { pickSalesman: (rows) => openPickDialog({ label: 'SALES', rows }) }),
    laporanRoutes.infopenjualan,
  );
  const spec = useMemo(() => tradeCardSpec({ header: 'HJUAL', key: 'hjual' }, page.showsPpn), [page.showsPpn]);
  const totals = [{ label: 'Total Nett Penjualan (Sesuai filter) :', value: page.totalNetto }];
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
      moreTexts={
        page.picksSalesman && (
          <Box sx={{ display: 'flex', alignItems: 'center', mt: '10px' }}>
            <Box sx={{ flex: 4 }}>
              <TextInputFilter label="Filter Sales" controller={page.filterSales} />
            </Box>
            <Box sx={{ width: 10 }} />
            <LumoButton flex={1} onPressed={() => void page._choose()} child={<SearchIcon titleAccess="pilih sales" />} />
          </Box>
        )
      }
      totals={totals}
      card={(row, card) => <CardInfoPenjualan row={row} card={card} spec={spec} />}
    />
  );
}

/** One customer of the sales info: net sales, returns, the total and the unpaid notas. */
export function CardInfoPenjualan({ row, card, spec }: { row: ReportRow; card: ReportCardState; spec: ReportCardSpec }) {
  return (
    <ReportCard
      card={card}
      title={cellText(row, 'cust')}
      spec={spec}
      face={
        <>
          <FaceRow label="Total Nett Jual" value={row['totnettojual']} />
          <FaceRow label="Total Nett Retur" value={row['totnettoretur']} />
          <FaceRow label="Total Penjualan" value={row['netto']} bold red={cellText(row, 'retur') === '1'} />
          <FaceRow label="Total Nota Belum Lunas" value={row['sisaPiutang']} red />
        </>
      }
    />
  );
}
