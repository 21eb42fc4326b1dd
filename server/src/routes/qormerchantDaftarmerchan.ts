// The Qor merchandise displays: the paged shop list, a shop's lines, shelf photos and item stock, the item
// list of the line page, the installation save; the master list of shops, the check whether a shop is on the
// display list already, display requests and new master shops.
import { accepted, refused } from '../envelope.ts';
import { withLineBreaks } from '../fixtures/picture.ts';
import { readBase64Jpeg } from '../jpeg.ts';
import {
  addMasterShop, findMasterShop, findShop, listShops, masterShops, merchandiseItems, shopLines, shopPhotos, shopRow, shopsNamed, storeInstallation,
  storeRequest, type InstalledLine,
} from '../merchandise.ts';
import type { Db } from '../store.ts';
import type { RouteModule } from './types.ts';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const contains = (text: string, filter: string | undefined) => text.toUpperCase().includes((filter ?? '').toUpperCase());

function listPartial(db: Db, tenant: string, f: Record<string, string>) {
  const limit = Number(f.limit);
  if (!Number.isInteger(limit) || limit <= 0) return refused('limit tidak valid');
  const cursor = f.lastnomor ?? '';
  if (cursor !== '' && !/^\d+$/.test(cursor)) return refused('lastnomor tidak valid');
  if (!DATE.test(f.tglawal ?? '') || !DATE.test(f.tglakhir ?? '')) return refused('periode tidak valid');
  if (!['ALL', 'SUDAH', 'BELUM'].includes(f.status) || !['ALL', 'DISCONTINUE'].includes(f.statusitem)) return refused('status tidak valid');
  const filters = { nama: f.nama ?? '', alamat: f.alamat ?? '', sales: f.sales ?? '', namaitem: f.namaitem ?? '', tglawal: f.tglawal,
    tglakhir: f.tglakhir, status: f.status, statusitem: f.statusitem };
  return accepted(listShops(db, tenant, filters, Number(cursor), limit));
}

/** The JSON value of a field, or undefined when it is not JSON. */
function json(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === 'string');
const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** An object of exactly these text keys, in this order. */
function textRecord(value: unknown, keys: string[]): Record<string, string> | undefined {
  if (!isObject(value) || Object.keys(value).join() !== keys.join()) return undefined;
  return Object.values(value).every((v) => typeof v === 'string') ? (value as Record<string, string>) : undefined;
}

const HEADER_KEYS = ['id', 'tgl', 'alamat', 'nama_toko'];
const LINE_KEYS = ['id', 'nama', 'qty', 'tglasang', 'status', 'cwaktu'];
const STATUSES = ['ACTIVE', 'RETURN', 'BARANG HILANG'];
const QUANTITY = /^(\d{1,3}(,\d{3})+|\d+)(\.\d+)?$/;

/** Checks an installation as the back office would; a bad one stores nothing. */
function saveDaftarmerchan(db: Db, tenant: string, f: Record<string, string>) {
  const header = textRecord(json(f.header), HEADER_KEYS);
  if (!header) return refused('header tidak sesuai');
  const shop = findShop(db, tenant, header.id);
  if (!shop) return refused('toko tidak ditemukan');
  const detail = json(f.detail);
  if (!Array.isArray(detail)) return refused('detail bukan daftar');
  const stored = new Map(shopLines(db, tenant, shop.id).map((l) => [l.id, l]));
  const known = new Set(merchandiseItems(db, tenant).map((i) => i.nama));
  const lines: InstalledLine[] = [];
  for (const value of detail) {
    const l = textRecord(value, LINE_KEYS);
    if (!l) return refused('baris detail tidak sesuai');
    if (!known.has(l.nama)) return refused('barang tidak dikenal: ' + l.nama);
    if (!QUANTITY.test(l.qty) || Number(l.qty.replaceAll(',', '')) <= 0) return refused('qty tidak valid: ' + l.nama);
    if (!DATE.test(l.tglasang)) return refused('tglasang tidak valid: ' + l.nama);
    if (!STATUSES.includes(l.status)) return refused('status tidak valid: ' + l.nama);
    if (l.id !== '' && stored.get(l.id)?.cwaktu !== l.cwaktu) return refused('baris detail bukan milik toko ini: ' + l.nama);
    lines.push({ id: l.id, nama: l.nama, qty: l.qty, tglasang: l.tglasang, status: l.status });
  }
  const photos = json(f.file);
  if (!isTextList(photos)) return refused('file bukan daftar');
  if (photos.some((p) => readBase64Jpeg(p) === null)) return refused('file bukan gambar JPEG');
  const deletedPhotos = json(f.deletedFoto);
  const held = new Set(shopPhotos(db, shop.id).map((p) => p.cwaktu));
  if (!isTextList(deletedPhotos) || deletedPhotos.some((c) => !held.has(c))) return refused('deletedFoto tidak sesuai');
  const deletedDetail = json(f.deletedDetail);
  if (!Array.isArray(deletedDetail) || !deletedDetail.every(isObject)) return refused('deletedDetail bukan daftar');
  if (f.updatemode !== '1') return refused('updatemode tidak valid');
  if (!(f.uraian ?? '').trim()) return refused('uraian harus diisi');
  storeInstallation(db, shop.id, { lines, photos, deletedPhotos }, new Date());
  return accepted(String(shop.id), 'Data merchandise tersimpan');
}

