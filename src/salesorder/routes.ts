// The routes of this subsystem; each opens its page's placeholder until the page is built.
import type { DocumentLine, LineEditorArgs, LineEditorResult } from '../core/lineEditor';
import { lazyPages } from '../core/navigation/route';
import type { SalesOrderEditArgs } from '../core/salesOrderCard/CardSalesOrderState';
import type { QorOrderLine } from './qorOrder';

export type { SalesOrderEditArgs } from '../core/salesOrderCard/CardSalesOrderState';

const page = lazyPages(() => import('./index'));

export const salesorderRoutes = {
  salesorder: page('/salesorder', 'SalesOrderPage'),
  salesorderqor: page('/salesorderqor', 'SalesOrderQorPage'),
  tambahso: page('/tambahso', 'SalesOrderFormPage'),
  editso: page<SalesOrderEditArgs>('/editso', 'SalesOrderFormPage'),
  detailso: page<LineEditorArgs, LineEditorResult<DocumentLine>>('/detailso', 'SalesOrderFormDetailPage', { plain: true }),
  tambahsoqor: page('/tambahsoqor', 'SalesOrderQorFormPage'),
  editsoqor: page<SalesOrderEditArgs>('/editsoqor', 'SalesOrderQorFormPage'),
  detailsoqor: page<LineEditorArgs<QorOrderLine>, LineEditorResult<QorOrderLine>>('/detailsoqor', 'SalesOrderQorFormDetailPage', { plain: true }),
};
