// The warehouse's shipment list and the new-shipment selection on the route harness (no menu opens them),
// each request checked in the stand-in's log.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot } from './harness';
import { openRoute, startRouteStand, type RouteStand } from './routeHarness';
import { defaultPeriod } from './support/salesorder';

const ACCOUNT = 'lm.pelk.88|STAFF';
const LIST = '/kiriman/getlist';
const DETAIL = '/kiriman/getdetailkiriman';
const PENDING = '/kiriman/getpendingkiriman';

let stand: RouteStand;
beforeAll(async () => {
  stand = await startRouteStand();
});
// The promise is returned so that the runner waits for the stand to close. The optional call
// covers a start that failed.
afterAll(() => stand?.close());

/** The fields of the requests to `route` logged after `since`, in the order sent. */
async function sentTo(route: string, since: number): Promise<[string, string][][]> {
  // since is a length of the whole log, so the slice has to come before the filter; the other way
  // round it would drop matching requests.
  return (await stand.requests()).slice(since).filter((r) => r.name === route).map((r) => r.fields);
}
/**
 * Taken just before an action, this marks where that action's requests begin in the log, which all
 * tests here share.
 */
const requestCount = async () => (await stand.requests()).length;
async function waitForRequests(route: string, since: number, count: number) {
  // Waits for the exact number: one request too many fails as well, as the poll never gets back
  // down to count.
  await expect.poll(async () => (await sentTo(route, since)).length, { timeout: 10_000 }).toBe(count);
  return sentTo(route, since);
}

const cards = (page: Page) => page.getByTestId('card-kiriman');
const drawer = (page: Page) => page.getByTestId('kiriman-drawer');
/**
 * A text that is not on the page at all also counts as detached. After a change in the drawer the
 * tests therefore wait for the new request first and for this second.
 */
const loaded = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });
const pendingRows = (page: Page) => page.getByTestId('pending-row');
const totals = (page: Page) => page.getByTestId('kiriman-total').allInnerTexts();
const tab = (page: Page, name: 'Gudang' | 'Kiriman') => page.getByRole('tab', { name });

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'filter', exact: true }).click();
  await drawer(page).waitFor();
}

async function chooseLimit(page: Page, limit: string) {
  await openDrawer(page);
  // Clicking a limit both applies it and closes the drawer, so there is no separate confirm step.
  await drawer(page).getByText(limit, { exact: true }).click();
  await drawer(page).waitFor({ state: 'hidden' });
}

const { tglawal, tglakhir } = defaultPeriod();
/**
 * The four fields in the order both list routes expect them; only the limit and the item text vary
 * between the checks.
 */
const period = (limit: string, barang: string): [string, string][] => [['limit', limit], ['barang', barang], ['tglawal', tglawal], ['tglakhir', tglakhir]];

async function openCard(card: Locator) {
  await card.click();
  // The lines come from a request of their own, so a card counts as open once the first of them
  // shows.
  await card.getByTestId('kiriman-line').first().waitFor();
}

