/*
 * Tests the rounding of typed quantities and the item page that turns a picked item and a quantity
 * into one line. The helper `itemPage` starts the state with fakes that record closings, alerts
 * and the rows offered to the picker. A test sets the fields, calls `simpan` and reads the line
 * from `closed`, which stays empty as long as the page is open.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRow } from '../../core/api/apiResult';
import type { MerchandiseLine } from './daftarMerchanApi';
import { MerchProdukFormDetailPageState, qtyText, type MerchProdukFormDetailArgs } from './MerchProdukFormDetailPageState';
import { lostConnection, merchServer, reply } from './merchTestServer';

describe('line quantity', () => {
  // Commas are dropped before the number is read, then it is written with at most two decimals:
  // '1234.567' rounds to 1234.57 and gets its comma back, and '1,500' is read as 1500.
  it.each([
    ['2', '2'],
    ['2.5', '2.5'],
    ['1234.567', '1,234.57'],
    ['1,500', '1,500'],
    ['0.005', '0.01'],
    ['dua', undefined],
    ['1.2.3', undefined],
  ])('%j is kept as %j', (typed, kept) => {
    expect(qtyText(typed)).toBe(kept);
  });
});

function itemPage(args: MerchProdukFormDetailArgs | undefined, ...replies: Parameters<typeof merchServer>) {
  const server = merchServer(...replies);
  // Closing without a line would be recorded as an undefined entry, which differs from no closing
  // at all.
  const closed: (MerchandiseLine | undefined)[] = [];
  const dialogs: string[] = [];
  const picked: ApiRow[][] = [];
  const state = new MerchProdukFormDetailPageState({
    args,
    api: () => server.client,
    close: (line) => closed.push(line),
    now: () => new Date(2026, 2, 15, 10, 0),
    notify: async (m, t) => void dialogs.push(t + ': ' + m),
    // Notes the rows offered, then picks the second one, so a kept line says 'BANNER' and not the
    // first item.
    pick: async (rows) => (picked.push([...rows]), rows[1]),
  });
  state.start();
  return { state, server, closed, dialogs, picked };
}

describe('installation item page', () => {
  it('a new line: the item picked from the server\'s list read at each opening, today, "ACTIVE"', async () => {
    const items = [{ nama: 'RAK BESI' }, { nama: 'BANNER' }];
    const { state, server, closed, picked } = itemPage({ editmode: false }, reply(items), reply(items));
    await state._choose();
    await state._choose();
    state.qty.controller.text = '1234.567';
    await state.simpan();
    // Two openings make two requests: the item list is not kept between them.
    expect([server.actions(), picked.length]).toEqual([['/getDataBarang', '/getDataBarang'], 2]);
    expect(closed).toEqual([{ id: '', nama: 'BANNER', qty: '1,234.57', tglasang: '2026-03-15', status: 'ACTIVE', cwaktu: '' }]);
  });

  it('an edited line keeps its id, status and identity and takes today\'s date', async () => {
    // `cekfoto` is an extra key of the stored line. The page builds its result from six named
    // fields, so the key is missing from the closed line.
    const line = { id: '21', nama: 'RAK BESI', qty: '1,500', tglasang: '2026-01-03', status: 'RETURN', cwaktu: 'L21', cekfoto: '0' };
    const { state, closed } = itemPage({ editmode: true, datadetail: line });
    expect([state.produk.controller.text, state.qty.controller.text]).toEqual(['RAK BESI', '1,500']);
    await state.simpan();
    expect(closed).toEqual([{ id: '21', nama: 'RAK BESI', qty: '1,500', tglasang: '2026-03-15', status: 'RETURN', cwaktu: 'L21' }]);
  });

  it('an empty field says so, a quantity that is no number stays; a failed item list opens no picker', async () => {
    const { state, closed, dialogs, picked } = itemPage({ editmode: false }, lostConnection());
    // The lost connection makes the item list fail, and `_choose` returns before the picker is
    // called.
    await state._choose();
    // Both fields are still empty, which gives the one alert expected below.
    await state.simpan();
    state.produk.controller.text = 'RAK BESI';
    // Not empty, so it passes the first check; `qtyText` then gives undefined and the page stays
    // open without a second alert.
    state.qty.controller.text = 'dua';
    await state.simpan();
    expect([picked.length, dialogs, closed]).toEqual([0, ['ALERT: DATA TIDAK LENGKAP'], []]);
  });
});
