// The purchase-order list: in the app for lm.demo.01's ADMIN (paging, filters, lines, the edit check, a failed
// lines request), and on the route harness for Pelk, whose menu has no tile for it (the PDF). What the app sent is
// read from the stand-in's log.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { lmDemo01 } from '../server/src/fixtures/lmDemo01.ts';
import { fieldsOf, launchBrowser, login, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { openRoute, startRouteStand, type RouteStand } from './routeHarness';
import { requestsTo } from './support/pos';
import { cardButton, doubleTapPdf, expandCard, htmlPdfNotOpened, listLoaded, orderCards } from './support/pembelian';
import { defaultPeriod, listRequests, waitForListRequests } from './support/salesorder';

const LIST = '/purchaseorder/getlistpartial';
/**
 * Worked out once when the tests load. The expected request, the range text in the drawer and the
 * picked month are built from the same two dates.
 */
const { tglawal, tglakhir } = defaultPeriod();

/** The demo tenant's order numbers in list order, newest first. */
const ORDERS = (lmDemo01.purchaseDocs ?? []).filter((d) => d.kind === 'po').map((d) => d.nomor).sort().reverse();

/**
 * Takes the run of non-blank characters after the word "Nomor", so a number with a "/" in it comes
 * out whole. A card without a number throws here instead of handing back an empty text.
 */
const nomorOf = async (card: Locator) => (await card.innerText()).match(/Nomor\s+(\S+)/)![1];

describe('lm.demo.01 ADMIN: browsing and edit-checking orders', () => {
  let stack: Stack;
  let phone: PhoneBrowser;
  let page: Page;
  // These helpers are functions because `page` gets its value in `beforeAll`, after this line has
  // run.
  const drawer = () => page.getByTestId('purchaseorder-drawer');
  const openDrawer = async () => {
    await page.getByRole('button', { name: 'filter', exact: true }).click();
    await drawer().waitFor();
  };
  const scrollToEnd = () => page.getByTestId('purchaseorder-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  /** Scrolls to the end until the card of `nomor` is the last one drawn (the list mounts only the cards near the view). */
  const lastRowShown = (nomor: string) =>
    expect.poll(async () => {
      // Scrolled anew on each try: cards that arrive in between make the list longer, and the old
      // end is then no longer the end.
      await scrollToEnd();
      // An empty text while no card is drawn lets the poll go on; reading the last of zero cards
      // would wait for one instead.
      return (await orderCards(page).count()) > 0 ? nomorOf(orderCards(page).last()) : '';
    }).toBe(nomor);

  beforeAll(async () => {
    stack = await startStack();
    phone = await launchBrowser({ baseUrl: stack.baseUrl });
    page = await phone.newPage();
    // One login for the group. The tests that follow stay on the list, and each leaves it in a
    // state the next one can start from.
    await login(page, 'lm.demo.01', 'ADMIN');
  });
  afterAll(async () => {
    await phone?.close();
    await stack?.stop();
  });

  it('"PURCHASE ORDER" opens the list: the first page with every field in order', async () => {
    const since = (await stack.requests()).length;
    await page.getByRole('button', { name: 'PURCHASE ORDER', exact: true }).click();
    await page.getByTestId('page-title').getByText('PURCHASE ORDER', { exact: true }).waitFor();
    await listLoaded(page);
    await expect.poll(() => orderCards(page).count()).toBeGreaterThan(0);
    // The outer list has one entry, so opening the page must ask once. The fields are compared as
    // pairs, which pins their order too. An empty `lastnomor` asks for the first page.
    expect(await listRequests(stack, since, LIST)).toEqual([
      [['area', 'MLG'], ['lastnomor', ''], ['limit', '10'], ['outstandingonly', 'true'], ['supp', ''], ['barang', ''], ['nomor', ''], ['tglawal', tglawal], ['tglakhir', tglakhir]],
    ]);
    await page.getByRole('button', { name: 'Tambah PO' }).waitFor();
    await screenshot(page, 'purchaseorder-list');
    await openDrawer();
    expect(await drawer().getByLabel('Filter Nomor PO').count()).toBe(1);
    await screenshot(page, 'purchaseorder-drawer');
    // The drawer must be gone before the next test taps a card.
    await page.keyboard.press('Escape');
    await drawer().waitFor({ state: 'hidden' });
  });

  it('an expansion sends the number, the switch and the item text; a refused edit shows the server\'s message and the card stays open', async () => {
    const card = orderCards(page).first();
    const nomor = await nomorOf(card);
    let since = (await stack.requests()).length;
    await expandCard(card);
    const [lines] = await requestsTo(stack, '/purchaseorder/getdetailpo', since);
    // The expansion passes on the list's own switch and item filter, so the lines follow the same
    // choice as the cards.
    expect(lines.fields).toEqual([['nomor', nomor], ['outstandingonly', 'true'], ['barang', '']]);
    await card.getByTestId('document-line').first().waitFor();
    expect(await card.getByText('SISA', { exact: true }).isVisible()).toBe(true);
    // The PDF button is absent for this tenant; the Pelk group below finds it on the same kind of
    // card.
    expect(await cardButton(card, 'PDF').count()).toBe(0);
    await screenshot(page, 'purchaseorder-card');

    // The mark moves forward so that the checks below see what the edit tap sent and not the
    // request for the lines.
    since = (await stack.requests()).length;
    await cardButton(card, 'EDIT PO').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Pesan', { exact: true }).waitFor();
    expect(await dialog.innerText()).toContain(`PO ${nomor} sudah diproses, tidak dapat diedit`);
    const [check] = await requestsTo(stack, '/purchaseorder/cekeditpo', since);
    expect(check.fields).toEqual([['nomor', nomor]]);
    await dialog.getByRole('button', { name: 'Tutup Pesan' }).click();
    await cardButton(card, 'EDIT PO').waitFor();
    expect(await card.getByTestId('document-line').count()).toBeGreaterThan(0);
    // A refused edit changes nothing, so the list must not be asked for again.
    expect(await requestsTo(stack, LIST, since)).toHaveLength(0);
  });

  it('an accepted edit opens "/editpo"; the list reloads from its first page on return', async () => {
    const card = orderCards(page).nth(1);
    await expandCard(card);
    await cardButton(card, 'EDIT PO').click();
    await page.getByTestId('page-title').getByText('EDIT PURCHASE ORDER', { exact: true }).waitFor();
    // Taken while the form is open, so the request awaited below can only come from the return to
    // the list.
    const since = (await stack.requests()).length;
    await page.getByRole('button', { name: 'kembali' }).click();
    // Leaving the form asks for a confirmation; without it the list does not come back.
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    const [fields] = await waitForListRequests(stack, since, 1, LIST);
    expect(fields.lastnomor).toBe('');
    await listLoaded(page);
    // The cards of the reloaded list start closed.
    await expect.poll(() => orderCards(page).count()).toBeGreaterThan(1);
    expect(await orderCards(page).getByTestId('document-line').count()).toBe(0);
  });

  it('a failed lines request ends its spinner; a tap closes the card and the next opening asks again', async () => {
    await stack.faults.set('/purchaseorder/getdetailpo', { kind: 'http', code: 500, times: 1 });
    const card = orderCards(page).first();
    await expandCard(card);
    await card.getByText('Gagal memuat data').waitFor();
    // The first inner block of the card is the part that opens and closes it. Here the tap closes
    // it, since the card is still open with its failure text.
    await card.locator('> div').first().click();
    await card.getByText('Gagal memuat data').waitFor({ state: 'detached' });
    // Set after the card has closed, so the failed request is not counted with the new one.
    const since = (await stack.requests()).length;
    await expandCard(card);
    await card.getByTestId('document-line').first().waitFor();
    expect(await requestsTo(stack, '/purchaseorder/getdetailpo', since)).toHaveLength(1);
    // Closes the card again, so the paging test starts with closed cards.
    await card.locator('> div').first().click();
  });

  it('pages by the last number; typed text goes along without "Jalankan Filter Text"; the empty third page ends the list', async () => {
    const since = (await stack.requests()).length;
    await openDrawer();
    // Every order's number holds "SO": the filter keeps the pages full.
    await drawer().getByLabel('Filter Nomor PO').fill('SO');
    await page.keyboard.press('Escape');
    await drawer().waitFor({ state: 'hidden' });
    await scrollToEnd();
    await page.getByRole('button', { name: 'load 10 more' }).click();
    // The mark was set before the text was typed. Had typing or closing the drawer asked for the
    // list, that request would come first here, with an empty `lastnomor`, and the next check
    // would fail.
    const [second] = await waitForListRequests(stack, since, 1, LIST);
    // Pages hold 10 orders, so the last of the first page is `ORDERS[9]`, the tenth; the next page
    // starts after it. The typed "SO" is there though no button applied it.
    expect(second).toMatchObject({ lastnomor: ORDERS[9], limit: '10', nomor: 'SO' });
    // Index 19 is the twentieth order, the end of the second page. The button for more is tapped
    // once that page has been drawn.
    await lastRowShown(ORDERS[19]);
    await page.getByRole('button', { name: 'load 10 more' }).click();
    // Both requests since the mark are awaited, and the first, already checked, is skipped.
    const [, third] = await waitForListRequests(stack, since, 2, LIST);
    expect(third).toMatchObject({ lastnomor: ORDERS[19], nomor: 'SO' });
    await page.getByRole('button', { name: /^load \d+ more$/ }).waitFor({ state: 'detached' });
    // The last card is still the twentieth: the third page added no card, and that is what took
    // the button away.
    await lastRowShown(ORDERS[19]);
  });

  it('a picked date range reloads once, with both dates', async () => {
    const since = (await stack.requests()).length;
    await openDrawer();
    await drawer().getByText(`${tglawal} s/d ${tglakhir}`).click();
    const days = page.getByRole('dialog').getByRole('gridcell');
    await days.getByText('3', { exact: true }).first().click();
    await days.getByText('5', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Save' }).click();
    // The first seven characters are year and month: "2024-05-20" gives "2024-05", and the
    // expected dates end in the days tapped, "-03" and "-05".
    const month = tglakhir.slice(0, 7);
    const [fields] = await waitForListRequests(stack, since, 1, LIST);
    expect([fields.lastnomor, fields.tglawal, fields.tglakhir]).toEqual(['', month + '-03', month + '-05']);
    // The pause gives a second request time to arrive. Counting at once would miss a reload for
    // each of the two dates.
    await page.waitForTimeout(300);
    expect((await requestsTo(stack, LIST, since)).map(fieldsOf)).toHaveLength(1);
  });
});

describe('lm.pelk.88 on the route harness: the order PDF', () => {
  let stand: RouteStand;
  let page: Page;

  beforeAll(async () => {
    stand = await startRouteStand();
    // Both tests of this group use this page, and the second relies on the list that the first has
    // opened.
    page = await stand.phone.newPage();
  });
  afterAll(() => stand?.close());

  it('a card prices per unit and offers EDIT PO and PDF; two taps on PDF send one request with the row and namatoko', async () => {
    await openRoute(stand, page, { account: 'lm.pelk.88|STAFF', route: '/purchaseorder' });
    await listLoaded(page);
    await expect.poll(() => orderCards(page).count()).toBe(6);
    const card = orderCards(page).first();
    const nomor = await nomorOf(card);
    // This tenant's numbers begin with "PO/", unlike the plain digits and "SO" of the form tests.
    // That "/" is what the file name below has to cope with.
    expect(nomor).toMatch(/^PO\/\d{12}SO$/);
    await expandCard(card);
    expect(await card.getByTestId('document-line').first().innerText()).toMatch(/\/PCS/);
    await cardButton(card, 'EDIT PO').waitFor();
    await screenshot(page, 'purchaseorder-card-pelk');
    // The lines are wider than the phone; moving them 280 pixels sideways brings the columns
    // further right into the second picture.
    await card.getByTestId('card-purchaseorder-lines').evaluate((el) => (el.scrollLeft = 280));
    await screenshot(page, 'purchaseorder-card-pelk-columns');

    const { header, file } = await doubleTapPdf(stand, card, '/purchaseorder/getpopdf');
    // The seeded name holds a slash, a colon and quotes, characters that trouble file names. The
    // request must carry it unchanged.
    expect(header.cust).toBe('PT SUMBER/MAKMUR: "PUSAT"');
    // "/" leaves the supplier; the number's "/" cannot make a folder.
    expect(file.suggestedFilename()).toBe('SO_PT SUMBERMAKMUR_ _PUSAT__' + nomor.replace('/', '_') + '.pdf');
  });

  it('an HTML page in place of the PDF is not opened', async () => {
    // Works on the card that the test before left open, with its PDF button in view.
    await htmlPdfNotOpened(stand, orderCards(page).first(), '/purchaseorder/getpopdf');
  });
});
