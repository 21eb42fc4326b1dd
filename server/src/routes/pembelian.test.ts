/*
 * Drives the purchase and purchase return routes through a real app built once, with its own small
 * set of documents in place of the fixture's. The app and its data are shared by all tests, so
 * saves and deletes stay visible to the tests after them and the order of the blocks matters.
 * Lists are read first, then a return is deleted, and later blocks save documents under new
 * numbers. Most replies carry their data as a JSON text inside the JSON envelope, which is why the
 * helpers parse twice.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { lmDemo01 } from '../fixtures/lmDemo01.ts';
import type { PurchaseDocFixture } from '../fixtures/types.ts';

/**
 * By default ten pieces are ordered and four delivered, which leaves six open; at 2650 each the
 * gross amount is 26500.
 */
const doc = (kind: 'pb' | 'rpb', nomor: string, tgl: string, more: Partial<PurchaseDocFixture> = {}): PurchaseDocFixture => ({
  kind, nomor, tgl: tgl + ' 09:00:00', user: 'KASIR', kdsupp: 'SP001', ppn: 0, lines: [{ kode: 'BRG001', qty: 10, kirim: 4, hbeli: 2650 }], ...more,
});

/**
 * The set covers each list case: 260301090000PB is fully delivered, 260402090000PB has one open
 * and one closed line, and two documents fall in 2025, outside the default period.
 */
const docs: PurchaseDocFixture[] = [
  doc('pb', '260105090000PB', '2026-01-05'),
  doc('pb', '260210090000PB', '2026-02-10', { kdsupp: 'SP002', user: 'ADMIN', pemesan: 'BPK. HARYONO' }),
  doc('pb', '260301090000PB', '2026-03-01', { lines: [{ kode: 'BRG003', qty: 2, kirim: 2, hbeli: 15800 }] }),
  doc('pb', '260402090000PB', '2026-04-02', {
    ppn: 11,
    lines: [
      { kode: 'BRG004', qty: 3, hbeli: 36500, disc: 10, nota: 'INV/77' },
      { kode: 'BRG005', qty: 6, kirim: 1, qtybatal: 5, slevel: '2', hbeli: 13500, warning: '1' },
    ],
  }),
  doc('pb', '251215090000PB', '2025-12-15'),
  doc('rpb', '260403090000RPB', '2026-04-03', { ongkir: '25', ppn: 11, user: 'ADMIN' }),
  doc('rpb', '250404090000RPB', '2025-04-04'),
];

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildApp({ password: 'uji', tenants: [{ ...lmDemo01, purchaseDocs: docs }] }));
});
afterAll(() => app.close());

/**
 * The period is fixed to 2026, like the documents, so the results do not depend on the day the
 * tests run.
 */
const listFields = { area: 'MLG', lastnomor: '', limit: '10', outstandingonly: 'false', supp: '', barang: '', nomor: '', tglawal: '2026-01-01', tglakhir: '2026-12-31' };

/**
 * Sends the fields form-encoded, with the tenant in the mode parameter of the address. The data
 * member is returned unparsed.
 */
async function post(route: string, fields: Record<string, string>) {
  const res = await app.inject({
    method: 'POST', url: route + '?mode=lm.demo.01',
    headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams(fields).toString(),
  });
  return res.json() as { status: string; message: string; data: string };
}

const numbers = async (fields: Record<string, string>, route = '/pembelian/getlistpartial') =>
  (JSON.parse((await post(route, { ...listFields, ...fields })).data) as { nomor: string }[]).map((r) => r.nomor);

