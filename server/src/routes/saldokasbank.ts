import { accepted } from '../envelope.ts';
import { accountRows, groupRows } from '../ledger.ts';
import type { RouteModule } from './types.ts';

/** The balances of the cash and bank accounts: everything posted to them. */
export const saldokasbank: RouteModule = {
  prefix: '/saldokasbank',
  actions: {
    '/getlist': ({ db, tenant, fields }) => accepted(groupRows(db, tenant, 'kasbank', fields, 'saldo')),
    '/getdetail': ({ db, tenant, fields }) => accepted(accountRows(db, tenant, 'kasbank', fields, 'saldo')),
  },
};
