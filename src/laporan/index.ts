// Pages of this subsystem; each stays a placeholder until its page is built.
import { placeholderPage } from '../core/home/PlaceholderPage';

/**
 * The string given to `placeholderPage` repeats the export's own name in these three, and each
 * call runs once, when this module loads. The pages re-exported below keep the names they have in
 * their own modules.
 */
export const TrialBalancePage = placeholderPage('TrialBalancePage');
export const SaldoKasBankPage = placeholderPage('SaldoKasBankPage');
export const OmsetProfitPage = placeholderPage('OmsetProfitPage');
export { LabaKotorPage } from './labakotor/LabaKotorPage';
export { InfoPembelianPage } from './infopembelian/InfoPembelianPage';
export { InfoPenjualanPage } from './infopenjualan/InfoPenjualanPage';
export { SaldoHutangPage } from './saldo/SaldoHutangPage';
export { SaldoPiutangPage } from './saldo/SaldoPiutangPage';
export { SaldoStokPage } from './saldostok/SaldoStokPage';
