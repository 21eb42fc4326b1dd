// The Dalvo institutions: the paged list, an institution's record with its contacts, its office photo, and the save.
import { accepted, refused } from '../envelope.ts';
import type { Row } from '../fixtures/types.ts';
import { withLineBreaks } from '../fixtures/picture.ts';
import { CONTACT_KEYS, findInstitution, INSTITUTION_KEYS, institutionRecords, nextInstitutionCode, storeInstitution } from '../institutions.ts';
import { readBase64Jpeg } from '../jpeg.ts';
import type { Db } from '../store.ts';
import type { RouteModule } from './types.ts';

const KINDS = ['INSTANSI', 'ARSITEK', 'KONTRAKTOR'];
/**
 * Two decimals joined by one comma without spaces: `-7.25,112.75` passes, `-7.25, 112.75` does
 * not.
 */
const POSITION = /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/;

/**
 * An empty or missing filter matches any text, because each string contains ''; a missing text
 * counts as empty, so only an empty filter matches it.
 */
const contains = (text: string | undefined, filter: string | undefined) => (text ?? '').toUpperCase().includes((filter ?? '').toUpperCase());
/**
 * Doubles as sort key and page cursor: a client sends the last row's joined value as `lastid`. The
 * code at the end keeps institutions of the same name apart.
 */
const listKey = (r: Row) => (r.nama ?? '') + (r.kode ?? '');

/** The institutions of the kind `jenis` ("" all) matching the texts, ordered by `nama` + `kode`, after the row `lastid`. */
function listPartial(db: Db, tenant: string, f: Record<string, string>) {
  const limit = Number(f.limit);
  if (!Number.isInteger(limit) || limit <= 0) return refused('limit tidak valid');
  // Sorting and cursor must compare the same key with the same operators, or rows would be skipped
  // or repeated between pages. The cursor is applied before the cut to `limit`; after it, a page
  // could come out short.
  const rows = institutionRecords(db, tenant)
    .filter((r) => (f.jenis ?? '') === '' || r.outlet === f.jenis)
    .filter((r) => contains(r.nama, f.nama) && contains(r.alamat, f.alamat) && contains(r.kota, f.kota) && contains(r.kode, f.kode))
    .sort((a, b) => (listKey(a) < listKey(b) ? -1 : listKey(a) > listKey(b) ? 1 : 0))
    .filter((r) => listKey(r) > (f.lastid ?? ''));
  return accepted(rows.slice(0, limit).map(({ kode, nama, alamat, kota, outlet }) => ({ kode, nama, alamat, kota, outlet })));
}

/**
 * `undefined` can stand for failure because no JSON text parses to it; a missing text becomes '',
 * which does not parse either.
 */
function readJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Gives the record, or the refusal's message as a plain string, which the caller tells apart by
 * `typeof`.
 */
function readRecord(text: string | undefined): Row | string {
  const value = readJson(text);
  if (!isObject(value)) return 'datainstansi bukan JSON';
  const keys = Object.keys(value);
  // The joined comparison also fixes the order of the keys: the same keys in another order are
  // refused.
  if (keys.join() !== INSTITUTION_KEYS.join()) return 'kunci datainstansi tidak sesuai: ' + keys.join(',');
  if (!keys.every((k) => typeof value[k] === 'string')) return 'isi datainstansi harus teks';
  return value as Row;
}

function readContacts(text: string | undefined): Row[] | string {
  const value = readJson(text);
  if (!Array.isArray(value)) return 'datakontak bukan JSON';
  const contacts: Row[] = [];
  for (const contact of value) {
    if (!isObject(contact) || !CONTACT_KEYS.every((k) => typeof contact[k] === 'string')) return 'kontak tidak lengkap';
    // Contacts are treated more loosely than the record: extra keys are dropped here, and the
    // order becomes that of `CONTACT_KEYS`.
    contacts.push(Object.fromEntries(CONTACT_KEYS.map((k) => [k, contact[k] as string])));
  }
  return contacts;
}

/** Checks the institution as the back office would; a new one gets its code, an update replaces the one of its code. */
function saveInstansi(db: Db, tenant: string, fields: Record<string, string>) {
  const record = readRecord(fields.datainstansi);
  if (typeof record === 'string') return refused(record);
  const contacts = readContacts(fields.datakontak);
  if (typeof contacts === 'string') return refused(contacts);
  if (![...KINDS, '<KOSONG>'].includes(record.outlet)) return refused('jenis entitas tidak valid');
  if (record.gps !== '' && !POSITION.test(record.gps)) return refused('koordinat GPS tidak valid');
  const update = fields.updatemode === '1';
  const stored = update ? findInstitution(db, tenant, record.kode) : undefined;
  if (update && !stored) return refused('data ' + record.kode + ' tidak ditemukan');
  if (!update && record.kode !== '') return refused('data baru tidak boleh membawa kode');
  let foto: string | null;
  // The form's photo status: '0' removes the photo, '1' keeps the stored one, '2' brings a new one
  // in `file`. For a new institution '1' finds nothing to keep and gives null.
  switch (record.fotokantor) {
    case '0':
      foto = null;
      break;
    case '1':
      foto = stored?.foto ?? null;
      break;
    case '2':
      if (readBase64Jpeg(fields.file ?? '') === null) return refused('file bukan gambar JPEG');
      foto = fields.file;
      break;
    default:
      return refused('status foto kantor tidak valid');
  }
  const kode = update ? record.kode : nextInstitutionCode(db, tenant);
  // The spread comes first so that the values after it win. `fotokantor` turns from a status into
  // a flag: a sent '2' is stored as '1', and a '1' without a stored photo as '0'. `warning` comes
  // from the stored record, whatever the form sent.
  const kept: Row = { ...record, kode, fotokantor: foto ? '1' : '0', warning: stored?.record.warning ?? '0' };
  storeInstitution(db, tenant, { record: kept, kontak: contacts, foto });
  return accepted(kode, 'Data ' + kode + ' tersimpan');
}

export const dalvoInstansi: RouteModule = {
  prefix: '/dalvo_instansi',
  actions: {
    '/getlistpartial': ({ db, tenant, fields }) => listPartial(db, tenant, fields),
    '/getdetailinstansi': ({ db, tenant, fields }) => {
      // An unknown code is answered as accepted with two empty lists, not refused.
      const found = findInstitution(db, tenant, fields.kode ?? '');
      return accepted({ header: found ? [found.record] : [], detail: found?.kontak ?? [] });
    },
    // The photo as the back office sends pictures: Base64 in lines of 76 characters.
    '/getfotoinstansi': ({ db, tenant, fields }) => {
      const found = findInstitution(db, tenant, fields.kode ?? '');
      return accepted(found?.foto ? [{ kode: found.record.kode, fotokantor: withLineBreaks(found.foto) }] : []);
    },
    '/saveinstansi': ({ db, tenant, fields }) => saveInstansi(db, tenant, fields),
  },
};
