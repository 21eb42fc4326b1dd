import { PurchaseFormPage } from '../core/purchaseForm/PurchaseFormPage';
import { PurchaseLinePage } from '../core/purchaseForm/PurchaseLinePage';
import { purchaseOrderForm, purchaseOrderLine } from './purchaseOrderForm';
import { purchaseorderRoutes } from './routes';

/** Routes "/tambahpo" and "/editpo" {nomorpo}: the purchase-order form. */
export function PurchaseOrderFormPage() {
  return <PurchaseFormPage kind={purchaseOrderForm} />;
}

/** Route "/detailpo": one line of a purchase order. */
export function PurchaseOrderFormDetailPage() {
  return <PurchaseLinePage kind={purchaseOrderLine} route={purchaseorderRoutes.detailpo} />;
}
