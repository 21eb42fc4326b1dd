// First start, the login page and the stored login, against the stand-in back office; the start while the
// first screen's module loads (no empty frame) and modules that cannot be loaded (the failure text, never a
// blank screen or a wait that does not end).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, fieldsOf, launchBrowser, login, loginSelectors, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';

/**
 * Shared by all tests of the file, request log included. Tests that look at requests empty the log
 * first, so they depend on running one after another.
 */
let stack: Stack;
const browsers: PhoneBrowser[] = [];

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  for (const phone of browsers) await phone.close();
  await stack?.stop();
});

type Location = 'granted' | 'prompt' | 'denied';

/** A fresh phone at the app; the location permission granted, still to be asked, or refused. */
async function openApp(location: Location = 'granted'): Promise<Page> {
  // Both other states start without a position; what sets prompt apart from denied is the clearing
  // of permissions below.
  const phone = await launchBrowser({
    baseUrl: stack.baseUrl,
    geolocation: location === 'granted' ? { latitude: -7.98, longitude: 112.63 } : undefined,
  });
  // Registered before the page is opened, so a browser whose page fails to load is still closed at
  // the end.
  browsers.push(phone);
  // A context made with no permissions refuses them; without its overrides chromium would still ask.
  if (location === 'prompt') await phone.context.clearPermissions();
  const page = await phone.newPage();
  await page.goto('/');
  return page;
}

/**
 * Searches the whole log, so a caller has to clear it first to see only its own attempts.
 */
const credentialChecks = async () => (await stack.requests()).filter((r) => r.name === '/pass/checkcredential');

async function typeLogin(page: Page, code: string, user: string, password: string): Promise<void> {
  const systemCode = loginSelectors.systemCode(page);
  await systemCode.waitFor({ timeout: 15_000 });
  // The field can hold "-" at first; typing starts only after that has gone.
  await expect.poll(() => systemCode.inputValue(), { timeout: 5000 }).not.toBe('-');
  await systemCode.fill(code);
  await loginSelectors.userName(page).fill(user);
  await loginSelectors.password(page).fill(password);
  await loginSelectors.submit(page).click();
}

describe('first start', () => {
  it('asks about location while the permission can be asked, shows the waiting page, then the login page', async () => {
    const page = await openApp('prompt');
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Background Location Access').waitFor();
    await page.getByRole('button', { name: 'Later' }).click();
    // The waiting page is expected only after the question has left the screen, so the start goes
    // on once it is answered.
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('Loading Apps AppInitial').waitFor();
    await screenshot(page, 'app-waiting');
    await loginSelectors.systemCode(page).waitFor({ timeout: 10_000 });
    expect(await loginSelectors.systemCode(page).inputValue()).toBe('');
    // Any three-part version fits, so a new release does not break the test.
    await page.getByText(/^LUMO MOBILE v\d+\.\d+\.\d+$/).waitFor();
    expect(await page.getByTestId('login-status').textContent()).toBe('[] STATE : UserAuthInvalid');
    await screenshot(page, 'login-page');
  });

  it.each(['granted', 'denied'] as const)('asks nothing when location is %s', async (location) => {
    const page = await openApp(location);
    await loginSelectors.systemCode(page).waitFor({ timeout: 10_000 });
    // Counted once the login page is up. With the permission still open, the question comes before
    // that page, so by now it would have been shown.
    expect(await page.getByText('Background Location Access').count()).toBe(0);
  });
});

