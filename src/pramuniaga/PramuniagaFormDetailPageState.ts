import type { DocumentLine, LineEditorResult } from '../documents/documentForm/lineEditor';
import type { SavedValues } from '../documents/cart/cartLinePricing';
import { type CartLineArgs, type PricedLineDeps, PricedLineState } from '../documents/cart/PricedLineState';
import { getSalesorderVarianHarga } from '../documents/api/salesorderApi';
import { withoutCommas } from '../core/kit/numberText';
import { WHOLE_QTY_MESSAGE, pramuniagaLine, stockInWarehouse } from './pramuniagaLine';

/** What the cart hands its line page. */
export type PramuniagaLineArgs = CartLineArgs<DocumentLine>;

/**
 * State of the shop-assistant line page: priced from "/salesorder", the floor for every tenant, stock needed in
 * the line's own warehouse, SIMPAN only once the prices and the item information are in, whole quantities.
 */
export class PramuniagaFormDetailPageState extends PricedLineState<DocumentLine> {
  constructor(deps: PricedLineDeps<DocumentLine>, args: PramuniagaLineArgs) {
    super(deps, args, { getVarianHarga: getSalesorderVarianHarga, hasStock: stockInWarehouse, floorHolds: () => true, needsInfo: true });
  }

  protected resultOf(values: SavedValues): LineEditorResult<DocumentLine> {
    return this.editorResultOf(values);
  }

  protected lineOf(values: SavedValues): DocumentLine {
    return pramuniagaLine(values);
  }

  /** An emptied QTY is no quantity: the figures keep the last computation's values and SIMPAN has nothing to save. */
  protected override readQty(): number | undefined {
    return withoutCommas(this.qtyController.text) === '' ? undefined : super.readQty();
  }

  protected refusal(values: SavedValues): string | undefined {
    return Number.isInteger(values.qty) ? undefined : WHOLE_QTY_MESSAGE;
  }

  get canSave(): boolean {
    return this.pricesReady && super.canSave;
  }
}
