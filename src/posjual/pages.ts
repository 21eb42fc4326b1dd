// The point-of-sale pages the route table opens.
export { PosJualPage } from './PosJualPage';
export { PosJualFormPage } from './PosJualFormPage';
export { PosJualFormDetailPage } from './PosJualFormDetailPage';
export { PosJualFormCheckoutPage } from './PosJualFormCheckoutPage';
