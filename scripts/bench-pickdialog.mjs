#!/usr/bin/env node
// Time per keystroke of the item chooser over 20,000 rows in chromium, beside a plain list that
// renders every matching row. Not a test: run it by hand, `node scripts/bench-pickdialog.mjs`.
// Each keystroke is timed in the page from its input event to the next painted frame
// (production build of the bench page e2e/bench, phone-sized chromium).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
/** Typed one key at a time: narrowing the search, then clearing it back to all rows. */
const KEYS = [...'SABUN M', ...Array(7).fill('Backspace')];
const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);

const outDir = mkdtempSync(join(tmpdir(), 'bench-pickdialog-'));
await build({ configFile: join(root, 'vite.config.ts'), root: join(root, 'e2e/bench'), logLevel: 'error', build: { outDir, emptyOutDir: true } });
const server = await preview({ configFile: join(root, 'vite.config.ts'), root: join(root, 'e2e/bench'), logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
const baseUrl = server.resolvedUrls.local[0];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

async function measure(list) {
  const samples = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, reducedMotion: 'reduce' });
    const page = await context.newPage();
    await page.goto(`${baseUrl}?list=${list}`);
    const search = page.getByLabel('Pencarian Barang');
    await search.waitFor();
    await page.locator('[data-testid="pick-row"]').first().waitFor();
    await search.focus();
    await page.waitForTimeout(500);
    for (const key of KEYS) {
      const before = await page.evaluate(() => window.benchSamples.length);
      await page.keyboard.press(key);
      await page.waitForFunction((n) => window.benchSamples.length > n, before, { timeout: 60_000 });
      samples.push(await page.evaluate(() => window.benchSamples.at(-1)));
    }
    const shown = await page.locator('[data-testid="pick-row"]').count();
    if (round === 0) console.log(`${list}: ${shown} rows in the page with the search cleared`);
    await context.close();
  }
  return samples;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x) => x.toFixed(1).padStart(8) + ' ms';

try {
  const results = {};
  for (const list of ['pick', 'naive']) results[list] = await measure(list);
  console.log(`\n20,000 rows, ${KEYS.length} keystrokes x ${ROUNDS} rounds, input event -> next painted frame`);
  console.log('list                          median        max');
  for (const [list, samples] of Object.entries(results)) {
    const label = list === 'pick' ? 'PickDialog (windowed)' : 'plain list (every row)';
    console.log(`${label.padEnd(24)}${ms(median(samples))} ${ms(Math.max(...samples))}`);
  }
  console.log('\nper keystroke (median over rounds)   search after it     PickDialog   plain list');
  let typed = '';
  KEYS.forEach((key, i) => {
    typed = key === 'Backspace' ? typed.slice(0, -1) : typed + key;
    const at = (samples) => median(samples.filter((_, n) => n % KEYS.length === i));
    console.log(`${(key === 'Backspace' ? '⌫' : key === ' ' ? '␠' : key).padEnd(37)}${JSON.stringify(typed).padEnd(14)}${ms(at(results.pick))} ${ms(at(results.naive))}`);
  });
} finally {
  await browser.close();
  await new Promise((done) => server.httpServer.close(done));
  rmSync(outDir, { recursive: true, force: true });
}
