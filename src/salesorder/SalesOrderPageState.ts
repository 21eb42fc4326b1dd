/*
 * Configures the shared document list for sales orders and turns its rows into cards. Loading,
 * paging and filters live in DocumentListState; this class gives it the fetch function, the name
 * of the customer field and the add form, and answers its newCard hook. A SalesOrderListVariant
 * holds what differs between the two lists, and the Qor subclass merely fixes that variant.
 */
import { showBottomMessage } from '../core/kit/bottomMessage';
import { DocumentListState, type CardFilters } from '../documents/documentList/DocumentListState';
import type { Route } from '../core/navigation/route';
import type { PageContext } from '../core/usePage';
import { documentFiles, type DocumentFiles } from '../platform/files';
import { CardSalesOrderState, type SalesOrderCardKind, type SalesOrderEditArgs } from '../documents/salesOrderCard/CardSalesOrderState';
import type { SalesOrderRow } from '../documents/salesOrderCard/salesOrderRows';
import { salesorderRoutes } from './routes';
import { getListPartial } from '../documents/api/salesorderApi';

/** What the standard and the Qor list differ in. */
export interface SalesOrderListVariant {
  title: string;
  /** The form "Tambah SO" opens. */
  addRoute: Route<void, unknown>;
  /** The form a card's "EDIT SO" opens. */
  editRoute: Route<SalesOrderEditArgs, unknown>;
  /**
   * Reaches every card as its kind, so it has to match editRoute: both come from the same variant
   * in newCard.
   */
  card: SalesOrderCardKind;
}

export const standardList: SalesOrderListVariant = { title: 'SALES ORDER', addRoute: salesorderRoutes.tambahso, editRoute: salesorderRoutes.editso, card: 'standard' };
export const qorList: SalesOrderListVariant = { title: '.SALES ORDER.', addRoute: salesorderRoutes.tambahsoqor, editRoute: salesorderRoutes.editsoqor, card: 'qor' };

/**
 * The browser side effects and the clock, kept replaceable so the list can run without a browser.
 * The same object goes to the base class and, in part, to the cards.
 */
export interface SalesOrderListDeps {
  files: DocumentFiles;
  showMessage: (text: string) => void;
  now: () => Date;
}

/**
 * A function and not a constant, so documentFiles() runs when a page is built without its own deps
 * and not when the module loads.
 */
const browserDeps = (): SalesOrderListDeps => ({ files: documentFiles(), showMessage: (text) => showBottomMessage(text), now: () => new Date() });

/** The sales-order list ("/salesorder", and "/salesorderqor" with its own title, form and card). */
export class SalesOrderPageState extends DocumentListState<SalesOrderRow, CardSalesOrderState> {
  /** "Filter Customer". */
  readonly _custFilter = this._partyFilter;

  constructor(
    context: PageContext,
    readonly variant: SalesOrderListVariant = standardList,
    private readonly deps: SalesOrderListDeps = browserDeps(),
  ) {
    // Uses the parameters and not this.variant or this.deps, which are not assigned until super()
    // returns. For the same reason the base constructor must not call newCard.
    super(context, { fetch: getListPartial, partyKey: 'cust', narrowsToSalesman: true, addRoute: variant.addRoute }, deps);
  }

  protected newCard(row: SalesOrderRow, filters: CardFilters): CardSalesOrderState {
    // The filters are spread in as they are when the row arrives, so a later change of the switch
    // or item text leaves an existing card alone. open and refreshPage are passed as bare
    // references and must work when called detached from their object.
    return new CardSalesOrderState({
      kind: this.variant.card,
      open: this.context.open,
      editRoute: this.variant.editRoute,
      refreshPage: this.refreshPage,
      data: row,
      ...filters,
      account: this.context.appBloc,
      // Wrapped so the client is asked for at each call instead of being fixed when the card is
      // made.
      api: () => this.context.api(),
      files: this.deps.files,
      showMessage: this.deps.showMessage,
    });
  }
}

/** "/salesorderqor": the same list with the Qor title, form and card. */
export class SalesOrderQorPageState extends SalesOrderPageState {
  constructor(context: PageContext, deps?: SalesOrderListDeps) {
    // An undefined deps triggers the parent's default, so the browser deps apply here too.
    super(context, qorList, deps);
  }
}
