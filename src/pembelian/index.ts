// Pages of this subsystem.
export { PembelianPage, PembelianReturPage } from './PembelianPage';
export { PembelianFormDetailPage, PembelianFormPage } from './PembelianFormPage';
export { PembelianReturFormDetailPage, PembelianReturFormPage } from './PembelianReturFormPage';
