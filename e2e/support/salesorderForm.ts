// Steps of the sales-order form's browser tests: its fields, its grid, a line through the line page, the save.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { field, pick, simpanButton, type } from './orderLine';

/** A check repeated until it holds: the stand-in answers slowly on a busy machine. */
export const eventually = <T>(check: () => T | Promise<T>) => expect.poll(check, { timeout: 15_000 });

export const gridLines = (page: Page): Locator => page.getByTestId('grid-line');
export const addLineButton = (page: Page): Locator => page.getByRole('button', { name: 'tambah detail' });

/** The texts of the grid's line rows, cell by cell. */
export async function gridTexts(page: Page): Promise<string[][]> {
  return gridLines(page).evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => (cell as HTMLElement).innerText.trim())));
}

/** A new line through the line page: the item, its unit and quantity, SIMPAN; back on the form. */
export async function addLine(page: Page, line: { search: string; nama: string; satuan?: string; qty: string }): Promise<void> {
  await addLineButton(page).click();
  await page.getByText('PILIH BARANG', { exact: true }).waitFor();
  await pick(page, 'Barang', line.search, line.nama);
  await field(page, 'Harga Jual').waitFor();
  if (line.satuan) await pick(page, 'Satuan', line.satuan.toLowerCase(), line.satuan);
  await type(page, 'QTY Pesan', line.qty);
  // The page rebuilds its SIMPAN row on a tap outside the fields, once the lookups are in.
  await eventually(async () => {
    await page.getByText('QTY Pesan :', { exact: true }).click();
    return simpanButton(page).isEnabled();
  }).toBe(true);
  await simpanButton(page).click();
  await addLineButton(page).waitFor();
}
