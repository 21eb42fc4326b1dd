// Checking a sales order posted by the phone: its header and lines, in the back office's words.
import type { Row } from './fixtures/types.ts';
import { decode, isNumber, isTextMap, checkedLines } from './documentCheck.ts';
import type { Db } from './store.ts';

export const orderHeaderKeys = [
  'tgl', 'nomor', 'tglk', 'user', 'kdcust', 'kdsales', 'area', 'tujuankirim', 'alamatkirim', 'kotakirim',
  'pemesan', 'status', 'sp', 'kdexp', 'bruto', 'ppn', 'nppn', 'netto', 'ongkir', 'aktif',
] as const;

/** The header of a shop-assistant order: the order header with the identity number `ket`, the orderer before the address. */
export const pramuniagaHeaderKeys = [
  'tgl', 'nomor', 'tglk', 'user', 'kdcust', 'kdsales', 'area', 'tujuankirim', 'ket', 'pemesan', 'alamatkirim', 'kotakirim',
  'status', 'sp', 'kdexp', 'bruto', 'ppn', 'nppn', 'netto', 'ongkir', 'aktif',
] as const;

/** The generic customer of the shop assistants' orders. */
export const WALK_IN = 'BPK/IBU';

export const orderLineKeys = [
  'nomor', 'kode', 'qty', 'qtybatal', 'kirim', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3',
  'cwaktu', 'nourut', 'gudang', 'disc4', 'lastuser', 'lastedit',
] as const;

const numericHeaderKeys = ['bruto', 'ppn', 'nppn', 'netto', 'ongkir'] as const;
const numericLineKeys = ['qty', 'qtybatal', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'disc2', 'disc3', 'disc4'] as const;

const dateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

export interface PostedOrder {
  header: Row;
  lines: Row[];
  /** A shop assistant's order (its header has `ket`): it waits in the pending list. */
  pending: boolean;
}

/** The order in `dataso` and `datadso`, or what is wrong with it. */
export function validateOrder(db: Db, tenant: string, fields: Record<string, string>): PostedOrder | string {
  const header = decode(fields.dataso);
  if (!isTextMap(header)) return 'Format data SO salah';
  const pending = 'ket' in header;
  const expected: readonly string[] = pending ? pramuniagaHeaderKeys : orderHeaderKeys;
  const keys = Object.keys(header);
  if (keys.length !== expected.length || expected.some((key, i) => keys[i] !== key)) return 'Susunan data SO salah';
  for (const key of expected) {
    if (typeof header[key] !== 'string') return `Data SO tidak lengkap (${key})`;
  }
  const h = header as Row;
  for (const key of numericHeaderKeys) if (!isNumber(h[key])) return `Nilai ${key} SO tidak valid`;
  if (!dateTime.test(h.tgl) || !dateTime.test(h.tglk)) return 'Tanggal SO tidak valid';
  if (!/^\S+$/.test(h.nomor)) return 'Nomor SO tidak valid';
  const customer = db.prepare("SELECT 1 FROM master WHERE tenant = ? AND list = 'cust' AND (json_extract(row, '$.kode') = ? OR json_extract(row, '$.nama') = ?)");
  if (!(pending && h.kdcust === WALK_IN) && !customer.get(tenant, h.kdcust, h.kdcust)) return `Customer ${h.kdcust} tidak ditemukan`;
  const lines = checkedLines(db, tenant, decode(fields.datadso), { keys: orderLineKeys, numericKeys: numericLineKeys, document: 'SO' });
  if (typeof lines === 'string') return lines;
  return { header: h, lines, pending };
}
