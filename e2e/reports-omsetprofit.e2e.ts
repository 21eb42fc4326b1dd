// Turnover and profit against the stand-in: the summary and its salesman cards by level, a salesman's customers
// down to a nota's lines, the requests key by key and in order, and the "KP" figures of lm.zt.teknik.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness';
import { background, COLOURS, notaCard, openDrawer, openReport, reportCard, reportRequests, reportStand, textColour, thisMonth } from './support/reports';

/**
 * Short names for the shared colours, so an expectation reads as the state of a card or a cell,
 * such as `[GREY, GREEN, GREY]` for three salesman cards.
 */
const { greenAccent: GREEN, grey: GREY, orange: ORANGE, red: RED, black: BLACK } = COLOURS;

/**
 * The tests read the request log through this one stand. They note the log's length before an
 * action and look only at what came after it, so earlier requests do not count.
 */
const stand = reportStand();
const SUMMARY = 'omset-summary';
const salesmanCards = (page: Page) => page.getByTestId('salesman-card');
const salesmanCard = (page: Page, name: string) => salesmanCards(page).filter({ hasText: name }).first();
/**
 * Reads the texts of a table's first row. The `>` steps take direct children only, so the cells of
 * a table nested deeper stay out of the result. A cell without text gives '' and keeps its place,
 * which lets a test check the column positions too.
 */
const headers = (table: ReturnType<Page['getByTestId']>) => table.locator('> div > div').first().locator('> div').allTextContents();
/**
 * Gives the report's route names in the order they were logged after `since`. An entry without a
 * name drops out, because `n?.startsWith` is then undefined. Comparing the whole result with a
 * list therefore also catches a request too many.
 */
const routes = async (since: number) => (await stand.stack.requests()).slice(since).map((r) => r.name).filter((n) => n?.startsWith('/omsetprofit'));

