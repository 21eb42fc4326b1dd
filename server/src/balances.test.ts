import { describe, expect, it } from 'vitest';
import type { BalanceNotaFixture, TenantFixture } from './fixtures/types.ts';
import { testStandIn } from './testStandIn.ts';

const now = new Date();
/**
 * Local calendar date as year-month-day. `Date` carries a day of zero or less back into earlier
 * months, so 40 days ago needs no special case. Local parts are used because the code under test
 * also takes today from the local date.
 */
const daysAgo = (n: number) => {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * A receivable of 1000 with nothing paid, unless `amounts` says otherwise; `ago` is its age in
 * days and `sp` its term in days.
 */
const nota = (nomor: string, kdparty: string, party: string, kdsales: string, ago: number, sp: number, amounts: Partial<BalanceNotaFixture> = {}): BalanceNotaFixture => ({
  kind: 'piutang', kdparty, party, kdsales, nomor, tgl: daysAgo(ago), sp, netto: 1000, dibayar: 0, koreksi: 0, retur: 0, ...amounts,
});

const books: TenantFixture = {
  code: 'lm.uji.02', sysname: 'UJI', users: [], akses: [], items: [],
  lists: { sales: [{ kode: 'S01', nama: 'BUDI' }, { kode: 'S02', nama: 'DEWI' }] },
  // Left to pay: F1 1000 - 400 = 600, F2 nothing, F3 2000 - 100 - 200 = 1700, F4 nothing. B1 is
  // the only payable and must stay out of every receivables result.
  balances: () => [
    // 40 days old on 30 days: 10 days past due.
    nota('F1', 'C1', 'TOKO BUNGA', 'S01', 40, 30, { dibayar: 400 }),
    nota('F2', 'C1', 'TOKO BUNGA', 'S01', 5, 45, { netto: 500, dibayar: 500 }),
    nota('F3', 'C2', 'ANEKA JAYA', 'S02', 10, 60, { netto: 2000, koreksi: 100, retur: 200 }),
    nota('F4', 'C3', 'LUNAS SEMUA', 'S01', 3, 30, { dibayar: 1000 }),
    { ...nota('B1', 'SP1', 'PT SUPLAI', '', 70, 30), kind: 'hutang' },
  ],
};

const post = testStandIn(books);
const rows = async (route: string, fields: Record<string, string>) => (await post(route, fields)).data as Record<string, string>[];

const list = (fields: Record<string, string> = {}) =>
  rows('/piutang/getlistpartial', { area: 'MLG', lastnomor: '', limit: '10', jtonly: 'false', filtertanggal: 'false', nama: '', sp: '', kdsales: '', ...fields });

describe('payables and receivables of the stand-in', () => {
  it('lists the parties still owing, by name, with what was paid, corrected and returned', async () => {
    // C1's `netto` of 1,500 and `dibayar` of 900 include the settled F2, because a party is summed
    // over all its selected notas. C3 owes nothing and drops out.
    expect(await list()).toEqual([
      { nama: 'ANEKA JAYA', kode: 'C2', netto: '2,000', dibayar: '0', koreksi: '100', retur: '200', sisa: '1,700' },
      { nama: 'TOKO BUNGA', kode: 'C1', netto: '1,500', dibayar: '900', koreksi: '0', retur: '0', sisa: '600' },
    ]);
    expect((await rows('/hutang/getlistpartial', { lastnomor: '', limit: '10', jtonly: 'false', filtertanggal: 'false', nama: '' })).map((r) => r.nama)).toEqual(['PT SUPLAI']);
  });

  // Only F1 is past due: F3 still has 50 days to go. Its age of 10 days also makes it the only
  // nota still owed between 20 days ago and today.
  it.each([
    ['past due only', { jtonly: 'true' }, ['TOKO BUNGA']],
    ['a salesman by name', { kdsales: 'dewi' }, ['ANEKA JAYA']],
    ['a salesman by code', { kdsales: 'S01' }, ['TOKO BUNGA']],
    ['a code no salesman has', { kdsales: '0' }, []],
    ['one term', { sp: '30' }, ['TOKO BUNGA']],
    ['several terms', { sp: '30, 60' }, ['ANEKA JAYA', 'TOKO BUNGA']],
    ['dates without the date filter are not read', { tglawal: daysAgo(1), tglakhir: daysAgo(0) }, ['ANEKA JAYA', 'TOKO BUNGA']],
    ['the nota dates while the date filter is on', { filtertanggal: 'true', tglawal: daysAgo(20), tglakhir: daysAgo(0) }, ['ANEKA JAYA']],
    ['a name', { nama: 'bunga' }, ['TOKO BUNGA']],
    ['the page after the cursor', { lastnomor: 'ANEKA JAYA' }, ['TOKO BUNGA']],
  ])('%s', async (_case, fields, names) => {
    expect((await list(fields)).map((r) => r.nama)).toEqual(names);
  });

  it('a party open to its notas with something left, the one past due marked; the totals of the filters', async () => {
    // F2 is settled and missing. F1 is 40 days old on a 30-day term, so its due date was 10 days
    // ago and `sisawaktu` is negative.
    expect(await rows('/piutang/getdetail', { kode: 'C1', jtonly: 'false', filtertanggal: 'false', sp: '' })).toEqual([
      { nomor: 'F1', sisa: '600', tgl: daysAgo(40), tgljth: daysAgo(10), sp: '30', usianota: '40', sisawaktu: '-10', warning: '1' },
    ]);
    expect(await rows('/piutang/getdetail', { kode: 'C2', jtonly: 'true', filtertanggal: 'false', sp: '' })).toEqual([]);
    // The totals count settled notas too: 600 + 1700 is left, and 400 + 500 + 1000 was paid, the
    // last of these on F4.
    expect(await rows('/piutang/gettotal', { filtertanggal: 'false', nama: '', sp: '', kdsales: '' })).toEqual([{ sisa: '2,300', dibayar: '1,900' }]);
    // No match still gives one row of zeros, not an empty list.
    expect(await rows('/piutang/gettotal', { filtertanggal: 'false', nama: 'zzz', sp: '', kdsales: '' })).toEqual([{ sisa: '0', dibayar: '0' }]);
  });
});
