import { purchaseDocActions } from './purchaseDocs.ts';
import type { RouteModule } from './types.ts';

export const pembelian: RouteModule = {
  prefix: '/pembelian',
  actions: purchaseDocActions('pb', { lines: '/getdetailpembelian', delete: '/deletepb' }),
};
