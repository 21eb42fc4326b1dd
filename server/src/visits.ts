// Outlet visits of the Qor salesmen as the back office keeps them: numbered per tenant, with their duration,
// and found by salesman, region, period and customer texts for the visit list and the visit report.
import type { VisitFixture } from './fixtures/types.ts';
import type { Db } from './store.ts';

/** A visit as the back office keeps it: the photos as Base64 JPEGs, null when none was sent. */
export type VisitRecord = Omit<VisitFixture, 'foto' | 'fotoout' | 'wilayah'> & { wilayah: string | null; foto: string | null; fotoout: string | null };

export type StoredVisit = VisitRecord & { id: number; nomor: string };

const parseDateTime = (text: string) => new Date(text.replace(' ', 'T'));

/** "HH:mm:ss" from the check-in to the check-out. */
export function visitDuration(tgl: string, tglout: string): string {
  const seconds = Math.max(0, Math.round((parseDateTime(tglout).getTime() - parseDateTime(tgl).getTime()) / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/** Stores a visit under the tenant's next number, "KJ" + year and month of the check-in + "-" + 4 digits; answers it. */
export function storeVisit(db: Db, tenant: string, visit: VisitRecord): string {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM kunjungan WHERE tenant = ?').get(tenant) as { n: number };
  const nomor = 'KJ' + visit.tgl.slice(2, 4) + visit.tgl.slice(5, 7) + '-' + String(n + 1).padStart(4, '0');
  db.prepare(
    'INSERT INTO kunjungan (tenant, nomor, kdsales, kdcust, custnama, ket, gps, gpsout, tgl, tglout, warning, wilayah, foto, fotoout) ' +
      'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(tenant, nomor, visit.kdsales, visit.kdcust, visit.custnama, visit.ket, visit.gps, visit.gpsout, visit.tgl, visit.tglout,
    visit.warning, visit.wilayah, visit.foto, visit.fotoout);
  return nomor;
}

type Customer = { nama?: string; alamat?: string; kota?: string };

export function customers(db: Db, tenant: string): Map<string, Customer> {
  const rows = db.prepare("SELECT row FROM master WHERE tenant = ? AND list = 'cust'").all(tenant) as { row: string }[];
  return new Map(rows.map((r) => JSON.parse(r.row) as Customer & { kode: string }).map((c) => [c.kode, c]));
}

export type VisitRow = ReturnType<typeof visitRow>;

/** The visit as its list and detail rows show it: the master customer's name, address and city where it has a code. */
export function visitRow(v: StoredVisit, known: Map<string, Customer>) {
  const customer = known.get(v.kdcust) ?? {};
  return {
    nomor: v.nomor, kdsales: v.kdsales, kdcust: v.kdcust, nama: customer.nama ?? '', custnama: v.custnama,
    alamat: customer.alamat ?? '', kota: customer.kota ?? '', tgl: v.tgl, tglout: v.tglout, durasi: visitDuration(v.tgl, v.tglout),
    ket: v.ket, gps: v.gps, gpsout: v.gpsout, warning: v.warning, foto: v.foto ? '1' : '0', fotoout: v.fotoout ? '1' : '0',
  };
}

/** The customer's name as a card shows it: the master name, or the one typed at the check-in. */
export const customerName = (row: VisitRow): string => (row.kdcust === '' ? row.custnama : row.nama);

export function findVisit(db: Db, tenant: string, nomor: string | undefined): StoredVisit | undefined {
  return db.prepare('SELECT * FROM kunjungan WHERE tenant = ? AND nomor = ?').get(tenant, nomor ?? '') as StoredVisit | undefined;
}

export interface VisitSearch {
  /** The salesman's name; null for every salesman. */
  kdsales: string | null;
  /** Only the visits sent with this region; null for any. */
  wilayah: string | null;
  /** Parts of the customer's name, address, city and code, in any case. */
  nama?: string;
  alamat?: string;
  kota?: string;
  kdcust?: string;
  /** The check-in's day from and to, "yyyy-MM-dd". */
  tglawal?: string;
  tglakhir?: string;
}

const contains = (text: string, filter: string | undefined) => text.toUpperCase().includes((filter ?? '').toUpperCase());

/** The visits that match, newest first, after the visit numbered `lastid` ("" from the newest; an unknown one: none). */
export function searchVisits(db: Db, tenant: string, search: VisitSearch, lastid = ''): VisitRow[] {
  const after = lastid ? (db.prepare('SELECT id FROM kunjungan WHERE tenant = ? AND nomor = ?').get(tenant, lastid) as { id: number } | undefined) : undefined;
  if (lastid && !after) return [];
  const visits = db
    .prepare(
      'SELECT * FROM kunjungan WHERE tenant = ?1 AND (?2 IS NULL OR kdsales = ?2) AND (?3 IS NULL OR wilayah = ?3) ' +
        'AND substr(tgl, 1, 10) BETWEEN ?4 AND ?5 AND id < ?6 ORDER BY id DESC',
    )
    .all(tenant, search.kdsales, search.wilayah, search.tglawal ?? '', search.tglakhir ?? '', after?.id ?? Number.MAX_SAFE_INTEGER) as StoredVisit[];
  const known = customers(db, tenant);
  return visits
    .map((v) => visitRow(v, known))
    .filter((r) => contains(customerName(r), search.nama) && contains(r.alamat, search.alamat) && contains(r.kota, search.kota) && contains(r.kdcust, search.kdcust));
}
