// Pages of this subsystem; each stays a placeholder until its page is built.
import { placeholderPage } from '../../core/home/PlaceholderPage';

export { OpnameStokPage } from './OpnameStokPage';
export { OpnameStokFormPage } from './OpnameStokFormPage';
export { OpnameStokFormDetailPage } from './OpnameStokFormDetailPage';
export const OrderSpgPage = placeholderPage('OrderSpgPage');
export const OrderSpgFormPage = placeholderPage('OrderSpgFormPage');
export const OrderSpgFormDetailPage = placeholderPage('OrderSpgFormDetailPage');
export const OrderSpgFormCheckoutPage = placeholderPage('OrderSpgFormCheckoutPage');
