// The purchase-order form from the PURCHASE ORDER list on lm.demo.01 (ADMIN): a new order of two lines through
// "/detailpo" (units, picture, INFO BELI), a refused save, a lost reply and its retry, the saved order first on the
// list, then "EDIT PO" on it and "Update PO"; the Pelk line page on the route harness. What the app sent is read
// from the stand-in's log.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { lmDemo01 } from '../server/src/fixtures/lmDemo01.ts';
import { lmPelk88 } from '../server/src/fixtures/otherTenants.ts';
import { productDetail } from '../server/src/store.ts';
import { fieldsOf, launchBrowser, login, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { openRoute, startRouteStand, type RouteStand } from './routeHarness';
import { field, pick, simpanButton, type } from './support/orderLine';
import { cardButton, expandCard, listLoaded, orderCards } from './support/pembelian';
import { expectBottomMessage, requestsTo } from './support/pos';
import { addLineButton, eventually, gridTexts } from './support/salesorderForm';

/**
 * The route that `saves` reads from the log and on which the third test sets its two faults.
 */
const SAVE = '/purchaseorder/savepo';
/**
 * Compared with `Object.keys` of the parsed header through `toEqual`, so the order counts as well
 * as the names: JSON.parse keeps these keys in the order of the text that was sent. A key added,
 * dropped or moved in the app's header fails the test.
 */
const HEADER_KEYS = ['tgl', 'nomor', 'tglk', 'user', 'kdsupp', 'tujuankirim', 'alamatkirim', 'kotakirim', 'pemesan', 'status', 'sp', 'kdexp', 'bruto', 'ppn', 'nppn', 'netto', 'aktif'];
/**
 * The same check for a line of the order, in the order the app writes its keys.
 */
const LINE_KEYS = ['nomor', 'kode', 'qty', 'qtybatal', 'kirim', 'hbeli', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3', 'cwaktu', 'nourut', 'gudang', 'disc4', 'lastuser', 'lastedit'];

/**
 * One stack, browser and page serve the whole first group, whose tests carry on from the screen
 * the test before left. The seeded order below shares the stack but not the page, and the Pelk
 * test uses neither.
 */
let stack: Stack;
let phone: PhoneBrowser;
let page: Page;

beforeAll(async () => {
  stack = await startStack();
  phone = await launchBrowser({ baseUrl: stack.baseUrl });
  page = await phone.newPage();
});

afterAll(async () => {
  await phone?.close();
  await stack?.stop();
});

/**
 * Reads `page` when called, so it works only once `beforeAll` has set it. The label also tells the
 * two modes of the form apart: "Simpan PO" on a new order, "Update PO" on an edited one.
 */
const saveButton = (label: 'Simpan PO' | 'Update PO') => page.getByRole('button', { name: label, exact: true });
/**
 * A date field is a button whose label sits in a `legend` inside it. The exact match is needed
 * because "Tgl" is also the start of "Tgl Kirim".
 */
const dateButton = (label: 'Tgl' | 'Tgl Kirim') => page.getByRole('button').filter({ has: page.locator('legend').getByText(label, { exact: true }) });
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Decodes the save requests logged from position `since` on. `names` keeps the field names in the
 * order sent, so an extra or misplaced field shows; `header` and `lines` are the JSON texts in
 * `datapo` and `datadpo`. A request lacking one of the two makes JSON.parse throw, which fails the
 * test that asked.
 */
async function saves(since: number) {
  return (await requestsTo(stack, SAVE, since)).map((r) => {
    const fields = fieldsOf(r);
    return { names: r.fields.map(([name]) => name), header: JSON.parse(fields.datapo) as Record<string, string>, lines: JSON.parse(fields.datadpo) as Record<string, string>[], fields };
  });
}

/** The 15th of next month in "Tgl Kirim": a day after any today. */
async function pickDeliveryDay(): Promise<string> {
  await dateButton('Tgl Kirim').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Next month' }).click();
  // The months slide: both are drawn until the new one is in.
  const day = dialog.getByRole('gridcell', { name: '15', exact: true });
  // While two months are drawn there are two cells named "15", and a click on an ambiguous locator
  // is an error in Playwright. Waiting for one cell also keeps the click off the month that is
  // leaving.
  await eventually(() => day.count()).toBe(1);
  await day.click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  const now = new Date();
  // Month 12 rolls over into the next year: in December 2024 this is `new Date(2024, 12, 15)`, 15
  // January 2025. A fixed day 15 exists in every month, so the date cannot spill over as 31
  // January plus one month would.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 15);
  // `getMonth` counts from 0, hence the + 1 before padding: January gives "01".
  return `${next.getFullYear()}-${two(next.getMonth() + 1)}-15`;
}

describe('a new purchase order (lm.demo.01, ADMIN)', () => {
  // Set by the third test from what the app sent and read by the fourth, so the tests of this
  // group must run in order and together.
  let nomor: string;
  // Set by the first test as yyyy-mm-dd; the later tests look for it in the request and in the
  // reopened form.
  let tglk: string;

  it('"Tambah PO" opens the form; without lines or supplier it says so', async () => {
    await login(page, 'lm.demo.01', 'ADMIN');
    await page.getByRole('button', { name: 'PURCHASE ORDER', exact: true }).click();
    await listLoaded(page);
    await page.getByRole('button', { name: 'Tambah PO' }).click();
    await page.getByTestId('page-title').getByText('PURCHASE ORDER BARU', { exact: true }).waitFor();
    // The starting values of an untouched form. The tests leave these three alone, and the save
    // further down sends them as sp "30", ppn "0" and status "HUTANG".
    expect([await field(page, 'Syarat Bayar').inputValue(), await field(page, 'PPN').inputValue(), await page.getByLabel('Hutang').isChecked()]).toEqual(['30', '0', true]);
    // `count()` does not wait, so a zero means something only because the title and the fields
    // above have already been found.
    expect(await page.getByText('Persediaan', { exact: true }).count()).toBe(0);
    await saveButton('Simpan PO').click();
    await expectBottomMessage(page, 'SO Belum ada rincian barang!');
    // With no supplier picked the button brings up a message in place of the line page. The
    // message has to be closed before the form can be filled further.
    await addLineButton(page).click();
    await page.getByText('Harap pilih supplier terlebih dahulu').waitFor();
    await page.getByRole('button', { name: 'Tutup Pesan' }).click();
    tglk = await pickDeliveryDay();
    expect(await dateButton('Tgl Kirim').innerText()).toContain(tglk);
    await field(page, 'Tujuan Kirim').fill('GUDANG TIMUR');
    await field(page, 'Pemesan').fill('BU RINA');
    await screenshot(page, 'po-form-new');
  });

  it('adds two lines on "/detailpo" at the supplier\'s tier 3 price, with units, the picture and INFO BELI under "/purchaseorder"', async () => {
    await pick(page, 'Supplier', 'tiga', 'PT TIGA SERANGKAI NIAGA');
    // The length of the log serves as a mark: slicing from it later leaves out what earlier steps
    // sent.
    const since = (await stack.requests()).length;
    await addLineButton(page).click();
    await page.getByText('PILIH BARANG', { exact: true }).waitFor();
    expect(await field(page, 'Qty Batal').inputValue()).toBe('0');
    await pick(page, 'Barang', 'squash', 'SIRUP ABC SQUASH MELON 525ML');
    // The price comes in after the item is picked. Waiting for it also puts off the reading of the
    // log below until the lookups behind it have been made.
    await eventually(() => field(page, 'Harga Beli').inputValue()).toBe('17,000');
    expect(await field(page, 'Satuan').inputValue()).toBe('BTL');
    const sent = (await stack.requests()).slice(since).map((r) => r.route);
    // `arrayContaining` asks for these three routes in whatever order and lets others stand beside
    // them, so a further lookup by the page does not fail the test.
    expect(sent).toEqual(expect.arrayContaining(['/purchaseorder/getlistmasterBase64Kode/satuan/U1JQLzQ2MA%3D%3D', '/stok/getdetailMultiInfo', '/posjual/getvarianharga']));
    await page.getByRole('button', { name: 'Lihat Gambar' }).click();
    await page.getByAltText('gambar barang').waitFor();
    // Exactly one picture request for one tap. The "/" of item code SRP/460 goes out as %2F, which
    // keeps the code a single part of the path.
    expect((await stack.requests()).slice(since).filter((r) => r.route.endsWith('/purchaseorder/getgambar/SRP%2F460'))).toHaveLength(1);
    await screenshot(page, 'po-line');
    await page.getByRole('button', { name: 'info beli' }).click();
    await page.getByText('TUTUP INFO BELI').waitFor();
    await screenshot(page, 'po-info-beli');
    await page.getByText('TUTUP INFO BELI').click();
    // The amounts are chosen so that the order of the discounts shows: 2 x 17,000 = 34,000; less
    // 10 % is 30,600; less 1,500 for each of the 2 pieces is 27,600. Taking the 1,500 once for the
    // line would give 29,100.
    await type(page, 'QTY Pesan', '2');
    await type(page, 'Disc 1', '10');
    await type(page, 'Potongan', '1,500');
    await simpanButton(page).click();
    // The add button belongs to the form, so its return shows that the line page has closed.
    await addLineButton(page).waitFor();
    await expectBottomMessage(page, 'Detail Barang Sudah Ditambahkan');

    await addLineButton(page).click();
    await pick(page, 'Barang', 'gulaku', 'GULA PASIR GULAKU 1KG');
    // For the second item just the presence of a price matters. Saving the line before it arrives
    // would store a line without one.
    await eventually(() => field(page, 'Harga Beli').inputValue()).not.toBe('');
    await type(page, 'QTY Pesan', '3');
    await simpanButton(page).click();
    await addLineButton(page).waitFor();
    await eventually(() => gridTexts(page)).toHaveLength(2);
    // The whole row, cell by cell: quantities, unit, code, name, warehouse, price, gross, net, the
    // four percentages and the fixed deduction. The amounts are shown with thousands commas, while
    // the request below carries them as plain numbers.
    expect((await gridTexts(page))[0]).toEqual(['1', '2', '0', '-', 'BTL', 'SRP/460', 'SIRUP ABC SQUASH MELON 525ML', 'G01', '17,000', '34,000', '27,600', '10 %', '0 %', '0 %', '0 %', '1,500']);
    await page.getByTestId('document-grid').evaluate((grid) => grid.scrollIntoView());
    await screenshot(page, 'po-form-lines');
  });

  it('a refused save keeps every line; a lost reply (stored, then HTTP 500) and a retry send one number: one order, first on the list', async () => {
    const since = (await stack.requests()).length;
    await stack.faults.set(SAVE, { kind: 'refuse', message: 'Supplier tidak aktif', times: 1 });
    await saveButton('Simpan PO').click();
    await saveButton('Simpan PO').waitFor();
    expect(await gridTexts(page)).toHaveLength(2);
    expect(await field(page, 'Pemesan').inputValue()).toBe('BU RINA');
    // The first fault was used up by the refused save, so this one meets the second save. With
    // `times: 1` it is spent in turn, and the third save gets the ordinary reply.
    await stack.faults.set(SAVE, { kind: 'lostReply', code: 500, times: 1 });
    await saveButton('Simpan PO').click();
    await saveButton('Simpan PO').waitFor();
    await saveButton('Simpan PO').click();
    await page.getByText('Berhasil menyimpan data').waitFor();
    const sent = await saves(since);
    // Three taps, three requests: `sent[0]` is the refused one, `sent[1]` the one stored without a
    // good reply, `sent[2]` the retry.
    expect(sent).toHaveLength(3);
    nomor = sent[1].header.nomor;
    expect(nomor).toMatch(/^\d{12}SO$/);
    // The retry has to repeat the number of the stored order. A fresh number would leave the order
    // on the list twice, which the count of cards below would also show.
    expect(sent[2].header.nomor).toBe(nomor);
    // A new order is sent without `updatemode`; the edit test expects it as a third field.
    expect(sent[0].names).toEqual(['datapo', 'datadpo']);
    expect(Object.keys(sent[1].header)).toEqual(HEADER_KEYS);
    // The city and the expedition were left unpicked and go out as the text "<KOSONG>", not as an
    // empty string. The checked "Hutang" becomes the status in capitals.
    expect(sent[1].header).toMatchObject({ user: 'ADMIN', kdsupp: 'SP011', tujuankirim: 'GUDANG TIMUR', pemesan: 'BU RINA', kotakirim: '<KOSONG>', kdexp: '<KOSONG>', status: 'HUTANG', sp: '30', ppn: '0', aktif: '0' });
    expect(sent[1].header.tglk).toBe(tglk + ' 00:00:00.000');
    expect(sent[1].lines.map((l) => Object.keys(l))).toEqual([LINE_KEYS, LINE_KEYS]);
    // The number texts differ by field: quantity, gross and net carry a decimal ("2.0", "34000.0",
    // "27600.0"), while price, discount and deduction do not. A change in formatting fails here
    // even when the value is equal.
    expect(sent[1].lines[0]).toMatchObject({ kode: 'SRP/460', qty: '2.0', hbeli: '17000', bruto: '34000.0', disc: '10', potong: '1500', netto: '27600.0', lastuser: '', lastedit: '' });
    await page.getByRole('button', { name: 'Tutup Pesan' }).click();
    await listLoaded(page);
    // Polled, because the first card may still be that of the list as it stood before the save.
    await eventually(async () => (await orderCards(page).first().innerText()).includes(nomor)).toBe(true);
    expect(await orderCards(page).filter({ hasText: nomor }).count()).toBe(1);
    expect(await orderCards(page).first().innerText()).toContain('PT TIGA SERANGKAI NIAGA');
    await screenshot(page, 'po-list-saved');
  });

  it('"EDIT PO" on it shows the loaded dates; "Update PO" sends updatemode "1" after datadpo and closes at once', async () => {
    // The test before left the saved order as the first card; this test builds on that.
    const card = orderCards(page).first();
    await expandCard(card);
    await cardButton(card, 'EDIT PO').click();
    await page.getByTestId('page-title').getByText('EDIT PURCHASE ORDER', { exact: true }).waitFor();
    await eventually(() => gridTexts(page)).toHaveLength(2);
    expect([await field(page, 'Nomor PO').inputValue(), await field(page, 'Supplier').inputValue(), await field(page, 'Pemesan').inputValue()]).toEqual([nomor, 'PT TIGA SERANGKAI NIAGA', 'BU RINA']);
    expect(await dateButton('Tgl Kirim').innerText()).toContain(tglk);
    // Column 4 holds the unit. It is polled apart from the row count, since the rows can be there
    // before their units.
    await eventually(() => gridTexts(page).then((rows) => rows.map((r) => r[4]))).toEqual(['BTL', 'PCS']);
    await screenshot(page, 'po-form-edit');
    const since = (await stack.requests()).length;
    await saveButton('Update PO').click();
    // No "Tutup Pesan" is tapped here: after an update the list comes back by itself, unlike after
    // a new order.
    await listLoaded(page);
    const [update] = await saves(since);
    expect(update.names).toEqual(['datapo', 'datadpo', 'updatemode']);
    expect(update.fields.updatemode).toBe('1');
    // The number must be the one of the saved order, and fields that were empty must go out as
    // "<KOSONG>" again after their trip through the form.
    expect(update.header).toMatchObject({ nomor, tglk: tglk + ' 00:00:00.000', kdexp: '<KOSONG>', kotakirim: '<KOSONG>', pemesan: 'BU RINA' });
    expect(await page.getByText('Berhasil menyimpan data').count()).toBe(0);
    expect(await orderCards(page).filter({ hasText: nomor }).count()).toBe(1);
  });
});

describe('a seeded order (lm.demo.01, ADMIN)', () => {
  it('"EDIT PO" fills the form from its header; "Update PO" sends it back', async () => {
    // Taken from the fixture, so the number and the delivery date need not be repeated here. The
    // fixture must hold an order of supplier SP011; without one the test stops at the first use of
    // `seeded`.
    const seeded = (lmDemo01.purchaseDocs ?? []).find((d) => d.kind === 'po' && d.kdsupp === 'SP011')!;
    // A browser of its own: signed out, whatever the tests before it left.
    const browser = await launchBrowser({ baseUrl: stack.baseUrl });
    const own = await browser.newPage();
    await login(own, 'lm.demo.01', 'ADMIN');
    await own.getByRole('button', { name: 'PURCHASE ORDER', exact: true }).click();
    await listLoaded(own);
    // Found by number and not by place, because the order saved in the group above is also on this
    // stack's list.
    const card = orderCards(own).filter({ hasText: seeded.nomor });
    await expandCard(card);
    await cardButton(card, 'EDIT PO').click();
    await own.getByTestId('page-title').getByText('EDIT PURCHASE ORDER', { exact: true }).waitFor();
    await eventually(() => gridTexts(own)).toHaveLength(3);
    // `Promise.all` keeps the order of the labels, whichever field answers first, so the texts can
    // be compared as one list.
    const shown = await Promise.all(['Supplier', 'Tujuan Kirim', 'Alamat Kirim', 'Kota Kirim', 'Syarat Bayar', 'Ekspedisi', 'PPN'].map((label) => field(own, label).inputValue()));
    expect(shown).toEqual(['PT TIGA SERANGKAI NIAGA', 'GUDANG UTAMA', 'JL. RAYA INDUSTRI NO. 7', 'SURABAYA', '14', 'JNE', '11']);
    expect(await own.getByText('Gagal memuat data PO').count()).toBe(0);
    await screenshot(own, 'po-form-edit-seeded');
    const since = (await stack.requests()).length;
    await own.getByRole('button', { name: 'Update PO', exact: true }).click();
    await listLoaded(own);
    const [update] = await saves(since);
    // The form shows names and the request carries codes: SURABAYA goes back as SBY, JNE as E01.
    // The seeded delivery date gains just the milliseconds ".000".
    expect(update.header).toMatchObject({ nomor: seeded.nomor, kdsupp: 'SP011', tglk: seeded.order!.tglk + '.000', kotakirim: 'SBY', sp: '14', kdexp: 'E01', ppn: '11' });
    expect(update.lines.map((l) => l.kode)).toEqual(['BRG001', 'SRP/460', 'BRG006']);
    await browser.close();
  });
});

describe('the Pelk line page (route harness)', () => {
  let stand: RouteStand;

  beforeAll(async () => {
    stand = await startRouteStand();
  });
  afterAll(() => stand?.close());

  it('has no Qty Batal, Disc 3 or Disc 4, and prices the pack unit', async () => {
    const own = await stand.phone.newPage();
    // What the line page works from is handed over by the test, as no form stands before it here:
    // supplier, price kind, items and warehouses.
    const args = { kdsupp: 'SP101', jenishbeli: 'HARGA BELI 1', barang: lmPelk88.items.map(productDetail), gudang: lmPelk88.lists.gudang ?? [] };
    await openRoute(stand, own, { account: 'lm.pelk.88|STAFF', route: '/detailpo', args });
    await own.getByText('PILIH BARANG', { exact: true }).waitFor();
    await pick(own, 'Barang', 'indomie', 'INDOMIE GORENG 85G');
    // The stock line shows that the item's details are in; the unit is picked after that.
    await own.getByText('Stok Saat Ini :', { exact: true }).waitFor();
    await pick(own, 'Satuan', 'pak', 'PAK');
    await eventually(() => field(own, 'Harga Beli').inputValue()).not.toBe('');
    // "Disc 2" is counted along with the three absent fields as a control: its 1 proves that the
    // page is drawn and that fields are found by such labels, so the zeros mean absence.
    expect(await Promise.all(['Qty Batal', 'Disc 3', 'Disc 4', 'Disc 2'].map((label) => field(own, label).count()))).toEqual([0, 0, 0, 1]);
    await screenshot(own, 'po-line-pelk');
  });
});
