#!/usr/bin/env node
// The master lists of lm.demo.big (20,000 items) in chromium: signing in caches them, a restart replaces
// the cached ones with the server's. Prints the longest main-thread task (long-task observer) from the item
// list's request on, and
// how long the restart takes to replace the cached items: from the item list's reply to the next list's
// request, which the app sends once the items are stored. The CPU runs 4x slower, as a phone's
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
const LISTS_DONE = 'getlistmaster/gudang';

/** Waits until the last master list has come and been stored, then answers what the page measured. */
async function measure(page, since) {
  await page.waitForFunction((last) => performance.getEntriesByType('resource').some((e) => e.name.includes(last)), LISTS_DONE, { timeout: 120_000 });
  await page.waitForTimeout(1500);
  return page.evaluate((since) => {
    const resources = performance.getEntriesByType('resource').filter((e) => e.name.includes('getlistmaster/'));
    const items = resources.find((e) => e.name.includes('getlistmaster/barang'));
    const next = resources.find((e) => e.name.includes('getlistmaster/cust'));
    // From the item list's request on: the caching, not the drawing of the screen before it.
    const tasks = window.benchLongTasks.filter((t) => t.start >= Math.max(since, items.startTime));
    return {
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
      over50: tasks.filter((t) => t.duration > 50).length,
      replace: next.startTime - items.responseEnd,
      itemsBytes: items.encodedBodySize,
    };
  }, since);
}

const ms = (x) => x.toFixed(0).padStart(6) + ' ms';
try {
  const context = await phoneContext(browser, server.baseUrl);
  await context.addInitScript(observeLongTasks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.goto('/');
  await page.getByLabel('KODE SISTEM').waitFor({ timeout: 30_000 });
  const signInAt = await page.evaluate(() => performance.now());
  await signIn(page, 'lm.demo.big', 'KASIR');
  const first = await measure(page, signInAt);
  await page.reload();
  const restart = await measure(page, 0);
  console.log(`lm.demo.big, 20,000 items (${(first.itemsBytes / 1e6).toFixed(1)} MB on the wire), CPU ${SLOWDOWN}x slower`);
  console.log(`                         longest task  tasks > 50 ms  items stored after their reply`);
  console.log(`sign-in, lists cached    ${ms(first.longest)}  ${String(first.over50).padStart(13)}  ${ms(first.replace)}`);
  console.log(`restart, cache replaced  ${ms(restart.longest)}  ${String(restart.over50).padStart(13)}  ${ms(restart.replace)}`);
} finally {
  await browser.close();
  server.stop();
}
