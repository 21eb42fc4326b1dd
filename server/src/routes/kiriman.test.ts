/*
 * Checks the JPEG reader on hand-made bytes, then drives the /kiriman routes through an app built
 * for one tenant. Drivers list and confirm their deliveries, while the same list and detail
 * actions also serve the warehouse's shipments. The app and its data are shared by the tests, so
 * the order matters: the refusals and the full lists come before the saves that close two
 * deliveries.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { lmPelk88 } from '../fixtures/otherTenants.ts';
import { readBase64Jpeg } from '../jpeg.ts';

// The markers of an 800 x 600 picture: start, frame header, scan header, two bytes of data, end.
const frame800x600 = [0xff, 0xd8, 0xff, 0xc0, 0x00, 0x0b, 0x08, 0x02, 0x58, 0x03, 0x20, 0x01, 0x01, 0x11, 0x00];
/**
 * The last two bytes are the end marker, which the case without one slices off.
 */
const scan = [0xff, 0xda, 0x00, 0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00, 0x12, 0x34, 0xff, 0xd9];
/**
 * The 15 and 14 bytes make 29, two more than a multiple of three, so the text ends in one "=". The
 * case without its fill depends on that.
 */
const jpeg = Buffer.from([...frame800x600, ...scan]).toString('base64');

