#!/usr/bin/env node
// Scrolling a document list of 400 loaded cards in chromium: the purchase list of lm.demo.big, paged in at
// limit 40 from the stand-in, then scrolled from top to bottom and back. Not a test: run it by hand,
// `node scripts/bench-documentlist.mjs` (a production build served by the stand-in).
// Reports the cards mounted in the page (windowed: only those near the view) and the time of each scrolled frame.
import { buildAll, launchChromium, median, ms, phoneContext, signIn, startStandIn } from './benchSupport.mjs';

const CARDS = 400;
const LIMIT = 40;
const STEP = 120;
const OUT = 'dist-bench';

buildAll(OUT);
const server = await startStandIn(OUT);
const browser = await launchChromium();

try {
  const context = await phoneContext(browser, server.baseUrl);
  const page = await context.newPage();
  await page.goto('/');
  await signIn(page, 'lm.demo.big', 'ADMIN');
  await page.getByText('PEMBELIAN', { exact: true }).click({ timeout: 60_000 });
  await page.getByTestId('card-pembelian').first().waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'filter' }).click();
  await page.getByText(String(LIMIT), { exact: true }).click();
  await page.getByTestId('card-pembelian').first().waitFor({ timeout: 30_000 });

  const list = page.getByTestId('pembelian-list');
  const loadStart = Date.now();
  for (let loaded = LIMIT; loaded < CARDS; loaded += LIMIT) {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.getByRole('button', { name: `load ${LIMIT} more` }).click();
    await page.waitForFunction((n) => document.querySelector('[data-testid="pembelian-list"]')?.scrollHeight > n, await list.evaluate((el) => el.scrollHeight));
  }
  const loadMs = Date.now() - loadStart;

  // One scroll step per frame, down to the end and back up; each frame timed from the scroll to its paint.
  const frames = await list.evaluate(async (el, step) => {
    const times = [];
    const mounted = [];
    // rAF runs before the frame is painted; a message posted from it arrives after that paint.
    const frame = () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = resolve;
          channel.port2.postMessage(null);
        }),
      );
    const scrollTo = async (top) => {
      const start = performance.now();
      el.scrollTop = top;
      await frame();
      times.push(performance.now() - start);
      mounted.push(el.querySelectorAll('[data-testid="card-pembelian"]').length);
    };
    for (let top = 0; top < el.scrollHeight; top += step) await scrollTo(top);
    for (let top = el.scrollHeight; top > 0; top -= step) await scrollTo(top);
    return { times, mounted, height: el.scrollHeight };
  }, STEP);

  const footer = await page.getByRole('button', { name: /^load \d+ more$/ }).count();
  console.log(`\n${CARDS} purchase cards loaded in ${CARDS / LIMIT} pages of ${LIMIT} (${loadMs} ms, list ${frames.height} px high, load button left: ${footer})`);
  console.log(`cards mounted while scrolling: at most ${Math.max(...frames.mounted)}, median ${median(frames.mounted)}`);
  console.log(`${frames.times.length} scrolled frames of ${STEP} px: median ${ms(median(frames.times))}, max ${ms(Math.max(...frames.times))}`);
  await context.close();
} finally {
  await browser.close();
  server.stop();
}
