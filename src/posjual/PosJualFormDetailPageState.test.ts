/*
 * Drives the line editor's state with a fake server and checks the prices it shows and the line it
 * hands back. `setup` builds the state, starts its loading and records calls, errors and close
 * results; a test awaits `loading` before relying on prices. `type` then imitates the user's
 * entries, and `simpan` or `batal` ends the edit. A rule runs through the expected lines: the
 * saved price already contains discounts and cut, so those fields go out as zero.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../core/api/Status';
import type { LineEditorResult } from '../documents/documentForm/lineEditor';
import type { ProductDetail } from '../documents/cart/cartLinePricing';
import type { PosDocumentLine } from '../documents/cart/posLinePricing';
import { type PosJualLineArgs, PosJualFormDetailPageState } from './PosJualFormDetailPageState';

/**
 * `kemasan` is the pack size: one DUS holds 12 PCS, which the floor price at level 2 depends on.
 * The stock row belongs to G1, the same warehouse `setup` gives the state.
 */
const product: ProductDetail = {
  kode: 'BRG1', nama: 'Sabun', barcode: '-', merk: 'M', jenis: 'J', gol: 'G',
  hbeli: '0', satuan: 'PCS', sk: 'DUS', kemasan: '12', l1: '', nl1: '0',
  stok: [{ gudang: 'G1', qty: '10', satuan: 'PCS' }],
};

/**
 * In a key such as `hrg2lv1` the first digit is the price tier and the second the unit level.
 */
const variants = [{
  hrg1lv1: '500', hrg2lv1: '450', hrg3lv1: '400', hrg4lv1: '350',
  hrg1lv2: '100000', hrg2lv2: '95000', hrg3lv2: '0', hrg4lv2: '0',
}];

const noInfo = { stok2: [], stok3: [], jual: [], beli: [] };

/**
 * `variantReply` and `infoReply` are of unknown type so that a test can send malformed data
 * through the normal loading path.
 */
function setup(args: Partial<PosJualLineArgs> = {}, variantReply: unknown = variants, mode = 'lm.demo.01', infoReply: unknown = noInfo) {
  const calls: { route: string; body?: Record<string, string> }[] = [];
  const errors: string[] = [];
  const appBloc = { mode };
  const closed: (LineEditorResult<PosDocumentLine> | undefined)[] = [];
  const api = () => ({
    callApi: async (route: string, { body }: { body?: Record<string, string> } = {}) => {
      calls.push({ route, body });
      // `data` is JSON text inside the status, so the state has to parse it before it can check
      // its shape.
      if (route.endsWith('/getvarianharga')) return new Status({ status: '1', data: JSON.stringify(variantReply) });
      return new Status({ status: '1', data: JSON.stringify(infoReply) });
    },
  });
  const state = new PosJualFormDetailPageState(
    { api, appBloc, showError: (text) => errors.push(text), gudang: 'G1', area: 'A1', close: (r) => closed.push(r) },
    { databarang: product, edit: false, editdata: null, ...args },
  );
  // Counted before `start`, which separates calls made by the constructor from those made by
  // loading.
  const made = calls.length;
  state.start();
  // `appBloc` is the same object the state holds, so a test can switch the system code while the
  // page is open.
  return { state, calls, closed, made, errors, appBloc };
}

/**
 * Gives the field focus, sets the text and takes the focus away, so whatever the state ties to
 * entering or leaving a field runs too. Tests that assign a controller's text directly skip those
 * focus steps.
 */
function type(state: PosJualFormDetailPageState, field: 'qty' | 'disc1' | 'disc2' | 'potongan' | 'hargaDeal', text: string) {
  const focus = state[`${field}Focus`];
  focus.setFocused(true);
  state[`${field}Controller`].text = text;
  focus.setFocused(false);
}

