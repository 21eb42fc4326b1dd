// Purchase documents (purchase orders "PO", purchases "PB" and purchase returns "RPB"): their tables, the paged lists,
// the lines, the edit check and deleting. The purchase-family forms save into these same tables.
import type { Db } from './store.ts';
import type { PurchaseDocFixture, Row, TenantFixture } from './fixtures/types.ts';
import { seededAccounts } from './fixtures/purchaseForm.ts';

export type PurchaseKind = 'po' | 'pb' | 'rpb';

export const purchaseSchema = `
CREATE TABLE beli_doc (id INTEGER PRIMARY KEY, tenant TEXT NOT NULL, kind TEXT NOT NULL, nomor TEXT NOT NULL,
  tgl TEXT NOT NULL, user TEXT NOT NULL, kdsales TEXT NOT NULL, kdsupp TEXT NOT NULL, header TEXT NOT NULL,
  editable INTEGER NOT NULL DEFAULT 1, UNIQUE (tenant, kind, nomor));
CREATE TABLE beli_doc_line (doc INTEGER NOT NULL, pos INTEGER NOT NULL, kode TEXT NOT NULL, line TEXT NOT NULL,
  nota TEXT NOT NULL, warning TEXT NOT NULL);
CREATE INDEX beli_doc_line_doc ON beli_doc_line (doc, pos);
`;

/** A document as stored: its header map (texts, the form's keys) and its lines. */
export interface PurchaseDoc {
  kind: PurchaseKind;
  kdsales: string;
  header: Row;
  lines: { line: Row; nota: string; warning: string }[];
  /** False: the back office refuses to edit it (an order already being processed). */
  editable?: boolean;
}

/** Stores a document and returns its row id. */
export function storePurchaseDoc(db: Db, tenant: string, doc: PurchaseDoc): number {
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare('INSERT INTO beli_doc (tenant, kind, nomor, tgl, user, kdsales, kdsupp, header, editable) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
      .run(tenant, doc.kind, doc.header.nomor, doc.header.tgl.slice(0, 10), doc.header.user, doc.kdsales, doc.header.kdsupp,
        JSON.stringify(doc.header), doc.editable === false ? 0 : 1);
    const addLine = db.prepare('INSERT INTO beli_doc_line (doc, pos, kode, line, nota, warning) VALUES (?, ?, ?, ?, ?, ?)');
    doc.lines.forEach((l, i) => addLine.run(lastInsertRowid, i, l.line.kode, JSON.stringify(l.line), l.nota, l.warning));
    return Number(lastInsertRowid);
  })();
}

const real = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));
const amount = (n: number) => String(Math.round(n * 100) / 100);

/** A seeded document in the form the purchase and return forms post. */
export function purchaseDocFromFixture(doc: PurchaseDocFixture, tenant: TenantFixture): PurchaseDoc {
  const gudang = tenant.users.find((u) => u.nama === doc.user)?.gudang ?? '';
  const lines = doc.lines.map((l, i) => {
    const [d1, c] = [l.disc ?? 0, l.potong ?? 0];
    const bruto = l.qty * l.hbeli;
    const netto = bruto * (1 - d1 / 100) - c * l.qty;
    const line: Row = {
      nomor: doc.nomor, kode: l.kode, qty: real(l.qty), qtybatal: String(l.qtybatal ?? 0), kirim: String(l.kirim ?? 0),
      hbeli: String(l.hbeli), bruto: real(bruto), disc: String(d1), potong: String(c), netto: real(netto), slevel: l.slevel ?? '1',
      disc2: '0', disc3: '0', cwaktu: '', nourut: String(i + 1), gudang, disc4: '0',
    };
    return { line, nota: l.nota ?? '', warning: l.warning ?? '0' };
  });
  const bruto = lines.reduce((s, l) => s + Number(l.line.netto), 0);
  const nppn = (bruto * doc.ppn) / 100;
  const totals: Row = { bruto: amount(bruto), ppn: String(doc.ppn), nppn: amount(nppn), netto: amount(bruto + nppn + Number(doc.ongkir ?? 0)) };
  const header: Row =
    doc.kind === 'po' ? orderHeader(doc, totals) : { tgl: doc.tgl, nomor: doc.nomor, user: doc.user, kdsupp: doc.kdsupp, status: 'HUTANG', ...totals, ket: '' };
  if (doc.kind !== 'po') Object.assign(header, seededAccounts(doc.kind, doc.ppn, tenant.lists.glperkiraan ?? []));
  Object.assign(header, doc.more);
  if (doc.pemesan !== undefined) header.pemesan = doc.pemesan;
  if (doc.ongkir !== undefined) header.ongkir = doc.ongkir;
  if (doc.po !== undefined) {
    header.po = doc.po;
    for (const l of lines) l.line.nopo = doc.po;
  }
  const kdsales = tenant.users.find((u) => u.nama === doc.user)?.kodesales ?? '';
  return { kind: doc.kind, kdsales, header, lines, editable: doc.editable };
}