describe('purchase lists', () => {
  // The open filter drops only 260301090000PB, whose two pieces were both delivered. The cursor
  // row is not repeated, so one row after 260301090000PB is 260210090000PB.
  it.each([
    ['newest number first, within the period', {}, ['260402090000PB', '260301090000PB', '260210090000PB', '260105090000PB']],
    ['limit rows after the cursor', { lastnomor: '260301090000PB', limit: '1' }, ['260210090000PB']],
    ['only documents with an open quantity', { outstandingonly: 'true' }, ['260402090000PB', '260210090000PB', '260105090000PB']],
    ['supplier by a part of its name', { supp: 'wings' }, ['260210090000PB']],
    ['an item of a line, by name', { barang: 'gulaku' }, ['260301090000PB']],
    ['part of the number', { nomor: '0105' }, ['260105090000PB']],
    ['last year by its period', { tglawal: '2025-01-01', tglakhir: '2025-12-31' }, ['251215090000PB']],
  ])('%s', async (_case, fields, expected) => {
    expect(await numbers(fields)).toEqual(expected);
  });

  it('gives the rows the cards read; the return list has its own documents and their delivery cost', async () => {
    const [row] = JSON.parse((await post('/pembelian/getlistpartial', { ...listFields, nomor: '0210' })).data) as Record<string, string>[];
    // An exact comparison, so an added or missing field fails here. The time is cut from tgl, and
    // without ppn netto equals bruto.
    expect(row).toEqual({
      nomor: '260210090000PB', tgl: '2026-02-10', kdsupp: 'SP002', supp: 'PT WINGS SURYA', cust: 'PT WINGS SURYA', pemesan: 'BPK. HARYONO',
      user: 'ADMIN', status: 'HUTANG', bruto: '26500', ppn: '0', netto: '26500', ket: '',
    });
    const [retur] = JSON.parse((await post('/pembelianretur/getlistpartial', listFields)).data) as Record<string, string>[];
    // 26500 plus 11 percent is 29415, and the delivery cost of 25 brings it to 29440.
    expect(retur).toMatchObject({ nomor: '260403090000RPB', bruto: '26500', netto: '29440', ongkir: '25' });
    expect(retur).not.toHaveProperty('pemesan');
  });

  it.each([
    ['a limit that is no count', { limit: 'sepuluh' }],
    ['a date in another form', { tglawal: '01-01-2026' }],
  ])('refuses %s', async (_case, fields) => {
    const reply = await post('/pembelian/getlistpartial', { ...listFields, ...fields });
    expect(reply.status).toBe('0');
    expect(reply.message).not.toBe('');
  });
});

describe('purchase lines', () => {
  it('every line with its open quantity, units and marks', async () => {
    const lines = JSON.parse((await post('/pembelian/getdetailpembelian', { nomor: '260402090000PB', outstandingonly: 'false', barang: '' })).data);
    // For BRG004, 36500 less 10 percent is 32850 a piece, and three pieces make 98550; the
    // document's ppn is not part of it. For BRG005, six ordered less one delivered and five
    // cancelled leaves nothing open.
    expect(lines).toEqual([
      expect.objectContaining({ kode: 'BRG004', nama: 'MINYAK GORENG BIMOLI 2L', hbeli: '36500', qty: '3.0', sisa: '3', satuan: 'PCS', barangsatuan: 'PCS', disc: '10', netto: '98550.0', nettosatuan2: '32850', nota: 'INV/77', warning: '0' }),
      expect.objectContaining({ kode: 'BRG005', sisa: '0', kirim: '1', qtybatal: '5', satuan: 'RENCENG', nota: '', warning: '1' }),
    ]);
  });

  // BRG005 has no open quantity and drops out of the first case; the second finds it by a part of
  // its name.
  it.each([
    ['open lines only', { outstandingonly: 'true', barang: '' }, ['BRG004']],
    ['lines of the item filter', { outstandingonly: 'false', barang: 'kapal' }, ['BRG005']],
  ])('%s', async (_case, fields, codes) => {
    const lines = JSON.parse((await post('/pembelian/getdetailpembelian', { nomor: '260402090000PB', ...fields })).data) as { kode: string }[];
    expect(lines.map((l) => l.kode)).toEqual(codes);
  });
});

describe('delete', () => {
  // The document belongs to KASIR and exists, so the first, second and fourth cases each fail for
  // a single reason: no updatemode, the wrong user, or the wrong kind of document.
  it.each([
    ['without updatemode', '/pembelian/deletepb', { nomor: '260105090000PB', user: 'KASIR' }],
    ['naming another user', '/pembelian/deletepb', { nomor: '260105090000PB', user: 'ADMIN', updatemode: '1' }],
    ['an unknown number', '/pembelian/deletepb', { nomor: '000000000000PB', user: 'KASIR', updatemode: '1' }],
    ['a purchase on the return route', '/pembelianretur/deleterpb', { nomor: '260105090000PB', user: 'KASIR', updatemode: '1' }],
  ])('refuses a delete %s', async (_case, route, fields) => {
    const reply = await post(route, fields);
    expect(reply.status).toBe('0');
    expect(reply.message).not.toBe('');
    // A refusal must also leave the data alone, so the purchase is looked up again after each
    // case.
    expect(await numbers({ nomor: '0105' })).toEqual(['260105090000PB']);
  });

  it('"1", and the document and its lines are gone', async () => {
    const reply = await post('/pembelianretur/deleterpb', { nomor: '260403090000RPB', user: 'ADMIN', updatemode: '1' });
    expect(reply.status).toBe('1');
    // The other return is from 2025 and outside the default period, so the list is empty once this
    // one is deleted.
    expect(await numbers({}, '/pembelianretur/getlistpartial')).toEqual([]);
    expect(JSON.parse((await post('/pembelianretur/getdetailpembelianretur', { nomor: '260403090000RPB', outstandingonly: 'false', barang: '' })).data)).toEqual([]);
  });
});

