// The purchase form from the PEMBELIAN list: a new purchase on lm.demo.01 (supplier, lines through "/detailpb"
// with units, picture and INFO BELI, the fill from an outstanding PO, the save key by key, a lost reply and its
// retry), and the edit and update of a stored purchase on lm.kiru.01; what the app sent, from the stand-in's log.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fieldsOf, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { field, pick, simpanButton, type } from './support/orderLine';
import { cardButton, expandCard, listLoaded, openPurchaseList, purchaseCards } from './support/pembelian';
import { documentSaves, expectBottomMessage, requestsTo, unansweredQuestion } from './support/pos';
import { addLineButton, eventually, gridLines, gridTexts } from './support/salesorderForm';

/**
 * Both describe blocks share this one stack, so its request log keeps growing across them. Tests
 * note the log's length in "since" and read only what was logged after it.
 */
let stack: Stack;
/**
 * Goes to openPurchaseList through signIn; afterAll closes whatever browsers it holds by the end.
 */
const browsers: PhoneBrowser[] = [];

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  // Browsers close before the stack, so no page is left talking to a server that has gone. The
  // optional call below covers a beforeAll that failed before stack was set.
  await Promise.all(browsers.map((b) => b.close()));
  await stack?.stop();
});

const SAVE = '/pembelian/savepembelian';
/**
 * A new purchase is saved with "Simpan", an edited one with "Update". The exact match matters
 * because Playwright otherwise accepts a name that merely contains the label.
 */
const saveButton = (page: Page, label: 'Simpan' | 'Update') => page.getByRole('button', { name: label, exact: true });

/**
 * "since" is an index into the request log. The results are read below through names (the fields
 * sent), header, lines and fields.
 */
const saves = (since: number) => documentSaves(stack, SAVE, ['datapb', 'datadpb'], since);
const signIn = (tenant: string, user: string) => openPurchaseList(stack, browsers, { tenant, user }, 'PEMBELIAN');

/** A new line: item, unit, quantity and price, SIMPAN; back on the form. */
async function addLine(page: Page, line: { search: string; nama: string; qty: string; harga?: string }) {
  await addLineButton(page).click();
  await page.getByText('PILIH BARANG', { exact: true }).waitFor();
  await pick(page, 'Barang', line.search, line.nama);
  // The price arrives some time after the item is picked. Going on too early could save an empty
  // price or let the late fill replace a typed one.
  await eventually(() => field(page, 'Harga Beli').inputValue()).not.toBe('');
  await type(page, 'QTY Beli', line.qty);
  // Without harga the line keeps the price that the app filled in; an empty string counts as left
  // out too.
  if (line.harga) await type(page, 'Harga Beli', line.harga);
  await simpanButton(page).click();
  await addLineButton(page).waitFor();
}

