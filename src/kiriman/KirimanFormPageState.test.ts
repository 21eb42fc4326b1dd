/*
 * Drives the new-shipment page state against a server whose replies the tests release by hand, so
 * the state can be read before, between and after them. The page tests start a load, answer it and
 * wait a tick before they read the list, the selection or the totals. The last block runs one race
 * between two loads on this page and on the shipment list page.
 */
import { describe, expect, it } from 'vitest';
import type { PendingKirimanRow } from './kirimanApi';
import { KirimanFormPageState } from './KirimanFormPageState';
import { KirimanPageState } from './KirimanPageState';
import { totalText } from './kirimanSelection';
import { heldServer, ok, tick } from './kirimanTestServer';

/**
 * Text and warehouses are equal in all rows, so two rows of one item differ only in number,
 * quantity or unit.
 */
const pending = (kode: string, nama: string, nomor: string, qty: string, satuan: string): PendingKirimanRow => ({ kode, nama, nomor, ket: '', gudang1: 'G01', gudang2: 'G02', qty, satuan });
/**
 * The tests pick rows by index: 0 and 2 share BRG001 but not the unit, 1 and 4 share BRG002, and 3
 * has "-" where a quantity is expected.
 */
const rows = [
  pending('BRG001', 'INDOMIE GORENG 85G', 'SO.1', '2', 'PCS'),
  pending('BRG002', 'AQUA AIR MINERAL 600ML', 'SO.1', '4', 'BTL'),
  pending('BRG001', 'INDOMIE GORENG 85G', 'SO.2', '3.5', 'BKS'),
  pending('BRG003', 'GULA PASIR GULAKU 1KG', 'SO.2', '-', 'PCS'),
  pending('BRG002', 'AQUA AIR MINERAL 600ML', 'SO.3', '6', 'BTL'),
];

/**
 * Called without an answer, the leave question resolves to undefined, like a dialog closed without
 * a choice.
 */
function formPage(answer?: boolean) {
  const server = heldServer();
  let closed = 0;
  const asked: number[] = [];
  // Months count from 0 in Date, so 2 is March; the fixed day keeps the expected date range
  // independent of the day the tests run.
  const page = new KirimanFormPageState(
    { api: () => server.client, close: () => void closed++ },
    { askLeave: async () => (asked.push(1), answer) },
    new Date(2026, 2, 15, 9, 0),
  );
  // The close count is handed out as a function because a plain number would be copied here while
  // still 0.
  return { page, server, asked, closed: () => closed };
}

async function opened(reply: PendingKirimanRow[] = rows) {
  const f = formPage();
  f.page.start();
  f.server.answer(ok(reply));
  await tick();
  return f;
}

/** The tab "Kiriman" as it reads: item name and total with its unit. */
const tabKiriman = (page: KirimanFormPageState) => [...page.totals].map(([kode, total]) => [page._getItemDetail(kode)?.nama, totalText(total) + ' ' + page._getItemDetail(kode)?.satuan]);

