// The visit report in chromium against the stand-in: the level's region, the salesman picker and paging,
// the spreadsheet read back as a workbook, its failures and a double tap, and a report card's detail.
import { readFileSync } from 'node:fs';
import type { Download, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readWorkbook } from '../server/src/workbookReader.ts';
import { fieldsOf, launchBrowser, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { expectBottomMessage, requestsTo } from './support/pos';
import { DETAIL, MANAGER, openReport, QOR, REPORT_LIST, REPORT_XLS, SALES_BALI, visitCards } from './support/qor';

/**
 * One stack serves the whole file, so its request log grows from test to test. Tests that count
 * requests note the log's length first and hand it to requestsTo as the starting point, which
 * keeps earlier traffic out of their numbers.
 */
let stack: Stack;
const phones: PhoneBrowser[] = [];

beforeAll(async () => {
  stack = await startStack();
});

// The browsers go before the stack they talk to. If startStack failed, stack is still undefined,
// and the optional call keeps the teardown from adding an error of its own.
afterAll(async () => {
  for (const phone of phones) await phone.close();
  await stack?.stop();
});

/** A phone of its own for each account: nobody signed in yet. */
async function newPage(): Promise<Page> {
  const phone = await launchBrowser({ baseUrl: stack.baseUrl });
  phones.push(phone);
  return phone.newPage();
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts; toISOString would give the UTC day, which at 06:00 on 1 March
 * in UTC+7 is still the last day of February.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = new Date();
/**
 * Day 1 of the current month: on 15 March 2026 this is 2026-03-01.
 */
const monthStart = day(new Date(today.getFullYear(), today.getMonth(), 1));

/** The header line of every card in view: "nomor | kdsales". */
const cardHeads = async (page: Page) => (await visitCards(page).allInnerTexts()).map((t) => t.split('\n')[0]);

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'filter' }).click();
  await page.getByTestId('kunjungan-report-filter').waitFor();
}

const spreadsheetButton = (page: Page) => page.getByRole('button', { name: 'Lihat Laporan Berdasar Filter XLS' });

describe('level 22 (region BALI)', () => {
  it('asks key by key for the month of its region; a report card asks its detail once, from the visit routes', async () => {
    const page = await newPage();
    // Taken before the report opens, because the request under test is the one that opening it
    // sends.
    const since = (await stack.requests()).length;
    await openReport(page, { tenant: QOR, user: SALES_BALI });
    const [first] = await requestsTo(stack, REPORT_LIST, since);
    // Compared as ordered pairs, so the order of the keys and the blank values count too, not just
    // the filled ones.
    expect(first.fields).toEqual([
      ['lastid', ''], ['limit', '25'], ['nama', ''], ['alamat', ''], ['kota', ''], ['kode', ''], ['kdsales', ''], ['jenis', ''],
      ['nlevel', '22'], ['wilayah', 'BALI'], ['tglawal', monthStart], ['tglakhir', day(today)],
    ]);
    // KETUT's four visits, the newest first; the list ends without a further page.
    await expect.poll(() => cardHeads(page)).toEqual(['-0031', '-0030', '-0029', '-0028'].map((n) => expect.stringMatching(n + ' \\| KETUT$')));
    // This zero means something only after the poll above has seen all four cards; before the list
    // arrives there would be no button either.
    expect(await page.getByRole('button', { name: /^load \d+ more$/ }).count()).toBe(0);
    await screenshot(page, 'kunjungan-report');

    const card = visitCards(page).first();
    await card.getByRole('button', { name: 'buka detail' }).click();
    await card.getByTestId('kunjungan-detail').waitFor();
    // Closing and opening again must show the detail without a second request, which the single
    // entry expected below proves.
    await card.getByRole('button', { name: 'tutup detail' }).click();
    await card.getByRole('button', { name: 'buka detail' }).click();
    await card.getByTestId('kunjungan-detail').waitFor();
    const details = await requestsTo(stack, DETAIL, since);
    // The number is the part of the card's header before " | ", so a header ending in "-0031 |
    // KETUT" must have asked for the nomor that ends in -0031.
    expect(details.map((r) => r.fields)).toEqual([[['nomor', (await cardHeads(page))[0].split(' | ')[0]]]]);
    await screenshot(page, 'kunjungan-report-card');
  });
});

