// The Dalvo project form and its product-line page in chromium against the stand-in: a new project with a
// line by area and one by quantity, saved and listed; a stored project's line edited at its unit level, a
// refused update kept and the update sent; an area typed key by key on a line in sales orders; and a user
// without prices.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fieldsOf, launchBrowser, phoneContextOptions, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { dialog, readMessage } from './support/kiriman';
import { button, field, pageTitle } from './support/dalvo';
import { requestsTo, unansweredQuestion } from './support/pos';
import { ADMIN, openProjects, projectCard, STAFF } from './support/proyek';

const SAVE = '/dalvo_proyek/saveproyek';

let stack: Stack;
let phone: PhoneBrowser;

beforeAll(async () => {
  stack = await startStack();
  phone = await launchBrowser({ baseUrl: stack.baseUrl });
});

// If the start failed, `phone` or `stack` is still unset; the `?.` keeps this hook from adding a
// second error to the one that matters.
afterAll(async () => {
  await phone?.close();
  await stack?.stop();
});

/**
 * A new browser context per call keeps cookies and storage apart, so every test that calls this
 * signs in afresh through openProjects.
 */
const newPage = async (): Promise<Page> => (await phone.browser.newContext(phoneContextOptions({ baseUrl: stack.baseUrl }))).newPage();

const pad = (n: number) => String(n).padStart(2, '0');
const today = new Date();

/** A picker of the form: its search button, the row, "PILIH". */
async function pick(page: Page, label: string, nama: string, search?: string): Promise<void> {
  await button(page, 'cari ' + label).click();
  // Without `search` the row is taken from the list as it opens. An empty list passes the poll
  // below as well; the tap after it waits for its row by itself.
  if (search) {
    await page.getByLabel('Pencarian ' + label).fill(search);
    // The rows of the search, before the tap: the list redraws under the pointer otherwise.
    await expect.poll(async () => (await page.getByTestId('pick-row').allInnerTexts()).every((row) => row.includes(search))).toBe(true);
  }
  // `hasText` matches a part of the row's text, so `first()` decides when several rows contain the
  // name.
  await page.getByTestId('pick-row').filter({ hasText: nama }).first().click();
  await button(page, 'PILIH').click();
  // The picker must be gone before the caller goes on, or its rows and buttons could still be
  // found by the next lookup.
  await page.getByTestId('pick-list').waitFor({ state: 'detached' });
}

/** The date button of a field, a day of the month shown, OK. */
async function pickDay(page: Page, label: string, day: number, monthBack = false): Promise<void> {
  await button(page, 'tanggal ' + label).click();
  if (monthBack) await page.getByRole('button', { name: 'Previous month' }).click();
  // Names match as substrings by default; `exact` keeps day 1 from also matching 10, 21 or 31.
  await dialog(page).getByRole('gridcell', { name: String(day), exact: true }).click();
  await button(dialog(page), 'OK').click();
  await dialog(page).waitFor({ state: 'detached' });
}

const productTable = (page: Page): Locator => page.getByTestId('proyek-form-produk');

/**
 * The table is shown inside a dialog, so its closing button is looked up there. Waiting for the
 * table to go leaves the form free for the next step.
 */
async function closeTable(page: Page): Promise<void> {
  await button(dialog(page), 'TUTUP RINCIAN').click();
  await productTable(page).waitFor({ state: 'detached' });
}

/** The "+" of the lines row, an item and its price, then what the page's inputs are given; SIMPAN opens the table. */
async function addLine(page: Page, nama: string, price: RegExp, typed: [string, string][]): Promise<void> {
  await button(page, 'tambah produk').click();
  await pageTitle(page).getByText('DATA PRODUK BARU').waitFor();
  // The full name is both the search text and the row to tap, so the list is narrowed before the
  // choice.
  await pick(page, 'BARANG', nama, nama);
  // The price is filled in after the item is chosen. Waiting for it here means the quantities
  // below are typed on a line that already has its price; the optional comma in the patterns
  // accepts 65000 and 65,000 alike.
  await expect.poll(() => field(page, 'HARGA KONTRAK').inputValue()).toMatch(price);
  // The pairs are filled in the order given, so a caller can put the quantity before its discount.
  for (const [label, value] of typed) await field(page, label).fill(value);
  // The first word of the item names the picture: GRANIT TILE 60X40 IVORY gives
  // "proyek-produk-granit".
  await screenshot(page, 'proyek-produk-' + nama.split(' ')[0].toLowerCase());
  await button(page, 'SIMPAN').click();
  await productTable(page).waitFor();
}

