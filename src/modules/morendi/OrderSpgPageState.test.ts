import { describe, expect, it } from 'vitest';
import { Status } from '../../core/api/Status';
import { nettLabel, nomorText } from '../../documents/salesOrderCard/CardSalesOrderState';
import { unitStockText } from '../../documents/lineLookups/stockText';
import type { PageContext } from '../../core/usePage';
import { lineCells, type CardOrderSpgState } from './CardOrderSpgState';
import type { OrderSpgRow } from './orderSpgRows';
import { OrderSpgPageState, type OrderSpgPageDeps } from './OrderSpgPageState';
import { sendToNetworkPrinter, type ConnectNetworkPrinter, NETWORK_PRINTING_UNAVAILABLE } from '../../platform/printer/network';
import { BOLD_OFF, BOLD_ON, FONT_B, LF, line as printed, sp } from '../../platform/printer/escposBytes.testing';

/**
 * Numbers are padded to two digits, so `row(1)` is SPG01 and `row(10)` is SPG10, the value later
 * expected as the cursor. The zero `tglprint` makes a row unprinted unless `more` overrides it.
 */
const row = (n: number, more: Partial<OrderSpgRow> = {}): OrderSpgRow => ({
  nomor: 'SPG' + String(n).padStart(2, '0'), tgl: '2025-06-02', tglprint: '0000-00-00', kdcust: 'C0001', user: 'KASIR', bruto: '100', netto: '100', ongkir: '0', ...more,
});
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * An accepted reply carries its rows as JSON text inside `data`, so an array has to be encoded
 * here before the code under test can read it.
 */
const rows = (data: unknown) => new Status({ status: '1', data: JSON.stringify(data) });
const failed = new Status({ status: '0', data: 'Error 500 While fetching data', unanswered: true });

interface Call {
  route: string;
  body?: Record<string, string>;
}