describe('level 1 (every region)', () => {
  // Shared by the tests of this block, which must run in order: the first one signs in and leaves
  // the SALES filter and the loaded pages that the download tests build on.
  let page: Page;

  it('a picked salesman reloads only on "Jalankan Filter"; page two asks after the last row', async () => {
    page = await newPage();
    await openReport(page, { tenant: QOR, user: MANAGER });
    const since = (await stack.requests()).length;
    await openDrawer(page);
    await screenshot(page, 'kunjungan-report-filter');
    await page.getByTestId('cari sales').getByRole('button').click();
    await page.getByLabel('Pencarian SALES').waitFor();
    // The four field salesmen, head office included; SPV is none.
    await expect.poll(() => page.getByTestId('pick-row').allInnerTexts()).toEqual(['SALES', 'KETUT', 'BAYU', 'HARTONO'].map((n) => expect.stringContaining(n)));
    await screenshot(page, 'kunjungan-report-picker');
    // Anchored at the start, so a row that merely contains the word further on would not match.
    await page.getByTestId('pick-row').filter({ hasText: /^SALES/ }).click();
    await page.getByRole('button', { name: 'PILIH', exact: true }).click();
    await expect.poll(() => page.getByLabel('Filter Sales').inputValue()).toBe('SALES');
    // The field already shows the picked name, yet no list request has gone out: the pick alone
    // changes only the filter.
    expect(await requestsTo(stack, REPORT_LIST, since)).toEqual([]);

    await page.getByRole('button', { name: 'Jalankan Filter', exact: true }).click();
    await expect.poll(async () => (await requestsTo(stack, REPORT_LIST, since)).length).toBe(1);
    const [filtered] = await requestsTo(stack, REPORT_LIST, since);
    // Level 1 sends no wilayah key at all, where level 22 sends it right after nlevel.
    expect(filtered.fields.map(([key]) => key)).toEqual(['lastid', 'limit', 'nama', 'alamat', 'kota', 'kode', 'kdsales', 'jenis', 'nlevel', 'tglawal', 'tglakhir']);
    expect([fieldsOf(filtered).kdsales, fieldsOf(filtered).nlevel]).toEqual(['SALES', '1']);

    // SALES's 25 visits of the month fill the first page exactly.
    await page.getByTestId('kunjungan-report-list').evaluate((list) => (list.scrollTop = list.scrollHeight));
    await page.getByRole('button', { name: 'load 25 more' }).waitFor();
    // The window follows the scroll a frame later on a busy machine.
    const lastNumber = async () => (await cardHeads(page)).at(-1)!.split(' | ')[0];
    // The pattern knows only the ending, so the poll waits for the right row and the next line
    // reads its full number for the cursor comparison.
    await expect.poll(lastNumber).toMatch(/-0002$/);
    const last = await lastNumber();
    await page.getByRole('button', { name: 'load 25 more' }).click();
    await expect.poll(async () => (await requestsTo(stack, REPORT_LIST, since)).length).toBe(2);
    const [, second] = await requestsTo(stack, REPORT_LIST, since);
    expect([fieldsOf(second).lastid, fieldsOf(second).kdsales]).toEqual([last, 'SALES']);
    // The first page already held all 25 visits, so only the answer to page two shows that nothing
    // follows.
    await expect.poll(() => page.getByRole('button', { name: 'load 25 more' }).count()).toBe(0);
  });

  it('downloads the spreadsheet of the filters with the current cursor and no region; it reads back as a workbook', async () => {
    const since = (await stack.requests()).length;
    await openDrawer(page);
    // The wait for the download is set up before the click; started afterwards, it could miss the
    // event.
    const [download] = await Promise.all([page.waitForEvent('download'), spreadsheetButton(page).click()]);
    const [sent] = await requestsTo(stack, REPORT_XLS, since);
    expect(sent.fields).toEqual([]);
    // The filters travel in the query and the body stays empty. Here nlevel comes before jenis,
    // the reverse of the list request, and the system code is part of the expected pairs as mode.
    expect(sent.query).toEqual([
      ['lastid', expect.stringMatching(/-0002$/)], ['limit', '25'], ['nama', ''], ['alamat', ''], ['kota', ''], ['kode', ''], ['kdsales', 'SALES'],
      ['nlevel', '1'], ['jenis', ''], ['tglawal', monthStart], ['tglakhir', day(today)], ['mode', QOR],
    ]);
    expect(download.suggestedFilename()).toBe('laporankunjungansales.xlsx');
    const [sheet] = await readWorkbook(await bytesOf(download));
    expect(sheet.rows[0]).toEqual(['NOMOR', 'CHECK-IN', 'CHECK-OUT', 'DURASI', 'CUST', 'SALES', 'KETERANGAN']);
    const visits = sheet.rows.slice(1);
    expect([visits.length, new Set(visits.map((v) => v[5]))]).toEqual([25, new Set(['SALES'])]);
    // The cursor sent is the last row, -0002, yet the sheet starts at -0026: the export holds the
    // whole filtered month, not what follows the cursor.
    expect([visits[0][0], visits[24][0]]).toEqual([expect.stringMatching(/-0026$/), sent.query[0][1]]);
    // The dates are year-first text, so comparing strings orders them. The cut to ten characters
    // matters for today: "2026-03-15 09:30:06" sorts after "2026-03-15" and would fail uncut.
    expect(visits.every((v) => v[1] >= monthStart && v[1].slice(0, 10) <= day(today))).toBe(true);
  });

  it.each([
    ['an HTML error page', { kind: 'html' as const }],
    ['HTTP 500', { kind: 'http' as const, code: 500 }],
  ])('%s is neither saved nor opened: "Gagal mengunduh laporan"', async (_, fault) => {
    // Set without a times limit, so the test takes the fault back itself at its end.
    await stack.faults.set(REPORT_XLS, fault);
    let downloads = 0;
    const count = () => downloads++;
    page.on('download', count);
    await spreadsheetButton(page).click();
    await expectBottomMessage(page, 'Gagal mengunduh laporan');
    await screenshot(page, 'kunjungan-report-download-failed');
    // The page lives on into the next test, so the listener has to come off.
    page.off('download', count);
    expect(downloads).toBe(0);
    await stack.faults.clear();
  });

  it('a double tap makes one request and one file', async () => {
    // The delay keeps the first request under way while the second tap lands.
    await stack.faults.set(REPORT_XLS, { kind: 'slow', ms: 800, times: 1 });
    const since = (await stack.requests()).length;
    let downloads = 0;
    const count = () => downloads++;
    page.on('download', count);
    const done = page.waitForEvent('download');
    await spreadsheetButton(page).dblclick();
    await done;
    // Longer than the 800 ms delay, so a second file would have had time to arrive before the
    // counting stops.
    await page.waitForTimeout(1200);
    page.off('download', count);
    expect([(await requestsTo(stack, REPORT_XLS, since)).length, downloads]).toEqual([1, 1]);
  });
});

async function bytesOf(download: Download): Promise<Uint8Array> {
  // path() resolves once the download has finished, so the whole file is read.
  return readFileSync((await download.path())!);
}
