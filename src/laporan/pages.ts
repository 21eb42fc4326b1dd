// Pages of this subsystem.
export { LabaKotorPage } from './labakotor/LabaKotorPage';
export { InfoPembelianPage } from './infopembelian/InfoPembelianPage';
export { InfoPenjualanPage } from './infopenjualan/InfoPenjualanPage';
export { SaldoHutangPage } from './saldo/SaldoHutangPage';
export { SaldoPiutangPage } from './saldo/SaldoPiutangPage';
export { SaldoStokPage } from './saldostok/SaldoStokPage';
export { OmsetProfitPage } from './omsetprofit/OmsetProfitPage';
export { SaldoKasBankPage } from './akun/SaldoKasBankPage';
export { TrialBalancePage } from './akun/TrialBalancePage';
