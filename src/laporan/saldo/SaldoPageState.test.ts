/*
 * Runs the payables and receivables page states against a fake server and checks which requests
 * leave, in what order and with which fields. `balanceServer` answers by route and records the
 * calls, `pages` builds a state on a fixed clock, and `bodies` picks the recorded bodies of one
 * action. Tests call the page's own handlers, then `settle()` before they look, or hold a reply
 * back to observe the time before it arrives.
 */
import { describe, expect, it } from 'vitest';
import type { FormBody } from '../../core/api/ApiProvider';
import { broken, fakeReportServer, ok, partyRows, reportContext, settle } from '../frame/reportFakes';
import type { ReportAccount } from '../frame/ReportPageState';
import type { ReportRow } from '../frame/reportApi';
import { SaldoHutangPageState } from './SaldoHutangPageState';
import { SaldoPiutangPageState } from './SaldoPiutangPageState';

/**
 * Months count from 0, so this is 17 March 2026; the default period expected below runs from
 * 2026-03-01 to 2026-03-17.
 */
const TODAY = new Date(2026, 2, 17, 14, 30);

/** A balance module whose list holds `count` parties paged by name, and whose totals are `total`. */
function balanceServer(prefix: string, count: number, total: unknown = [{ sisa: '9,000', dibayar: '1,000' }]) {
  // The list's cursor goes by `nama` and a card's request by `kode`, so each row carries both; the
  // first row gets 'K1'.
  const rows = partyRows(count, 'nama').map((r, i) => ({ nama: r.nama, kode: 'K' + (i + 1) }));
  return fakeReportServer((route, body: FormBody) => {
    if (route === prefix + '/gettotal') return ok(total);
    if (route === prefix + '/getdetail') return ok([{ nomor: 'PJ-1', sisa: '500', warning: '1' }]);
    // An empty cursor starts at row 0, a name at the row after it: the tenth name is found at
    // index 9, so the next page starts at 10. An unknown name gives -1 + 1 = 0, the first page
    // again.
    const at = body.lastnomor === '' ? 0 : rows.findIndex((r) => r.nama === body.lastnomor) + 1;
    // `limit` travels as text; without `Number`, 10 + '10' would join to '1010' instead of adding
    // up to 20. Past the end `slice` just returns fewer rows.
    return ok(rows.slice(at, at + Number(body.limit)));
  });
}

type Server = ReturnType<typeof balanceServer>;

const pages = {
  hutang: (server: Server, account: Partial<ReportAccount> = {}) => new SaldoHutangPageState(reportContext(server.client, account), TODAY),
  // `picked` is what the salesman dialog resolves to; left out, it is undefined, as when nothing
  // is picked.
  piutang: (server: Server, account: Partial<ReportAccount> & { sales?: ReportRow[] } = {}, picked?: ReportRow) =>
    new SaldoPiutangPageState(reportContext(server.client, account), { pickSalesman: async () => picked }, TODAY),
};

/**
 * Bodies keep the order of the calls, so index 0 belongs to `start()` and index 1 to the first
 * restart.
 */
const bodies = (server: Server, action: string) => server.calls.filter((c) => c.route.endsWith(action)).map((c) => c.body);

