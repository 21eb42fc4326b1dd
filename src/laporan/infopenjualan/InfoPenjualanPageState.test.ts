/*
 * Checks the sales page state against a fake server, with no screen involved. `salesServer` pages
 * through made-up customers, `open` builds and starts a page with a fixed clock, and the tests
 * then compare the recorded requests with the state's fields. Replies arrive through promises, so
 * a test calls `settle()` before it looks at results, and `hold` and `release` fix the order of
 * replies where that order matters. An opening normally records two calls, totals and then list,
 * which is why several tests skip the first two.
 */
import { describe, expect, it } from 'vitest';
import type { FormBody } from '../../core/api/ApiProvider';
import { broken, fakeReportServer, ok, partyRows, reportContext, settle } from '../frame/reportFakes';
import type { ReportAccount } from '../frame/ReportPageState';
import type { ReportRow } from '../frame/reportApi';
import { InfoPenjualanPageState } from './InfoPenjualanPageState';

const LIST = '/infopenjualan/getlistpartial';
const TOTAL = '/infopenjualan/gettotal';
/**
 * Month index 2 is March, so the default period in these tests runs from 2026-03-01 to 2026-03-17.
 */
const TODAY = new Date(2026, 2, 17, 14, 30);

/** A server whose list holds `count` customers paged after the cursor, and whose total is `total`. */
function salesServer(count: number, total: unknown = [{ netto: '12,500' }]) {
  const rows = partyRows(count);
  return fakeReportServer((route, body: FormBody) => {
    if (route === TOTAL) return ok(total);
    // The page starts just after the cursor's row: "CUST 10" sits at index 9, so `at` is 10. A
    // cursor that matches no row gives -1 + 1 = 0, the first page again.
    const at = body.lastnomor === '' ? 0 : rows.findIndex((r) => r.cust === body.lastnomor) + 1;
    return ok(rows.slice(at, at + Number(body.limit)));
  });
}

/**
 * `picks` collects the row lists given to the picker, which answers with `picked`, or undefined
 * when the test passes none. `messages` collects what the page would show the user.
 */
function open(server: ReturnType<typeof fakeReportServer>, account: Partial<ReportAccount> & { sales?: ReportRow[] } = {}, now = TODAY, picked?: ReportRow) {
  const picks: ReportRow[][] = [];
  const messages: string[] = [];
  const page = new InfoPenjualanPageState(
    { ...reportContext(server.client, account), showMessage: (text) => messages.push(text) },
    { pickSalesman: async (rows) => (picks.push(rows), picked) },
    () => now,
  );
  // Not awaited, so a test may act while the opening's totals request is still on its way, as the
  // monthly total test does.
  page.start();
  return { page, picks, messages };
}

const listCalls = (server: ReturnType<typeof fakeReportServer>) => server.calls.filter((c) => c.route === LIST).map((c) => c.body);