/**
 * Takes the first save after `since` and does not wait for it, so callers first wait for a sign
 * that the save has finished, such as the message or the list's TAMBAH. `keys` comes from the raw
 * field list and so keeps the order sent; header and lines travel as JSON text inside two form
 * fields.
 */
const saved = async (since: number) => {
  const [request] = await requestsTo(stack, SAVE, since);
  const f = fieldsOf(request);
  return { keys: request.fields.map(([k]) => k), header: JSON.parse(f.dataproyek) as Record<string, string>, lines: JSON.parse(f.datadetailproyek) as Record<string, string>[], f };
};

// The two tests share `page`: the second starts on the project list where the first one ends, so
// they have to run in this order.
describe('ADMIN (with prices)', () => {
  let page: Page;

  it('a new project with a line by area and one by quantity is saved in order and listed', async () => {
    page = await newPage();
    await openProjects(page, ADMIN);
    await button(page, 'TAMBAH').click();
    await pageTitle(page).getByText('DATA PROYEK BARU').waitFor();
    expect(await field(page, 'SALES').inputValue()).toBe('HENDRA WIJAYA');
    await button(page, 'BELUM ADA RINCIAN BARANG').waitFor();
    // The planning date within the month the list shows: the 1st, reached from another day when today is the 1st.
    if (today.getDate() === 1) await pickDay(page, 'TANGGAL PERENCANAAN', 28, true);
    await pickDay(page, 'TANGGAL PERENCANAAN', 1);
    // The field shows day-month-year while the request carries year-month-day: the first of March
    // 2025 is 01-03-2025 here and 2025-03-01 in the header checked below. getMonth counts from 0,
    // hence the + 1.
    const firstDay = `${pad(1)}-${pad(today.getMonth() + 1)}-${today.getFullYear()}`;
    expect(await field(page, 'TANGGAL PERENCANAAN').inputValue()).toBe(firstDay);
    await pick(page, 'PELANGGAN', 'PT BANGUN PERSADA', 'BANGUN');
    await field(page, 'NAMA PROYEK').fill('GUDANG LOGISTIK BARU');
    await pick(page, 'PROV', 'JAWA TIMUR');
    await pick(page, 'KOTA', 'KOTA SURABAYA');
    await pick(page, 'DINAS', 'DINAS PENDIDIKAN KOTA SURABAYA', 'PENDIDIKAN');
    // Done by hand and not through pick, because the three stages and the absence of a search
    // field are checked between opening the list and choosing a row.
    await button(page, 'cari TAHAP').click();
    expect([await page.getByTestId('pick-row').allInnerTexts(), await page.getByLabel('Pencarian TAHAP PROYEK').count()]).toEqual([['PERENCANAAN', 'TENDER', 'PENGERJAAN'], 0]);
    await screenshot(page, 'proyek-form-tahap');
    await page.getByTestId('pick-row').filter({ hasText: 'TENDER' }).click();
    await button(page, 'PILIH').click();
    await field(page, 'PPN').fill('11');
    await field(page, 'PPN').press('Enter');

    // The last two digits typed are decimals, so 130 is 1.30 m2. A 60 x 40 tile covers 0.24 m2;
    // 1.30 / 0.24 is 5.4, rounded up to 6 PCS, and 6 x 65,000 makes 390,000. The area stays 1.3
    // and is not raised to the 1.44 that six tiles cover.
    await addLine(page, 'GRANIT TILE 60X40 IVORY', /^65,?000$/, [['TOTAL LUAS', '130']]);
    await closeTable(page);
    // Here the quantity is typed directly. DISC 1 takes one decimal, so 100 means 10.0 percent: 3
    // x 185,000 = 555,000 before and 499,500 after the discount.
    await addLine(page, 'CAT TEMBOK DALVOCOAT 5KG PUTIH', /^185,?000$/, [['QTY KONTRAK', '3'], ['DISC 1', '100']]);
    const rows = productTable(page).locator('tbody tr');
    expect(await rows.nth(0).locator('td').allInnerTexts()).toEqual(['1', '6 PCS', '1.3 m2', '0 PCS', '0 PCS', 'GRANIT TILE 60X40 IVORY', '65,000', '0', '0', '0', '0', '0', '390,000', '390,000']);
    await screenshot(page, 'proyek-form-produk');
    await closeTable(page);
    expect(await button(page, 'TAMPILKAN  2  RINCIAN BARANG').innerText()).toBe('TAMPILKAN  2  RINCIAN BARANG');
    // The project's BRUTO is the sum of the lines after their discounts, 390,000 + 499,500 =
    // 889,500. PPN is 11 percent of that, 97,845, and is taken off, not added: 889,500 - 97,845 =
    // 791,655.
    expect([await field(page, 'BRUTO').inputValue(), await field(page, 'NOMINAL PPN').inputValue(), await field(page, 'NETTO').inputValue()]).toEqual(['889,500', '97,845', '791,655']);
    await screenshot(page, 'proyek-form-new');

    const since = (await stack.requests()).length;
    await button(page, 'SIMPAN').click();
    expect(await readMessage(page)).toBe('Berhasil menyimpan data');
    const { keys, header, lines } = await saved(since);
    // A new project goes out without `updatemode`; the next test shows that field on an update.
    expect(keys).toEqual(['dataproyek', 'datadetailproyek']);
    expect(Object.keys(header)).toHaveLength(36);
    // toMatchObject compares just the keys listed, so the count of 36 above is what notices a key
    // added or dropped. The unpicked architect and district go out as the text <KOSONG>, the unset
    // deal date as an empty string.
    expect(header).toMatchObject({
      nomor: '', tgl: `${today.getFullYear()}-${pad(today.getMonth() + 1)}-01`, tgldeal: '', kdcust: 'DV0002', kdkontraktor: 'DV0003', kdarsitek: '<KOSONG>',
      nama: 'GUDANG LOGISTIK BARU', prov: 'JAWA TIMUR', kota: 'KOTA SURABAYA', kec: '<KOSONG>', tahap: 'TENDER', kdsales: 'S01', ppn: '11',
      total: '1.3', bruto: '889500', nppn: '97845', netto: '791655',
    });
    expect(lines.map((l) => Object.keys(l).length)).toEqual([21, 21]);
    // Amounts are sent as plain digits without the commas shown on screen. The discount goes
    // through Number, so its written form, 10 or 10.00, does not matter.
    expect(lines.map((l) => [l.kode, l.qty, l.totalm2, l.hjual, l.bruto, l.netto, l.slevel, Number(l.disc)])).toEqual([
      ['DV-GT6040', '6', '1.30', '65000', '390000', '390000', '1', 0],
      ['DV-CAT05', '3', '0', '185000', '555000', '499500', '1', 10],
    ]);
    // The list shows the current month, and the planning date on the 1st puts the new project in
    // it.
    await projectCard(page, 'GUDANG LOGISTIK BARU').waitFor();
  });

  it('"UBAH DATA": the stored dates and line at level 2, a refused update kept, the update closes without a message', async () => {
    const card = projectCard(page, 'GEREJA SANTO YUSUP');
    await card.getByRole('button', { name: 'buka detail' }).click();
    await card.getByRole('button', { name: 'UBAH DATA' }).click();
    await pageTitle(page).getByText('EDIT DATA PROYEK').waitFor();
    expect(await field(page, 'TANGGAL PERENCANAAN').inputValue()).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    expect(await field(page, 'TANGGAL SELESAI').inputValue()).toBe('');
    await button(page, 'TAMPILKAN  3  RINCIAN BARANG').click();
    await button(productTable(page), 'ubah produk GRANIT TILE 60X40 IVORY').click();
    await pageTitle(page).getByText('EDIT DATA PRODUK').waitFor();
    // Polled because the stored values arrive after the page title. Six DUS over 5.76 m2 make 0.96
    // m2 each, and 1,560,000 / 6 gives 260,000 per DUS, figures that the later tests on this line
    // build on.
    await expect.poll(() => field(page, 'TOTAL LUAS').inputValue()).toBe('5.76');
    expect([await field(page, 'QTY KONTRAK').inputValue(), await field(page, 'BRUTO').inputValue()]).toEqual(['6', '1,560,000']);
    await screenshot(page, 'proyek-produk-edit');
    await button(page, 'SIMPAN').click();
    await productTable(page).waitFor();
    // A line shipped in part stays.
    await button(productTable(page), 'hapus produk GRANIT TILE 60X60 CREAM').click();
    // The table is itself in a dialog, so the notice has to be told apart by its text.
    const notice = dialog(page).filter({ hasText: 'Tidak dapat menghapus karena sudah ada di SO atau sudah ada kiriman barang.' });
    await screenshot(page, 'proyek-form-delete-refused');
    await button(notice, 'Tutup Pesan').click();
    await notice.waitFor({ state: 'detached' });
    // Three lines and one further row: the refused deletion has taken nothing away.
    expect(await productTable(page).locator('tbody tr').count()).toBe(4);
    await closeTable(page);
    await screenshot(page, 'proyek-form-edit');

    // `times: 1` refuses a single save, so the second SIMPAN below gets through with the same
    // form.
    await stack.faults.set(SAVE, { kind: 'refuse', message: 'ditolak', times: 1 });
    const since = (await stack.requests()).length;
    await button(page, 'SIMPAN').click();
    await expect.poll(async () => (await requestsTo(stack, SAVE, since)).length).toBe(1);
    // SIMPAN being on the page again shows that the form is still open after the refusal; the
    // check below adds that no dialog came up.
    await button(page, 'SIMPAN').waitFor();
    expect([await pageTitle(page).getByText('EDIT DATA PROYEK').isVisible(), await dialog(page).count()]).toEqual([true, 0]);

    await button(page, 'SIMPAN').click();
    // TAMBAH belongs to the list, so its appearance means the form has closed. Unlike a new
    // project, an update brings no message to dismiss.
    await button(page, 'TAMBAH').waitFor();
    expect(await dialog(page).count()).toBe(0);
    // The first entry is the refused save and is skipped; `saved` would have returned that one.
    const [, update] = await requestsTo(stack, SAVE, since);
    expect(update.fields.map(([k]) => k)).toEqual(['dataproyek', 'datadetailproyek', 'updatemode']);
    const f = fieldsOf(update);
    const header = JSON.parse(f.dataproyek) as Record<string, string>;
    const lines = JSON.parse(f.datadetailproyek) as Record<string, string>[];
    expect([f.updatemode, header.nomor, header.tglselesai, header.tglbatal]).toEqual(['1', 'PRJ-020', '', '']);
    expect(header.tgl).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The stored line keeps its unit level 2, where the new lines above were sent with level 1,
    // and its 5 DUS in sales orders.
    expect([lines.length, lines[0].qty, lines[0].slevel, lines[0].totalm2, lines[0].qtyso]).toEqual([3, '6', '2', '5.76', '5']);
  });
});

