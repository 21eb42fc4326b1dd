// Pages of this subsystem.
export { PramuniagaPage } from './PramuniagaPage';
export { PramuniagaPageKesto } from './PramuniagaPageKesto';
export { PramuniagaFormPage } from './PramuniagaFormPage';
export { PramuniagaFormDetailPage } from './PramuniagaFormDetailPage';
export { PramuniagaFormCheckoutPage } from './PramuniagaFormCheckoutPage';
export { PramuniagaFormPageKesto } from './PramuniagaFormPageKesto';
export { PramuniagaFormDetailPageKesto } from './PramuniagaFormDetailPageKesto';
export { PramuniagaFormCheckoutPageKesto } from './PramuniagaFormCheckoutPageKesto';
export { PramuniagaFormAddCustPage } from './PramuniagaFormAddCustPage';
