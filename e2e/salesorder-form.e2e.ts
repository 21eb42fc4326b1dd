// The sales-order form from the menu: a new order's defaults, lines through the line page, the grid and totals,
// checks, the save and the list, a refusal and a save cut off, an edit load and its update, a failed load, the
// back key, the Pelk and Zt variants, a retry for another customer after a reply lost; what the app sent,
// checked key by key in the stand-in's log.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, login, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { field, pick, simpanButton, type } from './support/orderLine';
import { documentSaves, expectBottomMessage, requestsTo, unansweredQuestion } from './support/pos';
import { openOrderList, soCards } from './support/salesorder';
import { addLine, addLineButton, eventually, gridLines, gridTexts } from './support/salesorderForm';

/**
 * Drives the order form in real browsers against one stack that serves the whole run. The usual
 * step is to note the length of the request log, act on the page, then read what was logged after
 * that mark, so earlier traffic does not count. The first group is a chain: its tests share one
 * page and one order number, and each starts from the customer, lines, PPN or open form the one
 * before it left, so they have to run in order. The later groups sign in on a browser of their own
 * and depend on no page from another group. Faults set on the stack are shared too, so they are
 * limited by a count or cleared before the next step.
 */
let stack: Stack;
/**
 * Filled by openNewForm right after a launch, before the sign-in, so a browser whose sign-in fails
 * is still closed at the end.
 */
const browsers: PhoneBrowser[] = [];

// Started once, so orders stored by one group stay in the list for the next; the tests find theirs
// by number, not by position or total.
beforeAll(async () => {
  stack = await startStack();
});

// The browsers go first, while the server they talk to is still up. The `?.` covers a start that
// failed, where `stack` was never set and a plain call would hide the real error.
afterAll(async () => {
  await Promise.all(browsers.map((b) => b.close()));
  await stack?.stop();
});

/**
 * Pads to two digits: 7 gives '07', 12 stays '12'.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Local date parts, not toISOString, whose UTC day can differ from the day shown on the form.
 * getMonth counts from 0, hence the + 1: 5 March 2025 gives '2025-03-05'. The default is evaluated
 * at each call, so a run over midnight compares with the new day.
 */
const today = (d = new Date()) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * New orders and updates post to this same route, so faults set on it and counts taken from it
 * cover both.
 */
const SAVE = '/salesorder/saveso';

/**
 * The two labels also tell the form's mode: waiting for 'Update SO' on a form for a new order
 * would time out.
 */
const saveButton = (page: Page, label: 'Simpan SO' | 'Update SO') => page.getByRole('button', { name: label, exact: true });
/**
 * The dates are buttons, so their value is read as text and not with inputValue. The exact name
 * keeps 'Tgl' from matching 'Tgl Kirim' as well.
 */
const dateField = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/**
 * Looks only inside the helper texts under the fields, so the same words in a bottom message or
 * dialog do not count as a field error.
 */
const fieldError = (page: Page, text: string) => page.locator('.MuiFormHelperText-root').getByText(text, { exact: true });

/** The saves logged since `since`: their field names, and the header and lines they carried. */
const saves = (since: number) => documentSaves(stack, SAVE, ['dataso', 'datadso'], since);

/** Signs in on a browser of its own (a signed-in browser opens on its menu) and opens a new order. */
async function openNewForm(tenant: string, user: string): Promise<Page> {
  // A browser per call keeps one tenant's session away from another's, since a signed-in browser
  // skips the login.
  const own = await launchBrowser({ baseUrl: stack.baseUrl });
  browsers.push(own);
  const page = await own.newPage();
  // Marked before the sign-in: the master lists may be asked for while login is still returning,
  // and a later mark could miss the warehouses and wait in vain.
  const since = (await stack.requests()).length;
  await login(page, tenant, user);
  // The warehouses are the last master list the app asks for.
  await eventually(async () => (await requestsTo(stack, '/salesorder/getlistmaster/gudang', since)).length).toBeGreaterThan(0);
  // Opened after the master lists were asked for, so the new form can take its defaults and picker
  // rows from them.
  await openOrderList(page, 'SO', 'SALES ORDER');
  await page.getByRole('button', { name: 'Tambah SO' }).click();
  // The form counts as open once its title shows; callers can then read fields with calls that do
  // not wait, such as count.
  await page.getByTestId('page-title').getByText('SALES ORDER BARU', { exact: true }).waitFor();
  return page;
}

