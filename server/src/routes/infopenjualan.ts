/*
 * Answers the sales report per customer, as a grand net total, as notas and as nota lines. The
 * list and the total share one selection of the 'jual' book, so they stay in step; the nota rows
 * come from a selection that ignores the area.
 */
import { accepted } from '../envelope.ts';
import { byParty, filterFrom, filterNotas, loadBook, money, notaLines, page, tradeLineRow, tradeNotaRow, tradeTotals } from '../reports.ts';
import type { ActionContext, RouteModule } from './types.ts';

/** The sales notas the request's filters select; the list and the totals also filter by the customer's area. */
function selected({ db, tenant, fields }: ActionContext, withArea: boolean) {
  // The area stands after the spread and so replaces one from filterFrom; without withArea it
  // becomes undefined.
  return filterNotas(db, tenant, loadBook(db, tenant, 'jual'), { ...filterFrom(fields, 'cust'), area: withArea ? fields.area : undefined });
}

function customerRows(ctx: ActionContext) {
  return byParty(selected(ctx, true)).map((notas) => {
    const t = tradeTotals(notas);
    return {
      cust: notas[0].party,
      kdcust: notas[0].kdparty,
      totnettojual: money(t.sold),
      totnettoretur: money(t.returned),
      netto: money(t.netto),
      retur: t.returned > 0 ? '1' : '',
      sisaPiutang: money(t.unpaid),
    };
  });
}

export const infopenjualan: RouteModule = {
  prefix: '/infopenjualan',
  actions: {
    '/getlistpartial': (ctx) => accepted(page(customerRows(ctx), 'cust', ctx.fields)),
    '/gettotal': (ctx) => {
      // Must pass the same flag as customerRows, or the total would cover other notas than the
      // list.
      const notas = selected(ctx, true);
      return accepted([{ netto: money(tradeTotals(notas).netto) }]);
    },
    '/getdetail': (ctx) => accepted(selected(ctx, false).map(tradeNotaRow)),
    '/getdetailnota': ({ db, tenant, fields }) =>
      accepted(notaLines(db, tenant, 'jual', fields, (line, nota) => tradeLineRow(line, nota.ppn, 'hjual'))),
  },
};
