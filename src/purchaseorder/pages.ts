// Pages of this subsystem.
export { PurchaseOrderPage } from './PurchaseOrderPage';
export { PurchaseOrderFormPage } from './PurchaseOrderFormPage';
export { PurchaseOrderFormDetailPage } from './PurchaseOrderFormDetailPage';
