// The Qor order form through the "QOR-VENDRA" list: its defaults, lines with their CN values through the Qor
// line page, the grid and both totals, a save cut off and pressed again, the edit load of a saved and of a
// stored order and their updates, a failed load; what the app sent, checked key by key in the stand-in's log.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { lmQorAppsOrders } from '../server/src/fixtures/qorOrders.ts';
import { fieldsOf, launchBrowser, login, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { field, pick, simpanButton, type } from './support/orderLine';
import { expectBottomMessage, requestsTo } from './support/pos';
import { openOrderList, soCards } from './support/salesorder';
import { addLineButton, eventually, gridLines, gridTexts } from './support/salesorderForm';

/**
 * Drives the order form through one signed-in page against a stack started once. The tests are a
 * chain: the first signs in and leaves `page` on the new form, the next two fill it and change its
 * amounts, the fourth saves it and keeps `nomor`, and the fifth opens that order again. The last
 * two go on from the list with stored orders. A test that looks at requests notes the length of
 * the log first and reads what came after it. Moving a test, or running one alone, breaks the
 * chain.
 */
let stack: Stack;
const browsers: PhoneBrowser[] = [];

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  // The browsers close before the stack they talk to stops. If `startStack` threw, `stack` is
  // still undefined here, and without the `?.` the teardown would add an error of its own.
  await Promise.all(browsers.map((b) => b.close()));
  await stack?.stop();
});

const SAVE = '/salesorder/saveso';
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, since `toISOString` gives the UTC day, which differs from the
 * local one for some hours around midnight. `getMonth` counts from 0, hence the + 1: 5 March 2025
 * gives "2025-03-05".
 */
const dateText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

const saveButton = (page: Page, label: 'Simpan SO' | 'Update SO') => page.getByRole('button', { name: label, exact: true });
const radio = (page: Page, label: string) => page.getByRole('radio', { name: label, exact: true });
const fieldError = (page: Page, text: string) => page.locator('.MuiFormHelperText-root').getByText(text, { exact: true });
/** The form's date field: it shows the date alone, under no label of its own. */
const dateField = (page: Page) => page.getByRole('button').filter({ hasText: /^\d{4}-\d\d-\d\d$/ });

/** The saves logged since `since`: their field names, the header as sent and read, and the lines. */
async function saves(since: number) {
  return (await requestsTo(stack, SAVE, since)).map((r) => {
    const fields = fieldsOf(r);
    // `names` comes from the raw pairs and so keeps their order, which the lookup by name is not
    // relied on for. `text` stays beside the parsed header because parsing turns 12000.0 into
    // 12000.
    return { names: r.fields.map(([name]) => name), text: fields.dataso, header: JSON.parse(fields.dataso) as Record<string, unknown>, lines: JSON.parse(fields.datadso) as Record<string, unknown>[], fields };
  });
}

/** A line through the Qor line page: item, quantity, price (none: the item's own), CN price and the first discounts. */
async function addQorLine(page: Page, line: { search: string; nama: string; qty: string; harga?: string; hargaCn: string; disc1?: string; disc1Cn?: string }) {
  await addLineButton(page).click();
  await page.getByText('PILIH BARANG QOR', { exact: true }).waitFor();
  await pick(page, 'Barang', line.search, line.nama);
  // The unit and the price are filled in some time after the item is picked. Both waits come
  // before any typing, so that a late price can't replace a typed one and the line isn't saved
  // without its unit.
  await eventually(() => field(page, 'Satuan').inputValue()).not.toBe('');
  await eventually(() => field(page, 'Harga Jual').inputValue()).not.toBe('');
  await type(page, 'QTY Pesan', line.qty);
  // A value left out skips its field, which keeps what the page put there. The text "0" counts as
  // given and is typed, because only an empty string or undefined is falsy here.
  if (line.harga) await type(page, 'Harga Jual', line.harga);
  await type(page, 'Harga Jual CN', line.hargaCn);
  if (line.disc1) await type(page, 'Disc 1', line.disc1);
  if (line.disc1Cn) await type(page, 'Disc 1 CN', line.disc1Cn);
  await simpanButton(page).click();
  await addLineButton(page).waitFor();
}

