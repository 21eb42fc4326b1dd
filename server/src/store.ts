// The back office's database: a fresh in-memory SQLite database built from the demo fixtures at every start.
import { writeFileSync } from 'node:fs';
import { openDatabase, type Db } from './database.ts';
import { institutionSchema, seedInstitutions } from './institutions.ts';
import { hashPassword, type PasswordHash } from './passwords.ts';
import { purchaseDocFromFixture, purchaseSchema, storePurchaseDoc } from './purchases.ts';
import { storeVisit } from './visits.ts';
import { balanceSchema, seedBalances } from './balances.ts';
import { ledgerSchema, seedLedger } from './ledger.ts';
import { createReportTables, seedReports } from './reports.ts';
import { saleFromFixture, storeSale } from './sales.ts';
import { NOT_A_PICTURE_BASE64, PICTURE_JPEG_BASE64 } from './fixtures/picture.ts';
import { salesOrderSchema, seedSalesOrders } from './salesOrders.ts';
import { merchandiseSchema, seedMerchandise } from './merchandise.ts';
import { merchStockSchema, seedMerchStock } from './merchStock.ts';
import { projectSchema, seedProjects } from './projects.ts';
import { seedShipments, shipmentSchema } from './shipments.ts';
import { seedSpgOrders, spgOrderSchema } from './spgOrders.ts';
import { seedSupports, supportSchema } from './supports.ts';
import type { ItemFixture, Row, TenantFixture } from './fixtures/types.ts';

/**
 * visits.ts and supports.ts take the type from here with `import type`, which is erased at run
 * time, so their import back of this module forms no loading cycle.
 */
export type { Db };

/**
 * One database holds all tenants, so rows carry the tenant's code; posjual_line instead hangs on
 * its posjual id. `pos` keeps the fixture order, and whole records lie as JSON in TEXT columns
 * such as `row` and `detail`. NOCASE on user.nama makes "budi" and "BUDI" the same key within a
 * tenant; on kunjungan.kdsales it lets searchVisits match a salesman in either case.
 */
const schema = `
CREATE TABLE tenant (code TEXT PRIMARY KEY, sysname TEXT NOT NULL);
CREATE TABLE user (tenant TEXT NOT NULL, nama TEXT NOT NULL COLLATE NOCASE, salt BLOB NOT NULL, hash BLOB NOT NULL,
  profile TEXT NOT NULL, PRIMARY KEY (tenant, nama));
CREATE TABLE akses (tenant TEXT NOT NULL, pos INTEGER NOT NULL, nlevel TEXT NOT NULL, moduleName TEXT NOT NULL);
CREATE TABLE master (tenant TEXT NOT NULL, list TEXT NOT NULL, pos INTEGER NOT NULL, row TEXT NOT NULL);
CREATE INDEX master_list ON master (tenant, list, pos);
CREATE TABLE vehicle (tenant TEXT NOT NULL, pos INTEGER NOT NULL, nama TEXT NOT NULL, nopol TEXT NOT NULL);
CREATE TABLE barang (tenant TEXT NOT NULL, kode TEXT NOT NULL, pos INTEGER NOT NULL, barcode TEXT NOT NULL,
  detail TEXT NOT NULL, prices TEXT NOT NULL, diskon TEXT NOT NULL DEFAULT '{}', kartu TEXT NOT NULL DEFAULT '{}', PRIMARY KEY (tenant, kode));
CREATE INDEX barang_barcode ON barang (tenant, barcode);
CREATE TABLE stok (tenant TEXT NOT NULL, kode TEXT NOT NULL, gudang TEXT NOT NULL, qty INTEGER NOT NULL,
  PRIMARY KEY (tenant, kode, gudang));
CREATE TABLE gambar (tenant TEXT NOT NULL, kode TEXT NOT NULL, base64 TEXT NOT NULL, PRIMARY KEY (tenant, kode));
CREATE TABLE beli (tenant TEXT NOT NULL, kode TEXT NOT NULL, pos INTEGER NOT NULL, row TEXT NOT NULL);
CREATE TABLE posjual (id INTEGER PRIMARY KEY, tenant TEXT NOT NULL, nomor TEXT NOT NULL, nomor_device TEXT NOT NULL,
  kdsales TEXT NOT NULL, header TEXT NOT NULL, pemesan TEXT, carabayar TEXT NOT NULL, noperk TEXT NOT NULL, auto_buat TEXT NOT NULL,
  UNIQUE (tenant, nomor), UNIQUE (tenant, nomor_device));
CREATE INDEX posjual_sales ON posjual (tenant, kdsales);
CREATE TABLE posjual_line (posjual INTEGER NOT NULL, pos INTEGER NOT NULL, kode TEXT NOT NULL, line TEXT NOT NULL, warning TEXT NOT NULL);
CREATE INDEX posjual_line_kode ON posjual_line (kode);
CREATE TABLE kiriman (tenant TEXT NOT NULL, nomor TEXT NOT NULL, pos INTEGER NOT NULL, kdsopir TEXT NOT NULL, nopol TEXT NOT NULL,
  row TEXT NOT NULL, poin INTEGER NOT NULL, status TEXT NOT NULL DEFAULT '', user TEXT, ketbatal TEXT,
  fotokirim1 TEXT, fotokirim2 TEXT, fotobatal TEXT, PRIMARY KEY (tenant, nomor));
CREATE TABLE kiriman_line (tenant TEXT NOT NULL, nomor TEXT NOT NULL, pos INTEGER NOT NULL, row TEXT NOT NULL);
CREATE TABLE kunjungan (id INTEGER PRIMARY KEY, tenant TEXT NOT NULL, nomor TEXT NOT NULL, kdsales TEXT NOT NULL COLLATE NOCASE,
  kdcust TEXT NOT NULL, custnama TEXT NOT NULL, ket TEXT NOT NULL, gps TEXT NOT NULL, gpsout TEXT NOT NULL, tgl TEXT NOT NULL,
  tglout TEXT NOT NULL, warning TEXT NOT NULL, wilayah TEXT, foto TEXT, fotoout TEXT, UNIQUE (tenant, nomor));
CREATE TABLE kodeunik (tenant TEXT NOT NULL, kode TEXT NOT NULL, dibuat TEXT NOT NULL);
`;

