/*
 * Drives the Qor form state without rendering a page. The `form` helper builds the state on a fake
 * client that answers by route and on fake dependencies that record messages, questions and picker
 * requests, then starts it. Tests wait for the load with `settle`, act as the user would through
 * pickers, lines, focus and saving, and compare the texts shown with the request bodies sent.
 * Lines, picks and replies are queues used up in order, so a test must list them in the order of
 * its own calls.
 */
import { describe, expect, it } from 'vitest';
import type { CallOptions } from '../core/api/ApiProvider';
import { Status } from '../core/api/Status';
import { UNANSWERED_SAVE_QUESTION } from '../core/UnansweredSave';
import type { MasterTextRow } from '../documents/documentForm/lineEditor';
import type { QorOrderLine } from './qorOrder';
import { LOAD_FAILED, type PickRequest, type SalesOrderMasters } from '../documents/salesOrderForm/SalesOrderFormPageState';
import { SalesOrderQorFormPageState } from './SalesOrderQorFormPageState';

/**
 * The payload is a JSON text inside the status, so ok('') carries a quoted empty string and not an
 * empty text.
 */
const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });
/**
 * The flag `unanswered` sets this apart from a refusal: the server may or may not have stored the
 * order, which is why the retry tests below expect the number to be kept.
 */
const lost = () => new Status({ status: '-1', message: '', data: 'CALL API ERROR : TypeError: fetch failed', unanswered: true });

/**
 * The first customer alone carries the sales code PLK001, and the warehouses carry none, which the
 * Pelk test relies on. The customers also differ in address, city and price kind, so a mixed-up
 * row would show.
 */
const masters: SalesOrderMasters = {
  cust: [
    { kode: 'C1', nama: 'TOKO SATU', jenishjual: 'HARGA JUAL 2', alamat: 'JL. SATU', kota: 'SURABAYA', kdsales: 'PLK001' },
    { kode: 'C2', nama: 'TOKO DUA', jenishjual: 'HARGA JUAL 1', alamat: 'JL. DUA', kota: 'SIDOARJO', kdsales: 'S01' },
  ],
  sales: [{ kode: 'S01', nama: 'VENDRA' }],
  area: [{ kode: 'SBY', nama: 'SURABAYA' }],
  barang: [],
  gudang: [{ kode: 'G01', nama: 'GUDANG UTAMA' }, { kode: 'PUSAT', nama: 'PUSAT' }],
};

/**
 * Price, bruto and netto are one value within each set, so a line has no discount of its own.
 * Giving the normal and CN sets different values, such as 10000.0 and 8000.0, reveals any swap
 * between them.
 */
const qorLine = (netto: string, nettoc: string, cwaktu: string): QorOrderLine => ({
  nomor: 'SO7', kode: 'B1', nama: 'N', qty: '1.0', satuan: 'PCS', hjual: netto, bruto: netto, disc: '0', potong: '0', netto, slevel: '1', d2: '0',
  d3: '0', generate: cwaktu, nourut: '1', gudang: 'G01', ukuran: '', merk: '', jenis: '', golongan: '', hbeli: '1', discc: '0', potongc: '0',
  brutoc: nettoc, nettoc, hbelic: nettoc, dcb2: '0', dcb3: '0', formula: 'NORMAL', qtyk: 0, cwaktu,
});

/**
 * Here `kdcust` holds the customer's name and not the code C1, the case that needs the lookup by
 * name. The cut has a thousands group and a decimal, so formatting and its undoing are both
 * exercised.
 */
const stored = {
  tgl: '2025-12-20 08:00:00.000', kdcust: 'TOKO SATU', kdsales: 'S01', area: 'SBY', gudang: 'PUSAT', tujuankirim: 'T', alamatkirim: 'AK',
  atagih: 'AT', ket1: 'K1', ket2: 'K2', kode_mkt: 'MK', ket: 'KET', stat: 'PROYEK', nmjenis: 'BONUS', sp: '14', disc: '2.5', potong: '1234567.5',
  kirim: '0', discc: '0', potongc: '1000',
};

/**
 * The constructor call below tests whether the key `args` is present, not its value: leaving it
 * out edits SO7, while `args: undefined` opens a new order.
 */
