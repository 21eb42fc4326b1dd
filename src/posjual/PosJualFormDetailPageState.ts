import type { LineEditorResult } from '../core/lineEditor';
import type { AppBloc } from '../core/state/AppBloc';
import { getVarianHarga } from '../core/api/posjualApi';
import type { SavedValues } from '../core/linePricing';
import { type CartLineArgs, type PricedLineDeps, PricedLineState } from '../core/pricedLine/PricedLineState';
import { type DocumentLine, NO_FLOOR_TENANT, lineForSave, stockAvailable } from '../core/pricedLine/pricing';

export { LINE_LOAD_FAILED } from '../core/pricedLine/PricedLineState';

/** What the cart hands its line page. */
export type LineEditorArgs = CartLineArgs<DocumentLine>;

export interface PosJualFormDetailDeps extends PricedLineDeps<DocumentLine> {
  /** The current account, whose system code the server client and the floor both read at each use. */
  appBloc: Pick<AppBloc, 'mode'>;
}

/** State of the point-of-sale line page; its line has fifteen keys, and one tenant sells below the floor. */
export class PosJualFormDetailPageState extends PricedLineState<DocumentLine> {
  constructor(deps: PosJualFormDetailDeps, args: LineEditorArgs) {
    super(deps, args, {
      getVarianHarga,
      hasStock: stockAvailable,
      floorHolds: () => deps.appBloc.mode !== NO_FLOOR_TENANT,
      needsInfo: false,
    });
  }

  protected resultOf(values: SavedValues): LineEditorResult<DocumentLine> {
    return this.editorResultOf(values);
  }

  protected lineOf(values: SavedValues): DocumentLine {
    return lineForSave(values);
  }
}
