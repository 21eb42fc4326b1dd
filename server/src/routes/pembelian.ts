/*
 * Maps the action paths under `/pembelian` to handlers, with the list, lines, delete and save
 * steps coming from the shared purchase-document builders. The spreads apply in order, so a later
 * entry would replace an earlier one under the same path.
 */
import { accepted } from '../envelope.ts';
import { postedPurchase, purchaseDocForEdit } from '../purchaseForms.ts';
import { unitAndPictureActions } from './itemLookups.ts';
import { pdfAction, purchaseDocActions, saveAction } from './purchaseDocs.ts';
import type { RouteModule } from './types.ts';

export const pembelian: RouteModule = {
  prefix: '/pembelian',
  actions: {
    ...purchaseDocActions('pb', { lines: '/getdetailpembelian', delete: '/deletepb' }),
    // The document's PDF, for purchases and purchase returns alike (both cards ask this route).
    '/getpbpdf': pdfAction(['pb', 'rpb']),
    '/getDataPB': ({ db, tenant, fields }) => {
      // An unknown number is still an accepted reply, with `pb` and `dpb` both empty.
      const doc = purchaseDocForEdit(db, tenant, 'pb', fields.nomor ?? '');
      return accepted({ pb: doc ? [doc.header] : [], dpb: doc?.lines ?? [] });
    },
    '/savepembelian': saveAction(postedPurchase),
    ...unitAndPictureActions,
  },
};
