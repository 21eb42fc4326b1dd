// Merchandise requests and master shops in chromium against the stand-in: the choice behind "Tambah", the
// request form with its date and shop picker, the master-shop form, and the duplicate check before each save.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fieldsOf, launchBrowser, phoneContextOptions, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { readMessage } from './support/kiriman';
import {
  CHECK, LIST, MASTER_FORM, MASTER_LIST, openMerchandise, pickRows, pickShop, readTitledMessage, REQUEST_FORM, SAVE, SAVE_MASTER, searchShops, shopCard,
  tapAdd,
} from './support/merchandise';
import { requestsTo, unansweredQuestion } from './support/pos';
import { MANAGER, QOR, SALES } from './support/qor';

/**
 * One stack and one browser serve all the tests, so the request log grows from test to test. Tests
 * therefore note its length as `since` and look only at what came later. Those that save use a
 * different shop each, so none depends on what another has put on the list.
 */
let stack: Stack;
let phone: PhoneBrowser;

beforeAll(async () => {
  stack = await startStack();
  phone = await launchBrowser({ baseUrl: stack.baseUrl });
});

afterAll(async () => {
  // The browser goes first, so no page is still calling the stack when it stops. The optional
  // calls cover a start that failed halfway.
  await phone?.close();
  await stack?.stop();
});

/** A phone of its own, signed in, on the shop list. */
async function onShopList(user = SALES): Promise<{ page: Page; close: () => Promise<void> }> {
  // A new context has storage of its own, so SALES and MANAGER sign-ins do not mix although the
  // browser is shared. The returned close ends just this context.
  const context = await phone.browser.newContext(phoneContextOptions({ baseUrl: stack.baseUrl }));
  const page = await context.newPage();
  await openMerchandise(page, { tenant: QOR, user });
  return { page, close: () => context.close() };
}

const pad = (n: number) => String(n).padStart(2, '0');
const today = new Date();
/**
 * The form shows day-month-year and the request carries year-month-day: 5 March 2024 is
 * "05-03-2024" on screen and "2024-03-05" when sent. getMonth counts from 0, hence the + 1.
 */
const TODAY_SENT = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
const TODAY_SHOWN = `${pad(today.getDate())}-${pad(today.getMonth() + 1)}-${today.getFullYear()}`;

/**
 * Two shops with one name and different addresses. The first is already on the list and the second
 * is not, so a check or a selection that went by name alone would fail these tests.
 */
const SINAR = { nama: 'TOKO SINAR TERANG', alamat: 'JL. DIPONEGORO NO. 12, SURABAYA' };
const DARMO = { nama: 'TOKO SINAR TERANG', alamat: 'JL. RAYA DARMO NO. 88, SURABAYA' };
/**
 * Title and text in the form readTitledMessage returns them; this is the answer of a check that
 * found the shop free.
 */
const ADDABLE = ['INFORMATION', 'Nama toko dengan alamat tersebut bisa ditambahkan'];
/**
 * The exact name keeps other buttons whose label merely contains this word out of the match.
 */
const simpan = (page: Page) => page.getByRole('button', { name: 'SIMPAN', exact: true }).click();
const value = (page: Page, label: string) => page.getByLabel(label, { exact: true }).inputValue();
/** The merchandise requests after `since`; the menu's master lists may still be loading. */
const merchandiseRequests = async (since: number) => (await stack.requests()).slice(since).filter((r) => r.name?.startsWith('/qormerchant'));

describe('the add button', () => {
  it('without the master-shop access opens the request form at once, on today\'s date; SIMPAN before a shop is picked sends nothing', async () => {
    const { page, close } = await onShopList();
    await tapAdd(page);
    expect([await value(page, 'TANGGAL'), await value(page, 'ID'), await value(page, 'NAMA TOKO')]).toEqual([TODAY_SHOWN, '', '']);
    await screenshot(page, 'merchandise-request-form');
    // The mark is taken after the form has opened, so the requests made by opening the page are
    // not counted against SIMPAN.
    const since = (await stack.requests()).length;
    await simpan(page);
    // A request that must not happen cannot be waited for, so the test allows a short time for a
    // wrong one to show up.
    await page.waitForTimeout(300);
    expect(await merchandiseRequests(since)).toEqual([]);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await close();
  });

  it('with it offers both forms; "BATAL" opens nothing and asks for no list', async () => {
    const { page, close } = await onShopList(MANAGER);
    const since = (await stack.requests()).length;
    // The button is tapped directly here, not through tapAdd, because the choice itself is what
    // the test examines.
    await page.getByRole('button', { name: 'Tambah', exact: true }).click();
    const choice = page.getByRole('dialog');
    await choice.getByRole('button', { name: 'Tambah Master Merchan', exact: true }).waitFor();
    // The comparison covers the whole list, so an extra button or another order fails as well.
    expect(await choice.getByRole('button').allInnerTexts()).toEqual(['Tambah Merchan', 'Tambah Master Merchan', 'BATAL']);
    await screenshot(page, 'merchandise-add-choice');
    await choice.getByRole('button', { name: 'BATAL', exact: true }).click();
    await choice.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    // Neither form is open and the shop list was not asked for again; closing the choice must not
    // look like returning from a form.
    expect([await page.getByText(REQUEST_FORM).count(), await page.getByText(MASTER_FORM).count(), await requestsTo(stack, LIST, since)]).toEqual([0, 0, []]);
    // The same button has to work again after BATAL, this time through to the request form.
    await tapAdd(page, 'Tambah Merchan');
    await close();
  });
});

