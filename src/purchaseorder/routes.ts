// The routes of this subsystem.
import type { LineEditorArgs, LineEditorResult } from '../core/lineEditor';
import { lazyPages } from '../core/navigation/route';
import type { PurchaseLine } from '../core/purchaseForm/purchaseLine';

const page = lazyPages(() => import('./index'));

export const purchaseorderRoutes = {
  purchaseorder: page('/purchaseorder', 'PurchaseOrderPage'),
  tambahpo: page('/tambahpo', 'PurchaseOrderFormPage'),
  editpo: page<{ nomorpo: string }>('/editpo', 'PurchaseOrderFormPage'),
  detailpo: page<LineEditorArgs<PurchaseLine>, LineEditorResult<PurchaseLine>>('/detailpo', 'PurchaseOrderFormDetailPage', { plain: true }),
};
