// Merchandise stock movements and merchandise stock in chromium against the stand-in: the movement list, its
// cards and a new movement; the stock list and an item's history.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fieldsOf, launchBrowser, login, phoneContextOptions, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { readMessage } from './support/kiriman';
import { requestsTo } from './support/pos';
import { QOR, SALES } from './support/qor';

/**
 * Both prefixes have a getlistpartial below them, so the full path is what tells a movement list
 * request from a stock list request.
 */
const TRANSAKSI = '/qormerchant/transaksi';
const STOK = '/qormerchant/stokmerchan';

/**
 * Shared by all tests here, including the movements they save. The new movement test looks for its
 * card under a fixed number, MT-00011, so saving another movement before it could shift that
 * number.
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

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A phone of its own, signed in as the Qor salesman, on the page of that tile. */
async function onTile(tile: RegExp, title: string): Promise<{ page: Page; close: () => Promise<void> }> {
  // The context is new, so the login below is needed in every test; close() ends this context and
  // not the shared browser.
  const context = await phone.browser.newContext(phoneContextOptions({ baseUrl: stack.baseUrl }));
  const page = await context.newPage();
  await login(page, QOR, SALES);
  await page.getByRole('button', { name: tile }).click();
  // The title may be on the page more than once, and a locator that matches several elements makes
  // waitFor throw, hence first().
  await page.getByText(title, { exact: true }).first().waitFor();
  // Waits for the loading text to go, so that the callers can read the first list request from the
  // log without polling.
  await page.getByText('loading data...').waitFor({ state: 'detached', timeout: 15_000 });
  return { page, close: () => context.close() };
}

describe('merchandise stock movements', () => {
  it('asks for this year\'s movements; a card asks for its lines at every expansion and ends a failed request', async () => {
    // Marked before the page opens, because the first list request is made while onTile() is still
    // running.
    const since = (await stack.requests()).length;
    const { page, close } = await onTile(/Daftar Mutasi/, 'DAFTAR MUTASI');
    const [first] = await requestsTo(stack, TRANSAKSI + '/getlistpartial', since);
    const today = new Date();
    expect(first.fields).toEqual([
      ['lastnomor', ''], ['limit', '10'], ['user', ''], ['barang', ''], ['nomor', ''],
      ['tglawal', day(new Date(today.getFullYear(), 0, 1))], ['tglakhir', day(today)],
    ]);
    const card = page.getByTestId('card-mutasi').filter({ hasText: 'MT-00004' });
    await card.click();
    await card.getByTestId('mutasi-lines').waitFor();
    // The cells are row number, quantity in, quantity out and item, so the first line is 4 pieces
    // going out.
    expect(await card.getByTestId('mutasi-lines').locator('tbody tr').allInnerTexts()).toEqual(['1\t0 PCS\t4 PCS\tTOPLES DISPLAY', '2\t0 PCS\t10 PCS\tWOBBLER PROMO']);
    await screenshot(page, 'mutasi-list');
    // The first click closes the card and the second opens it again. The log then holds two equal
    // detail requests, where the shop cards of the merchandise list ask once and keep the answer.
    await card.click();
    await card.click();
    await card.getByTestId('mutasi-lines').waitFor();
    const asked = await requestsTo(stack, TRANSAKSI + '/getDetailTransaksi', since);
    expect(asked.map(fieldsOf)).toEqual([{ nomor: 'MT-00004', barang: '' }, { nomor: 'MT-00004', barang: '' }]);

    // Set after the other card has made its requests, so that the single failure falls on the
    // first expansion of MT-00003.
    await stack.faults.set(TRANSAKSI + '/getDetailTransaksi', { kind: 'http', code: 500, times: 1 });
    const other = page.getByTestId('card-mutasi').filter({ hasText: 'MT-00003' });
    await other.click();
    await other.getByTestId('card-mutasi-error').waitFor();
    expect(await other.getByTestId('card-mutasi-error').innerText()).toBe('Gagal memuat data');
    // Closes the failed card and opens it again. The fault is spent, and since every expansion
    // asks anew, the lines now replace the error.
    await other.click();
    await other.click();
    await other.getByTestId('mutasi-lines').waitFor();
    expect(await other.getByTestId('mutasi-lines').locator('tbody tr').first().innerText()).toBe('1\t1500 PCS\t0 PCS\tWOBBLER PROMO');
    await close();
  });
});

