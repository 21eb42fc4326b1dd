// The "SO SPG KESTO" order in the signed-in app: the customer picker searched by phone and confirmed at the first
// add, the item picker's quick information, the line page's buy-get promotion, the checkout's save key by key with
// its bonus line, the Kesto list showing the order, and the add-customer page. The item picker over lm.demo.big's
// 20,000 items stays windowed. What the app posted is read from the stand-in's request log.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fieldsOf, launchBrowser, login, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { openRoute, startRouteStand, type RouteStand } from './routeHarness';
import { TENANT, masterListsLoaded, requestsTo, unansweredQuestion } from './support/pos';

/**
 * Shared by the tests of the two order groups; the picker test at the end of the file starts a
 * stand of its own.
 */
let stack: Stack;
let phone: PhoneBrowser | undefined;
let page: Page;

beforeAll(async () => {
  stack = await startStack();
});

afterEach(async () => {
  await phone?.close();
  phone = undefined;
  // Needed because a fault set without times, such as the slow quick information, stays in force
  // and would delay the tests that follow.
  await stack.faults.clear();
});

afterAll(async () => {
  await stack?.stop();
});

/**
 * An exact match, so that a short label such as CUST does not also catch longer ones that contain
 * it.
 */
const field = (label: string) => page.getByLabel(label, { exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const pickRows = () => page.getByTestId('pick-row');

/** Signs KASIR in and opens a new Kesto order from the Kesto list. */
async function openKestoCart(): Promise<void> {
  phone = await launchBrowser({ baseUrl: stack.baseUrl });
  page = await phone.newPage();
  // The log keeps the requests of earlier sign-ins, so its length is noted for the wait on the
  // master lists.
  const start = (await stack.requests()).length;
  await login(page, TENANT, 'KASIR');
  await masterListsLoaded(stack, start);
  await page.getByText('SO SPG KESTO', { exact: true }).click();
  await page.getByText('SO CV MAJU JAYA SENTOSA', { exact: true }).waitFor();
  await button('Tambah Pesanan').click();
  // Shown as long as no customer is chosen, so each test that uses this helper starts from a cart
  // without one.
  await page.getByText('Belum Pilih Customer!').waitFor();
}

describe('a Kesto order', () => {
  it('chooses the customer by phone, picks an item with its price, earns a bonus line, saves it and lists it', async () => {
    await openKestoCart();
    await screenshot(page, 'kesto-cart-empty');
    await button('PILIH').click();
    // Only the beginning of a phone number is typed; it has to narrow the list to a single
    // customer, which lets the click below go without first().
    await page.getByLabel('Pencarian Customer').fill('0813555');
    await expect.poll(() => pickRows().count()).toBe(1);
    await screenshot(page, 'kesto-customer-picker');
    await pickRows().click();
    await button('Pilih').click();
    await page.getByText('MEMBERSHIP :').waitFor();
    await expect(field('CUST').inputValue()).resolves.toBe('IBU RATNA SARI');

    await button('PENCARIAN').click();
    // The first search for an item asks to confirm the customer before the item picker opens; YA
    // leads on to it.
    await page.getByTestId('cust-confirm').waitFor();
    await screenshot(page, 'kesto-customer-confirm');
    await button('YA').click();

    // The quick information is held back a moment: the selected row shows the spinner, then its price and "PILIH".
    await stack.faults.set('/salesorder/getquickinfo', { kind: 'slow', ms: 1500 });
    await page.getByLabel('Pencarian Barang').fill('paseo');
    // A tap on the row only selects it and asks for its price and stock. The item is taken with
    // the PILIH button that the row shows afterwards.
    await pickRows().first().click();
    await pickRows().first().getByRole('progressbar').waitFor();
    await screenshot(page, 'kesto-item-picker-loading');
    await pickRows().first().getByTestId('quick-info').waitFor();
    await expect(pickRows().first().innerText()).resolves.toContain('Harga : 12,000 Stok : 168');
    const [info] = await requestsTo(stack, '/salesorder/getquickinfo');
    expect(info.fields).toEqual([['kode', 'BRG015'], ['area', 'MLG']]);
    await screenshot(page, 'kesto-item-picker');
    await pickRows().first().getByRole('button', { name: 'PILIH', exact: true }).click();

    await page.getByText('DETAIL BARANG KESTO', { exact: true }).waitFor({ timeout: 20_000 });
    await expect.poll(() => field('HARGA DEAL').inputValue()).toBe('12,000');
    // Runs inside the browser and returns plain strings, since an element cannot be handed back to
    // the test as a value. Without a following element the result is null and the comparison
    // fails.
    const underHeading = await page.getByText('DETAIL BARANG KESTO', { exact: true }).evaluate((heading) => {
      const next = heading.nextElementSibling;
      return next && [next.tagName, getComputedStyle(next).borderBottomColor];
    });
    expect(underHeading).toEqual(['HR', 'rgb(0, 0, 0)']);
    // Buy 3, get 1 counts full groups only: 7 pieces hold two groups of three with one left over,
    // which gives a bonus of 2.
    await field('QTY').fill('7');
    await page.getByText('DAPAT PROMO BELI 3 PCS BONUS 1 PCS').waitFor();
    await expect(page.getByTestId('promo-applied').innerText()).resolves.toContain('BONUS QTY : 2 PCS');
    await field('TAMBAHAN KETERANGAN').fill('kirim sore');
    await screenshot(page, 'kesto-line');
    await button('SIMPAN').click();
    await page.getByTestId('cart-promo').waitFor();
    await expect(page.getByTestId('cart-promo').innerText()).resolves.toContain('+ BONUS : 2 PCS');
    // With a line in the cart the button for choosing a customer is gone, so the customer can no
    // longer be changed for this order.
    expect(await button('PILIH').count()).toBe(0);
    await screenshot(page, 'kesto-cart');

    await page.getByRole('button', { name: 'keranjang' }).click();
    await page.getByText('RINGKASAN PESANAN').waitFor();
    // The cart has a CUST field as well, so the search is limited to the checkout's own element to
    // keep the label from matching both.
    const checkout = page.locator('[data-route="/checkoutsopramuniagakesto"]');
    await expect(checkout.getByLabel('CUST', { exact: true }).inputValue()).resolves.toBe('IBU RATNA SARI');
    // Nothing was typed here: the name comes from the chosen customer, as do the address and the
    // town in the header below.
    await expect(field('PEMESAN').inputValue()).resolves.toBe('IBU RATNA SARI');
    await screenshot(page, 'kesto-checkout');
    const before = (await stack.requests()).length;
    await button('SELESAIKAN PESANAN').click();
    await page.getByText('SO CV MAJU JAYA SENTOSA', { exact: true }).waitFor();

    const [save] = await requestsTo(stack, '/salesorder/savesokesto', before);
    const header = JSON.parse(fieldsOf(save).dataso) as Record<string, string>;
    // tgl, nomor and tglk are compared with themselves, so for them only the place in the sequence
    // is tested; the form of the number is checked separately. bruto is 7 x 12,000 = 84,000, and
    // the bonus adds nothing to it.
    expect(Object.entries(header)).toEqual([
      ['tgl', header.tgl], ['nomor', header.nomor], ['tglk', header.tglk], ['user', 'KASIR'], ['kdcust', 'K001'], ['kdsales', 'S01'], ['area', 'MLG'],
      ['tujuankirim', ''], ['ket', ''], ['pemesan', 'IBU RATNA SARI'], ['alamatkirim', 'JL. SULFAT NO. 5'], ['kotakirim', 'MALANG'], ['status', 'TUNAI'],
      ['sp', '1'], ['kdexp', '<KOSONG>'], ['bruto', '84000'], ['ppn', '0'], ['nppn', '0'], ['netto', '84000'], ['ongkir', '0'], ['aktif', '0'],
    ]);
    expect(header.nomor).toMatch(/^\d{12}PNP$/);
    // The bonus is a line of its own after the paid one, with the same item code, a quantity of 2
    // and no amounts. It is told apart by the additional key bonus, and its zeros are written "0"
    // where the paid line has "0.0".
    expect(JSON.parse(fieldsOf(save).datadso)).toEqual([
      {
        nomor: '', kode: 'BRG015', qty: '7', qtybatal: '0', kirim: '', hjual: '12000.0', bruto: '84000.0', disc: '0.0', potong: '0.0', netto: '84000.0',
        slevel: '1', disc2: '0.0', disc3: '0.0', cwaktu: '', nourut: '', gudang: 'G01', ket: 'kirim sore', disc4: '0.0', lastuser: '', lastedit: '',
      },
      {
        nomor: '', kode: 'BRG015', qty: '2', qtybatal: '0', kirim: '', hjual: '0', bruto: '0', disc: '0', potong: '0', netto: '0', slevel: '1',
        disc2: '0', disc3: '0', cwaktu: '', nourut: '', gudang: 'G01', ket: '', disc4: '0', lastuser: '', lastedit: '', bonus: '1',
      },
    ]);
    const card = page.getByTestId('card-salesorder-kesto').filter({ hasText: header.nomor });
    await card.waitFor();
    await card.click();
    // The order's card opens to both lines, so the bonus is listed beside the paid one.
    await expect.poll(() => page.getByTestId('salesorder-line').count()).toBe(2);
    await screenshot(page, 'kesto-list-saved');
  });

  it('adds a customer: the checks, a refusal, then the save, the customer list again and the new customer chosen', async () => {
    await openKestoCart();
    await button('PILIH').click();
    // A name that no customer has: the empty result is where the button for adding one is taken
    // from.
    await page.getByLabel('Pencarian Customer').fill('BU TINI');
    await page.getByText('Data Customer tidak di temukan').waitFor();
    await button('Tambah Cust').first().click();
    await page.getByText('TAMBAH CUST', { exact: true }).waitFor();

    // Two letters and seven digits are each one short of the minimum, so both messages have to
    // appear at the same time.
    await field('NAMA').fill('AB');
    await field('TELP').fill('1234567');
    await button('Simpan').click();
    await page.getByText('Minimal 3 huruf').waitFor();
    await page.getByText('Minimal 8 huruf').waitFor();
    // Six characters with the blanks but still only two letters, so surrounding blanks do not
    // count towards the minimum of three. The phone number now has exactly eight digits, which is
    // enough.
    await field('NAMA').fill('  AB  ');
    await field('TELP').fill('12345678');
    await button('Simpan').click();
    await page.getByText('Minimal 3 huruf').waitFor();
    expect(await page.getByText('Minimal 8 huruf').count()).toBe(0);
    await screenshot(page, 'kesto-addcust-checks');

    // The refusal carries data besides its message, and the page shows both. It applies once, so
    // the same entries go through on the next press.
    await stack.faults.set('/salesorder/savecustkesto', { kind: 'refuse', message: 'Telp sudah terdaftar', data: 'K001', times: 1 });
    await field('NAMA').fill(' BU TINI ');
    await button('Simpan').click();
    await page.getByText(/ERROR : Telp sudah terdaftar\s+K001/).waitFor();
    // The blanks around the name are still there after the refusal. They are ignored by the length
    // check only: the request below sends them too.
    await expect(field('NAMA').inputValue()).resolves.toBe(' BU TINI ');

    const before = (await stack.requests()).length;
    await button('Simpan').click();
    await page.getByText('selesai').waitFor();
    await screenshot(page, 'kesto-addcust-done');
    await page.getByText('Belum Pilih Customer!').waitFor({ state: 'detached' });
    await expect.poll(() => field('CUST').inputValue()).toBe(' BU TINI ');
    const after = (await stack.requests()).slice(before).map((r) => r.name);
    // The customer list has to be fetched after the save, or the new customer could not be in it.
    // indexOf gives -1 for a route that was not called, so a missing reload fails here as well.
    expect(after.indexOf('/salesorder/getlistmaster/cust')).toBeGreaterThan(after.indexOf('/salesorder/savecustkesto'));
    const [saved] = await requestsTo(stack, '/salesorder/savecustkesto', before);
    expect(saved.fields).toEqual([['nama', ' BU TINI '], ['telp', '12345678'], ['alamat', ''], ['kota', ''], ['kdsales', 'S01']]);

    // Adding a customer does not replace the confirmation: the first search for an item still asks
    // for it.
    await button('PENCARIAN').click();
    await page.getByTestId('cust-confirm').waitFor();
  });

  it('a new customer stored with its reply lost: the next Simpan asks first, "Tidak" sends nothing, "YA" sends once', async () => {
    await openKestoCart();
    await button('PILIH').click();
    await page.getByLabel('Pencarian Customer').fill('BU WATI');
    await page.getByText('Data Customer tidak di temukan').waitFor();
    await button('Tambah Cust').first().click();
    await page.getByText('TAMBAH CUST', { exact: true }).waitFor();
    await field('NAMA').pressSequentially('BU WATI', { delay: 30 });
    await field('TELP').pressSequentially('081299887766', { delay: 30 });

    const before = (await stack.requests()).length;
    // Counts the saves sent since this point; it is a function because the number is read again
    // after each answer.
    const saves = async () => (await requestsTo(stack, '/salesorder/savecustkesto', before)).length;
    // Unlike a refusal, the customer is stored and only the reply is lost, so the page cannot tell
    // whether a second save would add the customer twice.
    await stack.faults.set('/salesorder/savecustkesto', { kind: 'lostReply', code: 500, times: 1 });
    await button('Simpan').click();
    await page.getByText('ERROR : Tidak ada jawaban dari server').waitFor();

    const { question, answer } = unansweredQuestion(page);
    await button('Simpan').click();
    await question.waitFor();
    await screenshot(page, 'kesto-addcust-unanswered');
    await answer('Tidak');
    await question.waitFor({ state: 'detached' });
    // Still the one save from before, and the name remains in the field, so "Tidak" returns to the
    // form without losing the entries.
    expect([await saves(), await field('NAMA').inputValue()]).toEqual([1, 'BU WATI']);

    // The question comes up again, so declining it once does not settle the matter for later
    // presses.
    await button('Simpan').click();
    await answer('YA');
    await page.getByText('selesai').waitFor();
    await expect.poll(() => field('CUST').inputValue()).toBe('BU WATI');
    // The save whose reply was lost and the one confirmed with "YA".
    expect(await saves()).toBe(2);
  });
});

describe('the Kesto item picker over 20,000 items', () => {
  // A separate stand with a browser of its own. The phone variable stays undefined during this
  // test, so afterEach has nothing to close and afterAll ends the stand.
  let stand: RouteStand;
  beforeAll(async () => {
    stand = await startRouteStand();
  });
  afterAll(async () => {
    await stand?.close();
  });

  it('draws only the rows in view and narrows the list at once', async () => {
    // Assigned to the shared variable and not to a local one, because field, button and pickRows
    // all read it.
    page = await stand.phone.newPage();
    await openRoute(stand, page, { account: 'lm.demo.big|KASIR', route: '/tambahsopramuniagakesto', waitForList: 'barang' });
    await button('PILIH').click();
    await pickRows().first().click();
    await button('Pilih').click();
    await button('PENCARIAN').click();
    await button('YA').click();
    await pickRows().first().waitFor();
    // Counts the rows present in the document, not those visible. Drawing the whole list would
    // give 20,000, so fewer than 60 shows that only a window of it exists.
    expect(await pickRows().count()).toBeLessThan(60);
    // The measured time runs from before the typing until the poll sees a single row, so it
    // includes the pauses between polls; the limit of 1,500 ms covers both.
    const started = Date.now();
    await page.getByLabel('Pencarian Barang').fill('BG19999');
    await expect.poll(() => pickRows().count()).toBe(1);
    const narrowed = Date.now() - started;
    expect(narrowed).toBeLessThan(1500);
    await pickRows().first().click();
    // The row left by the search still answers a tap with its price and stock, so selecting works
    // on the narrowed list too.
    await pickRows().first().getByTestId('quick-info').waitFor();
    await screenshot(page, 'kesto-item-picker-big');
  });
});
