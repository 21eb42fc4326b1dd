/*
 * Drives the project routes through the whole app with `app.inject`, so no port is opened, and
 * checks the list, the detail and the two reports. One app is built with projects dated from a
 * fixed day, and the tests only read from it, so they do not depend on each other's order. `post`
 * sends a form and returns the envelope; its `data` is itself JSON text, which `list` and `detail`
 * parse a second time. `download` sends its values in the query and returns raw bytes, since a
 * report answers with a file.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { dalvoProjects } from '../fixtures/dalvoProjects.ts';
import { lmDemoDalvo } from '../fixtures/otherTenants.ts';
import { readWorkbook } from '../workbookReader.ts';

let app: FastifyInstance;
// The month argument 2 means March, as `Date` counts months from 0. The fixed day keeps the
// expected numbers valid on whatever day the tests run.
beforeAll(async () => {
  // As on 15 March 2026: PRJ-001 to PRJ-027 planned from 1 to 15 March, PRJ-028 to PRJ-030 in February.
  ({ app } = await buildApp({ password: 'rahasia-uji', tenants: [{ ...lmDemoDalvo, projects: () => dalvoProjects(new Date(2026, 2, 15, 12, 0)) }] }));
});
afterAll(() => app.close());

const base = {
  limit: '100', tahap: '', lastid: '', nomor: '', nama: '', lokasi: '', kec: '', kota: '', prov: '', tglawal: '2026-03-01', tglakhir: '2026-03-15',
  namaitem: '', merkitem: '', jenisitem: '', warnaitem: '', shadingitem: '', user: 'ADMIN', nlevel: '1', golongan_id: 'S01',
};
type Row = Record<string, string>;

async function post(action: string, fields: Record<string, string>): Promise<{ status: string; message: string; data: string }> {
  const res = await app.inject({
    method: 'POST',
    url: '/dalvo_proyek' + action + '?mode=lm.demo.dalvo',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  return res.json();
}

/**
 * Keeps only the numbers, in the order answered, so the comparisons test the sorting as well as
 * the filters.
 */
const list = async (fields: Record<string, string>) => (JSON.parse((await post('/getlistpartial', { ...base, ...fields })).data) as Row[]).map((r) => r.nomor);
const prj = (...numbers: number[]) => numbers.map((n) => 'PRJ-' + String(n).padStart(3, '0'));

describe('project list', () => {
  // The cursor is a name with its number joined straight on, `STASIUN TAWANG` + `PRJ-017`. Item
  // texts must meet on one and the same line, and a project without lines is found only while the
  // item texts are all empty.
  it.each([
    // APARTEMEN GRAHA TIRTA, ASRAMA HAJI SUKOLILO, BANDARA ABDULRACHMAN SALEH ...
    ['the month by name and number, from the first', { limit: '3' }, prj(5, 27, 16)],
    ['the page after the cursor (name and number joined)', { lastid: 'STASIUN TAWANGPRJ-017', limit: '25' }, prj(23, 26)],
    ['a stage', { tahap: 'TENDER' }, prj(5, 20, 11, 8, 2, 14, 17, 23, 26)],
    ['last month', { tglawal: '2026-02-01', tglakhir: '2026-02-28' }, prj(28, 30, 29)],
    ['a name text in any case', { nama: 'kantor' }, prj(13, 3, 24)],
    ['a city text', { kota: 'malang' }, prj(5, 15, 6, 13, 24, 4, 22, 14, 23)],
    ['an item text on a line', { nomor: 'PRJ-00', merkitem: 'DALVOFIX' }, prj(3, 7, 8)],
    ['item texts that no one line holds together', { nomor: 'PRJ-00', merkitem: 'DALVO', warnaitem: 'PUTIH' }, []],
    ['a project without lines, with and without an item text', { nama: 'MASJID' }, prj(4)],
    ['a project without lines and an item text', { nama: 'MASJID', namaitem: 'A' }, []],
  ])('%s', async (_, fields, expected) => {
    expect(await list(fields)).toEqual(expected);
  });

  it('the full month is 27 projects: a first page of 25 is followed by another', async () => {
    // The base limit of 100 does not cut: 30 projects less the three of February are 27. PRJ-017
    // is the 25th of them, and the cursor case above finds the two left after it.
    expect((await list({})).length).toBe(27);
  });

  it.each([
    [{ limit: '0' }, 'limit tidak valid'],
    [{ tglakhir: '15-03-2026' }, 'periode tidak valid'],
  ])('refuses %o', async (fields, message) => {
    expect(await post('/getlistpartial', { ...base, ...fields })).toEqual({ status: '0', message, data: '' });
  });
});