/** From the form: the add button, the item from the picker, the direction and its quantity, "SIMPAN". */
async function addLine(page: Page, nama: string, direction: 'MASUK' | 'KELUAR', qty: string): Promise<void> {
  await page.getByTestId('tambah barang').getByRole('button').click();
  await page.getByText('PILIH BARANG', { exact: true }).waitFor();
  await page.getByTestId('cari barang').getByRole('button').click();
  // Types the first five letters in lower case, "wobbl" for WOBBLER PROMO, so the search has to
  // match without regard to case. The row is then picked by the full name, as five letters may fit
  // several items.
  await page.getByLabel('Pencarian', { exact: true }).fill(nama.slice(0, 5).toLowerCase());
  await page.getByTestId('pick-row').filter({ hasText: nama }).click();
  await page.getByRole('button', { name: 'PILIH', exact: true }).click();
  // The direction comes before the quantity because the quantity field is labelled after it. The
  // exact match matters too: without it "MASUK" would also match the label "QTY MASUK".
  await page.getByLabel(direction, { exact: true }).click();
  await page.getByLabel('QTY ' + direction, { exact: true }).fill(qty);
  await page.getByRole('button', { name: 'SIMPAN', exact: true }).click();
  // The item page has a SIMPAN button of its own. Waiting until that page is gone keeps a caller's
  // next SIMPAN from landing on it.
  await page.getByText('PILIH BARANG', { exact: true }).waitFor({ state: 'detached' });
}

describe('a new movement', () => {
  it('"Tambah": the user and today, two lines, SIMPAN sends them and the list shows the movement', async () => {
    const { page, close } = await onTile(/Daftar Mutasi/, 'DAFTAR MUTASI');
    await page.getByRole('button', { name: 'Tambah' }).click();
    await page.getByText('.MUTASI BARU.').waitFor();
    const today = new Date();
    // The form shows the date day first, so day 5 of month 3 starts with "05-03", while the saved
    // header below carries it year first.
    expect([await page.getByLabel('USER', { exact: true }).inputValue(), await page.getByLabel('TANGGAL PENERIMAAN', { exact: true }).inputValue()])
      .toEqual(['SALES', `${pad(today.getDate())}-${pad(today.getMonth() + 1)}-${today.getFullYear()}`]);
    await page.getByLabel('KETERANGAN', { exact: true }).fill('rak pindah toko');
    await addLine(page, 'WOBBLER PROMO', 'MASUK', '1,500');
    await addLine(page, 'TOPLES DISPLAY', 'KELUAR', '2');
    await screenshot(page, 'mutasi-form');
    // The pattern allows any whitespace around the count, as the button's text may be broken over
    // lines.
    await page.getByRole('button', { name: /TAMPILKAN\s+2\s+RINCIAN BARANG/ }).click();
    const table = page.getByTestId('mutasi-form-lines');
    await table.waitFor();
    await screenshot(page, 'mutasi-form-lines');
    await page.getByRole('button', { name: 'TUTUP RINCIAN' }).click();
    await table.waitFor({ state: 'detached' });

    // Taken after both lines are added, so it covers the form's save and the list reload that
    // follows.
    const since = (await stack.requests()).length;
    await page.getByRole('button', { name: 'SIMPAN', exact: true }).click();
    expect(await readMessage(page)).toBe('Berhasil menyimpan data');
    const [saved] = await requestsTo(stack, TRANSAKSI + '/saveTransaksi', since);
    const fields = fieldsOf(saved);
    expect(JSON.parse(fields.header)).toEqual({ nomor: '', userbuat: 'SALES', tgl: day(today), keterangan: 'rak pindah toko' });
    // The quantity is sent as typed, comma included, and the direction not chosen goes out as "0".
    // nomor is empty because the movement has no number before it is saved.
    expect(JSON.parse(fields.detail)).toEqual([
      { nomor: '', barang: 'WOBBLER PROMO', qtymasuk: '1,500', qtykeluar: '0', cwaktu: '', keterangan: '' },
      { nomor: '', barang: 'TOPLES DISPLAY', qtymasuk: '0', qtykeluar: '2', cwaktu: '', keterangan: '' },
    ]);
    expect(fields.uraian).toBe('koreksi oleh SALES');

    await page.getByText('DAFTAR MUTASI', { exact: true }).first().waitFor();
    await expect.poll(async () => (await requestsTo(stack, TRANSAKSI + '/getlistpartial', since)).length).toBe(1);
    const card = page.getByTestId('card-mutasi').filter({ hasText: 'MT-00011' });
    await card.click();
    // The lines are requested when the card opens, so the rows are polled. The "1,500" sent above
    // comes back as 1500.
    await expect.poll(() => card.getByTestId('mutasi-lines').locator('tbody tr').allInnerTexts())
      .toEqual(['1\t1500 PCS\t0 PCS\tWOBBLER PROMO', '2\t0 PCS\t2 PCS\tTOPLES DISPLAY']);
    await close();
  });
});

