// The SPG orders of lm.demo.01's KASIR on the route harness: the pending list's pages and cards, a card's lines
// and edit lookups, and the line page's lookups, its SIMPAN gate, stock rows and sales history. What the pages
// sent is read from the stand-in's request log.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from './harness.ts';
import { screenshot } from './harness.ts';
import { openRoute, routeResults, startRouteStand, type RouteStand } from './routeHarness.ts';
import { fixtureItem } from './support/pos.ts';
import { field, simpanButton, type } from './support/orderLine.ts';
import { productDetail } from '../server/src/store.ts';

const ACCOUNT = 'lm.demo.01|KASIR';

/**
 * One stand, with one phone and one request log, serves every test here. Each test opens its own
 * page and closes it at the end, and checks requests from a log position onwards.
 */
let stand: RouteStand;
beforeAll(async () => {
  stand = await startRouteStand();
});
// The optional call matters when the start failed, as `stand` is then still undefined.
afterAll(() => stand?.close());

/**
 * `since` is a position in the whole log, not within one route, so the slice has to come before
 * the filter.
 */
const sent = async (route: string, since = 0): Promise<LoggedRequest[]> => (await stand.requests()).slice(since).filter((r) => r.route === route);
const requestCount = async () => (await stand.requests()).length;

const LIST = '/morendi/orderspg/getlistpartial';
const cards = (page: Page) => page.getByTestId('card-orderspg');

async function openList(): Promise<Page> {
  const page = await stand.phone.newPage();
  await openRoute(stand, page, { account: ACCOUNT, route: '/orderspg' });
  await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBe(10);
  return page;
}

/** The line page's product record as the cart hands it: `barcode` "-" and the stock rows. */
function productRecord(kode: string) {
  const item = fixtureItem(kode);
  return { ...productDetail(item), barcode: '-', stok: Object.entries(item.stok).map(([gudang, qty]) => ({ gudang, qty: String(qty), satuan: item.satuan })) };
}

/**
 * Opens the line page directly with the arguments the cart would pass. `more` is spread last, so a
 * test can replace `edit` and `editdata` or add `batal`.
 */
async function openLine(kode: string, more: Record<string, unknown> = {}): Promise<Page> {
  const page = await stand.phone.newPage();
  await openRoute(stand, page, { account: ACCOUNT, route: '/orderspgformdetail', args: { databarang: productRecord(kode), edit: false, editdata: null, ...more } });
  await page.getByText('.DATA DETAIL BARANG.').waitFor();
  return page;
}

