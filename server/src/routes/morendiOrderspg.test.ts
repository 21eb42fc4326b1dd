import { describe, expect, it } from 'vitest';
import { lmDemo01 } from '../fixtures/lmDemo01.ts';
import { testStandIn } from '../testStandIn.ts';

const post = testStandIn(lmDemo01);
const route = (action: string) => '/morendi/orderspg' + action;

type Rows = Record<string, string>[];

const page = async (lastnomor: string, kdsales = 'S01', area = 'MLG') =>
  (await post(route('/getlistpartial'), { kdsales, area, lastnomor })).data as Rows;

describe('SPG order stand-in', () => {
  // Twelve orders match S01 and MLG: ten on the first page, two after the tenth number, and none
  // after the twelfth. The other area and the other sales code show that both filters count.
  it('pages the pending orders of a sales code and area, oldest first, ten after the cursor', async () => {
    const first = await page('');
    expect(first).toHaveLength(10);
    const numbers = first.map((r) => r.nomor);
    // The copy matters because sort works in place; without it the list would be compared with
    // itself.
    expect(numbers).toEqual([...numbers].sort());
    const second = await page(numbers[9]);
    expect(second).toHaveLength(2);
    expect(second.every((r) => r.nomor > numbers[9] && r.kdsales === 'S01')).toBe(true);
    expect(await page(second[1].nomor)).toEqual([]);
    expect((await page('', 'S01', 'BTU')).length).toBe(0);
    expect((await page('', 'S02')).map((r) => r.kdcust)).toEqual(['C0003']);
  });

  it('answers the lines of an order, a cancelled one with its date, and nothing for an item that is gone', async () => {
    // The first order is skipped; the next three are the fixture's special cases.
    const [, second, third, fourth] = await page('');
    expect([second.ongkir, second.bruto === second.netto, second.tglprint === '0000-00-00']).toEqual(['5000', false, false]);
    const lines = async (nomor: string) => (await post(route('/getdetailso'), { nomor, outstandingonly: 'false', barang: '' })).data as Rows;
    const cancelled = (await lines(second.nomor))[1];
    expect([cancelled.qtybatal, cancelled.tglbatal === '0000-00-00', cancelled.satuan]).toEqual(['2', false, 'SLOP']);
    expect(await lines(third.nomor)).toEqual([]);
    // The order line still carries the name of an item that the lookup by kode no longer finds.
    const gone = (await lines(fourth.nomor))[1];
    expect(gone.nama).toBe('SABUN COLEK LAMA 500G');
    expect((await post(route('/getproductdetailfrombarcode'), { barcode: '-', kode: gone.kode })).data).toEqual([]);
    expect((await post(route('/getdetailstok'), { kode: 'BRG201' })).data).toEqual([
      { gudang: 'G01', qty: '70', satuan: 'PCS' }, { gudang: 'G02', qty: '0', satuan: 'PCS' }, { gudang: 'G03', qty: '5', satuan: 'PCS' },
    ]);
  });

  describe('save and print record', () => {
    const today = new Date();
    // Built from local date parts, to compare with the dates the server puts on cancelled lines
    // and prints.
    const tgl = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const header = (more: Record<string, string> = {}) => ({
      tgl, nomor: '', tglk: tgl, user: 'KASIR', kdcust: 'BPK/IBU', kdsales: 'S01', area: 'MLG', tujuankirim: 'GUDANG', ket: '3507', pemesan: 'BU ANI',
      alamatkirim: 'JL. IJEN 2', kotakirim: 'MALANG', status: 'TUNAI', sp: '1', kdexp: '<KOSONG>', bruto: '20000', ppn: '0', nppn: '0', nomorpk: '',
      netto: '20000', ongkir: '0', aktif: '0', ...more,
    });
    const line = (more: Record<string, string> = {}) => ({
      nomor: '', kode: 'BRG201', qty: '2.0', hjual: '10000.0', bruto: '20000.0', disc: '0.0', potong: '0.0', netto: '20000.0', slevel: '1',
      disc2: '0.0', disc3: '0.0', cwaktu: '', nourut: '', gudang: 'G01', disc4: '0.0', ...more,
    });
    // Header and lines travel as JSON texts inside form fields; the two modes default to a new
    // order and can be overridden through the last argument.
    const save = (h: object, lines: object[], more: Record<string, string> = {}) =>
      post(route('/saveDaftarSo'), { header: JSON.stringify(h), detail: JSON.stringify(lines), updatemode: '0', batalmode: '0', ...more });
    const linesOf = async (nomor: string) => (await post(route('/getdetailso'), { nomor, outstandingonly: 'false', barang: '' })).data as Rows;
    // Looks through the first two pages, so at most twenty orders. It needs a full first page,
    // since the second one starts after its tenth row.
    const listed = async (nomor: string) => (await page('')).concat(await page((await page(''))[9].nomor)).find((r) => r.nomor === nomor);

    it('numbers a new order, which the list then shows with its lines', async () => {
      const reply = await save(header(), [line()]);
      expect(reply.status).toBe('1');
      const nomor = reply.data as string;
      expect(nomor).toMatch(/^SPG\d{6}-\d{2}$/);
      const row = await listed(nomor);
      expect([row?.tglprint, row?.pemesan, row?.netto]).toEqual(['0000-00-00', 'BU ANI', '20000']);
      expect((await linesOf(nomor)).map((l) => [l.nama, l.qty, l.satuan])).toEqual([['SHAMPO SUNSILK HITAM 170ML', '2.0', 'PCS']]);
    });

    // In the first case JSON.stringify drops the undefined nomor while zz is added at the end, so
    // the number of keys stays the same and only their names and places are wrong.
    it.each([
      ['a header key out of place', { ...header(), nomor: undefined, zz: '' }, [line()], 'Susunan data SO salah'],
      ['a new order with a number', header({ nomor: 'X1' }), [line()], 'Nomor SO baru harus kosong'],
      ['no lines', header(), [], 'Detail SO kosong'],
      ['an unknown item', header(), [line({ kode: 'NOPE' })], 'Barang NOPE tidak ditemukan'],
      ['an edit of an unknown order', header({ nomor: 'NOPE' }), [line()], 'SO NOPE tidak ditemukan'],
    ])('refuses %s with "0" and a message', async (_name, h, lines, message) => {
      // Only the edit case has NOPE as its nomor and is sent as an update; the unknown item has it
      // in kode and remains a new order.
      const reply = await save(h, lines, { updatemode: (h as Record<string, string>).nomor === 'NOPE' ? '1' : '0' });
      expect([reply.status, reply.message]).toEqual(['0', message]);
    });

    it('an edit replaces the lines; a cancel adds its lines and dates those it takes back; a print is dated today', async () => {
      const nomor = (await save(header(), [line(), line({ kode: 'BRG202' })])).data as string;
      const [first] = await linesOf(nomor);
      // The edit sends one of the two lines back with its own cwaktu and nourut; the line left out
      // is gone afterwards.
      expect((await save(header({ nomor, pemesan: 'PAK BUDI' }), [line({ nomor, cwaktu: first.cwaktu, nourut: first.nourut, qty: '3.0' })], { updatemode: '1' })).status).toBe('1');
      const edited = await linesOf(nomor);
      expect([edited.length, edited[0].qty, (await listed(nomor))?.pemesan]).toEqual([1, '3.0', 'PAK BUDI']);
      // Rows read back carry extra fields such as nama and tglbatal, so each is cut down to the
      // keys a saved line has, in the same order.
      const kept = edited.map((l) => Object.fromEntries(Object.keys(line()).map((k) => [k, l[k]])));
      // A cancel keeps the original line and adds one with the negative quantity, 3.0 against
      // -3.0; databatal names the nourut of the line taken back. Only that original line gets
      // today's date, and the added one stays at 0000-00-00.
      const cancelling = line({ nomor, qty: '-3.0', netto: '-30000.0', nourut: edited[0].nourut });
      expect((await save(header({ nomor }), [...kept, cancelling], { updatemode: '1', batalmode: '1', databatal: JSON.stringify([edited[0].nourut]) })).status).toBe('1');
      const after = await linesOf(nomor);
      expect(after.map((l) => [l.qty, l.tglbatal])).toEqual([['3.0', tgl], ['-3.0', '0000-00-00']]);
      expect((await post(route('/updateTglprint'), { nomor, userprint: 'KASIR' })).status).toBe('1');
      expect((await listed(nomor))?.tglprint).toBe(tgl);
    });
  });
});