describe('a new purchase (lm.demo.01, ADMIN)', () => {
  // The tests of this block run in order on one page, each starting where the one before left the
  // app, so a single test cannot run alone.
  let page: Page;
  // The number of the purchase order, set by the fill test and compared with the saved header and
  // lines in the test after it.
  let nomor: string;

  it('opens from "Tambah" with the defaulted accounts', async () => {
    page = await signIn('lm.demo.01', 'ADMIN');
    await page.getByRole('button', { name: 'Tambah' }).click();
    await page.getByTestId('page-title').getByText('PEMBELIAN BARU', { exact: true }).waitFor();
    expect([
      await field(page, 'Syarat Bayar').inputValue(), await field(page, 'PPN').inputValue(), await field(page, 'Persediaan').inputValue(),
      await field(page, 'PPN Masukan').inputValue(), await field(page, 'Bayar').inputValue(), await page.getByLabel('Hutang').isChecked(),
    ]).toEqual(['30', '0', '140 - PERSEDIAAN BARANG DAGANG', '<KOSONG> - <KOSONG>', '201 - HUTANG DAGANG', true]);
    // The date alone under no label of its own; the back arrow at the bar's end.
    await page.getByRole('button').filter({ hasText: /^\d{4}-\d\d-\d\d$/ }).waitFor();
    expect(await page.locator('legend').getByText('Tgl', { exact: true }).count()).toBe(0);
    const bar = page.getByRole('banner').filter({ hasText: 'PEMBELIAN BARU' });
    const [back, title] = [await bar.getByRole('button', { name: 'kembali' }).boundingBox(), await bar.getByTestId('page-title').boundingBox()];
    // The left edge of the arrow must lie beyond the right edge of the title: with a title at x 16
    // and 200 wide, the arrow must start after 216.
    expect(back!.x).toBeGreaterThan(title!.x + title!.width);
    // No supplier is chosen yet, so the pick answers with a message, which has to be dismissed
    // before the form can be used again.
    await field(page, 'Nomor PO').click();
    await page.getByText('Harap pilih supplier dulu.').waitFor();
    await page.getByRole('button', { name: 'Tutup Pesan' }).click();
    await screenshot(page, 'pb-form-new');
  });

  it('adds lines on "/detailpb" at the supplier\'s tier 3 price, with units, the picture and INFO BELI', async () => {
    // The supplier comes before the first line because the item request carries its code: SP011 is
    // expected as kdsupp below.
    await pick(page, 'Supplier', 'tiga', 'PT TIGA SERANGKAI NIAGA');
    const since = (await stack.requests()).length;
    await addLineButton(page).click();
    await pick(page, 'Barang', 'squash', 'SIRUP ABC SQUASH MELON 525ML');
    await eventually(() => field(page, 'Harga Beli').inputValue()).toBe('17,000');
    expect(await field(page, 'Satuan').inputValue()).toBe('BTL');
    const sent = (await stack.requests()).slice(since).map((r) => r.route);
    // Extra requests and a different order are accepted here; only the presence of these three
    // routes is checked.
    expect(sent).toEqual(expect.arrayContaining(['/pembelian/getlistmasterBase64Kode/satuan/U1JQLzQ2MA%3D%3D', '/stok/getdetailMultiInfo', '/posjual/getvarianharga']));
    expect(fieldsOf((await requestsTo(stack, '/stok/getdetailMultiInfo', since))[0])).toMatchObject({ kode: 'SRP/460', gudang: '', kdsupp: 'SP011' });
    await page.getByRole('button', { name: 'Lihat Gambar' }).click();
    await page.getByAltText('gambar barang').waitFor();
    // The slash of the item code travels as %2F, so it stays within one path segment. Exactly one
    // request means that picking the item did not already fetch the picture.
    expect((await stack.requests()).slice(since).filter((r) => r.route.endsWith('/pembelian/getgambar/SRP%2F460'))).toHaveLength(1);
    await screenshot(page, 'pb-line');
    await page.getByRole('button', { name: 'info beli' }).click();
    await page.getByText('TUTUP INFO BELI').waitFor();
    expect(await page.getByTestId('history-row').count()).toBe(1);
    await screenshot(page, 'pb-info-beli');
    await page.getByText('TUTUP INFO BELI').click();
    await type(page, 'QTY Beli', '2');
    await type(page, 'Potongan', '1,500');
    await simpanButton(page).click();
    await addLineButton(page).waitFor();
    await expectBottomMessage(page, 'Detail Barang Sudah Ditambahkan');
    await addLine(page, { search: 'gulaku', nama: 'GULA PASIR GULAKU 1KG', qty: '3' });
    await eventually(() => gridTexts(page)).toHaveLength(2);
    // The discount counts per unit: 2 x 17,000 gives 34,000, and 2 x 1,500 off leaves 31,000.
    // Column 4 holds the unit and column 5 the item code, which later tests read by index.
    expect((await gridTexts(page))[0]).toEqual(['1', '2', '0', '-', 'BTL', 'SRP/460', 'SIRUP ABC SQUASH MELON 525ML', 'G01', '17,000', '34,000', '31,000', '0 %', '0 %', '0 %', '0 %', '1,500']);
  });

  it('fills from the supplier\'s outstanding PO: 3 lines replace 2, its PPN 11 and its terms', async () => {
    const since = (await stack.requests()).length;
    await field(page, 'Nomor PO').click();
    await page.getByLabel('Pencarian PO').waitFor();
    const [list] = await requestsTo(stack, '/purchaseorder/getlistpartial', since);
    // Comparing pairs pins the order of the fields as well as their values. The supplier goes by
    // name here, not by code, and the wide date range keeps orders of other years in the pick.
    expect(list.fields).toEqual([['area', 'MLG'], ['limit', '1000'], ['outstandingonly', 'true'], ['supp', 'PT TIGA SERANGKAI NIAGA'], ['tglawal', '1970-01-01'], ['tglakhir', '2100-01-01']]);
    await page.getByTestId('pick-row').first().click();
    await page.getByRole('button', { name: 'PILIH', exact: true }).click();
    // Appending the order's lines to the two typed ones would give 5 rows, so 3 proves that they
    // were replaced.
    await eventually(() => gridTexts(page)).toHaveLength(3);
    const [load] = await requestsTo(stack, '/purchaseorder/getDataPO', since);
    // The first row was picked without reading its number, so the number is taken from the request
    // that loads it.
    nomor = fieldsOf(load).nomor;
    expect(load.fields).toEqual([['nomor', nomor], ['opsi', 'untukpembelian']]);
    const filled = await Promise.all(['Nomor PO', 'PPN', 'Syarat Bayar', 'Tujuan Kirim', 'Kota Kirim', 'Ekspedisi'].map((label) => field(page, label).inputValue()));
    // PPN was 0 and the terms were 30 when the form opened, so 11 and 14 can only have come with
    // the order.
    expect(filled).toEqual([nomor, '11', '14', 'GUDANG UTAMA', 'SURABAYA', 'JNE']);
    expect((await gridTexts(page)).map((r) => r[5])).toEqual(['BRG001', 'SRP/460', 'BRG006']);
    // Units are polled while the codes above are read once, because the unit names may show up
    // later than the lines.
    await eventually(() => gridTexts(page).then((rows) => rows.map((r) => r[4]))).toEqual(['PCS', 'BTL', 'PCS']);
    await eventually(() => field(page, 'Netto').inputValue()).not.toBe('');
    await page.getByTestId('document-grid').evaluate((grid) => grid.scrollIntoView());
    await screenshot(page, 'pb-form-po');
  });

  it('a lost reply (stored, then HTTP 500) and a retry send one number: one purchase, listed', async () => {
    const since = (await stack.requests()).length;
    // The fault is spent after one request, so the second click below reaches the server normally.
    await stack.faults.set(SAVE, { kind: 'lostReply', code: 500, times: 1 });
    await saveButton(page, 'Simpan').click();
    // Finding the button again shows that the failed save left the form open for a retry.
    await saveButton(page, 'Simpan').waitFor();
    await saveButton(page, 'Simpan').click();
    await page.getByText('Berhasil menyimpan data').waitFor();
    const sent = await saves(since);
    expect(sent).toHaveLength(2);
    expect(sent[0].header.nomor).toMatch(/^\d{12}PB$/);
    // The first attempt was already stored, so a fresh number on the retry would create a second
    // purchase.
    expect(sent[1].header.nomor).toBe(sent[0].header.nomor);
    expect(sent[0].names).toEqual(['datapb', 'datadpb']);
    // Object.keys returns these keys in the order they were sent, so this pins the key order and
    // not just the set of keys.
    expect(Object.keys(sent[0].header)).toEqual([
      'tgl', 'nomor', 'user', 'kdsupp', 'tujuankirim', 'po', 'alamatkirim', 'kotakirim', 'pemesan', 'status', 'sp', 'kdexp', 'bruto', 'ppn', 'nppn',
      'netto', 'aktif', 'noperk', 'noperk2', 'noperk3',
    ]);
    // The form shows names but the header carries codes: SURABAYA goes as SBY, JNE as E01, and an
    // account as the part before its dash.
    expect(sent[0].header).toMatchObject({ user: 'ADMIN', kdsupp: 'SP011', po: nomor, kotakirim: 'SBY', sp: '14', kdexp: 'E01', ppn: '11', noperk: '140', noperk2: '201', noperk3: '<KOSONG>' });
    expect(sent[0].lines.map((l) => l.nopo)).toEqual([nomor, nomor, nomor]);
    await page.getByRole('button', { name: 'Tutup Pesan' }).click();
    await listLoaded(page);
    // With first() the wait also succeeds when two cards match, so a duplicate shows up as a wrong
    // count on the next line.
    await purchaseCards(page).filter({ hasText: sent[0].header.nomor }).first().waitFor();
    expect(await purchaseCards(page).filter({ hasText: sent[0].header.nomor }).count()).toBe(1);
    await screenshot(page, 'pb-list-saved');
  });

  it('refuses a save without lines', async () => {
    await page.getByRole('button', { name: 'Tambah' }).click();
    await page.getByTestId('page-title').getByText('PEMBELIAN BARU', { exact: true }).waitFor();
    // The supplier is empty as well at this point, yet the message is about the missing lines.
    await saveButton(page, 'Simpan').click();
    await expectBottomMessage(page, 'PB Belum ada rincian barang!');
  });

  it('a lost reply, then another supplier: the next Simpan asks first; "Tidak" sends nothing, "YA" a new number', async () => {
    // Goes on in the form that the refused save left open.
    await pick(page, 'Supplier', 'tiga', 'PT TIGA SERANGKAI NIAGA');
    await addLine(page, { search: 'squash', nama: 'SIRUP ABC SQUASH MELON 525ML', qty: '2' });
    const since = (await stack.requests()).length;
    await stack.faults.set(SAVE, { kind: 'lostReply', code: 500, times: 1 });
    await saveButton(page, 'Simpan').click();
    // The first save must be in the log before the supplier changes, otherwise the changed
    // supplier could be part of that first save.
    await eventually(async () => (await saves(since)).length).toBe(1);
    await saveButton(page, 'Simpan').waitFor();
    // A number made a second later differs from the kept one.
    await page.waitForTimeout(1100);
    // The content now differs from what was stored under the kept number, so resending it would no
    // longer be a plain retry.
    await pick(page, 'Supplier', 'dualima', 'CV DUALIMA GROSIR');

    const { question, answer } = unansweredQuestion(page);
    await saveButton(page, 'Simpan').click();
    await question.waitFor();
    await answer('Tidak');
    // The count below is read only after the question has gone, so a save triggered by "Tidak" has
    // had its chance to appear.
    await question.waitFor({ state: 'detached' });
    expect((await saves(since)).length).toBe(1);
    // "Tidak" does not settle the matter: the same question comes up again on the next click.
    await saveButton(page, 'Simpan').click();
    await answer('YA');
    await page.getByText('Berhasil menyimpan data').waitFor();
    const [first, retry] = (await saves(since)).map((sent) => sent.header);
    expect([first.kdsupp === retry.kdsupp, retry.nomor === first.nomor]).toEqual([false, false]);
    await page.getByRole('button', { name: 'Tutup Pesan' }).click();
    await listLoaded(page);
    // Both purchases are listed because the lost reply had stored the first one. This nomor hides
    // the outer one, which holds the purchase order's number.
    for (const nomor of [first.nomor, retry.nomor]) await eventually(() => purchaseCards(page).filter({ hasText: nomor }).count()).toBe(1);
  });
});

