// Pages of this subsystem.

export { SalesOrderPage } from './SalesOrderPage';
export { SalesOrderQorPage } from './SalesOrderQorPage';
export { SalesOrderQorFormDetailPage } from './SalesOrderQorFormDetailPage';
export { SalesOrderQorFormPage } from './SalesOrderQorFormPage';
