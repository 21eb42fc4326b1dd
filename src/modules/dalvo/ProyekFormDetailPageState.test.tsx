// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CallOptions, ServerClient } from '../../core/api/ApiProvider';
import { Status } from '../../core/api/Status';
import type { TextController } from '../../core/kit/controllers';
import { LumoInputTextView, type LumoInputText } from '../../core/kit/LumoInputText';
import type { MasterRow } from '../../core/repository/CommonMasterRepository';
import type { ProyekDetailData } from './proyekApi';
import type { ProyekPick } from './proyekForm';
import { ProyekFormDetailPageState, type ProyekFormDetailDeps } from './ProyekFormDetailPageState';

/**
 * A piece covers 0.6 x 0.4 = 0.24 m2 and a box holds 4 pieces, so a box covers 0.96 m2. The area
 * figures in the tests below follow from these two numbers.
 */
const tile6040 = { kode: 'DV-GT6040', nama: 'GRANIT TILE 60X40', satuan: 'PCS', sk: 'DUS', l1: 'PALET', kemasan: '4', nl1: '200', ukuran1: '60', ukuran2: '40', merk: 'DALVO' };
/**
 * Sizes of 0 leave no area to work from, so for this item the quantity is typed and the total area
 * stays 0.
 */
const paint = { kode: 'DV-CAT05', nama: 'CAT TEMBOK', satuan: 'KLG', sk: 'DUS', l1: 'PALET', kemasan: '4', nl1: '96', ukuran1: '0', ukuran2: '0' };
/**
 * The two items belong to different salesmen; the account used in linePage is PLK001, which owns
 * only the tile.
 */
const barang = [
  { kode: 'DV-GT6040', nama: 'GRANIT TILE 60X40', kdsales: 'PLK001' },
  { kode: 'DV-CAT05', nama: 'CAT TEMBOK', kdsales: 'PLK002' },
];
const ok = (rows: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(rows) });
/**
 * The expected amounts use 65000 per piece at both levels: 6 boxes are 24 pieces, or 1,560,000.
 * Six times the 250000 here would give 1,500,000.
 */
const prices = ok([{ hrg1lv1: '65000', hrg1lv2: '250000' }]);

/** The stored level-2 line: 6 boxes of the 60 x 40 tile, 5 of them in sales orders. */
const storedLine: ProyekDetailData = {
  nomor: 'PRJ-020', kode: 'DV-GT6040', qty: '6', qtyso: '5', kirim: '0', hjual: '65000', bruto: '1560000', disc: '0', potong: '0',
  netto: '1560000', slevel: '2', disc2: '0', disc3: '0', cwaktu: '2024-01-01 08:00:00', nourut: '1', disc4: '0', lastuser: 'ADMIN',
  lastedit: '', jalantrigger: 'n/a', statdiskon: '0', totalm2: '5.76', nama: 'GRANIT TILE 60X40', sk: 'DUS',
};

/**
 * Builds and starts a page state over fake dependencies. Passing editData makes it a stored line,
 * whose item record loads asynchronously, so such tests must settle before they check anything.
 */
function linePage(options: { editData?: ProyekDetailData; replies?: Status[]; choose?: string; mode?: string } = {}) {
  const posts: { route: string; body: Record<string, string> }[] = [];
  const asked: ProyekPick[] = [];
  const events: string[] = [];
  const closed: (ProyekDetailData | undefined)[] = [];
  const client: ServerClient = {
    async callApi(route, call?: CallOptions) {
      posts.push({ route, body: call?.body as Record<string, string> });
      // Replies are used up in call order, so a test queues the item record before the price. Once
      // they run out, an empty list is answered, which counts as an unreadable item record.
      return options.replies?.shift() ?? ok([]);
    },
  };
  const deps: ProyekFormDetailDeps = {
    args: options.editData ? { editData: options.editData } : undefined,
    api: () => client,
    showHarga: true,
    account: { mode: options.mode ?? 'lm.demo.dalvo', kodesales: 'PLK001', area: 'SBY' },
    barang: () => barang,
    // Records the request, then answers the row whose name equals options.choose. Without a match
    // it answers undefined, like a dialog closed with no choice.
    pick: async (request) => (asked.push(request), request.rows.find((row: MasterRow) => row.nama === options.choose)),
    notify: async (message, title) => void events.push(title + ': ' + message),
    // Notes the question and agrees to leave, so back() goes on to close the page.
    askLeave: async (what) => (events.push('leave: ' + what), true),
    // Leaving without a line is recorded as an undefined entry, so [undefined] means closed once
    // and [] means still open.
    close: (line) => void closed.push(line),
  };
  const state = new ProyekFormDetailPageState(deps);
  state.start();
  return { state, posts, asked, events, closed };
}