/** A seeded purchase order's header with the keys, in the order, of the order form's save. */
function orderHeader(doc: PurchaseDocFixture, totals: Row): Row {
  if (!doc.order) throw new Error(`Seeded order ${doc.nomor} has no delivery terms`);
  const { tglk, tujuankirim, alamatkirim, kotakirim, sp, kdexp } = doc.order;
  return {
    tgl: doc.tgl, nomor: doc.nomor, tglk, user: doc.user, kdsupp: doc.kdsupp, tujuankirim, alamatkirim, kotakirim, pemesan: doc.pemesan ?? '',
    status: 'HUTANG', sp, kdexp, ...totals, aktif: '0',
  };
}

interface DocRecord {
  id: number;
  nomor: string;
  tgl: string;
  user: string;
  kdsupp: string;
  header: string;
  editable: number;
}

interface LineRecord {
  doc: number;
  line: string;
  nota: string;
  warning: string;
}

/** The list's filters as the phone sends them. */
export interface PurchaseListQuery {
  lastnomor: string;
  limit: number;
  outstandingonly: boolean;
  supp: string;
  /** `supp` is the supplier's whole name, not a part of its name or code. */
  exactSupplier?: boolean;
  barang: string;
  nomor: string;
  tglawal: string;
  tglakhir: string;
  /** Only the documents of this sales code; absent: every document. */
  kodesales?: string;
}

const contains = (text: string | undefined, part: string) => (text ?? '').toUpperCase().includes(part.toUpperCase());

function masterByCode(db: Db, tenant: string, list: 'supp'): Map<string, Row> {
  const rows = db.prepare('SELECT row FROM master WHERE tenant = ? AND list = ?').all(tenant, list) as { row: string }[];
  return new Map(rows.map((r) => JSON.parse(r.row) as Row).map((row) => [row.kode, row]));
}

function itemDetails(db: Db, tenant: string): Map<string, Row> {
  const rows = db.prepare('SELECT kode, detail FROM barang WHERE tenant = ?').all(tenant) as { kode: string; detail: string }[];
  return new Map(rows.map((r) => [r.kode, JSON.parse(r.detail) as Row]));
}

const unitName = (detail: Row | undefined, slevel: string) => (slevel === '3' ? detail?.l1 : slevel === '2' ? detail?.sk : detail?.satuan) ?? '';

/** What is still open of a line: ordered less received and cancelled. */
const openQty = (line: Row) => Number(line.qty) - Number(line.kirim ?? 0) - Number(line.qtybatal ?? 0);

function linesOfDocs(db: Db, ids: number[]): Map<number, LineRecord[]> {
  const byDoc = new Map<number, LineRecord[]>();
  const get = db.prepare('SELECT doc, line, nota, warning FROM beli_doc_line WHERE doc = ? ORDER BY pos');
  for (const id of ids) byDoc.set(id, get.all(id) as LineRecord[]);
  return byDoc;
}

function lineMatches(record: LineRecord, barang: string, outstandingonly: boolean, items: Map<string, Row>): boolean {
  const line = JSON.parse(record.line) as Row;
  if (outstandingonly && openQty(line) <= 0) return false;
  return barang === '' || contains(line.kode, barang) || contains(items.get(line.kode)?.nama, barang);
}

