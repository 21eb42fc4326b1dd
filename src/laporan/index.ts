// Pages of this subsystem; each stays a placeholder until its page is built.
import { placeholderPage } from '../core/home/PlaceholderPage';

export const SaldoStokPage = placeholderPage('SaldoStokPage');
export { LabaKotorPage } from './labakotor/LabaKotorPage';
export { InfoPembelianPage } from './infopembelian/InfoPembelianPage';
export { InfoPenjualanPage } from './infopenjualan/InfoPenjualanPage';
export { SaldoHutangPage } from './saldo/SaldoHutangPage';
export { SaldoPiutangPage } from './saldo/SaldoPiutangPage';
export { OmsetProfitPage } from './omsetprofit/OmsetProfitPage';
export { SaldoKasBankPage } from './akun/SaldoKasBankPage';
export { TrialBalancePage } from './akun/TrialBalancePage';
