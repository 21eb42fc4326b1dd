import type { LineEditorResult } from '../documents/documentForm/lineEditor';
import type { AppBloc } from '../core/state/AppBloc';
import { getPosjualVarianHarga } from '../documents/api/posjualVarianHargaApi';
import type { SavedValues } from '../documents/cart/cartLinePricing';
import { type CartLineArgs, type PricedLineDeps, PricedLineState } from '../documents/cart/PricedLineState';
import { type PosDocumentLine, lineForSave, stockAvailable } from '../documents/cart/posLinePricing';
import { PELK } from '../core/tenants';

export { LINE_LOAD_FAILED } from '../documents/cart/PricedLineState';

/** What the cart hands its line page. */
export type PosJualLineArgs = CartLineArgs<PosDocumentLine>;

export interface PosJualFormDetailDeps extends PricedLineDeps<PosDocumentLine> {
  /** The current account, whose system code the server client and the floor both read at each use. */
  appBloc: Pick<AppBloc, 'mode'>;
}

/** State of the point-of-sale line page; its line has fifteen keys, and one tenant sells below the floor. */
export class PosJualFormDetailPageState extends PricedLineState<PosDocumentLine> {
  constructor(deps: PosJualFormDetailDeps, args: PosJualLineArgs) {
    super(deps, args, {
      getVarianHarga: getPosjualVarianHarga,
      hasStock: stockAvailable,
      floorHolds: () => deps.appBloc.mode !== PELK,
      needsInfo: false,
    });
  }

  protected resultOf(values: SavedValues): LineEditorResult<PosDocumentLine> {
    return this.editorResultOf(values);
  }

  protected lineOf(values: SavedValues): PosDocumentLine {
    return lineForSave(values);
  }
}
