/*
 * Drives the sales-order form's state through new orders, retries, edits and pickers, with the
 * server, clock, pickers and line page replaced by scripted functions. `form` builds and starts
 * the state and collects requests, notices, questions and messages in arrays that the assertions
 * read; `filledForm` also adds a customer and one line, which is enough for a save. New order
 * numbers come from a clock that moves one second per reading, so an equal number in two requests
 * proves that it was kept. Replies are promises, so tests that do not await an action call
 * `settle` before reading its effects.
 */
import { describe, expect, it } from 'vitest';
import type { CallOptions } from '../../core/api/ApiProvider';
import { Status } from '../../core/api/Status';
import { UNANSWERED_SAVE_QUESTION } from '../../core/UnansweredSave';
import type { DocumentLine, LineEditorArgs, LineEditorResult, MasterTextRow } from '../documentForm/lineEditor';
import type { Route } from '../../core/navigation/route';
import { LOAD_FAILED, NO_LINES, SalesOrderFormPageState, type PickRequest, type SalesOrderMasters } from './SalesOrderFormPageState';

/**
 * `data` travels as JSON text inside the reply, so it is encoded here and the state has to parse
 * it.
 */
const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });
/**
 * `unanswered` marks a request whose outcome is unknown: the order may have been stored although
 * no reply came.
 */
const lost = () => new Status({ status: '-1', message: '', data: 'CALL API ERROR : TypeError: fetch failed', unanswered: true });
/**
 * Its status is 0 like a refusal's, so the status alone cannot tell the two apart; `unanswered`
 * does.
 */
const http500 = () => new Status({ status: '0', message: '', data: 'Error 500 While fetching data', unanswered: true });
const timedOut = () => new Status({ status: '-1', message: '', data: 'CALL API ERROR : RequestTimeout: no answer within 60000 ms', unanswered: true });
/**
 * Returns a function, like the other replies, so a queue can build each one when it is used. With
 * an empty message the form does not take it as a clear refusal and keeps the order number.
 */
const refusedWith = (message: string) => () => new Status({ status: '0', message, data: '' });

/**
 * C1 carries the sales code PLK001 and expedition E2, which the Pelk test relies on; C2 differs
 * from C1 in price tier, city and expedition, so a mix-up shows.
 */
const masters: SalesOrderMasters = {
  cust: [
    { kode: 'C1', nama: 'TOKO SATU', jenishjual: 'HARGA JUAL 1', kota: 'MALANG', kdexp: 'E2', kdsales: 'PLK001' },
    { kode: 'C2', nama: 'TOKO DUA', jenishjual: 'HARGA JUAL 3', kota: 'BATU', kdexp: 'E1', kdsales: 'S01' },
  ],
  sales: [{ kode: 'S01', nama: 'BUDI' }, { kode: 'S02', nama: 'DEWI' }],
  area: [{ kode: 'MLG', nama: 'MALANG KOTA' }, { kode: 'BTU', nama: 'BATU' }],
  kota: [{ kode: 'BTU', nama: 'KOTA BATU' }],
  ekspedisi: [{ kode: 'E1', nama: 'JNE' }, { kode: 'E2', nama: 'SICEPAT' }],
  barang: [{ kode: 'A', nama: 'BARANG A' }],
  gudang: [{ kode: 'G01', nama: 'GUDANG UTAMA' }],
};

/**
 * A complete line, 2 × 100 = 200 in unit level 2 (PAK); `more` comes last and replaces single
 * fields.
 */
const line = (more: Partial<DocumentLine> = {}): DocumentLine => ({
  nomor: '', kode: 'A', qty: '2.0', qtybatal: '0', kirim: '', hjual: '100', bruto: '200.0', disc: '0', potong: '0', netto: '200.0', slevel: '2',
  disc2: '0', disc3: '0', cwaktu: 'new1', nourut: '', gudang: 'G01', disc4: '0', lastuser: '', lastedit: '', ...more,
});

/**
 * The amounts agree with the stored lines: 200 + 100 = 300, 11 % PPN is 33, together 333.
 */
