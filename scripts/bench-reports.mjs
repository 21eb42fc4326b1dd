#!/usr/bin/env node
// The sales info over 1,000 customers in chromium: paged in 40 at a time, scrolled top to bottom, and the
// customer with 300 notas opened and scrolled through; the report frame's windowed cards beside a plain list of
// every card. An open card mounts only the notas in view; the figures of a card that mounted all 300 are kept
// below (BEFORE) beside today's.
// Not a test: run it by hand, `node scripts/bench-reports.mjs`. Each step is timed in the page from its click
// or scroll to the frame painted once its rows are in (production build of the bench page e2e/bench-reports).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { launchChromium, median, root } from './benchSupport.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);
const SCROLL_STEPS = 60;

const outDir = mkdtempSync(join(tmpdir(), 'bench-reports-'));
const benchRoot = join(root, 'e2e/bench-reports');
await build({ configFile: join(root, 'vite.config.ts'), root: benchRoot, logLevel: 'error', build: { outDir, emptyOutDir: true } });
const server = await preview({ configFile: join(root, 'vite.config.ts'), root: benchRoot, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
const baseUrl = server.resolvedUrls.local[0];

const browser = await launchChromium(['--enable-precise-memory-info']);

/** Measured on the same machine with the card mounting every nota (the report frame, 3 rounds). */
const BEFORE = { open: 611.2, nodesBefore: 313, nodesAfter: 3249, heapMb: 6.8, notas: 300, cardScroll: 86.2, cardScrollMax: 189.7 };

/** The next scroll sample after `action`. */
async function timed(page, action) {
  const before = await page.evaluate(() => window.benchSamples.length);
  await action();
  await page.waitForFunction((n) => window.benchSamples.length > n, before, { timeout: 60_000 });
  return page.evaluate((n) => window.benchSamples[n], before);
}

async function measure(list) {
  const result = { pages: [], scroll: [], open: [], mounted: 0, nodes: [], heap: [], notas: [], cardScroll: [] };
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, reducedMotion: 'reduce' });
    const page = await context.newPage();
    await page.goto(`${baseUrl}?list=${list}`);
    await page.getByTestId('report-card').first().waitFor();
    const box = page.getByTestId('report-list');
    // Every further page (the bench page opens with the page size 40).
    for (let n = 0; n < 100; n++) {
      await box.evaluate((e) => (e.scrollTop = e.scrollHeight));
      const more = page.getByRole('button', { name: /^load \d+ more$/ });
      if ((await more.count()) === 0) break;
      await page.waitForTimeout(50);
      result.pages.push(await page.evaluate(() => window.benchLoadMore()));
    }
    for (let step = 1; step <= SCROLL_STEPS; step++) {
      result.scroll.push(await timed(page, () => box.evaluate((e, f) => (e.scrollTop = e.scrollHeight * f), step / SCROLL_STEPS)));
    }
    if (round === 0) result.mounted = await page.getByTestId('report-card').count();
    await box.evaluate((e) => (e.scrollTop = 0));
    await page.waitForTimeout(200);
    const before = await pageSize(page);
    result.open.push(await page.evaluate(() => window.benchOpenFirst()));
    await page.waitForTimeout(200);
    const after = await pageSize(page);
    result.nodes.push([before.nodes, after.nodes]);
    result.heap.push(after.heapMb - before.heapMb);
    result.notas.push(await page.getByTestId('nota-card').count());
    // Through the open card: its notas pass the view.
    const cardHeight = await page.getByTestId('report-card').first().evaluate((e) => e.getBoundingClientRect().height);
    for (let step = 1; step <= SCROLL_STEPS; step++) {
      result.cardScroll.push(await timed(page, () => box.evaluate((e, y) => (e.scrollTop = y), (cardHeight * step) / SCROLL_STEPS)));
    }
    await context.close();
  }
  return result;
}

const ms = (x) => x.toFixed(1).padStart(9) + ' ms';

/** The page's elements and its heap after a garbage collection. */
async function pageSize(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.detach();
  return page.evaluate(() => ({ nodes: document.getElementsByTagName('*').length, heapMb: performance.memory.usedJSHeapSize / 1e6 }));
}

try {
  const results = {};
  for (const list of ['windowed', 'plain']) results[list] = await measure(list);
  console.log(`\n1,000 customers paged 40 at a time, ${SCROLL_STEPS} scroll steps, the 300-nota customer opened; ${ROUNDS} rounds, event -> next painted frame`);
  console.log('list                        cards mounted   page median   page max   scroll median   scroll max   open 300 notas');
  for (const [list, r] of Object.entries(results)) {
    const label = list === 'windowed' ? 'report frame (windowed)' : 'plain list (every card)';
    console.log(`${label.padEnd(28)}${String(r.mounted).padStart(13)}${ms(median(r.pages))}${ms(Math.max(...r.pages))}${ms(median(r.scroll))}${ms(Math.max(...r.scroll))}${ms(median(r.open))}`);
  }
  console.log('\nthe open 300-nota card                open   notas mounted   page elements closed -> open   heap added   card scroll median   max');
  const b = BEFORE;
  console.log(`${'BEFORE: every nota mounted'.padEnd(34)}${ms(b.open)}${String(b.notas).padStart(16)}${String(b.nodesBefore).padStart(19)} -> ${String(b.nodesAfter).padEnd(10)}${(b.heapMb.toFixed(1) + ' MB').padStart(11)}${ms(b.cardScroll).padStart(21)}${ms(b.cardScrollMax)}`);
  for (const [list, r] of Object.entries(results)) {
    const label = list === 'windowed' ? 'report frame (windowed)' : 'plain list (every card)';
    const [closed, open] = r.nodes[0];
    console.log(`${label.padEnd(34)}${ms(median(r.open))}${String(r.notas[0]).padStart(16)}${String(closed).padStart(19)} -> ${String(open).padEnd(10)}${(median(r.heap).toFixed(1) + ' MB').padStart(11)}${ms(median(r.cardScroll)).padStart(21)}${ms(Math.max(...r.cardScroll))}`);
  }
} finally {
  await browser.close();
  await new Promise((done) => server.httpServer.close(done));
  rmSync(outDir, { recursive: true, force: true });
}
