import { masterListActions } from './masterLists.ts';
import type { RouteModule } from './types.ts';

export const purchaseorder: RouteModule = {
  prefix: '/purchaseorder',
  actions: masterListActions(['supp', 'glperkiraan']),
};