describe('editing a purchase (lm.kiru.01, PEMILIK)', () => {
  let page: Page;

  it('EDIT fills the form with the stored accounts; a refused update keeps it; "Update" sends updatemode "1" with po after kdsupp and the stored accounts', async () => {
    page = await signIn('lm.kiru.01', 'PEMILIK');
    const card = purchaseCards(page).first();
    // Takes the first run of non-blank characters after "Nomor" in the card text: "Nomor 123PB"
    // gives "123PB". A card without it makes the test throw here.
    const nomor = (await card.innerText()).match(/Nomor\s+(\S+)/)![1];
    await expandCard(card);
    await cardButton(card, 'EDIT').click();
    await page.getByTestId('page-title').getByText('EDIT PEMBELIAN', { exact: true }).waitFor();
    await eventually(() => gridLines(page).count()).toBeGreaterThan(0);
    // Nomor PO shows empty, although the update below still sends a stored po ending in SO.
    expect([await field(page, 'Nomor PB').inputValue(), await field(page, 'Supplier').inputValue(), await field(page, 'Nomor PO').inputValue()]).toEqual([nomor, 'PT WINGS SURYA', '']);
    await screenshot(page, 'pb-form-edit');
    const since = (await stack.requests()).length;
    await stack.faults.set(SAVE, { kind: 'refuse', message: 'Nota sudah dibayar', times: 1 });
    await saveButton(page, 'Update').click();
    await saveButton(page, 'Update').waitFor();
    expect(await field(page, 'Supplier').inputValue()).toBe('PT WINGS SURYA');
    await saveButton(page, 'Update').click();
    await listLoaded(page);
    // The log also holds the refused attempt, so the first save is skipped and the second is the
    // one accepted.
    const [, update] = await saves(since);
    expect(update.names).toEqual(['datapb', 'datadpb', 'updatemode']);
    expect(update.fields.updatemode).toBe('1');
    // A new purchase has tujuankirim straight after kdsupp and po sixth; an update swaps the two.
    expect(Object.keys(update.header).slice(0, 6)).toEqual(['tgl', 'nomor', 'user', 'kdsupp', 'po', 'tujuankirim']);
    expect(update.header).toMatchObject({ nomor, po: expect.stringMatching(/SO$/), noperk: '140', noperk2: '201', noperk3: '150' });
  });

  it('a failed edit load says so and refuses "Update"', async () => {
    // The fault is set before EDIT is pressed, because that click starts the load it has to hit.
    await stack.faults.set('/pembelian/getDataPB', { kind: 'http', code: 500, times: 1 });
    const card = purchaseCards(page).first();
    await expandCard(card);
    await cardButton(card, 'EDIT').click();
    await expectBottomMessage(page, 'Gagal memuat data PB');
    const since = (await stack.requests()).length;
    await saveButton(page, 'Update').click();
    await expectBottomMessage(page, 'Gagal memuat data PB');
    // An update sent from a form that never loaded could replace the stored purchase with blanks,
    // so no save request may appear at all.
    expect(await requestsTo(stack, SAVE, since)).toEqual([]);
    await screenshot(page, 'pb-form-edit-failed');
  });
});
