// The routes of this subsystem.
import type { LineEditorArgs, LineEditorResult } from '../documents/documentForm/lineEditor';
import { lazyPages } from '../core/navigation/route';
import type { PurchaseLine } from '../documents/purchaseForm/purchaseLine';

/**
 * The import sits inside a function, so modules that need only the routes don't load the pages
 * statically.
 */
const page = lazyPages(() => import('./pages'));

/**
 * `tambahpo` and `editpo` share one page; the `nomorpo` key must match the form kind's `editArg`.
 */
export const purchaseorderRoutes = {
  purchaseorder: page('/purchaseorder', 'PurchaseOrderPage'),
  tambahpo: page('/tambahpo', 'PurchaseOrderFormPage'),
  editpo: page<{ nomorpo: string }>('/editpo', 'PurchaseOrderFormPage'),
  detailpo: page<LineEditorArgs<PurchaseLine>, LineEditorResult<PurchaseLine>>('/detailpo', 'PurchaseOrderFormDetailPage', { plain: true }),
};
