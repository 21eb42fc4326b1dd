/*
 * Checks the movement list through the requests it sends to a scripted server. The helper `list`
 * builds the state with a fixed date and records opened routes, and the tests then follow paging,
 * a change of period and the reload after the form. What is compared is mainly `lastnomor`: empty
 * for a first page, the last row's number for a following one.
 */
import { describe, expect, it } from 'vitest';
import type { Open } from '../../core/navigation/route';
import { DaftarMutasiPageState } from './DaftarMutasiPageState';
import { merchServer, reply } from './merchTestServer';

/**
 * Numbers count down: `movements(20, 10)` gives MT20 to MT11, so MT11 is where the following page
 * starts.
 */
const movements = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ nomor: 'MT' + (from - i), userbuat: 'VENDRA', tgl: '2026-03-01' }));

function list(...replies: Parameters<typeof merchServer>) {
  const server = merchServer(...replies);
  const opened: string[] = [];
  const state = new DaftarMutasiPageState({
    api: () => server.client,
    open: (async (route: { path: string }) => void opened.push(route.path)) as Open,
    // Month 2 is March, which makes the default period 2026-01-01 to 2026-03-15.
    now: () => new Date(2026, 2, 15, 10, 30),
    back: () => undefined,
  });
  return { state, server, opened };
}

describe('merchandise movement list', () => {
  it('asks for the first page of the year with every filter in order, then the page after the last row with the texts typed meanwhile', async () => {
    const { state, server } = list(reply(movements(20, 10)), reply([]));
    await state.refreshPage();
    // Taken before the filters are typed, so that the card's item text can be compared afterwards.
    const shown = state.cardOf(state.list.data[0]);
    state.filterUser.text = 'vendra';
    state.filterBarang.text = 'rak';
    await state._loadData();
    // `toEqual` ignores the order of object keys; turning the bodies into entry lists makes the
    // order of the fields part of the check.
    expect(server.calls.map((c) => [c.action, Object.entries(c.body)])).toEqual([
      ['/qormerchant/transaksi/getlistpartial', [['lastnomor', ''], ['limit', '10'], ['user', ''], ['barang', ''], ['nomor', ''], ['tglawal', '2026-01-01'], ['tglakhir', '2026-03-15']]],
      ['/qormerchant/transaksi/getlistpartial', [['lastnomor', 'MT11'], ['limit', '10'], ['user', 'vendra'], ['barang', 'rak'], ['nomor', ''], ['tglawal', '2026-01-01'], ['tglakhir', '2026-03-15']]],
    ]);
    expect([state.list.data.length, state.list.isLastPage]).toEqual([10, true]);
    // A card shown keeps the item text of when it appeared.
    expect(state.cardOf(state.list.data[0])).toBe(shown);
    expect(shown.itemFilter).toBe('');
  });

  it('a new start date alone does not reload; the end date reloads with both', async () => {
    const { state, server } = list();
    // Month 1 is February. The start date is held back without a request until the end date
    // arrives.
    await state.callbackChangeDateRange('Tgl Awal', new Date(2026, 1, 3));
    expect(server.calls).toEqual([]);
    await state.callbackChangeDateRange('Tgl Akhir', new Date(2026, 1, 5));
    expect(server.calls.map((c) => [c.body.lastnomor, c.body.tglawal, c.body.tglakhir])).toEqual([['', '2026-02-03', '2026-02-05']]);
  });

  it('"Tambah" opens the movement form and reloads from the first page when it closes', async () => {
    const { state, server, opened } = list(reply(movements(20, 10)));
    await state.refreshPage();
    await state._loadData();
    await state._addMutasiButton();
    // Three requests: the first page, the page after MT11, and the first page again once the form
    // has closed.
    expect([opened, server.calls.map((c) => c.body.lastnomor)]).toEqual([['/transaksiform'], ['', 'MT11', '']]);
  });
});