describe('line page', () => {
  it('loads the variants for the item and area, then the stock information, and starts on tier 1', async () => {
    const { state, calls, made } = setup();
    expect(made).toBe(0); // making the state asks nothing: React may make one and drop it
    await state.loading;
    expect(calls.map((c) => [c.route, c.body])).toEqual([
      ['/posjual/getvarianharga', { kode: 'BRG1', area: 'A1' }],
      ['/stok/getdetailMultiInfo', { kode: 'BRG1', gudang: 'G1' }],
    ]);
    expect(state.pilihHarga).toBe('hrg1lv1');
    expect(state.hargaDealController.text).toBe('500');
    // The floor here equals the lowest of the four level 1 prices, `hrg4lv1`.
    expect(state.hargaMin).toBe(350);
    expect(state.canSave).toBe(true);
  });

  // The cut is per piece: (500 - 50) x 2 gives 900. The discounts chain: 500 less 10% is 450, less
  // 5% is 427.5, rounded to 428. The net is 856 and not 855, because the price is rounded before
  // it is multiplied by the quantity.
  it.each([
    ['quantity 1, nothing else', [], { mode: 'add', hjual: '500.0', qty: '1.0', netto: '500.0', potong: '0.0' }],
    ['quantity 2 with a cut of 50', [['qty', '2'], ['potongan', '50']], { mode: 'add', hjual: '450.0', bruto: '900.0', netto: '900.0', potong: '0.0' }],
    ['discounts 10 and 5 on 500', [['qty', '2'], ['disc1', '10'], ['disc2', '5']], { hjual: '428.0', netto: '856.0', disc: '0.0', disc2: '0.0' }],
    ['a deal price', [['hargaDeal', '420']], { hjual: '420.0', netto: '420.0', potong: '0.0' }],
    // the computation stops at "1,5"; SIMPAN reads it without its comma and saves the price shown
    ['a discount typed with a comma', [['disc1', '1'], ['disc1', '1,5']], { hjual: '495.0', netto: '495.0', disc: '0.0' }],
    ['quantity 0 deletes a new line', [['qty', '0']], { mode: 'delete', qty: '0.0' }],
  ] as const)('SIMPAN with %s', async (_name, inputs, expected) => {
    const { state, closed } = setup();
    await state.loading;
    for (const [field, text] of inputs) type(state, field, text);
    state.simpan();
    expect(closed).toHaveLength(1);
    // `mode` belongs to the result and not to the line, so it is taken out before the rest is
    // matched. The discount rows leave it out and check the line alone.
    const { mode, ...line } = expected as Record<string, string>;
    if (mode) expect(closed[0]?.mode).toBe(mode);
    expect(closed[0]?.data).toMatchObject(line);
  });

  it('shows chained discounts and the subtotal', async () => {
    const { state } = setup({ databarang: { ...product } }, [{ hrg1lv1: '100000', hrg2lv1: '0', hrg3lv1: '0', hrg4lv1: '0' }]);
    await state.loading;
    type(state, 'qty', '2');
    type(state, 'disc1', '10');
    type(state, 'disc2', '5');
    // The second discount works on what the first leaves: 10% of 100,000 is 10,000, then 5% of
    // 90,000 is 4,500. That leaves 85,500, or 171,000 for two.
    expect([state.disc1Amount, state.disc2Amount, state.hargaDealController.text, state.subtotalController.text]).toEqual(['10,000', '4,500', '85,500', '171,000']);
    // A discount over 100 is cut back to 100, which keeps the price from going below 0.
    type(state, 'disc1', '150');
    expect(state.disc1Controller.text).toBe('100');
    expect(state.hargaDealController.text).toBe('0');
  });

  it('enters deal mode on a typed price and leaves it on the tier price', async () => {
    const { state } = setup({}, [{ hrg1lv1: '100000', hrg2lv1: '0', hrg3lv1: '0', hrg4lv1: '0' }]);
    await state.loading;
    type(state, 'hargaDeal', '90,000');
    expect([state.dealMode, state.potonganController.text]).toEqual([true, '10,000']);
    // A price above the tier is still a deal, but it gives no negative cut: `potongan` stays at 0
    // and the subtotal follows the typed price.
    type(state, 'hargaDeal', '110,000');
    expect([state.dealMode, state.potonganController.text, state.subtotalController.text]).toEqual([true, '0', '110,000']);
    type(state, 'hargaDeal', '100,000');
    expect([state.dealMode, state.potonganController.text]).toEqual([false, '0']);
  });

  it.each([
    ['1', '110,000', '100,000', '200,000', true],
    // back on a tier price under the floor (purchase price 120,000): no SIMPAN, as for that price typed at once
    ['120000', '130,000', '100,000', '200,000', false],
  ])('a deal price typed back to the tier price: SUBTOTAL and the floor follow what SIMPAN saves (purchase price %s)', async (hbeli, deal, tier, subtotal, canSave) => {
    const { state } = setup({ databarang: { ...product, hbeli } }, [{ hrg1lv1: '100000', hrg2lv1: '0', hrg3lv1: '0', hrg4lv1: '0' }]);
    await state.loading;
    state.qtyController.text = '2';
    type(state, 'hargaDeal', deal);
    type(state, 'hargaDeal', tier);
    // Two pieces at 100,000 make 200,000 in both rows. With a purchase price of 120,000 the first
    // deal of 130,000 is allowed, but the return to 100,000 falls under the floor and must block
    // saving.
    expect([state.subtotalController.text, state.canSave]).toEqual([subtotal, canSave]);
    if (canSave) expect(state.simpanDetailBarang()?.data).toMatchObject({ hjual: '100000.0', netto: '200000.0' });
  });

  it('a tier choice leaves deal mode and clears discounts and cut', async () => {
    const { state } = setup();
    await state.loading;
    type(state, 'hargaDeal', '300');
    // 300 lies under the floor of 350; choosing a tier replaces that price with 450 and drops the
    // deal.
    state.pilihTier('hrg2lv1');
    expect([state.dealMode, state.potonganController.text, state.hargaDealController.text, state.pilihHarga]).toEqual([false, '0', '450', 'hrg2lv1']);
  });

  it('the floor at level 2 uses the pack size and names the unit', async () => {
    const { state } = setup({ databarang: { ...product, hbeli: '1000' } });
    await state.loading;
    state.pilihSatuan('2');
    // The purchase price is per piece, so a pack's floor is 1,000 x 12 = 12,000. One below it is
    // refused, while the floor itself is accepted.
    type(state, 'hargaDeal', '11,999');
    expect(state.hargaValid).toBe(false);
    expect(state.hargaMinText).toBe('HARGA MIN 2 : 12,000 / DUS');
    type(state, 'hargaDeal', '12,000');
    expect(state.hargaValid).toBe(true);
  });

  it('an edited line comes back in deal mode on its own price, discounts rounded, and returns "edit"', async () => {
    const editdata: PosDocumentLine = {
      nomor: '', kode: 'BRG1', qty: '3.0', hjual: '430.0', bruto: '1290.0', disc: '2.5', potong: '0.0', netto: '1290.0',
      slevel: '1', disc2: '0.0', disc3: '0.0', cwaktu: '', nourut: '', gudang: 'G1', disc4: '0.0',
    };
    // The stored 430 already has the 2.5% discount in it. Opening in deal mode keeps that price,
    // so saving again gives 3 x 430 = 1290 instead of taking the discount a second time; the 3 in
    // the field is the rounded 2.5.
    const { state, closed } = setup({ edit: true, editdata });
    await state.loading;
    expect([state.qtyController.text, state.disc1Controller.text, state.hargaDealController.text, state.dealMode]).toEqual(['3.0', '3', '430', true]);
    state.simpan();
    expect(closed[0]?.mode).toBe('edit');
    expect(closed[0]?.data).toMatchObject({ qty: '3.0', hjual: '430.0', netto: '1290.0', disc: '0.0', potong: '0.0' });
  });

  it('an edited line of level 2 at a price of no tier is measured against tier 1 of level 2', async () => {
    const editdata: PosDocumentLine = {
      nomor: '', kode: 'BRG1', qty: '2.0', hjual: '90000.0', bruto: '180000.0', disc: '0.0', potong: '0.0', netto: '180000.0',
      slevel: '2', disc2: '0.0', disc3: '0.0', cwaktu: '', nourut: '', gudang: 'G1', disc4: '0.0',
    };
    const { state } = setup({ edit: true, editdata });
    await state.loading;
    // 90,000 matches neither 100,000 nor 95,000, so tier 1 becomes the reference and the
    // difference of 10,000 shows as the cut. The subtotal still uses the line's own price: 2 x
    // 90,000.
    expect([state.pilihHarga, state.dealMode, state.potonganController.text, state.subtotalController.text]).toEqual(['hrg1lv2', true, '10,000', '180,000']);
  });

  it('offers no SIMPAN without stock, nor when the variants cannot be read, except for the tenant without floor', async () => {
    const noStock = setup({ databarang: { ...product, stok: [{ gudang: 'G1', qty: '0', satuan: 'PCS' }] } });
    await noStock.state.loading;
    expect([noStock.state.stokAda, noStock.state.canSave]).toEqual([false, false]);

    const pending = setup();
    // Checked without awaiting `loading`, so the state is seen as it is while the request is open.
    expect(pending.state.canSave).toBe(false); // no SIMPAN at price 0 before the variants arrive

    const failed = setup({}, 'not a list');
    await failed.state.loading;
    expect([failed.state.varianHarga, failed.state.canSave, failed.errors]).toEqual([null, false, ['Gagal memuat data']]);
    // The stock information is not requested once the variants have failed.
    expect(failed.calls).toHaveLength(1);
    // still usable: the fields compute and BATAL closes it
    failed.state.qtyController.text = '3';
    failed.state.batal();
    // Leaving by `batal` closes with `undefined`, which tells the cart that there is no line to
    // take over.
    expect(failed.closed).toEqual([undefined]);

    const pelk = setup({}, 'not a list', 'lm.pelk.88');
    await pelk.state.loading;
    expect(pelk.state.canSave).toBe(true);
    // the system code is the account's at each use, as the server client's is
    pelk.appBloc.mode = 'lm.demo.01';
    // Setting the quantity after the switch makes the state compute again, now under a system code
    // for which missing variants block saving.
    pelk.state.qtyController.text = '2';
    expect(pelk.state.canSave).toBe(false);
  });

  it.each([
    ['a null stock row', { ...noInfo, stok2: [null] }],
    ['a text where the sales rows are', { ...noInfo, jual: ['x'] }],
  ])('reads item information with %s as a failed load: no rows, the message, pricing goes on', async (_case, info) => {
    const { state, errors } = setup({}, variants, 'lm.demo.01', info);
    await state.loading;
    // One unreadable row discards the whole reply, including the lists that were well formed.
    // Prices come from the earlier request, so the line can still be saved.
    expect([state.stok2, state.jual, errors]).toEqual([null, null, ['Gagal memuat data']]);
    expect([state.hargaDealController.text, state.canSave]).toEqual(['500', true]);
  });

  it('closes once: a second SIMPAN or BATAL does nothing', async () => {
    const { state, closed } = setup();
    await state.loading;
    state.simpan();
    state.simpan();
    state.batal();
    expect(closed).toHaveLength(1);
  });

  // Loading is not awaited here: stepping the quantity does not depend on the prices. Minus stops
  // at 0 and leaves an empty field empty, whereas plus counts an empty field as 0 and gives 1.
  it('plus and minus step the quantity; a negative one becomes 0', () => {
    const { state } = setup();
    state.qtyController.text = '1,250.5';
    state._btnMin();
    // Minus writes the number without a thousands comma and plus writes it with one; the state
    // reads both forms.
    expect(state.qtyController.text).toBe('1249.5');
    state._btnPlus();
    expect(state.qtyController.text).toBe('1,250.5');
    state.qtyController.text = '0';
    state._btnMin();
    expect(state.qtyController.text).toBe('0');
    state.qtyController.text = '';
    state._btnMin();
    expect(state.qtyController.text).toBe('');
    state._btnPlus();
    expect(state.qtyController.text).toBe('1');
  });

  it('the unit menu offers only the units the item has', () => {
    // Level 1 takes its name from `satuan`, level 2 from `sk`. These level values are what
    // `pilihSatuan` accepts and what a line stores as `slevel`.
    expect(setup().state.unitLevels).toEqual([{ level: '1', name: 'PCS' }, { level: '2', name: 'DUS' }]);
  });
});
