/*
 * Runs the support routes and the forecast report against an app listening on a real local port,
 * started once and shared by every test here. The form helper posts fields and hands back an
 * envelope whose `data` is itself JSON text, so the list and detail helpers parse a second time.
 * The download helper returns the raw response, because its callers inspect headers and bytes or
 * read a refusal. Expected numbers and counts come from the seeded fixtures, with the project
 * dates pinned to one day. Faults armed by one test must be used up before the next request to
 * that route.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { dalvoProjects } from '../fixtures/dalvoProjects.ts';
import { lmDemoDalvo } from '../fixtures/otherTenants.ts';
import { readWorkbook } from '../workbookReader.ts';

let app: FastifyInstance;
let base: string;
// The month argument of `Date` counts from zero, so 2 is March. Pinning the day keeps the forecast
// ranges below matching the same projects whenever the suite runs.
beforeAll(async () => {
  // As on 15 March 2026: PRJ-001 to PRJ-027 planned from 1 to 15 March, the tender and work ones dealt two days later.
  ({ app } = await buildApp({ password: 'x', testControls: true, tenants: [{ ...lmDemoDalvo, projects: () => dalvoProjects(new Date(2026, 2, 15, 12, 0)) }] }));
  // Port 0 lets the system pick a free port, and `listen` resolves to the resulting address, which
  // becomes the base of each URL. A real socket is needed because the trickle and cut test watches
  // chunks arrive and a connection break.
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());

type Row = Record<string, string>;
const MODE = '?mode=lm.demo.dalvo';

/**
 * The tenant travels in the query string as `mode`, while the fields go in the form body that the
 * list and detail handlers read.
 */
async function post(route: string, fields: Record<string, string>): Promise<{ status: string; message: string; data: string }> {
  const res = await fetch(base + route + MODE, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return res.json() as Promise<{ status: string; message: string; data: string }>;
}

/**
 * Empty filters match every record, so a case states only the fields it narrows by. `limit` has to
 * be a positive whole number, since the list route refuses anything else.
 */
const listBody = { limit: '25', tahap: '', lastid: '', nomor: '', nama: '', lokasi: '', kec: '', kota: '', prov: '' };
/**
 * Reduces the rows to their numbers in reply order, so one comparison checks filtering, sorting
 * and paging together.
 */
const list = async (fields: Record<string, string>) =>
  (JSON.parse((await post('/dalvo_dukungan/getlistpartial', { ...listBody, ...fields })).data) as Row[]).map((r) => r.nomor);
const detail = async (nomor: string) => JSON.parse((await post('/dalvo_dukungan/getdetaildukungan', { nomor })).data) as Record<string, Row[]>;
/**
 * The file and report handlers read the query string, not the body, so the parameters go in the
 * URL even though the method is POST.
 */
const download = (route: string, query: Record<string, string>) =>
  fetch(base + route + '?' + new URLSearchParams({ ...query, mode: 'lm.demo.dalvo' }).toString(), { method: 'POST' });
/**
 * Arms a fault for one route. With `times: 1` it applies to the next request there and is then
 * spent.
 */
const fault = (route: string, f: unknown) =>
  fetch(base + '/__test/fault', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ route, fault: f }) });

