// The product table of a project, as texts: its columns, one row per line and the TOTAL row last. The
// project card and the project form's product dialog draw it.
import { toCurrency2 } from '../../core/kit/formValidator';
import { readReal, realText } from '../../core/kit/numberText';
import type { ApiRow } from '../../core/api/apiResult';
import { text, type ProyekDetailData } from './proyekApi';

export interface ProductColumn {
  label: string;
  numeric: boolean;
}

const quantityColumns: ProductColumn[] = ['NO', 'QTY PROYEK', 'TOTAL (M2)', 'QTY SO', 'QTY KIRIM'].map((label) => ({ label, numeric: true }));
const priceKeys = ['hjual', 'disc', 'disc2', 'disc3', 'disc4', 'potong', 'bruto', 'netto'] as const;
const priceColumns: ProductColumn[] = ['HARGA', 'DISC 1 (%)', 'DISC 2 (%)', 'DISC 3 (%)', 'DISC 4 (%)', 'POTONG/SATUAN', 'BRUTO (RP.)', 'NETTO (RP.)']
  .map((label) => ({ label, numeric: true }));

/** Six columns; with the prices ("dalvo_harga") fourteen. */
export function productColumns(showHarga: boolean): ProductColumn[] {
  return [...quantityColumns, { label: 'NAMA BARANG', numeric: false }, ...(showHarga ? priceColumns : [])];
}

/** The key of the unit name of each unit level. */
const unitKeys = new Map([['1', 'satuan'], ['2', 'sk'], ['3', 'l1']]);

/** The unit name of a line's level: `satuan` at "1", `sk` at "2", `l1` at "3", none at any other. */
export function unitOf(line: ApiRow): string {
  const key = unitKeys.get(text(line, 'slevel'));
  return key === undefined ? '' : text(line, key);
}

const summed = ['qty', 'qtyso', 'kirim', 'totalm2', 'netto'] as const;

/**
 * The TOTAL row's values: the sums of the quantities, area and net amount as real-number texts ("5.0"), and the
 * level and unit names the lines leave behind, so its unit is the last line's.
 */
export function productTotals(lines: readonly ProyekDetailData[]): Record<string, string> {
  const totals: Record<string, string> = { qty: '0', totalm2: '0', qtyso: '0', kirim: '0', netto: '0', nama: '-' };
  for (const line of lines) {
    const slevel = text(line, 'slevel');
    totals.slevel = slevel;
    const unitKey = unitKeys.get(slevel);
    if (unitKey) totals[unitKey] = text(line, unitKey);
    for (const key of summed) totals[key] = realText((readReal(totals[key]) ?? 0) + (readReal(text(line, key)) ?? 0));
  }
  return totals;
}

export interface ProductRow {
  /** The line; none for the TOTAL row. */
  line?: ProyekDetailData;
  cells: string[];
  /** The TOTAL row's "NO", quantities and net amount. */
  bold: boolean[];
}

const num = (value: string) => toCurrency2(value) ?? '';

function quantityCells(row: ApiRow, unit: string): string[] {
  return [num(text(row, 'qty')) + ' ' + unit, num(text(row, 'totalm2')) + ' m2', num(text(row, 'qtyso')) + ' ' + unit, num(text(row, 'kirim')) + ' ' + unit];
}

/** One row per line, numbered from 1, then the TOTAL row. */
export function productRows(lines: readonly ProyekDetailData[], showHarga: boolean): ProductRow[] {
  const rows: ProductRow[] = lines.map((line, i) => {
    const cells = [String(i + 1), ...quantityCells(line, unitOf(line)), text(line, 'nama'), ...(showHarga ? priceKeys.map((k) => num(text(line, k))) : [])];
    return { line, cells, bold: cells.map(() => false) };
  });
  const totals = productTotals(lines);
  const prices = showHarga ? [...priceKeys.slice(0, -1).map(() => ''), num(totals.netto)] : [];
  const cells = ['TOTAL', ...quantityCells(totals, unitOf(totals)), '', ...prices];
  rows.push({ cells, bold: cells.map((_, i) => i < 5 || (showHarga && i === cells.length - 1)) });
  return rows;
}
