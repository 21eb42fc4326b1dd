// The POS sales list in the signed-in app: its rows for the cashier's sales code, a card's lines and texts,
// empty and failed loads, and the cart left without a sale. Checked against the stand-in's request log.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { CASHIER, TENANT, addSaleButton, expectBottomMessage, openCart, openPosList, posCards, requestsTo } from './support/pos';

/**
 * The tests share this server and one signed-in page and run in order, so each of them has to
 * leave the list with its cards closed and its faults used up or cleared.
 */
let stack: Stack;
let phone: PhoneBrowser;
/** The cashier KASIR (sales code S01), signed in once for the whole file. */
let page: Page;

// The server starts first because the browser needs its address.
beforeAll(async () => {
  stack = await startStack();
  phone = await launchBrowser({ baseUrl: stack.baseUrl });
  page = await phone.newPage();
});

afterAll(async () => {
  await phone?.close();
  await stack?.stop();
});

/**
 * A locator is looked up again at each use, so card(1) means the second card of whatever list is
 * drawn at that time, also after a reload.
 */
const card = (nth: number) => posCards(page).nth(nth);

/** From the POS list back to the menu, then "POS JUAL" again: a new list page. */
async function reopenList(): Promise<void> {
  // The old title has to be gone before the list is opened again, or the checks that follow could
  // still see the previous page.
  await page.getByRole('button', { name: 'kembali' }).click();
  await page.getByText('DAFTAR POS JUAL', { exact: true }).waitFor({ state: 'detached' });
  await openPosList(page);
}

