/*
 * Wires the "SO SPG" cart state to the app's dialogs, scanner and messages, then hands it to the
 * shared cart view. The state reaches the user only through these callbacks.
 */
import { CartView } from '../documents/cart/CartView';
import { showBottomMessage } from '../core/kit/bottomMessage';
import { leaveQuestion } from '../core/kit/leaveQuestion';
import { openPickDialog } from '../core/pick/PickDialog';
import type { MasterRow } from '../core/repository/CommonMasterRepository';
import { scanCode } from '../core/scanCode';
import { usePage } from '../core/usePage';
import { PramuniagaFormPageState } from './PramuniagaFormPageState';
import { pramuniagaRoutes } from './routes';

/** The "SO SPG" cart: "/tambahsopramuniaga". */
export function PramuniagaFormPage() {
  const page = usePage(
    ({ open, api, appBloc, close }) =>
      new PramuniagaFormPageState({
        open,
        api,
        // Rows are read when the picker opens, so it shows the item list held at that moment, or
        // none before the data is there.
        chooseItem: () => openPickDialog<MasterRow>({ label: 'Barang', rows: appBloc.getData()?.barang ?? [], rowButton: 'PILIH' }),
        scanBarcode: () => scanCode(),
        showMessage: (text) => showBottomMessage(text),
        askLeave: () => leaveQuestion('pembuatan SO Baru ?'),
        close,
      }),
    pramuniagaRoutes.tambahsopramuniaga,
  );
  return <CartView state={page} title="SO SPG" badgeLowerLeft spread />;
}
