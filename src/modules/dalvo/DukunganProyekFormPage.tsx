/*
 * Hands the page state to the sales-order scaffold and body; the add button opens the line page
 * through that same state.
 */
import { OrderFormScaffold } from '../../documents/documentForm/documentFormFrame';
import { usePage, type PageContext } from '../../core/usePage';
import { FormBody, orderFormDeps } from '../../documents/salesOrderForm/SalesOrderFormPage';
import { DukunganProyekFormPageState, type DukunganProyekFormArgs } from './DukunganProyekFormPageState';

/** "/dalvo_dukunganproyek_form": reached by no menu. */
export function DukunganProyekFormPage() {
  // Arguments without an order number become "", which means a new order; a number opens that
  // order for editing.
  const page = usePage(
    (context: PageContext<DukunganProyekFormArgs | undefined>) => new DukunganProyekFormPageState(orderFormDeps(context), context.args ? { nomorso: context.args.nomorso ?? '' } : undefined),
  );
  return (
    <OrderFormScaffold page={page} onAdd={() => void page._buttonAddDetailSO()}>
      <FormBody page={page} />
    </OrderFormScaffold>
  );
}
