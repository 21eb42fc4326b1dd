// Point-of-sale documents: checking a posted sale, storing it, and the rows the lists are made of.
import { decode, isNumber, isTextMap, checkedLines } from './documentCheck.ts';
import type { Db } from './store.ts';
import type { Row, SaleFixture, TenantFixture } from './fixtures/types.ts';

/**
 * validateSale requires each of these keys to hold a string, amounts included. It ignores their
 * order and returns the header whole, so any further text keys are stored as well.
 */
export const headerKeys = [
  'tgl', 'nomor', 'user', 'kdcust', 'kdsales', 'area', 'tujuankirim', 'ket', 'alamatkirim', 'kotakirim',
  'status', 'sp', 'kdexp', 'bruto', 'ppn', 'nppn', 'netto', 'ongkir', 'ongkos_angkut', 'aktif',
] as const;

/**
 * Handed to checkedLines as the expected line keys; saleFromFixture builds its lines with the same
 * fifteen, so seeded and posted sales read back alike.
 */
export const lineKeys = [
  'nomor', 'kode', 'qty', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3', 'cwaktu', 'nourut', 'gudang', 'disc4',
] as const;

/**
 * These values must read as numbers but stay text in the stored JSON. Code that calculates with
 * them, such as salesHistory, converts them with Number first.
 */
const numericHeaderKeys = ['bruto', 'ppn', 'nppn', 'netto', 'ongkir', 'ongkos_angkut'] as const;
const numericLineKeys = ['qty', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'disc2', 'disc3', 'disc4'] as const;

/**
 * What storeSale needs to write a sale, whether posted or seeded. `warnings[i]` belongs to
 * `lines[i]`, so the two arrays must keep the same length and order.
 */
export interface ValidSale {
  header: Row;
  lines: Row[];
  warnings: string[];
  carabayar: string;
  noperk: string;
  /**
   * Only saleFromFixture sets this; a posted sale has none, is stored with NULL, and its list row
   * then has no such key.
   */
  pemesan?: string;
}