const storedHeader = {
  tgl: '2024-09-12 08:00:00.000', nomor: 'SO9', tglk: '2024-09-14 08:00:00.000', user: 'KASIR', kdcust: 'C2', kdsales: 'S02', area: 'BTU',
  tujuankirim: 'GUDANG', alamatkirim: 'JL. A', kotakirim: 'BTU', pemesan: 'BU R', status: 'TUNAI', sp: '14', kdexp: 'E1', bruto: '300', ppn: '11',
  nppn: '33', netto: '333', ongkir: '0', aktif: '0',
};
/**
 * Same item but different unit levels, so exchanged unit replies would show as PAK and PCS
 * swapped.
 */
const storedLines = [line({ nomor: 'SO9', cwaktu: 'x1', slevel: '2' }), line({ nomor: 'SO9', cwaktu: 'x2', slevel: '1', netto: '100.0' })];

type Answer = (route: string, body: Record<string, string>) => Status;

/** A back office answering by route; `hold` keeps the replies of routes that contain it until released, in any order. */
function backOffice(answer: Answer, hold?: string) {
  const calls: { route: string; body: Record<string, string> }[] = [];
  const held: { route: string; go: () => void }[] = [];
  const client = {
    callApi(route: string, { body = {} }: CallOptions = {}): Promise<Status> {
      // Recorded before any holding, so a request still waiting for its reply already counts.
      calls.push({ route, body });
      // The answer is computed when `go` runs, not when the request is made. Entries stay in
      // `held`, so tests can release them by index.
      if (hold && route.includes(hold)) return new Promise((resolve) => held.push({ route, go: () => resolve(answer(route, body)) }));
      return Promise.resolve(answer(route, body));
    },
  };
  return { client, calls, held };
}

/**
 * The default server: every route, whatever it asks, gets the two unit names.
 */
const units: Answer = () => ok([{ slevel: '1', nama: 'PCS' }, { slevel: '2', nama: 'PAK' }]);

function form(options: {
  mode?: string;
  kodesales?: string;
  args?: { nomorso: string };
  answer?: Answer;
  hold?: string;
  lines?: (LineEditorResult<DocumentLine> | undefined)[];
  picks?: MasterTextRow[];
  masters?: () => SalesOrderMasters;
  confirm?: boolean;
} = {}) {
  const server = backOffice(options.answer ?? units, options.hold);
  const messages: string[] = [];
  const questions: [string, string][] = [];
  const notices: string[] = [];
  const opened: LineEditorArgs[] = [];
  const picked: PickRequest[] = [];
  const lineResults = [...(options.lines ?? [])];
  const picks = [...(options.picks ?? [])];
  let closed = 0;
  let second = 0;
  const state = new SalesOrderFormPageState(
    {
      api: () => server.client,
      open: (async (_route: Route<LineEditorArgs, LineEditorResult<DocumentLine>>, args: LineEditorArgs) => {
        // The arguments are kept to check what the line page was given. The result is the next
        // scripted one, and undefined means the page was left without a line.
        opened.push(args);
        return lineResults.shift();
      }) as never,
      close: () => closed++,
      account: { mode: options.mode ?? 'lm.demo.01', username: 'ADMIN', kodesales: options.kodesales ?? 'S01', area: 'MLG' },
      masters: options.masters ?? (() => masters),
      pick: async (request) => {
        picked.push(request);
        return picks.shift();
      },
      notice: async (message) => void notices.push(message),
      // The comma expression records the question and then gives the scripted answer, YA unless a
      // test sets `confirm` to false.
      confirm: async (message, title) => (questions.push([message, title]), options.confirm ?? true),
      askLeave: async () => true,
      showMessage: (text) => messages.push(text),
      // Each reading of the clock is one second later.
      clock: () => new Date(2024, 9, 5, 9, 7, 30 + second++),
    },
    options.args,
  );
  // Opening the form uses up the reading 09:07:30, so the first number a save takes comes from
  // 09:07:31: 241005090731SO.
  state.start();
  const saves = () => server.calls.filter((c) => c.route.endsWith('/saveso'));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // `closed` is a function because a plain number would be copied here as 0 and not follow later
  // closings.
  return { state, server, messages, notices, questions, opened, picked, saves, settle, closed: () => closed };
}

