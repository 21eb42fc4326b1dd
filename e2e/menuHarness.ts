// The menus' and the admin page's harness page (e2e/menu-harness) on a Vite dev server, its server calls
// passed to a fresh in-process stand-in; it records what the pages hand the shell (events, routes, guards).
import type { Page } from 'playwright-core';
import { buildApp } from '../server/src/app.ts';
import { DEMO_PASSWORD, launchBrowser, type Fault, type LoggedRequest, type PhoneBrowser } from './harness.ts';
import { startDevPage } from './support/devPage';

export interface MenuStand {
  baseUrl: string;
  phone: PhoneBrowser;
  requests(): Promise<LoggedRequest[]>;
  fault(route: string, fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  close(): Promise<void>;
}

export async function startMenuStand(): Promise<MenuStand> {
  const { app } = await buildApp({ password: DEMO_PASSWORD, testControls: true });
  const standinUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  // Module paths of the back office, up to their slash so the page's own files are not caught.
  const modules = '^/(pass|main|kodeunik|kiriman|purchaseorder|salesorder|posjual|stok)/';
  const vite = await startDevPage('menu-harness', { proxyTo: standinUrl, proxyPrefixes: [modules], withPublic: true });
  const phone = await launchBrowser();
  const control = (path: string, body: object = {}) =>
    fetch(standinUrl + '/__test/' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return {
    baseUrl: vite.baseUrl,
    phone,
    requests: async () => (await (await fetch(standinUrl + '/__test/requests')).json()) as LoggedRequest[],
    fault: async (route, fault) => void (await control('fault', { route, fault })),
    clearFaults: async () => void (await control('fault/clear')),
    async close() {
      await phone.close();
      await vite.close();
      await app.close();
    },
  };
}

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
