// The Dalvo projects as the back office keeps them: the header of each (the record's keys, the parties' names
// and `warning`) and its product lines in order; the search behind the project list and its reports.
import { projectItems } from './fixtures/dalvoProjects.ts';
import type { ProjectFixture, Row, TenantFixture } from './fixtures/types.ts';
import type { Db } from './store.ts';

// `saved`: the day the project was first stored, "yyyy-MM-dd".
export const projectSchema = `
CREATE TABLE proyek (id INTEGER PRIMARY KEY, tenant TEXT NOT NULL, nomor TEXT NOT NULL, header TEXT NOT NULL, saved TEXT NOT NULL,
  UNIQUE (tenant, nomor));
CREATE TABLE proyek_detail (tenant TEXT NOT NULL, nomor TEXT NOT NULL, pos INTEGER NOT NULL, row TEXT NOT NULL);
`;

/** A line's keys as the project's detail reply sends them, in this order. */
export const PROJECT_LINE_KEYS = [
  'nomor', 'kode', 'qty', 'qtyso', 'kirim', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3', 'cwaktu',
  'nourut', 'disc4', 'lastuser', 'lastedit', 'jalantrigger', 'statdiskon', 'totalm2', 'nama', 'merk', 'jenis', 'satuan', 'sk', 'l1',
  'kemasan', 'nl1', 'ukuran', 'warna', 'volume', 'ukuran1', 'ukuran2',
] as const;

/** The back office's date of no date. */
export const NO_DATE = '0000-00-00';

const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Writes the project under its header's `nomor`, replacing what was kept under it; a new one is saved on `now`'s day. */
export function storeProject(db: Db, tenant: string, { header, lines }: ProjectFixture, now: Date): void {
  db.transaction(() => {
    db.prepare('INSERT INTO proyek (tenant, nomor, header, saved) VALUES (?, ?, ?, ?) ON CONFLICT (tenant, nomor) DO UPDATE SET header = excluded.header')
      .run(tenant, header.nomor, JSON.stringify(header), dayText(now));
    db.prepare('DELETE FROM proyek_detail WHERE tenant = ? AND nomor = ?').run(tenant, header.nomor);
    const addLine = db.prepare('INSERT INTO proyek_detail (tenant, nomor, pos, row) VALUES (?, ?, ?, ?)');
    lines.forEach((line, i) => addLine.run(tenant, header.nomor, i, JSON.stringify(line)));
  })();
}

export function seedProjects(db: Db, t: TenantFixture, today: Date): void {
  for (const project of t.projects?.(today) ?? []) storeProject(db, t.code, project, today);
}

/** A stored project, with the day the period search takes for it: its planning date, or without one the day it was saved. */
interface StoredProject extends ProjectFixture {
  periodDay: string;
}

/** Every project of the tenant with its lines, in the order they were first stored. */
function allProjects(db: Db, tenant: string): StoredProject[] {
  const headers = db.prepare('SELECT header, saved FROM proyek WHERE tenant = ? ORDER BY id').all(tenant) as { header: string; saved: string }[];
  const lines = db.prepare('SELECT nomor, row FROM proyek_detail WHERE tenant = ? ORDER BY nomor, pos').all(tenant) as { nomor: string; row: string }[];
  const byNomor = new Map<string, Row[]>();
  for (const l of lines) byNomor.set(l.nomor, [...(byNomor.get(l.nomor) ?? []), JSON.parse(l.row) as Row]);
  return headers.map((h) => {
    const header = JSON.parse(h.header) as Row;
    return { header, lines: byNomor.get(header.nomor) ?? [], periodDay: header.tgl === NO_DATE ? h.saved : header.tgl };
  });
}

export function findProject(db: Db, tenant: string, nomor: string): StoredProject | undefined {
  return allProjects(db, tenant).find((p) => p.header.nomor === nomor);
}

/** What the list and the reports ask for: the stage ("" all), the period of `tgl` (of the save day without one), header and item texts. */
export interface ProjectSearch {
  tahap: string;
  tglawal: string;
  tglakhir: string;
  /** Header texts by key (`nomor`, `nama`, `lokasi`, `kec`, `kota`, `prov`), each a "contains". */
  texts: Record<string, string>;
  /** Item texts by line key (`nama`, `merk`, `jenis`, `warna`, `shading`): one line must hold them all. */
  itemTexts: Record<string, string>;
}

const contains = (text: string | undefined, filter: string) => (text ?? '').toUpperCase().includes(filter.toUpperCase());
const shadingOf = (kode: string) => projectItems.find((item) => item.kode === kode)?.shading ?? '';

function matchesItems(lines: Row[], itemTexts: Record<string, string>): boolean {
  const asked = Object.entries(itemTexts).filter(([, text]) => text !== '');
  if (asked.length === 0) return true;
  return lines.some((line) => asked.every(([key, text]) => contains(key === 'shading' ? shadingOf(line.kode) : line[key], text)));
}

/** The list's key of a project: `nama` followed by `nomor`. */
export const projectKey = (header: Row) => (header.nama ?? '') + (header.nomor ?? '');

/** The projects of the search, ordered by `nama` + `nomor`, after the key `after` when given. */
export function searchProjects(db: Db, tenant: string, s: ProjectSearch, after = ''): StoredProject[] {
  return allProjects(db, tenant)
    .filter(({ header }) => s.tahap === '' || header.tahap === s.tahap)
    .filter(({ periodDay }) => periodDay >= s.tglawal && periodDay <= s.tglakhir)
    .filter(({ header }) => Object.entries(s.texts).every(([key, text]) => contains(header[key], text)))
    .filter(({ lines }) => matchesItems(lines, s.itemTexts))
    .sort((a, b) => (projectKey(a.header) < projectKey(b.header) ? -1 : projectKey(a.header) > projectKey(b.header) ? 1 : 0))
    .filter(({ header }) => projectKey(header) > after);
}
