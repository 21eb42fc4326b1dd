// The Qor merchandise displays: the paged shop list, a shop's lines, shelf photos and item stock, the item
// list of the line page, and the installation save.
import { accepted, refused } from '../envelope.ts';
import { withLineBreaks } from '../fixtures/picture.ts';
import { readBase64Jpeg } from '../jpeg.ts';
import { findShop, listShops, merchandiseItems, shopLines, shopPhotos, shopRow, storeInstallation, type InstalledLine } from '../merchandise.ts';
import type { Db } from '../store.ts';
import type { RouteModule } from './types.ts';

/**
 * Looks at the form alone and is anchored at both ends, so a date with a time behind it fails.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * A missing filter counts as empty text, which is contained in any name, so it lets all lines
 * through.
 */
const contains = (text: string, filter: string | undefined) => text.toUpperCase().includes((filter ?? '').toUpperCase());

function listPartial(db: Db, tenant: string, f: Record<string, string>) {
  // A missing limit becomes NaN and an empty one 0; both are refused below, as is a fraction such
  // as 2.5.
  const limit = Number(f.limit);
  if (!Number.isInteger(limit) || limit <= 0) return refused('limit tidak valid');
  const cursor = f.lastnomor ?? '';
  if (cursor !== '' && !/^\d+$/.test(cursor)) return refused('lastnomor tidak valid');
  if (!DATE.test(f.tglawal ?? '') || !DATE.test(f.tglakhir ?? '')) return refused('periode tidak valid');
  if (!['ALL', 'SUDAH', 'BELUM'].includes(f.status) || !['ALL', 'DISCONTINUE'].includes(f.statusitem)) return refused('status tidak valid');
  const filters = { nama: f.nama ?? '', alamat: f.alamat ?? '', sales: f.sales ?? '', namaitem: f.namaitem ?? '', tglawal: f.tglawal,
    tglakhir: f.tglakhir, status: f.status, statusitem: f.statusitem };
  // An empty cursor becomes 0 here, which asks for the first page.
  return accepted(listShops(db, tenant, filters, Number(cursor), limit));
}

/** The JSON value of a field, or undefined when it is not JSON. */
function json(text: string | undefined): unknown {
  // A missing field is parsed as empty text, which throws and so gives undefined too. JSON itself
  // has no undefined, so the result cannot be mistaken for a parsed value; the text `null` gives
  // null.
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

/**
 * An empty list passes, so a save without new or deleted photos sends `[]`.
 */
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === 'string');
/**
 * `typeof` says 'object' for null and for arrays as well, so both are ruled out by name.
 */
const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** An object of exactly these text keys, in this order. */
function textRecord(value: unknown, keys: string[]): Record<string, string> | undefined {
  // Comparing the joined key names catches a missing, an extra and a moved key at once:
  // `nama,id,...` differs from `id,nama,...`.
  if (!isObject(value) || Object.keys(value).join() !== keys.join()) return undefined;
  return Object.values(value).every((v) => typeof v === 'string') ? (value as Record<string, string>) : undefined;
}

const HEADER_KEYS = ['id', 'tgl', 'alamat', 'nama_toko'];
/**
 * The order counts, since `textRecord` compares against it; a change here changes which saves are
 * accepted.
 */
const LINE_KEYS = ['id', 'nama', 'qty', 'tglasang', 'status', 'cwaktu'];
const STATUSES = ['ACTIVE', 'RETURN', 'BARANG HILANG'];
/**
 * Digits, plain or with commas at each group of three, and an optional fraction: `1500`, `1,500`
 * and `2.0` pass; `15,00`, `-1` and empty text do not.
 */
const QUANTITY = /^(\d{1,3}(,\d{3})+|\d+)(\.\d+)?$/;