/** The product record as the back office sends it: texts only; the Qor keys where the item has them. */
export function productDetail(item: ItemFixture): Row {
  // The item-list keys only some tenants' items carry.
  const qor = Object.fromEntries((['ukuran', 'golongan', 'formula', 'ukuran1', 'ukuran2', 'warna', 'volume'] as const).filter((k) => item[k] !== undefined).map((k) => [k, item[k] as string]));
  // Only undefined keys were filtered out above, so an optional key holding "" is still part of
  // the record.
  return {
    kode: item.kode, nama: item.nama, barcode: item.barcode, merk: item.merk, jenis: item.jenis, gol: item.gol,
    hbeli: String(item.hbeli), satuan: item.satuan, sk: item.sk, kemasan: String(item.kemasan), l1: item.l1, nl1: String(item.nl1),
    ...qor,
  };
}

/**
 * The number of tiers written for an item, however few its fixture defines.
 */
export const PRICE_TIERS = 8;

/** The price-variant keys "hrg" + tier + "lv" + unit level for tiers 1 to 8, then `hjual` (tier 1 of the base unit). */
export function priceVariants(item: ItemFixture): Row {
  // With harga [[1000, 11000], [950]], tier 1 gives hrg1lv1 "1000" and hrg1lv2 "11000", tiers 2 to
  // 8 give "950" at lv1 and have no lv2, and hjual is "1000". The item needs at least one tier
  // with one price.
  const row: Row = {};
  for (let t = 0; t < PRICE_TIERS; t++) {
    // Tiers past the last one defined repeat that last one.
    const levels = item.harga[Math.min(t, item.harga.length - 1)];
    levels.forEach((price, l) => (row[`hrg${t + 1}lv${l + 1}`] = String(price)));
  }
  row.hjual = String(item.harga[0][0]);
  return row;
}

/**
 * Whoever opens the store owns it and must call close, which also writes the final copy when a
 * file was given.
 */
export interface Store {
  db: Db;
  close(): void;
}

