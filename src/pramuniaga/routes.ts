// The routes of this subsystem; each opens its page's placeholder until the page is built.
import { lazyPages } from '../core/navigation/route';

const page = lazyPages(() => import('./index'));

export const pramuniagaRoutes = {
  pramuniaga: page('/pramuniaga', 'PramuniagaPage'),
  tambahsopramuniaga: page('/tambahsopramuniaga', 'PramuniagaFormPage'),
  detailsopramuniaga: page('/detailsopramuniaga', 'PramuniagaFormDetailPage'),
  checkoutsopramuniaga: page('/checkoutsopramuniaga', 'PramuniagaFormCheckoutPage'),
  pramuniagakesto: page('/pramuniagakesto', 'PramuniagaPageKesto'),
  tambahsopramuniagakesto: page('/tambahsopramuniagakesto', 'PramuniagaFormPageKesto'),
  detailsopramuniagakesto: page('/detailsopramuniagakesto', 'PramuniagaFormDetailPageKesto'),
  checkoutsopramuniagakesto: page('/checkoutsopramuniagakesto', 'PramuniagaFormCheckoutPageKesto'),
  addcust: page('/addcust', 'PramuniagaFormAddCustPage'),
};
