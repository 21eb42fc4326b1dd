import { pdfAction, purchaseDocActions } from './purchaseDocs.ts';
import type { RouteModule } from './types.ts';

export const pembelian: RouteModule = {
  prefix: '/pembelian',
  // The document's PDF, for purchases and purchase returns alike (both cards ask this route).
  actions: { ...purchaseDocActions('pb', { lines: '/getdetailpembelian', delete: '/deletepb' }), '/getpbpdf': pdfAction(['pb', 'rpb']) },
};
