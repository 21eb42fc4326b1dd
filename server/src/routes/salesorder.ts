import { accepted, refused } from '../envelope.ts';
import { withLineBreaks } from '../fixtures/picture.ts';
import type { Row } from '../fixtures/types.ts';
import { makePdf, type PdfLine } from '../pdf.ts';
import { findOrder, orderFilters, orderForEdit, orderLines, orderPage, pendingOrders, saveOrder } from '../salesOrders.ts';
import { validateOrder, validateQorOrder, isQorHeader } from '../salesOrderSave.ts';
import type { Db } from '../store.ts';
import { readHeader } from './headerField.ts';
import { itemLookups } from './itemLookups.ts';
import { masterListActions } from './masterLists.ts';
import type { RouteModule } from './types.ts';

const PELK = 'lm.pelk.88';

function itemDetail(db: Db, tenant: string, kode: string): Row | undefined {
  const found = db.prepare('SELECT detail FROM barang WHERE tenant = ? AND kode = ?').get(tenant, kode) as { detail: string } | undefined;
  return found ? (JSON.parse(found.detail) as Row) : undefined;
}

/** The code a Base64 text spells: its bytes as UTF-8 when they are, else one character per byte. */
export function codeFromBase64(text: string): string | undefined {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return undefined;
  const bytes = Buffer.from(text, 'base64');
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return bytes.toString('latin1');
  }
}

/** The units of an item: the base unit, then the pack and the large unit where the item has them. */
function unitRows(detail: Row): Row[] {
  const units = [
    { slevel: '1', nama: detail.satuan },
    { slevel: '2', nama: detail.sk },
    { slevel: '3', nama: detail.l1 },
  ];
  return units.filter((u) => u.nama !== '');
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
    '/getsopramuniaga': ({ db, tenant, fields }) => accepted(pendingOrders(db, tenant, fields.kdsales ?? '', fields.area ?? '')),
    ...itemLookups,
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
    '/getDataSO': ({ db, tenant, fields }) => accepted(orderForEdit(db, tenant, fields.nomor ?? '')),
    // A new order is stored under the phone's number; the same number again (a retry, or an update) replaces it.
    // A shop assistant's order (its header has `ket`) waits in the pending list.
    '/saveso': ({ db, tenant, fields }) => {
      const update = fields.updatemode === '1';
      const order = isQorHeader(fields) ? validateQorOrder(db, tenant, fields, update) : validateOrder(db, tenant, fields);
      if (typeof order === 'string') return refused(order);
      const { nomor } = order.header;
      const stored = findOrder(db, tenant, nomor);
      if (update && !stored) return refused('SO ' + nomor + ' tidak ditemukan');
      // An update keeps who made the order.
      if (update && stored && order.header.user === undefined) order.header.user = stored.form.user ?? '';
      saveOrder(db, tenant, order.header, order.lines, order.pending);
      return accepted({ nomor }, 'SO ' + nomor + ' tersimpan');
    },
    '/getlistmasterBase64Kode/satuan/:code': ({ db, tenant, params }) => {
      const kode = codeFromBase64(params.code ?? '');
      const detail = kode === undefined ? undefined : itemDetail(db, tenant, kode);
      return accepted(detail ? unitRows(detail) : []);
    },
    '/getgambar/:kode': ({ db, tenant, params }) => {
      const found = db.prepare('SELECT base64 FROM gambar WHERE tenant = ? AND kode = ?').get(tenant, params.kode ?? '') as { base64: string } | undefined;
      return accepted(found ? [{ kode: params.kode, gambar: withLineBreaks(found.base64) }] : []);
    },
  },
};
