// Pages of this subsystem; the Kesto cart, line page and checkout and the add-customer page are placeholders.
import { placeholderPage } from '../core/home/PlaceholderPage';

export { PramuniagaPage, PramuniagaPageKesto } from './PramuniagaPage';
export { PramuniagaFormPage } from './PramuniagaFormPage';
export { PramuniagaFormDetailPage } from './PramuniagaFormDetailPage';
export { PramuniagaFormCheckoutPage } from './PramuniagaFormCheckoutPage';
export const PramuniagaFormPageKesto = placeholderPage('PramuniagaFormPageKesto');
export const PramuniagaFormDetailPageKesto = placeholderPage('PramuniagaFormDetailPageKesto');
export const PramuniagaFormCheckoutPageKesto = placeholderPage('PramuniagaFormCheckoutPageKesto');
export const PramuniagaFormAddCustPage = placeholderPage('PramuniagaFormAddCustPage');
