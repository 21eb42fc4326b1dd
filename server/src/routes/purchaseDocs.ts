// The list, lines and delete actions the purchase and purchase-return modules share.
import { accepted, refused, type Envelope } from '../envelope.ts';
import { deletePurchaseDoc, purchaseLines, purchaseList, type PurchaseKind } from '../purchases.ts';
import type { Action, ActionContext } from './types.ts';

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/** "/getlistpartial": `limit` rows after `lastnomor`, with the list's filters; `kodesales` when sent. */
function listAction(kind: PurchaseKind): Action {
  return ({ db, tenant, fields }: ActionContext): Envelope => {
    const limit = Number(fields.limit ?? '10');
    if (!Number.isInteger(limit) || limit < 1) return refused('Limit tidak valid');
    const tglawal = fields.tglawal ?? '';
    const tglakhir = fields.tglakhir ?? '';
    if ((tglawal !== '' && !datePattern.test(tglawal)) || (tglakhir !== '' && !datePattern.test(tglakhir))) return refused('Tanggal tidak valid');
    return accepted(
      purchaseList(db, tenant, kind, {
        lastnomor: fields.lastnomor ?? '', limit, outstandingonly: fields.outstandingonly !== 'false', supp: fields.supp ?? '',
        barang: fields.barang ?? '', nomor: fields.nomor ?? '', tglawal, tglakhir, kodesales: fields.kodesales,
      }),
    );
  };
}

function linesAction(kind: PurchaseKind): Action {
  return ({ db, tenant, fields }) =>
    accepted(purchaseLines(db, tenant, kind, fields.nomor ?? '', fields.outstandingonly !== 'false', fields.barang ?? ''));
}

function deleteAction(kind: PurchaseKind): Action {
  return ({ db, tenant, fields }) => {
    const refusal = deletePurchaseDoc(db, tenant, kind, fields);
    return refusal === null ? accepted('', 'Data berhasil dihapus') : refused(refusal);
  };
}

/** The three actions of one document kind under their own action names. */
export function purchaseDocActions(kind: PurchaseKind, names: { lines: string; delete: string }): Record<string, Action> {
  return { '/getlistpartial': listAction(kind), [names.lines]: linesAction(kind), [names.delete]: deleteAction(kind) };
}
