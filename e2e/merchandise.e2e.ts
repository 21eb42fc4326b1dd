// The Qor merchandise displays in chromium against the stand-in: the shop list and its paging, a card's
// lines, photos and stock, and installations with shelf photos from the fake camera.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readBase64Jpeg } from '../server/src/jpeg.ts';
import { fieldsOf, launchBrowser, phoneContextOptions, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { photoFrameY4m } from './support/fakeCamera';
import { answer, readMessage } from './support/kiriman';
import { addItem, expand, LIST, openForm, openMerchandise, ROUTE, SAVE, shopCard, takeShelfPhoto } from './support/merchandise';
import { requestsTo } from './support/pos';
import { QOR, SALES } from './support/qor';

/**
 * One stack serves this whole file, so what a test saves stays for the tests after it. The list
 * test finds TOKO SUMBER REJEKI with "BELUM PASANG" and the PASANG test later gives that shop a
 * date; the card test counts 3 photos at TOKO MAKMUR SEJAHTERA and the last test saves a fourth.
 * Moving a test can therefore break another one's expectations.
 */
let stack: Stack;
let phone: PhoneBrowser;
let workDir: string;
let video: string;

// The order matters: the video must be on disk before the browser is given its path, and the stack
// must be up before its baseUrl can be read.
beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'merchandise-'));
  video = join(workDir, 'photo.y4m');
  writeFileSync(video, photoFrameY4m());
  stack = await startStack();
  phone = await launchBrowser({ baseUrl: stack.baseUrl, fakeCamera: video });
});

// The optional calls and the check on workDir cover a beforeAll that failed part way and left some
// of these unset. The video's directory goes last, once the browser that was given the file is
// closed.
afterAll(async () => {
  await phone?.close();
  await stack?.stop();
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

/** A phone of its own, signed in as the Qor salesman, on the shop list. */
async function onShopList(): Promise<{ page: Page; close: () => Promise<void> }> {
  // A new context has its own cookies and storage, so each caller signs in from scratch while
  // sharing the one browser. The returned close() ends this context and leaves the browser running
  // for the next test.
  const context = await phone.browser.newContext(phoneContextOptions({ baseUrl: stack.baseUrl, fakeCamera: video }));
  const page = await context.newPage();
  await openMerchandise(page, { tenant: QOR, user: SALES });
  return { page, close: () => context.close() };
}

/** What the stand-in answers a shop's photo request (their identities). */
async function storedPhotoIds(id: string): Promise<string[]> {
  const res = await fetch(stack.baseUrl + ROUTE + '/getfoto?mode=' + QOR, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ id }).toString(),
  });
  // The answer is JSON twice over: the outer object's data is itself a string holding a JSON
  // array, hence the second parse. A photo's cwaktu serves as its identity.
  return (JSON.parse(((await res.json()) as { data: string }).data) as { cwaktu: string }[]).map((p) => p.cwaktu);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because toISOString would give the UTC day: at 02:00 in a zone
 * seven hours ahead of UTC it would still name yesterday. getMonth counts from 0, so March (2)
 * becomes "03".
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

