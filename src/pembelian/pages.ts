// Pages of this subsystem.
export { PembelianPage } from './PembelianPage';
export { PembelianReturPage } from './PembelianReturPage';
export { PembelianFormPage } from './PembelianFormPage';
export { PembelianFormDetailPage } from './PembelianFormDetailPage';
export { PembelianReturFormPage } from './PembelianReturFormPage';
export { PembelianReturFormDetailPage } from './PembelianReturFormDetailPage';
