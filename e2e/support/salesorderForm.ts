// Steps of the sales-order form's browser tests: its fields, its grid, a line through the line page, the save.
import type { Locator, Page } from 'playwright-core';
import { field, pick, simpanButton, type } from './orderLine';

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
  await page.waitForFunction(() => (document.querySelector('input[aria-label="Harga Jual"]') as HTMLInputElement | null)?.value !== '');
  await type(page, 'QTY Pesan', line.qty);
  await page.getByText('QTY Pesan :', { exact: true }).click();
  await simpanButton(page).click();
  await addLineButton(page).waitFor();
}

/** Opens one of the form's pickers and chooses the row `nama` (the row holding `hasText` when given). */
export async function choose(page: Page, label: string, search: string, nama: string): Promise<void> {
  await pick(page, label, search, nama);
}

export { field };
