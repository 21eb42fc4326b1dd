// The camera barcode scanner in chromium, fed a barcode picture through a fake camera.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { fakeCameraFlags, launchChromium, startDevPage, type DevPage } from './support/devPage';
import { writeBarcodeVideo } from './support/fakeCamera';

const outDir = fileURLToPath(new URL('./out/', import.meta.url));
/**
 * Thirteen digits that also satisfy the EAN-13 check: 37 + 3 × 34 = 139, and 1 more makes 140,
 * hence the final 1.
 */
const CODE = '8991234567891';

let server: DevPage;
let browser: Browser;
let baseUrl: string;
let workDir: string;

beforeAll(async () => {
  mkdirSync(outDir, { recursive: true });
  workDir = mkdtempSync(join(tmpdir(), 'scanner-'));
  // The video must be written before the browser is launched, since the launch flags are made from
  // its path.
  const video = await writeBarcodeVideo(join(workDir, 'barcode.y4m'), CODE);
  server = await startDevPage('scanner');
  baseUrl = server.baseUrl;
  browser = await launchChromium(fakeCameraFlags(video));
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  // `workDir` is still undefined if the setup failed before creating it.
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

describe('camera barcode scanner', () => {
  it('reads the code from the camera with the reader served by the app itself', async () => {
    // Granting the camera up front keeps a permission prompt from blocking the scan.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['camera'] });
    const page = await context.newPage();
    const foreign: string[] = [];
    // Listens before the page is opened, so the first requests count too. `data:` and `blob:`
    // addresses are let through because they do not go to another server.
    page.on('request', (r) => {
      if (!r.url().startsWith(baseUrl) && !r.url().startsWith('data:') && !r.url().startsWith('blob:')) foreign.push(r.url());
    });
    await page.goto(baseUrl);
    await page.click('#scan');
    await expect.poll(() => page.textContent('#result'), { timeout: 20_000 }).toBe('scanned:' + CODE);
    // The scanner must have removed itself once it has answered.
    expect(await page.locator('[data-testid="barcode-scanner"]').count()).toBe(0);
    expect(foreign).toEqual([]);
    await context.close();
  });

  it('answers -1 when the scan is cancelled', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['camera'] });
    const page = await context.newPage();
    // A reader that never finds a code, so the cancel is what ends the scan.
    await page.goto(baseUrl);
    // A ready state of 0 means that a video has no data yet. The override goes in after the
    // navigation, which would discard it, and before the scan starts.
    await page.evaluate(() => {
      Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { get: () => 0 });
    });
    await page.click('#scan');
    await page.getByRole('button', { name: 'Cancel' }).waitFor();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: outDir + 'scanner-open.png' });
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling is answered as the code -1, not as a failure, so the harness page prints it with
    // "scanned:".
    await expect.poll(() => page.textContent('#result')).toBe('scanned:-1');
    await context.close();
  });
});
