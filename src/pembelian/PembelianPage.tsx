/*
 * Shows the shared document card list with the purchase kind and its drawer texts.
 */
import { kitColors } from '../core/kit/constants';
import { DocumentCardListPage } from '../documents/documentCard/DocumentCardListPage';
import { PembelianPageState } from './listKinds';

/** The drawer's texts of both purchase lists. */
export const pembelianListTexts = { addLabel: 'Tambah', addColor: kitColors.amberAccent, partyLabel: 'Filter Supplier', numberLabel: 'Filter Nomor SO', testId: 'pembelian' };

/** "/pembelian". */
export function PembelianPage() {
  // This kind is imported from './listKinds', though PembelianPageState.ts exports a class of the
  // same name.
  return <DocumentCardListPage kind={PembelianPageState} texts={pembelianListTexts} />;
}
