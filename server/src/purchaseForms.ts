// What the purchase-family forms ask of the stand-in: a stored document as the edit and reference loads read
// it, and the check and store of a posted purchase or purchase order.
import { checkedLines, decode, isNumber, isTextMap } from './documentCheck.ts';
import type { Row } from './fixtures/types.ts';
import { storePurchaseDoc, type PurchaseKind } from './purchases.ts';
import type { Db } from './store.ts';

/** A stored document's header and lines; nothing for an unknown number. */
export function purchaseDocForEdit(db: Db, tenant: string, kind: PurchaseKind, nomor: string): { header: Row; lines: Row[] } | undefined {
  const doc = db.prepare('SELECT id, header FROM beli_doc WHERE tenant = ? AND kind = ? AND nomor = ?').get(tenant, kind, nomor) as { id: number; header: string } | undefined;
  if (!doc) return undefined;
  const lines = db.prepare('SELECT line FROM beli_doc_line WHERE doc = ? ORDER BY pos').all(doc.id) as { line: string }[];
  return { header: JSON.parse(doc.header) as Row, lines: lines.map((l) => JSON.parse(l.line) as Row) };
}

/** The purchase header in the order of a save; an update writes `po` right after `kdsupp`. */
export const purchaseHeaderKeys = [
  'tgl', 'nomor', 'user', 'kdsupp', 'tujuankirim', 'po', 'alamatkirim', 'kotakirim', 'pemesan', 'status', 'sp', 'kdexp',
  'bruto', 'ppn', 'nppn', 'netto', 'aktif', 'noperk', 'noperk2', 'noperk3',
] as const;
export const purchaseUpdateKeys = ['tgl', 'nomor', 'user', 'kdsupp', 'po', ...purchaseHeaderKeys.slice(4).filter((k) => k !== 'po')] as const;

export const purchaseLineKeys = [
  'nomor', 'kode', 'qty', 'qtybatal', 'kirim', 'hbeli', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3', 'cwaktu',
  'nourut', 'gudang', 'disc4', 'nopo',
] as const;
/** The purchase order's header, alike for a save and an update. */
export const orderHeaderKeys = [
  'tgl', 'nomor', 'tglk', 'user', 'kdsupp', 'tujuankirim', 'alamatkirim', 'kotakirim', 'pemesan', 'status', 'sp', 'kdexp',
  'bruto', 'ppn', 'nppn', 'netto', 'aktif',
] as const;
/** What every order line carries; a stored line goes back with whatever more it held. */
const orderLineKeys = purchaseLineKeys.filter((key) => key !== 'nopo');

/** How a family's form posts its document: the kind, its word in messages, the two fields and the key orders. */
export interface PostedDocument {
  kind: PurchaseKind;
  word: string;
  fields: { header: string; lines: string };
  /** A save's and an update's header keys. */
  keys: readonly [readonly string[], readonly string[]];
  lineKeys: readonly string[];
  /** The header keys that are date-times. */
  dates: readonly string[];
}

export const postedPurchase: PostedDocument = {
  kind: 'pb', word: 'PB', fields: { header: 'datapb', lines: 'datadpb' }, keys: [purchaseHeaderKeys, purchaseUpdateKeys], lineKeys: purchaseLineKeys, dates: ['tgl'],
};
export const postedOrder: PostedDocument = {
  kind: 'po', word: 'PO', fields: { header: 'datapo', lines: 'datadpo' }, keys: [orderHeaderKeys, orderHeaderKeys], lineKeys: orderLineKeys, dates: ['tgl', 'tglk'],
};

const numericLineKeys = ['qty', 'qtybatal', 'hbeli', 'bruto', 'disc', 'potong', 'netto', 'disc2', 'disc3', 'disc4'] as const;
const numericHeaderKeys = ['bruto', 'ppn', 'nppn', 'netto'] as const;
const dateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

/** The document in its two fields (a purchase's `datapb` and `datadpb` unless told), or what is wrong with it, in the back office's words. */
export function validatePurchase(db: Db, tenant: string, fields: Record<string, string>, posted: PostedDocument = postedPurchase): { header: Row; lines: Row[] } | string {
  const { word } = posted;
  const header = decode(fields[posted.fields.header]);
  if (!isTextMap(header)) return `Format data ${word} salah`;
  const expected = posted.keys[fields.updatemode === '1' ? 1 : 0];
  const keys = Object.keys(header);
  if (keys.length !== expected.length || expected.some((key, i) => keys[i] !== key)) return `Susunan data ${word} salah`;
  for (const key of expected) if (typeof header[key] !== 'string') return `Data ${word} tidak lengkap (${key})`;
  const h = header as Row;
  for (const key of numericHeaderKeys) if (!isNumber(h[key])) return `Nilai ${key} ${word} tidak valid`;
  if (posted.dates.some((key) => !dateTime.test(h[key]))) return `Tanggal ${word} tidak valid`;
  if (!/^\S+$/.test(h.nomor)) return `Nomor ${word} tidak valid`;
  const supplier = db.prepare("SELECT 1 FROM master WHERE tenant = ? AND list = 'supp' AND (json_extract(row, '$.kode') = ? OR json_extract(row, '$.nama') = ?)");
  if (!supplier.get(tenant, h.kdsupp, h.kdsupp)) return `Supplier ${h.kdsupp} tidak ditemukan`;
  const lines = checkedLines(db, tenant, decode(fields[posted.fields.lines]), { keys: posted.lineKeys, numericKeys: numericLineKeys, document: word });
  if (typeof lines === 'string') return lines;
  return { header: h, lines };
}

/** Stores a document (a purchase unless told) under its number, in place of one stored under it before (a retry, an update). */
export function savePurchase(db: Db, tenant: string, { header, lines }: { header: Row; lines: Row[] }, kind: PurchaseKind = 'pb'): void {
  db.transaction(() => {
    const old = db.prepare('SELECT id FROM beli_doc WHERE tenant = ? AND kind = ? AND nomor = ?').get(tenant, kind, header.nomor) as { id: number } | undefined;
    if (old) {
      db.prepare('DELETE FROM beli_doc_line WHERE doc = ?').run(old.id);
      db.prepare('DELETE FROM beli_doc WHERE id = ?').run(old.id);
    }
    const user = db.prepare('SELECT profile FROM user WHERE tenant = ? AND nama = ?').get(tenant, header.user) as { profile: string } | undefined;
    const kdsales = user ? String((JSON.parse(user.profile) as { kodesales?: string }).kodesales ?? '') : '';
    storePurchaseDoc(db, tenant, { kind, kdsales, header, lines: lines.map((line) => ({ line, nota: '', warning: '0' })) });
  })();
}
