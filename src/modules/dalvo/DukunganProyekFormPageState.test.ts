/*
 * Drives the order form's state against scripted replies and checks what it asks, shows and posts.
 * `form()` builds and starts the state over recording fakes; a test usually chooses a customer and
 * adds lines with `fill`, saves, then reads the recorded calls, questions and notices. The first
 * group covers the standard mode: defaults, numbering, totals and the retry after a lost reply.
 * The second runs in the Pelk mode, with its own customer pick, expedition rule and pre-check
 * before a new order is saved.
 */
import { describe, expect, it } from 'vitest';
import type { CallOptions } from '../../core/api/ApiProvider';
import { Status } from '../../core/api/Status';
import { UNANSWERED_SAVE_QUESTION } from '../../core/UnansweredSave';
import { FORM_NOT_COMPLETE } from '../../documents/documentForm/documentForm';
import type { DocumentLine, LineEditorArgs, LineEditorResult, MasterTextRow } from '../../documents/documentForm/lineEditor';
import { NO_LINES, type PickRequest, type SalesOrderMasters } from '../../documents/salesOrderForm/SalesOrderFormPageState';
import { DukunganProyekFormPageState } from './DukunganProyekFormPageState';

/**
 * The reply's `data` is itself JSON text, so the payload is stringified before it goes into the
 * status.
 */
const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });
/**
 * `unanswered` marks a save whose outcome is unknown: the server may have stored the order, so the
 * form keeps its number for the next try.
 */
const lost = () => new Status({ status: '-1', message: '', data: 'CALL API ERROR : TypeError: fetch failed', unanswered: true });
/**
 * Returns a function, so that a table row can hold it and the reply is made when the check is
 * called.
 */
const warned = (text: string) => () => new Status({ status: '0', message: 'Peringatan', data: text });

const PELK = 'lm.pelk.88';
/**
 * C1's expedition E2 has a row while C2's E9 has none, and C1 belongs to PLK001 while C2 belongs
 * to S01. The expedition and own-customer tests rest on these differences.
 */
const masters: SalesOrderMasters = {
  cust: [
    { kode: 'C1', nama: 'TOKO SATU', jenishjual: 'HARGA JUAL 1', kdexp: 'E2', kdsales: 'PLK001' },
    { kode: 'C2', nama: 'TOKO DUA', jenishjual: 'HARGA JUAL 3', kdexp: 'E9', kdsales: 'S01' },
  ],
  sales: [{ kode: 'S01', nama: 'BUDI', kdsales: 'S01' }, { kode: 'PLK001', nama: 'DEWI', kdsales: 'PLK001' }],
  area: [{ kode: 'MLG', nama: 'MALANG KOTA' }],
  kota: [{ kode: 'BTU', nama: 'KOTA BATU' }],
  ekspedisi: [{ kode: 'E1', nama: 'JNE' }, { kode: 'E2', nama: 'SICEPAT' }],
  barang: [{ kode: 'A', nama: 'BARANG A' }],
  gudang: [{ kode: 'G01', nama: 'GUDANG UTAMA' }],
};

/**
 * One piece without discounts, so price, bruto and netto are the same amount: `line('500.0')` adds
 * 500 to the totals. A test with two lines gives the second its own `cwaktu`.
 */
const line = (netto: string, cwaktu = 'new1'): DocumentLine => ({
  nomor: '', kode: 'A', qty: '1.0', qtybatal: '0', kirim: '', hjual: netto, bruto: netto, disc: '0', potong: '0', netto, slevel: '1',
  disc2: '0', disc3: '0', cwaktu, nourut: '', gudang: 'G01', disc4: '0', lastuser: '', lastedit: '',
});

type Answer = (route: string) => Status;
const units: Answer = () => ok([{ slevel: '1', nama: 'PCS' }]);
const saved: Answer = () => ok({});

/**
 * `options` is kept by reference, and the returned arrays are the live ones the fakes write to, so
 * they can be read after each step.
 */
