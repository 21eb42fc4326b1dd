/*
 * Serves the `/purchaseorder` actions, mostly by binding the shared list, lines, PDF, load and
 * save builders to kind `po`. The edit check is the one handler written here.
 */
import { accepted, refused } from '../envelope.ts';
import { loadAction, orderSave, saveAction } from '../purchaseForms.ts';
import { poEditRefusal } from '../purchases.ts';
import { unitAndPictureActions } from './itemLookups.ts';
import { masterListActions } from './masterLists.ts';
import { linesAction, listAction, pdfAction } from './purchaseDocs.ts';
import type { Action, RouteModule } from './types.ts';

/** "1" while the order may still be edited; "0" with the reason otherwise. */
const cekeditpo: Action = ({ db, tenant, fields }) => {
  // Null means no objection; a text becomes the message of the "0" reply.
  const refusal = poEditRefusal(db, tenant, fields.nomor ?? '');
  return refusal === null ? accepted('') : refused(refusal);
};

/**
 * No delete action is offered here, which is why the builders are bound one by one instead of
 * through `purchaseDocActions`.
 */
export const purchaseorder: RouteModule = {
  prefix: '/purchaseorder',
  actions: {
    ...masterListActions(['supp', 'glperkiraan']),
    // Also the purchase form's pick of a supplier's outstanding orders.
    '/getlistpartial': listAction('po'),
    '/getdetailpo': linesAction('po'),
    '/cekeditpo': cekeditpo,
    '/getpopdf': pdfAction(['po']),
    '/getDataPO': loadAction('po', { header: 'po', lines: 'dpo' }),
    '/savepo': saveAction(orderSave),
    ...unitAndPictureActions,
  },
};