/** The list against a server whose replies the test hands out one by one (`answer`), or at once from `replies`. */
function list(replies: Status[] = [], formResult?: boolean, more: Partial<OrderSpgPageDeps> = {}) {
  const calls: Call[] = [];
  const pending: ((s: Status) => void)[] = [];
  const messages: string[] = [];
  const opened: { path: string; args: unknown }[] = [];
  const context = {
    api: () => ({
      callApi: (route: string, { body }: { body?: Record<string, string> } = {}) => {
        // Recorded before any reply is chosen, so a request that is still hanging already counts
        // in `calls`.
        calls.push({ route, body });
        const next = replies.shift();
        // With the queue empty the promise stays open, which is how a test holds the state in the
        // middle of a load.
        return next ? Promise.resolve(next) : new Promise<Status>((resolve) => pending.push(resolve));
      },
    }),
    open: (async (route: { path: string }, args: unknown) => {
      opened.push({ path: route.path, args });
      // What the form closes with: true for a saved order, undefined when it is left without
      // saving.
      return formResult;
    }) as unknown as PageContext['open'],
    close: () => undefined,
    appBloc: { mode: 'lm.demo.01', event1: 'TOKO M', event2: 'MALANG' },
  } as unknown as PageContext;
  const state = new OrderSpgPageState(context, {
    kodesales: () => 'S01',
    area: () => 'MLG',
    showMessage: (t) => messages.push(t),
    delay: async () => undefined,
    username: () => 'KASIR',
    // Months count from zero in `Date`, so this is 2 May 2024, 14:05.
    clock: () => new Date(2024, 4, 2, 14, 5),
    preferences: { setString: async () => undefined },
    printNetwork: null,
    openPrinterDialog: async () => undefined,
    ...more,
  });
  const answer = async (status: Status) => {
    // Settles the oldest hanging request first; with none hanging the status is simply discarded.
    pending.shift()?.(status);
    // A timer runs after the queued promise callbacks, so the state has taken in the reply by the
    // time `answer` returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { state, calls, messages, opened, answer };
}

describe('SPG order list', () => {
  it.each([
    ['0 rows', 0, true],
    ['9 rows', 9, true],
    ['10 rows', 10, false],
  ])('a first page of %s: the end reached or not', async (_name, count, last) => {
    // The page length is 10: 0 or 9 rows are fewer and end the list, while 10 rows leave the end
    // open because another page may follow.
    const { state, calls } = list([rows(page(1, count))]);
    await state._myinit();
    expect(calls).toEqual([{ route: '/morendi/orderspg/getlistpartial', body: { kdsales: 'S01', area: 'MLG', lastnomor: '' } }]);
    expect([state.rows.length, state.list.isLastPage]).toEqual([count, last]);
  });

  it('appends the page after the last row; two quick presses send one request', async () => {
    const { state, calls } = list([rows(page(1, 10))]);
    await state._myinit();
    // Neither press is awaited, since the queue is empty and the request would never settle. The
    // second press finds the first still loading and must add no call.
    void state._loadPendingSOPerSales();
    void state._loadPendingSOPerSales();
    expect(calls.map((c) => c.body?.lastnomor)).toEqual(['', 'SPG10']);
  });

  it('a refresh during a load drops the old reply and shows the first page only', async () => {
    const { state, calls, answer } = list();
    void state._myinit();
    await answer(rows(page(1, 10)));
    void state._loadPendingSOPerSales();
    void state.refreshPage();
    // Replies go out oldest first, so this one belongs to the SPG10 request that the refresh
    // overtook. SPG11 and SPG12 must not reach the rows; the next answer belongs to the refresh.
    await answer(rows(page(11, 2)));
    await answer(rows(page(1, 10)));
    expect(calls.map((c) => c.body?.lastnomor)).toEqual(['', 'SPG10', '']);
    expect(state.rows.map((r) => r.nomor)).toEqual(page(1, 10).map((r) => r.nomor));
  });

  it('a failed page ends its wait and says so', async () => {
    const { state, messages } = list([failed]);
    await state._myinit();
    // The user sees the fixed text, not the server's own `data` text, and sees it once.
    expect([state._isLoading, state.list.error, messages]).toEqual([false, 'Gagal memuat data', ['Gagal memuat data']]);
  });

  it.each([
    ['a saved order loads the next page, then says so', true, 2, 'Pesanan Berhasil Di Tambahkan'],
    ['a form left without saving loads nothing', undefined, 1, 'Batal Menambah Pesanan'],
  ])('"Tambah": %s', async (_name, formResult, loads, message) => {
    const { state, calls, messages, opened } = list([rows(page(1, 3)), rows([])], formResult);
    await state._myinit();
    // Three rows already mark the last page, yet a saved order must still send a request: two
    // calls when the form returns true, one when it returns undefined.
    await state._addSOButton();
    expect([opened, calls.length, messages]).toEqual([[{ path: '/orderspgform', args: { edit: false, batal: false } }], loads, [message]]);
  });
});

describe('SPG order card', () => {
  // The list load takes the first reply and becomes `calls[0]`; `replies` therefore starts with
  // whatever the card asks for first.
  async function card(data: OrderSpgRow, replies: Status[], formResult?: boolean) {
    const setup = list([rows([data]), ...replies], formResult);
    await setup.state._myinit();
    return { ...setup, card: setup.state.cardOf(setup.state.rows[0]) as CardOrderSpgState };
  }
  // The amounts agree with each other: 2 x 10000 is 20000, and 10 percent off leaves 18000.
  const line = (kode: string) => ({ kode, nama: 'N' + kode, hjual: '10000', qty: '2', kirim: '0', qtybatal: '0', disc: '10', disc2: '0', disc3: '0', disc4: '0', potong: '0', netto: '18000', tglbatal: '0000-00-00' });

  it('asks for the lines at every opening, none at closing', async () => {
    const { card: c, calls } = await card(row(1), [rows([line('A')]), rows([line('A'), line('B')])]);
    // Open, close, open: two requests, and the second reply's two lines replace the first reply's
    // single one.
    await c._toggleDetailSalesOrder();
    await c._toggleDetailSalesOrder();
    await c._toggleDetailSalesOrder();
    expect(calls.slice(1).map((x) => [x.route, x.body])).toEqual([
      ['/morendi/orderspg/getdetailso', { nomor: 'SPG01', outstandingonly: 'false', barang: '' }],
      ['/morendi/orderspg/getdetailso', { nomor: 'SPG01', outstandingonly: 'false', barang: '' }],
    ]);
    expect(c._listDetail).toHaveLength(2);
  });

  it.each([
    ['unprinted', '0000-00-00', false, 'EDIT', false],
    ['printed', '2024-05-02', true, 'EDIT (BATAL)', true],
  ])('%s: the form opens with the lines and one record per found item, then the list reloads from ""', async (_name, tglprint, printed, _label, batal) => {
    const three = [line('A'), line('GONE'), line('C')];
    const product = (kode: string) => rows([{ kode, nama: 'N' + kode, barcode: '8991' }]);
    const stock = rows([{ gudang: 'G01', qty: '5', satuan: 'PCS' }]);
    // One reply per request, in order: the lines, then product and stock for A, an empty product
    // list for GONE, product and stock for C, and the reloaded list. GONE has no stock reply
    // because an unknown item is not asked for stock.
    const { card: c, calls, opened } = await card(row(1, { tglprint }), [rows(three), product('A'), stock, rows([]), product('C'), stock, rows(page(1, 2))]);
    await c._toggleDetailSalesOrder();
    expect(c.printed).toBe(printed);
    // Two presses at once must open one form; a second run would also use up replies meant for the
    // first.
    await Promise.all([c._editButton(), c._editButton()]);
    // Calls 0 and 1 are the list and the order's lines, so the item lookups start at index 2.
    expect(calls.slice(2, 7).map((x) => [x.route.replace('/morendi/orderspg', ''), x.body?.kode])).toEqual([
      ['/getproductdetailfrombarcode', 'A'], ['/getdetailstok', 'A'], ['/getproductdetailfrombarcode', 'GONE'], ['/getproductdetailfrombarcode', 'C'], ['/getdetailstok', 'C'],
    ]);
    expect(calls[2].body).toEqual({ barcode: '-', kode: 'A' });
    const args = opened[0].args as { detail: unknown[]; databarang: Record<string, unknown>[]; batal: boolean; edit: boolean };
    expect([opened.length, args.edit, args.batal, args.detail.length]).toEqual([1, true, batal, 3]);
    // The server sent barcode 8991, but the form's records carry the "-" of the request. GONE is
    // missing here although its line stays among the three in `detail`.
    expect(args.databarang.map((r) => [r.kode, r.barcode, (r.stok as unknown[]).length])).toEqual([['A', '-', 1], ['C', '-', 1]]);
    // The form returned undefined here, so the reload does not depend on a save. Without it the
    // last call would be a stock lookup, which has no `lastnomor`.
    expect(calls.at(-1)?.body?.lastnomor).toBe('');
  });

  it('a failed item lookup ends the wait, says so and opens nothing', async () => {
    const { card: c, opened, messages } = await card(row(1), [rows([line('A')]), failed]);
    await c._toggleDetailSalesOrder();
    await c._editButton();
    expect([c._isPreparingEdit, opened, messages]).toEqual([false, [], ['Gagal memuat data']]);
  });

  it('prints through the list with the order, its lines and the cancel flag', async () => {
    const { state, card: c } = await card(row(1, { tglprint: '2024-05-02' }), [rows([line('A')])]);
    const printed: unknown[] = [];
    // Replacing the method after the card exists works because the card holds an arrow function
    // that looks up `printNotaNetwork` on the state at each call.
    state.printNotaNetwork = async (myargs) => void printed.push(myargs);
    await c._toggleDetailSalesOrder();
    await c._printButton();
    expect(printed).toEqual([{ data: c.data, detaildata: [line('A')], batal: true }]);
    expect(c._isPrinting).toBe(false);
  });

  it('shows the header and lines as sent', () => {
    // Netto 110 against bruto 100 brings the ppn suffix and a shipping cost of 5000 its own; equal
    // amounts with ongkir 0 bring neither.
    expect(nettLabel(row(1, { bruto: '100', netto: '110', ongkir: '5000' }), 'standard')).toBe('Nominal Nett SO(+ppn)(+ongkir 5000)');
    expect(nettLabel(row(1), 'standard')).toBe('Nominal Nett SO');
    expect(nomorText('lm.pelk.88', 'PJ-SO123')).toBe('SO.123');
    // The index counts from zero, so 0 shows as "1", and the four discounts share one cell joined
    // by plus signs.
    expect(lineCells(line('A'), 0)).toEqual(['1', 'NA', '10000', '2', '0', '0', '10+0+0+0', '0', '18000']);
    expect(unitStockText({ qty6: '2', l1: 'DUS', qty5: '3', sk: 'PAK', qty4: '4', satuan: 'PCS' })).toBe('2 DUS  |  3 PAK  |  4 PCS');
  });
});

describe('preparation note printing', () => {
  /** A printer at 10.0.0.9 that records what it receives; any other address does not answer. */
  function recordingPrinter() {
    const events: unknown[] = [];
    const connect: ConnectNetworkPrinter = async (host) => {
      if (host !== '10.0.0.9') throw new Error('Printer jaringan tidak menjawab');
      // Each write is kept as its own entry, so the test sees how the bytes were split and that
      // the close came last.
      return { write: async (bytes) => void events.push(Array.from(bytes)), close: async () => void events.push('close') };
    };
    const log: string[] = [];
    return { events, log, printNetwork: (address: string, bytes: Uint8Array) => sendToNetworkPrinter(address, bytes, (l) => log.push(l), connect) };
  }
  // A 20-letter number shows on the note as its first four and last five letters, ABCD-PQRST.
  const order = row(1, { nomor: 'ABCDEFGHIJKLMNOPQRST', tgl: '2024-05-02', auto_buat: '2024-05-02 14:05:00', alamatkirim: 'JL. PASAR BESAR NO. 12', ongkir: '5000' });
  const myargs = { data: order, detaildata: [{ nama: 'SHAMPO', qty: '2.0', satuan: 'PCS' }], batal: false };

  it('sends the initialise command and the note, closes, then posts the print while the list waits', async () => {
    const printer = recordingPrinter();
    const { state, calls, answer } = list([], undefined, { printNetwork: printer.printNetwork });
    state.setIpText('10.0.0.9');
    const printing = state.printNotaNetwork(myargs);
    // Lets the fake printer finish so that the post is under way. No reply is queued, so the post
    // hangs and the waiting state can be observed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state._isLoading).toBe(true);
    await answer(rows([]));
    await printing;
    const dashes = '-'.repeat(42);
    // Padded rows fill 42 columns, the width of the dashes: "TOKO M" (6), 15 spaces and the title
    // (21) make 42.
    const golden = [
      ...printed('TOKO M' + sp(15) + 'NOTA PENYIAPAN BARANG', BOLD_ON, FONT_B),
      ...printed('MALANG' + sp(26) + 'ABCD-PQRST', BOLD_OFF),
      ...printed(sp(22) + 'TGL PRINT 02/05/2024'),
      ...printed(sp(27) + 'JAM PRINT 02:05'),
      ...printed(sp(37) + 'KASIR'),
      ...printed(sp(12) + 'TGL/JAM ORDER 02/05/2024/14:05'),
      ...printed('JL. PASAR BESAR NO. 12'),
      ...printed(dashes),
      ...printed('NO  NAMA BARANG  QTY'),
      ...printed(dashes),
      ...printed('1  SHAMPO'),
      ...printed('      2.0 PCS' + sp(29)),
      ...Array.from({ length: 14 }, () => printed(sp(42))).flat(),
      ...printed(dashes),
      ...printed('      TTD    ' + sp(25) + '5000'),
      ...printed('(             )' + sp(27)),
      LF,
      LF,
    ];
    expect(printer.events).toEqual([[0x1b, 0x40], golden, 'close']);
    expect(printer.log).toEqual(['CONNECT NETWORK PRINTER TO 10.0.0.9 SUCCESS']);
    expect(calls).toEqual([{ route: '/morendi/orderspg/updateTglprint', body: { nomor: 'ABCDEFGHIJKLMNOPQRST', userprint: 'KASIR' } }]);
    expect(state._isLoading).toBe(false);
  });

  it.each([
    ['an empty address', ''],
    ['a printer that does not answer', '10.0.0.1'],
  ])('%s: only the debug line, nothing sent to the server', async (_name, address) => {
    const printer = recordingPrinter();
    const { state, calls, messages } = list([], undefined, { printNetwork: printer.printNetwork });
    state.setIpText(address);
    await state.printNotaNetwork(myargs);
    // The failed connection is caught before the print is recorded, so `calls` stays empty; with
    // an empty address the log line just has nothing between its two spaces.
    expect([printer.events, calls, messages, printer.log]).toEqual([[], [], [], ['CONNECT NETWORK PRINTER TO ' + address + ' FAILED']]);
  });

  it('a failed record of the print ends the wait; the card keeps its buttons until the list loads again', async () => {
    const printer = recordingPrinter();
    const { state, calls } = list([rows([row(1)]), failed, failed], undefined, { printNetwork: printer.printNetwork });
    await state._myinit();
    const card = state.cardOf(state.rows[0]);
    state.setIpText('10.0.0.9');
    await state.printNotaNetwork({ data: card.data, detaildata: [], batal: false });
    // The second print proves the first failure released the wait. Three calls are the list load
    // and two posts, and `printed` stays false because the row was not loaded again.
    await state.printNotaNetwork({ data: card.data, detaildata: [], batal: false });
    expect([state._isLoading, card.printed, calls.length]).toEqual([false, false, 3]);
  });

  it('in a browser says the printer cannot be reached and sends nothing', async () => {
    const { state, calls, messages } = list();
    await state.printNotaNetwork(myargs);
    expect([calls, messages]).toEqual([[], [NETWORK_PRINTING_UNAVAILABLE]]);
  });

  it('"SAVE IP Printer" stores the address under the key the point of sale reads', async () => {
    const stored: [string, string][] = [];
    const { state } = list([], undefined, { preferences: { setString: async (key, value) => void stored.push([key, value]) } });
    state.setIpText('192.168.1.50');
    await state._onPressedSaveIP();
    // The key is spelled out instead of imported, so changing the shared constant fails here
    // before saved addresses are lost to their reader.
    expect(stored).toEqual([['printerAddressNetwork', '192.168.1.50']]);
  });
});