/** Checks an installation as the back office would; a bad one stores nothing. */
function saveDaftarmerchan(db: Db, tenant: string, f: Record<string, string>) {
  // The checks return at the first failure, and the one write comes after all of them, so a
  // refused save leaves the store untouched.
  const header = textRecord(json(f.header), HEADER_KEYS);
  if (!header) return refused('header tidak sesuai');
  const shop = findShop(db, tenant, header.id);
  if (!shop) return refused('toko tidak ditemukan');
  const detail = json(f.detail);
  if (!Array.isArray(detail)) return refused('detail bukan daftar');
  // Holds this shop's lines only, so the id of another shop's line is not found in the loop below.
  const stored = new Map(shopLines(db, tenant, shop.id).map((l) => [l.id, l]));
  const known = new Set(merchandiseItems(db, tenant).map((i) => i.nama));
  const lines: InstalledLine[] = [];
  for (const value of detail) {
    const l = textRecord(value, LINE_KEYS);
    if (!l) return refused('baris detail tidak sesuai');
    if (!known.has(l.nama)) return refused('barang tidak dikenal: ' + l.nama);
    // The pattern must come first: once it holds, removing the commas gives a real number, `1,500`
    // becoming 1500. The second test then refuses zero, which the pattern lets through.
    if (!QUANTITY.test(l.qty) || Number(l.qty.replaceAll(',', '')) <= 0) return refused('qty tidak valid: ' + l.nama);
    if (!DATE.test(l.tglasang)) return refused('tglasang tidak valid: ' + l.nama);
    if (!STATUSES.includes(l.status)) return refused('status tidak valid: ' + l.nama);
    // An empty id is a new line and skips the comparison. Otherwise the stored `cwaktu` must equal
    // the one sent; an unknown id yields undefined, which equals no text and is refused.
    if (l.id !== '' && stored.get(l.id)?.cwaktu !== l.cwaktu) return refused('baris detail bukan milik toko ini: ' + l.nama);
    // The quantity is passed on as the text received, commas included.
    lines.push({ id: l.id, nama: l.nama, qty: l.qty, tglasang: l.tglasang, status: l.status });
  }
  const photos = json(f.file);
  if (!isTextList(photos)) return refused('file bukan daftar');
  if (photos.some((p) => readBase64Jpeg(p) === null)) return refused('file bukan gambar JPEG');
  const deletedPhotos = json(f.deletedFoto);
  // A deletion may name only photos this shop holds; one unknown identity refuses the whole save.
  const held = new Set(shopPhotos(db, shop.id).map((p) => p.cwaktu));
  if (!isTextList(deletedPhotos) || deletedPhotos.some((c) => !held.has(c))) return refused('deletedFoto tidak sesuai');
  const deletedDetail = json(f.deletedDetail);
  if (!Array.isArray(deletedDetail) || !deletedDetail.every(isObject)) return refused('deletedDetail bukan daftar');
  if (f.updatemode !== '1') return refused('updatemode tidak valid');
  if (!(f.uraian ?? '').trim()) return refused('uraian harus diisi');
  storeInstallation(db, shop.id, { lines, photos, deletedPhotos }, new Date());
  return accepted(String(shop.id), 'Data merchandise tersimpan');
}

export const qormerchantDaftarmerchan: RouteModule = {
  prefix: '/qormerchant/daftarmerchan',
  actions: {
    '/getlistpartial': ({ db, tenant, fields }) => listPartial(db, tenant, fields),
    // `detail`: the installed lines whose item matches `namaitem`; `detailall`: every line, returned or lost ones too.
    '/getdetailData': ({ db, tenant, fields }) => {
      // An unknown shop is answered with three empty lists instead of a refusal, so the reply
      // keeps its shape.
      const shop = findShop(db, tenant, fields.id);
      if (!shop) return accepted({ header: [], detail: [], detailall: [] });
      const lines = shopLines(db, tenant, shop.id);
      const detail = lines.filter((l) => l.status === 'ACTIVE' && contains(l.nama, fields.namaitem));
      return accepted({ header: [shopRow(shop)], detail, detailall: lines });
    },
    // The photos as the back office sends pictures: Base64 in lines of 76 characters.
    '/getfoto': ({ db, tenant, fields }) => {
      const shop = findShop(db, tenant, fields.id);
      return accepted(shop ? shopPhotos(db, shop.id).map((p) => ({ foto: withLineBreaks(p.foto), id: String(p.id), cwaktu: p.cwaktu })) : []);
    },
    '/getDataStok': ({ db, tenant, fields }) => {
      // The name must match exactly. The loose `== null` covers an unknown item as well as one
      // without stock data, while a stock of '0' still gives a row.
      const item = merchandiseItems(db, tenant).find((i) => i.nama === fields.nama);
      return accepted(item?.stok == null ? [] : [{ nama: item.nama, qty: item.stok }]);
    },
    '/getDataBarang': ({ db, tenant }) => accepted(merchandiseItems(db, tenant).map((i) => ({ nama: i.nama, discontinue: i.discontinue }))),
    '/saveDaftarmerchan': ({ db, tenant, fields }) => saveDaftarmerchan(db, tenant, fields),
  },
};
