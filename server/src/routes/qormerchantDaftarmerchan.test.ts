/*
 * Drives the merchandise endpoints over HTTP requests injected into one app: shop list, a shop's
 * detail, photos, item stock and installation save. The helpers post a form, take the reply
 * envelope apart and return the decoded data, so the expectations compare plain rows. The tests
 * share the app and its store, so order matters: the list and photo tests expect the seeded state,
 * and the last test changes shop 9 for good. The refused saves go to shop 10, which starts without
 * lines, so an empty detail shows that nothing was written.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { lmQorApps } from '../fixtures/otherTenants.ts';
import { NOT_A_PICTURE_BASE64, PICTURE_JPEG_BASE64 } from '../fixtures/picture.ts';
import { qorMerchandise } from '../fixtures/qorMerchandise.ts';
import { readBase64Jpeg } from '../jpeg.ts';
import { dateText } from '../merchandise.ts';

let app: FastifyInstance;
// The fixture gets a fixed reference day (month index 2 is March), so the expected dates hold
// whatever day the tests run.
beforeAll(async () => {
  // As on 15 March 2026: shop 1 requested on 1 January ... shop 10 (not installed) today.
  ({ app } = await buildApp({ password: 'rahasia-uji', tenants: [{ ...lmQorApps, merchandise: () => qorMerchandise(new Date(2026, 2, 15)) }] }));
});
afterAll(() => app.close());

type Row = Record<string, string>;
type Reply = { status: string; message: string; data: string };

async function post(action: string, fields: Record<string, string>): Promise<Reply> {
  const res = await app.inject({
    method: 'POST',
    url: '/qormerchant/daftarmerchan' + action + '?mode=lm.qor.apps',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  return res.json() as Reply;
}

/**
 * `data` in the envelope is itself JSON text, hence the second parse. Tests that expect a refusal
 * read `status` through `post` instead.
 */
const data = async <T>(action: string, fields: Record<string, string>) => JSON.parse((await post(action, fields)).data) as T;

/**
 * The widest query: an empty cursor starts at the newest shop, and the period includes both end
 * days, as shop 1 of 1 January and shop 10 of 15 March are both listed. Tests override single
 * fields of it.
 */
const query = { lastnomor: '', limit: '10', nama: '', alamat: '', sales: '', namaitem: '', tglawal: '2026-01-01', tglakhir: '2026-03-15', status: 'ALL', statusitem: 'ALL' };
const ids = async (fields: Partial<typeof query>) => (await data<Row[]>('/getlistpartial', { ...query, ...fields })).map((r) => r.id);

describe('shop list', () => {
  it('pages the shops of the period newest first after the row lastnomor', async () => {
    const [first] = await data<Row[]>('/getlistpartial', query);
    // `0000-00-00` is the installation date of a shop that has none yet.
    expect(first).toEqual({ id: '10', nama_toko: 'TOKO SUMBER REJEKI', alamat_toko: 'JL. NGAGEL JAYA NO. 44, SURABAYA', sales: 'YUDI HARTANTO', tgl: '2026-03-15', tgl_pasang: '0000-00-00' });
    expect(await ids({})).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1']);
    // The cursor row itself is left out, so nothing follows the oldest shop; after 7 with limit 3
    // come 6, 5 and 4.
    expect(await ids({ lastnomor: '1' })).toEqual([]);
    expect(await ids({ lastnomor: '7', limit: '3' })).toEqual(['6', '5', '4']);
    expect(await ids({ tglawal: '2026-03-01' })).toEqual(['10', '9']);
  });

  // The filters are sent in lower case against upper-case data: `toko`, `surabaya` and `yudi` find
  // shop 10, TOKO SUMBER REJEKI in SURABAYA of YUDI HARTANTO.
  it.each([
    ['installed shops', { status: 'SUDAH' }, ['9', '8', '7', '6', '5', '4', '3', '2', '1']],
    ['the shop not installed', { status: 'BELUM' }, ['10']],
    ['shops with a discontinued item', { statusitem: 'DISCONTINUE' }, ['8', '6']],
    ['an item name', { namaitem: 'banner' }, ['9', '2']],
    ['shop name, address and salesman', { nama: 'toko', alamat: 'surabaya', sales: 'yudi' }, ['10', '9', '3', '1']],
  ])('filters by %s', async (_, filter, expected) => {
    expect(await ids(filter)).toEqual(expected);
  });

  it('refuses a limit, cursor, period or status it cannot read', async () => {
    // Each entry spoils one field of a query that is otherwise accepted, so the refusal can only
    // come from that field.
    for (const bad of [{ limit: '0' }, { lastnomor: 'x' }, { tglawal: '' }, { status: 'SEMUA' }]) {
      expect((await post('/getlistpartial', { ...query, ...bad })).status).toBe('0');
    }
  });
});

