/*
 * Drives the back office through its HTTP routes with in-process requests, so no port is opened.
 * One app holds a single tenant for the login and sale tests, a second holds every demo tenant,
 * and the numbering test builds its own. The sale tests share the first app's database, which is
 * not emptied between them; they stay apart by using different `kdsales` codes and device numbers.
 * What a save did is read back through the list and line routes rather than from the store.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildApp } from './app.ts';
import { demoTenants } from './fixtures/index.ts';
import { lmDemo01 } from './fixtures/lmDemo01.ts';
import { lmKiru01, lmPelk88 } from './fixtures/otherTenants.ts';

let app: FastifyInstance;
/** Every demo tenant, as `npm start` serves them. */
let demo: FastifyInstance;

// Every demo tenant (20,000 items among them) takes seconds to store, more while other suites run.
beforeAll(async () => {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to `app`.
  ({ app } = await buildApp({ password: 'rahasia-uji', tenants: [lmDemo01] }));
  ({ app: demo } = await buildApp({ password: 'rahasia-uji', tenants: demoTenants() }));
  // Every demo tenant, the 20,000-item one among them, on a machine that may be busy.
}, 60_000);
afterAll(() => Promise.all([app.close(), demo.close()]));

/**
 * Sends what a client sends: the tenant code as `mode` in the query, everything else as form
 * fields. In the reply `data` is itself text, so callers that need rows parse it a second time.
 * `to` picks the app and defaults to the single-tenant one.
 */