/** Checks the four form fields of a sale; the message says what is wrong, in the back office's words. */
export function validateSale(db: Db, tenant: string, fields: Record<string, string>): ValidSale | string {
  // Runs before any decoding, so the code below can rely on all four fields being there.
  for (const f of ['datajual', 'datadjual', 'carabayar', 'noperk']) {
    if (fields[f] === undefined) return `Data penjualan tidak lengkap (${f})`;
  }
  const header = decode(fields.datajual);
  if (!isTextMap(header)) return 'Format data penjualan salah';
  for (const key of headerKeys) {
    if (typeof header[key] !== 'string') return `Data penjualan tidak lengkap (${key})`;
  }
  for (const key of numericHeaderKeys) {
    if (!isNumber(header[key] as string)) return `Nilai ${key} penjualan tidak valid`;
  }
  // Anchored only at the start, so a time may follow the date. The list and the history later cut
  // out these same ten characters.
  if (!/^\d{4}-\d{2}-\d{2}/.test(header.tgl as string)) return 'Tanggal penjualan tidak valid';
  // The result is either the rows or a refusal text, and the type test below tells them apart.
  const lines = checkedLines(db, tenant, decode(fields.datadjual), { keys: lineKeys, numericKeys: numericLineKeys, document: 'penjualan' });
  if (typeof lines === 'string') return lines;
  // The account must be in this tenant's own `glperkiraan` list; the same code under another
  // tenant does not count.
  const account = db.prepare("SELECT 1 FROM master WHERE tenant = ? AND list = 'glperkiraan' AND json_extract(row, '$.noperk') = ?");
  if (!account.get(tenant, fields.noperk)) return `Perkiraan ${fields.noperk} tidak ditemukan`;
  return {
    header: header as Row,
    lines,
    warnings: lines.map(() => '0'),
    carabayar: fields.carabayar,
    noperk: fields.noperk,
  };
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Local time as "2025-03-07 14:05:09". The zero padding makes text order equal time order, which
 * the ORDER BY on `auto_buat` in salesOf and salesHistory depends on.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** The back office's own sale number: "PJ" + yyMMddHHmm, the register "POS", then the tenant's five-digit sequence. */
function saleNumber(db: Db, tenant: string, at: Date): string {
  // The sequence is the tenant's count of stored sales plus one and does not restart each day.
  // With 41 sales stored, one at 14:05 on 7 March 2025 becomes PJ2503071405POS00042. It stays
  // unique only while rows are not deleted from `posjual`.
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM posjual WHERE tenant = ?').get(tenant) as { n: number };
  const yy = two(at.getFullYear() % 100);
  return `PJ${yy}${two(at.getMonth() + 1)}${two(at.getDate())}${two(at.getHours())}${two(at.getMinutes())}POS${String(n + 1).padStart(5, '0')}`;
}

/** Stores a checked sale under a new number of the tenant and returns that number. */
export function storeSale(db: Db, tenant: string, sale: ValidSale, at: Date): string {
  // Counting, the sale's row and its lines share one transaction, so a failing line insert leaves
  // no sale without its lines. The call at the end runs it and passes the number back.
  return db.transaction(() => {
    const nomor = saleNumber(db, tenant, at);
    // The device number and sales code are copied out of the header JSON into columns, because
    // saveSale and salesOf search by them.
    const { lastInsertRowid } = db
      .prepare(`INSERT INTO posjual (tenant, nomor, nomor_device, kdsales, header, pemesan, carabayar, noperk, auto_buat)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`)
      .run(tenant, nomor, sale.header.nomor, sale.header.kdsales, JSON.stringify(sale.header), sale.pemesan ?? null,
        sale.carabayar, sale.noperk, stamp(at));
    const addLine = db.prepare('INSERT INTO posjual_line (posjual, pos, kode, line, warning) VALUES (?, ?, ?, ?, ?)');
    sale.lines.forEach((line, i) => addLine.run(lastInsertRowid, i, line.kode, JSON.stringify(line), sale.warnings[i]));
    return nomor;
  })();
}

/**
 * Saves a posted sale once and gives its number, or the refusal. A repeat of a stored sale (its device
 * number, date and user, as a retry after a lost reply sends them) stores nothing and gets the stored
 * sale's number; another sale under a device number already used is refused.
 */
export function saveSale(db: Db, tenant: string, sale: ValidSale, at: Date): { nomor: string } | string {
  // `header.nomor` is the phone's number, kept in `nomor_device`; the selected `nomor` is the one
  // made by saleNumber.
  const stored = db.prepare('SELECT nomor, header FROM posjual WHERE tenant = ? AND nomor_device = ?').get(tenant, sale.header.nomor) as
    | { nomor: string; header: string }
    | undefined;
  if (!stored) return { nomor: storeSale(db, tenant, sale, at) };
  const first = JSON.parse(stored.header) as Row;
  if (first.tgl === sale.header.tgl && first.user === sale.header.user) return { nomor: stored.nomor };
  return `Nomor penjualan ${sale.header.nomor} sudah dipakai`;
}

/** Numbers as the phone writes them in a line: the shortest decimal text of a real number ("2.0"). */
const real = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));
/**
 * Rounds to two decimals without trailing zeros: 1234.567 gives "1234.57" and 2 gives "2", where
 * `real` would give "2.0".
 */
const amount = (n: number) => String(Math.round(n * 100) / 100);

