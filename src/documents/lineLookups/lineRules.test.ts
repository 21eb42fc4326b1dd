/*
 * Pins the sales-order line rules as plain values, with no server or page involved. Typed texts go
 * through `buildSoLine`, which is compared as the strings that would be sent, so a floating-point
 * slip in an amount fails a case. The other groups cover what feeds a line or holds it back: tier
 * prices, purchase price figures, the unit factor, the Base64 of a code and the field checks. Two
 * small helpers supply defaults, so each case names just the texts it is about.
 */
import { describe, expect, it } from 'vitest';
import { editorResult } from '../documentForm/lineEditor';
import { partyTier } from '../cart/priceVariants';
import { buildSoLine, codeBase64, infoHarga, lineFieldChecks, tierPriceText, unitFactor, type LineTexts } from './lineRules';

const texts = (t: Partial<LineTexts>): LineTexts => ({ qty: '1', qtybatal: '', hjual: '0', disc1: '', disc2: '', disc3: '', disc4: '', potong: '', ...t });
/**
 * The clock value carries a fraction on purpose: a new line's identity must drop it.
 */
const line = (t: Partial<LineTexts>, factor = 1, cwaktu: string | null = null) =>
  buildSoLine({ kode: 'BRG1', slevel: '1', gudang: 'G01', cwaktu, factor, texts: texts(t), now: 1767225600123.7 });

describe('the sales-order line', () => {
  it.each([
    ['2 x 10,000 at 10 % and 5 %, cut 100', { qty: '2', hjual: '10,000', disc1: '10', disc2: '5', potong: '100' }, 1, '2.0', '10000', '20000.0', '16900.0'],
    ['3 x 250 at 12.5 %', { qty: '3', hjual: '250', disc1: '12.5' }, 1, '3.0', '250', '750.0', '656.25'],
    ['a Pelk pack of 12, 1 x 5,000', { qty: '1', hjual: '5,000' }, 12, '1.0', '5000', '60000.0', '60000.0'],
    ['a cut above the discounted price', { qty: '1', hjual: '100', disc1: '50', potong: '100' }, 1, '1.0', '100', '100.0', '-50.0'],
    ['1 x 7 at 17 %', { qty: '1', hjual: '7', disc1: '17' }, 1, '1.0', '7', '7.0', '5.81'],
    // the discount taken as n − n × (d / 100): 929.9999999999999 as n × (1 − d / 100)
    ['1 x 1,000 at 7 %', { qty: '1', hjual: '1,000', disc1: '7' }, 1, '1.0', '1000', '1000.0', '930.0'],
    ['quantity 0', { qty: '0', hjual: '1,500' }, 1, '0.0', '1500', '0.0', '0.0'],
  ])('%s', (_name, typed, factor, qty, hjual, bruto, netto) => {
    // First case: 2 × 10,000 = 20,000, less 10 % is 18,000, less 5 % of that is 17,100, less the
    // cut of 100 for each of 2 units is 16,900. The price keeps its typed digits without commas,
    // hence "10000" beside "20000.0".
    expect(line(typed, factor)).toMatchObject({ qty, hjual, bruto, netto });
  });

  it('keeps the nineteen keys in order, typed texts as typed and empty ones as "0"', () => {
    const built = line({ qty: '1,200', qtybatal: '1,000', hjual: '2,500', disc1: '2.50', potong: '1,500' });
    // Key order is checked separately because `toMatchObject` ignores both order and extra keys.
    expect(Object.keys(built)).toEqual([
      'nomor', 'kode', 'qty', 'qtybatal', 'kirim', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3',
      'cwaktu', 'nourut', 'gudang', 'disc4', 'lastuser', 'lastedit',
    ]);
    expect(built).toMatchObject({
      nomor: '', qty: '1200.0', qtybatal: '1000', kirim: '', hjual: '2500', disc: '2.50', potong: '1500', disc2: '0', disc3: '0', disc4: '0',
      cwaktu: 'new1767225600123', nourut: '', gudang: 'G01', lastuser: '', lastedit: '',
    });
    // An edited line keeps its identity and the clock is ignored.
    expect(line({}, 1, '2025-06-01 10:00:00.123').cwaktu).toBe('2025-06-01 10:00:00.123');
  });

  // A quantity of 0 outranks the edited flag.
  it.each([
    [0, false, 'delete'],
    [0, true, 'delete'],
    [2, false, 'add'],
    [2, true, 'edit'],
  ])('quantity %s, edited %s: %s', (qty, isEdit, mode) => expect(editorResult('line', isEdit, qty).mode).toBe(mode));
});

