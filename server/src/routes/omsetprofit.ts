/*
 * Answers the sales and profit reports, from one grand total down to the lines of a single nota.
 * The request's filters travel in the context to the profit helpers, and this code only groups,
 * sums, pages or shapes what they return.
 */
import { accepted } from '../envelope.ts';
import { profitCustomerRows, profitLineRow, profitNotaRow, profitNotas, profitSum } from '../profits.ts';
import { notaLines, page, salesmen } from '../reports.ts';
import type { ActionContext, RouteModule } from './types.ts';

/** One row per salesman with sales in the filters, in the order of their codes; named from the `sales` list. */
function salesmanRows(ctx: ActionContext) {
  const names = new Map(salesmen(ctx.db, ctx.tenant).map((s) => [s.kode, s.nama]));
  const bySalesman = new Map<string, ReturnType<typeof profitNotas>>();
  // Groups are made from the notas found, so a salesman without any gets no row.
  for (const nota of profitNotas(ctx)) bySalesman.set(nota.kdsales, [...(bySalesman.get(nota.kdsales) ?? []), nota]);
  // Sorts by code; a code missing from the names is shown in place of the name.
  return [...bySalesman.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([kdsales, notas]) => ({ kdsales, sales: names.get(kdsales) ?? kdsales, ...profitSum(notas) }));
}

export const omsetprofit: RouteModule = {
  prefix: '/omsetprofit',
  actions: {
    '/gettotal': (ctx) => {
      const { netto, laba } = profitSum(profitNotas(ctx));
      return accepted([{ netto, laba }]);
    },
    '/gettotalpersales': (ctx) => accepted(salesmanRows(ctx)),
    '/getlistpartial': (ctx) => accepted(page(profitCustomerRows(ctx), 'cust', ctx.fields)),
    '/getdetail': (ctx) => accepted(profitNotas(ctx).map(profitNotaRow)),
    '/getdetailnota': ({ db, tenant, fields }) => accepted(notaLines(db, tenant, 'jual', fields, profitLineRow)),
  },
};
