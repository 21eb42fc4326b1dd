// The Qor salesman's visits in chromium against the stand-in: the list, a card, the check-in kept on the
// phone and the check-out sent with both photos, from the fake camera and a set geolocation.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PICTURE_JPEG_BASE64 } from '../server/src/fixtures/picture.ts';
import { readBase64Jpeg } from '../server/src/jpeg.ts';
import { UNANSWERED_SAVE_QUESTION } from '../src/core/UnansweredSave';
import { fieldsOf, launchBrowser, login, phoneContextOptions, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { photoFrameY4m } from './support/fakeCamera';
import { answer, dialog, readMessage } from './support/kiriman';
import { requestsTo } from './support/pos';
import { actionButton, checkIn, checkOut, confirmCheckOut, DETAIL, LIST, openVisits, POSITION, POSITION_TEXT, QOR, QOR_DEMO, SALES, SALES_BALI, SAVE, visitCards } from './support/qor';

/**
 * One stack and one browser serve all tests here, while each test gets its own context from
 * newPhone. Visits saved on the stack outlive the test that saved them, so later tests have to
 * reckon with them.
 */
let stack: Stack;
let phone: PhoneBrowser;
let workDir: string;

beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'kunjungan-'));
  // The camera picture has to be on disk before the browser starts, because launchBrowser is given
  // its path; the browser also needs the stack's address, so it comes last.
  const video = join(workDir, 'photo.y4m');
  writeFileSync(video, photoFrameY4m());
  stack = await startStack();
  phone = await launchBrowser({ baseUrl: stack.baseUrl, fakeCamera: video, geolocation: POSITION });
});

