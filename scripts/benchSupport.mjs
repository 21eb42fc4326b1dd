// What the benchmarks share: a production build, the stand-in serving it on a free port, a bench page (its own
// Vite entry under e2e/) built and served, phone-sized chromium, and the figures' arithmetic.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

export const root = fileURLToPath(new URL('..', import.meta.url));
export const chromiumPath = process.env.CHROME_PATH || process.env.CHROMIUM_PATH || '/usr/bin/chromium';
export const chromiumFlags = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
export const DEMO_PASSWORD = 'demo123';

/** Builds the app into `outDir` (relative to the project) and the stand-in. */
export function buildAll(outDir) {
  const bin = (tool) => join(root, 'node_modules', '.bin', tool);
  execFileSync(bin('vite'), ['build', '--outDir', outDir, '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_API_INFIX: '' } });
  execFileSync(bin('tsc'), ['-p', 'server/tsconfig.json'], { cwd: root, stdio: 'inherit' });
}

/** Starts the stand-in with a fresh database on the built app (`testControls`: with its /__test/ routes); resolves with its origin and a stop. */
export function startStandIn(outDir, { testControls = false } = {}) {
  const child = spawn(process.execPath, ['server/dist/main.js', '--port', '0', '--host', '127.0.0.1', '--dist', join(root, outDir)], {
    cwd: root,
    env: { ...process.env, DEMO_PASSWORD, ...(testControls ? { STANDIN_TEST_CONTROLS: '1' } : {}) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /STANDIN READY (\S+)/.exec(out);
      if (match) resolve({ baseUrl: match[1].replace('localhost', '127.0.0.1'), stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error('stand-in exited with ' + code)));
  });
}

export function launchChromium(args = []) {
  return chromium.launch({ executablePath: chromiumPath, headless: true, args: [...chromiumFlags, ...args] });
}

/** Builds and serves the bench page e2e/<dir>, launches chromium; `close()` ends both. */
export async function openBenchPage(dir) {
  const pageRoot = join(root, 'e2e', dir);
  const configFile = join(root, 'vite.config.ts');
  const outDir = mkdtempSync(join(tmpdir(), dir + '-'));
  await build({ configFile, root: pageRoot, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await preview({ configFile, root: pageRoot, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const browser = await launchChromium();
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

/** A phone-sized context with the location granted (no question at start). */
export function phoneContext(browser, baseUrl) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: baseUrl,
    permissions: ['geolocation'],
    geolocation: { latitude: -7.98, longitude: 112.63 },
    locale: 'id-ID',
  });
}

/** Signs in through the login page and waits for the home shell. */
export async function signIn(page, tenant, user) {
  const systemCode = page.getByLabel('KODE SISTEM');
  await systemCode.waitFor({ timeout: 30_000 });
  await systemCode.fill(tenant);
  await page.getByLabel('Nama', { exact: true }).fill(user);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'MASUK', exact: true }).click();
  await page.getByTestId('home-shell').first().waitFor({ timeout: 60_000 });
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export const ms = (x) => x.toFixed(1).padStart(8) + ' ms';
