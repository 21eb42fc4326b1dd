// Shared steps of the purchase-list browser tests: the lists, their cards and drawer.
import type { Locator, Page } from 'playwright-core';

export const purchaseCards = (page: Page): Locator => page.getByTestId('card-pembelian');
export const returnCards = (page: Page): Locator => page.getByTestId('card-pembelianretur');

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
export const cardButton = (card: Locator, label: 'EDIT' | 'PDF' | 'HAPUS'): Locator => card.getByRole('button', { name: label, exact: true });
