// The routes of this subsystem; each opens its page's placeholder until the page is built.
import { lazyPages } from '../core/navigation/route';

const page = lazyPages(() => import('./index'));

export const purchaseorderRoutes = {
  purchaseorder: page('/purchaseorder', 'PurchaseOrderPage'),
  tambahpo: page('/tambahpo', 'PurchaseOrderFormPage'),
  editpo: page('/editpo', 'PurchaseOrderFormPage'),
  detailpo: page('/detailpo', 'PurchaseOrderFormDetailPage', { plain: true }),
};
