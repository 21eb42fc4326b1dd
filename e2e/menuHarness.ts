// The menus' and the admin page's harness page (e2e/menu-harness) on a Vite dev server, its server calls
// passed to a fresh in-process stand-in; it records what the pages hand the shell (events, routes, guards).
import type { Page } from 'playwright-core';
import { startHarnessStand, type HarnessStand } from './support/harnessStand';

export type MenuStand = HarnessStand;

export const startMenuStand = (): Promise<MenuStand> => startHarnessStand('menu-harness');

/** Opens the harness on `page` ("menu", "pelk", "admin") for the accounts (the first current) and waits for it. */
export async function openHarness(stand: MenuStand, page: Page, which: string, accounts: string[]): Promise<void> {
  const query = new URLSearchParams({ page: which, accounts: accounts.join(',') });
  await page.goto(stand.baseUrl + '?' + query.toString());
  await page.getByText(which === 'admin' ? 'Kode Unik :' : 'LOG OUT', { exact: true }).first().waitFor({ timeout: 30_000 });
}

export interface HarnessRecord {
  events: string[];
  navigations: string[];
  closed: number;
  shells: number;
}

export function harnessRecord(page: Page): Promise<HarnessRecord> {
  return page.evaluate(() => {
    const h = (window as unknown as { __harness: HarnessRecord }).__harness;
    return { events: [...h.events], navigations: [...h.navigations], closed: h.closed, shells: h.shells };
  });
}

/** Runs the page's leave guard (the back key) and answers whether it let the page close. */
export function runLeaveGuard(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const h = (window as unknown as { __harness: { guard?: () => Promise<boolean> | boolean } }).__harness;
    return h.guard ? await h.guard() : true;
  });
}
