/*
 * Shows the purchase orders in the shared card list, which gets its behaviour from
 * `PurchaseOrderPageState` and its wording from the constant below.
 */
import { kitColors } from '../core/kit/constants';
import { DocumentCardListPage } from '../documents/documentCard/DocumentCardListPage';
import { PurchaseOrderPageState } from './purchaseOrderList';

const texts = { addLabel: 'Tambah PO', addColor: kitColors.amberAccent, partyLabel: 'Filter Supplier', numberLabel: 'Filter Nomor PO', testId: 'purchaseorder' };

/** "/purchaseorder". */
export function PurchaseOrderPage() {
  return <DocumentCardListPage kind={PurchaseOrderPageState} texts={texts} />;
}