describe('merchandise request', () => {
  it('the picker reads the master list, finds a lower-case search in names and addresses, and marks only the selected of two equal names', async () => {
    const { page, close } = await onShopList();
    await tapAdd(page);
    // Taken before the first search, so the count below covers both opening the picker and
    // filtering: the search for "jaya" costs one request in total.
    const since = (await stack.requests()).length;
    await searchShops(page, 'jaya');
    expect((await requestsTo(stack, MASTER_LIST, since)).length).toBe(1);
    // The first two rows match by name and the third only by its address, which shows that both
    // are searched.
    expect(await pickRows(page).allInnerTexts()).toEqual([
      'TOKO ANEKA JAYA\nALAMAT TOKO: JL. KENJERAN NO. 140, SURABAYA',
      'TOKO LANCAR JAYA\nALAMAT TOKO: JL. KAPAS KRAMPUNG NO. 21, SURABAYA',
      'TOKO SUMBER REJEKI\nALAMAT TOKO: JL. NGAGEL JAYA NO. 44, SURABAYA',
    ]);
    // The matches in red bold, in the name line and in the address line.
    const marked = (i: number) => pickRows(page).nth(i).locator('span').evaluateAll((spans) => spans.filter((s) => getComputedStyle(s).fontWeight === '700').map((s) => s.textContent));
    // Row 0 has its match in the name and row 2 in the address. The typed "jaya" is marked as
    // "JAYA", so the shown text keeps its own letter case.
    expect([await marked(0), await marked(2)]).toEqual([['JAYA'], ['JAYA']]);
    await searchShops(page, 'sinar');
    // Both shops called TOKO SINAR TERANG fit this search, so the row is chosen by its address.
    await pickRows(page).filter({ hasText: DARMO.alamat }).click();
    // One PILIH button in the whole page means that the twin with the same name was not selected
    // along with it.
    await expect.poll(() => page.getByRole('button', { name: 'PILIH', exact: true }).count()).toBe(1);
    expect(await pickRows(page).filter({ has: page.getByRole('button', { name: 'PILIH', exact: true }) }).innerText()).toContain(DARMO.alamat);
    await screenshot(page, 'merchandise-shop-picker');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // A row was selected but not confirmed, so Cancel has to leave the form's shop empty.
    expect(await value(page, 'NAMA TOKO')).toBe('');
    await close();
  });

  it('a shop already on the list: the WARNING names it and nothing is saved', async () => {
    const { page, close } = await onShopList();
    await tapAdd(page);
    await pickShop(page, 'sinar', SINAR.alamat);
    const since = (await stack.requests()).length;
    await simpan(page);
    await page.getByText('WARNING').waitFor();
    await screenshot(page, 'merchandise-check-warning');
    expect(await readTitledMessage(page)).toEqual(['WARNING', 'Nama toko : ' + SINAR.nama + ' sudah ada di alamat : ' + SINAR.alamat]);
    const asked = await merchandiseRequests(since);
    // Every merchandise request after the mark is compared, so the single CHECK also proves that
    // no save and no reload of the list followed the WARNING.
    expect(asked.map((r) => [r.name, fieldsOf(r)])).toEqual([[CHECK, { nama: SINAR.nama, alamat: SINAR.alamat }]]);
    await close();
  });

  it('a new shop: INFORMATION, then the request; "Berhasil menyimpan data", and the list shows it', async () => {
    const { page, close } = await onShopList();
    await tapAdd(page);
    await pickShop(page, 'darmo', DARMO.alamat);
    // The ID was never typed: it comes with the picked shop, as do the name and address.
    expect([await value(page, 'ID'), await value(page, 'NAMA TOKO'), await value(page, 'ALAMAT'), await value(page, 'TANGGAL')]).toEqual(['11', DARMO.nama, DARMO.alamat, TODAY_SHOWN]);
    await page.getByLabel('KETERANGAN', { exact: true }).fill('Rak dekat kasir');
    const since = (await stack.requests()).length;
    await simpan(page);
    await page.getByText('INFORMATION').waitFor();
    await screenshot(page, 'merchandise-check-information');
    // The messages have to be read in this order: first the answer of the check, then the result
    // of the save that follows it.
    expect(await readTitledMessage(page)).toEqual(ADDABLE);
    expect(await readMessage(page)).toBe('Berhasil menyimpan data');
    const [saved] = await requestsTo(stack, SAVE, since);
    expect(saved.fields.map(([key]) => key)).toEqual(['header']);
    // The header is compared as text, so the order of the keys counts as much as their values. The
    // date goes out as TODAY_SENT although the form shows TODAY_SHOWN.
    expect(fieldsOf(saved).header).toBe(JSON.stringify({ id: '11', tgl: TODAY_SENT, nama_toko: DARMO.nama, alamat_toko: DARMO.alamat, sales: 'SALES', keterangan: 'Rak dekat kasir' }));
    // The new card below can come from the server only after the list has been read again, and one
    // reading is expected.
    await expect.poll(async () => (await requestsTo(stack, LIST, since)).length).toBe(1);
    // The card is found by its address because another shop on the list has the same name.
    const card = shopCard(page, DARMO.alamat);
    await card.waitFor();
    expect(await card.innerText()).toContain('TGL PASANG : BELUM PASANG');
    await close();
  });

  it('a save answered "0" brings the form back with its values and no message', async () => {
    const { page, close } = await onShopList();
    await tapAdd(page);
    await pickShop(page, 'segar', 'JL. MULYOSARI NO. 9, SURABAYA');
    await page.getByLabel('KETERANGAN', { exact: true }).fill('coba lagi');
    // The fault applies to the save path alone, so the check before it still succeeds. With times:
    // 1 it is used up here and does not reach the saves of later tests.
    await stack.faults.set(SAVE, { kind: 'refuse', message: 'ditolak', times: 1 });
    const since = (await stack.requests()).length;
    await simpan(page);
    expect(await readTitledMessage(page)).toEqual(ADDABLE);
    await expect.poll(async () => (await requestsTo(stack, SAVE, since)).length).toBe(1);
    // The poll above only shows that the save reached the server. The button's return shows that
    // the form is back, and only then can its values be read.
    await page.getByRole('button', { name: 'SIMPAN', exact: true }).waitFor();
    // The last 0 is the number of dialogs: the refusal text "ditolak" is not shown to the user.
    expect([await value(page, 'NAMA TOKO'), await value(page, 'KETERANGAN'), await value(page, 'TANGGAL'), await page.getByRole('dialog').count()]).toEqual([
      'TOKO SEGAR MAKMUR', 'coba lagi', TODAY_SHOWN, 0,
    ]);
    await close();
  });

  it('a double tap on SIMPAN sends one check', async () => {
    const { page, close } = await onShopList();
    await tapAdd(page);
    await pickShop(page, 'sentosa', 'JL. RAYA GEDANGAN NO. 31, SIDOARJO');
    // The check is held for one second so that the second tap lands while the first is still
    // waiting. With a quick answer the test could pass without touching that case.
    await stack.faults.set(CHECK, { kind: 'slow', ms: 1000, times: 1 });
    const since = (await stack.requests()).length;
    await page.getByRole('button', { name: 'SIMPAN', exact: true }).dblclick();
    expect(await readTitledMessage(page)).toEqual(ADDABLE);
    expect(await readMessage(page)).toBe('Berhasil menyimpan data');
    // Counted after the success message, when a doubled check or save would already have been
    // sent.
    expect([(await requestsTo(stack, CHECK, since)).length, (await requestsTo(stack, SAVE, since)).length]).toEqual([1, 1]);
    await close();
  });
});

