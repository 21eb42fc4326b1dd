/*
 * Tables of inputs and exact results for the two currency texts and the number validator,
 * including what unreadable input gives.
 */
import { describe, expect, it } from 'vitest';
import { toCurrency, toCurrency2, validateNumber } from './formValidator';

describe('number texts', () => {
  it.each([
    ['1500.6', '1,501'],
    ['2.5', '3'],
    ['-2.5', '-3'],
    ['1,500', '1,500'],
    ['abc', 'abc'],
    [' 12 ', '12'],
  ])('toCurrency(%s) = %s', (input, expected) => expect(toCurrency(input)).toBe(expected));

  // 1.005 is stored as a double slightly below that value, so '1.01' holds only if rounding
  // follows the decimal digits; plain toFixed(2) gives 1.00.
  it.each([
    ['1,234.5', '1,234.5'],
    ['1234.567', '1,234.57'],
    ['1.005', '1.01'],
    ['0.5', '0.5'],
    ['1000', '1,000'],
    ['x', 'x'],
    [null, null],
  ])('toCurrency2(%s) = %s', (input, expected) => expect(toCurrency2(input)).toBe(expected));

  // The minimum is checked before the maximum: -1 breaks both limits of its row (0 and -5) and
  // reports MINIMAL. A value equal to the maximum passes.
  it.each([
    ['1,500', 'POTONGAN', 1000, 0, 'POTONGAN MAKSIMAL 1000.0'],
    ['150', 'DISC 1', 100, 0, 'DISC 1 MAKSIMAL 100.0'],
    ['15001', 'POTONGAN', 15000, 0, 'POTONGAN MAKSIMAL 15000.0'],
    ['', 'DISC 1', 100, 0, 'DISC 1 TIDAK BOLEH KOSONG'],
    [null, 'QTY', null, 0, 'QTY TIDAK BOLEH KOSONG'],
    ['0', 'Harga Jual', null, 1, 'Harga Jual MINIMAL 1.0'],
    ['-1', 'DISC 1', -5, 0, 'DISC 1 MINIMAL 0.0'],
    ['2.5', 'DISC 1', 100, 0.5, undefined],
    ['100', 'DISC 1', 100, 0, undefined],
  ])('validateNumber(%s, %s, %s, %s) = %s', (value, label, max, min, expected) =>
    expect(validateNumber(value, label, max, min)).toBe(expected));
});
