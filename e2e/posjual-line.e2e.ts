// The line page and the checkout in chromium, on their harness page (e2e/pos-harness) with fake server replies.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, startDevPage, type DevPage } from './support/devPage';

/**
 * The trailing slash is kept in the path, and shoot() relies on it when it appends the file name
 * directly.
 */
const outDir = fileURLToPath(new URL('./out/', import.meta.url));

/**
 * Server, browser and baseUrl live for the whole file. Context and page are replaced by open(), so
 * a test must call it before it touches page, events() or shoot().
 */
let server: DevPage;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let baseUrl: string;

beforeAll(async () => {
  mkdirSync(outDir, { recursive: true });
  server = await startDevPage('pos-harness');
  baseUrl = server.baseUrl;
  browser = await launchChromium();
});

// Dropping the context throws away the page and its event log, so the next test starts with an
// empty one. It is undefined if no test has got as far as open().
afterEach(async () => {
  await context?.close();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * A phone-sized viewport with reduced motion. The name becomes the ?page= value that the harness
 * page uses to choose its view.
 */
async function open(name: string): Promise<void> {
  context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  page = await context.newPage();
  await page.goto(`${baseUrl}?page=${name}`);
}

/**
 * Gives a copy of the log as it is at this moment; later events need a new call.
 */
async function events(): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => window.harnessEvents as Record<string, unknown>[]);
}

/**
 * The fixed pause lets the page settle before the picture. The picture is written to disk and not
 * compared with anything.
 */
async function shoot(name: string): Promise<void> {
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${outDir}pos-${name}.png`, fullPage: true });
}

describe('line page', () => {
  it('prices a new line, enters deal mode on a typed price and returns the line', async () => {
    await open('line');
    // The checks below read a field once and do not retry, so the page has to be loaded before the
    // first of them.
    await page.getByText('info jual').waitFor();
    await expect(page.getByLabel('HARGA DEAL').inputValue()).resolves.toBe('5,000');
    await page.getByLabel('QTY').fill('2');
    // Quantity 2 at the replied price of 5000 makes 10,000.
    await expect(page.getByLabel('SUBTOTAL').inputValue()).resolves.toBe('10,000');
    await shoot('line-normal');

    await page.getByLabel('tampilkan diskon').click();
    const deal = page.getByLabel('HARGA DEAL');
    // The click gives the field focus, which selects its text, so the typed 4 replaces "5,000"
    // instead of being added to it.
    await deal.click();
    await page.keyboard.type('4'); // the whole text was selected on focus
    await expect(deal.inputValue()).resolves.toBe('4');
    // The discount amount is the list price less the typed price: 5000 - 4 = 4996.
    await expect(page.getByLabel('POTONGAN').inputValue()).resolves.toBe('4,996');
    // getAttribute gives an empty string for a bare readonly attribute and null when there is
    // none, so "not null" means the field is locked.
    await expect(page.getByLabel('DISC 1').getAttribute('readonly')).resolves.not.toBeNull();
    await expect(page.getByText(/HARGA MIN 1 : 3,000 \/ PCS/).count()).resolves.toBe(1);
    // A price of 4 is under the minimum of 3,000, and the save button is then left out of the
    // page, not merely disabled.
    await expect(page.getByRole('button', { name: 'SIMPAN' }).count()).resolves.toBe(0);
    await shoot('line-deal-below-floor');

    // 4,000 is above the minimum again, so SIMPAN returns, and 2 times 4000 gives 8,000.
    await deal.fill('4,000');
    await expect(page.getByLabel('SUBTOTAL').inputValue()).resolves.toBe('8,000');
    await shoot('line-deal');
    // The double click checks that two quick taps close the page once and do not hand over the
    // line twice.
    await page.getByRole('button', { name: 'SIMPAN' }).dblclick();
    const closed = (await events()).filter((e) => 'closed' in e);
    expect(closed).toHaveLength(1);
    // The deal price is returned as the selling price itself, 4000.0, with potong at 0.0; the
    // 1,000 below the list price is not passed on as a discount.
    expect(closed[0].closed).toMatchObject({ mode: 'add', data: { qty: '2.0', hjual: '4000.0', netto: '8000.0', potong: '0.0', disc: '0.0' } });
  });
});

describe('checkout', () => {
  it('chooses a customer with GANTI, shows totals and reports a refused save', async () => {
    await open('checkout');
    await expect(page.getByLabel('SUBTOTAL').inputValue()).resolves.toBe('14,000');
    await page.getByRole('button', { name: 'PILIH' }).first().click();
    const search = page.getByLabel('Pencarian Customer');
    // As a regular expression "(pus" would be invalid. The search has to take it literally and
    // ignore case to find "(Pusat)".
    await search.fill('(pus');
    await page.getByText('TOKO MAJU').click();
    await shoot('checkout-chooser');
    await page.getByText('GANTI').click();
    await expect(page.getByLabel('PELANGGAN').inputValue()).resolves.toBe('Toko Maju (Pusat)');
    await page.getByLabel('ONGKIR').fill('2,500');
    // Without exact, the label TOTAL would match SUBTOTAL as well. The sum is 14,000 plus 2,500
    // for delivery.
    await expect(page.getByLabel('TOTAL', { exact: true }).inputValue()).resolves.toBe('16,500');
    await shoot('checkout');
    await page.getByRole('button', { name: 'SELESAIKAN PENJUALAN' }).click();
    // A refused save must leave the cashier on the checkout with the button available, so the log
    // is read after that is seen.
    await page.getByRole('button', { name: 'SELESAIKAN PENJUALAN' }).waitFor();
    const log = await events();
    const saves = log.filter((e) => e.route === '/posjual/saveposjual');
    expect(saves).toHaveLength(1);
    // The sale travels as a JSON string inside the request body, hence the extra parse. The typed
    // "2,500" is sent without its separator.
    expect(JSON.parse((saves[0].body as Record<string, string>).datajual)).toMatchObject({ kdcust: 'C01', ongkir: '2500', netto: '16500' });
    // The message joins a fixed text and the reason from the server's reply.
    expect(log).toContainEqual({ message: 'GAGAL SIMPAN DATA :stok kurang' });
  });
});
