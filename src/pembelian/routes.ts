// The routes of this subsystem.
import type { LineEditorArgs, LineEditorResult } from '../documents/documentForm/lineEditor';
import { lazyPages } from '../core/navigation/route';
import type { PurchaseLine } from '../documents/purchaseForm/purchaseLine';

/**
 * The dynamic import lets the form kinds import this table for their line routes without pulling
 * in the page components.
 */
const page = lazyPages(() => import('./pages'));

/**
 * New and edit routes share one page; only the edit argument tells them apart, and its name must
 * equal the `editArg` of the form kind.
 */
export const pembelianRoutes = {
  pembelian: page('/pembelian', 'PembelianPage'),
  pembelianretur: page('/pembelianretur', 'PembelianReturPage'),
  tambahpb: page('/tambahpb', 'PembelianFormPage'),
  editpb: page<{ nomorpb: string }>('/editpb', 'PembelianFormPage'),
  detailpb: page<LineEditorArgs<PurchaseLine>, LineEditorResult<PurchaseLine>>('/detailpb', 'PembelianFormDetailPage', { plain: true }),
  tambahrpb: page('/tambahrpb', 'PembelianReturFormPage'),
  editrpb: page<{ nomorrpb: string }>('/editrpb', 'PembelianReturFormPage'),
  detailrpb: page<LineEditorArgs<PurchaseLine>, LineEditorResult<PurchaseLine>>('/detailrpb', 'PembelianReturFormDetailPage', { plain: true }),
};