const REQUEST_KEYS = ['id', 'tgl', 'nama_toko', 'alamat_toko', 'sales', 'keterangan'];

/** A real day written "yyyy-MM-dd". */
function isDay(text: string): boolean {
  if (!DATE.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

/** A display request for a master shop, under the master's own name and address. */
function saveRequest(db: Db, tenant: string, f: Record<string, string>) {
  const header = textRecord(json(f.header), REQUEST_KEYS);
  if (!header) return refused('header tidak sesuai');
  const master = findMasterShop(db, tenant, header.id);
  if (!master) return refused('toko master tidak ditemukan');
  if (header.nama_toko !== master.nama_toko || header.alamat_toko !== master.alamat_toko) return refused('nama atau alamat toko tidak sesuai master');
  if (!isDay(header.tgl)) return refused('tgl tidak valid');
  if (!header.sales.trim()) return refused('sales harus diisi');
  const { tgl, nama_toko, alamat_toko, sales, keterangan } = header;
  const id = storeRequest(db, tenant, { master: master.id, tgl, nama_toko, alamat_toko, sales, keterangan });
  return accepted(String(id), 'Data merchandise tersimpan');
}

const MASTER_KEYS = ['id', 'nama_toko', 'alamat_toko', 'keterangan'];

function saveMastermerch(db: Db, tenant: string, f: Record<string, string>) {
  const header = textRecord(json(f.header), MASTER_KEYS);
  if (!header) return refused('header tidak sesuai');
  if (header.id !== '') return refused('id toko baru harus kosong');
  if (!header.nama_toko.trim() || !header.alamat_toko.trim()) return refused('nama dan alamat toko harus diisi');
  const id = addMasterShop(db, tenant, { nama_toko: header.nama_toko, alamat_toko: header.alamat_toko, keterangan: header.keterangan });
  return accepted(String(id), 'Data master merchandise tersimpan');
}

export const qormerchantDaftarmerchan: RouteModule = {
  prefix: '/qormerchant/daftarmerchan',
  actions: {
    '/getlistpartial': ({ db, tenant, fields }) => listPartial(db, tenant, fields),
    // `detail`: the installed lines whose item matches `namaitem`; `detailall`: every line, returned or lost ones too.
    '/getdetailData': ({ db, tenant, fields }) => {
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
      const item = merchandiseItems(db, tenant).find((i) => i.nama === fields.nama);
      return accepted(item?.stok == null ? [] : [{ nama: item.nama, qty: item.stok }]);
    },
    '/getDataBarang': ({ db, tenant }) => accepted(merchandiseItems(db, tenant).map((i) => ({ nama: i.nama, discontinue: i.discontinue }))),
    // A request posts `header` alone; an installation its lines and photos with it.
    '/saveDaftarmerchan': ({ db, tenant, fields }) =>
      Object.keys(fields).join() === 'header' ? saveRequest(db, tenant, fields) : saveDaftarmerchan(db, tenant, fields),
    '/getMastermerch': ({ db, tenant }) => accepted(masterShops(db, tenant)),
    '/getNamaMerchan': ({ db, tenant, fields }) => accepted(shopsNamed(db, tenant, fields.nama ?? '', fields.alamat ?? '')),
    '/saveMastermerch': ({ db, tenant, fields }) => saveMastermerch(db, tenant, fields),
  },
};
