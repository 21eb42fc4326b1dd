// Pages of this subsystem.
export { OpnameStokPage } from './OpnameStokPage';
export { OpnameStokFormPage } from './OpnameStokFormPage';
export { OpnameStokFormDetailPage } from './OpnameStokFormDetailPage';
export { OrderSpgFormPage } from './OrderSpgFormPage';
export { OrderSpgFormCheckoutPage } from './OrderSpgFormCheckoutPage';

export { OrderSpgPage } from './OrderSpgPage';
export { OrderSpgFormDetailPage } from './OrderSpgFormDetailPage';
