// A sale from start to end in the signed-in app: lines priced on the line page (unit level, tier, discounts,
// deal price), edited and deleted from the cart, completed on the checkout with cash or a bank account, and
// found again on the POS list. What the app posted is read from the stand-in's request log.
import { afterEach, beforeAll, afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, screenshot, startStack, type LoggedRequest, type PhoneBrowser, type Stack } from './harness';
import {
  CASHIER,
  TENANT,
  addSaleButton,
  chooseFromList,
  expectBottomMessage,
  fixtureItem,
  masterListsLoaded,
  openCart,
  openPosList,
  posCards,
  requestsTo,
} from './support/pos';

/** Three unit levels (PCS, PAK of 5, DUS of 40), purchase price 2,650 per PCS. */
const NOODLES = fixtureItem('BRG001');
/** One unit level used here (BTL), tier 1 at 3,500, purchase price 2,900. */
const WATER = fixtureItem('BRG002');
const COFFEE = fixtureItem('BRG005');
const CIGARETTES = fixtureItem('BRG011');

let stack: Stack;
let phone: PhoneBrowser | undefined;
let page: Page;

beforeAll(async () => {
  stack = await startStack();
});

afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

afterAll(async () => {
  await stack?.stop();
});

/** A signed-in cashier on the POS list, in a fresh browser. */
async function openList(): Promise<void> {
  phone = await launchBrowser({ baseUrl: stack.baseUrl });
  page = await phone.newPage();
  const start = (await stack.requests()).length;
  await openPosList(page, { tenant: TENANT, user: CASHIER });
  await masterListsLoaded(stack, start);
}

const field = (label: string) => page.getByLabel(label, { exact: true });
const value = (label: string) => field(label).inputValue();
const expectValue = (label: string, expected: string) => expect.poll(() => value(label), { message: label }).toBe(expected);
const cartLines = () => page.getByTestId('cart-line');
const simpan = () => page.getByRole('button', { name: 'SIMPAN' });
const saveSale = () => page.getByRole('button', { name: 'SELESAIKAN PENJUALAN' });
const confirmQuestion = () => page.getByText('Apakah Anda Yakin akan menyelesaikan pesanan?');
const lineSummary = async (nth: number) => (await cartLines().nth(nth).innerText()).replace(/\s+/g, ' ');

/** The line page of `item`, opened from the cart's chooser, with its prices loaded. */
async function openLine(item: { nama: string }, search: string, dealPrice: string): Promise<void> {
  await chooseFromList(page, search, item.nama);
  await page.getByText('DETAIL BARANG', { exact: true }).waitFor();
  await expectValue('HARGA DEAL', dealPrice);
}

async function saveLine(): Promise<void> {
  await simpan().click();
  await page.getByText('KERANJANG BELANJA').waitFor();
  await page.getByText('DETAIL BARANG', { exact: true }).waitFor({ state: 'detached' });
}

/** Picks the row named `nama` in the checkout chooser behind the `nth` PILIH button. */
async function chooseOnCheckout(nth: number, label: string, search: string, nama: string): Promise<void> {
  await page.getByRole('button', { name: 'PILIH', exact: true }).nth(nth).click();
  await page.getByLabel('Pencarian ' + label).fill(search);
  await page.getByTestId('pick-row').filter({ hasText: nama }).click();
  await page.getByText('GANTI', { exact: true }).click();
  await page.getByLabel('Pencarian ' + label).waitFor({ state: 'detached' });
}

const line = (entries: Record<string, string>) => ({
  nomor: '', kode: '', qty: '', hjual: '', bruto: '', disc: '0.0', potong: '0.0', netto: '', slevel: '1',
  disc2: '0.0', disc3: '0.0', cwaktu: '', nourut: '', gudang: 'G01', disc4: '0.0', ...entries,
});

/** The header as sent: keys in their order, with the clock's two values matched by form. */
function expectHeader(sent: LoggedRequest, values: Record<string, string>): void {
  const header = JSON.parse(Object.fromEntries(sent.fields).datajual) as Record<string, string>;
  expect(Object.entries(header)).toEqual(
    Object.entries({
      tgl: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/),
      nomor: expect.stringMatching(/^\d{12}$/),
      user: CASHIER, kdcust: 'BPK/IBU', kdsales: 'S01', area: 'MLG', tujuankirim: '', ket: '', alamatkirim: '', kotakirim: '<KOSONG>',
      status: 'TUNAI', sp: '1', kdexp: '<KOSONG>', bruto: '', ppn: '0', nppn: '0', netto: '', ongkir: '0', ongkos_angkut: '0', aktif: '0',
      ...values,
    }),
  );
  // The device number is the date and time of the sale: yy MM dd HH mm ss.
  expect(header.nomor.slice(0, 6)).toBe(header.tgl.slice(2, 10).replaceAll('-', ''));
}

