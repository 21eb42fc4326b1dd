// The routes of this subsystem; a page not built yet opens its placeholder.
import { lazyPages } from '../core/navigation/route';

/**
 * `import()` stands inside a function, so './pages' is loaded only when that function is called; a
 * static import would tie the modules in a circle, since the saldo pages import `laporanRoutes`
 * from here.
 */
const page = lazyPages(() => import('./pages'));

/**
 * The second argument names an export of pages.ts as plain text, so a renamed page must be renamed
 * here too.
 */
export const laporanRoutes = {
  saldohutang: page('/saldohutang', 'SaldoHutangPage', { plain: true }),
  saldopiutang: page('/saldopiutang', 'SaldoPiutangPage', { plain: true }),
  saldostok: page('/saldostok', 'SaldoStokPage', { plain: true }),
  labakotor: page('/labakotor', 'LabaKotorPage', { plain: true }),
  infopembelian: page('/infopembelian', 'InfoPembelianPage', { plain: true }),
  infopenjualan: page('/infopenjualan', 'InfoPenjualanPage', { plain: true }),
  trialbalance: page('/trialbalance', 'TrialBalancePage', { plain: true }),
  saldokasbank: page('/saldokasbank', 'SaldoKasBankPage', { plain: true }),
  omsetprofit: page('/omsetprofit', 'OmsetProfitPage', { plain: true }),
};