function form(mode: string, answer: (route: string) => Status, options: { args?: { nomorso: string }; kodesales?: string; lines?: QorOrderLine[]; picks?: MasterTextRow[] } = {}) {
  const calls: { route: string; body: Record<string, string> }[] = [];
  const messages: string[] = [];
  const picked: PickRequest[] = [];
  const questions: string[] = [];
  // Copied, because `shift` below empties the queue and the caller's array may be shared between
  // tests.
  const lines = [...(options.lines ?? [])];
  const picks = [...(options.picks ?? [])];
  let closed = 0;
  let second = 0;
  const client = {
    callApi(route: string, { body = {} }: CallOptions = {}): Promise<Status> {
      calls.push({ route, body });
      return Promise.resolve(answer(route));
    },
  };
  const state = new SalesOrderQorFormPageState(
    {
      api: () => client as never,
      open: (async () => {
        // Each opening of the line page hands back the next prepared line; once the queue is empty
        // it returns undefined, as if the page was closed without a result.
        const data = lines.shift();
        return data && { mode: 'add', data };
      }) as never,
      close: () => closed++,
      account: { mode, username: 'SALES', kodesales: options.kodesales ?? 'S01', area: 'SBY' },
      masters: () => masters,
      pick: async (request) => {
        picked.push(request);
        return picks.shift();
      },
      notice: async () => undefined,
      // The comma expression records the question and then answers true, which stands for YA.
      confirm: async (message) => (questions.push(message), true),
      askLeave: async () => true,
      showMessage: (text) => messages.push(text),
      // Each reading of the clock is one second later.
      clock: () => new Date(2026, 0, 5, 10, 7, 3 + second++),
    },
    'args' in options ? options.args : { nomorso: 'SO7' },
  );
  // The form is returned before the fake reply has been handled, so a test can still see the
  // waiting state.
  state.start();
  // A zero timeout runs after the pending promise callbacks, so the whole chain hanging on an
  // already resolved reply has finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const saves = () => calls.filter((c) => c.route.endsWith('/saveso')).map((c) => ({ ...c.body, header: JSON.parse(c.body.dataso) as Record<string, unknown> }));
  // `closed` is handed out as a function because the count is a plain number; a copied value would
  // stay at 0.
  return { state, calls, messages, picked, questions, saves, settle, closed: () => closed };
}

describe('Qor edit load and update', () => {
  it('fills the radios, the amounts and the customer by name, totals both sets and updates 40 keys', async () => {
    const f = form('lm.qor.apps', (route) => (route.endsWith('/getDataSO') ? ok({ so: [stored], dso: [qorLine('10000.0', '8000.0', 'SO7-1'), qorLine('5000.0', '4000.0', 'SO7-2')] }) : ok('')));
    expect([f.state.title, f.state._nomorController.text, f.state.waiting, f.state.saveLabel]).toEqual(['.EDIT SALES ORDER.', 'SO7', 'loading...', 'Update SO']);
    await f.settle();
    expect(f.state.waiting).toBeNull();
    const s = f.state;
    expect([s._stat, s._nmjenis, s._gudangController.text, s._custController.text, s._jenishjual]).toEqual(['PROYEK', 'BONUS', 'PUSAT', 'TOKO SATU', 'HARGA JUAL 2']);
    expect([s._discController.text, s._potonganController.text, s._ongkirController.text, s._potonganCNController.text]).toEqual(['2.5', '1,234,567.5', '0', '1,000']);
    // Bruto is 10,000 + 5,000 and bruto CN is 8,000 + 4,000; netto CN then takes off the CN cut:
    // 12,000 − 1,000 + 0 = 11,000.
    expect([s._brutoController.text, s._brutoCNController.text, s._nettoCNController.text]).toEqual(['15,000', '12,000', '11,000']);
    await s.simpan();
    const save = f.calls.find((c) => c.route.endsWith('/saveso'))!;
    const header = JSON.parse(save.body.dataso) as Record<string, unknown>;
    expect(Object.keys(header)).toHaveLength(40);
    // An update sends the stored keys, so `sales` is the code S01. The cut loses its comma again,
    // and the warehouse PUSAT goes out as an empty text.
    expect(header).toMatchObject({ nomor: 'SO7', nama: 'TOKO SATU', sales: 'S01', gudang: '', tgl: '2025-12-20 08:00:00.000', potong: '1234567.5', disc: '2.5' });
    expect(save.body.updatemode).toBe('1');
    expect(JSON.parse(save.body.datadso)).toHaveLength(2);
    expect(f.closed()).toBe(1);
  });

  it('a failed load says so and the empty form is never updated', async () => {
    const f = form('lm.qor.apps', lost);
    await f.settle();
    expect(f.state._listDetail).toBeNull();
    await f.state.simpan();
    // The message appears twice: once for the load and once for the attempt to save, which stops
    // before any request is sent.
    expect(f.messages).toEqual([LOAD_FAILED, LOAD_FAILED]);
    expect(f.calls.filter((c) => c.route.endsWith('/saveso'))).toHaveLength(0);
  });

  it('an amount field recomputes both totals on focus; emptied, it keeps the last totals until it is left, then holds "0"', async () => {
    const f = form('lm.qor.apps', (route) => (route.endsWith('/getDataSO') ? ok({ so: [{ ...stored, disc: '0', potong: '500', potongc: '0' }], dso: [qorLine('10000.0', '8000.0', 'SO7-1')] }) : ok('')));
    await f.settle();
    const s = f.state;
    const totals = () => [s._nettoController.text, s._nettoCNController.text, s._netto];
    // The stored cut of 500 gives 10,000 − 500 = 9,500; the CN set has a cut of its own, here 0.
    expect(totals()).toEqual(['9,500', '8,000', 9500]);
    s._potonganFocus.setFocused(true);
    // Setting a text recomputes nothing by itself; only a change of focus does.
    s._potonganController.text = '';
    s._ongkirController.text = '2,000';
    s._ongkirFocus.setFocused(true);
    // Focusing the shipping field did run the totals, but the emptied cut reads as no number, so
    // the new 2,000 has no effect yet.
    expect(totals()).toEqual(['9,500', '8,000', 9500]);
    s._potonganFocus.setFocused(false);
    // Leaving the cut puts "0" there first, and then the shipping cost counts in both sets: 10,000
    // − 0 + 2,000 and 8,000 − 0 + 2,000.
    expect([s._potonganController.text, ...totals()]).toEqual(['0', '12,000', '10,000', 12000]);
  });

  it.each([
    ['a stored cut of 1000', 'lm.qor.apps', { potong: '1000', kdcust: 'C1' }, '1,000', 'TOKO SATU'],
    ['a customer named by its name, not on a simple-layout tenant', 'lm.kav.demo', { kdcust: 'TOKO SATU' }, '1,234,567.5', ''],
  ])('%s', async (_case, mode, more, potongan, customer) => {
    // The second case shows that without the lookup by name the customer text stays empty, while
    // `_kdcust` still keeps what was stored.
    const f = form(mode, (route) => (route.endsWith('/getDataSO') ? ok({ so: [{ ...stored, ...more }], dso: [qorLine('10000.0', '8000.0', 'SO7-1')] }) : ok('')));
    await f.settle();
    expect([f.state._potonganController.text, f.state._custController.text, f.state._kdcust]).toEqual([potongan, customer, more.kdcust]);
  });
});

