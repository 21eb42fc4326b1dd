/*
 * Exercises the SPG line state from opening to saving: the price and item lookups, the typed
 * fields, and the line handed to `close`. `setup` builds and starts the state with scripted
 * lookups, and `type` enters a value the way a user would. Tests that depend on prices wait for
 * `state.loading` first, since `start` returns before the replies are in. Shown texts carry
 * thousands commas, while saved values are plain numbers as text, so both forms are checked.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../../core/api/Status';
import { offeredTiers } from '../../documents/cart/cartLinePricing';
import type { ProductDetail } from '../../documents/cart/cartLinePricing';
import { OrderSpgFormDetailPageState } from './OrderSpgFormDetailPageState';
import type { OrderSpgLineArgs, OrderSpgLineResult, SpgLine } from './spgLine';

/**
 * Stock is held in G01, the warehouse `setup` gives the state; without stock there the line could
 * not be saved.
 */
const product: ProductDetail = {
  kode: 'BRG201', nama: 'SHAMPO', barcode: '-', merk: 'M', jenis: 'J', gol: 'G', satuan: 'PCS', sk: 'PAK', kemasan: '6', l1: '', nl1: '1',
  stok: [{ gudang: 'G01', qty: '70', satuan: 'PCS' }],
};

/** Tier prices at level 1. */
const tiers = (...prices: (number | string)[]) => [Object.fromEntries(prices.map((p, i) => ['hrg' + (i + 1) + 'lv1', String(p)]))];
/**
 * Tier 2 repeats the price of tier 1 and tier 4 is 0, so tiers 1 and 3 are the ones offered. The
 * deal price starts at 10,000, the base of the sums below.
 */
const STANDARD = tiers(10000, 10000, 9500, 0);

/**
 * A lookup can be given as a promise, so a test can keep it pending or answer it late.
 */
interface Setup {
  args?: Partial<OrderSpgLineArgs>;
  variants?: Status | Promise<Status>;
  info?: Status | Promise<Status>;
}

function setup({ args = {}, variants = reply(STANDARD), info = reply({ stok2: [], stok3: [], jual: [], beli: [] }) }: Setup = {}) {
  const calls: string[] = [];
  const closed: (OrderSpgLineResult | undefined)[] = [];
  const api = () => ({
    callApi: async (route: string) => {
      calls.push(route);
      // Told apart by the end of the route: the price variants get their own reply, other calls
      // get the item information.
      return route.endsWith('/getvarianharga') ? variants : info;
    },
  });
  const state = new OrderSpgFormDetailPageState(
    { api, showError: () => undefined, gudang: 'G01', area: 'MLG', close: (r) => closed.push(r) },
    { databarang: product, edit: false, editdata: null, ...args },
  );
  state.start();
  return { state, calls, closed };
}

function reply(data: unknown): Status {
  // The payload is JSON text inside the status, so the state's own parsing is part of what is
  // tested.
  return new Status({ status: '1', data: JSON.stringify(data) });
}

type Field = 'qty' | 'disc1' | 'disc2' | 'potongan' | 'hargaDeal';

function type(state: OrderSpgFormDetailPageState, field: Field, text: string) {
  // The names of the focus and the controller are built from the field name. Setting focus, text
  // and blur in this order runs the handlers tied to entering and leaving a field, which a bare
  // text change would miss.
  state[`${field}Focus`].setFocused(true);
  state[`${field}Controller`].text = text;
  state[`${field}Focus`].setFocused(false);
}

/**
 * If nothing was saved this is undefined despite the cast, and reading `data` from it makes the
 * test fail.
 */
const saved = (closed: (OrderSpgLineResult | undefined)[]) => closed[0] as OrderSpgLineResult;

/**
 * 3 pieces at 10,000 give 30,000. Later cases override single amounts, so the untouched ones need
 * not add up with them.
 */
