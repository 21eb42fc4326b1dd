// The Morendi stock opname in chromium against the stand-in: the list's requests, its drawer and cards; the
// opname form with a counted line from the warehouse picker and a barcode scanned through the fake camera.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fieldsOf, launchBrowser, login, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { writeBarcodeVideo } from './support/fakeCamera';
import { CASHIER, TENANT, fixtureItem, requestsTo } from './support/pos';

const OPNAME = '/morendi/opnamestok';
/** 400 in GUDANG CABANG BATU. */
const ROKOK = fixtureItem('BRG011');

/**
 * One stack serves both tests and its request log keeps growing. Each check therefore takes the
 * log's length first and looks only at what comes after that position.
 */
let stack: Stack;
/**
 * Kept outside the tests so that afterEach can close the browser of a test that failed halfway. It
 * is undefined between tests, so the optional call there does nothing if no browser was launched.
 */
let phone: PhoneBrowser | undefined;
let workDir: string;

beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'opname-camera-'));
  stack = await startStack();
});

afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

// The optional call and the `workDir` check cover a beforeAll that stopped partway: the directory
// is made before the stack starts, so it can exist without a stack and must still be removed.
afterAll(async () => {
  await stack?.stop();
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the date from local parts, because toISOString would give the UTC day, which differs near
 * midnight. getMonth counts from 0, so month index 2 becomes "03".
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A fresh phone (fed `camera` as its camera picture), signed in as the cashier, on the opname list. */
async function openList(camera?: string): Promise<Page> {
  phone = await launchBrowser({ baseUrl: stack.baseUrl, fakeCamera: camera });
  const page = await phone.newPage();
  await login(page, TENANT, CASHIER);
  await page.getByRole('button', { name: /OPNAME STOK/ }).click();
  await page.getByTestId('opname-list').waitFor();
  await page.getByText('loading data...').waitFor({ state: 'detached', timeout: 15_000 });
  return page;
}

/**
 * Reads the log afresh on each call, so it can be polled. The fields stay a list of [key, value]
 * pairs, which lets toEqual check their order as well as their values.
 */
const lists = async (since: number) => (await requestsTo(stack, OPNAME + '/getlistpartial', since)).map((r) => r.fields);
const card = (page: Page, nomor: string) => page.getByTestId('card-opname').filter({ hasText: nomor });
const drawer = (page: Page) => page.getByTestId('opname-filter');

describe('the stock opname list', () => {
  it('asks for this year from "", filters only on "Jalankan Filter", and a period pick asks once with both dates', async () => {
    // Must be read before `openList`, because opening the list sends the first request that is
    // checked below.
    const since = (await stack.requests()).length;
    const page = await openList();
    const today = new Date();
    // Exactly one request is expected, with an empty `lastnomor` for the first page and a period
    // running from 1 January of the current year to today.
    expect(await lists(since)).toEqual([[
      ['lastnomor', ''], ['limit', '10'], ['korektor', ''], ['kodeitem', ''], ['nomor', ''], ['tglawal', day(new Date(today.getFullYear(), 0, 1))], ['tglakhir', day(today)],
    ]]);
    await card(page, 'OP-00016').waitFor();
    expect(await page.getByTestId('card-opname').count()).toBe(10);
    await screenshot(page, 'opname-list');

    await page.getByRole('button', { name: 'filter', exact: true }).click();
    await drawer(page).getByLabel('Filter Kode').fill('BRG009');
    await drawer(page).getByLabel('Filter Korektor').fill('kasir');
    // Gives a request set off by typing alone time to reach the log. Without the pause, the count
    // of 1 could pass before such a request was sent.
    await page.waitForTimeout(500);
    expect(await lists(since)).toHaveLength(1);
    await screenshot(page, 'opname-drawer');
    await drawer(page).getByRole('button', { name: 'Jalankan Filter' }).click();
    await expect.poll(() => lists(since)).toHaveLength(2);
    // Positions 2 to 4 are the three text filters; the slice leaves out `lastnomor` and `limit`
    // before them and the two dates after them.
    expect((await lists(since))[1].slice(2, 5)).toEqual([['korektor', 'kasir'], ['kodeitem', 'BRG009'], ['nomor', '']]);
    await card(page, 'OP-00012').waitFor();
    // Polled because the card above may be visible while the earlier ten are still there; the
    // filtered list has arrived only once the count drops to 1.
    await expect.poll(() => page.getByTestId('card-opname').count()).toBe(1);

    await page.getByRole('button', { name: 'filter', exact: true }).click();
    const start = new Date(today.getFullYear(), 0, 1);
    await drawer(page).getByText(`${day(start)} s/d ${day(today)}`).click();
    await page.getByRole('button', { name: 'Previous month' }).click();
    const days = page.getByRole('dialog').getByRole('gridcell');
    // Days 10 and 20 exist in every month, so the pick works whatever month the test runs in.
    await days.getByText('10', { exact: true }).first().click();
    await days.getByText('20', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => lists(since)).toHaveLength(3);
    // A picker that asked once per date would send a fourth request. The pause lets it show up
    // before the count is checked again at the end.
    await page.waitForTimeout(500);
    const third = (await lists(since))[2];
    // Starting from day 1 keeps the step back inside the previous month: 31 March with the month
    // lowered by one would roll over into March again. In January, month -1 becomes December of
    // the year before.
    const before = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    const month = `${before.getFullYear()}-${pad(before.getMonth() + 1)}`;
    expect(third.slice(-2)).toEqual([['tglawal', `${month}-10`], ['tglakhir', `${month}-20`]]);
    expect(await lists(since)).toHaveLength(3);
  });

  it('a card asks with the "Filter Kode" of its creation at every opening; a note shows only when there is one', async () => {
    const since = (await stack.requests()).length;
    const page = await openList();
    await page.getByRole('button', { name: 'filter', exact: true }).click();
    await drawer(page).getByLabel('Filter Kode').fill('brg00');
    await drawer(page).getByRole('button', { name: 'Jalankan Filter' }).click();
    await expect.poll(() => lists(since)).toHaveLength(2);
    const noted = card(page, 'OP-00016');
    const plain = card(page, 'OP-00012');
    await plain.waitFor();
    expect(await noted.innerText()).toContain('KETERANGAN');
    expect(await plain.innerText()).not.toContain('KETERANGAN');

    // Typed but not run: the cards keep the filter they were made with.
    await page.getByRole('button', { name: 'filter', exact: true }).click();
    await drawer(page).getByLabel('Filter Kode').fill('');
    // The drawer has to be gone before the card is clicked, or it could still lie over the card
    // and take the click.
    await page.keyboard.press('Escape');
    await drawer(page).waitFor({ state: 'hidden' });
    await noted.click();
    const lines = noted.getByTestId('opname-lines');
    await lines.waitFor();
    // innerText puts a tab between the cells of a table row, so each string is one whole row.
    expect(await lines.locator('tbody tr').allInnerTexts()).toEqual(['1\t-7\tBRG001\t2650\tTOKO DEPAN', '2\t-1\tBRG002\t2900\tTOKO DEPAN']);
    // textContent keeps the trailing space after "-7" that the innerText comparison above does not
    // show.
    expect(await lines.locator('tbody tr td').nth(1).textContent()).toBe('-7 ');
    await screenshot(page, 'opname-card');
    // The first click closes the card and the second opens it again. That makes two detail
    // requests in all, both with "brg00" although the filter field is empty by now.
    await noted.click();
    await noted.click();
    await lines.waitFor();
    const asked = await requestsTo(stack, OPNAME + '/getDetailData', since);
    expect(asked.map((r) => r.fields)).toEqual([[['nomor', 'OP-00016'], ['barang', 'brg00']], [['nomor', 'OP-00016'], ['barang', 'brg00']]]);
  });
});

describe('the opname form', () => {
  it('"Koreksi": a warehouse from "/getGudang", a scanned barcode with its book stock, the line in the table; SIMPAN sends nothing', async () => {
    // The camera picture is given to the browser at launch, so the barcode video has to be written
    // before the list is opened, long before the scan itself.
    const page = await openList(await writeBarcodeVideo(join(workDir, 'rokok.y4m'), ROKOK.barcode));
    await page.getByRole('button', { name: 'Koreksi' }).click();
    await page.getByText('OPNAME FORM', { exact: true }).waitFor();
    const today = new Date();
    expect(await page.getByLabel('TANGGAL', { exact: true }).inputValue()).toBe(`${pad(today.getDate())}-${pad(today.getMonth() + 1)}-${today.getFullYear()}`);
    await page.getByLabel('KETERANGAN', { exact: true }).fill('hitung rak rokok');
    await screenshot(page, 'opname-form');

    await page.getByRole('button', { name: 'tambah barang' }).click();
    await page.getByText('.OPNAME STOK FORM DETAIL.', { exact: true }).waitFor();
    // Shows that no barcode is displayed yet, so the text awaited after the scan can only come
    // from the scan.
    expect(await page.getByText('BARCODE :').count()).toBe(0);
    const since = (await stack.requests()).length;
    await page.getByRole('button', { name: 'cari gudang' }).click();
    await page.getByTestId('pick-row').filter({ hasText: 'GUDANG CABANG BATU' }).click();
    await page.getByRole('button', { name: 'PILIH', exact: true }).click();
    expect((await requestsTo(stack, OPNAME + '/getGudang', since)).map(fieldsOf)).toEqual([{}]);
    // The counted quantity goes in before the item is known. The scan then brings a book stock of
    // 400, and 398 - 400 gives the correction of "-2.0".
    await page.getByLabel('QTY FISIK', { exact: true }).fill('398');
    await page.getByRole('button', { name: 'SCAN BARCODE' }).click();
    await page.getByText('BARCODE : ' + ROKOK.barcode).waitFor({ timeout: 20_000 });
    // The book stock arrives with the reply to the barcode lookup, so it is polled; the correction
    // is read only after it.
    await expect.poll(() => page.getByLabel('QTY AKHIR', { exact: true }).inputValue()).toBe('400');
    expect(await page.getByLabel('QTY KOREKSI', { exact: true }).inputValue()).toBe('-2.0');
    const [lookup] = await requestsTo(stack, OPNAME + '/getproductdetailfrombarcode', since);
    // A scanned item is asked for by barcode with an empty `kode`, and the warehouse is sent by
    // its name.
    expect(lookup.fields).toEqual([['barcode', ROKOK.barcode], ['kode', ''], ['gudang', 'GUDANG CABANG BATU']]);
    await screenshot(page, 'opname-line');

    await page.getByRole('button', { name: 'SIMPAN', exact: true }).click();
    await page.getByText('OPNAME FORM', { exact: true }).waitFor();
    await page.getByText('Detail Barang Sudah Ditambahkan').waitFor();
    await page.getByRole('button', { name: /1\s+Produk/ }).click();
    const table = page.getByTestId('opname-form-lines');
    await table.waitFor();
    // Runs of whitespace are folded to one space, so the comparison does not depend on the tabs
    // and line breaks between cells.
    expect((await table.locator('tbody tr').allInnerTexts()).map((t) => t.replace(/\s+/g, ' '))).toEqual(['1 400 BRG011 GUDANG CABANG BATU']);
    await screenshot(page, 'opname-form-lines');
    // An edit left without a line keeps the table, over which the line form opened.
    await page.getByRole('button', { name: 'ubah BRG011' }).click();
    await page.getByText('.OPNAME STOK FORM DETAIL.', { exact: true }).waitFor();
    expect(await page.getByLabel('NAMA GUDANG', { exact: true }).inputValue()).toBe('');
    await page.getByRole('button', { name: 'BATAL' }).click();
    await page.getByText('Apakah anda akan membatalkan pembuatan Merchan Baru ?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('.OPNAME STOK FORM DETAIL.', { exact: true }).waitFor({ state: 'detached' });
    await expect(table.isVisible()).resolves.toBe(true);
    await page.getByRole('button', { name: 'TUTUP RINCIAN' }).click();
    await table.waitFor({ state: 'detached' });

    const beforeSave = (await stack.requests()).length;
    await page.getByRole('button', { name: 'SIMPAN', exact: true }).click();
    await page.waitForTimeout(500);
    // Compares the whole log after the click instead of one route, so a request of any kind would
    // fail here. The pause before it gives such a request time to arrive.
    expect((await stack.requests()).slice(beforeSave)).toEqual([]);
    expect(await page.getByText('OPNAME FORM', { exact: true }).isVisible()).toBe(true);

    await page.getByRole('button', { name: 'BATAL' }).click();
    await page.getByText('Apakah anda akan membatalkan pembuatan SO Baru ?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('OPNAME FORM', { exact: true }).waitFor({ state: 'detached' });
    // Leaving the form reloads the list from its first page. Only the first pair of each request
    // is compared, and the single entry shows that the list was asked for once.
    await expect.poll(async () => (await lists(beforeSave)).map((f) => f[0])).toEqual([['lastnomor', '']]);
  });
});
