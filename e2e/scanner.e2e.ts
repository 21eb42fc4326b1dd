// The camera barcode scanner in chromium, fed a barcode picture through a fake camera.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const outDir = fileURLToPath(new URL('./out/', import.meta.url));
const CODE = '8991234567891';

let server: ViteDevServer;
let browser: Browser;
let baseUrl: string;
let workDir: string;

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

/** One grey-scale frame of 640 x 480 with the barcode drawn in its middle, as a Y4M video. */
async function barcodeVideo(text: string): Promise<Buffer> {
  const wasm = readFileSync(join(projectRoot, 'node_modules/zxing-wasm/dist/writer/zxing_writer.wasm'));
  prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) } });
  const { symbol, error } = await writeBarcode(text, { format: 'EAN-13' });
  if (error) throw new Error(error);
  const width = 640;
  const height = 480;
  const moduleWidth = Math.max(1, Math.floor((width - 80) / symbol.width));
  const barHeight = 200;
  const luma = Buffer.alloc(width * height, 235);
  const left = Math.floor((width - symbol.width * moduleWidth) / 2);
  const top = Math.floor((height - barHeight) / 2);
  for (let y = 0; y < barHeight; y++) {
    const sy = Math.min(symbol.height - 1, Math.floor((y * symbol.height) / barHeight));
    for (let x = 0; x < symbol.width * moduleWidth; x++) {
      const dark = symbol.data[sy * symbol.width + Math.floor(x / moduleWidth)] < 128;
      luma[(top + y) * width + left + x] = dark ? 16 : 235;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
    Buffer.from('FRAME\n'),
    luma,
    chroma,
  ]);
}

beforeAll(async () => {
  mkdirSync(outDir, { recursive: true });
  workDir = mkdtempSync(join(tmpdir(), 'scanner-'));
  const video = join(workDir, 'barcode.y4m');
  writeFileSync(video, await barcodeVideo(CODE));
  const port = await freePort();
  server = await createServer({
    configFile: projectRoot + 'vite.config.ts',
    root: projectRoot + 'e2e/scanner',
    cacheDir: projectRoot + 'node_modules/.vite-scanner',
    server: { port, strictPort: true, host: '127.0.0.1', hmr: false, fs: { allow: [projectRoot] } },
    logLevel: 'error',
  });
  await server.listen();
  baseUrl = `http://127.0.0.1:${port}/`;
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

describe('camera barcode scanner', () => {
  it('reads the code from the camera with the reader served by the app itself', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['camera'] });
    const page = await context.newPage();
    const foreign: string[] = [];
    page.on('request', (r) => {
      if (!r.url().startsWith(baseUrl) && !r.url().startsWith('data:') && !r.url().startsWith('blob:')) foreign.push(r.url());
    });
    await page.goto(baseUrl);
    await page.click('#scan');
    await expect.poll(() => page.textContent('#result'), { timeout: 20_000 }).toBe('scanned:' + CODE);
    expect(await page.locator('[data-testid="barcode-scanner"]').count()).toBe(0);
    expect(foreign).toEqual([]);
    await context.close();
  });

  it('answers -1 when the scan is cancelled', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['camera'] });
    const page = await context.newPage();
    // A reader that never finds a code, so the cancel is what ends the scan.
    await page.goto(baseUrl);
    await page.evaluate(() => {
      Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { get: () => 0 });
    });
    await page.click('#scan');
    await page.getByRole('button', { name: 'Cancel' }).waitFor();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: outDir + 'scanner-open.png' });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => page.textContent('#result')).toBe('scanned:-1');
    await context.close();
  });
});
