// The POS sales list in chromium: its rows for the sales code, a card's lines and texts, empty and failed loads.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openPosJual, outDir, startPosStand, type PosStand } from './posjualHarness';

let stand: PosStand;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  stand = await startPosStand();
});

afterAll(async () => {
  await stand?.close();
});

async function freshPage(): Promise<Page> {
  await context?.close();
  ({ context, page } = await stand.newPage());
  return page;
}

const card = (p: Page, nth: number) => p.getByTestId('card-posjual').nth(nth);

describe('POS sales list', () => {
  it('lists the sales of the signed-in sales code, newest first, asking once with kdsales', async () => {
    await stand.clearRequests();
    await openPosJual(stand, await freshPage());
    await expect.poll(() => page.getByTestId('card-posjual').count()).toBe(3);
    const sent = (await stand.requests()).filter((r) => r.name === '/posjual/getposjual');
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toEqual([['kdsales', 'S01']]);
    expect(sent[0].query).toEqual([['mode', 'lm.demo.01']]);
    const titles = await page.getByTestId('card-posjual').evaluateAll((cards) => cards.map((c) => c.firstElementChild?.textContent));
    expect(titles).toEqual(['WARUNG BU SITI', 'UD SINAR MAKMUR : PAK HARTONO', 'BPK/IBU']);
    await page.screenshot({ path: outDir + 'posjual-list.png' });
  });

  it('shows the payment text and the TOTAL marks of each sale', async () => {
    const texts = await page.getByTestId('card-posjual').allInnerTexts();
    // Cash account, no marks.
    expect(texts[0]).toMatch(/Cara Bayar\s+TUNAI/);
    expect(texts[0]).toMatch(/TOTAL\s/);
    expect(texts[0]).not.toContain('(+');
    // Bank account, tax and delivery cost.
    expect(texts[1]).toMatch(/Cara Bayar\s+BANK BCA/);
    expect(texts[1]).toContain('TOTAL(+ppn)(+ongkir 15000)');
    expect(texts[2]).toMatch(/Cara Bayar\s+TUNAI/);
  });

  it('a tap loads the sale lines and shows the receipt buttons; a second tap closes the card', async () => {
    await stand.clearRequests();
    const second = card(page, 1);
    await second.click();
    await expect.poll(() => second.getByTestId('posjual-line').count()).toBe(3);
    const sent = (await stand.requests()).filter((r) => r.name === '/posjual/getdetailposjual');
    expect(sent).toHaveLength(1);
    expect(sent[0].fields.map(([k]) => k)).toEqual(['nomor', 'outstandingonly', 'barang']);
    expect(sent[0].fields.slice(1)).toEqual([
      ['outstandingonly', 'false'],
      ['barang', ''],
    ]);
    const lines = await second.getByTestId('posjual-line').allInnerTexts();
    expect(lines[0]).toContain('227000');
    // The marked line is orange.
    const colours = await second
      .getByTestId('posjual-line')
      .evaluateAll((rows) => rows.map((r) => getComputedStyle(r).backgroundColor));
    expect(colours).toEqual(['rgb(238, 238, 238)', 'rgb(238, 238, 238)', 'rgb(255, 171, 64)']);
    await expect.poll(() => second.getByText('Print to Bluetooth').isVisible()).toBe(true);
    await expect.poll(() => second.getByText('Print to Network').isVisible()).toBe(true);
    await page.screenshot({ path: outDir + 'posjual-card-open.png', fullPage: true });
    await second.getByText('Nomor').click();
    await expect.poll(() => second.getByTestId('posjual-lines').count()).toBe(0);
  });

  it('an account without sales shows the empty text', async () => {
    await openPosJual(stand, await freshPage(), { kodesales: 'S03' });
    await expect.poll(() => page.getByText('- Daftar Pos Jual kosong -').isVisible()).toBe(true);
    expect(await page.getByTestId('card-posjual').count()).toBe(0);
  });

  it('a failed list load ends the waiting with a message; a pull loads again', async () => {
    await stand.fault('/posjual/getposjual', { kind: 'http', code: 500, times: 1 });
    await openPosJual(stand, await freshPage());
    await expect.poll(() => page.getByTestId('posjual-load-error').innerText()).toBe('Gagal memuat data');
    expect(await page.getByText('- Daftar Pos Jual kosong -').count()).toBe(0);
    const area = await page.getByTestId('pull-to-refresh').boundingBox();
    await page.mouse.move(area!.x + 100, area!.y + 20);
    await page.mouse.down();
    await page.mouse.move(area!.x + 100, area!.y + 200, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => page.getByTestId('card-posjual').count()).toBe(3);
    expect(await page.getByTestId('posjual-load-error').count()).toBe(0);
  });

  it('a failed line load ends the card spinner with a message', async () => {
    await stand.fault('/posjual/getdetailposjual', { kind: 'html', times: 1 });
    await card(page, 0).click();
    await expect.poll(() => card(page, 0).getByText('Gagal memuat data').isVisible()).toBe(true);
    expect(await card(page, 0).getByRole('progressbar').count()).toBe(0);
    await stand.clearFaults();
  });

  it('"Tambah Penjualan" reloads only when the cart reports a saved sale', async () => {
    await stand.clearRequests();
    await page.evaluate(() => ((window as unknown as { __harness: { navResults: unknown[] } }).__harness.navResults = [undefined, true]));
    await page.getByText('Tambah Penjualan').click();
    await expect.poll(() => page.getByText('Batal Menambah Penjualan').isVisible()).toBe(true);
    await page.getByText('Tambah Penjualan').click();
    await expect.poll(() => page.getByText('Penjualan Berhasil Di Tambahkan').isVisible()).toBe(true);
    const loads = (await stand.requests()).filter((r) => r.name === '/posjual/getposjual');
    expect(loads).toHaveLength(1);
    const navigations = await page.evaluate(() => (window as unknown as { __harness: { navigations: string[] } }).__harness.navigations);
    expect(navigations).toEqual(['/tambahposjual', '/tambahposjual']);
  });
});
