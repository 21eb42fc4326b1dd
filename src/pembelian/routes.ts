// The routes of this subsystem; the forms open their placeholders until they are built.
import { lazyPages } from '../core/navigation/route';

const page = lazyPages(() => import('./index'));

export const pembelianRoutes = {
  pembelian: page('/pembelian', 'PembelianPage'),
  pembelianretur: page('/pembelianretur', 'PembelianReturPage'),
  tambahpb: page('/tambahpb', 'PembelianFormPage'),
  editpb: page<{ nomorpb: string }>('/editpb', 'PembelianFormPage'),
  detailpb: page('/detailpb', 'PembelianFormDetailPage', { plain: true }),
  tambahrpb: page('/tambahrpb', 'PembelianReturFormPage'),
  editrpb: page<{ nomorrpb: string }>('/editrpb', 'PembelianReturFormPage'),
  detailrpb: page('/detailrpb', 'PembelianReturFormDetailPage', { plain: true }),
};