describe('the sales info page', () => {
  it('asks for the totals, then the first page with the thirteen fields in order', async () => {
    const server = salesServer(3);
    const { page } = open(server);
    await settle();
    expect(server.calls).toEqual([
      {
        route: TOTAL,
        body: { cust: '', barang: '', area: '', returonly: 'false', tglawal: '2026-03-01', tglakhir: '2026-03-17', kdsales: '', jatuhtempo: '', belumlunasonly: 'false', nlevel: '1' },
      },
      {
        route: LIST,
        body: {
          area: '', lastnomor: '', limit: '10', returonly: 'false', cust: '', barang: '', nomor: '', tglawal: '2026-03-01', tglakhir: '2026-03-17',
          kdsales: '', jatuhtempo: '', belumlunasonly: 'false', nlevel: '1',
        },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order of the fields needs this check of its own.
    expect(Object.keys(listCalls(server)[0])).toEqual(['area', 'lastnomor', 'limit', 'returonly', 'cust', 'barang', 'nomor', 'tglawal', 'tglakhir', 'kdsales', 'jatuhtempo', 'belumlunasonly', 'nlevel']);
    expect(page.totalNetto).toBe('12,500');
  });

  // With the totals held, a list request sent in parallel would already show among the routes.
  // `loadingFirst` has to stay true through that wait too, not just while the list loads.
  it('sends the list request only after the totals reply is in', async () => {
    const server = salesServer(3);
    server.hold(TOTAL);
    const { page } = open(server);
    await settle();
    expect([server.routes(), page.loadingFirst]).toEqual([[TOTAL], true]);
    await server.release(TOTAL);
    expect([server.routes(), page.loadingFirst, page.listData.length]).toEqual([[TOTAL, LIST], false, 3]);
  });

  // A page shorter than the limit proves the end: 4 rows against 10 need no second request.
  // Exactly 10 rows prove nothing, so a second request from "CUST 10" has to come back empty
  // first.
  it.each([
    ['exactly 10: the button stays; an empty next page ends the list', 10, [['', '10'], ['CUST 10', '10']], 10],
    ['a short first page ends the list', 4, [['', '10']], 4],
    ['an empty first page (the empty card)', 0, [['', '10']], 0],
  ])('%s', async (_case, count, requests, shown) => {
    const server = salesServer(count);
    const { page } = open(server);
    await settle();
    // Just the case of 10 rows enters here. Loading a further page must not ask for the totals
    // again, as the filters have not changed.
    if (!page.noMoreData) {
      await page._loadData();
      expect(server.routes().filter((r) => r === TOTAL)).toHaveLength(1);
    }
    expect(listCalls(server).map((b) => [b.lastnomor, b.limit])).toEqual(requests);
    expect([page.listData.length, page.noMoreData]).toEqual([shown, true]);
  });

  it('"40" empties the list and starts again from the first page with the totals', async () => {
    const server = salesServer(25);
    const { page } = open(server);
    await settle();
    page.openDrawer();
    page._onchangeGroupMaxItem(40);
    await settle();
    // The slice drops the opening's two calls. The new first page returns all 25 rows, fewer than
    // its limit of 40, so the list is also marked as ended.
    expect(server.routes().slice(2)).toEqual([TOTAL, LIST]);
    expect([listCalls(server)[1].lastnomor, listCalls(server)[1].limit]).toEqual(['', '40']);
    expect([page.listData.length, page.limit, page.drawerOpen, page.noMoreData]).toEqual([25, 40, false, true]);
  });

  it('reloads once for a picked date range, with both new dates', async () => {
    const server = salesServer(2);
    const { page } = open(server);
    await settle();
    // Both ends change before anything settles. One extra pair of calls carrying both dates shows
    // that no request went out with the new start and the old end.
    page.callbackChangeDateRange('Tgl Awal', new Date(2026, 1, 3));
    page.callbackChangeDateRange('Tgl Akhir', new Date(2026, 1, 10));
    await settle();
    expect(server.routes()).toEqual([TOTAL, LIST, TOTAL, LIST]);
    expect([listCalls(server)[1].tglawal, listCalls(server)[1].tglakhir]).toEqual(['2026-02-03', '2026-02-10']);
  });

  // The list reply is held, so the page is still in its first load when the filter is applied. No
  // second pair of calls follows, even after the release, and "TOKO" is not sent.
  it('"Jalankan Filter Text" while the first page loads only closes the drawer', async () => {
    const server = salesServer(2);
    server.hold(LIST);
    const { page } = open(server);
    await settle();
    page.openDrawer();
    page.filterCustomer.text = 'TOKO';
    page._applyfiltertext();
    await server.release(LIST);
    expect([server.routes(), page.drawerOpen]).toEqual([[TOTAL, LIST], false]);
  });

  // One minute before February, local time: the end must be today's local date. Formatting by UTC
  // could move either end to a neighbouring day, depending on the time zone.
  it('opened on 31 January sends the first and the 31st of January', async () => {
    const server = salesServer(1);
    open(server, {}, new Date(2027, 0, 31, 23, 59));
    await settle();
    expect([listCalls(server)[0].tglawal, listCalls(server)[0].tglakhir]).toEqual(['2027-01-01', '2027-01-31']);
  });

  it.each([
    ['level 1 keeps what was typed', { nlevel: '1', kodesales: 'S01' }, 'BUDI SANTOSO', 'BUDI SANTOSO'],
    ['level 1 with nothing typed asks for every salesman', { nlevel: '1', kodesales: 'S01' }, '', ''],
    ['below level 1 sends the own code, whatever was typed', { nlevel: '3', kodesales: 'S01' }, 'DEWI', 'S01'],
    ['below level 1 without a code sends "0"', { nlevel: '3', kodesales: '' }, '', '0'],
  ])('%s', async (_case, account, typed, kdsales) => {
    const server = salesServer(1);
    const { page } = open(server, account);
    await settle();
    page.filterSales.text = typed;
    page._applyfiltertext();
    await settle();
    // After the opening's two calls are dropped, the totals and the list request of the reload
    // remain, and both must carry the same `kdsales`; otherwise the total would not belong to the
    // rows shown.
    expect(server.calls.slice(2).map((c) => c.body.kdsales)).toEqual([kdsales, kdsales]);
  });

  // "-" stands for no total, whether the reply has no row or its row has no `netto`. A total that
  // is there is shown as the server wrote it, separators included.
  it.each([
    ['an empty list', [], '-'],
    ['a row without netto', [{ laba: '5' }], '-'],
    ['a total', [{ netto: '1,250,000' }], '1,250,000'],
  ])('a totals reply of %s shows %s', async (_case, reply, shown) => {
    const { page } = open(salesServer(1, reply));
    await settle();
    expect(page.totalNetto).toBe(shown);
  });

  // The flag flips after a good opening, so "900" can only be left over from that first reply. The
  // list request still has to follow, or a failed total would leave the page without rows.
  it('keeps the totals and still asks for the first page when the totals load fails', async () => {
    let failTotals = false;
    const server = fakeReportServer((route) => (route === TOTAL ? (failTotals ? broken : ok([{ netto: '900' }])) : ok(partyRows(2))));
    const { page } = open(server);
    await settle();
    failTotals = true;
    page._onchangeReturOnly(true);
    await settle();
    expect([server.routes(), page.totalNetto, page.listData.length, page.loadingFirst]).toEqual([[TOTAL, LIST, TOTAL, LIST], '900', 2, false]);
  });

  // The fake server works out a reply when the call arrives, not when it is released. The held
  // opening list therefore carries "CUST 01" and "CUST 02", and the one after the switch starts at
  // 1 * 10 + 1 = 11.
  it('a filter change during a slow page leaves only the new rows and the new totals', async () => {
    let generation = 0;
    const server = fakeReportServer((route) => (route === TOTAL ? ok([{ netto: 'TOTAL ' + generation }]) : ok(partyRows(2, 'cust', generation * 10 + 1))));
    server.hold(LIST);
    const { page } = open(server);
    await settle();
    generation = 1;
    page._onchangeBelumLunasOnly(true);
    await settle();
    // The first release answers the outdated list request and the second the new one. The outdated
    // rows must be dropped on arrival, not mixed with the later ones.
    await server.release(LIST);
    await server.release(LIST);
    expect(page.listData.map((r) => r.cust)).toEqual(['CUST 11', 'CUST 12']);
    expect([page.totalNetto, page.loadingFirst, listCalls(server)[1].belumlunasonly]).toEqual(['TOTAL 1', false, 'true']);
  });

  it.each([
    ['the first page', 0, ['', '']],
    ['a further page', 1, ['', 'CUST 10', 'CUST 10']],
  ])('a failed %s ends its wait with the failure and is asked for again on the next tap', async (_case, failing, cursors) => {
    const rows = partyRows(15);
    let pages = 0;
    const server = fakeReportServer((route, body) => {
      if (route === TOTAL) return ok([]);
      // `pages` counts list requests alone: index 0 breaks the opening's page, index 1 the one
      // after it.
      if (pages++ === failing) return broken;
      const at = body.lastnomor === '' ? 0 : rows.findIndex((r) => r.cust === body.lastnomor) + 1;
      return ok(rows.slice(at, at + 10));
    });
    const { page, messages } = open(server);
    await settle();
    if (failing > 0) await page._loadData();
    // Rows already loaded survive the failure: 10 * 0 = 0 for the first page, 10 * 1 = 10 for a
    // further one. The retry then repeats the same cursor and clears the error, ending with 10 or
    // 15 rows.
    expect([page.loadingFirst, page.loadingMore, page.list.error, page.listData.length, messages]).toEqual([false, false, 'Gagal memuat data', 10 * failing, ['Gagal memuat data']]);
    await page._loadData();
    expect(listCalls(server).map((b) => b.lastnomor)).toEqual(cursors);
    expect([page.list.error, page.listData.length]).toEqual([null, failing > 0 ? 15 : 10]);
  });

  it('on lm.zt.teknik below level 1 also asks for the month, every salesman, after the filtered total', async () => {
    const server = salesServer(1, [{ netto: '77' }]);
    const { page } = open(server, { mode: 'lm.zt.teknik', nlevel: '2', kodesales: 'S01' });
    page.callbackChangeDateRange('Tgl Awal', new Date(2026, 0, 5));
    page.callbackChangeDateRange('Tgl Akhir', new Date(2026, 0, 9));
    await settle();
    // The first opening's totals were dropped by the new range: no month is asked for them.
    const totals = server.calls.filter((c) => c.route === TOTAL).slice(1).map((c) => c.body);
    expect(totals).toHaveLength(2);
    // The filtered total follows the picked range and the own code. The monthly one goes back to
    // the fixed clock's March and has no `kdsales`.
    expect(totals[0]).toMatchObject({ tglawal: '2026-01-05', tglakhir: '2026-01-09', kdsales: 'S01' });
    expect(totals[1]).toEqual({ cust: '', barang: '', area: '', returonly: 'false', tglawal: '2026-03-01', tglakhir: '2026-03-17', jatuhtempo: '', belumlunasonly: 'false', nlevel: '2' });
    expect([page.showsMonthlyTotal, page.totalNettoGlobal]).toEqual([true, '77']);
  });

  // Level "1" can already see every salesman through an empty "Filter Sales", and the tenant alone
  // does not bring up the second total.
  it('at level 1 on lm.zt.teknik asks for no monthly total', async () => {
    const server = salesServer(1);
    const { page } = open(server, { mode: 'lm.zt.teknik', nlevel: '1' });
    await settle();
    expect([server.routes(), page.showsMonthlyTotal]).toEqual([[TOTAL, LIST], false]);
  });

  it('a picked salesman shows in "Filter Sales" and is sent only with the next reload', async () => {
    const sales = [{ kode: 'S02', nama: 'DEWI LESTARI' }];
    const server = salesServer(1);
    const { page, picks } = open(server, { sales }, TODAY, sales[0]);
    await settle();
    await page._choose();
    // Two calls are the opening's own, so picking by itself sent nothing. The box takes the row's
    // `nama`, and that text is what the reload sends.
    expect([page.filterSales.text, picks, server.calls.length]).toEqual(['DEWI LESTARI', [sales], 2]);
    page._applyfiltertext();
    await settle();
    expect(listCalls(server)[1].kdsales).toBe('DEWI LESTARI');
  });

  // The call itself still resolves; an empty `picks` shows that the picker function was not
  // reached.
  it('below level 1 the salesman picker does not open', async () => {
    const { page, picks } = open(salesServer(1), { nlevel: '3' });
    await page._choose();
    expect([picks, page.picksSalesman]).toEqual([[], false]);
  });
});
