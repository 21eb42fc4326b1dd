/*
 * Tests the purchase order from its pure rules up to the form and the line editor. The pure part
 * covers line amounts, price tiers, totals and numbering. The form tests drive the state through a
 * fake whose clock, picks, line results and server answers are set per case, then read the
 * recorded calls and messages. The line page tests build their own fake server, because replies
 * there must arrive late or fail. Several cases run the same steps under different tenant modes,
 * as columns, pickers and pack sizes depend on the mode.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../core/api/Status';
import { UNANSWERED_SAVE_QUESTION } from '../core/UnansweredSave';
import { gridCells, gridColumns, orderTotals, ppnCheck, totalText } from '../documents/documentForm/documentForm';
import { posDocumentNumber } from '../documents/documentForm/documentNumber';
import { realText } from '../core/kit/numberText';
import { editorResult, type MasterTextRow } from '../documents/documentForm/lineEditor';
import { PACK_SIZE_UNKNOWN, type LineTexts } from '../documents/lineLookups/lineRules';
import { partyTier, tierKey } from '../documents/cart/priceVariants';
import { fakeForm, ok, PPN_TYPED, refused, retriesAfterLostReplies, settle, typePpn, type Answer, type FakeFormOptions } from '../documents/purchaseForm/purchaseFakes';
import type { PurchaseMasters } from '../documents/purchaseForm/PurchaseFormState';
import { buildPurchaseLine, purchaseUnitFactor, type PurchaseLine } from '../documents/purchaseForm/purchaseLine';
import { PurchaseLineState } from '../documents/purchaseForm/PurchaseLineState';
import { PurchaseOrderFormPageState, PurchaseOrderFormDetailPageState } from './purchaseOrderForm';

/**
 * A save whose outcome is unknown: `unanswered` says no reply of the server came, so the order may
 * or may not be stored.
 */
const lost = () => new Status({ status: '-1', message: '', data: 'CALL API ERROR : timeout', unanswered: true });

const texts = (t: Partial<LineTexts>): LineTexts => ({ qty: '1', qtybatal: '0', hjual: '1', disc1: '0', disc2: '0', disc3: '0', disc4: '0', potong: '0', ...t });

describe('the order\'s pure rules', () => {
  // The first case per unit: 1,000 less 100 is 900, less 45 is 855, less the cut of 100 is 755,
  // and twice that is 1,510. In the second, 2 packs of 12 at 1,000 make 24,000; the third has the
  // same input but a mode that leaves the factor at 1.
  it.each([
    ['2 at 1,000, disc 10 and 5, cut 100', 'lm.demo.01', '1', undefined, { qty: '2', hjual: '1,000', disc1: '10', disc2: '5', potong: '100' }, '2000.0', '1510.0'],
    ['Pelk at level 2 of a 12 pack', 'lm.pelk.88', '2', { kemasan: '12' }, { qty: '2', hjual: '1,000' }, '24000.0', '24000.0'],
    ['another tenant at level 2: no pack factor', 'lm.demo.01', '2', { kemasan: '12' }, { qty: '2', hjual: '1,000' }, '2000.0', '2000.0'],
  ])('the line: %s', (_case, mode, slevel, stokTotal, typed, bruto, netto) => {
    const factor = purchaseUnitFactor(PurchaseOrderFormDetailPageState, mode, slevel, stokTotal);
    // A line without a `cwaktu` gets one made from `now`, here "new7".
    const line = buildPurchaseLine({ kode: 'A', slevel, gudang: 'G01', cwaktu: null, factor: factor!, texts: texts(typed), now: 7 }, PurchaseOrderFormDetailPageState.withLastEdit);
    expect(line).toMatchObject({ bruto, netto, hbeli: '1000', cwaktu: 'new7' });
    // `toMatchObject` lets extra keys pass and ignores order, so the exact keys and their sequence
    // are checked separately.
    expect(Object.keys(line)).toEqual([
      'nomor', 'kode', 'qty', 'qtybatal', 'kirim', 'hbeli', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3', 'cwaktu', 'nourut', 'gudang',
      'disc4', 'lastuser', 'lastedit',
    ]);
  });

  it('prices "HARGA BELI 3" at hrg3lv1, a type whose only digit is 9 at tier 1; a quantity of 0 deletes', () => {
    expect([tierKey(partyTier('HARGA BELI 3'), '1'), partyTier('HARGA 9'), partyTier(undefined)]).toEqual(['hrg3lv1', '1', '1']);
    // A quantity of 0 answers "delete" even for a line that was never added, so the form has to
    // cope with that mode coming from its add button.
    expect([editorResult({}, false, 0).mode, editorResult({}, true, 0).mode, editorResult({}, true, 2).mode]).toEqual(['delete', 'delete', 'edit']);
  });

  it('totals nets 1000.0 and 2500.4 at PPN 10: shown 3,500, 350, 3,850, sent unrounded; "12,5" is refused, "12.5" not', () => {
    // The sum is 3,500.4, its 10 % is 350.04 and the total 3,850.44. `totalText` rounds for the
    // screen only; `realText` gives the text that is sent.
    const totals = orderTotals([{ netto: '1000.0' }, { netto: '2500.4' }], '10')!;
    expect([totals.bruto, totals.nppn, totals.netto].map(totalText)).toEqual(['3,500', '350', '3,850']);
    expect([totals.bruto, totals.nppn, totals.netto].map(realText)).toEqual(['3500.4', '350.04', '3850.44']);
    expect([ppnCheck('12,5'), ppnCheck('12.5')]).toEqual(['PPN TIDAK BOLEH KOSONG', undefined]);
  });

  // Months count from 0 in `Date`, so 11 is December. The number is the two-digit year followed by
  // month, day, hour, minute and second, each padded to two digits, as the 2050 case shows.
  it.each([
    [new Date(2026, 11, 20, 5, 7, 9), '261220050709SO'],
    [new Date(2026, 9, 10, 10, 10, 10), '261010101010SO'],
    [new Date(2050, 0, 2, 3, 4, 5), '500102030405SO'],
  ])('numbers an order saved at %s as %s', (at, nomor) => {
    expect(posDocumentNumber(at) + PurchaseOrderFormPageState.save.suffix).toBe(nomor);
  });
});