/** One page of a document list, newest number first, the rows after `lastnomor`. */
export function purchaseList(db: Db, tenant: string, kind: PurchaseKind, q: PurchaseListQuery): Row[] {
  const records = db
    .prepare(`SELECT id, nomor, tgl, user, kdsupp, header FROM beli_doc WHERE tenant = ? AND kind = ?
      AND (? = '' OR nomor < ?) AND (? = '' OR tgl >= ?) AND (? = '' OR tgl <= ?) AND (? IS NULL OR kdsales = ?)
      ORDER BY nomor DESC`)
    .all(tenant, kind, q.lastnomor, q.lastnomor, q.tglawal, q.tglawal, q.tglakhir, q.tglakhir, q.kodesales ?? null, q.kodesales ?? null) as DocRecord[];
  const suppliers = masterByCode(db, tenant, 'supp');
  const items = itemDetails(db, tenant);
  const lines = linesOfDocs(db, records.map((r) => r.id));
  const rows: Row[] = [];
  for (const r of records) {
    if (rows.length >= q.limit) break;
    const supp = suppliers.get(r.kdsupp)?.nama ?? r.kdsupp;
    const ofSupplier = q.exactSupplier ? supp === q.supp : contains(supp, q.supp) || contains(r.kdsupp, q.supp);
    if (!contains(r.nomor, q.nomor) || !ofSupplier) continue;
    if (!(lines.get(r.id) ?? []).some((l) => lineMatches(l, q.barang, q.outstandingonly, items))) continue;
    const h = JSON.parse(r.header) as Row;
    const row: Row = { nomor: r.nomor, tgl: r.tgl, kdsupp: r.kdsupp, supp, cust: supp };
    if (h.pemesan !== undefined) row.pemesan = h.pemesan;
    Object.assign(row, { user: r.user, status: h.status, bruto: h.bruto, ppn: h.ppn, netto: h.netto, ket: h.ket });
    if (h.ongkir !== undefined) row.ongkir = h.ongkir;
    rows.push(row);
  }
  return rows;
}

/** A stored document of one of `kinds` by its number, with its kind (the purchase PDF serves purchases and returns alike). */
export function findPurchaseDoc(db: Db, tenant: string, nomor: string, kinds: readonly PurchaseKind[]): { kind: PurchaseKind; header: Row } | undefined {
  for (const kind of kinds) {
    const doc = docId(db, tenant, kind, nomor);
    if (doc) return { kind, header: JSON.parse(doc.header) as Row };
  }
  return undefined;
}

function docId(db: Db, tenant: string, kind: PurchaseKind, nomor: string): DocRecord | undefined {
  return db.prepare('SELECT id, nomor, tgl, user, kdsupp, header, editable FROM beli_doc WHERE tenant = ? AND kind = ? AND nomor = ?').get(tenant, kind, nomor) as
    | DocRecord
    | undefined;
}

/** The lines of one document as its card shows them, filtered like the list. */
export function purchaseLines(db: Db, tenant: string, kind: PurchaseKind, nomor: string, outstandingonly: boolean, barang: string): Row[] {
  const doc = docId(db, tenant, kind, nomor);
  if (!doc) return [];
  const items = itemDetails(db, tenant);
  const records = (linesOfDocs(db, [doc.id]).get(doc.id) ?? []).filter((l) => lineMatches(l, barang, outstandingonly, items));
  return records.map((record) => {
    const line = JSON.parse(record.line) as Row;
    const detail = items.get(line.kode);
    const satuan = unitName(detail, line.slevel);
    return {
      kode: line.kode, nama: detail?.nama ?? line.kode, hbeli: line.hbeli, nettosatuan2: amount(Number(line.netto) / (Number(line.qty) || 1)),
      barangsatuan: satuan, sisa: String(openQty(line)), qty: line.qty, kirim: line.kirim ?? '0', qtybatal: line.qtybatal ?? '0', satuan,
      disc: line.disc, disc2: line.disc2, disc3: line.disc3, disc4: line.disc4, potong: line.potong, netto: line.netto,
      warning: record.warning, nota: record.nota,
    };
  });
}

/** Whether a purchase order may still be edited; the message says why not. */
export function poEditRefusal(db: Db, tenant: string, nomor: string): string | null {
  const doc = docId(db, tenant, 'po', nomor);
  if (!doc) return 'PO ' + nomor + ' tidak ditemukan';
  return doc.editable === 1 ? null : 'PO ' + nomor + ' sudah diproses, tidak dapat diedit';
}

/** Deletes a document; the message says why not, in the back office's words. */
export function deletePurchaseDoc(db: Db, tenant: string, kind: PurchaseKind, fields: Record<string, string>): string | null {
  const what = kind === 'pb' ? 'Nota pembelian' : 'Nota retur pembelian';
  if (fields.updatemode !== '1') return 'Mode hapus tidak valid';
  const doc = docId(db, tenant, kind, fields.nomor ?? '');
  if (!doc) return `${what} ${fields.nomor ?? ''} tidak ditemukan`;
  if ((fields.user ?? '').toUpperCase() !== doc.user.toUpperCase()) return `${what} ${doc.nomor} dibuat oleh user lain`;
  db.transaction(() => {
    db.prepare('DELETE FROM beli_doc_line WHERE doc = ?').run(doc.id);
    db.prepare('DELETE FROM beli_doc WHERE id = ?').run(doc.id);
  })();
  return null;
}
