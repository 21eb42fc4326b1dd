// The shop assistant's "SO SPG" orders in the signed-in app: the pending list and its pull, the cart's picks and
// scans, the line page's stock and price checks, the checkout's save key by key, a refusal, a lost reply and its
// retry, and the Kesto list's card. What the app posted is read from the stand-in's request log.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fieldsOf, launchBrowser, login, screenshot, startStack, type LoggedRequest, type PhoneBrowser, type Stack } from './harness';
import { writeBarcodeVideo } from './support/fakeCamera';
import { TENANT, chooseFromList, expectBottomMessage, fixtureItem, masterListsLoaded, requestsTo } from './support/pos';

/** No barcode: a pick sends "-". */
const RICE = fixtureItem('BRG007');
/** Stock only in G02, none in the shop assistant's G01. */
const MILK = fixtureItem('BRG009');
/** No purchase price: the floor is its lowest base tier, 10,500. */
const TISSUE = fixtureItem('BRG015');
/**
 * Serves two purposes: its barcode is drawn into the camera video for the scan, and its unit is
 * switched from BKS to SLOP in the two-line cart.
 */
const CIGARETTES = fixtureItem('BRG011');
const NOODLES = fixtureItem('BRG001');

/**
 * One stack serves all tests here, and its request log runs on from test to test. Tests therefore
 * note the log's length or the number of cards first and compare against that.
 */
let stack: Stack;
let workDir: string;
/**
 * Holds only the browser opened last. openList overwrites it, so a test that signs in twice closes
 * the first browser itself before the second call.
 */
let phone: PhoneBrowser | undefined;
let page: Page;

// The folder is made before the stack starts, so afterAll can remove it even when the start fails;
// the checks there allow for either one being unset.
beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'spg-camera-'));
  stack = await startStack();
});

// Runs after a failed test as well, so no browser is left over. Clearing the variable keeps a test
// whose launch fails from closing the previous browser again.
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

