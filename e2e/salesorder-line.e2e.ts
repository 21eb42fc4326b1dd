// The sales-order line page on the route harness: lookups, rows per tenant, stock panel, info jual, picture,
// INFO HARGA and the line it returns, each request checked in the stand-in's log.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { lmDemo01 } from '../server/src/fixtures/lmDemo01.ts';
import { lmKiru01, lmNimbraApps, lmPelk88, lmZtTeknik } from '../server/src/fixtures/otherTenants.ts';
import { screenshot } from './harness.ts';
import { openRoute, routeResults, startRouteStand, type RouteStand } from './routeHarness.ts';
import { field, lineArgs, pick, simpanButton, type } from './support/orderLine.ts';

/**
 * Opens the line page directly by its route, without the order form: openRoute gives the account
 * and the order's arguments, the test works the fields, and routeResults reads what the page hands
 * back when it closes. Requests are checked against a count taken just before the step in
 * question. The stand, with its phone, log and faults, is shared, but each test opens a page of
 * its own and builds its arguments afresh, so none relies on another's fields.
 */
let stand: RouteStand;
beforeAll(async () => {
  stand = await startRouteStand();
});
// Returns the promise so the runner waits for the close; `?.` covers a stand that never started.
afterAll(() => stand?.close());

/** The logged requests after `since`, as route and fields. */
async function sent(since: number) {
  // The count taken earlier is the index of the first new entry: with 12 logged before, slice(12)
  // starts at the 13th. Keeping just route and fields lets whole entries be compared with toEqual.
  return (await stand.requests()).slice(since).map((r) => ({ route: r.route, fields: r.fields }));
}

/**
 * To be awaited before the action it measures, or that action's first requests fall outside the
 * slice.
 */
const requestCount = async () => (await stand.requests()).length;

/** A tap on a label: outside every field, so the page rebuilds. */
const tapOutside = (page: Page) => page.getByText('QTY Pesan :', { exact: true }).click();

/**
 * A locator, looked up afresh at each use, so it follows the panel from one item to the next.
 */
const stockRows = (page: Page) => page.getByTestId('stock-row');

