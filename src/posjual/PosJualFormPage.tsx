/*
 * Wires the shared cart view to a state object whose side effects, such as the item picker, the
 * scanner and the leave question, arrive as plain functions, so the state can run without a
 * screen.
 */
import { CartView } from '../documents/cart/CartView';
import { showBottomMessage } from '../core/kit/bottomMessage';
import { leaveQuestion } from '../core/kit/leaveQuestion';
import { openPickDialog } from '../core/pick/PickDialog';
import type { MasterRow } from '../core/repository/CommonMasterRepository';
import { scanCode } from '../core/scanCode';
import { usePage } from '../core/usePage';
import { PosJualFormPageState } from './PosJualFormPageState';
import { posjualRoutes } from './routes';

/** The sale entry cart: "/tambahposjual". */
export function PosJualFormPage() {
  const page = usePage(
    ({ open, api, appBloc, close }) =>
      new PosJualFormPageState({
        open,
        api,
        // The item list is read when the picker opens, so master data that arrived after the page
        // was built is offered; before that the picker shows no rows.
        chooseItem: () => openPickDialog<MasterRow>({ label: 'Barang', rows: appBloc.getData()?.barang ?? [], rowButton: 'PILIH' }),
        scanBarcode: () => scanCode(),
        showMessage: (text) => showBottomMessage(text),
        askLeave: () => leaveQuestion('pembuatan POS Jual ?'),
        close,
      }),
    posjualRoutes.tambahposjual,
  );
  return <CartView state={page} title="KERANJANG BELANJA" />;
}