const editedLine: SpgLine = {
  nomor: 'SPG250601-01', nama: 'SHAMPO', kode: 'BRG201', qty: '3.0', cwaktu: 'SPG250601-01-1', hjual: '10000', bruto: '30000', disc: '0',
  potong: '0', netto: '30000', slevel: '1', disc2: '0', disc3: '0', nourut: '1', gudang: 'G01', lastedit: '2025-06-01', disc4: '0',
};

describe('SPG line page', () => {
  // In the second case the chosen tier moves on to tier 2, because a price of 0 is not offered.
  it.each([
    ['10,000 / 10,000 / 9,500 / 0', STANDARD, ['hrg1lv1', 'hrg3lv1'], 'hrg1lv1', '10,000'],
    ['tier 1 at 0, tier 2 at 12,000', tiers(0, 12000, 11800, 11500), ['hrg2lv1', 'hrg3lv1', 'hrg4lv1'], 'hrg2lv1', '12,000'],
  ])('tiers %s: the tiles offered and the tier chosen at opening', async (_name, rows, tiles, chosen, deal) => {
    const { state } = setup({ variants: reply(rows) });
    await state.loading;
    expect([offeredTiers(state.varianHarga?.[0], '1').map((t) => t.key), state.selectedHarga, state.hargaDealController.text]).toEqual([tiles, chosen, deal]);
  });

  it('draws the price tiles once the variants are in, while the item information is still out', async () => {
    // The information reply never comes, so tiles that waited for both lookups would never be
    // drawn.
    const { state } = setup({ info: new Promise<Status>(() => undefined) });
    const drawn: unknown[] = [];
    state.subscribe(() => drawn.push(state.tierTiles?.map((t) => t.key)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(drawn.at(-1)).toEqual(['hrg1lv1', 'hrg3lv1']);
  });

  it('keeps DISC 1 at 100 at most, DISC 2 as typed', async () => {
    const { state } = setup();
    await state.loading;
    type(state, 'disc1', '150');
    type(state, 'disc2', '150');
    expect([state.disc1Controller.text, state.disc2Controller.text]).toEqual(['100', '150']);
  });

  // DISC 10 and 10: 10,000 less 1,000 is 9,000, less 900 is 8,100, times 2 is 16,200. The second
  // discount works on what the first leaves. A cut of 500 gives 9,500; it is saved inside `hjual`
  // with `potong` at 0, so it is not taken off twice. A deal price of 9,000 shows the difference
  // of 1,000 as the cut, while 11,000 lies above the tier and shows none.
  it.each([
    [
      'DISC 10 and 10 at qty 2',
      [['qty', '2'], ['disc1', '10'], ['disc2', '10']],
      { amounts: ['1,000', '900'], deal: '8,100', potongan: '0', subtotal: '16,200' },
      { hjual: '8100.0', disc: '10.0', disc2: '10.0', potong: '0.0', bruto: '16200.0', netto: '16200.0' },
    ],
    [
      'POTONGAN 500 at qty 2',
      [['qty', '2'], ['potongan', '500']],
      { deal: '9,500', subtotal: '19,000' },
      { hjual: '9500.0', disc: '0.0', potong: '0.0', bruto: '19000.0', netto: '19000.0' },
    ],
    // The deal price typed over a cut changes nothing but the price saved: SUBTOTAL shows that price.
    [
      'POTONGAN 500, then HARGA DEAL 9,000, at qty 2',
      [['qty', '2'], ['potongan', '500'], ['hargaDeal', '9,000']],
      { potongan: '500', subtotal: '18,000', dealMode: false },
      { hjual: '9000.0', potong: '0.0', bruto: '18000.0', netto: '18000.0' },
    ],
    ['HARGA DEAL 9,000', [['hargaDeal', '9,000']], { potongan: '1,000', subtotal: '9,000', dealMode: true }, { hjual: '9000.0', netto: '9000.0' }],
    ['HARGA DEAL 11,000', [['hargaDeal', '11,000']], { potongan: '0', subtotal: '11,000', dealMode: true }, { hjual: '11000.0', netto: '11000.0' }],
    ['HARGA DEAL back on 10,000', [['hargaDeal', '9,000'], ['hargaDeal', '10,000']], { potongan: '0', dealMode: false }, { hjual: '10000.0' }],
    ['quantity 0', [['qty', '0']], { subtotal: '0' }, { qty: '0.0', netto: '0.0' }],
  ] as const)('%s: shown, then saved', async (_name, inputs, shown, line) => {
    const { state, closed } = setup();
    await state.loading;
    // Entered in the listed order, which matters: a deal price typed after a cut leaves deal mode
    // off, but typed on its own turns it on.
    for (const [field, text] of inputs) type(state, field, text);
    const screen = {
      amounts: [state.disc1Amount, state.disc2Amount],
      deal: state.hargaDealController.text,
      potongan: state.potonganController.text,
      subtotal: state.subtotalController.text,
      dealMode: state.isHargaDeal,
    };
    expect(screen).toMatchObject(shown);
    state.simpan();
    expect(saved(closed).data).toMatchObject(line);
  });

  // 1000.6 is rounded to 1,001 before it is multiplied, giving 2,002. Multiplying first would give
  // 2,001.2 and disagree with the price on screen.
  it('prices a tier with a fraction at the whole deal price it shows', async () => {
    const { state, closed } = setup({ variants: reply(tiers(1000.6)) });
    await state.loading;
    type(state, 'qty', '2');
    expect([state.hargaDealController.text, state.subtotalController.text]).toEqual(['1,001', '2,002']);
    state.simpan();
    expect(saved(closed).data).toMatchObject({ hjual: '1001.0', netto: '2002.0' });
  });

  it('steps the quantity: minus on "1" gives "0.0", a negative one shows as "0", plus on "" gives "1"', async () => {
    const { state } = setup();
    const steps: string[] = [];
    for (const [text, step] of [['1', 'min'], ['0.0', 'min'], ['', 'plus']] as const) {
      // The text is set afresh in each round, so no step builds on the result of the one before.
      state.qtyController.text = text;
      if (step === 'min') state._btnMin();
      else state._btnPlus();
      steps.push(state.qtyController.text);
    }
    expect(steps).toEqual(['0.0', '0', '1']);
  });

  it('a new line: seventeen keys in order, the edited-line keys and nourutBatal empty', async () => {
    const { state, closed } = setup();
    await state.loading;
    state.simpan();
    const result = saved(closed);
    expect(Object.keys(result)).toEqual(['mode', 'data', 'nourutBatal']);
    // The key order is part of the result, and `toMatchObject` below would not notice a change in
    // it.
    expect(Object.keys(result.data)).toEqual([
      'nomor', 'nama', 'kode', 'qty', 'cwaktu', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3', 'nourut', 'gudang', 'lastedit', 'disc4',
    ]);
    expect(result).toMatchObject({ mode: 'add', nourutBatal: '', data: { nomor: '', nama: 'SHAMPO', cwaktu: '', nourut: '', lastedit: '', gudang: 'G01' } });
  });

  // The stored quantity is 3. A smaller entry is sent as a negative quantity and net, while the
  // gross stays positive: 2 gives -2.0, 20000.0 and -20000.0. A larger one goes out as typed. For
  // 0 the negated zero keeps its sign in the text, hence "-0.0".
  it.each([
    ['2 of 3 takes 2 back', '2', { mode: 'edit', data: { qty: '-2.0', bruto: '20000.0', netto: '-20000.0', cwaktu: '' } }],
    ['5 of 3 adds 5', '5', { mode: 'edit', data: { qty: '5.0', netto: '50000.0' } }],
    ['0 of 3 deletes', '0', { mode: 'delete', data: { qty: '-0.0' } }],
  ])('cancel mode: %s', async (_name, qty, expected) => {
    const { state, closed } = setup({ args: { edit: true, editdata: editedLine, batal: true } });
    await state.loading;
    type(state, 'qty', qty);
    state.simpan();
    // `data` is merged by hand because the spread of `expected` would otherwise be replaced whole
    // by the second `data` key.
    expect(saved(closed)).toMatchObject({ ...expected, nourutBatal: '1', data: { ...expected.data, nomor: 'SPG250601-01', nourut: '1', lastedit: '2025-06-01' } });
  });

  // The cut applies per piece: 4 × 10,000 = 40,000, less 4 × 500, is 38,000. For the discount,
  // 12.5% of 10,000 is 1,250, which leaves 8,750, and 3 × 8,750 = 26,250.
  it.each([
    [
      'a cut held in the net', { hjual: '10000', bruto: '40000', potong: '500', netto: '38000', qty: '4.0' }, ['0', '0', '500', '10,000', '38,000'],
      { hjual: '10000', bruto: '40000', potong: '500', disc: '0', netto: '38000' },
    ],
    ['a discount with decimals', { disc: '12.5', hjual: '8750', netto: '26250', qty: '3.0' }, ['12.5', '1,250', '0', '8,750', '26,250'], { hjual: '8750', disc: '12.5', netto: '26250' }],
  ])('restores %s in deal mode as stored; SIMPAN with nothing changed sends the stored amounts', async (_case, stored, shown, sent) => {
    const { state, closed } = setup({ args: { edit: true, editdata: { ...editedLine, ...stored } } });
    await state.loading;
    const fields = [state.potonganController, state.hargaDealController, state.subtotalController];
    expect([state.disc1Controller.text, state.disc1Amount, ...fields.map((field) => field.text), state.isHargaDeal, state.editMarker]).toEqual([...shown, true, '11']);
    // Saved without touching a field, so the stored texts must come back as they were, "10000" and
    // not "10000.0".
    state.simpan();
    expect(saved(closed)).toMatchObject({ mode: 'edit', data: { ...sent, qty: stored.qty, cwaktu: 'SPG250601-01-1' } });
  });

  it('a restored line with its quantity changed is priced anew', async () => {
    const { state, closed } = setup({ args: { edit: true, editdata: { ...editedLine, qty: '4.0', potong: '500', netto: '38000' } } });
    await state.loading;
    type(state, 'qty', '5');
    // 5 × 10,000: the stored cut of 500 no longer counts once the line is priced anew, otherwise
    // this would read 47,500.
    expect(state.subtotalController.text).toBe('50,000');
    state.simpan();
    expect(saved(closed).data).toMatchObject({ qty: '5.0', hjual: '10000.0', bruto: '50000.0', netto: '50000.0' });
  });

  // A failed request and a valid but empty list must end the same way: the deal price stays at 0
  // and saving stays off.
  it.each([
    ['fails', new Status({ status: '0', data: 'Error 500 While fetching data', unanswered: true })],
    ['holds no row', reply([])],
  ])('offers SIMPAN only once a price has been read: not while the variants are out, nor when their lookup %s', async (_case, failure) => {
    let answer: (status: Status) => void = () => undefined;
    const slow = setup({ variants: new Promise<Status>((resolve) => (answer = resolve)) });
    await Promise.resolve();
    // Called although saving is not offered: the method itself has to refuse, not just the button.
    slow.state.simpan();
    expect([slow.state.canSave, slow.closed]).toEqual([false, []]);
    answer(failure);
    await slow.state.loading;
    await Promise.resolve();
    expect([slow.state.hargaDealController.text, slow.state.canSave]).toEqual(['0', false]);
    slow.state.simpan();
    expect(slow.closed).toEqual([]);
  });

  it('offers no SIMPAN without stock', async () => {
    // The prices do load here, so it is the zero stock alone that blocks saving.
    const { state } = setup({ args: { databarang: { ...product, stok: [{ gudang: 'G01', qty: '0', satuan: 'PCS' }] } } });
    await state.loading;
    expect([state.isStokAda, state.canSave]).toEqual([false, false]);
  });
});
