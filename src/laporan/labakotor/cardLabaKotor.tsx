import { summaryRow } from '../../core/kit/cardSummary';
import { myTextColour, type ReportCardSpec } from '../frame/ReportCard';
import { cellText } from '../frame/reportApi';
import { labaKotorTables } from './labaKotorTables';

/**
 * `CardLabaKotor`, and `CardOmsetProfit` of the turnover report: one customer's net sales, cost and profit; its
 * tables follow the tenant. `showsProfit` off leaves only the net sales, in the face and in the tables.
 */
export const cardLabaKotor = (mode: string, showsProfit = true): ReportCardSpec => ({
  ...labaKotorTables(mode, showsProfit),
  title: (row) => cellText(row, 'cust'),
  face: (row) => (
    <>
      {summaryRow('Total Nett Jual', row['netto'])}
      {showsProfit && summaryRow('Total Modal', row['modal'])}
      {showsProfit && summaryRow('Total Laba Kotor', row['laba'], { bold: true, color: myTextColour(cellText(row, 'warning') === '1') })}
    </>
  ),
});
