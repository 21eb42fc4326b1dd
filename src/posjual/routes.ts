// The point-of-sale routes: the list, the cart, the line page and the checkout.
import type { LineEditorResult } from '../documents/documentForm/lineEditor';
import { lazyPages } from '../core/navigation/route';
import type { CheckoutArgs, CheckoutResult } from './PosJualFormCheckoutPageState';
import type { PosJualLineArgs } from './PosJualFormDetailPageState';
import type { PosDocumentLine } from '../documents/cart/posLinePricing';

const page = lazyPages(() => import('./pages'));

export const posjualRoutes = {
  posjual: page('/posjual', 'PosJualPage'),
  /** Closes with true after a saved sale. */
  tambahposjual: page<void, boolean>('/tambahposjual', 'PosJualFormPage'),
  detailposjual: page<PosJualLineArgs, LineEditorResult<PosDocumentLine>>('/detailposjual', 'PosJualFormDetailPage'),
  checkoutposjual: page<CheckoutArgs, CheckoutResult>('/checkoutposjual', 'PosJualFormCheckoutPage'),
};
