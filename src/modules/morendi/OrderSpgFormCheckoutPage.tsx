/*
 * Wires the SPG order checkout to the shared checkout form: the state is built from the route's
 * arguments and the form reads and writes its controllers. What this order adds is the TUJUAN
 * KIRIM row, the city search and the number keyboard for the identity number.
 */
import { checkoutDeps, CheckoutForm } from '../../documents/checkout/OrdererCheckoutForm';
import { InputRow } from '../../documents/checkout/checkoutRows';
import { confirmationDialog } from '../../core/kit/dialogs';
import { usePage } from '../../core/usePage';
import { OrderSpgFormCheckoutPageState } from './OrderSpgFormCheckoutPageState';
import { morendiRoutes } from './routes';

/** Route "/orderspgformcheckout": "RINGKASAN PESANAN" of an SPG order, saved to "/saveDaftarSo". */
export function OrderSpgFormCheckoutPage() {
  // `confirm` is added to the common dependencies because the state must ask before repeating a
  // save that got no answer.
  const state = usePage(
    (context) => new OrderSpgFormCheckoutPageState({ ...checkoutDeps(context), confirm: (message) => confirmationDialog({ message, title: 'Konfirmasi' }) }, context.args),
    morendiRoutes.orderspgformcheckout,
  );
  return (
    <CheckoutForm
      state={state}
      ket={{ label: 'NO SIM/KTP : ', numberKeyboard: true }}
      tujuanRow={<InputRow label="TUJUAN KIRIM : " controller={state.tujuanKirimController} />}
      buttonLabel={state.labelButton}
      citySearch
      onComplete={() => void state._simpanData()}
    />
  );
}
