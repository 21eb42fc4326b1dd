// Merchandise displays as the back office keeps them: the shops with a display request, their installed item
// lines and shelf photos, and the merchandise items with their stock. Lines and photos carry an identity
// (`cwaktu`) made when they are stored.
import { PICTURE_JPEG_BASE64 } from './fixtures/picture.ts';
import { NOT_INSTALLED } from './fixtures/qorMerchandise.ts';
import type { Row, TenantFixture } from './fixtures/types.ts';
import type { Db } from './store.ts';

/**
 * Shops and items carry the tenant; lines and photos belong to one only through their shop's id in
 * `merchan`. A line refers to its item by name, not by a key, so renaming an item would detach its
 * lines from its `discontinue` and stock.
 */
export const merchandiseSchema = `
CREATE TABLE merchan (id INTEGER PRIMARY KEY, tenant TEXT NOT NULL, nama_toko TEXT NOT NULL, alamat_toko TEXT NOT NULL,
  sales TEXT NOT NULL, tgl TEXT NOT NULL, tgl_pasang TEXT NOT NULL);
CREATE TABLE merchan_line (id INTEGER PRIMARY KEY, merchan INTEGER NOT NULL, nama TEXT NOT NULL, qty TEXT NOT NULL,
  tglasang TEXT NOT NULL, status TEXT NOT NULL, cekfoto TEXT NOT NULL, cwaktu TEXT NOT NULL);
CREATE INDEX merchan_line_shop ON merchan_line (merchan);
CREATE TABLE merchan_foto (id INTEGER PRIMARY KEY, merchan INTEGER NOT NULL, foto TEXT NOT NULL, cwaktu TEXT NOT NULL);
CREATE TABLE merchan_barang (tenant TEXT NOT NULL, pos INTEGER NOT NULL, nama TEXT NOT NULL, discontinue TEXT NOT NULL, stok TEXT);
`;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Uses the local calendar day, not UTC. The zero padding matters: dates are compared as text in
 * the queries, where "2026-03-05" sorts before "2026-03-10".
 */
export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A stored line's or photo's identity: when it was stored, and its row number. */
const identity = (kind: 'L' | 'F', id: number, at: Date) =>
  `${kind}${dateText(at).replaceAll('-', '')}${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}-${id}`;

export function seedMerchandise(db: Db, t: TenantFixture, today: Date): void {
  const fixture = t.merchandise?.(today);
  if (!fixture) return;
  const addItem = db.prepare('INSERT INTO merchan_barang (tenant, pos, nama, discontinue, stok) VALUES (?, ?, ?, ?, ?)');
  fixture.items.forEach((item, i) => addItem.run(t.code, i, item.nama, item.discontinue, item.stok ?? null));
  const addShop = db.prepare('INSERT INTO merchan (tenant, nama_toko, alamat_toko, sales, tgl, tgl_pasang) VALUES (?, ?, ?, ?, ?, ?)');
  for (const shop of fixture.shops) {
    const id = addShop.run(t.code, shop.nama_toko, shop.alamat_toko, shop.sales, shop.tgl, shop.tgl_pasang).lastInsertRowid;
    // A date and time without a zone is read as local time, and `identity` reads local parts back,
    // so the day stays the same. A line of a shop installed on 2026-03-05 that gets row number 7
    // is identified as "L20260305090000-7".
    const installed = new Date(shop.tgl_pasang + 'T09:00:00');
    for (const l of shop.lines) addLine(db, id, { nama: l.nama, qty: l.qty, tglasang: shop.tgl_pasang, status: 'ACTIVE', cekfoto: l.cekfoto }, installed);
    // `photos` is a count here, and every seeded photo is the same picture.
    for (let p = 0; p < shop.photos; p++) addPhoto(db, id, PICTURE_JPEG_BASE64, installed);
  }
}

interface LineValues {
  nama: string;
  qty: string;
  tglasang: string;
  status: string;
  cekfoto: string;
}

