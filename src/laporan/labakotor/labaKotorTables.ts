// The nota and line tables of the gross profit cards and of the turnover and profit cards.
import { cell, gap, type Cell } from '../frame/cells';
import type { TwoLevelTables } from '../frame/ReportCard';
import { cellText, type ReportRow } from '../frame/reportApi';
import { ZT_TEKNIK } from '../../core/tenants';

/** The key a line's profit cell reads: the PPN figure of a "KP" line on that tenant, else the plain one. */
export function lineProfitKey(mode: string, line: ReportRow, key: 'modal' | 'laba' | 'margin' | 'markup'): string {
  return mode === ZT_TEKNIK && cellText(line, 'jenis') === 'KP' ? key + 'ppn' : key;
}

const marked = { marked: true } as const;

function profitCell(mode: string, header: string, width: number, key: 'modal' | 'laba' | 'margin' | 'markup', isMarked: boolean): Cell {
  return { header, width, value: (line) => cellText(line, lineProfitKey(mode, line, key)), marked: isMarked };
}

/**
 * The tables of the nota cards `CardLabaKotorDetail` and `CardOmsetProfitDetail`, and of their lines; `showsProfit`
 * off leaves out the cost, profit, margin and markup columns.
 */
export function labaKotorTables(mode: string, showsProfit = true): TwoLevelTables {
  const profitCells = (cells: Cell[]) => (showsProfit ? cells : []);
  return {
    notaCells: [
      cell('TGL', 100, 'tgl', { left: true }),
      cell('NOTA', 190, 'nomor', { left: true }),
      cell('NETTO', 120, 'netto'),
      ...profitCells([
        gap(),
        cell('MODAL', 120, 'modal'),
        gap(),
        cell('LABA', 120, 'laba', marked),
        gap(),
        cell('MARGIN', 70, 'margin', marked),
        gap(),
        cell('MARKUP', 70, 'markup', marked),
      ]),
    ],
    lineCells: [
      cell('NAMA', 290, 'nama', { left: true }),
      cell('NETTO', 120, 'netto'),
      ...profitCells([
        gap(),
        profitCell(mode, 'MODAL', 120, 'modal', false),
        gap(),
        profitCell(mode, 'LABA', 120, 'laba', true),
        gap(),
        profitCell(mode, 'MARGIN', 70, 'margin', true),
        gap(),
        profitCell(mode, 'MARKUP', 70, 'markup', true),
      ]),
    ],
    notaScrollbar: false,
    lineWaitWidth: 890,
    orangeNota: (nota) => cellText(nota, 'warning') === 'x',
    redNota: (nota) => cellText(nota, 'warning') === '1',
    orangeLine: (line) => cellText(line, 'warning') === 'x',
  };
}
