/*
 * Exercises the sales order endpoints through injected HTTP requests: list, detail lines, PDF,
 * saving, the edit load and the pending orders of shop assistants. One app is built over five
 * seeded orders, and the saves add to its store, so state carries over from test to test. Saved
 * orders therefore use numbers and dates of their own, and the tests read them back through
 * periods or numbers that leave the seeds out. A save is checked through the other endpoints, not
 * by looking into the store.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { lmDemo01 } from '../fixtures/lmDemo01.ts';
import type { SalesOrderFixture } from '../fixtures/types.ts';

/**
 * By default 10 ordered and 4 delivered, so 6 remain open. `more` replaces whole fields: passing
 * `lines` drops the default line instead of adding to it.
 */
const order = (nomor: string, tgl: string, more: Partial<SalesOrderFixture> = {}): SalesOrderFixture => ({
  nomor, tgl, user: 'KASIR', kdsales: 'S01', kdcust: 'C0001', lines: [{ kode: 'BRG001', qty: 10, kirim: 4, slevel: '1', hjual: 3100 }], ...more,
});

/**
 * The seeds cover the cases of the list: the March order is fully delivered, the April order has
 * one open line and one closed by 1 delivered and 5 cancelled of 6, and the December order lies
 * outside the default period.
 */
const orders: SalesOrderFixture[] = [
  order('260105080000SO', '2026-01-05'),
  order('260210080000SO', '2026-02-10', { kdcust: 'C0007', kdsales: 'PLK001' }),
  order('260301080000SO', '2026-03-01', { lines: [{ kode: 'BRG003', qty: 2, kirim: 2, slevel: '1', hjual: 17500 }] }),
  order('260402080000SO', '2026-04-02', {
    ppn: 11, ongkir: '15000',
    lines: [{ kode: 'BRG004', qty: 3, slevel: '1', hjual: 39900, disc: 10 }, { kode: 'BRG005', qty: 6, kirim: 1, qtybatal: 5, slevel: '2', hjual: 15700 }],
  }),
  order('251215080000SO', '2025-12-15'),
];

let app: FastifyInstance;
// The demo tenant keeps its items and customers; only its sales orders are replaced, so the
// expected lists depend on the seeds above alone.
beforeAll(async () => {
  ({ app } = await buildApp({ password: 'uji', tenants: [{ ...lmDemo01, salesOrders: () => orders }] }));
});
afterAll(() => app.close());

/**
 * Covers 2026 with no other filter set, so each case below shows the effect of the fields it
 * overrides.
 */
const listFields = { area: 'MLG', lastnomor: '', limit: '10', outstandingonly: 'false', cust: '', barang: '', nomor: '', tglawal: '2026-01-01', tglakhir: '2026-12-31' };

/**
 * The tenant goes in the query as `mode`, the fields in a form body. `data` is returned still
 * encoded as JSON text, so callers parse it themselves.
 */
async function post(action: string, fields: Record<string, string>) {
  const res = await app.inject({
    method: 'POST', url: '/salesorder' + action + '?mode=lm.demo.01',
    headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams(fields).toString(),
  });
  return res.json() as { status: string; message: string; data: string };
}

/**
 * Accepts keys beyond `listFields`, since `kodesales` is a filter the basic request does not send.
 */
const numbers = async (fields: Partial<typeof listFields> & Record<string, string>) =>
  (JSON.parse((await post('/getlistpartial', { ...listFields, ...fields })).data) as { nomor: string }[]).map((r) => r.nomor);

