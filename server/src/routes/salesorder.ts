import { masterListActions } from './masterLists.ts';
import type { RouteModule } from './types.ts';

export const salesorder: RouteModule = {
  prefix: '/salesorder',
  actions: masterListActions(['kec', 'kota', 'prov', 'salesqor', 'cust', 'sales', 'area', 'ekspedisi', 'gudang']),
};
