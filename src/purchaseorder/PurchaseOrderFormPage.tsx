/*
 * Runs the shared purchase form with the purchase order's rules, for new and existing orders
 * alike.
 */
import { purchaseFormDeps, PurchaseFormView, type PurchaseFormArgs } from '../documents/purchaseForm/PurchaseFormView';
import { PurchaseFormState } from '../documents/purchaseForm/PurchaseFormState';
import { usePage, type PageContext } from '../core/usePage';
import { PurchaseOrderFormPageState } from './purchaseOrderForm';

/** Routes "/tambahpo" and "/editpo" {nomorpo}: the purchase-order form. */
export function PurchaseOrderFormPage() {
  // The arguments are typed by hand because two routes open this page.
  const page = usePage((context: PageContext<PurchaseFormArgs>) => new PurchaseFormState(purchaseFormDeps(context), PurchaseOrderFormPageState, context.args));
  return <PurchaseFormView page={page} />;
}
