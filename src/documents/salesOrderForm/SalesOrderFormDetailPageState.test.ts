/*
 * Runs the line page's state object without rendering it, against an in-memory back office. `page`
 * wires the state to that server and to arrays that collect what it returns or shows, then starts
 * it; the tests set controller texts, tap pickers and call `simpan`. Server replies are promises,
 * so `settle` has to run before a test reads what an unawaited reply changed. Held replies let a
 * test fix the order in which answers arrive, which is how late answers for a previous item are
 * exercised.
 */
import { describe, expect, it } from 'vitest';
import type { CallOptions } from '../../core/api/ApiProvider';
import { Status } from '../../core/api/Status';
import type { DocumentLine, LineEditorArgs, LineEditorResult, MasterTextRow } from '../documentForm/lineEditor';
import { PACK_SIZE_UNKNOWN } from '../lineLookups/lineRules';
import { SalesOrderFormDetailPageState } from './SalesOrderFormDetailPageState';

const items: MasterTextRow[] = [
  { kode: 'A', nama: 'BARANG A', kemasan: '12', nl1: '48' },
  { kode: 'B', nama: 'BARANG B', kemasan: '6', nl1: '24' },
];
const warehouses: MasterTextRow[] = [{ kode: 'G01', nama: 'GUDANG UTAMA' }];
/**
 * Prices by item, keyed by price tier and unit level: an order with HARGA JUAL 3 and unit level 2
 * reads `hrg3lv2`, so item A costs 10500 there and 900 at level 1.
 */
const variants: Record<string, Record<string, string>> = {
  A: { hrg1lv1: '1000', hrg3lv1: '900', hrg3lv2: '10500' },
  B: { hrg1lv1: '2000', hrg3lv1: '1800', hrg3lv2: '21000' },
};
const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });

type Reply = () => Promise<Status>;

/**
 * A back office that answers each route by its last segment; `hold` keeps an item's variants and information until
 * released, `holdInfo` only its stock information, which `failHeld` then answers with an HTTP error.
 */
function backOffice(options: { hold?: string; holdInfo?: string; itemData?: Record<string, string>; stock?: Record<string, Record<string, string>> } = {}) {
  const calls: { route: string; body: Record<string, string> }[] = [];
  const held: ((reply?: Status) => void)[] = [];
  const answer = (route: string, body: Record<string, string>): Status => {
    if (route.includes('/getvarianharga')) return ok([variants[body.kode]]);
    if (route.includes('/getlistmasterBase64Kode/satuan/')) return ok([{ slevel: '1', nama: 'PCS' }, { slevel: '2', nama: 'PAK' }]);
    if (route.endsWith('/getdetailMultiInfo')) {
      // Only items listed in `options.stock` have sales, stock and totals; the others get a
      // successful reply with empty lists, which is a different case from a failed request.
      const total = options.stock?.[body.kode];
      return ok({ beli: [], jual: total ? [{ kdcust: 'C3', nama: 'TOKO', qty: '1' }] : [], stok2: total ? [{ gudang: 'G01', ...total }] : [], stok3: total ? [total] : [] });
    }
    if (route.endsWith('/getdatabarang')) return ok([{ hbeli: '7,500', jenis: 'KP', disc1: '0', disc2: '0', disc3: '0', disc4: '0', potong: '0', ...options.itemData }]);
    return new Status({ status: '0', message: '', data: '' });
  };
  const client = {
    callApi(route: string, { body = {} }: CallOptions = {}): Promise<Status> {
      calls.push({ route, body });
      const reply: Reply = async () => answer(route, body);
      // The check that `hold` is set matters: without it, a request whose body has no `kode` would
      // match an unset `hold`, undefined on both sides, and wait until released.
      const holds = (options.hold && body.kode === options.hold) || (options.holdInfo === body.kode && route.endsWith('/getdetailMultiInfo'));
      // The held entry settles the caller's promise later, either with the given failure or with
      // the normal answer, which is worked out only at release.
      if (holds) return new Promise((resolve) => held.push((failure) => void (failure ? Promise.resolve(failure) : reply()).then(resolve)));
      return reply();
    },
  };
  return {
    client,
    calls,
    // `splice(0)` empties the list while handing over its entries, so a second release does not
    // run them again.
    release: () => held.splice(0).forEach((go) => go()),
    failHeld: () => held.splice(0).forEach((go) => go(new Status({ status: '-1', message: '', data: 'Error 500', unanswered: true }))),
  };
}

