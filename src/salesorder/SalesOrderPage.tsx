/*
 * Wires the sales-order list to the shared document list. SalesOrderPage builds one page state and
 * hands it to SalesOrderListView, which takes the title from the state's variant and fixed labels
 * for the rest, so another SalesOrderPageState can be drawn by the same view.
 */
import { kitColors } from '../core/kit/constants';
import { DocumentListView } from '../documents/documentList/DocumentListView';
import { usePage } from '../core/usePage';
import { CardSalesOrder } from '../documents/salesOrderCard/CardSalesOrder';
import { SalesOrderPageState } from './SalesOrderPageState';

/** "/salesorder". */
export function SalesOrderPage() {
  const page = usePage((context) => new SalesOrderPageState(context));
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
  // DocumentListView calls back with a card state; that state already carries its kind and edit
  // route, so nothing about the variant is passed here.
  return <DocumentListView page={page} texts={texts} card={(card) => <CardSalesOrder card={card} />} />;
}
