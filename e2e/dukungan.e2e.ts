// The Dalvo support list and forecast report in chromium against the stand-in: the list's requests key by key
// and its paging, a card's one detail request, a support document's download with its progress, its saved copy
// opened again or downloaded anew, replies that are no document or break off, and the four forecast downloads.
import { readFileSync } from 'node:fs';
import type { Download, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readWorkbook } from '../server/src/workbookReader.ts';
import { fieldsOf, launchBrowser, login, phoneContextOptions, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { ADMIN, DALVO } from './support/dalvo';
import { expectBottomMessage, requestsTo } from './support/pos';

const LIST = '/dalvo_dukungan/getlistpartial';
const DETAIL = '/dalvo_dukungan/getdetaildukungan';
const FILE = '/dalvo_dukungan/getfiledukungan';
const FILE_LAIN = '/dalvo_dukungan/getfiledukunganlainlain';
const FORECAST = '/dalvo_proyek/getforecasting';

/**
 * Both are shared by the two suites below, and the request log keeps growing through them. Tests
 * note its length as `since` before acting and look only at later entries.
 */
let stack: Stack;
let phone: PhoneBrowser;

beforeAll(async () => {
  stack = await startStack();
  // The browser needs the stack's base URL, so the stack has to be up first; the teardown goes the
  // other way round.
  phone = await launchBrowser({ baseUrl: stack.baseUrl });
});

afterAll(async () => {
  await phone?.close();
  await stack?.stop();
});

/**
 * A new context has its own storage, so the login and the saved documents of one suite are not
 * visible to the other.
 */
const newPage = async (): Promise<Page> => (await phone.browser.newContext(phoneContextOptions({ baseUrl: stack.baseUrl }))).newPage();
/**
 * Playwright's path() waits until the download has finished, so the bytes read here are those of
 * the complete file.
 */
const bytesOf = async (download: Download): Promise<Buffer> => readFileSync((await download.path())!);
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** The saved copy of that name in the origin-private "documents" folder: its length and first bytes, or null. */
const savedCopy = (page: Page, name: string) =>
  page.evaluate(async (n) => {
    // Creating the folder on demand lets the helper run before anything was saved; otherwise a
    // missing folder would reject outside the try. The name is passed in as an argument because
    // the function runs in the browser and can't see the test's variables.
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
    try {
      // The file handle is requested without `create`, so looking for a copy never makes one, and
      // a missing file ends in the catch as null.
      const bytes = new Uint8Array(await (await (await dir.getFileHandle(n)).getFile()).arrayBuffer());
      return { length: bytes.length, head: String.fromCharCode(...bytes.subarray(0, 5)) };
    } catch {
      return null;
    }
  }, name);

/** Counts the files the page hands to the browser while `run` runs. */
async function downloadsDuring(page: Page, run: () => Promise<void>): Promise<number> {
  // The count covers just the time `run` takes, so `run` has to wait for the final outcome, a
  // message or a download, before it returns. A file handed over later would go uncounted.
  let downloads = 0;
  const count = () => downloads++;
  page.on('download', count);
  await run();
  page.off('download', count);
  return downloads;
}

describe('support list', () => {
  // The tests of this suite share one page and build on each other: the first logs in and opens
  // the list, the second opens the card, the third saves the copy that the later ones reopen or
  // try to overwrite. They can't be run singly or reordered.
  let page: Page;
  // "../KANTOR A/B" sorts first; its winning row is PT WIJAYA KONSTRUKSI's of DALVO, with every file.
  const SPH_NAME = '[_._KANTOR A_B][PT WIJAYA KONSTRUKSI][DALVO][SPH].pdf';
  // The lookups are functions because `page` is assigned in the first test, after this block has
  // been evaluated.
  const card = () => page.getByTestId('card-dukungan').filter({ hasText: '../KANTOR A/B' });
  // The button is found by the file size it shows. Taking the first match avoids Playwright's
  // strict-mode error should the same size appear twice in the table.
  const sphButton = () => card().getByTestId('dukungan-table').getByRole('button', { name: '1.05 MB' }).first();

  it('asks for the first page key by key, then the page after the last record by name and number', async () => {
    page = await newPage();
    const since = (await stack.requests()).length;
    await login(page, DALVO, ADMIN);
    await button(page, 'DATA DUKUNGAN').click();
    await page.getByTestId('dukungan-list').waitFor();
    await page.getByText('loading data...').waitFor({ state: 'detached', timeout: 15_000 });
    const [first] = await requestsTo(stack, LIST, since);
    // Unused filters are sent as empty strings, not left out, and the empty lastid asks for the
    // first page.
    expect(first.fields).toEqual([['limit', '25'], ['tahap', ''], ['lastid', ''], ['nomor', ''], ['nama', ''], ['lokasi', ''], ['kec', ''], ['kota', ''], ['prov', '']]);
    await expect.poll(() => page.getByTestId('card-dukungan').first().innerText()).toMatch(/^\.\.\/KANTOR A\/B\nSTATUS : PENGERJAAN\nLOKASI : JL\. RAYA MASTRIP NO\. 32, KARANG PILANG, KOTA SURABAYA, JAWA TIMUR$/);

    // Scrolling to the end brings the paging button into reach.
    await page.getByTestId('dukungan-list').evaluate((list) => (list.scrollTop = list.scrollHeight));
    await button(page, 'load 25 more').click();
    await expect.poll(async () => (await requestsTo(stack, LIST, since)).length).toBe(2);
    // The paging key is the last record's name and number joined without a separator: "SDN
    // KETINTANG 2" and "DKG-002".
    expect(fieldsOf((await requestsTo(stack, LIST, since))[1]).lastid).toBe('SDN KETINTANG 2DKG-002');
    // The button goes away once the second page has arrived, so the list has come to its end.
    await expect.poll(() => button(page, 'load 25 more').count()).toBe(0);
    // The following tests work on a card at the top, so the list is scrolled back and that card
    // awaited.
    await page.getByTestId('dukungan-list').evaluate((list) => (list.scrollTop = 0));
    await card().waitFor();
  });

  it('a card asks for its detail once and shows its table for the header entry', async () => {
    const since = (await stack.requests()).length;
    await button(card(), 'buka detail').click();
    await card().getByTestId('dukungan-header').waitFor();
    // Closing and reopening is the point of the test: the log must still show a single detail
    // request, so the second opening uses what the first one loaded.
    await button(card(), 'tutup detail').click();
    await button(card(), 'buka detail').click();
    await button(card(), 'TAMPILKAN DAFTAR DUKUNGAN').click();
    await card().getByTestId('dukungan-table').waitFor();
    expect((await requestsTo(stack, DETAIL, since)).map((r) => r.fields)).toEqual([[['nomor', 'DKG-030']]]);
    expect(await card().getByTestId('dukungan-table').locator('th').allInnerTexts()).toHaveLength(20);
  });

  it('downloads the SPH by its kind and row with the progress line under a trickle; the file is a PDF kept on the phone', async () => {
    // The slowed reply keeps the download running long enough for the progress line to be read
    // part-way.
    await stack.faults.set(FILE, { kind: 'trickle', bytes: 100, ms: 250, times: 1 });
    const since = (await stack.requests()).length;
    // The wait is registered before the tap and awaited after the progress checks, so the event
    // can't slip by in between.
    const downloaded = page.waitForEvent('download');
    await sphButton().click();
    const progress = card().getByTestId('dukungan-progress');
    // The pattern accepts 1.0 to 99.9 percent. Neither "0.5 %" nor "100.0 %" matches, so a hit
    // proves that progress was shown in the middle of the transfer.
    await expect.poll(() => progress.innerText(), { timeout: 10_000 }).toMatch(/downloading file [\d.]+ KB - [1-9]\d?\.\d %/);
    await screenshot(page, 'dukungan-download');
    const download = await downloaded;
    const [sent] = await requestsTo(stack, FILE, since);
    // The type selects the kind of document and cwaktu the row; they go in the query string, not
    // in the form fields.
    expect(sent.query).toEqual([['type', 'nosph_dok'], ['cwaktu', '2026-01-30 09:00:00'], ['mode', DALVO]]);
    expect((await bytesOf(download)).subarray(0, 5).toString()).toBe('%PDF-');
    expect(await savedCopy(page, SPH_NAME)).toMatchObject({ head: '%PDF-' });
    await progress.waitFor({ state: 'detached' });
  });

  it('again: "INFO" names the copy; "BUKA" opens it without a request, "UNDUH" asks again', async () => {
    const since = (await stack.requests()).length;
    await sphButton().click();
    const info = page.getByTestId('dukungan-info');
    await info.waitFor();
    expect(await info.innerText()).toContain(SPH_NAME);
    await screenshot(page, 'dukungan-info');
    // Opening the saved copy also reaches the browser as a download, so the event alone can't tell
    // "BUKA" from "UNDUH". The request log does: none for the first, one for the second.
    const [opened] = await Promise.all([page.waitForEvent('download'), button(info, 'BUKA').click()]);
    expect((await bytesOf(opened)).subarray(0, 5).toString()).toBe('%PDF-');
    expect(await requestsTo(stack, FILE, since)).toEqual([]);

    await sphButton().click();
    await Promise.all([page.waitForEvent('download'), button(page.getByTestId('dukungan-info'), 'UNDUH').click()]);
    expect((await requestsTo(stack, FILE, since)).length).toBe(1);
  });

  it('an HTML error page keeps the saved copy; a reply cut part-way saves nothing and keeps the copy saved before', async () => {
    // Length and first five bytes stand for the copy; the failed downloads below must leave both
    // as they were.
    const before = await savedCopy(page, SPH_NAME);
    await stack.faults.set(FILE, { kind: 'html', times: 1 });
    const html = await downloadsDuring(page, async () => {
      await sphButton().click();
      await button(page.getByTestId('dukungan-info'), 'UNDUH').click();
      // Waiting for the message inside the callback keeps the download counter on until the
      // failure is known.
      await expectBottomMessage(page, 'Gagal mengunduh dokumen');
    });
    expect([html, await savedCopy(page, SPH_NAME)]).toEqual([0, before]);

    // This document has no saved copy yet, so the tap downloads at once without the "INFO" dialog,
    // and after the cut the name must still be missing from the folder.
    await stack.faults.set(FILE, { kind: 'cut', after: 400, times: 1 });
    const SPK_NAME = '[_._KANTOR A_B][PT WIJAYA KONSTRUKSI][DALVO][SPKS].pdf';
    const cut = await downloadsDuring(page, async () => {
      await card().getByTestId('dukungan-table').getByRole('button', { name: '0.33 MB' }).first().click();
      await expectBottomMessage(page, 'Gagal mengunduh dokumen');
    });
    expect([cut, await savedCopy(page, SPK_NAME)]).toEqual([0, null]);

    // The same cut is repeated over an existing copy. It must survive, so a partial reply may not
    // replace it before the transfer is complete.
    await stack.faults.set(FILE, { kind: 'cut', after: 400, times: 1 });
    const cutOverCopy = await downloadsDuring(page, async () => {
      await sphButton().click();
      await button(page.getByTestId('dukungan-info'), 'UNDUH').click();
      await expectBottomMessage(page, 'Gagal mengunduh dokumen');
    });
    expect([cutOverCopy, await savedCopy(page, SPH_NAME)]).toEqual([0, before]);
  });

  it('a further document titled ".." is saved inside the folder under its row label', async () => {
    const since = (await stack.requests()).length;
    await card().getByTestId('dukungan-table').getByRole('button', { name: '3 file' }).first().click();
    const dialog = page.getByTestId('dukungan-dokumen');
    await dialog.waitFor();
    expect(await dialog.getByTestId('dukungan-dokumen-entry').allInnerTexts()).toEqual(['..\n0.40 MB', 'A/B\n0.41 MB', 'C\n0.42 MB']);
    await Promise.all([page.waitForEvent('download'), dialog.getByTestId('dukungan-dokumen-entry').first().click()]);
    // Further documents have their own route and send no type; the entry is identified by its
    // cwaktu.
    expect((await requestsTo(stack, FILE_LAIN, since)).map((r) => r.query)).toEqual([[['cwaktu', '2026-01-30 10:00:00'], ['mode', DALVO]]]);
    // In the file name a leading dot and the slashes become underscores: ".." turns into "_.",
    // just as "../KANTOR A/B" turns into "_._KANTOR A_B". The title thus stays part of a plain
    // file name.
    expect(await savedCopy(page, '[_._KANTOR A_B][PT WIJAYA KONSTRUKSI][DALVO][_.].pdf')).toMatchObject({ head: '%PDF-' });
  });
});

describe('forecast report', () => {
  let page: Page;
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const today = new Date();
  const monthStart = day(new Date(today.getFullYear(), today.getMonth(), 1));
  const drawer = () => page.getByTestId('forecast-filter');
  // The drawer must be fully closed before the filter button is pressed. Calling this while it
  // stays open ends in a timeout, which is why the last test looks at its visibility first.
  const reopen = async () => {
    await drawer().waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'filter', exact: true }).click();
    await drawer().waitFor();
  };

  it('opens with its drawer and asks for nothing; the summary PDF sends the default query', async () => {
    page = await newPage();
    await login(page, DALVO, ADMIN);
    const since = (await stack.requests()).length;
    await button(page, 'FORECAST').click();
    await drawer().waitFor();
    // A request that should not happen can't be waited for, so a short pause gives the page the
    // chance to send one.
    await page.waitForTimeout(300);
    await screenshot(page, 'forecast-drawer');
    await button(page, 'Lihat Laporan Forecasting Detail XLS').scrollIntoViewIfNeeded();
    await screenshot(page, 'forecast-drawer-buttons');
    // The master lists may still load after the login; the page itself asks for nothing.
    expect((await stack.requests()).slice(since).filter((r) => r.name?.startsWith('/dalvo'))).toEqual([]);

    const [download] = await Promise.all([page.waitForEvent('download'), button(page, 'Lihat Laporan Forecasting PDF').click()]);
    const [sent] = await requestsTo(stack, FORECAST, since);
    // The query repeats the nine filters of the support list, then adds two date ranges, both from
    // the first of the month to today, the item filters and the user's own data.
    expect(sent.query).toEqual([
      ['limit', '25'], ['tahap', ''], ['lastid', ''], ['nomor', ''], ['nama', ''], ['lokasi', ''], ['kec', ''], ['kota', ''], ['prov', ''],
      ['tglawal', monthStart], ['tglakhir', day(today)], ['tglawal2', monthStart], ['tglakhir2', day(today)],
      ['namaitem', ''], ['merkitem', ''], ['jenisitem', ''], ['warnaitem', ''], ['shadingitem', ''],
      ['user', ADMIN], ['nlevel', '1'], ['golongan_id', 'S01'], ['mode', DALVO],
    ]);
    expect([download.suggestedFilename(), (await bytesOf(download)).subarray(0, 5).toString()]).toEqual(['laporanforecasting.pdf', '%PDF-']);
  });

  it.each([
    ['Lihat Laporan Forecasting XLS', '/dalvo_proyek/getforecastingxls', 'laporanforecasting.xls', 'NETTO'],
    ['Lihat Laporan Forecasting Detail XLS', '/dalvo_proyek/getforecastingdetailxls', 'laporanforecastingdetail.xls', 'NAMA BARANG'],
  ])('"%s" goes to its "xls" route and is saved as a workbook', async (label, route, name, column) => {
    await reopen();
    const since = (await stack.requests()).length;
    const [download] = await Promise.all([page.waitForEvent('download'), button(page, label).click()]);
    expect((await requestsTo(stack, route, since)).length).toBe(1);
    // Parsing the bytes proves that the reply is a readable workbook; its first row must include
    // the heading that belongs to this report.
    const [sheet] = await readWorkbook(await bytesOf(download));
    expect([download.suggestedFilename(), sheet.rows[0]]).toEqual([name, expect.arrayContaining([column])]);
  });

  it('one download at a time: a tap during a slow one sends nothing', async () => {
    await reopen();
    // The delay holds the first download open while the test taps again.
    await stack.faults.set('/dalvo_proyek/getforecastingdetail', { kind: 'slow', ms: 1000, times: 1 });
    const since = (await stack.requests()).length;
    const downloads = await downloadsDuring(page, async () => {
      const done = page.waitForEvent('download');
      await button(page, 'Lihat Laporan Forecasting Detail PDF').click();
      await page.getByText('loading data...').waitFor();
      await page.getByRole('button', { name: 'filter', exact: true }).click({ force: true });
      // Forced clicks skip Playwright's checks for a covered button. The tap may still fail to
      // land, and that is accepted: what counts is that the log shows no second request.
      await button(page, 'Lihat Laporan Forecasting PDF').click({ force: true, timeout: 2000 }).catch(() => undefined);
      // The slow download has to finish inside the callback, or the counter would be removed
      // before it arrives.
      await done;
    });
    expect([(await requestsTo(stack, '/dalvo_proyek/getforecastingdetail', since)).length, (await requestsTo(stack, FORECAST, since)).length, downloads]).toEqual([1, 0, 1]);
  });

  it('a deal range pick closes the drawer and changes only its two dates', async () => {
    // The previous test may have left the drawer open or closed, and reopen works only from the
    // closed state.
    if (!(await drawer().isVisible())) await reopen();
    // Both ranges still show the same default text, so the deal range is found as its second
    // occurrence. Changing a range earlier in this suite would break the lookup.
    await drawer().getByText(monthStart + ' s/d ' + day(today)).nth(1).click();
    const days = page.getByRole('dialog').getByRole('gridcell');
    // The exact match keeps 10 or 21 from counting as 1, and the first hit is taken because a
    // calendar grid can show the neighbouring month's days too.
    await days.getByText('1', { exact: true }).first().click();
    await days.getByText('2', { exact: true }).first().click();
    await button(page, 'Save').click();
    await drawer().waitFor({ state: 'hidden' });
    await reopen();
    const since = (await stack.requests()).length;
    await Promise.all([page.waitForEvent('download'), button(page, 'Lihat Laporan Forecasting PDF').click()]);
    const f = Object.fromEntries((await requestsTo(stack, FORECAST, since))[0].query);
    // The first eight characters keep the year, the month and the trailing dash: "2026-03-01"
    // gives "2026-03-", to which the picked days are added.
    const month = monthStart.slice(0, 8);
    expect([f.tglawal, f.tglakhir, f.tglawal2, f.tglakhir2]).toEqual([monthStart, day(today), month + '01', month + '02']);
  });
});
