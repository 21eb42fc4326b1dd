// Pages of this subsystem; each stays a placeholder until its page is built.
import { placeholderPage } from '../../core/home/PlaceholderPage';

export const OpnameStokPage = placeholderPage('OpnameStokPage');
export const OpnameStokFormPage = placeholderPage('OpnameStokFormPage');
export const OpnameStokFormDetailPage = placeholderPage('OpnameStokFormDetailPage');
export const OrderSpgFormPage = placeholderPage('OrderSpgFormPage');
export const OrderSpgFormCheckoutPage = placeholderPage('OrderSpgFormCheckoutPage');

export { OrderSpgPage } from './OrderSpgPage';
export { OrderSpgFormDetailPage } from './OrderSpgFormDetailPage';