/** A new form with one line of customer C1. */
async function filledForm(answer: Answer, more: Parameters<typeof form>[0] = {}) {
  // `more` comes last, so a test that passes its own `picks` replaces the customer row too and
  // must put a customer first.
  const f = form({ answer, lines: [{ mode: 'add', data: line() }], picks: [masters.cust![0]], ...more });
  // The customer has to come first: without one the form refuses to open the line page and the
  // scripted line would not be used.
  await f.state._choose('cust');
  await f.state._buttonAddDetailSO();
  return f;
}

const storedOrder: Answer = (route) => (route.endsWith('/getDataSO') ? ok({ so: [storedHeader], dso: storedLines }) : units(route, {}));

describe('a new order', () => {
  // Columns: the case, the user's sales code, the code the form keeps and the text it shows. A
  // code without a row shows itself; a missing code is kept as <KOSONG> and shown empty.
  it.each([
    ['a sales code in the salesman list', 'S01', 'S01', 'BUDI'],
    ['a sales code missing from the list', 'S09', 'S09', 'S09'],
    ['no sales code', '', '<KOSONG>', ''],
  ])('starts with the user area code and %s', (_case, kodesales, kdsales, shown) => {
    const { state } = form({ kodesales });
    expect([state.title, state._area, state._areaController.text, state._kdsales, state._salesController.text]).toEqual(['SALES ORDER BARU', 'MLG', 'MLG', kdsales, shown]);
    expect([state._spController.text, state._ppnController.text, state._status, state.waiting]).toEqual(['30', '0', 'PIUTANG', null]);
  });

  // The Base64 of the item codes A and B, as path segments.
  const [A, B] = ['QQ%3D%3D', 'Qg%3D%3D'];

  it('refuses a line page without a customer, then adds, edits and deletes lines with the totals and one unit lookup per line each time', async () => {
    const edited = line({ netto: '150.0', cwaktu: 'new1' });
    // Four line-page results are scripted: two adds, one edit, and undefined for an edit that is
    // abandoned.
    const { state, notices, opened, messages, server, settle } = form({
      lines: [{ mode: 'add', data: line() }, { mode: 'add', data: line({ kode: 'B', cwaktu: 'new2', netto: '100.0' }) }, { mode: 'edit', data: edited }, undefined],
      picks: [masters.cust![1]],
    });
    // This refused attempt must not reach `open`, or it would use up the first scripted result and
    // shift the later ones.
    await state._buttonAddDetailSO();
    expect([notices, opened]).toEqual([['Harap pilih customer terlebih dahulu'], []]);
    await state._choose('cust');
    await state._buttonAddDetailSO();
    await state._buttonAddDetailSO();
    state._ppnController.text = '11';
    await state._editDetailSO(0);
    await state._editDetailSO(1);
    await settle();
    expect(opened.map((a) => [a.kdcust, a.jenishjual, a.area, a.detail?.cwaktu])).toEqual([
      ['C2', 'HARGA JUAL 3', 'MLG', undefined], ['C2', 'HARGA JUAL 3', 'MLG', undefined], ['C2', 'HARGA JUAL 3', 'MLG', 'new1'], ['C2', 'HARGA JUAL 3', 'MLG', 'new2'],
    ]);
    expect(messages).toEqual(['Detail Barang Sudah Ditambahkan', 'Detail Barang Sudah Ditambahkan', 'Detail Barang Sudah Berhasil diubah ', 'Batal Menambah Detail Barang']);
    // After the edit the net amounts are 150 + 100 = 250; 11 % of that is 27.5, giving 277.5. The
    // state keeps the fractions while the fields show them rounded, 28 and 278.
    expect([state._bruto, state._nppn, state._netto, state._brutoController.text, state._nppnController.text, state._nettoController.text]).toEqual([250, 27.5, 277.5, '250', '28', '278']);
    // 1 + 2 lookups after the adds, 2 after the PPN, 2 after each edit page
    expect(server.calls.filter((c) => c.route.includes('/satuan/')).map((c) => c.route.split('/satuan/')[1])).toEqual([A, A, B, A, B, A, B, A, B]);
    expect(state.unitNameCache.get(edited)).toBe('PAK');
    // The last line goes first, since deleting index 0 would move the other one down from index 1.
    state.deleteLine(1);
    state.deleteLine(0);
    expect([state._listDetail, state._bruto, state._nettoController.text]).toEqual([[], 0, '0']);
  });

  it('opens the line page with the item and warehouse lists even when they arrived after the form opened', async () => {
    // Only the salesmen are there when the form opens. The function given as `masters` reads this
    // variable on each call, so the later assignment is seen when the line page opens.
    let lists: SalesOrderMasters = { sales: masters.sales };
    const { state, opened } = form({ masters: () => lists, lines: [undefined], picks: [masters.cust![0]] });
    lists = masters;
    await state._choose('cust');
    await state._buttonAddDetailSO();
    expect([opened[0].barang, opened[0].gudang]).toEqual([masters.barang, masters.gudang]);
  });

  it('checks the lines first, then the header fields with their messages', async () => {
    const { state, messages } = form({ kodesales: '' });
    state._areaController.text = '';
    state._ppnController.text = '150';
    // Array elements are evaluated in order, so the check has run before its messages are read. No
    // field is marked while the lines are missing.
    expect([state.isFormValid(), messages, state.fieldErrors]).toEqual([false, [NO_LINES], {}]);
    state._listDetail = [line()];
    expect(state.isFormValid()).toBe(false);
    expect([messages[1], state.fieldErrors]).toEqual([
      'Isian Form Belum Lengkap / Benar!',
      { cust: 'Customer belum dipilih', sales: 'Sales belum dipilih', area: 'Area belum dipilih', ppn: 'PPN MAKSIMAL 100.0' },
    ]);
    expect(state.ppnError).toBe('PPN MAKSIMAL 100.0');
  });

  it('saves the header and lines, says so and closes; the area is the code until an area is picked', async () => {
    // The area row is prepared but not picked, so the header still carries the code MLG.
    const { state, saves, notices, closed } = await filledForm(() => ok(''), { picks: [masters.cust![0], masters.area![1]] });
    await state._saveSO();
    const [body] = saves().map((c) => c.body);
    expect(Object.keys(body)).toEqual(['dataso', 'datadso']);
    expect(JSON.parse(body.dataso)).toMatchObject({ nomor: '241005090731SO', area: 'MLG', kdcust: 'C1', kdsales: 'S01', bruto: '200.0', ppn: '0', nppn: '0.0', netto: '200.0' });
    expect(JSON.parse(body.datadso)).toEqual([line()]);
    // `_loading` stays true after a successful save, which keeps the closing form from sending the
    // order again.
    expect([notices, closed(), state._loading]).toEqual([['Berhasil menyimpan data'], 1, true]);
  });

  it('keeps the number for a retry after a lost reply, an HTTP error, the time limit or a refusal without a message; a refusal with its message takes a new one', async () => {
    // The first four replies leave the outcome open, the fifth is a clear refusal. Saves one to
    // five therefore send the number ending in 31SO, and the sixth takes the one ending in 32SO.
    const replies = [lost, http500, timedOut, refusedWith(''), refusedWith('Stok kurang'), () => ok('')];
    const { state, saves, closed } = await filledForm((route) => (route.endsWith('/saveso') ? replies.shift()!() : units(route, {})));
    // Awaited one by one, because a save started while another runs is ignored and would use up no
    // reply.
    for (let i = 0; i < 6; i++) await state._saveSO();
    expect(saves().map((c) => JSON.parse(c.body.dataso).nomor)).toEqual([
      '241005090731SO', '241005090731SO', '241005090731SO', '241005090731SO', '241005090731SO', '241005090732SO',
    ]);
    expect([closed(), state._loadingText]).toEqual([1, 'saving sales order ']);
  });

  it('sends one save while it runs; the form and the back key wait for its reply', async () => {
    const { state, saves, server, messages } = await filledForm((route) => (route.endsWith('/saveso') ? refusedWith('Stok kurang')() : units(route, {})), {
      hold: '/saveso',
    });
    // Not awaited, because its reply is held; the two calls below come while it runs and must send
    // nothing.
    const first = state._saveSO();
    void state._saveSO();
    void state.simpan();
    expect([saves().length, state.waiting, await state._onWillPop()]).toEqual([1, 'saving sales order ', false]);
    server.held.forEach((h) => h.go());
    await first;
    expect([state._loading, state._loadingText, state.waiting, await state._onWillPop()]).toEqual([false, '', null, true]);
    // The server's refusal text must not appear among the texts given to `showMessage`; the
    // notices are not looked at here.
    expect(messages.filter((m) => m.includes('Stok'))).toEqual([]);
  });
});

