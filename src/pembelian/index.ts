// Pages of this subsystem; the return forms stay placeholders until they are built.
export { PembelianPage, PembelianReturPage } from './PembelianPage';
export { PembelianFormDetailPage, PembelianFormPage } from './PembelianFormPage';
import { placeholderPage } from '../core/home/PlaceholderPage';

export const PembelianReturFormPage = placeholderPage('PembelianReturFormPage');
export const PembelianReturFormDetailPage = placeholderPage('PembelianReturFormDetailPage');
