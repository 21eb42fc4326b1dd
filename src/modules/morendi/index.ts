// Pages of this subsystem; each stays a placeholder until its page is built.
import { placeholderPage } from '../../core/home/PlaceholderPage';

export { OpnameStokPage } from './OpnameStokPage';
export { OpnameStokFormPage } from './OpnameStokFormPage';
export { OpnameStokFormDetailPage } from './OpnameStokFormDetailPage';
export const OrderSpgFormPage = placeholderPage('OrderSpgFormPage');
export const OrderSpgFormCheckoutPage = placeholderPage('OrderSpgFormCheckoutPage');

export { OrderSpgPage } from './OrderSpgPage';
export { OrderSpgFormDetailPage } from './OrderSpgFormDetailPage';
