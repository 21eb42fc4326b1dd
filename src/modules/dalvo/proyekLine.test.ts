/*
 * Checks the arithmetic of a product line and the record built from it. Two tile fixtures supply
 * the sizes and unit factors, and one priced line is varied a field at a time. Cases expecting
 * undefined mark input that cannot be computed, except for the least quantity, where it means that
 * nothing has to be put back.
 */
import { describe, expect, it } from 'vitest';
import { amountTexts, areaText, editModeOf, leastQuantity, lineRecord, LINE_KEYS, loadedText, quantityText, type LineKey } from './proyekLine';

/**
 * One piece covers 60 x 40 / 10000 = 0.24 m2, so a level 2 unit of 4 pieces covers 0.96 m2; the 60
 * x 60 tile below covers 0.36 m2.
 */
const tile6040 = { ukuran1: '60', ukuran2: '40', kemasan: '4', nl1: '200' };
const tile6060 = { ukuran1: '60', ukuran2: '60', kemasan: '4', nl1: '160' };
const priced = { slevel: '1', qty: '2', hjual: '100,000', disc: '10.0', disc2: '5.0', disc3: '0', disc4: '0', potong: '1,000', statdiskon: '0' };

describe('line arithmetic', () => {
  // Discounts first: 100,000 less 10% is 90,000, less 5% is 85,500, less the cut 84,500, times 2
  // is 169,000. Cut first: 99,000, then 89,100, then 84,645, times 2 is 169,290.
  it.each([
    ['discounts, then the cut', priced, { bruto: '200,000', netto: '169,000' }],
    ['the cut, then the discounts', { ...priced, statdiskon: '1' }, { bruto: '200,000', netto: '169,290' }],
    ['level 2 at kemasan 4: four times', { ...priced, slevel: '2' }, { bruto: '800,000', netto: '676,000' }],
    ['level "2.0" is level 2', { ...priced, slevel: '2.0', statdiskon: '1' }, { bruto: '800,000', netto: '677,160' }],
    ['an order neither "0" nor "1"', { ...priced, statdiskon: '2' }, { bruto: '0', netto: '0' }],
    ['an empty discount', { ...priced, disc3: '' }, undefined],
  ])('amounts: %s', (_, line, expected) => {
    expect(amountTexts(line, tile6040)).toEqual(expected);
  });

  it.each([
    // Typed area, the quantity follows (input mode 1).
    ['60 x 40: 1.3 m2', tile6040, '1', '1.3', '6'],
    ['60 x 40 at level 2: 5.76 m2 is 6 boxes, not 24', tile6040, '2', '5.76', '6'],
    ['60 x 60: 3.6 m2', tile6060, '1', '3.6', '10'],
    ['60 x 60: 10.8 m2 is 30, not 31', tile6060, '1', '10.8', '30'],
    ['60 x 60: 10.00 m2', tile6060, '1', '10.00', '28'],
    ['an empty area', tile6060, '1', '', undefined],
  ])('quantity: %s', (_, item, slevel, totalm2, expected) => {
    expect(quantityText({ slevel, totalm2 }, item)).toBe(expected);
  });

  // A size of 0 still computes and gives area 0, while a missing size or a missing factor gives no
  // area.
  it.each([
    ['60 x 40 at level 2, 6 boxes', tile6040, '2', '6', '5.76'],
    ['level 3 with its factor', tile6040, '3', '1', '48'],
    ['one size 0', { ukuran1: '0', ukuran2: '40' }, '1', '7', '0'],
    ['no first size', { ukuran2: '60' }, '1', '7', undefined],
    ['level 2 without kemasan', { ukuran1: '60', ukuran2: '40' }, '2', '1', undefined],
  ])('area: %s', (_, item, slevel, qty, expected) => {
    expect(areaText({ slevel, qty }, item)).toBe(expected);
  });

  // Unlike the area, the mode takes a missing size as 0, so such an item falls to mode 2 instead
  // of undefined.
  it.each([
    ['both sizes', tile6040, 1],
    ['one size 0', { ukuran1: '0', ukuran2: '40' }, 2],
    ['no first size', { ukuran2: '60' }, 2],
    ['a size that is no number', { ukuran1: 'x', ukuran2: '60' }, undefined],
  ])('mode: %s', (_, item, mode) => {
    expect(editModeOf(item)).toBe(mode);
  });

  // The result is the stored least quantity as a real-number text, hence "5.0" rather than the "5"
  // of the grouped pattern.
  it.each([
    ['3 below 5', '3', '5', '5.0'],
    ['5 is enough', '5', '5', undefined],
    ['6 is more', '6', '5', undefined],
  ])('least quantity: %s', (_, qty, qtyso, expected) => {
    expect(leastQuantity(qty, qtyso)).toBe(expected);
  });
});

describe('line record', () => {
  it('34 keys: the numbers without commas, the discounts as shown, then the item as received', () => {
    // Every own key needs a text, since the record reads all 21.
    const fields = Object.fromEntries(LINE_KEYS.map((k) => [k, ''])) as Record<LineKey, string>;
    Object.assign(fields, { kode: 'DV-GT6040', qty: '1,200', hjual: '100,000', netto: '169,000', disc: '10.0', slevel: '2', totalm2: '2.50' });
    const record = lineRecord(fields, { ...tile6040, nama: 'GRANIT', jenis: 'GRANIT' });
    expect(Object.keys(record)).toEqual([
      'nomor', 'kode', 'qty', 'qtyso', 'kirim', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3', 'cwaktu', 'nourut', 'disc4',
      'lastuser', 'lastedit', 'jalantrigger', 'statdiskon', 'totalm2', 'nama', 'merk', 'jenis', 'satuan', 'sk', 'l1', 'kemasan', 'nl1', 'ukuran', 'warna',
      'volume', 'ukuran1', 'ukuran2',
    ]);
    // Only commas are removed, so "2.50" keeps its last zero; `merk`, absent from the item,
    // becomes an empty text.
    expect(record).toMatchObject({ qty: '1200', hjual: '100000', netto: '169000', disc: '10.0', slevel: '2', totalm2: '2.50', nama: 'GRANIT', merk: '', ukuran1: '60' });
  });

  // `slevel` is not among the pattern keys, so "2.0" stays as stored while "5.760" loses its zero.
  it.each([
    ['qty', '1200', '1,200'],
    ['totalm2', '5.760', '5.76'],
    ['hjual', 'n/a', 'n/a'],
    ['slevel', '2.0', '2.0'],
  ])('a stored %s of %s shows as %s', (key, value, shown) => {
    expect(loadedText(key as LineKey, value)).toBe(shown);
  });
});