/**
 * The suppliers differ in each field the tests rely on: only SP1 belongs to sales code PLK001 and
 * has a price type, and each has its own expedition. The cities carry no `kdsales`, so filtering
 * them by sales code leaves none.
 */
const masters: PurchaseMasters = {
  supp: [
    { kode: 'SP1', nama: 'CV SATU', jenishbeli: 'HARGA BELI 3', kdexp: 'E2', kdsales: 'PLK001' },
    { kode: 'SP2', nama: 'CV DUA', jenishbeli: '', kdexp: 'E1', kdsales: 'PLK002' },
  ],
  kota: [{ kode: 'SBY', nama: 'SURABAYA' }],
  ekspedisi: [{ kode: 'E1', nama: 'JNE' }, { kode: 'E2', nama: 'TIKI' }],
  barang: [{ kode: 'A', nama: 'BARANG A', kemasan: '12.00', nl1: '48.00' }],
  gudang: [{ kode: 'G01', nama: 'GUDANG UTAMA' }],
};

const line = (more: Partial<PurchaseLine> = {}): PurchaseLine => ({
  nomor: '', kode: 'A', qty: '2.0', qtybatal: '0', kirim: '', hbeli: '500', bruto: '1000.0', disc: '0', potong: '0', netto: '1000.0', slevel: '1',
  disc2: '0', disc3: '0', cwaktu: 'new1', nourut: '', gudang: 'G01', disc4: '0', lastuser: '', lastedit: '', ...more,
});

/**
 * Answers any route with the unit list; tests that need another reply handle their own route first
 * and fall back to this.
 */
const units: Answer = () => ok([{ slevel: '1', nama: 'PCS' }, { slevel: '2', nama: 'DUS' }]);

/**
 * The 123 milliseconds show up in the header's dates but not in the order number. Options come
 * last, so a test can replace any of these defaults.
 */
const form = (options: FakeFormOptions = {}) =>
  fakeForm(PurchaseOrderFormPageState, { masters, answer: units, now: new Date(2026, 11, 20, 5, 7, 9, 123), area: 'MLG', ...options });

const saves = (calls: { route: string; body: Record<string, string> }[]) => calls.filter((c) => c.route === '/purchaseorder/savepo');
const headerOf = (call: { body: Record<string, string> }) => JSON.parse(call.body.datapo) as Record<string, string>;

