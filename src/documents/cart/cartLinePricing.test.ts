/*
 * Pins the arithmetic and text rules that cart line prices rest on, using pure function calls
 * without mocks. The cases run from number texts through tier choice and chained discounts to the
 * price floor. Most sit on an edge: a half, a zero price, a repeated price or a net price just
 * under the floor.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultTierKey,
  discountAmounts,
  formatWhole,
  lowestBasePrice,
  matchingTierKey,
  offeredTiers,
  passesFloor,
  roundedPercentText,
} from './cartLinePricing';
import { readReal, realText } from '../../core/kit/numberText';

describe('number texts', () => {
  // Whole numbers gain ".0" unless JavaScript already writes them with an exponent, which starts
  // at 1e21.
  it.each([
    [2, '2.0'],
    [2.5, '2.5'],
    [900, '900.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e-7, '1e-7'],
  ])('realText(%s) = %s', (n, text) => expect(realText(n)).toBe(text));

  // Stricter than `Number()`, which reads '' as 0 and '0x10' as 16. Undefined lets callers choose
  // their own fallback, as `unitFactor` does with 1.
  it.each([
    [' 12 ', 12],
    ['12.', 12],
    ['.5', 0.5],
    ['-1.5e2', -150],
    ['', undefined],
    ['1,000', undefined],
    ['abc', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
  ])('readReal(%j) = %s', (text, n) => expect(readReal(text)).toBe(n));

  // `Math.round(-2.5)` gives -2, so the negative half catches a plain rounding.
  it.each([
    [1500.6, '1,501'],
    [2.5, '3'],
    [-2.5, '-3'],
    [85500, '85,500'],
    [-0.2, '0'],
  ])('formatWhole(%s) = %s', (n, text) => expect(formatWhole(n)).toBe(text));

  it.each([
    ['2.5', '3'],
    ['-2.5', '-3'],
    ['10.0', '10'],
    ['0.4', '0'],
  ])('restored percent %s shows %s', (text, shown) => expect(roundedPercentText(text)).toBe(shown));
});

describe('tiers by unit level', () => {
  // Level 1 has a zero and a repeated price, level 2 a repeat and a negative, level 3 no price at
  // all.
  const row = {
    hrg1lv1: '0', hrg2lv1: '9000', hrg3lv1: '9500', hrg4lv1: '9000',
    hrg1lv2: '100000', hrg2lv2: '100000', hrg3lv2: '95000', hrg4lv2: '-5',
    hrg1lv3: '0', hrg2lv3: '0', hrg3lv3: '0', hrg4lv3: '0',
  };

  // Level 3 finds no price above 0 and returns the current key.
  it.each([
    ['1', '-', 'hrg2lv1'],
    ['2', '-', 'hrg1lv2'],
    ['3', 'hrg1lv3', 'hrg1lv3'],
  ])('a new line at level %s starts on the first tier with a price', (level, current, key) =>
    expect(defaultTierKey([row], level, current)).toBe(key),
  );

  it('an empty variant list starts on tier 1 of the level', () => {
    expect(defaultTierKey([], '2', '-')).toBe('hrg1lv2');
  });

  it('offers each price text once and no price of 0 or below', () => {
    expect(offeredTiers(row, '1')).toEqual([
      { key: 'hrg2lv1', price: 9000 },
      { key: 'hrg3lv1', price: 9500 },
    ]);
    expect(offeredTiers(row, '2').map((t) => t.key)).toEqual(['hrg1lv2', 'hrg3lv2']);
    expect(offeredTiers(row, '3')).toEqual([]);
  });

  it('an edited line finds the lowest tier with its price, or keeps the key', () => {
    // Tiers 2 and 4 both cost 9000; the lower number wins.
    expect(matchingTierKey(row, '1', 9000, 'hrg1lv1')).toBe('hrg2lv1');
    expect(matchingTierKey(row, '1', 8000, 'hrg1lv1')).toBe('hrg1lv1');
  });

  it('the base floor is the lowest level-1 tier, 0 included', () => {
    expect(lowestBasePrice(row)).toBe(0);
    expect(lowestBasePrice({ hrg1lv1: '500', hrg2lv1: '450', hrg3lv1: '480', hrg4lv1: '490' })).toBe(450);
  });
});

describe('chained discounts', () => {
  // In the last case 10% is taken of 1000, 900, 810 and 729 in turn.
  it.each([
    [100000, [10, 5, 0, 0], [10000, 4500, 0, 0]],
    [100000, [100, 50, 0, 0], [100000, 0, 0, 0]],
    [1000, [10, 10, 10, 10], [100, 90, 81, 72.9]],
  ] as const)('price %s with %j gives amounts %j', (price, percents, amounts) => {
    const got = discountAmounts(price, percents);
    got.forEach((a, i) => expect(a).toBeCloseTo(amounts[i], 9));
  });
});

describe('price floor', () => {
  const product = { satuan: 'PCS', sk: 'DUS', kemasan: '12', l1: 'BAL', nl1: '120' };
  // Level 2 multiplies 1000 by `kemasan` 12, so 12000 passes and 11999 fails; level 3 uses `nl1`,
  // giving 120000.
  it.each([
    ['purchase price at level 2, just under', 1000, 0, '2', 11999, false],
    ['purchase price at level 2, exact', 1000, 0, '2', 12000, true],
    ['purchase price at level 3', 1000, 0, '3', 119999, false],
    ['no purchase price: lowest base tier 0', 0, 0, '1', 0, true],
    ['no variants yet', 0, 9999999999.0, '1', 500000, false],
  ])('%s', (_name, hbeli, hargaMin, level, net, passes) => {
    expect(passesFloor(net, { hbeli, hargaMin, level, product })).toBe(passes);
  });
});

