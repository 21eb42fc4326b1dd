/*
 * Shows the purchase-return list by giving the shared card list the return kind and texts from the
 * purchase page.
 */
import { DocumentCardListPage } from '../documents/documentCard/DocumentCardListPage';
import { PembelianReturPageState } from './listKinds';
import { pembelianListTexts } from './PembelianPage';

/** "/pembelianretur". */
export function PembelianReturPage() {
  return <DocumentCardListPage kind={PembelianReturPageState} texts={pembelianListTexts} />;
}
