// The menus' and the admin page's harness page (e2e/menu-harness) on a Vite dev server, its server calls
// passed to a fresh in-process stand-in; for the pages until the app shell reaches them.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { buildApp } from '../server/src/app.ts';
import { DEMO_PASSWORD, launchBrowser, type Fault, type LoggedRequest, type PhoneBrowser } from './harness.ts';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

export interface MenuStand {
  baseUrl: string;
  phone: PhoneBrowser;
  requests(): Promise<LoggedRequest[]>;
  fault(route: string, fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export async function startMenuStand(): Promise<MenuStand> {
  const { app } = await buildApp({ password: DEMO_PASSWORD, testControls: true });
  const standinUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  const port = await freePort();
  const cacheDir = mkdtempSync(join(tmpdir(), 'vite-menu-'));
  const proxy = { target: standinUrl, changeOrigin: true };
  // Module paths of the back office, up to their slash so the page's own files are not caught.
  const modules = '^/(pass|main|kodeunik|kiriman|purchaseorder|salesorder|posjual|stok)/';
  const vite: ViteDevServer = await createServer({
    configFile: projectRoot + 'vite.config.ts',
    root: projectRoot + 'e2e/menu-harness',
    publicDir: projectRoot + 'public',
    cacheDir,
    server: { port, strictPort: true, host: '127.0.0.1', hmr: false, proxy: { [modules]: proxy } },
    logLevel: 'error',
  });
  await vite.listen();
  const phone = await launchBrowser();
  const control = (path: string, body: object = {}) =>
    fetch(standinUrl + '/__test/' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    phone,
    requests: async () => (await (await fetch(standinUrl + '/__test/requests')).json()) as LoggedRequest[],
    fault: async (route, fault) => void (await control('fault', { route, fault })),
    clearFaults: async () => void (await control('fault/clear')),
    async close() {
      await phone.close();
      await vite.close();
      await app.close();
      rmSync(cacheDir, { recursive: true, force: true });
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
