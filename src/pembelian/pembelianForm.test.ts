/*
 * Drives the purchase form, its return variant and the line page through their state objects,
 * without rendering anything. `fakeForm` takes queued picks, line-page results and an `answer`
 * function that replies by route; a test then makes its choices in the order the picks were queued
 * and inspects texts, notices and recorded calls. On a new document the supplier has to be chosen
 * before a line or a PO. The cases centre on totals, document numbers across repeated saves,
 * stored documents and late replies.
 */
import { describe, expect, it } from 'vitest';
import { UNANSWERED_SAVE_QUESTION } from '../core/UnansweredSave';
import type { MasterTextRow } from '../documents/documentForm/lineEditor';
import {
  fakeForm, fakeLinePage, fakeMasters as masters, http500, ok, PPN_TYPED, purchaseLine as line, refused, retriesAfterLostReplies, typePpn, unitsAnswer as units, settle, type Answer, type FakeFormOptions,
} from '../documents/purchaseForm/purchaseFakes';
import { PembelianFormPageState, PembelianFormDetailPageState } from './pembelianForm';
import { PembelianReturFormPageState } from './pembelianReturForm';

const form = (options: FakeFormOptions = {}) => fakeForm(PembelianFormPageState, options);

const saves = (calls: ReturnType<typeof form>['calls']) => calls.filter((c) => c.route.endsWith('/savepembelian'));

