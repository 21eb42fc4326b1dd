import { accepted, refused } from '../envelope.ts';
import { linesOf, salesOf, saveSale, validateSale } from '../sales.ts';
import type { Db } from '../store.ts';
import { stockOf } from './stockRows.ts';
import type { RouteModule } from './types.ts';

function findItem(db: Db, tenant: string, kode: string, barcode: string): { detail: string; prices: string } | undefined {
  const query =
    kode !== ''
      ? db.prepare('SELECT detail, prices FROM barang WHERE tenant = ? AND kode = ?')
      : db.prepare("SELECT detail, prices FROM barang WHERE tenant = ? AND barcode = ? AND barcode <> '' ORDER BY pos LIMIT 1");
  return query.get(tenant, kode !== '' ? kode : barcode) as { detail: string; prices: string } | undefined;
}

export const posjual: RouteModule = {
  prefix: '/posjual',
  actions: {
    '/getposjual': ({ db, tenant, fields }) => accepted(salesOf(db, tenant, fields.kdsales ?? '')),
    '/getdetailposjual': ({ db, tenant, fields }) => accepted(linesOf(db, tenant, fields.nomor ?? '')),
    '/getproductdetailfrombarcode': ({ db, tenant, fields }) => {
      const found = findItem(db, tenant, fields.kode ?? '', fields.barcode ?? '');
      return accepted(found ? [JSON.parse(found.detail)] : []);
    },
    '/getdetailstok': ({ db, tenant, fields }) => {
      const found = findItem(db, tenant, fields.kode ?? '', '');
      if (!found) return accepted([]);
      const { satuan } = JSON.parse(found.detail) as { satuan: string };
      return accepted(stockOf(db, tenant, fields.kode).map((s) => ({ gudang: s.gudang, qty: String(s.qty), satuan })));
    },
    '/getvarianharga': ({ db, tenant, fields }) => {
      const found = findItem(db, tenant, fields.kode ?? '', '');
      return accepted(found ? [JSON.parse(found.prices)] : []);
    },
    '/saveposjual': ({ db, tenant, fields }) => {
      const sale = validateSale(db, tenant, fields);
      if (typeof sale === 'string') return refused(sale);
      const saved = saveSale(db, tenant, sale, new Date());
      if (typeof saved === 'string') return refused(saved);
      return accepted({ nomor: saved.nomor }, 'Penjualan ' + saved.nomor + ' tersimpan');
    },
  },
};