describe('a cash sale', () => {
  it('prices, edits and deletes lines, refuses a sale without lines, saves with TUNAI and lists the sale', async () => {
    await openList();
    await openCart(page);

    // A checkout without lines refuses to save, asking nothing and sending nothing.
    const beforeEmpty = (await stack.requests()).length;
    await page.getByRole('button', { name: 'keranjang' }).click();
    await page.getByText('RINGKASAN JUAL').waitFor();
    await expectValue('SUBTOTAL', '');
    await saveSale().click();
    await expectBottomMessage(page, 'Belum ada barang yang dijual');
    expect(await confirmQuestion().count()).toBe(0);
    expect(await requestsTo(stack, '/posjual/saveposjual', beforeEmpty)).toEqual([]);
    await page.getByRole('button', { name: 'kembali' }).click();
    await page.getByText('RINGKASAN JUAL').waitFor({ state: 'detached' });

    // Unit level, tier and two discounts.
    await openLine(NOODLES, 'indomie', '3,100');
    await page.getByRole('button', { name: 'PCS', exact: true }).click();
    await expect.poll(() => page.getByRole('menuitem').allInnerTexts()).toEqual(['PCS', 'PAK', 'DUS']);
    await page.getByRole('menuitem', { name: 'PAK' }).click();
    await expectValue('HARGA DEAL', '15,000');
    await page.getByTestId('tier-hrg2lv2').click();
    await expectValue('HARGA DEAL', '14,700');
    await expect(page.getByTestId('tier-hrg2lv2').evaluate((el) => getComputedStyle(el).fontWeight)).resolves.toBe('700');
    await page.getByLabel('tampilkan diskon').click();
    // 10 % off tier 2 falls under the floor of a PAK: 5 x 2,650.
    await field('DISC 1').fill('10');
    await expectValue('HARGA DEAL', '13,230');
    await page.getByText('HARGA MIN 2 : 13,250 / PAK').waitFor();
    expect(await simpan().count()).toBe(0);
    // A tier chosen again clears the discounts.
    await page.getByTestId('tier-hrg1lv2').click();
    await expectValue('DISC 1', '0');
    await expectValue('HARGA DEAL', '15,000');
    await field('DISC 1').fill('5');
    await field('DISC 2').fill('2');
    await field('QTY').fill('2');
    await expectValue('HARGA DEAL', '13,965');
    await expectValue('SUBTOTAL', '27,930');
    await expect(page.getByText('- 750', { exact: true }).count()).resolves.toBe(1);
    await expect(page.getByText('- 285', { exact: true }).count()).resolves.toBe(1);
    await field('SUBTOTAL').scrollIntoViewIfNeeded();
    await screenshot(page, 'pos-line-normal');
    await saveLine();
    await expect.poll(() => cartLines().count()).toBe(1);
    expect(await lineSummary(0)).toContain('Qty : 2.0 PAK X Rp. 13,965 Rp. 27,930');

    // A deal price: below the floor first, then a price that passes; a double tap on SIMPAN adds one line.
    await openLine(WATER, 'aqua', '3,500');
    await page.getByLabel('tampilkan diskon').click();
    await field('HARGA DEAL').click();
    await page.keyboard.type('4'); // the whole text was selected on focus
    await expectValue('HARGA DEAL', '4');
    await expectValue('POTONGAN', '3,496');
    await expect(field('DISC 1').getAttribute('readonly')).resolves.not.toBeNull();
    await expect(field('POTONGAN').getAttribute('readonly')).resolves.not.toBeNull();
    await page.getByText('HARGA MIN 1 : 2,900 / BTL').waitFor();
    expect(await simpan().count()).toBe(0);
    await screenshot(page, 'pos-line-deal-below-floor');
    // Typed over the text selected on focus, the caret follows the digits typed.
    await field('QTY').focus();
    await field('HARGA DEAL').click();
    await page.keyboard.type('3200');
    await expectValue('HARGA DEAL', '3,200');
    await field('QTY').fill('3');
    await expectValue('POTONGAN', '300');
    await expectValue('SUBTOTAL', '9,600');
    await screenshot(page, 'pos-line-deal');
    await simpan().dblclick();
    await page.getByText('KERANJANG BELANJA').waitFor();
    await page.waitForTimeout(500);
    expect(await cartLines().count()).toBe(2);
    expect(await page.getByText('DETAIL BARANG', { exact: true }).count()).toBe(0);
    expect(await lineSummary(1)).toContain('Qty : 3.0 BTL X Rp. 3,200 Rp. 9,600');

    // A third line, then deleted with quantity 0.
    await openLine(COFFEE, 'kapal', '1,600');
    await saveLine();
    await expect.poll(() => cartLines().count()).toBe(3);
    await cartLines().nth(2).click();
    await page.getByText('DETAIL BARANG', { exact: true }).waitFor();
    await field('QTY').fill('0');
    await saveLine();
    await expect.poll(() => cartLines().count()).toBe(2);
    expect(await cartLines().allInnerTexts()).not.toContainEqual(expect.stringContaining(COFFEE.nama));

    // The first line edited: it opens in deal mode on its own price.
    await cartLines().nth(0).click();
    await page.getByText('DETAIL BARANG', { exact: true }).waitFor();
    await expectValue('HARGA DEAL', '13,965');
    await expectValue('QTY', '2.0');
    await page.getByLabel('tampilkan diskon').click();
    await expectValue('POTONGAN', '1,035');
    await expect(field('DISC 1').getAttribute('readonly')).resolves.not.toBeNull();
    await field('QTY').click();
    await page.keyboard.type('13');
    await expectValue('QTY', '13');
    await field('QTY').fill('3');
    await expectValue('SUBTOTAL', '41,895');
    await saveLine();
    await expect.poll(() => lineSummary(0)).toContain('Qty : 3.0 PAK X Rp. 13,965 Rp. 41,895');
    await expect(page.getByTestId('cart-total').textContent()).resolves.toBe('51,495');

    // Checkout with the walk-in customer and cash.
    await page.getByRole('button', { name: 'keranjang' }).click();
    await page.getByText('RINGKASAN JUAL').waitFor();
    await expectValue('SUBTOTAL', '51,495');
    await expectValue('TOTAL', '51,495');
    await expectValue('PELANGGAN', 'BPK/IBU');
    await expectValue('CARA BAYAR', 'TUNAI');
    await screenshot(page, 'pos-checkout');
    const beforeSave = (await stack.requests()).length;
    await saveSale().click();
    await confirmQuestion().waitFor();
    await page.getByRole('button', { name: 'YA', exact: true }).click();

    // Saved: the checkout and the cart close, the list reloads first, then says so.
    await page.getByText('DAFTAR POS JUAL', { exact: true }).waitFor();
    await expectBottomMessage(page, 'Penjualan Berhasil Di Tambahkan');
    expect(await posCards(page).count()).toBe(4);
    expect(await page.getByText('KERANJANG BELANJA').count()).toBe(0);
    const saves = await requestsTo(stack, '/posjual/saveposjual', beforeSave);
    expect(saves).toHaveLength(1);
    expect(saves[0].query).toEqual([['mode', TENANT]]);
    expect(saves[0].fields.map(([name]) => name)).toEqual(['datajual', 'datadjual', 'carabayar', 'noperk']);
    expect(saves[0].fields.slice(2)).toEqual([
      ['carabayar', 'TUNAI'],
      ['noperk', '101'],
    ]);
    expectHeader(saves[0], { bruto: '51495', netto: '51495' });
    const lines = JSON.parse(Object.fromEntries(saves[0].fields).datadjual) as Record<string, string>[];
    expect(lines.map((l) => Object.entries(l))).toEqual([
      Object.entries(line({ kode: NOODLES.kode, qty: '3.0', hjual: '13965.0', bruto: '41895.0', netto: '41895.0', slevel: '2' })),
      Object.entries(line({ kode: WATER.kode, qty: '3.0', hjual: '3200.0', bruto: '9600.0', netto: '9600.0' })),
    ]);
    expect(await requestsTo(stack, '/posjual/getposjual', beforeSave)).toHaveLength(1);

    // The new sale heads the list; its card opens with the two lines.
    const sale = posCards(page).first();
    const text = await sale.innerText();
    expect(text.split('\n')[0]).toBe('BPK/IBU');
    expect(text).toMatch(/Cara Bayar\s+TUNAI/);
    expect(text).toMatch(/TOTAL\s+51495$/);
    await screenshot(page, 'posjual-new-sale');
    await sale.click();
    await expect.poll(() => sale.getByTestId('posjual-line').allInnerTexts()).toEqual([
      expect.stringContaining(NOODLES.nama),
      expect.stringContaining(WATER.nama),
    ]);
    await sale.getByText('Print to Bluetooth').waitFor();
    await sale.getByText('Print to Network').waitFor();
    await screenshot(page, 'posjual-new-sale-card');
  });
});

