// The routes of this subsystem; the order form's and its line page's are core's (the Dalvo pages open them too).
import type { LineEditorArgs, LineEditorResult } from '../core/lineEditor';
import { lazyPages } from '../core/navigation/route';
import type { SalesOrderEditArgs } from '../core/salesOrderCard/CardSalesOrderState';
import { salesOrderFormRoutes } from '../core/salesOrderForm/routes';
import type { QorOrderLine } from './qorOrder';

export type { SalesOrderEditArgs } from '../core/salesOrderCard/CardSalesOrderState';

const page = lazyPages(() => import('./index'));

export const salesorderRoutes = {
  salesorder: page('/salesorder', 'SalesOrderPage'),
  salesorderqor: page('/salesorderqor', 'SalesOrderQorPage'),
  ...salesOrderFormRoutes,
  tambahsoqor: page('/tambahsoqor', 'SalesOrderQorFormPage'),
  editsoqor: page<SalesOrderEditArgs>('/editsoqor', 'SalesOrderQorFormPage'),
  detailsoqor: page<LineEditorArgs<QorOrderLine>, LineEditorResult<QorOrderLine>>('/detailsoqor', 'SalesOrderQorFormDetailPage', { plain: true }),
};
