/*
 * Tests the Qor form of an order from save to read-back, through the same routes that serve the
 * standard form. Builders make a valid header and line, and each test changes only the keys it is
 * about; the helpers then read the result through the edit load and the list. All tests share one
 * app, so orders saved early are still listed later and the seeded lookup has to allow for them.
 * The refusal cases also confirm that nothing was stored.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { lmQorApps } from '../fixtures/otherTenants.ts';

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildApp({ password: 'uji', tenants: [lmQorApps] }));
});
afterAll(() => app.close());

async function post(action: string, fields: Record<string, string>) {
  const res = await app.inject({
    method: 'POST', url: '/salesorder' + action + '?mode=lm.qor.apps',
    headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams(fields).toString(),
  });
  return res.json() as { status: string; message: string; data: string };
}

type Json = Record<string, unknown>;
/**
 * Loads an order as the edit form does; an unknown number gives two empty lists, which the refusal
 * cases rely on.
 */
const stored = async (nomor: string) => JSON.parse((await post('/getDataSO', { nomor })).data) as { so: Record<string, string>[]; dso: Record<string, string>[] };
/**
 * Asks for the first page, with an empty `lastnomor` and at most 40 rows, so an order is found
 * only if it falls within those.
 */
const listed = async () =>
  JSON.parse((await post('/getlistpartial', { area: 'SBY', lastnomor: '', limit: '40', outstandingonly: 'false', cust: '', barang: '', nomor: '', tglawal: '', tglakhir: '' })).data) as Record<string, string>[];

/** The header the Qor form saves; `update` leaves out `user`, `alamat`, `kota` and `kode`. */
function header(more: Json = {}, update = false): Json {
  // The full set is 44 keys, and both their count and their value types matter: `brutoc` is a
  // number while `bruto` is a text. The amounts fit one default line: `bruto` 1800 plus `kirim`
  // 200 gives `netto` 2000.
  const all: Json = {
    tgl: '2026-01-05 10:07:03.000', nomor: '260105100703SO', user: 'SALES', nama: 'TOKO MAKMUR SEJAHTERA', alamat: 'JL. PAHLAWAN NO. 5', kota: 'SURABAYA',
    kode: '', sales: 'HENDRA WIJAYA', area: 'SBY', gudang: '', lok1: 'GUDANG TOKO', lok2: 'JL. RAYA 1', atagih: 'JL. TAGIH', ket1: 'K1', ket2: 'K2',
    kode_mkt: 'MK', ket: 'KET', stat: 'PROYEK', nmjenis: 'BONUS', sp: '30', bruto: '1800.0', netto: '2000.0', lunas: 0, post: 0, bukti: '', disc: '0',
    potong: '0', cetak: 0, discc: '0', brutoc: 1800, nettoc: 2000, potongc: '0', hbelic: 0, knama: 0, proyek: '', proyek2: '', ol: 0, oledit: 0,
    kirim: '200', pilih: 0, zona: '', dosent: 0, kdjenis: '', ongkirtext: '', ...more,
  };
  // Filtering after the merge means `more` cannot bring back one of the four dropped keys; 44 - 4
  // leaves the 40 an update must have.
  return update ? Object.fromEntries(Object.entries(all).filter(([key]) => !['user', 'alamat', 'kota', 'kode'].includes(key))) : all;
}

/**
 * The amounts agree with each other: 2 x 1000 = 2000, less 10 percent gives 1800. A `generate`
 * beginning with "new" belongs to a line that has no stored identity yet.
 */
const line = (more: Json = {}): Json => ({
  nomor: '', kode: 'BRG001', nama: 'INDOMIE GORENG 85G', qty: '2.0', satuan: 'PCS', hjual: '1000', bruto: '2000.0', disc: '10', potong: '0',
  netto: '1800.0', slevel: '1', d2: '0', d3: '0', generate: 'new1767582423000', nourut: '', gudang: '', ukuran: '85 G', merk: 'INDOMIE',
  jenis: 'MAKANAN', golongan: 'MIE INSTAN', hbeli: '2650', discc: '10', potongc: '0', brutoc: '2000.0', nettoc: '1800.0', hbelic: '1000',
  dcb2: '0', dcb3: '0', formula: 'NORMAL', qtyk: 0, ...more,
});

/**
 * Keys set to undefined vanish in `JSON.stringify`, which is how a case sends a header with a key
 * too few. `more` adds plain form fields such as `updatemode`.
 */
const save = (h: Json, lines: Json[], more: Record<string, string> = {}) => post('/saveso', { dataso: JSON.stringify(h), datadso: JSON.stringify(lines), ...more });

