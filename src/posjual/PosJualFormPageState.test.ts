/*
 * Drives the cart state through adding, scanning, editing, deleting, checkout and leaving, with no
 * screen or server. The helper below builds a state over fakes: API replies are canned, and line
 * page answers come from a queue, one for each opening of that page. Tests therefore list their
 * answers in the order in which they add and edit lines, then check the lines, the total and the
 * recorded calls and messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiProvider } from '../core/api/ApiProvider';
import { Status } from '../core/api/Status';
import type { LineEditorResult } from '../documents/documentForm/lineEditor';
import { openWith } from '../core/navigation/route';
import type { NavigateTo } from '../core/navigation/types';
import { PosJualFormPageState, type PosJualFormDeps } from './PosJualFormPageState';
import type { PosDocumentLine } from '../documents/cart/posLinePricing';

const record = { kode: 'BRG001', nama: 'KOPI BUBUK 200G', satuan: 'PCS', sk: 'PAK', l1: 'DUS', barcode: '899' };
const stok = [{ gudang: 'G01', qty: '12', satuan: 'PCS' }];

/**
 * Builds a line with every other key blank. The amount is given ready-made, so the total adds it
 * as it stands and does not multiply it by the quantity.
 */
function line(netto: string, qty = '1.0', slevel = '1'): PosDocumentLine {
  const blank = { nomor: '', hjual: '', bruto: '', disc: '', potong: '', disc2: '', disc3: '', cwaktu: '', nourut: '', gudang: '', disc4: '' };
  return { ...blank, kode: 'BRG001', qty, netto, slevel };
}

/** A cart whose server answers the product and stock lookups, and whose line page answers from a queue. */
function cart(opts: { product?: unknown[]; lineAnswers?: (LineEditorResult<PosDocumentLine> | undefined)[]; scan?: string } = {}) {
  const calls: { route: string; body?: Record<string, string> }[] = [];
  const api = new ApiProvider('lm.demo.01');
  api.callApi = async (route, { body } = {}) => {
    calls.push({ route, body });
    // The route decides the reply: stock for the stock lookup, the product for anything else.
    // Passing an empty product list plays the case of an item that is not found.
    const data = route.endsWith('/getdetailstok') ? stok : (opts.product ?? [record]);
    return new Status({ status: '1', data: JSON.stringify(data) });
  };
  const answers = [...(opts.lineAnswers ?? [])];
  const opened: { path: string; myargs?: unknown }[] = [];
  const messages: string[] = [];
  // Navigation sits in a holder that is read at each opening, so a test can swap the answer after
  // the state has been built.
  const nav: { to: NavigateTo } = {
    to: async (req) => {
      opened.push(req);
      // Only the line page consumes the queue. Once the queue is empty, shift gives undefined,
      // which the cart takes as a cancelled line page.
      return req.path === '/detailposjual' ? answers.shift() : undefined;
    },
  };
  const deps: PosJualFormDeps = {
    open: openWith((req) => nav.to(req)),
    api: () => api,
    chooseItem: async () => ({ kode: 'BRG001', nama: 'KOPI BUBUK 200G' }),
    scanBarcode: async () => opts.scan,
    showMessage: (t) => messages.push(t),
    askLeave: async () => undefined,
    close: vi.fn(),
  };
  return { state: new PosJualFormPageState(deps), calls, opened, messages, deps, nav };
}

