// What the purchase-family forms ask of the stand-in: a stored document as the edit and reference loads read
// it, and the check and store of a posted purchase, purchase return or purchase order.
import { checkedLines, decode, isNumber, isTextMap, takenNumber } from './documentCheck.ts';
import { accepted, refused } from './envelope.ts';
import type { Row } from './fixtures/types.ts';
import { storePurchaseDoc, type PurchaseKind } from './purchases.ts';
import type { Action } from './routes/types.ts';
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

/** The return header in the order of a save; an update writes `nota` before `kdsupp`. */
export const returnHeaderKeys = [
  'tgl', 'nomor', 'user', 'kdsupp', 'nota', 'status', 'kdexp', 'bruto', 'ppn', 'nppn', 'netto', 'ket', 'aktif', 'noperk2', 'noperk', 'noperk3',
] as const;
export const returnUpdateKeys = ['tgl', 'nomor', 'user', 'nota', 'kdsupp', ...returnHeaderKeys.slice(5)] as const;

const lineKeys = [
  'nomor', 'kode', 'qty', 'qtybatal', 'kirim', 'hbeli', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3', 'cwaktu',
  'nourut', 'gudang', 'disc4',
] as const;
export const purchaseLineKeys = [...lineKeys, 'nopo'] as const;

/** The purchase order's header, alike for a save and an update. */
export const orderHeaderKeys = [
  'tgl', 'nomor', 'tglk', 'user', 'kdsupp', 'tujuankirim', 'alamatkirim', 'kotakirim', 'pemesan', 'status', 'sp', 'kdexp',
  'bruto', 'ppn', 'nppn', 'netto', 'aktif',
] as const;
const numericLineKeys = ['qty', 'qtybatal', 'hbeli', 'bruto', 'disc', 'potong', 'netto', 'disc2', 'disc3', 'disc4'] as const;
const numericHeaderKeys = ['bruto', 'ppn', 'nppn', 'netto'] as const;
const dateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

/** How a family posts a document: its kind, form fields, header keys of a save and of an update, line keys, and its name in messages. */
export interface PurchaseSaveSpec {
  kind: PurchaseKind;
  fields: { header: string; lines: string };
  keys: readonly [readonly string[], readonly string[]];
  lineKeys: readonly string[];
  /** The header keys that are date-times. */
  dates: readonly string[];
  document: string;
}

export const purchaseSave: PurchaseSaveSpec = {
  kind: 'pb', fields: { header: 'datapb', lines: 'datadpb' }, keys: [purchaseHeaderKeys, purchaseUpdateKeys], lineKeys: purchaseLineKeys, dates: ['tgl'], document: 'PB',
};
export const returnSave: PurchaseSaveSpec = {
  kind: 'rpb', fields: { header: 'datarpb', lines: 'datadrpb' }, keys: [returnHeaderKeys, returnUpdateKeys], lineKeys, dates: ['tgl'], document: 'RPB',
};

export const orderSave: PurchaseSaveSpec = {
  kind: 'po', fields: { header: 'datapo', lines: 'datadpo' }, keys: [orderHeaderKeys, orderHeaderKeys], lineKeys, dates: ['tgl', 'tglk'], document: 'PO',
};

/** The posted document, or what is wrong with it, in the back office's words. */
export function validatePurchaseDoc(db: Db, tenant: string, fields: Record<string, string>, spec: PurchaseSaveSpec): { header: Row; lines: Row[] } | string {
  const { document } = spec;
  const header = decode(fields[spec.fields.header]);
  if (!isTextMap(header)) return `Format data ${document} salah`;
  const expected = spec.keys[fields.updatemode === '1' ? 1 : 0];
  const keys = Object.keys(header);
  if (keys.length !== expected.length || expected.some((key, i) => keys[i] !== key)) return `Susunan data ${document} salah`;
  for (const key of expected) if (typeof header[key] !== 'string') return `Data ${document} tidak lengkap (${key})`;
  const h = header as Row;
  for (const key of numericHeaderKeys) if (!isNumber(h[key])) return `Nilai ${key} ${document} tidak valid`;
  if (spec.dates.some((key) => !dateTime.test(h[key]))) return `Tanggal ${document} tidak valid`;
  if (!/^\S+$/.test(h.nomor)) return `Nomor ${document} tidak valid`;
  const supplier = db.prepare("SELECT 1 FROM master WHERE tenant = ? AND list = 'supp' AND (json_extract(row, '$.kode') = ? OR json_extract(row, '$.nama') = ?)");
  if (!supplier.get(tenant, h.kdsupp, h.kdsupp)) return `Supplier ${h.kdsupp} tidak ditemukan`;
  const lines = checkedLines(db, tenant, decode(fields[spec.fields.lines]), { keys: spec.lineKeys, numericKeys: numericLineKeys, document });
  if (typeof lines === 'string') return lines;
  return { header: h, lines };
}

/** Stores a document under its number, in place of one stored under it before (a retry, an update). */
export function savePurchaseDoc(db: Db, tenant: string, kind: PurchaseKind, { header, lines }: { header: Row; lines: Row[] }): void {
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

/**
 * A save action: the document checked, then stored under the phone's number; an update of an unknown number, and
 * a new document under another's number, are refused.
 */
export function saveAction(spec: PurchaseSaveSpec): Action {
  return ({ db, tenant, fields }) => {
    const doc = validatePurchaseDoc(db, tenant, fields, spec);
    if (typeof doc === 'string') return refused(doc);
    const { nomor } = doc.header;
    const stored = purchaseDocForEdit(db, tenant, spec.kind, nomor);
    if (fields.updatemode === '1' && !stored) return refused(`${spec.document} ${nomor} tidak ditemukan`);
    const taken = fields.updatemode === '1' ? undefined : takenNumber(stored?.header, doc.header, 'kdsupp', spec.document);
    if (taken) return refused(taken);
    savePurchaseDoc(db, tenant, spec.kind, doc);
    return accepted({ nomor }, `${spec.document} ${nomor} tersimpan`);
  };
}

/** An edit or copy load: {[headerKey]: [header], [linesKey]: lines}, both empty for an unknown number. */
export function loadAction(kind: PurchaseKind, keys: { header: string; lines: string }): Action {
  return ({ db, tenant, fields }) => {
    const doc = purchaseDocForEdit(db, tenant, kind, fields.nomor ?? '');
    return accepted({ [keys.header]: doc ? [doc.header] : [], [keys.lines]: doc?.lines ?? [] });
  };
}