const texts = (state: ProyekFormDetailPageState, ...keys: Parameters<ProyekFormDetailPageState['controller']>[0][]) => keys.map((k) => state.controller(k).text);
const settle = () => new Promise((resolve) => setTimeout(resolve));

// Unmounts the rendered field after each test; a field left over with the same label would make
// getByLabelText fail on two matches.
afterEach(cleanup);

/**
 * The field as the page shows it, focused (which selects its text) and typed over key by key: each key goes
 * through the browser's edit events and the field's formatter into its controller. Answers the field and,
 * after each key, what it showed with the text that follows from it.
 */
async function typeKeys(field: LumoInputText, keys: string, follower: TextController): Promise<{ input: HTMLInputElement; shown: string[][] }> {
  render(<LumoInputTextView field={field} />);
  const input = screen.getByLabelText<HTMLInputElement>(field.label);
  act(() => input.focus());
  // Gives the field time to select its text after the focus, so that the first key replaces the
  // old value instead of being added to it.
  await act(settle);
  const shown: string[][] = [];
  for (const key of keys) {
    fireEvent(input, new InputEvent('beforeinput', { bubbles: true, cancelable: true, data: key, inputType: 'insertText' }));
    // Read again for each key, since the formatter may rewrite the text and move the caret. A null
    // selection counts as the end of the text.
    const [start, end] = [input.selectionStart ?? input.value.length, input.selectionEnd ?? input.value.length];
    // Puts the key in place of the selected range. With "5.76" selected, the keys 7, 6, 8 show
    // 0.07, 0.76 and 7.68, because the formatter keeps two decimals and shifts the digits left.
    fireEvent.change(input, { target: { value: input.value.slice(0, start) + key + input.value.slice(end) } });
    shown.push([input.value, follower.text]);
  }
  return { input, shown };
}

describe('a new line', () => {
  it('starts with nothing to type, SIMPAN off, the discounts first at level 1', () => {
    const { state } = linePage();
    expect([state.title, state.editMode, state.canSave, state.caraDiskon.controller.text]).toEqual(['DATA PRODUK BARU', 0, false, 'HARGA - DISC(s) - POTONGAN']);
    // Until an item is chosen it isn't known whether the area or the quantity is to be typed, so
    // every input is locked.
    expect(Object.values(state.inputs).every((input) => input.readonly)).toBe(true);
    expect(texts(state, 'statdiskon', 'slevel', 'bruto', 'netto')).toEqual(['0', '1', '0', '0']);
  });

  it('an item: its record, then its tier-1 price; a typed area gives the quantity, a unit level the boxes', async () => {
    const { state, posts } = linePage({ choose: 'GRANIT TILE 60X40', replies: [ok([tile6040]), prices] });
    await state._choose('barang');
    expect(posts.map((p) => [p.route, p.body])).toEqual([
      ['/dalvo_proyek/getdetailbarang', { kode: 'DV-GT6040' }],
      ['/salesorder/getvarianharga', { kode: 'DV-GT6040', area: 'SBY' }],
    ]);
    // Edit mode 1 is the sized item: the area is open and the quantity is locked, because it is
    // worked out.
    expect([state.editMode, state.inputs.qty.readonly, state.inputs.totalm2.readonly, state.inputs.qty.suffixtext]).toEqual([1, true, false, 'PCS']);
    // 1.3 / 0.24 is about 5.4 pieces, rounded up to 6, and 6 x 65000 = 390,000.
    state.inputs.totalm2.controller.text = '1.3';
    expect(texts(state, 'qty', 'hjual', 'bruto')).toEqual(['6', '65000', '390,000']);
    // Changing the level keeps the number 6 but makes it boxes: 24 pieces, 5.76 m2 and 1,560,000.
    state.controller('slevel').text = '2';
    expect(texts(state, 'totalm2', 'qty', 'bruto')).toEqual(['5.76', '6', '1,560,000']);
  });

  it('an unsized item takes the quantity; the area stays 0', async () => {
    const { state } = linePage({ choose: 'CAT TEMBOK', replies: [ok([paint]), prices] });
    await state._choose('barang');
    // Edit mode 2 takes the quantity directly: 7 x 65000 = 455,000.
    state.inputs.qty.controller.text = '7';
    expect([state.editMode, ...texts(state, 'totalm2', 'bruto')]).toEqual([2, '0', '455,000']);
  });

  it.each([
    ['an empty list', ok([])],
    ['a reply that is no list', new Status({ status: '1', message: '', data: '{"x":1}' })],
  ])('an item record that cannot be read (%s) keeps SIMPAN off and asks no price', async (_, reply) => {
    const { state, posts } = linePage({ choose: 'CAT TEMBOK', replies: [reply] });
    await state._choose('barang');
    // The chosen name stays in the field, but the single post shows that the price request is not
    // sent after a failed item record.
    expect([state.canSave, state.editMode, state.barang.controller.text, posts.length]).toEqual([false, 0, 'CAT TEMBOK', 1]);
  });

  it('at Pelk a salesman of six characters first sees his own items; the search covers all', async () => {
    const { state, asked } = linePage({ mode: 'lm.pelk.88' });
    await state._choose('barang');
    // Both items are passed for searching, while the first view holds only the tile, whose kdsales
    // matches the account.
    expect([asked[0].rows.length, asked[0].initialRows?.map((r) => r.kode)]).toEqual([2, ['DV-GT6040']]);
  });
});

