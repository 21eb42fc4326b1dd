// The Dalvo institutions in chromium against the stand-in: the list asked for from its drawer, a card with
// its record, actions and photo, and the form saving a new institution and an edit, with the fake camera,
// the gallery and a set position.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PICTURE_JPEG_BASE64 } from '../server/src/fixtures/picture.ts';
import { readBase64Jpeg } from '../server/src/jpeg.ts';
import { fieldsOf, launchBrowser, phoneContextOptions, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import {
  ADMIN, addContact, button, chooseInDrawer, closeContactTable, DALVO, DETAIL, drawer, expand, field, instansiCard, instansiCards, LIST,
  openInstansi, pageTitle, PHOTO, pick, POSITION, POSITION_TEXT, SAVE,
} from './support/dalvo';
import { photoFrameY4m } from './support/fakeCamera';
import { answer, cameraShowing, captureView, dialog, readMessage } from './support/kiriman';
import { requestsTo } from './support/pos';

let stack: Stack;
let phone: PhoneBrowser;
/**
 * Temporary folder for the camera video and the gallery picture, removed again in afterAll.
 */
let workDir: string;
let picture: string;

beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'instansi-'));
  const video = join(workDir, 'photo.y4m');
  // The video must be on disk before the browser starts, since its path goes into chromium's
  // launch flags. The same frame then feeds the camera in each context of this browser.
  writeFileSync(video, photoFrameY4m());
  picture = join(workDir, 'kantor.jpg');
  // The fixture is base64 text and is decoded here, because the file chooser later needs a real
  // JPEG on disk.
  writeFileSync(picture, Buffer.from(PICTURE_JPEG_BASE64, 'base64'));
  stack = await startStack();
  phone = await launchBrowser({ baseUrl: stack.baseUrl, fakeCamera: video, geolocation: POSITION });
});

