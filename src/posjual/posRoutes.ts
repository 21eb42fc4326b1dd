import { apiRoutes } from '../core/api/apiRoutes';

/** Actions of the point-of-sale module: "/posjual" + route infix + action. */
export const posjualRoute = apiRoutes('/posjual');

/** Actions of the stock module used by the point of sale: "/stok" + route infix + action. */
export const stokRoute = apiRoutes('/stok');
