/*
 * Tests the visit report, which covers all salesmen, as a list and as a spreadsheet. Both take the
 * same filters, but the cursor and the limit count for the list alone. The visits are generated
 * for a fixed day, so the expected numbers can be written out, and no test changes them.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { lmQorApps } from '../fixtures/otherTenants.ts';
import { qorVisits } from '../fixtures/qorVisits.ts';
import { readWorkbook } from '../workbookReader.ts';

let app: FastifyInstance;
beforeAll(async () => {
  // As on 15 March 2026: SALES's KJ2603-0002 to -0026 (SBY), SPV's -0027, KETUT's -0028 to -0031 (BALI),
  // BAYU's -0032 to -0034 (SMRG), HARTONO's -0035 and -0036 (no region); KJ2602-0001 is last month's.
  ({ app } = await buildApp({ password: 'rahasia-uji', tenants: [{ ...lmQorApps, visits: () => qorVisits(new Date(2026, 2, 15, 12, 0)) }] }));
});
afterAll(() => app.close());

/**
 * An empty `kdsales` means every salesman, and the limit of 100 is more than the period holds.
 */
const base = { lastid: '', limit: '100', nama: '', alamat: '', kota: '', kode: '', kdsales: '', jenis: '', nlevel: '1', tglawal: '2026-03-01', tglakhir: '2026-03-15' };
type Row = Record<string, string>;

/**
 * Fields given by a case replace the defaults, and the rows are parsed from the JSON text in
 * `data`.
 */
async function list(fields: Record<string, string>): Promise<Row[]> {
  const res = await app.inject({
    method: 'POST',
    url: '/qor_saleskunjunganreport/getlistpartial?mode=lm.qor.apps',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ ...base, ...fields }).toString(),
  });
  return JSON.parse((res.json() as { data: string }).data) as Row[];
}

const numbers = (rows: Row[]) => rows.map((r) => r.nomor);
/**
 * Counts down, as the list does: `range(29, 27)` gives 29 - 27 + 1 = 3 numbers, KJ2603-0029, -0028
 * and -0027.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => 'KJ2603-' + String(from - i).padStart(4, '0'));

describe('report list', () => {
  // The filters are combined, so KETUT of BALI has no row in the region SMRG. The cursor row is
  // left out: after -0030 the page starts at -0029.
  it.each([
    ['every salesman of the period', {}, range(36, 2)],
    ['one salesman by name', { kdsales: 'BAYU' }, range(34, 32)],
    ['a region', { wilayah: 'BALI' }, range(31, 28)],
    ['a region and a salesman of another', { wilayah: 'SMRG', kdsales: 'KETUT' }, []],
    ['the customer code as kode', { kode: 'C0002', kdsales: 'KETUT' }, ['KJ2603-0029']],
    ['a page after the cursor', { lastid: 'KJ2603-0030', limit: '3' }, range(29, 27)],
  ])('%s', async (_, fields, expected) => {
    expect(numbers(await list(fields))).toEqual(expected);
  });
});

/**
 * The filters go in the URL here, and the raw bytes are kept because the reply may be a workbook
 * or a JSON refusal.
 */
async function download(query: Record<string, string>) {
  const res = await app.inject({ method: 'POST', url: '/qor_saleskunjunganreport/getlaporanxls?' + new URLSearchParams({ ...query, mode: 'lm.qor.apps' }) });
  return { type: res.headers['content-type'], bytes: res.rawPayload };
}

describe('report spreadsheet', () => {
  it('holds one row per visit of the filters, whatever the cursor and page size', async () => {
    // As a list cursor, KJ2603-0033 would leave only -0032 of BAYU's visits; the sheet must still
    // hold all three.
    const { type, bytes } = await download({ ...base, lastid: 'KJ2603-0033', limit: '25', kdsales: 'BAYU' });
    expect(type).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    const [sheet] = await readWorkbook(bytes);
    expect(sheet.rows[0]).toEqual(['NOMOR', 'CHECK-IN', 'CHECK-OUT', 'DURASI', 'CUST', 'SALES', 'KETERANGAN']);
    // Columns 0 and 5 are NOMOR and SALES. The rows are newest first, so BAYU's first visit is the
    // last row.
    expect(sheet.rows.slice(1).map((r) => [r[0], r[5]])).toEqual(range(34, 32).map((n) => [n, 'BAYU']));
    // BAYU's first visit: on 1 March at 13:00, 5 minutes and 13 seconds, at the first outlet, the first note.
    expect(sheet.rows.at(-1)).toEqual(['KJ2603-0032', '2026-03-01 13:00:00', '2026-03-01 13:05:13', '00:05:13', 'TOKO MAKMUR SEJAHTERA', 'BAYU', 'ORDER RUTIN']);
  });

  it('a period that is no date answers the refusal, not a file', async () => {
    const { type, bytes } = await download({ ...base, tglawal: '' });
    expect(type).toMatch(/^application\/json/);
    // The whole reply is compared, to show that the download route answers with the same envelope
    // as the other actions.
    expect(JSON.parse(bytes.toString())).toEqual({ status: '0', message: 'periode tidak valid', data: '' });
  });
});
