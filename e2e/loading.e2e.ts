// The start while the first screen's module loads: no empty frame between the waiting page and the first
// screen. Modules that cannot be loaded (no connection, or a build replaced under a running app): the start
// and the pages end on the failure text, never on a blank screen or a wait that does not end.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, login, loginSelectors, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';

const PAGE_LOAD_FAILED = 'Gagal memuat halaman. Periksa koneksi lalu coba lagi.';

let stack: Stack;
const browsers: PhoneBrowser[] = [];

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  for (const phone of browsers) await phone.close();
  await stack?.stop();
});

/** A phone whose requests for the built modules named `blocked` (e.g. "MyApp") fail. */
async function phoneWithout(blocked: string[]): Promise<Page> {
  const phone = await launchBrowser({ baseUrl: stack.baseUrl, geolocation: { latitude: -7.98, longitude: 112.63 } });
  browsers.push(phone);
  const page = await phone.newPage();
  for (const name of blocked) await page.route(`**/assets/${name}-*.js`, (route) => route.abort('internetdisconnected'));
  return page;
}

/** From the next load on, records what every frame of the page shows: the screens it names by test id. */
async function recordFrames(page: Page): Promise<() => Promise<string[][]>> {
  await page.addInitScript(() => {
    const frames: string[][] = [];
    (window as unknown as { frames_: string[][] }).frames_ = frames;
    const look = () => {
      const shown = [...document.querySelectorAll('#splash, [data-testid]')].filter((e) => e.checkVisibility()).map((e) => e.id || (e as HTMLElement).dataset.testid!);
      frames.push(shown);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return () => page.evaluate(() => (window as unknown as { frames_: string[][] }).frames_);
}

const SCREENS = ['splash', 'start-frame', 'waiting-page', 'login-page', 'home-shell'];

describe('the start', () => {
  it('goes from the page of index.html through the waiting page to the login page and the menu, no frame empty', async () => {
    const page = await phoneWithout([]);
    const frames = await recordFrames(page);
    await page.goto('/');
    await loginSelectors.systemCode(page).waitFor({ timeout: 15_000 });
    await login(page, 'lm.demo.01', 'KASIR');
    const newUser = await frames();
    await page.reload();
    await page.getByTestId('menu-tiles').waitFor({ timeout: 15_000 });
    const returning = await frames();
    for (const shown of [newUser, returning]) {
      expect(shown.filter((screens) => !screens.some((id) => SCREENS.includes(id)))).toEqual([]);
      expect(shown.some((screens) => screens.includes('waiting-page'))).toBe(true);
    }
  });
});

describe('a module that cannot be loaded', () => {
  // The root screen's module, the login page's module.
  it.each(['MyApp', 'LoginPage'])('ends the start of a new user without %s on the failure text', async (module) => {
    const page = await phoneWithout([module]);
    await page.goto('/');
    const alert = page.getByRole('alert');
    await alert.waitFor({ timeout: 15_000 });
    expect(await alert.innerText()).toBe(PAGE_LOAD_FAILED);
    expect(await loginSelectors.systemCode(page).count()).toBe(0);
    await screenshot(page, `load-failed-${module}`);
  });

  it('leaves the login page up when the dialog cannot be drawn, and the question asks nothing', async () => {
    const page = await phoneWithout(['DialogStack']);
    await page.goto('/');
    await loginSelectors.systemCode(page).waitFor({ timeout: 15_000 });
    await page.getByRole('group', { name: 'keluar' }).getByRole('button').click();
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(0);
    await loginSelectors.systemCode(page).fill('lm.demo.01');
  });

  it('shows a route page whose module does not load as the failure page, which the back arrow leaves', async () => {
    const page = await phoneWithout([]);
    await login(page, 'lm.demo.01', 'ADMIN');
    await page.route('**/assets/*.js', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'OPNAME STOK', exact: true }).click();
    const alert = page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.innerText()).toBe(PAGE_LOAD_FAILED);
    await screenshot(page, 'load-failed-route-page');
    await page.getByRole('button', { name: 'kembali' }).click();
    await expect.poll(() => loginSelectors.homeShell(page).locator('[data-route][aria-hidden="false"]').getAttribute('data-route')).toBe('/menu');
  });
});