describe('a movement line opened for a change', () => {
  it('shows its direction and quantity in a row that fits the screen; KELUAR 3 replaces it', async () => {
    const { page, close } = await onTile(/Daftar Mutasi/, 'DAFTAR MUTASI');
    await page.getByRole('button', { name: 'Tambah' }).click();
    await page.getByText('.MUTASI BARU.').waitFor();
    await addLine(page, 'STANDING BANNER QORINA', 'MASUK', '5');
    await page.getByRole('button', { name: /TAMPILKAN\s+1\s+RINCIAN BARANG/ }).click();
    await page.getByRole('button', { name: 'ubah STANDING BANNER QORINA' }).click();
    await page.getByText('PILIH BARANG', { exact: true }).waitFor();
    // The line reopens with the direction it was saved with: MASUK is checked and its field holds
    // 5.
    expect([await page.getByLabel('MASUK', { exact: true }).isChecked(), await page.getByLabel('QTY MASUK', { exact: true }).inputValue()]).toEqual([true, '5']);
    await screenshot(page, 'mutasi-line-edit');
    // The right edge of the word KELUAR is its x plus its width, so a label starting at 330 may be
    // at most 60 wide. boundingBox gives null for an element that is not visible, and the next
    // line then throws, which fails the test as well.
    const keluar = await page.getByText('KELUAR', { exact: true }).boundingBox();
    expect(keluar!.x + keluar!.width).toBeLessThanOrEqual(390);

    await page.getByLabel('KELUAR', { exact: true }).click();
    await page.getByLabel('QTY KELUAR', { exact: true }).fill('3');
    await page.getByRole('button', { name: 'SIMPAN', exact: true }).click();
    await page.getByText('PILIH BARANG', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /TAMPILKAN\s+1\s+RINCIAN BARANG/ }).click();
    expect(await page.getByTestId('mutasi-form-lines').locator('tbody tr').allInnerTexts()).toEqual([expect.stringMatching(/^1\s+0\s+3\s+STANDING BANNER QORINA/)]);
    await close();
  });
});

describe('merchandise stock', () => {
  it('asks for the area\'s items; two MUTASI presses ask once, each RETURN asks, the clear button asks nothing', async () => {
    const since = (await stack.requests()).length;
    const { page, close } = await onTile(/Stok Merchandise/, 'DAFTAR BARANG');
    const [first] = await requestsTo(stack, STOK + '/getlistpartial', since);
    expect(first.fields).toEqual([['area', 'SBY'], ['lastnomor', ''], ['limit', '10'], ['kode', '']]);
    await screenshot(page, 'stok-list');
    const card = page.getByTestId('card-stok').filter({ hasText: 'SHELF STRIP HARGA' });
    await card.getByRole('button', { name: 'MUTASI' }).click();
    // A locator is looked up again at each use, so this one still works after the history has been
    // closed and reopened.
    const history = page.getByTestId('stok-history');
    await history.getByTestId('stok-history-block').first().waitFor();
    await screenshot(page, 'stok-history');
    await history.getByRole('button', { name: 'TUTUP' }).click();
    await history.waitFor({ state: 'detached' });
    await card.getByRole('button', { name: 'MUTASI' }).click();
    await history.getByTestId('stok-history-block').first().waitFor();
    // The first history was kept and shown again on the second press. The count can be read at
    // once because a block is already on screen.
    expect(await requestsTo(stack, STOK + '/getdetailStok', since)).toHaveLength(1);

    await history.getByLabel('RETURN').click();
    await expect.poll(async () => (await requestsTo(stack, STOK + '/getdetailfilter', since)).length).toBe(1);
    await expect.poll(() => history.getByTestId('stok-history-block').first().innerText()).toContain('TOKO SINAR TERANG');
    await history.getByLabel('ACTIVE').click();
    await history.getByLabel('RETURN').click();
    // RETURN is asked for a second time although its rows were fetched before, so filtered results
    // are not reused the way the full history is. The list also fixes the order of the presses.
    await expect.poll(async () => (await requestsTo(stack, STOK + '/getdetailfilter', since)).map(fieldsOf)).toEqual([
      { kode: 'SHELF STRIP HARGA', status: 'RETURN' }, { kode: 'SHELF STRIP HARGA', status: 'ACTIVE' }, { kode: 'SHELF STRIP HARGA', status: 'RETURN' },
    ]);
    // Counts the whole log and not one path, so a request of any kind after the clear button would
    // show up. The text is polled first, which gives the page time to react before the second
    // count.
    const before = (await stack.requests()).length;
    await history.getByRole('button', { name: /Clear Radio Button value/ }).click();
    await expect.poll(() => history.getByTestId('stok-history-block').first().innerText()).toContain('KODE :');
    expect((await stack.requests()).length).toBe(before);
    await close();
  });

  it('opens its drawer with the focus in "Filter Nama"', async () => {
    const { page, close } = await onTile(/Stok Merchandise/, 'DAFTAR BARANG');
    await page.getByRole('button', { name: 'filter', exact: true }).click();
    const filterNama = page.getByLabel('Filter Nama');
    await filterNama.waitFor();
    // Focus may move a moment after the drawer appears, so it is polled. The comparison runs
    // inside the page, where document exists.
    await expect.poll(() => filterNama.evaluate((input) => input === document.activeElement)).toBe(true);
    // The keys go to whatever has the focus, so the text reaching the field confirms it; fill()
    // would focus the field itself and prove nothing.
    await page.keyboard.type('SHELF');
    expect(await filterNama.inputValue()).toBe('SHELF');
    await screenshot(page, 'stok-filter');
    await close();
  });
});
