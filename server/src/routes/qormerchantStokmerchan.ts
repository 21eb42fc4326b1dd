// The Qor merchandise stock: the items with their stock, page by page, an item's movements and its installed
// lines by status.
import { accepted, refused } from '../envelope.ts';
import { installationsByStatus, stockHistory, stockList } from '../merchStock.ts';
import type { RouteModule } from './types.ts';

export const qormerchantStokmerchan: RouteModule = {
  prefix: '/qormerchant/stokmerchan',
  actions: {
    // `area` is taken as sent: the back office keeps one merchandise stock.
    '/getlistpartial': ({ db, tenant, fields }) => {
      const limit = Number(fields.limit);
      if (!Number.isInteger(limit) || limit <= 0) return refused('limit tidak valid');
      const cursor = fields.lastnomor ?? '';
      if (cursor !== '' && !/^\d+$/.test(cursor)) return refused('lastnomor tidak valid');
      return accepted(stockList(db, tenant, fields.kode ?? '', Number(cursor), limit));
    },
    '/getdetailStok': ({ db, tenant, fields }) => accepted({ detail: stockHistory(db, tenant, fields.kode ?? '') }),
    '/getdetailfilter': ({ db, tenant, fields }) => accepted({ detail: installationsByStatus(db, tenant, fields.kode ?? '', fields.status ?? '') }),
  },
};
