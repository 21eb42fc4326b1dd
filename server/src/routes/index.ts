import { dalvoDukungan } from './dalvoDukungan.ts';
import { dalvoForecast } from './dalvoForecast.ts';
import { dalvoInstansi } from './dalvoInstansi.ts';
import { dalvoProyek } from './dalvoProyek.ts';
import { dalvoProyekSave } from './dalvoProyekSave.ts';
import { infopembelian } from './infopembelian.ts';
import { infopenjualan } from './infopenjualan.ts';
import { kiriman } from './kiriman.ts';
import { kodeunik } from './kodeunik.ts';
import { labakotor } from './labakotor.ts';
import { main } from './main.ts';
import { morendiOpnamestok } from './morendiOpnamestok.ts';
import { morendiOrderspg } from './morendiOrderspg.ts';
import { omsetprofit } from './omsetprofit.ts';
import { pass } from './pass.ts';
import { pembelian } from './pembelian.ts';
import { pembelianretur } from './pembelianretur.ts';
import { posjual } from './posjual.ts';
import { purchaseorder } from './purchaseorder.ts';
import { qormerchantDaftarmerchan } from './qormerchantDaftarmerchan.ts';
import { qormerchantStokmerchan } from './qormerchantStokmerchan.ts';
import { qormerchantTransaksi } from './qormerchantTransaksi.ts';
import { qorSalesKunjungan } from './qorSalesKunjungan.ts';
import { qorSalesKunjunganReport } from './qorSalesKunjunganReport.ts';
import { hutang, piutang } from './saldo.ts';
import { saldokasbank } from './saldokasbank.ts';
import { salesorder } from './salesorder.ts';
import { salesorderCheck } from './salesorderCheck.ts';
import { salesorderKesto } from './salesorderKesto.ts';
import { stok } from './stok.ts';
import { trialbalance } from './trialbalance.ts';
import type { RouteModule } from './types.ts';

/** Every module the stand-in answers; a route is prefix + route infix + action. */
export const routeModules: RouteModule[] = [
  pass, main, kiriman, kodeunik, salesorder, morendiOrderspg, purchaseorder, qorSalesKunjungan, qorSalesKunjunganReport, qormerchantDaftarmerchan,
  qormerchantTransaksi, qormerchantStokmerchan, morendiOpnamestok,
  posjual, stok, pembelian, pembelianretur, infopenjualan, infopembelian, labakotor, dalvoInstansi, hutang, piutang,
  omsetprofit, saldokasbank, trialbalance, dalvoProyek, dalvoProyekSave,
  salesorderCheck, salesorderKesto, dalvoDukungan, dalvoForecast,
];