/** Builds a fresh database; with `file`, a copy of it is written there once built and again on close. */
export async function openStore(tenants: TenantFixture[], password: string, file?: string): Promise<Store> {
  // The password hashes are made on the thread pool while the fixtures go in.
  const hashing = Promise.all(tenants.map((t) => Promise.all(t.users.map(() => hashPassword(password)))));
  const db = await openDatabase();
  // The tables must exist before any seeding, because SQLite cannot prepare a statement on a
  // missing table.
  db.exec(schema);
  db.exec(purchaseSchema);
  createReportTables(db);
  db.exec(balanceSchema);
  db.exec(ledgerSchema);
  db.exec(salesOrderSchema);
  db.exec(institutionSchema);
  db.exec(merchandiseSchema);
  db.exec(merchStockSchema);
  db.exec(shipmentSchema);
  db.exec(projectSchema);
  db.exec(spgOrderSchema);
  db.exec(supportSchema);
  // `transaction` returns a function, hence the call at the end. Seeding is synchronous and does
  // not wait for the hashes, so the user table is still empty while seedTenant runs.
  db.transaction(() => tenants.forEach((t) => seedTenant(db, t)))();
  const hashes = await hashing;
  // Promise.all keeps the input order, so hashes[i][j] belongs to user j of tenant i.
  db.transaction(() => tenants.forEach((t, i) => seedUsers(db, t, hashes[i])))();
  // Serializes the whole database and overwrites the file; without a file it does nothing.
  const save = () => {
    if (file) writeFileSync(file, db.serialize());
  };
  // Changes made after this copy reach the file only on close.
  save();
  return {
    db,
    // The copy comes first, since a closed database can no longer be serialized.
    close() {
      save();
      db.close();
    },
  };
}

/**
 * `hashes` runs parallel to t.users, one entry for each user in the same order.
 */
function seedUsers(db: Db, t: TenantFixture, hashes: PasswordHash[]): void {
  const addUser = db.prepare('INSERT INTO user (tenant, nama, salt, hash, profile) VALUES (?, ?, ?, ?, ?)');
  t.users.forEach((u, i) => {
    // Missing events become "" and a missing poin "0", because JSON.stringify would drop an
    // undefined key from the profile.
    const profile = {
      kodesales: u.kodesales, area: u.area, gudang: u.gudang, namap: u.namap, nlevel: u.nlevel,
      event1: u.event1 ?? '', event2: u.event2 ?? '', event3: u.event3 ?? '', possetup: u.possetup, poin: u.poin ?? '0',
    };
    addUser.run(t.code, u.nama, hashes[i].salt, hashes[i].hash, JSON.stringify(profile));
  });
}

/**
 * Fills the tables for one tenant, except its users. It runs inside openStore's transaction and so
 * has to stay synchronous.
 */
