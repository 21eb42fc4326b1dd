import { linePageDeps } from '../core/lineLookups/linePageDeps';
import { purchaseFormDeps, PurchaseFormView, type PurchaseFormArgs } from '../core/purchaseForm/PurchaseFormView';
import { PurchaseFormState } from '../core/purchaseForm/PurchaseFormState';
import { PurchaseLineState } from '../core/purchaseForm/PurchaseLineState';
import { PurchaseLineView } from '../core/purchaseForm/PurchaseLineView';
import { usePage, type PageContext } from '../core/usePage';
import { purchaseOrderForm, purchaseOrderLine } from './purchaseOrderForm';
import { purchaseorderRoutes } from './routes';

/** Routes "/tambahpo" and "/editpo" {nomorpo}: the purchase-order form. */
export function PurchaseOrderFormPage() {
  const page = usePage((context: PageContext<PurchaseFormArgs>) => new PurchaseFormState(purchaseFormDeps(context), purchaseOrderForm, context.args));
  return <PurchaseFormView page={page} />;
}

/** Route "/detailpo": one line of a purchase order. */
export function PurchaseOrderFormDetailPage() {
  const state = usePage((context) => new PurchaseLineState(linePageDeps(context), purchaseOrderLine, context.args), purchaseorderRoutes.detailpo);
  return <PurchaseLineView state={state} />;
}
