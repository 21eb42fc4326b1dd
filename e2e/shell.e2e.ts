// The home shell: its pages and the back key, a second account, the update offer, a failed profile load.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, launchBrowser, login, loginSelectors, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';

/**
 * Each phone is a browser of its own; they are collected here so that the final teardown closes
 * them even when a test fails midway.
 */
const browsers: PhoneBrowser[] = [];

afterAll(async () => {
  for (const phone of browsers) await phone.close();
});

/**
 * Leaves the page at "/" without signing in, so a test can still set a fault or take the login
 * steps itself.
 */
async function openPhone(stack: Stack): Promise<Page> {
  const phone = await launchBrowser({ baseUrl: stack.baseUrl, geolocation: { latitude: -7.98, longitude: 112.63 } });
  browsers.push(phone);
  const page = await phone.newPage();
  await page.goto('/');
  return page;
}

const shell = (page: Page) => loginSelectors.homeShell(page);
/** The route of the page on top: the only one not hidden. */
const topRoute = (page: Page) => shell(page).locator('[data-route][aria-hidden="false"]').getAttribute('data-route');
const tile = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/**
 * Runs in the page, so it reads that phone's own storage; a key that is not there gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe('home shell', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(async () => {
    await stack?.stop();
  });

  it('opens a route page over the menu; the back key returns to "/menu" and stays there', async () => {
    const page = await openPhone(stack);
    await login(page, 'lm.demo.01', 'ADMIN');
    // Kept for comparison: opening and closing routes must leave the browser's address as it was
    // after the sign-in.
    const url = page.url();
    await expect.poll(() => topRoute(page)).toBe('/menu');
    await tile(page, 'OPNAME STOK').click();
    await expect.poll(() => topRoute(page)).toBe('/opnamestok');
    expect(page.url()).toBe(url);
    await page.getByRole('heading', { name: 'OPNAME STOK' }).waitFor();
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/menu');
    // Back on the menu keeps the menu (the browser cannot send the app to the background).
    await page.goBack();
    // A fixed wait, because nothing is supposed to change: a poll for "/menu" would succeed at
    // once, before a wrong reaction to the back key could show.
    await page.waitForTimeout(300);
    expect(await topRoute(page)).toBe('/menu');
    expect(page.url()).toBe(url);
    // The page's own back arrow closes it too.
    await tile(page, 'OPNAME STOK').click();
    await page.getByRole('button', { name: 'kembali' }).click();
    await expect.poll(() => topRoute(page)).toBe('/menu');
  });

  it('a page whose module could not be loaded (no connection) loads on the next try', async () => {
    const page = await openPhone(stack);
    await login(page, 'lm.demo.01', 'KASIR');
    // Every subsystem's pages come in a chunk "pages-*.js"; the menu's are in already.
    const chunk = '**/assets/posjual-*.js';
    // Blocks just this chunk, after the sign-in, so the shell keeps working while the page's
    // module fails as it would offline.
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await tile(page, 'POS JUAL').click();
    await page.getByText('Gagal memuat halaman. Periksa koneksi lalu coba lagi.').waitFor();
    await page.getByRole('button', { name: 'kembali' }).click();
    await expect.poll(() => topRoute(page)).toBe('/menu');
    // With the block lifted, the second press must fetch the module again; a remembered failure
    // would show the error message once more.
    await page.unroute(chunk);
    await tile(page, 'POS JUAL').click();
    await page.getByText('DAFTAR POS JUAL', { exact: true }).waitFor();
  });

  it('signs a second account in through "/loginmulti"; a refused one leaves the first account current', async () => {
    const page = await openPhone(stack);
    await login(page, 'lm.demo.01', 'ADMIN');
    // Marks the shell of the first account. It must stay the same after the refusal and change
    // once the second account is in.
    const firstShell = await shell(page).getAttribute('data-shell');
    await tile(page, 'LOGIN MULTI').click();
    const multi = page.getByTestId('login-multi-page');
    await multi.waitFor();
    await expect.poll(() => loginSelectors.systemCode(page).inputValue()).toBe('lm.demo.01');
    await screenshot(page, 'login-multi-page');

    // Typed in lower case, while the checks below expect KASIR in storage.
    await loginSelectors.userName(page).fill('kasir');
    await loginSelectors.password(page).fill('salah');
    await loginSelectors.submit(page).click();
    await loginSelectors.refusal(page).waitFor();
    expect([await stored(page, 'mode'), await stored(page, 'name')]).toEqual(['lm.demo.01', 'ADMIN']);
    expect(await shell(page).getAttribute('data-shell')).toBe(firstShell);

    // Fills in the password alone: the system code and the user name are expected to be still in
    // the form after the refusal.
    await loginSelectors.password(page).fill(DEMO_PASSWORD);
    await loginSelectors.submit(page).click();
    await expect.poll(() => shell(page).getAttribute('data-shell'), { timeout: 20_000 }).not.toBe(firstShell);
    await expect.poll(() => topRoute(page)).toBe('/menu');
    expect([await stored(page, 'mode'), await stored(page, 'name')]).toEqual(['lm.demo.01', 'KASIR']);
    // The list keeps the order of signing in, and the refused attempt has left no entry of its
    // own.
    expect(JSON.parse((await stored(page, 'arrName'))!)).toEqual(['ADMIN', 'KASIR']);
  });

  it('offers the update when the store version is newer; "Tutup Aplikasi" closes the app', async () => {
    // Set before the phone opens, so the app meets the newer version when it starts.
    await stack.setVersion('1.0.99');
    try {
      const page = await openPhone(stack);
      await login(page, 'lm.demo.01', 'ADMIN');
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Update Info').waitFor();
      const text = await dialog.innerText();
      // The texts are matched across any white space, since labels and values may stand on
      // separate lines. The offer is due because 1.0.99 is above the app's 1.0.12.
      expect(text).toMatch(/Versi saat ini :\s+1\.0\.12\s+Versi terbaru :\s+1\.0\.99/);
      await screenshot(page, 'shell-update-dialog');
      await dialog.getByRole('button', { name: 'Tutup Aplikasi' }).click();
      await page.getByText('Aplikasi ditutup').waitFor();
    } finally {
      // The tests of this block share one stack, so the version goes back even after a failure.
      // 1.0.0 is below 1.0.12, and later phones get no offer.
      await stack.setVersion('1.0.0');
    }
  });

  it('shows a failed profile load with "Coba Lagi" and "Logout", and retries', async () => {
    const page = await openPhone(stack);
    // Fails one request and then stops, so the first profile load gets a 500 and the one made by
    // "Coba Lagi" goes through.
    await stack.faults.set('/pass/getuserdata', { kind: 'http', code: 500, times: 1 });
    // The sign-in is written out step by step because it does not end in the home shell here, but
    // on the screen with the failed load.
    await loginSelectors.systemCode(page).waitFor({ timeout: 15_000 });
    await loginSelectors.systemCode(page).fill('lm.demo.01');
    await loginSelectors.userName(page).fill('ADMIN');
    await loginSelectors.password(page).fill(DEMO_PASSWORD);
    await loginSelectors.submit(page).click();
    const retry = page.getByRole('button', { name: 'Coba Lagi' });
    await retry.waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Logout' }).waitFor();
    await screenshot(page, 'waiting-load-failed');
    await retry.click();
    await shell(page).waitFor({ timeout: 20_000 });
  });
});

