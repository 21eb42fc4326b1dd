/*
 * Checks the pure parts of the report tables: quantity text, row widths, column headers and the
 * field a gross profit line reads. No page or server is involved; rows are plain objects passed
 * straight to the cell functions.
 */
import { describe, expect, it } from 'vitest';
import { labaKotorTables, lineProfitKey } from '../labakotor/labaKotorTables';
import { quantityText, tableWidth } from './cells';
import { tradeTables } from './tradeCards';

describe('report card tables', () => {
  it.each([
    ['1', '5 PCS'],
    ['2', '5 PAK'],
    ['3', '5 DUS'],
    ['4', undefined],
    ['', undefined],
  ])('a line of unit level "%s" shows %s as its quantity', (slevel, shown) => {
    // All three unit names are present, so the level alone decides: "2" picks `sk` and gives "5
    // PAK", while an unmapped level gives undefined, which leaves the cell out.
    expect(quantityText({ slevel, qtyslevel: '5', satuan: 'PCS', sk: 'PAK', l1: 'DUS' })).toBe(shown);
  });

  it('the nota tables are 1200 wide with the PPN pair, 1060 without it, and the gross profit table 870, each plus 10 a side', () => {
    // Gaps have an empty header and are dropped here.
    const headers = (cells: { header: string }[]) => cells.map((c) => c.header).filter((h) => h !== '');
    // The PPN pair is a 20 gap plus a 120 cell: 1200 - 140 = 1060, and 20 for the sides gives 1080
    // below.
    expect(tableWidth(tradeTables({ header: 'HBELI', key: 'hbeli' }, true).notaCells)).toBe(1220);
    expect(tableWidth(tradeTables({ header: 'HJUAL', key: 'hjual' }, false).notaCells)).toBe(1080);
    expect(tableWidth(labaKotorTables('lm.demo.01').notaCells)).toBe(890);
    expect(headers(tradeTables({ header: 'HJUAL', key: 'hjual' }, false).lineCells)).toEqual(['NAMA', 'GUDANG', 'QTY', 'HJUAL', 'POTONGAN', 'BRUTO', 'NETTO']);
    expect(headers(tradeTables({ header: 'HBELI', key: 'hbeli' }, true).lineCells)).toEqual(['NAMA', 'GUDANG', 'QTY', 'HBELI', 'POTONGAN', 'BRUTO', 'PPN', 'NETTO']);
  });

  it.each([
    ['lm.zt.teknik', 'KP', 'labappn'],
    ['lm.zt.teknik', 'ALAT', 'laba'],
    ['lm.demo.01', 'KP', 'laba'],
  ])('on %s a line of kind %s shows its profit from %s', (mode, jenis, key) => {
    expect(lineProfitKey(mode, { jenis }, 'laba')).toBe(key);
    // The two amounts differ, so the text shows which field the cell read.
    const line = { jenis, laba: '100', labappn: '40' };
    const laba = labaKotorTables(mode).lineCells.find((c) => c.header === 'LABA')!;
    expect(laba.value!(line)).toBe(line[key as 'laba' | 'labappn']);
  });
});
