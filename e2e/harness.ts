// Shared set-up of the browser tests: the stand-in back office serving a built app, chromium at phone size,
// sign-in through the login page and screenshots into e2e/out/.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, rmdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { fakeCameraFlags, launchChromium } from './support/devPage';
import type { Fault, LoggedRequest } from '../server/src/testControls.ts';

export type { Fault, LoggedRequest };

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'e2e', 'out');

/** Password of every demo user (the server reads the same setting). */
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'demo123';

// ---- building what the stack serves ------------------------------------------------------------

/** Runs `build` once across parallel test files: the first takes the lock, the others wait for it. */
async function buildOnce(name: string, ready: () => boolean, build: () => void): Promise<void> {
  if (ready()) return;
  mkdirSync(outDir, { recursive: true });
  const lock = join(outDir, `.build-${name}.lock`);
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      const held = statSync(lock, { throwIfNoEntry: false });
      if (held && Date.now() - held.mtimeMs > 300_000) rmdirSync(lock);
      await new Promise((r) => setTimeout(r, 250));
      if (ready()) return;
    }
  }
  try {
    if (!ready()) build();
  } finally {
    rmdirSync(lock);
  }
}

const bin = (tool: string) => join(root, 'node_modules', '.bin', tool);

async function ensureBuilt(dist: 'dist' | 'dist-infix'): Promise<void> {
  await buildOnce('server', () => existsSync(join(root, 'server', 'dist', 'main.js')), () =>
    execFileSync(bin('tsc'), ['-p', 'server/tsconfig.json'], { cwd: root, stdio: 'inherit' }),
  );
  await buildOnce(dist, () => existsSync(join(root, dist, 'index.html')), () =>
    execFileSync(bin('vite'), ['build', '--outDir', dist], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_API_INFIX: dist === 'dist-infix' ? '/dev' : '' },
    }),
  );
}

// ---- the stand-in back office --------------------------------------------------------------------

export interface Stack {
  /** Origin of the app and the back office, e.g. http://127.0.0.1:41234 */
  baseUrl: string;
  /** Route infix the server answers under ("" or "/dev"). */
  infix: string;
  faults: {
    /** `route` without infix ("/posjual/saveposjual") or the exact path requested. */
    set(route: string, fault: Fault): Promise<void>;
    /** One route's fault, or every fault. */
    clear(route?: string): Promise<void>;
  };
  /** Every request the app sent so far (POSTs only), oldest first. */
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** The version "/main/playstoreversion" publishes from now on. */
  setVersion(version: string): Promise<void>;
  stop(): Promise<void>;
}

export interface StackOptions {
  /** Built app to serve: dist (no infix) or dist-infix (built with VITE_API_INFIX=/dev). */
  dist?: 'dist' | 'dist-infix';
  /** Route infix of the server; defaults to the one the chosen build uses. */
  infix?: string;
}

function waitForReady(child: ChildProcess): Promise<string> {
  return new Promise((resolvePromise, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => reject(new Error('stand-in did not start:\n' + out + err)), 30_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /STANDIN READY (\S+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolvePromise(match[1]);
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code}:\n${out}${err}`));
    });
  });
}

/** Starts the built stand-in on a free port with a fresh database and test controls on. */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const dist = options.dist ?? 'dist';
  const infix = options.infix ?? (dist === 'dist-infix' ? '/dev' : '');
  await ensureBuilt(dist);
  const child = spawn(
    process.execPath,
    ['server/dist/main.js', '--port', '0', '--host', '127.0.0.1', '--dist', join(root, dist), '--infix', infix, '--test-controls'],
    { cwd: root, env: { ...process.env, DEMO_PASSWORD }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const baseUrl = (await waitForReady(child)).replace('localhost', '127.0.0.1');

  const post = async (path: string, body: unknown = {}) => {
    const res = await fetch(baseUrl + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  };
  return {
    baseUrl,
    infix,
    faults: {
      set: (route, fault) => post('/__test/fault', { route, fault }),
      clear: (route) => post('/__test/fault/clear', route === undefined ? {} : { route }),
    },
    requests: async () => (await (await fetch(baseUrl + '/__test/requests')).json()) as LoggedRequest[],
    clearRequests: () => post('/__test/requests/clear'),
    setVersion: (version) => post('/__test/version', { version }),
    stop: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
}

/** Values of a logged request's form fields by name (the last one when a name repeats). */
export function fieldsOf(request: LoggedRequest): Record<string, string> {
  return Object.fromEntries(request.fields);
}

// ---- the browser ---------------------------------------------------------------------------------

export interface BrowserOptions {
  /** Origin that relative page addresses resolve against (usually the stack's baseUrl). */
  baseUrl?: string;
  /** Extra chromium flags, e.g. the fake-camera ones. */
  args?: string[];
  /** A .y4m picture fed to the camera (adds the fake-camera flags and the camera permission). */
  fakeCamera?: string;
  permissions?: string[];
  geolocation?: { latitude: number; longitude: number };
}

export interface PhoneBrowser {
  browser: Browser;
  context: BrowserContext;
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/** The settings of a phone-sized context (390 x 844) with the options' origin, permissions and position. */
export function phoneContextOptions(options: BrowserOptions = {}): BrowserContextOptions {
  const permissions = [...(options.permissions ?? []), ...(options.fakeCamera ? ['camera'] : []), ...(options.geolocation ? ['geolocation'] : [])];
  return {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: options.baseUrl,
    permissions: [...new Set(permissions)],
    geolocation: options.geolocation,
    locale: 'id-ID',
  };
}

/** Headless chromium with a fresh profile and one phone-sized context (390 x 844). */
export async function launchBrowser(options: BrowserOptions = {}): Promise<PhoneBrowser> {
  const camera = options.fakeCamera ? fakeCameraFlags(options.fakeCamera) : [];
  const browser = await launchChromium([...camera, ...(options.args ?? [])]);
  const context = await browser.newContext(phoneContextOptions(options));
  return { browser, context, newPage: () => context.newPage(), close: () => browser.close() };
}

// ---- signing in ----------------------------------------------------------------------------------

/** Where the login page and the home shell are found; adjust here when their texts change. */
export const loginSelectors = {
  systemCode: (page: Page): Locator => page.getByLabel('KODE SISTEM'),
  userName: (page: Page): Locator => page.getByLabel('Nama', { exact: true }),
  password: (page: Page): Locator => page.getByLabel('Password', { exact: true }),
  submit: (page: Page): Locator => page.getByRole('button', { name: 'MASUK', exact: true }),
  refusal: (page: Page): Locator => page.getByText('kode sistem / user / password salah'),
  /** The home shell's frame, whatever its menu shows. */
  homeShell: (page: Page): Locator => page.getByTestId('home-shell'),
};

/** Signs in through the login page and waits until the home shell is up. */
export async function login(page: Page, tenant: string, user: string, password = DEMO_PASSWORD): Promise<void> {
  if (page.url() === 'about:blank') await page.goto('/');
  const systemCode = loginSelectors.systemCode(page);
  await systemCode.waitFor({ timeout: 15_000 });
  await systemCode.fill(tenant);
  await loginSelectors.userName(page).fill(user);
  await loginSelectors.password(page).fill(password);
  await loginSelectors.submit(page).click();
  await loginSelectors.homeShell(page).first().waitFor({ timeout: 30_000 });
}

/** A full-page picture in e2e/out/<name>.png, taken once running transitions have settled. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(outDir, { recursive: true });
  await page.waitForTimeout(400);
  const path = join(outDir, name.endsWith('.png') ? name : name + '.png');
  await page.screenshot({ path, fullPage: true });
  return path;
}