describe('the purchase form', () => {
  it('defaults the accounts; "Tunai" keeps the payables account and offers cash and bank next', async () => {
    const { page } = form({ picks: [{ noperk: '101', nama: 'KAS BESAR', grup: 'KAS' }] });
    expect([page.accountTexts.persediaan.text, page.accountTexts.bayar.text, page.accountTexts.ppnMasukan.text]).toEqual(['140 - PERSEDIAAN BARANG', '201 - HUTANG DAGANG', '<KOSONG> - <KOSONG>']);
    page.setCaraBayar('TUNAI');
    // Changing the payment method leaves the account number as it was; 101 arrives with the
    // explicit pick that follows.
    expect(page.noperk.bayar).toBe('201');
    await page._choose('glbayar');
    expect(page.noperk.bayar).toBe('101');
  });

  it('asks for a supplier before the PO pick and the add button', async () => {
    const { page, notices, calls } = form();
    await page._choose('reference');
    await page._buttonAddDetail();
    expect(notices).toEqual(['Harap pilih supplier dulu.', 'Harap pilih supplier terlebih dahulu']);
    // Both guards stop before any request; the PO list is filtered by the supplier's name, so it
    // could not be asked for without one.
    expect(calls).toEqual([]);
  });

  it('appends a line the line page returns as "delete", and totals 1000.0 and 2500.0 at PPN 10 as 3,500, 350 and 3,850', async () => {
    // The mode returned by the line page is no condition for appending: the 'delete' result counts
    // as one of the three lines and adds 0.0 to the total.
    const { page, messages } = form({ picks: [masters.supp![0]], lineResults: [{ mode: 'delete', data: line({ qty: '0.0', netto: '0.0' }) }, { mode: 'add', data: line() }, { mode: 'add', data: line({ netto: '2500.0', cwaktu: 'new2' }) }] });
    await page._choose('supp');
    for (let i = 0; i < 3; i++) await page._buttonAddDetail();
    expect(page.details).toHaveLength(3);
    // Setting the text is enough to recalculate: 0 + 1000 + 2500 = 3500, of which 10% is 350,
    // giving 3850. The texts are grouped with commas, while `totalNetto` stays a number.
    page.ppnText.text = '10';
    expect([page.brutoText.text, page.nominalPpnText.text, page.nettoText.text, page.totalNetto]).toEqual(['3,500', '350', '3,850', 3850]);
    expect(messages).toContain('Detail Barang Sudah Ditambahkan');
  });

  it.each(PPN_TYPED)('shows the PPN message of "%s" as it is typed, before any line, on both purchase forms', (text, message) => {
    for (const kind of [PembelianFormPageState, PembelianReturFormPageState]) expect(typePpn(kind, text)).toEqual([true, message]);
  });

  it('saves as 240305140709PB with the header key by key; a lost reply keeps the number, a refusal makes a new one', async () => {
    // A 500 leaves open whether the server stored the document, so the retry repeats its number; a
    // refusal is a definite answer, and the next attempt takes a fresh one.
    const replies = [http500(), refused('Supplier SP3 tidak ditemukan'), ok('')];
    const { page, calls, notices, closed } = form({
      picks: [masters.supp![0]],
      lineResults: [{ mode: 'add', data: line() }],
      answer: (route, body) => (route.endsWith('/savepembelian') ? replies.shift()! : units(route, body)),
    });
    await page._choose('supp');
    await page._buttonAddDetail();
    let clock = 0;
    // Each reading of this clock is one second later, and it is installed after the line was
    // added, so the first save gets second 09. The third save has second 10, which shows that the
    // retry in between took no reading.
    (page as unknown as { deps: { clock: () => Date } }).deps.clock = () => new Date(2024, 2, 5, 14, 7, 9 + clock++, 123);
    for (let i = 0; i < 3; i++) await page.simpan();
    const headers = saves(calls).map((c) => JSON.parse(c.body.datapb) as Record<string, string>);
    expect(headers.map((h) => h.nomor)).toEqual(['240305140709PB', '240305140709PB', '240305140710PB']);
    // Comparing entries rather than an object checks the key order too. Unchosen fields are not
    // uniform: `kotakirim` and `kdexp` send '<KOSONG>', while `alamatkirim` and `po` send an empty
    // string.
    expect(Object.entries(headers[0])).toEqual([
      ['tgl', '2024-03-05 14:07:09.123'], ['nomor', '240305140709PB'], ['user', 'ADMIN'], ['kdsupp', 'SP3'], ['tujuankirim', ''], ['po', ''],
      ['alamatkirim', ''], ['kotakirim', '<KOSONG>'], ['pemesan', ''], ['status', 'HUTANG'], ['sp', '30'], ['kdexp', '<KOSONG>'], ['bruto', '1000.0'],
      ['ppn', '0'], ['nppn', '0.0'], ['netto', '1000.0'], ['aktif', '0'], ['noperk', '140'], ['noperk2', '201'], ['noperk3', '<KOSONG>'],
    ]);
    expect(JSON.parse(saves(calls)[0].body.datadpb)[0]).toMatchObject({ nopo: '' });
    expect([notices, closed()]).toEqual([['Berhasil menyimpan data'], 1]);
  });

  it.each([
    ['a purchase', PembelianFormPageState, '/savepembelian', 'datapb', 'PB'],
    ['a return', PembelianReturFormPageState, '/saverpb', 'datarpb', 'RPB'],
  ])('%s after lost replies: the same supplier retries under the kept number; another asks first, and YA takes a new number', async (_case, kind, action, header, suffix) => {
    // An unanswered save ties the number to its supplier. SP3 goes out twice under second 09 with
    // no question, whereas switching to SP4 could leave two documents behind, so the user confirms
    // before second 10 is used.
    expect(await retriesAfterLostReplies(kind, action, header)).toEqual({
      sameSupplier: [],
      otherSupplier: [UNANSWERED_SAVE_QUESTION],
      sent: [['240305140709' + suffix, 'SP3'], ['240305140709' + suffix, 'SP3'], ['240305140710' + suffix, 'SP4']],
      closed: 1,
    });
  });

  it('fills from a PO: the list by the supplier\'s name, then its three lines in place of two and its PPN', async () => {
    const po = { po: [{ nomor: 'PO1', kdsupp: 'SP3', tujuankirim: 'TOKO', alamatkirim: 'JL. A', kotakirim: 'SBY', pemesan: 'BU R', status: 'TUNAI', sp: '14', kdexp: 'E1', ppn: '11', tgl: '2023-01-01' }], dpo: [line({ nomor: 'PO1' }), line({ nomor: 'PO1', kode: 'B' }), line({ nomor: 'PO1', kode: 'C' })] };
    const { page, calls } = form({
      picks: [masters.supp![0], { kode: 'PO1', nama: '2023-01-01 - PO1' }],
      lineResults: [{ mode: 'add', data: line() }, { mode: 'add', data: line({ cwaktu: 'new2' }) }],
      answer: (route, body) => (route.endsWith('/getlistpartial') ? ok([{ nomor: 'PO1', tgl: '2023-01-01' }]) : route.endsWith('/getDataPO') ? ok(po) : units(route, body)),
    });
    await page._choose('supp');
    await page._buttonAddDetail();
    await page._buttonAddDetail();
    await page._choose('reference');
    // The supplier is filtered by name, not by its code SP3, and the date range from 1970 to 2100
    // keeps old orders from being cut off.
    expect(calls.find((c) => c.route.endsWith('/getlistpartial'))?.body).toEqual({ area: 'SBY', limit: '1000', outstandingonly: 'true', supp: 'CV TIGA', tglawal: '1970-01-01', tglakhir: '2100-01-01' });
    expect(calls.find((c) => c.route.endsWith('/getDataPO'))?.body).toEqual({ nomor: 'PO1', opsi: 'untukpembelian' });
    expect(page.details?.map((l) => l.kode)).toEqual(['A', 'B', 'C']);
    // The codes SBY and E1 are resolved to names for display, and the date stays in 2024 rather
    // than taking the order's 2023.
    expect([page.nomorReferensi, page.referenceText.text, page.ppnText.text, page.kotaKirimText.text, page.ekspedisiText.text, page.tanggal.getFullYear()]).toEqual(['PO1', 'PO1', '11', 'SURABAYA', 'JNE', 2024]);
    // Three lines of 1000.0 make 3000, and 11% of that is 330.
    expect(page.nominalPpnText.text).toBe('330');
  });

  it('a failed PO list shows "Gagal memuat data" and changes nothing', async () => {
    const { page, messages } = form({ picks: [masters.supp![0]], answer: () => http500() });
    await page._choose('supp');
    await page._choose('reference');
    expect([messages, page.nomorReferensi]).toEqual([['Gagal memuat data'], '']);
  });

  it('an edit waits behind the overlay for the stored purchase and updates it with po after kdsupp; a failed load refuses the update', async () => {
    const pb = { pb: [{ tgl: '2024-01-02 08:00:00', nomor: 'PB7', kdsupp: 'SP3', po: 'PO1', status: 'HUTANG', sp: '30', kdexp: '', kotakirim: '', ppn: '0', noperk: '140', noperk2: '202', noperk3: '<KOSONG>' }], dpb: [line({ nomor: 'PB7' })] };
    const { page, calls } = form({ args: { nomorpb: 'PB7' }, answer: (route, body) => (route.endsWith('/getDataPB') ? ok(pb) : route.endsWith('/savepembelian') ? ok('') : units(route, body)) });
    expect(page.waiting).toBe('loading...');
    await settle();
    expect([page.waiting, page.supplierText.text, page.accountTexts.bayar.text, page.referenceText.text, page.tanggal.getDate()]).toEqual([null, 'CV TIGA', '202 - HUTANG LAIN', '', 2]);
    await page.simpan();
    const save = saves(calls)[0].body;
    // Positions 0 to 2 hold `tgl`, `nomor` and `user`. A new purchase places `po` after
    // `tujuankirim` and an update places it before, so the two headers cannot share one fixed key
    // order.
    expect(Object.keys(JSON.parse(save.datapb)).slice(3, 6)).toEqual(['kdsupp', 'po', 'tujuankirim']);
    expect([JSON.parse(save.datapb).nomor, JSON.parse(save.datapb).kotakirim, save.updatemode]).toEqual(['PB7', '', '1']);

    const failed = form({ args: { nomorpb: 'PB7' }, answer: () => http500() });
    await settle();
    await failed.page.simpan();
    // The message appears twice, once from the load and once from `simpan`, which refuses because
    // the stored purchase never arrived.
    expect([failed.messages, saves(failed.calls)]).toEqual([['Gagal memuat data PB', 'Gagal memuat data PB'], []]);
  });
});