// Both tests need the stored line at 6 DUS. The first closes its page without saving the project,
// so the second still finds 5.76; the second does save, and leaves the line at 8 DUS for whatever
// runs after it.
describe('ADMIN on a line in sales orders', () => {
  /** The stored project's 60 x 40 tile line: 6 DUS over 5.76 m2, 5 DUS of them in sales orders. */
  async function openTileLine(page: Page): Promise<void> {
    await openProjects(page, ADMIN);
    const card = projectCard(page, 'GEREJA SANTO YUSUP');
    await card.getByRole('button', { name: 'buka detail' }).click();
    await card.getByRole('button', { name: 'UBAH DATA' }).click();
    await button(page, 'TAMPILKAN  3  RINCIAN BARANG').click();
    await button(productTable(page), 'ubah produk GRANIT TILE 60X40 IVORY').click();
    // Typing before the stored area has arrived could be overwritten by it.
    await expect.poll(() => field(page, 'TOTAL LUAS').inputValue()).toBe('5.76');
  }

  /** TOTAL LUAS tapped and its text selected, then the keys one by one, as a person types them. */
  async function typeArea(page: Page, keys: string): Promise<void> {
    await field(page, 'TOTAL LUAS').click();
    // The field selects its text in a timer after the focus; on a busy machine a key could come first.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
    // Selecting all again makes the keys replace the old area, whatever the field had selected by
    // itself.
    await page.keyboard.press('ControlOrMeta+A');
    // The pause between keys lets the page react to each one, which a single fill would not
    // exercise.
    await page.keyboard.type(keys, { delay: 120 });
  }

  // The last entry counts open dialogs: 0 means that no notice is in the way.
  const shownLine = async (page: Page) => [await field(page, 'QTY KONTRAK').inputValue(), await field(page, 'TOTAL LUAS').inputValue(), await dialog(page).count()];
  const minQtyNotice = (page: Page) => dialog(page).filter({ hasText: 'QTY TIDAK BOLEH KURANG DARI QTY SO :  5.0 DUS' });
  /** The notice of the least quantity comes, and is closed. */
  async function closeMinQtyNotice(page: Page, shot?: string): Promise<void> {
    await minQtyNotice(page).waitFor();
    if (shot) await screenshot(page, shot);
    await button(minQtyNotice(page), 'Tutup Pesan').click();
    await minQtyNotice(page).waitFor({ state: 'detached' });
  }

  it('an area typed key by key below QTY SO stays as typed; Enter, and SIMPAN, put it back with the notice on the page', async () => {
    const page = await newPage();
    await openTileLine(page);
    await typeArea(page, '100');
    // 1.00 / 0.96 rounds up to 2 DUS, below the 5 in sales orders, yet nothing is corrected while
    // the field is still being typed in.
    expect(await shownLine(page)).toEqual(['2', '1.00', 0]);
    await screenshot(page, 'proyek-produk-typed-below');
    await field(page, 'TOTAL LUAS').press('Enter');
    await closeMinQtyNotice(page, 'proyek-produk-min-qty');
    // Put back to the least quantity allowed: 5 DUS, and 5 x 0.96 = 4.8 m2.
    expect(await shownLine(page)).toEqual(['5', '4.8', 0]);

    // The same area again, this time left through SIMPAN without Enter. That first SIMPAN corrects
    // the line and stays on the page; the next one stores it.
    await typeArea(page, '100');
    await button(page, 'SIMPAN').click();
    await closeMinQtyNotice(page);
    expect([await pageTitle(page).getByText('EDIT DATA PRODUK').isVisible(), ...(await shownLine(page))]).toEqual([true, '5', '4.8', 0]);
    await button(page, 'SIMPAN').click();
    await productTable(page).waitFor();
    await expect.poll(() => productTable(page).locator('tbody tr').first().innerText()).toMatch(/^1\s+5 DUS\s+4\.8 m2\s+5 DUS\s/);
    await page.close();
  });

  it('an area typed key by key above QTY SO gives its boxes without a notice; the project sends them', async () => {
    const page = await newPage();
    await openTileLine(page);
    await typeArea(page, '768');
    // 7.68 / 0.96 is exactly 8 DUS, above the 5 in sales orders, so the area stands.
    expect(await shownLine(page)).toEqual(['8', '7.68', 0]);
    await screenshot(page, 'proyek-produk-typed-above');
    await field(page, 'TOTAL LUAS').press('Enter');
    await button(page, 'SIMPAN').click();
    await productTable(page).waitFor();
    expect(await dialog(page).filter({ hasText: 'QTY TIDAK BOLEH' }).count()).toBe(0);
    await expect.poll(() => productTable(page).locator('tbody tr').first().innerText()).toMatch(/^1\s+8 DUS\s+7\.68 m2\s+5 DUS\s/);
    await closeTable(page);
    const since = (await stack.requests()).length;
    await button(page, 'SIMPAN').click();
    await button(page, 'TAMBAH').waitFor();
    const { lines } = await saved(since);
    // 8 x 260,000 = 2,080,000; the quantity in sales orders goes out unchanged.
    expect([lines[0].kode, lines[0].qty, lines[0].totalm2, lines[0].qtyso, lines[0].bruto]).toEqual(['DV-GT6040', '8', '7.68', '5', '2080000']);
    await page.close();
  });
});

