// The routes of the shop-assistant orders; the Kesto cart, its line page and checkout and the add-customer page
// open their placeholders until they are built.
import type { DocumentLine, LineEditorResult } from '../core/lineEditor';
import { lazyPages } from '../core/navigation/route';
import type { CheckoutArgs, CheckoutResult } from './PramuniagaFormCheckoutPageState';
import type { LineEditorArgs } from './PramuniagaFormDetailPageState';

const page = lazyPages(() => import('./index'));

export const pramuniagaRoutes = {
  pramuniaga: page('/pramuniaga', 'PramuniagaPage'),
  /** Closes with true after a saved order. */
  tambahsopramuniaga: page<void, boolean>('/tambahsopramuniaga', 'PramuniagaFormPage'),
  detailsopramuniaga: page<LineEditorArgs, LineEditorResult<DocumentLine>>('/detailsopramuniaga', 'PramuniagaFormDetailPage'),
  checkoutsopramuniaga: page<CheckoutArgs, CheckoutResult>('/checkoutsopramuniaga', 'PramuniagaFormCheckoutPage'),
  pramuniagakesto: page('/pramuniagakesto', 'PramuniagaPageKesto'),
  tambahsopramuniagakesto: page<void, boolean>('/tambahsopramuniagakesto', 'PramuniagaFormPageKesto'),
  detailsopramuniagakesto: page('/detailsopramuniagakesto', 'PramuniagaFormDetailPageKesto'),
  checkoutsopramuniagakesto: page('/checkoutsopramuniagakesto', 'PramuniagaFormCheckoutPageKesto'),
  addcust: page('/addcust', 'PramuniagaFormAddCustPage'),
};
