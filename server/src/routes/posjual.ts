/*
 * Answers the `/posjual` requests for sales, their lines and item lookups, and saves a new sale. A
 * save passes through validation and then storage, and either step can end it by returning a text
 * instead of a result.
 */
import { accepted, refused } from '../envelope.ts';
import { linesOf, salesOf, saveSale, validateSale } from '../sales.ts';
import { itemLookups } from './itemLookups.ts';
import type { RouteModule } from './types.ts';

export const posjual: RouteModule = {
  prefix: '/posjual',
  actions: {
    '/getposjual': ({ db, tenant, fields }) => accepted(salesOf(db, tenant, fields.kdsales ?? '')),
    '/getdetailposjual': ({ db, tenant, fields }) => accepted(linesOf(db, tenant, fields.nomor ?? '')),
    ...itemLookups,
    '/saveposjual': ({ db, tenant, fields }) => {
      // A string is the reason for a refusal; nothing is stored before this check passes.
      const sale = validateSale(db, tenant, fields);
      if (typeof sale === 'string') return refused(sale);
      const saved = saveSale(db, tenant, sale, new Date());
      if (typeof saved === 'string') return refused(saved);
      return accepted({ nomor: saved.nomor }, 'Penjualan ' + saved.nomor + ' tersimpan');
    },
  },
};
