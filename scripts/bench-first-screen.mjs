#!/usr/bin/env node
// The first screen as a phone sees it: builds the app and a plain React + MUI login page
// (e2e/bench-plain-login), serves each with a stand-in (compressed, with its cache headers), runs Lighthouse
// mobile (slow 4G, 4x CPU slowdown, simulated) three times on the plain page, on the login page of a new
// user and on the menu of a returning one, taking turns, and prints the medians, what the largest paint
// was and the entry bytes. Chromium from CHROME_PATH (default /usr/bin/chromium). Not a test:
// `node scripts/bench-first-screen.mjs`.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { buildAll, chromiumFlags, chromiumPath, median, root, signIn, startStandIn } from './benchSupport.mjs';
import { entryFiles } from './check-entry-size.mjs';

const OUT = 'dist-bench';
const PLAIN_OUT = 'dist-bench-plain';
const RUNS = 3;
buildAll(OUT);
await build({ configFile: join(root, 'vite.config.ts'), root: join(root, 'e2e/bench-plain-login'), logLevel: 'warn', build: { outDir: join(root, PLAIN_OUT), emptyOutDir: true } });
const server = await startStandIn(OUT);
const plainServer = await startStandIn(PLAIN_OUT);

/** One Lighthouse mobile run of the app in the chromium profile `profile`; `keepStorage` for a returning user. */
async function lighthouseRun(profile, keepStorage, baseUrl = server.baseUrl) {
  // A fixed port: chromium may start over once on a profile that another chromium wrote.
  const chrome = await chromeLauncher.launch({ port: await freePort(), chromePath: chromiumPath, userDataDir: profile, chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumFlags] });
  try {
    const result = await lighthouse(baseUrl + '/', { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: keepStorage });
    const audits = result.lhr.audits;
    if (process.env.BENCH_TRACE_DIR) saveRun(result);
    return {
      score: result.lhr.categories.performance.score * 100,
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      si: audits['speed-index'].numericValue,
      lcpElement: audits['largest-contentful-paint-element'].details?.items?.[0]?.items?.[0]?.node?.snippet ?? '?',
    };
  } finally {
    chrome.kill();
  }
}

let saved = 0;
/** Keeps a run's report and trace in BENCH_TRACE_DIR, for reading what the first paints waited for. */
function saveRun(result) {
  const name = join(process.env.BENCH_TRACE_DIR, `run-${++saved}`);
  writeFileSync(name + '.lhr.json', result.report);
  writeFileSync(name + '.trace.json', JSON.stringify(result.artifacts.Trace));
}

function freePort() {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** A profile whose stored login and preferences name a signed-in user of lm.demo.01. */
async function returningProfile() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-first-screen-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath, headless: true, args: chromiumFlags, ...phoneOptions() });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(server.baseUrl + '/');
  await signIn(page, 'lm.demo.01', 'KASIR');
  await page.getByText('POS JUAL').first().waitFor({ timeout: 30_000 });
  await context.close();
  // The next chromium on this profile would hand over to a closing one still holding its lock.
  for (let waited = 0; existsSync(join(profile, 'SingletonLock')) && waited < 10_000; waited += 100) await new Promise((r) => setTimeout(r, 100));
  return profile;
}

function phoneOptions() {
  return { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, permissions: ['geolocation'], geolocation: { latitude: -7.98, longitude: 112.63 }, locale: 'id-ID' };
}

const row = (label, runs) => {
  const m = (key) => median(runs.map((r) => r[key]));
  return `${label.padEnd(22)}${m('score').toFixed(0).padStart(6)}${(m('fcp') / 1000).toFixed(2).padStart(10)} s${(m('lcp') / 1000).toFixed(2).padStart(10)} s${m('tbt').toFixed(0).padStart(10)} ms${(m('si') / 1000).toFixed(2).padStart(10)} s`;
};

const profiles = [];
const newProfile = () => {
  const profile = mkdtempSync(join(tmpdir(), 'bench-first-screen-'));
  profiles.push(profile);
  return profile;
};
try {
  // Turns of the plain page and the login page, so a busy machine weighs on both alike.
  const plain = [];
  const login = [];
  for (let i = 0; i < RUNS; i++) {
    plain.push(await lighthouseRun(newProfile(), false, plainServer.baseUrl));
    login.push(await lighthouseRun(newProfile(), false));
  }
  const menu = [];
  const profile = await returningProfile();
  profiles.push(profile);
  for (let i = 0; i < RUNS; i++) menu.push(await lighthouseRun(profile, true));

  const entry = entryFiles(join(root, OUT));
  console.log(`\nLighthouse mobile, median of ${RUNS} runs   score  first paint  largest paint  blocking  speed index`);
  console.log(row('plain React + MUI page', plain));
  console.log(row('login page (new user)', login));
  console.log(row('menu (returning user)', menu));
  const met = (runs) => {
    const m = (key, of = runs) => median(of.map((r) => r[key]));
    const missed = [m('score') < 100 && 'score', m('lcp') > m('lcp', plain) && 'largest paint', m('tbt') >= 50 && 'blocking'].filter(Boolean);
    return missed.length === 0 ? 'met' : 'NOT met: ' + missed.join(', ');
  };
  console.log(`goal: score 100, largest paint no later than the plain page's, blocking under 50 ms; login ${met(login)}; menu ${met(menu)}`);
  console.log('the speed index includes the 1.9 s that the stored-login check waits on the waiting page');
  console.log('\nlargest paint:');
  for (const [label, runs] of [['plain', plain], ['login', login], ['menu', menu]]) console.log(`  ${label.padEnd(6)} ${[...new Set(runs.map((r) => r.lcpElement))].join(' | ')}`);
  console.log(`\nentry: ${(entry.reduce((sum, f) => sum + f.gzipBytes, 0) / 1000).toFixed(1)} kB gzip (${entry.map((f) => f.url).join(', ')})`);
} finally {
  server.stop();
  plainServer.stop();
  for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
}