function page(args: Partial<LineEditorArgs>, opts: Parameters<typeof backOffice>[0] & { mode?: string; picks?: MasterTextRow[] } = {}) {
  const server = backOffice(opts);
  const closed: (LineEditorResult<DocumentLine> | undefined)[] = [];
  const messages: string[] = [];
  const picks = [...(opts.picks ?? [])];
  const state = new SalesOrderFormDetailPageState(
    {
      api: () => server.client,
      mode: opts.mode ?? 'lm.demo.01',
      area: 'MLG',
      kodesales: 'S01',
      masterList: (name) => (name === 'barang' ? items : warehouses),
      pick: async () => picks.shift(),
      showHistory: () => undefined,
      close: (result) => closed.push(result),
      showMessage: (text) => messages.push(text),
      now: () => 1767225600000,
    },
    { barang: items, gudang: warehouses, kdcust: 'C3', jenishjual: 'HARGA JUAL 3', area: 'SDA', ...args },
  );
  state.start();
  return { state, server, closed, messages };
}

/**
 * A zero timer fires after the pending promise callbacks, so replies that are already answered
 * have been applied by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const editedLine: DocumentLine = {
  nomor: '', kode: 'A', qty: '2.0', qtybatal: '0', kirim: '', hjual: '1250', bruto: '2500.0', disc: '0', potong: '0', netto: '2500.0',
  slevel: '1', disc2: '0', disc3: '0', cwaktu: '2025-06-01 10:00:00.000', nourut: '', gudang: 'G01', disc4: '0', lastuser: '', lastedit: '',
};

describe('the sales-order line page', () => {
  // Opening a stored line must not reprice it. Choosing PAK is an explicit change, so level 2 then
  // takes `hrg3lv2`, 10500.
  it('an edited line keeps its price when the variants arrive, until a unit is chosen', async () => {
    const { state } = page({ detail: editedLine }, { picks: [{ slevel: '2', nama: 'PAK' }] });
    await settle();
    expect(state._labelSatuan.text).toBe('PCS');
    expect(state._varianHarga).not.toBeNull();
    expect(state._hargaController.text).toBe('1,250');
    await state.tapSatuan();
    expect(state._hargaController.text).toBe('10,500');
  });

  it('item A answering slowly, then item B: B keeps its own price, units and information', async () => {
    const { state, server } = page({}, { hold: 'A', picks: [items[0], items[1]] });
    const first = state.tapBarang();
    await settle();
    await state.tapBarang();
    expect(state._hargaController.text).toBe('1,800');
    // A's answers arrive after B is already chosen; they must be dropped rather than written over
    // B's 1,800.
    server.release();
    await first;
    await settle();
    expect(state._kode).toBe('B');
    expect(state._hargaController.text).toBe('1,800');
    expect(state._labelBarang.text).toBe('BARANG B');
  });

  it('Nimbra: the order area for the variants, price and discounts locked, filled from the item data', async () => {
    const { state, server } = page({}, { mode: 'lm.nimbra.apps', picks: [items[0]], itemData: { disc1: '5', disc2: '2.5', potong: '1250.0' } });
    expect(state._lockHarga).toBe(true);
    await state.tapBarang();
    await settle();
    // This mode asks for variants with the order's area from the arguments, SDA, not the user's
    // MLG.
    expect(server.calls.find((c) => c.route.endsWith('/getvarianharga'))?.body).toEqual({ kode: 'A', area: 'SDA' });
    expect([state._disc1Controller.text, state._disc2Controller.text, state._potonganController.text]).toEqual(['5', '2.5', '1,250']);
  });

  it('a double SIMPAN returns the line once', async () => {
    const { state, closed } = page({}, { picks: [items[0]] });
    await state.tapBarang();
    await settle();
    state._qtyController.text = '3';
    state.simpan();
    // The first call leaves `_saving` set after closing, so this one returns at once; the same
    // flag is what makes `_onWillPop` false. The line itself is 3 × 900 = 2700.
    state.simpan();
    expect(closed).toHaveLength(1);
    expect(closed[0]).toMatchObject({ mode: 'add', data: { kode: 'A', qty: '3.0', hjual: '900', netto: '2700.0', gudang: 'G01', cwaktu: 'new1767225600000' } });
    expect(state._onWillPop()).toBe(false);
  });

  it('fields failing their checks: the bottom message, the messages under the fields, SIMPAN works again', async () => {
    const { state, closed, messages } = page({}, { picks: [items[0]] });
    await state.tapBarang();
    await settle();
    state._qtyController.text = '1';
    state._disc1Controller.text = '150';
    state.simpan();
    expect(messages).toEqual(['Isian Form Belum Benar!']);
    expect(state.fieldErrors).toEqual({ disc1: 'DISC 1 MAKSIMAL 100.0' });
    // The failed check cleared `_saving`, so the corrected form goes through: 1 × 900 less 10 % is
    // 810.
    state._disc1Controller.text = '10';
    state.simpan();
    expect(closed[0]?.data.netto).toBe('810.0');
  });

  it('Pelk: a pack without a readable size in the stock or the item row says so and allows SIMPAN again', async () => {
    const unknown = [{ kode: 'A', nama: 'BARANG A', kemasan: '', nl1: '' }];
    const { state, closed, messages } = page({ barang: unknown, detail: { ...editedLine, slevel: '2' } }, { mode: 'lm.pelk.88' });
    await settle();
    // Level 2 has no stock total to give a pack size, so saving first waits for the stock reply,
    // then finds nothing in the item row either and stops without closing.
    state.simpan();
    await settle();
    expect(messages).toEqual([PACK_SIZE_UNKNOWN]);
    expect(closed).toEqual([]);
    expect(state._saving).toBe(false);
  });

  it('Pelk: item B after item A never shows or prices with A\'s stock; SIMPAN waits for B\'s stock, then takes B\'s own pack', async () => {
    const stockA = { qty6: '0', qty5: '2', qty4: '24', l1: '', sk: 'PAK', satuan: 'PCS', nl1: '0', kemasan: '12' };
    const { state, server, closed } = page({}, { mode: 'lm.pelk.88', stock: { A: stockA }, holdInfo: 'B', picks: [items[0], items[1], { slevel: '2', nama: 'PAK' }] });
    await state.tapBarang();
    await settle();
    expect(state._stokTotal).toEqual([stockA]);
    await state.tapBarang();
    expect([state._stokTotal, state._stokGudang, state._infoJual, state._infoBeli, state._dataBarang, state.isKp]).toEqual([null, null, null, null, null, false]);
    expect(state._infoHarga.hargaBeli).toBe('-');
    await state.tapSatuan();
    state._qtyController.text = '1';
    // No total is loaded for B yet, so the save waits for the stock reply instead of falling back
    // to the item row at once.
    state.simpan();
    await settle();
    expect([closed, state.waitsForStock]).toEqual([[], true]);
    // The failed reply ends the wait too; the pack size then comes from B's own item row: 1 × 6 ×
    // 21000 = 126000, where a size of 12 would give 252000.
    server.failHeld();
    await settle();
    expect([state._stokTotal, state.waitsForStock]).toEqual([null, false]);
    expect(closed).toEqual([{ mode: 'add', data: expect.objectContaining({ kode: 'B', slevel: '2', hjual: '21000', bruto: '126000.0', netto: '126000.0' }) }]);
  });
});
