/*
 * Tests the item record and the saving of projects by sending forms to the whole app and reading
 * back what was stored. The cases share one app and its store, and the saves must run in the
 * written order: the fixture ends at PRJ-030, the first save creates PRJ-031, the next test
 * replaces it, and the refusals expect PRJ-032 to be still free. `header` and `line` build valid
 * records in the key order the save demands, and `save` sends them as JSON texts inside the form.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { dalvoProjects } from '../fixtures/dalvoProjects.ts';
import { lmDemoDalvo } from '../fixtures/otherTenants.ts';

let app: FastifyInstance;
// Only the fixture's dates are fixed; a save takes the real time, which is why the last test
// computes its periods from today.
beforeAll(async () => {
  ({ app } = await buildApp({ password: 'rahasia-uji', tenants: [{ ...lmDemoDalvo, projects: () => dalvoProjects(new Date(2026, 2, 15, 12, 0)) }] }));
});
afterAll(() => app.close());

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
 * Overriding a key through `more` keeps its place in the object, so the 36 keys stay in the order
 * the save checks. A key not listed here would land at the end and be refused.
 */
const header = (more: Row = {}): Row => ({
  nomor: '', user: '', tgl: '2026-03-10', tgldeal: '', tglselesai: '', estselesai: '2027-01-01', kdcust: 'DV0002', kdkontraktor: 'DV0003',
  kdarsitek: 'DV0001', kdarsitekpengawas: '<KOSONG>', nama: 'GUDANG BARU', lokasi: 'JL. MERDEKA 1', prov: 'JAWA TIMUR', kota: '<KOSONG>',
  kec: '<KOSONG>', blntender: 'MEI', thntender: '2026', tahap: 'TENDER', kdsales: 'S02', panjang: '12.5', lebar: '', luas: '', batal: '',
  tglbatal: '', ketbatal: '', userpakai: '', ippakai: '', total: '1.3', bruto: '130000', ppn: '', nppn: '0', netto: '130000',
  jalantrigger: '', dipakai: '', aktif: '', gps: '', ...more,
});
/**
 * 6 x 65,000 = 390,000, and 6 tiles of 0.6 m x 0.4 m are 1.44 m2. The item's name and sizes are
 * left out, since the save adds them from the item list.
 */
const line = (more: Row = {}): Row => ({
  nomor: '', kode: 'DV-GT6040', qty: '6', qtyso: '0', kirim: '0', hjual: '65000', bruto: '390000', disc: '0', potong: '0', netto: '390000',
  slevel: '1', disc2: '0', disc3: '0', cwaktu: '', nourut: '', disc4: '0', lastuser: '', lastedit: '', jalantrigger: '', statdiskon: '0',
  totalm2: '1.44', ...more,
});
/**
 * `updatemode` is left out for a new project, not sent as '0', which the save refuses.
 */
const save = (h: Row, lines: Row[], update = false) =>
  post('/saveproyek', { dataproyek: JSON.stringify(h), datadetailproyek: JSON.stringify(lines), ...(update ? { updatemode: '1' } : {}) });
const detail = async (nomor: string) => JSON.parse((await post('/getdetailproyek', { nomor })).data) as { header: Row[]; detail: Row[] };

describe('item record', () => {
  it.each([
    ['a sized tile', 'DV-GT6040', { ukuran1: '60', ukuran2: '40', kemasan: '4', sk: 'DUS', warna: 'IVORY' }],
    ['an unsized paint', 'DV-CAT05', { ukuran1: '0', ukuran2: '0', satuan: 'KLG' }],
  ])('%s comes with its sizes and units', async (_, kode, expected) => {
    const [item] = JSON.parse((await post('/getdetailbarang', { kode })).data) as Row[];
    expect(item).toMatchObject({ kode, ...expected });
  });

  // A missing size is an absent key here, unlike the '0' of the unsized paint; the save stores
  // such a key as ''.
  it('the item without a first size has no `ukuran1`; an unknown code has no record', async () => {
    const [item] = JSON.parse((await post('/getdetailbarang', { kode: 'DV-LIS60' })).data) as Row[];
    expect([item.ukuran2, 'ukuran1' in item]).toEqual(['60', false]);
    expect(JSON.parse((await post('/getdetailbarang', { kode: 'XX' })).data)).toEqual([]);
  });
});