describe('Qor orders: /salesorder/saveso with the Qor key set, /getDataSO, the list and the card', () => {
  it('stores a save under the standard names, lists it, and reads it back with the lines\' units and identities', async () => {
    expect(await save(header(), [line(), line({ kode: 'BRG002', nama: 'AQUA AIR MINERAL 600ML', generate: 'new1767582424000' })])).toMatchObject({ status: '1' });
    expect((await listed()).find((r) => r.nomor === '260105100703SO')).toMatchObject({ cust: 'TOKO MAKMUR SEJAHTERA', sales: 'HENDRA WIJAYA', netto: '2000' });
    const { so, dso } = await stored('260105100703SO');
    // Qor names are read back under the standard ones: `nama` as `kdcust`, `sales` as `kdsales`,
    // `lok1` as `tujuankirim` and `lok2` as `alamatkirim`.
    expect(so[0]).toMatchObject({
      kdcust: 'TOKO MAKMUR SEJAHTERA', kdsales: 'HENDRA WIJAYA', tujuankirim: 'GUDANG TOKO', alamatkirim: 'JL. RAYA 1', atagih: 'JL. TAGIH', ket1: 'K1',
      ket2: 'K2', kode_mkt: 'MK', ket: 'KET', stat: 'PROYEK', nmjenis: 'BONUS', sp: '30', disc: '0', potong: '0', kirim: '200', discc: '0', potongc: '0',
    });
    // The second line was sent with the default unit PCS yet reads back BTL, so the unit shown is
    // not the one sent. New lines get the order number and their position as identity.
    expect(dso.map((l) => [l.kode, l.satuan, l.cwaktu])).toEqual([['BRG001', 'PCS', '260105100703SO-1'], ['BRG002', 'BTL', '260105100703SO-2']]);

    // The update of 40 keys replaces the order and keeps who made it; a loaded line keeps its identity.
    const update = header({ stat: 'RETAIL', nama: 'TOKO MAKMUR SEJAHTERA' }, true);
    // Only the second loaded line is sent back, with its `cwaktu` as `generate`. It must stay "-2"
    // although it is now the first line; numbering by position would turn it into "-1".
    expect(await save(update, [{ ...dso[1], generate: dso[1].cwaktu }], { updatemode: '1' })).toMatchObject({ status: '1' });
    const again = await stored('260105100703SO');
    // The update header has no `user`, so SALES can only come from the order stored before.
    expect([again.so[0].stat, again.so[0].user, again.dso.map((l) => l.cwaktu)]).toEqual(['RETAIL', 'SALES', ['260105100703SO-2']]);
    expect((await listed()).filter((r) => r.nomor === '260105100703SO')).toHaveLength(1);
  });

  it('refuses another phone\'s order under a number it holds (another user or customer) and keeps the first', async () => {
    const nomor = '260105100704SO';
    expect(await save(header({ nomor }), [line()])).toMatchObject({ status: '1' });
    // In a Qor header the customer is `nama`, so changing it alone makes this a different order,
    // just as another `user` does.
    for (const other of [{ user: 'SALES2' }, { nama: 'UD BERKAH ABADI' }] as Record<string, string>[]) {
      expect(await save(header({ nomor, ...other }), [line()])).toEqual({ status: '0', message: `Nomor SO ${nomor} sudah dipakai`, data: '' });
    }
    // Reading the order again shows that the refused saves did not overwrite it.
    expect((await stored(nomor)).so[0]).toMatchObject({ user: 'SALES', kdcust: 'TOKO MAKMUR SEJAHTERA' });
  });

  it('has the seeded orders for the edit load: PROYEK BONUS from "PUSAT", and one whose customer is its name', async () => {
    const rows = await listed();
    // Takes the first listed row of the customer, passing over the order the first test saved
    // under the same name.
    const nomor = (cust: string) => rows.find((r) => r.cust === cust && r.nomor !== '260105100703SO')!.nomor;
    const first = await stored(nomor('TOKO MAKMUR SEJAHTERA'));
    // The list shows the customer's name, while this order holds the code C0001; the second seeded
    // order below holds the name itself as `kdcust`.
    expect(first.so[0]).toMatchObject({ stat: 'PROYEK', nmjenis: 'BONUS', gudang: 'PUSAT', disc: '2.5', potong: '1000', kdcust: 'C0001', kdsales: 'S01' });
    expect(first.dso.map((l) => [l.kode, l.satuan, l.ukuran, l.formula, l.cwaktu])).toEqual([
      ['BRG001', 'PCS', '85 G', 'NORMAL', first.so[0].nomor + '-1'], ['BRG002', 'BTL', '600 ML', 'CN', first.so[0].nomor + '-2'], ['BRG003', 'PCS', '1 KG', 'NORMAL', first.so[0].nomor + '-3'],
    ]);
    const second = await stored(nomor('UD BERKAH ABADI'));
    expect(second.so[0]).toMatchObject({ kdcust: 'UD BERKAH ABADI', kdsales: 'RINA MARLINA', potong: '1234567.5', stat: 'RETAIL', nmjenis: 'PENGGANTI' });

    // The card reads a Qor line's discounts under the standard names.
    const card = JSON.parse((await post('/getdetailso', { nomor: nomor('TOKO MAKMUR SEJAHTERA'), outstandingonly: 'true', barang: '' })).data) as Record<string, string>[];
    expect(card.map((l) => [l.disc, l.disc2, l.disc3, l.sisa])).toEqual([['5', '0', '0', '40'], ['0', '0', '0', '24'], ['2', '1', '0', '10']]);
  });

  // Each case breaks one rule of an otherwise valid request. The full header is refused on an
  // update only because `updatemode` calls for the shorter key set.
  it.each([
    ['43 keys on a save', header({ kode: undefined }), {}, 'Susunan data SO salah'],
    ['44 keys on an update', header(), { updatemode: '1' }, 'Susunan data SO salah'],
    ['a CN total as a text', header({ brutoc: '1800.0' }), {}, 'Data SO tidak lengkap (brutoc)'],
    ['a sale status of its own', header({ stat: 'GROSIR' }), {}, 'Jenis SO tidak valid'],
    ['an unknown customer', header({ nama: 'TOKO ENTAH' }), {}, 'Customer TOKO ENTAH tidak ditemukan'],
  ])('refuses %s', async (_case, h, more, message) => {
    // The number is set after the spread, so every case uses one that no other test saves. It
    // replaces an existing key and leaves the key count as the case made it.
    expect(await save({ ...h, nomor: '260105110000SO' }, [line()], more)).toEqual({ status: '0', message, data: '' });
    expect(await stored('260105110000SO')).toEqual({ so: [], dso: [] });
  });
});
