// The list, lines, PDF and delete actions the purchase-order, purchase and purchase-return modules share.
import { accepted, refused, type Envelope } from '../envelope.ts';
import { makePdf } from '../pdf.ts';
import { purchaseDocForEdit, savePurchase, validatePurchase, type PostedDocument } from '../purchaseForms.ts';
import { deletePurchaseDoc, findPurchaseDoc, purchaseLines, purchaseList, type PurchaseKind } from '../purchases.ts';
import { readHeader } from './headerField.ts';
import type { Action, ActionContext } from './types.ts';

/**
 * Tests the form only. The anchors keep out a time part, so `2026-03-15` passes and `2026-03-15
 * 09:00:00` does not.
 */
const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/** "/getlistpartial": `limit` rows after `lastnomor`, with the list's filters; `kodesales` when sent. */
export function listAction(kind: PurchaseKind): Action {
  return ({ db, tenant, fields }: ActionContext): Envelope => {
    // A missing limit means 10 rows. An empty one becomes 0 and a word becomes NaN, and both are
    // refused.
    const limit = Number(fields.limit ?? '10');
    if (!Number.isInteger(limit) || limit < 1) return refused('Limit tidak valid');
    const tglawal = fields.tglawal ?? '';
    const tglakhir = fields.tglakhir ?? '';
    if ((tglawal !== '' && !datePattern.test(tglawal)) || (tglakhir !== '' && !datePattern.test(tglakhir))) return refused('Tanggal tidak valid');
    // `outstandingonly` is on unless the text is exactly "false", so leaving it out also hides
    // settled documents. `kodesales` stays undefined when not sent, while the other filters fall
    // back to an empty text.
    return accepted(
      purchaseList(db, tenant, kind, {
        lastnomor: fields.lastnomor ?? '', limit, outstandingonly: fields.outstandingonly !== 'false', supp: fields.supp ?? '',
        barang: fields.barang ?? '', nomor: fields.nomor ?? '', tglawal, tglakhir, kodesales: fields.kodesales,
      }),
    );
  };
}

/**
 * Uses the same default as the list: without `outstandingonly` set to "false", the open lines
 * alone are asked for.
 */
export function linesAction(kind: PurchaseKind): Action {
  return ({ db, tenant, fields }) =>
    accepted(purchaseLines(db, tenant, kind, fields.nomor ?? '', fields.outstandingonly !== 'false', fields.barang ?? ''));
}

function deleteAction(kind: PurchaseKind): Action {
  return ({ db, tenant, fields }) => {
    // A null result means the document was deleted; a text is the reason it was not.
    const refusal = deletePurchaseDoc(db, tenant, kind, fields);
    return refusal === null ? accepted('', 'Data berhasil dihapus') : refused(refusal);
  };
}

const pdfTitles: Record<PurchaseKind, string> = { po: 'PURCHASE ORDER', pb: 'PEMBELIAN', rpb: 'RETUR PEMBELIAN' };

/** A document's PDF: a page naming the shop from the card's `header`, the document and its lines. */
export function pdfAction(kinds: readonly PurchaseKind[]): Action {
  // Reads the URL's query, not the form fields that the other actions use.
  return ({ db, tenant, query }) => {
    const header = readHeader(query.header);
    if (!header) return refused('Header nota tidak valid');
    // The number is looked up among `kinds` alone. From here on the kind that was found decides
    // the lines, the title and the file name, which is how one route can serve both `pb` and
    // `rpb`.
    const doc = findPurchaseDoc(db, tenant, query.nomor ?? '', kinds);
    if (!doc) return refused('Nota ' + (query.nomor ?? '') + ' tidak ditemukan');
    const h = doc.header;
    // `false` and the empty text switch off the open-lines and item filters, so the page agrees
    // with the document's total.
    const lines = purchaseLines(db, tenant, doc.kind, h.nomor, false, '');
    const title = pdfTitles[doc.kind];
    // The supplier falls back to its code when the header carries no `supp`; an empty `supp` is
    // printed as it is.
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
    // Order PO/26/003 gets the name `PO_PO/26/003.pdf` here; its slashes have become underscores
    // by the time the reply header is sent.
    return { file: makePdf(page, title + ' ' + h.nomor), contentType: 'application/pdf', fileName: doc.kind.toUpperCase() + '_' + h.nomor + '.pdf' };
  };
}

/** A form's save: a new document is stored under the phone's number; the same number again (a retry, an update) replaces it. */
export function saveAction(posted: PostedDocument): Action {
  return ({ db, tenant, fields }) => {
    // Gives the checked document, or a text that becomes the refusal.
    const doc = validatePurchase(db, tenant, fields, posted);
    if (typeof doc === 'string') return refused(doc);
    const { nomor } = doc.header;
    // Has to come before the save, which would otherwise store an update of an unknown number as a
    // new document.
    if (fields.updatemode === '1' && !purchaseDocForEdit(db, tenant, posted.kind, nomor)) return refused(`${posted.word} ${nomor} tidak ditemukan`);
    savePurchase(db, tenant, doc, posted.kind);
    return accepted({ nomor }, `${posted.word} ${nomor} tersimpan`);
  };
}

/** The three actions of one document kind under their own action names. */
export function purchaseDocActions(kind: PurchaseKind, names: { lines: string; delete: string }): Record<string, Action> {
  // The list path is the same for each kind, while the lines and delete paths come from `names` as
  // computed keys.
  return { '/getlistpartial': listAction(kind), [names.lines]: linesAction(kind), [names.delete]: deleteAction(kind) };
}