describe('a sale paid by bank', () => {
  it('shows a refusal and keeps the sale; a double tap then saves once with the bank account', async () => {
    await openList();
    await openCart(page);
    await openLine(CIGARETTES, 'surya', '24,500');
    await saveLine();

    await page.getByRole('button', { name: 'keranjang' }).click();
    await page.getByText('RINGKASAN JUAL').waitFor();
    await expectValue('SUBTOTAL', '24,500');
    await chooseOnCheckout(0, 'Customer', 'sinar', 'UD SINAR MAKMUR');
    await expectValue('PELANGGAN', 'UD SINAR MAKMUR');
    // A name wider than its field ends with a mark that it goes on.
    await expect(field('PELANGGAN').evaluate((el) => [el.scrollWidth > el.clientWidth, getComputedStyle(el).textOverflow])).resolves.toEqual([true, 'ellipsis']);
    await screenshot(page, 'pos-checkout-long-name');
    // The city chooser finds by name, marks what was searched.
    await page.getByRole('button', { name: 'PILIH', exact: true }).nth(1).click();
    await page.getByLabel('Pencarian Kota Kirim').fill('jak');
    await expect.poll(() => page.getByTestId('pick-row').allInnerTexts()).toEqual(['JAKARTA']);
    await expect(page.getByTestId('pick-row').getByText('JAK', { exact: true }).evaluate((el) => getComputedStyle(el).color)).resolves.toBe(
      'rgb(244, 67, 54)',
    );
    await page.getByTestId('pick-row').click();
    await screenshot(page, 'pos-checkout-chooser');
    await page.getByRole('button', { name: 'Pilih', exact: true }).click();
    await expectValue('KOTA KIRIM', 'JAKARTA');
    await field('ONGKIR').fill('2500');
    await expectValue('ONGKIR', '2,500');
    await expectValue('TOTAL', '27,000');
    await page.getByRole('button', { name: 'PILIH', exact: true }).nth(2).click();
    await expect.poll(() => page.getByTestId('pick-row').allInnerTexts()).toEqual(['TUNAI', 'BANK BCA', 'BANK MANDIRI', 'BANK BRI']);
    await page.getByTestId('pick-row').filter({ hasText: 'BANK MANDIRI' }).click();
    await page.getByText('GANTI', { exact: true }).click();
    await expectValue('CARA BAYAR', 'BANK MANDIRI');
    await page.getByText('BANK MANDIRI NO 1440012345678', { exact: true }).waitFor();

    // Refused by the back office: its message, and the checkout keeps everything.
    await stack.faults.set('/posjual/saveposjual', { kind: 'refuse', message: 'stok kurang' });
    const beforeRefusal = (await stack.requests()).length;
    await saveSale().click();
    await page.getByRole('button', { name: 'YA', exact: true }).click();
    await expectBottomMessage(page, 'GAGAL SIMPAN DATA :stok kurang');
    await saveSale().waitFor();
    await expectValue('PELANGGAN', 'UD SINAR MAKMUR');
    await expectValue('KOTA KIRIM', 'JAKARTA');
    await expectValue('ONGKIR', '2,500');
    await expectValue('CARA BAYAR', 'BANK MANDIRI');
    expect(await requestsTo(stack, '/posjual/saveposjual', beforeRefusal)).toHaveLength(1);
    await stack.faults.clear('/posjual/saveposjual');

    // A double tap asks once (its second tap does not dismiss the question) and sends nothing;
    // a double tap on YA sends once.
    const beforeSave = (await stack.requests()).length;
    await saveSale().dblclick();
    await confirmQuestion().waitFor({ state: 'attached' });
    await page.waitForTimeout(500);
    expect(await confirmQuestion().count()).toBe(1);
    expect(await requestsTo(stack, '/posjual/saveposjual', beforeSave)).toEqual([]);
    await page.getByRole('button', { name: 'YA', exact: true }).dblclick();
    await page.getByText('DAFTAR POS JUAL', { exact: true }).waitFor();
    await addSaleButton(page).waitFor();
    await page.waitForTimeout(500);
    const saves = await requestsTo(stack, '/posjual/saveposjual', beforeSave);
    expect(saves).toHaveLength(1);
    expect(saves[0].fields.slice(2)).toEqual([
      ['carabayar', 'BANK MANDIRI'],
      ['noperk', '112'],
    ]);
    expectHeader(saves[0], { kdcust: 'C0002', kotakirim: 'JAKARTA', bruto: '24500', netto: '27000', ongkir: '2500', ongkos_angkut: '2500' });
    const lines = JSON.parse(Object.fromEntries(saves[0].fields).datadjual) as Record<string, string>[];
    expect(lines).toEqual([line({ kode: CIGARETTES.kode, qty: '1.0', hjual: '24500.0', bruto: '24500.0', netto: '24500.0' })]);

    const text = await posCards(page).first().innerText();
    expect(text.split('\n')[0]).toBe('UD SINAR MAKMUR');
    expect(text).toMatch(/Cara Bayar\s+BANK MANDIRI/);
    expect(text).toMatch(/TOTAL\(\+ongkir 2500\)\s+27000$/);
  });
});