describe('merchandise display list', () => {
  it('asks for this year\'s shops ten at a time and pages after the tenth row\'s id', async () => {
    // The length of the request log marks where this test begins. It is taken before the page
    // opens so that the list's first request falls after it.
    const since = (await stack.requests()).length;
    const { page, close } = await onShopList();
    const [first] = await requestsTo(stack, LIST, since);
    const today = new Date();
    // The fields are compared as an array of pairs, so their order and any repeated key count as
    // well as their values. The range runs from 1 January of the current year (month 0, day 1) to
    // today.
    expect(first.fields).toEqual([
      ['lastnomor', ''], ['limit', '10'], ['nama', ''], ['alamat', ''], ['sales', ''], ['namaitem', ''],
      ['tglawal', day(new Date(today.getFullYear(), 0, 1))], ['tglakhir', day(today)], ['status', 'ALL'], ['statusitem', 'ALL'],
    ]);
    expect(await shopCard(page, 'TOKO SUMBER REJEKI').innerText()).toContain('TGL PASANG : BELUM PASANG');
    await screenshot(page, 'merchandise-list');
    await page.getByRole('button', { name: 'filter' }).click();
    await page.getByTestId('merchan-filter').waitFor();
    await screenshot(page, 'merchandise-filter');
    await page.keyboard.press('Escape');
    await page.getByTestId('merchan-filter').waitFor({ state: 'hidden' });

    await page.getByTestId('merchan-list').evaluate((list) => (list.scrollTop = list.scrollHeight));
    await page.getByRole('button', { name: 'load 10 more' }).click();
    // The click can return before the request reaches the log, so the count is polled. It is 2
    // because the mark also covers the request made on opening.
    await expect.poll(async () => (await requestsTo(stack, LIST, since)).length).toBe(2);
    const [, second] = await requestsTo(stack, LIST, since);
    // The list shows the newest request first: the tenth row is the first shop, id "1".
    expect(fieldsOf(second).lastnomor).toBe('1');
    // With the second page in, the paging button is gone. Polling leaves the page time to render
    // that answer.
    await expect.poll(() => page.getByRole('button', { name: 'load 10 more' }).count()).toBe(0);
    await close();
  });

  it('a card\'s first expansion asks for the lines, the photos and each line\'s stock in turn, and no more', async () => {
    const { page, close } = await onShopList();
    // Marked after the list has opened, unlike in the test above, so that the opening requests
    // stay out of the count.
    const since = (await stack.requests()).length;
    const card = shopCard(page, 'TOKO MAKMUR SEJAHTERA');
    await expand(card);
    // Only the merchandise requests: the menu's master lists may still be loading.
    const merchandiseRequests = async () => (await stack.requests()).slice(since).filter((r) => r.name?.startsWith(ROUTE));
    // The log is read once here without polling, so this relies on expand() returning after the
    // card's last stock request has been made.
    const asked = (await merchandiseRequests()).map((r) => [r.name, fieldsOf(r)]);
    // The order is part of the check: lines first, then photos, then one stock request per line in
    // the order of the table's rows.
    expect(asked).toEqual([
      [ROUTE + '/getdetailData', { id: '9', namaitem: '' }],
      [ROUTE + '/getfoto', { id: '9' }],
      [ROUTE + '/getDataStok', { nama: 'RAK BESI 3 SUSUN' }],
      [ROUTE + '/getDataStok', { nama: 'STANDING BANNER QORINA' }],
      [ROUTE + '/getDataStok', { nama: 'SHELF STRIP HARGA' }],
    ]);
    expect(await card.getByTestId('foto-count').innerText()).toBe('FOTO : \nada 3 foto');
    // innerText joins a row's cells with tabs: row number, quantity at the shop, stock, item. The
    // first row means 2 pieces placed and 12 in stock.
    expect(await card.getByTestId('merchan-items').locator('tbody tr').allInnerTexts()).toEqual([
      '1\t2 PCS\t12\tRAK BESI 3 SUSUN', '2\t1 PCS\t40\tSTANDING BANNER QORINA', '3\t10 PCS\t150\tSHELF STRIP HARGA',
    ]);
    await card.scrollIntoViewIfNeeded();
    await card.screenshot({ path: join('e2e', 'out', 'merchandise-card.png') });
    await card.getByTestId('lihat foto').getByRole('button').click();
    // naturalWidth stays 0 until an image has loaded and decoded, so three times 96 proves that
    // the photos arrived and not just that the img elements exist.
    await expect.poll(() => page.getByTestId('pilih-foto').locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth))).toEqual([96, 96, 96]);
    await screenshot(page, 'merchandise-photos');
    await page.keyboard.press('Escape');
    await page.getByTestId('pilih-foto').waitFor({ state: 'detached' });

    await card.getByRole('button', { name: 'tutup detail' }).click();
    await expand(card);
    // Still counted from the mark before the first expansion: 1 for lines, 1 for photos and 3 for
    // stock make 5, so closing and reopening the card added none.
    expect((await merchandiseRequests()).length).toBe(5);
    // An item without a stock row shows none; a line not yet seen on the photos is orange.
    const cahaya = shopCard(page, 'MINIMARKET CAHAYA');
    await expand(cahaya);
    expect(await cahaya.getByTestId('merchan-items').locator('tbody tr').allInnerTexts()).toEqual(['1\t20 PCS\t1250\tWOBBLER PROMO', '2\t1 PCS\t\tGONDOLA MINI']);
    await close();
  });
});

