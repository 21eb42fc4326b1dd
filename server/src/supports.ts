// The Dalvo support records as the back office keeps them: the list row, and the detail of header entries,
// support rows and further documents; the search behind the support list.
import type { SupportFixture } from './fixtures/dalvoSupports.ts';
import type { TenantFixture } from './fixtures/types.ts';
import type { Db } from './store.ts';

export const supportSchema = `
CREATE TABLE dukungan (id INTEGER PRIMARY KEY, tenant TEXT NOT NULL, nomor TEXT NOT NULL, support TEXT NOT NULL, UNIQUE (tenant, nomor));
`;

export function seedSupports(db: Db, t: TenantFixture): void {
  const add = db.prepare('INSERT INTO dukungan (tenant, nomor, support) VALUES (?, ?, ?)');
  for (const s of t.supports ?? []) add.run(t.code, s.record.nomor, JSON.stringify(s));
}

export function allSupports(db: Db, tenant: string): SupportFixture[] {
  const rows = db.prepare('SELECT support FROM dukungan WHERE tenant = ? ORDER BY id').all(tenant) as { support: string }[];
  return rows.map((r) => JSON.parse(r.support) as SupportFixture);
}

export const findSupport = (db: Db, tenant: string, nomor: string): SupportFixture | undefined =>
  allSupports(db, tenant).find((s) => s.record.nomor === nomor);