async function post(route: string, mode: string, fields: Record<string, string> = {}, to = app) {
  const res = await to.inject({
    method: 'POST',
    url: route + '?mode=' + encodeURIComponent(mode),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  return res.json() as { status: string; message: string; data: string };
}

describe('checkcredential', () => {
  // The accepted password is the one given to `buildApp` above. `demo123` is the default of the
  // start script and must fail here, since the app was built with another one.
  it.each([
    ['the right password', 'lm.demo.01', 'KASIR', 'rahasia-uji', '1'],
    ['a wrong password', 'lm.demo.01', 'KASIR', 'demo123', '0'],
    ['an empty password', 'lm.demo.01', 'KASIR', '', '0'],
    ['an unknown user', 'lm.demo.01', 'BUKANSIAPA', 'rahasia-uji', '0'],
    ['an unknown tenant', 'lm.tidak.ada', 'KASIR', 'rahasia-uji', '0'],
  ])('%s gives status %s', async (_case, mode, nama, pass, expected) => {
    const reply = await post('/pass/checkcredential', mode, { nama, pass });
    expect(reply.status).toBe(expected);
    // A refusal has to carry a message as well as status 0.
    if (expected === '0') expect(reply.message).not.toBe('');
  });
});

/**
 * A sale line as the device sends it, with every value as text. The amounts are quantity times
 * price with `.0` appended, so `2.0` at `3100.0` gives `6200.0`; the product must be a whole
 * number for that text to be well formed.
 */
const line = (kode: string, qty: string, hjual: string) => ({
  nomor: '', kode, qty, hjual, bruto: String(Number(qty) * Number(hjual)) + '.0', disc: '0.0', potong: '0.0',
  netto: String(Number(qty) * Number(hjual)) + '.0', slevel: '1', disc2: '0.0', disc3: '0.0', cwaktu: '', nourut: '', gudang: 'G01', disc4: '0.0',
});

/**
 * The amounts fit the single line in `goodBody`: 2 x 3100 = 6200 `bruto`, plus 10000 `ongkir`
 * gives 16200 `netto`. Tests that spread this header replace only the fields they are about.
 */
const header = {
  tgl: '2025-07-01 08:30:00.125', nomor: '250701083000', user: 'KASIR', kdcust: 'C0004', kdsales: 'S77', area: 'MLG',
  tujuankirim: '', ket: 'TITIP DI SATPAM', alamatkirim: 'JL. RAYA LAWANG NO. 101', kotakirim: 'MALANG', status: 'TUNAI',
  sp: '1', kdexp: '<KOSONG>', bruto: '6200', ppn: '0', nppn: '0', netto: '16200', ongkir: '10000', ongkos_angkut: '10000', aktif: '0',
};

/**
 * Header and lines travel as JSON text inside form fields, which is why the refusal cases can
 * break each one separately.
 */
const goodBody = {
  datajual: JSON.stringify(header),
  datadjual: JSON.stringify([line('BRG001', '2.0', '3100.0')]),
  carabayar: 'BANK BCA',
  noperk: '111',
};

describe('saveposjual', () => {
  it('stores a good sale so that the list and the line request show it', async () => {
    const saved = await post('/posjual/saveposjual', 'lm.demo.01', goodBody);
    expect(saved.status).toBe('1');

    // Filtering on S77 singles out this sale, as no other test that saves successfully in this
    // tenant uses that code.
    const rows = JSON.parse((await post('/posjual/getposjual', 'lm.demo.01', { kdsales: 'S77' })).data) as Record<string, string>[];
    expect(rows).toHaveLength(1);
    const row = rows[0];
    // The list shows the date without its time, the customer's name in place of code C0004, and
    // the payment account `111` under `noperk11`.
    expect(row).toMatchObject({
      tgl: '2025-07-01', cust: 'MINIMARKET SEGAR JAYA', user: 'KASIR', noperk11: '111', ongkir: '10000', netto: '16200',
      ket: 'TITIP DI SATPAM', alamatKirim: 'JL. RAYA LAWANG NO. 101',
    });
    expect(row.nomor.length).toBeGreaterThanOrEqual(15);
    // The sale gets a number from the server; the device's own `nomor` is not the one listed.
    expect(row.nomor).not.toBe(header.nomor);
    expect(row).not.toHaveProperty('pemesan');

    // Lines are requested by the server's number, and they come back with the item's name and
    // unit, which the device never sent.
    const lines = JSON.parse((await post('/posjual/getdetailposjual', 'lm.demo.01', { nomor: row.nomor, outstandingonly: 'false', barang: '' })).data);
    expect(lines).toEqual([expect.objectContaining({ nama: 'INDOMIE GORENG 85G', qty: '2.0', satuan: 'PCS', hjual: '3100.0', netto: '6200.0' })]);
  });

  // Leaves the key out entirely, which is a different case from sending it empty.
  const { kdcust: _dropped, ...headerWithoutCustomer } = header;
  // Each case overrides part of the good body, so the refusal can only come from that change. The
  // case with two lines puts a valid item before the unknown one: a save that stored lines as it
  // went would leave something behind. In the header case `netto` is the number 16200 instead of
  // the text `16200`.
  it.each([
    ['datajual that is not JSON', { datajual: '{"tgl":' }],
    ['datadjual that is not JSON', { datadjual: '[{"kode"' }],
    ['no lines ("null")', { datadjual: 'null' }],
    ['a line naming an unknown item', { datadjual: JSON.stringify([line('BRG001', '1.0', '3100.0'), line('XYZ999', '1.0', '1000.0')]) }],
    ['a header without kdcust', { datajual: JSON.stringify(headerWithoutCustomer) }],
    ['a header value that is not text', { datajual: JSON.stringify({ ...header, netto: 16200 }) }],
    ['an unknown payment account', { noperk: '999' }],
  ])('refuses %s and stores nothing', async (_case, change) => {
    const before = (await post('/posjual/getposjual', 'lm.demo.01', { kdsales: 'S77' })).data;
    const reply = await post('/posjual/saveposjual', 'lm.demo.01', { ...goodBody, ...change });
    expect(reply.status).toBe('0');
    expect(reply.message).not.toBe('');
    // Comparing the raw list text before and after works whether or not the test above has already
    // stored its sale.
    expect((await post('/posjual/getposjual', 'lm.demo.01', { kdsales: 'S77' })).data).toBe(before);
  });
});

describe('saveposjual with a repeated device number', () => {
  // The three arguments are what these tests vary: device number, time and salesman. Everything
  // else stays equal, so two calls with the same arguments give an identical body.
  const sale = (nomor: string, tgl: string, kdsales: string) => ({
    ...goodBody,
    datajual: JSON.stringify({ ...header, nomor, tgl, kdsales }),
  });
  const listOf = async (kdsales: string) =>
    JSON.parse((await post('/posjual/getposjual', 'lm.demo.01', { kdsales })).data) as Record<string, string>[];

  it('answers a retry of a stored sale as the first save and stores it once', async () => {
    const body = sale('250702101500', '2025-07-02 10:15:00.250', 'S61');
    const first = await post('/posjual/saveposjual', 'lm.demo.01', body);
    const retry = await post('/posjual/saveposjual', 'lm.demo.01', body);
    expect(first.status).toBe('1');
    // The whole reply must match, number included, so a device that lost the first answer learns
    // the same sale number from the retry.
    expect(retry).toEqual(first);
    const rows = await listOf('S61');
    expect(rows).toHaveLength(1);
    expect(JSON.parse(first.data)).toEqual({ nomor: rows[0].nomor });
  });

  it('refuses another sale under a device number already used', async () => {
    const first = await post('/posjual/saveposjual', 'lm.demo.01', sale('250702111500', '2025-07-02 11:15:00.100', 'S62'));
    // Only the fraction of the second differs, .100 against .900. That is enough to make it
    // another sale, so the number alone does not identify a retry.
    const other = await post('/posjual/saveposjual', 'lm.demo.01', sale('250702111500', '2025-07-02 11:15:00.900', 'S62'));
    expect(first.status).toBe('1');
    expect(other).toMatchObject({ status: '0', message: 'Nomor penjualan 250702111500 sudah dipakai' });
    expect(await listOf('S62')).toHaveLength(1);
  });
});

describe('saveposjual in the demo tenants', () => {
  // Tenants without access to the `posjual` module are left out. The list is built while tests are
  // collected, before `beforeAll` runs, because `it.each` needs its cases by then.
  const posTenants = demoTenants().filter((t) => t.akses.some((a) => a.moduleName === 'posjual'));

  it.each(posTenants.flatMap((t) => [
    [t.code, '101', 'TUNAI'],
    [t.code, '112', 'BANK MANDIRI'],
  ]))('%s saves a sale paid to account %s', async (code, noperk, carabayar) => {
    const tenant = posTenants.find((t) => t.code === code)!;
    // Item codes differ between tenants, so the tenant's own first item is sold.
    const kode = tenant.items[0].kode;
    // Both accounts are tried in the same tenant, so each needs its own device number; a shared
    // one would be refused as already used.
    const nomor = noperk === '101' ? '250703090000' : '250703090001';
    const reply = await post('/posjual/saveposjual', code, {
      datajual: JSON.stringify({ ...header, nomor, kdcust: 'BPK/IBU', kdsales: 'S90' }),
      datadjual: JSON.stringify([line(kode, '1.0', '5000.0')]),
      carabayar,
      noperk,
    }, demo);
    expect(reply).toMatchObject({ status: '1' });
  });
});

// Both tenants send the same device number in the same minute and must still both succeed.
it('numbers the sales of two tenants saved in the same minute each in its own tenant', async () => {
  const { app: two } = await buildApp({ password: 'rahasia-uji', tenants: [lmPelk88, lmKiru01] });
  // Only `Date` is faked; with frozen timers as well, the requests could hang. Months count from
  // 0, so 6 is July and the clock stands at 14:20:05 on 4 July 2025.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 6, 4, 14, 20, 5) });
  try {
    const save = (code: string, kode: string) =>
      post('/posjual/saveposjual', code, {
        datajual: JSON.stringify({ ...header, nomor: '250704142005', kdcust: 'BPK/IBU', kdsales: 'S91' }),
        datadjual: JSON.stringify([line(kode, '3.0', '1000.0')]),
        carabayar: 'TUNAI',
        noperk: '101',
      }, two);
    const first = await save('lm.pelk.88', 'BRG001');
    const second = await save('lm.kiru.01', 'BRG002');
    expect([first.status, second.status]).toEqual(['1', '1']);
    for (const [code, reply, kode] of [['lm.pelk.88', first, 'BRG001'], ['lm.kiru.01', second, 'BRG002']] as const) {
      const { nomor } = JSON.parse(reply.data) as { nomor: string };
      // The minute appears as 2507041420, and both tenants end in 00001: the second tenant's count
      // does not continue the first's.
      expect(nomor).toBe('PJ2507041420POS00001');
      // Since the two sales have equal numbers, only the tenant code tells them apart here. Each
      // tenant sold a different item, so a mix-up would show in `kode`.
      const lines = JSON.parse((await post('/posjual/getdetailposjual', code, { nomor, outstandingonly: 'false', barang: '' }, two)).data);
      expect(lines).toEqual([expect.objectContaining({ kode, qty: '3.0' })]);
    }
  } finally {
    // The real clock returns even when an expectation fails; otherwise later tests would run on
    // the frozen date.
    vi.useRealTimers();
    await two.close();
  }
});
