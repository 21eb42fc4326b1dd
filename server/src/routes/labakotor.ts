import { accepted } from '../envelope.ts';
import { profitCustomerRows, profitLineRow, profitNotaRow, profitNotas } from '../profits.ts';
import { money, notaFigures, notaLines, page } from '../reports.ts';
import type { RouteModule } from './types.ts';

export const labakotor: RouteModule = {
  prefix: '/labakotor',
  actions: {
    '/getlistpartial': (ctx) => accepted(page(profitCustomerRows(ctx), 'cust', ctx.fields)),
    '/gettotal': (ctx) => accepted([{ laba: money(profitNotas(ctx).reduce((sum, n) => sum + notaFigures(n).laba, 0)) }]),
    '/getdetail': (ctx) => accepted(profitNotas(ctx).map(profitNotaRow)),
    '/getdetailnota': ({ db, tenant, fields }) => accepted(notaLines(db, tenant, 'jual', fields, profitLineRow)),
  },
};
