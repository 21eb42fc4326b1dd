// The sale entry cart in the signed-in app: choosing and scanning items, the line page it opens,
// the lines and total it keeps, and the leave question. Checked against the stand-in's request log.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ean13 } from '../server/src/fixtures/catalog.ts';
import { lmDemo01 } from '../server/src/fixtures/lmDemo01.ts';
import { launchBrowser, screenshot, startStack, type LoggedRequest, type PhoneBrowser, type Stack } from './harness';
import { writeBarcodeVideo } from './support/fakeCamera';
import { CASHIER, TENANT, cartAddButton, chooseFromList as chooseFrom, expectBottomMessage as expectMessage, fixtureItem as item, masterListsLoaded, openCart as openEmptyCart, openPosList } from './support/pos';
/** Chosen from the list: three unit levels, stock in the cashier's warehouse, earlier sales. */
const LISTED = item('BRG001');
/** Scanned through the camera. */
const SCANNED = item('BRG011');
/** A well-formed EAN-13 that no item carries. */
const UNKNOWN_BARCODE = ean13('200000000001');

/**
 * The stack lives for the whole file, while `phone` and `page` are replaced by each `openCart`.
 */
let stack: Stack;
let workDir: string;
let phone: PhoneBrowser | undefined;
let page: Page;

// Two conditions on the fixtures come first: the scanned item needs 13 digits to be drawn as an
// EAN-13, and no item may carry the unknown barcode, or the test for a missing item would find
// one.
beforeAll(async () => {
  expect(SCANNED.barcode).toMatch(/^\d{13}$/);
  expect(lmDemo01.items.some((i) => i.barcode === UNKNOWN_BARCODE)).toBe(false);
  workDir = mkdtempSync(join(tmpdir(), 'cart-camera-'));
  stack = await startStack();
});

// Resetting `phone` keeps a later teardown from closing the same browser twice when the next
// launch fails.
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