describe('POS sales list', () => {
  it('lists the sales of the signed-in sales code, newest first, asking once with kdsales', async () => {
    // The ledger accounts arrive after the list is drawn: the payment texts must follow them.
    await stack.faults.set('/purchaseorder/getlistmaster/glperkiraan', { kind: 'slow', ms: 3000 });
    // The log runs on through all tests. Its length at this point marks where the test begins, so
    // earlier requests are not counted.
    const start = (await stack.requests()).length;
    await openPosList(page, { tenant: TENANT, user: CASHIER });
    await expect.poll(() => posCards(page).count()).toBe(3);
    const sent = await requestsTo(stack, '/posjual/getposjual', start);
    expect(sent).toHaveLength(1);
    // The full list of fields is compared, so an extra field would fail as well. The tenant
    // travels in the query, not in the body.
    expect(sent[0].fields).toEqual([['kdsales', 'S01']]);
    expect(sent[0].query).toEqual([['mode', TENANT]]);
    // The first element in a card is its title, and the cards come in page order, so this one
    // comparison covers both the names and the sorting.
    const titles = await posCards(page).evaluateAll((cards) => cards.map((c) => c.firstElementChild?.textContent));
    expect(titles).toEqual(['WARUNG BU SITI', 'UD SINAR MAKMUR : PAK HARTONO', 'BPK/IBU']);
  });

  it('shows the payment text and the TOTAL marks of each sale', async () => {
    // The accounts are held back by 3 seconds, so the text is polled until it names the bank. The
    // longer timeout leaves room for that delay.
    await expect.poll(() => card(1).innerText(), { timeout: 10_000 }).toMatch(/Cara Bayar\s+BANK BCA/);
    // Cleared after the late reply has been seen, so the delay does not reach the tests that
    // follow.
    await stack.faults.clear();
    await screenshot(page, 'posjual-list');
    const texts = await posCards(page).allInnerTexts();
    // Cash account, no marks.
    expect(texts[0]).toMatch(/Cara Bayar\s+TUNAI/);
    // White space directly after TOTAL means that no mark is attached to the word.
    expect(texts[0]).toMatch(/TOTAL\s/);
    expect(texts[0]).not.toContain('(+');
    // Bank account, tax and delivery cost.
    expect(texts[1]).toMatch(/Cara Bayar\s+BANK BCA/);
    // The two marks have a fixed order, tax before delivery cost, with no space between them.
    expect(texts[1]).toContain('TOTAL(+ppn)(+ongkir 15000)');
    expect(texts[2]).toMatch(/Cara Bayar\s+TUNAI/);
  });

  it('a tap loads the sale lines and shows the receipt buttons; a second tap closes the card', async () => {
    const start = (await stack.requests()).length;
    const second = card(1);
    await second.click();
    await expect.poll(() => second.getByTestId('posjual-line').count()).toBe(3);
    const sent = await requestsTo(stack, '/posjual/getdetailposjual', start);
    expect(sent).toHaveLength(1);
    // The sale number is taken from the card itself and compared with the one sent, so the test
    // does not depend on a particular number.
    const nomor = (await second.innerText()).match(/Nomor\s+(\S+)/)?.[1];
    expect(sent[0].fields).toEqual([
      ['nomor', nomor],
      ['outstandingonly', 'false'],
      ['barang', ''],
    ]);
    const lines = await second.getByTestId('posjual-line').allInnerTexts();
    expect(lines[0]).toContain('227000');
    // The marked line is orange.
    const colours = await second.getByTestId('posjual-line').evaluateAll((rows) => rows.map((r) => getComputedStyle(r).backgroundColor));
    // Computed colours come back in rgb form. Two lines have the grey background and the third,
    // marked one has the orange.
    expect(colours).toEqual(['rgb(238, 238, 238)', 'rgb(238, 238, 238)', 'rgb(255, 171, 64)']);
    await expect.poll(() => second.getByText('Print to Bluetooth').isVisible()).toBe(true);
    await expect.poll(() => second.getByText('Print to Network').isVisible()).toBe(true);
    await screenshot(page, 'posjual-card-open');
    // A click on a whole card lands in its middle, which in an open card may be a line or a print
    // button. The "Nomor" text is a spot that closes it.
    await second.getByText('Nomor').click();
    await expect.poll(() => second.getByTestId('posjual-lines').count()).toBe(0);

    // Every opening asks again.
    await second.click();
    await expect.poll(() => second.getByTestId('posjual-line').count()).toBe(3);
    // Counted from the same start as before, so this is the first opening plus the second; the
    // lines are not kept between them.
    expect(await requestsTo(stack, '/posjual/getdetailposjual', start)).toHaveLength(2);
    await second.getByText('Nomor').click();
  });

  it('a failed line load ends the card spinner with a message', async () => {
    // The fault is used up by one request, so the next card loads normally without a clear().
    await stack.faults.set('/posjual/getdetailposjual', { kind: 'html', times: 1 });
    await card(0).click();
    await expect.poll(() => card(0).getByText('Gagal memuat data').isVisible()).toBe(true);
    // Checked once the message is there, since before that the spinner would be expected.
    expect(await card(0).getByRole('progressbar').count()).toBe(0);
    await card(0).getByText('Nomor').click();
  });

  it('the list ends with room for the floating button: the last card\'s "Print to Network" stays clear of it', async () => {
    // Two cards open make the list longer than the screen.
    await card(1).click();
    await expect.poll(() => card(1).getByText('Print to Network').isVisible()).toBe(true);
    const last = card(2);
    await last.click();
    const network = last.getByText('Print to Network');
    await expect.poll(() => network.isVisible()).toBe(true);
    // The wheel acts on whatever is under the pointer, so the pointer is moved over the list
    // first. The distance is generous so that the scroll stops at the end of the list.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 3000);
    // mouse.wheel does not wait for the scrolling to finish, and the boxes below must be measured
    // at rest.
    await page.waitForTimeout(300);
    await screenshot(page, 'posjual-list-end');
    const button = (await network.boundingBox())!;
    const floating = (await addSaleButton(page).boundingBox())!;
    // Both boxes are relative to the viewport. The lower edge of the print button may touch the
    // upper edge of the floating button but not pass it.
    expect(button.y + button.height).toBeLessThanOrEqual(floating.y);
    await last.getByText('Nomor').click();
    await card(1).getByText('Nomor').click();
  });

  it('a cart left without a sale gives "Batal Menambah Penjualan" and no reload', async () => {
    const start = (await stack.requests()).length;
    await openCart(page);
    await page.getByRole('button', { name: 'kembali' }).click();
    // Leaving the cart asks first; Yes confirms that it is dropped.
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expectBottomMessage(page, 'Batal Menambah Penjualan');
    await addSaleButton(page).waitFor();
    // No new list request since the start, and the three cards are still there, so the old list
    // was kept.
    expect(await requestsTo(stack, '/posjual/getposjual', start)).toEqual([]);
    expect(await posCards(page).count()).toBe(3);
  });

  it('a list reply with a null row is a failed load, not a broken page', async () => {
    // The data field is itself a JSON string inside the reply, hence the double stringify. The
    // first row is usable and the second is null.
    const body = JSON.stringify({ status: '1', message: '', data: JSON.stringify([{ nomor: 'PJ1', cust: 'TOKO' }, null]) });
    await stack.faults.set('/posjual/getposjual', { kind: 'http', code: 200, body, times: 1 });
    await reopenList();
    await expect.poll(() => page.getByTestId('posjual-load-error').innerText()).toBe('Gagal memuat data');
    // The good row is not shown either: one bad row fails the whole list.
    expect(await posCards(page).count()).toBe(0);
    // This is the text of a page that could not be drawn. It must not appear, because the failure
    // belongs to the load and is reported inside the list.
    expect(await page.getByText('Gagal memuat halaman', { exact: false }).count()).toBe(0);
  });

  it('a failed list load ends the waiting with a message; a pull loads again', async () => {
    await stack.faults.set('/posjual/getposjual', { kind: 'http', code: 500, times: 1 });
    await reopenList();
    await expect.poll(() => page.getByTestId('posjual-load-error').innerText()).toBe('Gagal memuat data');
    // A failed load must not look like a cashier without sales.
    expect(await page.getByText('- Daftar Pos Jual kosong -').count()).toBe(0);
    // The pull is drawn by mouse: it starts 20 pixels below the upper edge and goes down 180 in
    // ten steps, so the page sees a drag and not one jump.
    const area = await page.getByTestId('pull-to-refresh').boundingBox();
    await page.mouse.move(area!.x + 100, area!.y + 20);
    await page.mouse.down();
    await page.mouse.move(area!.x + 100, area!.y + 200, { steps: 10 });
    await page.mouse.up();
    // The fault was good for one request, so the pull gets the real list.
    await expect.poll(() => posCards(page).count()).toBe(3);
    expect(await page.getByTestId('posjual-load-error').count()).toBe(0);
  });
});

describe('a sales code without sales', () => {
  it('shows the empty text with the add button', async () => {
    // A second shop whose cashier (sales code S02) has sold nothing yet.
    const other = await launchBrowser({ baseUrl: stack.baseUrl });
    // The second browser is closed even when a check fails, while the shared one stays signed in
    // to the first shop.
    try {
      const empty = await other.newPage();
      const start = (await stack.requests()).length;
      await openPosList(empty, { tenant: 'lm.kiru.01', user: 'KASIR' });
      // The empty text is awaited first, because a count of zero cards would also be true before
      // the reply has come.
      await expect.poll(() => empty.getByText('- Daftar Pos Jual kosong -').isVisible()).toBe(true);
      expect(await posCards(empty).count()).toBe(0);
      await expect(addSaleButton(empty).isVisible()).resolves.toBe(true);
      const sent = await requestsTo(stack, '/posjual/getposjual', start);
      // The comparison covers the number of requests too: exactly one, with the other tenant in
      // the query and its own sales code in the body.
      expect(sent.map((r) => [r.query, r.fields])).toEqual([[[['mode', 'lm.kiru.01']], [['kdsales', 'S02']]]]);
    } finally {
      await other.close();
    }
  });
});