describe('/pembelian/getpbpdf', () => {
  // Here the fields go in the address and the request has no body, unlike the other routes.
  const pdf = (query: Record<string, string>) =>
    app.inject({ method: 'POST', url: '/pembelian/getpbpdf?' + new URLSearchParams({ ...query, mode: 'lm.demo.01' }).toString() });

  it('a real PDF naming the document and the shop, for a purchase and a return alike', async () => {
    // The return used is the one from 2025, because the delete test has already removed the other.
    for (const [nomor, title] of [['260210090000PB', 'PEMBELIAN'], ['250404090000RPB', 'RETUR PEMBELIAN']]) {
      const res = await pdf({ nomor, header: JSON.stringify({ nomor, supp: 'PT WINGS SURYA', namatoko: 'CV MAJU JAYA SENTOSA' }) });
      expect(res.headers['content-type']).toBe('application/pdf');
      // latin1 turns every byte into one character, so the binary file can be searched as text.
      // PDF writes its strings in parentheses, and they can be found this way only while the page
      // content is not compressed.
      const text = res.rawPayload.toString('latin1');
      expect(text.startsWith('%PDF-')).toBe(true);
      expect(text).toContain('(CV MAJU JAYA SENTOSA)');
      expect(text).toContain(`(${title})`);
      expect(text).toContain(`(Nomor : ${nomor})`);
    }
  });

  // An empty list is valid JSON but not an object. Both refusals come as the usual JSON envelope.
  it.each([
    ['a header that is no object', { nomor: '260210090000PB', header: '[]' }],
    ['an unknown number', { nomor: '000000000000PB', header: '{}' }],
  ])('answers %s with a refusal, not a file', async (_case, query) => {
    const res = await pdf(query);
    expect(res.json()).toMatchObject({ status: '0' });
  });
});

