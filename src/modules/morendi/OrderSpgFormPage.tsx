/*
 * Joins the shared cart view to the order state. The state receives the item picker, scanner,
 * messages and leave question as functions, so it can ask for them without knowing any dialog.
 */
import { CartView } from '../../documents/cart/CartView';
import { showBottomMessage } from '../../core/kit/bottomMessage';
import { SaveIcon } from '../../core/kit/icons';
import { leaveQuestion } from '../../core/kit/leaveQuestion';
import { openPickDialog } from '../../core/pick/PickDialog';
import type { MasterRow } from '../../core/repository/CommonMasterRepository';
import { scanCode } from '../../core/scanCode';
import { usePage } from '../../core/usePage';
import { OrderSpgFormPageState } from './OrderSpgFormPageState';
import { morendiRoutes } from './routes';

/** Route "/orderspgform": the SPG order cart, new ("SO FORM"), edited ("SO FORM (EDIT)") or cancelled ("SO FORM (BATAL)"). */
export function OrderSpgFormPage() {
  const page = usePage(
    ({ open, api, appBloc, close, args }) =>
      new OrderSpgFormPageState(
        {
          open,
          api,
          // Reads the item list each time the picker opens, not when the state is built, so items
          // loaded in between are offered. Without data the picker opens with an empty list.
          chooseItem: () => openPickDialog<MasterRow>({ label: 'Barang', rows: appBloc.getData()?.barang ?? [], rowButton: 'PILIH' }),
          scanBarcode: () => scanCode(),
          showMessage: (text) => showBottomMessage(text),
          askLeave: () => leaveQuestion(args.edit ? 'perubahan SO ?' : 'pembuatan SO Baru ?'),
          close,
        },
        args,
      ),
    morendiRoutes.orderspgform,
  );
  return <CartView state={page} title={page.titleForm} badgeLowerLeft basketIcon={page.modeBatal ? <SaveIcon /> : undefined} />;
}
