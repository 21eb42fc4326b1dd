// The routes of this subsystem; each opens its page's placeholder until the page is built.
import { lazyPages } from '../../core/navigation/route';

const page = lazyPages(() => import('./index'));

export const qorRoutes = {
  saleskunjungan: page('/saleskunjungan', 'SalesKunjunganPage'),
  /** Without arguments a check-in; with them the check-out of the pending check-in. */
  saleskunjunganForm: page<{ isCheckinMode: false } | void>('/saleskunjungan_form', 'SalesKunjunganFormPage', { plain: true }),
  saleskunjunganreport: page('/saleskunjunganreport', 'SalesKunjunganReportPage', { plain: true }),
  stokmerchan: page('/stokmerchan', 'StokMerchandisePage'),
  daftarmutasi: page('/daftarmutasi', 'DaftarMutasiPage'),
  transaksiform: page('/transaksiform', 'TransaksiFormPage'),
  transaksiformdetail: page('/transaksiformdetail', 'TransaksiFormDetailPage'),
  daftarmerchan: page('/daftarmerchan', 'DaftarMerchandisePage'),
  daftarmerchform: page('/daftarmerchform', 'DaftarMerchanFormPage'),
  masterMerchform: page('/masterMerchform', 'masterMerchFormPage'),
  merchProdukForm: page('/merchProdukForm', 'MerchProdukFormPage'),
  merchProdukFormDetail: page('/merchProdukFormDetail', 'MerchProdukFormDetailPage'),
};
