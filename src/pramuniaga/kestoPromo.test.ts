/*
 * Checks how a Kesto line gets its promotion and what follows from it: the price floor, the texts
 * shown, the bonus quantity and the bonus lines added on saving. Small builders make one row for
 * each kind of promotion, and `pick` runs `choosePromo` on them with a default price of 12,000.
 * The cases sit mostly on boundaries, such as range ends, equal nets and a net right at the floor.
 * The last tests join the choice, `kestoLine` and `bonusLines` to follow quantities through to the
 * saved lines.
 */
import { describe, expect, it } from 'vitest';
import { unitFactor } from '../documents/cart/cartLinePricing';
import { bonusLines, kestoLine, type KestoLine } from './kestoLine';
import { appliedPromoTexts, bonusQty, choosePromo, discountSuffix, kestoFloor, type PromoData, type PromoRow } from './kestoPromo';

const zero = { disc1: '0.00', disc2: '0.00', disc3: '0.00', disc4: '0.00', potong: '0.00' };
const range = (qty1: string, qty2: string, more: Partial<PromoRow> = {}): PromoRow => ({ kode: 'P1', judul: 'HEMAT', qty1, qty2, ...zero, ...more });
const member = (kelompok: string, more: Partial<PromoRow> = {}): PromoRow => ({ kode: 'M1', kelompok, qty1: '1.00', qty2: '999.00', ...zero, ...more });
/**
 * `kode1` in place of `kode` is what marks a buy-get row, and `bonusLines` tests for that key.
 */
const buyGet = (qty1: string, qty2: string): PromoRow => ({ kode1: 'B1', qty1, qty2, gudang: 'G01' });
const data = (lists: Partial<PromoData>): PromoData => ({ event1: [], event3: [], event4: [], ...lists });
const pick = (lists: Partial<PromoData>, baseQty: number, price = 12000, membertipe = '') => choosePromo(data(lists), { price, baseQty, membertipe });

describe('the Kesto promotion a line gets', () => {
  // Both ends of the range belong to it: 10 and 50 match, 9 and 51 do not. The last case is one
  // pack of 12, which is 12 in base units and so inside the range.
  const tenToFifty = range('10.00', '50.00');
  it.each([
    [9, null],
    [10, tenToFifty],
    [50, tenToFifty],
    [51, null],
    [1 * unitFactor({ kemasan: '12' }, '2'), tenToFifty],
  ])('a 10 to 50 range at a base quantity of %s', (baseQty, expected) => {
    expect(pick({ event1: [tenToFifty] }, baseQty)).toBe(expected);
  });

  it.each<[string, Partial<PromoData>, string, PromoRow | null]>([
    ['an event1 beats an event3 at the same net', { event1: [range('1.00', '99.00', { disc1: '10.00' })], event3: [member('GOLD', { disc1: '10.00' })] }, 'GOLD', null],
    ['GOLD matches a gold member', { event3: [member('GOLD')] }, 'gold', member('GOLD')],
    ['GOLD does not match silver', { event3: [member('GOLD')] }, 'silver', null],
  ])('%s', (_case, lists, membertipe, expected) => {
    const chosen = pick(lists, 10, 12000, membertipe);
    // A null expectation means the event1 row when the case has one, and otherwise no promotion.
    // In the first case both rows take 10% off 12,000, and event1 wins the tie at 10,800.
    expect(chosen).toEqual(expected ?? (lists.event1 ? lists.event1[0] : null));
  });

  // Buy 10 get 2 spreads the price of 10 over 12 pieces: 12,000 x 10 / 12 = 10,000 each. It beats
  // 12.5% off (10,500) but loses to a cut of 2,001 (9,999), because the lowest net wins.
  it.each([
    ['10,000 beats an event1 net of 10,500', range('1.00', '99.00', { disc1: '12.50' }), 'B1'],
    ['10,000 loses to an event1 net of 9,999', range('1.00', '99.00', { potong: '2001.00' }), 'P1'],
  ])('P 12,000, buy 10 get 2: %s', (_case, discount, winner) => {
    const chosen = pick({ event1: [discount], event4: [buyGet('10.00', '2.00')] }, 10);
    expect(chosen?.['kode'] ?? chosen?.['kode1']).toBe(winner);
  });

  it('a buy-get row asking 0 to be bought is no offer; a value that is no number stops the choice', () => {
    expect(pick({ event4: [buyGet('0.00', '5.00')] }, 10)).toBeNull();
    // Undefined is kept apart from null: null means no promotion applies, undefined that the
    // choice could not be made.
    expect(pick({ event1: [range('x', '50.00')] }, 10)).toBeUndefined();
  });
});