// Both guards serve a setup that stopped halfway: `rmSync` would throw on a path that was never
// made.
afterAll(async () => {
  await stack?.stop();
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

/** A signed-in cashier on an empty cart, in a fresh browser (fed `camera` as its camera picture). */
async function openCart(camera?: string): Promise<Page> {
  // The camera picture is fixed at launch, which is why every test starts a browser of its own.
  // Without `camera` the browser gets no picture.
  phone = await launchBrowser({ baseUrl: stack.baseUrl, fakeCamera: camera });
  page = await phone.newPage();
  // The request log spans all tests of the file, so its length is noted before signing in and only
  // later entries count as this session's.
  const start = (await stack.requests()).length;
  await openPosList(page, { tenant: TENANT, user: CASHIER });
  // The sign-in's own loads must be over before a test notes its start in the log; a late one
  // would otherwise land among the requests that the test compares.
  await masterListsLoaded(stack, start);
  await openEmptyCart(page);
  return page;
}

/**
 * These are functions because `page` changes with each test; a locator made once would stay bound
 * to a closed page.
 */
const addButtons = () => cartAddButton(page);
const searchBox = () => page.getByLabel('Pencarian Barang');
const pickRows = () => page.getByTestId('pick-row');
const cartLines = () => page.getByTestId('cart-line');
const badge = () => page.getByRole('button', { name: 'keranjang' }).locator('.MuiBadge-badge');
const emptyCart = () => page.getByText('- Belum Ada Barang Yang dipilih -');
/** A row of the line page: its label, ":" and value. */
const lineDetail = (label: string) => page.getByText(label, { exact: true }).locator('xpath=..');

/**
 * Keeps only the /posjual/ requests logged from index `start` on. The optional call skips entries
 * without a name.
 */
async function lookupsSince(start: number): Promise<LoggedRequest[]> {
  return (await stack.requests()).slice(start).filter((r) => r.name?.startsWith('/posjual/'));
}

const chooseFromList = (search: string, nama: string) => chooseFrom(page, search, nama);
const expectBottomMessage = (text: string) => expectMessage(page, text);

/** On the line page: sets the quantity, saves, and answers the subtotal it showed. */
async function saveLine(qty: string): Promise<string> {
  await page.getByText('DETAIL BARANG', { exact: true }).waitFor();
  await page.getByLabel('QTY').fill(qty);
  const subtotal = page.getByLabel('SUBTOTAL');
  // A subtotal of "0" counts as not yet computed, so nothing is saved before the price has been
  // worked in.
  await expect.poll(() => subtotal.inputValue()).not.toBe('0');
  // Read before SIMPAN, because the field goes away with the line page.
  const shown = await subtotal.inputValue();
  await page.getByRole('button', { name: 'SIMPAN' }).click();
  await page.getByText('KERANJANG BELANJA').waitFor();
  return shown;
}

describe('item chooser of the cart', () => {
  it('shows the empty cart, highlights what is searched and takes pattern characters literally', async () => {
    await openCart();
    await expect(emptyCart().isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('cart-total').textContent()).resolves.toBe('0');
    await expect(badge().textContent()).resolves.toBe('0');
    await screenshot(page, 'cart-empty');

    await addButtons().click();
    await searchBox().waitFor();
    // The chooser must put the cursor in the search box by itself, so this is checked before any
    // typing, which would focus the box anyway.
    await expect.poll(() => searchBox().evaluate((el) => el === document.activeElement)).toBe(true);
    // Typed in lower case against names in upper case: the search ignores case, and GORENG occurs
    // in both expected names.
    await searchBox().pressSequentially('gor');
    await expect.poll(() => pickRows().allInnerTexts()).toEqual(['INDOMIE GORENG 85G', 'MINYAK GORENG BIMOLI 2L']);
    // The highlighted part is an element of its own, so an exact match on "GOR" finds it and not
    // the whole name. It must be red and bold, while the "INDOMIE " before it keeps the normal
    // weight.
    const marked = pickRows().first().getByText('GOR', { exact: true });
    const style = await marked.evaluate((el) => {
      const s = getComputedStyle(el);
      return { color: s.color, weight: s.fontWeight, size: s.fontSize };
    });
    expect(style).toEqual({ color: 'rgb(244, 67, 54)', weight: '700', size: '17px' });
    await expect(pickRows().first().getByText('INDOMIE ', { exact: true }).evaluate((el) => getComputedStyle(el).fontWeight)).resolves.toBe('400');
    await screenshot(page, 'cart-pickdialog');

    // Read as patterns these would match every row, or break the search.
    for (const search of ['(', '.', '.*', '[', 'G+', '\\']) {
      // `fill` replaces the whole text, so each search is tried alone. The `message` names the one
      // that failed.
      await searchBox().fill(search);
      await expect.poll(() => pickRows().count(), { message: search }).toBe(0);
    }
    // Clearing the search must bring back as many rows as the fixture has items.
    await searchBox().fill('');
    await expect.poll(() => pickRows().count()).toBe(lmDemo01.items.length);

    // Noted just before Cancel, so the empty result below shows that leaving the chooser looks
    // nothing up.
    const start = (await stack.requests()).length;
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await addButtons().waitFor();
    await expect(emptyCart().isVisible()).resolves.toBe(true);
    expect(await lookupsSince(start)).toEqual([]);
  });
});

describe('adding from the list', () => {
  it('looks the item up by code, opens the line page with its stock, and the saved line reaches the cart', async () => {
    await openCart();
    // Noted after the cart has opened, so the log slice below holds only what choosing this item
    // sends.
    const start = (await stack.requests()).length;
    await chooseFromList('indomie', LISTED.nama);

    await page.getByText('DETAIL BARANG', { exact: true }).waitFor();
    await expect(lineDetail('NAMA').innerText()).resolves.toContain(LISTED.nama);
    // Choosing from the list sends "-" as the barcode, and the line page shows that same dash,
    // although the lookup was made by code.
    await expect(lineDetail('BARCODE').innerText()).resolves.toMatch(/:\s*-$/);
    // G01 holds 1285 PCS: 32 DUS of 40, 1 PAK of 5, 0 PCS; over all warehouses 1682 PCS.
    await page.getByText('32 DUS  |  1 PAK  |  0 PCS', { exact: true }).waitFor();
    // 42 DUS of 40 and 2 PCS make the 1682 over all warehouses. Playwright normalises whitespace
    // when matching text, so these waits alone would not notice collapsed spaces; the innerText
    // check does.
    await page.getByText('42 DUS  |  0 PAK  |  2 PCS', { exact: true }).waitFor();
    // shown with its double spaces, not collapsed
    await expect(page.getByText('32 DUS  |  1 PAK  |  0 PCS', { exact: true }).innerText()).resolves.toBe('32 DUS  |  1 PAK  |  0 PCS');
    await page.getByText('1 DUS = 40 PCS').waitFor();

    // One piece at 3,100. Waiting for this figure means the prices are in before the log is read.
    await expect.poll(() => page.getByLabel('SUBTOTAL').inputValue()).toBe('3,100');
    // Each request of the opening once: the lookup, the stock, then the line page's prices and item info.
    const sent = (await stack.requests()).slice(start);
    // The whole slice is compared, so an extra request, a repeated one or a changed order fails
    // too.
    expect(sent.map((r) => [r.name, r.fields])).toEqual([
      ['/posjual/getproductdetailfrombarcode', [['barcode', '-'], ['kode', LISTED.kode]]],
      ['/posjual/getdetailstok', [['kode', LISTED.kode]]],
      ['/posjual/getvarianharga', [['kode', LISTED.kode], ['area', 'MLG']]],
      ['/stok/getdetailMultiInfo', [['kode', LISTED.kode], ['gudang', 'G01']]],
    ]);
    // The system code travels in the query of all four requests, not among their fields.
    expect(sent.map((r) => r.query)).toEqual(Array(4).fill([['mode', TENANT]]));

    await page.getByRole('button', { name: 'info jual' }).click();
    await page.getByRole('button', { name: 'TUTUP INFO JUAL' }).waitFor();
    await page.getByText('HRG : ', { exact: false }).first().waitFor();
    await screenshot(page, 'cart-info-jual');
    await page.getByRole('button', { name: 'TUTUP INFO JUAL' }).click();
    // The sales info has to be gone before the line page is used again.
    await page.getByRole('button', { name: 'TUTUP INFO JUAL' }).waitFor({ state: 'detached' });

    const subtotal = await saveLine('2');
    // 2 pieces at 3,100 make 6,200.
    expect(subtotal).toBe('6,200');
    await expectBottomMessage('Detail Barang Sudah Ditambahkan');
    await expect.poll(() => cartLines().count()).toBe(1);
    const line = await cartLines().first().innerText();
    expect(line).toContain('1. ' + LISTED.nama);
    // Runs of whitespace, line breaks included, are squeezed to one space, so the check does not
    // depend on how the line is laid out. The quantity typed as 2 is shown as 2.0.
    expect(line.replace(/\s+/g, ' ')).toContain('Qty : 2.0 PCS X Rp. 3,100');
    expect(line).toContain('Rp. 6,200');
    await expect(page.getByTestId('cart-total').textContent()).resolves.toBe('6,200');
    await expect(badge().textContent()).resolves.toBe('1');

    // The same item again makes a second line; the total adds up.
    await chooseFromList('indomie', LISTED.nama);
    await saveLine('1');
    await expect.poll(() => cartLines().count()).toBe(2);
    await expect(cartLines().nth(1).innerText()).resolves.toContain('2. ' + LISTED.nama);
    // 6,200 from the first line and 3,100 from the second make 9,300. Lines of the same item are
    // not merged, so the badge counts 2.
    await expect(page.getByTestId('cart-total').textContent()).resolves.toBe('9,300');
    await expect(badge().textContent()).resolves.toBe('2');
    await emptyCart().waitFor({ state: 'detached' });
    await screenshot(page, 'cart-lines');

    // Leaving asks first; "No" keeps the lines, by the back arrow and by the browser's back.
    for (const leave of [() => page.getByRole('button', { name: 'kembali' }).click(), () => page.goBack()]) {
      await leave();
      await page.getByText('Konfirmasi').waitFor();
      await page.getByText('Apakah anda akan membatalkan pembuatan POS Jual ?').waitFor();
      await page.getByRole('button', { name: 'No', exact: true }).click();
      // Waits until the dialog is gone; otherwise the next round could take the old one for its
      // own.
      await page.getByText('Konfirmasi').waitFor({ state: 'detached' });
      await expect(cartLines().count()).resolves.toBe(2);
    }
    // Only "Yes" leaves: the list appears and the cart is no longer in the page.
    await page.getByRole('button', { name: 'kembali' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('DAFTAR POS JUAL').waitFor();
    await expect(page.getByText('KERANJANG BELANJA').count()).resolves.toBe(0);
  });

  it('a failed price load says so on the line page, which stays usable: BATAL closes it and adds nothing', async () => {
    await openCart();
    // Set once the cart is open, and only for the price route, so the item lookup still succeeds
    // and the line page opens. The HTML answer then makes just the price load fail.
    await stack.faults.set('/posjual/getvarianharga', { kind: 'html', times: 1 });
    await chooseFromList('indomie', LISTED.nama);
    await page.getByText('DETAIL BARANG', { exact: true }).waitFor();
    await expectBottomMessage('Gagal memuat data');
    await screenshot(page, 'cart-line-prices-failed');
    // Without prices there is no SIMPAN, so no unpriced line can be added; BATAL remains the way
    // out.
    expect(await page.getByRole('button', { name: 'SIMPAN' }).count()).toBe(0);
    await page.getByRole('button', { name: 'BATAL' }).click();
    await page.getByText('KERANJANG BELANJA').waitFor();
    await page.getByText('DETAIL BARANG', { exact: true }).waitFor({ state: 'detached' });
    await expect(cartLines().count()).resolves.toBe(0);
  });
});

describe('adding by scanning', () => {
  it('sends the scanned barcode and opens the line page with it; cancelling the line adds nothing', async () => {
    // The video is written first because the browser takes its camera picture at launch.
    await openCart(await writeBarcodeVideo(join(workDir, 'known.y4m'), SCANNED.barcode));
    const start = (await stack.requests()).length;
    await page.getByRole('button', { name: 'SCAN BARCODE' }).click();

    // The camera has to start and the barcode be decoded from the picture, hence the 20 seconds.
    await page.getByText('DETAIL BARANG', { exact: true }).waitFor({ timeout: 20_000 });
    await expect(lineDetail('NAMA').innerText()).resolves.toContain(SCANNED.nama);
    await expect(lineDetail('BARCODE').innerText()).resolves.toContain(SCANNED.barcode);
    const sent = await lookupsSince(start);
    // The reverse of choosing from the list: the barcode is filled and `kode` is empty. Only the
    // first two are compared, as the line page's own requests may follow at varying moments.
    expect(sent.slice(0, 2).map((r) => [r.name, r.fields])).toEqual([
      ['/posjual/getproductdetailfrombarcode', [['barcode', SCANNED.barcode], ['kode', '']]],
      ['/posjual/getdetailstok', [['kode', SCANNED.kode]]],
    ]);
    await expect(page.getByTestId('barcode-scanner').count()).resolves.toBe(0);

    await page.getByRole('button', { name: 'BATAL' }).click();
    // Cancelling the line is announced, unlike an item that was not found, which stays silent in
    // the cases below.
    await expectBottomMessage('Batal Menambah Detail Barang');
    await addButtons().waitFor();
    await expect(emptyCart().isVisible()).resolves.toBe(true);
  });

  // A null picture gives a video without a barcode, so that scan can end only by Cancel. A
  // cancelled scan still sends a lookup, with "-1" as its barcode, and `sentBarcode` also names
  // each case's video file.
  it.each([
    { what: 'a barcode no item carries', picture: UNKNOWN_BARCODE, sentBarcode: UNKNOWN_BARCODE, cancel: false },
    { what: 'a scan cancelled on the camera view', picture: null, sentBarcode: '-1', cancel: true },
  ])('$what adds nothing and ends the waiting state', async ({ picture, sentBarcode, cancel }) => {
    await openCart(await writeBarcodeVideo(join(workDir, `${sentBarcode}.y4m`), picture));
    const start = (await stack.requests()).length;
    await page.getByRole('button', { name: 'SCAN BARCODE' }).click();
    if (cancel) {
      await page.getByTestId('barcode-scanner').waitFor();
      // Lets the camera view run for a second, so the cancel comes during a scan that is under
      // way.
      await page.waitForTimeout(1000);
      await page.getByRole('button', { name: 'Cancel' }).click();
    }
    // The add buttons coming back mark the end of the wait, after a decoded barcode as well as
    // after a cancel.
    await addButtons().waitFor({ timeout: 20_000 });
    await expect(emptyCart().isVisible()).resolves.toBe(true);
    await expect(page.getByText('DETAIL BARANG', { exact: true }).count()).resolves.toBe(0);
    await expect(page.getByText('loading data...').count()).resolves.toBe(0);
    const sent = await lookupsSince(start);
    // Exactly one lookup is allowed: with no item found, no stock request may follow.
    expect(sent.map((r) => [r.name, r.fields])).toEqual([['/posjual/getproductdetailfrombarcode', [['barcode', sentBarcode], ['kode', '']]]]);
    // No bottom message for an item that is not found.
    await expect(page.getByText('Batal Menambah Detail Barang').count()).resolves.toBe(0);
  });

  it('without a camera a scan sends nothing and says the camera cannot be opened', async () => {
    // Opened without a camera picture, so the scan fails before any barcode exists.
    await openCart();
    const start = (await stack.requests()).length;
    await page.getByRole('button', { name: 'SCAN BARCODE' }).click();
    await expectBottomMessage('Kamera tidak dapat dibuka');
    await addButtons().waitFor();
    await expect(page.getByTestId('barcode-scanner').count()).resolves.toBe(0);
    await expect(emptyCart().isVisible()).resolves.toBe(true);
    await screenshot(page, 'cart-no-camera');
    // Unlike a cancelled scan, which sends "-1", a camera that cannot be opened must not reach the
    // server at all.
    expect(await lookupsSince(start)).toEqual([]);
  });
});