describe('login page', () => {
  it('shows the three messages for empty fields and sends nothing', async () => {
    const page = await openApp();
    // Emptied after the start, so its requests do not mix with those of the login.
    await stack.clearRequests();
    await typeLogin(page, '', '', '');
    for (const message of ['TIDAK BOLEH KOSONG, UNTUK DEMO: lm.demo.01', 'NAMA TIDAK BOLEH KOSONG', 'PASSWORD']) {
      await page.getByText(message, { exact: true }).waitFor();
    }
    // A request that must not happen cannot be waited for, so half a second gives a stray one time
    // to show up in the log.
    await page.waitForTimeout(500);
    expect(await credentialChecks()).toEqual([]);
  });

  it('sends the trimmed lower-case system code and the upper-case name, and shows a refusal', async () => {
    const page = await openApp();
    await stack.clearRequests();
    // The typed "  LM.Demo.01 " has to arrive as lm.demo.01 and "admin" as ADMIN, while the
    // password goes out as typed.
    await typeLogin(page, '  LM.Demo.01 ', 'admin', 'salah');
    await loginSelectors.refusal(page).waitFor();
    const [request] = await credentialChecks();
    // The system code travels in the query as mode, among whatever else is there; the name and the
    // password make up the whole body.
    expect(request.query).toContainEqual(['mode', 'lm.demo.01']);
    expect(request.fields).toEqual([
      ['nama', 'ADMIN'],
      ['pass', 'salah'],
    ]);
    // The refused account's page stays usable: a second try with the right password gets in.
    await loginSelectors.password(page).fill(DEMO_PASSWORD);
    await loginSelectors.submit(page).click();
    await loginSelectors.homeShell(page).waitFor({ timeout: 20_000 });
  });

  it('shows a failed request as a refusal and lets the user try again', async () => {
    const page = await openApp();
    // The fault applies once, so pressing the button again reaches a working server.
    await stack.faults.set('/pass/checkcredential', { kind: 'http', code: 500, times: 1 });
    await typeLogin(page, 'lm.demo.01', 'ADMIN', DEMO_PASSWORD);
    await loginSelectors.refusal(page).waitFor();
    // Nothing is typed again: the fields must have kept their values through the failure.
    await loginSelectors.submit(page).click();
    await loginSelectors.homeShell(page).waitFor({ timeout: 20_000 });
  });

  it('keeps the login: a reload reaches the home shell without asking the server for the password', async () => {
    const page = await openApp();
    await typeLogin(page, 'lm.demo.01', 'ADMIN', DEMO_PASSWORD);
    await loginSelectors.homeShell(page).waitFor({ timeout: 20_000 });
    // Cleared after the first login, which did send the password, so what remains in the log
    // belongs to the reload.
    await stack.clearRequests();
    await page.reload();
    await page.getByText('Loading Apps AppInitial').waitFor();
    await loginSelectors.homeShell(page).waitFor({ timeout: 20_000 });
    const requests = await stack.requests();
    expect(requests.filter((r) => r.name === '/pass/checkcredential')).toEqual([]);
    // The stored login still fetches the user's data, by name alone. If that request were absent,
    // profile would be undefined and the comparison would fail without calling fieldsOf.
    const profile = requests.find((r) => r.name === '/pass/getuserdata');
    expect(profile && fieldsOf(profile)).toEqual({ nama: 'ADMIN' });
  });
});

const PAGE_LOAD_FAILED = 'Gagal memuat halaman. Periksa koneksi lalu coba lagi.';

/** A phone whose requests for the built modules named `blocked` (e.g. "MyApp") fail. */
async function phoneWithout(blocked: string[]): Promise<Page> {
  // Given a position, so the location question does not come up in the middle of the start.
  const phone = await launchBrowser({ baseUrl: stack.baseUrl, geolocation: { latitude: -7.98, longitude: 112.63 } });
  browsers.push(phone);
  const page = await phone.newPage();
  // The star stands for the part the build adds to the file name: "MyApp" blocks
  // /assets/MyApp-abc123.js. The routes are in place before the caller navigates, and an empty
  // list gives an ordinary phone.
  for (const name of blocked) await page.route(`**/assets/${name}-*.js`, (route) => route.abort('internetdisconnected'));
  return page;
}

