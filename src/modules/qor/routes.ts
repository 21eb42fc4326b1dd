// The routes of this subsystem; each opens its page's placeholder until the page is built.
import { lazyPages } from '../../core/navigation/route';
import type { MerchandiseLine } from './daftarMerchanApi';
import type { MerchProdukFormDetailArgs } from './MerchProdukFormDetailPageState';
import type { MerchProdukFormArgs } from './MerchProdukFormPageState';
import type { MovementLine } from './merchStockApi';
import type { TransaksiFormDetailArgs } from './TransaksiFormDetailPageState';

const page = lazyPages(() => import('./pages'));

export const qorRoutes = {
  saleskunjungan: page('/saleskunjungan', 'SalesKunjunganPage'),
  /** Without arguments a check-in; with them the check-out of the pending check-in. */
  saleskunjunganForm: page<{ isCheckinMode: false } | void>('/saleskunjungan_form', 'SalesKunjunganFormPage', { plain: true }),
  saleskunjunganreport: page('/saleskunjunganreport', 'SalesKunjunganReportPage', { plain: true }),
  stokmerchan: page('/stokmerchan', 'StokMerchandisePage'),
  daftarmutasi: page('/daftarmutasi', 'DaftarMutasiPage'),
  transaksiform: page('/transaksiform', 'TransaksiFormPage'),
  /** Closes with the line, or nothing when left by BATAL or back. */
  transaksiformdetail: page<TransaksiFormDetailArgs, MovementLine>('/transaksiformdetail', 'TransaksiFormDetailPage'),
  daftarmerchan: page('/daftarmerchan', 'DaftarMerchandisePage'),
  daftarmerchform: page('/daftarmerchform', 'DaftarMerchanFormPage'),
  masterMerchform: page('/masterMerchform', 'MasterMerchFormPage'),
  merchProdukForm: page<MerchProdukFormArgs>('/merchProdukForm', 'MerchProdukFormPage'),
  /** Closes with the line, or nothing when left by BATAL or back. */
  merchProdukFormDetail: page<MerchProdukFormDetailArgs, MerchandiseLine>('/merchProdukFormDetail', 'MerchProdukFormDetailPage'),
};
