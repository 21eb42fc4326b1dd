import { CheckoutForm, checkoutDeps } from '../documents/checkout/OrdererCheckoutForm';
import { usePage } from '../core/usePage';
import { PramuniagaFormCheckoutPageState } from './PramuniagaFormCheckoutPageState';
import { pramuniagaRoutes } from './routes';

/** Route "/checkoutsopramuniaga": "RINGKASAN PESANAN", opened by the cart with `datadso`, `dataso`, `datadisplay`. */
export function PramuniagaFormCheckoutPage() {
  const state = usePage((context) => new PramuniagaFormCheckoutPageState(checkoutDeps(context), context.args), pramuniagaRoutes.checkoutsopramuniaga);
  return <CheckoutForm state={state} onComplete={() => void state._simpanData()} />;
}
