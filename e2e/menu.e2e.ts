// The main menus: tiles and profile rows per demo account, the POS and Kesto gates, the account popup,
// the logout question, the leave guard and the Pelk menu: on the harness page over a real AppBloc, then
// through the whole app.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, login, screenshot, startStack, type PhoneBrowser, type Stack } from './harness.ts';
import { harnessRecord, openHarness, runLeaveGuard, startMenuStand, type MenuStand } from './menuHarness.ts';

/**
 * These three labels stand in every row of accountTable, while the Pelk lists below use only OUT.
 * The harness also waits for the text "LOG OUT" before it hands over a menu page, so a changed
 * label has to change there too.
 */
const OPNAME = 'OPNAME STOK';
const ORDER = 'ORDER SPG';
const OUT = 'LOG OUT';

/** Tile labels in screen order (the icon glyphs left out). */
async function tileLabels(page: Page, testId = 'menu-tiles'): Promise<string[]> {
  return page.locator(`[data-testid="${testId}"] button`).evaluateAll((buttons) =>
    buttons.map((b) => (b.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim()),
  );
}

async function headerRows(page: Page): Promise<string[]> {
  // Like tileLabels this does not wait, so tests that load or switch accounts first wait for a
  // profile row such as "USER: KASIR".
  return page.locator('[data-testid="menu-header"] [data-row]').evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));
}

/**
 * hasText matches a part of the text, so "SO SPG" also fits the "SO SPG KESTO" tile. first() takes
 * the earliest match on screen and keeps a click from failing when several tiles match.
 */
const tile = (page: Page, label: string) => page.locator('[data-testid="menu-tiles"] button').filter({ hasText: label }).first();

// Account, then the tiles and header rows its menu shows.
const accountTable: [string, string[], string[]][] = [
  ['lm.demo.01|TAMU', [OPNAME, ORDER, OUT], ['USER: TAMU']],
  [
    'lm.demo.01|KASIR',
    ['POS JUAL', 'SO SPG', 'SO SPG KESTO', 'SALES ORDER', 'SALDO STOK', 'INFO PENJUALAN', OPNAME, ORDER, OUT],
    ['USER: KASIR', 'TOKO: TOKO MAJU JAYA MALANG', 'GUDANG: G01', 'AREA: MLG', 'KODE: S01'],
  ],
  ['lm.demo.01|KASIR3', ['POS JUAL', 'SO SPG', 'SO SPG KESTO', 'SALES ORDER', 'SALDO STOK', 'INFO PENJUALAN', OPNAME, ORDER, OUT], ['USER: KASIR3', 'TOKO: TOKO MAJU JAYA MALANG', 'GUDANG: G01', 'KODE: S03']],
  [
    'lm.qor.apps|SALES',
    ['SALES ORDER', 'SALDO STOK', 'KUNJUNGAN SALES', 'LAPORAN KUNJUNGAN SALES', OPNAME, ORDER, 'Daftar Merchandise', 'Daftar Mutasi', 'Stok Merchandise', OUT],
    ['USER: SALES', 'GUDANG: G01', 'AREA: SBY', 'KODE: S01'],
  ],
  ['lm.qor.apps|SPV', ['SALES ORDER', 'KUNJUNGAN SALES', OPNAME, ORDER, 'LOGIN MULTI', OUT], ['USER: SPV', 'GUDANG: G01', 'AREA: SBY', 'KODE: S01']],
  ['lm.qor.demo|SPV', ['SALES ORDER', 'KUNJUNGAN SALES', OPNAME, ORDER, OUT], ['USER: SPV', 'GUDANG: G01', 'AREA: SBY', 'KODE: S01']],
  ['lm.kav.apps|SALES', ['SALDO STOK', OPNAME, ORDER, OUT], ['USER: SALES', 'GUDANG: G01', 'AREA: SBY', 'KODE: S01']],
  ['lm.kav.demo|SALES', ['SALES ORDER', 'SALES ORDER', 'SALDO STOK', OPNAME, ORDER, OUT], ['USER: SALES', 'GUDANG: G01', 'AREA: SBY', 'KODE: S01']],
  ['lm.zt.teknik|ADMIN', ['SALES ORDER', 'SALDO STOK', 'INFO PENJUALAN', OPNAME, ORDER, 'SALDO KAS BANK', 'OMSET PROFIT', 'ADMIN PAGE', 'LOGIN MULTI', OUT], ['USER: ADMIN', 'GUDANG: G01', 'AREA: SBY', 'KODE: S01']],
  ['lm.zt.teknik|STAFF', ['SALES ORDER', 'SALDO STOK', 'INFO PENJUALAN', OPNAME, ORDER, 'OMSET PROFIT', OUT], ['USER: STAFF', 'GUDANG: G01', 'AREA: SBY', 'KODE: S01']],
  [
    'lm.demo.dalvo|STAFF',
    ['DATA INSTANSI', 'DATA PROYEK', 'DATA DUKUNGAN', 'FORECAST', 'SALES ORDER', OPNAME, ORDER, 'Daftar Mutasi', 'Stok Merchandise', OUT],
    ['USER: STAFF', 'GUDANG: G01', 'AREA: SBY', 'KODE: S01'],
  ],
];

