// The Pelk driver's deliveries in chromium against the stand-in, with photos from the fake camera.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readBase64Jpeg } from '../server/src/jpeg.ts';
import { launchBrowser, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { photoFrameY4m } from './support/fakeCamera';
import { answer, cameraShowing, captureView, deliveryCard, deliveryCards, openDeliveries, openLines, readMessage, takePhoto } from './support/kiriman';
import { requestsTo } from './support/pos';

/**
 * All three tests share this one stack, so they depend on running in order. The first saves
 * SPK/2612/0001 and takes the list from three cards to two, the refused save in the second leaves
 * it at two, and the third stores SPK/2612/0002 so that only CV SINAR TERANG remains. Running one
 * alone, or reordering them, changes the counts they expect.
 */
let stack: Stack;
let phone: PhoneBrowser;
let workDir: string;

// The order matters: the camera video has to be on disk before the browser is launched with its
// path, and the stack has to be up before its baseUrl can be passed on.
beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'kiriman-'));
  const video = join(workDir, 'photo.y4m');
  writeFileSync(video, photoFrameY4m());
  stack = await startStack();
  phone = await launchBrowser({ baseUrl: stack.baseUrl, fakeCamera: video });
});

// The optional calls and the workDir check cover a setup that failed halfway, when some of these
// variables are still undefined. The browser goes first, so no page is left talking to a stopped
// stack or reading the deleted video.
afterAll(async () => {
  await phone?.close();
  await stack?.stop();
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

const SAVE = '/kiriman/savekiriman';

describe('driver deliveries', () => {
  it('confirms a delivery with two camera photos and shows the new points', async () => {
    const page = await phone.newPage();
    await openDeliveries(page, 'L 8123 AB');
    expect(await page.getByTestId('page-title').innerText()).toContain('KIRIMAN SOPIR');
    const [list] = await requestsTo(stack, '/kiriman/getlist');
    // Fields are compared as ordered pairs, so an extra, missing or reordered form field fails
    // here too.
    expect(list.fields).toEqual([['kdsopir', 'S11'], ['nopol', 'L 8123 AB']]);
    expect(await deliveryCards(page).locator('> div:first-child').allInnerTexts()).toEqual(['TOKO SUMBER REJEKI', 'UD MAKMUR JAYA', 'CV SINAR TERANG']);

    const card = deliveryCard(page, 'SPK/2612/0001');
    await openLines(card);
    expect(await card.getByTestId('kiriman-line').allInnerTexts()).toEqual([
      '2 DUS\nINDOMIE GORENG 85G',
      '5 RENCENG\nKOPI KAPAL API SPECIAL MIX 25G',
      '24 BTL\nAQUA AIR MINERAL 600ML',
      '1 BAL\nGULA PASIR GULAKU 1KG',
    ]);
    const backgrounds = await card.getByTestId('kiriman-line').evaluateAll((rows) => rows.map((r) => getComputedStyle(r).backgroundColor));
    expect(backgrounds[2]).not.toBe(backgrounds[0]);
    await screenshot(page, 'kiriman-list');

    // The first photo is taken step by step, which allows a screenshot while the capture view is
    // open. The second goes through takePhoto.
    await card.getByRole('button', { name: 'FOTO BARANG', exact: true }).click();
    await cameraShowing(page);
    await screenshot(page, 'kiriman-capture-view');
    await captureView(page).getByRole('button', { name: 'Ambil Foto' }).click();
    await takePhoto(page, card, 'FOTO SJ');
    expect(await card.getByTestId('photo-thumbnail').count()).toBe(2);
    await screenshot(page, 'kiriman-card-photos');

    // The request count before the save marks where to start reading, so the getlist call from
    // opening the page is not counted below.
    const since = (await stack.requests()).length;
    await card.getByRole('button', { name: 'SIMPAN', exact: true }).click();
    // With no cancel reason filled in, the question names the status SELESAI. The next test fills
    // in Alasan Batal and gets BATAL.
    await answer(page, 'Apakah anda yakin mau menyimpan sebagai status kiriman : SELESAI ?', 'YA');
    expect(await readMessage(page)).toBe('Selesai menyimpan data, poin anda saat ini  : \n135 POIN');

    const [saved] = await requestsTo(stack, SAVE, since);
    expect(saved.fields.map(([key]) => key)).toEqual(['nomor', 'user', 'ketbatal', 'fotokirim1', 'fotokirim2']);
    expect(saved.fields.slice(0, 3)).toEqual([['nomor', 'SPK/2612/0001'], ['user', 'SOPIR'], ['ketbatal', '']]);
    // The first three fields are matched exactly, while the two photos from index 3 on are decoded
    // and checked for their 800 by 600 size.
    for (const [, photo] of saved.fields.slice(3)) expect(readBase64Jpeg(photo)).toEqual({ width: 800, height: 600 });

    await expect.poll(() => deliveryCards(page).count()).toBe(2);
    // Read after the card count has dropped to two, so the reload has already happened. Exactly
    // one is allowed.
    expect(await (await requestsTo(stack, '/kiriman/getlist', since)).length).toBe(1);
    await page.getByRole('button', { name: 'kembali' }).click();
    await page.getByTestId('menu-header').getByText('POIN').waitFor();
    expect(await page.locator('[data-testid="menu-header"] [data-row="POIN"]').innerText()).toContain('135');
    await page.close();
  });

  it('a refused save says so and shows the deliveries read again, collapsed and empty', async () => {
    // A context made directly on the browser needs its viewport, base URL and camera permission
    // spelled out here. It also shares no storage with the other tests' pages.
    const page = await (await phone.browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: stack.baseUrl, permissions: ['camera'] })).newPage();
    await openDeliveries(page, 'L 8123 AB');
    const card = deliveryCard(page, 'SPK/2612/0002');
    await openLines(card);
    await takePhoto(page, card, 'FOTO BARANG');
    await card.getByRole('textbox', { name: 'Alasan Batal' }).fill('TOKO TUTUP');
    // With times set to 1 the fault is spent on this save, so it cannot leak into the next test.
    await stack.faults.set(SAVE, { kind: 'refuse', message: 'Kiriman ditolak', times: 1 });
    const since = (await stack.requests()).length;
    await card.getByRole('button', { name: 'SIMPAN', exact: true }).click();
    await answer(page, 'Apakah anda yakin mau menyimpan sebagai status kiriman : BATAL ?', 'YA');
    expect(await readMessage(page)).toBe('Tidak dapat menyimpan data.');
    const after = (await stack.requests()).slice(since);
    // Polled because the list may be read again only after the message is closed. The exact
    // sequence also shows that the refused save is not sent twice.
    await expect.poll(async () => (await stack.requests()).slice(since).map((r) => r.name)).toEqual([SAVE, '/kiriman/getlist']);
    expect(Object.fromEntries(after[0].fields).ketbatal).toBe('TOKO TUTUP');
    await expect.poll(() => deliveryCards(page).count()).toBe(2);
    expect(await page.getByRole('button', { name: 'TUTUP RINCIAN' }).count()).toBe(0);
    await openLines(card);
    // The locator finds the card anew in the reloaded list, so this checks that neither the photo
    // nor the typed reason survived the reload.
    expect([await card.getByTestId('photo-thumbnail').count(), await card.getByRole('textbox', { name: 'Alasan Batal' }).inputValue()]).toEqual([0, '']);
    await page.context().close();
  });

  it('a delivery stored with its reply lost says the save failed, then leaves the list read again', async () => {
    const page = await (await phone.browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: stack.baseUrl, permissions: ['camera'] })).newPage();
    await openDeliveries(page, 'L 8123 AB');
    const card = deliveryCard(page, 'SPK/2612/0002');
    await openLines(card);
    await takePhoto(page, card, 'FOTO BARANG');
    await stack.faults.set(SAVE, { kind: 'lostReply', code: 500, times: 1 });
    await card.getByRole('button', { name: 'SIMPAN', exact: true }).click();
    await answer(page, 'Apakah anda yakin mau menyimpan sebagai status kiriman : SELESAI ?', 'YA');
    expect(await readMessage(page)).toBe('Tidak dapat menyimpan data.');
    await expect.poll(() => deliveryCards(page).locator('> div:first-child').allInnerTexts()).toEqual(['CV SINAR TERANG']);
    await screenshot(page, 'kiriman-lost-reply');
    await page.context().close();
  });
});