describe('a retry after a save without an answer', () => {
  const [C1, C2] = masters.cust!;
  const [kept, renewed] = ['241005090731SO', '241005090732SO'];
  const asked: [string, string][] = [[UNANSWERED_SAVE_QUESTION, 'Konfirmasi']];

  // After the title: the first reply, the customers chosen after it, the answer to the question,
  // the questions expected and the numbers sent. The question depends on whether the order differs
  // from the attempt without an answer, so going to C2 and back to C1 asks nothing.
  it.each([
    ['a lost reply, then another customer and YA: a new number', lost, [C2], true, asked, [kept, renewed]],
    ['an HTTP error, then another customer and YA', http500, [C2], true, asked, [kept, renewed]],
    ['the time limit, then another customer and YA', timedOut, [C2], true, asked, [kept, renewed]],
    ['a refusal without a message, then another customer and YA', refusedWith(''), [C2], true, asked, [kept, renewed]],
    ['a lost reply, then another customer and TIDAK: nothing is sent', lost, [C2], false, asked, [kept]],
    ['a lost reply, the same customer: the kept number without a question', lost, [], true, [], [kept, kept]],
    ['a lost reply, another customer and back again: the kept number without a question', lost, [C2, C1], true, [], [kept, kept]],
    ['an answered refusal, then another customer: a new number without a question', refusedWith('Stok kurang'), [C2], true, [], [kept, renewed]],
  ])('%s', async (_case, firstReply, chosen, confirm, questionsAsked, numbers) => {
    const replies = [firstReply, () => ok('')];
    // `filledForm` uses up C1; the rows in `chosen` remain for the loop below, one per call.
    const f = await filledForm((route) => (route.endsWith('/saveso') ? replies.shift()!() : units(route, {})), { picks: [C1, ...chosen], confirm });
    await f.state._saveSO();
    for (const _row of chosen) await f.state._choose('cust');
    await f.state._saveSO();
    const sent = f.saves().map((c) => JSON.parse(c.body.dataso) as Record<string, string>);
    expect([f.questions, sent.map((h) => h.nomor)]).toEqual([questionsAsked, numbers]);
    const customer = chosen.at(-1) ?? C1;
    // With TIDAK nothing more is sent, so the last request is still the first one, made for C1.
    expect(sent.at(-1)!.kdcust).toBe(confirm ? customer.kode : C1.kode);
    // TIDAK keeps the form as it was, on the customer chosen last.
    expect([f.closed(), f.state._loading, f.state._custController.text]).toEqual([confirm ? 1 : 0, confirm, customer.nama]);
  });
});

