// Merchandise stock as the back office keeps it: movements of items in and out, each with a number, which
// move the items' stock; an item's history of movements and its installed lines by status.
import { merchStockFixtures, type MovementLineFixture } from './fixtures/qorMovements.ts';
import type { Row, TenantFixture } from './fixtures/types.ts';
import { merchandiseItems } from './merchandise.ts';
import type { Db } from './store.ts';

export const merchStockSchema = `
CREATE TABLE mutasi (id INTEGER PRIMARY KEY, tenant TEXT NOT NULL, nomor TEXT NOT NULL, userbuat TEXT NOT NULL, tgl TEXT NOT NULL,
  keterangan TEXT NOT NULL, uraian TEXT NOT NULL);
CREATE TABLE mutasi_line (id INTEGER PRIMARY KEY, mutasi INTEGER NOT NULL, barang TEXT NOT NULL, qtymasuk REAL NOT NULL,
  qtykeluar REAL NOT NULL, keterangan TEXT NOT NULL);
`;

export interface Movement {
  userbuat: string;
  tgl: string;
  keterangan: string;
  uraian: string;
  lines: MovementLineFixture[];
}

/** Stores a movement under the tenant's next number and moves the stock of its items; answers the number. */
export function storeMovement(db: Db, tenant: string, m: Movement): string {
  return db.transaction(() => {
    const count = (db.prepare('SELECT COUNT(*) AS n FROM mutasi WHERE tenant = ?').get(tenant) as { n: number }).n;
    const nomor = 'MT-' + String(count + 1).padStart(5, '0');
    const id = db.prepare('INSERT INTO mutasi (tenant, nomor, userbuat, tgl, keterangan, uraian) VALUES (?, ?, ?, ?, ?, ?)')
      .run(tenant, nomor, m.userbuat, m.tgl, m.keterangan, m.uraian).lastInsertRowid;
    const addLine = db.prepare('INSERT INTO mutasi_line (mutasi, barang, qtymasuk, qtykeluar, keterangan) VALUES (?, ?, ?, ?, ?)');
    const stock = new Map(merchandiseItems(db, tenant).map((i) => [i.nama, Number(i.stok ?? 0)]));
    const move = db.prepare('UPDATE merchan_barang SET stok = ? WHERE tenant = ? AND nama = ?');
    for (const l of m.lines) {
      addLine.run(id, l.barang, l.qtymasuk, l.qtykeluar, l.keterangan);
      const after = (stock.get(l.barang) ?? 0) + l.qtymasuk - l.qtykeluar;
      stock.set(l.barang, after);
      move.run(String(Math.round(after * 100) / 100), tenant, l.barang);
    }
    return nomor;
  })();
}

/** The fixture's movements are history: the items' stock already holds them. */
export function seedMerchStock(db: Db, t: TenantFixture, today: Date): void {
  const fixture = merchStockFixtures[t.code];
  if (!fixture) return;
  const addHead = db.prepare("INSERT INTO mutasi (tenant, nomor, userbuat, tgl, keterangan, uraian) VALUES (?, ?, ?, ?, ?, '')");
  const addLine = db.prepare('INSERT INTO mutasi_line (mutasi, barang, qtymasuk, qtykeluar, keterangan) VALUES (?, ?, ?, ?, ?)');
  fixture.movements(today).forEach((m, i) => {
    const id = addHead.run(t.code, 'MT-' + String(i + 1).padStart(5, '0'), m.userbuat, m.tgl, m.keterangan).lastInsertRowid;
    for (const l of m.lines) addLine.run(id, l.barang, l.qtymasuk, l.qtykeluar, l.keterangan);
  });
  const setStatus = db.prepare('UPDATE merchan_line SET status = ? WHERE nama = ? AND merchan IN (SELECT id FROM merchan WHERE tenant = ? AND nama_toko = ?)');
  for (const s of fixture.statuses) setStatus.run(s.status, s.nama, t.code, s.nama_toko);
}

const contains = (text: string, filter: string) => text.toUpperCase().includes(filter.toUpperCase());
const qtyText = (n: number) => String(n);

interface MovementRecord {
  id: number;
  nomor: string;
  userbuat: string;
  tgl: string;
  keterangan: string;
}

interface LineRecord {
  barang: string;
  qtymasuk: number;
  qtykeluar: number;
  keterangan: string;
}

