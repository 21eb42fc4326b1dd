import { purchaseDocActions } from './purchaseDocs.ts';
import type { RouteModule } from './types.ts';

export const pembelianretur: RouteModule = {
  prefix: '/pembelianretur',
  actions: purchaseDocActions('rpb', { lines: '/getdetailpembelianretur', delete: '/deleterpb' }),
};
