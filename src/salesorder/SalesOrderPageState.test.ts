/*
 * Drives the list state against a server whose replies are held back, so each test decides what
 * happens while a request is still open. A test builds a state with page(), calls start(), changes
 * filters or presses buttons, then releases a reply with answer() and waits one tick before it
 * looks at the rows. The recorded request bodies show what was asked and how often. Covered are
 * the default filters, the salesman code, overlapping requests, replies that do not decode, the
 * add button and the card states.
 */
import { describe, expect, it } from 'vitest';
import type { CallOptions, ServerClient } from '../core/api/ApiProvider';
import { Status } from '../core/api/Status';
import type { PageContext } from '../core/usePage';
import type { AppBloc } from '../core/state/AppBloc';
import { salesorderRoutes } from './routes';
import { pelkKodesales } from '../documents/documentList/DocumentListState';
import { SalesOrderPageState, SalesOrderQorPageState } from './SalesOrderPageState';

/**
 * The data travels as a JSON string inside the reply, so the rows are stringified here and not
 * passed as objects.
 */
const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });
/**
 * Numbers run downwards as in a newest-first list: orders(90, 10) gives SO90 to SO81, so the last
 * row's nomor, which becomes the next lastnomor, is SO81.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ nomor: 'SO' + (from - i), cust: 'C', tgl: '2026-01-02', user: 'U', sales: 'S', netto: '1' }));

/** A server whose list replies the test releases one by one; records the list requests. */
function heldServer() {
  const bodies: Record<string, string>[] = [];
  const release: ((reply: Status) => void)[] = [];
  const client: ServerClient = {
    callApi(_route: string, options?: CallOptions) {
      // Recorded at the moment of the call, before any reply, so a test can count requests that
      // are still open.
      bodies.push(options?.body ?? {});
      return new Promise<Status>((resolve) => release.push(resolve));
    },
  };
  // Replies go out oldest request first. With two requests open, the first answer() therefore
  // belongs to the older one. Calling it with none open throws, because shift() then gives
  // undefined.
  return { client, bodies, answer: (reply: Status) => release.shift()!(reply) };
}

/**
 * `account` overrides single account fields, and `opened` can be shared between two pages so that
 * one array shows the order in which both opened their forms.
 */
function page(client: ServerClient, account: Partial<AppBloc> = {}, opened: string[] = []) {
  const messages: string[] = [];
  const context = {
    args: undefined,
    appBloc: { mode: 'lm.demo.01', area: 'MLG', kodesales: 'S01', nlevel: '2', sysname: 'CV X', ...account } as AppBloc,
    // Opening a form only notes its path and resolves to undefined, as if the form had closed
    // without a result.
    api: () => client,
    open: (async (route: { path: string }) => void opened.push(route.path)) as PageContext['open'],
    navigateTo: async () => undefined,
    close: () => undefined,
  } satisfies PageContext;
  // Months count from 0, so 11 is December. The default range that follows from this clock is
  // 2026-01-01 to 2026-12-26.
  const now = () => new Date(2026, 11, 26, 10, 30);
  const deps = { files: { saveAndOpen: async () => {} }, showMessage: (t: string) => messages.push(t), now };
  // Passing undefined for the variant makes the constructor's default, standardList, apply.
  const state = new SalesOrderPageState(context, undefined, deps);
  return { state, messages, context, deps };
}

