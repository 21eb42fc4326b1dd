#!/usr/bin/env node
// The master lists of lm.demo.big (20,000 items) in chromium: signing in caches them, a restart replaces
// the cached ones with the server's. Prints the longest main-thread task (long-task observer) from the item
// list's request on, and how long the restart takes to replace the cached items: from the item list's reply
// to the next list's request, which the app sends once the items are stored. The lists are downloaded by a
// worker, so their times come from the browser's request events, not the page's resource timing. The CPU runs 4x slower, as a phone's
// (BENCH_CPU_SLOWDOWN=1 for the machine's own speed). Not a test: `node scripts/bench-item-cache.mjs`.
import { buildAll, launchChromium, phoneContext, signIn, startStandIn } from './benchSupport.mjs';

const OUT = 'dist-bench';
buildAll(OUT);
const server = await startStandIn(OUT);
const browser = await launchChromium();

/** Long tasks since the page opened, and a mark to measure from. */
function observeLongTasks() {
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN || 4);
const LONG_TASK_MS = 50;
const REPLACE_MS = 500;
const LISTS_DONE = 'gudang';

/** Wall-clock times (ms) of the master lists' requests and replies, by list, as the browser reports them. */
function watchLists(page) {
  const times = {};
  const list = (request) => /getlistmaster\/(\w+)/.exec(request.url())?.[1];
  page.on('request', (request) => {
    if (list(request)) times[list(request) + ':sent'] = Date.now();
  });
  page.on('requestfinished', async (request) => {
    if (!list(request)) return;
    times[list(request) + ':done'] = Date.now();
    times[list(request) + ':bytes'] = (await request.sizes()).responseBodySize;
  });
  return times;
}

/** Waits until the last master list has come and been stored, then answers what was measured. */
async function measure(page, times) {
  for (let waited = 0; !times[LISTS_DONE + ':done']; waited += 100) {
    if (waited > 120_000) throw new Error('the master lists did not come');
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(1500);
  // From the item list's request on: the caching, not the drawing of the screen before it.
  const tasks = await page.evaluate((from) => window.benchLongTasks.filter((t) => performance.timeOrigin + t.start >= from), times['barang:sent']);
  return {
    longest: Math.max(0, ...tasks.map((t) => t.duration)),
    over50: tasks.filter((t) => t.duration > LONG_TASK_MS).length,
    replace: times['cust:sent'] - times['barang:done'],
    itemsBytes: times['barang:bytes'],
  };
}

const ms = (x) => x.toFixed(0).padStart(6) + ' ms';
try {
  const context = await phoneContext(browser, server.baseUrl);
  await context.addInitScript(observeLongTasks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.goto('/');
  let times = watchLists(page);
  await signIn(page, 'lm.demo.big', 'KASIR');
  const first = await measure(page, times);
  page.removeAllListeners('request');
  page.removeAllListeners('requestfinished');
  times = watchLists(page);
  await page.reload();
  const restart = await measure(page, times);
  console.log(`lm.demo.big, 20,000 items (${(first.itemsBytes / 1e6).toFixed(1)} MB on the wire), CPU ${SLOWDOWN}x slower`);
  console.log(`                         longest task  tasks > 50 ms  items stored after their reply`);
  console.log(`sign-in, lists cached    ${ms(first.longest)}  ${String(first.over50).padStart(13)}  ${ms(first.replace)}`);
  console.log(`restart, cache replaced  ${ms(restart.longest)}  ${String(restart.over50).padStart(13)}  ${ms(restart.replace)}`);
  const met = (ok) => (ok ? 'met' : 'NOT met');
  console.log(`goal: no task over ${LONG_TASK_MS} ms (${met(first.over50 + restart.over50 === 0)}), the restart's replacement under ${REPLACE_MS} ms (${met(restart.replace < REPLACE_MS)})`);
} finally {
  await browser.close();
  server.stop();
}
