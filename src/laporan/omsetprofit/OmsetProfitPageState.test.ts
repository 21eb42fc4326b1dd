/*
 * Pins down which requests the turnover and profit page sends, in what order and with which
 * fields. `profitServer` answers the routes, `open` starts a page and collects its messages, and
 * `settle` lets pending replies through. Where order matters, a route is held and released by
 * hand, so that a request sent too early would show up in the recorded calls. The cases cover
 * opening, the level rule, filter and date changes, the limit, the back arrow and failures at each
 * stage.
 */
import { describe, expect, it } from 'vitest';
import type { FormBody } from '../../core/api/ApiProvider';
import { broken, fakeReportServer, ok, partyRows, reportContext, settle } from '../frame/reportFakes';
import type { ReportAccount } from '../frame/ReportPageState';
import { OmsetProfitPageState } from './OmsetProfitPageState';

const TOTAL = '/omsetprofit/gettotal';
const SUMMARY = '/omsetprofit/gettotalpersales';
const LIST = '/omsetprofit/getlistpartial';
/**
 * Month index 2 is March, so the default period in these tests runs from "2026-03-01" to
 * "2026-03-17".
 */
const TODAY = new Date(2026, 2, 17, 14, 30);

const salesmen = [
  { kdsales: 'S01', sales: 'BUDI SANTOSO', netto: '1,000', modal: '800', laba: '200', warning: '' },
  { kdsales: 'S02', sales: 'DEWI LESTARI', netto: '500', modal: '600', laba: '-100', warning: '1' },
];

/** A server with two salesmen and `count` customers paged after the cursor; `replies` overrides a route's reply. */
function profitServer(count = 3, replies: Record<string, unknown> = {}) {
  const rows = partyRows(count);
  return fakeReportServer((route, body: FormBody) => {
    // An override of `broken` is returned as it is, being a failed reply already; other overrides
    // are data and need wrapping in `ok`.
    if (route in replies) return replies[route] === broken ? broken : ok(replies[route]);
    if (route === TOTAL) return ok([{ netto: '1,500', laba: '100' }]);
    if (route === SUMMARY) return ok(salesmen);
    // The cursor is the `cust` of the last row received. A match at index 9 gives 10, so with a
    // limit of 10 the reply holds rows 10 to 19; an unknown cursor gives -1 + 1 = 0 and starts
    // from the first row.
    const at = body.lastnomor === '' ? 0 : rows.findIndex((r) => r.cust === body.lastnomor) + 1;
    return ok(rows.slice(at, at + Number(body.limit)));
  });
}

function open(server: ReturnType<typeof fakeReportServer>, account: Partial<ReportAccount> = {}) {
  const messages: string[] = [];
  const page = new OmsetProfitPageState({ ...reportContext(server.client, account), showMessage: (text) => messages.push(text) }, TODAY);
  page.start();
  return { page, messages };
}

const bodiesOf = (server: ReturnType<typeof fakeReportServer>, route: string) => server.calls.filter((c) => c.route === route).map((c) => c.body);
const period = { tglawal: '2026-03-01', tglakhir: '2026-03-17' };

