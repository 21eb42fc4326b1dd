// Two phones of one tenant saving in the same second: each numbers its document from its clock, so both post
// the same number. The stand-in keeps the first and refuses the second; the second phone's next press takes a
// new number and is stored too. Each phone is a browser context of its own with its clock held still.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, login, phoneContextOptions, startStack, type PhoneBrowser, type Stack } from './harness';
import { field, pick, simpanButton, type } from './support/orderLine';
import { chooseFromList, documentSaves, requestsTo } from './support/pos';
import { openOrderList } from './support/salesorder';
import { addLine, addLineButton, eventually } from './support/salesorderForm';

let stack: Stack;
let phones: PhoneBrowser;

beforeAll(async () => {
  stack = await startStack();
  phones = await launchBrowser({ baseUrl: stack.baseUrl });
});

afterAll(async () => {
  await phones?.close();
  await stack?.stop();
});

/** A signed-in phone of its own whose clock stands at `at`, once `ready` has seen its master lists in. */
async function phone(tenant: string, user: string, at: Date, ready: string): Promise<Page> {
  const context = await phones.browser.newContext(phoneContextOptions({ baseUrl: stack.baseUrl }));
  await context.clock.setFixedTime(at);
  const page = await context.newPage();
  const since = (await stack.requests()).length;
  await login(page, tenant, user);
  await eventually(async () => (await requestsTo(stack, ready, since)).length).toBeGreaterThan(0);
  return page;
}

/** What the stand-in holds under `nomor`: the stored header, or nothing. */
async function stored(tenant: string, route: string, listKey: string, nomor: string): Promise<Record<string, string> | undefined> {
  const reply = await fetch(stack.baseUrl + route + '?mode=' + tenant, { method: 'POST', body: new URLSearchParams({ nomor }) });
  const { data } = (await reply.json()) as { data: string };
  return (JSON.parse(data) as Record<string, Record<string, string>[]>)[listKey][0];
}

interface SaveCase {
  name: string;
  tenant: string;
  users: [string, string];
  /** A master list the app asks for last at sign-in. */
  ready: string;
  save: { route: string; fields: [string, string]; button: string };
  /** The edit load that reads a stored document back, and its header list. */
  load: { route: string; list: string };
  /** The party key of the header, and what each phone picks. */
  party: { key: string; picks: [string, string] };
  /** From the menu to a new document of the party `i`, with one line. */
  fill: (page: Page, i: 0 | 1) => Promise<void>;
  /** The phone's answer to a stored document. */
  done: (page: Page) => Promise<void>;
}

/** A form of the purchase family from its list tile: supplier and one line. */
function purchaseFamily(name: string, form: { tile: string; title: string; add: string; qty: string; price: string }, save: SaveCase['save'], load: SaveCase['load']): SaveCase {
  return {
    name,
    tenant: 'lm.demo.01',
    users: ['ADMIN', 'MANAJER'],
    ready: '/purchaseorder/getlistmaster/glperkiraan',
    save,
    load,
    party: { key: 'kdsupp', picks: ['SP011', 'SP012'] },
    fill: async (page, i) => {
      await page.getByText(form.tile, { exact: true }).click();
      await page.getByRole('button', { name: form.add, exact: true }).click();
      await page.getByTestId('page-title').getByText(form.title, { exact: true }).waitFor();
      await pick(page, 'Supplier', ['tiga', 'dualima'][i], ['PT TIGA SERANGKAI NIAGA', 'CV DUALIMA GROSIR'][i]);
      await addLineButton(page).click();
      await pick(page, 'Barang', 'gulaku', 'GULA PASIR GULAKU 1KG');
      await eventually(() => field(page, form.price).inputValue()).not.toBe('');
      await type(page, form.qty, '3');
      await simpanButton(page).click();
      await addLineButton(page).waitFor();
    },
    done: (page) => page.getByText('Berhasil menyimpan data').waitFor(),
  };
}

