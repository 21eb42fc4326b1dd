// Pages of this subsystem; each stays a placeholder until its page is built.
import { placeholderPage } from '../core/home/PlaceholderPage';

export const SaldoHutangPage = placeholderPage('SaldoHutangPage');
export const SaldoPiutangPage = placeholderPage('SaldoPiutangPage');
export const SaldoStokPage = placeholderPage('SaldoStokPage');
export const LabaKotorPage = placeholderPage('LabaKotorPage');
export const InfoPembelianPage = placeholderPage('InfoPembelianPage');
export const InfoPenjualanPage = placeholderPage('InfoPenjualanPage');
export const TrialBalancePage = placeholderPage('TrialBalancePage');
export const SaldoKasBankPage = placeholderPage('SaldoKasBankPage');
export const OmsetProfitPage = placeholderPage('OmsetProfitPage');
