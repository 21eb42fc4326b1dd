// The Qor order form from the ".SALES ORDER." list: its defaults, a line with its CN values through the Qor
// line page, the totals, the save with the Qor key set and the list showing the order.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fieldsOf, launchBrowser, login, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { field, pick, simpanButton, type } from './support/orderLine';
import { requestsTo } from './support/pos';
import { openOrderList, soCards } from './support/salesorder';
import { addLineButton, eventually, gridLines } from './support/salesorderForm';

let stack: Stack;
const browsers: PhoneBrowser[] = [];

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  await Promise.all(browsers.map((b) => b.close()));
  await stack?.stop();
});

describe('Qor order form (lm.qor.apps)', () => {
  it('opens with its defaults, takes a line with CN values and saves 44 keys; the list shows the order', async () => {
    const own = await launchBrowser({ baseUrl: stack.baseUrl });
    browsers.push(own);
    const page = await own.newPage();
    const since = (await stack.requests()).length;
    await login(page, 'lm.qor.apps', 'SALES');
    await eventually(async () => (await requestsTo(stack, '/salesorder/getlistmaster/gudang', since)).length).toBeGreaterThan(0);
    await openOrderList(page, 'QOR-VENDRA', '.SALES ORDER.');
    await page.getByRole('button', { name: 'Tambah SO' }).click();
    await page.getByTestId('page-title').getByText('.SALES ORDER BARU.', { exact: true }).waitFor();
    for (const label of ['Disc', 'Potongan', 'Ongkos Kirim', 'Disc CN', 'PotonganCN']) expect(await field(page, label).inputValue()).toBe('0');
    expect(await field(page, 'Syarat Bayar').inputValue()).toBe('30');
    expect(await page.getByRole('radio', { name: 'RETAIL' }).isChecked()).toBe(true);
    expect(await page.getByRole('radio', { name: 'NORMAL' }).isChecked()).toBe(true);

    await pick(page, 'Customer', 'makmur', 'TOKO MAKMUR SEJAHTERA');
    await page.getByRole('radio', { name: 'PROYEK' }).click();
    await addLineButton(page).click();
    await page.getByText('PILIH BARANG QOR', { exact: true }).waitFor();
    await pick(page, 'Barang', 'indomie', 'INDOMIE GORENG 85G');
    await eventually(() => field(page, 'Ukuran').inputValue()).toBe('85 G');
    await eventually(() => field(page, 'Satuan').inputValue()).not.toBe('');
    await type(page, 'QTY Pesan', '2');
    await type(page, 'Harga Jual', '1000');
    await simpanButton(page).click();
    await page.getByText('Harga Jual CN MINIMAL 1.0', { exact: true }).waitFor();
    await type(page, 'Harga Jual CN', '1000');
    await type(page, 'Disc 1', '10');
    await type(page, 'Disc 1 CN', '10');
    await screenshot(page, 'salesorder-qor-line');
    await simpanButton(page).click();
    await addLineButton(page).waitFor();
    await eventually(() => gridLines(page).count()).toBe(1);
    await eventually(() => field(page, 'Bruto').inputValue()).toBe('1,800');
    expect(await field(page, 'Netto CN').inputValue()).toBe('1,800');

    // Leaving an emptied Potongan puts "0" back and recomputes.
    await field(page, 'Potongan').fill('');
    await field(page, 'Ongkos Kirim').click();
    expect(await field(page, 'Potongan').inputValue()).toBe('0');
    await type(page, 'Ongkos Kirim', '200');
    await field(page, 'Disc').click();
    await eventually(() => field(page, 'Netto').inputValue()).toBe('2,000');
    await screenshot(page, 'salesorder-qor-form');

    const before = (await stack.requests()).length;
    await page.getByRole('button', { name: 'Simpan SO', exact: true }).click();
    await page.getByText('Berhasil menyimpan data').waitFor();
    const [save] = await requestsTo(stack, '/salesorder/saveso', before);
    const fields = fieldsOf(save);
    const header = JSON.parse(fields.dataso) as Record<string, unknown>;
    expect(Object.keys(header)).toHaveLength(44);
    expect(header).toMatchObject({ nama: 'TOKO MAKMUR SEJAHTERA', stat: 'PROYEK', nmjenis: 'NORMAL', bruto: '1800.0', netto: '2000.0', kirim: '200', potong: '0' });
    expect(fields.dataso).toContain('"brutoc":1800.0,"nettoc":2000.0');
    const [line] = JSON.parse(fields.datadso) as Record<string, unknown>[];
    expect(Object.keys(line)).toHaveLength(30);
    expect(line).toMatchObject({ kode: 'BRG001', qty: '2.0', bruto: '2000.0', netto: '1800.0', hbelic: '1000', nettoc: '1800.0', qtyk: 0 });
    await page.getByRole('button', { name: 'Tutup Pesan' }).click();
    await eventually(() => soCards(page).filter({ hasText: String(header.nomor) }).count()).toBe(1);
  });
});