describe('master shop', () => {
  it('an empty name or address sends nothing; after a WARNING a changed address checks again; the new shop is offered in the picker', async () => {
    // MANAGER is needed because the choice with the master-shop form is offered only with that
    // access.
    const { page, close } = await onShopList(MANAGER);
    await tapAdd(page, 'Tambah Master Merchan');
    const since = (await stack.requests()).length;
    // The two attempts leave out one field each: first the address is empty, then the name is
    // cleared and the address filled.
    await page.getByLabel('NAMA TOKO', { exact: true }).fill('toko barokah');
    await simpan(page);
    await page.getByLabel('NAMA TOKO', { exact: true }).fill('');
    await page.getByLabel('ALAMAT', { exact: true }).fill('JL. PASAR LARANGAN NO. 3, SIDOARJO');
    await simpan(page);
    await page.waitForTimeout(300);
    expect(await merchandiseRequests(since)).toEqual([]);

    await page.getByLabel('NAMA TOKO', { exact: true }).fill('toko barokah');
    await screenshot(page, 'merchandise-master-form');
    await simpan(page);
    // The name was typed in small letters and is still found; the WARNING shows it in capitals.
    expect(await readTitledMessage(page)).toEqual(['WARNING', 'Nama toko : TOKO BAROKAH sudah ada di alamat : JL. PASAR LARANGAN NO. 3, SIDOARJO']);
    // Only the address and the note are filled in again, so this also relies on the form keeping
    // the typed name after the WARNING.
    await page.getByLabel('ALAMAT', { exact: true }).fill('JL. PASAR WAGE NO. 7, SIDOARJO');
    await page.getByLabel('KETERANGAN', { exact: true }).fill('cabang baru');
    await simpan(page);
    expect(await readTitledMessage(page)).toEqual(ADDABLE);
    expect(await readMessage(page)).toBe('Berhasil menyimpan data');
    // Sent as typed; the check ignores the letter case.
    await expect.poll(async () => (await merchandiseRequests(since)).length).toBe(4);
    const asked = await merchandiseRequests(since);
    // Four requests in order: the refused check, the second check, the save, and the list read
    // again. The fields of LIST are replaced by an empty object because they do not matter here.
    // The id is empty, since a new master shop has none yet.
    expect(asked.map((r) => [r.name, r.name === LIST ? {} : fieldsOf(r)])).toEqual([
      [CHECK, { nama: 'toko barokah', alamat: 'JL. PASAR LARANGAN NO. 3, SIDOARJO' }],
      [CHECK, { nama: 'toko barokah', alamat: 'JL. PASAR WAGE NO. 7, SIDOARJO' }],
      [SAVE_MASTER, { header: JSON.stringify({ id: '', nama_toko: 'toko barokah', alamat_toko: 'JL. PASAR WAGE NO. 7, SIDOARJO', keterangan: 'cabang baru' }) }],
      [LIST, {}],
    ]);

    await page.getByText('DAFTAR MERCHANDISER').first().waitFor();
    await tapAdd(page, 'Tambah Merchan');
    await searchShops(page, 'wage');
    // The picker finds the shop by a word of its new address, so the list it searches already
    // includes the save made a moment ago.
    expect(await pickRows(page).allInnerTexts()).toEqual(['TOKO BAROKAH\nALAMAT TOKO: JL. PASAR WAGE NO. 7, SIDOARJO']);
    await close();
  });

  it('after a save that got no answer the next SIMPAN asks first: "Tidak" sends nothing, "YA" checks and saves once more', async () => {
    const { page, close } = await onShopList(MANAGER);
    await tapAdd(page, 'Tambah Master Merchan');
    await page.getByLabel('NAMA TOKO', { exact: true }).fill('TOKO TANPA JAWABAN');
    await page.getByLabel('ALAMAT', { exact: true }).fill('JL. SEPI NO. 1, SIDOARJO');
    // The save reaches the server and is logged, but the page gets no usable answer, so it cannot
    // know whether the shop was stored. That doubt is what brings up the question on the next
    // SIMPAN.
    await stack.faults.set(SAVE_MASTER, { kind: 'lostReply', code: 500, times: 1 });
    const since = (await stack.requests()).length;
    await simpan(page);
    expect(await readTitledMessage(page)).toEqual(ADDABLE);
    await expect.poll(async () => (await requestsTo(stack, SAVE_MASTER, since)).length).toBe(1);
    await page.getByRole('button', { name: 'SIMPAN', exact: true }).waitFor();

    // The question and its buttons are located once and used for both rounds, as the locators look
    // the page up again at each use.
    const { question, answer } = unansweredQuestion(page);
    await simpan(page);
    await question.waitFor();
    await screenshot(page, 'merchandise-master-unanswered');
    await answer('Tidak');
    await question.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    // The two names come from the first attempt, so "Tidak" added nothing, and the form still
    // holds the typed name.
    expect([(await merchandiseRequests(since)).map((r) => r.name), await value(page, 'NAMA TOKO')]).toEqual([[CHECK, SAVE_MASTER], 'TOKO TANPA JAWABAN']);

    await simpan(page);
    // The question comes again although it was answered once: "Tidak" does not settle the open
    // save. After "YA" the whole path runs anew, starting with the check.
    await answer('YA');
    expect(await readTitledMessage(page)).toEqual(ADDABLE);
    expect(await readMessage(page)).toBe('Berhasil menyimpan data');
    await expect.poll(async () => (await merchandiseRequests(since)).length).toBe(5);
    // Two rounds of check and save, then a single LIST: the list is read again only after the save
    // that was confirmed, not after the one without an answer.
    expect((await merchandiseRequests(since)).map((r) => r.name)).toEqual([CHECK, SAVE_MASTER, CHECK, SAVE_MASTER, LIST]);
    await close();
  });
});
