/*
 * Tests the salesmen's visit routes over injected requests: paging and filters of the list, detail
 * and photos, and the check-out save. One app serves all groups, and its visits are generated for
 * a fixed day so that numbers and counts stay the same whenever the tests run. The save group
 * comes last because a stored visit becomes the newest row, which earlier tests expect to be
 * KJ2603-0026.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { lmQorApps } from '../fixtures/otherTenants.ts';
import { PICTURE_JPEG_BASE64 } from '../fixtures/picture.ts';
import { qorVisits } from '../fixtures/qorVisits.ts';
import { readBase64Jpeg } from '../jpeg.ts';

let app: FastifyInstance;
// The month in `new Date(2026, 2, ...)` counts from 0, so 2 is March.
beforeAll(async () => {
  // As on 15 March 2026: last month's visit is KJ2602-0001, this month's KJ2603-0002 to -0026, SPV's -0027,
  // KETUT's -0028 to -0031 (BALI), BAYU's -0032 to -0034 (SMRG), HARTONO's -0035 and -0036.
  ({ app } = await buildApp({ password: 'rahasia-uji', tenants: [{ ...lmQorApps, visits: () => qorVisits(new Date(2026, 2, 15, 12, 0)) }] }));
});
afterAll(() => app.close());

async function post(action: string, fields: Record<string, string>) {
  const res = await app.inject({
    method: 'POST',
    url: '/qor_saleskunjungan' + action + '?mode=lm.qor.apps',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  return res.json() as { status: string; message: string; data: string };
}

/**
 * The default search: all of SALES's visits in the first half of March, with room for exactly the
 * 25 there are.
 */
const query = { lastid: '', limit: '25', nama: '', alamat: '', kota: '', kdcust: '', kdsales: 'SALES', jenis: '', tglawal: '2026-03-01', tglakhir: '2026-03-15' };
type Row = Record<string, string>;
const list = async (fields: Partial<typeof query>) => JSON.parse((await post('/getlistpartial', { ...query, ...fields })).data) as Row[];

describe('visit list', () => {
  it('pages the salesman\'s visits of the period, newest first, after the row lastid', async () => {
    const first = await list({});
    expect([first.length, first[0].nomor, first[24].nomor]).toEqual([25, 'KJ2603-0026', 'KJ2603-0002']);
    // The cursor is the last row of the period, so the next page is empty and still a valid reply.
    expect(await list({ lastid: 'KJ2603-0002' })).toEqual([]);
    const page = await list({ limit: '10', lastid: 'KJ2603-0017' });
    expect(page.map((r) => r.nomor)).toEqual(['KJ2603-0016', 'KJ2603-0015', 'KJ2603-0014', 'KJ2603-0013', 'KJ2603-0012',
      'KJ2603-0011', 'KJ2603-0010', 'KJ2603-0009', 'KJ2603-0008', 'KJ2603-0007']);
    // From February on there are 26 matches. The limit of 25 cuts off the oldest, KJ2602-0001, and
    // a limit of 50 reaches it.
    expect((await list({ tglawal: '2026-02-01' })).at(-1)?.nomor).toBe('KJ2603-0002');
    expect((await list({ tglawal: '2026-02-01', limit: '50' })).at(-1)?.nomor).toBe('KJ2602-0001');
    expect((await list({ kdsales: 'SPV' })).map((r) => r.nomor)).toEqual(['KJ2603-0027']);
  });

  it.each([
    ['the typed customer\'s name', { nama: 'warung' }, 8, 'WARUNG BU SUMI'],
    ['a master customer\'s city', { kota: 'sidoarjo' }, 8, 'UD BERKAH ABADI'],
    ['a customer code', { kdcust: 'C0001' }, 9, 'TOKO MAKMUR SEJAHTERA'],
  ])('filters by %s', async (_, filter, count, name) => {
    const rows = await list(filter);
    expect(rows.length).toBe(count);
    // A visit without a customer code shows the typed name, any other the name from the master
    // data. The set has one entry if every row belongs to the expected customer.
    expect(new Set(rows.map((r) => (r.kdcust === '' ? r.custnama : r.nama)))).toEqual(new Set([name]));
  });
});

