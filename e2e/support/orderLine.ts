// Steps of the order line pages' browser tests: the pickers, the fields, SIMPAN, and the arguments a form
// opens the page with, built from the fixtures.
import type { Locator, Page } from 'playwright-core';
import type { TenantFixture } from '../../server/src/fixtures/types.ts';
import { productDetail } from '../../server/src/store.ts';

/** The `LineEditorArgs` of a new line for a customer of the tenant (its items and warehouses as the cache holds them). */
export function lineArgs(tenant: TenantFixture, kdcust: string, more: Record<string, unknown> = {}) {
  const customer = tenant.lists.cust?.find((c) => c.kode === kdcust);
  if (!customer) throw new Error('no customer ' + kdcust);
  return { kdcust, jenishjual: customer.jenishjual, barang: tenant.items.map(productDetail), gudang: tenant.lists.gudang ?? [], area: 'MLG', ...more };
}

export const field = (page: Page, label: string): Locator => page.getByLabel(label, { exact: true });

/** Opens the picker of a field, searches `search` and chooses the row `nama` with its PILIH. */
export async function pick(page: Page, label: string, search: string, nama: string): Promise<void> {
  await field(page, label).click();
  await page.getByLabel('Pencarian ' + label).fill(search);
  await page.getByTestId('pick-row').filter({ hasText: nama }).click();
  await page.getByRole('button', { name: 'PILIH', exact: true }).click();
  await page.getByLabel('Pencarian ' + label).waitFor({ state: 'detached' });
}

/** Taps a number field (it takes the focus) and replaces its text. */
export async function type(page: Page, label: string, text: string): Promise<void> {
  const input = field(page, label);
  await input.click();
  await input.fill(text);
}

export const simpanButton = (page: Page): Locator => page.getByRole('button', { name: 'SIMPAN', exact: true });
