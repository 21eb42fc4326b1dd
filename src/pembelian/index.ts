// Pages of this subsystem; each stays a placeholder until its page is built.
import { placeholderPage } from '../core/home/PlaceholderPage';

export const PembelianPage = placeholderPage('PembelianPage');
export const PembelianReturPage = placeholderPage('PembelianReturPage');
export const PembelianFormPage = placeholderPage('PembelianFormPage');
export const PembelianFormDetailPage = placeholderPage('PembelianFormDetailPage');
export const PembelianReturFormPage = placeholderPage('PembelianReturFormPage');
export const PembelianReturFormDetailPage = placeholderPage('PembelianReturFormDetailPage');