/** From the next load on, records what every frame of the page shows: the screens it names by test id. */
async function recordFrames(page: Page): Promise<() => Promise<string[][]>> {
  // An init script runs again on each navigation, ahead of the page's own scripts, so a reload
  // begins with a new, empty record.
  await page.addInitScript(() => {
    const frames: string[][] = [];
    (window as unknown as { frames_: string[][] }).frames_ = frames;
    const look = () => {
      // The splash element is named by its id, the others by their test id. Elements that are in
      // the document but not rendered are left out, so a blank frame is recorded as an empty
      // array.
      const shown = [...document.querySelectorAll('#splash, [data-testid]')].filter((e) => e.checkVisibility()).map((e) => e.id || (e as HTMLElement).dataset.testid!);
      frames.push(shown);
      // Asks for the next frame each time, so the recording runs until the page is left.
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return () => page.evaluate(() => (window as unknown as { frames_: string[][] }).frames_);
}

/**
 * A frame counts as filled when at least one of these is visible; other test ids alone do not
 * count.
 */
const SCREENS = ['splash', 'start-frame', 'waiting-page', 'login-page', 'home-shell'];

describe('the start while the first screen loads', () => {
  it('goes from the page of index.html through the waiting page to the login page and the menu, no frame empty', async () => {
    const page = await phoneWithout([]);
    const frames = await recordFrames(page);
    await page.goto('/');
    await loginSelectors.systemCode(page).waitFor({ timeout: 15_000 });
    await login(page, 'lm.demo.01', 'KASIR');
    // Has to be read before the reload, which discards the window and the frames kept on it.
    const newUser = await frames();
    await page.reload();
    await page.getByTestId('menu-tiles').waitFor({ timeout: 15_000 });
    const returning = await frames();
    for (const shown of [newUser, returning]) {
      // Keeps the frames that show none of the known screens: ['splash'] is dropped, [] stays and
      // fails the test. Comparing with an empty array prints the offending frames.
      expect(shown.filter((screens) => !screens.some((id) => SCREENS.includes(id)))).toEqual([]);
      // Guards against a start that skips the waiting page, which the check for empty frames would
      // let through.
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
    // Checked after the alert is up, so the failure text stands in place of the login page and not
    // over it.
    expect(await loginSelectors.systemCode(page).count()).toBe(0);
    await screenshot(page, `load-failed-${module}`);
  });

  it('leaves the login page up when the dialog cannot be drawn, and the question asks nothing', async () => {
    // Only the dialog's module is blocked, so the login page itself still loads and the failure
    // waits until a dialog is wanted.
    const page = await phoneWithout(['DialogStack']);
    await page.goto('/');
    await loginSelectors.systemCode(page).waitFor({ timeout: 15_000 });
    await page.getByRole('group', { name: 'keluar' }).getByRole('button').click();
    // Gives a dialog or a failure text time to appear before both are counted as absent.
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(0);
    // fill needs a visible, editable field, so this last step proves that the page can still be
    // used.
    await loginSelectors.systemCode(page).fill('lm.demo.01');
  });
});

describe('leaving the login page', () => {
  it('after a logout the login page starts with an empty system code', async () => {
    const page = await openApp();
    await typeLogin(page, 'lm.demo.01', 'ADMIN', DEMO_PASSWORD);
    await loginSelectors.homeShell(page).waitFor({ timeout: 20_000 });
    await page.locator('[data-testid="menu-tiles"] button').filter({ hasText: 'LOG OUT' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
    const systemCode = loginSelectors.systemCode(page);
    await systemCode.waitFor({ timeout: 15_000 });
    // The same wait as in typeLogin: reading the field too early could find the "-".
    await expect.poll(() => systemCode.inputValue(), { timeout: 5000 }).not.toBe('-');
    // The code typed before the logout must not come back, although a reload without a logout
    // keeps the login.
    expect(await systemCode.inputValue()).toBe('');
  });

  it('the power button and YA leave the closed screen, with no page error', async () => {
    const page = await openApp();
    const errors: string[] = [];
    // Attached before the exit, so errors thrown while the screens are taken down are caught as
    // well.
    page.on('pageerror', (error) => errors.push(error.message));
    await loginSelectors.systemCode(page).waitFor({ timeout: 15_000 });
    await page.getByRole('group', { name: 'keluar' }).getByRole('button').click();
    await page.getByRole('dialog').getByRole('button', { name: 'YA' }).click();
    await page.getByText('Aplikasi ditutup', { exact: true }).waitFor();
    // Leaves room for errors that come late, after the closing text is already showing.
    await page.waitForTimeout(500);
    await screenshot(page, 'login-exit');
    expect(errors).toEqual([]);
    expect(await loginSelectors.systemCode(page).count()).toBe(0);
  });
});
