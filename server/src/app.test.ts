import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './app.ts';
import { lmDemo01 } from './fixtures/lmDemo01.ts';

let app: FastifyInstance;

beforeAll(async () => {
  ({ app } = await buildApp({ password: 'rahasia-uji', tenants: [lmDemo01] }));
});
afterAll(() => app.close());

async function post(route: string, mode: string, fields: Record<string, string> = {}) {
  const res = await app.inject({
    method: 'POST',
    url: route + '?mode=' + encodeURIComponent(mode),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  return res.json() as { status: string; message: string; data: string };
}

describe('checkcredential', () => {
  it.each([
    ['the right password', 'lm.demo.01', 'KASIR', 'rahasia-uji', '1'],
    ['a wrong password', 'lm.demo.01', 'KASIR', 'demo123', '0'],
    ['an empty password', 'lm.demo.01', 'KASIR', '', '0'],
    ['an unknown user', 'lm.demo.01', 'BUKANSIAPA', 'rahasia-uji', '0'],
    ['an unknown tenant', 'lm.tidak.ada', 'KASIR', 'rahasia-uji', '0'],
  ])('%s gives status %s', async (_case, mode, nama, pass, expected) => {
    const reply = await post('/pass/checkcredential', mode, { nama, pass });
    expect(reply.status).toBe(expected);
    if (expected === '0') expect(reply.message).not.toBe('');
  });
});

const line = (kode: string, qty: string, hjual: string) => ({
  nomor: '', kode, qty, hjual, bruto: String(Number(qty) * Number(hjual)) + '.0', disc: '0.0', potong: '0.0',
  netto: String(Number(qty) * Number(hjual)) + '.0', slevel: '1', disc2: '0.0', disc3: '0.0', cwaktu: '', nourut: '', gudang: 'G01', disc4: '0.0',
});

const header = {
  tgl: '2025-07-01 08:30:00.125', nomor: '250701083000', user: 'KASIR', kdcust: 'C0004', kdsales: 'S77', area: 'MLG',
  tujuankirim: '', ket: 'TITIP DI SATPAM', alamatkirim: 'JL. RAYA LAWANG NO. 101', kotakirim: 'MALANG', status: 'TUNAI',
  sp: '1', kdexp: '<KOSONG>', bruto: '6200', ppn: '0', nppn: '0', netto: '16200', ongkir: '10000', ongkos_angkut: '10000', aktif: '0',
};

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

    const rows = JSON.parse((await post('/posjual/getposjual', 'lm.demo.01', { kdsales: 'S77' })).data) as Record<string, string>[];
    expect(rows).toHaveLength(1);
    const row = rows[0];
    expect(row).toMatchObject({
      tgl: '2025-07-01', cust: 'MINIMARKET SEGAR JAYA', user: 'KASIR', noperk11: '111', ongkir: '10000', netto: '16200',
      ket: 'TITIP DI SATPAM', alamatKirim: 'JL. RAYA LAWANG NO. 101',
    });
    expect(row.nomor.length).toBeGreaterThanOrEqual(15);
    expect(row.nomor).not.toBe(header.nomor);
    expect(row).not.toHaveProperty('pemesan');

    const lines = JSON.parse((await post('/posjual/getdetailposjual', 'lm.demo.01', { nomor: row.nomor, outstandingonly: 'false', barang: '' })).data);
    expect(lines).toEqual([expect.objectContaining({ nama: 'INDOMIE GORENG 85G', qty: '2.0', satuan: 'PCS', hjual: '3100.0', netto: '6200.0' })]);
  });

  const { kdcust: _dropped, ...headerWithoutCustomer } = header;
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
    expect((await post('/posjual/getposjual', 'lm.demo.01', { kdsales: 'S77' })).data).toBe(before);
  });
});
