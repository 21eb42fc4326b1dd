// The stock report: one row per item with its quantity, prices and state, filtered the way "/stok" is asked;
// the item card's stock per warehouse, conversions and stock age; and the three changes of an item.
import type { Row, StockCardFixture } from './fixtures/types.ts';
import { money } from './reports.ts';
import type { Db } from './store.ts';

interface ItemRecord {
  kode: string;
  detail: Row;
  kartu: StockCardFixture;
}

function items(db: Db, tenant: string, kode?: string): ItemRecord[] {
  const rows = (
    kode === undefined
      ? db.prepare('SELECT kode, detail, kartu FROM barang WHERE tenant = ?').all(tenant)
      : db.prepare('SELECT kode, detail, kartu FROM barang WHERE tenant = ? AND kode = ?').all(tenant, kode)
  ) as { kode: string; detail: string; kartu: string }[];
  return rows.map((r) => ({ kode: r.kode, detail: JSON.parse(r.detail) as Row, kartu: JSON.parse(r.kartu) as StockCardFixture }));
}

export const findItem = (db: Db, tenant: string, kode: string): ItemRecord | undefined => items(db, tenant, kode)[0];

const contains = (text: string, search: string | undefined) => !search || text.toUpperCase().includes(search.toUpperCase());

/** The stock per warehouse of every item, of the warehouses whose code contains `gudang` ("" all). */
function stockByItem(db: Db, tenant: string, gudang: string | undefined): Map<string, { gudang: string; qty: number }[]> {
  const rows = db.prepare('SELECT kode, gudang, qty FROM stok WHERE tenant = ? ORDER BY gudang').all(tenant) as { kode: string; gudang: string; qty: number }[];
  const byItem = new Map<string, { gudang: string; qty: number }[]>();
  for (const r of rows) if (contains(r.gudang, gudang)) byItem.set(r.kode, [...(byItem.get(r.kode) ?? []), r]);
  return byItem;
}

const uplift = (kartu: StockCardFixture) => Number((kartu.upharga ?? '0').replace(/,/g, '')) || 0;
const withPpn = (n: number) => n * 1.11;

/** The last purchase price and the selling prices at 10 % and 20 % over it, each also with PPN and with the uplift. */
function prices(detail: Row, kartu: StockCardFixture): Row {
  const hbeli = Number(detail.hbeli);
  const base: Record<string, number> = {
    hbeli, hbelippn: withPpn(hbeli), hjual10: hbeli * 1.1, hjualppn10: withPpn(hbeli * 1.1), hjual20: hbeli * 1.2, hjualppn20: withPpn(hbeli * 1.2),
  };
  const row: Row = {};
  for (const [key, value] of Object.entries(base)) {
    row[key] = money(value);
    row[key + 'up'] = money(value + uplift(kartu));
  }
  return row;
}

function stockRow(item: ItemRecord, qty: number): Row {
  const { detail, kartu } = item;
  return {
    nama: detail.nama, aktif: kartu.aktif ?? '0', kode: item.kode, merk: detail.merk, jenis: detail.jenis, gol: detail.gol,
    qty: String(qty), satuan: detail.satuan, plafon: String(kartu.plafon ?? 0), qtypo: String(kartu.qtypo ?? 0), qtyso: String(kartu.qtyso ?? 0),
    ...(kartu.upharga === undefined ? {} : { upharga: kartu.upharga }),
    nomorhbeli: kartu.nomorhbeli ?? '',
    ...prices(detail, kartu),
  };
}

const numberOr = (text: string | undefined): number | undefined => (text === undefined || text.trim() === '' ? undefined : Number(text.replace(/,/g, '')));

/** The items the list request's fields select, by name. */
export function stockRows(db: Db, tenant: string, fields: Record<string, string>): Row[] {
  const stock = stockByItem(db, tenant, fields.gudang);
  const bawah = numberOr(fields.qtybawah);
  const atas = numberOr(fields.qtyatas);
  return items(db, tenant)
    .map((item) => ({ item, qty: (stock.get(item.kode) ?? []).reduce((sum, s) => sum + s.qty, 0) }))
    .filter(
      ({ item: { detail, kartu }, qty }) =>
        contains(detail.nama, fields.nama) && contains(detail.kode, fields.kode) && contains(detail.merk, fields.merk) &&
        contains(detail.jenis, fields.jenis) && contains(detail.gol, fields.gol) &&
        (fields.qtyminonly !== 'true' || qty < 0) && (fields.qtyplusonly !== 'true' || qty > 0) &&
        (fields.qtyltplafon !== 'true' || qty < (kartu.plafon ?? 0)) &&
        (bawah === undefined || qty >= bawah) && (atas === undefined || qty <= atas),
    )
    .map(({ item, qty }) => stockRow(item, qty))
    .sort((a, b) => (a.nama < b.nama ? -1 : a.nama > b.nama ? 1 : 0));
}

/** The value of the whole stock at the last purchase prices. */
export function nominalStok(db: Db, tenant: string): Row[] {
  const stock = stockByItem(db, tenant, '');
  const total = items(db, tenant).reduce((sum, { kode, detail }) => sum + (stock.get(kode) ?? []).reduce((q, s) => q + s.qty, 0) * Number(detail.hbeli), 0);
  return [{ nominalstok: money(total) }];
}

const isoDaysAgo = (days: number, today: Date) => {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The item card's lists: stock of the warehouses matching `gudang`, conversions, and the age of each warehouse's stock. */
export function cardLists(db: Db, tenant: string, item: ItemRecord, gudang: string | undefined, today = new Date()): { stok: Row[]; konversi: Row[]; usiastok: Row[] } {
  const stock = stockByItem(db, tenant, gudang).get(item.kode) ?? [];
  const satuan = item.detail.satuan;
  const usia = item.kartu.usia ?? {};
  return {
    stok: stock.map((s) => ({ gudang: s.gudang, qty: String(s.qty), satuan })),
    konversi: item.kartu.konversi ?? [],
    usiastok: stock
      .filter((s) => usia[s.gudang] !== undefined)
      .map((s) => {
        const days = usia[s.gudang];
        return {
          usia: String(days), gudang: s.gudang, usiabulan: String(Math.floor(days / 30)), usiahari: String(days % 30), qty: String(s.qty), satuan,
          nominal: money(Number(item.detail.hbeli)), tgl: isoDaysAgo(days, today),
        };
      }),
  };
}

/** Renames an item; its master record carries the new name. */
export function renameItem(db: Db, tenant: string, kode: string, nama: string): void {
  db.prepare("UPDATE barang SET detail = json_set(detail, '$.nama', ?) WHERE tenant = ? AND kode = ?").run(nama, tenant, kode);
}

/** Sets one of the item's stock-report entries (`upharga`, `aktif`). */
export function setCardEntry(db: Db, tenant: string, kode: string, key: 'upharga' | 'aktif', value: string): void {
  db.prepare('UPDATE barang SET kartu = json_set(kartu, ?, ?) WHERE tenant = ? AND kode = ?').run('$.' + key, value, tenant, kode);
}
