import { masterListActions } from './masterLists.ts';
import type { RouteModule } from './types.ts';

export const morendiOrderspg: RouteModule = {
  prefix: '/morendi/orderspg',
  actions: masterListActions(['kotakirim', 'barang']),
};
