// The admin page: the unique code and the IP reset against the stand-in, accepted and refused, and
// the tap marks: on the harness page, then opened from the menu of the whole app.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, login, screenshot, startStack, type PhoneBrowser, type Stack } from './harness.ts';
import { harnessRecord, openHarness, startMenuStand, type MenuStand } from './menuHarness.ts';

const kode = (page: Page) => page.getByTestId('kode-unik');
const resetMessage = (page: Page) => page.getByTestId('reset-message');

// One stand serves this whole block, while each test opens and closes a page of its own.
describe('admin page on the harness page', () => {
  let stand: MenuStand;
  beforeAll(async () => {
    stand = await startMenuStand();
  });
  // The optional chaining covers a beforeAll that failed: `stand` is then still undefined, and the
  // teardown adds no second error of its own.
  afterAll(async () => {
    await stand?.close();
  });

  async function openAdmin(): Promise<Page> {
    const page = await stand.phone.newPage();
    await openHarness(stand, page, 'admin', ['lm.demo.01|ADMIN']);
    return page;
  }

  it('fetches a new code on every press and posts no fields for the current system code', async () => {
    const page = await openAdmin();
    // Before any press the code reads "-" and the reset message is empty. Later checks lean on
    // both start values.
    expect([await kode(page).textContent(), await resetMessage(page).textContent()]).toEqual(['-', '']);
    const button = page.getByRole('button', { name: 'Buat Kode Unik' });
    await button.click();
    // The reply arrives some time after the click, so the text is polled. The pattern cannot match
    // the "-" placeholder, so it passes only once a code is shown.
    await expect.poll(() => kode(page).textContent()).toMatch(/^[A-Z0-9]{6}$/);
    const first = await kode(page).textContent();
    await button.click();
    await expect.poll(() => kode(page).textContent()).not.toBe(first);
    // Filtering by route keeps the page's other requests out. Two entries must remain, one for
    // each press, with the system code in the query and an empty field list.
    const sent = (await stand.requests()).filter((r) => r.route === '/kodeunik/getkodeunik');
    expect(sent.map((r) => [r.query, r.fields])).toEqual([
      [[['mode', 'lm.demo.01']], []],
      [[['mode', 'lm.demo.01']], []],
    ]);
    await screenshot(page, 'admin-kode');
    await page.close();
  });

  it.each([
    ['refused', { kind: 'refuse', message: 'kode ditolak' }],
    ['server error', { kind: 'http', code: 500 }],
  ] as const)('a %s code request ends its wait with a message', async (_name, fault) => {
    const page = await openAdmin();
    // The fault is set before the press so that it meets this request, and `times: 1` limits it to
    // a single answer.
    await stand.fault('/kodeunik/getkodeunik', { ...fault, times: 1 });
    await page.getByRole('button', { name: 'Buat Kode Unik' }).click();
    await page.getByText('Gagal mengambil kode unik').waitFor();
    // Once the message is up, the placeholder must still stand and no progress indicator may be
    // left turning.
    expect(await kode(page).textContent()).toBe('-');
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await page.close();
  });

  // Each row holds the name, the fault (undefined for a normal answer) and the exact message. A
  // refusal adds the server's own text after a colon; a plain 500 gives only the general sentence.
  it.each([
    ['accepted', undefined, 'IP User sudah di reset'],
    ['refused', { kind: 'refuse', message: 'tidak diizinkan' }, 'IP User gagal di reset: tidak diizinkan'],
    ['server error', { kind: 'http', code: 500 }, 'IP User gagal di reset'],
  ] as const)('IP reset %s', async (name, fault, message) => {
    const page = await openAdmin();
    if (fault) await stand.fault('/pass/resetippass', { ...fault, times: 1 });
    await page.getByRole('button', { name: 'Reset IP User' }).click();
    await expect.poll(() => resetMessage(page).textContent()).toBe(message);
    if (name === 'refused') await screenshot(page, 'admin-reset-refused');
    await page.close();
  });

  it('leaves one fading mark per touch, gone within about a second; the arrow closes the page', async () => {
    const page = await openAdmin();
    for (const [x, y] of [[60, 300], [200, 500], [300, 700]]) await page.mouse.click(x, y);
    // Read at once rather than polled, because the marks fade: all three must be there together.
    expect(await page.getByTestId('tap-mark').count()).toBe(3);
    // Bounding boxes are measured from the viewport, so the header's height is taken off below.
    // With a header 56 pixels high, a mark at y 356 gives the 300 that was clicked. `body` holds
    // the header's box.
    const first = await page.getByTestId('tap-mark').first().boundingBox();
    const body = await page.locator('header').boundingBox();
    // The touch's offset from the page's corner becomes the mark's offset inside the body.
    expect([Math.round(first!.x), Math.round(first!.y - body!.height)]).toEqual([60, 300]);
    // A short pause, so that the picture shows the marks partway through their fade.
    await page.waitForTimeout(300);
    await screenshot(page, 'admin-marks');
    // The marks last about as long as the default limit of `expect.poll`, one second, so the limit
    // is raised to three.
    await expect.poll(() => page.getByTestId('tap-mark').count(), { timeout: 3000 }).toBe(0);
    await page.getByRole('button', { name: 'kembali' }).click();
    expect((await harnessRecord(page)).closed).toBe(1);
    await page.close();
  });
});

describe('admin page in the app', () => {
  let stack: Stack;
  let phone: PhoneBrowser;
  beforeAll(async () => {
    stack = await startStack();
    phone = await launchBrowser({ baseUrl: stack.baseUrl });
  });
  afterAll(async () => {
    await phone?.close();
    await stack?.stop();
  });

  it('opens from the admin tile; code and reset, refused and accepted; the arrow returns to the menu', async () => {
    const page = await phone.newPage();
    await login(page, 'lm.demo.01', 'ADMIN');
    await page.locator('[data-testid="menu-tiles"] button').filter({ hasText: 'ADMIN PAGE' }).click();
    await page.getByText('Kode Unik :').waitFor();

    // The single refusal is used up by the first press. The second press gets the normal answer,
    // which also shows that the page recovers after a failure.
    await stack.faults.set('/kodeunik/getkodeunik', { kind: 'refuse', message: 'ditolak', times: 1 });
    await page.getByRole('button', { name: 'Buat Kode Unik' }).click();
    await page.getByText('Gagal mengambil kode unik').waitFor();
    await page.getByRole('button', { name: 'Buat Kode Unik' }).click();
    await expect.poll(() => kode(page).textContent()).toMatch(/^[A-Z0-9]{6}$/);

    await stack.faults.set('/pass/resetippass', { kind: 'refuse', message: 'ditolak', times: 1 });
    await page.getByRole('button', { name: 'Reset IP User' }).click();
    // This text has to be seen before the next press; the accepted reset must then replace it in
    // the same element.
    await expect.poll(() => resetMessage(page).textContent()).toBe('IP User gagal di reset: ditolak');
    await page.getByRole('button', { name: 'Reset IP User' }).click();
    await expect.poll(() => resetMessage(page).textContent()).toBe('IP User sudah di reset');
    await screenshot(page, 'app-admin');

    await page.getByRole('button', { name: 'kembali' }).click();
    // LOG OUT stands for the menu here: seeing it shows that the arrow led back there.
    await page.getByText('LOG OUT', { exact: true }).waitFor();
    await page.close();
  });
});
