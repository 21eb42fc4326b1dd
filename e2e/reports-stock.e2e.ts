// The stock balance against the stand-in: the fourteen fields per tenant and level, the drawer's filters, the
// item card and its lists with a literal search, the total stock value and the item actions of lm.zt.teknik.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, type LoggedRequest } from './harness';
import { expectFocused, openDrawer, openReport, reportRequests, reportStand } from './support/reports';

const stand = reportStand();

const stockCards = (page: Page) => page.getByTestId('stock-card');
/**
 * Matches by part of the card's text and takes the first hit, so a name that begins another item's
 * name can match both.
 */
const stockCard = (page: Page, nama: string) => stockCards(page).filter({ hasText: nama }).first();

/** Opens the card's menu and one of its entries. */
async function menuEntry(page: Page, nama: string, entry: string): Promise<void> {
  await stockCard(page, nama).getByRole('button', { name: 'menu barang' }).click();
  // `exact` is needed because "AKTIFKAN" is also contained in "NON-AKTIFKAN".
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/**
 * Builds the expected list request in its order. Only the warehouse varies between the callers;
 * the area is that of the SBY tenants, and the lm.demo.01 test replaces it.
 */
const list = (gudang: string, more: [string, string][] = []): [string, string][] => [
  ['area', 'SBY'], ['lastnomor', ''], ['limit', '10'], ['qtyminonly', 'false'], ['qtyplusonly', 'false'], ['qtyltplafon', 'false'],
  ['qtybawah', ''], ['qtyatas', ''], ['nama', ''], ['gudang', gudang], ['kode', ''], ['merk', ''], ['jenis', ''], ['gol', ''], ...more,
];

const sinceNow = async () => (await stand.stack.requests()).length;

describe('stock balance', () => {
  // Each row gives tenant, user, expected `gudang`, the drawer's text fields in order, the number
  // of switches, whether cards have a price box, and the number of quantity lines. On lm.kav.apps
  // GSP20 is sent although the drawer offers no "Filter Gudang"; lm.qor.apps has that field and
  // starts with ''.
  it.each([
    ['lm.kav.apps', 'GUDANG', 'GSP20', ['Filter Nama', 'Filter Jenis'], 0, false, 4],
    ['lm.qor.apps', 'GUDANG', '', ['Filter Nama', 'Filter Gudang', 'Filter Jenis'], 0, false, 4],
    ['lm.sundaru.zenta', 'SPV', '', ['Filter Nama', 'Filter Jenis', 'Min Qty', 'Maks Qty'], 0, true, 4],
    ['lm.pelk.88', 'STAFF', '', ['Filter Nama', 'Filter Kode', 'Filter Merk', 'Filter Jenis', 'Filter Golongan'], 3, false, 1],
  ])('%s %s: the fourteen fields with `gudang` "%s", the drawer\'s filters with the focus in "Filter Nama", the price box, the quantities', async (tenant, user, gudang, texts, switches, priceBox, quantities) => {
    const page = await stand.fresh();
    const since = await sinceNow();
    await openReport(page, tenant, user, 'SALDO STOK');
    const [first] = await reportRequests(stand.stack, '/stok/getlistpartial', 1, since);
    expect(first.fields).toEqual(list(gudang));
    await stockCards(page).first().waitFor();
    // All or nothing: either there are as many price boxes as cards, or there are none.
    expect(await page.getByTestId('price-box').count()).toBe(priceBox ? await stockCards(page).count() : 0);
    // Counts the lines of the quantities block: four on three of the tenants, a single one on
    // lm.pelk.88.
    expect((await stockCards(page).first().getByTestId('stock-quantities').innerText()).split('\n')).toHaveLength(quantities);
    const drawer = await openDrawer(page);
    // Reads the labels in page order, so the order of the filters is checked together with their
    // presence.
    const labels = await drawer.locator('.MuiTextField-root label').evaluateAll((ls) => ls.map((l) => (l.textContent ?? '').trim()));
    expect([labels, await drawer.getByRole('switch').count()]).toEqual([texts, switches]);
    await expectFocused(drawer, 'Filter Nama');
    expect(await drawer.getByRole('button', { name: 'Nominal Stok' }).count()).toBe(0);
    await screenshot(page, `saldostok-${tenant}-drawer`);
    await page.context().close();
  });

  it('level 1: the price box, the card with its code, name and warehouse, the lists, a search with "(" taken literally', async () => {
    const page = await stand.fresh();
    const since = await sinceNow();
    await openReport(page, 'lm.demo.01', 'ADMIN', 'SALDO STOK');
    const [first] = await reportRequests(stand.stack, '/stok/getlistpartial', 1, since);
    // The same fourteen fields with only the area replaced, as this tenant's login belongs to MLG.
    expect(first.fields).toEqual(list('').map(([k, v]): [string, string] => (k === 'area' ? [k, 'MLG'] : [k, v])));
    const indomie = stockCard(page, 'INDOMIE GORENG 85G');
    await indomie.waitFor();
    // The whole text of the box, so this tenant shows one price line and no selling prices; the
    // test for lm.zt.teknik expects three lines.
    await expect.poll(() => indomie.getByTestId('price-box').innerText()).toBe('Harga Beli Akhir : 2,650');
    await expect.poll(() => stockCard(page, 'BERAS ROJOLELE 5KG').getByTestId('inactive-band').count()).toBe(1);
    await screenshot(page, 'saldostok-list');

    // The warehouse filter typed in the drawer goes with the card made after it.
    const drawer = await openDrawer(page);
    await drawer.getByLabel('Filter Nama').fill('indomie');
    await drawer.getByRole('button', { name: 'Jalankan Filter Text' }).click();
    // Waits until the filtered list has replaced the old one. Tapping sooner could open a card
    // that the reload then removes.
    await expect.poll(() => stockCards(page).count()).toBe(1);
    await stockCard(page, 'INDOMIE GORENG 85G').click();
    await page.getByTestId('warehouse-row').first().waitFor();
    const [detail] = await reportRequests(stand.stack, '/stok/getdetailMultiInfo', 1, since);
    // `nama` is the item's full name from the card, not the "indomie" typed into the filter. The
    // empty `gudang` goes with rows for three warehouses below.
    expect(detail.fields).toEqual([['kode', 'BRG001'], ['nama', 'INDOMIE GORENG 85G'], ['gudang', '']]);
    expect(await page.getByTestId('warehouse-row').allInnerTexts()).toEqual(['G01\nQty : 1285 PCS', 'G02\nQty : 340 PCS', 'G03\nQty : 57 PCS']);
    await screenshot(page, 'saldostok-card');

    await stockCard(page, 'INDOMIE GORENG 85G').getByRole('button', { name: 'menu barang' }).click();
    // The complete menu of this tenant, even at level 1: the rename and the activation entries of
    // lm.zt.teknik must not appear.
    expect(await page.getByRole('menuitem').allInnerTexts()).toEqual(['INFO PEMBELIAN', 'INFO PENJUALAN', 'INFO KONVERSI', 'INFO USIA STOK']);
    await page.getByRole('menuitem', { name: 'INFO PEMBELIAN' }).click();
    // A locator is looked up anew at each use, so `rows` serves the lists opened one after
    // another. Each list is closed before the next one opens, or rows of both could be counted.
    const rows = page.getByTestId('history-row');
    await expect.poll(() => rows.count()).toBe(2);
    // A lone "(" is not a valid regular expression, so a search that used the typed text as a
    // pattern would throw instead of narrowing two rows to one.
    await page.getByLabel('Pencarian INFO BELI').fill('(');
    await expect.poll(() => rows.count()).toBe(1);
    // The hit stands in a span of its own that holds nothing but the typed text.
    expect(await rows.first().locator('span', { hasText: /^\($/ }).count()).toBe(1);
    await screenshot(page, 'saldostok-info-beli');
    await page.getByRole('button', { name: 'TUTUP INFO BELI' }).click();
    // The card stays open: the menu's taps do not reach it.
    await page.getByTestId('warehouse-row').first().waitFor();

    await menuEntry(page, 'INDOMIE GORENG 85G', 'INFO KONVERSI');
    // Both the rows and their order are checked. For the first, 106,000 x 1.11 = 117,660 is the
    // price with PPN. The second pattern's `s` flag lets `.*` run across lines, and its `$` rules
    // out a (+PPN) line at the end.
    await expect.poll(() => rows.allInnerTexts()).toEqual([
      expect.stringMatching(/^REPACK DUS KE PAK \(GUDANG UTAMA\)\nTGL : 2025-05-21\nQTY : 10 DUS\nHRG : 106,000 \/ DUS\nNETT: 106,000 \/ DUS\nNETT: 117,660 \/ DUS \(\+PPN\)$/),
      expect.stringMatching(/^REPACK PAK KE PCS\n.*\nNETT: 13,250 \/ PAK$/s),
    ]);
    await page.getByRole('button', { name: 'TUTUP INFO KONVERSI' }).click();
    await menuEntry(page, 'INDOMIE GORENG 85G', 'INFO USIA STOK');
    await expect.poll(() => rows.count()).toBe(3);
    // The date of the last movement is checked for its form only, while the age, quantity and cost
    // must match exactly.
    expect(await rows.first().innerText()).toMatch(/^G01\nUSIA\n2 BULAN 15 HARI\nQTY\n1285 PCS\nMODAL\n2,650 \/ PCS\nTGL MUTASI TERAKHIR\n\d{4}-\d\d-\d\d$/);
    await screenshot(page, 'saldostok-usia');
    await page.getByRole('button', { name: 'TUTUP INFO USIA STOK' }).click();
    await menuEntry(page, 'INDOMIE GORENG 85G', 'INFO PENJUALAN');
    await expect.poll(() => rows.allInnerTexts()).toEqual([expect.stringMatching(/^BPK\/IBU\nTGL : 2025-06-02\nQTY : 5.0 PCS\n/)]);
    await page.context().close();
  });

  it('lm.zt.teknik at level 1: the total at the start and kept; "AKTIFKAN" without a reload; a confirmed rename restarts the list', async () => {
    const page = await stand.fresh();
    const since = await sinceNow();
    await openReport(page, 'lm.zt.teknik', 'ADMIN', 'SALDO STOK');
    // At level 1 on this tenant the stock value is requested on opening, before its button is
    // pressed.
    await reportRequests(stand.stack, '/stok/getnominalstok', 1, since);
    const kabel = stockCard(page, 'KABEL NYA 1.5MM (KP)');
    await expect.poll(() => kabel.getByTestId('price-box').innerText()).toBe('Harga Beli Akhir + pajak : 8,825\nHarga Jual 10% : 9,658\nHarga Jual 20% : 10,490');
    let drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Nominal Stok' }).click();
    await page.getByText(/^Nominal total stok saat ini : \n [\d,]+$/).waitFor();
    await page.getByRole('button', { name: 'Tutup Pesan' }).click();
    // Still one request after the button was used: the message shows the value fetched at the
    // start.
    expect(await reportRequests(stand.stack, '/stok/getnominalstok', 1, since)).toHaveLength(1);

    const broco = stockCard(page, 'STOP KONTAK BROCO');
    await broco.getByTestId('inactive-band').waitFor();
    await broco.click();
    await broco.getByTestId('warehouse-row').first().waitFor();
    // The number of list requests up to here. It serves twice: it must be unchanged after the
    // activation, and the rename counts on from it.
    const listed = (await reportRequests(stand.stack, '/stok/getlistpartial', 1, since)).length;
    await menuEntry(page, 'STOP KONTAK BROCO', 'AKTIFKAN');
    await page.getByText('BARANG SUDAH DI AKTIFKAN').waitFor();
    await page.getByRole('button', { name: 'Tutup Pesan' }).click();
    // The band disappears from the card itself; the check further down shows that the list was not
    // loaded again for it.
    await expect.poll(() => broco.getByTestId('inactive-band').count()).toBe(0);
    const [status] = await reportRequests(stand.stack, '/stok/updateStatus', 1, since);
    // "AKTIFKAN" sends status 0, so 0 stands for an active item in this request.
    expect(status.fields).toEqual([['kode', 'BRG102'], ['status', '0']]);
    await broco.getByRole('button', { name: 'menu barang' }).click();
    // The entry now offers the opposite action, which shows that the menu follows the new status.
    // The menu stays open, so the next entry is clicked without opening it again.
    await page.getByRole('menuitem', { name: 'NON-AKTIFKAN' }).waitFor();
    await page.getByRole('menuitem', { name: 'INFO USIA STOK' }).click();
    await page.getByText('tidak ada data', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'TUTUP INFO USIA STOK' }).click();
    // The activation and the look at the stock age must leave the number of list requests as it
    // was.
    expect(await reportRequests(stand.stack, '/stok/getlistpartial', 1, since)).toHaveLength(listed);

    drawer = await openDrawer(page);
    await drawer.getByLabel('Filter Jenis').fill('KP');
    await drawer.getByRole('button', { name: 'Jalankan Filter Text' }).click();
    await expect.poll(() => stockCards(page).count()).toBe(2);
    const mcb = stockCard(page, 'MCB SCHNEIDER 10A');
    await expect.poll(() => mcb.getByTestId('price-box').innerText()).toBe('Harga Beli Akhir + pajak : 55,000\nHarga Jual 10% : 60,500\nHarga Jual 20% : 66,000');
    await mcb.click();
    await mcb.getByTestId('warehouse-row').first().waitFor();
    await menuEntry(page, 'MCB SCHNEIDER 10A', 'EDIT NAMA');
    await page.getByLabel('Masukkan nama baru :').fill('MCB SCHNEIDER 10A 1P');
    await screenshot(page, 'saldostok-edit-nama');
    await page.getByRole('button', { name: 'SIMPAN' }).click();
    // Saving only leads to a question; the rename is confirmed with "YA" on the next line.
    await page.getByText('menjadi :').waitFor();
    await page.getByRole('button', { name: 'YA' }).click();
    await page.getByText('SIMPAN BERHASIL').waitFor();
    const [rename] = await reportRequests(stand.stack, '/stok/updateNama', 1, since);
    expect(rename.fields).toEqual([['kode', 'BRG103'], ['nama', 'MCB SCHNEIDER 10A 1P']]);
    // Two more than `listed`: one for the "KP" filter and one after the rename. If `listed` is 1,
    // the filter is the second request and the restart the third, which `at(-1)` picks.
    const restarted: LoggedRequest = (await reportRequests(stand.stack, '/stok/getlistpartial', listed + 2, since)).at(-1)!;
    // The restart begins at the first page but keeps the filter, so the user stays in the same
    // selection.
    expect(Object.fromEntries(restarted.fields)).toMatchObject({ lastnomor: '', jenis: 'KP' });
    await page.getByRole('button', { name: 'Tutup Pesan' }).click();
    // The new name has to come back on a card in the list, not just in the success message.
    await stockCard(page, 'MCB SCHNEIDER 10A 1P').waitFor();
    await screenshot(page, 'saldostok-renamed');
    await page.context().close();
  });
});
