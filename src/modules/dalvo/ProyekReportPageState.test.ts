/*
 * Checks the order list's requests, cards and reloads against a fake server that holds each reply
 * until the test releases it. A case builds its state with `page`, starts it, then reads the
 * recorded requests or answers them and lets the pending promises run before looking at the rows.
 */
import { describe, expect, it } from 'vitest';
import type { CallOptions, ServerClient } from '../../core/api/ApiProvider';
import { Status } from '../../core/api/Status';
import type { PageContext } from '../../core/usePage';
import type { AppBloc } from '../../core/state/AppBloc';
import { ProyekReportPageState } from './ProyekReportPageState';

/**
 * The reply carries its rows as JSON text inside `data`, so they are stringified here.
 */
const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });
const orders = (...nomor: string[]) => nomor.map((n) => ({ nomor: n, cust: 'C0001', tgl: '2026-01-02', user: 'ADMIN', sales: 'HENDRA', netto: '1' }));

/** A server whose replies the test releases one by one; records every request. */
function heldServer() {
  const calls: { route: string; body: Record<string, string> }[] = [];
  // A promise runs its executor at once, so the resolver is queued by the time `callApi` returns,
  // in the same order as `calls`.
  const release: ((reply: Status) => void)[] = [];
  const client: ServerClient = {
    callApi(route: string, options?: CallOptions) {
      calls.push({ route, body: options?.body ?? {} });
      return new Promise<Status>((resolve) => release.push(resolve));
    },
  };
  // Answers the oldest waiting request; with none waiting, `shift` gives undefined and the call
  // throws.
  return { client, calls, answer: (reply: Status) => release.shift()!(reply) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a released reply has been
 * worked through.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function page(account: Partial<AppBloc> = {}) {
  const server = heldServer();
  const opened: string[] = [];
  const context = {
    appBloc: { mode: 'lm.demo.dalvo', area: 'SBY', kodesales: 'S01', nlevel: '2', sysname: 'PT DALVO', ...account } as AppBloc,
    api: () => server.client,
    open: (async (route: { path: string }) => void opened.push(route.path)) as PageContext['open'],
    close: () => undefined,
  };
  // Months count from 0, so 11 is December: this clock gives the `tglakhir` of 2026-12-26 expected
  // below.
  const state = new ProyekReportPageState(
    context,
    { api: () => server.client, salesName: () => undefined, open: context.open },
    { showMessage: () => undefined, now: () => new Date(2026, 11, 26, 10, 30) },
  );
  return { state, server, opened };
}

describe('the project-report order list', () => {
  it('asks for the first page of the order list with the nine fields in order', () => {
    const { state, server } = page();
    state.start();
    expect(server.calls[0].route).toBe('/salesorder/getlistpartial');
    // Comparing entries rather than the object makes the field order count, and shows that no
    // `kodesales` key is sent for this account.
    expect(Object.entries(server.calls[0].body)).toEqual([
      ['area', 'SBY'], ['lastnomor', ''], ['limit', '10'], ['outstandingonly', 'true'], ['cust', ''], ['barang', ''], ['nomor', ''],
      ['tglawal', '2026-01-01'], ['tglakhir', '2026-12-26'],
    ]);
  });

  // PLK002 and PLK001 have six characters and are sent at levels 1 and 2 alike; PLK01 has five,
  // and the last account has another mode, so neither sends a code.
  it.each([
    [{ mode: 'lm.pelk.88', kodesales: 'PLK002', nlevel: '1' }, 'PLK002'],
    [{ mode: 'lm.pelk.88', kodesales: 'PLK001', nlevel: '2' }, 'PLK001'],
    [{ mode: 'lm.pelk.88', kodesales: 'PLK01', nlevel: '2' }, undefined],
    [{ mode: 'lm.demo.dalvo', kodesales: 'PLK001', nlevel: '2' }, undefined],
  ])('narrows the account %j to the sales code %s, at every level', (account, sent) => {
    const { state, server } = page(account);
    state.start();
    expect(server.calls[0].body.kodesales).toBe(sent);
  });

  it('draws each order as an institution card, whose detail is asked by the row\'s kode ("" for an order)', async () => {
    const { state, server } = page();
    state.start();
    server.answer(ok(orders('SO2600004', 'SO2600003')));
    await tick();
    expect(state._listData.map((row) => row.nomor)).toEqual(['SO2600004', 'SO2600003']);
    // Two rows came back for a limit of 10, so the list counts as ended.
    expect(state._isLastPage).toBe(true);
    const card = state.cardOf(state._listData[0]);
    // `toBe` compares identity: asking again for the same row must give the same card, or its
    // opened detail would be lost.
    expect(state.cardOf(state._listData[0])).toBe(card);
    // Not awaited, because the detail request is never answered here; the request itself goes out
    // before the call returns.
    void card._toggleDetailInstansi();
    expect(server.calls[1]).toEqual({ route: '/dalvo_instansi/getdetailinstansi', body: { kode: '' } });
  });

  it('drops a page asked for under filters since changed, and loads the new first page', async () => {
    const { state, server } = page();
    state.start();
    state._onchangeReturOnly(false);
    expect(server.calls.map((c) => c.body.outstandingonly)).toEqual(['true', 'false']);
    // The first answer goes to the older request, the one sent with `outstandingonly` "true"; its
    // row must not show up.
    server.answer(ok(orders('OLD')));
    server.answer(ok(orders('NEW')));
    await tick();
    expect(state._listData.map((row) => row.nomor)).toEqual(['NEW']);
    expect(state._isLoading).toBe(false);
  });

  it('"Tambah SO" opens the sales-order form and loads the first page again once it closes', async () => {
    const { state, server, opened } = page();
    state.start();
    server.answer(ok(orders('SO2600004')));
    await tick();
    // The fake `open` resolves at once, as if the form had closed. The second list request stays
    // unanswered, so this await also shows that the button does not wait for the reload.
    await state._addSOButton();
    expect(opened).toEqual(['/tambahso']);
    expect(server.calls.map((c) => c.body.lastnomor)).toEqual(['', '']);
  });
});