/** The list's card of the order `nomor`, opened to its lines, then its "EDIT SO". */
async function editFromList(page: Page, nomor: string): Promise<void> {
  // Narrowed by number because the list can hold several orders; the button is then looked up
  // inside this card, not on the whole page.
  const card = soCards(page).filter({ hasText: nomor });
  await card.click();
  await card.getByRole('button', { name: 'EDIT SO' }).click();
  await page.getByTestId('page-title').getByText('EDIT SALES ORDER', { exact: true }).waitFor();
}

// One order followed from blank form to stored, edited and reopened. Run on its own, a later test
// would find `page` or `nomor` unset.
describe('a new sales order (lm.demo.01, ADMIN)', () => {
  // Set by the first test and used by all that follow in this group.
  let page: Page;
  // Set by the save test from the number the app sent; the edit, failed-load and back-key tests
  // find the order by it.
  let nomor: string;

  it('opens from "Tambah SO" with the defaults', async () => {
    page = await openNewForm('lm.demo.01', 'ADMIN');
    // The number is still blank on a new form; it first appears in the save. Area shows the code
    // 'MLG' here, while the loaded order further down shows a name.
    expect([
      await field(page, 'Nomor SO').inputValue(), await field(page, 'Customer').inputValue(), await field(page, 'Sales').inputValue(),
      await field(page, 'Area').inputValue(), await field(page, 'Syarat Bayar').inputValue(), await field(page, 'PPN').inputValue(),
    ]).toEqual(['', '', 'BUDI SANTOSO', 'MLG', '30', '0']);
    expect([await page.getByLabel('Piutang').isChecked(), await page.getByLabel('Tunai').isChecked()]).toEqual([true, false]);
    // The match takes the date out of whatever else the button's text holds. Without a date it
    // gives undefined, so the comparison fails with a readable difference instead of throwing.
    expect([await dateField(page, 'Tgl').innerText(), await dateField(page, 'Tgl Kirim').innerText()].map((t) => t.match(/\d{4}-\d\d-\d\d/)?.[0])).toEqual([today(), today()]);
    await page.getByText('- BELUM ADA DETAIL -').waitFor();
    await screenshot(page, 'so-form-new');
  });

  it('refuses the line page without a customer, then adds, edits and deletes lines with the grid and totals', async () => {
    // Tapped before any customer is chosen, which the form has to refuse; picking the customer
    // first would leave this check untested.
    await addLineButton(page).click();
    await page.getByText('Harap pilih customer terlebih dahulu').waitFor();
    await page.getByRole('button', { name: 'Tutup Pesan' }).click();
    expect(await page.getByText('PILIH BARANG', { exact: true }).count()).toBe(0);

    // This choice lasts to the end of the group: the save test expects its code, C0002, in the
    // header.
    await pick(page, 'Customer', 'sinar', 'UD SINAR MAKMUR');
    // Marked after the customer is picked, so the unit lookups counted below belong to the two
    // lines.
    const start = (await stack.requests()).length;
    await addLine(page, { search: 'surya', nama: 'ROKOK GUDANG GARAM SURYA 12', satuan: 'SLOP', qty: '2' });
    await addLine(page, { search: 'marjan', nama: 'SIRUP MARJAN COCOPANDAN 460ML', qty: '3' });
    // Whole rows are compared, so a shifted column fails too. The amounts are quantity times
    // price: 2 x 235,300 = 470,600 and 3 x 19,800 = 59,400.
    await eventually(() => gridTexts(page)).toEqual([
      ['1', '2', '0', '-', 'SLOP', 'BRG011', 'ROKOK GUDANG GARAM SURYA 12', 'G01', '235,300', '470,600', '470,600', '0 %', '0 %', '0 %', '0 %', '0'],
      ['2', '3', '0', '-', 'BTL', 'BRG013', 'SIRUP MARJAN COCOPANDAN 460ML', 'G01', '19,800', '59,400', '59,400', '0 %', '0 %', '0 %', '0 %', '0'],
    ]);
    // Each run of the totals asks for every line's unit again: one after the first line, two after the second.
    const unitLookups = (await stack.requests()).slice(start).filter((r) => r.route.startsWith('/salesorder/getlistmasterBase64Kode/satuan/'));
    // The last part of the route stands for the item. Both items must turn up, in any order and
    // any number of times, so an extra run of the totals does not break the test.
    expect(unitLookups.map((r) => r.route.split('/').pop())).toEqual(expect.arrayContaining(['QlJHMDEx', 'QlJHMDEz']));
    // 470,600 + 59,400 = 530,000; with PPN at 0 the net amount equals the gross.
    expect([await field(page, 'Bruto').inputValue(), await field(page, 'Nominal PPN').inputValue(), await field(page, 'Netto').inputValue()]).toEqual([
      '530,000', '0', '530,000',
    ]);

    // A tap on a line's quantity opens it; the line comes back changed.
    await gridLines(page).nth(1).locator('> div').nth(1).click();
    await page.getByText('PILIH BARANG', { exact: true }).waitFor();
    expect(await field(page, 'Barang').inputValue()).toBe('SIRUP MARJAN COCOPANDAN 460ML');
    // Replaces the 3 the line came with; the name check just before shows that the tapped line was
    // opened and not a blank one.
    await type(page, 'QTY Pesan', '5');
    await simpanButton(page).click();
    await addLineButton(page).waitFor();
    await expectBottomMessage(page, 'Detail Barang Sudah Berhasil diubah');
    // The changed line keeps place 2 instead of being added as a third.
    await eventually(async () => (await gridTexts(page))[1].slice(0, 2)).toEqual(['2', '5']);
    // The second line is now 5 x 19,800 = 99,000, and 470,600 + 99,000 = 569,600.
    expect(await field(page, 'Bruto').inputValue()).toBe('569,600');
    await page.getByTestId('document-grid').evaluate((grid) => grid.scrollIntoView());
    await screenshot(page, 'so-form-grid');

    // Index 1 is the second line, the syrup. The cigarette line stays and is what the PPN and save
    // tests work with.
    await gridLines(page).nth(1).getByRole('button', { name: 'hapus baris' }).click();
    await eventually(() => gridTexts(page)).toHaveLength(1);
    // Back to the first line's own amount, so the totals follow a deletion as well as an edit.
    expect(await field(page, 'Bruto').inputValue()).toBe('470,600');
  });

  it('checks PPN as typed: above 100 and a comma are refused, and the totals follow a number', async () => {
    const start = (await stack.requests()).length;
    // No tap outside is needed: the error shows while the field still has the focus.
    await field(page, 'PPN').fill('150');
    await fieldError(page, 'PPN MAKSIMAL 100.0').waitFor();
    await saveButton(page, 'Simpan SO').click();
    await expectBottomMessage(page, 'Isian Form Belum Lengkap / Benar!');
    // A comma makes the text no number, and the form reports that as an empty PPN, not as a
    // separate error.
    await field(page, 'PPN').fill('1,1');
    await fieldError(page, 'PPN TIDAK BOLEH KOSONG').waitFor();
    await saveButton(page, 'Simpan SO').click();
    // The mark was taken before the first press, so this covers both refused saves.
    expect(await requestsTo(stack, SAVE, start)).toEqual([]);
    await screenshot(page, 'so-form-ppn');
    // 11 % of 470,600 is 51,766, and 470,600 + 51,766 = 522,366. The value stays in the form and
    // is sent by the next test.
    await field(page, 'PPN').fill('11');
    await eventually(() => field(page, 'Netto').inputValue()).toBe('522,366');
    // The net amount was waited for, so the other two can be read at once; the count of 0 shows
    // the earlier error is gone.
    expect([await field(page, 'Nominal PPN').inputValue(), await fieldError(page, 'PPN TIDAK BOLEH KOSONG').count()]).toEqual(['51,766', 0]);
  });

  it('keeps the form after a refusal; a save cut off and pressed again stores one order under one number', async () => {
    const start = (await stack.requests()).length;
    // Answers one save with a refusal and is then used up, so later presses are not refused by it.
    await stack.faults.set(SAVE, { kind: 'refuse', message: 'Stok tidak cukup', times: 1 });
    await saveButton(page, 'Simpan SO').click();
    await saveButton(page, 'Simpan SO').waitFor();
    // After a refusal the customer and the line are still there to send again, and no success
    // message shows.
    expect([await field(page, 'Customer').inputValue(), (await gridTexts(page)).length, await page.getByText('Berhasil menyimpan data').count()]).toEqual([
      'UD SINAR MAKMUR', 1, 0,
    ]);

    // A number made a second later would differ: the retry must send the kept one.
    await page.waitForTimeout(1100);
    // The browser itself sends a post again on a connection closed without a reply: every try is cut off.
    await stack.faults.set(SAVE, { kind: 'destroy', times: 20 });
    // This try gets no reply, so the app cannot know whether the order was stored; that is the
    // case in which it has to keep its number.
    await saveButton(page, 'Simpan SO').click();
    await saveButton(page, 'Simpan SO').waitFor();
    // Far fewer than 20 tries are expected, so what is left of the fault must go or the next press
    // would be cut off too.
    await stack.faults.clear(SAVE);
    await saveButton(page, 'Simpan SO').click();
    await page.getByText('Berhasil menyimpan data').waitFor();
    await screenshot(page, 'so-form-saved');

    const sent = await saves(start);
    // In log order the first entry is the refused save; the rest are the tries cut off, any resend
    // by the browser, and the one that got through.
    const [refused, ...retried] = sent.map((s) => s.header.nomor);
    nomor = retried[0];
    // At least two, not exactly two, because the browser may have resent the post that was cut
    // off.
    expect(retried.length).toBeGreaterThanOrEqual(2);
    // A refused number is dropped, so the next press makes a new one. After a lost connection the
    // number is kept: the set of the retries' numbers has one member, which lets the server see
    // them as one order.
    expect([refused === nomor, new Set(retried).size]).toEqual([false, 1]);
    // The try that went through, and so the content that ended up in the list.
    const last = sent[sent.length - 1];
    expect(last.names).toEqual(['dataso', 'datadso']);
    // Comparing arrays checks order as well as names, so moving a header key fails here.
    expect(Object.keys(last.header)).toEqual([
      'tgl', 'nomor', 'tglk', 'user', 'kdcust', 'kdsales', 'area', 'tujuankirim', 'alamatkirim', 'kotakirim', 'pemesan', 'status', 'sp', 'kdexp',
      'bruto', 'ppn', 'nppn', 'netto', 'ongkir', 'aktif',
    ]);
    // The times of day vary from run to run, so both dates are cut to ten characters; the next
    // check covers the full form. Values travel as strings: computed amounts carry a decimal, like
    // '470600.0', while PPN goes as typed, '11'.
    expect({ ...last.header, tgl: last.header.tgl.slice(0, 10), tglk: last.header.tglk.slice(0, 10) }).toEqual({
      tgl: today(), nomor, tglk: today(), user: 'ADMIN', kdcust: 'C0002', kdsales: 'S01', area: 'MLG', tujuankirim: '', alamatkirim: '',
      kotakirim: '', pemesan: '', status: 'PIUTANG', sp: '30', kdexp: '', bruto: '470600.0', ppn: '11', nppn: '51766.0', netto: '522366.0',
      ongkir: '0', aktif: '0',
    });
    expect(last.header.tgl).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // Two-digit year, month and day, six more digits, then SO. On 2025-06-01 slice(2) leaves
    // '25-06-01', and the number starts with 250601.
    expect(nomor).toMatch(new RegExp('^' + today().slice(2).replaceAll('-', '') + '\\d{6}SO$'));
    expect(last.lines).toHaveLength(1);
    // A new order's line goes out with an empty number although the header has one; compare the
    // update below, where a loaded line carries it.
    expect(last.lines[0]).toMatchObject({ nomor: '', kode: 'BRG011', qty: '2.0', slevel: '2', hjual: '235300', bruto: '470600.0', netto: '470600.0', gudang: 'G01' });

    await page.getByRole('button', { name: 'Tutup Pesan' }).click();
    await page.getByRole('button', { name: 'Tambah SO' }).waitFor();
    // One card for the number: the tries cut off left no second order behind.
    await eventually(() => soCards(page).filter({ hasText: nomor }).count()).toBe(1);
    await screenshot(page, 'so-form-list');
  });

  it('"EDIT SO" fills the form from the server; "Update SO" stores it back under its own number', async () => {
    const start = (await stack.requests()).length;
    await editFromList(page, nomor);
    // The load answers after the title shows, so the customer is waited for; the other header
    // fields are then read without waiting.
    await eventually(() => field(page, 'Customer').inputValue()).toBe('UD SINAR MAKMUR');
    expect([await field(page, 'Nomor SO').inputValue(), await field(page, 'Area').inputValue(), await field(page, 'PPN').inputValue()]).toEqual([
      nomor, 'MALANG KOTA', '11',
    ]);
    // The same row the new form showed, now built from what the server returned.
    await eventually(() => gridTexts(page)).toEqual([
      ['1', '2', '0', '-', 'SLOP', 'BRG011', 'ROKOK GUDANG GARAM SURYA 12', 'G01', '235,300', '470,600', '470,600', '0 %', '0 %', '0 %', '0 %', '0'],
    ]);
    const [load] = await requestsTo(stack, '/salesorder/getDataSO', start);
    // The load sends the order number and nothing else.
    expect(load.fields).toEqual([['nomor', nomor]]);
    await screenshot(page, 'so-form-edit');

    // The area picker's search box reads "Pencarian _area".
    await field(page, 'Area').click();
    await page.getByLabel('Pencarian _area').fill('batu');
    await page.getByTestId('pick-row').filter({ hasText: 'BATU' }).click();
    await page.getByRole('button', { name: 'PILIH', exact: true }).click();
    await eventually(() => field(page, 'Area').inputValue()).toBe('BATU');
    // Adds to a loaded order, so the update has to send an old line and a new one together.
    await addLine(page, { search: 'marjan', nama: 'SIRUP MARJAN COCOPANDAN 460ML', qty: '1' });
    await saveButton(page, 'Update SO').click();
    // An update goes straight back to the list, without the success message a new order shows.
    await page.getByRole('button', { name: 'Tambah SO' }).waitFor();
    expect(await page.getByText('Berhasil menyimpan data').count()).toBe(0);
    const [update] = await saves(start);
    // The extra updatemode field sets an update apart from a new order, since both use one route.
    expect(update.names).toEqual(['dataso', 'datadso', 'updatemode']);
    expect([update.header.nomor, update.header.area, update.fields.updatemode, update.lines.map((l) => l.kode)]).toEqual([nomor, 'BATU', '1', ['BRG011', 'BRG013']]);
    // The loaded line keeps its order number and its unit name through the edit.
    expect(update.lines[0]).toMatchObject({ nomor, satuan: 'SLOP' });
    // Still one card: the update replaced the stored order instead of adding another.
    await eventually(() => soCards(page).filter({ hasText: nomor }).count()).toBe(1);
  });

  it('a failed load says so, and "Update SO" then refuses without a request', async () => {
    // Set before the card is opened, because the form asks for the order as it opens. It hits one
    // request and is then spent.
    await stack.faults.set('/salesorder/getDataSO', { kind: 'http', code: 500, times: 1 });
    const start = (await stack.requests()).length;
    await editFromList(page, nomor);
    await expectBottomMessage(page, 'Gagal memuat data SO');
    await saveButton(page, 'Update SO').click();
    await expectBottomMessage(page, 'Gagal memuat data SO');
    // The press was answered on the page alone, so the stored order was not overwritten from a
    // form that never got its data.
    expect(await requestsTo(stack, SAVE, start)).toEqual([]);
  });

  it('the back key asks first: "No" keeps the form, "Yes" goes back to the list', async () => {
    // Starts on the edit form the failed load left open. The browser's own back step stands in for
    // the phone's back key.
    await page.goBack();
    await page.getByText('Apakah anda akan membatalkan perubahan SO ?').waitFor();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    // The dialog has to be gone before the second back step, which should meet the form and not a
    // dialog that is still closing.
    await page.getByText('Konfirmasi').waitFor({ state: 'detached' });
    // The number shows even though this form's load failed, so it does not come from the load's
    // reply.
    expect(await field(page, 'Nomor SO').inputValue()).toBe(nomor);
    await page.goBack();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByRole('button', { name: 'Tambah SO' }).waitFor();
    expect(await page.getByText('EDIT SALES ORDER').count()).toBe(0);
  });
});

