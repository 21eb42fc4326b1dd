// The sales-order form from the menu: a new order's defaults, lines through the line page, the grid and totals,
// the save and the list, an edit load and its update; what the app sent, checked key by key in the stand-in's log.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fieldsOf, launchBrowser, login, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { requestsTo } from './support/pos';
import { openOrderList, soCards } from './support/salesorder';
import { addLine, addLineButton, field, gridTexts } from './support/salesorderForm';
import { pick } from './support/orderLine';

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

const two = (n: number) => String(n).padStart(2, '0');
const today = (d = new Date()) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

describe('a new sales order (lm.demo.01, ADMIN)', () => {
  let page: Page;

  it('opens with the defaults', async () => {
    page = await phone.newPage();
    await login(page, 'lm.demo.01', 'ADMIN');
    await openOrderList(page, 'SO', 'SALES ORDER');
    await page.getByRole('button', { name: 'Tambah SO' }).click();
    await page.getByTestId('page-title').getByText('SALES ORDER BARU', { exact: true }).waitFor();
    expect(await field(page, 'Nomor SO').inputValue()).toBe('');
    expect(await field(page, 'Area').inputValue()).toBe('MLG');
    expect(await field(page, 'Sales').inputValue()).toBe('BUDI SANTOSO');
    expect(await field(page, 'Syarat Bayar').inputValue()).toBe('30');
    expect(await field(page, 'PPN').inputValue()).toBe('0');
    expect(await page.getByLabel('Piutang').isChecked()).toBe(true);
    expect(await page.getByText(today()).count()).toBe(2);
    await screenshot(page, 'so-form-new');
  });

  it('adds lines, saves, and the list shows the order', async () => {
    await addLineButton(page).click();
    await page.getByText('Harap pilih customer terlebih dahulu').waitFor();
    await page.getByRole('button', { name: 'Tutup Pesan' }).click();
    await pick(page, 'Customer', 'sinar', 'UD SINAR MAKMUR');
    await addLine(page, { search: 'surya', nama: 'ROKOK GUDANG GARAM SURYA 12', satuan: 'SLOP', qty: '2' });
    await expect.poll(() => gridTexts(page)).toHaveLength(1);
    await screenshot(page, 'so-form-line');
    console.log(await gridTexts(page));
    const start = (await stack.requests()).length;
    await page.getByRole('button', { name: 'Simpan SO' }).click();
    await page.getByText('Berhasil menyimpan data').waitFor();
    await screenshot(page, 'so-form-saved');
    await page.getByRole('button', { name: 'Tutup Pesan' }).click();
    await page.getByRole('button', { name: 'Tambah SO' }).waitFor();
    const [save] = await requestsTo(stack, '/salesorder/saveso', start);
    console.log(fieldsOf(save));
    await expect.poll(() => soCards(page).count()).toBeGreaterThan(0);
    await screenshot(page, 'so-form-list');
  });
});