describe('a new Qor order', () => {
  const line = qorLine('15000.0', '15000.0', '');

  it('numbers a new order from the phone clock at its first save, keeps the number for a retry after a lost reply and saves 44 keys with the picked customer, the warehouse "PUSAT" as ""', async () => {
    // The first save gets no answer and the second succeeds, so the form closes only once.
    const replies = [lost, () => ok('')];
    const f = form('lm.qor.apps', (route) => (route.endsWith('/saveso') ? replies.shift()!() : ok('')), {
      args: undefined, lines: [line], picks: [masters.cust![1], masters.gudang![1]],
    });
    await f.state._choose('cust');
    await f.state._choose('gudang');
    await f.state._buttonAddDetailSO();
    await f.state.simpan();
    await f.state.simpan();
    const [cut, saved] = f.saves();
    // The first clock reading is 10:07:03, so a number ending in 04 comes from the second reading.
    // The retry repeats it instead of reading the clock again, since the first attempt may have
    // been stored.
    expect([cut.header.nomor, saved.header.nomor, f.closed()]).toEqual(['260105100704SO', '260105100704SO', 1]);
    expect(Object.keys(saved.header)).toHaveLength(44);
    // A new order sends the texts shown, hence the name VENDRA, where an update would send a code.
    expect(saved.header).toMatchObject({ nama: 'TOKO DUA', alamat: 'JL. DUA', kota: 'SIDOARJO', sales: 'VENDRA', gudang: '', bruto: '15000.0', netto: '15000.0' });
    expect(f.state._gudangController.text).toBe('PUSAT');
  });

  it('after a lost reply, retries for the same customer under the kept number; for another it asks first, and YA takes a new number', async () => {
    const replies = [lost, lost, () => ok('')];
    const f = form('lm.qor.apps', (route) => (route.endsWith('/saveso') ? replies.shift()!() : ok('')), {
      args: undefined, lines: [line], picks: [masters.cust![0], masters.cust![1]],
    });
    await f.state._choose('cust');
    await f.state._buttonAddDetailSO();
    await f.state.simpan();
    await f.state.simpan();
    // Repeating the save for the same customer raises no question, even though the first reply was
    // lost too.
    expect(f.questions).toEqual([]);
    await f.state._choose('cust');
    await f.state.simpan();
    expect(f.questions).toEqual([UNANSWERED_SAVE_QUESTION]);
    // The third number ends in 05, one clock reading later, and belongs to the other customer; the
    // first two saves share number and customer.
    expect(f.saves().map((s) => [s.header.nomor, s.header.nama])).toEqual([
      ['260105100704SO', 'TOKO SATU'], ['260105100704SO', 'TOKO SATU'], ['260105100705SO', 'TOKO DUA'],
    ]);
  });

  it('Pelk with a six-character sales code opens each picker on the rows of its own sales code', async () => {
    const f = form('lm.pelk.88', () => ok(''), { args: undefined, kodesales: 'PLK001' });
    await f.state._choose('cust');
    await f.state._choose('gudang');
    // Only the first customer has PLK001 as its sales code. The warehouse rows have no such code
    // at all, so that picker opens on an empty list.
    expect(f.picked.map((p) => p.initialRows)).toEqual([[masters.cust![0]], []]);
  });
});
