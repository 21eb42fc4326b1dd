// Pages of this subsystem.

export { SalesOrderPage, SalesOrderQorPage } from './SalesOrderPage';
export { SalesOrderQorFormDetailPage } from './SalesOrderQorFormDetailPage';
export { SalesOrderQorFormPage } from './SalesOrderQorFormPage';
