import { describe, expect, it } from 'vitest';
import type { ReportLineFixture, ReportNotaFixture, TenantFixture } from './fixtures/types.ts';
import { testStandIn } from './testStandIn.ts';

// Each line: 2 x (1,000 - 0) = 2,000 before PPN, PPN 10 % 200, netto 2,200, cost 2 x 800 = 1,600, profit 400.
const plain: ReportLineFixture = {
  nama: 'SABUN MANDI', gudang: 'G01', slevel: '1', qty: 2, satuan: 'PCS', sk: 'PAK', l1: 'DUS', harga: 1000, potongan: 0, modal: 800, jenis: 'UMUM', retur: '',
};
// 1 x (500 - 0) = 500, cost 600: a loss of 100; "KP": cost with PPN 660, profit 500 - 660 = -160.
const kp: ReportLineFixture = { ...plain, nama: 'KABEL NYA', qty: 1, harga: 500, modal: 600, jenis: 'KP' };

/**
 * `more` is spread last, so it overrides any default. Unless told otherwise a nota is a paid March
 * sale by S01 with one plain line, netto 2,200.
 */
const nota = (nomor: string, kdparty: string, party: string, more: Partial<ReportNotaFixture> = {}): ReportNotaFixture => ({
  kind: 'jual', kdparty, party, area: 'MLG', kdsales: 'S01', nomor, tgl: '2026-03-05', retur: '', warning: '', lunas: true, ppn: 10, lines: [plain], ...more,
});

/**
 * Each nota differs where a filter must tell it apart: J1 is unpaid, J2 is a return that cancels
 * J1, J3 has its own salesman, area and a losing line, J4 falls before March, and B1 is a
 * purchase. Changing one shifts the totals expected below.
 */
const books: TenantFixture = {
  code: 'lm.uji.01', sysname: 'UJI', users: [], akses: [], items: [],
  lists: { sales: [{ kode: 'S01', nama: 'BUDI' }, { kode: 'S02', nama: 'DEWI' }] },
  reports: [
    nota('J1', 'C1', 'TOKO BUNGA', { lunas: false }),
    nota('J2', 'C1', 'TOKO BUNGA', { retur: 'x', tgl: '2026-03-20' }),
    nota('J3', 'C2', 'ANEKA JAYA', { kdsales: 'S02', area: 'BTU', lines: [plain, kp] }),
    nota('J4', 'C3', 'ZAM ZAM', { tgl: '2026-02-27' }),
    { ...nota('B1', 'SP1', 'PT SUPLAI'), kind: 'beli' },
  ],
};

const post = testStandIn(books);
const rows = async (route: string, fields: Record<string, string>) => (await post(route, fields)).data as Record<string, string>[];

const march = { tglawal: '2026-03-01', tglakhir: '2026-03-31' };

describe('report lists', () => {
  it('pages the customers by name after the cursor', async () => {
    const first = await rows('/infopenjualan/getlistpartial', { lastnomor: '', limit: '2' });
    expect(first.map((r) => r.cust)).toEqual(['ANEKA JAYA', 'TOKO BUNGA']);
    // The cursor is the last name of the first page and is itself left out, so one row remains
    // although two are allowed.
    const next = await rows('/infopenjualan/getlistpartial', { lastnomor: 'TOKO BUNGA', limit: '2' });
    expect(next.map((r) => r.cust)).toEqual(['ZAM ZAM']);
  });

  it('sums a customer: sold, returned, net and unpaid', async () => {
    const [bunga] = await rows('/infopenjualan/getlistpartial', { ...march, cust: 'bunga', lastnomor: '', limit: '10' });
    // J1 sells 2,200 and J2 returns 2,200, hence netto 0; only J1 is unpaid, so 2,200 stays open.
    expect(bunga).toEqual({ cust: 'TOKO BUNGA', kdcust: 'C1', totnettojual: '2,200', totnettoretur: '2,200', netto: '0', retur: '1', sisaPiutang: '2,200' });
  });

  it.each([
    ['a customer name in any case', { cust: 'toko' }, ['TOKO BUNGA']],
    ['the period', march, ['ANEKA JAYA', 'TOKO BUNGA']],
    ['a salesman by code', { kdsales: 'S02' }, ['ANEKA JAYA']],
    ['a salesman by name', { kdsales: 'dewi' }, ['ANEKA JAYA']],
    ['"0", no salesman', { kdsales: '0' }, []],
    ['the area text', { area: 'bt' }, ['ANEKA JAYA']],
    ['an item of a line', { barang: 'kabel' }, ['ANEKA JAYA']],
    ['a nota number', { nomor: 'J4' }, ['ZAM ZAM']],
    ['returns only', { returonly: 'true' }, ['TOKO BUNGA']],
    ['unpaid only', { belumlunasonly: 'true' }, ['TOKO BUNGA']],
  ])('filters the sales info by %s', async (_case, fields, expected) => {
    // The case's fields come last, over an empty cursor and a limit above the number of customers,
    // so only the filter shortens the list.
    const list = await rows('/infopenjualan/getlistpartial', { lastnomor: '', limit: '10', ...fields });
    expect(list.map((r) => r.cust)).toEqual(expected);
  });

  it('totals the filtered rows', async () => {
    // TOKO BUNGA 0 net, ANEKA JAYA 2,200 + 550; profit J1 400 and J3 400 - 100 (the return J2 earns nothing).
    expect(await rows('/infopenjualan/gettotal', march)).toEqual([{ netto: '2,750' }]);
    expect(await rows('/labakotor/gettotal', march)).toEqual([{ laba: '700' }]);
    // With no period given, B1 is the only purchase: 2,000 plus 200 PPN.
    expect(await rows('/infopembelian/gettotal', {})).toEqual([{ netto: '2,200' }]);
  });
});

describe('gross profit', () => {
  it('marks a loss and gives the "KP" line its figures with PPN', async () => {
    const lines = await rows('/labakotor/getdetailnota', { nomor: 'J3', barang: '' });
    // Margin divides profit by netto, markup by cost: 400 / 2,000 = 20 % and 400 / 1,600 = 25 %.
    // With PPN in the cost, -160 / 500 = -32 % and -160 / 660 = -24.24 %.
    expect(lines).toEqual([
      { nama: 'SABUN MANDI', netto: '2,000', modal: '1,600', laba: '400', margin: '20.00', markup: '25.00', warning: '', jenis: 'UMUM' },
      {
        nama: 'KABEL NYA', netto: '500', modal: '600', laba: '-100', margin: '-20.00', markup: '-16.67', warning: '1', jenis: 'KP',
        modalppn: '660', labappn: '-160', marginppn: '-32.00', markupppn: '-24.24',
      },
    ]);
  });

  it('leaves returned notas out and lists only losses when asked', async () => {
    const notas = await rows('/labakotor/getdetail', { kdcust: 'C1', ...march, barang: '', labaminonly: 'false' });
    expect(notas.map((n) => n.nomor)).toEqual(['J1']);
    // The losing line in J3 is not enough to list its customer: 400 - 100 still leaves a profit of
    // 300.
    expect(await rows('/labakotor/getlistpartial', { lastnomor: '', limit: '10', labaminonly: 'true' })).toEqual([]);
  });
});
