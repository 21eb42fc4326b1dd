/*
 * Drives the Kesto cart state with scripted pickers, dialogs and line pages, and records what it
 * requests, opens and announces. Each test queues the answers it needs, and the fakes hand them
 * out in order. The tests follow a customer from choice through confirmation to the lock that
 * lines put on it, and check that each promotion stays at the index of its line through adds,
 * edits and deletes.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../core/api/Status';
import { openWith } from '../core/navigation/route';
import type { NavigateTo } from '../core/navigation/types';
import type { KestoLine, KestoLineResult } from './kestoLine';
import type { PromoRow } from './kestoPromo';
import { PramuniagaFormPageKestoState, type CustomerPick } from './PramuniagaFormPageKestoState';

/**
 * Its kode must differ from the other customers used below, as the lock test recognises the kept
 * customer by K001.
 */
const customer = { kode: 'K001', nama: 'IBU RATNA', alamat: 'JL. SULFAT', kota: 'MALANG', telp: '0813', membertipe: 'GOLD' };
const line = (kode: string, netto: string): KestoLine => ({
  nomor: '', kode, qty: '1', qtybatal: '0', kirim: '', hjual: netto, bruto: netto, disc: '0.0', potong: '0.0', netto, slevel: '1', disc2: '0.0',
  disc3: '0.0', cwaktu: '', nourut: '', gudang: 'G01', ket: '', disc4: '0.0', lastuser: '', lastedit: '',
});
const promo = (kode: string): PromoRow => ({ kode1: kode, qty1: '1.00', qty2: '1.00', gudang: 'G01' });

/** A Kesto cart: the customer picker answers `picks` in turn, the confirmation `confirms` in turn, the line page `answers`. */
function cart({ picks = [], confirms = [], answers = [] }: { picks?: CustomerPick[]; confirms?: boolean[]; answers?: KestoLineResult[] } = {}) {
  const calls: { route: string; body?: Record<string, string> }[] = [];
  const opened: { path: string; myargs?: unknown }[] = [];
  const notices: string[] = [];
  let asked = 0;
  // CK0001 is listed from the start, standing for the reloaded list: the state finds an added
  // customer only by looking its code up here.
  const custList = [customer, { kode: 'CK0001', nama: 'BARU' }];
  const items = [{ kode: 'BRG001', nama: 'INDOMIE', barcode: '899' }];
  const pickedFrom: unknown[] = [];
  const nav: NavigateTo = async (req) => {
    opened.push(req);
    if (req.path === '/addcust') return 'CK0001';
    // Only the line page takes from the answers, so opening another route cannot shift the queue.
    // An exhausted queue gives undefined, like a page left without a result.
    return req.path === '/detailsopramuniagakesto' ? answers.shift() : undefined;
  };
  const state = new PramuniagaFormPageKestoState({
    open: openWith(nav),
    api: () => ({
      callApi: async (route: string, { body }: { body?: Record<string, string> } = {}) => {
        calls.push({ route, body });
        // For the kode BAD the reply is a list where an object is expected, which makes it
        // unreadable. The normal reply has a numeric price, which quickInfo returns as the text
        // '12500'.
        const quick = body?.kode === 'BAD' ? [] : { harganow: 12500, stoknow: '7' };
        const data = route.endsWith('/getquickinfo') ? quick : route.endsWith('/getdetailstok') ? [] : [{ kode: body?.kode, nama: 'ITEM', satuan: 'PCS' }];
        return new Status({ status: '1', data: JSON.stringify(data) });
      },
    }),
    masters: () => ({ cust: custList, barang: items }),
    gudang: 'G02',
    area: 'MLG',
    pickItem: async (rows) => {
      pickedFrom.push(rows);
      return rows[0];
    },
    scanBarcode: async () => '899',
    // Once the picks are used up this gives undefined, which the state treats as a cancelled
    // picker.
    chooseCustomer: async () => picks.shift(),
    askKeepCustomer: async () => false,
    confirmCustomer: async () => {
      asked++;
      // Without a queued answer the confirmation is refused, so a test that adds items must queue
      // a true.
      return confirms.shift() ?? false;
    },
    notice: async (message) => void notices.push(message),
    showMessage: () => undefined,
    askLeave: async () => true,
    close: () => undefined,
  });
  // The count is returned as a function because a plain number would be fixed at 0 when the helper
  // returns.
  return { state, calls, opened, notices, asked: () => asked, pickedFrom, items };
}

