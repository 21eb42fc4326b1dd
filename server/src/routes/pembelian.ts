import { refused } from '../envelope.ts';
import { makePdf } from '../pdf.ts';
import { findPurchaseDoc, purchaseLines } from '../purchases.ts';
import { readHeader } from './headerField.ts';
import { purchaseDocActions } from './purchaseDocs.ts';
import type { Action, RouteModule } from './types.ts';

/** The document's PDF, for purchases and purchase returns alike (both cards ask this route). */
const getpbpdf: Action = ({ db, tenant, query }) => {
  const header = readHeader(query.header);
  if (!header) return refused('Header nota tidak valid');
  const doc = findPurchaseDoc(db, tenant, query.nomor ?? '');
  if (!doc) return refused('Nota ' + (query.nomor ?? '') + ' tidak ditemukan');
  const h = doc.header;
  const lines = purchaseLines(db, tenant, doc.kind, h.nomor, false, '');
  const title = doc.kind === 'pb' ? 'PEMBELIAN' : 'RETUR PEMBELIAN';
  const page = [
    { text: header.namatoko ?? '', bold: true },
    { text: title, bold: true },
    { text: 'Nomor : ' + h.nomor },
    { text: 'Tanggal : ' + h.tgl.slice(0, 10) },
    { text: 'Supplier : ' + (header.supp ?? h.kdsupp) },
    { text: 'User : ' + h.user },
    { text: '' },
    ...lines.map((l) => ({ text: `${l.nama}   ${l.qty} ${l.satuan} x ${l.hbeli}   disc ${l.disc}+${l.disc2}+${l.disc3}+${l.disc4}   = ${l.netto}` })),
    { text: '' },
    { text: 'Nominal Nett : ' + h.netto, bold: true },
  ];
  return { file: makePdf(page, title + ' ' + h.nomor), contentType: 'application/pdf', fileName: doc.kind.toUpperCase() + '_' + h.nomor + '.pdf' };
};

export const pembelian: RouteModule = {
  prefix: '/pembelian',
  actions: { ...purchaseDocActions('pb', { lines: '/getdetailpembelian', delete: '/deletepb' }), '/getpbpdf': getpbpdf },
};
