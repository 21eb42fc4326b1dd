// Pages of this subsystem.
export { PurchaseOrderPage } from './PurchaseOrderPage';
export { PurchaseOrderFormDetailPage, PurchaseOrderFormPage } from './PurchaseOrderFormPage';
