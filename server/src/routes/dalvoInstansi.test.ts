/*
 * Checks listing, reading and saving institutions through requests injected into the app without
 * opening a port. Each test gets a newly built app, because saving changes the stored records and
 * the expected counts and codes assume the seeded 30. The helpers wrap one route each and parse
 * the JSON text inside the envelope's `data`. The save tests write through one route, then read
 * back through the detail, photo, list and customer routes to see that all of them agree.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { lmDemoDalvo } from '../fixtures/otherTenants.ts';
import { PICTURE_JPEG_BASE64 } from '../fixtures/picture.ts';
import { INSTITUTION_KEYS } from '../institutions.ts';

let app: FastifyInstance;
// Building per test, not once per file, keeps a saved DV0031 or a renamed DV0003 from leaking into
// later cases.
beforeEach(async () => {
  ({ app } = await buildApp({ password: 'rahasia-uji', tenants: [lmDemoDalvo] }));
});
afterEach(() => app.close());

async function post(route: string, fields: Record<string, string>) {
  const res = await app.inject({
    method: 'POST',
    url: route + '?mode=lm.demo.dalvo',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  return res.json() as { status: string; message: string; data: string };
}

type Row = Record<string, string>;
/**
 * Doubles as the type of the allowed filters: `list` takes a partial of it, so a misspelt filter
 * name fails type checking.
 */
const query = { lastid: '', limit: '25', nama: '', alamat: '', kota: '', kode: '', jenis: '' };
const list = async (fields: Partial<typeof query>) => JSON.parse((await post('/dalvo_instansi/getlistpartial', { ...query, ...fields })).data) as Row[];
const detail = async (kode: string) => JSON.parse((await post('/dalvo_instansi/getdetailinstansi', { kode })).data) as { header: Row[]; detail: Row[] };
/**
 * Answers a list with one row when a photo is held and an empty list when there is none.
 */
const photo = async (kode: string) => JSON.parse((await post('/dalvo_instansi/getfotoinstansi', { kode })).data) as Row[];
/**
 * The sales order's customer list is read to see that a saved institution reaches it too.
 */
const customers = async () => JSON.parse((await post('/salesorder/getlistmaster/cust', {})).data) as Row[];

/**
 * The save route refuses keys out of order, so the record is built from `INSTITUTION_KEYS`.
 * Overriding a key that is already there keeps its place, which lets the later spreads change
 * values without disturbing the order.
 */
const blank = (more: Row = {}): Row => ({
  ...Object.fromEntries(INSTITUTION_KEYS.map((k) => [k, ''])),
  prov: '<KOSONG>', kota: '<KOSONG>', kec: '<KOSONG>', area: '<KOSONG>', kdsales: '<KOSONG>', fotokantor: '0', outlet: 'ARSITEK', ...more,
});
const contact = (nama: string, kode = 'new'): Row => ({ kode, instansi: '', bidang: '', seksi: '', nama, posisi: 'STAF', hpcp: '0812', emailpribadi: '' });
/**
 * Record and contacts each travel as JSON text in one form field; `more` adds the photo file or
 * the update mode.
 */
const save = (record: Row, contacts: Row[], more: Record<string, string> = {}) =>
  post('/dalvo_instansi/saveinstansi', { datainstansi: JSON.stringify(record), datakontak: JSON.stringify(contacts), ...more });

describe('institution list', () => {
  it('pages all kinds by nama + kode after lastid, and filters by kind and texts', async () => {
    const first = await list({});
    expect(first.length).toBe(25);
    const keys = first.map((r) => r.nama + r.kode);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(keys).toEqual([...keys].sort());
    const last = first[24];
    const second = await list({ lastid: last.nama + last.kode });
    expect(second.length).toBe(5);
    // 25 and 5 rows with 30 distinct codes show that the pages neither overlap nor skip a record.
    expect(new Set([...first, ...second].map((r) => r.kode)).size).toBe(30);
    expect(Object.keys(first[0])).toEqual(['kode', 'nama', 'alamat', 'kota', 'outlet']);

    expect((await list({ jenis: 'INSTANSI' })).map((r) => r.outlet)).toEqual(Array(10).fill('INSTANSI'));
    expect((await list({ jenis: 'KONTRAKTOR' })).length).toBe(9);
    expect((await list({ nama: 'dinas', kota: 'malang' })).map((r) => r.nama)).toEqual(['DINAS KESEHATAN KOTA MALANG']);
    // The code filter matches part of a code in any case, so "dv000" finds DV0001 to DV0009.
    expect((await list({ kode: 'dv000' })).length).toBe(9);
  });
});