/** A seeded sale in the same form as one posted by the phone. */
export function saleFromFixture(sale: SaleFixture, tenant: TenantFixture): ValidSale {
  const gudang = tenant.users.find((u) => u.nama === sale.user)?.gudang ?? '';
  const lines = sale.lines.map((l) => {
    const [d1, d2, c] = [l.disc ?? 0, l.disc2 ?? 0, l.potong ?? 0];
    const bruto = l.qty * l.hjual;
    // The percentages apply one after the other, then `potong` comes off per unit. For 2 at 10000
    // with 10%, 5% and 100: 20000, 18000, 17100, then 16900.
    const netto = bruto * (1 - d1 / 100) * (1 - d2 / 100) - c * l.qty;
    return {
      nomor: '', kode: l.kode, qty: real(l.qty), hjual: real(l.hjual), bruto: real(bruto), disc: real(d1), potong: real(c),
      netto: real(netto), slevel: l.slevel, disc2: real(d2), disc3: '0.0', cwaktu: '', nourut: '', gudang, disc4: '0.0',
    };
  });
  // The header's `bruto` is the sum of the line nets, so line discounts are already off. From
  // 16900 with `ppn` 11 and `ongkir` 5000, `nppn` is 1859 and `netto` 23759; shipping is not
  // taxed.
  const bruto = lines.reduce((s, l) => s + Number(l.netto), 0);
  const nppn = (bruto * (sale.ppn ?? 0)) / 100;
  const ongkir = sale.ongkir ?? 0;
  // With "T" in place of the space, the text parses as local time, so the getters below return the
  // same clock digits: "2025-03-07 14:05:09" gives the device number 250307140509.
  const d = new Date(sale.tgl.replace(' ', 'T'));
  const header: Row = {
    tgl: sale.tgl + '.000',
    nomor: `${d.getFullYear() % 100}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`,
    user: sale.user, kdcust: sale.kdcust, kdsales: sale.kdsales,
    area: tenant.users.find((u) => u.nama === sale.user)?.area ?? '',
    tujuankirim: '', ket: sale.ket ?? '', alamatkirim: sale.alamatkirim ?? '', kotakirim: sale.kotakirim ?? '<KOSONG>',
    status: 'TUNAI', sp: '1', kdexp: '<KOSONG>', bruto: amount(bruto), ppn: String(sale.ppn ?? 0), nppn: amount(nppn),
    netto: amount(bruto + nppn + ongkir), ongkir: String(ongkir), ongkos_angkut: String(ongkir), aktif: '0',
  };
  const account = tenant.lists.glperkiraan?.find((a) => a.noperk === sale.noperk);
  return {
    header, lines, warnings: sale.lines.map((l) => l.warning ?? '0'),
    carabayar: sale.noperk === '101' || !account ? 'TUNAI' : account.nama, noperk: sale.noperk, pemesan: sale.pemesan,
  };
}

interface SaleRecord {
  id: number;
  nomor: string;
  header: string;
  pemesan: string | null;
  noperk: string;
  auto_buat: string;
}

/**
 * Maps customer code to name. Callers fall back to the code itself when a customer is not in the
 * list.
 */
function customerNames(db: Db, tenant: string): Map<string, string> {
  const rows = db.prepare("SELECT row FROM master WHERE tenant = ? AND list = 'cust'").all(tenant) as { row: string }[];
  return new Map(rows.map((r) => JSON.parse(r.row) as Row).map((c) => [c.kode, c.nama]));
}

/** The sales of one sales code, newest first, as rows of the POS list. */
export function salesOf(db: Db, tenant: string, kdsales: string): Row[] {
  const names = customerNames(db, tenant);
  // Sales saved within the same second share `auto_buat`, so `id` decides their order.
  const records = db
    .prepare('SELECT id, nomor, header, pemesan, noperk, auto_buat FROM posjual WHERE tenant = ? AND kdsales = ? ORDER BY auto_buat DESC, id DESC')
    .all(tenant, kdsales) as SaleRecord[];
  return records.map((r) => {
    const h = JSON.parse(r.header) as Row;
    const row: Row = { nomor: r.nomor, tgl: h.tgl.slice(0, 10), cust: names.get(h.kdcust) ?? h.kdcust };
    if (r.pemesan !== null) row.pemesan = r.pemesan;
    // The row's `ppn` carries the header's `nppn`, the tax amount, not the percentage that the
    // header calls `ppn`.
    Object.assign(row, {
      user: h.user, sales: h.kdsales, noperk11: r.noperk, ppn: h.nppn, ongkir: h.ongkir, netto: h.netto,
      ket: h.ket, alamatKirim: h.alamatkirim, auto_buat: r.auto_buat,
    });
    return row;
  });
}