describe('an edited order', () => {
  it('stays behind the overlay until the order is applied, then shows it named by code, and its lines with their own unit names', async () => {
    // Holding the order's reply makes the state before loading visible: the number is already
    // shown, taken from the arguments.
    const { state, server, settle } = form({ args: { nomorso: 'SO9' }, answer: storedOrder, hold: '/getDataSO' });
    expect([state.title, state._nomorController.text, state.waiting]).toEqual(['EDIT SALES ORDER', 'SO9', 'loading...']);
    server.held.forEach((h) => h.go());
    await settle();
    expect(state.waiting).toBe(null);
    // Months count from 0 in `Date`, so 8 is September.
    expect([state._tgl, state._tglk]).toEqual([new Date(2024, 8, 12, 8), new Date(2024, 8, 14, 8)]);
    expect([
      state._custController.text, state._jenishjual, state._salesController.text, state._areaController.text, state._area,
      state._kotaKirimController.text, state._ekspedisiController.text, state._status, state._spController.text, state._ppnController.text,
    ]).toEqual(['TOKO DUA', 'HARGA JUAL 3', 'DEWI', 'BATU', 'BTU', 'KOTA BATU', 'JNE', 'TUNAI', '14', '11']);
    expect([state._listDetail, state._bruto, state._netto]).toEqual([storedLines, 300, 333]);
    // The lines reached the form through JSON, so these are not the objects it holds; the cache
    // has to find a line by its content, not by identity.
    expect(storedLines.map((l) => state.unitNameCache.get(l))).toEqual(['PAK', 'PCS']);
    // Both lines hold item A, so the four unit lookups share one path. The pattern strips
    // everything up to the module name.
    expect(server.calls.map((c) => c.route.replace(/.*\/salesorder/, ''))).toEqual([
      '/getDataSO', ...Array(4).fill('/getlistmasterBase64Kode/satuan/QQ%3D%3D'),
    ]);
    expect(server.calls[0].body).toEqual({ nomor: 'SO9' });
  });

  it('reads a header field of the wrong type as text: a number as its text, an object as nothing', async () => {
    // A number and an object take the place of two text fields. The object must become an empty
    // field, not the text that JavaScript makes of an object.
    const answer: Answer = (route) => (route.endsWith('/getDataSO') ? ok({ so: [{ ...storedHeader, ppn: 11, pemesan: { nama: 'X' } }], dso: storedLines }) : units(route, {}));
    const { state, settle } = form({ args: { nomorso: 'SO9' }, answer });
    await settle();
    expect([state._ppnController.text, state._pemesanController.text]).toEqual(['11', '']);
  });

  it('applies each unit reply to its own line whatever their order', async () => {
    const answer: Answer = (route) => (route.endsWith('/getDataSO') ? ok({ so: [storedHeader], dso: storedLines }) : units(route, {}));
    const { state, server, settle } = form({ args: { nomorso: 'SO9' }, answer, hold: '/satuan/' });
    await settle();
    expect(storedLines.map((l) => state.unitNameCache.get(l))).toEqual(['', '']);
    // The second line's request is answered first; its name must land on that line and leave the
    // first one empty.
    server.held[1].go();
    await settle();
    expect(storedLines.map((l) => state.unitNameCache.get(l))).toEqual(['', 'PCS']);
    server.held[0].go();
    await settle();
    expect(storedLines.map((l) => state.unitNameCache.get(l))).toEqual(['PAK', 'PCS']);
  });

  it('names the customer and the salesman by name for a simple-layout tenant, keeping the codes it sends back', async () => {
    // This tenant's header holds names where the others hold codes. The customer is matched by
    // name to find the price tier, while `_kdcust` and `_kdsales` keep the values as received.
    const answer: Answer = (route) =>
      route.endsWith('/getDataSO') ? ok({ so: [{ ...storedHeader, kdcust: 'TOKO SATU', kdsales: 'BUDI' }], dso: storedLines }) : units(route, {});
    const { state, settle } = form({ mode: 'lm.kav.apps', args: { nomorso: 'SO9' }, answer });
    await settle();
    expect([state._custController.text, state._jenishjual, state._salesController.text, state._kdcust, state._kdsales]).toEqual([
      'TOKO SATU', 'HARGA JUAL 1', 'BUDI', 'TOKO SATU', 'BUDI',
    ]);
  });

  it('leaves the customer empty when its code is no longer listed, so the update is refused until one is chosen', async () => {
    // C99 is in no customer row, so there is no name to show; the empty field then fails the
    // customer check and no save leaves the form.
    const answer: Answer = (route) => (route.endsWith('/getDataSO') ? ok({ so: [{ ...storedHeader, kdcust: 'C99' }], dso: storedLines }) : units(route, {}));
    const { state, settle, saves, messages } = form({ args: { nomorso: 'SO9' }, answer });
    await settle();
    await state._updateSO();
    expect([state._custController.text, state.fieldErrors.cust, saves(), messages]).toEqual(['', 'Customer belum dipilih', [], ['Isian Form Belum Lengkap / Benar!']]);
  });

  it('updates under its own number with updatemode after the lines, and closes without a message', async () => {
    const answer: Answer = (route, body) => (route.endsWith('/saveso') ? ok('') : storedOrder(route, body));
    const { state, settle, saves, notices, closed } = form({ args: { nomorso: 'SO9' }, answer });
    await settle();
    await state._updateSO();
    const [body] = saves().map((c) => c.body);
    expect(Object.keys(body)).toEqual(['dataso', 'datadso', 'updatemode']);
    // The loaded area goes out by its name, BATU, whereas the new order above sent the code MLG.
    // The number is the stored SO9, not one made from the clock.
    expect([JSON.parse(body.dataso).nomor, JSON.parse(body.dataso).area, JSON.parse(body.datadso), body.updatemode]).toEqual(['SO9', 'BATU', storedLines, '1']);
    expect([notices, closed()]).toEqual([[], 1]);
  });

  it.each([
    ['a lost request', lost],
    ['an HTTP error', http500],
    ['no answer within the time limit', timedOut],
    ['no order', () => ok({ so: [], dso: [] })],
    ['lines that are no order lines', () => ok({ so: [storedHeader], dso: [{ kode: 'A' }] })],
    ['a date that cannot be read', () => ok({ so: [{ ...storedHeader, tgl: '12-09-2024' }], dso: storedLines })],
  ])('after %s says so and refuses to update, so an empty form never overwrites the order', async (_case, reply) => {
    // The other routes answer with success, so a save would go through if it were sent; the empty
    // list of saves shows that the form held it back.
    const { state, settle, saves, messages } = form({ args: { nomorso: 'SO9' }, answer: (route) => (route.endsWith('/getDataSO') ? reply() : ok('')) });
    await settle();
    expect([state.waiting, state.loadFailed, messages]).toEqual([null, true, [LOAD_FAILED]]);
    // A line is put in by hand so that the missing-lines check cannot be what stops the update.
    state._listDetail = [line()];
    await state._updateSO();
    expect([saves(), messages]).toEqual([[], [LOAD_FAILED, LOAD_FAILED]]);
  });
});