describe('save', () => {
  it('numbers a new project after the last one, with its parties named and its lines carrying their item', async () => {
    const reply = await save(header(), [line()]);
    expect(reply).toEqual({ status: '1', message: 'Berhasil menyimpan data', data: JSON.stringify('PRJ-031') });
    const { header: [h], detail: lines } = await detail('PRJ-031');
    // An empty date is stored as `0000-00-00`; the names come from the codes sent, DV0002 and
    // DV0003 from the `cust` list and S02 from `sales`.
    expect(h).toMatchObject({ nomor: 'PRJ-031', tgldeal: '0000-00-00', cust: 'PT BANGUN PERSADA', kontraktor: 'DINAS PENDIDIKAN KOTA SURABAYA', sales: 'RINA MARLINA', kota: '<KOSONG>' });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ nomor: 'PRJ-031', qty: '6', nama: 'GRANIT TILE 60X40 IVORY', sk: 'DUS', ukuran1: '60' });
  });

  it('updatemode "1" replaces the stored project and its lines', async () => {
    // Needs PRJ-031 from the test before. The empty list must remove its stored line, not leave
    // it.
    expect((await save(header({ nomor: 'PRJ-031', nama: 'GUDANG BARU 2' }), [], true)).status).toBe('1');
    const { header: [h], detail: lines } = await detail('PRJ-031');
    expect([h.nama, lines]).toEqual(['GUDANG BARU 2', []]);
  });

  // `gps: undefined` is dropped by `JSON.stringify`, which leaves 35 keys; the added `nama` makes
  // 22 keys where a line has 21.
  it.each([
    ['a header without one key', { dataproyek: JSON.stringify({ ...header(), gps: undefined }), datadetailproyek: '[]' }, 'dataproyek tidak valid'],
    ['a line with its item keys', { dataproyek: JSON.stringify(header()), datadetailproyek: JSON.stringify([{ ...line(), nama: 'X' }]) }, 'datadetailproyek tidak valid'],
    ['an update mode other than "1"', { dataproyek: JSON.stringify(header()), datadetailproyek: '[]', updatemode: '0' }, 'updatemode tidak valid'],
    ['a date as the form shows it', { dataproyek: JSON.stringify(header({ tgl: '10-03-2026' })), datadetailproyek: '[]' }, 'tanggal tidak valid'],
    ['a new project with a number', { dataproyek: JSON.stringify(header({ nomor: 'PRJ-001' })), datadetailproyek: '[]' }, 'nomor proyek tidak valid'],
    ['an update of an unknown number', { dataproyek: JSON.stringify(header({ nomor: 'PRJ-999' })), datadetailproyek: '[]', updatemode: '1' }, 'nomor proyek tidak valid'],
    ['a line of an unknown item', { dataproyek: JSON.stringify(header()), datadetailproyek: JSON.stringify([line({ kode: 'XX' })]) }, 'barang tidak dikenal : XX'],
    ['a line quantity with commas', { dataproyek: JSON.stringify(header()), datadetailproyek: JSON.stringify([line({ qty: '1,000' })]) }, 'angka rincian tidak valid'],
  ])('refuses %s and stores nothing', async (_, fields, message) => {
    expect(await post('/saveproyek', fields)).toEqual({ status: '0', message, data: '' });
    // PRJ-032 is the number a new project would have received if it were stored in spite of the
    // refusal, PRJ-031 being the highest so far.
    expect((await detail('PRJ-032')).header).toEqual([]);
  });
});

describe('a project saved without a planning date', () => {
  // Built from local parts, because `toISOString` gives the UTC day, which can be the day before
  // or after.
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const listed = async (tglawal: string, tglakhir: string) => {
    const fields = {
      limit: '100', tahap: '', lastid: '', nomor: '', nama: 'TANPA TANGGAL', lokasi: '', kec: '', kota: '', prov: '', tglawal, tglakhir,
      namaitem: '', merkitem: '', jenisitem: '', warnaitem: '', shadingitem: '', user: 'ADMIN', nlevel: '1', golongan_id: 'S01',
    };
    return (JSON.parse((await post('/getlistpartial', fields)).data) as Row[]).map((r) => r.nomor);
  };

  it('is kept with "0000-00-00" and listed in the period of the day it was saved, in no other', async () => {
    const nomor = JSON.parse((await save(header({ nama: 'TANPA TANGGAL', tgl: '' }), [line()])).data) as string;
    expect((await detail(nomor)).header[0].tgl).toBe('0000-00-00');
    const today = new Date();
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    // The periods are today, the month up to today, the stored placeholder itself, and 2025 up to
    // yesterday. The third proves that `0000-00-00` is not what the search compares; in the
    // fourth, day 0 on the first of a month becomes the last day of the month before.
    expect([
      await listed(day(today), day(today)),
      await listed(day(first), day(today)),
      await listed('0000-00-00', '0000-00-00'),
      await listed('2025-01-01', day(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1))),
    ]).toEqual([[nomor], [nomor], [], []]);
    // Saved again, with a planning date, it goes by that date.
    expect((await save(header({ nomor, nama: 'TANPA TANGGAL', tgl: '2025-06-01' }), [], true)).status).toBe('1');
    expect([await listed('2025-06-01', '2025-06-01'), await listed(day(today), day(today))]).toEqual([[nomor], []]);
  });
});
