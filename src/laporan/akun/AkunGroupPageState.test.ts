/*
 * Drives the two account group page states against a fake report server and checks the requests
 * they send and what their cards then hold. Each case builds a server, makes a page over it,
 * starts it and waits with `settle` before reading the recorded calls. A route ending in
 * `/getlist` yields the groups and the others yield accounts, so a full load with the default
 * groups is four calls: one list, then one per group.
 */
import { describe, expect, it } from 'vitest';
import type { FormBody } from '../../core/api/ApiProvider';
import { broken, fakeReportServer, ok, reportContext, settle } from '../frame/reportFakes';
import { saldokasbankApi } from './akunApi';
import { AkunGroupPageState } from './AkunGroupPageState';
import { TrialBalancePageState } from './TrialBalancePageState';

/**
 * Months count from 0, so this is 15 March 2026, and the trial balance's first period runs from
 * 2026-03-01 to 2026-03-15.
 */
const TODAY = new Date(2026, 2, 15, 9, 30);
const groups = [
  { grup: 'KAS', saldo: '1,700', biaya: '700' },
  { grup: 'BANK', saldo: '3,000', biaya: '300' },
  { grup: 'DEPOSITO', saldo: '0', biaya: '0' },
];

/** Both modules: the groups, and two accounts for every group but "BANK", whose request fails when `failing`. */
function akunServer({ list = groups as unknown, failing = '' } = {}) {
  return fakeReportServer((route, body: FormBody) => {
    if (route.endsWith('/getlist')) return list === broken ? broken : ok(list);
    // The default `failing` of '' matches no group: list requests have returned above, and each
    // detail request names its group.
    if (body.grup === failing) return broken;
    return ok([{ noperk: '101', perk: 'KAS BESAR', saldo: '1,500' }, { noperk: '102', perk: 'KAS KECIL', saldo: '200' }]);
  });
}

const pages = {
  saldokasbank: (server: ReturnType<typeof fakeReportServer>) => new AkunGroupPageState(reportContext(server.client), saldokasbankApi),
  trialbalance: (server: ReturnType<typeof fakeReportServer>) => new TrialBalancePageState(reportContext(server.client), TODAY),
};

describe('the account group reports', () => {
  it.each([
    ['cash and bank', 'saldokasbank', [], []],
    ['trial balance', 'trialbalance', [['tglawal', '2026-03-01'], ['tglakhir', '2026-03-15']], [['tglawal', '2026-03-01'], ['tglakhir', '2026-03-15']]],
  ] as const)('%s: one list request, then one account request per group at once, never again', async (_case, module, listPeriod, detailPeriod) => {
    const server = akunServer();
    const page = pages[module](server);
    page.start();
    // The flag is set before the load's first await, so it is already true without settling.
    expect(page.loadingFirst).toBe(true);
    await settle();
    // Entries are compared instead of objects because `toEqual` ignores key order, and the order
    // of the fields is checked too.
    expect(server.calls.map((c) => [c.route, Object.entries(c.body)])).toEqual([
      [`/${module}/getlist`, [['nomorakun', ''], ['namaakun', ''], ...listPeriod]],
      ...groups.map((g) => [`/${module}/getdetail`, [['nomorakun', ''], ['namaakun', ''], ['grup', g.grup], ...detailPeriod]]),
    ]);
    expect([page.loadingFirst, page.cards.map((c) => c.accounts.data?.length)]).toEqual([false, [2, 2, 2]]);
    // Reading the cards again (a scroll) asks for nothing.
    void page.cards.map((c) => c.accounts.data);
    expect(server.calls).toHaveLength(4);
  });

  it('typed filters reach the list and every card only with "Jalankan Filter Text"; pressed during a load it only closes the drawer', async () => {
    const server = akunServer();
    const page = pages.saldokasbank(server);
    page.start();
    page.openDrawer();
    page.filterNomorAkun.text = '10';
    // The first load read its filters at `start`, so the '10' typed since reaches none of its four
    // requests; it stays in the field and goes out with the next load.
    page._applyfiltertext();
    await settle();
    expect([server.calls.length, page.drawerOpen, server.calls[0].body.nomorakun]).toEqual([4, false, '']);
    page.filterNamaAkun.text = 'KAS';
    page._applyfiltertext();
    await settle();
    // Skips the four calls of the first load.
    expect(server.calls.slice(4).map((c) => [c.route, c.body.nomorakun, c.body.namaakun])).toEqual([
      ['/saldokasbank/getlist', '10', 'KAS'],
      ['/saldokasbank/getdetail', '10', 'KAS'],
      ['/saldokasbank/getdetail', '10', 'KAS'],
      ['/saldokasbank/getdetail', '10', 'KAS'],
    ]);
  });

  it.each([
    ['an empty reply: no cards, no failure', [], null],
    ['a failed reply: no cards, "Gagal memuat data"', broken, 'Gagal memuat data'],
  ])('%s; the next load can run', async (_case, list, error) => {
    const server = akunServer({ list });
    const page = pages.saldokasbank(server);
    page.start();
    await settle();
    expect([page.loadingFirst, page.cards, page.error]).toEqual([false, [], error]);
    page._applyfiltertext();
    await settle();
    // Without groups no card is made, so neither load sends a detail request.
    expect(server.routes()).toEqual(['/saldokasbank/getlist', '/saldokasbank/getlist']);
  });

  it("a group whose accounts fail keeps its face with the failure; the other groups show theirs", async () => {
    const server = akunServer({ failing: 'BANK' });
    const page = pages.saldokasbank(server);
    page.start();
    await settle();
    // A null count stands for accounts that never came in, as opposed to 0 for an empty reply.
    expect(page.cards.map((c) => [c.data.grup, c.accounts.data?.length ?? null, c.accounts.error])).toEqual([
      ['KAS', 2, null],
      ['BANK', null, 'Gagal memuat data'],
      ['DEPOSITO', 2, null],
    ]);
  });

  it('the trial balance: the period line; a picked range closes the drawer and loads once with both new dates', async () => {
    const server = akunServer();
    const page = pages.trialbalance(server);
    page.start();
    await settle();
    expect(page.periodText).toBe('2026-03-01 __s/d__ 2026-03-15');
    page.openDrawer();
    // The start date alone is only stored; the load waits for "Tgl Akhir", which is why two list
    // calls are expected below, one from `start` and one from the pick.
    page.callbackChangeDateRange('Tgl Awal', new Date(2026, 1, 3));
    page.callbackChangeDateRange('Tgl Akhir', new Date(2026, 1, 10));
    await settle();
    const lists = server.calls.filter((c) => c.route === '/trialbalance/getlist');
    expect([lists.length, lists[1].body.tglawal, lists[1].body.tglakhir, page.drawerOpen, page.periodText]).toEqual([2, '2026-02-03', '2026-02-10', false, '2026-02-03 __s/d__ 2026-02-10']);
    // Cards are made in group order, so the last call belongs to the third group and shows that
    // the new dates reach the cards.
    expect(server.calls.at(-1)!.body).toEqual({ nomorakun: '', namaakun: '', grup: 'DEPOSITO', tglawal: '2026-02-03', tglakhir: '2026-02-10' });
  });
});