describe('the stored accounts of an edit', () => {
  const stored = (accounts: Record<string, string>) => ({ tgl: '2024-01-02 08:00:00', nomor: 'D7', kdsupp: 'SP3', status: 'HUTANG', ppn: '0', ...accounts });
  // The two kinds store their accounts crosswise: a purchase keeps inventory in `noperk` and
  // payment in `noperk2`, a return the other way round. Number 999 is not among the cached
  // accounts, so it is shown without a name but still sent back unchanged.
  it.each([
    ['a purchase keeps every stored number; one not cached shows alone', PembelianFormPageState, '/getDataPB', '/savepembelian', 'datapb',
      { noperk: '140', noperk2: '999', noperk3: '<KOSONG>' }, ['140 - PERSEDIAAN BARANG', '999', '<KOSONG>'], { noperk: '140', noperk2: '999', noperk3: '<KOSONG>' }],
    ['a return keeps its numbers under its own keys', PembelianReturFormPageState, '/getDataRPB', '/saverpb', 'datarpb',
      { noperk2: '140', noperk: '202', noperk3: '<KOSONG>' }, ['140 - PERSEDIAAN BARANG', '202 - HUTANG LAIN', '<KOSONG>'], { noperk2: '140', noperk: '202', noperk3: '<KOSONG>' }],
    ['a purchase without accounts leaves them empty and the update is refused', PembelianFormPageState, '/getDataPB', '/savepembelian', 'datapb',
      {}, ['', '', ''], undefined],
  ])('%s', async (_case, kind, load, save, field, accounts, shown, sent) => {
    // Both kinds read the stored document from `pb` and `dpb`, even though a return loads through
    // its own route.
    const doc = { pb: [stored(accounts)], dpb: [line({ nomor: 'D7' })] };
    const { page, calls, messages } = fakeForm(kind, { args: { [kind.editArg]: 'D7' }, answer: (route, body) => (route.endsWith(load) ? ok(doc) : route.endsWith(save) ? ok('') : units(route, body)) });
    await settle();
    expect([page.accountTexts.persediaan.text, page.accountTexts.bayar.text, page.accountTexts.ppnMasukan.text]).toEqual(shown);
    await page.simpan();
    const posted = calls.filter((c) => c.route.endsWith(save)).map((c) => JSON.parse(c.body[field]) as Record<string, string>);
    // Without `sent` the update has to stop in validation: nothing is posted, and the three
    // account fields carry an error each.
    if (sent) expect(posted.map((h) => ({ noperk: h.noperk, noperk2: h.noperk2, noperk3: h.noperk3 }))).toEqual([sent]);
    else expect([posted, messages, page.fieldErrors]).toEqual([[], ['Isian Form Belum Lengkap / Benar!'], expect.objectContaining({ glpersediaan: 'Akun Persediaan belum dipilih', glbayar: 'Akun Bayar belum dipilih', glppnmasukan: 'Akun PPN Masukan belum dipilih' })]);
  });
});

