// Pages of this subsystem.

export { SalesOrderFormDetailPage } from './SalesOrderFormDetailPage';
export { SalesOrderFormPage } from './SalesOrderFormPage';
export { SalesOrderPage, SalesOrderQorPage } from './SalesOrderPage';
export { SalesOrderQorFormDetailPage } from './SalesOrderQorFormDetailPage';
export { SalesOrderQorFormPage } from './SalesOrderQorFormPage';
