// The pages of the sales-order form's routes.

export { SalesOrderFormDetailPage } from './SalesOrderFormDetailPage';
export { SalesOrderFormPage } from './SalesOrderFormPage';