// The frame header holds the height before the width: 0x0258 is 600 and 0x0320 is 800, so a reader
// that swaps them fails the first case.
describe('JPEG check', () => {
  it.each([
    ['a frame and a scan', jpeg, { width: 800, height: 600 }],
    ['no end marker', Buffer.from([...frame800x600, ...scan.slice(0, -2)]).toString('base64'), null],
    ['a scan without a frame', Buffer.from([0xff, 0xd8, ...scan]).toString('base64'), null],
    ['a PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64'), null],
    ['URL-safe Base64', jpeg.replace(/\//g, '_').replace(/\+/g, '-') + '_', null],
    ['Base64 without its fill', jpeg.replace(/=+$/, ''), null],
  ])('%s', (_, text, size) => {
    expect(readBase64Jpeg(text)).toEqual(size);
  });
});

let app: FastifyInstance;
beforeAll(async () => {
  // Built once for the whole file, so what one test saves is still there for the next.
  ({ app } = await buildApp({ password: 'rahasia-uji', tenants: [lmPelk88] }));
});
afterAll(() => app.close());

/**
 * Sends a form as the client does, with the tenant in the "mode" query. The reply's data is itself
 * JSON text, which callers parse a second time.
 */
async function post(action: string, fields: Record<string, string>) {
  const res = await app.inject({
    method: 'POST',
    url: '/kiriman' + action + '?mode=lm.pelk.88',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  return res.json() as { status: string; message: string; data: string };
}

/**
 * The numbers of the open deliveries of driver S11, in list order; an empty nopol takes in each of
 * the driver's vehicles.
 */
const listed = async (nopol: string) =>
  (JSON.parse((await post('/getlist', { kdsopir: 'S11', nopol })).data) as { nomor: string }[]).map((r) => r.nomor);

describe('driver deliveries', () => {
  it('lists the driver\'s open deliveries of the vehicle, and each one\'s lines', async () => {
    expect(await listed('L 8123 AB')).toEqual(['SPK/2612/0001', 'SPK/2612/0002', 'SPK/2612/0003']);
    // Without a vehicle the fourth delivery appears too; it belongs to W 1457 NC, which the
    // refusal cases use.
    expect(await listed('')).toEqual(['SPK/2612/0001', 'SPK/2612/0002', 'SPK/2612/0003', 'SPK/2612/0004']);
    const lines = JSON.parse((await post('/getdetailkiriman', { nomor: 'SPK/2612/0002' })).data) as Record<string, string>[];
    expect(lines.map((l) => [l.nama, l.qty2, l.slevel])).toEqual([['INDOMIE GORENG 85G', '40', '1'], ['AQUA AIR MINERAL 600ML', '5', '3']]);
  });

  it.each([
    ['another driver\'s delivery', { nomor: 'SPK/2612/0005', user: 'SOPIR', ketbatal: '', fotokirim1: jpeg }],
    ['a photo that is no JPEG', { nomor: 'SPK/2612/0004', user: 'SOPIR', ketbatal: '', fotokirim1: jpeg, fotokirim2: 'aGFsbw==' }],
    ['no proof at all', { nomor: 'SPK/2612/0004', user: 'SOPIR', ketbatal: '   ' }],
  ])('refuses %s and stores nothing', async (_, fields) => {
    const reply = await post('/savekiriman', fields);
    // A refusal has status "0" and must also say why, whatever the wording.
    expect([reply.status, reply.message === '']).toEqual(['0', false]);
    // Still listed means its status is still blank, so the refused save did not close it.
    expect(await listed('W 1457 NC')).toEqual(['SPK/2612/0004']);
  });

  it('earns the points of a delivered one, none for a cancelled one; both leave the list', async () => {
    // A reason of one space counts as blank, so this is a delivery and not a cancellation.
    const done = await post('/savekiriman', { nomor: 'SPK/2612/0001', user: 'SOPIR', ketbatal: ' ', fotokirim1: jpeg, fotokirim2: jpeg });
    expect([done.status, done.data]).toEqual(['1', '135']);
    const cancelled = await post('/savekiriman', { nomor: 'SPK/2612/0002', user: 'SOPIR', ketbatal: 'TOKO TUTUP' });
    // The data is the driver's total and not the gain, so a cancellation that earns nothing
    // repeats 135.
    expect([cancelled.status, cancelled.data]).toEqual(['1', '135']);
    expect(await listed('L 8123 AB')).toEqual(['SPK/2612/0003']);
    // A second confirmation of the same delivery is refused, so its points cannot be earned twice.
    expect((await post('/savekiriman', { nomor: 'SPK/2612/0001', user: 'SOPIR', ketbatal: '', fotokirim1: jpeg })).status).toBe('0');
  });
});

describe('warehouse shipments', () => {
  const two = (n: number) => String(n).padStart(2, '0');
  const now = new Date();
  // From 1 January to today in local time, worked out at run time because the newest shipment is
  // expected to carry today's date.
  const period = { tglawal: `${now.getFullYear()}-01-01`, tglakhir: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}` };
  const rows = async (action: string, fields: Record<string, string>) => JSON.parse((await post(action, fields)).data) as Record<string, string>[];

  it('lists the shipments of the period newest first, up to the limit, those holding the item text only', async () => {
    // No kdsopir is sent, which is what turns /getlist from the driver's deliveries to the
    // shipments.
    const ten = await rows('/getlist', { limit: '10', barang: '', ...period });
    expect(ten).toHaveLength(10);
    expect(Object.keys(ten[0])).toEqual(['tglkirim', 'usergudang', 'verisopir', 'timeveri']);
    expect(ten[0]).toMatchObject({ tglkirim: period.tglakhir, usergudang: 'GUDANG1', verisopir: 'SOPIR' });
    // Twelve rows under a limit of 30 show the full count, so the ten above were cut by the limit.
    expect(await rows('/getlist', { limit: '30', barang: '', ...period })).toHaveLength(12);
    expect((await rows('/getlist', { limit: '30', barang: 'aqua', ...period })).map((r) => r.usergudang)).toEqual(['GUDANG1', 'GUDANG2', 'GUDANG1', 'GUDANG2']);
    // A percent sign is matched as plain text; taken as a wildcard it would return every shipment.
    expect(await rows('/getlist', { limit: '30', barang: '%', ...period })).toEqual([]);
    expect(await rows('/getlist', { limit: '30', barang: '', tglawal: '2000-01-01', tglakhir: '2000-12-31' })).toEqual([]);
  });

  it('gives a shipment\'s lines by its four texts, narrowed by the item text', async () => {
    // The list gives shipments no number, so the four texts of a row are what finds its lines.
    const [newest] = await rows('/getlist', { limit: '10', barang: '', ...period });
    const { tglkirim, usergudang, verisopir, timeveri } = newest;
    const lines = await rows('/getdetailkiriman', { timeveri, tglkirim, usergudang, verisopir, barang: '' });
    expect(lines.map((l) => [l.nama, l.gudang1, l.gudang2, l.qty, l.warning])).toEqual([
      ['INDOMIE GORENG 85G', 'G01', 'G02', '2', '0'],
      ['AQUA AIR MINERAL 600ML', 'G01', 'G02', '3', '1'],
      ['GULA PASIR GULAKU 1KG', 'G01', 'G02', '4', '0'],
    ]);
    expect((await rows('/getdetailkiriman', { timeveri, tglkirim, usergudang, verisopir, barang: 'aqua' })).map((l) => l.nama)).toEqual(['AQUA AIR MINERAL 600ML']);
    // All four texts must fit: changing only the warehouse user finds nothing.
    expect(await rows('/getdetailkiriman', { timeveri, tglkirim, usergudang: 'GUDANG2', verisopir, barang: '' })).toEqual([]);
  });

  it('lists the items waiting to be sent, by code or name', async () => {
    const pending = await rows('/getpendingkiriman', { limit: '50', barang: '', ...period });
    // A quantity is text and may be a fraction or just "-", so a reader cannot count on a number.
    expect(pending.map((r) => [r.kode, r.qty, r.satuan])).toEqual([['BRG001', '2', 'PCS'], ['BRG002', '4', 'BTL'], ['BRG001', '3.5', 'PCS'], ['BRG003', '-', 'PCS'], ['BRG002', '6', 'BTL']]);
    expect(Object.keys(pending[0])).toEqual(['kode', 'nama', 'nomor', 'ket', 'gudang1', 'gudang2', 'qty', 'satuan']);
    expect((await rows('/getpendingkiriman', { limit: '50', barang: 'brg002', ...period })).map((r) => r.qty)).toEqual(['4', '6']);
    expect(await rows('/getpendingkiriman', { limit: '2', barang: '', ...period })).toHaveLength(2);
  });

  it.each([
    ['a limit that is no number', { limit: 'semua', barang: '', ...period }, 'limit tidak valid'],
    ['no end date', { limit: '10', barang: '', tglawal: period.tglawal }, 'tglakhir tidak valid'],
  ])('refuses %s', async (_, fields, message) => {
    // Both actions take the same limit and period, so each must refuse with the same message.
    for (const action of ['/getlist', '/getpendingkiriman']) expect(await post(action, fields)).toMatchObject({ status: '0', message });
  });
});
