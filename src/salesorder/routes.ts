// The routes of this subsystem; the order form's and its line page's live in src/documents/salesOrderForm/
// (the Dalvo pages open them too) and are spread in here.
import type { LineEditorArgs, LineEditorResult } from '../documents/documentForm/lineEditor';
import { lazyPages } from '../core/navigation/route';
import type { SalesOrderEditArgs } from '../documents/salesOrderCard/CardSalesOrderState';
import { salesOrderFormRoutes } from '../documents/salesOrderForm/routes';
import type { QorOrderLine } from './qorOrder';

export type { SalesOrderEditArgs } from '../documents/salesOrderCard/CardSalesOrderState';

const page = lazyPages(() => import('./pages'));

export const salesorderRoutes = {
  salesorder: page('/salesorder', 'SalesOrderPage'),
  salesorderqor: page('/salesorderqor', 'SalesOrderQorPage'),
  ...salesOrderFormRoutes,
  tambahsoqor: page('/tambahsoqor', 'SalesOrderQorFormPage'),
  editsoqor: page<SalesOrderEditArgs>('/editsoqor', 'SalesOrderQorFormPage'),
  detailsoqor: page<LineEditorArgs<QorOrderLine>, LineEditorResult<QorOrderLine>>('/detailsoqor', 'SalesOrderQorFormDetailPage', { plain: true }),
};
