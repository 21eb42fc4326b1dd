// Shared steps of the Dalvo institution tests: from the menu to the list, its drawer and cards, the form's
// pickers and fields, and the contact page.
import type { Locator, Page } from 'playwright-core';
import { login } from '../harness';
import { dialog } from './kiriman';

export const DALVO = 'lm.demo.dalvo';
export const ADMIN = 'ADMIN';

export const LIST = '/dalvo_instansi/getlistpartial';
export const DETAIL = '/dalvo_instansi/getdetailinstansi';
export const PHOTO = '/dalvo_instansi/getfotoinstansi';
export const SAVE = '/dalvo_instansi/saveinstansi';

/** Where the fake geolocation puts the phone, and the form's text of it. */
export const POSITION = { latitude: -7.2575, longitude: 112.7521 };
export const POSITION_TEXT = '-7.2575,112.7521';

export const instansiCards = (page: Page): Locator => page.getByTestId('card-instansi');
export const instansiCard = (page: Page, nama: string): Locator => instansiCards(page).filter({ hasText: nama });
export const drawer = (page: Page): Locator => page.getByTestId('instansi-filter');
/** A field of the page on top (the pages under it are hidden from the accessibility tree). */
export const field = (page: Page, label: string): Locator => page.getByRole('textbox', { name: label, exact: true });
export const button = (scope: Page | Locator, name: string): Locator => scope.getByRole('button', { name, exact: true });
export const pageTitle = (page: Page): Locator => page.getByTestId('page-title');

/** Signs in when an account is given and taps "DATA INSTANSI"; the drawer opens by itself. */
export async function openInstansi(page: Page, account?: { tenant: string; user: string }): Promise<void> {
  if (account) await login(page, account.tenant, account.user);
  await button(page, 'DATA INSTANSI').click();
  await drawer(page).waitFor();
}

/** A choice of the drawer ("25", "ARSITEK", ...) by its label text; the drawer closes and the first page arrives. */
export async function chooseInDrawer(page: Page, label: string): Promise<void> {
  if (!(await drawer(page).isVisible())) await page.getByRole('button', { name: 'filter', exact: true }).click();
  await drawer(page).getByText(label, { exact: true }).click();
  await drawer(page).waitFor({ state: 'hidden' });
  await page.getByText('loading data...').waitFor({ state: 'detached', timeout: 15_000 });
}

export async function expand(card: Locator): Promise<void> {
  await card.getByRole('button', { name: 'buka detail' }).click();
  await card.getByTestId('instansi-detail').waitFor();
}

/** A picker of the form: its search button, then the row `nama` and "PILIH". */
export async function pick(page: Page, label: string, nama: string): Promise<void> {
  await button(page, 'cari ' + label).click();
  await page.getByTestId('pick-row').filter({ hasText: nama }).click();
  await button(page, 'PILIH').click();
  await page.getByTestId('pick-list').waitFor({ state: 'detached' });
}

/** "+" of the contacts row, the contact page filled and saved; the table opens over the form. */
export async function addContact(page: Page, contact: { nama: string; posisi: string; hpcp: string; emailpribadi: string }): Promise<void> {
  await button(page, 'tambah kontak').click();
  await pageTitle(page).getByText('DATA KONTAK BARU').waitFor();
  await field(page, 'NAMA').fill(contact.nama);
  await field(page, 'POSISI').fill(contact.posisi);
  await field(page, 'HP KONTAK').fill(contact.hpcp);
  await field(page, 'EMAIL KONTAK').fill(contact.emailpribadi);
  await button(page, 'SIMPAN').click();
  await page.getByTestId('instansi-kontak-table').waitFor();
}

export async function closeContactTable(page: Page): Promise<void> {
  await button(dialog(page), 'TUTUP RINCIAN').click();
  await page.getByTestId('instansi-kontak-table').waitFor({ state: 'detached' });
}
