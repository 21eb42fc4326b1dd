/*
 * Checks the lookups a cart line needs, namely units, picture, price tiers, item data and stock,
 * through an app built for one demo tenant. The tests only ask and compare with that tenant's
 * fixture, so a change to its items, above all BRG013, shows up here.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { lmDemo01 } from '../fixtures/lmDemo01.ts';

let app: FastifyInstance;

beforeAll(async () => {
  ({ app } = await buildApp({ password: 'rahasia-uji', tenants: [lmDemo01] }));
});
afterAll(() => app.close());

/**
 * The reply's data is JSON text inside a JSON reply, hence the second parse.
 */
async function data(url: string, fields: Record<string, string> = {}): Promise<unknown> {
  const res = await app.inject({
    method: 'POST',
    url: url + '?mode=lm.demo.01',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  return JSON.parse((res.json() as { data: string }).data);
}

describe('line lookups of the stand-in', () => {
  it('the units of a code given as percent-encoded Base64', async () => {
    // "BRG013" is QlJHMDEz; a code with "/" or "+" in its Base64 travels encoded
    expect(await data('/salesorder/getlistmasterBase64Kode/satuan/QlJHMDEz')).toEqual([
      { slevel: '1', nama: 'BTL' },
      { slevel: '2', nama: 'PAK' },
      { slevel: '3', nama: 'DUS' },
    ]);
    // This item has a base unit only; units with an empty name are dropped, not sent blank.
    expect(await data('/salesorder/getlistmasterBase64Kode/satuan/QlJHMDA3')).toEqual([{ slevel: '1', nama: 'SAK' }]);
    // The slash must be percent-encoded, or it would split the path and miss the route.
    expect(await data('/salesorder/getlistmasterBase64Kode/satuan/' + encodeURIComponent('Pz8/'))).toEqual([]);
  });

  it('the picture as Base64 broken into lines; bytes that are no picture; no row', async () => {
    const [row] = (await data('/salesorder/getgambar/BRG013')) as { gambar: string }[];
    expect(row.gambar).toContain('\n');
    // FF D8 FF is how a JPEG starts; the line breaks are taken out before decoding.
    expect(Buffer.from(row.gambar.replaceAll('\n', ''), 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    const [bad] = (await data('/salesorder/getgambar/BRG014')) as { gambar: string }[];
    // The stored bytes go out unchecked, so the client has to cope with data that is no picture.
    expect(Buffer.from(bad.gambar, 'base64').toString()).toBe('bukan gambar');
    expect(await data('/salesorder/getgambar/BRG001')).toEqual([]);
    // An encoded slash stays part of the code, so this does not fall back to BRG013.
    expect(await data('/salesorder/getgambar/' + encodeURIComponent('BRG013/x'))).toEqual([]);
  });

  it('eight tiers and hjual; the item data with its purchase price grouped', async () => {
    const [row] = (await data('/posjual/getvarianharga', { kode: 'BRG013', area: 'MLG' })) as Record<string, string>[];
    expect([row.hrg1lv1, row.hrg7lv1, row.hrg8lv2, row.hrg3lv3, row.hjual]).toEqual(['20000', '18800', '221200', '930800', '20000']);
    expect(await data('/stok/getdatabarang', { kode: 'BRG013' })).toEqual([
      { kode: 'BRG013', nama: 'SIRUP MARJAN COCOPANDAN 460ML', hbeli: '16,500', jenis: 'MINUMAN', disc1: '0', disc2: '0', disc3: '0', disc4: '0', potong: '0' },
    ]);
  });

  it('stock of every warehouse, the total in base units, the history with its customers', async () => {
    const all = (await data('/stok/getdetailMultiInfo', { kode: 'BRG013', gudang: '', kodesales: 'S01', kdcust: 'C1' })) as Record<string, Record<string, string>[]>;
    // G02 is listed although it holds nothing.
    expect(all.stok2.map((s) => [s.gudang, s.qty6, s.qty5, s.qty4])).toEqual([['G01', '11', '0', '2'], ['G02', '0', '0', '0'], ['G03', '0', '1', '0']]);
    // The total in base units is 11 x 48 + 1 x 12 + 2 = 542, with nl1 as the size of the large
    // unit and kemasan of the pack.
    expect(all.stok3[0]).toMatchObject({ qty6: '11', qty5: '1', qty4: '2', qty1: '542', kemasan: '12', nl1: '48' });
    expect(all.jual.map((j) => j.kdcust)).toEqual(['C0002', 'C10', 'C1']);
  });
});
