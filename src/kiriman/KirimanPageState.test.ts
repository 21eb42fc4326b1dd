/*
 * Checks the shipment list page through its requests and the state they leave behind, with server
 * replies held until a test releases them. The filter, the cards and the page share one server, so
 * the recorded calls show the order in which list and detail requests went out. Each test builds
 * its own page on the same fixed day.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../core/usePage';
import { Status } from '../core/api/Status';
import { KirimanPageState } from './KirimanPageState';
import { heldServer, ok, tick } from './kirimanTestServer';

const shipment = (tglkirim: string, usergudang = 'GUDANG1') => ({ tglkirim, usergudang, verisopir: 'SOPIR', timeveri: tglkirim + ' 08:00:00' });
/**
 * The time of day must not matter: the requests carry only the day, 2026-03-15.
 */
const FIFTEENTH_OF_MARCH = new Date(2026, 2, 15, 16, 45);

function listPage() {
  const server = heldServer();
  const opened: string[] = [];
  let closed = 0;
  const context = {
    // Opening a route only records its path, so no other page is needed.
    api: () => server.client,
    open: (async (route: { path: string }) => void opened.push(route.path)) as PageContext['open'],
    close: () => void closed++,
  };
  const page = new KirimanPageState(context, FIFTEENTH_OF_MARCH);
  return { page, server, opened, closed: () => closed };
}

/**
 * The fields are a list of pairs, so a comparison checks their order as well as their values.
 */
const listFields = (limit: string, barang: string, tglawal = '2026-01-01', tglakhir = '2026-03-15') => ({
  route: '/kiriman/getlist',
  fields: [['limit', limit], ['barang', barang], ['tglawal', tglawal], ['tglakhir', tglakhir]],
});

describe('shipment list', () => {
  it('opens on 1 January to today, limit 10, no item text; the cards show the rows in the server order', async () => {
    const { page, server } = listPage();
    page.start();
    expect(page.loading).toBe(true);
    expect(server.calls).toEqual([listFields('10', '')]);
    server.answer(ok([shipment('2026-03-15'), shipment('2026-03-12', 'GUDANG2')]));
    await tick();
    expect(page.loading).toBe(false);
    expect(page.shipments.data.map((row) => page.cardOf(row).row.usergudang)).toEqual(['GUDANG1', 'GUDANG2']);
  });

  it('a limit, the chosen one too, and a different day reload and close the drawer; the typed item text travels with each', async () => {
    const { page, server } = listPage();
    page.start();
    server.answer(ok([]));
    await tick();
    // The steps run on one page and build on each other: limit, days and text set by one step are
    // still sent by the next, so their order matters.
    const steps: [string, () => void, ReturnType<typeof listFields>][] = [
      ['limit 30', () => page.filter._onchangeGroupMaxItem(30), listFields('30', '')],
      ['limit 30 again', () => page.filter._onchangeGroupMaxItem(30), listFields('30', '')],
      ['text typed, a start day', () => ((page.filter.barang.text = 'aqua'), page.filter.callbackChangeDateRange('Tgl Awal', new Date(2026, 1, 2))), listFields('30', 'aqua', '2026-02-02')],
      ['an end day', () => page.filter.callbackChangeDateRange('Tgl Akhir', new Date(2026, 2, 1)), listFields('30', 'aqua', '2026-02-02', '2026-03-01')],
      ['"Jalankan Filter Text"', () => ((page.filter.barang.text = 'gula'), page.filter._applyfiltertext()), listFields('30', 'gula', '2026-02-02', '2026-03-01')],
    ];
    for (const [, step, sent] of steps) {
      page.filter.setDrawerOpen(true);
      // Only calls made after this count belong to the step, so each step has to send exactly one
      // request.
      const before = server.calls.length;
      step();
      expect(page.filter.drawerOpen).toBe(false);
      expect(server.calls.slice(before)).toEqual([sent]);
      // The load has to end before the next step, because the filter text button starts no load
      // while one is running.
      server.answer(ok([]));
      await tick();
    }
  });

  it('"Jalankan Filter Text" while a load runs only closes the drawer', () => {
    const { page, server } = listPage();
    page.start();
    page.filter.setDrawerOpen(true);
    page.filter._applyfiltertext();
    // The single call is the one from the start; the button added none.
    expect([page.filter.drawerOpen, server.calls.length]).toEqual([false, 1]);
  });

  it('a card sends its row and the item text of its making at every opening, nothing when closed', async () => {
    const { page, server } = listPage();
    page.filter.barang.text = 'indomie';
    page.start();
    const row = shipment('2026-03-15');
    server.answer(ok([row]));
    await tick();
    const card = page.cardOf(row);
    // Typed after the card was made, so the card's detail requests must still send "indomie".
    page.filter.barang.text = 'typed later';
    const detail = { route: '/kiriman/getdetailkiriman', fields: [['timeveri', '2026-03-15 08:00:00'], ['tglkirim', '2026-03-15'], ['usergudang', 'GUDANG1'], ['verisopir', 'SOPIR'], ['barang', 'indomie']] };
    // The call is not awaited, so the open card can be checked while its request is still held.
    void card._toggleDetailKiriman();
    expect([card.expanded, card.detailLoading]).toEqual([true, true]);
    server.answer(ok([{ nama: 'INDOMIE GORENG 85G', gudang1: 'G01', gudang2: 'G02', qty: '2', warning: '1' }]));
    await tick();
    expect([card.detailLoading, card.lines.data?.length]).toEqual([false, 1]);
    // The first call closes the card and sends nothing; the second opens it and asks again,
    // although lines from the first opening are there. That makes two equal detail requests after
    // the list request at index 0.
    void card._toggleDetailKiriman();
    void card._toggleDetailKiriman();
    expect(server.calls.slice(1)).toEqual([detail, detail]);
    server.answer(ok([]));
    await tick();
    expect(card.lines.data).toEqual([]);
    // a new load brings fresh, closed cards with the text of their making
    page.filter._applyfiltertext();
    server.answer(ok([row]));
    await tick();
    // The row is the same object as before, so the different card is due to the load, not to a new
    // row.
    expect(page.cardOf(row)).not.toBe(card);
    expect([page.cardOf(row).expanded, page.cardOf(row).barang]).toEqual([false, 'typed later']);
  });

  it.each([
    ['a refusal', new Status({ status: '0', message: 'ditolak', data: '' })],
    ['data that is no list', ok({ rows: [] })],
    ['a lost connection', new Status({ status: '-1', message: '', data: 'CALL API ERROR : offline' })],
  ])('%s ends the wait with "Gagal memuat data" and keeps the rows listed', async (_, reply) => {
    const { page, server } = listPage();
    page.start();
    server.answer(ok([shipment('2026-03-15')]));
    await tick();
    // The failing load follows a good one, so there is a row that could be lost; all three replies
    // end in the same text.
    page.filter._onchangeGroupMaxItem(20);
    server.answer(reply);
    await tick();
    expect([page.loading, page.shipments.error, page.shipments.data.length]).toEqual([false, 'Gagal memuat data', 1]);
  });

  it('"Tambah" opens the new-shipment selection; the back arrow closes the page', () => {
    const { page, opened, closed } = listPage();
    // The page is never started here, since neither opening nor closing needs a loaded list.
    page._addKirimanButton();
    page.back();
    expect([opened, closed()]).toEqual([['/tambahkiriman'], 1]);
  });
});