describe('a shop\'s lines, photos and stock', () => {
  it('`namaitem` narrows the detail; every line is in the detail-all with the item\'s discontinue mark', async () => {
    const all = await data<{ header: Row[]; detail: Row[]; detailall: Row[] }>('/getdetailData', { id: '8', namaitem: '' });
    expect(all.header[0].nama_toko).toBe('UD BERKAH ABADI');
    expect(all.detailall.map((l) => [l.nama, l.qty, l.status, l.cekfoto, l.discontinue])).toEqual([
      ['RAK BESI 3 SUSUN', '1', 'ACTIVE', '1', '0'], ['STIKER CHILLER', '4', 'ACTIVE', '1', '1'],
    ]);
    // Both lines are ACTIVE and the filter is empty, so the narrowed list equals the full one.
    expect(all.detail).toEqual(all.detailall);
    const narrowed = await data<{ detail: Row[]; detailall: Row[] }>('/getdetailData', { id: '8', namaitem: 'rak' });
    expect([narrowed.detail.map((l) => l.nama), narrowed.detailall.length]).toEqual([['RAK BESI 3 SUSUN'], 2]);
  });

  it('sends the shelf photos as real JPEGs in Base64 lines, each with its identity', async () => {
    const photos = await data<Row[]>('/getfoto', { id: '9' });
    expect(photos.length).toBe(3);
    expect(photos[0].foto).toContain('\n');
    // The line breaks are taken out before the picture is read; the size then shows that the bytes
    // survived the wrapping.
    expect(readBase64Jpeg(photos[0].foto.replaceAll('\n', ''))).toEqual({ width: 96, height: 64 });
    // The `cwaktu` values must differ, because a save names the photos to delete by them.
    expect(new Set(photos.map((p) => p.cwaktu)).size).toBe(3);
    expect(await data('/getfoto', { id: '10' })).toEqual([]);
  });

  it('an item\'s stock row, none for an item without one; the item list', async () => {
    expect(await data('/getDataStok', { nama: 'RAK BESI 3 SUSUN' })).toEqual([{ nama: 'RAK BESI 3 SUSUN', qty: '12' }]);
    expect(await data('/getDataStok', { nama: 'GONDOLA MINI' })).toEqual([]);
    expect((await data<Row[]>('/getDataBarang', {})).map((i) => i.nama)).toContain('TOPLES DISPLAY');
  });
});