describe('pickers', () => {
  it('Pelk with a six-character sales code opens on its own rows and takes the expedition from the customer', async () => {
    const { state, picked } = form({ mode: 'lm.pelk.88', kodesales: 'PLK001', picks: [masters.cust![0]] });
    await state._choose('cust');
    // C1 is the only customer whose `kdsales` is PLK001, so the picker starts on that one row; the
    // five-character code below gets no starting rows.
    expect(picked[0].initialRows).toEqual([masters.cust![0]]);
    expect([state._kdexp, state._ekspedisiController.text]).toEqual(['E2', 'SICEPAT']);
    const five = form({ mode: 'lm.pelk.88', kodesales: 'PLK01' });
    await five.state._choose('area');
    expect([five.picked[0].initialRows, five.picked[0].label]).toEqual([undefined, '_area']);
  });

  it('Zt finds customers by name and city and tells same-named ones apart by their city', async () => {
    const { state, picked } = form({ mode: 'lm.zt.teknik' });
    await state._choose('cust');
    const [{ searchTexts, selectionKey, rowText }] = picked;
    const row = masters.cust![1];
    // The search text joins name and city with a space, the selection key without one: TOKO DUA
    // BATU against TOKO DUABATU.
    expect([searchTexts!(row), selectionKey!(row), rowText!(row)]).toEqual([['TOKO DUA BATU'], 'TOKO DUABATU', 'TOKO DUA BATU']);
  });

  it('a user with a sales code cannot change the salesman', async () => {
    // The default user has sales code S01, which locks the salesman, so the tap must end in the
    // notice without opening a picker.
    const { state, notices, picked } = form();
    await state.tapSales();
    expect([notices, picked]).toEqual([['Tidak dapat mengubah sales!'], []]);
  });
});
