import { OrderFormScaffold } from '../../core/kit/documentFormFrame';
import { usePage } from '../../core/usePage';
import { FormBody, orderFormDeps } from '../../core/salesOrderForm/SalesOrderFormPage';
import { DukunganProyekFormPageState, type DukunganProyekFormArgs } from './DukunganProyekFormPageState';

/** "/dalvo_dukunganproyek_form": reached by no menu. */
export function DukunganProyekFormPage() {
  const page = usePage<DukunganProyekFormPageState, DukunganProyekFormArgs | undefined>(
    (context) => new DukunganProyekFormPageState(orderFormDeps(context), context.args ? { nomorso: context.args.nomorso ?? '' } : undefined),
  );
  return (
    <OrderFormScaffold page={page} onAdd={() => void page._buttonAddDetailSO()}>
      <FormBody page={page} />
    </OrderFormScaffold>
  );
}
