import { refused } from '../envelope.ts';
import { loadAction, purchaseSave, saveAction } from '../purchaseForms.ts';
import { unitAndPictureActions } from './itemLookups.ts';
import { listAction, pdfAction, purchaseDocActions } from './purchaseDocs.ts';
import type { Action, RouteModule } from './types.ts';

const RETURN = 'untukretur';

/** An action that also answers the return form (`opsi` "untukretur"); any other `opsi` is refused. */
const withOpsi =
  (action: Action): Action =>
  (context) =>
    context.fields.opsi === undefined || context.fields.opsi === RETURN ? action(context) : refused('Opsi tidak valid');

export const pembelian: RouteModule = {
  prefix: '/pembelian',
  actions: {
    ...purchaseDocActions('pb', { lines: '/getdetailpembelian', delete: '/deletepb' }),
    // Also the return form's pick of the supplier's purchases.
    '/getlistpartial': withOpsi(listAction('pb')),
    // The document's PDF, for purchases and purchase returns alike (both cards ask this route).
    '/getpbpdf': pdfAction(['pb', 'rpb']),
    // The edit load, and the return form's copy of a purchase.
    '/getDataPB': withOpsi(loadAction('pb', { header: 'pb', lines: 'dpb' })),
    // A new purchase is stored under the phone's number; the same number again (a retry, an update) replaces it.
    '/savepembelian': saveAction(purchaseSave),
    ...unitAndPictureActions,
  },
};