describe('installation save', () => {
  const header = (id: string) => JSON.stringify({ id, tgl: '2026-03-15', alamat: 'JL', nama_toko: 'TOKO' });
  // An empty `id` marks a line not stored before. The quantity carries a thousands comma, which
  // must be accepted and come back unchanged.
  const newLine = { id: '', nama: 'WOBBLER PROMO', qty: '1,500', tglasang: '2026-03-15', status: 'ACTIVE', cwaktu: '' };
  // A complete, valid save by default; a test replaces only the fields it is about. The lists
  // travel as JSON text inside the form.
  const save = (fields: Record<string, string>) =>
    post('/saveDaftarmerchan', {
      header: header('10'), detail: JSON.stringify([newLine]), file: '[]', deletedFoto: '[]', deletedDetail: '[]', updatemode: '1', uraian: 'koreksi oleh SALES',
      ...fields,
    });

  // The cases stop at different checks, from the header at the start to `uraian` at the end, so
  // the empty detail afterwards also covers a save whose lines had already passed.
  it.each([
    ['a header with other keys', { header: JSON.stringify({ id: '10', tgl: '' }) }],
    ['an unknown shop', { header: header('99') }],
    ['a line with another key order', { detail: JSON.stringify([{ nama: 'WOBBLER PROMO', id: '', qty: '1', tglasang: '2026-03-15', status: 'ACTIVE', cwaktu: '' }]) }],
    ['an unknown item', { detail: JSON.stringify([{ ...newLine, nama: '' }]) }],
    ['a quantity that is no number', { detail: JSON.stringify([{ ...newLine, qty: 'null' }]) }],
    ['another shop\'s line', { detail: JSON.stringify([{ ...newLine, id: '1' }]) }],
    ['a photo that is no JPEG', { file: JSON.stringify([NOT_A_PICTURE_BASE64]) }],
    ['a photo identity the shop does not hold', { deletedFoto: '["F1"]' }],
    ['no uraian', { uraian: '' }],
  ])('refuses %s and stores nothing', async (_, fields) => {
    expect((await save(fields)).status).toBe('0');
    expect((await data<{ detailall: Row[] }>('/getdetailData', { id: '10', namaitem: '' })).detailall).toEqual([]);
  });

  it('stores changed and new lines, adds the new photos with identities, removes the deleted ones and dates the shop', async () => {
    const before = await data<{ detailall: Row[] }>('/getdetailData', { id: '9', namaitem: '' });
    const photos = await data<Row[]>('/getfoto', { id: '9' });
    const returned = { ...before.detailall[0], status: 'RETURN' };
    // Detail rows carry more keys than a save accepts, such as `cekfoto` and `discontinue`, so the
    // line is rebuilt with the six expected keys in their order.
    const kept = (({ id, nama, qty, tglasang, status, cwaktu }: Row) => ({ id, nama, qty, tglasang, status, cwaktu }))(returned);
    const reply = await save({
      header: header('9'), detail: JSON.stringify([kept, newLine]), file: JSON.stringify([PICTURE_JPEG_BASE64]), deletedFoto: JSON.stringify([photos[1].cwaktu]),
    });
    expect(reply.status).toBe('1');
    const after = await data<{ header: Row[]; detail: Row[]; detailall: Row[] }>('/getdetailData', { id: '9', namaitem: '' });
    // The shop is dated with the clock at the time of the save, not with the header's `tgl` of 15
    // March.
    expect(after.header[0].tgl_pasang).toBe(dateText(new Date()));
    // Only the first line and the new one were sent; the two between them stay as they were, so
    // leaving a line out does not delete it.
    expect(after.detailall.map((l) => [l.nama, l.qty, l.status])).toEqual([
      ['RAK BESI 3 SUSUN', '2', 'RETURN'], ['STANDING BANNER QORINA', '1', 'ACTIVE'], ['SHELF STRIP HARGA', '10', 'ACTIVE'], ['WOBBLER PROMO', '1,500', 'ACTIVE'],
    ]);
    // The returned line drops out of `detail`, which holds ACTIVE lines only, but stays in
    // `detailall`.
    expect(after.detail.map((l) => l.nama)).toEqual(['STANDING BANNER QORINA', 'SHELF STRIP HARGA', 'WOBBLER PROMO']);
    expect(after.detailall[3].cwaktu).not.toBe('');
    const stored = await data<Row[]>('/getfoto', { id: '9' });
    // Three photos, less the second, plus one new: the added photo comes last, with an identity
    // generated on saving.
    expect(stored.map((p) => p.cwaktu)).toEqual([photos[0].cwaktu, photos[2].cwaktu, expect.stringMatching(/^F\d{14}-\d+$/)]);
  });
});