describe('installation', () => {
  it('"PASANG" sends the line and two shelf photos; the list reloads and the shop shows its date', async () => {
    const { page, close } = await onShopList();
    const card = shopCard(page, 'TOKO SUMBER REJEKI');
    await expand(card);
    await card.getByText('Belum pasang', { exact: true }).waitFor();
    await openForm(page, card, 'PASANG');
    await page.getByText('belum ada foto').waitFor();
    await addItem(page, 'RAK BESI 3 SUSUN', '2');
    await page.getByRole('button', { name: '1  Produk' }).waitFor();
    await takeShelfPhoto(page);
    await takeShelfPhoto(page);
    await screenshot(page, 'merchandise-form');
    await page.getByRole('button', { name: '1  Produk' }).click();
    await page.getByTestId('merch-lines').waitFor();
    await screenshot(page, 'merchandise-form-lines');
    await page.getByRole('button', { name: 'TUTUP RINCIAN' }).click();
    await page.getByTestId('merch-lines').waitFor({ state: 'detached' });

    // Taken just before SIMPAN, so the save and the list reload that follows it are counted from
    // here, without the list request made on opening.
    const since = (await stack.requests()).length;
    await page.getByRole('button', { name: 'SIMPAN', exact: true }).click();
    expect(await readMessage(page)).toBe('Berhasil menyimpan data');
    const [saved] = await requestsTo(stack, SAVE, since);
    expect(saved.fields.map(([key]) => key)).toEqual(['header', 'detail', 'file', 'deletedFoto', 'deletedDetail', 'updatemode', 'uraian']);
    const fields = fieldsOf(saved);
    expect(JSON.parse(fields.header)).toEqual({ id: '10', tgl: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), alamat: 'JL. NGAGEL JAYA NO. 44, SURABAYA', nama_toko: 'TOKO SUMBER REJEKI' });
    // A new line goes out with an empty id and an empty cwaktu. The quantity stays the string that
    // was typed, and the date is today's.
    expect(JSON.parse(fields.detail)).toEqual([{ id: '', nama: 'RAK BESI 3 SUSUN', qty: '2', tglasang: day(new Date()), status: 'ACTIVE', cwaktu: '' }]);
    const photos = JSON.parse(fields.file) as string[];
    // The file field is a JSON array of base64 JPEGs. The server's own reader takes the dimensions
    // from them, so an entry that is not a readable JPEG of 1280 by 960 fails here.
    expect(photos.map(readBase64Jpeg)).toEqual([{ width: 1280, height: 960 }, { width: 1280, height: 960 }]);
    expect([fields.deletedFoto, fields.deletedDetail, fields.updatemode, fields.uraian]).toEqual(['[]', '[]', '1', 'koreksi oleh SALES']);

    await expect.poll(async () => (await requestsTo(stack, LIST, since)).length).toBe(1);
    await expect.poll(() => shopCard(page, 'TOKO SUMBER REJEKI').innerText()).toContain('TGL PASANG : ' + day(new Date()));
    await close();
  });

  it('"UPDATE" removing a stored photo sends its identity', async () => {
    // Read before the form is touched, since the save removes this photo and its identity could
    // not be looked up afterwards.
    const [identity] = await storedPhotoIds('8');
    const { page, close } = await onShopList();
    const card = shopCard(page, 'UD BERKAH ABADI');
    await expand(card);
    await openForm(page, card, 'UPDATE');
    await page.getByRole('button', { name: '2  Produk' }).click();
    await page.getByRole('button', { name: 'ubah RAK BESI 3 SUSUN' }).click();
    await page.getByText('PILIH PRODUK').waitFor();
    expect([await page.getByLabel('PRODUK', { exact: true }).inputValue(), await page.getByLabel('QTY', { exact: true }).inputValue()]).toEqual(['RAK BESI 3 SUSUN', '1']);
    await screenshot(page, 'merchandise-item-page');
    // BATAL leaves the item page without a change; the visit was only to check that the stored
    // product and quantity are filled in.
    await page.getByRole('button', { name: 'BATAL', exact: true }).click();
    await page.getByRole('button', { name: 'TUTUP RINCIAN' }).click();
    await page.getByTestId('foto-rak-item').getByRole('button', { name: 'hapus foto' }).click();
    await answer(page, 'Apakah anda yakin akan menghapus gambar di database ?', 'YA');
    await page.getByText('belum ada foto').waitFor();
    const since = (await stack.requests()).length;
    await page.getByRole('button', { name: 'SIMPAN', exact: true }).click();
    expect(await readMessage(page)).toBe('Berhasil menyimpan data');
    const [saved] = await requestsTo(stack, SAVE, since);
    // Removing a stored photo puts its identity into deletedFoto, while file stays an empty array
    // because no new photo was taken.
    expect([fieldsOf(saved).deletedFoto, fieldsOf(saved).file]).toEqual([JSON.stringify([identity]), '[]']);
    expect(await storedPhotoIds('8')).toEqual([]);
    await close();
  });

  it('a refusal shows "Gagal menyimpan data" and keeps the lines and photos for the next SIMPAN', async () => {
    const { page, close } = await onShopList();
    const card = shopCard(page, 'TOKO MAKMUR SEJAHTERA');
    await expand(card);
    await openForm(page, card, 'UPDATE');
    await takeShelfPhoto(page);
    await screenshot(page, 'merchandise-form-update');
    // With times set to 1 the fault is used up by the first save, so the second SIMPAN below goes
    // through without a reset.
    await stack.faults.set(SAVE, { kind: 'refuse', message: 'ditolak', times: 1 });
    const since = (await stack.requests()).length;
    await page.getByRole('button', { name: 'SIMPAN', exact: true }).click();
    expect(await readMessage(page)).toBe('Gagal menyimpan data');
    await page.getByRole('button', { name: '3  Produk' }).waitFor();
    // Three stored photos plus the one just taken make 4, so the refusal dropped none of them.
    expect(await page.getByTestId('foto-rak-item').count()).toBe(4);
    await page.getByRole('button', { name: 'SIMPAN', exact: true }).click();
    expect(await readMessage(page)).toBe('Berhasil menyimpan data');
    const [refused, accepted] = await requestsTo(stack, SAVE, since);
    // The retry must carry the same fields in the same order as the refused save, which shows that
    // the form kept its state. Of the 4 photos on show, file holds just the new one; the stored
    // three are not sent again.
    expect(accepted.fields).toEqual(refused.fields);
    expect(JSON.parse(fieldsOf(accepted).file).length).toBe(1);
    await close();
  });
});
