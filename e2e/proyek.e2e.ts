// The Dalvo project list in chromium against the stand-in: the request key by key and its paging, the stage
// filter, a card's detail with and without prices, the project report as PDF and spreadsheet with its
// failures and a double tap, and the list's reload after the project form.
import { readFileSync } from 'node:fs';
import type { Download, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readWorkbook } from '../server/src/workbookReader.ts';
import { fieldsOf, launchBrowser, phoneContextOptions, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { expectBottomMessage, requestsTo } from './support/pos';
import { ADMIN, DALVO, DETAIL, LIST, openDrawer, openProjects, PDF, projectCard, projectCards, reportButton, STAFF, SURVEYOR, XLS } from './support/proyek';

/**
 * Shared by all tests here; requests pile up in its log, so each check counts from a length noted
 * beforehand.
 */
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

/** A phone of its own for each account: nobody signed in yet. */
const newPage = async (): Promise<Page> => (await phone.browser.newContext(phoneContextOptions({ baseUrl: stack.baseUrl }))).newPage();

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts: toISOString would give the UTC day, which differs from the local
 * one for some hours around midnight.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = new Date();
const monthStart = day(new Date(today.getFullYear(), today.getMonth(), 1));

/**
 * The annotated return type keeps the entries as pairs; they would otherwise widen to string[] and
 * not fit firstRequest.
 */
const emptyTexts = (keys: string[]) => keys.map((k): [string, string] => [k, '']);
/**
 * The pairs are compared as a list, so their order counts as well as their values. The same list
 * serves the list request's form fields and the report's query. `golonganId` holds the user's
 * sales code.
 */
const firstRequest = (user: string, nlevel: string, golonganId: string): [string, string][] => [
  ['limit', '25'], ['tahap', ''], ['lastid', ''], ...emptyTexts(['nomor', 'nama', 'lokasi', 'kec', 'kota', 'prov']),
  ['tglawal', monthStart], ['tglakhir', day(today)], ...emptyTexts(['namaitem', 'merkitem', 'jenisitem', 'warnaitem', 'shadingitem']),
  ['user', user], ['nlevel', nlevel], ['golongan_id', golonganId],
];

const loadMore = (page: Page) => page.getByRole('button', { name: 'load 25 more' });
const columnHeads = (page: Page) => page.getByTestId('proyek-produk').locator('th').allInnerTexts();

/**
 * path() waits for the download to finish, so the file is complete when it is read.
 */
async function bytesOf(download: Download): Promise<Uint8Array> {
  return readFileSync((await download.path())!);
}

// The tests share `page` and lean on each other: the paging in the first sets the cursor that the
// PDF test expects, and the drawer opened there is used by the report tests after it. They cannot
// be reordered or run alone.
describe('ADMIN (level 1, with prices)', () => {
  let page: Page;

  it('asks for the month key by key, then the page after the last project by name and number', async () => {
    page = await newPage();
    // Noted before the list is opened, because opening it already sends the first request.
    const since = (await stack.requests()).length;
    await openProjects(page, ADMIN);
    const [first] = await requestsTo(stack, LIST, since);
    expect(first.fields).toEqual(firstRequest('ADMIN', '1', 'S01'));
    // The month's 27 projects by name: the first page ends with STASIUN TAWANG (PRJ-017).
    await expect.poll(() => projectCards(page).first().innerText()).toMatch(/^APARTEMEN GRAHA TIRTA\nSTATUS : TENDER\nLOKASI : JL\. IJEN NO\. 11, KLOJEN, KOTA MALANG, JAWA TIMUR/);
    await screenshot(page, 'proyek-list');

    // The button for more sits at the end of the list, so the list is scrolled down first.
    await page.getByTestId('proyek-list').evaluate((list) => (list.scrollTop = list.scrollHeight));
    await loadMore(page).click();
    await expect.poll(async () => (await requestsTo(stack, LIST, since)).length).toBe(2);
    const [, second] = await requestsTo(stack, LIST, since);
    // The cursor is the last project's name and number joined without a separator: STASIUN TAWANG
    // and PRJ-017.
    expect(fieldsOf(second).lastid).toBe('STASIUN TAWANGPRJ-017');
    // 27 projects less the first 25 leave 2 for this page, so nothing remains to load and the
    // button goes.
    await expect.poll(() => loadMore(page).count()).toBe(0);
    await expect.poll(() => projectCards(page).last().innerText()).toMatch(/^VILLA BATU PANORAMA/);
  });

  it('opens a card once: the orange panel of a warning, 14 columns and the money lines', async () => {
    const since = (await stack.requests()).length;
    await page.getByTestId('proyek-list').evaluate((list) => (list.scrollTop = 0));
    const card = projectCard(page, 'MALL CIPUTRA WORLD LANTAI 3');
    await card.getByRole('button', { name: 'buka detail' }).click();
    await card.getByTestId('proyek-header').waitFor();
    // Closed and opened again on purpose: the single detail request checked below shows that the
    // second opening reuses what the first one fetched.
    await card.getByRole('button', { name: 'tutup detail' }).click();
    await card.getByRole('button', { name: 'buka detail' }).click();
    const header = card.getByTestId('proyek-header');
    await header.waitFor();
    expect((await requestsTo(stack, DETAIL, since)).map((r) => r.fields)).toEqual([[['nomor', 'PRJ-011']]]);
    expect(await header.getAttribute('data-warning')).toBe('true');
    const text = await header.innerText();
    expect(text).toContain('TGL SELESAI : -');
    expect(text).toMatch(/TOTAL BRUTO :\s+Rp\. 22,435,600 /);
    // 11 percent of 22,435,600 is 2,467,916; taken off, it leaves 19,967,684.
    expect(text).toMatch(/TOTAL NETTO :\s+Rp\. 19,967,684 /);

    const produk = card.getByRole('button', { name: 'TAMPILKAN 3 DETAIL PRODUK' });
    // A lookup by role and name folds runs of spaces, so the double spaces around the count are
    // checked on the text itself.
    expect(await produk.innerText()).toBe('TAMPILKAN  3  DETAIL PRODUK');
    await produk.click();
    expect(await columnHeads(page)).toEqual([
      'NO', 'QTY PROYEK', 'TOTAL (M2)', 'QTY SO', 'QTY KIRIM', 'NAMA BARANG', 'HARGA', 'DISC 1 (%)', 'DISC 2 (%)', 'DISC 3 (%)', 'DISC 4 (%)',
      'POTONG/SATUAN', 'BRUTO (RP.)', 'NETTO (RP.)',
    ]);
    // 30 PCS, 2 PALET and 1 PALET add up to 33 in the last line's unit.
    const total = await page.getByTestId('proyek-produk').locator('tbody tr').last().locator('td').allInnerTexts();
    // The sum in the last column, 22,435,600, is the TOTAL BRUTO of the header: the project's
    // gross is what its lines come to after their discounts.
    expect(total).toEqual(['TOTAL', '33 PALET', '60 m2', '0 PALET', '0 PALET', '', '', '', '', '', '', '', '', '22,435,600']);
    await page.getByTestId('proyek-produk').scrollIntoViewIfNeeded();
    await screenshot(page, 'proyek-card');
  });

  it('downloads the PDF of the filters with the cursor after paging; the file is a PDF', async () => {
    const since = (await stack.requests()).length;
    await openDrawer(page);
    await screenshot(page, 'proyek-filter');
    // The download is awaited from before the tap, as the event could otherwise pass unseen.
    const [download] = await Promise.all([page.waitForEvent('download'), reportButton(page, 'PDF').click()]);
    const [sent] = await requestsTo(stack, PDF, since);
    expect(sent.fields).toEqual([]);
    // The report takes the list's parameters in the query, with two more at the end. Its `lastid`
    // is the cursor after the second page, so the expected first request is copied with that one
    // value replaced.
    expect(sent.query).toEqual([...firstRequest('ADMIN', '1', 'S01'), ['showharga', '1'], ['mode', DALVO]].map(([k, v]) => (k === 'lastid' ? [k, 'VILLA BATU PANORAMAPRJ-026'] : [k, v])));
    expect(download.suggestedFilename()).toBe('laporanproyek.pdf');
    expect(Buffer.from((await bytesOf(download)).subarray(0, 5)).toString()).toBe('%PDF-');
  });

  it('downloads the spreadsheet from the route ending "getlaporanxls"; it reads back as a workbook with prices', async () => {
    const since = (await stack.requests()).length;
    const [download] = await Promise.all([page.waitForEvent('download'), reportButton(page, 'XLS').click()]);
    const [sent] = await requestsTo(stack, XLS, since);
    expect(sent.route).toMatch(/\/getlaporanxls$/);
    expect(download.suggestedFilename()).toBe('laporanproyek.xls');
    const [sheet] = await readWorkbook(await bytesOf(download));
    expect(sheet.rows[0].slice(-3)).toEqual(['BRUTO', 'PPN (%)', 'NETTO']);
    // A heading row and 27 more, as many as the month has projects, although the list's cursor
    // stood at its end.
    expect(sheet.rows).toHaveLength(28);
  });

  it('a second tap while the report downloads sends nothing; the button tapped shows its spinner', async () => {
    // The 800 ms delay keeps the first report busy long enough for the further taps to fall within
    // it.
    await stack.faults.set(PDF, { kind: 'slow', ms: 800, times: 1 });
    const since = (await stack.requests()).length;
    let downloads = 0;
    // Kept as a named function so that page.off can remove exactly this listener and later tests
    // do not count with it.
    const count = () => downloads++;
    page.on('download', count);
    const done = page.waitForEvent('download');
    await reportButton(page, 'PDF').dblclick();
    // Tapped while the PDF is under way: the other report is blocked too, and the spinner stays on
    // the button that started it.
    await reportButton(page, 'XLS').click();
    await reportButton(page, 'PDF').getByRole('progressbar').waitFor();
    expect(await reportButton(page, 'XLS').getByRole('progressbar').count()).toBe(0);
    await screenshot(page, 'proyek-report-busy');
    await done;
    await reportButton(page, 'PDF').getByRole('progressbar').waitFor({ state: 'detached' });
    // Longer than the 800 ms delay, so an extra request or download would have shown up before the
    // counts are compared.
    await page.waitForTimeout(1200);
    page.off('download', count);
    // One PDF request, no spreadsheet request, one download.
    expect([(await requestsTo(stack, PDF, since)).length, (await requestsTo(stack, XLS, since)).length, downloads]).toEqual([1, 0, 1]);
  });

  // `as const` keeps `kind` a literal type, as a plain string would be too wide for a choice among
  // fixed kinds.
  it.each([
    ['an HTML error page', PDF, { kind: 'html' as const }],
    ['HTTP 500', XLS, { kind: 'http' as const, code: 500 }],
  ])('%s is neither saved nor opened: "Gagal mengunduh laporan"', async (_, route, fault) => {
    // Set without `times`, unlike the slow fault above, and lifted by the clear at the end of the
    // test so the next case starts without it.
    await stack.faults.set(route, fault);
    let downloads = 0;
    const count = () => downloads++;
    page.on('download', count);
    await reportButton(page, route === PDF ? 'PDF' : 'XLS').click();
    await expectBottomMessage(page, 'Gagal mengunduh laporan');
    page.off('download', count);
    expect(downloads).toBe(0);
    await stack.faults.clear();
  });

  it('"SEMUA" sends the stage ""; "TAMBAH" opens the project form and its closing reloads from the first page', async () => {
    const since = (await stack.requests()).length;
    // The drawer is still open from the report tests. It is opened again before the second choice.
    await page.getByRole('radio', { name: 'TENDER' }).click();
    await expect.poll(async () => (await requestsTo(stack, LIST, since)).length).toBe(1);
    await openDrawer(page);
    await page.getByRole('radio', { name: 'SEMUA' }).click();
    await expect.poll(async () => (await requestsTo(stack, LIST, since)).length).toBe(2);
    // Choosing the same list again without a stage sends `tahap` empty, not the word SEMUA.
    expect((await requestsTo(stack, LIST, since)).map((r) => fieldsOf(r).tahap)).toEqual(['TENDER', '']);

    await page.getByRole('button', { name: 'TAMBAH' }).click();
    await page.getByTestId('proyek-form').waitFor();
    await page.getByRole('button', { name: 'kembali' }).click();
    await page.getByText('Apakah anda akan membatalkan pembuatan Data Proyek Baru ?').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
    // Nothing was saved, yet leaving the form reloads the list; the empty `lastid` shows that it
    // starts from the first page and not from the cursor.
    await expect.poll(async () => (await requestsTo(stack, LIST, since)).length).toBe(3);
    expect(fieldsOf((await requestsTo(stack, LIST, since))[2]).lastid).toBe('');
  });
});

describe('STAFF (level 2, without prices)', () => {
  it('a card shows six columns and no money lines; the report asks with showharga "0"', async () => {
    const page = await newPage();
    // Taken before signing in, and used for both the list and the report below, since each lookup
    // filters by its own route.
    const since = (await stack.requests()).length;
    await openProjects(page, STAFF);
    expect((await requestsTo(stack, LIST, since))[0].fields).toEqual(firstRequest('STAFF', '2', 'S01'));
    const card = projectCard(page, 'APARTEMEN GRAHA TIRTA');
    await card.getByRole('button', { name: 'buka detail' }).click();
    const header = card.getByTestId('proyek-header');
    await header.waitFor();
    expect(await header.getAttribute('data-warning')).toBe('false');
    expect(await header.innerText()).not.toMatch(/BRUTO|NETTO|PPN/);
    await card.getByRole('button', { name: 'TAMPILKAN 3 DETAIL PRODUK' }).click();
    expect(await columnHeads(page)).toEqual(['NO', 'QTY PROYEK', 'TOTAL (M2)', 'QTY SO', 'QTY KIRIM', 'NAMA BARANG']);
    await screenshot(page, 'proyek-card-staff');

    await openDrawer(page);
    const [download] = await Promise.all([page.waitForEvent('download'), reportButton(page, 'XLS').click()]);
    const [sent] = await requestsTo(stack, XLS, since);
    // The two entries the report adds to the list's parameters: without price rights the flag is
    // 0, and the workbook's headings then lack NETTO.
    expect(sent.query.slice(-2)).toEqual([['showharga', '0'], ['mode', DALVO]]);
    const [sheet] = await readWorkbook(await bytesOf(download));
    expect(sheet.rows[0]).not.toContain('NETTO');
  });

  it('a user without a sales code sends an empty golongan_id', async () => {
    const page = await newPage();
    const since = (await stack.requests()).length;
    await openProjects(page, SURVEYOR);
    // The key is still sent, just with no value.
    expect(fieldsOf((await requestsTo(stack, LIST, since))[0]).golongan_id).toBe('');
  });
});
