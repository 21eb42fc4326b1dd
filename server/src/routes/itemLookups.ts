// The item lookups of the carts, answered alike under "/posjual" and "/salesorder": an item by barcode or code,
// its stock per warehouse and its price tiers.
import { accepted } from '../envelope.ts';
import type { Db } from '../store.ts';
import { stockOf } from './stockRows.ts';
import type { Action } from './types.ts';

function findItem(db: Db, tenant: string, kode: string, barcode: string): { detail: string; prices: string } | undefined {
  const query =
    kode !== ''
      ? db.prepare('SELECT detail, prices FROM barang WHERE tenant = ? AND kode = ?')
      : db.prepare("SELECT detail, prices FROM barang WHERE tenant = ? AND barcode = ? AND barcode <> '' ORDER BY pos LIMIT 1");
  return query.get(tenant, kode !== '' ? kode : barcode) as { detail: string; prices: string } | undefined;
}

export const itemLookups: Record<string, Action> = {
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
};
