// Shared steps of the merchandise display tests: the way from the Qor menu to the shop list, a shop's card,
// the item page and its picker, and shelf photos through the capture view.
import type { Locator, Page } from 'playwright-core';
import { login } from '../harness';
import { cameraShowing, captureView } from './kiriman';

export const ROUTE = '/qormerchant/daftarmerchan';
export const LIST = ROUTE + '/getlistpartial';
export const SAVE = ROUTE + '/saveDaftarmerchan';

export const shopCards = (page: Page): Locator => page.getByTestId('card-merchan');
export const shopCard = (page: Page, nama: string): Locator => shopCards(page).filter({ hasText: nama });

/** Signs in (when an account is given), taps "Daftar Merchandise" and waits for the first page. */
export async function openMerchandise(page: Page, account?: { tenant: string; user: string }): Promise<void> {
  if (account) await login(page, account.tenant, account.user);
  await page.getByRole('button', { name: /Daftar Merchandise/ }).click();
  await page.getByText('DAFTAR MERCHANDISER').first().waitFor();
  await page.getByText('loading data...').waitFor({ state: 'detached', timeout: 15_000 });
  await shopCards(page).first().waitFor();
}

/** Opens a card and waits until its lines, photos and stock are in. */
export async function expand(card: Locator): Promise<void> {
  await card.getByRole('button', { name: 'buka detail' }).click();
  await card.getByTestId('foto-count').waitFor({ timeout: 15_000 });
}

/** From the open card: one of the installation buttons, then the form. */
export async function openForm(page: Page, card: Locator, button: 'PASANG' | 'UPDATE' | 'PASANG ULANG'): Promise<void> {
  await card.getByRole('button', { name: button, exact: true }).click();
  await page.getByText('.DATA DETAIL MERCH BARU.').waitFor();
  await page.getByTestId('foto-rak').waitFor();
}

/** From the form: the add button, the item from the picker, the quantity typed, "SIMPAN". */
export async function addItem(page: Page, nama: string, qty: string): Promise<void> {
  await page.getByTestId('tambah produk').getByRole('button').click();
  await page.getByText('PILIH PRODUK').waitFor();
  await page.getByTestId('cari produk').getByRole('button').click();
  await page.getByLabel('Pencarian', { exact: true }).fill(nama.slice(0, 6).toLowerCase());
  await page.getByTestId('pick-row').filter({ hasText: nama }).click();
  await page.getByRole('button', { name: 'PILIH', exact: true }).click();
  await page.getByLabel('QTY', { exact: true }).fill(qty);
  await page.getByRole('button', { name: 'SIMPAN', exact: true }).click();
  await page.getByText('PILIH PRODUK').waitFor({ state: 'detached' });
}

/** The "+" of the photo strip, then the shutter of the capture view. */
export async function takeShelfPhoto(page: Page): Promise<void> {
  const before = await page.getByTestId('foto-rak-item').count();
  await page.getByRole('button', { name: 'tambah foto' }).click();
  await cameraShowing(page);
  await captureView(page).getByRole('button', { name: 'Ambil Foto' }).click();
  await captureView(page).waitFor({ state: 'detached' });
  await page.getByTestId('foto-rak-item').nth(before).locator('img').waitFor();
}
