// Shared steps of the sales-visit tests: the way from the Qor menu to the visit list, the visit form's
// customer, position and photo steps, and the check-in and check-out with their questions.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { login } from '../harness';
import { answer, cameraShowing, captureView, readMessage } from './kiriman';

export const QOR = 'lm.qor.apps';
export const QOR_DEMO = 'lm.qor.demo';
/** Level 2, 25 visits this month. */
export const SALES = 'SALES';
/** Level 22 (region BALI), no visits yet; reads the visit report of its region. */
export const SALES_BALI = 'SALESBALI';
/** Level 1: the visit report of every region. */
export const MANAGER = 'MANAGER';

export const LIST = '/qor_saleskunjungan/getlistpartial';
export const SAVE = '/qor_saleskunjungan/savekunjungan';
export const DETAIL = '/qor_saleskunjungan/getdetailkunjungan';
export const REPORT_LIST = '/qor_saleskunjunganreport/getlistpartial';
export const REPORT_XLS = '/qor_saleskunjunganreport/getlaporanxls';

/** Where the fake geolocation puts the phone, and the form's text of it. */
export const POSITION = { latitude: -8.65, longitude: 115.2167 };
export const POSITION_TEXT = '-8.65,115.2167';

export const visitCards = (page: Page): Locator => page.getByTestId('card-kunjungan');
export const actionButton = (page: Page, label: 'CHECK IN' | 'CHECK OUT'): Locator => page.getByRole('button', { name: label, exact: true });

/** Signs in (when an account is given), taps "KUNJUNGAN SALES" and waits for the first page. */
export async function openVisits(page: Page, account?: { tenant: string; user: string }): Promise<void> {
  if (account) await login(page, account.tenant, account.user);
  await page.getByRole('button', { name: 'KUNJUNGAN SALES' }).filter({ hasNotText: 'LAPORAN' }).click();
  await page.getByText('DATA KUNJUNGAN').first().waitFor();
  await page.getByText('loading data...').waitFor({ state: 'detached', timeout: 15_000 });
}

/** Signs in, taps "LAPORAN KUNJUNGAN SALES" and waits for the first page. */
export async function openReport(page: Page, account: { tenant: string; user: string }): Promise<void> {
  await login(page, account.tenant, account.user);
  await page.getByRole('button', { name: 'LAPORAN KUNJUNGAN SALES' }).click();
  await page.getByText('LAPORAN KUNJUNGAN', { exact: true }).waitFor();
  await page.getByText('loading data...').waitFor({ state: 'detached', timeout: 15_000 });
}

async function shoot(page: Page, caption: 'FOTO CHECK-IN' | 'FOTO CHECK-OUT'): Promise<void> {
  const section = page.getByTestId(caption);
  await page.getByRole('button', { name: 'FOTO', exact: true }).last().click();
  await cameraShowing(page);
  await captureView(page).getByRole('button', { name: 'Ambil Foto' }).click();
  await captureView(page).waitFor({ state: 'detached' });
  await section.locator('img').waitFor();
}

/** From the list: "CHECK IN", the customer `nama` from the picker, the position, a photo, "CHECK-IN" and its message. */
export async function checkIn(page: Page, nama: string): Promise<void> {
  await actionButton(page, 'CHECK IN').click();
  await page.getByRole('button', { name: 'CHECK-IN', exact: true }).waitFor();
  await page.getByRole('button', { name: 'cari customer' }).click();
  await page.getByLabel('Pencarian CUSTOMER').fill(nama.slice(0, 5));
  await page.getByTestId('pick-row').filter({ hasText: nama }).click();
  await page.getByRole('button', { name: 'PILIH', exact: true }).click();
  await page.getByRole('button', { name: 'ambil GPS CHECK-IN' }).click();
  await expect.poll(() => page.getByLabel('GPS CHECK-IN', { exact: true }).inputValue()).toBe(POSITION_TEXT);
  await shoot(page, 'FOTO CHECK-IN');
  await page.getByRole('button', { name: 'CHECK-IN', exact: true }).click();
  await answer(page, 'Apakah yakin akan Check-in dengan data ini ?', 'YA');
  await readMessage(page).then((text) => {
    if (text !== 'Berhasil menyimpan sementara data Check-In') throw new Error('check-in message: ' + text);
  });
  await actionButton(page, 'CHECK OUT').waitFor();
}

/** From the list: "CHECK OUT", the note, the position and a photo, then "CHECK-OUT" and "YA"; answers the message. */
export async function checkOut(page: Page, ket: string): Promise<string> {
  await confirmCheckOut(page, ket);
  return readMessage(page);
}

/** From the list: "CHECK OUT", the note, the position and a photo, then "CHECK-OUT" and "YA" to its question. */
export async function confirmCheckOut(page: Page, ket: string): Promise<void> {
  await actionButton(page, 'CHECK OUT').click();
  await page.getByRole('button', { name: 'CHECK-OUT', exact: true }).waitFor();
  await page.getByLabel('KETERANGAN', { exact: true }).fill(ket);
  await page.getByRole('button', { name: 'ambil GPS CHECK-OUT' }).click();
  await expect.poll(() => page.getByLabel('GPS CHECK-OUT', { exact: true }).inputValue()).toBe(POSITION_TEXT);
  await shoot(page, 'FOTO CHECK-OUT');
  await page.getByRole('button', { name: 'CHECK-OUT', exact: true }).click();
  await answer(page, 'Apakah yakin akan Check-Out dengan data ini ?', 'YA');
}
