// The routes of this subsystem.
import { lazyPages } from '../../core/navigation/route';
import type { OpnameLine, OpnameLineArgs } from './opnameLine';
import type { OrderSpgLineArgs, OrderSpgLineResult } from './spgLine';
import type { OrderSpgFormArgs } from './orderSpgRows';
import type { CheckoutResult, OrderSpgCheckoutArgs } from './OrderSpgFormCheckoutPageState';

const page = lazyPages(() => import('./pages'));

export const morendiRoutes = {
  opnamestok: page('/opnamestok', 'OpnameStokPage'),
  opnamestokform: page('/opnamestokform', 'OpnameStokFormPage'),
  /** Closes with the counted line, or nothing when left. */
  opnamestokformdetail: page<OpnameLineArgs, OpnameLine>('/opnamestokformdetail', 'OpnameStokFormDetailPage'),
  orderspg: page('/orderspg', 'OrderSpgPage'),
  /** Closes with true after a saved order. */
  orderspgform: page<OrderSpgFormArgs, boolean>('/orderspgform', 'OrderSpgFormPage'),
  orderspgformdetail: page<OrderSpgLineArgs, OrderSpgLineResult>('/orderspgformdetail', 'OrderSpgFormDetailPage'),
  /** Closes with the header and whether the order was saved; nothing after the back key. */
  orderspgformcheckout: page<OrderSpgCheckoutArgs, CheckoutResult>('/orderspgformcheckout', 'OrderSpgFormCheckoutPage'),
};