describe('turnover and profit', () => {
  it('level 1: every salesman opens; his customers down to a line; back to the summary; a filter change in order', async () => {
    const page = await stand.fresh();
    // Taken before the report opens, so the requests sent by the opening itself are counted.
    const since = (await stand.stack.requests()).length;
    await openReport(page, 'lm.demo.01', 'ADMIN', 'OMSET PROFIT', SUMMARY);
    const { first, today } = thisMonth();
    await expect.poll(() => salesmanCards(page).count()).toBe(3);
    // Kept as pairs and not as an object, because `toEqual` on the array then checks the order of
    // the fields as well as their values. The empty `kdsales` asks for every salesman.
    const filters = [['cust', ''], ['barang', ''], ['labaminonly', 'false'], ['kdsales', ''], ['tglawal', first], ['tglakhir', today]];
    const [total] = await reportRequests(stand.stack, '/omsetprofit/gettotal', 1, since);
    const [summary] = await reportRequests(stand.stack, '/omsetprofit/gettotalpersales', 1, since);
    expect([total.fields, summary.fields]).toEqual([filters, filters]);
    // The summary needs these two requests and no others: the customer list must not be asked for
    // before a salesman is tapped.
    expect(await routes(since)).toEqual(['/omsetprofit/gettotal', '/omsetprofit/gettotalpersales']);
    for (const card of await salesmanCards(page).all()) expect(await background(card)).toBe(GREEN);
    // Anchored at both ends, so a missing figure or an additional one fails. The level 2 test uses
    // the same form to show that cost and profit are gone.
    expect(await salesmanCard(page, 'BUDI SANTOSO').innerText()).toMatch(/^BUDI SANTOSO\nNett Omset\n[\d,]+\nModal\n[\d,]+\nProfit\n[\d,]+$/);
    await screenshot(page, 'omsetprofit-summary');
    let drawer = await openDrawer(page);
    expect(await drawer.getByTestId('drawer-total').allInnerTexts()).toEqual([expect.stringMatching(/^Total Omset :\n[\d,]+$/), expect.stringMatching(/^Total Profit :\n[\d,]+$/)]);
    await page.keyboard.press('Escape');

    // Dewi's customers, titled with her name, every request with her code.
    const tapped = (await stand.stack.requests()).length;
    await salesmanCard(page, 'DEWI LESTARI').click();
    await page.getByTestId('report-list').waitFor();
    expect(await page.getByTestId('page-title').innerText()).toBe('OMSET PROFIT\nDEWI LESTARI');
    // A salesman's customer list has no filter button; filters are changed from the summary, as
    // the last part of this test does.
    expect(await page.getByRole('button', { name: 'filter', exact: true }).count()).toBe(0);
    // The totals are asked for again with the salesman's code. `tapped` keeps the summary's own
    // total, which had an empty `kdsales`, out of the result.
    const [listTotal] = await reportRequests(stand.stack, '/omsetprofit/gettotal', 1, tapped);
    const [list] = await reportRequests(stand.stack, '/omsetprofit/getlistpartial', 1, tapped);
    expect(listTotal.fields).toEqual([['cust', ''], ['barang', ''], ['labaminonly', 'false'], ['kdsales', 'S02'], ['tglawal', first], ['tglakhir', today]]);
    // An empty `lastnomor` with a `limit` of 10 is the first page. The rest repeats the filters of
    // the total, but in another order.
    expect(list.fields).toEqual([
      ['area', 'MLG'], ['lastnomor', ''], ['limit', '10'], ['labaminonly', 'false'], ['cust', ''], ['barang', ''], ['kdsales', 'S02'], ['tglawal', first], ['tglakhir', today],
    ]);
    const customer = reportCard(page, 'KOPERASI KARYAWAN ARTHA');
    expect(await customer.innerText()).toMatch(/^KOPERASI KARYAWAN ARTHA\nTotal Nett Jual\n[\d,]+\nTotal Modal\n[\d,]+\nTotal Laba Kotor\n[\d,]+$/);
    await customer.click();
    const [detail] = await reportRequests(stand.stack, '/omsetprofit/getdetail', 1, tapped);
    // The detail names the customer by code and keeps the salesman and the period, so the card's
    // notas belong to the same selection as its totals. It carries no area and no paging fields.
    expect(detail.fields).toEqual([['kdcust', 'C0020'], ['labaminonly', 'false'], ['barang', ''], ['kdsales', 'S02'], ['tglawal', first], ['tglakhir', today]]);
    const unknownCost = notaCard(page, 'PJ-00049');
    const loss = notaCard(page, 'PJ-00050');
    await loss.waitFor();
    // The '' entries are header cells without text, and they count as positions: NETTO is cell 2,
    // MODAL 4, LABA 6, MARGIN 8 and MARKUP 10. The colour check below relies on these numbers.
    expect(await headers(customer.getByTestId('nota-table'))).toEqual(['TGL', 'NOTA', 'NETTO', '', 'MODAL', '', 'LABA', '', 'MARGIN', '', 'MARKUP']);
    // "x": orange with black cells; "1": white with its profit, margin and markup red, its netto black.
    expect(await background(unknownCost)).toBe(ORANGE);
    // Only the cells of the nota's own first row, taken through direct children, so the line table
    // that appears once the nota is open does not shift the indexes.
    const lossCells = loss.locator('> div').first().locator('> div');
    // Cells 2, 6, 8 and 10 are NETTO, LABA, MARGIN and MARKUP. MODAL, cell 4, is left out of the
    // check.
    expect(await Promise.all([2, 6, 8, 10].map((i) => textColour(lossCells.nth(i))))).toEqual([BLACK, RED, RED, RED]);
    await loss.click();
    const line = loss.getByTestId('line-row').first();
    await line.waitFor();
    const [lines] = await reportRequests(stand.stack, '/omsetprofit/getdetailnota', 1, tapped);
    // The lines are found by nota number and item filter alone; neither the salesman nor the
    // period is sent here.
    expect(lines.fields).toEqual([['nomor', 'PJ-00050'], ['barang', '']]);
    expect(await headers(loss.getByTestId('line-table'))).toEqual(['NAMA', 'NETTO', '', 'MODAL', '', 'LABA', '', 'MARGIN', '', 'MARKUP']);
    // Scrolls the table sideways so the screenshot shows columns further to the right.
    await customer.getByTestId('nota-table').evaluate((table) => (table.scrollLeft = 300));
    await screenshot(page, 'omsetprofit-cards');

    // Back to the summary: nothing is asked for again.
    const backAt = (await stand.stack.requests()).length;
    await page.getByRole('button', { name: 'kembali' }).click();
    await expect.poll(() => salesmanCards(page).count()).toBe(3);
    expect(await page.getByTestId('page-title').innerText()).toContain('OMSET PROFIT');
    expect(await routes(backAt)).toEqual([]);

    // "Profit Min Only": the totals, the summary, the totals and the first page, one after the other; every salesman at a loss.
    drawer = await openDrawer(page);
    await drawer.getByLabel('Profit Min Only').click();
    // Waits for the list request because it is the last of the four expected. Reading the log
    // sooner could catch the sequence half sent.
    await reportRequests(stand.stack, '/omsetprofit/getlistpartial', 1, backAt);
    const sent = (await stand.stack.requests()).slice(backAt).filter((r) => r.name?.startsWith('/omsetprofit'));
    // The first total still carries S02, the salesman visited before, while the three requests
    // after it are back to ''. All four already have the new filter. The order is part of the
    // expectation, so sending them in parallel could break this test.
    expect(sent.map((r) => [r.name, Object.fromEntries(r.fields).kdsales, Object.fromEntries(r.fields).labaminonly])).toEqual([
      ['/omsetprofit/gettotal', 'S02', 'true'],
      ['/omsetprofit/gettotalpersales', '', 'true'],
      ['/omsetprofit/gettotal', '', 'true'],
      ['/omsetprofit/getlistpartial', '', 'true'],
    ]);
    // Polled, because the card is on screen before the filtered figures arrive and turns red only
    // with them.
    await expect.poll(() => textColour(salesmanCard(page, 'BUDI SANTOSO').getByText('Profit'))).toBe(RED);
    await screenshot(page, 'omsetprofit-summary-loss');
    await page.context().close();
  });

  it('below level 1 with a sales code: only the own salesman opens, with the net turnover only', async () => {
    const page = await stand.fresh();
    const since = (await stand.stack.requests()).length;
    await openReport(page, 'lm.demo.01', 'SUPERVISOR', 'OMSET PROFIT', SUMMARY);
    await expect.poll(() => salesmanCards(page).count()).toBe(3);
    const [total] = await reportRequests(stand.stack, '/omsetprofit/gettotal', 1, since);
    const [summary] = await reportRequests(stand.stack, '/omsetprofit/gettotalpersales', 1, since);
    // The total is limited to the login's own code, but the summary is asked for with '' and so
    // still brings three salesmen. Which of them may open shows only in the card colours.
    expect([Object.fromEntries(total.fields).kdsales, Object.fromEntries(summary.fields).kdsales]).toEqual(['S02', '']);
    // The colours follow the order of the cards: the second one is the login's own salesman,
    // tapped further down as DEWI LESTARI.
    expect(await Promise.all((await salesmanCards(page).all()).map(background))).toEqual([GREY, GREEN, GREY]);
    // The pattern ends right after the first figure, so a card that also showed Modal or Profit
    // would fail.
    expect(await salesmanCard(page, 'DEWI LESTARI').innerText()).toMatch(/^DEWI LESTARI\nNett Omset\n[\d,]+$/);
    const drawer = await openDrawer(page);
    expect(await drawer.getByTestId('drawer-total').allInnerTexts()).toEqual([expect.stringMatching(/^Total Omset :\n[\d,]+$/)]);
    await page.keyboard.press('Escape');
    await screenshot(page, 'omsetprofit-summary-level2');

    // A grey card does nothing.
    const tapped = (await stand.stack.requests()).length;
    await salesmanCard(page, 'BUDI SANTOSO').click();
    // A fixed wait, since a request that must not be sent cannot be polled for. Without it the
    // check could pass before a late request was logged.
    await page.waitForTimeout(300);
    expect(await routes(tapped)).toEqual([]);
    await salesmanCard(page, 'DEWI LESTARI').click();
    const customer = reportCard(page, 'KOPERASI KARYAWAN ARTHA');
    await customer.waitFor();
    expect(await customer.innerText()).toMatch(/^KOPERASI KARYAWAN ARTHA\nTotal Nett Jual\n[\d,]+$/);
    await customer.click();
    const nota = notaCard(page, 'PJ-00050');
    await nota.click();
    await nota.getByTestId('line-row').first().waitFor();
    // The whole header is compared, so the cost, profit, margin and markup columns must be absent
    // and not merely empty.
    expect(await headers(customer.getByTestId('nota-table'))).toEqual(['TGL', 'NOTA', 'NETTO']);
    expect(await headers(nota.getByTestId('line-table'))).toEqual(['NAMA', 'NETTO']);
    const sent = (await stand.stack.requests()).slice(tapped).filter((r) => r.name?.startsWith('/omsetprofit'));
    // `tapped` dates from before the tap on the grey card, so this list would also show a request
    // which that tap sent late. The last entry is undefined because the nota's lines are asked for
    // without a `kdsales` field.
    expect(sent.map((r) => [r.name, Object.fromEntries(r.fields).kdsales])).toEqual([
      ['/omsetprofit/gettotal', 'S02'],
      ['/omsetprofit/getlistpartial', 'S02'],
      ['/omsetprofit/getdetail', 'S02'],
      ['/omsetprofit/getdetailnota', undefined],
    ]);
    await screenshot(page, 'omsetprofit-cards-level2');
    await page.context().close();
  });

  it('below level 1 without a sales code every salesman opens, asked for with ""', async () => {
    const page = await stand.fresh();
    await openReport(page, 'lm.demo.01', 'MANAJER', 'OMSET PROFIT', SUMMARY);
    await expect.poll(() => salesmanCards(page).count()).toBe(3);
    expect(await Promise.all((await salesmanCards(page).all()).map(background))).toEqual([GREEN, GREEN, GREEN]);
    const tapped = (await stand.stack.requests()).length;
    await salesmanCard(page, 'AGUS PRASETYO').click();
    const [list] = await reportRequests(stand.stack, '/omsetprofit/getlistpartial', 1, tapped);
    // The code comes from the login and not from the tapped card: AGUS PRASETYO was tapped, yet
    // the list goes out with ''. At level 1 the same tap on DEWI LESTARI sends S02.
    expect(Object.fromEntries(list.fields).kdsales).toBe('');
    await page.context().close();
  });

  it('level 1 on lm.zt.teknik: a "KP" line shows its figures with PPN, the other line of the nota its plain ones', async () => {
    const page = await stand.fresh();
    await openReport(page, 'lm.zt.teknik', 'ADMIN', 'OMSET PROFIT', SUMMARY);
    await salesmanCard(page, 'HENDRA WIJAYA').click();
    await reportCard(page, 'TOKO MAKMUR SEJAHTERA').click();
    const nota = notaCard(page, 'ZJ-00002');
    await nota.click();
    // MCB (KP): 2 x 400,000, cost 650,000 + 11 % PPN = 721,500, profit 78,500. BOR: cost 9,600,000, profit 1,500,000.
    const kp = nota.getByTestId('line-row').filter({ hasText: 'MCB' });
    // The second line of the same nota serves as the control: PPN must be added line by line and
    // not to the nota as a whole.
    const plain = nota.getByTestId('line-row').filter({ hasText: 'BOR' });
    await kp.waitFor();
    // The cells run name, netto, '', cost, '', profit, '', and the slice stops before margin and
    // markup. For BOR, 11,100,000 - 9,600,000 = 1,500,000. With 11 % added its cost would read
    // 10,656,000 and its profit 444,000.
    expect((await kp.locator('> div > div').allTextContents()).slice(0, 7)).toEqual(['MCB SCHNEIDER 10A', '800,000', '', '721,500', '', '78,500', '']);
    expect((await plain.locator('> div > div').allTextContents()).slice(0, 6)).toEqual(['BOR LISTRIK MAKTEC 10MM', '11,100,000', '', '9,600,000', '', '1,500,000']);
    await page.getByTestId('nota-table').first().evaluate((table) => (table.scrollLeft = 400));
    await screenshot(page, 'omsetprofit-zt-kp');
    await page.context().close();
  });
});
