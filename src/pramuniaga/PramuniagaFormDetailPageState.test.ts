/*
 * Runs the shop-assistant line page state against a fake server, without rendering anything. A
 * setup helper builds the state, starts it and records the routes called, the errors shown and the
 * results passed to close. Tests wait for the loading promise, type into fields through focus and
 * blur, then check the figures and what simpan hands back. They cover the save conditions, the
 * price floor, the switch between tier and deal price, and the difference between an empty and a
 * zero quantity.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../core/api/Status';
import type { DocumentLine, LineEditorResult } from '../documents/documentForm/lineEditor';
import type { ProductDetail } from '../documents/cart/cartLinePricing';
import { type PramuniagaLineArgs, PramuniagaFormDetailPageState } from './PramuniagaFormDetailPageState';

const product: ProductDetail = {
  kode: 'BRG1', nama: 'Sabun', barcode: '-', merk: 'M', jenis: 'J', gol: 'G', hbeli: '300', satuan: 'PCS', sk: 'DUS', kemasan: '12', l1: '', nl1: '0',
  stok: [{ gudang: 'G1', qty: '10', satuan: 'PCS' }],
};
/**
 * Level 1 prices are per PCS and level 2 per DUS. The lowest level 1 tier, 350, is the minimum
 * expected after loading.
 */
const variants = [{ hrg1lv1: '500', hrg2lv1: '450', hrg3lv1: '400', hrg4lv1: '350', hrg1lv2: '5800', hrg2lv2: '5600', hrg3lv2: '0', hrg4lv2: '0' }];
const info = { stok2: [], stok3: [], jual: [], beli: [] };

/** The line page against a server answering the price variants and the item information. */
function setup(args: Partial<PramuniagaLineArgs> = {}, replies: { variants?: unknown; info?: unknown } = {}) {
  const calls: string[] = [];
  const errors: string[] = [];
  const closed: (LineEditorResult<DocumentLine> | undefined)[] = [];
  const api = () => ({
    callApi: async (route: string) => {
      calls.push(route);
      // Only an absent reply falls back to the default, so an empty list or a bare string given by
      // a test does reach the state.
      const data = route.endsWith('/getvarianharga') ? (replies.variants ?? variants) : (replies.info ?? info);
      // The data travels as JSON text inside the status, so 'x' arrives as valid JSON of the wrong
      // shape, not as a parse failure.
      return new Status({ status: '1', data: JSON.stringify(data) });
    },
  });
  const state = new PramuniagaFormDetailPageState(
    { api, showError: (text) => errors.push(text), gudang: 'G1', area: 'A1', close: (r) => closed.push(r) },
    { databarang: product, edit: false, editdata: null, ...args },
  );
  state.start();
  return { state, calls, closed, errors };
}

/**
 * Sets the text between focus and blur, as a user would. Callers assert right afterwards without
 * awaiting, so the figures must be up to date when the blur returns.
 */
function type(state: PramuniagaFormDetailPageState, field: 'qty' | 'disc1' | 'hargaDeal', text: string) {
  const focus = state[`${field}Focus`];
  focus.setFocused(true);
  state[`${field}Controller`].text = text;
  focus.setFocused(false);
}

