// The routes of this subsystem; each opens its page's placeholder until the page is built.
import { lazyPages } from '../core/navigation/route';

const page = lazyPages(() => import('./index'));

export const pembelianRoutes = {
  pembelian: page('/pembelian', 'PembelianPage'),
  pembelianretur: page('/pembelianretur', 'PembelianReturPage'),
  tambahpb: page('/tambahpb', 'PembelianFormPage'),
  editpb: page('/editpb', 'PembelianFormPage'),
  detailpb: page('/detailpb', 'PembelianFormDetailPage', { plain: true }),
  tambahrpb: page('/tambahrpb', 'PembelianReturFormPage'),
  editrpb: page('/editrpb', 'PembelianReturFormPage'),
  detailrpb: page('/detailrpb', 'PembelianReturFormDetailPage', { plain: true }),
};