function seedTenant(db: Db, t: TenantFixture): void {
  db.prepare('INSERT INTO tenant (code, sysname) VALUES (?, ?)').run(t.code, t.sysname);
  const addAkses = db.prepare('INSERT INTO akses (tenant, pos, nlevel, moduleName) VALUES (?, ?, ?, ?)');
  t.akses.forEach((a, i) => addAkses.run(t.code, i, a.nlevel, a.moduleName));
  const addMaster = db.prepare('INSERT INTO master (tenant, list, pos, row) VALUES (?, ?, ?, ?)');
  // A list may be undefined and then adds no rows. `pos` restarts at 0 for each list; the "cust"
  // list is the one customers() in visits.ts reads.
  for (const [list, rows] of Object.entries(t.lists)) rows?.forEach((r, i) => addMaster.run(t.code, list, i, JSON.stringify(r)));
  const addVehicle = db.prepare('INSERT INTO vehicle (tenant, pos, nama, nopol) VALUES (?, ?, ?, ?)');
  t.vehicles?.forEach((v, i) => addVehicle.run(t.code, i, v.nama, v.nopol));
  // The items, their stock and pictures go in as one JSON text: binding tens of thousands of rows one by one is slow.
  const items = JSON.stringify(t.items.map((item) => ({
    kode: item.kode, barcode: item.barcode, detail: JSON.stringify(productDetail(item)), prices: JSON.stringify(priceVariants(item)),
    diskon: JSON.stringify(item.diskon ?? {}), kartu: JSON.stringify(item.kartu ?? {}), stok: item.stok,
  })));
  // json_each yields a row per array element: `key` is its index, stored as pos, and `value` the
  // item. detail, prices, diskon and kartu were stringified on their own beforehand, so ->> hands
  // them back as JSON text ready to store.
  db.prepare(`INSERT INTO barang (tenant, kode, pos, barcode, detail, prices, diskon, kartu)
    SELECT ?, value ->> 'kode', key, value ->> 'barcode', value ->> 'detail', value ->> 'prices', value ->> 'diskon', value ->> 'kartu'
    FROM json_each(?)`).run(t.code, items);
  // The second json_each walks each item's stok object, with the warehouse as key and the quantity
  // as value: { G1: 5, G2: 0 } gives two rows, the zero included. An item without stok gives none.
  db.prepare(`INSERT INTO stok (tenant, kode, gudang, qty)
    SELECT ?, i.value ->> 'kode', s.key, s.value FROM json_each(?) i, json_each(i.value -> 'stok') s`).run(t.code, items);
  const addPicture = db.prepare('INSERT INTO gambar (tenant, kode, base64) VALUES (?, ?, ?)');
  for (const item of t.items) {
    // Any mark other than "jpeg" stores the text that is not a picture; an item without a mark
    // gets no row.
    if (item.gambar) addPicture.run(t.code, item.kode, item.gambar === 'jpeg' ? PICTURE_JPEG_BASE64 : NOT_A_PICTURE_BASE64);
  }
  const addBeli = db.prepare('INSERT INTO beli (tenant, kode, pos, row) VALUES (?, ?, ?, ?)');
  // beli has no unique key, so one kode may have several purchase rows.
  t.purchases?.forEach((p, i) => addBeli.run(t.code, p.kode, i, JSON.stringify(p.row)));
  const addKiriman = db.prepare('INSERT INTO kiriman (tenant, nomor, pos, kdsopir, nopol, row, poin) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const addKirimanLine = db.prepare('INSERT INTO kiriman_line (tenant, nomor, pos, row) VALUES (?, ?, ?, ?)');
  // kdsopir, nopol, poin and the lines are taken out of the JSON row and kept in columns or in
  // kiriman_line; nomor stays in both. The status starts as "" by the column's default.
  t.deliveries?.forEach(({ nomor, kdsopir, nopol, poin, lines, ...row }, i) => {
    addKiriman.run(t.code, nomor, i, kdsopir, nopol, JSON.stringify({ nomor, ...row }), poin);
    lines.forEach((l, j) => addKirimanLine.run(t.code, nomor, j, JSON.stringify(l)));
  });
  // storeVisit numbers by counting the tenant's visits, so array order decides the numbers, and
  // searchVisits, going by descending id, shows the last one first.
  for (const v of t.visits?.(new Date()) ?? []) {
    // The fixture only says whether a photo was held; null makes visitRow report "0".
    const photo = (held: boolean) => (held ? PICTURE_JPEG_BASE64 : null);
    storeVisit(db, t.code, { ...v, wilayah: v.wilayah ?? null, foto: photo(v.foto), fotoout: photo(v.fotoout) });
  }
  seedReports(db, t.code, t.reports);
  seedBalances(db, t.code, t.balances?.(new Date()));
  seedLedger(db, t.code, t.ledger?.(new Date()));
  // The "T" turns "2026-03-05 10:00:00" into an ISO date-time, read as local time, so the sale is
  // stored under its own time and not the start's.
  for (const sale of t.sales ?? []) storeSale(db, t.code, saleFromFixture(sale, t), new Date(sale.tgl.replace(' ', 'T')));
  for (const doc of t.purchaseDocs ?? []) storePurchaseDoc(db, t.code, purchaseDocFromFixture(doc, t));
  seedSalesOrders(db, t, new Date());
  seedInstitutions(db, t);
  seedMerchandise(db, t, new Date());
  seedMerchStock(db, t, new Date());
  seedShipments(db, t, new Date());
  seedProjects(db, t, new Date());
  seedSpgOrders(db, t, new Date());
  seedSupports(db, t);
}
