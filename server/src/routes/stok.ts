import { accepted } from '../envelope.ts';
import type { Row } from '../fixtures/types.ts';
import { salesHistory } from '../sales.ts';
import { stockOf, unitStock } from './stockRows.ts';
import type { RouteModule } from './types.ts';

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

export const stok: RouteModule = {
  prefix: '/stok',
  actions: {
    // Stock of every warehouse whatever `gudang` says, with the base-unit total; the sales history of every customer.
    '/getdetailMultiInfo': ({ db, tenant, fields }) => {
      const kode = fields.kode ?? '';
      const found = db.prepare('SELECT detail FROM barang WHERE tenant = ? AND kode = ?').get(tenant, kode) as { detail: string } | undefined;
      if (!found) return accepted({ stok2: [], stok3: [], jual: [], beli: [] });
      const detail = JSON.parse(found.detail) as Row;
      const stock = stockOf(db, tenant, kode);
      const total = stock.reduce((sum, s) => sum + s.qty, 0);
      const beli = db.prepare('SELECT row FROM beli WHERE tenant = ? AND kode = ? ORDER BY pos').all(tenant, kode) as { row: string }[];
      return accepted({
        stok2: stock.map((s) => ({ gudang: s.gudang, ...unitStock(detail, s.qty) })),
        stok3: [{ ...unitStock(detail, total), qty1: String(total), kemasan: detail.kemasan, nl1: detail.nl1 }],
        jual: salesHistory(db, tenant, kode),
        beli: beli.map((b) => JSON.parse(b.row) as Row),
      });
    },
    // The item's purchase price (grouped with commas), kind, and its own discounts and cut.
    '/getdatabarang': ({ db, tenant, fields }) => {
      const found = db.prepare('SELECT detail, diskon FROM barang WHERE tenant = ? AND kode = ?').get(tenant, fields.kode ?? '') as
        | { detail: string; diskon: string }
        | undefined;
      if (!found) return accepted([]);
      const detail = JSON.parse(found.detail) as Row;
      const diskon = JSON.parse(found.diskon) as Row;
      return accepted([
        {
          kode: detail.kode, nama: detail.nama, hbeli: grouped.format(Number(detail.hbeli)), jenis: detail.jenis,
          disc1: diskon.disc1 ?? '0', disc2: diskon.disc2 ?? '0', disc3: diskon.disc3 ?? '0', disc4: diskon.disc4 ?? '0', potong: diskon.potong ?? '0',
        },
      ]);
    },
  },
};