describe('project detail', () => {
  const detail = async (nomor: string) => JSON.parse((await post('/getdetailproyek', { nomor })).data) as { header: Row[]; detail: Row[] };

  // First line: 30 x 6,800 = 204,000, less 10 % is 183,600; 30 x 0.2 m x 0.4 m = 2.4 m2. Third
  // line: 160 x 0.6 m x 0.6 m = 57.6 m2.
  it('answers the header with the parties named and the lines with their 34 keys in order', async () => {
    const { header, detail: lines } = await detail('PRJ-011');
    expect(header).toHaveLength(1);
    expect(header[0]).toMatchObject({
      nomor: 'PRJ-011', nama: 'MALL CIPUTRA WORLD LANTAI 3', warning: '1', kdcust: 'DV0005', cust: 'CV KARYA BETON MANDIRI',
      kdkontraktor: 'DV0009', kontraktor: 'DINAS KESEHATAN KOTA MALANG', dinas: 'DINAS KESEHATAN KOTA MALANG', kdsales: 'S01', sales: 'HENDRA WIJAYA',
      tgl: '2026-03-06', tgldeal: '2026-03-08', tglselesai: '0000-00-00', tglbatal: '0000-00-00',
    });
    // Comparing arrays checks the order too. The save takes the first 21 of these keys as the
    // line's own and the other 13 as the item's.
    expect(Object.keys(lines[0])).toEqual([
      'nomor', 'kode', 'qty', 'qtyso', 'kirim', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3', 'cwaktu', 'nourut',
      'disc4', 'lastuser', 'lastedit', 'jalantrigger', 'statdiskon', 'totalm2', 'nama', 'merk', 'jenis', 'satuan', 'sk', 'l1', 'kemasan', 'nl1',
      'ukuran', 'warna', 'volume', 'ukuran1', 'ukuran2',
    ]);
    // 30 pieces of 20 x 40 cm at 6,800 less 10 %; 2 pallets; 1 pallet of 160 tiles of 60 x 60 cm.
    expect(lines.map((l) => [l.kode, l.slevel, l.qty, l.totalm2, l.netto])).toEqual([
      ['DV-KD2040', '1', '30', '2.4', '183600'],
      ['DV-PRK25', '2', '2', '0', '6572000'],
      ['DV-GT6060', '3', '1', '57.6', '15680000'],
    ]);
  });

  // Both have no lines; only the header list tells a project without lines from a number that does
  // not exist.
  it.each([
    ['a project without lines', 'PRJ-004', 1],
    ['an unknown number', 'PRJ-999', 0],
  ])('%s', async (_, nomor, headers) => {
    const { header, detail: lines } = await detail(nomor);
    expect([header.length, lines]).toEqual([headers, []]);
  });
});

async function download(action: string, query: Record<string, string>) {
  const res = await app.inject({ method: 'POST', url: '/dalvo_proyek' + action + '?' + new URLSearchParams({ ...base, ...query, mode: 'lm.demo.dalvo' }) });
  return { type: res.headers['content-type'], bytes: res.rawPayload };
}

describe('project report', () => {
  it('the PDF lists every project of the filters, prices only with showharga "1"', async () => {
    // `lastid` and `limit` are sent although the report ignores them: as a cursor `MALL` would
    // drop PRJ-005, whose name starts with `APARTEMEN`, yet all nine must appear.
    const withPrices = await download('/getlaporan', { tahap: 'TENDER', lastid: 'MALL', limit: '25', showharga: '1' });
    expect([withPrices.type, withPrices.bytes.subarray(0, 5).toString()]).toEqual(['application/pdf', '%PDF-']);
    // Latin-1 gives one character per byte, so the file can be searched as text. The round
    // brackets in the expected texts are those around a string in PDF syntax.
    const text = withPrices.bytes.toString('latin1');
    expect(text).toContain('(PRJ-005 | APARTEMEN GRAHA TIRTA | TENDER | 2026-03-03');
    expect(text).toContain('(JUMLAH PROYEK : 9)');
    expect(text).toContain('NETTO');
    expect((await download('/getlaporan', { showharga: '0' })).bytes.toString('latin1')).not.toContain('NETTO');
  });

  it.each([
    ['1', ['BRUTO', 'PPN (%)', 'NETTO']],
    ['0', []],
  ])('the spreadsheet with showharga "%s" has the price columns %o', async (showharga, prices) => {
    const { type, bytes } = await download('/getlaporanxls', { tahap: 'TENDER', lastid: 'MALL', limit: '25', showharga });
    expect(type).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    const [sheet] = await readWorkbook(bytes);
    expect(sheet.rows[0]).toEqual(['NOMOR', 'NAMA PROYEK', 'TAHAP', 'TGL PERENCANAAN', 'LOKASI', 'CUST', 'SALES', 'TOTAL LUAS (M2)', ...prices]);
    expect(sheet.rows.slice(1).map((r) => r[0])).toEqual(prj(5, 20, 11, 8, 2, 14, 17, 23, 26));
  });

  it.each([
    ['/getlaporan', { showharga: '' }, 'showharga tidak valid'],
    ['/getlaporanxls', { showharga: '1', tglawal: '' }, 'periode tidak valid'],
  ])('%s refuses %o with the envelope, not a file', async (action, query, message) => {
    const { type, bytes } = await download(action, query);
    expect(type).toMatch(/^application\/json/);
    expect(JSON.parse(bytes.toString())).toEqual({ status: '0', message, data: '' });
  });
});
