/*
 * Shows turnover and profit in two modes within one report frame. In summary mode the frame's body
 * is a windowed list of salesman cards and the drawer is available; tapping a permitted card calls
 * showPerSales, which puts the state in list mode. The frame then gets no body of its own and
 * works with the customer cards from cardLabaKotor. `showsProfit` on the state decides in both
 * modes whether cost and profit appear.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { summary, summaryRow } from '../../core/kit/cardSummary';
import { kitColors } from '../../core/kit/constants';
import { CardNoData } from '../../core/kit/titles';
import { WindowedList } from '../../core/kit/WindowedList';
import { ListLoadError } from '../../core/list/PagedListViews';
import { usePage } from '../../core/usePage';
import { myTextColour } from '../frame/ReportCard';
import { ReportFrame } from '../frame/ReportFrame';
import { cellText, type ReportRow } from '../frame/reportApi';
import { cardLabaKotor } from '../labakotor/cardLabaKotor';
import { laporanRoutes } from '../routes';
import { OmsetProfitPageState } from './OmsetProfitPageState';

/** "/omsetprofit": turnover and profit per salesman; a salesman's customers down to notas and lines. */
export function OmsetProfitPage() {
  const page = usePage((context) => new OmsetProfitPageState(context), laporanRoutes.omsetprofit);
  // Both inputs shape the columns and the face, so a change of either one must build a new
  // specification.
  const cards = useMemo(() => cardLabaKotor(page.mode, page.showsProfit), [page.mode, page.showsProfit]);
  // A new array on each render, so the push below adds the profit once and never piles up entries.
  const totals = [{ label: 'Total Omset :', value: page.totalNetto }];
  if (page.showsProfit) totals.push({ label: 'Total Profit :', value: page.totalLaba });
  return (
    <ReportFrame
      page={page}
      title={page.summaryMode ? 'OMSET PROFIT' : 'OMSET PROFIT \n' + page.selectedSalesName}
      plainTitle={!page.summaryMode}
      withDrawer={page.summaryMode}
      body={page.summaryMode ? <SalesmanSummary page={page} /> : undefined}
      switches={[{ label: 'Profit Min Only', value: page.labaminonly, onChanged: (v) => page._onchangeLabaMinOnly(v) }]}
      texts={[
        { label: 'Filter Customer', controller: page.filterCustomer },
        { label: 'Filter Barang', controller: page.filterBarang },
      ]}
      totals={totals}
      cards={cards}
    />
  );
}

/** A salesman card, closed, with its gap below. */
const ESTIMATED_SALESMAN_HEIGHT = 110;

/** One card per salesman, no paging; the empty card, or the failure, when there are none. */
function SalesmanSummary({ page }: { page: OmsetProfitPageState }) {
  // The rows are null until a first reply; counting them as an empty array keeps `rows.length` and
  // the footer test valid.
  const rows = page.dataSummary ?? [];
  // Used only as the footer of a list without rows: a failure text wins over the empty card, and
  // with rows present neither is shown.
  const empty = page.summary.error ? <ListLoadError text={page.summary.error} /> : <CardNoData />;
  return (
    <WindowedList
      count={rows.length}
      estimatedRowHeight={ESTIMATED_SALESMAN_HEIGHT}
      rowKey={(i) => cellText(rows[i], 'kdsales')}
      padding="10px"
      testId="omset-summary"
      footer={rows.length === 0 && empty}
    >
      {(i) => <CardOmsetProfitSummary row={rows[i]} page={page} />}
    </WindowedList>
  );
}

/** `CardOmsetProfitSummary`: green and tappable when the user may open the salesman, else grey. */
function CardOmsetProfitSummary({ row, page }: { row: ReportRow; page: OmsetProfitPageState }) {
  // One decision drives colour, cursor and click handler. For a user limited to "S01", the card of
  // "S01" is green and opens, while "S02" is grey and has no handler at all.
  const opens = page.mayOpen(row);
  return (
    <Box sx={{ pb: '8px' }}>
      <Box
        data-testid="salesman-card"
        onClick={opens ? () => page.showPerSales(cellText(row, 'kdsales'), cellText(row, 'sales')) : undefined}
        sx={{ p: '10px', borderRadius: '8px', bgcolor: opens ? kitColors.greenAccent : kitColors.grey, cursor: opens ? 'pointer' : undefined, textAlign: 'left' }}
      >
        <Box sx={{ fontSize: 16, fontWeight: 700 }}>{cellText(row, 'sales')}</Box>
        {summary('Nett Omset', row['netto'])}
        {page.showsProfit && summary('Modal', row['modal'])}
        {page.showsProfit && summaryRow('Profit', row['laba'], { bold: true, color: myTextColour(cellText(row, 'warning') === '1') })}
      </Box>
    </Box>
  );
}