afterAll(async () => {
  await phone?.close();
  await stack?.stop();
  // Runs after the browser has closed, so chromium no longer reads the video. The check covers a
  // set-up that failed before the folder existed.
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

/** A phone of its own whose outside addresses are recorded and go nowhere: the page's own (tel:, mailto:) and those of a new window. */
async function newPhone(): Promise<{ context: BrowserContext; page: Page; launched: string[] }> {
  // A new context takes nothing over from the one launchBrowser made, so origin, camera permission
  // and position are given again.
  const context = await phone.browser.newContext(phoneContextOptions({ baseUrl: stack.baseUrl, permissions: ['camera'], geolocation: POSITION }));
  const launched: string[] = [];
  context.on('request', (request) => {
    // Requests to the stack and in-page blob: or data: addresses are ordinary traffic. What
    // remains is an attempt to leave the app.
    if (!/^(blob:|data:)/.test(request.url()) && !request.url().startsWith(stack.baseUrl)) launched.push(request.url());
  });
  // Gives the page a way to write into this process's array. It is installed on the context before
  // a page exists, so the replaced window.open can count on it.
  await context.exposeFunction('__launched', (url: string) => void launched.push(url));
  await context.addInitScript(() => {
    // No real window opens; the address is only noted. The returned object stands for an opened
    // window, so a caller that checks for null does not take the call as blocked.
    window.open = (url) => {
      void (window as unknown as { __launched(url: string): Promise<void> }).__launched(String(url));
      return {} as Window;
    };
  });
  // The page is created last so that the listener, the exposed function and the init script apply
  // from its first document on. The array is handed out live and goes on filling while the test
  // runs.
  return { context, page: await context.newPage(), launched };
}

/**
 * The name starts with AAA so that the new card sorts to the top of the list, as checked after
 * saving. ket holds the company email: it is typed into EMAIL PERUSAHAAN and expected under ket in
 * the saved record.
 */
const NEW_RECORD = {
  nama: 'AAA STUDIO RANCANG', alamat: 'JL. DIPONEGORO NO. 8', telp: '031-5998877,081333444555', ket: 'halo@aaastudio.co.id', website: 'www.aaastudio.co.id',
};

describe('institution list', () => {
  it('asks for nothing until the drawer is used, pages all kinds, then one kind with its add button', async () => {
    const { context, page } = await newPhone();
    // The server's log keeps growing across the tests, so its length is noted here and the lookups
    // below count only what came later.
    const since = (await stack.requests()).length;
    await openInstansi(page, { tenant: DALVO, user: ADMIN });
    // The empty-list text proves the page is up; checking for no requests before that would pass
    // on a page that had not loaded yet.
    await page.getByText('- tidak ada data -').waitFor();
    await screenshot(page, 'instansi-drawer');
    expect(await requestsTo(stack, LIST, since)).toEqual([]);
    expect(await pageTitle(page).innerText()).toContain('DATA SEMUA');

    // Picking a page size is enough to load the list; no kind is chosen, so jenis stays empty in
    // the request.
    await chooseInDrawer(page, '25');
    // With all kinds shown there is no add button. It appears once a kind is chosen, and that kind
    // ends up as outlet in a new record.
    expect(await button(page, 'TAMBAH').count()).toBe(0);
    await page.getByTestId('instansi-list').evaluate((list) => (list.scrollTop = list.scrollHeight));
    await button(page, 'load 25 more').click();
    // The click returns before the request is logged, so the count is polled rather than read
    // once.
    await expect.poll(async () => (await requestsTo(stack, LIST, since)).length).toBe(2);
    const [first, second] = await requestsTo(stack, LIST, since);
    // Compared as an array of pairs, so the order of the fields is checked along with their
    // values. An empty lastid asks for the first page.
    expect(first.fields).toEqual([['lastid', ''], ['limit', '25'], ['nama', ''], ['alamat', ''], ['kota', ''], ['kode', ''], ['jenis', '']]);
    // The 25th institution by nama + kode is RANCANG BANGUN PRIMA, DV0019.
    expect(fieldsOf(second).lastid).toBe('RANCANG BANGUN PRIMADV0019');
    await expect.poll(() => button(page, 'load 25 more').count()).toBe(0);

    await chooseInDrawer(page, 'ARSITEK');
    expect(await pageTitle(page).innerText()).toContain('DATA ARSITEK');
    await button(page, 'TAMBAH').waitFor();
    // The two page requests for all kinds are skipped; the third is the one for ARSITEK. Its
    // lastid is empty again, so a change of kind starts over from the first page.
    const [, , arsitek] = await requestsTo(stack, LIST, since);
    expect(arsitek.fields).toEqual([['lastid', ''], ['limit', '25'], ['nama', ''], ['alamat', ''], ['kota', ''], ['kode', ''], ['jenis', 'ARSITEK']]);
    expect(await instansiCards(page).count()).toBe(10);
    await screenshot(page, 'instansi-list');
    await context.close();
  });
});

describe('institution card', () => {
  it('asks for its record once and its photo only when it has one; its actions open their addresses', async () => {
    const { context, page, launched } = await newPhone();
    await openInstansi(page, { tenant: DALVO, user: ADMIN });
    await chooseInDrawer(page, 'INSTANSI');
    // Taken after the list has loaded, so the counts below start from the first opened card.
    const since = (await stack.requests()).length;
    const card = instansiCard(page, 'DINAS PENDIDIKAN KOTA SURABAYA');
    await expand(card);
    await expect.poll(async () => (await requestsTo(stack, PHOTO, since)).length).toBe(1);
    expect(await card.getByTestId('instansi-detail').innerText()).toContain('SALES : HENDRA WIJAYA');
    // The whole record shows, down to the contacts button with its blanks kept; a shorter screen scrolls it under a bar.
    const kontakButton = button(card, 'TAMPILKAN  2  RINCIAN KONTAK');
    expect(await kontakButton.innerText()).toBe('TAMPILKAN  2  RINCIAN KONTAK');
    const [panel, last] = [await card.getByTestId('instansi-panel').boundingBox(), await kontakButton.boundingBox()];
    // Compares bottom edges in page pixels: a panel at 200 with height 400 ends at 600, so a
    // button at 560 may be at most 40 high.
    expect(last!.y + last!.height).toBeLessThanOrEqual(panel!.y + panel!.height);
    expect(await card.getByTestId('scroll-bar').count()).toBe(0);
    // Cutting the height from 844 to 500 makes the record overflow its panel, which is what brings
    // up the bar.
    await page.setViewportSize({ width: 390, height: 500 });
    await card.getByTestId('scroll-bar').waitFor();
    await card.getByTestId('instansi-panel').evaluate((panel) => panel.scrollBy(0, 100));
    await screenshot(page, 'instansi-card-scrolling');
    // Back to the normal height. Waiting for the bar to go also makes sure the layout has settled
    // before the card is closed.
    await page.setViewportSize({ width: 390, height: 844 });
    await card.getByTestId('scroll-bar').waitFor({ state: 'detached' });
    await card.getByRole('button', { name: 'tutup detail' }).click();
    await expand(card);
    // After closing and reopening, both counts are still one, so the card shows its record and
    // photo again without asking the server.
    expect([(await requestsTo(stack, DETAIL, since)).length, (await requestsTo(stack, PHOTO, since)).length]).toEqual([1, 1]);
    await card.scrollIntoViewIfNeeded();
    // This path is relative to the working directory, while screenshot() builds its path from the
    // project root. Both land in the same folder when the tests run from the root.
    await card.screenshot({ path: join('e2e', 'out', 'instansi-card.png') });

    await button(card, 'lihat foto FOTO KANTOR').click();
    await dialog(page).locator('img').waitFor();
    await screenshot(page, 'instansi-photo');
    await button(dialog(page), 'CLOSE PREVIEW').click();
    await button(card, 'TAMPILKAN  2  RINCIAN KONTAK').click();
    expect(await page.getByTestId('kontak-entry').first().innerText()).toContain('PEMERINTAH | SARANA PRASARANA | PENGADAAN');
    await screenshot(page, 'instansi-card-kontak');
    await button(dialog(page), 'TUTUP RINCIAN').click();

    // A card without a photo, before the launches: after a tel: or mailto: hand-off chromium may stall the page.
    const plain = instansiCard(page, 'BAPPEDA JAWA TIMUR');
    await expand(plain);
    // Two record requests: one from the first card and one from this card.
    await expect.poll(async () => (await requestsTo(stack, DETAIL, since)).length).toBe(2);
    // Still the one photo request of the first card, read after this card's own record request has
    // been seen.
    expect((await requestsTo(stack, PHOTO, since)).length).toBe(1);

    // New windows first: chromium opens none for a while after it has handed a tel: or mailto: address to the system.
    const opened = [
      ['buka peta KOORDINAT GPS', 'https://www.google.com/maps/search/?api=1&query=-7.2575%2C112.7521'],
      ['buka website WEBSITE', 'https://www.dinaspendidika.co.id'],
      ['telepon TELP', 'tel:031-5610002'],
      ['kirim email EMAIL PERUSAHAAN', 'mailto:info@dinaspendidika.co.id'],
    ];
    for (const [name, address] of opened) {
      await button(card, name).click();
      // Each address must have arrived before the next button is clicked, as only the newest entry
      // is compared.
      await expect.poll(() => launched.at(-1)).toBe(address);
    }
    // The total catches a button that launches twice, which a look at the last entry alone would
    // not show.
    expect(launched.length).toBe(4);

    await context.close();
  });
});

describe('institution form', () => {
  it('saves a new institution with photo, position and two contacts, then an edit after a refusal', async () => {
    const { context, page } = await newPhone();
    await openInstansi(page, { tenant: DALVO, user: ADMIN });
    await chooseInDrawer(page, 'ARSITEK');
    await button(page, 'TAMBAH').click();
    await pageTitle(page).getByText('DATA ARSITEK BARU').waitFor();
    await screenshot(page, 'instansi-form-new');

    await field(page, 'NAMA').fill(NEW_RECORD.nama);
    await field(page, 'ALAMAT').fill(NEW_RECORD.alamat);
    await button(page, 'cari KOTA').click();
    // Without a province the city search opens no list, so PROV has to be filled before KOTA.
    expect(await page.getByTestId('pick-list').count()).toBe(0);
    await pick(page, 'PROV', 'JAWA TIMUR');
    await button(page, 'cari KOTA').click();
    expect(await page.getByTestId('pick-row').allInnerTexts()).toEqual(['KOTA SURABAYA', 'KOTA MALANG']);
    await screenshot(page, 'instansi-pick-kota');
    // Clicking a row does not finish the choice; PILIH does.
    await page.getByTestId('pick-row').filter({ hasText: 'KOTA SURABAYA' }).click();
    await button(page, 'PILIH').click();
    await pick(page, 'KEC', 'KARANG PILANG');
    await field(page, 'TELP').fill(NEW_RECORD.telp);
    await button(page, 'cari AREA').click();
    await screenshot(page, 'instansi-pick-area');
    await page.getByTestId('pick-row').filter({ hasText: 'SIDOARJO' }).click();
    await button(page, 'PILIH').click();
    // The salesperson is picked by name but stored by code: the saved record holds S02, and the
    // edit form shows that code too.
    await pick(page, 'SALES', 'RINA MARLINA');
    await field(page, 'EMAIL PERUSAHAAN').fill(NEW_RECORD.ket);
    await button(page, 'ambil KOORDINAT GPS').click();
    // The position arrives asynchronously from the context's geolocation, so the field is polled
    // until it holds the expected text.
    await expect.poll(() => field(page, 'KOORDINAT GPS').inputValue()).toBe(POSITION_TEXT);
    await field(page, 'WEBSITE').fill(NEW_RECORD.website);
    await button(page, 'kamera').click();
    // The picture may be taken only once the camera view is showing.
    await cameraShowing(page);
    await captureView(page).getByRole('button', { name: 'Ambil Foto' }).click();
    // Waits until the picture has reached the form; saving earlier could send the record without
    // it.
    await page.getByTestId('FOTO KANTOR').locator('img').waitFor();

    await addContact(page, { nama: 'RUDI HARTONO', posisi: 'PRINCIPAL', hpcp: '081211112222', emailpribadi: 'rudi@mail.id' });
    // Adding a contact leaves the table open, so it is closed before the next one is added. After
    // the second it stays open for the check of its headings.
    await closeContactTable(page);
    await addContact(page, { nama: 'DEWI LESTARI', posisi: 'DRAFTER', hpcp: '081233334444', emailpribadi: 'dewi@mail.id' });
    expect(await page.getByTestId('instansi-kontak-table').locator('th').allInnerTexts()).toEqual(['NO', 'NAMA', 'POSISI', 'NOMOR HP', 'EMAIL PRIBADI']);
    await screenshot(page, 'instansi-kontak-table');
    await closeContactTable(page);
    await button(page, 'TAMPILKAN  2  RINCIAN KONTAK').waitFor();
    await screenshot(page, 'instansi-form-filled');

    const since = (await stack.requests()).length;
    await button(page, 'SIMPAN').click();
    // A new record is confirmed with a message that has to be read away. The edit further down
    // goes back to the list without one.
    expect(await readMessage(page)).toBe('Berhasil menyimpan data');
    const [saved] = await requestsTo(stack, SAVE, since);
    expect(saved.fields.map(([key]) => key)).toEqual(['datainstansi', 'datakontak', 'file']);
    const record = JSON.parse(fieldsOf(saved).datainstansi) as Record<string, string>;
    // kode is empty because the server assigns it: the saved card shows DV0031. Fields that were
    // not filled in are still sent, as empty strings.
    expect(record).toEqual({
      nama: NEW_RECORD.nama, kode: '', alamat: NEW_RECORD.alamat, prov: 'JAWA TIMUR', kota: 'KOTA SURABAYA', kec: 'KARANG PILANG',
      telp: NEW_RECORD.telp, area: 'SIDOARJO', kdsales: 'S02', kontak: '', fnama: '', falamat: '', fkota: '', npwp: '', nppkp: '',
      outlet: 'ARSITEK', nik: '', ket: NEW_RECORD.ket, gps: POSITION_TEXT, instansi: '', bidang: '', seksi: '', posisi: '', hpcp: '',
      website: NEW_RECORD.website, fotokantor: '2', emailpribadi: '',
    });
    // toEqual ignores the order of an object's keys, so the order in the sent JSON gets a check of
    // its own.
    expect(Object.keys(record)).toEqual(['nama', 'kode', 'alamat', 'prov', 'kota', 'kec', 'telp', 'area', 'kdsales', 'kontak', 'fnama', 'falamat',
      'fkota', 'npwp', 'nppkp', 'outlet', 'nik', 'ket', 'gps', 'instansi', 'bidang', 'seksi', 'posisi', 'hpcp', 'website', 'fotokantor', 'emailpribadi']);
    // Contacts go in the order they were entered, and each carries the word new in place of a
    // code.
    expect(JSON.parse(fieldsOf(saved).datakontak)).toEqual([
      { kode: 'new', instansi: '', bidang: '', seksi: '', nama: 'RUDI HARTONO', posisi: 'PRINCIPAL', hpcp: '081211112222', emailpribadi: 'rudi@mail.id' },
      { kode: 'new', instansi: '', bidang: '', seksi: '', nama: 'DEWI LESTARI', posisi: 'DRAFTER', hpcp: '081233334444', emailpribadi: 'dewi@mail.id' },
    ]);
    // The size is read from the sent JPEG. The height of 960 tells the camera picture from the
    // gallery one, which arrives as 853 high after the edit.
    expect(readBase64Jpeg(fieldsOf(saved).file)).toEqual({ width: 1280, height: 960 });

    const card = instansiCard(page, NEW_RECORD.nama);
    await card.waitFor();
    expect(await instansiCards(page).first().innerText()).toContain(NEW_RECORD.nama);
    await expand(card);
    expect(await card.getByTestId('instansi-detail').innerText()).toContain('KODE : DV0031');
    await button(card, 'UBAH DATA').click();
    await pageTitle(page).getByText('EDIT DATA ARSITEK').waitFor();
    expect(await field(page, 'SALES').inputValue()).toBe('S02');
    // The stored photo must be showing first, because only then does choosing another one bring up
    // the question about replacing it.
    await page.getByTestId('FOTO KANTOR').locator('img').waitFor();
    await screenshot(page, 'instansi-form-edit');

    // A photo from the gallery in place of the stored one.
    await button(page, 'galeri').click();
    // The wait is set up before YA is answered and awaited afterwards; started later, it could
    // miss the chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await answer(page, 'Apakah akan mengganti foto yang sudah ada ?', 'YA');
    await (await chooser).setFiles(picture);
    await field(page, 'NAMA').fill(NEW_RECORD.nama + ' (PUSAT)');
    // Refuses one save only, so the same button succeeds on the second press without the fault
    // being cleared.
    await stack.faults.set(SAVE, { kind: 'refuse', message: 'ditolak', times: 1 });
    const beforeUpdate = (await stack.requests()).length;
    await button(page, 'SIMPAN').click();
    // Makes sure the refused request has really gone out before the form is checked for what it
    // kept.
    await expect.poll(async () => (await requestsTo(stack, SAVE, beforeUpdate)).length).toBe(1);
    await button(page, 'SIMPAN').waitFor();
    // After the refusal the form must still hold the edited name, the position and both contacts,
    // so that the user can simply save again.
    expect([await field(page, 'NAMA').inputValue(), await field(page, 'KOORDINAT GPS').inputValue(), await button(page, 'TAMPILKAN  2  RINCIAN KONTAK').count()])
      .toEqual([NEW_RECORD.nama + ' (PUSAT)', POSITION_TEXT, 1]);
    expect(await dialog(page).count()).toBe(0);

    await button(page, 'SIMPAN').click();
    // The add button belongs to the list, so its return shows that the form has closed.
    await button(page, 'TAMBAH').waitFor();
    expect(await dialog(page).count()).toBe(0);
    // The refused attempt is the first entry in the log and is skipped; the second is the accepted
    // one.
    const [, update] = await requestsTo(stack, SAVE, beforeUpdate);
    // An edit differs from a new record by the extra updatemode field, which comes before the
    // file.
    expect(update.fields.map(([key]) => key)).toEqual(['datainstansi', 'datakontak', 'updatemode', 'file']);
    expect(fieldsOf(update).updatemode).toBe('1');
    // The code assigned at the first save goes back with the edit, so the same institution is
    // changed.
    expect(JSON.parse(fieldsOf(update).datainstansi)).toEqual(expect.objectContaining({ kode: 'DV0031', nama: NEW_RECORD.nama + ' (PUSAT)', fotokantor: '2' }));
    expect(readBase64Jpeg(fieldsOf(update).file)).toEqual({ width: 1280, height: 853 });
    await instansiCard(page, NEW_RECORD.nama + ' (PUSAT)').waitFor();
    expect(await drawer(page).isVisible()).toBe(false);
    await context.close();
  });
});