describe('the sales-order line page', () => {
  it('a new line for C1: lookups, stock, info jual, unit price, picture, checks and the line it returns', async () => {
    const page = await stand.phone.newPage();
    await openRoute(stand, page, { account: 'lm.demo.01|ADMIN', route: '/detailso', args: lineArgs(lmDemo01, 'C1') });
    // Taken after the page has opened, so what follows belongs to the item pick alone.
    const since = await requestCount();
    await pick(page, 'Barang', 'marjan', 'SIRUP MARJAN COCOPANDAN 460ML');
    // The price depends on the order's customer: C1 gets 20,000 here, while C7 gets 18,800 for the
    // same item in the next test.
    await expect.poll(() => field(page, 'Harga Jual').inputValue()).toBe('20,000');
    // The lookups end in no fixed order, so the list is read once all four are logged.
    await expect.poll(async () => (await sent(since)).length).toBe(4);
    const requests = await sent(since);
    expect(requests).toEqual(
      expect.arrayContaining([
        { route: '/stok/getdetailMultiInfo', fields: [['kode', 'BRG013'], ['gudang', ''], ['kodesales', 'S01'], ['kdcust', 'C1']] },
        { route: '/stok/getdatabarang', fields: [['kode', 'BRG013']] },
      ]),
    );
    // These two do have an order: the units must be asked for before the price variants. A missing
    // request gives -1, and reading its fields then throws, so -1 cannot slip through the
    // comparison below.
    const units = requests.findIndex((r) => r.route === '/salesorder/getlistmasterBase64Kode/satuan/QlJHMDEz');
    const variants = requests.findIndex((r) => r.route === '/posjual/getvarianharga');
    expect(requests[units].fields).toEqual([]);
    expect(requests[variants].fields).toEqual([['kode', 'BRG013'], ['area', 'MLG']]);
    expect(units).toBeLessThan(variants);

    // the warehouse holding nothing is left out; a divider under the rows
    await expect.poll(() => stockRows(page).allInnerTexts()).toEqual(['G01\n11 DUS  |  0 PAK  |  2 BTL', 'G03\n0 DUS  |  1 PAK  |  0 BTL']);
    await expect.poll(() => page.getByTestId('stock-divider').count()).toBe(1);
    // The unit is filled in by the pick, without opening the unit picker.
    await expect.poll(() => field(page, 'Satuan').inputValue()).toBe('BTL');

    await page.getByRole('button', { name: 'info jual', exact: true }).click();
    const history = page.getByTestId('history-row');
    await expect.poll(() => history.locator('> div:first-child').allInnerTexts()).toEqual(['PELANGGAN HARGA 10', 'PELANGGAN HARGA 1']);
    await screenshot(page, 'so-line-info-jual');
    await page.getByLabel('Pencarian INFO JUAL').fill('sinar');
    // Filters the two rows already shown down to one.
    await expect.poll(() => history.count()).toBe(1);
    await expect.poll(() => history.first().innerText()).toContain('(+PPN)');
    await page.getByRole('button', { name: 'TUTUP INFO JUAL' }).click();

    // Changing the unit replaces the price as well, from 20,000 a bottle to 238,000 a pack.
    await pick(page, 'Satuan', 'pak', 'PAK');
    await expect.poll(() => field(page, 'Harga Jual').inputValue()).toBe('238,000');

    const beforePicture = await requestCount();
    await page.getByRole('button', { name: 'Lihat Gambar' }).click();
    const picture = page.getByAltText('gambar barang');
    // naturalWidth stays 0 until an image has been decoded, so 96 proves that a real picture
    // arrived and not just an img element.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(96);
    // The picture is fetched on the tap and costs one request; the item pick had not asked for it.
    expect(await sent(beforePicture)).toEqual([{ route: '/salesorder/getgambar/BRG013', fields: [] }]);

    await type(page, 'QTY Pesan', '2');
    // typing alone does not rebuild the page; a tap outside the fields does
    await expect.poll(() => page.getByText('Qty Pesan belum dipilih!').count()).toBe(1);
    // Still disabled although a quantity is typed, because the page has not been rebuilt yet.
    expect(await simpanButton(page).isDisabled()).toBe(true);
    await tapOutside(page);
    await expect.poll(() => page.getByText('Qty Pesan belum dipilih!').count()).toBe(0);
    // Over the limit on purpose; the button can be pressed, but the check then keeps the page
    // open.
    await type(page, 'Disc 1', '150');
    await type(page, 'Potongan', '100');
    await simpanButton(page).click();
    await page.getByText('DISC 1 MAKSIMAL 100.0').waitFor();
    await page.getByText('Isian Form Belum Benar!').waitFor();
    await screenshot(page, 'so-line-checks');
    // With the discount back within range the same press closes the page and returns the line.
    await type(page, 'Disc 1', '10');
    await simpanButton(page).click();
    await page.getByTestId('route-result').waitFor();
    const [{ result }] = await routeResults(page);
    const line = (result as { mode: string; data: Record<string, string> }).data;
    expect((result as { mode: string }).mode).toBe('add');
    // The key order is part of the check, as arrays are compared position by position.
    expect(Object.keys(line)).toEqual([
      'nomor', 'kode', 'qty', 'qtybatal', 'kirim', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3',
      'cwaktu', 'nourut', 'gudang', 'disc4', 'lastuser', 'lastedit',
    ]);
    // 2 x 238,000 = 476,000; less 10 % is 428,400; less 100 for each of the 2 units is 428,200, so
    // Potongan counts per unit and after the discount. The 13 digits after 'new' change with each
    // run and are masked.
    expect({ ...line, cwaktu: line.cwaktu.replace(/^new\d{13}$/, 'new<ms>') }).toEqual({
      nomor: '', kode: 'BRG013', qty: '2.0', qtybatal: '0', kirim: '', hjual: '238000', bruto: '476000.0', disc: '10', potong: '100',
      netto: '428200.0', slevel: '2', disc2: '0', disc3: '0', cwaktu: 'new<ms>', nourut: '', gudang: 'G01', disc4: '0', lastuser: '', lastedit: '',
    });
  });

  it('tier 7, a broken picture, a picture without a row, an item without stock, and an edited line deleted', async () => {
    const page = await stand.phone.newPage();
    await openRoute(stand, page, { account: 'lm.demo.01|ADMIN', route: '/detailso', args: lineArgs(lmDemo01, 'C7') });
    await pick(page, 'Barang', 'marjan', 'SIRUP MARJAN COCOPANDAN 460ML');
    await expect.poll(() => field(page, 'Harga Jual').inputValue()).toBe('18,800');

    // The picture for this item cannot be shown, and the page puts up the same notice as for an
    // item that has none.
    await pick(page, 'Barang', 'finna', 'KERUPUK UDANG FINNA 250G');
    await page.getByRole('button', { name: 'Lihat Gambar' }).click();
    await page.getByTestId('no-picture').waitFor();
    await screenshot(page, 'so-line-no-picture');

    await pick(page, 'Barang', 'pucuk', 'TEH PUCUK HARUM 350ML');
    await expect.poll(() => field(page, 'Satuan').inputValue()).toBe('BTL');
    // The panel has to be there before its rows are counted, or the zeros below would also pass
    // while the stock is still loading.
    await expect.poll(() => page.getByTestId('stock-panel').innerText()).toContain('TOTAL');
    expect(await stockRows(page).count()).toBe(0);
    expect(await page.getByTestId('stock-divider').count()).toBe(0);
    const since = await requestCount();
    await page.getByRole('button', { name: 'Lihat Gambar' }).click();
    await page.getByTestId('no-picture').waitFor();
    // The notice comes after asking the server, not from something remembered about the previous
    // item.
    expect(await sent(since)).toEqual([{ route: '/salesorder/getgambar/BRG008', fields: [] }]);

    // A line as the order holds it, with numbers as strings. Its price differs from the customer's
    // list price, so the checks can tell which of the two the page shows.
    const detail = {
      nomor: 'SO-1', kode: 'BRG013', qty: '3.0', qtybatal: '1', kirim: '0', hjual: '230000', bruto: '690000.0', disc: '2.5', potong: '1500.0',
      netto: '0', slevel: '2', disc2: '1', disc3: '0', cwaktu: '2025-06-01 10:00:00.000', nourut: '1', gudang: 'G02', disc4: '0', lastuser: 'X', lastedit: 'Y',
    };
    await openRoute(stand, page, { account: 'lm.demo.01|ADMIN', route: '/detailso', args: lineArgs(lmDemo01, 'C7', { detail }) });
    await expect.poll(() => field(page, 'Satuan').inputValue()).toBe('PAK');
    await expect.poll(() => page.getByTestId('stock-panel').count()).toBe(1);
    // The line's own price stays; the lookups made on opening do not replace it.
    expect(await field(page, 'Harga Jual').inputValue()).toBe('230,000');
    expect(await field(page, 'Potongan').inputValue()).toBe('1,500');
    // The line holds the code G02 and the field shows the warehouse's name; the result below
    // carries the code again.
    expect(await field(page, 'Gudang').inputValue()).toBe('GUDANG CABANG BATU');
    // On an edited line a quantity of 0 means delete: SIMPAN stays usable and the result's mode
    // says so.
    await type(page, 'QTY Pesan', '0');
    await tapOutside(page);
    await simpanButton(page).click();
    await page.getByTestId('route-result').waitFor();
    const [{ result }] = await routeResults(page);
    // The cancelled quantity, price and cwaktu come back as they were, while nomor and nourut are
    // emptied. '1500.0' returns as '1500', since it went through the field.
    expect(result).toMatchObject({
      mode: 'delete',
      data: { nomor: '', qty: '0.0', qtybatal: '1', hjual: '230000', potong: '1500', disc: '2.5', cwaktu: '2025-06-01 10:00:00.000', gudang: 'G02', nourut: '' },
    });
  });

  it('INFO HARGA on lm.zt.teknik: KP and not KP at 7,500; the 10 % tap fills the price', async () => {
    const page = await stand.phone.newPage();
    await openRoute(stand, page, { account: 'lm.zt.teknik|ADMIN', route: '/detailso', args: lineArgs(lmZtTeknik, 'C0001') });
    const info = page.getByTestId('info-harga');
    // Before an item is picked there is nothing to work from, so the three prices are dashes.
    expect(await info.innerText()).toBe('BELI :\n-\n10% :\n-\n20% :\n-\n* tap harga diatas untuk menggunakan');
    await pick(page, 'Barang', 'kabel', 'KABEL NYA 1.5MM (KP)');
    // From 7,500 with 11 % added: 8,325. Ten percent on top is 9,157.5, shown as 9,158, and twenty
    // percent is 9,990.
    await expect.poll(() => info.innerText()).toContain('BELI+ppn :\n8,325\n10% :\n9,158\n20% :\n9,990');
    await screenshot(page, 'so-line-info-harga');
    // Fills in the rounded price as shown, 9,158, not 9,157.5.
    await page.getByRole('button', { name: /^10% : / }).click();
    await expect.poll(() => field(page, 'Harga Jual').inputValue()).toBe('9,158');
    await pick(page, 'Barang', 'broco', 'STOP KONTAK BROCO');
    // Without the KP mark nothing is added first: 7,500 gives 8,250 and 9,000, and the heading
    // loses its '+ppn'.
    await expect.poll(() => info.innerText()).toContain('BELI :\n7,500\n10% :\n8,250\n20% :\n9,000');
  });

  it("lm.nimbra.apps: the order's area for the variants, the price rows locked and filled from the item", async () => {
    const page = await stand.phone.newPage();
    // The area is given here because it must differ from the 'MLG' of the first test; otherwise
    // the variants check could not tell where the value came from.
    await openRoute(stand, page, { account: 'lm.nimbra.apps|SALES', route: '/detailso', args: lineArgs(lmNimbraApps, 'C0002', { area: 'SDA' }) });
    const since = await requestCount();
    await pick(page, 'Barang', 'marjan', 'SIRUP MARJAN COCOPANDAN 460ML');
    // Waited for first, as the item's values arrive after the pick; the two discounts are then
    // read at once.
    await expect.poll(() => field(page, 'Potongan').inputValue()).toBe('1,250');
    expect([await field(page, 'Disc 1').inputValue(), await field(page, 'Disc 2').inputValue()]).toEqual(['5', '2.5']);
    await expect.poll(async () => (await sent(since)).find((r) => r.route === '/posjual/getvarianharga')?.fields).toEqual([['kode', 'BRG013'], ['area', 'SDA']]);
    // getAttribute gives null when the attribute is missing, so any value at all, even an empty
    // one, means locked.
    expect(await field(page, 'Harga Jual').getAttribute('readonly')).not.toBeNull();
    expect(await page.getByRole('button', { name: 'info jual' }).count()).toBe(0);
    await screenshot(page, 'so-line-nimbra');
  });

  it('rows per tenant; the Pelk pack of 12 counts in the gross amount', async () => {
    const page = await stand.phone.newPage();
    await openRoute(stand, page, { account: 'lm.kiru.01|KASIR', route: '/detailso', args: lineArgs(lmKiru01, 'C0001') });
    // These rows depend on the account, not on the item, so they can be counted before one is
    // picked.
    expect([await field(page, 'Qty Batal').count(), await field(page, 'Disc 3').count(), await field(page, 'Disc 4').count()]).toEqual([0, 1, 0]);
    // the back arrow closes the page without a line
    await page.getByRole('button', { name: 'kembali' }).click();
    await page.getByTestId('route-result').waitFor();
    // Leaving without a line still reports a result, but a null one, which a caller can tell from
    // a returned line.
    expect(await routeResults(page)).toEqual([{ path: '/detailso', result: null }]);

    await openRoute(stand, page, { account: 'lm.pelk.88|STAFF', route: '/detailso', args: lineArgs(lmPelk88, 'C0001') });
    expect([await field(page, 'Qty Batal').count(), await field(page, 'Disc 3').count(), await field(page, 'Disc 4').count()]).toEqual([0, 0, 0]);
    await pick(page, 'Barang', 'marjan', 'SIRUP MARJAN COCOPANDAN 460ML');
    // Waits for the item's stock before choosing the unit, so the pack size is in place when the
    // amount is worked out.
    await expect.poll(() => page.getByTestId('stock-panel').count()).toBe(1);
    await pick(page, 'Satuan', 'pak', 'PAK');
    await type(page, 'QTY Pesan', '1');
    await type(page, 'Harga Jual', '5000');
    await tapOutside(page);
    await screenshot(page, 'so-line-pelk');
    await simpanButton(page).click();
    await page.getByTestId('route-result').waitFor();
    const [{ result }] = await routeResults(page);
    // 1 pack x 12 pieces x 5,000 = 60,000. The pack size goes into the amounts while qty stays in
    // packs, '1.0'.
    expect(result).toMatchObject({ mode: 'add', data: { qty: '1.0', hjual: '5000', bruto: '60000.0', netto: '60000.0', slevel: '2', qtybatal: '0', disc3: '0', disc4: '0' } });
  });

  it("Pelk: an item picked after another never takes its stock or pack; with its own stock failed, the item's pack of 5", async () => {
    const page = await stand.phone.newPage();
    await openRoute(stand, page, { account: 'lm.pelk.88|STAFF', route: '/detailso', args: lineArgs(lmPelk88, 'C0001') });
    await pick(page, 'Barang', 'marjan', 'SIRUP MARJAN COCOPANDAN 460ML');
    // The first item's stock must have arrived before the fault is set, or that request could use
    // it up and the second item would load normally.
    await expect.poll(() => page.getByTestId('stock-panel').count()).toBe(1);
    await stand.fault('/stok/getdetailMultiInfo', { kind: 'http', code: 500, times: 1 });
    await pick(page, 'Barang', 'indomie', 'INDOMIE GORENG 85G');
    await pick(page, 'Satuan', 'pak', 'PAK');
    await type(page, 'QTY Pesan', '1');
    await type(page, 'Harga Jual', '14700');
    await tapOutside(page);
    // The first item's panel is gone, and with the second one's request failed nothing takes its
    // place.
    expect(await page.getByTestId('stock-panel').count()).toBe(0);
    await simpanButton(page).click();
    await page.getByTestId('route-result').waitFor();
    const [{ result }] = await routeResults(page);
    // 1 pack x 5 pieces x 14,700 = 73,500. Had the first item's pack of 12 been kept, it would be
    // 176,400.
    expect(result).toMatchObject({ mode: 'add', data: { kode: 'BRG001', slevel: '2', hjual: '14700', bruto: '73500.0', netto: '73500.0' } });
  });
});