describe('new-shipment selection', () => {
  it('loads the pending rows of 1 January to today, limit 50, no item text', async () => {
    const { page, server } = await opened();
    expect(server.calls).toEqual([{ route: '/kiriman/getpendingkiriman', fields: [['limit', '50'], ['barang', ''], ['tglawal', '2026-01-01'], ['tglakhir', '2026-03-15']] }]);
    expect([page.loading, page.pending.data, page.selection]).toEqual([false, rows, []]);
  });

  it.each([
    ['2 and 3.5 of one item: one row, with the first selected row\'s unit', [0, 2], [['INDOMIE GORENG 85G', '5.5 PCS']]],
    ['3.5 first, then 2: the unit of the 3.5', [2, 0], [['INDOMIE GORENG 85G', '5.5 BKS']]],
    ['4 and 6: 10, no decimal part', [1, 4], [['AQUA AIR MINERAL 600ML', '10 BTL']]],
    ['the "-" row alone: 0', [3], [['GULA PASIR GULAKU 1KG', '0 PCS']]],
    ['items in the order of their first selection', [1, 0, 4], [['AQUA AIR MINERAL 600ML', '10 BTL'], ['INDOMIE GORENG 85G', '2 PCS']]],
    ['a second tap releases a row', [0, 2, 0], [['INDOMIE GORENG 85G', '3.5 BKS']]],
    ['releasing every row empties the tab', [1, 1], []],
  ])('%s', async (_, taps, shown) => {
    // For the taps 0, 2, 0 the selection goes from row 0 to rows 0 and 2, then to row 2 alone,
    // which leaves 3.5 BKS. Name and unit change with it, since both come from the first row still
    // selected.
    const { page } = await opened();
    for (const i of taps) page._updatekiriman(page.pending.data[i]);
    expect(tabKiriman(page)).toEqual(shown);
  });

  it.each([
    ['5', 5, '5'], ['12.5', 12.5, '12.5'], ['0', 0, '0'], ['100', 100, '100'], ['a sum that floats', 0.1 + 0.2, '0.30000000000000004'],
  ])('a total of %s reads %s', (_, total, text) => {
    expect(totalText(total)).toBe(text);
  });

  it('a reload keeps the selection: a row missing from the reply stays first, one the reply holds again stays where the server puts it', async () => {
    const { page, server } = await opened();
    page._updatekiriman(rows[4]);
    page._updatekiriman(rows[0]);
    page.filter.barang.text = 'indomie';
    page.filter._applyfiltertext();
    expect(server.calls[1].fields[1]).toEqual(['barang', 'indomie']);
    // A copy is a different object, so matching it needs a comparison by content, not by
    // reference.
    const again = { ...rows[0] };
    // the same keys and values in another order are another row
    const reordered = { nama: rows[2].nama, kode: rows[2].kode, nomor: rows[2].nomor, ket: '', gudang1: 'G01', gudang2: 'G02', qty: '3.5', satuan: 'BKS' };
    server.answer(ok([reordered, again]));
    await tick();
    // The copy equals the selected rows[0], so only rows[4] is put in front of the reply: three
    // rows, not four.
    expect(page.pending.data).toEqual([rows[4], reordered, again]);
    expect(page.pending.data.map((row) => page.isSelected(row))).toEqual([true, false, true]);
    // Tapping the copy releases the row that was selected through the original object.
    page._updatekiriman(again);
    expect(page.selection).toEqual([rows[4]]);
    expect(tabKiriman(page)).toEqual([['AQUA AIR MINERAL 600ML', '6 BTL']]);
  });

  it('every load closes the rows\' details', async () => {
    const { page, server } = await opened();
    page.itemOf(rows[1]).toggleDetails();
    expect(page.itemOf(rows[1]).details).toBe(true);
    page.filter._onchangeGroupMaxItem(100);
    server.answer(ok(rows));
    await tick();
    // The same row object is looked up before and after the load, so the closed details come from
    // the cleared flags, not from a new key.
    expect(page.itemOf(rows[1]).details).toBe(false);
  });

  it.each([
    ['"No" keeps the page and the selection', false, 0],
    ['"Yes" closes the page', true, 1],
    ['a dialog closed otherwise keeps the page', undefined, 0],
  ])('the back arrow asks first; %s', async (_, answer, closes) => {
    const f = formPage(answer);
    f.page.start();
    f.server.answer(ok(rows));
    await tick();
    f.page._updatekiriman(rows[0]);
    await f.page.back();
    expect([f.asked.length, f.closed(), f.page.selection.length]).toEqual([1, closes, 1]);
    // This asks a second time, which is why the questions were counted before it. Only true allows
    // leaving; undefined counts as "No".
    expect(await f.page._onWillPop()).toBe(answer === true);
  });
});

describe('a limit or a day changed while a load runs', () => {
  // Both pages are wrapped in the same shape, so one test body can run the race on either.
  const pages = {
    'the shipment list': () => {
      const server = heldServer();
      const page = new KirimanPageState({ api: () => server.client, open: async () => undefined, close: () => undefined }, new Date(2026, 2, 15));
      return { server, start: () => page.start(), change: () => page.filter._onchangeGroupMaxItem(30), shown: () => page.shipments.data, loading: () => page.loading };
    },
    'the new-shipment selection': () => {
      const server = heldServer();
      const page = new KirimanFormPageState({ api: () => server.client, close: () => undefined }, { askLeave: async () => true }, new Date(2026, 2, 15));
      return { server, start: () => page.start(), change: () => page.filter.callbackChangeDateRange('Tgl Akhir', new Date(2026, 2, 1)), shown: () => page.pending.data, loading: () => page.loading };
    },
  };

  it.each(Object.entries(pages))('%s: the newer request\'s reply fills the list, an older one coming in after it is dropped', async (_, make) => {
    const f = make();
    f.start();
    f.change();
    expect(f.server.calls).toHaveLength(2);
    f.server.answerLast(ok([{ kode: 'NEW' }]));
    await tick();
    // The wait is over although the first request is still unanswered: only the newest load
    // counts.
    expect([f.loading(), f.shown()]).toEqual([false, [{ kode: 'NEW' }]]);
    // Without the drop, this late reply would list rows of the former limit or day under the new
    // filter.
    f.server.answer(ok([{ kode: 'OLD' }]));
    await tick();
    expect(f.shown()).toEqual([{ kode: 'NEW' }]);
  });
});