describe('the shipment list', () => {
  it('opens on 1 January to today with limit 10; a card opens to its lines; limits and the typed item text reload it', async () => {
    const page = await stand.phone.newPage();
    const since = await requestCount();
    await openRoute(stand, page, { account: ACCOUNT, route: '/kiriman' });
    await loaded(page, 'loading data...');
    // Comparing the whole array also proves that opening the page sends just one list request.
    expect(await sentTo(LIST, since)).toEqual([period('10', '')]);
    expect(await cards(page).count()).toBe(10);
    expect(await cards(page).first().innerText()).toBe(`KIRIMAN\nTGL KIRIM\n${tglakhir}\nADMIN GUDANG\nGUDANG1\nSOPIR\nSOPIR`);

    const first = cards(page).first();
    await openCard(first);
    const [detail] = await sentTo(DETAIL, since);
    expect(detail.map(([key]) => key)).toEqual(['timeveri', 'tglkirim', 'usergudang', 'verisopir', 'barang']);
    // The first field, timeveri, is checked by name only; its value is left out of the comparison.
    expect(detail.slice(1)).toEqual([['tglkirim', tglakhir], ['usergudang', 'GUDANG1'], ['verisopir', 'SOPIR'], ['barang', '']]);
    const lines = first.getByTestId('kiriman-line');
    expect(await lines.allInnerTexts()).toEqual([
      'INDOMIE GORENG 85G\nG01\nG02\n2',
      'AQUA AIR MINERAL 600ML\nG01\nG02\n3',
      'GULA PASIR GULAKU 1KG\nG01\nG02\n4',
    ]);
    const backgrounds = await lines.evaluateAll((rows) => rows.map((r) => getComputedStyle(r).backgroundColor));
    // Neighbouring lines must differ in background; the colours themselves are not fixed here.
    expect(backgrounds[1]).not.toBe(backgrounds[0]);
    await screenshot(page, 'kiriman-gudang-card-open');
    // closing sends nothing
    await first.click();
    await first.getByTestId('kiriman-line').first().waitFor({ state: 'detached' });
    expect(await sentTo(DETAIL, since)).toHaveLength(1);

    let mark = await requestCount();
    await chooseLimit(page, '30');
    expect(await waitForRequests(LIST, mark, 1)).toEqual([period('30', '')]);
    await loaded(page, 'loading data...');
    // With a limit of 30 only 12 cards come, so the list is complete from here on.
    await expect.poll(() => cards(page).count()).toBe(12);

    // typed, not applied: the next load and the detail loads of its cards send it
    mark = await requestCount();
    await openDrawer(page);
    await screenshot(page, 'kiriman-gudang-drawer');
    await drawer(page).getByLabel('Filter Barang').fill('aqua');
    // The typed text has no step of its own here: choosing the limit sends both, as 40 and aqua.
    await drawer(page).getByText('40', { exact: true }).click();
    expect(await waitForRequests(LIST, mark, 1)).toEqual([period('40', 'aqua')]);
    await loaded(page, 'loading data...');
    await expect.poll(() => cards(page).count()).toBe(4);
    await openCard(cards(page).nth(1));
    const [narrowed] = await sentTo(DETAIL, mark);
    expect(narrowed.at(-1)).toEqual(['barang', 'aqua']);
    // Without the text a card listed three items; with aqua typed, the detail request carries it
    // too and a single line is left.
    expect(await cards(page).nth(1).getByTestId('kiriman-line').allInnerTexts()).toEqual([expect.stringMatching(/^AQUA AIR MINERAL 600ML\n/)]);
  });

  it('"Tambah" opens the new-shipment selection by its route', async () => {
    const page = await stand.phone.newPage();
    await openRoute(stand, page, { account: ACCOUNT, route: '/kiriman' });
    await loaded(page, 'loading data...');
    await screenshot(page, 'kiriman-gudang-list');
    await page.getByRole('button', { name: 'Tambah', exact: true }).click();
    // The harness only records where the page wanted to go, so the path is checked without the
    // selection page being opened.
    const navigations = await page.evaluate(() => (window as unknown as { __routeHarness: { navigations: unknown[] } }).__routeHarness.navigations);
    expect(navigations).toEqual([{ path: '/tambahkiriman' }]);
  });

  it('a slow first reply overtaken by a limit change does not land; a failed load keeps the cards and says so', async () => {
    const page = await stand.phone.newPage();
    // Delays one reply by 2500 ms, so only the first load is slow and the next one can overtake
    // it.
    await stand.fault(LIST, { kind: 'slow', ms: 2500, times: 1 });
    const since = await requestCount();
    await openRoute(stand, page, { account: ACCOUNT, route: '/kiriman' });
    // The slow request must be on its way before the limit changes; otherwise the delay could hit
    // the second load instead.
    await waitForRequests(LIST, since, 1);
    await chooseLimit(page, '20');
    // The first field of each request is its limit, which shows the order in which they were sent.
    expect((await waitForRequests(LIST, since, 2)).map((fields) => fields[0])).toEqual([['limit', '10'], ['limit', '20']]);
    await loaded(page, 'loading data...');
    await expect.poll(() => cards(page).count()).toBe(12);
    // the first reply (10 rows) has come in by now and was dropped
    await page.waitForTimeout(3000);
    // The pause of 3000 ms outlasts the 2500 ms delay. Had the late reply been used, the count
    // would have fallen from 12 to 10.
    expect(await cards(page).count()).toBe(12);

    await stand.fault(LIST, { kind: 'http', code: 500, times: 1 });
    await chooseLimit(page, '10');
    await page.getByTestId('load-failure').waitFor();
    expect(await page.getByTestId('load-failure').innerText()).toBe('Gagal memuat data');
    // The failed load asked for 10, yet all 12 cards of the previous one are still there.
    expect(await cards(page).count()).toBe(12);
    await stand.clearFaults();
  });
});

