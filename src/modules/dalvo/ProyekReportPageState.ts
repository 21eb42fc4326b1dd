// "/dalvo_reportproyek": the sales-order list with its drawer and "Tambah SO", its rows drawn as institution cards.
import { getListPartial } from '../../documents/api/salesorderApi';
import { DocumentListState, type DocumentListContext, type DocumentListDeps, type DocumentListKind } from '../../documents/documentList/DocumentListState';
import type { SalesOrderRow } from '../../documents/salesOrderCard/salesOrderRows';
import { salesOrderFormRoutes } from '../../documents/salesOrderForm/routes';
import { CardInstansiState, type CardInstansiDeps } from './CardInstansiState';

/** The order list's request; Pelk narrows it to a six-character sales code at every level. */
export const proyekReportList: DocumentListKind<SalesOrderRow> = {
  fetch: getListPartial,
  partyKey: 'cust',
  narrowsToSalesman: 'everyLevel',
  addRoute: salesOrderFormRoutes.tambahso,
};

export class ProyekReportPageState extends DocumentListState<SalesOrderRow, CardInstansiState> {
  constructor(
    context: DocumentListContext,
    private readonly cardDeps: Omit<CardInstansiDeps, 'refreshPage'>,
    deps: DocumentListDeps,
  ) {
    super(context, proyekReportList, deps);
  }

  protected newCard(row: SalesOrderRow): CardInstansiState {
    return new CardInstansiState(row, { ...this.cardDeps, refreshPage: this.refreshPage });
  }
}