describe('the Pelk form (lm.pelk.88, SALES with a six-character sales code)', () => {
  it('leaves the shipping and total rows out, starts the customer picker on its own rows and takes the expedition from the customer', async () => {
    const page = await openNewForm('lm.pelk.88', 'SALES');
    // count() does not wait, which is fine here because the form's title has already shown; each
    // of these rows must be missing from the start.
    for (const label of ['Tujuan Kirim', 'Alamat Kirim', 'Kota Kirim', 'Bruto', 'PPN', 'Nominal PPN', 'Netto']) expect(await field(page, label).count()).toBe(0);
    expect(await dateField(page, 'Tgl Kirim').count()).toBe(0);
    expect(await page.getByTestId('grid-header').innerText()).toContain('TOTAL PCS');
    await field(page, 'Customer').click();
    const rows = page.getByTestId('pick-row');
    // With no search text the picker lists just these two customers.
    await eventually(() => rows.allInnerTexts()).toEqual([expect.stringContaining('TOKO PELITA JAYA'), expect.stringContaining('UD PELITA MAKMUR')]);
    await page.getByLabel('Pencarian Customer').fill('makmur');
    // There were two rows before the search as well, so the count alone proves nothing; the wait
    // for a name that was not among the first rows shows the search reaches past them.
    await eventually(() => rows.count()).toBe(2);
    await rows.filter({ hasText: 'TOKO MAKMUR SEJAHTERA' }).waitFor();
    await page.getByLabel('Pencarian Customer').fill('pelita jaya');
    await rows.filter({ hasText: 'TOKO PELITA JAYA' }).click();
    await page.getByRole('button', { name: 'PILIH', exact: true }).click();
    // Nobody typed here: the value arrives with the chosen customer.
    await eventually(() => field(page, 'Ekspedisi').inputValue()).toBe('J&T EXPRESS');
    // A line of two packs of 12: the unit with its pack size, and the pieces.
    await addLine(page, { search: 'marjan', nama: 'SIRUP MARJAN COCOPANDAN 460ML', satuan: 'PAK', qty: '2' });
    // 2 packs x 12 pieces = 24 in the pieces column. The `?.` lets the check go on trying while
    // the grid has no row yet.
    await eventually(async () => (await gridTexts(page))[0]?.slice(0, 6)).toEqual(['1', '2', 'PAK (@12 PCS)', '24', 'BRG013', 'SIRUP MARJAN COCOPANDAN 460ML']);
    await screenshot(page, 'so-form-pelk');
  });
});

