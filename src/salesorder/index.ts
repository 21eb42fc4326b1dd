// Pages of this subsystem; the ones not built yet are placeholders.
import { placeholderPage } from '../core/home/PlaceholderPage';

export { SalesOrderFormDetailPage } from './SalesOrderFormDetailPage';
export { SalesOrderPage, SalesOrderQorPage } from './SalesOrderPage';
export const SalesOrderFormPage = placeholderPage('SalesOrderFormPage');
export const SalesOrderQorFormPage = placeholderPage('SalesOrderQorFormPage');
export const SalesOrderQorFormDetailPage = placeholderPage('SalesOrderQorFormDetailPage');
