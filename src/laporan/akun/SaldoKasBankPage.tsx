import { usePage } from '../../core/usePage';
import { laporanRoutes } from '../routes';
import { saldokasbankApi } from './akunApi';
import { AkunGroupPageState } from './AkunGroupPageState';
import { AkunGroupReport } from './AkunGroupReport';

const texts = { title: 'SALDO KAS BANK', amountKey: 'saldo', amountLabel: 'SALDO : ' };

/** "/saldokasbank": the balances of the cash and bank groups, each with its accounts. */
export function SaldoKasBankPage() {
  const page = usePage((context) => new AkunGroupPageState(context, saldokasbankApi), laporanRoutes.saldokasbank);
  return <AkunGroupReport page={page} texts={texts} />;
}