describe('the floor, the texts and the bonus', () => {
  // A cost of 0 makes the floor fall back to `havg`. With a cost of 1,000 at level 3 the floor is
  // 1,000 x 24 = 24,000, so `havg` is not used and 23,999 fails.
  it.each([
    ['cost 0, havg 7,500: 7,400 fails', { hbeli: 0, havg: 7500, level: '1' }, 7400, false],
    ['cost 0, havg 7,500: 7,500 passes', { hbeli: 0, havg: 7500, level: '1' }, 7500, true],
    ['cost 1,000 in the large unit of 24: the floor is 24,000', { hbeli: 1000, havg: 7500, level: '3' }, 23999, false],
  ])('%s', (_case, input, net, passes) => {
    const floor = kestoFloor({ ...input, product: { nl1: '24', kemasan: '12' } });
    // A net equal to the floor passes; it has to be below the floor to fail.
    expect(!(net < floor)).toBe(passes);
  });

  it('names the discounts and the cut that are not 0.00', () => {
    expect(discountSuffix({ disc1: '10.00', disc2: '5.00', disc3: '0.00', disc4: '0.00', potong: '500.00' })).toBe('+10%+5%+ POTONGAN 500');
    // The comparison is with the text "0.00" and not with the number, so "0" still prints as
    // "+0%". Whole percents lose their decimals, but 7.50 keeps them.
    expect(discountSuffix({ ...zero, disc2: '0', disc3: '7.50' })).toBe('+0%+7.50%');
  });

  // Whole groups are counted first and then multiplied: 7 holds two threes, giving 2 x 1 = 2. In
  // the last case one group earns 0.5, which is cut down to 0.
  it.each([
    ['7 under buy 3 get 1', buyGet('3.00', '1.00'), 7, 2],
    ['2 under buy 3 get 1', buyGet('3.00', '1.00'), 2, 0],
    // two whole threes, each giving 2: not 8 x 2 / 3 cut to 5
    ['8 under buy 3 get 2', buyGet('3.00', '2.00'), 8, 4],
    ['3 under buy 3 get 0.5', buyGet('3.00', '0.50'), 3, 0],
  ])('bonus of %s', (_case, promo, qty, bonus) => {
    expect(bonusQty(promo, qty)).toBe(bonus);
  });

  it('one pack of 12 under buy 3 get 1 is applied and earns a bonus of 0 packs', () => {
    // The choice goes by the base quantity, 12, which reaches the 3 to be bought. The bonus is
    // counted on the line's own quantity, 1 pack, which holds no whole three.
    const promo = pick({ event4: [buyGet('3.00', '1.00')] }, 1 * 12)!;
    expect(appliedPromoTexts(promo, 'PCS', 1)).toEqual(['DAPAT PROMO BELI 3 PCS BONUS 1 PCS\nBONUS QTY : 0 PCS']);
  });

  it('a quantity of 2.5 is sent as 3 with bruto 2.5 x P, 2.4 as 2', () => {
    const line = (qty: number) => kestoLine({ kode: 'B', gudang: 'G01', slevel: '1', qty, price: 1000, percents: [10, 0, 0, 0], cut: 50, ket: 'catatan' });
    // The cut is taken per unit after the percents: 1,000 less 10% is 900, less 50 is 850, and 2.5
    // x 850 = 2,125. Only `qty` is rounded; `bruto` and `netto` use the 2.5 as entered.
    expect([line(2.5).qty, line(2.5).bruto, line(2.5).netto, line(2.4).qty]).toEqual(['3', '2500.0', '2125.0', '2']);
    // The place of `ket` among the keys matters here, as the line is sent in the server's key
    // order.
    expect(Object.keys(line(1)).slice(15, 18)).toEqual(['gudang', 'ket', 'disc4']);
  });

  it('adds one bonus line per buy-get line after all lines, in line order, a bonus of 0 included', () => {
    const lines = ['A', 'B', 'C'].map((kode, i) => ({ ...kestoLine({ kode, gudang: 'G01', slevel: '1', qty: [7, 1, 2][i], price: 100, percents: [0, 0, 0, 0], cut: 0, ket: '' }) }) as KestoLine);
    // Promotions are matched to lines by index. B has a range without `kode1` and gets no bonus
    // line; A with 7 earns 2, and C with 2 earns 0 but still gets its line.
    const bonus = bonusLines(lines, [buyGet('3.00', '1.00'), range('1.00', '9.00'), buyGet('3.00', '1.00')]);
    expect(bonus.map((b) => [b.kode, b.qty, b.slevel, b.hjual, b.netto, b.gudang, b.bonus])).toEqual([
      ['A', '2', '1', '0', '0', 'G01', '1'],
      ['C', '0', '1', '0', '0', 'G01', '1'],
    ]);
    expect(Object.keys(bonus[0]).at(-1)).toBe('bonus');
  });
});
