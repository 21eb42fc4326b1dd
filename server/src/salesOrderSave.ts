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

/** The Qor key set: 44 keys on a save; the update leaves out `user`, `alamat`, `kota` and `kode`. */
export const qorHeaderKeys = [
  'tgl', 'nomor', 'user', 'nama', 'alamat', 'kota', 'kode', 'sales', 'area', 'gudang', 'lok1', 'lok2', 'atagih', 'ket1', 'ket2',
  'kode_mkt', 'ket', 'stat', 'nmjenis', 'sp', 'bruto', 'netto', 'lunas', 'post', 'bukti', 'disc', 'potong', 'cetak', 'discc',
  'brutoc', 'nettoc', 'potongc', 'hbelic', 'knama', 'proyek', 'proyek2', 'ol', 'oledit', 'kirim', 'pilih', 'zona', 'dosent',
  'kdjenis', 'ongkirtext',
] as const;
const qorSaveOnly = new Set(['user', 'alamat', 'kota', 'kode']);
const qorNumberKeys = new Set(['lunas', 'post', 'cetak', 'brutoc', 'nettoc', 'hbelic', 'knama', 'ol', 'oledit', 'pilih', 'dosent']);
const qorNumericTexts = ['bruto', 'netto', 'disc', 'potong', 'discc', 'potongc', 'kirim'] as const;

const qorLineTextKeys = [
  'nomor', 'kode', 'nama', 'qty', 'satuan', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'd2', 'd3', 'generate', 'nourut',
  'gudang', 'ukuran', 'merk', 'jenis', 'golongan', 'hbeli', 'discc', 'potongc', 'brutoc', 'nettoc', 'hbelic', 'dcb2', 'dcb3',
] as const;
const qorLineNumericKeys = ['qty', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'd2', 'd3', 'discc', 'potongc', 'brutoc', 'nettoc', 'hbelic', 'dcb2', 'dcb3'] as const;

/** A posted header in the Qor key set (told by its `stat`). */
export const isQorHeader = (fields: Record<string, string>) => {
  const header = decode(fields.dataso);
  return isTextMap(header) && 'stat' in header && 'nmjenis' in header;
};

/**
 * A Qor order in `dataso` and `datadso`, or what is wrong with it. The header is stored under the standard
 * names of the customer, salesman and delivery fields, the way the edit load reads it back.
 */
export function validateQorOrder(db: Db, tenant: string, fields: Record<string, string>, update: boolean): PostedOrder | string {
  const header = decode(fields.dataso);
  if (!isTextMap(header)) return 'Format data SO salah';
  const expected = qorHeaderKeys.filter((key) => !update || !qorSaveOnly.has(key));
  const keys = Object.keys(header);
  if (keys.length !== expected.length || expected.some((key, i) => keys[i] !== key)) return 'Susunan data SO salah';
  for (const key of expected) {
    const want = qorNumberKeys.has(key) ? 'number' : 'string';
    if (typeof header[key] !== want) return `Data SO tidak lengkap (${key})`;
  }
  const h = header as Record<string, string | number>;
  for (const key of qorNumericTexts) if (!isNumber(h[key] as string)) return `Nilai ${key} SO tidak valid`;
  if (!dateTime.test(h.tgl as string)) return 'Tanggal SO tidak valid';
  if (!/^\S+$/.test(h.nomor as string)) return 'Nomor SO tidak valid';
  if (!['RETAIL', 'PROYEK'].includes(h.stat as string) || !['BONUS', 'NORMAL', 'PENGGANTI'].includes(h.nmjenis as string)) return 'Jenis SO tidak valid';
  const customer = db.prepare("SELECT 1 FROM master WHERE tenant = ? AND list = 'cust' AND (json_extract(row, '$.kode') = ? OR json_extract(row, '$.nama') = ?)");
  if (!customer.get(tenant, h.nama, h.nama)) return `Customer ${String(h.nama)} tidak ditemukan`;
  const lines = checkedLines(db, tenant, decode(fields.datadso), { keys: qorLineTextKeys, numericKeys: qorLineNumericKeys, document: 'SO' });
  if (typeof lines === 'string') return lines;
  const { nama, sales, lok1, lok2, ...rest } = h;
  const form: Row = Object.fromEntries(Object.entries(rest).map(([key, value]) => [key, String(value)]));
  Object.assign(form, { kdcust: String(nama), kdsales: String(sales), tujuankirim: String(lok1), alamatkirim: String(lok2), kotakirim: '', pemesan: '' });
  return { header: form, lines, pending: false };
}