describe('visit detail and photos', () => {
  it('a visit\'s detail carries the master customer, the warning and which photos are held', async () => {
    const { header } = JSON.parse((await post('/getdetailkunjungan', { nomor: 'KJ2603-0006' })).data) as { header: Row[] };
    expect(header).toEqual([expect.objectContaining({
      kdcust: 'C0002', nama: 'UD BERKAH ABADI', alamat: 'JL. GAJAH MADA NO. 17', kota: 'SIDOARJO', warning: '1', foto: '0', fotoout: '0',
    })]);
    // An unknown number gives empty lists, not a refusal.
    expect(JSON.parse((await post('/getdetailkunjungan', { nomor: 'KJ9999-0001' })).data)).toEqual({ header: [], detail: [] });
  });

  it('photos come as Base64 JPEGs in lines of 76 characters', async () => {
    const [photos] = JSON.parse((await post('/getfotokunjungan', { nomor: 'KJ2603-0002' })).data) as Row[];
    expect(photos.foto.split('\n').every((line) => line.length <= 76)).toBe(true);
    // The line breaks are taken out before reading, and the size proves that a whole picture came
    // through.
    expect(readBase64Jpeg(photos.foto.replace(/\n/g, ''))).toEqual({ width: 96, height: 64 });
    expect(readBase64Jpeg(photos.fotoout.replace(/\n/g, ''))).toEqual({ width: 96, height: 64 });
  });
});

describe('check-out save', () => {
  // A valid save with its keys in the order the server demands; the cases below each spoil one
  // thing.
  const visit = {
    kdcust: '', custnama: 'TOKO BARU', kdsales: 'SALES', ket: 'KUNJUNGAN PERTAMA', gps: '-7.2575,112.7521', gpsout: '-7.2576,112.7522',
    foto: '2', fotoout: '2', tgl: '2026-03-15 09:00:00', tglout: '2026-03-15 09:42:07',
  };
  const save = (data: object, file = PICTURE_JPEG_BASE64, file2 = PICTURE_JPEG_BASE64) =>
    post('/savekunjungan', { datakunjungan: JSON.stringify(data), file, file2 });

  // `gpsout: undefined` works as a missing key because JSON.stringify leaves undefined values out.
  it.each([
    ['keys in another order', Object.fromEntries(Object.entries(visit).reverse()), PICTURE_JPEG_BASE64],
    ['a key missing', { ...visit, gpsout: undefined }, PICTURE_JPEG_BASE64],
    ['a check-out before the check-in', { ...visit, tglout: '2026-03-15 08:59:59' }, PICTURE_JPEG_BASE64],
    ['a check-out photo that is no JPEG', visit, 'aGFsbw=='],
  ])('refuses %s and stores nothing', async (_, data, file2) => {
    const reply = await save(data, PICTURE_JPEG_BASE64, file2);
    expect([reply.status, reply.message === '']).toEqual(['0', false]);
    // The newest visit is unchanged, so the refused save left nothing behind.
    expect((await list({}))[0].nomor).toBe('KJ2603-0026');
  });

  it('stores the visit with its number and duration; it heads the list', async () => {
    // `wilayah` is optional and must come last, which is where the spread puts it.
    const reply = await save({ ...visit, wilayah: 'BALI' });
    // Numbers run on across salesmen: the last seeded visit is HARTONO's -0036, so SALES gets
    // -0037.
    expect([reply.status, JSON.parse(reply.data)]).toEqual(['1', 'KJ2603-0037']);
    // From 09:00:00 to 09:42:07 is 00:42:07. The list gives "1" for each photo held, though the
    // phone sent "2".
    expect((await list({}))[0]).toEqual(expect.objectContaining({ nomor: 'KJ2603-0037', custnama: 'TOKO BARU', durasi: '00:42:07', foto: '1', fotoout: '1' }));
  });
});
