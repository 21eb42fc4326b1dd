// Pages of this subsystem; the ones not built yet are placeholders.
import { placeholderPage } from '../../core/home/PlaceholderPage';

export { SalesKunjunganPage } from './SalesKunjunganPage';
export { SalesKunjunganFormPage } from './SalesKunjunganFormPage';
export { SalesKunjunganReportPage } from './SalesKunjunganReportPage';

/**
 * Routes in `qorRoutes` load their pages from './pages', so changing a placeholder here does not
 * change what those routes open.
 */
export const StokMerchandisePage = placeholderPage('StokMerchandisePage');
export const DaftarMutasiPage = placeholderPage('DaftarMutasiPage');
export const TransaksiFormPage = placeholderPage('TransaksiFormPage');
export const TransaksiFormDetailPage = placeholderPage('TransaksiFormDetailPage');
export const DaftarMerchandisePage = placeholderPage('DaftarMerchandisePage');
export const DaftarMerchanFormPage = placeholderPage('DaftarMerchanFormPage');
/**
 * Starts with a small m, while './pages' exports `MasterMerchFormPage`; names are case-sensitive,
 * so an import must match the module it reads from.
 */
export const masterMerchFormPage = placeholderPage('masterMerchFormPage');
export const MerchProdukFormPage = placeholderPage('MerchProdukFormPage');
export const MerchProdukFormDetailPage = placeholderPage('MerchProdukFormDetailPage');
