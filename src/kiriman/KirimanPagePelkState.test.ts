/*
 * Follows the driver's delivery list from the vehicle question to what comes after a save, with
 * prepared server replies and dialogs that record what they were given. Save reports go straight
 * to the page's callback, so no card or photo is involved. The chosen plate is a global outside
 * the page and would carry over into the next test, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Status } from '../core/api/Status';
import { fakeServer } from '../core/api/testServer';
import { globalNopol, setGlobalNopol } from '../core/globals';
import type { AppBloc } from '../core/state/AppBloc';
import { KirimanPagePelkState } from './KirimanPagePelkState';

const rows = [{ nomor: 'SPK/2612/0001', nama: 'TOKO SUMBER REJEKI', tgl: '2026-12-26', totcoli: '14', ekspedisi: 'ARMADA SENDIRI' }];
const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });
/**
 * The entry with the empty plate is filtered out before the question, so it is never offered and
 * does not count as a vehicle.
 */
const vehicles = [
  { nama: '', nopol: '' },
  { nama: 'COLT DIESEL', nopol: 'L 8123 AB' },
  { nama: 'GRAN MAX PICK UP', nopol: 'W 1457 NC' },
];

/**
 * The choice function gets the entries on offer and returns one of them; left out, it has the same
 * effect as "BATAL".
 */
function fakePage({ replies = [] as Status[], choice = undefined as ((entries: string[]) => string | undefined) | undefined, arrNopol = vehicles } = {}) {
  const { client, calls } = fakeServer(replies);
  const asked: string[][] = [];
  const told: [string, string][] = [];
  let closed = 0;
  // Only a few fields are filled in, hence the cast. The page writes new points into this same
  // object, which is how the tests can read them.
  const appBloc = { username: 'SOPIR', kodesales: 'S11', arrNopol, poin: '125' } as unknown as AppBloc;
  const page = new KirimanPagePelkState(
    { api: () => client, appBloc, close: () => void closed++ },
    {
      chooseDialog: async (entries) => (asked.push(entries), choice?.(entries)),
      notificationDialog: async (message, title) => void told.push([message, title]),
      takePhoto: async () => null,
      preparePhoto: async () => null,
      confirm: async () => true,
      tell: async () => undefined,
      showMessage: () => undefined,
    },
  );
  // A zero timeout fires after the promise callbacks already queued, which gives dialog, request
  // and reply time to run through.
  const settled = () => new Promise((r) => setTimeout(r, 0));
  return { page, calls, asked, told, appBloc, closed: () => closed, settled };
}

afterEach(() => setGlobalNopol(''));

describe('driver delivery list', () => {
  it.each([
    ['a vehicle', (entries: string[]) => entries[1], 'W 1457 NC'],
    ['"BATAL"', () => undefined, ''],
  ])('asks for the vehicle on opening; %s sends its plate', async (_, choice, nopol) => {
    const f = fakePage({ replies: [ok(rows)], choice });
    f.page.start();
    // The wait starts before any request is sent: it already covers the time in which the vehicle
    // question is open.
    expect(f.page.loading).toBe(true);
    await f.settled();
    // The second entry on offer is the third of the vehicles, because the empty plate is gone. The
    // plate must therefore be looked up in the filtered list.
    expect(f.asked).toEqual([['L 8123 AB - COLT DIESEL', 'W 1457 NC - GRAN MAX PICK UP']]);
    expect(f.calls).toEqual([{ route: '/kiriman/getlist', body: { kdsopir: 'S11', nopol } }]);
    expect([f.page.title, f.page.loading, f.page.deliveries.data]).toEqual(['KIRIMAN SOPIR', false, rows]);
    // An import is a live binding, so this reads the plate as the page set it, not its value at
    // import time.
    expect(globalNopol).toBe(nopol);
  });

  it.each([
    ['a plate already chosen', vehicles, 'L 8123 AB'],
    ['a driver without vehicles', [{ nama: '', nopol: '' }], ''],
  ])('does not ask with %s', async (_, arrNopol, chosen) => {
    // A chosen plate skips the question because the global is not empty; in the other case no
    // vehicle is left to offer.
    setGlobalNopol(chosen);
    const f = fakePage({ replies: [ok([])], arrNopol });
    f.page.start();
    await f.settled();
    expect([f.asked, f.calls[0].body?.nopol, f.page.deliveries.data]).toEqual([[], chosen, []]);
  });

  it('a failed load ends its wait with its message', async () => {
    setGlobalNopol('L 8123 AB');
    const f = fakePage({ replies: [new Status({ status: '0', message: '', data: 'Error 500 While fetching data' })] });
    f.page.start();
    await f.settled();
    // The page shows its own fixed text, not the one the server sent.
    expect([f.page.loading, f.page.deliveries.error]).toEqual([false, 'Gagal memuat data']);
  });

  it('after a save: the new points, their message and a reload', async () => {
    setGlobalNopol('L 8123 AB');
    const f = fakePage({ replies: [ok(rows), ok([])] });
    await f.page._loadData();
    f.page.isSaving({ processing: true, success: false });
    expect([f.page.loading, f.page._onWillPop()]).toEqual([true, false]);
    // This press falls into the running save and must do nothing; the close count of 0 at the end
    // proves it.
    f.page.back();
    f.page.isSaving({ processing: false, success: true, poin: '135' });
    await f.settled();
    expect(f.appBloc.poin).toBe('135');
    expect(f.told).toEqual([['Selesai menyimpan data, poin anda saat ini  : \n135 POIN', 'PESAN']]);
    // The two calls are the first load and the reload after the save, whose empty reply clears the
    // list.
    expect([f.calls.length, f.page.deliveries.data, f.closed()]).toEqual([2, [], 0]);
  });

  it('a save whose reply held no number: the saved message, the points kept, a reload', async () => {
    setGlobalNopol('L 8123 AB');
    const f = fakePage({ replies: [ok(rows), ok([])] });
    await f.page._loadData();
    // Null means that no points came back, so the old 125 stays and the message names no number.
    f.page.isSaving({ processing: false, success: true, poin: null });
    await f.settled();
    expect([f.appBloc.poin, f.told, f.calls.length]).toEqual(['125', [['Berhasil menyimpan data', 'PESAN']], 2]);
  });

  it('after a failed save: the message, and the list read again, without the delivery the server stored all the same', async () => {
    setGlobalNopol('L 8123 AB');
    const f = fakePage({ replies: [ok(rows), ok([])] });
    await f.page._loadData();
    f.page.isSaving({ processing: true, success: false });
    f.page.isSaving({ processing: false, success: false });
    await f.settled();
    expect([f.page.loading, f.page.deliveries.data, f.calls.map((c) => c.route), f.appBloc.poin]).toEqual([false, [], ['/kiriman/getlist', '/kiriman/getlist'], '125']);
    expect(f.told).toEqual([['Tidak dapat menyimpan data.', 'PESAN']]);
    // Once the save has ended, even in failure, the back arrow closes the page again.
    f.page.back();
    expect(f.closed()).toBe(1);
  });
});