describe('the Zt form (lm.zt.teknik, STAFF)', () => {
  it('finds customers by city and tells two of one name apart', async () => {
    const page = await openNewForm('lm.zt.teknik', 'STAFF');
    await field(page, 'Customer').click();
    const rows = page.getByTestId('pick-row');
    await page.getByLabel('Pencarian Customer').fill('malang');
    // The search text matches the city, and one customer is left.
    await eventually(() => rows.allInnerTexts()).toEqual([expect.stringContaining('TOKO JAYA ABADI MALANG')]);
    await page.getByLabel('Pencarian Customer').fill('jaya abadi');
    await eventually(() => rows.count()).toBe(2);
    // Both rows carry the same name, so the city is what picks the right one.
    await rows.filter({ hasText: 'MALANG' }).click();
    // The button appears on the tapped row, and a count of one shows the other row has none.
    await eventually(() => page.getByRole('button', { name: 'PILIH', exact: true }).count()).toBe(1);
    await screenshot(page, 'so-form-zt-picker');
    await rows.filter({ hasText: 'MALANG' }).getByRole('button', { name: 'PILIH', exact: true }).click();
    // The field shows the name without the city, so from here on the two customers look alike on
    // the form.
    await eventually(() => field(page, 'Customer').inputValue()).toBe('TOKO JAYA ABADI');
  });
});

