import { accepted } from '../envelope.ts';
import { accountRows, groupRows } from '../ledger.ts';
import type { RouteModule } from './types.ts';

/** What was posted to each account within the period. */
export const trialbalance: RouteModule = {
  prefix: '/trialbalance',
  actions: {
    '/getlist': ({ db, tenant, fields }) => accepted(groupRows(db, tenant, 'trialbalance', fields, 'biaya')),
    '/getdetail': ({ db, tenant, fields }) => accepted(accountRows(db, tenant, 'trialbalance', fields, 'biaya')),
  },
};
