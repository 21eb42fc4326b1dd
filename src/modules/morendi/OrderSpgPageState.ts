import { addPendingOrder } from '../../documents/cart/addPendingOrder';
import { debugLog } from '../../core/logger';
import { PagedListQuery } from '../../core/list/PagedListQuery';
import { RowStates } from '../../core/list/RowStates';
import { PageState } from '../../core/PageState';
import type { PageContext } from '../../core/usePage';
import { CardOrderSpgState } from './CardOrderSpgState';
import { NETWORK_PRINTER_ADDRESS_KEY, NETWORK_PRINTING_UNAVAILABLE } from '../../platform/printer/network';
import type { Preferences } from '../../core/preferences';
import { getListPartial, updateTglprint } from './orderSpgApi';
import { preparationNote, preparationNoteBytes } from './preparationNote';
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
  /** The login name: the note's user and `userprint`. */
  username: () => string;
  clock: () => Date;
  preferences: Pick<Preferences, 'setString'>;
  /** Sends bytes to the network printer at an address, rejecting when it was not all sent; nothing in a browser. */
  printNetwork: ((address: string, bytes: Uint8Array) => Promise<void>) | null;
  /** The printer-address dialog; settles when it is closed. */
  openPrinterDialog: () => Promise<void>;
}

/** "DAFTAR PESANAN": the salesman's pending SPG orders in his area, a page at a time, one card each. */
export class OrderSpgPageState extends PageState {
  /** The network printer's address as typed; empty at every opening. */
  ipController = '';
  /** A print is being recorded: the list waits behind its overlay. */
  private recordingPrint = false;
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
    return this.list.isLoading || this.recordingPrint;
  }

  start(): void {
    void this._myinit();
  }

  _myinit(): Promise<void> {
    return this._loadPendingSOPerSales();
  }

  /** The page after the last row shown (the first page while none is): the load button, a pull, the first load. */
  _loadPendingSOPerSales(): Promise<void> {
    if (this.recordingPrint) return Promise.resolve();
    return this.list.loadMore();
  }

  /** The list again from its first page; a page still loading is dropped. */
  refreshPage(): Promise<void> {
    return this.list.reload();
  }

  /**
   * Prints an order's preparation note on the network printer, then records the print. A connection that fails
   * leaves only its debug line; the rows are not loaded again, so the card keeps its buttons until the next load.
   */
  async printNotaNetwork(myargs: PrintNotaArgs): Promise<void> {
    if (!this.deps.printNetwork) {
      this.deps.showMessage(NETWORK_PRINTING_UNAVAILABLE);
      return;
    }
    const { event1, event2 } = this.context.appBloc;
    const note = preparationNote(myargs, { event1, event2, username: this.deps.username(), now: this.deps.clock() });
    try {
      await this.deps.printNetwork(this.ipController, preparationNoteBytes(note));
    } catch (e) {
      debugLog('network print stopped', e);
      return;
    }
    await this._updatePrint(myargs.data.nomor, this.deps.username());
  }

  /** Posts the print; the overlay ends whatever the server answers. */
  async _updatePrint(nomor: string, user: string): Promise<void> {
    debugLog('nomorSo update tgl print', nomor);
    this.recordingPrint = true;
    this.notify();
    await updateTglprint(this.context.api(), nomor, user);
    this.recordingPrint = false;
    this.notify();
  }

  /** The title bar's printer icon. */
  _showPrinterSelectorPopup(): Promise<void> {
    return this.deps.openPrinterDialog();
  }

  setIpText(text: string): void {
    this.ipController = text;
    this.notify();
  }

  /** "SAVE IP Printer": kept for the point-of-sale list; this page does not read it back. */
  async _onPressedSaveIP(): Promise<void> {
    await this.deps.preferences.setString(NETWORK_PRINTER_ADDRESS_KEY, this.ipController).catch(() => undefined);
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
