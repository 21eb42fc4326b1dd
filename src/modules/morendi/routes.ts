// The routes of this subsystem; each opens its page's placeholder until the page is built.
import { lazyPages } from '../../core/navigation/route';
import type { OpnameLine, OpnameLineArgs } from './opnameLine';
import type { OrderSpgLineArgs, OrderSpgLineResult } from './spgLine';
import type { OrderSpgFormArgs } from './orderSpgRows';

const page = lazyPages(() => import('./index'));

export const morendiRoutes = {
  opnamestok: page('/opnamestok', 'OpnameStokPage'),
  opnamestokform: page('/opnamestokform', 'OpnameStokFormPage'),
  /** Closes with the counted line, or nothing when left. */
  opnamestokformdetail: page<OpnameLineArgs, OpnameLine>('/opnamestokformdetail', 'OpnameStokFormDetailPage'),
  orderspg: page('/orderspg', 'OrderSpgPage'),
  /** Closes with true after a saved order. */
  orderspgform: page<OrderSpgFormArgs, boolean>('/orderspgform', 'OrderSpgFormPage'),
  orderspgformdetail: page<OrderSpgLineArgs, OrderSpgLineResult>('/orderspgformdetail', 'OrderSpgFormDetailPage'),
  orderspgformcheckout: page('/orderspgformcheckout', 'OrderSpgFormCheckoutPage'),
};
