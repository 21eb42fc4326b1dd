import { describe, expect, it } from 'vitest';
import { lmDemo01 } from '../fixtures/lmDemo01.ts';
import { testStandIn } from '../testStandIn.ts';

const post = testStandIn(lmDemo01);
const year = new Date().getFullYear();
const today = new Date();
const pad = (n: number) => String(n).padStart(2, '0');
const TODAY = `${year}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
/**
 * A complete request with empty filters; list() spreads a case's own fields over it, so each case
 * names only what it changes.
 */
const query = { lastnomor: '', limit: '40', korektor: '', kodeitem: '', nomor: '', tglawal: `${year}-01-01`, tglakhir: TODAY };
type Row = Record<string, string>;
const list = async (fields: Partial<typeof query>) => (await post('/morendi/opnamestok/getlistpartial', { ...query, ...fields })).data as Row[];
const numbers = (rows: Row[]) => rows.map((r) => r.nomor);

describe('stock opname list', () => {
  it('pages the period newest number first after lastnomor; last year is outside the default period', async () => {
    // The period holds OP-00016 down to OP-00002. OP-00001 is dated last year and shows up only
    // once tglawal moves back a year.
    const all = await list({});
    expect(all).toHaveLength(15);
    expect(Object.keys(all[0])).toEqual(['nomor', 'tgl', 'korektor', 'ket']);
    expect([all[0].nomor, all[14].nomor]).toEqual(['OP-00016', 'OP-00002']);
    // The cursor itself is left out, so five rows remain below OP-00007 although the limit allows
    // ten.
    expect(numbers(await list({ limit: '10', lastnomor: 'OP-00007' }))).toEqual(['OP-00006', 'OP-00005', 'OP-00004', 'OP-00003', 'OP-00002']);
    expect(numbers(await list({ tglawal: `${year - 1}-01-01` }))).toContain('OP-00001');
  });

  // The number filter 0001 also fits OP-00001, but the default period keeps that one out.
  it.each([
    ['korektor', { korektor: 'kasir2' }, ['OP-00014', 'OP-00009', 'OP-00005']],
    ['an item code of any line', { kodeitem: 'brg009' }, ['OP-00012', 'OP-00007']],
    ['number', { nomor: '0001' }, ['OP-00016', 'OP-00015', 'OP-00014', 'OP-00013', 'OP-00012', 'OP-00011', 'OP-00010']],
  ])('filters by %s, contained and in any case', async (_, fields, expected) => {
    expect(numbers(await list(fields))).toEqual(expected);
  });

  it('refuses a limit or period it cannot read', async () => {
    expect((await post('/morendi/opnamestok/getlistpartial', { ...query, limit: 'x' })).status).toBe('0');
    // Dates are compared as text, which works only in year-month-day form, so another form is
    // refused.
    expect((await post('/morendi/opnamestok/getlistpartial', { ...query, tglakhir: '01-02-2025' })).status).toBe('0');
  });
});

describe('stock opname lines and lookups', () => {
  it('answers the lines narrowed by barang in detail and whole in detailall', async () => {
    // BRG010 does not contain BRG00, so it is in detailall only.
    const { data } = await post('/morendi/opnamestok/getDetailData', { nomor: 'OP-00016', barang: 'brg00' });
    const { detail, detailall } = data as { detail: Row[]; detailall: Row[] };
    expect(detailall.map((l) => l.kode)).toEqual(['BRG001', 'BRG002', 'BRG010']);
    expect(detail).toEqual([
      { qty: '-7', kode: 'BRG001', hpp: '2650', gudang: 'TOKO DEPAN' },
      { qty: '-1', kode: 'BRG002', hpp: '2900', gudang: 'TOKO DEPAN' },
    ]);
  });

  it('lists the warehouses by name', async () => {
    const rows = (await post('/morendi/opnamestok/getGudang')).data as Row[];
    expect(rows.map((r) => r.nama)).toEqual(['GUDANG UTAMA MALANG', 'GUDANG CABANG BATU', 'TOKO DEPAN']);
  });

  const rokok = lmDemo01.items.find((i) => i.kode === 'BRG011')!;
  // An unmatched warehouse still answers the item, with quantity 0; an unmatched barcode answers
  // no row. The empty kode makes the barcode decide.
  it.each([
    ['the book stock of the named warehouse', rokok.barcode, 'GUDANG CABANG BATU', [{ kode: 'BRG011', qty: '400' }]],
    ['no stock in an unknown warehouse', rokok.barcode, '', [{ kode: 'BRG011', qty: '0' }]],
    ['nothing for an unknown code', '-1', 'GUDANG CABANG BATU', []],
  ])('a barcode gives %s', async (_, barcode, gudang, expected) => {
    expect((await post('/morendi/opnamestok/getproductdetailfrombarcode', { barcode, kode: '', gudang })).data).toEqual(expected);
  });
});