describe('the turnover and profit page', () => {
  it('opens with the totals, then the summary with kdsales "", and no list', async () => {
    const server = profitServer();
    const { page } = open(server);
    expect(page.loadingFirst).toBe(true);
    await settle();
    // Comparing entries instead of objects also fixes the order of the fields, which toEqual
    // ignores in plain objects.
    expect(server.calls.map((c) => [c.route, Object.entries(c.body)])).toEqual([
      [TOTAL, [['cust', ''], ['barang', ''], ['labaminonly', 'false'], ['kdsales', ''], ['tglawal', '2026-03-01'], ['tglakhir', '2026-03-17']]],
      [SUMMARY, [['cust', ''], ['barang', ''], ['labaminonly', 'false'], ['kdsales', ''], ['tglawal', '2026-03-01'], ['tglakhir', '2026-03-17']]],
    ]);
    expect([page.loadingFirst, page.summaryMode, page.dataSummary, page.totalNetto, page.totalLaba]).toEqual([false, true, salesmen, '1,500', '100']);
  });

  // Columns after the title: the account, the code in the opening totals, which of the two cards
  // open, and the code in the list request.
  it.each([
    ['level "1": every card opens, the list and its totals carry the chosen code', { nlevel: '1', kodesales: 'S01' }, '', [true, true], 'S02'],
    ['level "2" with a code: only the own card, every request but the summary with that code', { nlevel: '2', kodesales: 'S01' }, 'S01', [true, false], 'S01'],
    ['level "2" without a code: every card opens, the list asked for with ""', { nlevel: '2', kodesales: '' }, '', [true, true], ''],
  ])('%s', async (_case, account, openingKdsales, opens, listKdsales) => {
    const server = profitServer();
    const { page } = open(server, account);
    await settle();
    expect(page.dataSummary!.map((row) => page.mayOpen(row))).toEqual(opens);
    // Called directly, past the card's own check, so the second case shows the level rule at work:
    // "S02" is chosen, yet "S01" is sent.
    page.showPerSales('S02', 'DEWI LESTARI');
    await settle();
    expect([page.summaryMode, page.selectedSalesName, page.listData.length]).toEqual([false, 'DEWI LESTARI', 3]);
    // Two totals are expected, one before the summary and one before the first page of the list.
    expect(bodiesOf(server, TOTAL).map((b) => b.kdsales)).toEqual([openingKdsales, listKdsales]);
    expect(bodiesOf(server, SUMMARY).map((b) => b.kdsales)).toEqual(['']);
    expect(Object.entries(bodiesOf(server, LIST)[0])).toEqual([
      ['area', 'MLG'], ['lastnomor', ''], ['limit', '10'], ['labaminonly', 'false'], ['cust', ''], ['barang', ''], ['kdsales', listKdsales], ...Object.entries(period),
    ]);
    // The customer card asks with the salesman the list was asked with; its nota with the item filter of that moment.
    page.filterBarang.text = 'MIE';
    // The card copies "MIE" as it is made, so the change to "GULA" below must not appear in its
    // getdetail request.
    const card = page.cardFor(page.listData[0]);
    page.filterBarang.text = 'GULA';
    await card.toggle();
    await card.notaCards[0]?.toggle();
    expect(server.calls.filter((c) => c.route === '/omsetprofit/getdetail').map((c) => Object.entries(c.body))).toEqual([
      [['kdcust', 'K1'], ['labaminonly', 'false'], ['barang', 'MIE'], ['kdsales', listKdsales], ...Object.entries(period)],
    ]);
  });

  it('a filter change sends the totals, the summary, the totals and the first page, each after the reply before it', async () => {
    const server = profitServer();
    const { page } = open(server);
    await settle();
    page.showPerSales('S02', 'DEWI LESTARI');
    await settle();
    page.back();
    // Marks where the calls so far end; the slices below look only at what the filter change
    // sends.
    const before = server.calls.length;
    // With all three routes held, each step waits for an explicit release, which proves that no
    // request overtakes the reply before it.
    [TOTAL, SUMMARY, LIST].forEach((route) => server.hold(route));
    page.openDrawer();
    page.filterCustomer.text = 'TOKO';
    page._applyfiltertext();
    const sent = () => server.calls.slice(before).map((c) => c.route);
    await settle();
    // The list is emptied and the drawer closed at once, while only the totals have been asked
    // for.
    expect([sent(), page.drawerOpen, page.loadingFirst, page.listData]).toEqual([[TOTAL], false, true, []]);
    await server.release(TOTAL);
    expect(sent()).toEqual([TOTAL, SUMMARY]);
    await server.release(SUMMARY);
    // The second totals belong to the first page of the list, which is requested only after they
    // are read.
    await server.release(TOTAL);
    expect(sent()).toEqual([TOTAL, SUMMARY, TOTAL, LIST]);
    await server.release(LIST);
    // The first totals still carry the salesman viewed; the summary clears him, so the rest ask for everyone.
    expect(server.calls.slice(before).map((c) => [c.body.cust, c.body.kdsales])).toEqual([['TOKO', 'S02'], ['TOKO', ''], ['TOKO', ''], ['TOKO', '']]);
    // Customers are loaded although the page stays in summary mode, since a filter change
    // refreshes both.
    expect([page.loadingFirst, page.summaryMode, page.listData.length]).toEqual([false, true, 3]);
  });

  it('a picked range: the first totals carry the old end, the summary, the totals and the first page both new dates', async () => {
    const server = profitServer();
    const { page } = open(server);
    await settle();
    page.showPerSales('S01', 'BUDI SANTOSO');
    await settle();
    page.back();
    const before = server.calls.length;
    page.callbackChangeDateRange('Tgl Awal', new Date(2026, 1, 3));
    // The first date has already started the load, so this call sends nothing of its own. It only
    // changes the end date, which the running load reads when it builds the requests after its
    // first totals.
    page.callbackChangeDateRange('Tgl Akhir', new Date(2026, 1, 10));
    // Emptied by the "Tgl Akhir" call itself, before any reply arrives.
    expect(page.listData).toEqual([]);
    await settle();
    expect(server.calls.slice(before).map((c) => [c.route, c.body.tglawal, c.body.tglakhir])).toEqual([
      [TOTAL, '2026-02-03', '2026-03-17'],
      [SUMMARY, '2026-02-03', '2026-02-10'],
      [TOTAL, '2026-02-03', '2026-02-10'],
      [LIST, '2026-02-03', '2026-02-10'],
    ]);
    expect(page.listData.length).toBe(3);
  });

  it('a new limit during the first page empties the list and sends nothing; the running page fills it', async () => {
    const server = profitServer(25);
    const { page } = open(server);
    await settle();
    page.showPerSales('S01', 'BUDI SANTOSO');
    // Going back does not stop the load that showPerSales has just started.
    page.back();
    // Still in time, because the list request waits for the reply to its totals, and that arrives
    // during the settle below.
    server.hold(LIST);
    await settle();
    const before = server.calls.length;
    // The first page is in flight with a limit of 10, so the reload is refused and 40 is kept for
    // later requests.
    page._onchangeGroupMaxItem(40);
    await server.release(LIST);
    // Of the 25 customers, 10 arrive: the page was asked for under the old limit, and clearing the
    // list did not discard its reply.
    expect([server.calls.length, page.limit, page.listData.length, page.loadingFirst]).toEqual([before, 40, 10, false]);
  });

  it('the back arrow in list mode returns to the summary and reloads nothing; in summary mode it closes the page', async () => {
    const server = profitServer();
    let closed = 0;
    const page = new OmsetProfitPageState({ ...reportContext(server.client), close: () => void closed++ }, TODAY);
    page.start();
    await settle();
    page.showPerSales('S01', 'BUDI SANTOSO');
    await settle();
    const sent = server.calls.length;
    page.back();
    await settle();
    // The chosen salesman and his three customers survive the return; only the mode changes, and
    // the page is not closed yet.
    expect([server.calls.length, page.summaryMode, page.selectedSales, page.listData.length, closed]).toEqual([sent, true, 'S01', 3, 0]);
    page.back();
    expect(closed).toBe(1);
  });

  // The missing figure alone turns into "-": in the second case the turnover still reads "900".
  it.each([
    ['"[]" shows "-" under both totals', [], ['-', '-']],
    ['a first row without laba shows "-" under the profit', [{ netto: '900' }], ['900', '-']],
  ])('%s', async (_case, reply, totals) => {
    const server = profitServer(3, { [TOTAL]: reply });
    const { page } = open(server);
    await settle();
    expect([page.totalNetto, page.totalLaba]).toEqual(totals);
  });

  // The last column lists the routes reached: the summary waits for the totals, so a failure there
  // ends the chain after one request.
  it.each([
    ['a failed totals: the summary is not asked for', TOTAL, [TOTAL]],
    ['a failed summary', SUMMARY, [TOTAL, SUMMARY]],
  ])('%s ends the wait with "Gagal memuat data"; a filter change runs it again', async (_case, failing, sent) => {
    const server = profitServer(3, { [failing]: broken });
    const { page, messages } = open(server);
    await settle();
    // The rows stay null rather than becoming an empty list, the wait is over, and the failure is
    // told once.
    expect([server.routes(), page.loadingFirst, page.dataSummary, page.summary.error, messages]).toEqual([sent, false, null, 'Gagal memuat data', ['Gagal memuat data']]);
    page._applyfiltertext();
    await settle();
    // A failed load leaves nothing blocking the next one, so the same chain runs again and stops
    // at the same place.
    expect(server.routes()).toEqual([...sent, ...sent]);
  });

  it('a first page whose totals fail is not asked for: the list ends its wait with the failure, and the button asks again', async () => {
    let totals = 0;
    const server = fakeReportServer((route) => {
      // Counts the totals requests: the first serves the summary, the second belongs to the
      // salesman's first page and fails, and the third answers the retry.
      if (route === TOTAL) return ++totals === 2 ? broken : ok([{ netto: '1', laba: '1' }]);
      return ok(route === SUMMARY ? salesmen : partyRows(3));
    });
    const { page, messages } = open(server);
    await settle();
    page.showPerSales('S01', 'BUDI SANTOSO');
    await settle();
    // LIST is absent, yet the failure is recorded on the list, as the totals run as part of
    // loading its first page.
    expect([server.routes(), page.loadingFirst, page.list.error, messages]).toEqual([[TOTAL, SUMMARY, TOTAL], false, 'Gagal memuat data', ['Gagal memuat data']]);
    await page._loadData();
    // The slice drops the three earlier requests; the retry asks for the totals again before the
    // list, because the list still has no first page.
    expect(server.routes().slice(3)).toEqual([TOTAL, LIST]);
    expect(page.listData).toHaveLength(3);
  });
});
