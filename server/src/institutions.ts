// The Dalvo institutions as the back office keeps them: the record, its contacts in order and the office
// photo (Base64 JPEG); each one is also a customer of the master list `cust`, with its kind as `outlet`.
import type { Db } from './store.ts';
import type { InstitutionFixture, Row, TenantFixture } from './fixtures/types.ts';
import { PICTURE_JPEG_BASE64 } from './fixtures/picture.ts';

export const institutionSchema = `
CREATE TABLE instansi (id INTEGER PRIMARY KEY, tenant TEXT NOT NULL, kode TEXT NOT NULL, record TEXT NOT NULL, foto TEXT,
  UNIQUE (tenant, kode));
CREATE TABLE instansi_kontak (tenant TEXT NOT NULL, kode TEXT NOT NULL, pos INTEGER NOT NULL, row TEXT NOT NULL);
`;

/** The record's keys, in the order the form sends them. */
export const INSTITUTION_KEYS = [
  'nama', 'kode', 'alamat', 'prov', 'kota', 'kec', 'telp', 'area', 'kdsales', 'kontak', 'fnama', 'falamat', 'fkota', 'npwp',
  'nppkp', 'outlet', 'nik', 'ket', 'gps', 'instansi', 'bidang', 'seksi', 'posisi', 'hpcp', 'website', 'fotokantor', 'emailpribadi',
] as const;

/** The keys of a contact as the contact page makes it. */
export const CONTACT_KEYS = ['kode', 'instansi', 'bidang', 'seksi', 'nama', 'posisi', 'hpcp', 'emailpribadi'] as const;

export interface Institution {
  record: Row;
  kontak: Row[];
  foto: string | null;
}

/** The customer row an institution is in the master list `cust`. */
function customerRow(record: Row): Row {
  const { kode = '', nama = '', alamat = '', kota = '', telp = '', kdsales = '', outlet = '' } = record;
  return { kode, nama, alamat, kota, telp, kdsales, outlet };
}

function joinCustomers(db: Db, tenant: string, record: Row): void {
  const row = JSON.stringify(customerRow(record));
  const updated = db.prepare("UPDATE master SET row = ? WHERE tenant = ? AND list = 'cust' AND row ->> 'kode' = ?").run(row, tenant, record.kode);
  if (updated.changes > 0) return;
  const { pos } = db.prepare("SELECT COALESCE(MAX(pos), -1) + 1 AS pos FROM master WHERE tenant = ? AND list = 'cust'").get(tenant) as { pos: number };
  db.prepare("INSERT INTO master (tenant, list, pos, row) VALUES (?, 'cust', ?, ?)").run(tenant, pos, row);
}

/** Writes the institution under its record's `kode`, replacing what was kept under it. */
export function storeInstitution(db: Db, tenant: string, { record, kontak, foto }: Institution): void {
  db.transaction(() => {
    db.prepare('INSERT INTO instansi (tenant, kode, record, foto) VALUES (?, ?, ?, ?) ON CONFLICT (tenant, kode) DO UPDATE SET record = excluded.record, foto = excluded.foto')
      .run(tenant, record.kode, JSON.stringify(record), foto);
    db.prepare('DELETE FROM instansi_kontak WHERE tenant = ? AND kode = ?').run(tenant, record.kode);
    const addContact = db.prepare('INSERT INTO instansi_kontak (tenant, kode, pos, row) VALUES (?, ?, ?, ?)');
    kontak.forEach((contact, i) => addContact.run(tenant, record.kode, i, JSON.stringify(contact)));
    joinCustomers(db, tenant, record);
  })();
}

export function seedInstitutions(db: Db, t: TenantFixture): void {
  for (const { record, kontak, foto } of t.institutions ?? ([] as InstitutionFixture[])) {
    storeInstitution(db, t.code, { record, kontak, foto: foto ? PICTURE_JPEG_BASE64 : null });
  }
}

export function findInstitution(db: Db, tenant: string, kode: string): Institution | undefined {
  const found = db.prepare('SELECT record, foto FROM instansi WHERE tenant = ? AND kode = ?').get(tenant, kode) as { record: string; foto: string | null } | undefined;
  if (!found) return undefined;
  const contacts = db.prepare('SELECT row FROM instansi_kontak WHERE tenant = ? AND kode = ? ORDER BY pos').all(tenant, kode) as { row: string }[];
  return { record: JSON.parse(found.record) as Row, kontak: contacts.map((c) => JSON.parse(c.row) as Row), foto: found.foto };
}

/** Every record of the tenant, in the order they were first stored. */
export function institutionRecords(db: Db, tenant: string): Row[] {
  const rows = db.prepare('SELECT record FROM instansi WHERE tenant = ? ORDER BY id').all(tenant) as { record: string }[];
  return rows.map((r) => JSON.parse(r.record) as Row);
}

/** The tenant's next institution code, "DV" and four digits. */
export function nextInstitutionCode(db: Db, tenant: string): string {
  const { n } = db.prepare("SELECT COALESCE(MAX(CAST(substr(kode, 3) AS INTEGER)), 0) AS n FROM instansi WHERE tenant = ? AND kode LIKE 'DV%'").get(tenant) as { n: number };
  return 'DV' + String(n + 1).padStart(4, '0');
}