describe('shop-assistant line page', () => {
  it('prices from "/salesorder" and offers SIMPAN only once the prices and the item information are in', async () => {
    const { state, calls } = setup();
    // Nothing has been awaited since start, so no reply can have been handled yet.
    expect(state.canSave).toBe(false);
    await state.loading;
    expect(calls).toEqual(['/salesorder/getvarianharga', '/stok/getdetailMultiInfo']);
    expect([state.hargaDealController.text, state.hargaMin, state.canSave]).toEqual(['500', 350, true]);
  });

  // An empty variant list is a readable answer and shows no error, yet it blocks saving just as
  // the two unreadable replies do.
  it.each([
    ['no variant row', { variants: [] }, []],
    ['variants that do not read', { variants: 'x' }, ['Gagal memuat data']],
    ['item information that does not read', { info: { stok2: [null] } }, ['Gagal memuat data']],
  ])('offers no SIMPAN with %s', async (_case, replies, errors) => {
    const page = setup({}, replies);
    await page.state.loading;
    expect([page.state.canSave, page.errors]).toEqual([false, errors]);
    // Called despite canSave being false, to prove that simpan itself refuses and does not rely on
    // a disabled button.
    page.state.simpan();
    expect(page.closed).toEqual([]);
  });

  it('item information that does not read: the tiles of the variants are drawn, the failure is told and no price warning', async () => {
    const page = setup({}, { info: 'x' });
    const drawnTiles: unknown[] = [];
    // Takes a snapshot at each notification. The tiles must be in the last one drawn; setting them
    // without notifying would leave the page stale and fail here.
    page.state.subscribe(() => drawnTiles.push(page.state.tierTiles));
    await page.state.loading;
    expect(drawnTiles.at(-1)).toEqual(expect.arrayContaining([{ key: 'hrg1lv1', price: 500 }]));
    expect([page.errors, page.state.hargaValid, page.state.priceWarningShown]).toEqual([['Gagal memuat data'], false, false]);
  });

  it('holds the floor for the pack and refuses a quantity with decimals', async () => {
    const { state, closed, errors } = setup();
    await state.loading;
    state.pilihSatuan('2');
    // One below the floor of 3,600, which equals the hbeli of 300 times the 12 in kemasan; the
    // next step types the floor itself, which is accepted.
    type(state, 'hargaDeal', '3,599');
    expect([state.hargaValid, state.hargaMinText]).toEqual([false, 'HARGA MIN 2 : 3,600 / DUS']);
    type(state, 'hargaDeal', '3,600');
    type(state, 'qty', '1.5');
    // A fraction does not turn canSave off. The whole-number rule sits in refusal, so simpan shows
    // the message and leaves the page open.
    expect(state.canSave).toBe(true);
    state.simpan();
    expect([closed, errors]).toEqual([[], ['QTY HARUS BILANGAN BULAT']]);
    type(state, 'qty', '2');
    state.simpan();
    // hjual is the price per DUS, so 2 x 3,600 gives 7,200, with no deduction between bruto and
    // netto.
    expect(closed[0]).toMatchObject({ mode: 'add', data: { qty: '2', hjual: '3600.0', bruto: '7200.0', potong: '0.0', netto: '7200.0', slevel: '2' } });
  });

  it('tier 500, qty 2, HARGA DEAL 5,000, then a digit deleted: back on the tier price, SUBTOTAL 1,000', async () => {
    const { state, closed } = setup();
    await state.loading;
    type(state, 'qty', '2');
    type(state, 'hargaDeal', '5,000');
    expect([state.dealMode, state.subtotalController.text]).toEqual([true, '10,000']);
    // 500 equals the selected tier price, so deal mode ends and the subtotal is 2 x 500 = 1,000,
    // with nothing left of the 10,000 from the deal.
    type(state, 'hargaDeal', '500');
    expect([state.dealMode, state.potonganController.text, state.subtotalController.text]).toEqual([false, '0', '1,000']);
    state.simpan();
    expect(closed[0]?.data).toMatchObject({ hjual: '500.0', netto: '1000.0' });
  });

  it('stock only in another warehouse blocks SIMPAN', async () => {
    // The page works for warehouse G1, so the 50 PCS held in G2 do not count.
    const { state } = setup({ databarang: { ...product, stok: [{ gudang: 'G2', qty: '50', satuan: 'PCS' }] } });
    await state.loading;
    expect([state.stokAda, state.canSave]).toEqual([false, false]);
  });

  // Three pieces at 450 make 1,350. The disc of 10 is not taken off that amount: netto equals
  // bruto.
  const editdata: DocumentLine = {
    nomor: '', kode: 'BRG1', qty: '3', qtybatal: '0', kirim: '', hjual: '450.0', bruto: '1350.0', disc: '10.0', potong: '0.0', netto: '1350.0',
    slevel: '1', disc2: '0.0', disc3: '0.0', cwaktu: '', nourut: '', gudang: 'G1', disc4: '0.0', lastuser: '', lastedit: '',
  };

  it.each([
    ['a new line', {}, '1,000'],
    ['an edited line', { edit: true, editdata }, '1,350'],
  ])('%s with QTY emptied keeps the last figures and SIMPAN does nothing until a quantity is typed', async (_case, args, subtotal) => {
    const { state, closed } = setup(args);
    await state.loading;
    // The new line needs a quantity first, giving 2 x 500 = 1,000 to keep; the edited line already
    // carries 3 x 450 = 1,350.
    if (!state.isEdit) type(state, 'qty', '2');
    type(state, 'qty', '');
    expect(state.subtotalController.text).toBe(subtotal);
    state.simpan();
    expect(closed).toEqual([]);
    // A typed zero is a real quantity and closes the page with "delete". An empty field must
    // therefore not be read as 0, or clearing it and saving would drop the line.
    type(state, 'qty', '0');
    state.simpan();
    expect(closed).toEqual([expect.objectContaining({ mode: 'delete', data: expect.objectContaining({ qty: '0' }) })]);
  });

  it('an edited line comes back in deal mode on its own price and returns "edit"', async () => {
    const { state, closed } = setup({ edit: true, editdata });
    await state.loading;
    // The saved 450 matches the second level 1 tier, so that tier is selected, while deal mode
    // keeps the line's own price.
    expect([state.pilihHarga, state.dealMode, state.disc1Controller.text, state.subtotalController.text]).toEqual(['hrg2lv1', true, '10', '1,350']);
    state.simpan();
    expect(closed[0]).toMatchObject({ mode: 'edit', data: { qty: '3', hjual: '450.0', disc: '10.0', netto: '1350.0' } });
  });
});