/**
 * Levels "3" and "2" pick their own unit names and any other value the base unit. The result is
 * undefined when the item lacks that name, so callers add an empty default.
 */
const unitName = (detail: Row, slevel: string) => (slevel === '3' ? detail.l1 : slevel === '2' ? detail.sk : detail.satuan);

/**
 * Codes without a `barang` row are left out of the map; callers then use an empty object, which
 * makes linesOf show the code as the name.
 */
function itemDetails(db: Db, tenant: string, codes: string[]): Map<string, Row> {
  const get = db.prepare('SELECT detail FROM barang WHERE tenant = ? AND kode = ?');
  const details = new Map<string, Row>();
  for (const kode of codes) {
    const found = get.get(tenant, kode) as { detail: string } | undefined;
    if (found) details.set(kode, JSON.parse(found.detail) as Row);
  }
  return details;
}

/** The lines of one sale, in the order they were posted. */
export function linesOf(db: Db, tenant: string, nomor: string): Row[] {
  const rows = db
    .prepare(`SELECT l.line, l.warning FROM posjual_line l JOIN posjual p ON p.id = l.posjual
      WHERE p.tenant = ? AND p.nomor = ? ORDER BY l.pos`)
    .all(tenant, nomor) as { line: string; warning: string }[];
  const lines = rows.map((r) => ({ line: JSON.parse(r.line) as Row, warning: r.warning }));
  // The Set makes an item that appears on several lines be read only once.
  const details = itemDetails(db, tenant, [...new Set(lines.map((l) => l.line.kode))]);
  return lines.map(({ line, warning }) => {
    const d = details.get(line.kode) ?? {};
    return {
      kode: line.kode, nama: d.nama ?? line.kode, hjual: line.hjual, qty: line.qty, satuan: unitName(d, line.slevel) ?? '',
      disc: line.disc, disc2: line.disc2, disc3: line.disc3, disc4: line.disc4, potong: line.potong, netto: line.netto, warning,
    };
  });
}

/** Past sales of one item, newest first, as the item information shows them. */
export function salesHistory(db: Db, tenant: string, kode: string): Row[] {
  // An item on two lines of one sale gives two history rows, kept in posting order by `l.pos`.
  const rows = db
    .prepare(`SELECT l.line, p.header FROM posjual_line l JOIN posjual p ON p.id = l.posjual
      WHERE p.tenant = ? AND l.kode = ? ORDER BY p.auto_buat DESC, p.id DESC, l.pos`)
    .all(tenant, kode) as { line: string; header: string }[];
  const names = customerNames(db, tenant);
  const detail = itemDetails(db, tenant, [kode]).get(kode) ?? {};
  return rows.map((r) => {
    const line = JSON.parse(r.line) as Row;
    const h = JSON.parse(r.header) as Row;
    // Net price per unit: 16900 for 2 gives 8450, and with `ppn` 11 `nettoppn` is 9379.5. A zero
    // or unreadable quantity divides by 1 instead, which avoids Infinity or NaN from the division.
    const unitNetto = Number(line.netto) / (Number(line.qty) || 1);
    return {
      kdcust: h.kdcust, nama: names.get(h.kdcust) ?? h.kdcust, tgl: h.tgl.slice(0, 10), qty: line.qty, satuan: unitName(detail, line.slevel) ?? '',
      hrg: line.hjual, disc: line.disc, disc2: line.disc2, disc3: line.disc3, potong: line.potong,
      netto: amount(unitNetto), nettoppn: amount(unitNetto * (1 + Number(h.ppn) / 100)),
    };
  });
}
