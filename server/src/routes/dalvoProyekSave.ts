// The Dalvo project form's calls: an item's record with its sizes, and the save of a project with its lines:
// a new one is numbered here, `updatemode` "1" replaces a stored one. The list and the card then show it.
import { accepted, refused, type Envelope } from '../envelope.ts';
import type { Row } from '../fixtures/types.ts';
import { findProject, NO_DATE, PROJECT_LINE_KEYS, storeProject } from '../projects.ts';
import type { Db } from '../store.ts';
import type { RouteModule } from './types.ts';

/** The header's keys in the order the form sends them. */
const HEADER_KEYS = [
  'nomor', 'user', 'tgl', 'tgldeal', 'tglselesai', 'estselesai', 'kdcust', 'kdkontraktor', 'kdarsitek', 'kdarsitekpengawas', 'nama',
  'lokasi', 'prov', 'kota', 'kec', 'blntender', 'thntender', 'tahap', 'kdsales', 'panjang', 'lebar', 'luas', 'batal', 'tglbatal',
  'ketbatal', 'userpakai', 'ippakai', 'total', 'bruto', 'ppn', 'nppn', 'netto', 'jalantrigger', 'dipakai', 'aktif', 'gps',
];
const DATE_KEYS = ['tgl', 'tgldeal', 'tglselesai', 'estselesai', 'tglbatal'];
/** Numbers the header may also leave empty. */
const HEADER_NUMBERS = ['panjang', 'lebar', 'luas', 'total', 'bruto', 'ppn', 'nppn', 'netto'];
/** A line's own keys, as the form sends them; its item's keys follow from the item list. */
const LINE_KEYS = PROJECT_LINE_KEYS.slice(0, 21);
/**
 * The cut after 21 keys relies on the order of `PROJECT_LINE_KEYS`; a key inserted among the first
 * 21 would push `totalm2` into the item's keys.
 */
const ITEM_KEYS = PROJECT_LINE_KEYS.slice(21);
/**
 * Unlike the header's numbers, none of these may be empty.
 */
const LINE_NUMBERS = ['qty', 'qtyso', 'kirim', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'disc2', 'disc3', 'disc4', 'totalm2'];

/**
 * Checks the shape alone, so `0000-00-00` passes and a stored header's empty dates can be sent
 * back unchanged.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Takes `12.5`, `5.`, `.5` and `-2e3`, but neither '' nor `1,000`.
 */
const NUMBER = /^-?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A JSON object with exactly these keys in this order, each a text; null for anything else. */
function record(json: string | undefined, keys: readonly string[]): Row | null {
  let value: unknown;
  try {
    value = JSON.parse(json ?? '');
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value);
  // `Object.entries` keeps the order of the JSON text for these names, so position `i` can be
  // compared with `keys[i]`. The length test is needed for records that end early, whose entries
  // would all match.
  const fits = entries.length === keys.length && entries.every(([key, v], i) => key === keys[i] && typeof v === 'string');
  return fits ? (value as Row) : null;
}

/**
 * Each line goes back to JSON text so that `record` can check it. One bad line refuses them all,
 * while an empty list is valid: a project without lines.
 */