describe('institution record', () => {
  it('answers the record with its contacts, and the photo in lines only where one is held', async () => {
    const { header, detail: contacts } = await detail('DV0003');
    expect(header[0]).toEqual(expect.objectContaining({ kode: 'DV0003', outlet: 'INSTANSI', fotokantor: '1', warning: '0' }));
    expect(contacts.map((c) => [c.nama, c.instansi])).toEqual([['BUDI SANTOSO', 'PEMERINTAH'], ['SITI RAHAYU', 'PEMERINTAH']]);
    const [held] = await photo('DV0003');
    expect(held.fotokantor).toContain('\n');
    // The photo comes as base64 broken into lines, so the breaks are removed before comparing it
    // with the source.
    expect(held.fotokantor.replaceAll('\n', '')).toBe(PICTURE_JPEG_BASE64);
    expect(await photo('DV0001')).toEqual([]);
    // A record may lack a key altogether, which differs from holding an empty text.
    expect('npwp' in (await detail('DV0004')).header[0]).toBe(false);
    expect(await detail('NOPE')).toEqual({ header: [], detail: [] });
  });
});

describe('institution save', () => {
  it('gives a new record the next code, keeps its photo and contacts, lists it and adds it to the customers', async () => {
    // Flag "2" sends a new photo along in `file`; once stored, the record shows flag "1".
    const reply = await save(blank({ nama: 'AAA STUDIO BARU', gps: '-7.2575,112.7521', fotokantor: '2' }), [contact('SATU'), contact('DUA')], { file: PICTURE_JPEG_BASE64 });
    // The seeded codes end at DV0030, so the next is DV0031. It arrives as a JSON string and needs
    // parsing like any other `data`.
    expect([reply.status, JSON.parse(reply.data)]).toEqual(['1', 'DV0031']);
    const { header, detail: contacts } = await detail('DV0031');
    expect(header[0]).toEqual(expect.objectContaining({ nama: 'AAA STUDIO BARU', kode: 'DV0031', fotokantor: '1' }));
    expect(contacts.map((c) => c.nama)).toEqual(['SATU', 'DUA']);
    expect((await photo('DV0031'))[0].fotokantor.replaceAll('\n', '')).toBe(PICTURE_JPEG_BASE64);
    // The name starts with "AAA" so that the new record sorts first among its kind.
    expect((await list({ jenis: 'ARSITEK' }))[0].kode).toBe('DV0031');
    expect((await customers()).at(-1)).toEqual(expect.objectContaining({ kode: 'DV0031', nama: 'AAA STUDIO BARU', outlet: 'ARSITEK' }));
  });

  it.each([
    ['"1" keeps the stored photo', '1', true],
    ['"0" drops it', '0', false],
  ])('an update replaces the record; photo flag %s', async (_, flag, kept) => {
    const { header } = await detail('DV0003');
    // Picks just the saveable keys in their required order and fills in "" where the stored header
    // has none.
    const record = Object.fromEntries(INSTITUTION_KEYS.map((k) => [k, header[0][k] ?? '']));
    const reply = await save({ ...record, nama: 'DINAS PENDIDIKAN (UBAH)', fotokantor: flag }, [contact('BARU')], { updatemode: '1' });
    expect(reply.status).toBe('1');
    const after = await detail('DV0003');
    // Contacts are replaced, not merged: the two seeded ones give way to BARU. No file is sent, so
    // a flag of "1" afterwards means the stored photo survived.
    expect([after.header[0].nama, after.header[0].fotokantor, after.detail.map((c) => c.nama)]).toEqual(['DINAS PENDIDIKAN (UBAH)', kept ? '1' : '0', ['BARU']]);
    expect((await photo('DV0003')).length).toBe(kept ? 1 : 0);
    // The customer row is found under the same code and carries the new name.
    expect((await customers()).find((c) => c.kode === 'DV0003')?.nama).toBe('DINAS PENDIDIKAN (UBAH)');
  });

  // In the first case `kode` is written before the spread and so stays at the front, which changes
  // the order of the keys but not their values.
  it.each([
    ['keys out of order', { datainstansi: JSON.stringify({ kode: '', ...blank() }) }, /kunci datainstansi/],
    ['a contact without its keys', { datakontak: JSON.stringify([{ nama: 'X' }]) }, /kontak tidak lengkap/],
    ['flag "2" without a JPEG', { datainstansi: JSON.stringify(blank({ fotokantor: '2' })), file: 'bm90IGpwZWc=' }, /JPEG/],
    ['an update of an unknown code', { datainstansi: JSON.stringify(blank({ kode: 'DV9999' })), updatemode: '1' }, /tidak ditemukan/],
    ['a new record with a code', { datainstansi: JSON.stringify(blank({ kode: 'DV0001' })) }, /kode/],
    ['a kind it does not know', { datainstansi: JSON.stringify(blank({ outlet: 'TOKO' })) }, /jenis entitas/],
  ])('refuses %s and stores nothing', async (_, fields, message) => {
    // The defaults form a valid save and each case overrides only what it tests, so the refusal
    // can be traced to that change.
    const reply = await post('/dalvo_instansi/saveinstansi', { datainstansi: JSON.stringify(blank()), datakontak: '[]', ...fields });
    expect(reply.status).toBe('0');
    expect(reply.message).toMatch(message);
    // The limit of 100 looks past the first page, where an extra record could otherwise go
    // unnoticed.
    expect((await list({ limit: '100' })).length).toBe(30);
  });
});
