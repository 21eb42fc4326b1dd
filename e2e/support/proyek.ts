// Shared steps of the Dalvo project tests: the way from the menu to the project list, its drawer and cards.
import type { Locator, Page } from 'playwright-core';
import { login } from '../harness';
import { DALVO } from './dalvo';

export { ADMIN, DALVO } from './dalvo';
/** Level 2, sales code S01, without "dalvo_harga". */
export const STAFF = 'STAFF';
/** Level 2 without a sales code. */
export const SURVEYOR = 'SURVEYOR';

export const LIST = '/dalvo_proyek/getlistpartial';
export const DETAIL = '/dalvo_proyek/getdetailproyek';
export const PDF = '/dalvo_proyek/getlaporan';
export const XLS = '/dalvo_proyek/getlaporanxls';

export const projectCards = (page: Page): Locator => page.getByTestId('card-proyek');
export const projectCard = (page: Page, nama: string): Locator => projectCards(page).filter({ hasText: nama });

/** Signs in, taps "DATA PROYEK" and waits for the first page. */
export async function openProjects(page: Page, user: string): Promise<void> {
  await login(page, DALVO, user);
  await page.getByRole('button', { name: 'DATA PROYEK' }).click();
  await page.getByTestId('proyek-list').waitFor();
  await page.getByText('loading data...').waitFor({ state: 'detached', timeout: 15_000 });
  await projectCards(page).first().waitFor();
}

/** Opens the filter drawer once a closing one has gone. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('proyek-filter').waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'filter', exact: true }).click();
  await page.getByTestId('proyek-filter').waitFor();
}

export const reportButton = (page: Page, kind: 'PDF' | 'XLS'): Locator => page.getByRole('button', { name: 'Lihat Laporan Berdasar Filter ' + kind });