describe('the purchase form', () => {
  // The order of the keys is part of the request, and a header in another order is refused.
  // Overriding a field through the spread keeps its place, so the cases can change values freely.
  const header = (more: Record<string, string> = {}) => ({
    tgl: '2026-03-05 14:07:09.123', nomor: '260305140709PB', user: 'ADMIN', kdsupp: 'SP001', tujuankirim: '', po: '', alamatkirim: '', kotakirim: '<KOSONG>',
    pemesan: '', status: 'HUTANG', sp: '30', kdexp: '<KOSONG>', bruto: '2000.0', ppn: '0', nppn: '0.0', netto: '2000.0', aktif: '0', noperk: '140',
    noperk2: '201', noperk3: '<KOSONG>', ...more,
  });
  const line = (more: Record<string, string> = {}) => ({
    nomor: '', kode: 'BRG001', qty: '2.0', qtybatal: '0', kirim: '', hbeli: '1000', bruto: '2000.0', disc: '0', potong: '0', netto: '2000.0', slevel: '1',
    disc2: '0', disc3: '0', cwaktu: 'new1', nourut: '', gudang: 'G01', disc4: '0', nopo: '', ...more,
  });
  // updatemode is left out entirely for a first save and sent only for an update.
  const save = (h: object, lines: object[], update = false) =>
    post('/pembelian/savepembelian', { datapb: JSON.stringify(h), datadpb: JSON.stringify(lines), ...(update ? { updatemode: '1' } : {}) });
  const stored = async () => JSON.parse((await post('/pembelian/getDataPB', { nomor: '260305140709PB' })).data) as { pb: Record<string, string>[]; dpb: Record<string, string>[] };

  it('stores a purchase under its number, a second save and an update in its place, and gives it back', async () => {
    expect(await save(header(), [line()])).toMatchObject({ status: '1' });
    // The same number from the same user and supplier counts as a repeat: the new lines replace
    // the old ones instead of being added.
    expect(await save(header(), [line(), line({ kode: 'BRG003', cwaktu: 'new2' })])).toMatchObject({ status: '1' });
    expect((await stored()).dpb.map((l) => l.kode)).toEqual(['BRG001', 'BRG003']);
    // An update expects po one place earlier than a save does, directly after kdsupp. It is taken
    // out and put back behind the first four keys, tgl, nomor, user and kdsupp.
    const { po, ...rest } = header({ kdsupp: 'SP002', kotakirim: '' });
    const update = { ...Object.fromEntries(Object.entries(rest).slice(0, 4)), po, ...Object.fromEntries(Object.entries(rest).slice(4)) };
    expect(await save(update, [line()], true)).toMatchObject({ status: '1' });
    expect((await stored()).pb[0]).toMatchObject({ kdsupp: 'SP002', kotakirim: '' });
  });

  it('refuses another phone\'s purchase under a number it holds (another user or supplier) and keeps the first', async () => {
    const nomor = '260305140710PB';
    expect(await save(header({ nomor, kdsupp: 'SP002' }), [line()])).toMatchObject({ status: '1' });
    // User and supplier together tell a repeated save from a clash. Each case changes one of them,
    // and the stored purchase must keep its first values.
    for (const other of [{ user: 'KASIR' }, { kdsupp: 'SP003' }] as Record<string, string>[]) {
      expect(await save(header({ nomor, kdsupp: 'SP002', ...other }), [line()])).toEqual({ status: '0', message: `Nomor PB ${nomor} sudah dipakai`, data: '' });
    }
    const [kept] = (JSON.parse((await post('/pembelian/getDataPB', { nomor })).data) as { pb: Record<string, string>[] }).pb;
    expect([kept.user, kept.kdsupp]).toEqual(['ADMIN', 'SP002']);
  });

  it.each([
    ['keys out of order', header({}), [line()], false, 'Susunan data PB salah'],
    ['an unknown supplier', header({ kdsupp: 'SP999' }), [line()], false, 'Supplier SP999 tidak ditemukan'],
    ['an unknown item', header(), [line({ kode: 'NOPE' })], false, 'Barang NOPE tidak ditemukan'],
    ['no lines', header(), [], false, 'Detail PB kosong'],
  ])('refuses %s with "0" and its message', async (name, h, lines, update, message) => {
    // The case name decides: only the first case has its keys reversed, while its values stay
    // valid.
    const body = name === 'keys out of order' ? Object.fromEntries(Object.entries(h).reverse()) : h;
    expect(await save(body, lines, update)).toMatchObject({ status: '0', message });
  });
});