describe('STAFF (without prices)', () => {
  it('no price rows, no SALES button; the totals without PPN; saved without a planning date, it is listed', async () => {
    const page = await newPage();
    await openProjects(page, STAFF);
    await button(page, 'TAMBAH').click();
    await pageTitle(page).getByText('DATA PROYEK BARU').waitFor();
    expect([await button(page, 'cari SALES').count(), await field(page, 'PPN').count(), await field(page, 'BRUTO').count()]).toEqual([0, 0, 0]);
    await field(page, 'NAMA PROYEK').fill('AULA STAFF');
    await button(page, 'tambah produk').click();
    await pageTitle(page).getByText('DATA PRODUK BARU').waitFor();
    // The wait is set up before the item is picked, or a quick answer could be missed. STAFF has
    // no HARGA KONTRAK field to poll as addLine does, so the price request's end is the sign that
    // the price is there.
    const priced = page.waitForResponse((response) => response.url().includes('/salesorder/getvarianharga'));
    await pick(page, 'BARANG', 'CAT TEMBOK DALVOCOAT 5KG PUTIH', 'CAT');
    await (await priced).finished();
    expect(await field(page, 'HARGA KONTRAK').count()).toBe(0);
    await field(page, 'QTY KONTRAK').fill('3');
    await screenshot(page, 'proyek-produk-staff');
    await button(page, 'SIMPAN').click();
    await productTable(page).waitFor();
    expect(await productTable(page).locator('th').allInnerTexts()).toEqual(['NO', 'QTY PROYEK', 'TOTAL (M2)', 'QTY SO', 'QTY KIRIM', 'NAMA BARANG']);
    await closeTable(page);
    await screenshot(page, 'proyek-form-staff');
    const since = (await stack.requests()).length;
    await button(page, 'SIMPAN').click();
    expect(await readMessage(page)).toBe('Berhasil menyimpan data');
    const { header, lines } = await saved(since);
    // The prices are hidden from this user but still sent: 3 x 185,000 = 555,000. With no PPN
    // field the rate is empty, the tax 0 and netto equals bruto; the paint has no area, so the
    // total is 0.
    expect([header.tgl, header.ppn, header.bruto, header.nppn, header.netto, header.total, header.kdsales]).toEqual(['', '', '555000', '0', '555000', '0', 'S01']);
    expect([lines[0].hjual, lines[0].netto]).toEqual(['185000', '555000']);
    // This month's list holds it (first by name): the back office takes the day it was saved for its planning date.
    await projectCard(page, 'AULA STAFF').waitFor();
  });

  it('after a save that got no answer the next SIMPAN asks first: "Tidak" keeps the form, "YA" sends', async () => {
    const page = await newPage();
    await openProjects(page, STAFF);
    await button(page, 'TAMBAH').click();
    await pageTitle(page).getByText('DATA PROYEK BARU').waitFor();
    await field(page, 'NAMA PROYEK').fill('RUKO TANPA JAWABAN');
    const since = (await stack.requests()).length;
    await stack.faults.set(SAVE, { kind: 'lostReply', code: 500, times: 1 });
    await button(page, 'SIMPAN').click();
    await expect.poll(async () => (await requestsTo(stack, SAVE, since)).length).toBe(1);
    const { question, answer } = unansweredQuestion(page);
    await button(page, 'SIMPAN').click();
    await question.waitFor();
    await screenshot(page, 'proyek-form-unanswered');
    await answer('Tidak');
    await question.waitFor({ state: 'detached' });
    // Still one request: neither the second SIMPAN nor "Tidak" has sent anything, and the typed
    // name is intact.
    expect([(await requestsTo(stack, SAVE, since)).length, await field(page, 'NAMA PROYEK').inputValue()]).toEqual([1, 'RUKO TANPA JAWABAN']);
    await button(page, 'SIMPAN').click();
    await answer('YA');
    expect(await readMessage(page)).toBe('Berhasil menyimpan data');
    // One save from the first attempt and one after "YA".
    expect((await requestsTo(stack, SAVE, since)).length).toBe(2);
  });

  it('leaving a new line asks first', async () => {
    const page = await newPage();
    await openProjects(page, STAFF);
    await button(page, 'TAMBAH').click();
    await button(page, 'tambah produk').click();
    await pageTitle(page).getByText('DATA PRODUK BARU').waitFor();
    // With no item chosen there is nothing to store, so leaving is the way out tried here.
    expect(await button(page, 'SIMPAN').isDisabled()).toBe(true);
    await button(page, 'BATAL').click();
    await page.getByText('Apakah anda akan membatalkan penambahan Data Baru ?').waitFor();
    await button(dialog(page), 'Yes').click();
    await pageTitle(page).getByText('DATA PROYEK BARU').waitFor();
    await button(page, 'BATAL').click();
    // The line and the form each ask their own question; agreeing to the first leads back to the
    // form, not to the list.
    await answerLeave(page, 'pembuatan Data Proyek Baru ?');
    await button(page, 'TAMBAH').waitFor();
  });
});

/**
 * `what` is the rest of the question after its common opening. As a function declaration it can be
 * called from the tests above.
 */
async function answerLeave(page: Page, what: string): Promise<void> {
  await page.getByText('Apakah anda akan membatalkan ' + what).waitFor();
  await button(dialog(page), 'Yes').click();
}
