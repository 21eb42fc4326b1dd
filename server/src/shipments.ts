// Shipments between warehouses: their tables, the seeded shipments and pending items, and the rows the
// shipment list, its cards and the new-shipment selection read.
import { accepted, refused, type Envelope } from './envelope.ts';
import type { Db } from './store.ts';
import type { TenantFixture } from './fixtures/types.ts';

export const shipmentSchema = `
CREATE TABLE kirim_gudang (id INTEGER PRIMARY KEY, tenant TEXT NOT NULL, pos INTEGER NOT NULL, tglkirim TEXT NOT NULL,
  usergudang TEXT NOT NULL, verisopir TEXT NOT NULL, timeveri TEXT NOT NULL);
CREATE TABLE kirim_gudang_line (kirim INTEGER NOT NULL, pos INTEGER NOT NULL, nama TEXT NOT NULL, row TEXT NOT NULL);
CREATE TABLE kirim_pending (tenant TEXT NOT NULL, pos INTEGER NOT NULL, tgl TEXT NOT NULL, kode TEXT NOT NULL, nama TEXT NOT NULL,
  row TEXT NOT NULL);
`;

export function seedShipments(db: Db, t: TenantFixture, today: Date): void {
  const addShipment = db.prepare('INSERT INTO kirim_gudang (tenant, pos, tglkirim, usergudang, verisopir, timeveri) VALUES (?, ?, ?, ?, ?, ?)');
  const lastId = db.prepare('SELECT max(id) AS id FROM kirim_gudang');
  const addLine = db.prepare('INSERT INTO kirim_gudang_line (kirim, pos, nama, row) VALUES (?, ?, ?, ?)');
  t.shipments?.(today).forEach(({ lines, ...s }, i) => {
    addShipment.run(t.code, i, s.tglkirim, s.usergudang, s.verisopir, s.timeveri);
    const { id } = lastId.get() as { id: number };
    lines.forEach((line, j) => addLine.run(id, j, line.nama, JSON.stringify(line)));
  });
  const addPending = db.prepare('INSERT INTO kirim_pending (tenant, pos, tgl, kode, nama, row) VALUES (?, ?, ?, ?, ?, ?)');
  t.pendingShipments?.(today).forEach((p, i) => addPending.run(t.code, i, p.tgl, p.row.kode, p.row.nama, JSON.stringify(p.row)));
}

/** The fields of a period list: the most rows, the item text, the period. */
interface PeriodQuery {
  limit: number;
  barang: string;
  tglawal: string;
  tglakhir: string;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The period fields as sent, or the refusal that names the one that is not valid. */
function periodQuery(fields: Record<string, string>): PeriodQuery | Envelope {
  const limit = Number(fields.limit);
  if (!/^\d+$/.test(fields.limit ?? '') || limit < 1) return refused('limit tidak valid');
  for (const key of ['tglawal', 'tglakhir']) if (!DATE.test(fields[key] ?? '')) return refused(key + ' tidak valid');
  return { limit, barang: (fields.barang ?? '').trim(), tglawal: fields.tglawal, tglakhir: fields.tglakhir };
}

const isQuery = (q: PeriodQuery | Envelope): q is PeriodQuery => 'limit' in q;

/** A LIKE pattern that finds `text` anywhere, its own % and _ taken literally. */
const containing = (text: string) => '%' + text.replace(/[\\%_]/g, (c) => '\\' + c) + '%';

/** Newest first: the shipments sent in the period that hold an item whose name holds the item text. */
export function shipmentList(db: Db, tenant: string, fields: Record<string, string>): Envelope {
  const q = periodQuery(fields);
  if (!isQuery(q)) return q;
  const rows = db
    .prepare(
      `SELECT tglkirim, usergudang, verisopir, timeveri FROM kirim_gudang s WHERE tenant = ? AND tglkirim BETWEEN ? AND ?
        AND EXISTS (SELECT 1 FROM kirim_gudang_line l WHERE l.kirim = s.id AND l.nama LIKE ? ESCAPE '\\') ORDER BY pos LIMIT ?`,
    )
    .all(tenant, q.tglawal, q.tglakhir, containing(q.barang), q.limit);
  return accepted(rows);
}

/** The lines of the shipment the four texts name, those of items whose name holds the item text. */
export function shipmentLines(db: Db, tenant: string, fields: Record<string, string>): Envelope {
  const rows = db
    .prepare(
      `SELECT l.row FROM kirim_gudang s JOIN kirim_gudang_line l ON l.kirim = s.id WHERE s.tenant = ? AND s.timeveri = ? AND s.tglkirim = ?
        AND s.usergudang = ? AND s.verisopir = ? AND l.nama LIKE ? ESCAPE '\\' ORDER BY s.pos, l.pos`,
    )
    .all(tenant, fields.timeveri ?? '', fields.tglkirim ?? '', fields.usergudang ?? '', fields.verisopir ?? '', containing((fields.barang ?? '').trim())) as {
    row: string;
  }[];
  return accepted(rows.map((r) => JSON.parse(r.row) as object));
}

/** The items waiting to be sent, of documents dated in the period, whose code or name holds the item text. */
export function pendingShipments(db: Db, tenant: string, fields: Record<string, string>): Envelope {
  const q = periodQuery(fields);
  if (!isQuery(q)) return q;
  const pattern = containing(q.barang);
  const rows = db
    .prepare(
      `SELECT row FROM kirim_pending WHERE tenant = ? AND tgl BETWEEN ? AND ? AND (kode LIKE ? ESCAPE '\\' OR nama LIKE ? ESCAPE '\\')
        ORDER BY pos LIMIT ?`,
    )
    .all(tenant, q.tglawal, q.tglakhir, pattern, pattern, q.limit) as { row: string }[];
  return accepted(rows.map((r) => JSON.parse(r.row) as object));
}
