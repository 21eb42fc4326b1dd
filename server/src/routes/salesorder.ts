/*
 * Serves the sales order actions: listing and opening orders, the pending list, the order as a
 * PDF, and the save. Handlers pass the tenant and the request's fields to the order functions and
 * wrap the result as accepted or refused; a finished PDF is returned as a file instead. A save
 * runs in a fixed order: validate, find the order stored under the same number, settle whether it
 * may be replaced, then write. Shared master list, item and unit actions are spread into the same
 * table, where a later entry with an equal path wins.
 */
import { takenNumber } from '../documentCheck.ts';
import { accepted, refused } from '../envelope.ts';
import { makePdf, type PdfLine } from '../pdf.ts';
import { findOrder, orderFilters, orderForEdit, orderLines, orderPage, pendingOrders, saveOrder } from '../salesOrders.ts';
import { validateOrder, validateQorOrder, isQorHeader } from '../salesOrderSave.ts';
import { readHeader } from './headerField.ts';
import { itemLookups, unitAndPictureActions } from './itemLookups.ts';
import { masterListActions } from './masterLists.ts';
import type { RouteModule } from './types.ts';

/**
 * The tenant whose detail request passes true as the last argument of `orderLines`; the PDF passes
 * true for every tenant.
 */
const PELK = 'lm.pelk.88';

export const salesorder: RouteModule = {
  prefix: '/salesorder',
  actions: {
    ...masterListActions(['kec', 'kota', 'prov', 'salesqor', 'cust', 'sales', 'area', 'ekspedisi', 'gudang']),
    '/getlistpartial': ({ db, tenant, fields }) => {
      // A missing limit becomes NaN and an empty one 0, so both are refused, as are "2.5" and
      // "-1".
      const limit = Number(fields.limit);
      if (!Number.isInteger(limit) || limit < 1) return refused('Limit tidak valid');
      return accepted(orderPage(db, tenant, orderFilters(fields), fields.lastnomor ?? '', limit));
    },
    '/getsopramuniaga': ({ db, tenant, fields }) => accepted(pendingOrders(db, tenant, fields.kdsales ?? '', fields.area ?? '')),
    ...itemLookups,
    '/getdetailso': ({ db, tenant, fields }) => accepted(orderLines(db, tenant, fields.nomor ?? '', orderFilters(fields), tenant === PELK)),
    '/getsopdf': ({ db, tenant, query }) => {
      const header = readHeader(query.header);
      if (!header) return refused('Header SO tidak valid');
      const order = findOrder(db, tenant, query.nomor ?? '');
      if (!order) return refused('SO ' + (query.nomor ?? '') + ' tidak ditemukan');
      // The filters are built from no fields, so nothing in the request narrows the printed lines.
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
    '/getDataSO': ({ db, tenant, fields }) => accepted(orderForEdit(db, tenant, fields.nomor ?? '')),
    // A new order is stored under the phone's number; the same order again (a retry: its user and customer) or
    // an update replaces it, another order under that number is refused.
    // A shop assistant's order (its header has `ket`) waits in the pending list.
    '/saveso': ({ db, tenant, fields }) => {
      const update = fields.updatemode === '1';
      // Only the Qor check is told about the update, because its header has fewer keys then.
      // Either check answers a text when it refuses.
      const order = isQorHeader(fields) ? validateQorOrder(db, tenant, fields, update) : validateOrder(db, tenant, fields);
      if (typeof order === 'string') return refused(order);
      const { nomor } = order.header;
      const stored = findOrder(db, tenant, nomor);
      if (update && !stored) return refused('SO ' + nomor + ' tidak ditemukan');
      // On a first save `stored` is undefined and there is no form to compare. An update skips the
      // comparison, as it is meant to replace the order found above.
      const taken = update ? undefined : takenNumber(stored?.form, order.header, 'kdcust', 'SO');
      if (taken) return refused(taken);
      // An update keeps who made the order.
      if (update && stored && order.header.user === undefined) order.header.user = stored.form.user ?? '';
      saveOrder(db, tenant, order.header, order.lines, order.pending);
      return accepted({ nomor }, 'SO ' + nomor + ' tersimpan');
    },
    ...unitAndPictureActions,
  },
};
