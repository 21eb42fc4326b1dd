/*
 * Draws one order line in the shared priced-line view, with a state built from the global gudang
 * and area and the arguments of the route. Saving and closing stay with the state.
 */
import { globalArea, globalGudang } from '../core/globals';
import { showBottomMessage } from '../core/kit/bottomMessage';
import { CurrencyFormat } from '../core/kit/formatters';
import { PricedLineView } from '../documents/cart/PricedLineView';
import { useAppBloc } from '../core/state/AppBlocContext';
import { usePage } from '../core/usePage';
import { PramuniagaFormDetailPageState } from './PramuniagaFormDetailPageState';
import { priceWarning, stockWarning } from './pramuniagaLine';
import { pramuniagaRoutes } from './routes';

/** Route "/detailsopramuniaga": one line of the order, opened by the cart with `databarang`, `edit`, `editdata`. */
export function PramuniagaFormDetailPage() {
  const appBloc = useAppBloc();
  const state = usePage(
    ({ api, args, close }) =>
      new PramuniagaFormDetailPageState(
        { api, showError: (text) => showBottomMessage(text, { error: true }), gudang: globalGudang, area: globalArea, close },
        args,
      ),
    pramuniagaRoutes.detailsopramuniaga,
  );
  // Both warning texts are rebuilt on every render from the state's current gudang and
  // lowest-price text, so they follow changes in the state; a user without nlevel is passed as ''.
  return (
    <PricedLineView
      state={state}
      dealFormatter={CurrencyFormat}
      stockWarning={stockWarning(globalArea, state.gudang)}
      priceWarning={priceWarning(appBloc.nlevel ?? '', state.hargaMinText)}
    />
  );
}
