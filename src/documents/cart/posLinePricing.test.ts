/*
 * Pins down the stock gate and the saved line of the point of sale by calling `stockAvailable` and
 * `lineForSave` directly with plain values. The tables vary one situation per row, and the
 * saved-line cases spread their input over a shared `base` that no test changes.
 */
import { describe, expect, it } from 'vitest';
import { lineForSave, stockAvailable } from './posLinePricing';

// The sign counts differently per warehouse: with G1 as the user's own, -2 there passes because it
// is not 0, while -2 in G2 fails because other warehouses need more than 0.
describe('stock gate', () => {
  it.each([
    ['another warehouse holds stock', [{ gudang: 'G2', qty: '5', satuan: 'PCS' }], true],
    ['own warehouse at 0', [{ gudang: 'G1', qty: '0', satuan: 'PCS' }], false],
    ['own warehouse negative', [{ gudang: 'G1', qty: '-2', satuan: 'PCS' }], true],
    ['another warehouse negative', [{ gudang: 'G2', qty: '-2', satuan: 'PCS' }], false],
    ['not a number', [{ gudang: 'G1', qty: 'x', satuan: 'PCS' }], false],
    ['no rows', [], false],
  ])('%s', (_name, rows, available) => expect(stockAvailable(rows, 'G1')).toBe(available));
});

describe('the saved line', () => {
  const base = { kode: 'BRG1', gudang: 'G1', slevel: '1', percents: [0, 0, 0, 0] as const, cut: 0, dealMode: false };

  it('keeps the fifteen keys in order, numbers as real texts', () => {
    const line = lineForSave({ ...base, qty: 1, tierPrice: 500, dealPrice: 500 });
    // Comparing the key array checks order as well as presence; the `toMatchObject` below would
    // accept reordered or extra keys.
    expect(Object.keys(line)).toEqual([
      'nomor', 'kode', 'qty', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3', 'cwaktu', 'nourut', 'gudang', 'disc4',
    ]);
    expect(line).toMatchObject({ nomor: '', kode: 'BRG1', qty: '1.0', hjual: '500.0', bruto: '500.0', disc: '0.0', potong: '0.0', netto: '500.0', cwaktu: '', nourut: '' });
  });

  // Discount row traced: 100000 less 10 % is 90000, less 5 % is 85500, and 2 x 85500 gives 171000.
  it.each([
    ['a cut makes the net price the line price', { qty: 2, tierPrice: 500, dealPrice: 450, cut: 50 }, '450.0', '900.0', '0.0', '0.0'],
    ['a deal price', { qty: 3, tierPrice: 100000, dealPrice: 90000 }, '90000.0', '270000.0', '0.0', '0.0'],
    // the discounts are in the shown price already: they are not applied a second time
    ['discounts make the net price the line price', { qty: 2, tierPrice: 100000, dealPrice: 85500, percents: [10, 5, 0, 0] as const }, '85500.0', '171000.0', '0.0', '0.0'],
    ['an edited line restored in deal mode', { qty: 1, tierPrice: 100000, dealPrice: 90000, percents: [10, 0, 0, 0] as const }, '90000.0', '90000.0', '0.0', '0.0'],
    ['no variant row: the typed price', { qty: 2, tierPrice: undefined, dealPrice: 700, percents: [10, 0, 0, 0] as const }, '700.0', '1400.0', '0.0', '0.0'],
    ['the tier price unchanged keeps what was typed', { qty: 2, tierPrice: 500, dealPrice: 500, cut: 0 }, '500.0', '1000.0', '0.0', '0.0'],
  ])('%s', (_name, input, hjual, netto, disc, potong) => {
    // `input` is spread last so that its `cut` and `percents` replace the zeros of `base`.
    const line = lineForSave({ ...base, ...input });
    expect(line.hjual).toBe(hjual);
    expect(line.netto).toBe(netto);
    // With no discount or cut left on the line, gross must equal net.
    expect(line.bruto).toBe(netto);
    expect([line.disc, line.disc2, line.disc3, line.disc4]).toEqual([disc, '0.0', '0.0', '0.0']);
    expect(line.potong).toBe(potong);
  });
});