describe('a build with the route infix', () => {
  let stack: Stack;
  beforeAll(async () => {
    // Needs the separate build in `dist-infix`; the shell tests above run on the default one.
    stack = await startStack({ dist: 'dist-infix' });
  });
  afterAll(async () => {
    await stack?.stop();
  });

  it('marks the account line of a page title with " | DEV API" and calls the "/dev" routes', async () => {
    const page = await openPhone(stack);
    await login(page, 'lm.demo.01', 'ADMIN');
    await tile(page, 'OPNAME STOK').click();
    await page.getByText('LM.DEMO.01 | ADMIN | DEV API', { exact: true }).waitFor();
    await screenshot(page, 'shell-placeholder-dev');
    // Compares `route`, the path with its infix, since the point is which address the build really
    // calls.
    const routes = (await stack.requests()).map((r) => r.route);
    expect(routes).toContain('/pass/dev/checkcredential');
  });

  it('shows the merchandise and multi-login tiles to an account with an empty access list', async () => {
    const page = await openPhone(stack);
    await login(page, 'lm.demo.01', 'TAMU');
    // Reading all the buttons at once does not wait for them, so the last tile must be visible
    // first.
    await tile(page, 'LOG OUT').waitFor();
    const labels = await page
      .locator('[data-testid="menu-tiles"] button')
      .evaluateAll((buttons) => buttons.map((b) => (b.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim()));
    // Compares the whole list in order, so an extra tile fails the test just as a missing one
    // does.
    expect(labels).toEqual(['OPNAME STOK', 'ORDER SPG', 'Daftar Merchandise', 'Daftar Mutasi', 'Stok Merchandise', 'LOGIN MULTI', 'LOG OUT']);
  });
});