/**
 * Both the harness test and the whole-app test compare against these rows, so the two ways of
 * opening the Pelk menu have to agree. The driver has a POIN row where the staff account has
 * KODESALES.
 */
const driverRows = ['USER: SOPIR', 'TOKO: DEPO PELITA SURABAYA', 'GUDANG: G01', 'AREA: SBY', 'POIN: 125'];
const driverTiles = ['SALDO STOK', 'ADMIN PAGE', OUT];

/**
 * In the gate table an outcome is either one of these notices or a route. The leading slash tells
 * them apart, so a notice must not begin with one.
 */
const POS_NOTICE = 'Tidak dapat mengakses POS JUAL.';
const KESTO_NOTICE = 'Tidak dapat mengakses SO SPG KESTO.';

describe('menus on the harness page', () => {
  let stand: MenuStand;
  beforeAll(async () => {
    stand = await startMenuStand();
  });
  afterAll(async () => {
    // The optional call matters when the start failed: stand is then undefined, and the cleanup
    // does not add a second error over the first one.
    await stand?.close();
  });

  // Each call opens a new page, so its window.__harness record starts empty. The order of the
  // accounts counts, because the harness makes the first one current.
  async function open(which: string, ...accounts: string[]): Promise<Page> {
    const page = await stand.phone.newPage();
    await openHarness(stand, page, which, accounts);
    return page;
  }

  it('shows each account its tiles and profile rows', async () => {
    // One page serves the whole table: openHarness navigates again for each account, which builds
    // a new AppBloc and a new record.
    const page = await stand.phone.newPage();
    for (const [account, tiles, rows] of accountTable) {
      await openHarness(stand, page, 'menu', [account]);
      // The exact match keeps "USER: KASIR" from being satisfied by "USER: KASIR3".
      await page.getByText(rows[0], { exact: true }).waitFor();
      // The account stands on both sides of the comparison only so that a failure inside the loop
      // names the row it belongs to.
      expect([account, await tileLabels(page)]).toEqual([account, tiles]);
      expect([account, await headerRows(page)]).toEqual([account, rows]);
    }
    // The loop ended on lm.demo.dalvo|STAFF, which has ten tiles. The layout check below needs the
    // odd count of KASIR, so that account is opened again.
    await openHarness(stand, page, 'menu', ['lm.demo.01|KASIR']);
    await page.getByText('LUMO MOBILE v', { exact: false }).waitFor();
    await expect(page.getByText('CV MAJU JAYA SENTOSA').isVisible()).resolves.toBe(true);
    await screenshot(page, 'menu-kasir');
    // Nine tiles: the last one, alone in its row, stands under the left column.
    const [first, last] = await Promise.all([tile(page, 'POS JUAL').boundingBox(), tile(page, OUT).boundingBox()]);
    // With precision 0 the two left edges may differ by less than half a pixel, which leaves room
    // for rounding in the layout.
    expect(last!.x).toBeCloseTo(first!.x, 0);
    await page.close();
  });

  // Columns: title, account, tile to tap, expected outcome. KASIR4 appears twice on purpose: the
  // same account passes the POS gate and is stopped at the Kesto gate, so the two gates are shown
  // to check different things.
  it.each([
    ['POS not set up', 'lm.demo.01|KASIR2', 'POS JUAL', POS_NOTICE],
    ['area "<KOSONG>"', 'lm.demo.01|KASIR3', 'POS JUAL', POS_NOTICE],
    ['no sales code: POS opens', 'lm.demo.01|KASIR4', 'POS JUAL', '/posjual'],
    ['no sales code: Kesto refused', 'lm.demo.01|KASIR4', 'SO SPG KESTO', KESTO_NOTICE],
    ['everything set: Kesto opens', 'lm.demo.01|KASIR', 'SO SPG KESTO', '/pramuniagakesto'],
  ])('gate, %s', async (_name, account, label, outcome) => {
    const page = await open('menu', account);
    await tile(page, label).click();
    if (outcome.startsWith('/')) {
      // The tap returns before the route is necessarily recorded, so the record is polled.
      // Comparing the whole list also rules out a second navigation from one tap.
      await expect.poll(async () => (await harnessRecord(page)).navigations).toEqual([outcome]);
    } else {
      const dialog = page.getByRole('dialog');
      await dialog.getByText(outcome).waitFor();
      await expect(dialog.getByText('Pesan', { exact: true }).isVisible()).resolves.toBe(true);
      // KASIR3 ends in the same notice, so the picture is taken for KASIR2 alone.
      if (label === 'POS JUAL' && account.endsWith('KASIR2')) await screenshot(page, 'menu-pos-notice');
      await dialog.getByRole('button', { name: 'Tutup Pesan' }).click();
      await dialog.waitFor({ state: 'detached' });
      // This is read after the notice has gone, so a route opened when it closes would be caught
      // as well.
      expect((await harnessRecord(page)).navigations).toEqual([]);
    }
    await page.close();
  });

  it('switches between two accounts and back; the current one is marked and choosing it sends nothing', async () => {
    const page = await open('menu', 'lm.demo.01|KASIR', 'lm.kiru.01|PEMILIK');
    const entries = page.getByRole('menuitem');
    // Opens the popup and returns pairs of label and current mark. It leaves the popup open, so
    // the caller has to choose an entry before popup() is called again.
    const popup = async () => {
      await page.getByRole('button', { name: 'akun' }).click();
      await entries.first().waitFor();
      return entries.evaluateAll((items) => items.map((i) => [i.textContent, i.getAttribute('data-current') === 'true']));
    };
    expect(await popup()).toEqual([['KASIR | lm.demo.01', true], ['PEMILIK | lm.kiru.01', false]]);
    await screenshot(page, 'menu-account-popup');
    await entries.first().click();
    await entries.first().waitFor({ state: 'detached' });
    // The list can be empty here because the harness starts its first account through the
    // unwrapped add; only switches and logouts sent through bloc.add are recorded.
    expect((await harnessRecord(page)).events).toEqual([]);

    await popup();
    await entries.nth(1).click();
    await page.getByText('USER: PEMILIK', { exact: true }).waitFor();
    expect(await headerRows(page)).toEqual(['USER: PEMILIK', 'TOKO: TOKO KIRANA SIDOARJO', 'GUDANG: G01', 'AREA: SBY', 'KODE: S01']);
    // The entries keep their order after a switch and only the mark moves. That is why first()
    // still means KASIR in the next step.
    expect(await popup()).toEqual([['KASIR | lm.demo.01', false], ['PEMILIK | lm.kiru.01', true]]);
    await entries.first().click();
    await page.getByText('USER: KASIR', { exact: true }).waitFor();
    // Two entries for three choices: the tap on the current account left none.
    expect((await harnessRecord(page)).events).toEqual(['AppEventUserSwitch lm.kiru.01|PEMILIK', 'AppEventUserSwitch lm.demo.01|KASIR']);
    await page.close();
  });

  it('logs out only after YES; a tap beside the question and CANCEL keep the menu', async () => {
    const page = await open('menu', 'lm.demo.01|KASIR');
    await tile(page, OUT).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Apakah anda akan log out?').waitFor();
    await screenshot(page, 'menu-logout-question');
    // The point lies outside the dialog. The fixed pause after it is needed because there is
    // nothing to wait for when the dialog is expected to stay.
    await page.mouse.click(10, 800);
    await page.waitForTimeout(300);
    await expect(dialog.isVisible()).resolves.toBe(true);
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect((await harnessRecord(page)).events).toEqual([]);

    await tile(page, OUT).click();
    await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
    await page.getByTestId('harness-login').waitFor();
    // Only the first recorded event is compared. The harness adds "mode|username" to events that
    // carry a mode, and the exact match shows that the logout carries none.
    expect((await harnessRecord(page)).events[0]).toBe('AppEventUserLoggedOut');
    await page.close();
  });

  it('the back key and the power button keep the menu and send nothing', async () => {
    const page = await open('menu', 'lm.demo.01|KASIR');
    // runLeaveGuard answers true when no guard was set, so false proves both that the menu
    // registered one and that it refused to close.
    expect(await runLeaveGuard(page)).toBe(false);
    await page.getByRole('button', { name: 'power' }).click();
    await page.getByRole('button', { name: 'logo' }).click();
    await page.waitForTimeout(200);
    expect(await tileLabels(page)).toContain(OUT);
    // toMatchObject leaves the shells counter out of the comparison, as it counts loading states
    // and not what these buttons do.
    expect(await harnessRecord(page)).toMatchObject({ events: [], navigations: [], closed: 0 });
    await page.close();
  });

  it('Pelk driver: points, the delivery tile, no sales orders; staff: sales code and the POS list', async () => {
    const page = await open('pelk', 'lm.pelk.88|SOPIR', 'lm.pelk.88|STAFF');
    expect(await headerRows(page)).toEqual(driverRows);
    expect(await tileLabels(page, 'menu-drivers')).toEqual(['DAFTAR KIRIMAN']);
    const drivers = page.getByTestId('menu-drivers');
    // The driver's page has two grids with this test id. tileLabels would join their buttons into
    // one list, so the second grid is read by itself below.
    expect(await page.locator('[data-testid="menu-tiles"]').count()).toBe(2);
    expect(await page.locator('[data-testid="menu-tiles"]').nth(1).locator('button').evaluateAll((b) => b.map((x) => (x.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim()))).toEqual(driverTiles);
    await expect(page.getByText('Wirasta Module V 1.0  - 2021').isVisible()).resolves.toBe(true);
    await screenshot(page, 'menu-pelk-driver');
    await drivers.getByRole('button').click();
    await expect.poll(async () => (await harnessRecord(page)).navigations).toEqual(['/kirimanpelk']);

    await page.getByRole('button', { name: 'akun' }).click();
    const current = page.getByRole('menuitem').first();
    // On this menu the entry of the current account is disabled, so the test takes the second
    // entry directly.
    await expect(current.getAttribute('aria-disabled')).resolves.toBe('true');
    await page.getByRole('menuitem').nth(1).click();
    await page.getByText('USER: STAFF', { exact: true }).waitFor();
    expect(await headerRows(page)).toEqual(['USER: STAFF', 'TOKO: DEPO PELITA SURABAYA', 'GUDANG: G01', 'AREA: SBY', 'KODESALES: S01']);
    expect(await page.getByTestId('menu-drivers').count()).toBe(0);
    expect(await tileLabels(page)).toEqual(['POS JUAL', 'SALES ORDER', 'SALDO PIUTANG', 'SALDO STOK', 'INFO PENJUALAN', OUT]);
    await tile(page, 'POS JUAL').click();
    // The account switch does not reload the window, so the record still holds the driver's route
    // in front of the new one.
    await expect.poll(async () => (await harnessRecord(page)).navigations).toEqual(['/kirimanpelk', '/posjual']);
    await page.close();
  });
});

// Through the whole app: sign-in, the menu of the home shell, the account switch, logout and reload.
describe('menus in the app', () => {
  let stack: Stack;
  const phones: PhoneBrowser[] = [];
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(async () => {
    // Phones that a test left open are closed here, before the stack that serves them stops.
    for (const phone of phones) await phone.close();
    await stack?.stop();
  });

  /** A fresh phone (empty storage, location granted) signed in to the account. */
  async function signedIn(mode: string, user: string): Promise<Page> {
    const phone = await launchBrowser({ baseUrl: stack.baseUrl, geolocation: { latitude: -7.98, longitude: 112.63 } });
    // The phone is listed before the login, so one whose login fails is still closed in afterAll.
    phones.push(phone);
    const page = await phone.newPage();
    await login(page, mode, user);
    return page;
  }

  it('shows each account its tiles and profile rows after sign-in', async () => {
    // Eleven full sign-ins, each in a browser of its own, are the reason for the long time limit
    // of this test.
    for (const [account, tiles, rows] of accountTable) {
      const [mode, user] = account.split('|');
      const page = await signedIn(mode, user);
      await page.getByText(rows[0], { exact: true }).waitFor();
      expect([account, await tileLabels(page)]).toEqual([account, tiles]);
      expect([account, await headerRows(page)]).toEqual([account, rows]);
      // signedIn pushed this phone last, so pop takes the same one, and the loop holds one browser
      // of its own at a time. This relies on the tests of the file running one after another.
      await phones.pop()!.close();
    }
  }, 240_000);

  it('the Pelk driver gets the Pelk menu', async () => {
    const page = await signedIn('lm.pelk.88', 'SOPIR');
    await page.getByText('DAFTAR KIRIMAN').waitFor();
    expect(await headerRows(page)).toEqual(driverRows);
    expect(await tileLabels(page, 'menu-drivers')).toEqual(['DAFTAR KIRIMAN']);
    await screenshot(page, 'app-menu-pelk-driver');
  });

  it('switches between two signed-in accounts and back, then logs out for good', async () => {
    const page = await signedIn('lm.demo.01', 'ADMIN');
    await tile(page, 'LOGIN MULTI').click();
    // The second login happens on the same page and storage, so PEMILIK joins ADMIN instead of
    // replacing it; the popup below lists both, with the newcomer second and current.
    await login(page, 'lm.kiru.01', 'PEMILIK');
    await page.getByText('USER: PEMILIK', { exact: true }).waitFor({ timeout: 15_000 });

    const entries = page.getByRole('menuitem');
    const popup = async () => {
      await page.getByRole('button', { name: 'akun' }).click();
      await entries.first().waitFor();
      return entries.evaluateAll((items) => items.map((i) => [i.textContent, i.getAttribute('data-current') === 'true']));
    };
    expect(await popup()).toEqual([['ADMIN | lm.demo.01', false], ['PEMILIK | lm.kiru.01', true]]);
    await entries.first().click();
    await page.getByText('USER: ADMIN', { exact: true }).waitFor({ timeout: 15_000 });
    expect(await popup()).toEqual([['ADMIN | lm.demo.01', true], ['PEMILIK | lm.kiru.01', false]]);
    await entries.nth(1).click();
    await page.getByText('USER: PEMILIK', { exact: true }).waitFor({ timeout: 15_000 });
    await screenshot(page, 'app-menu-switched');

    // The logout is made with two accounts signed in, and the login form is still expected
    // straight after it, not the menu of the other account.
    await tile(page, OUT).click();
    await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
    await page.getByLabel('KODE SISTEM').waitFor({ timeout: 15_000 });
    // The reload keeps the phone's storage, so a login left behind there would show up now.
    await page.reload();
    await page.getByLabel('KODE SISTEM').waitFor({ timeout: 15_000 });
    // The form alone could be a passing state while a stored login is being checked. The pause
    // gives a menu time to appear before its absence is asserted.
    await page.waitForTimeout(2500);
    expect(await page.getByText(OUT, { exact: true }).count()).toBe(0);
  });
});