describe('/salesorder/getlistpartial', () => {
  // With `outstandingonly` the March order disappears, as 2 ordered less 2 delivered leaves
  // nothing, while the April order stays for its one open line. The cursor row is left out: after
  // 260301080000SO the next one is 260210080000SO.
  it.each([
    ['newest number first, within the period', {}, ['260402080000SO', '260301080000SO', '260210080000SO', '260105080000SO']],
    ['limit rows after the cursor', { lastnomor: '260301080000SO', limit: '1' }, ['260210080000SO']],
    ['only orders with an open quantity', { outstandingonly: 'true' }, ['260402080000SO', '260210080000SO', '260105080000SO']],
    ['customer by a part of its name, "/" included', { cust: 'a/b' }, ['260210080000SO']],
    ['an item of a line, by name', { barang: 'gulaku' }, ['260301080000SO']],
    ['part of the number', { nomor: '0105' }, ['260105080000SO']],
    ['the sales code when sent', { kodesales: 'PLK001' }, ['260210080000SO']],
    ['last year by its period', { tglawal: '2025-01-01', tglakhir: '2025-12-31' }, ['251215080000SO']],
  ])('%s', async (_case, fields, expected) => {
    expect(await numbers(fields)).toEqual(expected);
  });

  it('gives the rows the card reads, and refuses a limit that is no count', async () => {
    const [row] = JSON.parse((await post('/getlistpartial', { ...listFields, limit: '1' })).data) as Record<string, string>[];
    // Worked out from the April seed: 3 x 39900 less 10% is 107730, plus 6 x 15700 = 94200, gives
    // a bruto of 201930. With 11% ppn that is 224142.3, and the ongkir of 15000 brings the netto
    // to 239142.3. The missing delivery city is sent as `<KOSONG>`.
    expect(row).toEqual({
      cust: 'TOKO SUMBER REJEKI', nomor: '260402080000SO', tgl: '2026-04-02', user: 'KASIR', sales: 'S01', kotakirim: '<KOSONG>',
      bruto: '201930', netto: '239142.3', ongkir: '15000',
    });
    expect((await post('/getlistpartial', { ...listFields, limit: 'x' })).status).toBe('0');
  });
});

describe('/salesorder/getdetailso', () => {
  it('gives the lines with their open quantity; outstanding only leaves out the closed ones', async () => {
    const lines = async (outstandingonly: string) =>
      JSON.parse((await post('/getdetailso', { nomor: '260402080000SO', outstandingonly, barang: '' })).data) as Record<string, string>[];
    const all = await lines('false');
    // `sisa` is qty less kirim less qtybatal: 3 - 0 - 0 = 3 and 6 - 1 - 5 = 0. The netto still
    // counts the full ordered quantity, cancelled pieces included.
    expect(all.map((l) => [l.nama, l.sisa, l.qty, l.kirim, l.qtybatal, l.satuan, l.netto])).toEqual([
      ['MINYAK GORENG BIMOLI 2L', '3', '3', '0', '0', 'PCS', '107730'],
      ['KOPI KAPAL API SPECIAL MIX 25G', '0', '6', '1', '5', 'RENCENG', '94200'],
    ]);
    expect((await lines('true')).map((l) => l.nama)).toEqual(['MINYAK GORENG BIMOLI 2L']);
  });
});

describe('/salesorder/getsopdf', () => {
  // The fields travel in the URL although the method is POST, and there is no body.
  const download = (query: Record<string, string>) => app.inject({ method: 'POST', url: '/salesorder/getsopdf?' + new URLSearchParams({ ...query, mode: 'lm.demo.01' }) });

  it('answers a one-page PDF with the shop name of the header', async () => {
    const res = await download({ nomor: '260105080000SO', header: JSON.stringify({ nomor: '260105080000SO', namatoko: 'CV MAJU (JAYA)' }) });
    expect(res.headers['content-type']).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so positions in the text equal byte offsets in
    // the file; the xref check below relies on it.
    const text = res.rawPayload.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // Parentheses delimit a text in PDF, so those in the shop name must be escaped with a
    // backslash or the text would be cut wrongly.
    expect(text).toContain('(CV MAJU \\(JAYA\\)) Tj');
    expect(text).toContain('/Count 1');
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // The number after `startxref` is the byte offset of the cross-reference table. A reader finds
    // the objects through it, so it must point exactly at the word `xref`.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
  });

  // `[1]` parses as JSON but is a list, so the second case tests the shape and not the syntax. Its
  // number exists, which leaves the header as the only reason to refuse.
  it.each([
    ['an unknown number', { nomor: 'SO404', header: '{}' }],
    ['a header that is no JSON object', { nomor: '260105080000SO', header: '[1]' }],
  ])('refuses %s', async (_case, query) => {
    const res = await download(query);
    expect(res.json()).toMatchObject({ status: '0' });
  });
});