describe('the SPG order list', () => {
  it('pages the pending orders: 10 cards and "load 10 more", then 12, no limit sent', async () => {
    const since = await requestCount();
    const page = await openList();
    const [first] = await sent(LIST, since);
    expect(first.fields).toEqual([['kdsales', 'S01'], ['area', 'MLG'], ['lastnomor', '']]);
    await screenshot(page, 'orderspg-list');
    // The number on the last card shown is the cursor: the next request must send it as
    // `lastnomor`, and the reply adds two more cards to the ten.
    const tenth = await cards(page).nth(9).getByText(/^SPG/).innerText();
    await page.getByRole('button', { name: 'load 10 more' }).click();
    await expect.poll(() => cards(page).count()).toBe(12);
    expect((await sent(LIST, since))[1].fields).toEqual([['kdsales', 'S01'], ['area', 'MLG'], ['lastnomor', tenth]]);
    // The button has to go once the second page, with fewer than ten orders, is in.
    await expect.poll(() => page.getByRole('button', { name: 'load 10 more' }).count()).toBe(0);
    await page.close();
  });

  it('colours and buttons by the print date; each expansion asks again; EDIT, back, reload from ""', async () => {
    // `card` counts from 0, so `card(1)` is the second order, which is printed, and `card(3)` the
    // fourth, which is not.
    const page = await openList();
    const card = (n: number) => cards(page).nth(n);
    // every third order is printed, starting with the second
    expect(await cards(page).evaluateAll((all) => all.map((c) => c.getAttribute('data-printed')))).toEqual(
      ['false', 'true', 'false', 'false', 'true', 'false', 'false', 'true', 'false', 'false'],
    );
    await expect.poll(() => card(1).getByText('Nominal Nett SO(+ppn)(+ongkir 5000)').count()).toBe(1);
    // Compares computed colours: the unprinted card is solid, while the printed one is partly
    // transparent, so its value is reported as rgba.
    const colour = (n: number) => card(n).evaluate((c) => getComputedStyle(c).backgroundColor);
    expect([await colour(0), await colour(1)]).toEqual(['rgb(155, 212, 228)', 'rgba(76, 175, 80, 0.7)']);

    const since = await requestCount();
    await card(1).click();
    await page.getByRole('button', { name: 'Print Batal' }).waitFor();
    await page.getByRole('button', { name: 'EDIT (BATAL)' }).waitFor();
    await expect.poll(() => page.getByTestId('orderspg-lines').locator('tbody tr').count()).toBe(2);
    await screenshot(page, 'orderspg-card-printed');
    // Closes the card and opens it again. With the first opening that makes two detail requests,
    // so the lines of the earlier opening are not reused.
    await card(1).click();
    await card(1).click();
    await page.getByRole('button', { name: 'EDIT (BATAL)' }).waitFor();
    expect((await sent('/morendi/orderspg/getdetailso', since)).map((r) => r.fields)).toEqual([
      [['nomor', await card(1).getByText(/^SPG/).innerText()], ['outstandingonly', 'false'], ['barang', '']],
      [['nomor', await card(1).getByText(/^SPG/).innerText()], ['outstandingonly', 'false'], ['barang', '']],
    ]);
    // Closed again so that the page-wide searches for buttons that follow meet only the fourth
    // order's.
    await card(1).click();

    // the fourth order: three lines, the second one's item gone
    await card(3).click();
    // The exact match keeps "EDIT" from also finding "EDIT (BATAL)".
    await page.getByRole('button', { name: 'EDIT', exact: true }).waitFor();
    await screenshot(page, 'orderspg-card');
    const before = await requestCount();
    await page.getByRole('button', { name: 'EDIT', exact: true }).click();
    // The harness answers the form at once, as a form left by its back arrow does: the list reloads from its first page.
    await expect.poll(async () => (await sent(LIST, before)).map((r) => Object.fromEntries(r.fields).lastnomor)).toEqual(['']);
    // List requests are left out because the reload is checked on its own above. What remains
    // shows the order of the lookups made for the form.
    const lookups = (await stand.requests())
      .slice(before)
      .filter((r) => r.route !== LIST)
      .map((r) => [r.route.replace('/morendi/orderspg', ''), Object.fromEntries(r.fields).kode]);
    // The lines are looked up one after another, the product first and then its stock. BRG999 is
    // not found, so no stock request follows it and the next line is asked for.
    expect(lookups).toEqual([
      ['/getproductdetailfrombarcode', 'BRG201'], ['/getdetailstok', 'BRG201'], ['/getproductdetailfrombarcode', 'BRG999'],
      ['/getproductdetailfrombarcode', 'BRG202'], ['/getdetailstok', 'BRG202'],
    ]);
    // The harness records on the window object what the page navigated to. The cast goes through
    // unknown because the window type has no such property.
    const [opened] = await page.evaluate(() => (window as unknown as { __routeHarness: { navigations: { path: string; myargs: Record<string, unknown> }[] } }).__routeHarness.navigations);
    const args = opened.myargs as { edit: boolean; batal: boolean; detail: unknown[]; databarang: { kode: string; barcode: string }[] };
    // All three lines stay in `detail`, but `databarang` has only two records because BRG999 has
    // none. The two lists therefore cannot be matched by position.
    expect([opened.path, args.edit, args.batal, args.detail.length, args.databarang.map((r) => [r.kode, r.barcode])]).toEqual([
      '/orderspgform', true, false, 3, [['BRG201', '-'], ['BRG202', '-']],
    ]);
    await expect.poll(() => cards(page).count()).toBe(10);
    await page.close();
  });
});

