import { accepted } from '../envelope.ts';
import type { ReportLineFixture, ReportNotaFixture } from '../fixtures/types.ts';
import { byParty, filterFrom, filterNotas, lineFigures, loadBook, money, notaFigures, notaLines, page } from '../reports.ts';
import type { ActionContext, RouteModule } from './types.ts';

const percent = (part: number, whole: number): string => (whole === 0 ? '0.00' : ((part / whole) * 100).toFixed(2));

/** Net sales (after the cut, before PPN), cost and profit with margin (of the sales) and markup (on the cost). */
function profitKeys(netto: number, modal: number, suffix = '') {
  const laba = netto - modal;
  return { ['modal' + suffix]: money(modal), ['laba' + suffix]: money(laba), ['margin' + suffix]: percent(laba, netto), ['markup' + suffix]: percent(laba, modal) };
}

/** The sales of the request's filters; returned goods earn nothing and are left out. */
const selected = ({ db, tenant, fields }: ActionContext) =>
  filterNotas(db, tenant, loadBook(db, tenant, 'jual'), filterFrom(fields, 'cust')).filter((n) => n.retur !== 'x');

/** "1" where the profit is below zero, else the nota's own mark. */
const warningOf = (laba: number, own = '') => (laba < 0 ? '1' : own);

function notaRow(nota: ReportNotaFixture) {
  const f = notaFigures(nota);
  return { tgl: nota.tgl, nomor: nota.nomor, netto: money(f.bruto), ...profitKeys(f.bruto, f.modal), warning: warningOf(f.laba, nota.warning) };
}

/** "KP" lines also carry their cost and profit with PPN. */
function lineRow(line: ReportLineFixture, nota: ReportNotaFixture) {
  const f = lineFigures(line, nota.ppn);
  return {
    nama: line.nama,
    netto: money(f.bruto),
    ...profitKeys(f.bruto, f.modal),
    warning: warningOf(f.laba, line.modal === 0 ? 'x' : ''),
    jenis: line.jenis,
    ...(line.jenis === 'KP' ? profitKeys(f.bruto, f.modalppn, 'ppn') : {}),
  };
}

function customerRows(ctx: ActionContext) {
  return byParty(selected(ctx)).map((notas) => {
    const netto = notas.reduce((sum, n) => sum + notaFigures(n).bruto, 0);
    const modal = notas.reduce((sum, n) => sum + notaFigures(n).modal, 0);
    return { cust: notas[0].party, kdcust: notas[0].kdparty, netto: money(netto), modal: money(modal), laba: money(netto - modal), warning: warningOf(netto - modal) };
  });
}

export const labakotor: RouteModule = {
  prefix: '/labakotor',
  actions: {
    '/getlistpartial': (ctx) => accepted(page(customerRows(ctx), 'cust', ctx.fields)),
    '/gettotal': (ctx) => accepted([{ laba: money(selected(ctx).reduce((sum, n) => sum + notaFigures(n).laba, 0)) }]),
    '/getdetail': (ctx) => accepted(selected(ctx).map(notaRow)),
    '/getdetailnota': ({ db, tenant, fields }) => accepted(notaLines(db, tenant, 'jual', fields, lineRow)),
  },
};