function form(options: { mode?: string; kodesales?: string; answer?: Answer; args?: { nomorso: string }; clock?: Date; confirm?: boolean; picks?: MasterTextRow[] } = {}) {
  const calls: { route: string; body: Record<string, string> }[] = [];
  const answer = options.answer ?? saved;
  const client = {
    callApi(route: string, { body = {} }: CallOptions = {}) {
      calls.push({ route, body });
      // Unit lookups get the PCS row whatever `answer` says, so a scripted answer need not handle
      // them. Tests that compare the whole call list filter `/satuan/` out.
      return Promise.resolve(route.includes('/satuan/') ? units(route) : answer(route));
    },
  };
  const opened: LineEditorArgs[] = [];
  const lineResults: LineEditorResult<DocumentLine>[] = [];
  const picked: PickRequest[] = [];
  // Copied, because `shift` and `unshift` below would otherwise change the caller's array.
  const picks = [...(options.picks ?? [])];
  const questions: [string, string][] = [];
  const messages: string[] = [];
  const notices: string[] = [];
  let closed = 0;
  const state = new DukunganProyekFormPageState(
    {
      api: () => client,
      open: (async (_route: unknown, args: LineEditorArgs) => {
        opened.push(args);
        // With nothing queued this gives undefined, which the form treats as a cancelled line
        // page.
        return lineResults.shift();
      }) as never,
      close: () => closed++,
      account: { mode: options.mode ?? 'lm.demo.dalvo', username: 'ADMIN', kodesales: options.kodesales ?? 'S01', area: 'MLG' },
      masters: () => masters,
      pick: async (request) => {
        picked.push(request);
        return picks.shift();
      },
      notice: async (message) => void notices.push(message),
      confirm: async (message, title) => {
        questions.push([title, message]);
        // True stands for YA, the default; a test passes false to answer Tidak.
        return options.confirm ?? true;
      },
      askLeave: async () => true,
      showMessage: (text) => messages.push(text),
      // Read from `options` at each call: a test that keeps the object can move the time between
      // two saves.
      clock: () => options.clock ?? new Date(2026, 11, 20, 6, 5, 9),
    },
    options.args,
  );
  // With `args` the stored order is loaded asynchronously from here, so an edit test must wait
  // before it reads or saves.
  state.start();
  /** The customer C1 and the lines through the line page. */
  const fill = async (...lines: DocumentLine[]) => {
    // Goes to the front of the queue, so C1 is chosen now and the test's own picks remain for
    // later.
    picks.unshift(masters.cust![0]);
    await state._choose('cust');
    for (const l of lines) {
      // Queued just before the tap, since the fake `open` takes one result per opening.
      lineResults.push({ mode: 'add', data: l });
      await state._buttonAddDetailSO();
    }
  };
  const sent = (suffix: string) => calls.filter((c) => c.route.endsWith(suffix));
  // `closed` is a function because a plain number would be copied here and stay 0.
  return { state, calls, sent, opened, picked, questions, messages, notices, fill, closed: () => closed };
}

/**
 * The order's header travels as JSON text in the `dataso` field.
 */
const header = (body: Record<string, string>) => JSON.parse(body.dataso) as Record<string, string>;

