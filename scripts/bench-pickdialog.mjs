#!/usr/bin/env node
// Time per keystroke of the item chooser over 20,000 rows in chromium, beside a plain list that
// renders every matching row. Not a test: run it by hand, `node scripts/bench-pickdialog.mjs`.
// Each keystroke is timed in the page from its input event to the next painted frame
// (production build of the bench page e2e/bench, phone-sized chromium).
import { median, ms, openBenchPage } from './benchSupport.mjs';

/** Typed one key at a time: narrowing the search, then clearing it back to all rows. */
const KEYS = [...'SABUN M', ...Array(7).fill('Backspace')];
const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);

const bench = await openBenchPage('bench');
const baseUrl = bench.baseUrl;

async function measure(list) {
  const samples = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await bench.newContext();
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
  await bench.close();
}
