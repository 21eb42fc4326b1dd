// Pages of this subsystem; the forms stay placeholders until they are built.
export { PembelianPage, PembelianReturPage } from './PembelianPage';
import { placeholderPage } from '../core/home/PlaceholderPage';

export const PembelianFormPage = placeholderPage('PembelianFormPage');
export const PembelianFormDetailPage = placeholderPage('PembelianFormDetailPage');
export const PembelianReturFormPage = placeholderPage('PembelianReturFormPage');
export const PembelianReturFormDetailPage = placeholderPage('PembelianReturFormDetailPage');
