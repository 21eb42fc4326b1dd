import { loadAction, returnSave, saveAction } from '../purchaseForms.ts';
import { unitAndPictureActions } from './itemLookups.ts';
import { purchaseDocActions } from './purchaseDocs.ts';
import type { RouteModule } from './types.ts';

const units = '/getlistmasterBase64Kode/satuan/:code';

export const pembelianretur: RouteModule = {
  prefix: '/pembelianretur',
  actions: {
    ...purchaseDocActions('rpb', { lines: '/getdetailpembelianretur', delete: '/deleterpb' }),
    '/getDataRPB': loadAction('rpb', { header: 'pb', lines: 'dpb' }),
    // A new return is stored under the phone's number; the same number again (a retry, an update) replaces it.
    '/saverpb': saveAction(returnSave),
    [units]: unitAndPictureActions[units],
  },
};
