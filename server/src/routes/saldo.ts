/*
 * Serves payables and receivables from one factory: both routes select the notas of their kind by
 * the request's filters, then page, total or list them.
 */
import { accepted } from '../envelope.ts';
import { balanceRows, balanceTotals, openNotaRows, selectBalances } from '../balances.ts';
import type { BalanceNotaFixture } from '../fixtures/types.ts';
import { page } from '../reports.ts';
import type { RouteModule } from './types.ts';

/** A balance module: parties paged by name, the totals of the filters, one party's open notas (by `kode`). */
function balanceModule(prefix: string, kind: BalanceNotaFixture['kind']): RouteModule {
  // In the detail action a missing `kode` becomes empty text, so the selection still receives one.
  return {
    prefix,
    actions: {
      '/getlistpartial': ({ db, tenant, fields }) => accepted(page(balanceRows(selectBalances(db, tenant, kind, fields)), 'nama', fields)),
      '/gettotal': ({ db, tenant, fields }) => accepted(balanceTotals(selectBalances(db, tenant, kind, fields))),
      '/getdetail': ({ db, tenant, fields }) => accepted(openNotaRows(selectBalances(db, tenant, kind, { ...fields, kode: fields.kode ?? '' }))),
    },
  };
}

/**
 * The prefix and the kind are separate arguments: one sets the URL, the other picks the notas.
 */
export const hutang = balanceModule('/hutang', 'hutang');
export const piutang = balanceModule('/piutang', 'piutang');
