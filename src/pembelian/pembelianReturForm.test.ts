/*
 * Runs the return form and its line page as bare page states, without rendering, over fakes for
 * the server, the pickers and the line page. A test queues its picks and line results in the order
 * the page will ask for them, calls the page's own handlers, then reads the field texts and the
 * recorded requests. The form tests cover defaults, totals, copying from a purchase, saving and
 * editing; the line tests cover limits, discount fields and the pack factor. Since requests finish
 * asynchronously, `settle` has to run before a loaded value is read.
 */
import { describe, expect, it } from 'vitest';
import { PACK_SIZE_UNKNOWN } from '../documents/lineLookups/lineRules';
import type { MasterTextRow } from '../documents/documentForm/lineEditor';
import { bodiesOf, fakeForm, fakeLinePage, fakeMasters as masters, http500, ok, purchaseLine as line, refused, settle, unitsAnswer, type Answer, type FakeFormOptions } from '../documents/purchaseForm/purchaseFakes';
import { PembelianReturFormPageState, PembelianReturFormDetailPageState } from './pembelianReturForm';

const form = (options: FakeFormOptions = {}) => fakeForm(PembelianReturFormPageState, options);
/**
 * The header is itself a JSON string within the request body, so each save is parsed once more;
 * the result has one entry per attempt, in sending order.
 */
const headers = (calls: ReturnType<typeof form>['calls']) => bodiesOf(calls, '/saverpb').map((b) => JSON.parse(b.datarpb) as Record<string, string>);

/**
 * The note 'LAIN' and the account '999' are here to be ignored: a return that showed either would
 * have copied more than it may.
 */
const purchase = {
  pb: [{ nomor: 'PB9', tgl: '2024-01-02 08:00:00', kdsupp: 'SP3', status: 'TUNAI', kdexp: 'E1', ppn: '10', ket: 'LAIN', noperk: '999' }],
  dpb: [line({ nomor: 'PB9', cwaktu: 'c1' }), line({ nomor: 'PB9', kode: 'B', cwaktu: 'c2' }), line({ nomor: 'PB9', kode: 'C', cwaktu: 'c3' })],
};

