// The SPG order road in the signed-in app as lm.demo.01's KASIR: a new order by search and camera scan, the
// edit of an unprinted order and the cancel of a printed one, the checkout's back arrow and the leave question,
// the printer-address dialog and the print button in a browser. Checked against the stand-in's request log.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fieldsOf, launchBrowser, login, screenshot, startStack, type LoggedRequest, type PhoneBrowser, type Stack } from './harness';
import { writeBarcodeVideo } from './support/fakeCamera';
import { chooseFromList, expectBottomMessage, fixtureItem, masterListsLoaded, openPosList, requestsTo } from './support/pos';
import { NETWORK_PRINTING_UNAVAILABLE } from '../src/platform/printer/network';

const SHAMPOO = fixtureItem('BRG201');
const OIL = fixtureItem('BRG202');
const SAVE = '/morendi/orderspg/saveDaftarSo';

/**
 * The stack is started once for all tests in this file, so what one test saves is still there for
 * the next. The phone and page are replaced by each `openList`.
 */
let stack: Stack;
let workDir: string;
let phone: PhoneBrowser | undefined;
let page: Page;

beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'orderspg-camera-'));
  stack = await startStack();
});

afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

afterAll(async () => {
  await stack?.stop();
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

/**
 * The locator helpers are functions, not constants, because `page` is assigned only when
 * `openList` runs and changes with every test.
 */
const cards = () => page.getByTestId('card-orderspg');
const cartLines = () => page.getByTestId('cart-line');
const badge = () => page.getByRole('button', { name: 'keranjang' }).locator('.MuiBadge-badge');
const field = (label: string) => page.getByLabel(label, { exact: true });
/**
 * Polls because many values arrive with a server reply. The label is passed as the message so that
 * a failure names the field.
 */
const expectValue = (label: string, expected: string) => expect.poll(() => field(label).inputValue(), { message: label }).toBe(expected);
const button = (name: string) => page.getByRole('button', { name, exact: true });
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Signs KASIR in (a fresh browser, fed `camera`) and opens "ORDER SPG"; resolves once the first page is in. */
async function openList(camera?: string): Promise<void> {
  phone = await launchBrowser({ baseUrl: stack.baseUrl, fakeCamera: camera });
  page = await phone.newPage();
  // Taken before the login so that the wait for the master lists also sees the requests which the
  // login sets off.
  const start = (await stack.requests()).length;
  await login(page, 'lm.demo.01', 'KASIR');
  await masterListsLoaded(stack, start);
  await page.getByText('ORDER SPG', { exact: true }).first().click();
  await page.getByText('DAFTAR PESANAN', { exact: true }).waitFor();
  await expect.poll(() => cards().count(), { timeout: 15_000 }).toBe(10);
}

/** On the line page: the quantity, once the prices are in, then SIMPAN; back on the cart. */
async function saveLine(qty: string): Promise<void> {
  await page.getByText('.DATA DETAIL BARANG.').waitFor({ timeout: 20_000 });
  await expect.poll(() => field('HARGA DEAL').inputValue()).not.toBe('0');
  await field('QTY').fill(qty);
  await button('SIMPAN').click();
  // Until the line page is gone, a count of the cart lines could be taken too early, so callers
  // can rely on being back on the cart.
  await page.getByText('.DATA DETAIL BARANG.').waitFor({ state: 'detached' });
}

async function openCheckout(): Promise<void> {
  await page.getByRole('button', { name: 'keranjang' }).click();
  await page.getByText('RINGKASAN PESANAN').waitFor();
}

/**
 * `search` only narrows the list; the row is chosen by `nama`. When several PILIH buttons match,
 * the last in document order is taken. The final check makes sure that the choice reached the
 * checkout.
 */
async function chooseCity(search: string, nama: string): Promise<void> {
  await button('cari kota kirim').click();
  await page.getByLabel('Pencarian Kota Kirim').fill(search);
  await page.getByTestId('pick-row').filter({ hasText: nama }).click();
  await button('PILIH').last().click();
  await expectValue('KOTA KIRIM', nama);
}

/** The card of order `nomor`, opened to its lines. */
async function openCard(nomor: string) {
  const card = cards().filter({ hasText: nomor });
  await card.click();
  await card.getByTestId('orderspg-lines').waitFor();
  return card;
}

/**
 * Returns the computed background of each line, in row order, so the result does not depend on
 * whether the colour comes from a class or an inline style.
 */
const rowColours = (card: ReturnType<typeof cards>) =>
  card.getByTestId('orderspg-lines').locator('tbody tr').evaluateAll((rows) => rows.map((r) => getComputedStyle(r).backgroundColor));

/**
 * Header and detail travel as JSON text inside ordinary form fields. The casts here and below
 * check nothing at run time; the assertions do.
 */
const sentHeader = (save: LoggedRequest) => JSON.parse(fieldsOf(save).header) as Record<string, string>;
const sentDetail = (save: LoggedRequest) => JSON.parse(fieldsOf(save).detail) as Record<string, string>[];

describe('a new SPG order', () => {
  it('is made by search and scan, saved key by key, and listed', async () => {
    // The video must exist before the browser starts, because the camera picture is fixed at
    // launch. The scan later in this test reads the oil's barcode from it.
    await openList(await writeBarcodeVideo(join(workDir, 'oil.y4m'), OIL.barcode));
    await button('Tambah').click();
    await page.getByText('SO FORM', { exact: true }).waitFor();
    await page.getByText('- Belum Ada Barang Yang dipilih -').waitFor();
    await screenshot(page, 'orderspg-form-empty');

    const start = (await stack.requests()).length;
    await chooseFromList(page, 'shampo', SHAMPOO.nama);
    await saveLine('2');
    await expectBottomMessage(page, 'Detail Barang Sudah Ditambahkan');
    await button('SCAN BARCODE').click();
    await saveLine('3');
    await expect.poll(() => cartLines().count()).toBe(2);
    await expect(badge().textContent()).resolves.toBe('2');
    const [count, basket] = [await badge().boundingBox(), await page.getByRole('button', { name: 'keranjang' }).locator('svg').first().boundingBox()];
    // Compares the centres of the two boxes: the badge must sit to the left of the basket icon's
    // centre and below it, since y grows downwards.
    expect([count!.x + count!.width / 2 < basket!.x + basket!.width / 2, count!.y + count!.height / 2 > basket!.y + basket!.height / 2]).toEqual([true, true]);
    // 2 x 10,000 for the shampoo and 3 x 12,000 for the oil give 20,000 + 36,000 = 56,000.
    await expect(page.getByTestId('cart-total').textContent()).resolves.toBe('56,000');
    await expect(cartLines().nth(1).innerText()).resolves.toContain('X Rp. 12,000');
    const lookups = (await stack.requests()).slice(start).filter((r) => r.name === '/morendi/orderspg/getproductdetailfrombarcode');
    // An item picked from the search is looked up with both its barcode and its code, a scanned
    // one with the barcode alone and an empty `kode`.
    expect(lookups.map((r) => r.fields)).toEqual([
      [['barcode', SHAMPOO.barcode], ['kode', SHAMPOO.kode]],
      [['barcode', OIL.barcode], ['kode', '']],
    ]);
    await screenshot(page, 'orderspg-form-lines');

    await openCheckout();
    await field('PEMESAN').fill('BU ANI');
    await page.getByText('NO SIM/KTP : ', { exact: true }).waitFor();
    expect(await field('NO SIM/KTP').evaluate((input: HTMLInputElement) => [input.inputMode, getComputedStyle(input).textAlign])).toEqual(['decimal', 'left']);
    await field('NO SIM/KTP').fill('3573014506880002');
    await field('TUJUAN KIRIM').fill('GUDANG BELAKANG');
    await field('ALAMAT KIRIM').fill('JL. IJEN NO. 9');
    await chooseCity('mal', 'MALANG');
    await page.getByText('TAMBAH PPN').click();
    await field('ONGKIR').fill('5,000');
    // The tax is 10 percent of 56,000, or 5,600; with 5,000 for shipping the net is 56,000 + 5,600
    // + 5,000 = 66,600.
    await expectValue('NETTO', '66,600');
    await screenshot(page, 'orderspg-checkout');
    const before = (await stack.requests()).length;
    await button('SELESAIKAN PESANAN').click();
    await page.getByText('DAFTAR PESANAN', { exact: true }).waitFor();
    await expectBottomMessage(page, 'Pesanan Berhasil Di Tambahkan');

    const [save] = await requestsTo(stack, SAVE, before);
    // A new order carries exactly these four fields. `databatal` comes only with a cancel, as the
    // edit test below shows.
    expect(save.fields.map(([key]) => key)).toEqual(['header', 'detail', 'updatemode', 'batalmode']);
    // Both sides are turned into entries so that the order of the keys is compared too, which
    // toEqual ignores for plain objects. Amounts go out without thousands separators, and the
    // identity number typed at the checkout is sent as `ket`.
    expect(Object.entries(sentHeader(save))).toEqual(
      Object.entries({
        tgl: today(), nomor: '', tglk: today(), user: 'KASIR', kdcust: 'BPK/IBU', kdsales: 'S01', area: 'MLG', tujuankirim: 'GUDANG BELAKANG',
        ket: '3573014506880002', pemesan: 'BU ANI', alamatkirim: 'JL. IJEN NO. 9', kotakirim: 'MALANG', status: 'TUNAI', sp: '1', kdexp: '<KOSONG>',
        bruto: '56000', ppn: '10', nppn: '5600', nomorpk: '', netto: '66600', ongkir: '5000', aktif: '0',
      }),
    );
    // Fills in what both lines have in common; `entries` is spread last, so its values replace the
    // empty ones. `nomor`, `cwaktu` and `nourut` stay empty for lines not saved before.
    const line = (entries: Record<string, string>) => ({
      nomor: '', kode: '', qty: '', hjual: '', bruto: '', disc: '0.0', potong: '0.0', netto: '', slevel: '1', disc2: '0.0', disc3: '0.0', cwaktu: '', nourut: '', gudang: 'G01', disc4: '0.0', ...entries,
    });
    expect(sentDetail(save)).toEqual([
      line({ kode: SHAMPOO.kode, qty: '2.0', hjual: '10000.0', bruto: '20000.0', netto: '20000.0' }),
      line({ kode: OIL.kode, qty: '3.0', hjual: '12000.0', bruto: '36000.0', netto: '36000.0' }),
    ]);
    // Numbered by the server, the day's first: the list's next page holds it, after the two orders past the first ten.
    await expect.poll(() => cards().count()).toBe(13);
    const listed = cards().last();
    await expect(listed.innerText()).resolves.toContain('BPK/IBU');
    // Turns today's yyyy-mm-dd into yymmdd by dropping the first two digits of the year and the
    // dashes. The "-01" is the running number within the day.
    await expect(listed.innerText()).resolves.toContain('SPG' + today().slice(2).replaceAll('-', '') + '-01');
    await screenshot(page, 'orderspg-list-saved');
  });
});

describe('a saved SPG order', () => {
  it('"EDIT" changes an unprinted order; "EDIT (BATAL)" cancels a line of a printed one, orange afterwards', async () => {
    await openList();
    // The number is read from the card instead of being written into the test, so that it can be
    // compared with the `nomor` sent on saving.
    const first = await cards().nth(0).getByText(/^SPG/).innerText();
    await openCard(first);
    await button('EDIT').click();
    await page.getByText('SO FORM (EDIT)').waitFor();
    await expect.poll(() => cartLines().count()).toBe(2);
    await screenshot(page, 'orderspg-form-edit');
    await cartLines().nth(0).click();
    await saveLine('4');
    await expect.poll(() => cartLines().count()).toBe(2);
    await openCheckout();
    await expectValue('PEMESAN', '');
    // Reassigned before the second save, so that each check reads only the request of its own
    // save.
    let before = (await stack.requests()).length;
    await button('SELESAIKAN PESANAN').click();
    await page.getByText('DAFTAR PESANAN', { exact: true }).waitFor();
    let [save] = await requestsTo(stack, SAVE, before);
    // An edit sends `updatemode` 1 under the order's existing number. With `batalmode` 0 there is
    // no `databatal` field at all, hence undefined.
    expect([fieldsOf(save).updatemode, fieldsOf(save).batalmode, fieldsOf(save).databatal, sentHeader(save).nomor]).toEqual(['1', '0', undefined, first]);
    // The line that was opened and saved comes back as "4.0", while the untouched one keeps its
    // stored "1". Both keep their `nourut`.
    expect(sentDetail(save).map((l) => [l.kode, l.qty, l.nourut])).toEqual([['BRG201', '4.0', '1'], ['BRG007', '1', '2']]);

    await expect.poll(() => cards().count()).toBe(10);
    const second = await cards().nth(1).getByText(/^SPG/).innerText();
    await openCard(second);
    await button('EDIT (BATAL)').click();
    await page.getByText('SO FORM (BATAL)').waitFor();
    await cartLines().nth(0).click();
    await saveLine('3');
    // Cancelling does not change the chosen line but adds one to the cart, so the two stored lines
    // become three.
    await expect.poll(() => cartLines().count()).toBe(3);
    await expect(badge().textContent()).resolves.toBe('3');
    await screenshot(page, 'orderspg-form-batal');
    await openCheckout();
    await button('SIMPAN PERUBAHAN').waitFor();
    await screenshot(page, 'orderspg-checkout-batal');
    before = (await stack.requests()).length;
    await button('SIMPAN PERUBAHAN').click();
    await page.getByText('DAFTAR PESANAN', { exact: true }).waitFor();
    [save] = await requestsTo(stack, SAVE, before);
    // `databatal` is a JSON list of the `nourut` values being cancelled, here the first line's.
    expect([fieldsOf(save).updatemode, fieldsOf(save).batalmode, fieldsOf(save).databatal, sentHeader(save).nomor, sentHeader(save).ongkir]).toEqual(['1', '1', '["1"]', second, '5000']);
    // The stored lines go out unchanged with their `cwaktu`. The added line has the same `nourut`
    // as the one it cancels, a negative quantity and an empty `cwaktu`: 3 and -3.0 leave nothing
    // of that line.
    expect(sentDetail(save).map((l) => [l.qty, l.nourut, l.cwaktu === ''])).toEqual([['3', '1', false], ['2', '2', false], ['-3.0', '1', true]]);

    await expect.poll(() => cards().count()).toBe(10);
    const card = await openCard(second);
    // Two of the three rows must be orange and the last any other colour. The poll allows for rows
    // and styles that settle after the card has opened.
    await expect.poll(() => rowColours(card)).toEqual(['rgb(255, 152, 0)', 'rgb(255, 152, 0)', expect.not.stringMatching(/^rgb\(255, 152, 0\)$/)]);
    await screenshot(page, 'orderspg-card-cancelled');
  });
});

describe('the checkout and the cart', () => {
  it('back from the checkout keeps PEMESAN and the city, not TUJUAN KIRIM nor an ONGKIR typed last; the leave question', async () => {
    await openList();
    await button('Tambah').click();
    await chooseFromList(page, 'shampo', SHAMPOO.nama);
    await saveLine('1');
    await openCheckout();
    await field('PEMESAN').fill('PAK BUDI');
    await chooseCity('bat', 'BATU');
    // These two are filled after the city and nothing is saved before going back, which is what
    // the checks for an empty TUJUAN KIRIM and an ONGKIR of 0 rest on.
    await field('TUJUAN KIRIM').fill('TOKO');
    await field('ONGKIR').fill('7,000');
    await page.getByRole('button', { name: 'kembali' }).click();
    await page.getByText('RINGKASAN PESANAN').waitFor({ state: 'detached' });
    await openCheckout();
    await expectValue('PEMESAN', 'PAK BUDI');
    await expectValue('KOTA KIRIM', 'BATU');
    await expectValue('TUJUAN KIRIM', '');
    await expectValue('ONGKIR', '0');
    // The first back arrow only closes the checkout; the next one, pressed on the cart, brings up
    // the leave question. Waiting for the checkout to disappear keeps the two clicks apart.
    await page.getByRole('button', { name: 'kembali' }).click();
    await page.getByText('RINGKASAN PESANAN').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'kembali' }).click();
    await page.getByText('Apakah anda akan membatalkan pembuatan SO Baru ?').waitFor();
    await screenshot(page, 'orderspg-form-leave');
    await button('No').click();
    // "No" must leave the cart as it was, with its one line; only "Yes" drops the order and
    // returns to the list.
    await expect.poll(() => cartLines().count()).toBe(1);
    await page.getByRole('button', { name: 'kembali' }).click();
    await button('Yes').click();
    await page.getByText('DAFTAR PESANAN', { exact: true }).waitFor();
    await expectBottomMessage(page, 'Batal Menambah Pesanan');
  });
});

