// The SPG order save and the print record: a new order numbered here, an edit replacing its lines, a cancel
// adding its cancelling lines and dating the lines they take back.
import { accepted, refused, type Envelope } from './envelope.ts';
import { checkedLines, decode, isNumber, isTextMap } from './documentCheck.ts';
import type { Row } from './fixtures/types.ts';
import type { Action } from './routes/types.ts';
import type { Db } from './store.ts';

/**
 * The order here is binding: `validate` compares a posted header with this list position by
 * position, so moving, adding or removing an entry changes which requests are accepted.
 */
export const spgHeaderKeys = [
  'tgl', 'nomor', 'tglk', 'user', 'kdcust', 'kdsales', 'area', 'tujuankirim', 'ket', 'pemesan', 'alamatkirim', 'kotakirim',
  'status', 'sp', 'kdexp', 'bruto', 'ppn', 'nppn', 'nomorpk', 'netto', 'ongkir', 'aktif',
] as const;

/**
 * Handed to `checkedLines` as the expected keys of a posted line. The name and unit are absent
 * because `storedLine` adds them from the item record.
 */
export const spgLineKeys = ['nomor', 'kode', 'qty', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3', 'cwaktu', 'nourut', 'gudang', 'disc4'] as const;

/**
 * These values stay text in the stored header; `validate` only requires that each one passes
 * `isNumber`.
 */
const numericHeaderKeys = ['bruto', 'ppn', 'nppn', 'netto', 'ongkir'] as const;
const numericLineKeys = ['qty', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'disc2', 'disc3', 'disc4'] as const;
const NO_DATE = '0000-00-00';
/**
 * Maps a line's `slevel` to the item field that holds its unit, so "2" reads `sk`. `storedLine`
 * gives an empty unit for a level missing here.
 */
const unitKey: Record<string, string> = { '1': 'satuan', '2': 'sk', '3': 'l1' };

/**
 * Built from the local date parts, so the day follows the server's time zone, and `getMonth`
 * counts from 0, hence the + 1.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const stampText = (d: Date) => dayText(d) + ' ' + d.toTimeString().slice(0, 8);

interface Posted {
  header: Row;
  lines: Row[];
}

/** The header and lines of a save, or what is wrong with them. */
function validate(db: Db, tenant: string, fields: Record<string, string>): Posted | string {
  // The checks run from shape to content, and the first failure is returned as its message.
  // `saveSpgOrder` tells the outcomes apart by type: a string is a refusal, an object the checked
  // data.
  const header = decode(fields.header);
  if (!isTextMap(header)) return 'Format data SO salah';
  const keys = Object.keys(header);
  // Equal length together with a match at every index rules out missing, extra and reordered keys
  // alike.
  if (keys.length !== spgHeaderKeys.length || spgHeaderKeys.some((key, i) => keys[i] !== key)) return 'Susunan data SO salah';
  for (const key of spgHeaderKeys) if (typeof header[key] !== 'string') return `Data SO tidak lengkap (${key})`;
  const h = header as Row;
  for (const key of numericHeaderKeys) if (!isNumber(h[key])) return `Nilai ${key} SO tidak valid`;
  // `tglk` has to repeat `tgl` exactly, which is why `listedHeader` can drop it without losing
  // anything.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(h.tgl) || h.tglk !== h.tgl) return 'Tanggal SO tidak valid';
  const lines = checkedLines(db, tenant, decode(fields.detail), { keys: spgLineKeys, numericKeys: numericLineKeys, document: 'SO' });
  if (typeof lines === 'string') return lines;
  return { header: h, lines };
}

/** A line as the order's lines are listed: the phone's keys, then the name, unit and what the card reads. */
function storedLine(db: Db, tenant: string, nomor: string, line: Row, pos: number): Row {
  // An unknown `kode` does not stop the save here: `item` stays undefined, and the name and unit
  // become empty text.
  const found = db.prepare('SELECT detail FROM barang WHERE tenant = ? AND kode = ?').get(tenant, line.kode) as { detail: string } | undefined;
  const item = found ? (JSON.parse(found.detail) as Row) : undefined;
  // `nomor` comes after the spread so that it replaces the posted one. A filled `cwaktu` or
  // `nourut` is kept, and an empty one is made from the position: position 0 of SPG250107-05 gives
  // "SPG250107-05-1" and "1".
  return {
    ...line, nomor, nama: item?.nama ?? '', cwaktu: line.cwaktu || nomor + '-' + (pos + 1), nourut: line.nourut || String(pos + 1), lastedit: '',
    kirim: '0', qtybatal: '0', satuan: item?.[unitKey[line.slevel] ?? ''] ?? '', tglbatal: NO_DATE,
  };
}

function storedLines(db: Db, tenant: string, nomor: string): Row[] {
  const rows = db.prepare('SELECT line FROM spgorder_line WHERE tenant = ? AND nomor = ? ORDER BY pos').all(tenant, nomor) as { line: string }[];
  return rows.map((r) => JSON.parse(r.line) as Row);
}

/**
 * Replaces the whole set of lines, so a caller must pass every line that is to remain. Positions
 * are renumbered from 0 in array order, the order `storedLines` reads them back in.
 */
function writeLines(db: Db, tenant: string, nomor: string, lines: Row[]): void {
  db.prepare('DELETE FROM spgorder_line WHERE tenant = ? AND nomor = ?').run(tenant, nomor);
  const add = db.prepare('INSERT INTO spgorder_line (tenant, nomor, pos, line) VALUES (?, ?, ?, ?)');
  lines.forEach((line, pos) => add.run(tenant, nomor, pos, JSON.stringify(line)));
}

/** The next number of the day: "SPG" + yyMMdd + "-" + two digits. */
function newNumber(db: Db, tenant: string, today: Date): string {
  // For 7 January 2025 the prefix is "SPG250107-"; `slice(2)` drops the century.
  const prefix = 'SPG' + dayText(today).slice(2).replaceAll('-', '') + '-';
  const row = db.prepare('SELECT MAX(nomor) AS last FROM spgorder WHERE tenant = ? AND nomor LIKE ?').get(tenant, prefix + '%') as { last: string | null };
  // A last number of SPG250107-04 leaves "04" after the prefix, so the next is 5, padded to "05".
  // With no order that day MAX gives null and counting starts at 1.
  const next = row.last ? Number(row.last.slice(prefix.length)) + 1 : 1;
  return prefix + String(next).padStart(2, '0');
}

/**
 * Gives undefined when the tenant has no such order, which the edit and print paths turn into a
 * refusal.
 */
function storedHeader(db: Db, tenant: string, nomor: string): Row | undefined {
  const row = db.prepare('SELECT header FROM spgorder WHERE tenant = ? AND nomor = ?').get(tenant, nomor) as { header: string } | undefined;
  return row && (JSON.parse(row.header) as Row);
}

/** The header as the list shows it, the posted values over the stored ones. */
const listedHeader = (posted: Row, kept: Row): Row => {
  // `kept` is spread last, so its entries win over posted ones with the same key.
  const { tglk: _tglk, ...values } = posted;
  return { ...values, ...kept };
};

export function saveSpgOrder(db: Db, tenant: string, fields: Record<string, string>, now: Date): Envelope {
  const posted = validate(db, tenant, fields);
  if (typeof posted === 'string') return refused(posted);
  const { header, lines } = posted;
  // Any `updatemode` other than "1", a missing one included, is handled as a new order.
  if (fields.updatemode !== '1') {
    if (header.nomor !== '') return refused('Nomor SO baru harus kosong');
    const nomor = newNumber(db, tenant, now);
    // The posted `nomor` is empty at this point and is replaced by the new number through the kept
    // values.
    const row = listedHeader(header, { nomor, tglprint: NO_DATE, auto_buat: stampText(now) });
    db.prepare('INSERT INTO spgorder (tenant, nomor, kdsales, area, pending, header) VALUES (?, ?, ?, ?, 1, ?)').run(tenant, nomor, header.kdsales, header.area, JSON.stringify(row));
    writeLines(db, tenant, nomor, lines.map((line, pos) => storedLine(db, tenant, nomor, line, pos)));
    return accepted(nomor, 'Pesanan tersimpan');
  }
  const stored = storedHeader(db, tenant, header.nomor);
  if (!stored) return refused(`SO ${header.nomor} tidak ditemukan`);
  // Number, date, print date and creation stamp come from the stored header, so an edit cannot
  // change them; the other fields take the posted values.
  const row = listedHeader(header, { nomor: stored.nomor, tgl: stored.tgl, tglprint: stored.tglprint, auto_buat: stored.auto_buat });
  db.prepare('UPDATE spgorder SET header = ? WHERE tenant = ? AND nomor = ?').run(JSON.stringify(row), tenant, header.nomor);
  // A plain edit takes the posted lines as the complete new set: a stored line that was not sent
  // again is gone afterwards.
  if (fields.batalmode !== '1') {
    writeLines(db, tenant, header.nomor, lines.map((line, pos) => storedLine(db, tenant, header.nomor, line, pos)));
    return accepted(header.nomor, 'Pesanan tersimpan');
  }
  const batal = decode(fields.databatal);
  if (!Array.isArray(batal) || !batal.every((n) => typeof n === 'string')) return refused('Format data batal salah');
  // Has to be read before `writeLines` below, which deletes the stored lines first.
  const kept = storedLines(db, tenant, header.nomor);
  const today = dayText(now);
  // `databatal` lists `nourut` values: ["2"] puts today's date on the line numbered "2" and leaves
  // the others as stored.
  const dated = kept.map((line) => (batal.includes(line.nourut) ? { ...line, tglbatal: today } : line));
  // The lines the phone made here carry no `cwaktu`: the order's own lines come back with theirs.
  const added = lines.filter((line) => line.cwaktu === '').map((line, i) => storedLine(db, tenant, header.nomor, { ...line, nourut: '' }, kept.length + i));
  // Stored lines go first and added ones follow, matching the positions used to number them: with
  // three kept lines the first added one gets `nourut` "4". Posted lines that already have a
  // `cwaktu` are not written, as their stored copies are kept.
  writeLines(db, tenant, header.nomor, [...dated, ...added]);
  return accepted(header.nomor, 'Pesanan tersimpan');
}

/** "/saveDaftarSo" and "/updateTglprint" of "/morendi/orderspg". */
export const spgOrderSaveActions: Record<string, Action> = {
  '/saveDaftarSo': ({ db, tenant, fields }) => saveSpgOrder(db, tenant, fields, new Date()),
  '/updateTglprint': ({ db, tenant, fields }) => {
    const stored = storedHeader(db, tenant, fields.nomor ?? '');
    if (!stored) return refused(`SO ${fields.nomor ?? ''} tidak ditemukan`);
    if (!fields.userprint) return refused('User print kosong');
    // Only the print date and the printing user change; a repeated print overwrites both.
    const row = { ...stored, tglprint: dayText(new Date()), userprint: fields.userprint };
    db.prepare('UPDATE spgorder SET header = ? WHERE tenant = ? AND nomor = ?').run(JSON.stringify(row), tenant, fields.nomor);
    return accepted([]);
  },
};
