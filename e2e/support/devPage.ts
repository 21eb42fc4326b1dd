// Harness pages: a separate Vite entry under e2e/ served by a dev server of its own, and headless chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { createServer } from 'vite';

export const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

const chromiumFlags = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Headless chromium (Debian's, or $CHROMIUM_PATH) with a fresh profile. */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: [...chromiumFlags, ...extraArgs],
  });
}

/** The flags that feed a .y4m picture to the camera. */
export function fakeCameraFlags(y4m: string): string[] {
  return ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${y4m}`];
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export interface DevPage {
  baseUrl: string;
  close(): Promise<void>;
}

export interface DevPageOptions {
  /** Where the back-office routes go (the stand-in's address). */
  proxyTo?: string;
  /** Route prefixes, or "^..." patterns, forwarded to `proxyTo`. */
  proxyPrefixes?: string[];
  /** Serve the app's public/ folder (the launcher icon). */
  withPublic?: boolean;
}

/** Serves the entry folder e2e/<entry> with the app's Vite settings. */
export async function startDevPage(entry: string, options: DevPageOptions = {}): Promise<DevPage> {
  const port = await freePort();
  // Each test file its own dependency cache: files run side by side.
  const cacheDir = mkdtempSync(join(tmpdir(), `vite-${entry}-`));
  const proxy = options.proxyTo
    ? Object.fromEntries((options.proxyPrefixes ?? []).map((prefix) => [prefix, { target: options.proxyTo, changeOrigin: true }]))
    : undefined;
  const server = await createServer({
    configFile: projectRoot + 'vite.config.ts',
    root: projectRoot + 'e2e/' + entry,
    publicDir: options.withPublic ? projectRoot + 'public' : false,
    cacheDir,
    server: { port, strictPort: true, host: '127.0.0.1', hmr: false, fs: { allow: [projectRoot] }, proxy },
    logLevel: 'error',
  });
  await server.listen();
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    async close() {
      await server.close();
      rmSync(cacheDir, { recursive: true, force: true });
    },
  };
}