describe('printing from the list', () => {
  it('the printer dialog stores the address the POS list then shows; the print button says a browser cannot print', async () => {
    await openList();
    await page.getByRole('button', { name: 'printer' }).click();
    const dialog = page.getByTestId('printer-address');
    await dialog.getByRole('textbox', { name: 'IP printer' }).fill('192.168.1.77');
    await screenshot(page, 'orderspg-printer-dialog');
    await button('SAVE IP Printer').click();
    await dialog.waitFor({ state: 'detached' });

    const first = await cards().nth(0).getByText(/^SPG/).innerText();
    await openCard(first);
    const before = (await stack.requests()).length;
    await button('Print to Network').click();
    // The text is imported from the app's printer code, so the test follows a change of wording.
    // Waiting for it also ensures that the print attempt has ended before the log is read.
    await page.getByText(NETWORK_PRINTING_UNAVAILABLE).waitFor();
    // A print that did not take place must not be reported to the server, so this route has to be
    // missing from the log.
    expect((await stack.requests()).slice(before).filter((r) => r.name === '/morendi/orderspg/updateTglprint')).toEqual([]);

    await page.getByRole('button', { name: 'kembali' }).click();
    await openPosList(page);
    await page.getByRole('button', { name: 'printer' }).click();
    // The address was entered in the SPG list's dialog and is read here in the POS list's
    // selector, which shows that both use the same stored value.
    await expect.poll(() => page.getByTestId('printer-selector').getByRole('textbox', { name: 'IP printer' }).inputValue()).toBe('192.168.1.77');
  });
});