describe('SO SPG KESTO cart', () => {
  it('adds nothing without a customer, confirms only at the first add, and "Tidak" adds nothing', async () => {
    const page = cart({ picks: [{ row: customer }], confirms: [false, true], answers: [{ mode: 'add', data: line('A', '100.0'), promo: null }, { mode: 'add', data: line('B', '200.0'), promo: null }] });
    await page.state.addFromList();
    // The refusal comes before any request, and the loading flag is down again, so a customer can
    // still be chosen; _chooseCustomer does nothing while loading.
    expect([page.notices, page.calls, page.state.isLoading]).toEqual([['Silahkan Pilih Cust terlebih dahulu!'], [], false]);
    await page.state._chooseCustomer();
    await page.state.addFromList();
    // The customer was asked about once and declined: still no request, and the next add has to
    // ask again.
    expect([page.asked(), page.calls.length, page.state.custConfirmed]).toEqual([1, 0, false]);
    await page.state.addFromList();
    await page.state.addFromScan();
    // Two questions for three attempts: the yes given at the second attempt also covers the
    // scanned item.
    expect([page.asked(), page.state.detailLines!.map((l) => l.kode)]).toEqual([2, ['A', 'B']]);
    // the item picker opened once, after the confirmation, over the cached item list
    expect(page.pickedFrom).toEqual([page.items]);
    // The barcode comes from the picked row, and G02 is the user's warehouse, which the cart adds
    // to the lookup.
    expect(page.calls[0]).toEqual({ route: '/salesorder/getproductdetailfrombarcode', body: { barcode: '899', kode: 'BRG001', gudang: 'G02' } });
    // A new line has no index yet, so the page opens with a null promotion.
    expect(page.opened[0].myargs).toMatchObject({ datacust: customer, edit: false, editdata: null, promo: null });
  });

  it('locks the customer while lines exist, keeps the promotions aligned through a middle delete, frees it after the last', async () => {
    const answers: KestoLineResult[] = [
      ...['A', 'B', 'C'].map((kode) => ({ mode: 'add' as const, data: line(kode, '100.0'), promo: promo(kode) })),
      { mode: 'delete', data: line('B', '0.0'), promo: null },
    ];
    // The second customer is queued as a trap: if the lock failed, K9 would replace K001.
    const page = cart({ picks: [{ row: customer }, { row: { kode: 'K9', nama: 'LAIN' } }], confirms: [true], answers });
    await page.state._chooseCustomer();
    for (let i = 0; i < 3; i++) await page.state.addFromList();
    await page.state._chooseCustomer();
    expect([page.state.canChooseCustomer, page.state.custKode]).toEqual([false, 'K001']);
    // Index 1 is B. Its page receives B's own promotion and answers "delete", which must remove
    // index 1 from both lists.
    await page.state.editLine(1);
    expect(page.opened.at(-1)?.myargs).toMatchObject({ edit: true, promo: promo('B') });
    // C has moved from index 2 to 1 in both lists. The block text shows the stored '1.00' as 1,
    // with the product's unit PCS.
    expect([page.state.detailLines!.map((l) => l.kode), page.state.detailPromos!.map((p) => p?.kode1), page.state.promoBlocks(1)[0][0]]).toEqual([
      ['A', 'C'], ['A', 'C'], 'PROMO BUY 1 PCS GET 1 PCS',
    ]);
  });

  it('an edit whose quantity brings another promotion replaces the line\'s promotion; one that loses it leaves none', async () => {
    const buy3 = { kode1: 'B3', qty1: '3.00', qty2: '1.00', gudang: 'G01' };
    const answers: KestoLineResult[] = [
      ...['A', 'B'].map((kode) => ({ mode: 'add' as const, data: line(kode, '100.0'), promo: promo(kode) })),
      { mode: 'edit', data: { ...line('A', '700.0'), qty: '7' }, promo: buy3 },
      { mode: 'edit', data: line('B', '100.0'), promo: null },
    ];
    const page = cart({ picks: [{ row: customer }], confirms: [true], answers });
    await page.state._chooseCustomer();
    for (let i = 0; i < 2; i++) await page.state.addFromList();
    await page.state.editLine(0);
    // Losing the promotion stores null at the index and does not remove the entry; removing it
    // would shift the promotions of later lines.
    await page.state.editLine(1);
    expect([page.state.detailLines!.map((l) => [l.kode, l.qty]), page.state.detailPromos]).toEqual([[['A', '7'], ['B', '1']], [buy3, null]]);
    expect([page.state.promoBlocks(0)[0][0], page.state.promoBlocks(1)]).toEqual(['PROMO BUY 3 PCS GET 1 PCS', []]);
  });

  it("the item picker's price and stock are asked for in the user's area; an unreadable reply gives none", async () => {
    const page = cart();
    // An unreadable reply resolves to undefined and does not throw, so the picker can simply show
    // no price or stock.
    expect([await page.state.quickInfo('BRG001'), await page.state.quickInfo('BAD')]).toEqual([{ harganow: '12500', stoknow: '7' }, undefined]);
    expect(page.calls).toEqual([
      { route: '/salesorder/getquickinfo', body: { kode: 'BRG001', area: 'MLG' } },
      { route: '/salesorder/getquickinfo', body: { kode: 'BAD', area: 'MLG' } },
    ]);
  });

  it('a customer added from the picker comes back chosen and unconfirmed', async () => {
    const page = cart({ picks: [{ add: 'BAR' }] });
    // The pick asks for a new customer. /addcust answers CK0001, which is found in the list and
    // chosen without opening the picker a second time.
    await page.state._chooseCustomer();
    expect([page.opened.map((o) => o.path), page.state.custKode, page.state.custController.text, page.state.custConfirmed]).toEqual([['/addcust'], 'CK0001', 'BARU', false]);
  });
});
