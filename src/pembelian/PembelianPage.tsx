import { kitColors } from '../core/kit/constants';
import { DocumentCardListPage } from '../core/kit/documentCard/DocumentCardListPage';
import { pembelianList, pembelianReturList } from './listKinds';

const texts = { addLabel: 'Tambah', addColor: kitColors.amberAccent, partyLabel: 'Filter Supplier', numberLabel: 'Filter Nomor SO', testId: 'pembelian' };

/** "/pembelian". */
export function PembelianPage() {
  return <DocumentCardListPage kind={pembelianList} texts={texts} />;
}

/** "/pembelianretur". */
export function PembelianReturPage() {
  return <DocumentCardListPage kind={pembelianReturList} texts={texts} />;
}