/**
 * The identity contains the row number, which exists only after the insert, so the row is stored
 * with a placeholder `cwaktu` and updated straight away. The number also keeps lines stored within
 * the same second apart.
 */
function addLine(db: Db, shop: number, l: LineValues, at: Date): void {
  const id = db.prepare("INSERT INTO merchan_line (merchan, nama, qty, tglasang, status, cekfoto, cwaktu) VALUES (?, ?, ?, ?, ?, ?, '')")
    .run(shop, l.nama, l.qty, l.tglasang, l.status, l.cekfoto).lastInsertRowid;
  db.prepare('UPDATE merchan_line SET cwaktu = ? WHERE id = ?').run(identity('L', id, at), id);
}

function addPhoto(db: Db, shop: number, base64: string, at: Date): void {
  const id = db.prepare("INSERT INTO merchan_foto (merchan, foto, cwaktu) VALUES (?, ?, '')").run(shop, base64).lastInsertRowid;
  db.prepare('UPDATE merchan_foto SET cwaktu = ? WHERE id = ?').run(identity('F', id, at), id);
}

interface ShopRecord {
  id: number;
  nama_toko: string;
  alamat_toko: string;
  sales: string;
  tgl: string;
  tgl_pasang: string;
}

export const shopRow = (s: ShopRecord): Row => ({
  id: String(s.id), nama_toko: s.nama_toko, alamat_toko: s.alamat_toko, sales: s.sales, tgl: s.tgl, tgl_pasang: s.tgl_pasang,
});

/**
 * An id that is missing or not made of digits alone finds nothing. This is where the tenant is
 * checked: `shopPhotos` and `storeInstallation` take a bare shop number, so their caller must have
 * settled that the shop belongs to the tenant.
 */
export function findShop(db: Db, tenant: string, id: string | undefined): ShopRecord | undefined {
  if (!/^\d+$/.test(id ?? '')) return undefined;
  return db.prepare('SELECT * FROM merchan WHERE tenant = ? AND id = ?').get(tenant, Number(id)) as ShopRecord | undefined;
}

type LineRecord = LineValues & { id: number; cwaktu: string; discontinue: string | null };

/** A shop's lines as the back office sends them, with the item's `discontinue`. */
export function shopLines(db: Db, tenant: string, shop: number): Row[] {
  // The left join keeps a line whose item is not in the tenant's item list; its `discontinue`
  // comes back null and is sent as "0".
  const lines = db
    .prepare(
      'SELECT l.*, b.discontinue FROM merchan_line l LEFT JOIN merchan_barang b ON b.tenant = ? AND b.nama = l.nama WHERE l.merchan = ? ORDER BY l.id',
    )
    .all(tenant, shop) as LineRecord[];
  return lines.map((l) => ({
    id: String(l.id), nama: l.nama, qty: l.qty, tglasang: l.tglasang, status: l.status, cwaktu: l.cwaktu, cekfoto: l.cekfoto,
    discontinue: l.discontinue ?? '0',
  }));
}

export interface ShopFilters {
  nama: string;
  alamat: string;
  sales: string;
  namaitem: string;
  tglawal: string;
  tglakhir: string;
  status: string;
  statusitem: string;
}

/**
 * An empty filter is contained in every text, so a filter left blank lets all shops through.
 */
const contains = (text: string, filter: string) => text.toUpperCase().includes(filter.toUpperCase());

