// Pages of this subsystem; the ones not built yet are placeholders.

export { SalesKunjunganPage } from './SalesKunjunganPage';
export { SalesKunjunganFormPage } from './SalesKunjunganFormPage';
export { SalesKunjunganReportPage } from './SalesKunjunganReportPage';
export { DaftarMerchandisePage } from './DaftarMerchandisePage';
export { MerchProdukFormPage } from './MerchProdukFormPage';
export { MerchProdukFormDetailPage } from './MerchProdukFormDetailPage';
export { StokMerchandisePage } from './StokMerchandisePage';
export { DaftarMutasiPage } from './DaftarMutasiPage';
export { TransaksiFormPage } from './TransaksiFormPage';
export { TransaksiFormDetailPage } from './TransaksiFormDetailPage';
export { DaftarMerchanFormPage } from './DaftarMerchanFormPage';
export { MasterMerchFormPage } from './MasterMerchFormPage';
