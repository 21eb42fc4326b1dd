import { PurchaseFormPage } from '../core/purchaseForm/PurchaseFormPage';
import { PurchaseLinePage } from '../core/purchaseForm/PurchaseLinePage';
import { pembelianForm, pembelianLine } from './pembelianForm';
import { pembelianRoutes } from './routes';

/** Routes "/tambahpb" and "/editpb" {nomorpb}: the purchase form. */
export function PembelianFormPage() {
  return <PurchaseFormPage kind={pembelianForm} />;
}

/** Route "/detailpb": one line of a purchase. */
export function PembelianFormDetailPage() {
  return <PurchaseLinePage kind={pembelianLine} route={pembelianRoutes.detailpb} />;
}
