import { describe, expect, it } from 'vitest';
import { lmDemo01 } from '../fixtures/lmDemo01.ts';
import { testStandIn } from '../testStandIn.ts';

const post = testStandIn(lmDemo01);
const route = (action: string) => '/morendi/orderspg' + action;

type Rows = Record<string, string>[];

const page = async (lastnomor: string, kdsales = 'S01', area = 'MLG') =>
  (await post(route('/getlistpartial'), { kdsales, area, lastnomor })).data as Rows;

describe('SPG order stand-in', () => {
  it('pages the pending orders of a sales code and area, oldest first, ten after the cursor', async () => {
    const first = await page('');
    expect(first).toHaveLength(10);
    const numbers = first.map((r) => r.nomor);
    expect(numbers).toEqual([...numbers].sort());
    const second = await page(numbers[9]);
    expect(second).toHaveLength(2);
    expect(second.every((r) => r.nomor > numbers[9] && r.kdsales === 'S01')).toBe(true);
    expect(await page(second[1].nomor)).toEqual([]);
    expect((await page('', 'S01', 'BTU')).length).toBe(0);
    expect((await page('', 'S02')).map((r) => r.kdcust)).toEqual(['C0003']);
  });

  it('answers the lines of an order, a cancelled one with its date, and nothing for an item that is gone', async () => {
    const [, second, third, fourth] = await page('');
    expect([second.ongkir, second.bruto === second.netto, second.tglprint === '0000-00-00']).toEqual(['5000', false, false]);
    const lines = async (nomor: string) => (await post(route('/getdetailso'), { nomor, outstandingonly: 'false', barang: '' })).data as Rows;
    const cancelled = (await lines(second.nomor))[1];
    expect([cancelled.qtybatal, cancelled.tglbatal === '0000-00-00', cancelled.satuan]).toEqual(['2', false, 'SLOP']);
    expect(await lines(third.nomor)).toEqual([]);
    const gone = (await lines(fourth.nomor))[1];
    expect(gone.nama).toBe('SABUN COLEK LAMA 500G');
    expect((await post(route('/getproductdetailfrombarcode'), { barcode: '-', kode: gone.kode })).data).toEqual([]);
    expect((await post(route('/getdetailstok'), { kode: 'BRG201' })).data).toEqual([
      { gudang: 'G01', qty: '70', satuan: 'PCS' }, { gudang: 'G02', qty: '0', satuan: 'PCS' }, { gudang: 'G03', qty: '5', satuan: 'PCS' },
    ]);
  });
});
