// Shared steps of the sales-order browser tests: from the menu to a list, its drawer, its cards, its requests.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fieldsOf, type LoggedRequest, type Stack } from '../harness';
import { requestsTo } from './pos';

export const LIST_ROUTE = '/salesorder/getlistpartial';

export const soCards = (page: Page): Locator => page.getByTestId('card-salesorder');
export const drawer = (page: Page): Locator => page.getByTestId('salesorder-drawer');

/** Taps the SALES ORDER tile whose watermark is `mark` ("SO", or "QOR-VENDRA") and waits for the first page. */
export async function openOrderList(page: Page, mark: 'SO' | 'QOR-VENDRA', title: string): Promise<void> {
  const button = page.getByRole('button', { name: 'SALES ORDER', exact: true });
  // The innermost box holding both the button and the watermark is the tile.
  const tile = page.locator('[data-testid="menu-tiles"] div').filter({ has: page.getByText(mark, { exact: true }) }).filter({ has: button }).last();
  await tile.locator(button).click();
  await page.getByTestId('page-title').getByText(title, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Tambah SO' }).waitFor({ timeout: 15_000 });
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'filter', exact: true }).click();
  await drawer(page).waitFor();
}

/** The list requests logged since `since`, each as its fields in the order sent. */
export async function listRequests(stack: Stack, since: number, route = LIST_ROUTE): Promise<[string, string][][]> {
  return (await requestsTo(stack, route, since)).map((r: LoggedRequest) => r.fields);
}

/** Waits until `count` list requests (of another document list: its `route`) were logged since `since`; resolves with their fields. */
export async function waitForListRequests(stack: Stack, since: number, count: number, route = LIST_ROUTE): Promise<Record<string, string>[]> {
  await expect.poll(async () => (await requestsTo(stack, route, since)).length, { timeout: 10_000 }).toBe(count);
  return (await requestsTo(stack, route, since)).map(fieldsOf);
}

/** Today and 1 January of this year as the list sends them. */
export function defaultPeriod(now = new Date()): { tglawal: string; tglakhir: string } {
  const two = (n: number) => String(n).padStart(2, '0');
  return { tglawal: `${now.getFullYear()}-01-01`, tglakhir: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}` };
}