const cases: SaveCase[] = [
  purchaseFamily(
    'a purchase',
    { tile: 'PEMBELIAN', title: 'PEMBELIAN BARU', add: 'Tambah', qty: 'QTY Beli', price: 'Harga Beli' },
    { route: '/pembelian/savepembelian', fields: ['datapb', 'datadpb'], button: 'Simpan' },
    { route: '/pembelian/getDataPB', list: 'pb' },
  ),
  purchaseFamily(
    'a purchase return',
    { tile: 'PEMBELIAN RETUR', title: 'RETUR PEMBELIAN BARU', add: 'Tambah', qty: 'QTY Retur', price: 'Harga Retur' },
    { route: '/pembelianretur/saverpb', fields: ['datarpb', 'datadrpb'], button: 'Simpan RPB' },
    { route: '/pembelianretur/getDataRPB', list: 'pb' },
  ),
  purchaseFamily(
    'a purchase order',
    { tile: 'PURCHASE ORDER', title: 'PURCHASE ORDER BARU', add: 'Tambah PO', qty: 'QTY Pesan', price: 'Harga Beli' },
    { route: '/purchaseorder/savepo', fields: ['datapo', 'datadpo'], button: 'Simpan PO' },
    { route: '/purchaseorder/getDataPO', list: 'po' },
  ),
  {
    name: 'a sales order',
    tenant: 'lm.demo.01',
    users: ['ADMIN', 'KASIR2'],
    ready: '/salesorder/getlistmaster/gudang',
    save: { route: '/salesorder/saveso', fields: ['dataso', 'datadso'], button: 'Simpan SO' },
    load: { route: '/salesorder/getDataSO', list: 'so' },
    party: { key: 'kdcust', picks: ['C0002', 'C0003'] },
    fill: async (page, i) => {
      await openOrderList(page, 'SO', 'SALES ORDER');
      await page.getByRole('button', { name: 'Tambah SO' }).click();
      await page.getByTestId('page-title').getByText('SALES ORDER BARU', { exact: true }).waitFor();
      await pick(page, 'Customer', ['sinar', 'barokah'][i], ['UD SINAR MAKMUR', 'TOKO BAROKAH'][i]);
      await addLine(page, { search: 'marjan', nama: 'SIRUP MARJAN COCOPANDAN 460ML', qty: '3' });
    },
    done: (page) => page.getByText('Berhasil menyimpan data').waitFor(),
  },
  {
    name: 'an SO SPG order',
    tenant: 'lm.demo.01',
    users: ['KASIR', 'ADMIN'],
    ready: '/salesorder/getlistmaster/sales',
    save: { route: '/salesorder/saveso', fields: ['dataso', 'datadso'], button: 'SELESAIKAN PESANAN' },
    load: { route: '/salesorder/getDataSO', list: 'so' },
    party: { key: 'kdcust', picks: ['BPK/IBU', 'BPK/IBU'] },
    fill: async (page, i) => {
      await page.getByText('SO SPG', { exact: true }).click();
      await page.getByRole('button', { name: 'Tambah Pesanan' }).click();
      await chooseFromList(page, 'indomie', 'INDOMIE GORENG 85G');
      await eventually(() => field(page, 'HARGA DEAL').inputValue()).toBe('3,100');
      await field(page, 'QTY').fill('2');
      await page.getByRole('button', { name: 'SIMPAN', exact: true }).click();
      await page.getByText('DETAIL BARANG', { exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'keranjang' }).click();
      await page.getByText('RINGKASAN PESANAN').waitFor();
      await field(page, 'PEMESAN').fill(['BU ANI', 'PAK BUDI'][i]);
    },
    done: (page) => page.getByText('RINGKASAN PESANAN').waitFor({ state: 'detached' }),
  },
];

describe('two phones saving in the same second', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s: the second is refused, its next press stores it under a new number', async (_name, c) => {
    const at = new Date(Math.ceil(Date.now() / 1000) * 1000 + 7000);
    const [first, second] = await Promise.all(c.users.map((user) => phone(c.tenant, user, at, c.ready)));
    await c.fill(first, 0);
    await c.fill(second, 1);
    const since = (await stack.requests()).length;
    const saveButton = (page: Page) => page.getByRole('button', { name: c.save.button, exact: true });

    await saveButton(first).click();
    await c.done(first);
    await saveButton(second).click();
    await eventually(async () => (await requestsTo(stack, c.save.route, since)).length).toBe(2);
    await saveButton(second).waitFor();
    await second.context().clock.setFixedTime(new Date(at.getTime() + 1000));
    await saveButton(second).click();
    await c.done(second);

    const sent = await documentSaves(stack, c.save.route, c.save.fields, since);
    const numbers = sent.map((s) => s.header.nomor);
    expect(numbers[1]).toBe(numbers[0]);
    expect(numbers[2]).not.toBe(numbers[0]);
    const kept = await Promise.all([numbers[0], numbers[2]].map((nomor) => stored(c.tenant, c.load.route, c.load.list, nomor)));
    expect(kept.map((h) => [h?.user, h?.[c.party.key]])).toEqual([
      [c.users[0], c.party.picks[0]],
      [c.users[1], c.party.picks[1]],
    ]);
    await Promise.all([first.context().close(), second.context().close()]);
  });
});
