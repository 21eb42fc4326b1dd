import { PurchaseFormPage } from '../core/purchaseForm/PurchaseFormPage';
import { PurchaseLinePage } from '../core/purchaseForm/PurchaseLinePage';
import { pembelianReturForm, pembelianReturLine } from './pembelianReturForm';
import { pembelianRoutes } from './routes';

/** Routes "/tambahrpb" and "/editrpb" {nomorrpb}: the purchase-return form. */
export function PembelianReturFormPage() {
  return <PurchaseFormPage kind={pembelianReturForm} />;
}

/** Route "/detailrpb": one line of a purchase return. */
export function PembelianReturFormDetailPage() {
  return <PurchaseLinePage kind={pembelianReturLine} route={pembelianRoutes.detailrpb} />;
}
