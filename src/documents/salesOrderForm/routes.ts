// The routes of the sales-order form and its line page: the sales-order subsystem lists them, and the Dalvo
// pages open them too. The pages load on first use.
import type { DocumentLine, LineEditorArgs, LineEditorResult } from '../documentForm/lineEditor';
import { lazyPages } from '../../core/navigation/route';
import type { SalesOrderEditArgs } from '../salesOrderCard/CardSalesOrderState';

const page = lazyPages(() => import('./pages'));

export const salesOrderFormRoutes = {
  tambahso: page('/tambahso', 'SalesOrderFormPage'),
  editso: page<SalesOrderEditArgs>('/editso', 'SalesOrderFormPage'),
  detailso: page<LineEditorArgs, LineEditorResult<DocumentLine>>('/detailso', 'SalesOrderFormDetailPage', { plain: true }),
};