describe('the return form', () => {
  // Asks for open documents only, yet the fully delivered 260301090000PB is expected too, so with
  // this opsi the open filter has no effect. Fields missing here come from listFields when
  // numbers() sends it.
  const pick = { area: 'MLG', limit: '1000', outstandingonly: 'true', supp: 'PT INDOFOOD SUKSES MAKMUR', tglawal: '1970-01-01', tglakhir: '2100-01-01', opsi: 'untukretur' };

  // The purchases saved by the form tests are absent because they ended up under SP002; a save
  // left under SP001 would appear in this list.
  it.each([
    ['every purchase of the supplier by its whole name, open or received', pick, ['260402090000PB', '260301090000PB', '260105090000PB', '251215090000PB']],
    ['none for a part of the name', { ...pick, supp: 'indofood' }, []],
  ])('the purchase pick: %s', async (_case, fields, expected) => {
    expect(await numbers(fields)).toEqual(expected);
  });

  it('copies a purchase for a return; another opsi is refused', async () => {
    const copy = JSON.parse((await post('/pembelian/getDataPB', { nomor: '260402090000PB', opsi: 'untukretur' })).data) as { pb: Record<string, string>[]; dpb: Record<string, string>[] };
    expect([copy.pb[0].nomor, copy.pb[0].ppn, copy.dpb.map((l) => l.kode)]).toEqual(['260402090000PB', '11', ['BRG004', 'BRG005']]);
    // Both routes must refuse an opsi they do not know instead of ignoring it.
    for (const route of ['/pembelian/getDataPB', '/pembelian/getlistpartial']) expect(await post(route, { ...pick, nomor: '260402090000PB', opsi: 'semua' })).toMatchObject({ status: '0', message: 'Opsi tidak valid' });
  });

  // noperk2 stands before noperk here, the reverse of the purchase header, and nota holds the
  // number of the purchase being returned.
  const header = (more: Record<string, string> = {}) => ({
    tgl: '2026-10-10 10:10:10.000', nomor: '261010101010RPB', user: 'ADMIN', kdsupp: 'SP001', nota: '260402090000PB', status: 'HUTANG', kdexp: '',
    bruto: '2000.0', ppn: '0', nppn: '0.0', netto: '2000.0', ket: 'RUSAK', aktif: '0', noperk2: '140', noperk: '201', noperk3: '<KOSONG>', ...more,
  });
  // A return line carries the purchase's number and the nourut of a line in it, where a new
  // purchase line leaves both empty.
  const line = (more: Record<string, string> = {}) => ({
    nomor: '260402090000PB', kode: 'BRG004', qty: '2.0', qtybatal: '0', kirim: '0', hbeli: '1000', bruto: '2000.0', disc: '0', potong: '0', netto: '2000.0',
    slevel: '1', disc2: '0', disc3: '0', cwaktu: '', nourut: '1', gudang: 'G01', disc4: '0', ...more,
  });
  // Moves nota from fifth to fourth place, between user and kdsupp, which is the order an update
  // expects.
  const update = (h: Record<string, string>) => {
    const { nota, ...rest } = h;
    const entries = Object.entries(rest);
    return { ...Object.fromEntries(entries.slice(0, 3)), nota, ...Object.fromEntries(entries.slice(3)) };
  };
  const save = (h: object, lines: object[], updatemode?: string) =>
    post('/pembelianretur/saverpb', { datarpb: JSON.stringify(h), datadrpb: JSON.stringify(lines), ...(updatemode ? { updatemode } : {}) });
  // The reply for a return uses the same names pb and dpb as the one for a purchase.
  const stored = async (nomor = '261010101010RPB') =>
    JSON.parse((await post('/pembelianretur/getDataRPB', { nomor })).data) as { pb: Record<string, string>[]; dpb: Record<string, string>[] };

  it('stores a return under its number, a retry and an update in its place, gives it back and lists it', async () => {
    expect(await save(header(), [line()])).toMatchObject({ status: '1' });
    expect(await save(header(), [line(), line({ kode: 'BRG005', nourut: '2' })])).toMatchObject({ status: '1' });
    // The repeat before this stored two lines; the update sends one, and only that one with
    // quantity 1.0 is left.
    expect(await save(update(header({ ket: 'SALAH KIRIM' })), [line({ qty: '1.0' })], '1')).toMatchObject({ status: '1' });
    const back = await stored();
    expect([back.pb[0].ket, back.pb[0].nota, back.dpb.map((l) => l.qty)]).toEqual(['SALAH KIRIM', '260402090000PB', ['1.0']]);
    // Holds only while this is the sole return in October 2026; the next test stores a second one
    // in that month.
    expect(await numbers({ tglawal: '2026-10-01', tglakhir: '2026-10-31' }, '/pembelianretur/getlistpartial')).toEqual(['261010101010RPB']);
    // Reading an unknown number gives two empty lists, not a refusal.
    expect(await stored('000000000000RPB')).toEqual({ pb: [], dpb: [] });
  });

  it('refuses another phone\'s return under a number it holds (another user or supplier) and keeps the first', async () => {
    const nomor = '261010101011RPB';
    expect(await save(header({ nomor }), [line()])).toMatchObject({ status: '1' });
    for (const other of [{ user: 'KASIR' }, { kdsupp: 'SP002' }] as Record<string, string>[]) {
      expect(await save(header({ nomor, ...other }), [line()])).toEqual({ status: '0', message: `Nomor RPB ${nomor} sudah dipakai`, data: '' });
    }
    expect((await stored(nomor)).pb[0]).toMatchObject({ user: 'ADMIN', kdsupp: 'SP001' });
  });

  // Save and update each refuse the other's key order. The undefined disc4 disappears when the
  // line is turned into JSON, and the message names the missing field and counts lines from 1.
  it.each([
    ['the update order on a save', update(header()), [line()], undefined, 'Susunan data RPB salah'],
    ['the save order on an update', header(), [line()], '1', 'Susunan data RPB salah'],
    ['an update of an unknown number', update(header({ nomor: '000000000000RPB' })), [line()], '1', 'RPB 000000000000RPB tidak ditemukan'],
    ['a line without disc4', header(), [{ ...line(), disc4: undefined }], undefined, 'Detail RPB baris 1 tidak lengkap (disc4)'],
    ['no lines', header(), [], undefined, 'Detail RPB kosong'],
  ])('refuses %s with "0" and its message', async (_case, h, lines, updatemode, message) => {
    expect(await save(h, lines, updatemode)).toMatchObject({ status: '0', message });
  });
});
