/*
 * Joins the shared purchase form state and view for the purchase document.
 */
import { purchaseFormDeps, PurchaseFormView, type PurchaseFormArgs } from '../documents/purchaseForm/PurchaseFormView';
import { PurchaseFormState } from '../documents/purchaseForm/PurchaseFormState';
import { usePage, type PageContext } from '../core/usePage';
import { PembelianFormPageState } from './pembelianForm';

/** Routes "/tambahpb" and "/editpb" {nomorpb}: the purchase form. */
export function PembelianFormPage() {
  // No route is passed to `usePage` here, so the type of the arguments is written on `context`.
  const page = usePage((context: PageContext<PurchaseFormArgs>) => new PurchaseFormState(purchaseFormDeps(context), PembelianFormPageState, context.args));
  return <PurchaseFormView page={page} />;
}
