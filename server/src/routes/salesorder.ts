import { accepted, refused } from '../envelope.ts';
import { makePdf, type PdfLine } from '../pdf.ts';
import { findOrder, orderFilters, orderLines, orderPage } from '../salesOrders.ts';
import type { Row } from '../fixtures/types.ts';
import { masterListActions } from './masterLists.ts';
import type { RouteModule } from './types.ts';

const PELK = 'lm.pelk.88';

function readHeader(text: string | undefined): Row | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : undefined;
  } catch {
    return undefined;
  }
}

export const salesorder: RouteModule = {
  prefix: '/salesorder',
  actions: {
    ...masterListActions(['kec', 'kota', 'prov', 'salesqor', 'cust', 'sales', 'area', 'ekspedisi', 'gudang']),
    '/getlistpartial': ({ db, tenant, fields }) => {
      const limit = Number(fields.limit);
      if (!Number.isInteger(limit) || limit < 1) return refused('Limit tidak valid');
      return accepted(orderPage(db, tenant, orderFilters(fields), fields.lastnomor ?? '', limit));
    },
    '/getdetailso': ({ db, tenant, fields }) => accepted(orderLines(db, tenant, fields.nomor ?? '', orderFilters(fields), tenant === PELK)),
    '/getsopdf': ({ db, tenant, query }) => {
      const header = readHeader(query.header);
      if (!header) return refused('Header SO tidak valid');
      const order = findOrder(db, tenant, query.nomor ?? '');
      if (!order) return refused('SO ' + (query.nomor ?? '') + ' tidak ditemukan');
      const lines = orderLines(db, tenant, order.header.nomor, orderFilters({}), true);
      const page: PdfLine[] = [
        { text: header.namatoko ?? '', bold: true },
        { text: 'SALES ORDER', bold: true },
        { text: 'Nomor : ' + order.header.nomor },
        { text: 'Tanggal : ' + order.header.tgl },
        { text: 'Customer : ' + (header.cust ?? order.header.kdcust) },
        { text: 'User/Sales : ' + order.header.user + '/' + order.header.sales },
        { text: '' },
        ...lines.map((l) => ({ text: `${l.nama}   ${l.qty} ${l.satuan} x ${l.hjual}   disc ${l.disc}+${l.disc2}+${l.disc3}+${l.disc4}   = ${l.netto}` })),
        { text: '' },
        { text: 'Nominal Nett SO : ' + order.header.netto, bold: true },
      ];
      return { file: makePdf(page, 'SO ' + order.header.nomor), contentType: 'application/pdf', fileName: 'SO_' + order.header.nomor + '.pdf' };
    },
  },
};