function lineRecords(json: string | undefined): Row[] | null {
  let value: unknown;
  try {
    value = JSON.parse(json ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const lines = value.map((line) => record(JSON.stringify(line), LINE_KEYS));
  return lines.every((line) => line !== null) ? (lines as Row[]) : null;
}

function itemRecord(db: Db, tenant: string, kode: string): Row | undefined {
  const found = db.prepare('SELECT detail FROM barang WHERE tenant = ? AND kode = ?').get(tenant, kode) as { detail: string } | undefined;
  return found ? (JSON.parse(found.detail) as Row) : undefined;
}

/**
 * An unknown code gives '' and does not refuse the save. The code lies inside the JSON of `row`,
 * so the rows are parsed and searched here.
 */
function nameIn(db: Db, tenant: string, list: string, kode: string): string {
  const rows = db.prepare('SELECT row FROM master WHERE tenant = ? AND list = ?').all(tenant, list) as { row: string }[];
  return rows.map((r) => JSON.parse(r.row) as Row).find((r) => r.kode === kode)?.nama ?? '';
}

/** The number after the tenant's highest "PRJ-" number. */
function nextNumber(db: Db, tenant: string): string {
  const rows = db.prepare("SELECT nomor FROM proyek WHERE tenant = ? AND nomor LIKE 'PRJ-%'").all(tenant) as { nomor: string }[];
  // Numbers are compared as numbers, so 1000 counts above 999. A rest that is no integer is
  // dropped, since one NaN would make the maximum NaN; the leading 0 makes PRJ-001 the first
  // number of a tenant without projects.
  const last = Math.max(0, ...rows.map((r) => Number(r.nomor.slice(4))).filter(Number.isInteger));
  return 'PRJ-' + String(last + 1).padStart(3, '0');
}

/**
 * Runs all checks before the single `storeProject` call, so a refusal leaves the stored projects
 * as they were.
 */
function saveProyek(db: Db, tenant: string, f: Record<string, string>, now: Date): Envelope {
  const header = record(f.dataproyek, HEADER_KEYS);
  if (!header) return refused('dataproyek tidak valid');
  const lines = lineRecords(f.datadetailproyek);
  if (!lines) return refused('datadetailproyek tidak valid');
  if (f.updatemode !== undefined && f.updatemode !== '1') return refused('updatemode tidak valid');
  const update = f.updatemode === '1';
  if (DATE_KEYS.some((key) => header[key] !== '' && !DAY.test(header[key]))) return refused('tanggal tidak valid');
  if (HEADER_NUMBERS.some((key) => header[key] !== '' && !NUMBER.test(header[key]))) return refused('angka tidak valid');
  if (update ? !findProject(db, tenant, header.nomor) : header.nomor !== '') return refused('nomor proyek tidak valid');
  const nomor = update ? header.nomor : nextNumber(db, tenant);
  const stored: Row[] = [];
  for (const line of lines) {
    const item = itemRecord(db, tenant, line.kode);
    if (!item) return refused('barang tidak dikenal : ' + line.kode);
    if (LINE_NUMBERS.some((key) => !NUMBER.test(line[key]))) return refused('angka rincian tidak valid');
    // The project's `nomor` overwrites whatever the line was sent with, and the item's keys are
    // copied in, '' where the item lacks one, so a stored line has all 34 keys.
    stored.push({ ...line, nomor, ...Object.fromEntries(ITEM_KEYS.map((key) => [key, item[key] ?? ''])) });
  }
  const kontraktor = nameIn(db, tenant, 'cust', header.kdkontraktor);
  // The fields after `...header` must stay after it, or the empty number and dates as sent would
  // win. `now` goes along for a project without a planning date, which is listed by the day it was
  // saved.
  storeProject(db, tenant, {
    header: {
      ...header,
      nomor,
      ...Object.fromEntries(DATE_KEYS.map((key) => [key, header[key] || NO_DATE])),
      cust: nameIn(db, tenant, 'cust', header.kdcust),
      kontraktor,
      dinas: kontraktor,
      arsitek: nameIn(db, tenant, 'cust', header.kdarsitek),
      arsitekpengawas: nameIn(db, tenant, 'cust', header.kdarsitekpengawas),
      sales: nameIn(db, tenant, 'sales', header.kdsales),
      warning: '0',
    },
    lines: stored,
  }, now);
  return accepted(nomor, 'Berhasil menyimpan data');
}

export const dalvoProyekSave: RouteModule = {
  prefix: '/dalvo_proyek',
  actions: {
    '/getdetailbarang': ({ db, tenant, fields }) => {
      const item = itemRecord(db, tenant, fields.kode ?? '');
      return accepted(item ? [item] : []);
    },
    '/saveproyek': ({ db, tenant, fields }) => saveProyek(db, tenant, fields, new Date()),
  },
};
