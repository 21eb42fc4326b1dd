// What the benchmarks share: a bench page (its own Vite entry under e2e/) built for production and served,
// phone-sized headless chromium, and the figures' arithmetic.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Builds and serves e2e/<dir>, launches chromium; `close()` ends both. */
export async function openBenchPage(dir) {
  const pageRoot = join(root, 'e2e', dir);
  const configFile = join(root, 'vite.config.ts');
  const outDir = mkdtempSync(join(tmpdir(), dir + '-'));
  await build({ configFile, root: pageRoot, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await preview({ configFile, root: pageRoot, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    baseUrl: server.resolvedUrls.local[0],
    browser,
    /** A fresh phone-sized context. */
    newContext: () => browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, reducedMotion: 'reduce' }),
    async close() {
      await browser.close();
      await new Promise((done) => server.httpServer.close(done));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export const ms = (x) => x.toFixed(1).padStart(8) + ' ms';
