/*
 * Shows the shared `PendingOrders` list with the Kesto cart route and the Kesto card, under a
 * title made of "SO " and the global system name.
 */
import { globalSysname } from '../core/globals';
import { CardSalesOrderKesto } from './CardSalesOrderKesto';
import { PendingOrders } from './PramuniagaPage';
import { pramuniagaRoutes } from './routes';

/** "/pramuniagakesto": the Kesto pending orders. */
export function PramuniagaPageKesto() {
  return <PendingOrders title={'SO ' + globalSysname} cartRoute={pramuniagaRoutes.tambahsopramuniagakesto} card={(card) => <CardSalesOrderKesto card={card} />} />;
}