describe('a double tap on the line page\'s SIMPAN', () => {
  it('returns the line once and leaves the form\'s add button beneath alone', async () => {
    const page = await openNewForm('lm.demo.01', 'ADMIN');
    await pick(page, 'Customer', 'sinar', 'UD SINAR MAKMUR');
    await addLineButton(page).click();
    await page.getByText('PILIH BARANG', { exact: true }).waitFor();
    await pick(page, 'Barang', 'marjan', 'SIRUP MARJAN COCOPANDAN 460ML');
    await field(page, 'Harga Jual').waitFor();
    await type(page, 'QTY Pesan', '3');
    // The button's state follows a rebuild of the page, so every try taps the label first and then
    // looks at the button.
    await eventually(async () => {
      await page.getByText('QTY Pesan :', { exact: true }).click();
      return simpanButton(page).isEnabled();
    }).toBe(true);
    // Measured before the taps, because the page may be gone by the second one and its button
    // could no longer be located.
    const simpan = await simpanButton(page).boundingBox();
    // Both taps where SIMPAN is: the form's floating add button lies beneath it.
    await page.mouse.dblclick(simpan!.x + simpan!.width / 2, simpan!.y + simpan!.height / 2);
    await addLineButton(page).waitFor({ timeout: 5_000 });
    // Gives a stray second tap time to open the line page again; checked at once, the zero below
    // could pass too early.
    await page.waitForTimeout(800);
    // No line page open and one line in the grid: the second tap neither returned the line twice
    // nor reached the add button.
    expect([await page.getByText('PILIH BARANG', { exact: true }).count(), await gridLines(page).count()]).toEqual([0, 1]);
  });
});

