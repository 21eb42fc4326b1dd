/*
 * Runs the stock routes against a two-item tenant, from the filtered list and total value to the
 * item card, the refusals and the item changes. The expected figures all follow from the fixture's
 * quantities and purchase prices, so changing the fixture means working them out again.
 */
import { describe, expect, it } from 'vitest';
import { item } from './fixtures/catalog.ts';
import type { TenantFixture } from './fixtures/types.ts';
import { testStandIn } from './testStandIn.ts';

/**
 * B1 has no `kartu` and a negative total (5 - 8 = -3), which covers the defaults and minus stock.
 * B2 fills the card fields, with a stock age for G02 alone.
 */
const shop: TenantFixture = {
  code: 'lm.uji.03', sysname: 'UJI', users: [], akses: [], lists: {},
  items: [
    item({ kode: 'B1', nama: 'SABUN', barcode: '', merk: 'WANGI', jenis: 'KP', gol: 'MANDI', hbeli: 1000, satuan: 'PCS', stok: { G01: 5, G02: -8 } }),
    item({
      kode: 'B2', nama: 'KABEL', barcode: '', merk: 'TERANG', jenis: 'LISTRIK', gol: 'KABEL', hbeli: 2000, satuan: 'MTR', stok: { G01: 10, G02: 4 },
      kartu: { aktif: '1', upharga: '250.00', nomorhbeli: 'PB12', plafon: 20, qtypo: 3, qtyso: 2, usia: { G02: 65 }, konversi: [{ nama: 'POTONG ROL' }] },
    }),
  ],
};

const post = testStandIn(shop);

/**
 * The list request with no filter set; each case overrides just the fields it is about.
 */
const blank = { area: '', lastnomor: '', limit: '10', qtyminonly: 'false', qtyplusonly: 'false', qtyltplafon: 'false', qtybawah: '', qtyatas: '', nama: '', gudang: '', kode: '', merk: '', jenis: '', gol: '' };
/**
 * Shortens each row to "name quantity", so one comparison covers selection, order and the summed
 * stock.
 */
const names = async (fields: Record<string, string>) => ((await post('/stok/getlistpartial', { ...blank, ...fields })).data as Record<string, string>[]).map((r) => r.nama + ' ' + r.qty);

