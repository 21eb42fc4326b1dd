#!/usr/bin/env node
// The installation save of 15 shelf photos of 4000 x 3000 in chromium: each decoded, scaled to 1280 pixels and
// encoded as a JPEG at quality 30 by the form's save, then sent. Not a test: run it by hand,
// `node scripts/bench-photos.mjs` (production build of the bench page e2e/bench-photos).
import { median, ms, openBenchPage } from './benchSupport.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);
const PHOTOS = 15;

const bench = await openBenchPage('bench-photos');
try {
  const rounds = [];
  for (let r = 0; r < ROUNDS; r++) {
    const context = await bench.newContext();
    const page = await context.newPage();
    await page.goto(bench.baseUrl);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    rounds.push(await page.evaluate((count) => window.benchSave(count), PHOTOS));
    await context.close();
  }
  const photos = rounds.flatMap((r) => r.photoMs);
  console.log(`\n${PHOTOS} photos of 4000 x 3000 saved at 1280 pixels, quality 30; ${ROUNDS} rounds`);
  console.log('save median   save max  photo median  photo max  sent');
  console.log(
    `${ms(median(rounds.map((r) => r.saveMs)))}${ms(Math.max(...rounds.map((r) => r.saveMs)))}${ms(median(photos))}  ${ms(Math.max(...photos))}  ${(rounds[0].sentBytes / 1e6).toFixed(2)} MB`,
  );
} finally {
  await bench.close();
}