describe('tiers and prices', () => {
  // The last character decides: 12 gives 2 and 27 gives 7, while a final 0 or no text falls back
  // to 1.
  it.each([
    ['HARGA JUAL 3', '3'],
    ['HARGA JUAL 12', '2'],
    ['HARGA JUAL 10', '1'],
    ['', '1'],
    ['27', '7'],
    [undefined, '1'],
  ])('%j gives tier %s', (text, tier) => expect(partyTier(text)).toBe(tier));

  it('fills the tier price of the unit, "#,###.##"; nothing without a row, a unit or the key', () => {
    const variants = [{ hrg3lv2: '14500.5', hrg1lv1: '3100' }];
    expect(tierPriceText(variants, 'HARGA JUAL 3', '2')).toBe('14,500.5');
    expect(tierPriceText(variants, 'HARGA JUAL 1', '1')).toBe('3,100');
    expect(tierPriceText(variants, 'HARGA JUAL 1', '2')).toBeUndefined();
    expect(tierPriceText(variants, 'HARGA JUAL 1', null)).toBeUndefined();
    expect(tierPriceText([], 'HARGA JUAL 1', '1')).toBeUndefined();
  });

  it('INFO HARGA of a purchase price of 7,500', () => {
    // With PPN the price is 7,500 × 111 / 100 = 8,325; 10 % above that is 9,157.5, which rounds up
    // to 9,158.
    expect(infoHarga('7,500')).toEqual({
      hargaBeli: '7,500', harga10: '8,250', harga20: '9,000',
      hargaBeliPpn: '8,325', harga10Ppn: '9,158', harga20Ppn: '9,990',
    });
    expect(infoHarga('-')).toBeUndefined();
  });

  it('the unit factor: the Pelk pack sizes from the total stock row, else the item row, else unknown', () => {
    const stok = { kemasan: '12', nl1: '120' };
    expect(unitFactor('lm.pelk.88', '2', stok, undefined)).toBe(12);
    expect(unitFactor('lm.pelk.88', '3', stok, undefined)).toBe(120);
    expect(unitFactor('lm.pelk.88', '1', stok, undefined)).toBe(1);
    expect(unitFactor('lm.demo.01', '2', stok, undefined)).toBe(1);
    expect(unitFactor('lm.pelk.88', '2', undefined, { kemasan: '6' })).toBe(6);
    // Unreadable sizes in both rows give undefined rather than 1, so an unknown pack is not priced
    // as a single base unit.
    expect(unitFactor('lm.pelk.88', '2', { kemasan: 'x' }, { kemasan: '' })).toBeUndefined();
  });

  it('a code travels as its Base64', () => {
    expect(codeBase64('ABC')).toBe('QUJD');
    expect(codeBase64('A/B?')).toBe('QS9CPw==');
    // É is code point 0xC9 and stays one byte; as UTF-8 it would take two and encode differently.
    // The euro sign lies beyond 0xFF, so it does go out as UTF-8.
    expect(codeBase64('É')).toBe('yQ==');
    expect(codeBase64('€')).toBe('4oKs');
  });
});

describe('the checks of SIMPAN', () => {
  // The discounts start at "0" because these checks refuse an empty one, although `buildSoLine`
  // reads it as "0".
  const checks = (t: Partial<LineTexts>, mode = 'lm.demo.01') => lineFieldChecks(texts({ qty: '1', hjual: '15,000', disc1: '0', disc2: '0', disc3: '0', disc4: '0', potong: '0', ...t }), mode);
  it.each([
    [{ disc1: '150' }, 'disc1', 'DISC 1 MAKSIMAL 100.0'],
    [{ disc1: '' }, 'disc1', 'DISC 1 TIDAK BOLEH KOSONG'],
    [{ potong: '20,000' }, 'potong', 'POTONGAN MAKSIMAL 15000.0'],
    [{ hjual: '0' }, 'hjual', 'Harga Jual MINIMAL 1.0'],
    [{ qty: '-1' }, 'qty', 'QTY PESAN MINIMAL 0.0'],
  ] as const)('%j: %s says %s', (typed, field, message) => expect(checks(typed)[field]).toBe(message));

  it('a price of 0 passes on lm.orvo.relo; a filled line passes', () => {
    // The cut may not exceed the price, so with a price of 0 it has to be 0 too.
    expect(checks({ hjual: '0', potong: '0' }, 'lm.orvo.relo').hjual).toBeUndefined();
    // Passing fields are present with the value undefined, so they are filtered out before
    // comparing.
    expect(Object.values(checks({})).filter(Boolean)).toEqual([]);
  });
});
