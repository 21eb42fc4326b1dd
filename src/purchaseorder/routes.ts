// The routes of this subsystem; the forms open their placeholders until they are built.
import { lazyPages } from '../core/navigation/route';

const page = lazyPages(() => import('./index'));

export const purchaseorderRoutes = {
  purchaseorder: page('/purchaseorder', 'PurchaseOrderPage'),
  tambahpo: page('/tambahpo', 'PurchaseOrderFormPage'),
  editpo: page<{ nomorpo: string }>('/editpo', 'PurchaseOrderFormPage'),
  detailpo: page('/detailpo', 'PurchaseOrderFormDetailPage', { plain: true }),
};
