import { addPendingOrder } from '../../core/list/addPendingOrder';
import { PagedListQuery } from '../../core/list/PagedListQuery';
import { RowStates } from '../../core/list/RowStates';
import { PageState } from '../../core/PageState';
import type { PageContext } from '../../core/usePage';
import { CardOrderSpgState } from './CardOrderSpgState';
import { getListPartial } from './orderSpgApi';
import type { OrderSpgRow, PrintNotaArgs } from './orderSpgRows';
import { morendiRoutes } from './routes';

/** The server's page length: a shorter page is the last. */
export const SPG_PAGE_ROWS = 10;

export interface OrderSpgPageDeps {
  /** The login's sales code and area, sent as `kdsales` and `area`. */
  kodesales: () => string;
  area: () => string;
  showMessage: (text: string) => void;
  /** The cards' print-spinner wait (tests make it instant). */
  delay?: (ms: number) => Promise<void>;
}

/** "DAFTAR PESANAN": the salesman's pending SPG orders in his area, a page at a time, one card each. */
export class OrderSpgPageState extends PageState {
  /** Pages after `lastnomor`; the server sets their length, so no `limit` is sent. */
  readonly list = new PagedListQuery<OrderSpgRow>(
    {
      fetch: (body) => getListPartial(this.context.api(), body),
      cursorKey: 'lastnomor',
      cursorField: 'nomor',
      body: (paging) => ({ kdsales: this.deps.kodesales(), area: this.deps.area(), lastnomor: paging['lastnomor'] }),
      limits: [SPG_PAGE_ROWS],
      onFailure: (text) => this.deps.showMessage(text),
    },
    () => this.notify(),
  );
  /** Each row's card, kept with its row: a reload brings new rows, hence new cards, collapsed. */
  private readonly cards = new RowStates<OrderSpgRow, CardOrderSpgState>(
    (row) =>
      new CardOrderSpgState({
        open: this.context.open,
        printNotaNetwork: (myargs) => this.printNotaNetwork(myargs),
        refreshPage: () => this.refreshPage(),
        data: row,
        api: () => this.context.api(),
        showMessage: this.deps.showMessage,
        delay: this.deps.delay,
      }),
  );

  constructor(
    private readonly context: Pick<PageContext, 'api' | 'open' | 'close' | 'appBloc'>,
    private readonly deps: OrderSpgPageDeps,
  ) {
    super();
  }

  get rows(): OrderSpgRow[] {
    return this.list.data;
  }

  /** The system code: the card's tenant rules read it. */
  get mode(): string {
    return this.context.appBloc.mode;
  }

  get _isLoading(): boolean {
    return this.list.isLoading;
  }

  start(): void {
    void this._myinit();
  }

  _myinit(): Promise<void> {
    return this._loadPendingSOPerSales();
  }

  /** The page after the last row shown (the first page while none is): the load button, a pull, the first load. */
  _loadPendingSOPerSales(): Promise<void> {
    return this.list.loadMore();
  }

  /** The list again from its first page; a page still loading is dropped. */
  refreshPage(): Promise<void> {
    return this.list.reload();
  }

  /** Prints an order's preparation note on the network printer; the printing is not built yet, so nothing is sent. */
  printNotaNetwork(_myargs: PrintNotaArgs): Promise<void> {
    return Promise.resolve();
  }

  cardOf(row: OrderSpgRow): CardOrderSpgState {
    return this.cards.of(row);
  }

  /** "Tambah": the order form; a saved order loads the next page, which holds it. */
  _addSOButton(): Promise<void> {
    const openForm = () => this.context.open(morendiRoutes.orderspgform, { edit: false, batal: false });
    return addPendingOrder(openForm, () => this._loadPendingSOPerSales(), this.deps.showMessage);
  }

  back(): void {
    this.context.close();
  }
}
