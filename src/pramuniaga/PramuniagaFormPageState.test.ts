/*
 * Runs the cart state against canned answers: the server lookups, the pick list, the scanner and
 * the opened pages are all faked by `cart`. Each test calls the cart's actions, then checks the
 * recorded requests, the arguments given to the opened pages, and the lines and totals left
 * behind. The line page takes its answers from a queue, so the order of that queue has to match
 * the order of adds and edits in the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiProvider } from '../core/api/ApiProvider';
import { Status } from '../core/api/Status';
import type { DocumentLine, LineEditorResult } from '../documents/documentForm/lineEditor';
import { openWith } from '../core/navigation/route';
import type { NavigateTo } from '../core/navigation/types';
import { PramuniagaFormPageState } from './PramuniagaFormPageState';

const stok = [{ gudang: 'G01', qty: '12', satuan: 'PCS' }];

/**
 * Only `netto` and `qty` vary, since the tests tell lines apart by their net and check the total
 * from it.
 */
const line = (netto: string, qty = '1'): DocumentLine => ({
  nomor: '', kode: 'BRG001', qty, qtybatal: '0', kirim: '', hjual: '', bruto: '', disc: '0.0', potong: '0.0', netto, slevel: '1',
  disc2: '0.0', disc3: '0.0', cwaktu: '', nourut: '', gudang: 'G01', disc4: '0.0', lastuser: '', lastedit: '',
});

/** A cart whose server answers the lookups with the chosen item, and whose line page answers from a queue. */
function cart(chosen: Record<string, string>, lineAnswers: (LineEditorResult<DocumentLine> | undefined)[] = []) {
  const calls: { route: string; body?: Record<string, string> }[] = [];
  const api = new ApiProvider('lm.demo.01');
  // Replaces the method on this one instance, so the real route functions still run and build
  // their bodies while no request leaves the test.
  api.callApi = async (route, { body } = {}) => {
    calls.push({ route, body });
    // The barcode "server" differs from what was picked or scanned, so a cart that handed on the
    // server's barcode would fail the `databarang` checks.
    const data = route.endsWith('/getdetailstok') ? stok : [{ kode: chosen.kode, nama: chosen.nama, satuan: 'PCS', barcode: 'server' }];
    return new Status({ status: '1', data: JSON.stringify(data) });
  };
  // A copy, because `shift` below empties the array it works on.
  const answers = [...lineAnswers];
  const opened: { path: string; myargs?: unknown }[] = [];
  // `to` sits in an object so that a test can replace `nav.to` after the cart is built; `open`
  // below looks it up at each call.
  const nav: { to: NavigateTo } = {
    to: async (req) => {
      opened.push(req);
      // An empty queue gives undefined, the same as a page closed without a result.
      return req.path === '/detailsopramuniaga' ? answers.shift() : undefined;
    },
  };
  const close = vi.fn();
  const state = new PramuniagaFormPageState({
    open: openWith((req) => nav.to(req)),
    api: () => api,
    chooseItem: async () => chosen,
    scanBarcode: async () => '8990001',
    showMessage: () => undefined,
    askLeave: async () => true,
    close,
  });
  return { state, calls, opened, nav, close };
}

describe('SO SPG cart', () => {
  it.each([
    ['a row with a barcode', { kode: 'BRG001', nama: 'INDOMIE', barcode: '8996' }, '8996'],
    ['a row without one', { kode: 'BRG007', nama: 'BERAS', barcode: '' }, '-'],
  ])('a pick of %s sends its barcode and code to "/salesorder"', async (_case, row, barcode) => {
    const { state, calls, opened } = cart(row, [{ mode: 'add', data: line('5000.0') }]);
    await state.addFromList();
    // The order counts too: the product lookup goes out first, then the stock lookup, which sends
    // the code alone.
    expect(calls.map((c) => [c.route, c.body])).toEqual([
      ['/salesorder/getproductdetailfrombarcode', { barcode, kode: row.kode }],
      ['/salesorder/getdetailstok', { kode: row.kode }],
    ]);
    expect(opened[0].myargs).toMatchObject({ databarang: { kode: row.kode, barcode, stok }, edit: false, editdata: null });
  });

  it('a scan sends the scanned text with an empty code and hands it on as the barcode', async () => {
    // No line answer is queued, so nothing is added; the request and the page arguments are enough
    // for this check.
    const { state, calls, opened } = cart({ kode: 'BRG011', nama: 'SURYA' });
    await state.addFromScan();
    expect(calls[0].body).toEqual({ barcode: '8990001', kode: '' });
    expect(opened[0].myargs).toMatchObject({ databarang: { barcode: '8990001' } });
  });

  it('an edit replaces one row; a delete removes its row and product, the rows below move up', async () => {
    const { state } = cart({ kode: 'BRG001', nama: 'INDOMIE' }, [
      { mode: 'add', data: line('1000.0') },
      { mode: 'add', data: line('2000.0') },
      { mode: 'add', data: line('3000.0') },
      { mode: 'edit', data: line('2500.0', '2') },
      { mode: 'delete', data: line('0.0', '0') },
    ]);
    // Awaited one at a time so that the nets 1,000, 2,000 and 3,000 land at indexes 0, 1 and 2.
    // The two answers left in the queue then serve the edit and the delete.
    for (let i = 0; i < 3; i++) await state.addFromList();
    await state.editLine(1);
    expect(state.detailLines!.map((l) => l.netto)).toEqual(['1000.0', '2500.0', '3000.0']);
    await state.editLine(0);
    expect(state.detailLines!.map((l) => l.netto)).toEqual(['2500.0', '3000.0']);
    expect(state.detailProducts).toHaveLength(2);
    // 2,500 + 3,000 gives "5,500". The count is 2 because it counts rows: the quantities, 2 and 1,
    // would add up to 3.
    expect([state.totalBelanjaText, state.lineCount]).toEqual(['5,500', 2]);
  });

  it('takes the header back from a checkout left by its arrow, and closes with true after a save', async () => {
    const { state, nav, close } = cart({ kode: 'BRG001', nama: 'INDOMIE' });
    const header = { pemesan: 'BU ANI', nomor: '261220060509PNP' };
    let opened: unknown;
    nav.to = async (req) => {
      opened = req.myargs;
      return { status: false, dataso: header };
    };
    await state.openCheckout();
    // With no line and no earlier checkout, the line lists go out as null while the header is an
    // empty map.
    expect(opened).toEqual({ datadso: null, dataso: {}, datadisplay: null });
    // The header is kept although `status` is false, and as the same object, so what was entered
    // at the checkout is there when it opens again.
    expect(state.headerData).toBe(header);
    nav.to = async () => ({ status: true, dataso: header });
    await state.openCheckout();
    expect(close).toHaveBeenCalledWith(true);
  });
});
