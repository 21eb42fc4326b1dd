// Checking a sales order posted by the phone: its header and lines, in the back office's words.
import type { Row } from './fixtures/types.ts';
import type { Db } from './store.ts';

export const orderHeaderKeys = [
  'tgl', 'nomor', 'tglk', 'user', 'kdcust', 'kdsales', 'area', 'tujuankirim', 'alamatkirim', 'kotakirim',
  'pemesan', 'status', 'sp', 'kdexp', 'bruto', 'ppn', 'nppn', 'netto', 'ongkir', 'aktif',
] as const;

export const orderLineKeys = [
  'nomor', 'kode', 'qty', 'qtybatal', 'kirim', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3',
  'cwaktu', 'nourut', 'gudang', 'disc4', 'lastuser', 'lastedit',
] as const;

const numericHeaderKeys = ['bruto', 'ppn', 'nppn', 'netto', 'ongkir'] as const;
const numericLineKeys = ['qty', 'qtybatal', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'disc2', 'disc3', 'disc4'] as const;

const isNumber = (text: string) => text.trim() !== '' && Number.isFinite(Number(text));
const isTextMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const dateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

function decode(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

export interface PostedOrder {
  header: Row;
  lines: Row[];
}

/** The order in `dataso` and `datadso`, or what is wrong with it. */
export function validateOrder(db: Db, tenant: string, fields: Record<string, string>): PostedOrder | string {
  const header = decode(fields.dataso);
  if (!isTextMap(header)) return 'Format data SO salah';
  const keys = Object.keys(header);
  if (keys.length !== orderHeaderKeys.length || orderHeaderKeys.some((key, i) => keys[i] !== key)) return 'Susunan data SO salah';
  for (const key of orderHeaderKeys) {
    if (typeof header[key] !== 'string') return `Data SO tidak lengkap (${key})`;
  }
  const h = header as Row;
  for (const key of numericHeaderKeys) if (!isNumber(h[key])) return `Nilai ${key} SO tidak valid`;
  if (!dateTime.test(h.tgl) || !dateTime.test(h.tglk)) return 'Tanggal SO tidak valid';
  if (!/^\S+$/.test(h.nomor)) return 'Nomor SO tidak valid';
  const customer = db.prepare("SELECT 1 FROM master WHERE tenant = ? AND list = 'cust' AND (json_extract(row, '$.kode') = ? OR json_extract(row, '$.nama') = ?)");
  if (!customer.get(tenant, h.kdcust, h.kdcust)) return `Customer ${h.kdcust} tidak ditemukan`;
  const lines = decode(fields.datadso);
  if (!Array.isArray(lines) || lines.length === 0) return 'Detail SO kosong';
  const knownItem = db.prepare('SELECT 1 FROM barang WHERE tenant = ? AND kode = ?');
  for (const [i, line] of lines.entries()) {
    const n = i + 1;
    if (!isTextMap(line)) return `Format detail SO baris ${n} salah`;
    for (const key of orderLineKeys) {
      if (typeof line[key] !== 'string') return `Detail SO baris ${n} tidak lengkap (${key})`;
    }
    for (const key of numericLineKeys) {
      if (!isNumber(line[key] as string)) return `Nilai ${key} baris ${n} tidak valid`;
    }
    if (!['1', '2', '3'].includes(line.slevel as string)) return `Satuan baris ${n} tidak valid`;
    if (!knownItem.get(tenant, line.kode)) return `Barang ${String(line.kode)} tidak ditemukan`;
  }
  return { header: h, lines: lines as Row[] };
}
