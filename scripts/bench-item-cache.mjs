#!/usr/bin/env node
// The master lists of lm.demo.big (20,000 items) in chromium: signing in caches them, a restart replaces
// the cached ones with the server's (the same items, then once more with one item's name changed, which the
// stand-in's test controls serve). Prints the longest main-thread task (long-task observer) from the item
// list's request on, and how long the restart takes to replace the cached items: from the item list's reply
// to the next list's request, which the app sends once the items are stored. The lists are downloaded by a
// worker, so their times come from the browser's request events, not the page's resource timing. While the lists come, the
// menu is tapped (on a spot that does nothing) every 100 ms: how long after each tap the next frame begins, which is
// when the menu could show its answer; the same taps on the idle menu at the end are the baseline. The CPU runs 4x slower, as a phone's (BENCH_CPU_SLOWDOWN=1 for the machine's own
// speed). Not a test: `node scripts/bench-item-cache.mjs`.
import { buildAll, launchChromium, phoneContext, signIn, startStandIn } from './benchSupport.mjs';

const OUT = 'dist-bench';
buildAll(OUT);
const server = await startStandIn(OUT, { testControls: true });
const browser = await launchChromium();

/** Long tasks since the page opened, and for each tap the time from the touch to the start of the next frame. */
function observeLongTasks() {
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.benchTaps = [];
  addEventListener('pointerdown', (event) => requestAnimationFrame((frame) => window.benchTaps.push(frame - event.timeStamp)), true);
}

const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN || 4);
const LONG_TASK_MS = 50;
const REPLACE_MS = 500;
const LISTS_DONE = 'gudang';
const FRAME_MS = 1000 / 60;
/** An empty spot of the menu, under its tiles. */
const IDLE_SPOT = { x: 195, y: 600 };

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

/** Waits until the last master list has come and been stored, tapping the menu from the item list's request on, then answers what was measured. */
async function measure(page, times) {
  await page.evaluate(() => (window.benchTaps = []));
  for (let waited = 0; !times[LISTS_DONE + ':done']; waited += 100) {
    if (waited > 120_000) throw new Error('the master lists did not come');
    if (times['barang:sent']) await page.touchscreen.tap(IDLE_SPOT.x, IDLE_SPOT.y);
    await page.waitForTimeout(100);
  }
  const taps = await page.evaluate(() => window.benchTaps);
  await page.waitForTimeout(1500);
  // From the item list's request on: the caching, not the drawing of the screen before it.
  const tasks = await page.evaluate((from) => window.benchLongTasks.filter((t) => performance.timeOrigin + t.start >= from), times['barang:sent']);
  return {
    longest: Math.max(0, ...tasks.map((t) => t.duration)),
    over50: tasks.filter((t) => t.duration > LONG_TASK_MS).length,
    replace: times['cust:sent'] - times['barang:done'],
    taps: taps.length,
    slowestTap: Math.max(0, ...taps),
    tapsLate: taps.filter((t) => t > FRAME_MS).length,
    itemsBytes: times['barang:bytes'],
  };
}

/** The same taps with no list coming: how soon the idle menu's next frame begins, the baseline of the taps above. */
async function measureIdle(page) {
  await page.waitForTimeout(1000);
  await page.evaluate(() => (window.benchTaps = []));
  for (let tap = 0; tap < 20; tap++) {
    await page.touchscreen.tap(IDLE_SPOT.x, IDLE_SPOT.y);
    await page.waitForTimeout(100);
  }
  const taps = await page.evaluate(() => window.benchTaps);
  return { taps: taps.length, slowestTap: Math.max(0, ...taps), tapsLate: taps.filter((t) => t > FRAME_MS).length };
}

/** The stand-in's next reply of the item list: its own, with the first item's name changed. */
async function changeItemsOnce() {
  const route = '/morendi/orderspg/getlistmaster/barang';
  const reply = await (await fetch(server.baseUrl + route + '?mode=lm.demo.big', { method: 'POST' })).json();
  const rows = JSON.parse(reply.data);
  rows[0].nama += ' BARU';
  const body = JSON.stringify({ ...reply, data: JSON.stringify(rows) });
  const fault = { kind: 'http', code: 200, body, contentType: 'application/json; charset=utf-8', times: 1 };
  const set = await fetch(server.baseUrl + '/__test/fault', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ route, fault }) });
  if (!set.ok) throw new Error('the stand-in did not take the changed item list: ' + set.status);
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
  page.removeAllListeners('request');
  page.removeAllListeners('requestfinished');
  await changeItemsOnce();
  times = watchLists(page);
  await page.reload();
  const changed = await measure(page, times);
  const idle = await measureIdle(page);
  console.log(`lm.demo.big, 20,000 items (${(first.itemsBytes / 1e6).toFixed(1)} MB on the wire), CPU ${SLOWDOWN}x slower`);
  console.log(`                          longest task  tasks > 50 ms  items stored after their reply  taps  slowest answer  answers > 1 frame`);
  const runs = [['sign-in, lists cached', first], ['restart, cache replaced', restart], ['restart, an item changed', changed]];
  for (const [label, run] of runs) {
    console.log(`${label.padEnd(24)} ${ms(run.longest)}  ${String(run.over50).padStart(13)}  ${ms(run.replace).padStart(30)}  ${String(run.taps).padStart(4)}  ${ms(run.slowestTap).padStart(14)}  ${String(run.tapsLate).padStart(17)}`);
  }
  console.log(`${'menu idle, no list coming'.padEnd(24)} ${''.padStart(9)}  ${''.padStart(13)}  ${''.padStart(30)}  ${String(idle.taps).padStart(4)}  ${ms(idle.slowestTap).padStart(14)}  ${String(idle.tapsLate).padStart(17)}`);
  const met = (ok) => (ok ? 'met' : 'NOT met');
  console.log(`goal: no task over ${LONG_TASK_MS} ms (${met(runs.every(([, run]) => run.over50 === 0))}), the restart's replacement under ${REPLACE_MS} ms (${met(restart.replace < REPLACE_MS && changed.replace < REPLACE_MS)}), every tap answered within one frame, ${FRAME_MS.toFixed(1)} ms (${met(runs.every(([, run]) => run.tapsLate === 0))})`);
} finally {
  await browser.close();
  server.stop();
}
