// The POS list's harness page (e2e/posjual) on a Vite dev server, its server calls passed to a fresh stand-in.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { buildApp } from '../server/src/app.ts';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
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

export async function startPosStand(): Promise<PosStand> {
  mkdirSync(outDir, { recursive: true });
  const { app } = await buildApp({ password: 'demo123', testControls: true });
  const standinUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  const port = await freePort();
  // Each test file its own dependency cache: files run side by side.
  const cacheDir = mkdtempSync(join(tmpdir(), 'vite-posjual-'));
  const proxy = { target: standinUrl, changeOrigin: true };
  const vite: ViteDevServer = await createServer({
    configFile: projectRoot + 'vite.config.ts',
    root: projectRoot + 'e2e/posjual',
    cacheDir,
    server: {
      port,
      strictPort: true,
      host: '127.0.0.1',
      hmr: false,
      proxy: { '/posjual': proxy, '/purchaseorder': proxy },
    },
    logLevel: 'error',
  });
  await vite.listen();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const control = (path: string, body?: object) =>
    fetch(standinUrl + '/__test/' + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    standinUrl,
    browser,
    async newPage(initScript) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
      const page = await context.newPage();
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
      rmSync(cacheDir, { recursive: true, force: true });
    },
  };
}

/** Opens the harness page for an account and waits for the list to have loaded. */
export async function openPosJual(stand: PosStand, page: Page, account: { kodesales?: string } = {}): Promise<void> {
  const query = new URLSearchParams({ mode: 'lm.demo.01', user: 'KASIR', kodesales: account.kodesales ?? 'S01' });
  await page.goto(stand.baseUrl + '?' + query.toString());
  await page.getByText('Tambah Penjualan').waitFor();
}
