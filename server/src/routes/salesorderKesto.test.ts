/*
 * Drives the Kesto shop-assistant routes over HTTP against one app with a single tenant. The app
 * and its data are shared by all tests, so what one saves stays visible to the next; the order
 * tests therefore use numbers of their own. Orders go in as JSON texts inside form fields and are
 * checked through the pending list or the reply. The item test reads values that come from the
 * tenant's fixtures.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { lmDemo01 } from '../fixtures/lmDemo01.ts';

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildApp({ password: 'x', tenants: [lmDemo01] }));
});
afterAll(() => app.close());

async function post(route: string, fields: Record<string, string> = {}) {
  const res = await app.inject({
    method: 'POST',
    url: route + '?mode=lm.demo.01',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  // `data` stays a text here, so callers that expect a list or an object parse it a second time.
  return res.json() as { status: string; message: string; data: string };
}

/**
 * `bruto` follows `netto`, in step with the zero `ppn`, `nppn` and `ongkir`.
 */
const header = (nomor: string, netto: string) => ({
  tgl: '2026-12-20 06:05:09.123', nomor, tglk: '2026-12-20 06:05:10.123', user: 'KASIR', kdcust: 'K001', kdsales: 'S01', area: 'MLG',
  tujuankirim: '', ket: '', pemesan: 'IBU RATNA SARI', alamatkirim: 'JL. SULFAT NO. 5', kotakirim: 'MALANG', status: 'TUNAI', sp: '1',
  kdexp: '<KOSONG>', bruto: netto, ppn: '0', nppn: '0', netto, ongkir: '0', aktif: '0',
});
/**
 * The fixed amounts fit a `qty` of 7: 7 x 12000 = 84000. Another quantity keeps them unless the
 * caller overrides them.
 */
const line = (qty: string, extra: Record<string, string> = {}) => ({
  nomor: '', kode: 'BRG015', qty, qtybatal: '0', kirim: '', hjual: '12000.0', bruto: '84000.0', disc: '0.0', potong: '0.0', netto: '84000.0',
  slevel: '1', disc2: '0.0', disc3: '0.0', cwaktu: '', nourut: '', gudang: 'G01', ket: '', disc4: '0.0', lastuser: '', lastedit: '', ...extra,
});

describe('Kesto routes of the stand-in', () => {
  it('a second save of a number replaces the order, bonus line included, and the pending list shows it once', async () => {
    const lines = [line('7'), { ...line('2'), hjual: '0', bruto: '0', netto: '0', bonus: '1' }];
    // Both rounds send the same number, user and customer, so the second counts as a retry and
    // replaces the first; only the amounts tell them apart.
    for (const netto of ['84000', '96000']) {
      const saved = await post('/salesorder/savesokesto', { dataso: JSON.stringify(header('261220060509PNP', netto)), datadso: JSON.stringify(lines) });
      expect(saved.status).toBe('1');
    }
    const pending = JSON.parse((await post('/salesorder/getsopramuniaga', { kdsales: 'S01', area: 'MLG' })).data) as { nomor: string; netto: string }[];
    // One entry of 96000 proves both points: a duplicate would give two amounts, and a lost second
    // save would leave 84000.
    expect(pending.filter((o) => o.nomor === '261220060509PNP').map((o) => o.netto)).toEqual(['96000']);
    // `JSON.stringify` drops a key whose value is undefined, so the line arrives without `ket`;
    // the message counts lines from 1.
    const refused = await post('/salesorder/savesokesto', { dataso: JSON.stringify(header('261220060510PNP', '1')), datadso: JSON.stringify([{ ...line('1'), ket: undefined }]) });
    expect([refused.status, refused.message]).toEqual(['0', 'Detail SO baris 1 tidak lengkap (ket)']);
  });

  it('refuses another order under a number it holds: another user or customer', async () => {
    const lines = [line('7')];
    expect((await post('/salesorder/savesokesto', { dataso: JSON.stringify(header('261220060511PNP', '84000')), datadso: JSON.stringify(lines) })).status).toBe('1');
    // Validation comes before the number comparison, so each changed header must still pass it for
    // this message to appear.
    for (const other of [{ user: 'KASIR2' }, { kdcust: 'BPK/IBU' }] as Record<string, string>[]) {
      const reply = await post('/salesorder/savesokesto', { dataso: JSON.stringify({ ...header('261220060511PNP', '84000'), ...other }), datadso: JSON.stringify(lines) });
      expect([reply.status, reply.message]).toEqual(['0', 'Nomor SO 261220060511PNP sudah dipakai']);
    }
  });

  it('a new customer answers its code as plain text and is in the customer list after it', async () => {
    const saved = await post('/salesorder/savecustkesto', { nama: ' BU TINI ', telp: '08123456', alamat: '', kota: '', kdsales: 'S01' });
    expect(saved.status).toBe('1');
    const list = JSON.parse((await post('/salesorder/getlistmaster/cust')).data) as { kode: string; nama: string }[];
    // The name keeps its spaces, because the route trims it only to test for emptiness and stores
    // it as sent. The new row takes the position after the existing ones, so it is expected last.
    expect(list.at(-1)).toMatchObject({ kode: saved.data, nama: ' BU TINI ' });
  });

  it('answers the promotions, the average price and the quick information of an item', async () => {
    const promos = JSON.parse((await post('/salesorder/getAvailablePromoKesto', { kode: 'BRG015' })).data) as Record<string, unknown[]>;
    expect(promos).toEqual({ event1: [], event3: [], event4: [{ kode1: 'BG015', qty1: '3.00', qty2: '1.00', gudang: 'G01' }] });
    expect(JSON.parse((await post('/salesorder/gethargaaverage', { kode: 'BRG015', area: 'MLG' })).data)).toEqual([{ kode: 'BRG015', havg: '7500.00' }]);
    // The stock figure is the item's quantity summed over its warehouses.
    expect(JSON.parse((await post('/salesorder/getquickinfo', { kode: 'BRG015', area: 'MLG' })).data)).toEqual({ harganow: '12000', stoknow: '168' });
  });
});