describe('a stored line', () => {
  it('loads at level 2: 6 boxes stay 6, the amounts follow, the odd text goes back as it came', async () => {
    const { state, closed } = linePage({ editData: storedLine, replies: [ok([tile6040])] });
    await settle();
    expect([state.title, state.loading, state.satuan.controller.text]).toEqual(['EDIT DATA PRODUK', false, 'DUS']);
    expect(texts(state, 'qty', 'totalm2', 'bruto', 'netto')).toEqual(['6', '5.76', '1,560,000', '1,560,000']);
    state._saveProyekDetail();
    // The amount goes back without its thousands separators, and 'n/a' must survive untouched
    // although it is not a number.
    expect(closed[0]).toMatchObject({ qty: '6', qtyso: '5', slevel: '2', totalm2: '5.76', jalantrigger: 'n/a', bruto: '1560000', nama: 'GRANIT TILE 60X40' });
    // More keys than storedLine has, so the result is a full record and not only the fields that
    // were given.
    expect(Object.keys(closed[0]!)).toHaveLength(34);
  });

  it.each([
    ['3', '5.0', ['Info: QTY TIDAK BOLEH KURANG DARI QTY SO :  5.0 DUS ']],
    ['5', '5', []],
  ])('a quantity of %s below the sales orders\' 5 goes back to it with a notice', async (typed, left, notices) => {
    const { state, events } = linePage({ editData: { ...storedLine, kode: 'DV-CAT05', totalm2: '0' }, replies: [ok([paint])] });
    await settle();
    state.inputs.qty.controller.text = typed;
    // Setting the text alone does not apply the minimum; finishing the edit does. A raised
    // quantity reads "5.0", while a typed 5 equals the minimum and keeps its own text.
    state.inputs.qty.onEditingComplete?.();
    expect([state.inputs.qty.controller.text, events]).toEqual([left, notices]);
  });

  const notice = 'Info: QTY TIDAK BOLEH KURANG DARI QTY SO :  5.0 DUS ';

  /** The unsized paint stored at 6 boxes, 5 of them in sales orders: its quantity is typed. */
  const paintLine = { ...storedLine, kode: 'DV-CAT05', totalm2: '0' };
  /** The field typed, and the one whose text follows it. */
  const typedFields = {
    'TOTAL LUAS': { editData: storedLine, item: tile6040, key: 'totalm2', follows: 'qty' },
    'QTY KONTRAK': { editData: paintLine, item: paint, key: 'qty', follows: 'bruto' },
  } as const;

  // The area pairs show the boxes that follow: 0.76 / 0.96 rounds up to 1, and 7.68 / 0.96 is
  // exactly 8. On the way both fields pass through values below 5 boxes, which must not be
  // corrected mid-typing, or the remaining keys would land in a changed text.
  it.each<[keyof typeof typedFields, string, string[][], Partial<ProyekDetailData>]>([
    ['TOTAL LUAS', '768', [['0.07', '1'], ['0.76', '1'], ['7.68', '8']], { qty: '8', totalm2: '7.68', bruto: '2080000' }],
    ['QTY KONTRAK', '12', [['1', '260,000'], ['12', '3,120,000']], { qty: '12', totalm2: '0', bruto: '3120000' }],
  ])('%s typed key by key above the sales orders\' 5 boxes (%s) keeps every key and shows no notice', async (label, keys, shown, line) => {
    const { editData, item, key, follows } = typedFields[label];
    const { state, events, closed } = linePage({ editData, replies: [ok([item])] });
    await settle();
    const typed = await typeKeys(state.inputs[key], keys, state.controller(follows));
    expect(typed.shown).toEqual(shown);
    fireEvent.keyDown(typed.input, { key: 'Enter' });
    // The action key, leaving the field and the save each end the edit, and none of them may raise
    // a notice for a valid quantity.
    act(() => typed.input.blur());
    state._saveProyekDetail();
    expect([events, closed[0]]).toEqual([[], expect.objectContaining(line)]);
  });

  // 1.00 m2 needs 2 boxes, fewer than the 5 in sales orders, so the line is raised to 5: 5 x 0.96
  // = 4.8 m2 and 20 x 65000 = 1,300,000. Raising from a typed area leaves "5", from a typed
  // quantity "5.0".
  const below = [
    ['TOTAL LUAS', '100', [['0.01', '1'], ['0.10', '1'], ['1.00', '2']], { qty: '5', totalm2: '4.8', bruto: '1300000' }],
    ['QTY KONTRAK', '3', [['3', '780,000']], { qty: '5.0', totalm2: '0', bruto: '1300000' }],
  ] as const;
  // The ways an edit can end. Each must apply the minimum by itself, since a user may press SIMPAN
  // with the field still focused.
  const endings: [string, (input: HTMLInputElement, state: ProyekFormDetailPageState) => void][] = [
    ['the action key', (input) => fireEvent.keyDown(input, { key: 'Enter' })],
    ['leaving the field', (input) => act(() => input.blur())],
    ['SIMPAN', (_input, state) => state._saveProyekDetail()],
  ];
  // Crosses the two fields with the three endings, giving six cases.
  it.each(below.flatMap(([label, keys, ...rest]) => endings.map(([ending, end]) => [label, keys, ending, ...rest, end] as const)))(
    '%s typed key by key below the sales orders\' 5 boxes (%s): no notice while typing; %s raises it with the notice, the page stays',
    async (label, keys, _ending, shown, line, end) => {
      const { editData, item, key, follows } = typedFields[label];
      const { state, events, closed } = linePage({ editData, replies: [ok([item])] });
      await settle();
      const typed = await typeKeys(state.inputs[key], keys, state.controller(follows));
      expect([typed.shown, events]).toEqual([shown, []]);
      end(typed.input, state);
      // The correction and its notice come together, and nothing is closed yet, so the user sees
      // the raised quantity before it is saved.
      expect([texts(state, 'qty', 'totalm2'), events, closed]).toEqual([[line.qty, line.totalm2], [notice], []]);
      act(() => typed.input.blur());
      state._saveProyekDetail();
      // A further blur and a save add no second notice, because the quantity now meets the
      // minimum; this save closes with the raised line.
      expect([events, closed[0]]).toEqual([[notice], expect.objectContaining(line)]);
    },
  );

  it('SIMPAN with a typed quantity below the sales orders\' puts it back with the notice and stays; the next SIMPAN returns it', async () => {
    const { state, events, closed } = linePage({ editData: { ...storedLine, kode: 'DV-CAT05', totalm2: '0' }, replies: [ok([paint])] });
    await settle();
    state.inputs.qty.controller.text = '3';
    // This save only corrects: it puts the quantity back, shows the notice and returns no line.
    state._saveProyekDetail();
    expect([state.inputs.qty.controller.text, events, closed]).toEqual(['5.0', [notice], []]);
    state._saveProyekDetail();
    // The raised text goes out as "5.0", not reduced to "5".
    expect(closed[0]).toMatchObject({ qty: '5.0', qtyso: '5' });
  });

  it('an item record that cannot be read ends the wait; SIMPAN stays off and leaving asks first', async () => {
    const { state, events, closed } = linePage({ editData: storedLine, replies: [new Status({ status: '-1', message: '', data: '' })] });
    await settle();
    // Loading must end on a failed record too, or the page would keep its waiting text; saving
    // stays off because there is no item to calculate with.
    expect([state.loading, state.canSave]).toEqual([false, false]);
    await state.back();
    // The question comes first, and after the yes the page closes with undefined, so the caller
    // gets no changed line.
    expect([events, closed]).toEqual([['leave: perubahan Data ?'], [undefined]]);
  });
});
