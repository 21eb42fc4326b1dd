// The purchase and purchase-return lists: in the app for lm.kiru.01's owner (delete, failed loads), and on the
// route harness for Pelk (the salesman's returns, the PDF). What the app sent is read from the stand-in's log.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fieldsOf, launchBrowser, login, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { openRoute, startRouteStand, type RouteStand } from './routeHarness';
import { requestsTo } from './support/pos';
import { cardButton, doubleTapPdf, expandCard, htmlPdfNotOpened, listLoaded, purchaseCards, returnCards } from './support/pembelian';

describe('lm.kiru.01: the owner deletes purchases', () => {
  // The tests of this block share one login and one page and run in order: the cards opened and
  // the purchase deleted in one test are the starting point of the next.
  let stack: Stack;
  let phone: PhoneBrowser;
  let page: Page;

  beforeAll(async () => {
    stack = await startStack();
    phone = await launchBrowser({ baseUrl: stack.baseUrl });
    page = await phone.newPage();
    await login(page, 'lm.kiru.01', 'PEMILIK');
  });
  afterAll(async () => {
    // The browser goes first, while its server still runs. Either may be undefined if beforeAll
    // failed halfway.
    await phone?.close();
    await stack?.stop();
  });

  it('opens PEMBELIAN from the menu: the first page with every field', async () => {
    const since = (await stack.requests()).length;
    await page.getByText('PEMBELIAN', { exact: true }).click();
    await listLoaded(page);
    // The delete test below relies on this count, expecting 3 after one purchase is gone.
    await expect.poll(() => purchaseCards(page).count()).toBe(4);
    const [sent] = await requestsTo(stack, '/pembelian/getlistpartial', since);
    const today = new Date();
    // Pads to two digits, so March becomes "03" as the date fields need.
    const two = (n: number) => String(n).padStart(2, '0');
    // The default filter runs from 1 January of this year to today in local time; getMonth counts
    // from 0, hence the added 1. An empty lastnomor asks for the first page.
    expect(sent.fields).toEqual([
      ['area', 'SBY'], ['lastnomor', ''], ['limit', '10'], ['outstandingonly', 'true'], ['supp', ''], ['barang', ''], ['nomor', ''],
      ['tglawal', today.getFullYear() + '-01-01'], ['tglakhir', `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`],
    ]);
    await screenshot(page, 'pembelian-list');
    await page.getByRole('button', { name: 'filter' }).click();
    await page.getByTestId('pembelian-drawer').waitFor();
    await screenshot(page, 'pembelian-drawer');
    await page.keyboard.press('Escape');
    // The drawer must be gone before the next test, or it could cover the cards.
    await page.getByTestId('pembelian-drawer').waitFor({ state: 'hidden' });
  });

  it('a refused delete shows the server\'s message and does not reload', async () => {
    const card = purchaseCards(page).first();
    await expandCard(card);
    await screenshot(page, 'pembelian-card-kiru');
    // Scrolls the lines sideways so that the second screenshot shows columns outside the first
    // one.
    await card.getByTestId('card-pembelian-lines').evaluate((el) => (el.scrollLeft = 280));
    await screenshot(page, 'pembelian-card-kiru-columns');
    await stack.faults.set('/pembelian/deletepb', { kind: 'refuse', message: 'Nota sudah dibayar', times: 1 });
    // Taken before the click, so a reload at any point of the refused delete would be counted.
    const since = (await stack.requests()).length;
    await cardButton(card, 'HAPUS').click();
    await page.getByRole('dialog').getByRole('button', { name: 'YA' }).click();
    await page.getByRole('dialog').getByText('Nota sudah dibayar').waitFor();
    await page.getByRole('button', { name: 'Tutup Pesan' }).click();
    await cardButton(card, 'HAPUS').waitFor();
    expect(await requestsTo(stack, '/pembelian/getlistpartial', since)).toHaveLength(0);
  });

  it('HAPUS asks with the number, sends the row\'s user, and the list reloads without the purchase', async () => {
    const card = purchaseCards(page).first();
    // Read before the delete, because the card it comes from disappears afterwards.
    const nomor = (await card.innerText()).match(/Nomor\s+(\S+)/)![1];
    const since = (await stack.requests()).length;
    // The card is still open from the refused delete, so it is not expanded again here.
    await cardButton(card, 'HAPUS').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Konfirmasi hapus nota').waitFor();
    expect(await dialog.innerText()).toContain('Apakah anda yakin menghapus nota nomor : ' + nomor);
    await dialog.getByRole('button', { name: 'YA' }).click();
    await page.getByRole('dialog').getByText('Berhasil menghapus data').waitFor();
    const [sent] = await requestsTo(stack, '/pembelian/deletepb', since);
    // The user sent is KASIR, taken from the purchase, and not PEMILIK, who is signed in.
    expect(sent.fields).toEqual([['nomor', nomor], ['user', 'KASIR'], ['updatemode', '1']]);
    // Checked while the success dialog is still open: the reload starts only once the dialog is
    // closed.
    expect(await requestsTo(stack, '/pembelian/getlistpartial', since)).toHaveLength(0);
    await page.getByRole('button', { name: 'Tutup Pesan' }).click();
    await expect.poll(() => purchaseCards(page).count()).toBe(3);
    const reloads = await requestsTo(stack, '/pembelian/getlistpartial', since);
    // One entry proves a single reload, and its empty lastnomor shows that the list started again
    // from the top.
    expect(reloads.map((r) => fieldsOf(r).lastnomor)).toEqual(['']);
    expect(await page.getByText(nomor).count()).toBe(0);
  });

  it('a failed list load ends its overlay with the notice; a failed lines request ends its spinner', async () => {
    await page.getByRole('button', { name: 'kembali' }).click();
    // Set before the menu entry is opened, since opening it sends the list request that has to
    // fail.
    await stack.faults.set('/pembelianretur/getlistpartial', { kind: 'http', code: 500, times: 1 });
    await page.getByText('PEMBELIAN RETUR', { exact: true }).click();
    await page.getByTestId('list-load-error').waitFor({ timeout: 15_000 });
    expect(await page.getByText('loading data...').count()).toBe(0);
    // A failed load must not look like an empty list, so the "no data" text may not appear beside
    // the error.
    expect(await page.getByText('- tidak ada data -').count()).toBe(0);
    await page.getByRole('button', { name: 'filter' }).click();
    // The filter action is accepted as a button or as plain text. Both locators can match at once,
    // and first() avoids Playwright's error for several matches.
    await page.getByRole('button', { name: 'Jalankan Filter Text' }).or(page.getByText('Jalankan Filter Text')).first().click();
    // The fault was used up by the first load, so running the filter again brings the three
    // returns.
    await expect.poll(() => returnCards(page).count()).toBe(3);
    await stack.faults.set('/pembelianretur/getdetailpembelianretur', { kind: 'html', times: 1 });
    const card = returnCards(page).first();
    await expandCard(card);
    await card.getByText('Gagal memuat data').waitFor();
    // Closed, then opened: asked again.
    await card.locator('> div').first().click();
    // The failed reply was for one request only, so opening the card a second time gets its lines.
    await expandCard(card);
    await cardButton(card, 'HAPUS').waitFor();
  });
});

