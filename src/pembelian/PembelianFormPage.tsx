import { linePageDeps } from '../core/lineLookups/linePageDeps';
import { purchaseFormDeps, PurchaseFormView, type PurchaseFormArgs } from '../core/purchaseForm/PurchaseFormView';
import { PurchaseFormState } from '../core/purchaseForm/PurchaseFormState';
import { PurchaseLineState } from '../core/purchaseForm/PurchaseLineState';
import { PurchaseLineView } from '../core/purchaseForm/PurchaseLineView';
import { usePage, type PageContext } from '../core/usePage';
import { pembelianForm, pembelianLine } from './pembelianForm';
import { pembelianRoutes } from './routes';

/** Routes "/tambahpb" and "/editpb" {nomorpb}: the purchase form. */
export function PembelianFormPage() {
  const page = usePage((context: PageContext<PurchaseFormArgs>) => new PurchaseFormState(purchaseFormDeps(context), pembelianForm, context.args));
  return <PurchaseFormView page={page} />;
}

/** Route "/detailpb": one line of a purchase. */
export function PembelianFormDetailPage() {
  const state = usePage((context) => new PurchaseLineState(linePageDeps(context), pembelianLine, context.args), pembelianRoutes.detailpb);
  return <PurchaseLineView state={state} />;
}
