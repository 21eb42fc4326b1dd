// The Morendi stock opname: the paged list of documents, a document's lines, the warehouses, and an item's
// book stock in a warehouse by the item's barcode. The app sends no document: there is no save here.
import { accepted, refused } from '../envelope.ts';
import { opnameFixtures, type OpnameFixture, type OpnameLineFixture } from '../fixtures/morendiOpname.ts';
import type { Row } from '../fixtures/types.ts';
import type { Db } from '../store.ts';
import { masterRows } from './masterLists.ts';
import type { RouteModule } from './types.ts';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const contains = (text: string, filter: string) => text.toUpperCase().includes(filter.toUpperCase());

const documentsOf = (tenant: string): OpnameFixture[] => opnameFixtures[tenant]?.(new Date()) ?? [];

const lineRow = (l: OpnameLineFixture): Row => ({ qty: String(l.qty), kode: l.kode, hpp: String(l.hpp), gudang: l.gudang });

/** The period's documents that match the filters, newest number first, after the number `lastnomor` ("" from the first). */
function listPartial(tenant: string, f: Record<string, string>) {
  const limit = Number(f.limit);
  if (!Number.isInteger(limit) || limit <= 0) return refused('limit tidak valid');
  if (!DATE.test(f.tglawal ?? '') || !DATE.test(f.tglakhir ?? '')) return refused('periode tidak valid');
  const after = f.lastnomor ?? '';
  const rows = documentsOf(tenant)
    .filter((d) => d.tgl >= f.tglawal && d.tgl <= f.tglakhir && (after === '' || d.nomor < after))
    .filter((d) => contains(d.korektor, f.korektor ?? '') && contains(d.nomor, f.nomor ?? ''))
    .filter((d) => (f.kodeitem ?? '') === '' || d.lines.some((l) => contains(l.kode, f.kodeitem)))
    .sort((a, b) => (a.nomor < b.nomor ? 1 : -1))
    .slice(0, limit);
  return accepted(rows.map((d) => ({ nomor: d.nomor, tgl: d.tgl, korektor: d.korektor, ket: d.ket })));
}

/** A document's lines whose item matches `barang` (`detail`) and all of them (`detailall`). */
function detailData(tenant: string, f: Record<string, string>) {
  const lines = documentsOf(tenant).find((d) => d.nomor === f.nomor)?.lines ?? [];
  return accepted({ detail: lines.filter((l) => contains(l.kode, f.barang ?? '')).map(lineRow), detailall: lines.map(lineRow) });
}

/** The item of the barcode (or of `kode` when given) with its stock in the warehouse named `gudang`; none for an unknown item. */
function productByBarcode(db: Db, tenant: string, f: Record<string, string>) {
  const kode = f.kode ?? '';
  const item = (kode !== ''
    ? db.prepare('SELECT kode FROM barang WHERE tenant = ? AND kode = ?').get(tenant, kode)
    : db.prepare("SELECT kode FROM barang WHERE tenant = ? AND barcode = ? AND barcode <> '' ORDER BY pos LIMIT 1").get(tenant, f.barcode ?? '')) as
    | { kode: string }
    | undefined;
  if (!item) return accepted([]);
  const warehouse = masterRows(db, tenant, 'gudang').find((g) => g.nama === f.gudang)?.kode;
  const stock = db.prepare('SELECT qty FROM stok WHERE tenant = ? AND kode = ? AND gudang = ?').get(tenant, item.kode, warehouse ?? '') as { qty: number } | undefined;
  return accepted([{ kode: item.kode, qty: String(stock?.qty ?? 0) }]);
}

export const morendiOpnamestok: RouteModule = {
  prefix: '/morendi/opnamestok',
  actions: {
    '/getlistpartial': ({ tenant, fields }) => listPartial(tenant, fields),
    '/getDetailData': ({ tenant, fields }) => detailData(tenant, fields),
    '/getGudang': ({ db, tenant }) => accepted(masterRows(db, tenant, 'gudang')),
    '/getproductdetailfrombarcode': ({ db, tenant, fields }) => productByBarcode(db, tenant, fields),
  },
};
