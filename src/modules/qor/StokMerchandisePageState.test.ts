/*
 * Checks the stock list state against a scripted server, without drawing the page. The paging test
 * drives a first load and a further one and compares the exact request bodies. The other tests pin
 * the warehouse chosen for a tenant and level, both through a card and directly, and the list's
 * extra top offset.
 */
import { describe, expect, it } from 'vitest';
import { KAV_APPS, KAV_SMG, QOR_APPS, QOR_DEMO, ZT_TEKNIK } from '../../core/tenants';
import { merchServer, reply } from './merchTestServer';
import { listOffset, StokMerchandisePageState, warehouseText } from './StokMerchandisePageState';

/**
 * Numbers run downwards: items(20, 10) gives M20 to M11, and items(10, 3) carries on with M10 to
 * M8.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ nomor: 'M' + (from - i), kode: 'RAK ' + (from - i), saldo: '2' }));

function list(mode: string, nlevel: string, ...replies: Parameters<typeof merchServer>) {
  const server = merchServer(...replies);
  const state = new StokMerchandisePageState({ api: () => server.client, area: 'SBY', mode, nlevel, back: () => undefined });
  return { state, server };
}

describe('merchandise stock list', () => {
  it('asks for the area\'s first page, then after the last row with the name typed meanwhile; a short page ends the list', async () => {
    const { state, server } = list(QOR_APPS, '2', reply(items(20, 10)), reply(items(10, 3)));
    await state.refreshPage();
    expect(state.list.isLastPage).toBe(false);
    // Typed without a refresh, so the next request keeps its cursor but already carries the new
    // text.
    state.filterNama.text = 'rak';
    await state._loadData();
    // Entries are compared as arrays, so the order of the body's keys is pinned as well. The
    // second cursor, M11, is the last row of the first page.
    expect(server.calls.map((c) => [c.action, Object.entries(c.body)])).toEqual([
      ['/qormerchant/stokmerchan/getlistpartial', [['area', 'SBY'], ['lastnomor', ''], ['limit', '10'], ['kode', '']]],
      ['/qormerchant/stokmerchan/getlistpartial', [['area', 'SBY'], ['lastnomor', 'M11'], ['limit', '10'], ['kode', 'rak']]],
    ]);
    expect([state.list.data.length, state.list.isLastPage]).toEqual([13, true]);
  });

  it('hands each card the warehouse of the user\'s level; no request sends it', async () => {
    // Level 22 matches GBALI in the shared rule first, then GSP20 in the rule for KAV_APPS, which
    // wins.
    const { state, server } = list(KAV_APPS, '22', reply(items(1, 1)));
    await state.refreshPage();
    expect(state.cardOf(state.list.data[0]).gudang).toBe('GSP20');
    expect(Object.keys(server.calls[0].body)).not.toContain('gudang');
  });

  // KAV_APPS at level 29 keeps GSMRG from the shared rule, because that tenant's own rule lists
  // just 21 to 26.
  it.each([
    [QOR_APPS, '21', 'GRKB'],
    [QOR_DEMO, '24', 'GBALI'],
    [QOR_APPS, '30', 'GSMRG'],
    // A later rule over an earlier one.
    [KAV_APPS, '25', 'GSP20'],
    [KAV_APPS, '29', 'GSMRG'],
    [KAV_SMG, '21', 'GSMRG'],
    // No rule names the level or the tenant: the warehouse stays.
    [QOR_APPS, '2', 'G01'],
    [ZT_TEKNIK, '21', 'G01'],
  ])('%s level %s: warehouse %s', (mode, nlevel, warehouse) => {
    expect(warehouseText(mode, nlevel, 'G01')).toBe(warehouse);
  });

  it.each([
    [ZT_TEKNIK, '1', 25],
    [ZT_TEKNIK, '2', 0],
    [QOR_APPS, '1', 0],
  ])('%s level %s starts the list %i lower', (mode, nlevel, offset) => {
    expect(listOffset(mode, nlevel)).toBe(offset);
  });
});