describe('the Dalvo order form', () => {
  // The salesman is shown by name, S01 as BUDI, but the area by its code, MLG and not MALANG KOTA.
  it('starts as a new support order with the standard defaults and titles', () => {
    const { state } = form();
    expect([state.title, state.saveLabel, state._spController.text, state._ppnController.text, state._status, state._salesController.text, state._areaController.text]).toEqual([
      'DUKUNGAN BARU', 'Simpan SO', '30', '0', 'PIUTANG', 'BUDI', 'MLG',
    ]);
    expect(state.tenantVariants).toBe(false);
  });

  // No line result is queued, so the page counts as cancelled and leaves a message. The empty
  // `kdcust` and the absent `area` show the form's two overrides at work.
  it('opens the line page without a customer and without the area, and any user may pick another salesman', async () => {
    const f = form();
    await f.state._buttonAddDetailSO();
    expect(f.notices).toEqual([]);
    expect(f.messages).toEqual(['Batal Menambah Detail Barang']);
    expect(f.opened).toEqual([{ kdcust: '', jenishjual: '', barang: masters.barang, gudang: masters.gudang }]);
    await f.state.tapSales();
    expect(f.picked.map((p) => p.label)).toEqual(['Sales']);
  });

  // The number is two digits each for year, month, day, hour, minute and second, then SO: 2
  // January 2050 at 03:04:05 gives 500102030405SO. Months in `Date` count from 0, so 11 is
  // December.
  it.each([
    ['20 December 2026 06:05:09', new Date(2026, 11, 20, 6, 5, 9), '261220060509SO'],
    ['10 October 2026 10:10:10', new Date(2026, 9, 10, 10, 10, 10), '261010101010SO'],
    ['2 January 2050 03:04:05', new Date(2050, 0, 2, 3, 4, 5), '500102030405SO'],
  ])('a new order saved on %s is numbered %s', async (_when, clock, nomor) => {
    const f = form({ clock, answer: saved });
    await f.fill(line('1000.0'));
    await f.state._saveSO();
    expect(header(f.sent('/saveso')[0].body).nomor).toBe(nomor);
  });

  // Bruto is 1000 + 500 = 1500, PPN is 10 percent of it, 150, and netto is 1650. The fields show
  // thousands separators, the request plain numbers with one decimal, and the rate goes as typed.
  it('shows lines of 1000.0 and 500.0 at PPN 10 as 1,500, 150, 1,650 and sends 1500.0, 150.0, 1650.0', async () => {
    const f = form({ answer: saved });
    await f.fill(line('1000.0'), line('500.0', 'new2'));
    f.state._ppnController.text = '10';
    expect([f.state._brutoController.text, f.state._nppnController.text, f.state._nettoController.text]).toEqual(['1,500', '150', '1,650']);
    await f.state._saveSO();
    const sent = header(f.sent('/saveso')[0].body);
    expect([sent.bruto, sent.ppn, sent.nppn, sent.netto]).toEqual(['1500.0', '10', '150.0', '1650.0']);
    expect(f.notices).toEqual(['Berhasil menyimpan data']);
    expect(f.closed()).toBe(1);
  });

  // Sending the kept number again keeps a retry from becoming a second order if the first save did
  // arrive. A changed customer makes it unclear whether this is still the same order, hence the
  // question.
  it('after a lost reply, retries for the same customer under the kept number; for another it asks first, and YA takes a new number', async () => {
    // One reply per save, in order; other routes do not use up the queue.
    const replies: Answer[] = [lost, lost, saved];
    const options = { picks: [masters.cust![1]], clock: new Date(2026, 11, 20, 6, 5, 9), answer: (route: string) => (route.endsWith('/saveso') ? replies.shift()!(route) : saved(route)) };
    const f = form(options);
    await f.fill(line('1000.0'));
    await f.state._saveSO();
    await f.state._saveSO();
    expect(f.questions).toEqual([]);
    // One second later, so a newly taken number ends in 10 and can be told from the kept one
    // ending in 09.
    options.clock = new Date(2026, 11, 20, 6, 5, 10);
    await f.state._choose('cust');
    await f.state._saveSO();
    expect(f.questions).toEqual([['Konfirmasi', UNANSWERED_SAVE_QUESTION]]);
    expect(f.sent('/saveso').map((c) => [header(c.body).nomor, header(c.body).kdcust])).toEqual([
      ['261220060509SO', 'C1'], ['261220060509SO', 'C1'], ['261220060510SO', 'C2'],
    ]);
  });

  // The first case has no customer either, yet the message is about the lines: that one takes
  // precedence.
  it.each([
    ['no lines', false, NO_LINES],
    ['no customer', true, FORM_NOT_COMPLETE],
  ])('with %s says so and sends nothing', async (_case, withLine, message) => {
    const f = form();
    // Set directly, because `fill` would also choose a customer.
    if (withLine) f.state._listDetail = [line('1000.0')];
    await f.state._saveSO();
    expect(f.messages.at(-1)).toBe(message);
    expect(f.calls.filter((c) => !c.route.includes('/satuan/'))).toEqual([]);
  });
});

