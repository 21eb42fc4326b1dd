/*
 * Fits the shared `CartState` to this cart by giving it the two lookups, the line page's route and
 * a checkout step. The getters hold no state of their own; they give the base class's lines,
 * header, products and total under the names used here.
 */
import { CartState, type CartDeps, type HeaderMap } from '../documents/cart/CartState';
import type { DocumentLine } from '../documents/documentForm/lineEditor';
import type { ProductDetail } from '../documents/cart/cartLinePricing';
import { getDetailStok, getProductDetailFromBarcode } from './pramuniagaApi';
import { pramuniagaRoutes } from './routes';

/** The "SO SPG" cart: a chosen item is looked up by its barcode ("-" when it has none) and its code. */
export class PramuniagaFormPageState extends CartState<DocumentLine> {
  constructor(deps: CartDeps) {
    super(deps, {
      getProductDetailFromBarcode,
      getDetailStok,
      pickedBarcode: (row) => (row['barcode'] ? String(row['barcode']) : '-'),
      lineRoute: pramuniagaRoutes.detailsopramuniaga,
      checkout: async (open, datadso, dataso, datadisplay) => {
        const result = await open(pramuniagaRoutes.checkoutsopramuniaga, { datadso, dataso, datadisplay });
        // A checkout closed without a result stays undefined. Otherwise the header goes back
        // whether or not it was saved, and only a `status` of exactly true counts as saved.
        return result && { saved: result.status === true, header: result.dataso };
      },
    });
  }

  get detailLines(): DocumentLine[] | null {
    return this.lines;
  }

  get headerData(): HeaderMap {
    return this.header;
  }

  get detailProducts(): ProductDetail[] | null {
    return this.products;
  }

  get totalBelanja(): number {
    return this.total;
  }

  get totalBelanjaText(): string {
    return this.totalText;
  }
}
