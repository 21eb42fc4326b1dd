/*
 * Connects the shared purchase line editor to purchase orders: the order's rules go into the
 * state, and the shared view draws it.
 */
import { usePage } from '../core/usePage';
import { linePageDeps } from '../documents/lineLookups/linePageDeps';
import { PurchaseLineState } from '../documents/purchaseForm/PurchaseLineState';
import { PurchaseLineView } from '../documents/purchaseForm/PurchaseLineView';
import { PurchaseOrderFormDetailPageState } from './purchaseOrderForm';
import { purchaseorderRoutes } from './routes';

/** Route "/detailpo": one line of a purchase order. */
export function PurchaseOrderFormDetailPage() {
  // Passing the route lets `context.args` take its type from it.
  const state = usePage((context) => new PurchaseLineState(linePageDeps(context), PurchaseOrderFormDetailPageState, context.args), purchaseorderRoutes.detailpo);
  return <PurchaseLineView state={state} />;
}
