import { DocumentCardListPage } from '../documents/documentCard/DocumentCardListPage';
import { pembelianReturList } from './listKinds';
import { pembelianListTexts } from './PembelianPage';

/** "/pembelianretur". */
export function PembelianReturPage() {
  return <DocumentCardListPage kind={pembelianReturList} texts={pembelianListTexts} />;
}