describe('the new-shipment selection', () => {
  it('picks pending rows per warehouse, sums them per item, keeps them through a reload, and asks before leaving', async () => {
    const page = await stand.phone.newPage();
    const since = await requestCount();
    await openRoute(stand, page, { account: ACCOUNT, route: '/tambahkiriman' });
    await loaded(page, 'loading...');
    expect(await sentTo(PENDING, since)).toEqual([period('50', '')]);
    expect(await pendingRows(page).count()).toBe(5);
    expect(await page.getByTestId('page-title').innerText()).toContain('KIRIMAN BARU');

    await tab(page, 'Kiriman').click();
    await page.getByText('- tidak ada data -').waitFor();
    // With nothing selected there is no confirm button on this tab.
    expect(await page.getByRole('button', { name: 'Konfirmasi Kiriman' }).count()).toBe(0);
    await tab(page, 'Gudang').click();

    // Indomie 2 PCS, Aqua 4 BTL, Indomie 3.5 PCS, Gula "-", Aqua 6 BTL
    expect(await pendingRows(page).allInnerTexts()).toEqual([
      'INDOMIE GORENG 85G\n2 PCS', 'AQUA AIR MINERAL 600ML\n4 BTL', 'INDOMIE GORENG 85G\n3.5 PCS', 'GULA PASIR GULAKU 1KG\n- PCS', 'AQUA AIR MINERAL 600ML\n6 BTL',
    ]);
    // Selects all five rows, out of their listed order. Each click on a row toggles it.
    for (const i of [0, 2, 1, 4, 3]) await pendingRows(page).nth(i).click();
    // the arrow shows the row's details and does not select it
    const gula = pendingRows(page).filter({ hasText: 'GULA' });
    await gula.getByRole('button', { name: 'rincian' }).click();
    await gula.getByTestId('pending-details').waitFor();
    expect(await gula.getByTestId('pending-details').innerText()).toBe('NO  : SO.2612002\nKET : UD MAKMUR JAYA\nASAL: G01\nTUJU: G02');
    // Gula is still marked after its arrow was clicked. Had that click reached the row as well, it
    // would have been toggled off.
    expect(await pendingRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-selected')))).toEqual(['true', 'true', 'true', 'true', 'true']);
    // This click is on the row itself and deselects Gula, which is why it is missing from the
    // totals.
    await gula.click();
    await screenshot(page, 'kiriman-baru-gudang');

    await tab(page, 'Kiriman').click();
    // Sums per item over the four remaining rows: 2 + 3.5 = 5.5 for Indomie and 4 + 6 = 10 for
    // Aqua.
    expect(await totals(page)).toEqual(['INDOMIE GORENG 85G\n5.5 PCS', 'AQUA AIR MINERAL 600ML\n10 BTL']);
    await screenshot(page, 'kiriman-baru-kiriman');
    // Switching tabs and selecting rows sends nothing; the log still holds just the load on
    // opening.
    expect(await sentTo(PENDING, since)).toHaveLength(1);
    await page.getByRole('button', { name: 'Konfirmasi Kiriman' }).click();
    // the other tab kept its state
    await tab(page, 'Gudang').click();
    expect(await gula.getByTestId('pending-details').count()).toBe(1);

    // a reply without the Indomie rows: both stay listed first and marked
    const mark = await requestCount();
    await openDrawer(page);
    await drawer(page).getByLabel('Filter Barang').fill('aqua');
    // On this page the typed text is applied with a button, leaving the limit at 50.
    await drawer(page).getByRole('button', { name: 'Jalankan Filter Text' }).click();
    expect(await waitForRequests(PENDING, mark, 1)).toEqual([period('50', 'aqua')]);
    await loaded(page, 'loading...');
    // Two Indomie rows kept because they are selected, plus the two Aqua rows of the reply. Gula
    // was neither selected nor in the reply and drops out.
    await expect.poll(() => pendingRows(page).count()).toBe(4);
    expect(await pendingRows(page).allInnerTexts()).toEqual([
      'INDOMIE GORENG 85G\n2 PCS', 'INDOMIE GORENG 85G\n3.5 PCS', 'AQUA AIR MINERAL 600ML\n4 BTL', 'AQUA AIR MINERAL 600ML\n6 BTL',
    ]);
    expect(await pendingRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-selected')))).toEqual(['true', 'true', 'true', 'true']);
    // Only Gula had its details open, and that row has left the list.
    expect(await pendingRows(page).getByTestId('pending-details').count()).toBe(0);
    // Index 3 is the Aqua row of 6, so deselecting it lowers the Aqua total from 10 to 4.
    await pendingRows(page).nth(3).click();
    await tab(page, 'Kiriman').click();
    expect(await totals(page)).toEqual(['INDOMIE GORENG 85G\n5.5 PCS', 'AQUA AIR MINERAL 600ML\n4 BTL']);

    // back: "No" keeps the page and the selection, "Yes" closes it
    await page.getByRole('button', { name: 'kembali' }).click();
    await page.getByRole('dialog').getByText('Apakah anda akan membatalkan pembuatan Kiriman Baru ?').waitFor();
    await screenshot(page, 'kiriman-baru-leave');
    await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Read after the dialog has gone, so the totals are those of the page that stayed open.
    expect(await totals(page)).toEqual(['INDOMIE GORENG 85G\n5.5 PCS', 'AQUA AIR MINERAL 600ML\n4 BTL']);
    await page.getByRole('button', { name: 'kembali' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('route-result').waitFor();
    // Leaving this way hands back null as the route's result.
    expect(await page.getByTestId('route-result').innerText()).toBe('/tambahkiriman closed with null');
  });
});
