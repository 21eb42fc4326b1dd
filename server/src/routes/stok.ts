/*
 * Serves the stock pages of a tenant: the paged list, the stock value, an item's details, and
 * changes to its name, price entry and status. Reads combine warehouse quantities in base units
 * with the item's stored detail, which says how to split them into larger units. Changes go
 * through one wrapper that checks the item and then the field before anything is written. Reading
 * an unknown item gives an accepted but empty answer, while changing one is refused.
 */
import { accepted, refused } from '../envelope.ts';
import type { Row } from '../fixtures/types.ts';
import { salesHistory } from '../sales.ts';
import { cardLists, findItem, nominalStok, renameItem, setCardEntry, stockRows } from '../stockCards.ts';
import { page } from '../reports.ts';
import { stockOf, unitStock } from './stockRows.ts';
import type { Action, RouteModule } from './types.ts';

/**
 * Groups thousands with commas and keeps at most two decimals: 12500.456 becomes "12,500.46" and
 * 2650 becomes "2,650".
 */
const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/** An item change: refused for an unknown item or what `invalid` names, else stored. */
function itemChange(invalid: (fields: Record<string, string>) => string | undefined, store: Action): Action {
  return (ctx) => {
    const kode = ctx.fields.kode ?? '';
    // The item is checked before the field, so an unknown code with a blank name is answered as
    // not found. `store` can therefore rely on `kode` naming an existing item.
    if (!findItem(ctx.db, ctx.tenant, kode)) return refused(`Barang ${kode} tidak ditemukan`);
    const message = invalid(ctx.fields);
    return message === undefined ? store(ctx) : refused(message);
  };
}

/**
 * Commas are removed first, so "12,500" counts as 12500. The blank test is needed because
 * `Number('')` is 0 and would pass; the caller still stores the text as it was sent.
 */
const isNumber = (text: string | undefined) => text !== undefined && text.trim() !== '' && Number.isFinite(Number(text.replace(/,/g, '')));

export const stok: RouteModule = {
  prefix: '/stok',
  actions: {
    '/getlistpartial': ({ db, tenant, fields }) => accepted(page(stockRows(db, tenant, fields), 'nama', fields)),
    '/getnominalstok': ({ db, tenant }) => accepted(nominalStok(db, tenant)),
    // Stock of every warehouse whatever `gudang` says, with the base-unit total; the sales history of every
    // customer; and for the item card the stock of the warehouses `gudang` names, the conversions and the stock age.
    '/getdetailMultiInfo': ({ db, tenant, fields }) => {
      const kode = fields.kode ?? '';
      const item = findItem(db, tenant, kode);
      // An unknown item is no error here: the reply has the same keys with empty lists, so a
      // reader needs no second shape.
      if (!item) return accepted({ stok2: [], stok3: [], jual: [], beli: [], stok: [], konversi: [], usiastok: [] });
      const stock = stockOf(db, tenant, kode);
      // The total is split into units on its own, since split warehouse figures cannot simply be
      // added. With 40 base units to a large one, two warehouses of 30 show no large unit each,
      // but the total of 60 shows one and 20 left over.
      const total = stock.reduce((sum, s) => sum + s.qty, 0);
      const beli = db.prepare('SELECT row FROM beli WHERE tenant = ? AND kode = ? ORDER BY pos').all(tenant, kode) as { row: string }[];
      return accepted({
        stok2: stock.map((s) => ({ gudang: s.gudang, ...unitStock(item.detail, s.qty) })),
        stok3: [{ ...unitStock(item.detail, total), qty1: String(total), kemasan: item.detail.kemasan, nl1: item.detail.nl1 }],
        jual: salesHistory(db, tenant, kode),
        beli: beli.map((b) => JSON.parse(b.row) as Row),
        ...cardLists(db, tenant, item, fields.gudang),
      });
    },
    // The item's purchase price (grouped with commas), kind, and its own discounts and cut.
    '/getdatabarang': ({ db, tenant, fields }) => {
      const found = db.prepare('SELECT detail, diskon FROM barang WHERE tenant = ? AND kode = ?').get(tenant, fields.kode ?? '') as
        | { detail: string; diskon: string }
        | undefined;
      // Answers an empty list for an unknown code; a known one gives a list with a single row.
      if (!found) return accepted([]);
      const detail = JSON.parse(found.detail) as Row;
      // Holds only the discounts set for the item; those absent are answered as "0" below.
      const diskon = JSON.parse(found.diskon) as Row;
      return accepted([
        {
          kode: detail.kode, nama: detail.nama, hbeli: grouped.format(Number(detail.hbeli)), jenis: detail.jenis,
          disc1: diskon.disc1 ?? '0', disc2: diskon.disc2 ?? '0', disc3: diskon.disc3 ?? '0', disc4: diskon.disc4 ?? '0', potong: diskon.potong ?? '0',
        },
      ]);
    },
    '/updateNama': itemChange(
      (f) => ((f.nama ?? '').trim() === '' ? 'Nama barang tidak boleh kosong' : undefined),
      ({ db, tenant, fields }) => (renameItem(db, tenant, fields.kode, fields.nama), accepted('')),
    ),
    '/updateHppAlias': itemChange(
      (f) => (isNumber(f.upharga) ? undefined : 'UP HARGA harus berupa angka'),
      ({ db, tenant, fields }) => (setCardEntry(db, tenant, fields.kode, 'upharga', fields.upharga), accepted('')),
    ),
    '/updateStatus': itemChange(
      (f) => (f.status === '0' || f.status === '1' ? undefined : 'Status barang tidak valid'),
      ({ db, tenant, fields }) => (setCardEntry(db, tenant, fields.kode, 'aktif', fields.status), accepted('')),
    ),
  },
};
