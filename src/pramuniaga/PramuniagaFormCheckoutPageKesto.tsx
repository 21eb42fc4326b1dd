/*
 * Builds the Kesto checkout state from the signed-in account and the cart's arguments, then draws
 * the shared checkout form with an added read-only customer row. Completing the form starts the
 * save, whose outcome the state handles itself.
 */
import { InputRow } from '../documents/checkout/checkoutRows';
import { usePage } from '../core/usePage';
import { CheckoutForm, checkoutDeps } from '../documents/checkout/OrdererCheckoutForm';
import { PramuniagaFormCheckoutPageKestoState } from './PramuniagaFormCheckoutPageKestoState';
import { pramuniagaRoutes } from './routes';

/** Route "/checkoutsopramuniagakesto": the Kesto order's "RINGKASAN PESANAN", booked to the cart's customer. */
export function PramuniagaFormCheckoutPageKesto() {
  const state = usePage(
    (context) => {
      const { mode, username, kodesales, area } = context.appBloc;
      // A missing sales code becomes '', which the header builder then writes as "<KOSONG>".
      return new PramuniagaFormCheckoutPageKestoState(checkoutDeps(context, { mode, username, kodesales: kodesales ?? '', area: area ?? '' }), context.args);
    },
    pramuniagaRoutes.checkoutsopramuniagakesto,
  );
  return <CheckoutForm state={state} custRow={<InputRow label="CUST : " controller={state.custController} readonly />} onComplete={() => void state._simpanData()} />;
}
