import { kitColors } from '../core/kit/constants';
import { DocumentListView } from '../core/list/DocumentListView';
import { usePage } from '../core/usePage';
import { CardSalesOrder } from '../core/salesOrderCard/CardSalesOrder';
import { SalesOrderPageState, SalesOrderQorPageState } from './SalesOrderPageState';

/** "/salesorder". */
export function SalesOrderPage() {
  const page = usePage((context) => new SalesOrderPageState(context));
  return <SalesOrderListView page={page} />;
}

/** "/salesorderqor". */
export function SalesOrderQorPage() {
  const page = usePage((context) => new SalesOrderQorPageState(context));
  return <SalesOrderListView page={page} />;
}

/** The list, its drawer and its add button; the page state decides which list it is. */
export function SalesOrderListView({ page }: { page: SalesOrderPageState }) {
  const texts = {
    title: page.variant.title,
    addLabel: 'Tambah SO',
    addColor: kitColors.amber,
    partyLabel: 'Filter Customer',
    numberLabel: 'Filter Nomor SO',
    testId: 'salesorder',
  };
  return <DocumentListView page={page} texts={texts} card={(card) => <CardSalesOrder card={card} />} />;
}