/**
 * A timer callback runs after the pending promise callbacks, so a released reply has been worked
 * through once this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('sales-order list page', () => {
  it('opens on the first page with the default filters, the nine fields in order', async () => {
    const server = heldServer();
    const { state } = page(server.client);
    state.start();
    expect(state._isLoading).toBe(true);
    // Comparing entries instead of objects makes the order of the fields part of the check;
    // toEqual on two objects would ignore it.
    expect(Object.entries(server.bodies[0])).toEqual([
      ['area', 'MLG'], ['lastnomor', ''], ['limit', '10'], ['outstandingonly', 'true'], ['cust', ''], ['barang', ''], ['nomor', ''],
      ['tglawal', '2026-01-01'], ['tglakhir', '2026-12-26'],
    ]);
  });

  it.each([
    ['Pelk, six characters, level 2', 'lm.pelk.88', 'PLK001', '2', 'PLK001'],
    ['Pelk, seven characters, level 11', 'lm.pelk.88', 'PLK0001', '11', 'PLK0001'],
    ['Pelk, five characters', 'lm.pelk.88', 'PLK01', '2', undefined],
    ['Pelk, level 1', 'lm.pelk.88', 'PLK002', '1', undefined],
    ['Pelk, no sales code', 'lm.pelk.88', '', '2', undefined],
    ['another tenant, six characters', 'lm.demo.01', 'PLK001', '2', undefined],
  ])('%s: kodesales %s', (_case, mode, kodesales, nlevel, expected) => {
    expect(pelkKodesales(mode, kodesales, nlevel)).toBe(expected);
    const server = heldServer();
    page(server.client, { mode, kodesales, nlevel }).state.start();
    const keys = Object.keys(server.bodies[0]);
    // The code is appended after tglakhir when it applies. When it does not, the key itself is
    // absent instead of being sent empty, so the date stays last.
    expect(keys.at(-1)).toBe(expected === undefined ? 'tglakhir' : 'kodesales');
    expect(server.bodies[0].kodesales).toBe(expected);
  });

  it('a switch change during a slow first page asks again at once; the rows shown are those of the new request', async () => {
    const server = heldServer();
    const { state } = page(server.client);
    state.start();
    state._custFilter.text = 'maju';
    // The customer text was typed but not applied; the switch's request still carries it, because
    // the filters are read when the request is built.
    state._onchangeReturOnly(false);
    expect(server.bodies.map((b) => [b.outstandingonly, b.cust])).toEqual([['true', ''], ['false', 'maju']]);
    // This answers the outdated first request. Its ten rows must be dropped and the list must go
    // on loading until the second reply.
    server.answer(ok(orders(90, 10)));
    await tick();
    expect([state._isLoading, state._listData.length]).toEqual([true, 0]);
    server.answer(ok(orders(50, 3)));
    await tick();
    // Three rows against a limit of 10 mark the last page.
    expect([state._isLoading, state._isLastPage, state._listData.map((r) => r.nomor)]).toEqual([false, true, ['SO50', 'SO49', 'SO48']]);
  });

  it('"Jalankan Filter Text" while the first page loads only closes the drawer; afterwards it reloads', async () => {
    const server = heldServer();
    const { state } = page(server.client);
    state.start();
    state.setDrawerOpen(true);
    // The reply to start() is still open, so the count stays at 1 although the drawer closes.
    state._applyfiltertext();
    expect([state.drawerOpen, server.bodies.length]).toEqual([false, 1]);
    server.answer(ok(orders(90, 10)));
    await tick();
    state._nomorFilter.text = 'SO8';
    state._applyfiltertext();
    expect(server.bodies.map((b) => [b.lastnomor, b.nomor])).toEqual([['', ''], ['', 'SO8']]);
  });

  it('the start date alone sends nothing; the end date reloads once with both', async () => {
    const server = heldServer();
    const { state } = page(server.client);
    state.start();
    // An empty reply ends the first load, so the requests counted below come from the dates alone.
    server.answer(ok([]));
    await tick();
    state.callbackChangeDateRange('Tgl Awal', new Date(2026, 2, 3));
    expect(server.bodies).toHaveLength(1);
    state.callbackChangeDateRange('Tgl Akhir', new Date(2026, 2, 5));
    expect(server.bodies.map((b) => [b.tglawal, b.tglakhir]).at(-1)).toEqual(['2026-03-03', '2026-03-05']);
    expect(server.bodies).toHaveLength(2);
  });

  it('a page that does not decode tells "Gagal memuat data" and keeps what was shown', async () => {
    const server = heldServer();
    const { state, messages } = page(server.client);
    state.start();
    server.answer(ok(orders(90, 10)));
    await tick();
    // Not awaited, since its reply is released on the next line; awaiting here would block the
    // test.
    void state._loadData();
    server.answer(new Status({ status: '0', message: '', data: 'Error 500 While fetching data' }));
    await tick();
    // lastnomor stays SO81 (90 − 9) and the last-page mark stays off, so the same page can be
    // asked for again.
    expect([state._listData.length, state._lastnomor, state._isLastPage, state._isLoadingMore]).toEqual([10, 'SO81', false, false]);
    expect(messages).toEqual(['Gagal memuat data']);
  });

  it('a first page that does not decode says "Gagal memuat data" in the list alone, not again below', async () => {
    const server = heldServer();
    const { state, messages } = page(server.client);
    state.start();
    server.answer(new Status({ status: '0', message: '', data: 'Error 500 While fetching data' }));
    await tick();
    expect([state.list.error, state._listData.length, messages]).toEqual(['Gagal memuat data', 0, []]);
  });

  it('"Tambah SO" reloads from the first page whatever the form closes with; the Qor list opens its own form', async () => {
    const server = heldServer();
    const opened: string[] = [];
    const { state } = page(server.client, {}, opened);
    state.start();
    server.answer(ok(orders(90, 10)));
    await tick();
    // The form gives back undefined and the list still reloads. The reload's own reply is never
    // released, so this await would hang if _addSOButton waited for it.
    await state._addSOButton();
    expect(opened).toEqual(['/tambahso']);
    expect(server.bodies.map((b) => b.lastnomor)).toEqual(['', '']);
    const other = page(server.client, {}, opened);
    const qor = new SalesOrderQorPageState(other.context, other.deps);
    await qor._addSOButton();
    expect(opened).toEqual(['/tambahso', salesorderRoutes.tambahsoqor.path]);
    expect(qor.variant.title).toBe('.SALES ORDER.');
  });

  it('each row keeps one card state, made when the row arrives with the switch and item text of that moment', async () => {
    const server = heldServer();
    const { state } = page(server.client);
    state.start();
    // Typed after the request went out but before its rows arrive: the card takes the text at
    // arrival, KOPI, and the later TEH does not reach it.
    state._barangFilter.text = 'KOPI';
    server.answer(ok(orders(90, 2)));
    await tick();
    state._barangFilter.text = 'TEH';
    const [row] = state._listData;
    const card = state.cardOf(row);
    expect(state.cardOf(row)).toBe(card);
    expect([card.barang, card.outstandingonly, card.kind]).toEqual(['KOPI', true, 'standard']);
  });
});
