/*
 * Runs the merchandise list state against a scripted server and compares the request bodies, the
 * rows kept and the routes opened. The helper `list` joins a state with a fixed clock to fakes for
 * navigation, access and the choice dialog, and hands back the records the assertions read. The
 * tests drive the state by its methods alone, so paging, filters and reloads are seen as the
 * requests they cause.
 */
import { describe, expect, it } from 'vitest';
import type { Status } from '../../core/api/Status';
import type { Open } from '../../core/navigation/route';
import { ADD_MASTER_MERCHAN, ADD_MERCHAN, DaftarMerchandisePageState } from './DaftarMerchandisePageState';
import { merchServer, reply } from './merchTestServer';

/**
 * Ids count down: `shops(10, 10)` runs from '10' to '1', so the request for the following page
 * carries `lastnomor` '1'.
 */
const shops = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: String(from - i), nama_toko: 'TOKO ' + (from - i) }));

function list(options: { akses?: string[]; choice?: string; replies?: Parameters<typeof merchServer> } = {}) {
  const server = merchServer(...(options.replies ?? []));
  const opened: string[] = [];
  const state = new DaftarMerchandisePageState({
    api: () => server.client,
    open: (async (route: { path: string }) => void opened.push(route.path)) as Open,
    akses: () => options.akses ?? [],
    // An undefined choice is what the state takes as a cancelled dialog.
    choose: async () => options.choice,
    // Months count from zero, so this is 15 March 2026; hence `tglakhir` '2026-03-15' and
    // `tglawal` on 1 January.
    now: () => new Date(2026, 2, 15, 10, 30),
    back: () => undefined,
  });
  return { state, server, opened };
}

describe('merchandise display list', () => {
  it('asks for the first page from 1 January to today with every filter, then the page after the last row\'s id', async () => {
    const { state, server } = list({ replies: [reply(shops(10, 10)), reply([])] });
    state.start();
    // Lets the pending promise callbacks run, so that the first page is in before the filter is
    // typed.
    await new Promise((resolve) => setTimeout(resolve));
    state.filterItem.text = 'rak';
    await state._loadData();
    expect(server.calls.map((c) => c.body)).toEqual([
      { lastnomor: '', limit: '10', nama: '', alamat: '', sales: '', namaitem: '', tglawal: '2026-01-01', tglakhir: '2026-03-15', status: 'ALL', statusitem: 'ALL' },
      // Typed and not yet applied, the item filter goes with the next request.
      { lastnomor: '1', limit: '10', nama: '', alamat: '', sales: '', namaitem: 'rak', tglawal: '2026-01-01', tglakhir: '2026-03-15', status: 'ALL', statusitem: 'ALL' },
    ]);
    // The empty second reply adds no row and marks the end of the list.
    expect([state.list.data.length, state.list.isLastPage]).toEqual([10, true]);
    // The card is first asked for here, after the typing, so it takes 'rak'.
    expect(state.cardOf(state.list.data[0]).itemFilter).toBe('rak');
  });

  it('a status change during a load asks for its first page at once and drops the older reply', async () => {
    let answer!: (s: Status) => void;
    // A function in place of a reply holds the request open until the test calls `answer`.
    const held = () => new Promise<Status>((resolve) => (answer = resolve));
    const { state, server } = list({ replies: [held, reply(shops(2, 1))] });
    const first = state.refreshPage();
    const belum = state._onchangeGroupStatus('BELUM');
    // The older request is answered after the newer one was made; its ten rows must not reach the
    // list, which ends with id '2' alone.
    answer(reply(shops(10, 10)));
    await Promise.all([first, belum]);
    expect(server.calls.map((c) => c.body.status)).toEqual(['ALL', 'BELUM']);
    expect(state.list.data.map((r) => r.id)).toEqual(['2']);
  });

  it.each([
    ['without the master-shop access: the request form', [], undefined, ['/daftarmerchform'], 2],
    ['"Tambah Merchan"', ['mastermerchan'], ADD_MERCHAN, ['/daftarmerchform'], 2],
    ['"Tambah Master Merchan"', ['mastermerchan'], ADD_MASTER_MERCHAN, ['/masterMerchform'], 2],
    ['"BATAL": nothing', ['mastermerchan'], undefined, [], 1],
  ])('"Tambah" %s, then the list again', async (_, akses, choice, routes, requests) => {
    // `requests` includes the refresh below: 2 means the list was read again after the form, 1
    // that the cancelled choice caused no reload.
    const { state, server, opened } = list({ akses, choice });
    await state.refreshPage();
    await state._addTransaksiButton();
    expect([opened, server.calls.length]).toEqual([routes, requests]);
  });
});