/** The shops requested in the period that match the filters, newest first, after the shop `after` (0: from the first). */
export function listShops(db: Db, tenant: string, f: ShopFilters, after: number, limit: number): Row[] {
  // Pages continue from the last id seen rather than from an offset, so shops added in between
  // don't shift them. With shops 9, 7 and 4 and a limit of 2, the first page gives 9 and 7, and
  // `after` = 7 then gives 4. Both ends of the period are included.
  const shops = db
    .prepare('SELECT * FROM merchan WHERE tenant = ? AND tgl BETWEEN ? AND ? AND (? = 0 OR id < ?) ORDER BY id DESC')
    .all(tenant, f.tglawal, f.tglakhir, after, after) as ShopRecord[];
  const matches = (s: ShopRecord) => {
    if (!contains(s.nama_toko, f.nama) || !contains(s.alamat_toko, f.alamat) || !contains(s.sales, f.sales)) return false;
    // Any `status` other than these two words leaves the installation state unfiltered.
    if (f.status === 'SUDAH' && s.tgl_pasang === NOT_INSTALLED) return false;
    if (f.status === 'BELUM' && s.tgl_pasang !== NOT_INSTALLED) return false;
    // Only the item filters need a shop's lines, so without them the extra query per shop is
    // skipped.
    if (f.namaitem === '' && f.statusitem !== 'DISCONTINUE') return true;
    const lines = shopLines(db, tenant, s.id);
    return lines.some((l) => contains(l.nama, f.namaitem)) && (f.statusitem !== 'DISCONTINUE' || lines.some((l) => l.discontinue === '1'));
  };
  // The limit is applied after the filters; limiting in the SQL would return short pages whenever
  // a shop is filtered out.
  return shops.filter(matches).slice(0, limit).map(shopRow);
}

export function shopPhotos(db: Db, shop: number): { id: number; foto: string; cwaktu: string }[] {
  return db.prepare('SELECT id, foto, cwaktu FROM merchan_foto WHERE merchan = ? ORDER BY id').all(shop) as { id: number; foto: string; cwaktu: string }[];
}

/**
 * The order by `pos` is relied on outside this module: `stockList` numbers the items by their
 * place in this result and pages by that number. A null `stok` is counted as 0 by the stock code.
 */
export function merchandiseItems(db: Db, tenant: string): { nama: string; discontinue: string; stok: string | null }[] {
  return db.prepare('SELECT nama, discontinue, stok FROM merchan_barang WHERE tenant = ? ORDER BY pos').all(tenant) as {
    nama: string;
    discontinue: string;
    stok: string | null;
  }[];
}

/** A line of an installation: a stored one (its `id`) changed, or a new one (`id` ""). */
export interface InstalledLine {
  id: string;
  nama: string;
  qty: string;
  tglasang: string;
  status: string;
}

/** Stores an installation at once: its lines and new photos, removes the photos named, dates the shop `today`. */
export function storeInstallation(
  db: Db,
  shop: number,
  installation: { lines: InstalledLine[]; photos: string[]; deletedPhotos: string[] },
  now: Date,
): void {
  // One transaction covers every step, so a failure halfway leaves the shop's lines, photos and
  // date as they were.
  db.transaction(() => {
    const update = db.prepare('UPDATE merchan_line SET nama = ?, qty = ?, tglasang = ?, status = ? WHERE id = ? AND merchan = ?');
    for (const l of installation.lines) {
      // A new line starts with `cekfoto` "1". A changed line keeps its `cekfoto` and `cwaktu`, and
      // because the update also matches on the shop, an id from another shop changes nothing.
      if (l.id === '') addLine(db, shop, { ...l, cekfoto: '1' }, now);
      else update.run(l.nama, l.qty, l.tglasang, l.status, Number(l.id), shop);
    }
    // Photos are named by their `cwaktu`, not their row id, and only within this shop; a name that
    // matches none is passed over without an error.
    const remove = db.prepare('DELETE FROM merchan_foto WHERE merchan = ? AND cwaktu = ?');
    for (const cwaktu of installation.deletedPhotos) remove.run(shop, cwaktu);
    for (const photo of installation.photos) addPhoto(db, shop, photo, now);
    // The date is set on every call, even when the installation brings no lines or photos, and
    // replaces an earlier installation date.
    db.prepare('UPDATE merchan SET tgl_pasang = ? WHERE id = ?').run(dateText(now), shop);
  })();
}