const linesOf = (db: Db, id: number) =>
  db.prepare('SELECT barang, qtymasuk, qtykeluar, keterangan FROM mutasi_line WHERE mutasi = ? ORDER BY id').all(id) as LineRecord[];

export interface MovementFilters {
  user: string;
  barang: string;
  nomor: string;
  tglawal: string;
  tglakhir: string;
}

/** The movements of the period that match the filters, newest number first, after the number `after` ("" from the first). */
export function listMovements(db: Db, tenant: string, f: MovementFilters, after: string, limit: number): Row[] {
  const rows = db
    .prepare("SELECT * FROM mutasi WHERE tenant = ? AND tgl BETWEEN ? AND ? AND (? = '' OR nomor < ?) ORDER BY nomor DESC")
    .all(tenant, f.tglawal, f.tglakhir, after, after) as MovementRecord[];
  return rows
    .filter((m) => contains(m.userbuat, f.user) && contains(m.nomor, f.nomor) && (f.barang === '' || linesOf(db, m.id).some((l) => contains(l.barang, f.barang))))
    .slice(0, limit)
    .map((m) => ({ nomor: m.nomor, userbuat: m.userbuat, tgl: m.tgl, keterangan: m.keterangan }));
}

/** A movement's lines whose item matches `barang`. */
export function movementLines(db: Db, tenant: string, nomor: string, barang: string): Row[] {
  const m = db.prepare('SELECT id FROM mutasi WHERE tenant = ? AND nomor = ?').get(tenant, nomor) as { id: number } | undefined;
  if (!m) return [];
  return linesOf(db, m.id)
    .filter((l) => contains(l.barang, barang))
    .map((l) => ({ barang: l.barang, qtymasuk: qtyText(l.qtymasuk), qtykeluar: qtyText(l.qtykeluar), keterangan: l.keterangan }));
}

/** The items with their stock by position (`nomor`), after the position `after`, whose name holds `kode`. */
export function stockList(db: Db, tenant: string, kode: string, after: number, limit: number): Row[] {
  const lastDate = db.prepare('SELECT MAX(m.tgl) AS tgl FROM mutasi m JOIN mutasi_line l ON l.mutasi = m.id WHERE m.tenant = ? AND l.barang = ?');
  return merchandiseItems(db, tenant)
    .map((item, i) => ({ item, nomor: i + 1 }))
    .filter(({ item, nomor }) => nomor > after && contains(item.nama, kode))
    .slice(0, limit)
    .map(({ item, nomor }) => ({
      nomor: String(nomor), kode: item.nama, saldo: item.stok ?? '0', tgl: (lastDate.get(tenant, item.nama) as { tgl: string | null }).tgl ?? '',
    }));
}

const fixed = (n: number) => n.toFixed(2);

/** An item's movements, oldest first, each with the stock after it; the stock before the first is what they leave unexplained. */
export function stockHistory(db: Db, tenant: string, kode: string): Row[] {
  const item = merchandiseItems(db, tenant).find((i) => i.nama === kode);
  if (!item) return [];
  const lines = db
    .prepare('SELECT m.tgl, m.keterangan AS ket, l.* FROM mutasi_line l JOIN mutasi m ON m.id = l.mutasi WHERE m.tenant = ? AND l.barang = ? ORDER BY m.tgl, l.id')
    .all(tenant, kode) as (LineRecord & { tgl: string; ket: string })[];
  let saldo = Number(item.stok ?? 0) - lines.reduce((sum, l) => sum + l.qtymasuk - l.qtykeluar, 0);
  return lines.map((l) => {
    saldo += l.qtymasuk - l.qtykeluar;
    return { kode, qtymasuk: fixed(l.qtymasuk), qtykeluar: fixed(l.qtykeluar), saldo: fixed(saldo), tgl: l.tgl, keterangan: l.keterangan || l.ket };
  });
}

/** An item's installed lines with that status, with their shop's name. */
export function installationsByStatus(db: Db, tenant: string, kode: string, status: string): Row[] {
  const rows = db
    .prepare('SELECT s.nama_toko, l.id, l.tglasang, l.qty, l.status FROM merchan_line l JOIN merchan s ON s.id = l.merchan WHERE s.tenant = ? AND l.nama = ? AND l.status = ? ORDER BY l.id')
    .all(tenant, kode, status) as { nama_toko: string; id: number; tglasang: string; qty: string; status: string }[];
  return rows.map((r) => ({ nama: r.nama_toko, id: String(r.id), tglasang: r.tglasang, qty: r.qty, status: r.status }));
}