describe('Pelk', () => {
  // The own rows are those whose `kdsales` equals the sales code, here C1 for PLK001. The full
  // list is still passed as `rows`, so the other customers stay within reach.
  it.each([
    ['six characters: its own rows first', 'PLK001', ['TOKO SATU']],
    ['five characters: every row', 'PLK01', undefined],
  ])('a sales code of %s', async (_case, kodesales, initial) => {
    const f = form({ mode: PELK, kodesales });
    await f.state._choose('cust');
    const [request] = f.picked;
    expect(request.rows).toBe(masters.cust);
    expect(request.initialRows?.map((row) => row['nama'])).toEqual(initial);
  });

  // E9 has no expedition row, so the code changes while the text stays SICEPAT from the customer
  // before.
  it('takes the expedition from the customer; a code without an expedition row keeps the text', async () => {
    const f = form({ mode: PELK, picks: [masters.cust![0], masters.cust![1]] });
    await f.state._choose('cust');
    expect([f.state._kdexp, f.state._ekspedisiController.text]).toEqual(['E2', 'SICEPAT']);
    await f.state._choose('cust');
    expect([f.state._kdexp, f.state._ekspedisiController.text]).toEqual(['E9', 'SICEPAT']);
  });

  // `toMatchObject` compares just the listed fields. `tglk` is the fake clock's time, and with PPN
  // 0 the netto stays at the bruto of 1000.0.
  it('sends the hidden fields: no delivery, PPN 0, netto equal to bruto', async () => {
    const f = form({ mode: PELK, answer: saved });
    await f.fill(line('1000.0'));
    await f.state._saveSO();
    expect(header(f.sent('/saveso')[0].body)).toMatchObject({ tujuankirim: '', alamatkirim: '', kotakirim: '', ppn: '0', nppn: '0.0', bruto: '1000.0', netto: '1000.0', tglk: '2026-12-20 06:05:09.000' });
  });

  // Status "0" raises a question with the reply's `data`, an HTTP error included; "-1" and "1"
  // raise none. Neither the answer nor the failure stops the save, so each case ends with the same
  // two routes and one close.
  it.each([
    ['status "0" answered YA', warned('Ada nota jatuh tempo'), true, [['RES.DATA', 'Ada nota jatuh tempo']]],
    ['status "0" answered Tidak', warned('Ada nota jatuh tempo'), false, [['RES.DATA', 'Ada nota jatuh tempo']]],
    ['an HTTP error', () => new Status({ status: '0', message: '', data: 'Error 500 While fetching data', unanswered: true }), true, [['RES.DATA', 'Error 500 While fetching data']]],
    ['status "-1"', lost, true, []],
    ['status "1"', () => ok(''), true, []],
  ])('a new order is looked at first; after %s it is saved with the same body', async (_case, check, confirm, questions) => {
    const f = form({ mode: PELK, confirm, answer: (route) => (route.endsWith('/checksowirasta') ? check() : saved(route)) });
    await f.fill(line('1000.0'));
    await f.state._saveSO();
    const routes = f.calls.filter((c) => !c.route.includes('/satuan/'));
    expect(routes.map((c) => c.route)).toEqual(['/salesorder/checksowirasta', '/salesorder/saveso']);
    // The server must look at exactly the order that is then saved.
    expect(routes[0].body).toEqual(routes[1].body);
    expect(f.questions).toEqual(questions);
    expect(f.closed()).toBe(1);
  });

  it('an update is not looked at and closes without a message', async () => {
    // The reply of `/getDataSO`: the header row in `so`, the order's lines in `dso`.
    const stored = { so: [{ tgl: '2026-12-01 08:00:00.000', tglk: '2026-12-02 08:00:00.000', kdcust: 'C1', kdsales: 'S01', area: 'MLG', ppn: '0', status: 'PIUTANG', sp: '30' }], dso: [line('1000.0')] };
    const f = form({ mode: PELK, args: { nomorso: 'SO2600001' }, answer: (route) => (route.endsWith('/getDataSO') ? ok(stored) : saved(route)) });
    // Lets the load begun by `start` finish; the update needs the stored header and lines.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(f.state.title).toBe('EDIT DUKUNGAN');
    // The update uses the same `/saveso` route as a new order and is told apart by `updatemode`
    // "1".
    await f.state._updateSO();
    expect(f.calls.filter((c) => !c.route.includes('/satuan/')).map((c) => c.route)).toEqual(['/salesorder/getDataSO', '/salesorder/saveso']);
    expect([f.sent('/saveso')[0].body.updatemode, f.questions, f.notices, f.closed()]).toEqual(['1', [], [], 1]);
  });
});