describe('the stock report of the stand-in', () => {
  it('lists the items by name with their quantity, state, prices and their uplifted twins', async () => {
    const [kabel, sabun] = (await post('/stok/getlistpartial', blank)).data as Record<string, string>[];
    // With 2,000 as base, PPN at 11 % gives 2,220, and 20 % over it with PPN gives 2,000 x 1.2 x
    // 1.11 = 2,664. The `up` twins add the uplift of 250 last, after PPN: 2,914.
    expect(kabel).toEqual({
      nama: 'KABEL', aktif: '1', kode: 'B2', merk: 'TERANG', jenis: 'LISTRIK', gol: 'KABEL', qty: '14', satuan: 'MTR', plafon: '20', qtypo: '3', qtyso: '2',
      upharga: '250.00', nomorhbeli: 'PB12',
      hbeli: '2,000', hbeliup: '2,250', hbelippn: '2,220', hbelippnup: '2,470', hjual10: '2,200', hjual10up: '2,450', hjualppn10: '2,442', hjualppn10up: '2,692',
      hjual20: '2,400', hjual20up: '2,650', hjualppn20: '2,664', hjualppn20up: '2,914',
    });
    // Without an uplift the `upharga` key is left out entirely, and the `up` price equals the
    // plain one.
    expect([sabun.qty, sabun.aktif, 'upharga' in sabun, sabun.hbeliup]).toEqual(['-3', '0', false, '1,000']);
  });

  // The warehouse filter also narrows the quantity, so KABEL shows 4 instead of 14. SABUN has no
  // ceiling, which counts as 0, and -3 lies below that. Lower-case "g02" and "kp" show that case
  // is ignored, and "1,000" that thousands commas are accepted.
  it.each([
    ['a warehouse', { gudang: 'g02' }, ['KABEL 4', 'SABUN -8']],
    ['minus stock only', { qtyminonly: 'true' }, ['SABUN -3']],
    ['above zero', { qtyplusonly: 'true' }, ['KABEL 14']],
    ['below the ceiling', { qtyltplafon: 'true' }, ['KABEL 14', 'SABUN -3']],
    ['a quantity range', { qtybawah: '0', qtyatas: '1,000' }, ['KABEL 14']],
    ['a kind', { jenis: 'kp' }, ['SABUN -3']],
    ['the page after the cursor', { lastnomor: 'KABEL' }, ['SABUN -3']],
  ])('%s', async (_case, fields, shown) => {
    expect(await names(fields)).toEqual(shown);
  });

  it('the total stock value; the card lists of the warehouses asked for', async () => {
    // 14 x 2,000 for KABEL plus -3 x 1,000 for SABUN: minus stock lowers the total.
    expect((await post('/stok/getnominalstok', {})).data).toEqual([{ nominalstok: '25,000' }]);
    const info = (await post('/stok/getdetailMultiInfo', { kode: 'B2', nama: 'KABEL', gudang: '' })).data as Record<string, Record<string, string>[]>;
    expect(info.stok).toEqual([{ gudang: 'G01', qty: '10', satuan: 'MTR' }, { gudang: 'G02', qty: '4', satuan: 'MTR' }]);
    // An age of 65 days splits into 2 months of 30 days and 5 days. The date depends on the day of
    // the run, so only its form is checked.
    expect(info.usiastok).toEqual([{ usia: '65', gudang: 'G02', usiabulan: '2', usiahari: '5', qty: '4', satuan: 'MTR', nominal: '2,000', tgl: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) }]);
    expect([info.konversi, info.stok2.length, info.jual, info.beli]).toEqual([[{ nama: 'POTONG ROL' }], 2, [], []]);
    const g01 = (await post('/stok/getdetailMultiInfo', { kode: 'B2', nama: 'KABEL', gudang: 'G01' })).data as Record<string, unknown[]>;
    // G01 has no age entry, hence the empty list, while `stok2` still holds both warehouses
    // despite the filter.
    expect([g01.stok.length, g01.usiastok, g01.stok2.length]).toEqual([1, [], 2]);
  });

  it.each([
    ['/stok/updateNama', { kode: 'B9', nama: 'X' }, 'Barang B9 tidak ditemukan'],
    ['/stok/updateNama', { kode: 'B1', nama: '  ' }, 'Nama barang tidak boleh kosong'],
    ['/stok/updateHppAlias', { upharga: 'seribu', kode: 'B1' }, 'UP HARGA harus berupa angka'],
    ['/stok/updateStatus', { kode: 'B1', status: '2' }, 'Status barang tidak valid'],
  ])('%s refuses %j', async (route, fields, message) => {
    // A refusal is recognised by `status` "0" in the reply, together with its message.
    expect(await post(route, fields)).toMatchObject({ status: '0', message });
  });

  it('stores a new name, uplift and state, so the list shows them', async () => {
    for (const [route, fields] of [
      ['/stok/updateNama', { kode: 'B1', nama: 'SABUN CAIR' }],
      ['/stok/updateHppAlias', { upharga: '100', kode: 'B1' }],
      ['/stok/updateStatus', { kode: 'B1', status: '1' }],
    ] as const) {
      expect((await post(route, fields)).status).toBe('1');
    }
    // The renamed item still sorts after KABEL, so it is the second row. Its new uplift of 100
    // raises 1,000 to 1,100.
    const [, sabun] = (await post('/stok/getlistpartial', blank)).data as Record<string, string>[];
    expect([sabun.nama, sabun.upharga, sabun.hbeliup, sabun.aktif]).toEqual(['SABUN CAIR', '100', '1,100', '1']);
  });
});
