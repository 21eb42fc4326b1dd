/*
 * Checks the arithmetic and texts behind a shop-assistant order without opening a page. Each table
 * row pairs a function with its expected result: cart pricing and the price floor, then
 * `pramuniagaLine` in its tier-priced and deal-priced forms, then checkout totals, the document
 * number, the stock gate and the warnings. A separate test fixes the shape of the saved line. The
 * fixtures are only spread or read, so the cases do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { checkoutTotals } from '../documents/checkout/checkoutTotals';
import { posDocumentNumber } from '../documents/documentForm/documentNumber';
import { dealCut, discountAmounts, formatWhole, lowestBasePrice, netUnitPrice, passesFloor, type Percents } from '../documents/cart/cartLinePricing';
import { pramuniagaLine, priceWarning, stockInWarehouse, stockWarning } from './pramuniagaLine';

const percents = (d1 = 0, d2 = 0): Percents => [d1, d2, 0, 0];
const pack = { satuan: 'PCS', sk: 'PAK', kemasan: '12', l1: '', nl1: '0' };
/**
 * Common values of a tier-priced line; a case spreads them first, so its own `cut` or `dealMode`
 * written after them wins.
 */
const saved = { kode: 'BRG1', gudang: 'G01', slevel: '1', cut: 0, dealMode: false };

describe('the pure code of an SO SPG order', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'P 10,000 at 10 % and 5 %, cut 500, qty 3: amounts, HARGA DEAL, SUBTOTAL',
      () => {
        // The percentages compound: 10,000 less 1,000 is 9,000, less 450 is 8,550, and the cut of
        // 500 comes last, giving 8,050 a unit.
        const net = netUnitPrice(10000, percents(10, 5), 500);
        return [...discountAmounts(10000, percents(10, 5)).slice(0, 2).map(formatWhole), formatWhole(net), formatWhole(net * 3)];
      },
      ['1,000', '450', '8,050', '24,150'],
    ],
    ['deals 9,000, 11,000 and 10,000 on 10,000: the cut shown', () => [9000, 11000, 10000].map((deal) => dealCut(10000, deal)), [1000, 0, 0]],
    [
      'cost 1,000, kemasan 12: 11,999 fails and 12,000 passes at the pack',
      () => [11999, 12000].map((net) => passesFloor(net, { hbeli: 1000, hargaMin: 0, level: '2', product: pack })),
      [false, true],
    ],
    [
      'cost 0, tiers 12,000 to 10,500: the floor is 10,500',
      () => {
        // With `hbeli` 0 the lowest tier stands in as the floor, and a price equal to the floor
        // passes.
        const floor = lowestBasePrice({ hrg1lv1: '12000', hrg2lv1: '11500', hrg3lv1: '11000', hrg4lv1: '10500' });
        return [floor, ...[10499, 10500].map((net) => passesFloor(net, { hbeli: 0, hargaMin: floor, level: '1', product: pack }))];
      },
      [10500, false, true],
    ],
    [
      'tier 400 at 10 %, qty 2: the deal-priced line keeps its percentage, no cut, netto Q x P',
      () => {
        // The 360 already holds the 10 %, so netto is 2 x 360 = 720; taking the percentage again
        // would give 648.
        const line = pramuniagaLine({ ...saved, qty: 2, tierPrice: 400, dealPrice: 360, percents: percents(10) });
        return [line.qty, line.hjual, line.bruto, line.disc, line.potong, line.netto];
      },
      ['2', '360.0', '720.0', '10.0', '0.0', '720.0'],
    ],
    [
      'an edited deal line at a price some tier has: netto stays Q x P, the percentage is not taken off again',
      () => {
        // Tier and deal are both 450, so comparing them cannot show a deal price; `dealMode` must.
        // Without it netto would drop to 1,215.
        const line = pramuniagaLine({ ...saved, qty: 3, tierPrice: 450, dealPrice: 450, percents: percents(10), dealMode: true });
        return [line.hjual, line.disc, line.netto];
      },
      ['450.0', '10.0', '1350.0'],
    ],
    [
      'tier 400 with a cut of 50 but HARGA DEAL at the tier price: the discounts and cut are taken off netto',
      () => {
        // Here `dealMode` is false and the prices are equal, so the line counts as tier-priced.
        // The cut applies per unit: (400 - 40 - 50) x 2 = 620, while `potong` keeps the 50 of one
        // unit.
        const line = pramuniagaLine({ ...saved, qty: 2, tierPrice: 400, dealPrice: 400, percents: percents(10), cut: 50 });
        return [line.hjual, line.bruto, line.potong, line.netto];
      },
      ['400.0', '800.0', '50.0', '620.0'],
    ],
    ['nets 125,000, PPN 10, ONGKIR 12,500', () => checkoutTotals(['100000.0', '25000.0'], '10', '12,500'), { bruto: '125,000', nppn: '12,500', netto: '150,000' }],
    ['no lines, ONGKIR 5,000', () => checkoutTotals([], '0', '5,000'), { bruto: '0', nppn: '0', netto: '5,000' }],
    ['20 Dec 2026 06:05:09', () => posDocumentNumber(new Date(2026, 11, 20, 6, 5, 9)) + 'PNP', '261220060509PNP'],
    [
      'stock of the line\'s own warehouse only, the last row deciding',
      () => [
        stockInWarehouse([{ gudang: 'G02', qty: '96', satuan: 'KLG' }], 'G01'),
        stockInWarehouse([{ gudang: 'G01', qty: '0', satuan: 'KLG' }], 'G01'),
        stockInWarehouse([{ gudang: 'G01', qty: '5', satuan: 'KLG' }], 'G01'),
        stockInWarehouse([{ gudang: 'G01', qty: '5', satuan: 'KLG' }, { gudang: 'G01', qty: '0', satuan: 'KLG' }], 'G01'),
      ],
      [false, false, true, false],
    ],
    [
      'the warnings',
      () => [stockWarning('MLG', 'G01'), priceWarning('1', 'HARGA MIN 1 : 10,500 / PCS'), priceWarning('3', 'HARGA MIN 1 : 10,500 / PCS')],
      ['STOK  KOSONG \n AREA : MLG \n GUDANG : G01', 'HARGA MIN 1 : 10,500 / PCS', 'HARGA TIDAK VALID '],
    ],
  ])('%s', (_case, run, expected) => {
    // The call is made inside the test, so a case that throws fails alone and leaves the rest of
    // the table running.
    expect(run()).toEqual(expected);
  });

  it('writes the nineteen keys in order, every value a text', () => {
    // Comparing entries rather than the object makes the key order count, which `toEqual` ignores
    // on plain objects. The quantity is written whole ("3") while amounts keep a decimal
    // ("500.0").
    const line = pramuniagaLine({ ...saved, qty: 3, tierPrice: 500, dealPrice: 500, percents: percents() });
    expect(Object.entries(line)).toEqual([
      ['nomor', ''], ['kode', 'BRG1'], ['qty', '3'], ['qtybatal', '0'], ['kirim', ''], ['hjual', '500.0'], ['bruto', '1500.0'], ['disc', '0.0'],
      ['potong', '0.0'], ['netto', '1500.0'], ['slevel', '1'], ['disc2', '0.0'], ['disc3', '0.0'], ['cwaktu', ''], ['nourut', ''], ['gudang', 'G01'],
      ['disc4', '0.0'], ['lastuser', ''], ['lastedit', ''],
    ]);
  });
});
