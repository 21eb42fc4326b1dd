import { linePageDeps } from '../core/lineLookups/linePageDeps';
import { purchaseFormDeps, PurchaseFormView, type PurchaseFormArgs } from '../core/purchaseForm/PurchaseFormView';
import { PurchaseFormState } from '../core/purchaseForm/PurchaseFormState';
import { PurchaseLineState } from '../core/purchaseForm/PurchaseLineState';
import { PurchaseLineView } from '../core/purchaseForm/PurchaseLineView';
import { usePage, type PageContext } from '../core/usePage';
import { pembelianReturForm, pembelianReturLine } from './pembelianReturForm';
import { pembelianRoutes } from './routes';

/** Routes "/tambahrpb" and "/editrpb" {nomorrpb}: the purchase-return form. */
export function PembelianReturFormPage() {
  const page = usePage((context: PageContext<PurchaseFormArgs>) => new PurchaseFormState(purchaseFormDeps(context), pembelianReturForm, context.args));
  return <PurchaseFormView page={page} />;
}

/** Route "/detailrpb": one line of a purchase return. */
export function PembelianReturFormDetailPage() {
  const state = usePage((context) => new PurchaseLineState(linePageDeps(context), pembelianReturLine, context.args), pembelianRoutes.detailrpb);
  return <PurchaseLineView state={state} />;
}