describe('/salesorder/saveso and /getDataSO', () => {
  // The 20-key header. Its amounts agree with the line below: 2 x 150 = 300, 11% ppn adds 33,
  // together 333. Key order matters, as the edit load is later compared with it.
  const header = (more: Record<string, string> = {}) => ({
    tgl: '2026-04-10 09:07:30.123', nomor: '260410090730SO', tglk: '2026-04-12 09:07:30.123', user: 'KASIR', kdcust: 'C0002', kdsales: 'S01',
    area: 'MLG', tujuankirim: 'GUDANG BELAKANG', alamatkirim: 'JL. SOEKARNO HATTA NO. 45', kotakirim: 'MLG', pemesan: 'PAK HARTONO',
    status: 'PIUTANG', sp: '30', kdexp: 'E04', bruto: '300.0', ppn: '11', nppn: '33.0', netto: '333.0', ongkir: '0', aktif: '0', ...more,
  });
  // A line as sent for a new order: its `nomor` is empty and is filled in on saving. Numbers are
  // texts, some with a decimal such as `2.0`.
  const line = (more: Record<string, string> = {}) => ({
    nomor: '', kode: 'BRG011', qty: '2.0', qtybatal: '0', kirim: '', hjual: '150', bruto: '300.0', disc: '0', potong: '0', netto: '300.0',
    slevel: '2', disc2: '0', disc3: '0', cwaktu: 'new1760000000000', nourut: '', gudang: 'G01', disc4: '0', lastuser: '', lastedit: '', ...more,
  });
  const save = (h: object, lines: object[], more: Record<string, string> = {}) => post('/saveso', { dataso: JSON.stringify(h), datadso: JSON.stringify(lines), ...more });
  const stored = async (nomor: string) => JSON.parse((await post('/getDataSO', { nomor })).data) as { so: Record<string, string>[]; dso: Record<string, string>[] };

  it('stores a new order: the list shows it, its lines and the edit load read it back', async () => {
    expect(await save(header(), [line()])).toMatchObject({ status: '1' });
    // The header's `tgl` has a time behind it, yet a period of that single day finds the order.
    expect(await numbers({ tglawal: '2026-04-10', tglakhir: '2026-04-10' })).toEqual(['260410090730SO']);
    const [listed] = JSON.parse((await post('/getlistpartial', { ...listFields, tglawal: '2026-04-10', tglakhir: '2026-04-10' })).data) as Record<string, string>[];
    // The list gives `333` for the `333.0` that was sent: its amounts are written anew as numbers,
    // unlike those of the edit load.
    expect(listed).toMatchObject({ cust: 'UD SINAR MAKMUR', tgl: '2026-04-10', sales: 'S01', pemesan: 'PAK HARTONO', netto: '333' });
    const lines = JSON.parse((await post('/getdetailso', { nomor: '260410090730SO', outstandingonly: 'false', barang: '' })).data) as Record<string, string>[];
    // The quantity comes back as sent, `2.0`, while the open quantity is calculated and reads `2`.
    expect(lines.map((l) => [l.nama, l.qty, l.satuan, l.sisa])).toEqual([['ROKOK GUDANG GARAM SURYA 12', '2.0', 'SLOP', '2']]);
    const { so, dso } = await stored('260410090730SO');
    // The edit load must return the header text for text; the lines differ only by the order
    // number filled in and the added `satuan`.
    expect(so).toEqual([header()]);
    expect(dso).toEqual([{ ...line({ nomor: '260410090730SO' }), satuan: 'SLOP' }]);
  });

  it('replaces the order under a number it holds, so a retried save or an update leaves one order', async () => {
    await save(header({ nomor: '260411080000SO', tgl: '2026-04-11 08:00:00.000' }), [line()]);
    // The same save again, as after a lost reply: it must not create a second order.
    await save(header({ nomor: '260411080000SO', tgl: '2026-04-11 08:00:00.000' }), [line()]);
    const changed = header({ nomor: '260411080000SO', tgl: '2026-04-11 08:00:00.000', pemesan: 'BU SITI' });
    expect(await save(changed, [line(), line({ kode: 'BRG001', slevel: '1' })], { updatemode: '1' })).toMatchObject({ status: '1' });
    expect(await numbers({ tglawal: '2026-04-11', tglakhir: '2026-04-11' })).toEqual(['260411080000SO']);
    const { so, dso } = await stored('260411080000SO');
    // The lines are replaced along with the header: two remain from the last save, with none left
    // over from the earlier ones.
    expect([so[0].pemesan, dso.map((l) => l.kode)]).toEqual(['BU SITI', ['BRG011', 'BRG001']]);
  });

  it('refuses another phone\'s order under a number it holds (another user or customer) and keeps the first', async () => {
    const first = header({ nomor: '260411080001SO', tgl: '2026-04-11 08:00:01.000' });
    expect(await save(first, [line()])).toMatchObject({ status: '1' });
    // An order is taken for the same one only if user and customer both match; changing either
    // makes the number count as taken.
    for (const other of [{ user: 'ADMIN' }, { kdcust: 'C0001' }] as Record<string, string>[]) {
      expect(await save({ ...first, ...other }, [line()])).toEqual({ status: '0', message: 'Nomor SO 260411080001SO sudah dipakai', data: '' });
    }
    // Compares the whole header, so a refused save must not have altered any field of the first
    // order.
    expect((await stored('260411080001SO')).so).toEqual([first]);
  });

  it('reads a seeded order back with every header key and its lines as the phone sends them', async () => {
    const { so, dso } = await stored('260402080000SO');
    // `Object.keys` keeps the order of the JSON, so this fixes the sequence of the keys and not
    // just their presence.
    expect(Object.keys(so[0])).toEqual(Object.keys(header()));
    // The seed holds a date only; the edit load adds a time, here the same 08:00:00 as in the
    // digits of the number. The ppn of 11 is a number in the seed and a text here.
    expect(so[0]).toMatchObject({ tgl: '2026-04-02 08:00:00.000', kdcust: 'C0001', area: 'MLG', ppn: '11', ongkir: '15000' });
    expect(Object.keys(dso[0])).toEqual([...Object.keys(line()), 'satuan']);
    // An unknown number gives two empty lists, which other tests use to show that nothing is
    // stored.
    expect(await stored('SO404')).toEqual({ so: [], dso: [] });
  });

  // `JSON.stringify` leaves out a key whose value is undefined, which makes the header of 19 keys.
  // A comma is no decimal sign here, so `1,1` is refused. The exact messages are compared because
  // the client receives them.
  it.each([
    ['a header that is no JSON', { dataso: '{', datadso: '[]' }, 'Format data SO salah'],
    ['a header of 19 keys', { dataso: JSON.stringify({ ...header(), aktif: undefined }), datadso: JSON.stringify([line()]) }, 'Susunan data SO salah'],
    ['a total that is no number', { dataso: JSON.stringify(header({ ppn: '1,1' })), datadso: JSON.stringify([line()]) }, 'Nilai ppn SO tidak valid'],
    ['an unknown customer', { dataso: JSON.stringify(header({ kdcust: 'C0999' })), datadso: JSON.stringify([line()]) }, 'Customer C0999 tidak ditemukan'],
    ['no lines', { dataso: JSON.stringify(header()), datadso: '[]' }, 'Detail SO kosong'],
    ['an unknown item', { dataso: JSON.stringify(header()), datadso: JSON.stringify([line({ kode: 'XX' })]) }, 'Barang XX tidak ditemukan'],
    ['an update of an unknown number', { dataso: JSON.stringify(header({ nomor: 'SO404' })), datadso: JSON.stringify([line()]), updatemode: '1' }, 'SO SO404 tidak ditemukan'],
  ])('refuses %s with its message and stores nothing', async (_case, fields, message) => {
    expect(await post('/saveso', fields)).toEqual({ status: '0', message, data: '' });
    expect(await stored('SO404')).toEqual({ so: [], dso: [] });
  });
});

