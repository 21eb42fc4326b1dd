// The Qor salesmen's outlet visits: the paged list, a visit's detail and photos, and the check-out save.
import { accepted, refused } from '../envelope.ts';
import { withLineBreaks } from '../fixtures/picture.ts';
import { readBase64Jpeg } from '../jpeg.ts';
import type { Db } from '../store.ts';
import { customers, findVisit, searchVisits, storeVisit, visitRow } from '../visits.ts';
import type { RouteModule } from './types.ts';

/** The salesman's visits checked in within the period and matching the filters, newest first, after the row `lastid`. */
function listPartial(db: Db, tenant: string, f: Record<string, string>) {
  // There is no default here: a missing limit becomes NaN and is refused, like zero or a fraction.
  const limit = Number(f.limit);
  if (!Number.isInteger(limit) || limit <= 0) return refused('limit tidak valid');
  // `wilayah` is set after the spread, so a region among the sent fields has no effect on this
  // list.
  const search = { ...f, kdsales: f.kdsales ?? '', wilayah: null };
  // The cut comes last, so the limit counts only rows that match and follow the cursor.
  return accepted(searchVisits(db, tenant, search, f.lastid).slice(0, limit));
}

/**
 * The order counts as well as the names, because `readVisit` compares the joined keys.
 */
const VISIT_KEYS = ['kdcust', 'custnama', 'kdsales', 'ket', 'gps', 'gpsout', 'foto', 'fotoout', 'tgl', 'tglout'];
/**
 * The fixed width with the year first is what lets two times be compared as plain strings.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Two decimal numbers with a comma and no space, such as `-7.2575,112.7521`. The form is checked,
 * not the range.
 */
const POSITION = /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/;

/**
 * Returns the visit, or a text saying why it was refused; the caller tells them apart by `typeof`.
 */
function readVisit(text: string | undefined): Record<string, string> | string {
  let value: unknown;
  try {
    // A missing field is parsed as an empty text, which throws and so ends in the same refusal as
    // broken JSON.
    value = JSON.parse(text ?? '');
  } catch {
    return 'datakunjungan bukan JSON';
  }
  // `null`, numbers and lists are valid JSON too. `null` needs its own test because its `typeof`
  // is "object".
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return 'datakunjungan bukan JSON';
  const visit = value as Record<string, unknown>;
  const keys = Object.keys(visit);
  // With 11 keys the extra one must be `wilayah` in last place; any other count is held against
  // the plain list of 10.
  const expected = keys.length === VISIT_KEYS.length + 1 ? [...VISIT_KEYS, 'wilayah'] : VISIT_KEYS;
  if (keys.join() !== expected.join()) return 'kunci datakunjungan tidak sesuai: ' + keys.join(',');
  // Makes the cast below true and lets the caller use `trim` and compare times without further
  // checks.
  if (!keys.every((k) => typeof visit[k] === 'string')) return 'isi datakunjungan harus teks';
  return visit as Record<string, string>;
}

/** Checks the visit as the back office would and stores it with its number; a bad visit stores nothing. */
function saveKunjungan(db: Db, tenant: string, fields: Record<string, string>) {
  // All checks come before `storeVisit`, so a refusal at any of them leaves the store untouched.
  const visit = readVisit(fields.datakunjungan);
  if (typeof visit === 'string') return refused(visit);
  if (visit.kdsales.trim() === '' || visit.custnama.trim() === '') return refused('sales dan customer harus diisi');
  if (!POSITION.test(visit.gps) || !POSITION.test(visit.gpsout)) return refused('koordinat GPS tidak valid');
  // The format is tested first, since the string comparison only means something for well-formed
  // times. Equal times are allowed.
  if (!DATE_TIME.test(visit.tgl) || !DATE_TIME.test(visit.tglout) || visit.tglout < visit.tgl) return refused('waktu kunjungan tidak valid');
  for (const field of ['file', 'file2']) {
    if (readBase64Jpeg(fields[field] ?? '') === null) return refused(field + ' bukan gambar JPEG');
  }
  // The uploaded files are stored as the photos; the `foto` and `fotoout` texts inside the visit
  // are required but not kept. A visit sent without `wilayah` is stored with null.
  const nomor = storeVisit(db, tenant, {
    kdsales: visit.kdsales, kdcust: visit.kdcust, custnama: visit.custnama, ket: visit.ket, gps: visit.gps, gpsout: visit.gpsout,
    tgl: visit.tgl, tglout: visit.tglout, warning: '0', wilayah: visit.wilayah ?? null, foto: fields.file, fotoout: fields.file2,
  });
  return accepted(nomor, 'Kunjungan ' + nomor + ' tersimpan');
}

export const qorSalesKunjungan: RouteModule = {
  prefix: '/qor_saleskunjungan',
  actions: {
    '/getlistpartial': ({ db, tenant, fields }) => listPartial(db, tenant, fields),
    '/getdetailkunjungan': ({ db, tenant, fields }) => {
      // The customers are read along with the visit so that `visitRow` can fill in the master
      // data.
      const visit = findVisit(db, tenant, fields.nomor);
      return accepted({ header: visit ? [visitRow(visit, customers(db, tenant))] : [], detail: [] });
    },
    // The photos as the back office sends pictures: Base64 in lines of 76 characters.
    '/getfotokunjungan': ({ db, tenant, fields }) => {
      const visit = findVisit(db, tenant, fields.nomor);
      // A photo that is not held becomes an empty text, so both keys are present in the row.
      const photo = (base64: string | null) => (base64 ? withLineBreaks(base64) : '');
      return accepted(visit ? [{ nomor: visit.nomor, foto: photo(visit.foto), fotoout: photo(visit.fotoout) }] : []);
    },
    '/savekunjungan': ({ db, tenant, fields }) => saveKunjungan(db, tenant, fields),
  },
};