afterAll(async () => {
  await stack?.stop();
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

const pendingCards = () => page.getByTestId('card-salesorder');
const cartLines = () => page.getByTestId('cart-line');
const field = (label: string) => page.getByLabel(label, { exact: true });
/**
 * Polls, because the page works out many of these values after an entry or a reply. It compares
 * the text as displayed, thousands commas included, and the label in the message tells which field
 * was wrong.
 */
const expectValue = (label: string, expected: string) => expect.poll(() => field(label).inputValue(), { message: label }).toBe(expected);
const saveOrder = () => page.getByRole('button', { name: 'SELESAIKAN PESANAN' });
const simpan = () => page.getByRole('button', { name: 'SIMPAN' });

/** Signs `user` in (a fresh browser, fed `camera` as its camera picture) and opens SO SPG; resolves once the list has loaded. */
async function openList(user = 'KASIR', camera?: string): Promise<void> {
  phone = await launchBrowser({ baseUrl: stack.baseUrl, fakeCamera: camera });
  page = await phone.newPage();
  // The log position before the login goes to masterListsLoaded, since earlier sign-ins on the
  // shared stack have already left requests in the log.
  const start = (await stack.requests()).length;
  await login(page, TENANT, user);
  await masterListsLoaded(stack, start);
  await page.getByText('SO SPG', { exact: true }).click();
  await page.getByText('DAFTAR PESANAN', { exact: true }).waitFor();
  // This button serves as the sign that the list has finished loading, so the tests can count
  // cards or open a cart right after openList.
  await page.getByRole('button', { name: 'Tambah Pesanan' }).waitFor({ timeout: 15_000 });
}

async function openCart(): Promise<void> {
  await page.getByRole('button', { name: 'Tambah Pesanan' }).click();
  await page.getByRole('button', { name: 'keranjang' }).waitFor();
  await page.getByRole('button', { name: 'PENCARIAN', exact: true }).waitFor();
}

/** The line page of `item` picked from the cart's chooser, once its prices are in. */
async function openLine(item: { nama: string }, search: string, dealPrice: string): Promise<void> {
  await chooseFromList(page, search, item.nama);
  await page.getByText('DETAIL BARANG', { exact: true }).waitFor();
  // dealPrice is the text the field shows, such as "3,100". Waiting for it also keeps a later
  // entry in the field from racing the price that is still loading.
  await expectValue('HARGA DEAL', dealPrice);
}

/**
 * For a line that is expected to be accepted. It waits until the line page has left the document,
 * so the next step acts on the cart and not on the page that is closing.
 */
async function saveLine(): Promise<void> {
  await simpan().click();
  await page.getByText('DETAIL BARANG', { exact: true }).waitFor({ state: 'detached' });
  await expectBottomMessage(page, 'Detail Barang Sudah Ditambahkan');
}

async function openCheckout(): Promise<void> {
  await page.getByRole('button', { name: 'keranjang' }).click();
  await page.getByText('RINGKASAN PESANAN').waitFor();
}

/** A cart of two lines: 2 x BRG001 at tier 1 (3,100) with 10 % off, 1 SLOP of BRG011 at a deal price of 240,000. */
async function cartOfTwoLines(): Promise<void> {
  await openCart();
  await openLine(NOODLES, 'indomie', '3,100');
  await field('QTY').fill('2');
  await page.getByRole('button', { name: 'tampilkan diskon' }).click();
  await field('DISC 1').fill('10');
  // 3,100 less 10 % is 2,790 a piece, and two of them make 5,580. Waiting for the sum makes sure
  // that both QTY and DISC 1 have been taken in before the line is saved.
  await expectValue('SUBTOTAL', '5,580');
  await saveLine();
  await openLine(CIGARETTES, 'surya', '24,500');
  // The unit button carries the name of the current unit, so it is found as BKS and opens the menu
  // that offers SLOP.
  await page.getByRole('button', { name: 'BKS' }).click();
  await page.getByRole('menuitem', { name: 'SLOP' }).click();
  // Entered after the change of unit, so the price is meant for a SLOP. QTY is left as the page
  // offers it, which is 1, and the subtotal therefore equals the price.
  await field('HARGA DEAL').fill('240,000');
  await expectValue('SUBTOTAL', '240,000');
  await saveLine();
  await expect.poll(() => cartLines().count()).toBe(2);
}

/**
 * The expected form of one posted order line, every value a string. The entries are spread last
 * and override the defaults; kode, qty, hjual, bruto and netto default to an empty string, so a
 * test has to pass them.
 */
const orderLine = (entries: Record<string, string>) => ({
  nomor: '', kode: '', qty: '', qtybatal: '0', kirim: '', hjual: '', bruto: '', disc: '0.0', potong: '0.0', netto: '', slevel: '1',
  disc2: '0.0', disc3: '0.0', cwaktu: '', nourut: '', gudang: 'G01', disc4: '0.0', lastuser: '', lastedit: '', ...entries,
});

/**
 * The order's header travels as JSON text inside the form field dataso; its lines are in datadso,
 * which the tests parse separately.
 */
const sentHeader = (save: LoggedRequest) => JSON.parse(fieldsOf(save).dataso) as Record<string, string>;

describe('the pending list', () => {
  it('shows the salesman\'s orders as cards; an empty list says so and a pull loads again', async () => {
    await openList();
    await expect.poll(() => pendingCards().count()).toBe(3);
    // innerText breaks the lines where the card's layout does, so runs of white space are reduced
    // to single spaces before the text is searched.
    const first = (await pendingCards().first().innerText()).replace(/\s+/g, ' ');
    expect(first).toContain('BPK/IBU : IBU SRI WAHYUNI');
    expect(first).toContain('Nominal Nett SO(+ppn)(+ongkir 25)');
    const [load] = await requestsTo(stack, '/salesorder/getsopramuniaga');
    expect(load.fields).toEqual([['kdsales', 'S01'], ['area', 'MLG']]);
    // The card with the marked line: its lines open on a tap, the marked one orange.
    await pendingCards().nth(1).click();
    await page.getByTestId('salesorder-line').first().waitFor();
    // Playwright's nth counts from 0, so this is the second card's second line. The computed style
    // is read because it gives the colour as actually applied, in rgb form.
    await expect(page.getByTestId('salesorder-line').nth(1).evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe('rgb(255, 171, 64)');
    expect(await page.getByRole('button', { name: 'EDIT SO' }).count()).toBe(0);
    await screenshot(page, 'spg-list');
    // Closed by hand: the next openList replaces phone, and afterEach would then reach only the
    // second browser.
    await phone!.close();

    await openList('KASIR2');
    await page.getByText('- Daftar pesanan kosong -').waitFor();
    await screenshot(page, 'spg-list-empty');
    // Counted before the drag, so the check below asks for exactly one more load; a pull that
    // loads twice fails as well.
    const before = (await requestsTo(stack, '/salesorder/getsopramuniaga')).length;
    const area = await page.getByTestId('pull-to-refresh').boundingBox();
    await page.mouse.move(area!.x + 100, area!.y + 20);
    await page.mouse.down();
    // The drag covers 180 pixels downwards, from 20 to 200 below the area's top edge. The ten
    // steps send moves in between, as a finger would, where a single jump would send just one.
    await page.mouse.move(area!.x + 100, area!.y + 200, { steps: 10 });
    await page.mouse.up();
    await expect.poll(async () => (await requestsTo(stack, '/salesorder/getsopramuniaga')).length).toBe(before + 1);
    await page.getByText('- Daftar pesanan kosong -').waitFor();
  });
});

describe('the cart and its line page', () => {
  it('a pick of an item without barcode sends "-" and its code; the line page checks the stock of its own warehouse', async () => {
    await openList();
    await openCart();
    await screenshot(page, 'spg-cart-empty');
    // Taken once the cart is open, so the slice below holds nothing but the requests caused by the
    // pick.
    const start = (await stack.requests()).length;
    await openLine(RICE, 'rojolele', '74,500');
    const sent = (await stack.requests()).slice(start);
    // The whole slice is compared, names and fields in their order. An additional request, a
    // missing one or a changed sequence fails here, not only a wrong value.
    expect(sent.map((r) => [r.name, r.fields])).toEqual([
      ['/salesorder/getproductdetailfrombarcode', [['barcode', '-'], ['kode', RICE.kode]]],
      ['/salesorder/getdetailstok', [['kode', RICE.kode]]],
      ['/salesorder/getvarianharga', [['kode', RICE.kode], ['area', 'MLG']]],
      ['/stok/getdetailMultiInfo', [['kode', RICE.kode], ['gudang', 'G01']]],
    ]);
    // A fraction is turned down when SIMPAN is pressed, not while typing. The line page stays
    // open, so the test can go on with 3 in the same field.
    await field('QTY').fill('1.5');
    await simpan().click();
    await expectBottomMessage(page, 'QTY HARUS BILANGAN BULAT');
    await field('QTY').fill('3');
    await screenshot(page, 'spg-line');
    await saveLine();
    const line = (await cartLines().first().innerText()).replace(/\s+/g, ' ');
    expect(line).toContain('1. ' + RICE.nama);
    expect(line).toContain('Qty : 3 SAK X Rp. 74,500');
    // 3 x 74,500 = 223,500, shown without a currency mark.
    await expect(page.getByTestId('cart-total').textContent()).resolves.toBe('223,500');

    // Stock only in another warehouse: the warning and no SIMPAN.
    await chooseFromList(page, 'frisian', MILK.nama);
    await page.getByText('DETAIL BARANG', { exact: true }).waitFor();
    await page.getByText('STOK  KOSONG', { exact: false }).waitFor();
    // getByText evens out white space when it searches, but innerText returns it as rendered. This
    // comparison therefore pins the double space and the line breaks too.
    await expect(page.getByText('STOK  KOSONG', { exact: false }).innerText()).resolves.toBe('STOK  KOSONG \n AREA : MLG \n GUDANG : G01');
    // The price is awaited first: count() does not wait, so SIMPAN could otherwise be missing
    // merely because the page was still loading.
    await expectValue('HARGA DEAL', '12,900');
    expect(await simpan().count()).toBe(0);
    await screenshot(page, 'spg-line-no-stock');
    await page.getByRole('button', { name: 'BATAL' }).click();
    await expectBottomMessage(page, 'Batal Menambah Detail Barang');
    // Still the rice line alone, so BATAL has added nothing to the cart.
    await expect(cartLines().count()).resolves.toBe(1);
    await screenshot(page, 'spg-cart');
  });

  it('a scan sends the scanned text with an empty code; without a camera nothing is sent', async () => {
    // The video showing the barcode is written first and its path handed to the browser launch,
    // because the camera picture is fixed when the browser starts.
    await openList('KASIR', await writeBarcodeVideo(join(workDir, 'surya.y4m'), CIGARETTES.barcode));
    await openCart();
    const start = (await stack.requests()).length;
    await page.getByRole('button', { name: 'SCAN BARCODE' }).click();
    // Opens without any tap once the barcode is recognised in the video. Reading it from the
    // picture takes time, hence the longer limit.
    await page.getByText('DETAIL BARANG', { exact: true }).waitFor({ timeout: 20_000 });
    const [lookup] = await requestsTo(stack, '/salesorder/getproductdetailfrombarcode', start);
    // The reverse of a pick from the list: there the code is filled and the barcode may be "-",
    // here the barcode is filled and the code is empty.
    expect(lookup.fields).toEqual([['barcode', CIGARETTES.barcode], ['kode', '']]);
    await page.getByRole('button', { name: 'BATAL' }).click();
    await phone!.close();

    // Signed in again without a video, so this browser has no camera picture to offer.
    await openList();
    await openCart();
    const before = (await stack.requests()).length;
    await page.getByRole('button', { name: 'SCAN BARCODE' }).click();
    await expectBottomMessage(page, 'Kamera tidak dapat dibuka');
    await page.getByRole('button', { name: 'PENCARIAN', exact: true }).waitFor();
    // Checked after the message has appeared and the cart's buttons are back, so a request sent by
    // the failed scan would already be in the log.
    expect((await stack.requests()).slice(before)).toEqual([]);
  });

  it('a price below the floor: level 1 sees the floor, others "HARGA TIDAK VALID "', async () => {
    // Both users go through the same prices and differ only in the warning. 10,000 lies under the
    // floor of 10,500 and takes SIMPAN away; exactly 10,500 brings it back, so the floor itself is
    // a permitted price.
    for (const [user, warning] of [['ADMIN', 'HARGA MIN 1 : 10,500 / PCS'], ['KASIR', 'HARGA TIDAK VALID']] as const) {
      await openList(user);
      await openCart();
      await openLine(TISSUE, 'paseo', '12,000');
      await field('HARGA DEAL').fill('10,000');
      await page.getByText(warning, { exact: false }).waitFor();
      expect(await simpan().count()).toBe(0);
      await screenshot(page, 'spg-line-floor-' + user.toLowerCase());
      await field('HARGA DEAL').fill('10,500');
      await simpan().waitFor();
      await phone!.close();
    }
  });
});

describe('the line page after a failed load', () => {
  it('item information that fails: the failure only, no price warning, the price tiles of the variants', async () => {
    await openList('KASIR');
    await openCart();
    // Set before the pick, since the line page asks for this information as it opens. With times:
    // 1 the fault is used up by that single call.
    await stack.faults.set('/stok/getdetailMultiInfo', { kind: 'http', code: 500, times: 1 });
    await chooseFromList(page, 'paseo', TISSUE.nama);
    await page.getByText('DETAIL BARANG', { exact: true }).waitFor();
    await expectBottomMessage(page, 'Gagal memuat data');
    // The tile is awaited before the two count() checks below. They look at the page once without
    // waiting, and on a page still loading they would pass for the wrong reason.
    await page.getByTestId('tier-hrg1lv1').waitFor();
    expect(await page.getByTestId('tier-hrg1lv1').innerText()).toMatch(/Rp\.\s+12,000/);
    expect(await page.getByText('HARGA TIDAK VALID', { exact: false }).count()).toBe(0);
    expect(await simpan().count()).toBe(0);
    await screenshot(page, 'spg-line-info-failed');
    await phone!.close();
  });
});

describe('the cart\'s layout and HARGA DEAL', () => {
  it('the total at the right, the badge at the basket\'s lower left, the two buttons spaced evenly; HARGA DEAL whole amounts', async () => {
    await openList();
    await openCart();
    const box = async (locator: ReturnType<typeof page.locator>) => (await locator.boundingBox())!;
    const basket = page.getByRole('button', { name: 'keranjang' });
    const [badge, icon] = [await box(basket.locator('.MuiBadge-badge')), await box(basket.locator('svg').first())];
    // The centres are compared, not the edges, because badge and icon overlap. A smaller x means
    // further left and a larger y means lower down.
    expect(badge.x + badge.width / 2).toBeLessThan(icon.x + icon.width / 2);
    expect(badge.y + badge.height / 2).toBeGreaterThan(icon.y + icon.height / 2);
    const total = await box(page.getByTestId('cart-total'));
    // 390 is the width of the phone page, so the total's right edge has to stand 10 pixels from
    // the border.
    expect(Math.round(total.x + total.width)).toBe(390 - 10);
    const buttons = ['PENCARIAN', 'SCAN BARCODE'].map((name) => page.getByRole('button', { name, exact: true }));
    const [search, scan] = [await box(buttons[0]), await box(buttons[1])];
    expect([search.width, scan.width]).toEqual([120, 120]);
    // The space left of the first button, between the two, and right of the second. Two buttons of
    // 120 leave 150 of the 390 pixels, so each gap should be about 50; the tolerance of 1.5 allows
    // for fractions of a pixel.
    const gaps = [search.x, scan.x - (search.x + search.width), 390 - (scan.x + scan.width)];
    expect(Math.max(...gaps) - Math.min(...gaps)).toBeLessThan(1.5);
    const colours = (b: (typeof buttons)[number]) => b.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]);
    expect([await colours(buttons[0]), await colours(buttons[1])]).toEqual([
      ['rgb(57, 172, 231)', 'rgb(0, 0, 0)'],
      ['rgb(33, 150, 243)', 'rgb(0, 0, 0)'],
    ]);
    await screenshot(page, 'spg-cart-layout');

    await openLine(TISSUE, 'paseo', '12,000');
    // An emptied field does not stay empty but falls back to 0, and the typing below starts from
    // that 0.
    await field('HARGA DEAL').fill('');
    await expectValue('HARGA DEAL', '0');
    // Typed key by key so that the field reformats after each one. The point is dropped instead of
    // starting decimals: 12500.5 leaves the digits 125005, shown as 125,005.
    await field('HARGA DEAL').pressSequentially('12500.5');
    await expectValue('HARGA DEAL', '125,005');
  });
});

describe('the checkout', () => {
  it('saves the order key by key under a PNP number; the list shows it', async () => {
    await openList();
    // The list may already hold orders saved by other tests, so the number of cards is noted and
    // the save is expected to add one to it.
    const listed = await pendingCards().count();
    await cartOfTwoLines();
    await openCheckout();
    // 5,580 for the noodles and 240,000 for the cigarettes. The noodles' discount is already taken
    // off here.
    await expectValue('BRUTO', '245,580');
    await field('PEMESAN').fill('BU ANI');
    await field('NO SIM/ KTP').fill('3573014506880002');
    await field('ALAMAT KIRIM').fill('JL. IJEN NO. 9');
    await page.getByRole('button', { name: 'PILIH', exact: true }).click();
    await page.getByLabel('Pencarian Kota Kirim').fill('bat');
    await page.getByTestId('pick-row').filter({ hasText: 'BATU' }).click();
    // The picker's confirm button has the same name as the one on the checkout that opened it, so
    // last() chooses the picker's.
    await page.getByRole('button', { name: 'PILIH', exact: true }).last().click();
    await expectValue('KOTA KIRIM', 'BATU');
    await page.getByText('TAMBAH PPN').click();
    await expectValue('PPN', '10');
    await field('ONGKIR').fill('12,500');
    // 10 % of 245,580. Shipping is not taxed: NETTO below is 245,580 + 24,558 + 12,500 = 282,638.
    await expectValue('NPPN', '24,558');
    await expectValue('NETTO', '282,638');
    await screenshot(page, 'spg-checkout');
    const before = (await stack.requests()).length;
    await saveOrder().click();
    await page.getByText('DAFTAR PESANAN', { exact: true }).waitFor();
    await expectBottomMessage(page, 'Pesanan Berhasil Di Tambahkan');
    await expect.poll(() => pendingCards().count()).toBe(listed + 1);

    const [save] = await requestsTo(stack, '/salesorder/saveso', before);
    // The form fields are compared by position, so the header has to be sent before the lines.
    expect(save.fields.map(([key]) => key)).toEqual(['dataso', 'datadso']);
    const header = sentHeader(save);
    // Compared as lists of pairs, because toEqual on two objects would ignore the order of their
    // keys. Amounts go out as plain digits, without the commas the fields show. The two timestamps
    // and the number change with each run, so only their form is checked here.
    expect(Object.entries(header)).toEqual(
      Object.entries({
        tgl: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/),
        nomor: expect.stringMatching(/^\d{12}PNP$/),
        tglk: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/),
        user: 'KASIR', kdcust: 'BPK/IBU', kdsales: 'S01', area: 'MLG', tujuankirim: '', ket: '3573014506880002', pemesan: 'BU ANI',
        alamatkirim: 'JL. IJEN NO. 9', kotakirim: 'BATU', status: 'TUNAI', sp: '1', kdexp: '<KOSONG>', bruto: '245580', ppn: '10',
        nppn: '24558', netto: '282638', ongkir: '12500', aktif: '0',
      }),
    );
    // The number is the order's own time: cutting tgl from 2 to 19 drops the century and the
    // milliseconds, and removing the separators leaves twelve digits from year to second, followed
    // by PNP.
    expect(header.nomor.slice(0, 12)).toBe(header.tgl.slice(2, 19).replace(/[- :]/g, ''));
    // hjual is the price after the discount, 2790.0, and bruto and netto are both built from it: 2
    // x 2790.0 = 5580.0. disc only records the rate. Unlike the header's amounts, these carry a
    // decimal place.
    expect(JSON.parse(fieldsOf(save).datadso)).toEqual([
      orderLine({ kode: NOODLES.kode, qty: '2', hjual: '2790.0', bruto: '5580.0', disc: '10.0', netto: '5580.0' }),
      orderLine({ kode: CIGARETTES.kode, qty: '1', hjual: '240000.0', bruto: '240000.0', netto: '240000.0', slevel: '2' }),
    ]);
    // Found by the number that was posted, which ties the card to this order and not to another
    // one in the list.
    const card = pendingCards().filter({ hasText: header.nomor });
    await expect(card.innerText()).resolves.toContain('BPK/IBU : BU ANI');
    await screenshot(page, 'spg-list-saved');
  });

  it('a refusal keeps every entry; a lost reply is retried under its number and the order is listed once', async () => {
    await openList();
    const listed = await pendingCards().count();
    await cartOfTwoLines();
    await openCheckout();
    await field('PEMESAN').fill('PAK BUDI');
    await field('ONGKIR').fill('5,000');
    // Refused once only, so the next press of the button meets whatever fault is set by then.
    await stack.faults.set('/salesorder/saveso', { kind: 'refuse', message: 'Stok tidak cukup', times: 1 });
    // Noted before the first attempt, so that all three saves of this test fall into the slice
    // examined at the end.
    const before = (await stack.requests()).length;
    await saveOrder().click();
    await expectBottomMessage(page, 'GAGAL SIMPAN DATA :Stok tidak cukup');
    await expectValue('PEMESAN', 'PAK BUDI');
    await expectValue('ONGKIR', '5,000');
    await screenshot(page, 'spg-checkout-refused');

    // Stored, but the answer is an HTTP error: the number is kept, also when the checkout is opened again.
    await stack.faults.set('/salesorder/saveso', { kind: 'lostReply', code: 500, times: 1 });
    await saveOrder().click();
    await expectBottomMessage(page, 'GAGAL SIMPAN DATA :Tidak ada jawaban dari server');
    // Leaving the checkout and coming back checks that the entries and the number outlive the page
    // itself. The wait for its removal keeps openCheckout from finding the old heading.
    await page.getByRole('button', { name: 'kembali' }).click();
    await page.getByText('RINGKASAN PESANAN').waitFor({ state: 'detached' });
    await openCheckout();
    await expectValue('PEMESAN', 'PAK BUDI');
    await saveOrder().click();
    await page.getByText('DAFTAR PESANAN', { exact: true }).waitFor();
    // One more card, not two: the order was already stored when its reply was lost, and the retry
    // under the same number does not add a second one.
    await expect.poll(() => pendingCards().count()).toBe(listed + 1);

    const saves = (await requestsTo(stack, '/salesorder/saveso', before)).map(sentHeader);
    expect(saves).toHaveLength(3);
    const [refused, lost, retry] = saves;
    expect(refused.pemesan).toBe('PAK BUDI');
    // Number and both timestamps have to be those of the attempt that got no reply. The refused
    // attempt is left out of this comparison, as nothing is claimed here about its number.
    expect([retry.nomor, retry.tgl, retry.tglk]).toEqual([lost.nomor, lost.tgl, lost.tglk]);
    await expect(pendingCards().filter({ hasText: retry.nomor }).count()).resolves.toBe(1);
  });
});

describe('the Kesto list', () => {
  it('shows its cards with the date as sent and the PPN and shipping marks', async () => {
    await openList();
    // openList ends in the SO SPG list, so the test steps back to the menu before it opens the
    // Kesto one.
    await page.getByRole('button', { name: 'kembali' }).click();
    await page.getByText('SO SPG KESTO', { exact: true }).click();
    await page.getByText('SO CV MAJU JAYA SENTOSA', { exact: true }).waitFor();
    const cards = page.getByTestId('card-salesorder-kesto');
    await expect.poll(() => cards.count()).toBeGreaterThan(2);
    const seeded = cards.filter({ hasText: 'IBU SRI WAHYUNI' });
    // Reading the text of a locator that matches several cards throws, so this also requires that
    // exactly one card bears the name.
    const text = (await seeded.innerText()).replace(/\s+/g, ' ');
    expect(text).toContain('Nominal Nett SO(+ppn)(+ongkir 25)');
    expect(text).toMatch(/Tgl \d{4}-\d{2}-\d{2} /);
    await seeded.click();
    await page.getByTestId('salesorder-line').first().waitFor();
    await screenshot(page, 'spg-kesto-list');
  });
});
