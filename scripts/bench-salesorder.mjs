#!/usr/bin/env node
// The sales-order list over 2,000 orders in chromium: all of them paged in at 40 a page, then scrolled from
// top to bottom, with windowed cards beside a plain column that mounts every card. Not a test: run it by
// hand, `node scripts/bench-salesorder.mjs` (production build of the bench page e2e/bench-salesorder).
import { median, ms, openBenchPage } from './benchSupport.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);
const SCROLL_STEP = 400;

const bench = await openBenchPage('bench-salesorder');
const baseUrl = bench.baseUrl;

/** One round in the page: every page loaded through the footer's button, then the scroll to the end. */
async function round(list) {
  const context = await bench.newContext();
  const page = await context.newPage();
  await page.goto(`${baseUrl}?list=${list}`);
  await page.getByTestId('card-salesorder').first().waitFor();
  const result = await page.evaluate(async (step) => {
    const { state, nextPaint } = window.bench;
    await state.list.setLimit(40);
    await nextPaint();
    const pages = [];
    while (!state._isLastPage) {
      const start = performance.now();
      await state._loadData();
      await nextPaint();
      pages.push(performance.now() - start);
    }
    const box = document.querySelector('[data-testid="salesorder-list"]');
    const frames = [];
    const scrollStart = performance.now();
    for (let top = 0; top < box.scrollHeight - box.clientHeight; top += step) {
      const start = performance.now();
      box.scrollTop = top;
      box.dispatchEvent(new Event('scroll'));
      await nextPaint();
      frames.push(performance.now() - start);
    }
    return {
      rows: state._listData.length,
      pages,
      frames,
      scrollMs: performance.now() - scrollStart,
      cards: document.querySelectorAll('[data-testid="card-salesorder"]').length,
      nodes: document.getElementsByTagName('*').length,
      heapMb: performance.memory ? performance.memory.usedJSHeapSize / 1e6 : NaN,
    };
  }, SCROLL_STEP);
  await context.close();
  return result;
}

try {
  const results = {};
  for (const list of ['windowed', 'plain']) {
    results[list] = [];
    for (let r = 0; r < ROUNDS; r++) results[list].push(await round(list));
  }
  console.log(`\n2,000 orders, pages of 40 through "load 40 more", then scrolled ${SCROLL_STEP} px a frame; ${ROUNDS} rounds`);
  console.log('list                 page median   page max  last page  frame median  frame max  scroll total  cards  nodes  heap');
  for (const [list, rounds] of Object.entries(results)) {
    const pages = rounds.flatMap((r) => r.pages);
    const last = median(rounds.map((r) => r.pages.at(-1)));
    const frames = rounds.flatMap((r) => r.frames);
    const r0 = rounds[0];
    console.log(
      `${(list === 'windowed' ? 'windowed cards' : 'plain (every card)').padEnd(19)}${ms(median(pages))}${ms(Math.max(...pages))}${ms(last)}${ms(median(frames))}  ${ms(Math.max(...frames))}${ms(median(rounds.map((r) => r.scrollMs)))}  ${String(r0.cards).padStart(5)}  ${String(r0.nodes).padStart(5)}  ${r0.heapMb.toFixed(0)} MB`,
    );
    if (r0.rows !== 2000) console.log(`  (only ${r0.rows} rows arrived)`);
  }
} finally {
  await bench.close();
}
