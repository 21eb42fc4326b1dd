// Pages of this subsystem; each stays a placeholder until its page is built.
export { SalesOrderFormDetailPage } from './SalesOrderFormDetailPage';
import { placeholderPage } from '../core/home/PlaceholderPage';

export const SalesOrderPage = placeholderPage('SalesOrderPage');
export const SalesOrderQorPage = placeholderPage('SalesOrderQorPage');
export const SalesOrderFormPage = placeholderPage('SalesOrderFormPage');
export const SalesOrderQorFormPage = placeholderPage('SalesOrderQorFormPage');
export const SalesOrderQorFormDetailPage = placeholderPage('SalesOrderQorFormDetailPage');
