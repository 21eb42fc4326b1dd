// The routes of the shop-assistant orders.
import type { DocumentLine, LineEditorResult } from '../documents/documentForm/lineEditor';
import { lazyPages } from '../core/navigation/route';
import type { CheckoutArgs, CheckoutResult } from './PramuniagaFormCheckoutPageState';
import type { PramuniagaLineArgs } from './PramuniagaFormDetailPageState';
import type { KestoCheckoutArgs } from './PramuniagaFormCheckoutPageKestoState';
import type { KestoLineArgs } from './PramuniagaFormDetailPageKestoState';
import type { KestoLineResult } from './kestoLine';

/**
 * The dynamic import keeps the page modules out of whatever loads this route table. The imports
 * from the page states are type-only and vanish when compiled, so they do not pull the pages in
 * either.
 */
const page = lazyPages(() => import('./pages'));

/**
 * Each second argument must be the name of an export of `./pages`. The type parameters are what
 * the page is opened with and what it closes with. Both checkouts close with a `CheckoutResult`,
 * but the Kesto line page has its own result type.
 */
export const pramuniagaRoutes = {
  pramuniaga: page('/pramuniaga', 'PramuniagaPage'),
  /** Closes with true after a saved order. */
  tambahsopramuniaga: page<void, boolean>('/tambahsopramuniaga', 'PramuniagaFormPage'),
  detailsopramuniaga: page<PramuniagaLineArgs, LineEditorResult<DocumentLine>>('/detailsopramuniaga', 'PramuniagaFormDetailPage'),
  checkoutsopramuniaga: page<CheckoutArgs, CheckoutResult>('/checkoutsopramuniaga', 'PramuniagaFormCheckoutPage'),
  pramuniagakesto: page('/pramuniagakesto', 'PramuniagaPageKesto'),
  tambahsopramuniagakesto: page<void, boolean>('/tambahsopramuniagakesto', 'PramuniagaFormPageKesto'),
  detailsopramuniagakesto: page<KestoLineArgs, KestoLineResult>('/detailsopramuniagakesto', 'PramuniagaFormDetailPageKesto'),
  checkoutsopramuniagakesto: page<KestoCheckoutArgs, CheckoutResult>('/checkoutsopramuniagakesto', 'PramuniagaFormCheckoutPageKesto'),
  /** Closes with the new customer's code. */
  addcust: page<void, string>('/addcust', 'PramuniagaFormAddCustPage'),
};
