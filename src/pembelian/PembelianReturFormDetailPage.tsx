/*
 * Binds the shared purchase line editor to the return variant: `usePage` builds one
 * `PurchaseLineState` from the page context, the return's line kind and the route arguments, and
 * `PurchaseLineView` draws that state.
 */
import { usePage } from '../core/usePage';
import { linePageDeps } from '../documents/lineLookups/linePageDeps';
import { PurchaseLineState } from '../documents/purchaseForm/PurchaseLineState';
import { PurchaseLineView } from '../documents/purchaseForm/PurchaseLineView';
import { PembelianReturFormDetailPageState } from './pembelianReturForm';
import { pembelianRoutes } from './routes';

/** Route "/detailrpb": one line of a purchase return. */
export function PembelianReturFormDetailPage() {
  const state = usePage((context) => new PurchaseLineState(linePageDeps(context), PembelianReturFormDetailPageState, context.args), pembelianRoutes.detailrpb);
  return <PurchaseLineView state={state} />;
}