describe('the balance reports', () => {
  // Receivables send `sp` and `kdsales` even when empty, because `defined` drops only undefined
  // values; payables never set them, so there the keys are absent.
  it.each([
    [
      'payables',
      '/hutang',
      (s: Server) => pages.hutang(s),
      { area: 'MLG', lastnomor: '', limit: '10', jtonly: 'false', filtertanggal: 'false', nama: '' },
      { filtertanggal: 'false', nama: '' },
    ],
    [
      'receivables',
      '/piutang',
      (s: Server) => pages.piutang(s),
      { area: 'MLG', lastnomor: '', limit: '10', jtonly: 'false', filtertanggal: 'false', nama: '', sp: '', kdsales: '' },
      { filtertanggal: 'false', nama: '', sp: '', kdsales: '' },
    ],
  ])('%s: the totals and the first page start side by side, fields in order, no dates without the date filter', async (_case, prefix, open, list, total) => {
    const server = balanceServer(prefix, 3);
    // With the totals reply held back, a list request can appear only if it does not depend on
    // that reply.
    server.hold(prefix + '/gettotal');
    const page = open(server);
    page.start();
    await settle();
    // The list does not wait for the totals.
    expect(server.calls).toEqual([{ route: prefix + '/gettotal', body: total }, { route: prefix + '/getlistpartial', body: list }]);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(server.calls[1].body)).toEqual(Object.keys(list));
    expect([page.listData.length, page.totalSisa]).toEqual([3, '-']);
    await server.release(prefix + '/gettotal');
    expect([page.totalSisa, page.totalDibayar]).toEqual(['9,000', '1,000']);
  });

  it('the date filter adds the period after the switches, in the list, the totals and the cards made after it', async () => {
    const server = balanceServer('/piutang', 2);
    const page = pages.piutang(server);
    page.start();
    await settle();
    // `makeCard` builds the detail body at once, so this card keeps the empty `sp` and the missing
    // period whatever changes later.
    const before = page.cardFor(page.listData[0]);
    // Typing sends nothing by itself; the switch on the next line restarts the requests, and they
    // read the text then.
    page.filterSyaratBayar.text = '30,45';
    page._onchangeEnableFilterTanggal(true);
    await settle();
    const after = page.cardFor(page.listData[0]);
    await before.toggle();
    await after.toggle();
    const [, list] = bodies(server, '/getlistpartial');
    const [, total] = bodies(server, '/gettotal');
    expect(Object.keys(list)).toEqual(['area', 'lastnomor', 'limit', 'jtonly', 'filtertanggal', 'tglawal', 'tglakhir', 'nama', 'sp', 'kdsales']);
    expect(total).toEqual({ filtertanggal: 'true', tglawal: '2026-03-01', tglakhir: '2026-03-17', nama: '', sp: '30,45', kdsales: '' });
    // The same party is asked for twice with different filters, one body for each card; neither
    // carries `kdsales`, which `saldoDetailBody` leaves out.
    expect(bodies(server, '/getdetail')).toEqual([
      { kode: 'K1', jtonly: 'false', filtertanggal: 'false', sp: '' },
      { kode: 'K1', jtonly: 'false', filtertanggal: 'true', tglawal: '2026-03-01', tglakhir: '2026-03-17', sp: '30,45' },
    ]);
  });

  it('a payables card asks for its notas without `sp`, again at every opening', async () => {
    const server = balanceServer('/hutang', 1);
    const page = pages.hutang(server);
    page.start();
    await settle();
    const card = page.cardFor(page.listData[0]);
    // Open, close, open: three toggles make two requests, because closing asks for nothing and
    // reopening does not reuse the earlier rows.
    await card.toggle();
    await card.toggle();
    await card.toggle();
    expect(bodies(server, '/getdetail')).toEqual([
      { kode: 'K1', jtonly: 'false', filtertanggal: 'false' },
      { kode: 'K1', jtonly: 'false', filtertanggal: 'false' },
    ]);
    expect([card.expanded, card.detailRows, card.notaCards]).toEqual([true, [{ nomor: 'PJ-1', sisa: '500', warning: '1' }], []]);
  });

  it('"load 10 more" asks for no totals; every drawer control asks for them after the list', async () => {
    const server = balanceServer('/hutang', 25);
    const page = pages.hutang(server);
    page.start();
    await settle();
    // With 25 parties and a limit of 10 there is a second page to fetch; it adds a list call but
    // no second totals call.
    await page._loadData();
    expect(server.routes()).toEqual(['/hutang/gettotal', '/hutang/getlistpartial', '/hutang/getlistpartial']);
    page._onchangeJatuhTempoOnly(true);
    page._onchangeGroupMaxItem(20);
    page.filterNama.text = 'PT';
    page._applyfiltertext();
    await settle();
    page.callbackChangeDateRange('Tgl Awal', new Date(2026, 1, 1));
    page.callbackChangeDateRange('Tgl Akhir', new Date(2026, 1, 28));
    await settle();
    // Five handler calls lead to three pairs of list and totals, so a pair does not stand for one
    // call.
    expect(server.routes().slice(3)).toEqual([
      '/hutang/getlistpartial', '/hutang/gettotal', '/hutang/getlistpartial', '/hutang/gettotal', '/hutang/getlistpartial', '/hutang/gettotal',
    ]);
    // No totals request carries `jtonly`; "Jalankan Filter Text" waited for nothing because the limit's first page was in.
    expect(bodies(server, '/gettotal').map((b) => 'jtonly' in b)).toEqual([false, false, false, false]);
    // `lastnomor` is empty again although a second page had been loaded: a changed filter starts
    // the list from the top.
    expect(bodies(server, '/getlistpartial').at(-1)).toMatchObject({ jtonly: 'true', limit: '20', nama: 'PT', lastnomor: '' });
  });

  it('"Jalankan Filter Text" while the first page loads only closes the drawer', async () => {
    const server = balanceServer('/hutang', 2);
    server.hold('/hutang/getlistpartial');
    const page = pages.hutang(server);
    // Not followed by `settle()`, so the first page is still on its way when the filter text is
    // applied.
    page.start();
    page.openDrawer();
    page._applyfiltertext();
    await server.release('/hutang/getlistpartial');
    expect([server.routes(), page.drawerOpen]).toEqual([['/hutang/gettotal', '/hutang/getlistpartial'], false]);
  });

  // Columns after the name: the account, the text typed in "Filter Sales", the `kdsales` expected
  // in the requests, and whether the remaining total shows. A missing own code becomes "0" because
  // an empty `kdsales` would ask for every salesman.
  it.each([
    ['level 1, nothing typed: every salesman, the remaining total shown', { nlevel: '1' }, '', '', true],
    ['level 1 keeps what was typed', { nlevel: '1' }, 'RINA', 'RINA', true],
    ['below level 1 the own code, whatever was typed', { nlevel: '2', kodesales: 'S01' }, 'RINA', 'S01', false],
    ['below level 1 without a code "0"', { nlevel: '2', kodesales: '' }, '', '0', false],
    ['lm.zt.teknik below level 1 also shows the remaining total', { nlevel: '5', kodesales: 'S01', mode: 'lm.zt.teknik' }, '', 'S01', true],
  ])('receivables: %s', async (_case, account, typed, kdsales, showsTotalSisa) => {
    const server = balanceServer('/piutang', 1);
    const page = pages.piutang(server, account);
    page.filterSales.text = typed;
    page.start();
    await settle();
    // Two equal entries, because the totals and the list must both be limited to the same
    // salesman.
    expect(server.calls.map((c) => c.body.kdsales)).toEqual([kdsales, kdsales]);
    // `picks` follows the level alone, so in the tenant case the total shows while picking stays
    // off.
    expect([page.showsTotalSisa, page.salesman.picks]).toEqual([showsTotalSisa, account.nlevel === '1']);
  });

  it('a picked salesman fills "Filter Sales" and travels with the next restart only', async () => {
    const sales = [{ kode: 'S02', nama: 'RINA MARLINA' }];
    const server = balanceServer('/piutang', 1);
    const page = pages.piutang(server, { sales }, sales[0]);
    page.start();
    await settle();
    await page._choose();
    // Still the two calls of `start()`: picking only fills the field, with the salesman's `nama`
    // and not the `kode` 'S02'.
    expect([page.filterSales.text, server.calls.length]).toEqual(['RINA MARLINA', 2]);
    page._applyfiltertext();
    await settle();
    expect(server.calls.slice(2).map((c) => c.body.kdsales)).toEqual(['RINA MARLINA', 'RINA MARLINA']);
  });

  it.each([
    ['an empty list', [], ['-', '-']],
    ['a row without dibayar', [{ sisa: '700' }], ['700', '-']],
  ])('a totals reply of %s', async (_case, total, shown) => {
    // An empty array is still a given argument, so it replaces the default totals of
    // `balanceServer`; `totalText` then shows '-' for a missing row as for a missing key.
    const page = pages.hutang(balanceServer('/hutang', 1, total));
    page.start();
    await settle();
    expect([page.totalSisa, page.totalDibayar]).toEqual(shown);
  });

  it('a failed totals reply keeps the totals shown; the list loads all the same', async () => {
    // Read at each call, so one server can answer the first totals request and break the second.
    let fail = false;
    const server = fakeReportServer((route) => (route.endsWith('/gettotal') ? (fail ? broken : ok([{ sisa: '5', dibayar: '2' }])) : ok(partyRows(2, 'nama'))));
    const page = pages.hutang(server as Server);
    page.start();
    await settle();
    fail = true;
    page._onchangeJatuhTempoOnly(true);
    await settle();
    // '5' and '2' come from the first reply; `loadingFirst` is false, so the failed totals do not
    // leave the list waiting.
    expect([page.totalSisa, page.totalDibayar, page.listData.length, page.loadingFirst]).toEqual(['5', '2', 2, false]);
  });
});