describe('a save whose reply is lost after the order was stored', () => {
  it('asks before a retry for another customer: "Tidak" sends nothing, "YA" sends under a new number', async () => {
    const page = await openNewForm('lm.demo.01', 'ADMIN');
    await pick(page, 'Customer', 'sinar', 'UD SINAR MAKMUR');
    await addLine(page, { search: 'marjan', nama: 'SIRUP MARJAN COCOPANDAN 460ML', qty: '1' });
    const start = (await stack.requests()).length;
    // Unlike the cut-off above, the server stores this order first and the app then sees a
    // failure.
    await stack.faults.set(SAVE, { kind: 'lostReply', code: 500, times: 1 });
    await saveButton(page, 'Simpan SO').click();
    // Waits for the log, so the first save has reached the server before the form is changed.
    await eventually(async () => (await saves(start)).length).toBe(1);
    await saveButton(page, 'Simpan SO').waitFor();
    // A number made a second later differs from the kept one.
    await page.waitForTimeout(1100);
    // The order now differs from the one that may be stored; resending it under the kept number
    // would mix up two customers' orders.
    await pick(page, 'Customer', 'barokah', 'TOKO BAROKAH');

    const { question, answer } = unansweredQuestion(page);
    await saveButton(page, 'Simpan SO').click();
    await question.waitFor();
    await screenshot(page, 'so-form-unanswered');
    await answer('Tidak');
    await question.waitFor({ state: 'detached' });
    // Still one save after "Tidak", with the new customer and the line left in the form.
    expect([(await saves(start)).length, await field(page, 'Customer').inputValue(), (await gridTexts(page)).length]).toEqual([1, 'TOKO BAROKAH', 1]);
    // Declining settled nothing, so the next press brings the same question again.
    await saveButton(page, 'Simpan SO').click();
    await answer('YA');
    await page.getByText('Berhasil menyimpan data').waitFor();

    const [first, retry] = (await saves(start)).map((s) => s.header);
    // The retry goes out for C0003 under a number of its own, whereas the unchanged order in the
    // first group was resent under its old one.
    expect([first.kdcust, retry.kdcust, retry.nomor === first.nomor]).toEqual(['C0002', 'C0003', false]);
    // Both orders are stored: the one the user was warned of, and the retry.
    await page.getByRole('button', { name: 'Tutup Pesan' }).click();
    for (const nomor of [first.nomor, retry.nomor]) await eventually(() => soCards(page).filter({ hasText: nomor }).count()).toBe(1);
  });
});
