/*
 * Joins the shared purchase line state and view: the state is built from the page's context and
 * handed to the view.
 */
import { usePage } from '../core/usePage';
import { linePageDeps } from '../documents/lineLookups/linePageDeps';
import { PurchaseLineState } from '../documents/purchaseForm/PurchaseLineState';
import { PurchaseLineView } from '../documents/purchaseForm/PurchaseLineView';
import { PembelianFormDetailPageState } from './pembelianForm';
import { pembelianRoutes } from './routes';

/** Route "/detailpb": one line of a purchase. */
export function PembelianFormDetailPage() {
  // `PembelianFormDetailPageState` is passed on as a value; the state built here is a
  // `PurchaseLineState`.
  const state = usePage((context) => new PurchaseLineState(linePageDeps(context), PembelianFormDetailPageState, context.args), pembelianRoutes.detailpb);
  return <PurchaseLineView state={state} />;
}