describe('the order form', () => {
  it('starts as a new order: its title, PPN "0", Syarat Bayar "30", HUTANG, no accounts; "Tgl Kirim" never before today', () => {
    const { page, clock } = form();
    expect([page.title, page.saveLabel, page.ppnText.text, page.syaratBayarText.text, page.caraBayar, page.waiting]).toEqual(['PURCHASE ORDER BARU', 'Simpan PO', '0', '30', 'HUTANG', null]);
    expect(page.accountTexts.persediaan.text).toBe('');
    // The order date is moved back to 1 December while the clock stands at the 20th; the earliest
    // delivery day stays today, compared as the very same `Date` object.
    const today = clock.now;
    page.setField('tanggal', new Date(2026, 11, 1));
    expect(page.tanggalKirimFirst).toBe(today);
  });

  it.each(PPN_TYPED)('shows the PPN message of "%s" as it is typed, before any line', (text, message) => {
    expect(typePpn(PurchaseOrderFormPageState, text)).toEqual([true, message]);
  });

  it.each([
    ['no supplier', []],
    ['a supplier coded "<KOSONG>"', [{ kode: '<KOSONG>', nama: '<KOSONG>' }]],
  ])('with %s the add button asks for one and opens nothing', async (_case, picks) => {
    const { page, notices, calls } = form({ picks });
    // The "<KOSONG>" row really is chosen here, so the refusal shows that this code counts as no
    // supplier.
    if (picks.length > 0) await page._choose('supp');
    await page._buttonAddDetail();
    // `details` is null until a first line is added, not an empty list.
    expect([notices, calls, page.details]).toEqual([['Harap pilih supplier terlebih dahulu'], [], null]);
  });

  it.each([
    ['Pelk, a sales code of six', 'lm.pelk.88', 'PLK001', ['SP1'], [], 'E2', 'TIKI'],
    ['Pelk, a sales code of five', 'lm.pelk.88', 'PLK01', undefined, undefined, 'E2', 'TIKI'],
    ['another tenant', 'lm.demo.01', 'PLK001', undefined, undefined, '', ''],
  ])('%s: the pickers first show the rows of the sales code; the supplier brings its expedition', async (_case, mode, kodesales, suppliers, cities, kdexp, ekspedisi) => {
    const { page, pickRequests } = form({ mode, kodesales, picks: [masters.supp![0]] });
    await page._choose('supp');
    await page._choose('kotakirim');
    // `initialRows` is undefined when no filter applies, which differs from the empty list the
    // filtered cities give.
    expect(pickRequests.map((r) => r.initialRows?.map((row) => row.kode))).toEqual([suppliers, cities]);
    // The filter narrows only what is shown first; the full supplier list still goes to the
    // picker.
    expect(pickRequests[0].rows).toHaveLength(2);
    expect([page.kodeSupplier, page.jenisHargaBeli, page.kodeEkspedisi, page.ekspedisiText.text]).toEqual(['SP1', 'HARGA BELI 3', kdexp, ekspedisi]);
  });

  it.each([
    ['lm.pelk.88', 13, { SATUAN: 'DUS (@12 PCS)', 'TOTAL PCS': '24' }],
    ['lm.qor.apps', 16, { SATUAN: 'KRT', BATAL: '0', KIRIM: '-' }],
    ['lm.kav.smg', 16, { SATUAN: 'KRT', BATAL: '0', KIRIM: '-' }],
  ])('on %s a line fills each of its %i columns', async (mode, count, cells) => {
    const { page } = form({ mode, picks: [masters.supp![0]], lineResults: [{ mode: 'add', data: line({ slevel: '2', satuan: 'KRT' }) }] });
    await page._choose('supp');
    await page._buttonAddDetail();
    // The unit name is fetched after the line is added, and the grid reads it from the cache, so
    // the reply must be in before the cells are built.
    await settle();
    const columns = gridColumns(page.mode);
    const shown = gridCells(page.details![0], 0, { mode: page.mode, barang: page.listBarang, unitName: (l) => page.unitNameCache.get(l), priceKey: 'hbeli' });
    expect(columns).toHaveLength(count);
    // Cells are looked up by column name, so a column whose name the cells lack would show up here
    // as undefined.
    expect(columns.every((c) => shown[c.name] !== undefined)).toBe(true);
    expect(shown).toMatchObject(cells);
  });

  it('keeps a "delete" result of the add button out of the lines; saves 17 keys, "<KOSONG>" city and expedition, the 19-key lines', async () => {
    const { page, calls, notices, closed } = form({
      picks: [masters.supp![1]],
      lineResults: [{ mode: 'delete', data: line({ qty: '0.0' }) }, { mode: 'add', data: line() }, { mode: 'add', data: line({ netto: '2500.4', cwaktu: 'new2' }) }],
      answer: (route, body) => (route.endsWith('/savepo') ? ok('') : units(route, body)),
    });
    await page._choose('supp');
    // The three presses take the three line results in turn; the "delete" one leaves no row, so
    // two lines remain.
    for (let i = 0; i < 3; i++) await page._buttonAddDetail();
    page.ppnText.text = '10';
    expect([page.details?.length, page.brutoText.text, page.nominalPpnText.text, page.nettoText.text]).toEqual([2, '3,500', '350', '3,850']);
    await page.simpan();
    const [save] = saves(calls);
    expect(Object.keys(save.body)).toEqual(['datapo', 'datadpo']);
    // The header sends "<KOSONG>" for the expedition although SP2 has E1, because in this mode the
    // supplier does not bring its own.
    expect(Object.entries(headerOf(save))).toEqual([
      ['tgl', '2026-12-20 05:07:09.123'], ['nomor', '261220050709SO'], ['tglk', '2026-12-20 05:07:09.123'], ['user', 'ADMIN'], ['kdsupp', 'SP2'],
      ['tujuankirim', ''], ['alamatkirim', ''], ['kotakirim', '<KOSONG>'], ['pemesan', ''], ['status', 'HUTANG'], ['sp', '30'], ['kdexp', '<KOSONG>'],
      ['bruto', '3500.4'], ['ppn', '10'], ['nppn', '350.04'], ['netto', '3850.44'], ['aktif', '0'],
    ]);
    expect(JSON.parse(save.body.datadpo)).toEqual([line(), line({ netto: '2500.4', cwaktu: 'new2' })]);
    expect([notices, closed()]).toEqual([['Berhasil menyimpan data'], 1]);
  });

  it('keeps the number over a lost reply and an HTTP error with no message; a refusal makes the next press take a new one', async () => {
    const http = new Status({ status: '0', message: '', data: 'Error 500 While fetching data', unanswered: true });
    // The first two replies leave the outcome open; the third is a real refusal, which settles
    // that nothing was stored.
    const replies = [lost(), http, refused('Supplier tidak aktif'), ok('')];
    const { page, calls, clock, messages } = form({
      picks: [masters.supp![1]],
      lineResults: [{ mode: 'add', data: line() }],
      answer: (route, body) => (route.endsWith('/savepo') ? replies.shift()! : units(route, body)),
    });
    await page._choose('supp');
    await page._buttonAddDetail();
    for (let i = 0; i < 4; i++) {
      // The number has a resolution of one second, so moving the clock a full second per press
      // makes a newly taken number visible.
      clock.now = new Date(2026, 11, 20, 5, 7, 10 + i);
      await page.simpan();
    }
    // Presses at :10, :11 and :12 all send the number of :10, since a retry under a new number
    // could store the order twice. The refusal at :12 frees it, so the press at :13 takes its own.
    expect(saves(calls).map((c) => headerOf(c).nomor)).toEqual(['261220050710SO', '261220050710SO', '261220050710SO', '261220050713SO']);
    expect([page.details, messages.filter((m) => m !== 'Detail Barang Sudah Ditambahkan')]).toEqual([[line()], []]);
  });

  it('after lost replies, the same supplier retries under the kept number; another asks first, and YA takes a new number', async () => {
    // SP3 goes out twice under one number. A changed supplier makes it a different order, so the
    // kept number is given up only after the question is answered.
    expect(await retriesAfterLostReplies(PurchaseOrderFormPageState, '/savepo', 'datapo')).toEqual({
      sameSupplier: [],
      otherSupplier: [UNANSWERED_SAVE_QUESTION],
      sent: [['240305140709SO', 'SP3'], ['240305140709SO', 'SP3'], ['240305140710SO', 'SP4']],
      closed: 1,
    });
  });

  it('an edit waits for its order and shows its dates; "Update PO" sends kdexp as stored, updatemode "1" last, and closes at once', async () => {
    const po = {
      po: [{ tgl: '2026-12-01', nomor: 'PO9', tglk: '2026-12-05 00:00:00', kdsupp: 'SP2', tujuankirim: 'TOKO', alamatkirim: 'JL. A', kotakirim: '', pemesan: 'BU R', status: 'TUNAI', sp: '14', kdexp: '', ppn: '11' }],
      dpo: [line({ nomor: 'PO9', slevel: '2' })],
    };
    // `release` is filled in by the promise below; until it is called the order's reply is held
    // back, which lets the test see the form while it is loading.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page, calls, notices, closed } = form({
      args: { nomorpo: 'PO9' },
      answer: async (route, body) => (route.endsWith('/getDataPO') ? (await held, ok(po)) : route.endsWith('/savepo') ? ok('') : units(route, body)),
    });
    expect([page.title, page.saveLabel, page.waiting]).toEqual(['EDIT PURCHASE ORDER', 'Update PO', 'loading...']);
    release();
    await settle();
    expect(calls.find((c) => c.route === '/purchaseorder/getDataPO')?.body).toEqual({ nomor: 'PO9' });
    // The earliest delivery day is the order's own date here, not today as on a new order, so an
    // old delivery date stays selectable.
    expect([page.waiting, page.supplierText.text, page.tanggal, page.tanggalKirim, page.tanggalKirimFirst]).toEqual([
      null, 'CV DUA', new Date(2026, 11, 1), new Date(2026, 11, 5), new Date(2026, 11, 1),
    ]);
    expect(page.unitNameCache.get(page.details![0])).toBe('DUS');
    expect(calls.filter((c) => c.route.startsWith('/purchaseorder/getlistmasterBase64Kode/satuan/'))).toHaveLength(2);
    await page.simpan();
    const [update] = saves(calls);
    expect(Object.keys(update.body)).toEqual(['datapo', 'datadpo', 'updatemode']);
    // An empty city is sent as "<KOSONG>" but an empty expedition stays empty. A stored date
    // without a time goes back with midnight added.
    expect(headerOf(update)).toMatchObject({ tgl: '2026-12-01 00:00:00.000', nomor: 'PO9', tglk: '2026-12-05 00:00:00.000', kotakirim: '<KOSONG>', kdexp: '', status: 'TUNAI', ppn: '11' });
    // Unlike a new order, an update closes without a success notice.
    expect([update.body.updatemode, notices, closed()]).toEqual(['1', [], 1]);
  });

  it('a failed edit load says so and refuses "Update PO"', async () => {
    const { page, calls, messages } = form({ args: { nomorpo: 'PO9' }, answer: () => lost() });
    await settle();
    await page.simpan();
    // The second message comes from pressing save: nothing is sent, since the form never received
    // the order's values and an update would carry blanks over it.
    expect([page.waiting, messages, saves(calls)]).toEqual([null, ['Gagal memuat data PO', 'Gagal memuat data PO'], []]);
  });
});

