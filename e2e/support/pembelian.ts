// Shared steps of the purchase-family list browser tests: the lists, their cards and drawer.
import { expect } from 'vitest';
import type { Download, Locator, Page } from 'playwright-core';
import { launchBrowser, login, type PhoneBrowser, type Stack } from '../harness';
import type { RouteStand } from '../routeHarness';
import { requestsTo } from './pos';

export const purchaseCards = (page: Page): Locator => page.getByTestId('card-pembelian');
export const returnCards = (page: Page): Locator => page.getByTestId('card-pembelianretur');
export const orderCards = (page: Page): Locator => page.getByTestId('card-purchaseorder');

/** Signs in on a browser of its own (kept in `browsers`), waits for the master lists and opens the list of `tile`. */
export async function openPurchaseList(stack: Stack, browsers: PhoneBrowser[], account: { tenant: string; user: string }, tile: string): Promise<Page> {
  const own = await launchBrowser({ baseUrl: stack.baseUrl });
  browsers.push(own);
  const page = await own.newPage();
  const since = (await stack.requests()).length;
  await login(page, account.tenant, account.user);
  await expect.poll(async () => (await requestsTo(stack, '/purchaseorder/getlistmaster/glperkiraan', since)).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByText(tile, { exact: true }).click();
  await listLoaded(page);
  return page;
}

/** Waits until the list's first page is in: cards, or the end of an empty or failed list. */
export async function listLoaded(page: Page): Promise<void> {
  await page.getByText('loading data...').waitFor({ state: 'detached', timeout: 15_000 });
}

/** Opens a card and waits until its lines (or their failure) are in. */
export async function expandCard(card: Locator): Promise<void> {
  await card.locator('> div').first().click();
  await card.getByRole('button').or(card.getByText('Gagal memuat data')).or(card.getByTestId('edit-placeholder')).first().waitFor({ timeout: 10_000 });
}

/** A card's button by its label. */
export const cardButton = (card: Locator, label: 'EDIT' | 'EDIT PO' | 'PDF' | 'HAPUS'): Locator => card.getByRole('button', { name: label, exact: true });

/**
 * Two quick taps on a card's "PDF" on the route harness: checks that one request went to `route` with the card's
 * number and its row with the company name as `header`, and gives that header and the one download.
 */
export async function doubleTapPdf(stand: RouteStand, card: Locator, route: string): Promise<{ header: Record<string, unknown>; file: Download }> {
  const nomor = (await card.innerText()).match(/Nomor\s+(\S+)/)![1];
  const since = (await stand.requests()).length;
  const download = card.page().waitForEvent('download');
  await cardButton(card, 'PDF').dblclick();
  const file = await download;
  const sent = (await stand.requests()).slice(since).filter((r) => r.name === route);
  expect(sent).toHaveLength(1);
  const query = Object.fromEntries(sent[0].query);
  expect(query.nomor).toBe(nomor);
  const header = JSON.parse(query.header) as Record<string, unknown>;
  expect(header).toMatchObject({ nomor, namatoko: 'PT PELITA KARYA NUSANTARA' });
  return { header, file };
}

/** An HTML page from `route` in place of the PDF: the notice, and nothing is downloaded. */
export async function htmlPdfNotOpened(stand: RouteStand, card: Locator, route: string): Promise<void> {
  await stand.fault(route, { kind: 'html', times: 1 });
  let downloads = 0;
  const count = () => downloads++;
  card.page().on('download', count);
  await cardButton(card, 'PDF').click();
  await card.page().getByText('Gagal mengunduh PDF').waitFor();
  card.page().off('download', count);
  expect(downloads).toBe(0);
}