describe('lm.pelk.88 on the route harness: returns of the salesman, and their PDF', () => {
  // This block uses its own stand and opens each page directly by route and account, without a
  // login or the menu.
  let stand: RouteStand;
  let page: Page;

  beforeAll(async () => {
    stand = await startRouteStand();
    page = await stand.phone.newPage();
  });
  // Returns the promise of close, so the runner waits for the stand to shut down.
  afterAll(() => stand?.close());

  it('the purchase list sends no sales code; its cards price per unit and offer EDIT and PDF', async () => {
    await openRoute(stand, page, { account: 'lm.pelk.88|SALES', route: '/pembelian' });
    await listLoaded(page);
    await expect.poll(() => purchaseCards(page).count()).toBe(6);
    const [sent] = (await stand.requests()).filter((r) => r.name === '/pembelian/getlistpartial');
    // The return list in the next test does send this field, for the same account.
    expect(sent.fields.map(([key]) => key)).not.toContain('kodesales');
    const card = purchaseCards(page).first();
    await expandCard(card);
    expect(await card.getByTestId('document-line').first().innerText()).toMatch(/\/PCS/);
    await cardButton(card, 'EDIT').waitFor();
    await cardButton(card, 'PDF').waitFor();
    // A count does not wait, so it is read after EDIT and PDF have appeared; a missing HAPUS is
    // then not just a late one.
    expect(await cardButton(card, 'HAPUS').count()).toBe(0);
    await screenshot(page, 'pembelian-card-pelk');
  });

  it('a six-character sales code narrows the return list to its own returns', async () => {
    await openRoute(stand, page, { account: 'lm.pelk.88|SALES', route: '/pembelianretur' });
    await listLoaded(page);
    await expect.poll(() => returnCards(page).count()).toBe(2);
    // The log still holds the purchase list's request from the test before, but the filter by
    // route name leaves it out.
    const [sent] = (await stand.requests()).filter((r) => r.name === '/pembelianretur/getlistpartial');
    // The sales code has to be the last field of the request.
    expect(sent.fields.at(-1)).toEqual(['kodesales', 'PLK001']);
    await expandCard(returnCards(page).first());
    expect(await returnCards(page).first().getByTestId('document-line').first().innerText()).toMatch(/\/PCS/);
    await returnCards(page).first().getByTestId('card-pembelianretur-lines').evaluate((el) => (el.scrollLeft = 280));
    await screenshot(page, 'pembelianretur-card-pelk');
  });

  it('two taps on PDF send one request with the row and namatoko; the file is a PDF named after the supplier', async () => {
    // The same card was expanded in the previous test and is used again here and in the next test.
    const card = returnCards(page).first();
    const { header, file } = await doubleTapPdf(stand, card, '/pembelian/getpbpdf');
    expect(file.suggestedFilename()).toMatch(new RegExp('^SO_.*_' + String(header.nomor) + '\\.pdf$'));
    // A slash, for instance from a supplier's name, would act as a path separator in the file
    // name.
    expect(file.suggestedFilename()).not.toContain('/');
  });

  it('an HTML page in place of the PDF is not opened', async () => {
    await htmlPdfNotOpened(stand, returnCards(page).first(), '/pembelian/getpbpdf');
  });
});
