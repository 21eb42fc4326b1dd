// Shared steps of the point-of-sale browser tests: the cashier's way from the menu to the POS list and the cart,
// the cart's item chooser, bottom messages, the question after a save without an answer, and the stand-in's log
// of POS requests.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { lmDemo01 } from '../../server/src/fixtures/lmDemo01.ts';
import { fieldsOf, login, type LoggedRequest, type Stack } from '../harness';

export const TENANT = 'lm.demo.01';

/** The question a save asks after a try that got no answer, and its two answers. */
export function unansweredQuestion(page: Page) {
  const question = page.getByText('Penyimpanan sebelumnya tidak mendapat jawaban dan mungkin sudah tersimpan. Periksa daftar dulu. Simpan lagi?');
  const answer = (name: 'Tidak' | 'YA') => page.getByRole('dialog').getByRole('button', { name, exact: true }).click();
  return { question, answer };
}
/** POS set up, sales code S01 with three earlier sales, warehouse G01, area MLG. */
export const CASHIER = 'KASIR';

export function fixtureItem(kode: string) {
  const found = lmDemo01.items.find((i) => i.kode === kode);
  if (!found) throw new Error('no fixture item ' + kode);
  return found;
}

/**
 * Resolves once the stand-in has been asked for the salesmen list since request `since`: the app
 * asks for the master lists one after another, so the items, customers and ledger accounts are in by then.
 */
export async function masterListsLoaded(stack: Stack, since: number): Promise<void> {
  await expect
    .poll(async () => (await requestsTo(stack, '/salesorder/getlistmaster/sales', since)).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
}

/** Signs in (when `user` is given) and opens "POS JUAL" from the menu; resolves once the list has loaded. */
export async function openPosList(page: Page, account?: { tenant: string; user: string }): Promise<void> {
  if (account) await login(page, account.tenant, account.user);
  await page.getByText('POS JUAL', { exact: true }).first().click();
  await page.getByText('DAFTAR POS JUAL', { exact: true }).waitFor();
  await addSaleButton(page).waitFor({ timeout: 15_000 });
}

export const addSaleButton = (page: Page): Locator => page.getByRole('button', { name: 'Tambah Penjualan' });
export const posCards = (page: Page): Locator => page.getByTestId('card-posjual');
export const cartAddButton = (page: Page): Locator => page.getByRole('button', { name: 'PENCARIAN', exact: true });

/** From the POS list: "Tambah Penjualan", an empty cart. */
export async function openCart(page: Page): Promise<void> {
  await addSaleButton(page).click();
  await page.getByText('KERANJANG BELANJA').waitFor();
  await cartAddButton(page).waitFor();
}

/** Opens the cart's chooser, searches `search`, and picks the row named `nama` with its PILIH button. */
export async function chooseFromList(page: Page, search: string, nama: string): Promise<void> {
  await cartAddButton(page).click();
  await page.getByLabel('Pencarian Barang').fill(search);
  await page.getByTestId('pick-row').filter({ hasText: nama }).click();
  await page.getByRole('button', { name: 'PILIH', exact: true }).click();
}

/** Whether the bottom message `text` shows within a few seconds; checked softly so the test goes on. */
export async function expectBottomMessage(page: Page, text: string): Promise<void> {
  const message = page.getByText(text, { exact: true }).first();
  const drawn = await message.waitFor({ state: 'attached', timeout: 4000 }).then(
    () => true,
    () => false,
  );
  // When it is drawn but not seen: where it went (inside a page the navigator keeps hidden under the open one).
  const hidden = drawn && (await message.evaluate((el) => el.closest('[aria-hidden="true"]') !== null));
  const seen = !drawn ? 'not drawn' : hidden ? 'inside a hidden page' : (await message.isVisible()) ? 'seen' : 'not visible';
  expect.soft(seen, `bottom message "${text}"`).toBe('seen');
}

/** The requests to one route (without infix, e.g. "/posjual/saveposjual") logged after the first `since`. */
export async function requestsTo(stack: Stack, name: string, since = 0): Promise<LoggedRequest[]> {
  return (await stack.requests()).slice(since).filter((r) => r.name === name);
}

/** The document saves logged at `route` since `since`: their field names, and the header and lines they carried under `fields`. */
export async function documentSaves(stack: Stack, route: string, [header, lines]: [string, string], since: number) {
  return (await requestsTo(stack, route, since)).map((r) => {
    const fields = fieldsOf(r);
    return { names: r.fields.map(([name]) => name), header: JSON.parse(fields[header]) as Record<string, string>, lines: JSON.parse(fields[lines]) as Record<string, string>[], fields };
  });
}
