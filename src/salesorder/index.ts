// Pages of this subsystem; the ones not built yet are placeholders.
import { placeholderPage } from '../core/home/PlaceholderPage';

export { SalesOrderPage, SalesOrderQorPage } from './SalesOrderPage';
export const SalesOrderFormPage = placeholderPage('SalesOrderFormPage');
export const SalesOrderFormDetailPage = placeholderPage('SalesOrderFormDetailPage');
export const SalesOrderQorFormPage = placeholderPage('SalesOrderQorFormPage');
export const SalesOrderQorFormDetailPage = placeholderPage('SalesOrderQorFormDetailPage');
