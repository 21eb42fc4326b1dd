/*
 * Fits the shared cart to point-of-sale entry by supplying its lookups, its line route and its
 * checkout step. The getters only rename what the base class holds, so there is no second copy to
 * keep in step.
 */
import { CartState, type CartDeps, type HeaderMap } from '../documents/cart/CartState';
import type { ProductDetail } from '../documents/cart/cartLinePricing';
import { getDetailStok, getProductDetailFromBarcode } from './posjualApi';
import type { PosDocumentLine } from '../documents/cart/posLinePricing';
import { posjualRoutes } from './routes';

export type PosJualFormDeps = CartDeps;

/** The sale entry cart: a chosen item is looked up by its code alone (barcode "-"). */
export class PosJualFormPageState extends CartState<PosDocumentLine> {
  constructor(deps: PosJualFormDeps) {
    super(deps, {
      getProductDetailFromBarcode,
      getDetailStok,
      // The server gets "-" as the barcode of a picked item, so the code alone identifies it.
      pickedBarcode: () => '-',
      lineRoute: posjualRoutes.detailposjual,
      checkout: async (open, datadjual, datajual, datadisplay) => {
        const result = await open(posjualRoutes.checkoutposjual, { datadjual, datajual, datadisplay });
        // Leaving without a result passes undefined on. Otherwise the header returns even when
        // status is false, and only exactly true counts as saved.
        return result && { saved: result.status === true, header: result.datajual };
      },
    });
  }

  get datadjual(): PosDocumentLine[] | null {
    return this.lines;
  }

  get datajual(): HeaderMap {
    return this.header;
  }

  get datadisplay(): ProductDetail[] | null {
    return this.products;
  }

  get totalNetto(): number {
    return this.total;
  }

  get totalNettoText(): string {
    return this.totalText;
  }

  get jumlahItem(): number {
    return this.lineCount;
  }
}