describe('a save that answers late or is lost', () => {
  /** A cart of one line on the checkout; resolves with the number of sales listed before. */
  async function checkoutOfOneLine(): Promise<number> {
    await openList();
    const listed = await posCards(page).count();
    await openCart(page);
    await openLine(COFFEE, 'kapal', '1,600');
    await saveLine();
    await page.getByRole('button', { name: 'keranjang' }).click();
    await page.getByText('RINGKASAN JUAL').waitFor();
    return listed;
  }

  async function saveOnCheckout(): Promise<void> {
    await saveSale().click();
    await page.getByRole('button', { name: 'YA', exact: true }).click();
  }

  const sentNumbers = (saves: LoggedRequest[]) =>
    saves.map((s) => JSON.parse(Object.fromEntries(s.fields).datajual) as Record<string, string>).map((h) => [h.nomor, h.tgl]);

  it('the back key while the sale is saving keeps the checkout; the sale is stored once', async () => {
    const listed = await checkoutOfOneLine();
    await stack.faults.set('/posjual/saveposjual', { kind: 'slow', ms: 3000, times: 1 });
    const before = (await stack.requests()).length;
    await saveOnCheckout();
    await page.getByText('saving penjualan').waitFor();
    await page.goBack();
    await page.waitForTimeout(500);
    await expect(page.getByText('RINGKASAN JUAL').isVisible()).resolves.toBe(true);
    await page.getByText('DAFTAR POS JUAL', { exact: true }).waitFor({ timeout: 10_000 });
    await expect.poll(() => posCards(page).count()).toBe(listed + 1);
    expect(await page.getByText('KERANJANG BELANJA').count()).toBe(0);
    expect(await requestsTo(stack, '/posjual/saveposjual', before)).toHaveLength(1);
  });

  it('a reply lost after the sale was stored: the retry sends the same number and no second sale is stored', async () => {
    const listed = await checkoutOfOneLine();
    const before = (await stack.requests()).length;
    // The stand-in stores the sale; its answer never reaches the app.
    await page.route('**/saveposjual*', async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    }, { times: 1 });
    await saveOnCheckout();
    await expectBottomMessage(page, 'GAGAL SIMPAN DATA :Tidak ada jawaban dari server');
    await saveSale().waitFor();
    await saveOnCheckout();
    await page.getByText('DAFTAR POS JUAL', { exact: true }).waitFor();
    await expect.poll(() => posCards(page).count()).toBe(listed + 1);
    const saves = await requestsTo(stack, '/posjual/saveposjual', before);
    expect(saves).toHaveLength(2);
    const [first, retry] = sentNumbers(saves);
    expect(retry).toEqual(first);
  });
});
