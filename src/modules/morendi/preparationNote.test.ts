/*
 * Checks the text, style and number of the note's lines, with no printer involved. The helpers
 * build on each other: `order` and `item` make the data, `note` runs `preparationNote` on it with
 * the fixed `context`, and `texts` drops the styles. Lines are picked out by index, so the
 * expectations depend on the print order: six heading lines, address, column heads, order lines,
 * blanks, closing.
 */
import { describe, expect, it } from 'vitest';
import type { OrderSpgLine, OrderSpgRow } from './orderSpgRows';
import { HEADING, PLAIN, SMALL, preparationNote, printStamp, shortNumber, twoColumns } from './preparationNote';

const order = (more: Partial<OrderSpgRow> = {}): OrderSpgRow => ({
  nomor: 'ABCDEFGHIJKLMNOPQRST', tgl: '2024-05-02', tglprint: '0000-00-00', kdcust: 'C0001', user: 'KASIR', netto: '0', auto_buat: '2024-05-02 14:05:00', ...more,
});
const item = (nama: string): OrderSpgLine => ({ nama, qty: '2.0', satuan: 'PCS' });
/**
 * Months count from 0 in `Date`, so 4 is May; the fixed clock keeps the print stamp at 02/05/2024
 * and 02:05.
 */
const context = { event1: 'TOKO M', event2: 'MALANG', username: 'KASIR', now: new Date(2024, 4, 2, 14, 5) };
const note = (more: Partial<OrderSpgRow>, lines: OrderSpgLine[], batal = false) => preparationNote({ data: order(more), detaildata: lines, batal }, context);
const texts = (more: Partial<OrderSpgRow>, lines: OrderSpgLine[]) => note(more, lines).map((l) => l.text);
const blankCount = (lines: string[]) => lines.filter((l) => l === ' '.repeat(42)).length;

describe('preparation note', () => {
  it.each([
    ['no lines, no address', {}, 0, 0, 17],
    ['9 lines, no address', {}, 9, 0, 0],
    ['a 42-character address', { alamatkirim: 'A'.repeat(42) }, 0, 1, 16],
    ['a 43-character address', { alamatkirim: 'A'.repeat(43) }, 0, 2, 15],
  ])('%s: blank lines fill the body up to the closing dashes', (_name, more, count, addressLines, blanks) => {
    // Blanks are 25 - (address lines + 8 + 2 per order line): an empty order gets 25 - 8 = 17, a
    // two-line address leaves 15, and 9 order lines give 25 - 26 = -1, which is held at 0.
    const lines = texts(more, Array.from({ length: count }, (_, i) => item('ITEM ' + i)));
    expect(blankCount(lines)).toBe(blanks);
    // Six heading lines, the address, three column-heading lines, two per order line, the blanks, three closing lines.
    expect(lines.length).toBe(6 + addressLines + 3 + 2 * count + blanks + 3);
    expect(lines.at(-3)).toBe('-'.repeat(42));
  });

  it('cuts the address into pieces of 42, the last the rest', () => {
    const lines = texts({ alamatkirim: 'A'.repeat(42) + 'B' }, []);
    expect(lines.slice(6, 9)).toEqual(['A'.repeat(42), 'B', '-'.repeat(42)]);
  });

  it('prints a line as a name line cut to 42 and a quantity line padded to 42', () => {
    // The number and its two spaces take three columns, so 39 of the 42 N's are left; without an
    // address the first order line stands at index 6 + 3 = 9.
    const lines = texts({}, [item('N'.repeat(42))]);
    expect(lines.slice(9, 11)).toEqual(['1  ' + 'N'.repeat(39), ('      2.0 PCS').padEnd(42)]);
  });

  it('heads the note: title, short number, print and order stamps, user; the cancel note by its title', () => {
    const lines = note({}, []);
    expect(lines.slice(0, 6)).toEqual([
      { text: 'TOKO M' + ' '.repeat(15) + 'NOTA PENYIAPAN BARANG', style: HEADING },
      { text: 'MALANG' + ' '.repeat(26) + 'ABCD-PQRST', style: SMALL },
      { text: ' '.repeat(22) + 'TGL PRINT 02/05/2024', style: SMALL },
      { text: ' '.repeat(27) + 'JAM PRINT 02:05', style: PLAIN },
      { text: ' '.repeat(37) + 'KASIR', style: PLAIN },
      { text: ' '.repeat(12) + 'TGL/JAM ORDER 02/05/2024/14:05', style: SMALL },
    ]);
    expect(note({}, [], true)[0].text).toBe('TOKO M' + ' '.repeat(8) + 'NOTA BATAL MENYIAPKAN BARANG');
    expect(texts({ ongkir: '5000' }, []).slice(-2)).toEqual(['      TTD    ' + ' '.repeat(25) + '5000', '(             )' + ' '.repeat(27)]);
  });

  it.each([
    ['a 20-character number', 'ABCDEFGHIJKLMNOPQRST', 'ABCD-PQRST'],
    ['a short number', 'SPG1', 'SPG1-'],
  ])('%s: %s as %s', (_name, nomor, short) => {
    // `SPG1` ends before the sixteenth character, so nothing follows the dash.
    expect(shortNumber(nomor)).toBe(short);
  });

  it.each([
    [14, 5, '02:05'],
    [0, 30, '12:30'],
    [12, 0, '12:00'],
    [9, 7, '09:07'],
  ])('prints %i:%i as %s on the 12-hour clock', (hour, minute, time) => {
    // Hours 0 and 12 both leave 0 after `% 12` and fall back to 12.
    expect(printStamp(new Date(2024, 0, 9, hour, minute)).time).toBe(time);
  });

  it('joins a pair of 42 or more without a space and cuts nothing; absent values read as empty', () => {
    // 30 + 13 = 43 is one over the width; the padding count is held at 0, since `repeat` throws on
    // a negative count.
    expect(twoColumns('L'.repeat(30), 'R'.repeat(13))).toBe('L'.repeat(30) + 'R'.repeat(13));
    // The explicit undefined overrides the fixture's stamp in the spread, so the time falls back.
    const bare = preparationNote({ data: order({ auto_buat: undefined }), detaildata: [], batal: false }, { username: 'K', now: context.now });
    expect(bare[0].text).toBe(' '.repeat(21) + 'NOTA PENYIAPAN BARANG');
    expect(bare[5].text.endsWith('02/05/2024/00:00')).toBe(true);
  });
});
