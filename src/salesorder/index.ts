// Pages of this subsystem; the ones not built yet are placeholders.
export { SalesOrderFormDetailPage } from './SalesOrderFormDetailPage';
import { placeholderPage } from '../core/home/PlaceholderPage';

export { SalesOrderPage, SalesOrderQorPage } from './SalesOrderPage';
export const SalesOrderFormPage = placeholderPage('SalesOrderFormPage');
export const SalesOrderQorFormPage = placeholderPage('SalesOrderQorFormPage');
export const SalesOrderQorFormDetailPage = placeholderPage('SalesOrderQorFormDetailPage');
