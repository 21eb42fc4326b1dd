// Outlet visits of the Qor salesmen as the back office keeps them: numbered per tenant, with their duration.
import type { VisitFixture } from './fixtures/types.ts';
import type { Db } from './store.ts';

/** A visit as the back office keeps it: the photos as Base64 JPEGs, null when none was sent. */
export type VisitRecord = Omit<VisitFixture, 'foto' | 'fotoout'> & { wilayah: string | null; foto: string | null; fotoout: string | null };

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
