/*
 * Answers the purchase report: totals per supplier, one grand net total, the notas and their
 * lines. The first three start from the same filtered selection of the 'beli' book, so equal
 * filters cover the same notas, while notaLines reads the lines straight from the request's
 * fields.
 */
import { accepted } from '../envelope.ts';
import { byParty, filterFrom, filterNotas, loadBook, money, notaLines, page, tradeLineRow, tradeNotaRow, tradeTotals } from '../reports.ts';
import type { ActionContext, RouteModule } from './types.ts';

/** The purchase notas the request's filters select (suppliers have no area: the login's area selects nothing). */
const selected = ({ db, tenant, fields }: ActionContext) => filterNotas(db, tenant, loadBook(db, tenant, 'beli'), filterFrom(fields, 'supp'));

function supplierRows(ctx: ActionContext) {
  return byParty(selected(ctx)).map((notas) => {
    const t = tradeTotals(notas);
    // The first nota speaks for the whole group, so byParty must hand over groups of one supplier
    // that are not empty.
    return {
      supp: notas[0].party,
      kdsupp: notas[0].kdparty,
      totnettobeli: money(t.sold),
      totnettoretur: money(t.returned),
      netto: money(t.netto),
      warning: t.returned > 0 ? '1' : '',
    };
  });
}

export const infopembelian: RouteModule = {
  prefix: '/infopembelian',
  actions: {
    '/getlistpartial': (ctx) => accepted(page(supplierRows(ctx), 'supp', ctx.fields)),
    '/gettotal': (ctx) => accepted([{ netto: money(tradeTotals(selected(ctx)).netto) }]),
    '/getdetail': (ctx) => accepted(selected(ctx).map(tradeNotaRow)),
    '/getdetailnota': ({ db, tenant, fields }) =>
      accepted(notaLines(db, tenant, 'beli', fields, (line, nota) => tradeLineRow(line, nota.ppn, 'hbeli'))),
  },
};
