// The Qor merchandise stock movements: the paged list, a movement's lines, the item list of the line page and
// the save of a new movement.
import { accepted, refused } from '../envelope.ts';
import { merchandiseItems } from '../merchandise.ts';
import { listMovements, movementLines, storeMovement } from '../merchStock.ts';
import type { MovementLineFixture } from '../fixtures/qorMovements.ts';
import type { Db } from '../store.ts';
import type { RouteModule } from './types.ts';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Digits, plain or grouped by commas, with an optional fraction. No sign is allowed, but zero is,
 * so a line can leave one of its two quantities at 0.
 */
const QUANTITY = /^(\d{1,3}(,\d{3})+|\d+)(\.\d+)?$/;

/**
 * Gives undefined for a missing field or broken text, so callers need only test the shape of the
 * result and not catch errors.
 */
function json(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

/** An object of exactly these text keys, in this order. */
function textRecord(value: unknown, keys: string[]): Record<string, string> | undefined {
  // The null test must precede `Object.keys`, which throws on null. The joined names must equal
  // the expected ones, so order counts as well as presence.
  if (value === null || typeof value !== 'object' || Array.isArray(value) || Object.keys(value).join() !== keys.join()) return undefined;
  return Object.values(value).every((v) => typeof v === 'string') ? (value as Record<string, string>) : undefined;
}

function listPartial(db: Db, tenant: string, f: Record<string, string>) {
  // A missing limit turns into NaN and fails the integer test, so the list is never fetched
  // without a page size.
  const limit = Number(f.limit);
  if (!Number.isInteger(limit) || limit <= 0) return refused('limit tidak valid');
  if (!DATE.test(f.tglawal ?? '') || !DATE.test(f.tglakhir ?? '')) return refused('periode tidak valid');
  const filters = { user: f.user ?? '', barang: f.barang ?? '', nomor: f.nomor ?? '', tglawal: f.tglawal, tglakhir: f.tglakhir };
  // The cursor stays text here, like the movement numbers, and is not checked for digits.
  return accepted(listMovements(db, tenant, filters, f.lastnomor ?? '', limit));
}

const HEADER_KEYS = ['nomor', 'userbuat', 'tgl', 'keterangan'];
const LINE_KEYS = ['nomor', 'barang', 'qtymasuk', 'qtykeluar', 'cwaktu', 'keterangan'];
/**
 * `Number` alone would give NaN for `1,500`; without the comma it gives 1500. Callers test
 * QUANTITY first.
 */
const quantity = (text: string) => Number(text.replaceAll(',', ''));

/** Checks a new movement as the back office would; a bad one stores nothing. */
function saveTransaksi(db: Db, tenant: string, f: Record<string, string>) {
  const header = textRecord(json(f.header), HEADER_KEYS);
  if (!header) return refused('header tidak sesuai');
  // Only new movements are accepted: the number must arrive empty, because `storeMovement`
  // supplies it.
  if (header.nomor !== '') return refused('mutasi tidak dapat diubah');
  if (!DATE.test(header.tgl)) return refused('tgl tidak valid');
  if (header.userbuat.trim() === '') return refused('userbuat harus diisi');
  const detail = json(f.detail);
  // Unlike a text that is not a list, `[]` parses well, so the length is tested too: a movement
  // needs at least one line.
  if (!Array.isArray(detail) || detail.length === 0) return refused('detail bukan daftar');
  const known = new Set(merchandiseItems(db, tenant).map((i) => i.nama));
  const lines: MovementLineFixture[] = [];
  for (const value of detail) {
    const l = textRecord(value, LINE_KEYS);
    if (!l) return refused('baris detail tidak sesuai');
    if (!known.has(l.barang)) return refused('barang tidak dikenal: ' + l.barang);
    if (!QUANTITY.test(l.qtymasuk) || !QUANTITY.test(l.qtykeluar)) return refused('qty tidak valid: ' + l.barang);
    // The quantities are stored as numbers. The line's own `nomor` and `cwaktu` are checked to be
    // text but not passed on.
    lines.push({ barang: l.barang, qtymasuk: quantity(l.qtymasuk), qtykeluar: quantity(l.qtykeluar), keterangan: l.keterangan });
  }
  if (!(f.uraian ?? '').trim()) return refused('uraian harus diisi');
  // Reached only when all lines have passed, so a movement is stored whole or not at all. The
  // number it returns goes back to the client as the reply's data.
  const nomor = storeMovement(db, tenant, { userbuat: header.userbuat, tgl: header.tgl, keterangan: header.keterangan, uraian: f.uraian, lines });
  return accepted(nomor, 'Data mutasi tersimpan');
}

/**
 * Built from the item's position in the list: index 0 gives MRC001, index 11 MRC012. Reordering
 * the items therefore changes their codes.
 */
const itemCode = (i: number) => 'MRC' + String(i + 1).padStart(3, '0');

export const qormerchantTransaksi: RouteModule = {
  prefix: '/qormerchant/transaksi',
  actions: {
    '/getlistpartial': ({ db, tenant, fields }) => listPartial(db, tenant, fields),
    '/getDetailTransaksi': ({ db, tenant, fields }) => accepted({ detail: movementLines(db, tenant, fields.nomor ?? '', fields.barang ?? '') }),
    '/getDataBarang': ({ db, tenant }) => accepted(merchandiseItems(db, tenant).map((item, i) => ({ kode: itemCode(i), nama: item.nama }))),
    '/saveTransaksi': ({ db, tenant, fields }) => saveTransaksi(db, tenant, fields),
  },
};
