// The POS list's harness page (e2e/posjual) on a Vite dev server, its server calls passed to a fresh stand-in.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { buildApp } from '../server/src/app.ts';
import { launchChromium, startDevPage } from './support/devPage';

/**
 * Resolved from this module's own URL, so the folder stays the same whatever directory the run is
 * started from.
 */
export const outDir = fileURLToPath(new URL('./out/', import.meta.url));

export interface LoggedRequest {
  route: string;
  name: string | null;
  query: [string, string][];
  fields: [string, string][];
}

export interface PosStand {
  baseUrl: string;
  standinUrl: string;
  browser: Browser;
  /** A fresh context (empty storage) at phone size. */
  newPage(initScript?: () => void): Promise<{ context: BrowserContext; page: Page }>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fault(route: string, fault: object): Promise<void>;
  clearFaults(): Promise<void>;
  close(): Promise<void>;
}


export async function startPosStand(): Promise<PosStand> {
  mkdirSync(outDir, { recursive: true });
  const { app } = await buildApp({ password: 'demo123', testControls: true });
  const standinUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  const vite = await startDevPage('posjual', { proxyTo: standinUrl, proxyPrefixes: ['/posjual', '/purchaseorder'] });
  const browser = await launchChromium();
  const control = (path: string, body?: object) =>
    fetch(standinUrl + '/__test/' + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
  return {
    baseUrl: vite.baseUrl,
    standinUrl,
    browser,
    async newPage(initScript) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
      const page = await context.newPage();
      // An init script runs only on navigations that follow its registration, so it is added here,
      // before the caller's first goto.
      if (initScript) await page.addInitScript(initScript);
      return { context, page };
    },
    requests: async () => (await (await fetch(standinUrl + '/__test/requests')).json()) as LoggedRequest[],
    clearRequests: async () => void (await control('requests/clear')),
    fault: async (route, fault) => void (await control('fault', { route, fault })),
    clearFaults: async () => void (await control('fault/clear')),
    async close() {
      await browser.close();
      await vite.close();
      await app.close();
    },
  };
}

/** Opens the harness page for an account and waits for the list to have loaded. */
export async function openPosJual(stand: PosStand, page: Page, account: { kodesales?: string } = {}): Promise<void> {
  // Only a missing kodesales becomes S01; an empty string is passed on as it is, because ??
  // replaces just null and undefined.
  const query = new URLSearchParams({ mode: 'lm.demo.01', user: 'KASIR', kodesales: account.kodesales ?? 'S01' });
  await page.goto(stand.baseUrl + '?' + query.toString());
  await page.getByText('Tambah Penjualan').waitFor();
}