describe('the SPG line page', () => {
  it('asks for the variants, then the information with the warehouse; stock rows and the history that finds bud', async () => {
    const since = await requestCount();
    const page = await openLine('BRG201');
    await expect.poll(() => field(page, 'HARGA DEAL').inputValue()).toBe('10,000');
    // Keeps only the two routes of interest, in the order they were sent, so the comparison also
    // proves that the variants are asked for first.
    const lookups = async () => (await stand.requests()).slice(since).filter((r) => r.route === '/posjual/getvarianharga' || r.route === '/stok/getdetailMultiInfo').map((r) => [r.route, r.fields]);
    await expect.poll(lookups).toEqual([
      ['/posjual/getvarianharga', [['kode', 'BRG201'], ['area', 'MLG']]],
      ['/stok/getdetailMultiInfo', [['kode', 'BRG201'], ['gudang', 'G01']]],
    ]);
    await expect.poll(() => page.getByText('2 DUS  |  3 PAK  |  4 PCS').count()).toBeGreaterThan(0);
    await expect.poll(() => page.getByText('1 DUS = 24 PCS').count()).toBe(1);
    await expect.poll(() => page.getByTestId('tier-hrg3lv1').count()).toBe(1);
    // The selector matches every price tier by the start of its test id, so tiers other than the
    // one checked above are counted too.
    expect(await page.locator('[data-testid^="tier-"]').count()).toBe(2);
    await screenshot(page, 'orderspg-line');
    await page.getByRole('button', { name: 'Info Jual', exact: true }).click();
    await page.getByLabel('Pencarian INFO JUAL').fill('bud');
    const history = page.getByTestId('history-row');
    // The search ignores case and matches inside a name: "bud" finds both BUDIMAN and BUDI.
    await expect.poll(() => history.locator('> div:first-child').allInnerTexts()).toEqual(['TOKO BUDIMAN', 'IBU BUDI']);
    await screenshot(page, 'orderspg-line-info-jual');
    await page.getByRole('button', { name: 'TUTUP INFO JUAL' }).click();

    await type(page, 'QTY', '2');
    await page.getByRole('button', { name: 'tampilkan diskon' }).click();
    await type(page, 'POTONGAN', '500');
    // Typed after the cut of 500 on purpose: entering a deal price sets the cut back to 0. The
    // subtotal is then 2 x 9,000 = 18,000, and the result carries `potong` "0.0".
    await type(page, 'HARGA DEAL', '9000');
    await expect.poll(() => field(page, 'SUBTOTAL').inputValue()).toBe('18,000');
    await simpanButton(page).click();
    const [{ result }] = await routeResults(page);
    expect(result).toMatchObject({ mode: 'add', nourutBatal: '', data: { kode: 'BRG201', qty: '2.0', hjual: '9000.0', potong: '0.0', netto: '18000.0', gudang: 'G01' } });
    await page.close();
  });

  it('SIMPAN waits for a price: away while the variants reply is slow, and after a failed one', async () => {
    // The fault has to be set before the page opens, since the page asks for the variants at once.
    // It applies to one request only, so the next page is not slowed.
    await stand.fault('/posjual/getvarianharga', { kind: 'slow', ms: 2500, times: 1 });
    const slow = await openLine('BRG202');
    // Read without polling, while the reply is still held back for 2.5 seconds; a poll could wait
    // until the button had appeared.
    expect(await simpanButton(slow).count()).toBe(0);
    await expect.poll(() => field(slow, 'HARGA DEAL').inputValue(), { timeout: 10_000 }).toBe('12,000');
    await simpanButton(slow).waitFor();
    await slow.close();

    await stand.fault('/posjual/getvarianharga', { kind: 'http', code: 500, times: 1 });
    const failed = await openLine('BRG202');
    // Waiting for the error text first shows that the reply has failed, so the price of 0 and the
    // missing button below are the final state and not just a page still loading.
    await expect.poll(() => failed.getByText('Gagal memuat data').count()).toBeGreaterThan(0);
    expect(await field(failed, 'HARGA DEAL').inputValue()).toBe('0');
    expect(await simpanButton(failed).count()).toBe(0);
    await failed.close();
  });

  it('an item without stock shows the empty-stock bar and no SIMPAN', async () => {
    const page = await openLine('BRG008');
    await page.getByText('STOK DI AREA MLG KOSONG !').waitFor();
    // The price is in, so it is the empty stock that keeps SIMPAN away here and not the wait for a
    // price tested above.
    await expect.poll(() => field(page, 'HARGA DEAL').inputValue()).toBe('3,500');
    expect(await simpanButton(page).count()).toBe(0);
    await screenshot(page, 'orderspg-line-no-stock');
    await page.close();
  });

  it('a stored line with a cut in its net, saved unchanged, keeps its stored amounts', async () => {
    // The stored net follows from the other values: 4 x 10,000 = 40,000, less 12.5 percent is
    // 35,000, less 500 for each of the 4 pieces is 33,000.
    const editdata = {
      nomor: 'SPG2', nama: 'X', kode: 'BRG201', qty: '4.0', cwaktu: 'SPG2-1', hjual: '10000', bruto: '40000', disc: '12.5', potong: '500', netto: '33000',
      slevel: '1', disc2: '0', disc3: '0', nourut: '1', gudang: 'G01', lastedit: '', disc4: '0',
    };
    const page = await openLine('BRG201', { edit: true, editdata });
    await expect.poll(() => field(page, 'SUBTOTAL').inputValue()).toBe('33,000');
    await page.getByRole('button', { name: 'tampilkan diskon' }).click();
    expect([await field(page, 'DISC 1').inputValue(), await field(page, 'POTONGAN').inputValue()]).toEqual(['12.5', '500']);
    await simpanButton(page).scrollIntoViewIfNeeded();
    await screenshot(page, 'orderspg-line-restored');
    await simpanButton(page).click();
    const [{ result }] = await routeResults(page);
    // The price and net keep their stored spelling, "10000" and "33000", where a newly entered
    // line gives "9000.0" and "18000.0".
    expect(result).toMatchObject({ mode: 'edit', data: { qty: '4.0', hjual: '10000', disc: '12.5', potong: '500', netto: '33000' } });
    await page.close();
  });

  it('cancel mode: an edited line taken back in part', async () => {
    const editdata = {
      nomor: 'SPG1', nama: 'X', kode: 'BRG201', qty: '3.0', cwaktu: 'SPG1-1', hjual: '10000', bruto: '30000', disc: '0', potong: '0', netto: '30000',
      slevel: '1', disc2: '0', disc3: '0', nourut: '1', gudang: 'G01', lastedit: '', disc4: '0',
    };
    const page = await openLine('BRG201', { edit: true, editdata, batal: true });
    // Waits for the stored quantity to be in the field before typing, so that filling it in late
    // cannot overwrite the 2.
    await expect.poll(() => field(page, 'QTY').inputValue()).toBe('3.0');
    await type(page, 'QTY', '2');
    await simpanButton(page).click();
    const [{ result }] = await routeResults(page);
    // Taking back 2 of 3 pieces at 10,000 gives a quantity of -2.0 and a net of -20000.0, while
    // `bruto` stays positive. `nourutBatal` names the line being cancelled, and the empty `cwaktu`
    // sets the new line apart from the stored one.
    expect(result).toMatchObject({ mode: 'edit', nourutBatal: '1', data: { qty: '-2.0', netto: '-20000.0', bruto: '20000.0', cwaktu: '' } });
    await page.close();
  });
});
