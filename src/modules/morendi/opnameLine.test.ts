/*
 * Pins the texts a stock count produces: the correction, the line handed back to the opname form,
 * and the card's date. Unreadable quantities must give undefined, not a zero or NaN text.
 */
import { describe, expect, it } from 'vitest';
import { slashDate } from '../../core/kit/dateText';
import { koreksiText, opnameLine } from './opnameLine';

describe('the correction', () => {
  // The correction is minus the distance between the two quantities, so 8 and 12 against 10 both
  // give -2.0.
  it.each([
    ['counted less than the books', '8', '10', '-2.0'],
    ['counted more than the books', '12', '10', '-2.0'],
    ['counted as the books', '10', '10', '0.0'],
    ['halves', '2.5', '4', '-1.5'],
    ['an empty QTY FISIK leaves it', '', '10', undefined],
    ['a QTY AKHIR with thousands commas is no number', '8', '1,500', undefined],
  ])('%s: fisik %j, akhir %j', (_, fisik, akhir, expected) => {
    expect(koreksiText(fisik, akhir)).toBe(expected);
  });
});

describe('the counted line', () => {
  it.each([
    ['a new line', { editmode: false } as const, '1500', { nomor: '', kode: 'BRG011', gudang: 'TOKO DEPAN', qty: '1,500', cwaktu: '', nourut: '' }],
    ['a fresh count keeps its identity', { editmode: true, cwaktu: 'C7' } as const, '12.345', { nomor: '', kode: 'BRG011', gudang: 'TOKO DEPAN', qty: '12.35', cwaktu: 'C7', nourut: '' }],
  ])('%s', (_, args, qty, expected) => {
    const line = opnameLine(args, 'BRG011', 'TOKO DEPAN', qty);
    expect(line).toEqual(expected);
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(line!)).toEqual(['nomor', 'kode', 'gudang', 'qty', 'cwaktu', 'nourut']);
  });

  it('is not made from a QTY AKHIR that is no number', () => {
    expect(opnameLine({ editmode: false }, 'BRG011', 'TOKO DEPAN', 'sepuluh')).toBeUndefined();
  });
});

// Only a full year-month-day text is turned round; anything shorter shows unchanged.
it.each([
  ['2024-03-05', '05/03/2024'],
  ['2024-03', '2024-03'],
  ['', ''],
])('the card date %j shows as %j', (tgl, shown) => {
  expect(slashDate(tgl)).toBe(shown);
});
