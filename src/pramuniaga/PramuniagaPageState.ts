import type { DocumentFiles } from '../platform/files';
import { addPendingOrder } from '../documents/cart/addPendingOrder';
import { Loadable } from '../core/list/Loadable';
import { RowStates } from '../core/list/RowStates';
import type { Route } from '../core/navigation/route';
import { PageState } from '../core/PageState';
import { CardSalesOrderState } from '../documents/salesOrderCard/CardSalesOrderState';
import type { SalesOrderRow } from '../documents/salesOrderCard/salesOrderRows';
import type { PageContext } from '../core/usePage';
import { getSoPramuniaga } from './pramuniagaApi';

export const LIST_LOAD_FAILED = 'Gagal memuat data';

export interface PramuniagaPageDeps {
  /** The login's sales code and area, sent as `kdsales` and `area`. */
  kodesales: () => string;
  area: () => string;
  /** The cart "Tambah Pesanan" opens; true when it saved an order. */
  cartRoute: Route<void, boolean>;
  files: DocumentFiles;
  showMessage: (text: string) => void;
}

/**
 * A pending-order list ("DAFTAR PESANAN", and the Kesto one, whose `PramuniagaPageKestoState` it is too): the
 * salesman's orders in his area, one card each.
 */
export class PramuniagaPageState extends PageState {
  readonly orders = new Loadable<SalesOrderRow[]>(
    () => getSoPramuniaga(this.context.api(), this.deps.kodesales(), this.deps.area()),
    () => this.notify(),
    { initial: [], failureText: LIST_LOAD_FAILED },
  );
  /** Each row's card, kept with its row. */
  private readonly cards = new RowStates<SalesOrderRow, CardSalesOrderState>(
    (row) =>
      new CardSalesOrderState({
        kind: 'standard',
        data: row,
        outstandingonly: false,
        barang: '',
        account: this.context.appBloc,
        api: () => this.context.api(),
        files: this.deps.files,
        showMessage: this.deps.showMessage,
      }),
  );

  constructor(
    private readonly context: Pick<PageContext, 'api' | 'open' | 'close' | 'appBloc'>,
    private readonly deps: PramuniagaPageDeps,
  ) {
    super();
  }

  get pendingOrders(): SalesOrderRow[] {
    return this.orders.data;
  }

  get isLoading(): boolean {
    return this.orders.isLoading;
  }

  start(): void {
    void this._myinit();
  }

  _myinit(): Promise<void> {
    return this._loadPendingSOPerSales();
  }

  /** The list again; its new rows get new cards, collapsed. */
  _loadPendingSOPerSales(): Promise<void> {
    return this.orders.reload();
  }

  cardOf(row: SalesOrderRow): CardSalesOrderState {
    return this.cards.of(row);
  }

  /** "Tambah Pesanan": the cart; a saved order reloads the list. */
  _addSOButton(): Promise<void> {
    return addPendingOrder(() => this.context.open(this.deps.cartRoute), () => this._loadPendingSOPerSales(), this.deps.showMessage);
  }

  back(): void {
    this.context.close();
  }
}
