// Pages of this subsystem; the ones not built yet are placeholders.
import { placeholderPage } from '../core/home/PlaceholderPage';

export { SalesOrderFormDetailPage } from './SalesOrderFormDetailPage';
export { SalesOrderFormPage } from './SalesOrderFormPage';
export { SalesOrderPage, SalesOrderQorPage } from './SalesOrderPage';
export const SalesOrderQorFormPage = placeholderPage('SalesOrderQorFormPage');
export const SalesOrderQorFormDetailPage = placeholderPage('SalesOrderQorFormDetailPage');