describe('the return form', () => {
  it('defaults Persediaan to the first inventory row and Bayar to the first payables row; after "Tunai" the Bayar pick offers KAS and BANK only', async () => {
    // A bank row is put first and a second inventory row last, so the defaults can only come out
    // right if they are found by group and the first match wins.
    const glperkiraan = [{ noperk: '111', nama: 'BANK BCA', grup: 'BANK' }, ...masters.glperkiraan!, { noperk: '141', nama: 'PERSEDIAAN 2', grup: 'PERSEDIAAN BARANG' }];
    const { page, pickRequests, deps } = form();
    // The masters must be swapped before `initloaddata`, which picks the default accounts from
    // them.
    deps.masters = () => ({ ...masters, glperkiraan });
    page.initloaddata();
    expect([page.accountTexts.persediaan.text, page.accountTexts.bayar.text, page.accountTexts.ppnMasukan.text]).toEqual(['140 - PERSEDIAAN BARANG', '201 - HUTANG DAGANG', '<KOSONG> - <KOSONG>']);
    page.setCaraBayar('TUNAI');
    await page._choose('glbayar');
    expect([pickRequests[0].label, pickRequests[0].rows.map((r) => r.grup)]).toEqual(['AKUN BAYAR', ['BANK', 'KAS']]);
    // Switching to TUNAI narrows what the picker offers but leaves the account alone; as no pick
    // is queued, the payables default 201 stays.
    expect(page.noperk.bayar).toBe('201');
  });

  it('a line page\'s "delete" adds nothing; PPN 11 over nets 100000.0 and 50000.0 gives 150,000, 16,500 and 166,500', async () => {
    const { page, opened } = form({
      picks: [masters.supp![0]],
      lineResults: [{ mode: 'delete', data: line({ qty: '0.0' }) }, { mode: 'add', data: line({ netto: '100000.0' }) }, { mode: 'add', data: line({ netto: '50000.0', cwaktu: 'new2' }) }],
    });
    await page._choose('supp');
    // Uses up the three queued results: the deletion leaves no line behind, so two lines remain.
    for (let i = 0; i < 3; i++) await page._buttonAddDetail();
    // Setting the rate recomputes the totals: 11% of 150,000 is 16,500, which added to the net
    // gives 166,500.
    page.ppnText.text = '11';
    expect([page.details?.length, page.brutoText.text, page.nominalPpnText.text, page.nettoText.text]).toEqual([2, '150,000', '16,500', '166,500']);
    expect(opened[0]).toEqual({ kdsupp: 'SP3', jenishbeli: 'HARGA BELI 3', barang: masters.barang, gudang: masters.gudang });
  });

  it('fills from a purchase of the supplier: its supplier, payment, expedition, PPN and lines; date, note and accounts stay', async () => {
    const { page, calls } = form({
      picks: [masters.supp![0], masters.glperkiraan![3], { kode: 'PB9', nama: '2024-01-02 - PB9' }],
      lineResults: [{ mode: 'add', data: line() }],
      // Three kinds of request are told apart by the end of the route: the list of purchases, the
      // chosen purchase and, for the rest, the units of the lines.
      answer: (route, body) => (route.endsWith('/getlistpartial') ? ok([{ nomor: 'PB9', tgl: '2024-01-02' }]) : route.endsWith('/getDataPB') ? ok(purchase) : unitsAnswer(route, body)),
    });
    await page._choose('supp');
    // Adds a line before the purchase is copied. Exactly three lines are expected afterwards, so
    // the copied ones replace it.
    await page._buttonAddDetail();
    page.keteranganText.text = 'RUSAK';
    await page._choose('glbayar');
    await page._choose('reference');
    // The list is narrowed by the supplier's name, not its code, and the very wide date range
    // keeps old purchases from being left out.
    expect(bodiesOf(calls, '/pembelian/getlistpartial')).toEqual([{ area: 'SBY', limit: '1000', outstandingonly: 'true', supp: 'CV TIGA', tglawal: '1970-01-01', tglakhir: '2100-01-01', opsi: 'untukretur' }]);
    expect(bodiesOf(calls, '/pembelian/getDataPB')).toEqual([{ nomor: 'PB9', opsi: 'untukretur' }]);
    // Three lines of 1,000 net make 3,000, and the copied 10% PPN brings the total to 3,300.
    expect([page.referenceText.text, page.nomorReferensi, page.caraBayar, page.ekspedisiText.text, page.ppnText.text, page.nettoText.text]).toEqual(['PB9', 'PB9', 'TUNAI', 'JNE', '10', '3,300']);
    // Account 202 was picked before the copy and survives it, as does the note; neither gives way
    // to the purchase's own 'LAIN' and '999'.
    expect([page.tanggal.getFullYear(), page.keteranganText.text, page.noperk.persediaan, page.noperk.bayar, page.noperk.ppnMasukan]).toEqual([2024, 'RUSAK', '140', '202', '<KOSONG>']);
    expect(page.details?.map((l) => l.kode)).toEqual(['A', 'B', 'C']);
    expect(calls.some((c) => c.route.startsWith('/pembelian/getlistmasterBase64Kode/satuan/'))).toBe(true);
  });

  it('a failed purchase list or copy says "Gagal memuat data" and changes nothing', async () => {
    // The first reply fails the list, so the queued PB9 is not picked yet. On the second try the
    // list loads and PB9 is picked, but the answer has no header row and no `dpb`, so the copy
    // fails as well.
    const replies = [http500(), ok([{ nomor: 'PB9', tgl: '2024-01-02' }]), ok({ pb: [] })];
    const { page, messages } = form({ picks: [masters.supp![0], { kode: 'PB9', nama: 'x' }], answer: () => replies.shift() ?? http500() });
    await page._choose('supp');
    await page._choose('reference');
    await page._choose('reference');
    expect([messages, page.nomorReferensi, page.details]).toEqual([['Gagal memuat data', 'Gagal memuat data'], '', null]);
  });

  it('saves as 261010101010RPB with the save order and kdexp ""; a lost reply keeps the number, a refusal makes a new one', async () => {
    const replies = [http500(), refused('Supplier SP3 tidak ditemukan'), ok('')];
    // Each reading of the clock moves it on by one second, so a number made anew differs from the
    // one before.
    let second = 10;
    const { page, calls, notices, closed } = form({
      picks: [masters.supp![0]],
      lineResults: [{ mode: 'add', data: line() }],
      clock: () => new Date(2026, 9, 10, 10, 10, second++),
      answer: (route, body) => (route.endsWith('/saverpb') ? replies.shift()! : unitsAnswer(route, body)),
    });
    await page._choose('supp');
    await page._buttonAddDetail();
    page.keteranganText.text = 'RUSAK';
    // Reset just before saving, because the form has read the clock already; the first number then
    // falls on 10:10:10.
    second = 10;
    for (let i = 0; i < 3; i++) await page.simpan();
    const sent = headers(calls);
    // With a lost reply the server may have stored the return, so the retry repeats its number. A
    // refusal is a definite answer, and the next attempt takes a new number from the clock, one
    // second later.
    expect(sent.map((h) => h.nomor)).toEqual(['261010101010RPB', '261010101010RPB', '261010101011RPB']);
    // The order of the keys is checked as well. The seconds of `tgl` are left open because the
    // clock moves with each reading. `noperk2` carries the inventory account 140 and `noperk` the
    // payables account 201.
    expect(Object.entries(sent[0])).toEqual([
      ['tgl', expect.stringMatching(/^2026-10-10 10:10:\d\d\.000$/)], ['nomor', '261010101010RPB'], ['user', 'ADMIN'], ['kdsupp', 'SP3'], ['nota', ''], ['status', 'HUTANG'],
      ['kdexp', ''], ['bruto', '1000.0'], ['ppn', '0'], ['nppn', '0.0'], ['netto', '1000.0'], ['ket', 'RUSAK'], ['aktif', '0'], ['noperk2', '140'], ['noperk', '201'], ['noperk3', '<KOSONG>'],
    ]);
    expect(Object.keys(bodiesOf(calls, '/saverpb')[0])).toEqual(['datarpb', 'datadrpb']);
    expect(JSON.parse(bodiesOf(calls, '/saverpb')[0].datadrpb)[0]).not.toHaveProperty('nopo');
    expect([notices, closed()]).toEqual([['Berhasil menyimpan data'], 1]);
  });

  it('an edit waits for the stored return, keeps the Nomor PB field empty and updates with nota first, closing without a dialog', async () => {
    const rpb = { pb: [{ tgl: '2024-01-02 08:00:00', nomor: 'RPB7', kdsupp: 'SP3', nota: 'PB9', status: 'HUTANG', kdexp: '', ppn: '0', ket: 'RUSAK', noperk2: '140', noperk: '202', noperk3: '<KOSONG>' }], dpb: [line({ nomor: 'RPB7' })] };
    const { page, calls, notices, closed } = form({ args: { nomorrpb: 'RPB7' }, answer: (route, body) => (route.endsWith('/getDataRPB') ? ok(rpb) : route.endsWith('/saverpb') ? ok('') : unitsAnswer(route, body)) });
    expect([page.waiting, page.title]).toEqual(['loading...', ' EDIT RETUR PEMBELIAN']);
    await settle();
    // The reference field stays empty although the stored return names PB9; the update further
    // down still sends `nota` as PB9, so the number is kept apart from the text shown.
    expect([page.waiting, page.referenceText.text, page.keteranganText.text, page.accountTexts.bayar.text, page.tanggal.getDate(), page.saveLabel]).toEqual([null, '', 'RUSAK', '202 - HUTANG LAIN', 2, 'Update RPB']);
    // Units are asked from both modules, the return's own and the purchase's. Cutting at
    // '/satuan/' drops the part of the route that varies by item.
    expect(calls.map((c) => c.route.split('/satuan/')[0])).toEqual(expect.arrayContaining(['/pembelianretur/getlistmasterBase64Kode', '/pembelian/getlistmasterBase64Kode']));
    await page.simpan();
    const [update] = bodiesOf(calls, '/saverpb');
    expect(Object.keys(JSON.parse(update.datarpb))).toEqual(['tgl', 'nomor', 'user', 'nota', 'kdsupp', 'status', 'kdexp', 'bruto', 'ppn', 'nppn', 'netto', 'ket', 'aktif', 'noperk2', 'noperk', 'noperk3']);
    expect([JSON.parse(update.datarpb).nota, JSON.parse(update.datarpb).noperk, update.updatemode, notices, closed()]).toEqual(['PB9', '202', '1', [], 1]);

    // If the stored return could not be loaded, saving must not overwrite it with an empty form:
    // the load error is shown a second time and no request goes out.
    const failed = form({ args: { nomorrpb: 'RPB7' }, answer: () => http500() });
    await settle();
    await failed.page.simpan();
    expect([failed.messages, bodiesOf(failed.calls, '/saverpb')]).toEqual([['Gagal memuat data RPB', 'Gagal memuat data RPB'], []]);
  });
});

