/*
 * Opens one SPG order line in the shared priced line view. The state is built from the route's
 * arguments together with the warehouse and area of the session, and it hands its result to
 * `close`.
 */
import { globalArea, globalGudang } from '../../core/globals';
import { showBottomMessage } from '../../core/kit/bottomMessage';
import { LumoInputRow } from '../../core/kit/LumoInputText';
import { PricedLineView } from '../../documents/cart/PricedLineView';
import { usePage } from '../../core/usePage';
import { OrderSpgFormDetailPageState } from './OrderSpgFormDetailPageState';
import { morendiRoutes } from './routes';

/** Route "/orderspgformdetail": one line of an SPG order, new, edited or cancelled. */
export function OrderSpgFormDetailPage() {
  // The globals are read when the state is built, so the line works with the warehouse and area in
  // force at that moment.
  const state = usePage(
    ({ api, args, close }) =>
      new OrderSpgFormDetailPageState(
        { api, showError: (text) => showBottomMessage(text, { error: true }), gudang: globalGudang, area: globalArea, close },
        args,
      ),
    morendiRoutes.orderspgformdetail,
  );
  // The price warning is left empty, while the stock warning names the area whose stock was looked
  // up.
  return (
    <PricedLineView
      state={state}
      barTitle=".DATA DETAIL BARANG."
      itemRows={state.itemFields.map((field) => (
        <LumoInputRow key={field.label} field={field} />
      ))}
      dealAlwaysEditable
      infoJualLabel="Info Jual"
      stockWarning={'STOK DI AREA ' + globalArea + ' KOSONG ! '}
      priceWarning=""
    />
  );
}
