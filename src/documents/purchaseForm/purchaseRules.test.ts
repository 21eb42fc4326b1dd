/*
 * Checks the purchase family's line, grid, header and account rules as plain functions on small
 * hand-made inputs, without a server or a page. Typed texts go through `buildPurchaseLine` and its
 * output is compared as text, because number format and key order are part of what is expected.
 * The checks, the price tier and the grid cells come from modules shared with other documents, so
 * a change made there can fail here.
 */
import { describe, expect, it } from 'vitest';
import { gridCells } from '../documentForm/documentForm';
import { lineFieldChecks, tierPriceText, type LineTexts } from '../lineLookups/lineRules';
import { partyTier } from '../cart/priceVariants';
import { accountDefaults, accountRows, buildHeader } from './purchaseDocument';
import { buildPurchaseLine, type PurchaseLine } from './purchaseLine';

/**
 * The neutral line: one unit at price 1 with no discount or cut. A case names just the fields it
 * is about, and the spread comes last so that these replace the defaults.
 */
const texts = (t: Partial<LineTexts>): LineTexts => ({ qty: '1', qtybatal: '0', hjual: '1', disc1: '0', disc2: '0', disc3: '0', disc4: '0', potong: '0', ...t });
/**
 * `now` is fixed because a line without a `cwaktu` gets its identity from it. With factor 1 the
 * amounts depend on the typed texts alone.
 */
const input = (t: Partial<LineTexts>, cwaktu: string | null = null) => ({ kode: 'A/1', slevel: '1', gudang: 'G01', cwaktu, factor: 1, texts: texts(t), now: 1709622429000 });