describe('shop-assistant orders: /salesorder/saveso with the 21-key header and /getsopramuniaga', () => {
  // One key more than the other header, `ket`, and `pemesan` stands before the address instead of
  // after it. The amounts add up: 2 x 3100 = 6200, 10% ppn is 620, and with the ongkir of 25 the
  // netto is 6845.
  const header = (more: Record<string, string> = {}) => ({
    tgl: '2026-04-20 10:15:30.123', nomor: '260420101530PNP', tglk: '2026-04-20 10:15:30.125', user: 'KASIR', kdcust: 'BPK/IBU', kdsales: 'S01',
    area: 'MLG', tujuankirim: '', ket: '3573', pemesan: 'IBU SRI', alamatkirim: 'JL. KAWI 17', kotakirim: 'MALANG', status: 'TUNAI', sp: '1',
    kdexp: '<KOSONG>', bruto: '6200', ppn: '10', nppn: '620', netto: '6845', ongkir: '25', aktif: '0', ...more,
  });
  const line = { nomor: '', kode: 'BRG001', qty: '2', qtybatal: '0', kirim: '', hjual: '3100.0', bruto: '6200.0', disc: '0.0', potong: '0.0', netto: '6200.0', slevel: '1', disc2: '0.0', disc3: '0.0', cwaktu: '', nourut: '', gudang: 'G01', disc4: '0.0', lastuser: '', lastedit: '' };
  const save = (h: object) => post('/saveso', { dataso: JSON.stringify(h), datadso: JSON.stringify([line]) });
  // Both the salesman and the area are sent, and an order must match the two to be listed.
  const pending = async (kdsales: string, area: string) => JSON.parse((await post('/getsopramuniaga', { kdsales, area })).data) as Record<string, string>[];

  it('stores the order for "BPK/IBU" as pending: the salesman\'s list in his area shows it, the order list does not', async () => {
    expect(await save(header())).toMatchObject({ status: '1' });
    expect(await save(header())).toMatchObject({ status: '1' }); // a retry under the same number
    const rows = await pending('S01', 'MLG');
    // Filtering by number keeps the test independent of other pending orders; exactly one row also
    // proves that the retry did not add a second.
    expect(rows.filter((r) => r.nomor === '260420101530PNP')).toEqual([
      { cust: 'BPK/IBU', nomor: '260420101530PNP', tgl: '2026-04-20', user: 'KASIR', sales: 'S01', kotakirim: 'MALANG', bruto: '6200', netto: '6845', pemesan: 'IBU SRI', ongkir: '25' },
    ]);
    expect(await pending('S01', 'BTU')).toEqual([]);
    expect(await pending('S02', 'MLG')).toEqual([]);
    // The order is kept out of the normal list although its date lies in the period; its lines can
    // still be read by number, as the next request shows.
    expect(await numbers({ tglawal: '2026-04-20', tglakhir: '2026-04-20' })).toEqual([]);
    const lines = JSON.parse((await post('/getdetailso', { nomor: '260420101530PNP', outstandingonly: 'false', barang: '' })).data) as Record<string, string>[];
    expect(lines.map((l) => [l.nama, l.qty, l.satuan, l.netto])).toEqual([['INDOMIE GORENG 85G', '2', 'PCS', '6200.0']]);
  });

  it('refuses another shop assistant\'s order under a number it holds', async () => {
    expect(await save(header({ nomor: '260420101531PNP' }))).toMatchObject({ status: '1' });
    expect(await save(header({ nomor: '260420101531PNP', user: 'KASIR2' }))).toEqual({ status: '0', message: 'Nomor SO 260420101531PNP sudah dipakai', data: '' });
    // The user of the remaining row shows which save won: the first.
    expect((await pending('S01', 'MLG')).filter((r) => r.nomor === '260420101531PNP').map((r) => r.user)).toEqual(['KASIR']);
  });

  // The first case holds the same 21 keys with `pemesan` moved to the end, so only the order is
  // wrong. The second shows that BPK/IBU is accepted as a special customer code, not that the
  // customer check is skipped.
  it.each([
    ['the orderer after the address', (({ pemesan, ...rest }) => ({ ...rest, pemesan }))(header()), 'Susunan data SO salah'],
    ['a customer other than BPK/IBU that is not listed', header({ kdcust: 'UMUM' }), 'Customer UMUM tidak ditemukan'],
  ])('refuses a header with %s', async (_case, h, message) => {
    expect(await save(h)).toEqual({ status: '0', message, data: '' });
  });

  it('looks items up, their stock and price tiers as the point of sale does', async () => {
    // With `-` as the barcode the item is found by its `kode`, and the reply gives an empty
    // barcode.
    const [item] = JSON.parse((await post('/getproductdetailfrombarcode', { barcode: '-', kode: 'BRG007' })).data) as Record<string, string>[];
    expect([item.kode, item.barcode]).toEqual(['BRG007', '']);
    // Each gudang gets a row even when it holds nothing, so a quantity of 0 is shown and not left
    // out.
    expect(JSON.parse((await post('/getdetailstok', { kode: 'BRG009' })).data)).toEqual([
      { gudang: 'G01', qty: '0', satuan: 'KLG' }, { gudang: 'G02', qty: '96', satuan: 'KLG' }, { gudang: 'G03', qty: '0', satuan: 'KLG' },
    ]);
    const [prices] = JSON.parse((await post('/getvarianharga', { kode: 'BRG015', area: 'MLG' })).data) as Record<string, string>[];
    expect([prices.hrg1lv1, prices.hrg4lv1]).toEqual(['12000', '10500']);
  });
});
