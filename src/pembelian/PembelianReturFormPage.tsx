/*
 * Shows the shared purchase form for a new or stored return; the kind handed to
 * `PurchaseFormState` makes it a return, and the route arguments pass through to that state.
 */
import { purchaseFormDeps, PurchaseFormView, type PurchaseFormArgs } from '../documents/purchaseForm/PurchaseFormView';
import { PurchaseFormState } from '../documents/purchaseForm/PurchaseFormState';
import { usePage, type PageContext } from '../core/usePage';
import { PembelianReturFormPageState } from './pembelianReturForm';

/** Routes "/tambahrpb" and "/editrpb" {nomorrpb}: the purchase-return form. */
export function PembelianReturFormPage() {
  const page = usePage((context: PageContext<PurchaseFormArgs>) => new PurchaseFormState(purchaseFormDeps(context), PembelianReturFormPageState, context.args));
  return <PurchaseFormView page={page} />;
}