describe('the purchase line page', () => {
  it('drops the units and price of an item no longer chosen, and prices the new one at the supplier tier', async () => {
    const held: (() => void)[] = [];
    const picks: MasterTextRow[] = [{ kode: 'A', nama: 'BARANG A' }, { kode: 'B', nama: 'BARANG B' }];
    const answer: Answer = (route, body) => {
      const reply = route.includes('/getvarianharga') ? ok([{ hrg1lv1: body.kode === 'A' ? 100 : 200, hrg3lv1: body.kode === 'A' ? 300 : 700 }]) : route.includes('/satuan/') ? ok([{ slevel: '1', nama: route.endsWith('QQ==') ? 'PCS A' : 'PCS B' }]) : ok({ beli: [], stok2: [], stok3: [] });
      // Holding back the units of item A lets B be chosen and finished first, so A's answer
      // arrives late.
      if (route.includes('/satuan/QQ==')) return new Promise((resolve) => held.push(() => resolve(reply)));
      return reply;
    };
    const { state, closed } = fakeLinePage(PembelianFormDetailPageState, { answer, picks, args: { kdsupp: 'SP3', jenishbeli: 'HARGA BELI 3', barang: [], gudang: masters.gudang! } });
    const first = state._choose('barang');
    await state._choose('barang');
    held.forEach((go) => go());
    await first;
    // Tier 'HARGA BELI 3' selects `hrg3lv1`, so B costs 700 and not the 200 of `hrg1lv1`. A's late
    // reply must be ignored, or the page would show 'PCS A' beside item B.
    expect([state._labelBarang.text, state._labelSatuan.text, state._hargaController.text]).toEqual(['BARANG B', 'PCS B', '700']);
    state._qtyController.text = '2';
    await state._btnAddDetailSO();
    // The quantity typed as '2' leaves as '2.0', and `netto` is 2 × 700 = 1400.
    expect(closed).toEqual([{ mode: 'add', data: expect.objectContaining({ kode: 'B', qty: '2.0', hbeli: '700', netto: '1400.0', gudang: 'G01', cwaktu: 'new5' }) }]);
  });
});