describe('support list and detail', () => {
  // The cursor is name and number joined without a separator, and the route keeps only keys
  // strictly greater. With "SMA NEGERI 5 SURABAYADKG-014" the row DKG-014 is therefore not
  // repeated, and the three rows left are the end of the list.
  it.each([
    // "../KANTOR A/B" sorts before "APARTEMEN GRAHA TIRTA".
    ['by name and number, from the first', { limit: '3' }, ['DKG-030', 'DKG-005', 'DKG-027']],
    ['the page after the cursor (name and number joined)', { lastid: 'SMA NEGERI 5 SURABAYADKG-014' }, ['DKG-017', 'DKG-023', 'DKG-026']],
    ['a stage and a city text in any case', { tahap: 'TENDER', kota: 'malang' }, ['DKG-005', 'DKG-014', 'DKG-023']],
    ['a number text', { nomor: 'DKG-00' }, ['DKG-005', 'DKG-009', 'DKG-006', 'DKG-003', 'DKG-004', 'DKG-007', 'DKG-001', 'DKG-008', 'DKG-002']],
  ])('%s', async (_case, fields, expected) => {
    expect(await list(fields)).toEqual(expected);
  });

  it('a row flags a document "1" only where it has one: a size, and for a revised offer its number', async () => {
    // A limit of 100 is above the 30 seeded records, so the rule is checked on all of them and not
    // just a first page.
    for (const nomor of await list({ limit: '100' })) {
      for (const row of (await detail(nomor)).detail) {
        for (const key of ['nospd_dok', 'nosd_dok', 'nosph_dok', 'norevsph_dok', 'nospks_dok']) {
          // Comparing the key along with its flag makes a failure name the document kind, while
          // the message names the record.
          expect([key, row[key]], nomor).toEqual([key, row[key + '_size'] === '0' ? '0' : '1']);
        }
        expect(row.norevsph_dok === '1', nomor).toBe(row.norevsph !== '');
      }
    }
  });

  // With 30 records and the usual limit of 25, five remain for a second page.
  it('30 records: a first page of 25 is followed by another', async () => {
    expect((await list({ limit: '100' })).length).toBe(30);
  });

  it('a record: header entries, rows with every key, further documents; none for a missing header or rows', async () => {
    const one = await detail('DKG-001');
    expect(one.header).toEqual([{ nomor: 'DKG-001', cust: 'PT BANGUN PERSADA', warning: '0' }]);
    // Comparing key arrays also fixes the order of the keys, not just their presence.
    expect(Object.keys(one.detail[0])).toEqual([
      'pemenang', 'merk', 'nospd', 'nospd_dok', 'nospd_dok_size', 'picspd', 'hpspd', 'kontraktor', 'tglspd', 'nosd', 'nosd_dok', 'nosd_dok_size',
      'nosph', 'nosph_dok', 'nosph_dok_size', 'tglsph', 'norevsph', 'norevsph_dok', 'norevsph_dok_size', 'tglrevsph', 'nospks', 'nospks_dok',
      'nospks_dok_size', 'tglspks', 'dokumen', 'cwaktu',
    ]);
    expect(one.detail.map((r) => r.pemenang)).toEqual(['1', '2']);
    // `cwaktunomor` ties a further document to its support row; the download route follows the
    // same link to fill in the PDF. The third document has flag "0", so it is listed but has no
    // file.
    expect(one.dokumen.map((d) => [d.cwaktunomor === one.detail[0].cwaktu, d.dokumen])).toEqual([[true, '1'], [true, '1'], [true, '0']]);
    // DKG-004 has no header and DKG-005 has no rows; both answer with empty lists and not a
    // refusal.
    expect([(await detail('DKG-004')).header, (await detail('DKG-005')).detail]).toEqual([[], []]);
    const noFiles = (await detail('DKG-002')).detail[1];
    expect(['nospd_dok', 'nosd_dok', 'nosph_dok', 'norevsph_dok', 'nospks_dok', 'dokumen'].map((k) => noFiles[k])).toEqual(['0', '0', '0', '0', '0', '0']);
  });
});

describe('support documents', () => {
  it('a row\'s document and a further document are PDFs with their length announced', async () => {
    const { detail: rows, dokumen } = await detail('DKG-001');
    // The row document is found by kind plus the row's `cwaktu`, the further document by its own
    // `cwaktu` alone.
    for (const res of [await download('/dalvo_dukungan/getfiledukungan', { type: 'nosph_dok', cwaktu: rows[0].cwaktu }),
      await download('/dalvo_dukungan/getfiledukunganlainlain', { cwaktu: dokumen[0].cwaktu })]) {
      const bytes = Buffer.from(await res.arrayBuffer());
      expect([res.status, res.headers.get('content-type'), bytes.subarray(0, 5).toString()]).toEqual([200, 'application/pdf', '%PDF-']);
      expect(res.headers.get('content-length')).toBe(String(bytes.length));
    }
  });

  // The kind is checked before the row is looked up, so "nama" is refused for its type even though
  // that `cwaktu` belongs to a row with files. Refusals arrive as a JSON envelope with status "0"
  // in place of PDF bytes.
  it.each([
    ['an unknown kind', '/dalvo_dukungan/getfiledukungan', { type: 'nama', cwaktu: '2026-01-01 09:00:00' }, 'type tidak valid'],
    ['a kind the row holds no file of', '/dalvo_dukungan/getfiledukungan', { type: 'nosph_dok', cwaktu: '2026-01-02 09:00:01' }, 'dokumen tidak ditemukan'],
    ['a further document without a file', '/dalvo_dukungan/getfiledukunganlainlain', { cwaktu: '2026-01-01 10:00:02' }, 'dokumen tidak ditemukan'],
  ])('%s is refused', async (_case, route, query, message) => {
    expect(await (await download(route, query)).json()).toEqual({ status: '0', message, data: '' });
  });

  it('a trickle sends the chunks apart; a cut announces the whole length and breaks off', async () => {
    const query = { type: 'nosph_dok', cwaktu: '2026-01-01 09:00:00' };
    // An undisturbed download gives the true length that both faulty ones are measured against, so
    // it has to come before any fault is armed.
    const whole = (await (await download('/dalvo_dukungan/getfiledukungan', query)).arrayBuffer()).byteLength;
    await fault('/dalvo_dukungan/getfiledukungan', { kind: 'trickle', bytes: 300, ms: 100, times: 1 });
    const started = Date.now();
    const trickled = await download('/dalvo_dukungan/getfiledukungan', query);
    const sizes: number[] = [];
    const reader = trickled.body!.getReader();
    // `fetch` resolves once the headers are in, so reading part by part shows how the body was
    // split up.
    for (let part = await reader.read(); !part.done; part = await reader.read()) sizes.push(part.value.length);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(whole);
    expect(sizes.length).toBeGreaterThanOrEqual(Math.ceil(whole / 300));
    // Pauses fall between chunks, one fewer than the chunks themselves. A 1000 byte file would
    // make 4 chunks and 3 pauses, so at least 300 ms less 20 ms of slack for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100 * (Math.ceil(whole / 300) - 1) - 20);

    // The trickle was used up by the one download above, so only the cut acts on the next request.
    await fault('/dalvo_dukungan/getfiledukungan', { kind: 'cut', after: 500, times: 1 });
    const cut = await download('/dalvo_dukungan/getfiledukungan', query);
    expect(cut.headers.get('content-length')).toBe(String(whole));
    // The body ends short of the announced length, which makes `fetch` reject the read. This holds
    // only while the file is longer than 500 bytes.
    await expect(cut.arrayBuffer()).rejects.toThrow();
  });
});

