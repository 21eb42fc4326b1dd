/*
 * Opens the editor for one line of a sale and leaves prices, stock and saving to its state, which
 * gets the user's warehouse and area from the globals.
 */
import { globalArea, globalGudang } from '../core/globals';
import { showBottomMessage } from '../core/kit/bottomMessage';
import { PricedLineView } from '../documents/cart/PricedLineView';
import { usePage } from '../core/usePage';
import { PosJualFormDetailPageState } from './PosJualFormDetailPageState';
import { posjualRoutes } from './routes';

/** Route "/detailposjual": one line of the sale, opened by the cart with `databarang`, `edit`, `editdata`. */
export function PosJualFormDetailPage() {
  const state = usePage(
    ({ api, appBloc, args, close }) =>
      new PosJualFormDetailPageState(
        { api, appBloc, showError: (text) => showBottomMessage(text, { error: true }), gudang: globalGudang, area: globalArea, close },
        args,
      ),
    posjualRoutes.detailposjual,
  );
  // The stock warning names the area, while the price warning comes from the state because it
  // changes with the chosen unit.
  return <PricedLineView state={state} stockWarning={'STOK DI AREA ' + globalArea + ' KOSONG ! '} priceWarning={state.hargaMinText} />;
}
