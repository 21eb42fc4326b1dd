// Pages of this subsystem; each stays a placeholder until its page is built.
import { placeholderPage } from '../../core/home/PlaceholderPage';

export const OpnameStokPage = placeholderPage('OpnameStokPage');
export const OpnameStokFormPage = placeholderPage('OpnameStokFormPage');
export const OpnameStokFormDetailPage = placeholderPage('OpnameStokFormDetailPage');
export const OrderSpgPage = placeholderPage('OrderSpgPage');
export const OrderSpgFormPage = placeholderPage('OrderSpgFormPage');
export const OrderSpgFormDetailPage = placeholderPage('OrderSpgFormDetailPage');
export const OrderSpgFormCheckoutPage = placeholderPage('OrderSpgFormCheckoutPage');