describe('the order line page', () => {
  // `kemasan` in `stok3` is where the line page gets its pack size of 12 from.
  const info = { stok2: [], beli: [], stok3: [{ qty6: '0', qty5: '2', qty4: '24', l1: '', sk: 'DUS', satuan: 'PCS', nl1: '0', kemasan: '12' }] };

  // Opens a line page on a hand-made server and picker. Picks are handed out in order, so a test's
  // `_choose` calls must follow the order of its `picks`. `calls`, `closed` and `messages` collect
  // what the page did.
  function linePage(mode: string, options: { info?: (kode: string) => Promise<Status>; picks?: MasterTextRow[] } = {}) {
    const closed: unknown[] = [];
    const calls: string[] = [];
    const messages: string[] = [];
    const picks: MasterTextRow[] = options.picks ?? [{ kode: 'A/1', nama: 'BARANG A' }, { slevel: '2', nama: 'DUS' }];
    const state = new PurchaseLineState(
      {
        api: () => ({
          callApi: (route: string, { body = {} }: { body?: Record<string, string> } = {}) => {
            calls.push(route);
            if (route.includes('/getvarianharga')) return Promise.resolve(ok([{ hrg1lv1: 100, hrg3lv1: 300, hrg3lv2: 3600 }]));
            if (route.includes('/satuan/')) return Promise.resolve(ok([{ slevel: '1', nama: 'PCS' }, { slevel: '2', nama: 'DUS' }]));
            if (route.includes('/getgambar/')) return Promise.resolve(ok([{ gambar: '' }]));
            // Any route not matched above counts as the stock lookup, which a test can delay or
            // fail per item through `options.info`.
            return options.info?.(body.kode ?? '') ?? Promise.resolve(ok(info));
          },
        }) as never,
        mode, area: 'MLG', kodesales: '', masterList: () => [picks[0]], pick: () => Promise.resolve(picks.shift()),
        showHistory: () => undefined, close: (result) => void closed.push(result), showMessage: (text) => void messages.push(text), now: () => 5,
      },
      PurchaseOrderFormDetailPageState,
      { kdsupp: 'SP1', jenishbeli: 'HARGA BELI 3', barang: masters.barang!, gudang: masters.gudang! },
    );
    state.start();
    return { state, closed, calls, messages };
  }

  it.each([
    ['lm.demo.01', [true, true, true]],
    ['lm.kiru.01', [false, true, false]],
    ['lm.pelk.88', [false, false, false]],
  ])('on %s shows Qty Batal, Disc 3, Disc 4: %j', (mode, shown) => {
    const { state } = linePage(mode);
    expect((['qtyBatal', 'disc3', 'disc4'] as const).map((f) => state.shows(f))).toEqual(shown);
  });

  it('asks for units and the picture under "/purchaseorder"; on Pelk at the pack unit SIMPAN waits for the stock total', async () => {
    // Holds the resolver of the latest stock request, so the test decides when the stock arrives.
    let deliver: (reply: Status) => void = () => undefined;
    const { state, closed, calls } = linePage('lm.pelk.88', { info: () => new Promise((resolve) => (deliver = resolve)) });
    await state._choose('barang');
    await state._choose('satuan');
    // Price type 3 at unit level 2 reads `hrg3lv2`, which is 3600.
    expect(state._hargaController.text).toBe('3,600');
    state._qtyController.text = '2';
    state._btnAddDetailSO();
    // The pack size is still unknown at this point; closing now would return a line with a wrong
    // total.
    expect(closed).toEqual([]);
    deliver(ok(info));
    await settle();
    state._btnAddDetailSO();
    // 2 packs x 12 pieces x 3,600 = 86,400.
    expect(closed).toEqual([{ mode: 'add', data: expect.objectContaining({ kode: 'A/1', slevel: '2', qty: '2.0', bruto: '86400.0', lastuser: '', lastedit: '' }) }]);
    await state._loadImageBarang();
    // The item code holds a slash, which would split the path if sent raw, so one route takes it
    // in Base64 and the other percent-encoded.
    expect(calls.filter((r) => r.startsWith('/purchaseorder/'))).toEqual(['/purchaseorder/getlistmasterBase64Kode/satuan/QS8x', '/purchaseorder/getgambar/A%2F1']);
  });

  it('on Pelk an item chosen after another never takes its stock or pack size: with its own stock failed the size is unknown', async () => {
    const { state, closed, messages } = linePage('lm.pelk.88', {
      picks: [{ kode: 'A/1', nama: 'BARANG A' }, { kode: 'B', nama: 'BARANG B' }, { slevel: '2', nama: 'DUS' }],
      info: (kode) => Promise.resolve(kode === 'B' ? lost() : ok(info)),
    });
    await state._choose('barang');
    await settle();
    expect(state._stokTotal).toEqual(info.stok3);
    await state._choose('barang');
    await state._choose('satuan');
    // The first item's stock was loaded just before; were it kept, the second item would be priced
    // with a pack size that is not its own.
    expect(state._stokTotal).toBeNull();
    state._qtyController.text = '1';
    await state._btnAddDetailSO();
    expect(closed).toEqual([]);
    // The failed stock lookup itself shows no message; the user hears of it only on pressing
    // SIMPAN.
    expect(messages).toEqual([PACK_SIZE_UNKNOWN]);
  });
});