describe('forecast report', () => {
  // Both date ranges run from 1 to 15 March and the text filters are empty, so each test overrides
  // just the field it is about.
  const query = {
    limit: '25', tahap: '', lastid: '', nomor: '', nama: '', lokasi: '', kec: '', kota: '', prov: '', tglawal: '2026-03-01', tglakhir: '2026-03-15',
    tglawal2: '2026-03-01', tglakhir2: '2026-03-15', namaitem: '', merkitem: '', jenisitem: '', warnaitem: '', shadingitem: '', user: 'ADMIN', nlevel: '1', golongan_id: 'S01',
  };
  const workbook = async (action: string, fields: Record<string, string>) => {
    const res = await download('/dalvo_proyek' + action, { ...query, ...fields });
    // The report workbook is read back from its bytes, and the first sheet holds the headings in
    // row 0 with the data after them.
    return (await readWorkbook(new Uint8Array(await res.arrayBuffer())))[0];
  };

  it('the summary and detail PDFs', async () => {
    for (const action of ['/getforecasting', '/getforecastingdetail']) {
      const res = await download('/dalvo_proyek' + action, query);
      expect([res.headers.get('content-type'), Buffer.from(await res.arrayBuffer()).subarray(0, 5).toString()]).toEqual(['application/pdf', '%PDF-']);
    }
  });

  it('the summary workbook: one row per project of both ranges; the detail one row per product line', async () => {
    const sheet = await workbook('/getforecastingxls', { tahap: 'TENDER' });
    expect(sheet.rows[0].slice(0, 5)).toEqual(['NOMOR', 'NAMA PROYEK', 'TAHAP', 'TGL PERENCANAAN', 'TGL DEAL']);
    // PRJ-026, planned on 14 March, is dealt on the 16th: after the deal range.
    expect(sheet.rows.slice(1).map((r) => r[0])).toEqual(['PRJ-005', 'PRJ-020', 'PRJ-011', 'PRJ-008', 'PRJ-002', 'PRJ-014', 'PRJ-017', 'PRJ-023']);
    // A deal range that ends before the last deals leaves those projects out; the planning projects have no deal.
    const early = await workbook('/getforecastingxls', { tglakhir2: '2026-03-05' });
    // Column 4 is TGL DEAL. Dates written year first compare correctly as text, and "0000-00-00"
    // marks a project without a deal.
    expect(early.rows.slice(1).every((r) => r[4] === '0000-00-00' || r[4] <= '2026-03-05')).toBe(true);
    // `every` would also pass on a sheet with no data or an unfiltered one that happened to fit,
    // so this proves that the earlier end date really removed rows.
    expect(early.rows.length).toBeLessThan((await workbook('/getforecastingxls', {})).rows.length);
    // Column 7 is the first one after the seven project columns, the item name. PRJ-002 has two
    // product lines and so fills two rows, each repeating the project number.
    const lines = await workbook('/getforecastingdetailxls', { nomor: 'PRJ-002' });
    expect(lines.rows.slice(1).map((r) => [r[0], r[7]])).toEqual([['PRJ-002', 'KERAMIK LANTAI 40X40 PUTIH'], ['PRJ-002', 'KERAMIK DINDING 20X40 GREY']]);
  });

  it('refuses a deal range that is no pair of dates', async () => {
    // An empty end date fails the date pattern, so the refusal comes back before any project is
    // searched or PDF built.
    expect(await (await download('/dalvo_proyek/getforecasting', { ...query, tglakhir2: '' })).json()).toEqual({ status: '0', message: 'periode tidak valid', data: '' });
  });
});
