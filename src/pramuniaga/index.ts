// Pages of this subsystem; each stays a placeholder until its page is built.
import { placeholderPage } from '../core/home/PlaceholderPage';

export const PramuniagaPage = placeholderPage('PramuniagaPage');
export const PramuniagaFormPage = placeholderPage('PramuniagaFormPage');
export const PramuniagaFormDetailPage = placeholderPage('PramuniagaFormDetailPage');
export const PramuniagaFormCheckoutPage = placeholderPage('PramuniagaFormCheckoutPage');
export const PramuniagaPageKesto = placeholderPage('PramuniagaPageKesto');
export const PramuniagaFormPageKesto = placeholderPage('PramuniagaFormPageKesto');
export const PramuniagaFormDetailPageKesto = placeholderPage('PramuniagaFormDetailPageKesto');
export const PramuniagaFormCheckoutPageKesto = placeholderPage('PramuniagaFormCheckoutPageKesto');
export const PramuniagaFormAddCustPage = placeholderPage('PramuniagaFormAddCustPage');
