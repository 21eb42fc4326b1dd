import { accepted, refused } from '../envelope.ts';
import { purchaseDocForEdit, savePurchase, validatePurchase } from '../purchaseForms.ts';
import { unitAndPictureActions } from './itemLookups.ts';
import { pdfAction, purchaseDocActions } from './purchaseDocs.ts';
import type { RouteModule } from './types.ts';

export const pembelian: RouteModule = {
  prefix: '/pembelian',
  actions: {
    ...purchaseDocActions('pb', { lines: '/getdetailpembelian', delete: '/deletepb' }),
    // The document's PDF, for purchases and purchase returns alike (both cards ask this route).
    '/getpbpdf': pdfAction(['pb', 'rpb']),
    '/getDataPB': ({ db, tenant, fields }) => {
      const doc = purchaseDocForEdit(db, tenant, 'pb', fields.nomor ?? '');
      return accepted({ pb: doc ? [doc.header] : [], dpb: doc?.lines ?? [] });
    },
    // A new purchase is stored under the phone's number; the same number again (a retry, an update) replaces it.
    '/savepembelian': ({ db, tenant, fields }) => {
      const purchase = validatePurchase(db, tenant, fields);
      if (typeof purchase === 'string') return refused(purchase);
      const { nomor } = purchase.header;
      if (fields.updatemode === '1' && !purchaseDocForEdit(db, tenant, 'pb', nomor)) return refused('PB ' + nomor + ' tidak ditemukan');
      savePurchase(db, tenant, purchase);
      return accepted({ nomor }, 'PB ' + nomor + ' tersimpan');
    },
    ...unitAndPictureActions,
  },
};