/** The list's card that shows `text` (the order's number, or its customer), opened to its lines, then its "EDIT SO". */
async function editFromList(page: Page, text: string): Promise<void> {
  // The text has to fit a single card: Playwright refuses to click a locator that matches two. The
  // "EDIT SO" button is then looked up inside that card, so another opened card can't supply it.
  const card = soCards(page).filter({ hasText: text });
  await card.click();
  await card.getByRole('button', { name: 'EDIT SO' }).click();
  await page.getByTestId('page-title').getByText('.EDIT SALES ORDER.', { exact: true }).waitFor();
}

const totals = async (page: Page) => Promise.all(['Bruto', 'Netto', 'Bruto CN', 'Netto CN'].map((label) => field(page, label).inputValue()));

describe('Qor orders (lm.qor.apps, SALES)', () => {
  let page: Page;
  let nomor: string;
  // The first order of the fixture, built here again so that the test of the stored order can
  // compare with its `form.nomor` and `form.tgl` instead of fixed texts that would go stale as the
  // days pass.
  const [proyek] = lmQorAppsOrders(new Date());
  // Today's order is numbered by when the stand-in started: found by its customer, whose name no other order has.
  const byName = 'UD BERKAH ABADI';

  it('"Tambah SO" opens the form with its defaults', async () => {
    const own = await launchBrowser({ baseUrl: stack.baseUrl });
    browsers.push(own);
    page = await own.newPage();
    // Counted before the login, because the warehouse request awaited below is sent before the
    // order list is opened. A count taken after the login could already include it, and the wait
    // would then run out.
    const since = (await stack.requests()).length;
    await login(page, 'lm.qor.apps', 'SALES');
    await eventually(async () => (await requestsTo(stack, '/salesorder/getlistmaster/gudang', since)).length).toBeGreaterThan(0);
    await openOrderList(page, 'QOR-VENDRA', '.SALES ORDER.');
    await page.getByRole('button', { name: 'Tambah SO' }).click();
    await page.getByTestId('page-title').getByText('.SALES ORDER BARU.', { exact: true }).waitFor();
    expect(await Promise.all(['Nomor SO', 'Customer', 'Sales', 'Area', 'Gudang', 'Syarat Bayar'].map((label) => field(page, label).inputValue()))).toEqual([
      '', '', 'HENDRA WIJAYA', 'SBY', '', '30',
    ]);
    for (const label of ['Disc', 'Potongan', 'Ongkos Kirim', 'Disc CN', 'PotonganCN']) expect(await field(page, label).inputValue()).toBe('0');
    expect(await totals(page)).toEqual(['', '', '', '']);
    expect(await Promise.all(['RETAIL', 'PROYEK', 'BONUS', 'NORMAL', 'PENGGANTI'].map((label) => radio(page, label).isChecked()))).toEqual([true, false, false, true, false]);
    expect(await dateField(page).innerText()).toBe(dateText(new Date()));
    expect(await page.locator('legend').getByText('Tgl', { exact: true }).count()).toBe(0);
    const bar = page.getByRole('banner').filter({ hasText: '.SALES ORDER BARU.' });
    const [back, title] = [await bar.getByRole('button', { name: 'kembali' }).boundingBox(), await bar.getByTestId('page-title').boundingBox()];
    // The back button stands to the right of the title: its left edge lies beyond the title's left
    // edge plus its width. `boundingBox` gives null for an element that isn't visible, so the test
    // fails here too if either one is hidden.
    expect(back!.x).toBeGreaterThan(title!.x + title!.width);
    await page.getByText('- BELUM ADA DETAIL -').waitFor();
    await saveButton(page, 'Simpan SO').waitFor();
    await screenshot(page, 'salesorder-qor-new');
  });

  it('takes lines with their CN values (Harga Jual CN 0 refused), changes and deletes them, with the grid and both totals', async () => {
    await pick(page, 'Customer', 'makmur', 'TOKO MAKMUR SEJAHTERA');
    await field(page, 'Gudang').click();
    await page.getByLabel('Pencarian Gudang').fill('pusat');
    // A plain text filter would also take a row that merely contains the word, in any case. The
    // anchored pattern takes the row that reads exactly "PUSAT".
    await page.getByTestId('pick-row').filter({ hasText: /^PUSAT$/ }).click();
    await page.getByRole('button', { name: 'PILIH', exact: true }).click();
    await eventually(() => field(page, 'Gudang').inputValue()).toBe('PUSAT');
    await radio(page, 'PROYEK').click();
    await type(page, 'Tujuan Kirim', 'GUDANG TOKO');
    await type(page, 'Kode Marketing', 'MK7');
    await type(page, 'Keterangan', 'PAMERAN');

    // The CN price left at "0" is refused.
    await addLineButton(page).click();
    await page.getByText('PILIH BARANG QOR', { exact: true }).waitFor();
    await pick(page, 'Barang', 'indomie', 'INDOMIE GORENG 85G');
    // Once the size is in, brand and group are read without a wait, so the test counts on the
    // three arriving together. The unit has a wait of its own.
    await eventually(() => field(page, 'Ukuran').inputValue()).toBe('85 G');
    expect([await field(page, 'Merk').inputValue(), await field(page, 'Golongan').inputValue()]).toEqual(['INDOMIE', 'MIE INSTAN']);
    await eventually(() => field(page, 'Satuan').inputValue()).toBe('PCS');
    await type(page, 'QTY Pesan', '2');
    await type(page, 'Harga Jual', '1000');
    await simpanButton(page).click();
    // The refusal leaves the line page open with its entries. The steps below therefore go on
    // typing in the same page, and the line is saved with the quantity 2 and price 1,000 entered
    // before.
    await fieldError(page, 'Harga Jual CN MINIMAL 1.0').waitFor();
    await type(page, 'Harga Jual CN', '1000');
    await type(page, 'Disc 1', '10');
    await type(page, 'Disc 1 CN', '10');
    await screenshot(page, 'salesorder-qor-line');
    await simpanButton(page).click();
    await addLineButton(page).waitFor();
    await expectBottomMessage(page, 'Detail Barang Sudah Ditambahkan');

    // Its own price: 3 × 3,500, CN 3 × 3,000.
    await addQorLine(page, { search: 'aqua', nama: 'AQUA AIR MINERAL 600ML', qty: '3', hargaCn: '3000' });
    await eventually(() => gridTexts(page)).toEqual([
      ['1', '2', 'PCS', 'BRG001', 'INDOMIE GORENG 85G', '1,000', '2,000', '10 %', '0 %', '0 %', '0', '1,800', '1,000', '2,000', '10 %', '0 %', '0 %', '0', '1,800', '85 G', 'INDOMIE', 'MAKANAN', 'MIE INSTAN'],
      ['2', '3', 'BTL', 'BRG002', 'AQUA AIR MINERAL 600ML', '3,500', '10,500', '0 %', '0 %', '0 %', '0', '10,500', '3,000', '9,000', '0 %', '0 %', '0 %', '0', '9,000', '600 ML', 'AQUA', 'MINUMAN', 'AIR MINERAL'],
    ]);
    // Bruto adds up the lines' net amounts, not their gross: 1,800 + 10,500 = 12,300, where the
    // gross amounts would give 12,500. The CN side is 1,800 + 9,000 = 10,800. Netto equals Bruto
    // while the header has no discount, deduction or shipping.
    expect(await totals(page)).toEqual(['12,300', '12,300', '10,800', '10,800']);

    // A tap on a line's quantity opens it with its values; it comes back changed in place.
    await gridLines(page).nth(1).locator('> div').nth(1).click();
    await page.getByText('PILIH BARANG QOR', { exact: true }).waitFor();
    expect(await Promise.all(['Barang', 'QTY Pesan', 'Harga Jual', 'Harga Jual CN'].map((label) => field(page, label).inputValue()))).toEqual([
      'AQUA AIR MINERAL 600ML', '3', '3,500', '3,000',
    ]);
    // A tap selects the whole text of a normal field; a CN field keeps the caret where the tap put it.
    const selectsAll = async (label: string) => {
      await field(page, label).click();
      await page.waitForTimeout(100);
      // True when the selection is as long as the value. The pause before it leaves time for a
      // selection made after the click. An empty field would pass as selected, 0 being equal to 0,
      // so the check has meaning only for fields that hold text.
      return field(page, label).evaluate((input: HTMLInputElement) => input.selectionEnd! - input.selectionStart! === input.value.length);
    };
    // The awaits inside the array run one after the other. With `Promise.all` the four clicks
    // would compete for the focus, and a selection could be gone before it is read.
    expect([await selectsAll('Harga Jual'), await selectsAll('Harga Jual CN'), await selectsAll('Disc 1'), await selectsAll('Disc 1 CN')]).toEqual([true, false, true, false]);
    await type(page, 'QTY Pesan', '4');
    await simpanButton(page).click();
    await addLineButton(page).waitFor();
    await expectBottomMessage(page, 'Detail Barang Sudah Berhasil diubah');
    await eventually(async () => (await gridTexts(page))[1].slice(0, 2)).toEqual(['2', '4']);
    // The changed line is now 4 × 3,500 = 14,000 and 4 × 3,000 = 12,000 in CN. With 1,800 from the
    // first line on each side, that makes 15,800 and 13,800. Deleting the first line below takes
    // its 1,800 off both again.
    expect(await totals(page)).toEqual(['15,800', '15,800', '13,800', '13,800']);

    await gridLines(page).nth(0).getByRole('button', { name: 'hapus baris' }).click();
    await eventually(async () => (await gridTexts(page)).map((row) => row[3])).toEqual(['BRG002']);
    expect(await totals(page)).toEqual(['14,000', '14,000', '12,000', '12,000']);
    await page.getByTestId('document-grid').evaluate((grid) => grid.scrollIntoView());
    await screenshot(page, 'salesorder-qor-grid');
  });

  it('recomputes both totals as the amount fields are left; an emptied "Potongan" becomes "0"', async () => {
    await type(page, 'Potongan', '500');
    // This click is there to move the focus out of "Potongan", which is what brings the new total:
    // 14,000 - 500 = 13,500.
    await field(page, 'Ongkos Kirim').click();
    await eventually(() => field(page, 'Netto').inputValue()).toBe('13,500');
    await field(page, 'Potongan').fill('');
    await field(page, 'Ongkos Kirim').fill('1,000');
    await field(page, 'Disc CN').click();
    expect(await field(page, 'Potongan').inputValue()).toBe('0');
    // With the deduction back at 0, shipping of 1,000 is added on both sides: 14,000 + 1,000 =
    // 15,000 and 12,000 + 1,000 = 13,000. The two Bruto fields don't change.
    await eventually(() => totals(page)).toEqual(['14,000', '15,000', '12,000', '13,000']);
    await field(page, 'Disc CN').fill('10');
    await field(page, 'Disc').click();
    // The discount is taken before shipping is added: 12,000 less 10 % = 10,800, plus 1,000 =
    // 11,800. Taken after shipping it would give 11,700.
    await eventually(() => field(page, 'Netto CN').inputValue()).toBe('11,800');
    await screenshot(page, 'salesorder-qor-totals');
  });

  it('a save cut off and pressed again stores one order under its number with the 44 keys; the list shows it', async () => {
    const start = (await stack.requests()).length;
    // The browser itself sends a post again on a connection closed without a reply: every try is cut off.
    await stack.faults.set(SAVE, { kind: 'destroy', times: 20 });
    await saveButton(page, 'Simpan SO').click();
    await saveButton(page, 'Simpan SO').waitFor();
    // The failed save has to leave the form as it was, with its customer and its one line, and
    // show no success message. The second press depends on this, as nothing is entered again.
    expect([await field(page, 'Customer').inputValue(), (await gridTexts(page)).length, await page.getByText('Berhasil menyimpan data').count()]).toEqual([
      'TOKO MAKMUR SEJAHTERA', 1, 0,
    ]);
    // A number made a second later would differ: the retry must send the kept one.
    await page.waitForTimeout(1100);
    // Some of the 20 faults may still be unused, and the second press would then be cut off as
    // well.
    await stack.faults.clear(SAVE);
    await saveButton(page, 'Simpan SO').click();
    await page.getByText('Berhasil menyimpan data').waitFor();

    const sent = await saves(start);
    nomor = String(sent[0].header.nomor);
    expect(sent.length).toBeGreaterThanOrEqual(2);
    expect(new Set(sent.map((s) => s.header.nomor)).size).toBe(1);
    // The number is the day without its century and dashes, six digits and "SO": "2025-03-05"
    // gives "250305" in front.
    expect(nomor).toMatch(new RegExp('^' + dateText(new Date()).slice(2).replaceAll('-', '') + '\\d{6}SO$'));
    const last = sent[sent.length - 1];
    expect(last.names).toEqual(['dataso', 'datadso']);
    // `tgl` is copied from what was sent, as its time can't be known beforehand; its format is
    // checked further down. `gudang` is "" although the form shows "PUSAT", while the line below
    // does carry "PUSAT". `bruto` and `netto` go as text, `brutoc` and `nettoc` as numbers.
    const header = {
      tgl: last.header.tgl, nomor, user: 'SALES', nama: 'TOKO MAKMUR SEJAHTERA', alamat: 'JL. PAHLAWAN NO. 5', kota: 'SURABAYA', kode: '', sales: 'HENDRA WIJAYA',
      area: 'SBY', gudang: '', lok1: 'GUDANG TOKO', lok2: '', atagih: '', ket1: '', ket2: '', kode_mkt: 'MK7', ket: 'PAMERAN', stat: 'PROYEK', nmjenis: 'NORMAL',
      sp: '30', bruto: '14000.0', netto: '15000.0', lunas: 0, post: 0, bukti: '', disc: '0', potong: '0', cetak: 0, discc: '10', brutoc: 12000, nettoc: 11800,
      potongc: '0', hbelic: 0, knama: 0, proyek: '', proyek2: '', ol: 0, oledit: 0, kirim: '1000', pilih: 0, zona: '', dosent: 0, kdjenis: '', ongkirtext: '',
    };
    // `toEqual` on objects ignores the order of keys, so the order is checked here on the list of
    // names.
    expect(Object.keys(last.header)).toEqual(Object.keys(header));
    expect(last.header).toEqual(header);
    expect(last.text).toContain('"brutoc":12000.0,"nettoc":11800.0');
    expect(String(last.header.tgl)).toMatch(new RegExp('^' + dateText(new Date()) + ' \\d\\d:\\d\\d:\\d\\d\\.\\d{3}$'));
    expect(last.lines).toHaveLength(1);
    expect(Object.keys(last.lines[0])).toHaveLength(30);
    // The quantity and the amounts worked out from it end in ".0": 4 × 3500 = "14000.0", and 4 ×
    // 3000 = "12000.0" for CN. Prices and discounts go as plain digits without the comma shown on
    // screen. The typed CN price travels as `hbelic`. `generate` differs from run to run, so only
    // its shape is compared.
    expect(last.lines[0]).toEqual({
      nomor: '', kode: 'BRG002', nama: 'AQUA AIR MINERAL 600ML', qty: '4.0', satuan: 'BTL', hjual: '3500', bruto: '14000.0', disc: '0', potong: '0',
      netto: '14000.0', slevel: '1', d2: '0', d3: '0', generate: expect.stringMatching(/^new\d{13}$/), nourut: '', gudang: 'PUSAT', ukuran: '600 ML',
      merk: 'AQUA', jenis: 'MINUMAN', golongan: 'AIR MINERAL', hbeli: '2900', discc: '0', potongc: '0', brutoc: '12000.0', nettoc: '12000.0',
      hbelic: '3000', dcb2: '0', dcb3: '0', formula: 'CN', qtyk: 0,
    });
    await screenshot(page, 'salesorder-qor-saved');
    await page.getByRole('button', { name: 'Tutup Pesan' }).click();
    await page.getByRole('button', { name: 'Tambah SO' }).waitFor();
    // A single card under the number shows that the repeated save didn't add a second order to the
    // list.
    await eventually(() => soCards(page).filter({ hasText: nomor }).count()).toBe(1);
  });

  it('"EDIT SO" loads the saved order back; "Update SO" sends its 40 keys with `updatemode`', async () => {
    const start = (await stack.requests()).length;
    await editFromList(page, nomor);
    await eventually(() => field(page, 'Customer').inputValue()).toBe('TOKO MAKMUR SEJAHTERA');
    // Two fields differ from the form that was saved. Area reads "SURABAYA" where the new form had
    // "SBY", and the warehouse is empty because the save sent "PUSAT" as "".
    expect(await Promise.all(['Nomor SO', 'Sales', 'Area', 'Gudang', 'Tujuan Kirim', 'Kode Marketing', 'Keterangan', 'Ongkos Kirim', 'Disc CN'].map((l) => field(page, l).inputValue()))).toEqual([
      nomor, 'HENDRA WIJAYA', 'SURABAYA', '', 'GUDANG TOKO', 'MK7', 'PAMERAN', '1,000', '10',
    ]);
    expect([await radio(page, 'PROYEK').isChecked(), await radio(page, 'NORMAL').isChecked()]).toEqual([true, true]);
    expect(await totals(page)).toEqual(['14,000', '15,000', '12,000', '11,800']);
    expect((await gridTexts(page)).map((row) => row.slice(0, 5))).toEqual([['1', '4', 'BTL', 'BRG002', 'AQUA AIR MINERAL 600ML']]);
    const [load] = await requestsTo(stack, '/salesorder/getDataSO', start);
    expect(load.fields).toEqual([['nomor', nomor]]);

    await radio(page, 'BONUS').click();
    await saveButton(page, 'Update SO').click();
    await page.getByRole('button', { name: 'Tambah SO' }).waitFor();
    // An update goes back to the list by itself, whereas a new order stays on its message until
    // "Tutup Pesan" is pressed. The list is already showing here, so the message would have had
    // its chance to appear.
    expect(await page.getByText('Berhasil menyimpan data').count()).toBe(0);
    const [update] = await saves(start);
    expect(update.names).toEqual(['dataso', 'datadso', 'updatemode']);
    expect(update.fields.updatemode).toBe('1');
    // These are the keys of a new order in the same order, without `user`, `alamat`, `kota` and
    // `kode`: 44 - 4 = 40.
    expect(Object.keys(update.header)).toEqual([
      'tgl', 'nomor', 'nama', 'sales', 'area', 'gudang', 'lok1', 'lok2', 'atagih', 'ket1', 'ket2', 'kode_mkt', 'ket', 'stat', 'nmjenis', 'sp', 'bruto',
      'netto', 'lunas', 'post', 'bukti', 'disc', 'potong', 'cetak', 'discc', 'brutoc', 'nettoc', 'potongc', 'hbelic', 'knama', 'proyek', 'proyek2', 'ol',
      'oledit', 'kirim', 'pilih', 'zona', 'dosent', 'kdjenis', 'ongkirtext',
    ]);
    expect(update.header).toMatchObject({ nomor, nama: 'TOKO MAKMUR SEJAHTERA', sales: 'HENDRA WIJAYA', area: 'SURABAYA', stat: 'PROYEK', nmjenis: 'BONUS', netto: '15000.0', nettoc: 11800 });
    // A loaded line carries `cwaktu`, the order's number with the line's place after it, a key
    // that a newly added line doesn't send.
    expect(update.lines.map((l) => [l.kode, l.satuan, l.cwaktu])).toEqual([['BRG002', 'BTL', nomor + '-1']]);
    await eventually(() => soCards(page).filter({ hasText: nomor }).count()).toBe(1);
  });

  it('a stored PROYEK BONUS order opens with its radios, date, warehouse and amounts; its update sends "PUSAT" as ""', async () => {
    const start = (await stack.requests()).length;
    await editFromList(page, proyek.form.nomor);
    await eventually(() => gridLines(page).count()).toBe(3);
    expect(await Promise.all(['Customer', 'Sales', 'Gudang', 'Disc', 'Potongan', 'Ongkos Kirim', 'PotonganCN', 'Alamat Tagih'].map((l) => field(page, l).inputValue()))).toEqual([
      'TOKO MAKMUR SEJAHTERA', 'HENDRA WIJAYA', 'PUSAT', '2.5', '1,000', '0', '500', 'JL. PAHLAWAN NO. 5',
    ]);
    expect([await radio(page, 'PROYEK').isChecked(), await radio(page, 'BONUS').isChecked()]).toEqual([true, true]);
    expect(await dateField(page).innerText()).toBe(proyek.form.tgl.slice(0, 10));
    await screenshot(page, 'salesorder-qor-stored');
    await saveButton(page, 'Update SO').click();
    await page.getByRole('button', { name: 'Tambah SO' }).waitFor();
    const [update] = await saves(start);
    // The form shows names, but this order's update sends the codes "C0001" and "S01". The order
    // saved above sent its customer and salesman by name. `tgl` goes back as stored instead of
    // taking the present time, and the shown "1,000" is sent as "1000".
    expect(update.header).toMatchObject({ tgl: proyek.form.tgl, nama: 'C0001', sales: 'S01', gudang: '', disc: '2.5', potong: '1000', potongc: '500', kirim: '0' });
    expect(update.lines.map((l) => l.cwaktu)).toEqual([1, 2, 3].map((n) => proyek.form.nomor + '-' + n));
  });

  it('an order whose customer and salesman are stored by name shows them; a failed load says so and "Update SO" refuses', async () => {
    await editFromList(page, byName);
    // This amount serves as the sign that the order has loaded, so the names can be read right
    // after it. It also shows that grouping keeps the decimal: "1,234,567.5".
    await eventually(() => field(page, 'Potongan').inputValue()).toBe('1,234,567.5');
    expect([await field(page, 'Customer').inputValue(), await field(page, 'Sales').inputValue()]).toEqual(['UD BERKAH ABADI', 'RINA MARLINA']);
    await page.goBack();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByRole('button', { name: 'Tambah SO' }).waitFor();

    // Set once the list is back and for one reply, so that it hits the load that follows and
    // nothing after it.
    await stack.faults.set('/salesorder/getDataSO', { kind: 'http', code: 500, times: 1 });
    const start = (await stack.requests()).length;
    await editFromList(page, byName);
    await expectBottomMessage(page, 'Gagal memuat data SO');
    expect(await field(page, 'Customer').inputValue()).toBe('');
    await page.getByText('- BELUM ADA DETAIL -').waitFor();
    await saveButton(page, 'Update SO').click();
    await expectBottomMessage(page, 'Gagal memuat data SO');
    // The form is empty after the failed load, and an update sent from it would carry those blanks
    // under a stored order. The log has to show that no save went out at all, which the message
    // alone doesn't prove.
    expect(await requestsTo(stack, SAVE, start)).toEqual([]);
    await screenshot(page, 'salesorder-qor-load-failed');
  });
});
