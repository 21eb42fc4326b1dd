/*
 * Gathers the order routes under one prefix from shared action sets; if a path occurs twice, the
 * later entry answers, so the two item lookups at the end win.
 */
import { spgOrderSaveActions } from '../spgOrderSave.ts';
import { spgOrderActions } from '../spgOrders.ts';
import { itemLookups } from './itemLookups.ts';
import { masterListActions } from './masterLists.ts';
import type { RouteModule } from './types.ts';

export const morendiOrderspg: RouteModule = {
  prefix: '/morendi/orderspg',
  actions: {
    ...masterListActions(['kotakirim', 'barang']),
    ...spgOrderActions,
    ...spgOrderSaveActions,
    '/getproductdetailfrombarcode': itemLookups['/getproductdetailfrombarcode'],
    '/getdetailstok': itemLookups['/getdetailstok'],
  },
};
