/*
 * Shows the Qor sales-order list by giving the common list view a page state of its own.
 */
import { usePage } from '../core/usePage';
import { SalesOrderListView } from './SalesOrderPage';
import { SalesOrderQorPageState } from './SalesOrderPageState';

/** "/salesorderqor". */
export function SalesOrderQorPage() {
  const page = usePage((context) => new SalesOrderQorPageState(context));
  return <SalesOrderListView page={page} />;
}
