import { accepted } from '../envelope.ts';
import type { Row } from '../fixtures/types.ts';
import { salesHistory } from '../sales.ts';
import { stockOf, unitStock } from './stockRows.ts';
import type { RouteModule } from './types.ts';

export const stok: RouteModule = {
  prefix: '/stok',
  actions: {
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
        stok3: [{ ...unitStock(detail, total), kemasan: detail.kemasan, nl1: detail.nl1 }],
        jual: salesHistory(db, tenant, kode),
        beli: beli.map((b) => JSON.parse(b.row) as Row),
      });
    },
  },
};
