/*
 * Checks the list cursor and the product table's texts. Lines come from one small builder, and the
 * same lines are summed into totals and then laid out as rows, with and without the price columns.
 * The level of the last line decides which unit the TOTAL row shows.
 */
import { describe, expect, it } from 'vitest';
import { proyekCursor } from './proyekApi';
import { productColumns, productRows, productTotals } from './proyekProducts';

/**
 * `more` is spread last, so a case can replace any default or add the price keys, which are absent
 * otherwise.
 */
const line = (slevel: string, qty: string, more: Record<string, string> = {}) => ({
  slevel, qty, qtyso: '0', kirim: '0', totalm2: '0', netto: '0', satuan: 'PCS', sk: 'DUS', l1: 'PALET', nama: 'GRANIT', ...more,
});

describe('the list cursor', () => {
  it.each([
    [{ nama: 'PROYEK A', nomor: '001' }, 'PROYEK A001'],
    [{ nomor: '002' }, '002'],
  ])('%o gives %s', (row, cursor) => {
    expect(proyekCursor(row)).toBe(cursor);
  });
});

describe('the TOTAL row', () => {
  // Each line overwrites the level and its own unit name, so PCS from the first line survives
  // beside BOX from the second. Without lines the starting "0" is never rewritten as "0.0".
  it.each([
    ['quantities add up as real-number texts', [line('1', '2'), line('1', '3')], { qty: '5.0', slevel: '1', satuan: 'PCS' }],
    ['a second line at level 2 leaves its unit', [line('1', '2'), line('2', '3', { sk: 'BOX' })], { qty: '5.0', slevel: '2', satuan: 'PCS', sk: 'BOX' }],
    ['no lines', [], { qty: '0', totalm2: '0', netto: '0' }],
  ])('%s', (_, lines, expected) => {
    expect(productTotals(lines)).toMatchObject(expected);
  });

  it.each([
    ['the last line is at level 2: its sk', [line('1', '2'), line('2', '3', { sk: 'BOX' })], '5 BOX'],
    ['the last line is at level 4: no unit', [line('1', '2'), line('4', '3')], '5 '],
  ])('%s', (_, lines, quantity) => {
    const total = productRows(lines, false).at(-1)!;
    expect([total.cells[0], total.cells[1]]).toEqual(['TOTAL', quantity]);
  });
});

describe('the rows', () => {
  const lines = [
    line('1', '1200', { totalm2: '432.5', qtyso: '10', kirim: '2', hjual: '98000', disc: '10', disc2: '0', disc3: '0', disc4: '0', potong: '500', bruto: '117600000', netto: '105240000' }),
    line('4', '2', { netto: '1000.5' }),
  ];

  it('six columns without the prices; a line at another level has no unit', () => {
    expect(productColumns(false).map((c) => c.label)).toEqual(['NO', 'QTY PROYEK', 'TOTAL (M2)', 'QTY SO', 'QTY KIRIM', 'NAMA BARANG']);
    // 1,200 + 2 gives 1,202 with no unit, as the last line is at level 4; the space before the
    // missing unit remains.
    expect(productRows(lines, false).map((r) => r.cells)).toEqual([
      ['1', '1,200 PCS', '432.5 m2', '10 PCS', '2 PCS', 'GRANIT'],
      ['2', '2 ', '0 m2', '0 ', '0 ', 'GRANIT'],
      ['TOTAL', '1,202 ', '432.5 m2', '10 ', '2 ', ''],
    ]);
  });

  it('fourteen with the prices; the TOTAL row sums only the net amount, and only its quantities and net amount are bold', () => {
    const rows = productRows(lines, true);
    expect(productColumns(true)).toHaveLength(14);
    expect(rows[0].cells.slice(6)).toEqual(['98,000', '10', '0', '0', '0', '500', '117,600,000', '105,240,000']);
    // From the name cell on: the empty name, seven empty price cells, then 105,240,000 + 1,000.5.
    // The gross amount is left blank too.
    expect(rows[2].cells.slice(5)).toEqual(['', '', '', '', '', '', '', '', '105,241,000.5']);
    expect(rows[2].bold).toEqual([true, true, true, true, true, false, false, false, false, false, false, false, false, true]);
    expect(rows[0].bold.every((b) => !b)).toBe(true);
  });
});
