// The sales-order lists in the signed-in app: paging, the drawer's filters, a card's lines, the Pelk PDF and
// its failures, the Qor list. Checked key by key against the stand-in's request log.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, login, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { expectBottomMessage, requestsTo } from './support/pos';
import { defaultPeriod, drawer, listRequests, openDrawer, openOrderList, soCards, waitForListRequests } from './support/salesorder';

let stack: Stack;
let phone: PhoneBrowser;

beforeAll(async () => {
  stack = await startStack();
  phone = await launchBrowser({ baseUrl: stack.baseUrl });
});

afterAll(async () => {
  await phone?.close();
  await stack?.stop();
});

/**
 * Worked out once as the tests load. The same two dates serve as the expected request fields and,
 * in the date test, as the text by which the drawer's range is found.
 */
const { tglawal, tglakhir } = defaultPeriod();

describe('sales-order list (lm.demo.01, ADMIN)', () => {
  let page: Page;

  it('asks for the first page with the nine fields in order, then the next one after its last order', async () => {
    page = await phone.newPage();
    await login(page, 'lm.demo.01', 'ADMIN');
    const start = (await stack.requests()).length;
    await openOrderList(page, 'SO', 'SALES ORDER');
    await expect.poll(() => soCards(page).count()).toBeGreaterThan(0);
    // The fields are compared as pairs in a list, which checks their order as well; an object
    // would not. The outer list has one entry, so a second request for the first page would fail
    // here. An empty `lastnomor` asks for the start of the list.
    expect(await listRequests(stack, start)).toEqual([
      [['area', 'MLG'], ['lastnomor', ''], ['limit', '10'], ['outstandingonly', 'true'], ['cust', ''], ['barang', ''], ['nomor', ''], ['tglawal', tglawal], ['tglakhir', tglakhir]],
    ]);
    const [first] = await requestsTo(stack, '/salesorder/getlistpartial', start);
    expect(first.query).toEqual([['mode', 'lm.demo.01']]);
    await screenshot(page, 'salesorder-list');
    // Only the cards near the view are in the page; the button under the last one loads the next 10.
    await page.getByTestId('salesorder-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await page.getByRole('button', { name: 'load 10 more' }).click();
    const fields = await waitForListRequests(stack, start, 2);
    expect(fields[1].lastnomor).toMatch(/^\d{12}SO$/);
    // The right side is the highest number the last day could have: "2025-03-31" gives
    // "250331999999SO". Comparing as text works because both sides have twelve digits and the same
    // ending.
    expect(fields[1].lastnomor < fields[0].tglakhir.replaceAll('-', '').slice(2) + '999999SO').toBe(true);
  });

  it('opens a card to its lines and keeps it open while the list scrolls away and back', async () => {
    const list = page.getByTestId('salesorder-list');
    await list.evaluate((l) => l.scrollTo(0, 0));
    const start = (await stack.requests()).length;
    const card = soCards(page).first();
    const nomor = (await card.innerText()).match(/Nomor\s+(\S+)/)![1];
    await card.click();
    await card.getByTestId('salesorder-line').first().waitFor();
    const [fetch] = await requestsTo(stack, '/salesorder/getdetailso', start);
    // The request for the lines repeats the list's own outstanding and item filters beside the
    // number.
    expect(fetch.fields).toEqual([['nomor', nomor], ['outstandingonly', 'true'], ['barang', '']]);
    await expect(card.getByText('SISA', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(card.getByRole('button', { name: 'EDIT SO' }).isVisible()).resolves.toBe(true);
    await expect(card.getByRole('button', { name: 'PDF' }).count()).resolves.toBe(0);
    await screenshot(page, 'salesorder-card-open');
    await list.evaluate((l) => l.scrollTo(0, l.scrollHeight));
    // Waits until the card has really left the page. Without this the scroll back could find the
    // old card still in place, and the check would say nothing about keeping it open.
    await page.waitForFunction((n) => ![...document.querySelectorAll('[data-testid="card-salesorder"]')].some((c) => c.textContent?.includes(n)), nomor);
    await list.evaluate((l) => l.scrollTo(0, 0));
    await soCards(page).first().getByTestId('salesorder-line').first().waitFor();
    // Still one request after the card was drawn again: the lines were kept and not fetched a
    // second time.
    expect(await requestsTo(stack, '/salesorder/getdetailso', start)).toHaveLength(1);
  });

  it('sends the typed customer with a switch change, without "Jalankan Filter Text"', async () => {
    const start = (await stack.requests()).length;
    await openDrawer(page);
    await screenshot(page, 'salesorder-drawer');
    await drawer(page).getByLabel('Filter Customer').fill('a/b');
    // Filling in the customer alone is not expected to send anything; the switch sends both values
    // in one request, again from the first page.
    await drawer(page).getByLabel('Outstanding Only').click();
    const [fields] = await waitForListRequests(stack, start, 1);
    expect(fields).toMatchObject({ cust: 'a/b', outstandingonly: 'false', lastnomor: '' });
    await expect.poll(() => soCards(page).count()).toBe(3);
    expect(await soCards(page).first().innerText()).toContain('TOKO A/B "SUMBER":JAYA*');
  });

  it('reloads once per picked date range, with both dates', async () => {
    const start = (await stack.requests()).length;
    await openDrawer(page);
    await drawer(page).getByText(`${tglawal} s/d ${tglakhir}`).click();
    const days = page.getByRole('dialog').getByRole('gridcell');
    // `exact` keeps 13, 23 or 30 from matching, and `first` settles it when several cells read the
    // same. The expected dates take their month from `tglakhir`, so the picker has to open on that
    // month.
    await days.getByText('3', { exact: true }).first().click();
    await days.getByText('5', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Save' }).click();
    const month = tglakhir.slice(0, 7);
    const [fields] = await waitForListRequests(stack, start, 1);
    expect([fields.tglawal, fields.tglakhir]).toEqual([month + '-03', month + '-05']);
    // The wait above ends as soon as one request is there. This pause gives an unwanted second
    // one, for instance one per picked date, time to reach the log.
    await page.waitForTimeout(300);
    expect(await listRequests(stack, start)).toHaveLength(1);
  });

  it('reloads from the first page after the order form closes by back', async () => {
    await page.getByRole('button', { name: 'Tambah SO' }).click();
    await page.getByTestId('page-title').getByText('SALES ORDER BARU', { exact: true }).waitFor();
    // Counted with the form already open, so that only what its closing brings about is read.
    // Leaving has to be confirmed with "Yes" even though nothing was entered.
    const start = (await stack.requests()).length;
    await page.getByRole('button', { name: 'kembali' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    const [fields] = await waitForListRequests(stack, start, 1);
    expect(fields.lastnomor).toBe('');
  });
});

describe('Pelk list and PDF (lm.pelk.88, SALES with a six-character sales code)', () => {
  let page: Page;

  it('sends the sales code as the tenth field and shows "SO." numbers', async () => {
    page = await (await launchBrowser({ baseUrl: stack.baseUrl })).newPage();
    await login(page, 'lm.pelk.88', 'SALES');
    const start = (await stack.requests()).length;
    await openOrderList(page, 'SO', 'SALES ORDER');
    await expect.poll(() => soCards(page).count()).toBeGreaterThan(0);
    const [fields] = await listRequests(stack, start);
    expect(fields.map(([key]) => key)).toEqual(['area', 'lastnomor', 'limit', 'outstandingonly', 'cust', 'barang', 'nomor', 'tglawal', 'tglakhir', 'kodesales']);
    expect(fields[9]).toEqual(['kodesales', 'PLK001']);
    const texts = await soCards(page).allInnerTexts();
    // The line break after the seven digits rules out longer numbers. One is added to the text so
    // that a number at its very end matches too.
    expect(texts.some((t) => /Nomor\s+SO\.\d{7}\n/.test(t + '\n'))).toBe(true);
  });

  it('downloads the PDF under its name: "%PDF-" bytes, the company name in the header', async () => {
    const card = soCards(page).first();
    await card.click();
    await card.getByRole('button', { name: 'PDF' }).waitFor();
    await screenshot(page, 'salesorder-pelk-card');
    // The card writes "SO." before the digits, but the file name and the request use "SO" without
    // the point. Only the digits are taken, and the prefix is put back where it is needed.
    const nomor = (await card.innerText()).match(/Nomor\s+SO\.(\d+)/)![1];
    const start = (await stack.requests()).length;
    // The wait for the download starts before the click; started afterwards, it could miss a quick
    // one.
    const [download] = await Promise.all([page.waitForEvent('download'), card.getByRole('button', { name: 'PDF' }).click()]);
    expect(download.suggestedFilename()).toBe(`SO_TOKO MAKMUR SEJAHTERA_SO${nomor}.pdf`);
    expect(readFileSync((await download.path())!).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const [sent] = await requestsTo(stack, '/salesorder/getsopdf', start);
    expect(sent.fields).toEqual([]);
    expect(sent.query.map(([key]) => key)).toEqual(['nomor', 'header', 'mode']);
    expect(sent.query[0]).toEqual(['nomor', 'SO' + nomor]);
    expect(JSON.parse(sent.query[1][1])).toMatchObject({ nomor: 'SO' + nomor, cust: 'TOKO MAKMUR SEJAHTERA', namatoko: 'PT PELITA KARYA NUSANTARA' });
    expect(sent.query[2]).toEqual(['mode', 'lm.pelk.88']);
  });

  it('a slow PDF: the button shows its spinner until the file is there', async () => {
    await stack.faults.set('/salesorder/getsopdf', { kind: 'trickle', bytes: 300, ms: 400, times: 1 });
    const button = soCards(page).first().getByRole('button', { name: 'PDF' });
    // Not awaited yet: the listener has to be in place before the click, while the spinner must be
    // seen before the download is done.
    const downloaded = page.waitForEvent('download');
    await button.click();
    await button.getByRole('progressbar').waitFor();
    await screenshot(page, 'salesorder-pdf-busy');
    await downloaded;
    await button.getByRole('progressbar').waitFor({ state: 'detached' });
  });

  it.each([
    ['an error page', { kind: 'html' as const }],
    ['HTTP 500', { kind: 'http' as const, code: 500 }],
    ['a PDF cut short, its length as sent', { kind: 'http' as const, code: 200, body: '%PDF-1.4\n1 0 obj\n<<>>\n', contentType: 'application/pdf' }],
  ])('%s: a notice, no download', async (_case, fault) => {
    // Set without `times`, so it is lifted by hand at the end of the case; left in place, it would
    // reach the tests that follow.
    await stack.faults.set('/salesorder/getsopdf', fault);
    let downloads = 0;
    const count = () => downloads++;
    page.on('download', count);
    await soCards(page).first().getByRole('button', { name: 'PDF' }).click();
    await expectBottomMessage(page, 'Gagal mengunduh PDF');
    // The listener goes before the next case adds its own to the same page. The count is read
    // after the notice, when the app has finished with the reply.
    page.off('download', count);
    expect(downloads).toBe(0);
    await stack.faults.clear();
  });
});

describe('Qor list (lm.kav.demo)', () => {
  it('sends what the standard list sends; its card shows no mark for a shipping cost of "0.00"', async () => {
    const page = await (await launchBrowser({ baseUrl: stack.baseUrl })).newPage();
    await login(page, 'lm.kav.demo', 'SALES');
    let start = (await stack.requests()).length;
    await openOrderList(page, 'QOR-VENDRA', '.SALES ORDER.');
    await expect.poll(() => soCards(page).count()).toBe(3);
    const qor = await listRequests(stack, start);
    const texts = await soCards(page).allInnerTexts();
    // The pattern wants white space right after "SO", which a card with "(+ongkir" there doesn't
    // have. The two counts, 2 and 1, thus cover the three cards without overlap.
    expect(texts.filter((t) => /Nominal Nett SO\s/.test(t))).toHaveLength(2);
    expect(texts.filter((t) => t.includes('Nominal Nett SO(+ongkir 15000.00)'))).toHaveLength(1);
    const card = soCards(page).first();
    await card.click();
    await card.getByTestId('salesorder-line').first().waitFor();
    await expect(card.getByText('SISA', { exact: true }).count()).resolves.toBe(0);
    await expect(card.getByText('ORDER', { exact: true }).count()).resolves.toBe(1);
    await screenshot(page, 'salesorder-qor-list');
    await page.getByRole('button', { name: 'kembali' }).click();
    start = (await stack.requests()).length;
    await openOrderList(page, 'SO', 'SALES ORDER');
    // The same account opens the standard list, so the two sets of requests can be compared whole,
    // including their number and the order of their fields.
    expect(await listRequests(stack, start)).toEqual(qor);
  });
});
