#!/usr/bin/env node
// The purchase form over 100 lines in chromium: each keystroke in PPN ("1", "11", "11.5") recomputes the totals
// once and asks for every line's unit name once, nothing else. Not a test: run it by hand,
// `node scripts/bench-purchaseform.mjs` (production build of the bench page e2e/bench-purchaseform).
import { median, ms, openBenchPage } from './benchSupport.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS || 5);
const bench = await openBenchPage('bench-purchaseform');
try {
  const context = await bench.newContext();
  const page = await context.newPage();
  await page.goto(bench.baseUrl);
  await page.getByText('ready').waitFor();
  const keystrokes = [];
  for (let r = 0; r < ROUNDS; r++) for (const text of ['1', '11', '11.5']) keystrokes.push(await page.evaluate((t) => window.purchaseFormBench.type(t), text));
  const unitRoutes = (k) => k.requests.filter((route) => route.includes('/pembelian/getlistmasterBase64Kode/satuan/')).length;
  console.log(`\n100 lines, ${keystrokes.length} PPN keystrokes`);
  console.log('recomputations per keystroke  requests per keystroke  unit lookups  other requests  time median  time max');
  const per = (f) => [...new Set(keystrokes.map(f))].join(' / ');
  console.log(
    `${per((k) => k.recomputations).padStart(28)}  ${per((k) => k.requests.length).padStart(22)}  ${per(unitRoutes).padStart(12)}  ${per((k) => k.requests.length - unitRoutes(k)).padStart(14)}${ms(median(keystrokes.map((k) => k.ms)))}${ms(Math.max(...keystrokes.map((k) => k.ms)))}`,
  );
  await context.close();
} finally {
  await bench.close();
}