describe('sale entry cart', () => {
  it('adds a chosen item: looks it up by code, marks the barcode "-", hands the stock to the line page', async () => {
    const { state, calls, opened, messages } = cart({ lineAnswers: [{ mode: 'add', data: line('25000.0', '2.0') }] });
    await state.addFromList();
    expect(calls[0]).toMatchObject({ route: '/posjual/getproductdetailfrombarcode', body: { barcode: '-', kode: 'BRG001' } });
    expect(calls[1]).toMatchObject({ route: '/posjual/getdetailstok', body: { kode: 'BRG001' } });
    // The line page receives the product merged with its stock rows, and the "-" replaces the
    // barcode "899" that the server returned.
    expect(opened[0].myargs).toMatchObject({ databarang: { kode: 'BRG001', barcode: '-', stok }, edit: false, editdata: null });
    expect(state.datadjual).toHaveLength(1);
    // The line has quantity 2.0 and amount 25000.0, yet the total is 25,000: the amount already
    // covers the whole line. The item count is the number of lines, not the quantity.
    expect([state.totalNettoText, state.jumlahItem, state.isLoading]).toEqual(['25,000', 1, false]);
    expect(messages).toEqual(['Detail Barang Sudah Ditambahkan']);
  });

  it('a scanned text is sent as barcode with an empty code; not found adds nothing and ends the wait', async () => {
    const { state, calls, opened } = cart({ scan: '-1', product: [] });
    await state.addFromScan();
    // A single call proves that the stock lookup is skipped when the product lookup finds nothing.
    expect(calls).toHaveLength(1);
    expect(calls[0].body).toEqual({ barcode: '-1', kode: '' });
    expect(opened).toHaveLength(0);
    // The list stays null, meaning that no line was ever added; it differs from the empty list
    // left after deleting the last line.
    expect([state.datadjual, state.isLoading]).toEqual([null, false]);
  });

  it('edits, deletes and ignores a delete of a new line', async () => {
    const { state, messages } = cart({
      lineAnswers: [
        { mode: 'add', data: line('1000.0') },
        { mode: 'add', data: line('2000.0') },
        { mode: 'add', data: line('3000.0') },
        { mode: 'edit', data: line('5000.0') },
        { mode: 'delete', data: line('0.0', '0.0') },
        { mode: 'delete', data: line('0.0', '0.0') },
        undefined,
      ],
    });
    for (let i = 0; i < 3; i++) await state.addFromList();
    await state.editLine(1);
    expect(state.datadjual!.map((l) => l['netto'])).toEqual(['1000.0', '5000.0', '3000.0']);
    await state.editLine(0);
    expect(state.datadjual!.map((l) => l['netto'])).toEqual(['5000.0', '3000.0']);
    // The product list runs parallel to the lines, so a delete has to shorten both or later edits
    // would pair a line with the wrong product.
    expect(state.datadisplay).toHaveLength(2);
    await state.addFromList(); // quantity 0 on a new line
    expect(state.datadjual).toHaveLength(2);
    await state.addFromList(); // line page cancelled
    expect(messages.at(-1)).toBe('Batal Menambah Detail Barang');
    // 5000.0 and 3000.0 remain, which gives 8,000 over two lines; neither the ignored delete nor
    // the cancelled page changed them.
    expect([state.totalNettoText, state.jumlahItem]).toEqual(['8,000', 2]);
  });

  it('deleting the only line leaves an empty list with total "0"', async () => {
    const { state } = cart({ lineAnswers: [{ mode: 'add', data: line('1000.0') }, { mode: 'delete', data: line('0.0', '0.0') }] });
    await state.addFromList();
    await state.editLine(0);
    expect([state.datadjual, state.totalNettoText, state.jumlahItem]).toEqual([[], '0', 0]);
  });

  it('the checkout keeps its header when left by its back arrow and closes the cart with true after a save', async () => {
    const { state, deps, nav } = cart();
    const header = { kdcust: 'C001', namacust: 'TOKO MAJU' };
    nav.to = async () => ({ status: false, datajual: header });
    await state.openCheckout();
    // The header is kept although the status was false, so entries made at checkout survive a step
    // back to the cart.
    expect(state.datajual).toBe(header);
    let opened: unknown;
    nav.to = async (req) => {
      opened = req.myargs;
      return { status: true, datajual: header };
    };
    await state.openCheckout();
    // The header from the first visit is handed back to the second one. Lines and products are
    // null because this test adds none.
    expect(opened).toEqual({ datadjual: null, datajual: header, datadisplay: null });
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it('the leave question leaves only on "Yes"', async () => {
    const { state, deps } = cart();
    // A dismissed question answers undefined and must count as staying, just like an explicit
    // false.
    for (const [answer, leaves] of [[true, true], [false, false], [undefined, false]] as const) {
      deps.askLeave = async () => answer;
      expect(await state._onWillPop()).toBe(leaves);
    }
  });
});