describe('the return line page', () => {
  const item: MasterTextRow = { kode: 'A', nama: 'BARANG A' };
  const info = { beli: [], stok2: [], stok3: [{ qty4: '24', satuan: 'PCS', kemasan: '12', nl1: '48' }] };
  // The unit list offers a level 2 unit only, PAK, so the chosen item stands at the pack unit.
  // Routes that match neither test get the stock information.
  const answer: Answer = (route) =>
    route.includes('/getvarianharga') ? ok([{ hrg1lv1: 1000, hrg1lv2: 1000 }]) : route.includes('/satuan/') ? ok([{ slevel: '2', nama: 'PAK' }]) : ok(info);
  const open = (mode: string, own = answer) => fakeLinePage(PembelianReturFormDetailPageState, { mode, answer: own, picks: [item], args: { kdsupp: 'SP3', barang: [item], gudang: masters.gudang! } });

  // Quantity 0 is accepted and closes the page as a deletion, while -1 is stopped by the minimum.
  // Price 0 is refused on the first mode and accepted on 'lm.orvo.relo'. In the last row 2 packs
  // of 12 at 1,000 make a gross of 24,000.
  it.each<[string, { qty?: string; harga?: string }, { mode: string; data: object } | undefined, string | undefined]>([
    ['lm.demo.01', { qty: '0' }, { mode: 'delete', data: { qty: '0.0', qtybatal: '0' } }, undefined],
    ['lm.demo.01', { harga: '0' }, undefined, 'Harga Retur MINIMAL 1.0'],
    ['lm.orvo.relo', { harga: '0' }, { mode: 'add', data: { hbeli: '0' } }, undefined],
    ['lm.demo.01', { qty: '-1' }, undefined, 'QTY RETUR MINIMAL 0.0'],
    ['lm.pelk.88', { qty: '2', harga: '1,000' }, { mode: 'add', data: { qty: '2.0', hbeli: '1000', bruto: '24000.0' } }, undefined],
  ])('on %s, %j closes with %j (field message %j)', async (mode, typed, result, message) => {
    const { state, closed } = open(mode);
    await state._choose('barang');
    // A row without a quantity uses 2, and one without a price keeps what choosing the item filled
    // in.
    state._qtyController.text = typed.qty ?? '2';
    if (typed.harga !== undefined) state._hargaController.text = typed.harga;
    await state._btnAddDetailSO();
    // A refused line must leave the page open, so nothing at all may have been handed back.
    expect(closed).toEqual(result ? [{ mode: result.mode, data: expect.objectContaining(result.data) }] : []);
    expect(state.fieldErrors.qty ?? state.fieldErrors.hjual).toBe(message);
  });

  it('has the seventeen keys and shows no Qty Batal; Disc 3 goes on Pelk, Disc 4 on Pelk and kiru', async () => {
    const { state, closed } = open('lm.demo.01');
    await state._choose('barang');
    state._qtyController.text = '1';
    await state._btnAddDetailSO();
    expect(Object.keys((closed[0] as { data: object }).data)).toEqual(['nomor', 'kode', 'qty', 'qtybatal', 'kirim', 'hbeli', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3', 'cwaktu', 'nourut', 'gudang', 'disc4']);
    // Lists the fields that are shown; "goes" in the title means hidden. `qtyBatal` is in no list
    // because `shows` answers false for it on each of the three modes.
    const shown = (mode: string) => (['qtyBatal', 'disc3', 'disc4'] as const).filter((f) => PembelianReturFormDetailPageState.shows(f, mode));
    expect([shown('lm.demo.01'), shown('lm.kiru.01'), shown('lm.pelk.88')]).toEqual([['disc3', 'disc4'], ['disc3'], []]);
  });

  it('on Pelk a SIMPAN at the pack unit waits for the stock total behind the overlay; without one it says the pack size is unknown', async () => {
    let release = () => undefined as void;
    // Holds back only the stock reply until `release` is called; the other routes answer at once.
    const held: Answer = (route, body) => (route.includes('getdetailMultiInfo') ? new Promise((resolve) => (release = () => resolve(ok(info)))) : answer(route, body));
    const { state, closed } = open('lm.pelk.88', held);
    // Not awaited here, since choosing the item cannot finish while the stock reply is held. Both
    // promises are awaited together after the release.
    const choosing = state._choose('barang');
    await settle();
    state._qtyController.text = '2';
    const simpan = state._btnAddDetailSO();
    await settle();
    // The save neither closes the page nor fails: without the pack size the gross amount cannot be
    // worked out yet.
    expect([closed, state.waitsForStock]).toEqual([[], true]);
    release();
    await Promise.all([choosing, simpan]);
    expect([closed, state.waitsForStock]).toEqual([[{ mode: 'add', data: expect.objectContaining({ bruto: '24000.0' }) }], false]);

    const failed = open('lm.pelk.88', (route, body) => (route.includes('getdetailMultiInfo') ? http500() : answer(route, body)));
    await failed.state._choose('barang');
    failed.state._qtyController.text = '2';
    await failed.state._btnAddDetailSO();
    // With the stock request failed there is no factor to multiply by, so the line is refused
    // instead of being computed as if a pack held one piece.
    expect([failed.closed, failed.messages]).toEqual([[], [PACK_SIZE_UNKNOWN]]);
  });
});