// Teardown runs in reverse: the browser that uses the video goes first, the folder last. The
// checks cover a setup that stopped halfway and left some of the three unset.
afterAll(async () => {
  await phone?.close();
  await stack?.stop();
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

/** A phone of its own: empty storage, camera and position allowed. */
async function newPhone(): Promise<{ context: BrowserContext; page: Page }> {
  // The context is returned with the page because the test closes it itself; afterAll closes only
  // the shared browser.
  const context = await phone.browser.newContext(phoneContextOptions({ baseUrl: stack.baseUrl, permissions: ['camera'], geolocation: POSITION }));
  return { context, page: await context.newPage() };
}

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Fixed width with the year first, so two such texts compare as strings in time order; the
 * check-out test relies on that.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('visit list', () => {
  it('asks for the month of the user name, pages after the 25th row and fetches a card\'s detail once', async () => {
    const { context, page } = await newPhone();
    // Noted before the page opens, so the list request made on opening is the first one found.
    const since = (await stack.requests()).length;
    await openVisits(page, { tenant: QOR, user: SALES });
    const [first] = await requestsTo(stack, LIST, since);
    const today = new Date();
    // On 15 March 2026 the range runs from 2026-03-01 to 2026-03-15. The salesman is already
    // filled in with the signed-in user.
    expect(first.fields).toEqual([
      ['lastid', ''], ['limit', '25'], ['nama', ''], ['alamat', ''], ['kota', ''], ['kdcust', ''], ['kdsales', SALES], ['jenis', ''],
      ['tglawal', day(new Date(today.getFullYear(), today.getMonth(), 1))], ['tglakhir', day(today)],
    ]);
    await visitCards(page).first().waitFor();
    expect(await actionButton(page, 'CHECK IN').isVisible()).toBe(true);
    await screenshot(page, 'kunjungan-list');
    await page.getByRole('button', { name: 'filter' }).click();
    await page.getByTestId('kunjungan-filter').waitFor();
    await screenshot(page, 'kunjungan-filter');
    // Escape leaves the drawer without running the filter: the count further down still expects
    // the opening request and page two only. The wait for hidden keeps the drawer from covering
    // the list.
    await page.keyboard.press('Escape');
    await page.getByTestId('kunjungan-filter').waitFor({ state: 'hidden' });

    // The list mounts the cards in view: at its end the last card is the 25th row.
    await page.getByTestId('kunjungan-list').evaluate((list) => (list.scrollTop = list.scrollHeight));
    await page.getByRole('button', { name: 'load 25 more' }).waitFor();
    // The window follows the scroll a frame later on a busy machine.
    const lastNumber = async () => (await visitCards(page).last().innerText()).split(' | ')[0];
    await expect.poll(lastNumber).toMatch(/-0002$/);
    // Read in full after the poll has matched the ending, because the next request must carry the
    // whole number as its cursor.
    const last = await lastNumber();
    await page.getByRole('button', { name: 'load 25 more' }).click();
    await expect.poll(async () => (await requestsTo(stack, LIST, since)).length).toBe(2);
    const [, second] = await requestsTo(stack, LIST, since);
    expect(fieldsOf(second).lastid).toBe(last);
    await expect.poll(() => page.getByRole('button', { name: 'load 25 more' }).count()).toBe(0);

    // The visit with the warning: KJ..-0006 of the fixtures is this month's fifth, the 21st card.
    const card = visitCards(page).filter({ hasText: '-0006 | SALES' });
    await card.getByRole('button', { name: 'buka detail' }).click();
    await card.getByTestId('kunjungan-detail').waitFor();
    // The second opening must be served from what the first one fetched; the count of one detail
    // request below checks this.
    await card.getByRole('button', { name: 'tutup detail' }).click();
    await card.getByRole('button', { name: 'buka detail' }).click();
    await card.getByTestId('kunjungan-detail').waitFor();
    expect(await card.getByTestId('kunjungan-detail').innerText()).toContain('CUST : \nUD BERKAH ABADI\nJL. GAJAH MADA NO. 17 SIDOARJO');
    expect((await requestsTo(stack, DETAIL, since)).length).toBe(1);
    await card.scrollIntoViewIfNeeded();
    await card.screenshot({ path: join('e2e', 'out', 'kunjungan-card.png') });
    await context.close();
  });
});

describe('check-in and check-out', () => {
  it('keeps the check-in on the phone, also across a reload, and sends the visit at the check-out', async () => {
    const { context, page } = await newPhone();
    // Marks the log before sign-in, so the loading of the master lists can be followed from its
    // beginning.
    const signIn = (await stack.requests()).length;
    await openVisits(page, { tenant: QOR, user: SALES_BALI });
    // This account starts with an empty list, and the end of the test expects exactly one card. A
    // test that saves a visit for the same account must therefore not run before this one.
    expect(await visitCards(page).count()).toBe(0);
    // The master lists load behind the page, the warehouses last: what the check-in sends is counted after them.
    await expect.poll(async () => (await requestsTo(stack, '/salesorder/getlistmaster/gudang', signIn)).length, { timeout: 15_000 }).toBeGreaterThan(0);
    const since = (await stack.requests()).length;
    await checkIn(page, 'UD BERKAH ABADI');
    // The page and the test run on the same clock, so this moment can be compared with the tgl
    // that the visit carries later.
    const checkedInAt = new Date();
    // The master lists may still be refreshing in the background; the check-in itself sends nothing.
    const visitRequests = (await stack.requests()).slice(since).filter((r) => r.route.startsWith('/qor_saleskunjungan'));
    expect(visitRequests).toEqual([]);

    // A reload drops everything the page held in memory. That CHECK OUT is offered afterwards,
    // with the customer and the photo in the form, shows that the check-in came back from the
    // phone's storage.
    await page.reload();
    await openVisits(page);
    await actionButton(page, 'CHECK OUT').waitFor();
    await actionButton(page, 'CHECK OUT').click();
    await page.getByRole('button', { name: 'CHECK-OUT', exact: true }).waitFor();
    expect(await page.getByLabel('CUST', { exact: true }).inputValue()).toBe('UD BERKAH ABADI');
    await page.getByTestId('FOTO CHECK-IN').locator('img').waitFor();
    await screenshot(page, 'kunjungan-form-checkout');
    // Leaving the form has to be confirmed and must not cost the check-in, so CHECK OUT is offered
    // again afterwards.
    await page.getByRole('button', { name: 'BATAL', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
    await actionButton(page, 'CHECK OUT').waitFor();

    // A fresh mark, so the destructuring below picks up the request of this check-out.
    const beforeSave = (await stack.requests()).length;
    expect(await checkOut(page, 'ORDER RUTIN')).toBe('Berhasil menyimpan data');
    const [saved] = await requestsTo(stack, SAVE, beforeSave);
    // The visit travels as JSON text in one form field, with the two photos beside it as base64
    // fields.
    expect(saved.fields.map(([key]) => key)).toEqual(['datakunjungan', 'file', 'file2']);
    const visit = JSON.parse(fieldsOf(saved).datakunjungan) as Record<string, string>;
    // The keys are compared as a list, so their order is part of the check; the values follow
    // separately.
    expect(Object.keys(visit)).toEqual(['kdcust', 'custnama', 'kdsales', 'ket', 'gps', 'gpsout', 'foto', 'fotoout', 'tgl', 'tglout', 'wilayah']);
    expect(visit).toEqual(expect.objectContaining({
      kdcust: 'C0002', custnama: 'UD BERKAH ABADI', kdsales: SALES_BALI, ket: 'ORDER RUTIN', gps: POSITION_TEXT, gpsout: POSITION_TEXT,
      foto: '2', fotoout: '2', wilayah: 'BALI',
    }));
    // The last check compares text, which works because both stamps have the same fixed width. It
    // is strict: a check-out within the same second as the check-in would fail.
    expect([DATE_TIME.test(visit.tgl), DATE_TIME.test(visit.tglout), visit.tglout > visit.tgl]).toEqual([true, true, true]);
    // With a T in place of the blank, the stamp is an ISO date-time without an offset, which Date
    // reads as local time. The 15 seconds allow for the time between the stamp and the test's own
    // reading.
    expect(Math.abs(new Date(visit.tgl.replace(' ', 'T')).getTime() - checkedInAt.getTime())).toBeLessThan(15_000);
    // Skipping the first field leaves file and file2, so both photos must decode as JPEGs of the
    // full size.
    for (const [, photo] of saved.fields.slice(1)) expect(readBase64Jpeg(photo)).toEqual({ width: 1280, height: 960 });

    // Once the save is answered, the pending check-in is gone and the next visit can start.
    await actionButton(page, 'CHECK IN').waitFor();
    await expect.poll(() => visitCards(page).count()).toBe(1);
    expect(await visitCards(page).innerText()).toContain('UD BERKAH ABADI | ');
    await context.close();
  });

  it('a refused check-out keeps the check-in; the next one is sent without a region at level 2', async () => {
    const { context, page } = await newPhone();
    await openVisits(page, { tenant: QOR, user: SALES });
    await checkIn(page, 'TOKO MAKMUR SEJAHTERA');
    await screenshot(page, 'kunjungan-list-checkout-pending');
    // Limited to one time, so the second attempt goes through without clearing the fault.
    await stack.faults.set(SAVE, { kind: 'refuse', message: 'ditolak', times: 1 });
    expect(await checkOut(page, 'CEK STOK')).toBe('GAGAL SIMPAN ');
    // The refusal leaves the form open with the typed remark, which is why the retry below presses
    // the button without filling anything in.
    expect(await page.getByLabel('KETERANGAN', { exact: true }).inputValue()).toBe('CEK STOK');
    // Taken after the refused attempt, so the request examined is the second one.
    const since = (await stack.requests()).length;
    await page.getByRole('button', { name: 'CHECK-OUT', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'YA', exact: true }).click();
    expect(await readMessage(page)).toBe('Berhasil menyimpan data');
    const [saved] = await requestsTo(stack, SAVE, since);
    const visit = JSON.parse(fieldsOf(saved).datakunjungan) as Record<string, string>;
    // The in test looks for the key itself: at this level wilayah must be absent, not merely
    // blank.
    expect([visit.kdsales, visit.ket, 'wilayah' in visit]).toEqual([SALES, 'CEK STOK', false]);
    await actionButton(page, 'CHECK IN').waitFor();
    await context.close();
  });

  it('after a check-out without an answer the list is read again, and the check-out opened again asks before it sends', async () => {
    const { context, page } = await newPhone();
    await openVisits(page, { tenant: QOR, user: SALES_BALI });
    await checkIn(page, 'TOKO MAKMUR SEJAHTERA');
    // Counted by shop, because the earlier test left this account a visit to another one. The
    // count therefore starts at 0 and becomes 1 with this test's visit.
    const shopVisits = () => visitCards(page).filter({ hasText: 'TOKO MAKMUR SEJAHTERA' }).count();
    expect(await shopVisits()).toBe(0);
    const since = (await stack.requests()).length;
    const listReads = async () => (await requestsTo(stack, LIST, since)).length;
    const saves = async () => (await requestsTo(stack, SAVE, since)).length;
    // Waiting for CHECK OUT at the end also proves on each call that the check-in is still
    // pending.
    const leaveForm = async () => {
      await page.getByRole('button', { name: 'BATAL', exact: true }).click();
      await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
      await actionButton(page, 'CHECK OUT').waitFor();
    };

    // Unlike a refusal, this fault lets the visit be stored while the phone sees a failure, so the
    // app cannot tell whether a second send would repeat it.
    await stack.faults.set(SAVE, { kind: 'lostReply', code: 500, times: 1 });
    expect(await checkOut(page, 'ORDER RUTIN')).toBe('GAGAL SIMPAN ');
    await leaveForm();
    // The stand-in stored the visit: the list is read again and shows it, the check-in still waits.
    await expect.poll(listReads).toBe(1);
    await expect.poll(shopVisits).toBe(1);

    // Here a question follows instead of a result message, so the step stops at the confirmation
    // and the test handles the dialog itself.
    await confirmCheckOut(page, 'ORDER RUTIN');
    await dialog(page).filter({ hasText: UNANSWERED_SAVE_QUESTION }).waitFor();
    // Still the one save from before: the question comes ahead of the second send.
    expect(await saves()).toBe(1);
    await screenshot(page, 'kunjungan-form-unanswered');
    await answer(page, UNANSWERED_SAVE_QUESTION, 'Tidak');
    // Tidak sends nothing and keeps the typed remark in the form.
    expect([await saves(), await page.getByLabel('KETERANGAN', { exact: true }).inputValue()]).toEqual([1, 'ORDER RUTIN']);
    await leaveForm();
    // Leaving the form again reads the list a second time, although nothing was sent in between.
    await expect.poll(listReads).toBe(2);

    // The mark waits on the phone with the check-in, across a reload too; YA sends once more.
    await page.reload();
    await openVisits(page);
    await confirmCheckOut(page, 'ORDER RUTIN');
    await answer(page, UNANSWERED_SAVE_QUESTION, 'YA');
    expect(await readMessage(page)).toBe('Berhasil menyimpan data');
    // Two in all: the one whose answer was lost and the one sent after YA. Only the answered one
    // ends the pending check-in.
    expect(await saves()).toBe(2);
    await actionButton(page, 'CHECK IN').waitFor();
    await context.close();
  });

  it('a check-in made under another system code is not checked out here and stays pending', async () => {
    const { context, page } = await newPhone();
    // localStorage belongs to an origin, so the app has to be open before the draft can be
    // planted.
    await page.goto('/');
    // The entries are told apart by position: customer code and name, salesman, position, time and
    // photo from index 1 to 6, then at index 7 the system code the check-in was made under. That
    // last one differs from the code used to sign in below.
    const draft = ['', 'C0001', 'TOKO MAKMUR SEJAHTERA', SALES, POSITION_TEXT, '2026-03-15 09:30:06', PICTURE_JPEG_BASE64, QOR, '', '', ''];
    await page.evaluate((entries) => {
      localStorage.setItem('dataCheckin', JSON.stringify(entries));
      // The flag reads the other way round from its name: 'false' is the value while a check-in is
      // pending, and with it the page offers CHECK OUT.
      localStorage.setItem('isCheckin', 'false');
    }, draft);
    await openVisits(page, { tenant: QOR_DEMO, user: SALES });
    const since = (await stack.requests()).length;
    await actionButton(page, 'CHECK OUT').click();
    await page.getByRole('button', { name: 'CHECK-OUT', exact: true }).click();
    expect(await readMessage(page)).toBe('Check-In ini dibuat di kode sistem lm.qor.apps.\nLakukan Check-Out dari kode sistem lm.qor.apps.');
    expect(await requestsTo(stack, SAVE, since)).toEqual([]);
    // The flag is unchanged after the message, so the visit can still be checked out under its own
    // system code.
    expect(await page.evaluate(() => localStorage.getItem('isCheckin'))).toBe('false');
    await context.close();
  });
});

describe('check-in form', () => {
  it('shows its fields and says what is missing', async () => {
    const { context, page } = await newPhone();
    await login(page, QOR, SALES);
    await openVisits(page);
    await actionButton(page, 'CHECK IN').click();
    // Pressed with nothing filled in, so the form has to answer with its message about incomplete
    // fields.
    await page.getByRole('button', { name: 'CHECK-IN', exact: true }).click();
    await page.getByText('Isian Form Belum Lengkap / Benar!', { exact: false }).waitFor();
    await screenshot(page, 'kunjungan-form-checkin');
    await context.close();
  });
});