describe('the purchase line', () => {
  it.each([
    ['HARGA BELI 3', '3'],
    ['HARGA BELI 2/5', '5'],
    ['HARGA BELI 1', '1'],
    ['', '1'],
  ])('the supplier price type %j prices at tier %s', (type, tier) => {
    expect(partyTier(type)).toBe(tier);
    // The tier picks the price column: "HARGA BELI 2/5" gives tier 5, so `hrg5lv1` is read and
    // shown as "5,000". The last argument is the unit level, the 1 in `lv1`. An empty type falls
    // back to tier 1.
    expect(tierPriceText([{ hrg1lv1: 1000, hrg3lv1: 3000, hrg5lv1: 5000 }], type, '1')).toBe(tier === '1' ? '1,000' : tier === '3' ? '3,000' : '5,000');
  });

  // In the first case the discounts follow one another and the cut counts per unit: 1000 less 10 %
  // is 900, less 5 % is 855, less 50 is 805, and two units make 1610. Gross ignores both, 2 x 1000
  // = 2000. The second case fails if the comma in "1,500" is not removed before the subtraction:
  // 20000 - 1500 = 18500.
  it.each([
    ['2 x 1,000 at 10 % and 5 %, cut 50', { qty: '2', hjual: '1,000', disc1: '10', disc2: '5', potong: '50' }, '2.0', '1000', '2000.0', '1610.0'],
    ['a cut of 1,500 typed with its comma', { qty: '1', hjual: '20,000', potong: '1,500' }, '1.0', '20000', '20000.0', '18500.0'],
    ['quantity 0', { qty: '0', hjual: '500' }, '0.0', '500', '0.0', '0.0'],
  ])('%s', (_case, typed, qty, hbeli, bruto, netto) => {
    // Calculated fields carry a decimal ("2000.0"), while the price stays the typed text without
    // commas ("1000").
    expect(buildPurchaseLine(input(typed), false)).toMatchObject({ qty, hbeli, bruto, netto });
  });

  it('has the seventeen keys in order (the order line adds lastuser, lastedit), numbers without commas and empty texts "0"', () => {
    // Two kinds of input meet here: numbers typed with commas, and `qtybatal` and `disc4` left
    // empty, which have to come out as "0".
    const line = buildPurchaseLine(input({ qty: '1,200', qtybatal: '', hjual: '2,500', disc1: '2.5', disc4: '', potong: '1,500' }), false);
    // `toEqual` on the key list also compares the order, which an object comparison would not.
    // Moving a property in `buildPurchaseLine` therefore fails here.
    expect(Object.keys(line)).toEqual(['nomor', 'kode', 'qty', 'qtybatal', 'kirim', 'hbeli', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3', 'cwaktu', 'nourut', 'gudang', 'disc4']);
    // With `cwaktu` null the line counts as new, and its identity is "new" followed by `now`.
    expect(line).toMatchObject({ nomor: '', qty: '1200.0', qtybatal: '0', kirim: '', hbeli: '2500', potong: '1500', disc: '2.5', disc4: '0', cwaktu: 'new1709622429000', nourut: '' });
    expect(Object.keys(buildPurchaseLine(input({}, 'x9'), true)).slice(-3)).toEqual(['disc4', 'lastuser', 'lastedit']);
    // An existing identity is kept as it is, so an edited line can still be matched with its
    // stored one.
    expect(buildPurchaseLine(input({}, 'x9'), true).cwaktu).toBe('x9');
  });

  // The label given for a check becomes the start of its message, which is how each family words
  // its own refusals.
  it('refuses a price of 0 with "Harga Beli MINIMAL 1.0", but not on lm.orvo.relo; a cut above the price', () => {
    const labels = { qty: 'QTY PESAN', price: 'Harga Beli' };
    expect(lineFieldChecks(texts({ hjual: '0' }), 'lm.demo.01', labels).hjual).toBe('Harga Beli MINIMAL 1.0');
    expect(lineFieldChecks(texts({ hjual: '0' }), 'lm.orvo.relo', labels).hjual).toBeUndefined();
    // The limit for the cut is the price itself: 1001 against 1000 is one too many, and the
    // message names the limit as "1000.0". Quantity has 0 as its minimum, so -1 is refused.
    expect(lineFieldChecks(texts({ qty: '-1', hjual: '1,000', potong: '1,001' }), 'lm.demo.01', labels)).toMatchObject({ qty: 'QTY PESAN MINIMAL 0.0', potong: 'POTONGAN MAKSIMAL 1000.0' });
  });
});

describe('the purchase grid', () => {
  // The amounts agree with each other: 1500 x 25000 = 37500000, less 10 % is 33750000. `satuan`
  // and `slevel` differ on purpose, so the SATUAN cell shows which of the two it was taken from.
  const line: PurchaseLine = {
    nomor: 'PB1', kode: 'A', qty: '1500.0', qtybatal: '0', kirim: '', hbeli: '25000', bruto: '37500000.0', disc: '10', potong: '0', netto: '33750000.0',
    slevel: '2', disc2: '0', disc3: '0', cwaktu: '', nourut: '1', gudang: 'G01', disc4: '0', satuan: 'DUS',
  };
  // On `lm.qor.apps` the line's own `satuan` wins over the looked-up name. On the other tenant the
  // looked-up name is shown, and without one the cell falls back to the unit level "2", not to
  // "DUS".
  it.each([
    ['lm.qor.apps', 'PAK', 'DUS'],
    ['lm.demo.01', 'PAK', 'PAK'],
    ['lm.demo.01', undefined, '2'],
  ])('on %s with the looked-up unit %j the SATUAN cell reads %j, HJUAL the purchase price', (mode, name, satuan) => {
    // `priceKey` points the HJUAL cell at `hbeli`; a purchase line has no `hjual` to read.
    const cells = gridCells(line, 0, { mode, barang: [], unitName: () => name, priceKey: 'hbeli' });
    expect(cells).toMatchObject({ SATUAN: satuan, QTY: '1,500', HJUAL: '25,000', DISC1: '10 %' });
  });
});

describe('the header and the accounts', () => {
  it('writes the keys in order, "<KOSONG>" for the named empty ones', () => {
    const values: Record<string, string> = { tgl: 'T', nomor: 'N', kdsupp: 'SP1', po: '', kotakirim: '', kdexp: '' };
    // `po` is as empty as `kotakirim` but is not in the last list, so it stays "". Entries are
    // compared as an array to hold the key order as well.
    expect(Object.entries(buildHeader(['tgl', 'nomor', 'kdsupp', 'po', 'kotakirim', 'kdexp'], (k) => values[k] ?? '', ['kotakirim', 'kdexp']))).toEqual([
      ['tgl', 'T'], ['nomor', 'N'], ['kdsupp', 'SP1'], ['po', ''], ['kotakirim', '<KOSONG>'], ['kdexp', '<KOSONG>'],
    ]);
  });

  // Inventory and payables have two accounts each, so a test can tell "the first" from "some
  // match". The "<KOSONG>" row has no group and is found by its number.
  const accounts = [
    { noperk: '101', nama: 'KAS', grup: 'KAS' },
    { noperk: '140', nama: 'PERSEDIAAN', grup: 'PERSEDIAAN BARANG' },
    { noperk: '141', nama: 'PERSEDIAAN 2', grup: 'PERSEDIAAN BARANG' },
    { noperk: '150', nama: 'PPN MASUKAN', grup: 'PPN MASUKAN' },
    { noperk: '201', nama: 'HUTANG 1', grup: 'HUTANG USAHA' },
    { noperk: '202', nama: 'HUTANG 2', grup: 'HUTANG USAHA' },
    { noperk: '<KOSONG>', nama: '<KOSONG>', grup: '' },
  ];
  it('defaults to the first inventory and payables accounts and "<KOSONG>" input VAT; none without accounts', () => {
    const d = accountDefaults(accounts, 'HUTANG');
    // Input VAT starts at "<KOSONG>" although account 150 would fit.
    expect([d.persediaan?.noperk, d.bayar?.noperk, d.ppnMasukan?.noperk]).toEqual(['140', '201', '<KOSONG>']);
    // `toEqual` treats a key holding undefined as absent, so this passes whether the defaults are
    // left out or undefined.
    expect(accountDefaults([], 'HUTANG')).toEqual({});
  });
  it('offers cash and bank to pay TUNAI, payables else, input VAT with "<KOSONG>"', () => {
    const numbers = (role: Parameters<typeof accountRows>[0], status: string) => accountRows(role, accounts, status).map((r) => r.noperk);
    // The status matters for the paying account: "TUNAI" leaves 101, "HUTANG" leaves 201 and 202.
    expect([numbers('bayar', 'TUNAI'), numbers('bayar', 'HUTANG'), numbers('ppnMasukan', 'HUTANG')]).toEqual([['101'], ['201', '202'], ['150', '<KOSONG>']]);
  });
});
