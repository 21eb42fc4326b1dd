import type { FormBody } from '../core/api/ApiProvider';
import { showBottomMessage } from '../core/kit/bottomMessage';
import { dateText } from '../core/kit/dateInputs';
import { TextController } from '../core/kit/controllers';
import { DOCUMENT_LIST_LIMITS, PagedListQuery } from '../core/list/PagedListQuery';
import { PELK_MODE } from '../core/menu/menuProfile';
import type { Route } from '../core/navigation/route';
import { PageState } from '../core/PageState';
import type { PageContext } from '../core/usePage';
import { documentFiles, type DocumentFiles } from '../platform/files';
import { CardSalesOrderState, type SalesOrderCardKind } from './CardSalesOrderState';
import { salesorderRoutes } from './routes';
import { getListPartial } from './salesorderApi';
import type { SalesOrderRow } from './salesOrderRows';

/** What the standard and the Qor list differ in. */
export interface SalesOrderListVariant {
  title: string;
  /** The form "Tambah SO" opens. */
  addRoute: Route<void, unknown>;
  card: SalesOrderCardKind;
}

export const standardList: SalesOrderListVariant = { title: 'SALES ORDER', addRoute: salesorderRoutes.tambahso, card: 'standard' };
export const qorList: SalesOrderListVariant = { title: '.SALES ORDER.', addRoute: salesorderRoutes.tambahsoqor, card: 'qor' };

export interface SalesOrderListDeps {
  files: DocumentFiles;
  showMessage: (text: string) => void;
  now: () => Date;
}

const browserDeps = (): SalesOrderListDeps => ({ files: documentFiles(), showMessage: (text) => showBottomMessage(text), now: () => new Date() });

/** Pelk narrows the list to the user's own orders for a sales code of 6 or more characters, except at level "1". */
export function pelkKodesales(mode: string, kodesales: string, nlevel: string): string | undefined {
  return mode === PELK_MODE && kodesales.length > 5 && nlevel !== '1' ? kodesales : undefined;
}

/** The sales-order list ("/salesorder", and "/salesorderqor" with its own title, form and card). */
export class SalesOrderPageState extends PageState {
  readonly list: PagedListQuery<SalesOrderRow>;
  _outstandingOnly = true;
  readonly _custFilter = new TextController('');
  readonly _barangFilter = new TextController('');
  readonly _nomorFilter = new TextController('');
  _tglAwal: Date;
  _tglAkhir: Date;
  drawerOpen = false;
  /** Each row's card state: it stays with the row while the card scrolls out of view and back. */
  private readonly cards = new WeakMap<SalesOrderRow, CardSalesOrderState>();

  constructor(
    private readonly context: PageContext,
    readonly variant: SalesOrderListVariant = standardList,
    private readonly deps: SalesOrderListDeps = browserDeps(),
  ) {
    super();
    const now = deps.now();
    this._tglAwal = new Date(now.getFullYear(), 0, 1);
    this._tglAkhir = now;
    this.list = new PagedListQuery<SalesOrderRow>(
      {
        fetch: (body) => getListPartial(context.api(), body),
        cursorKey: 'lastnomor',
        cursorField: 'nomor',
        limits: DOCUMENT_LIST_LIMITS,
        body: (paging) => this.requestFields(paging),
        onFailure: deps.showMessage,
      },
      () => this.rowsChanged(),
    );
  }

  get _isLoading(): boolean {
    return this.list.isLoading;
  }

  get _isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  get _isLastPage(): boolean {
    return this.list.isLastPage;
  }

  get _listData(): readonly SalesOrderRow[] {
    return this.list.data;
  }

  get _lastnomor(): string {
    return this.list.cursor;
  }

  get _limit(): number {
    return this.list.limit;
  }

  start(): void {
    this.refreshPage();
  }

  /** Empties the list and loads its first page; cards call it after the order form. */
  readonly refreshPage = (): void => {
    void this.list.reload();
  };

  /** The page after the cursor (the footer's button). */
  _loadData(): Promise<void> {
    return this.list.loadMore();
  }

  /** The fields in the order the back office reads them; the filter texts as typed, applied or not. */
  private requestFields(paging: FormBody): FormBody {
    const bloc = this.context.appBloc;
    const fields: FormBody = {
      area: bloc.area ?? '',
      ...paging,
      outstandingonly: String(this._outstandingOnly),
      cust: this._custFilter.text,
      barang: this._barangFilter.text,
      nomor: this._nomorFilter.text,
      tglawal: dateText(this._tglAwal),
      tglakhir: dateText(this._tglAkhir),
    };
    const kodesales = pelkKodesales(bloc.mode, bloc.kodesales ?? '', bloc.nlevel ?? '');
    if (kodesales !== undefined) fields.kodesales = kodesales;
    return fields;
  }

  /** New rows get their card as they arrive, with the switch and the item text of that moment. */
  private rowsChanged(): void {
    for (const row of this.list.data) if (!this.cards.has(row)) this.cards.set(row, this.newCard(row));
    this.notify();
  }

  private newCard(row: SalesOrderRow): CardSalesOrderState {
    return new CardSalesOrderState({
      kind: this.variant.card,
      open: this.context.open,
      refreshPage: this.refreshPage,
      data: row,
      outstandingonly: this._outstandingOnly,
      barang: this._barangFilter.text,
      account: this.context.appBloc,
      api: () => this.context.api(),
      files: this.deps.files,
      showMessage: this.deps.showMessage,
    });
  }

  cardOf(row: SalesOrderRow): CardSalesOrderState {
    let card = this.cards.get(row);
    if (!card) {
      card = this.newCard(row);
      this.cards.set(row, card);
    }
    return card;
  }

  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
    this.notify();
  }

  /** "Tambah SO": the list starts again when the form closes, whatever it closes with. */
  async _addSOButton(): Promise<void> {
    await this.context.open(this.variant.addRoute);
    this.refreshPage();
  }

  /** The back arrow. */
  back(): void {
    this.context.close();
  }

  _onchangeGroupMaxItem(value: number): void {
    this.setDrawerOpen(false);
    void this.list.setLimit(value);
  }

  _onchangeReturOnly(value: boolean): void {
    this.setDrawerOpen(false);
    this._outstandingOnly = value;
    this.refreshPage();
  }

  /** "Jalankan Filter Text": while the first page loads it only closes the drawer. */
  _applyfiltertext(): void {
    this.setDrawerOpen(false);
    if (!this.list.isLoading) this.refreshPage();
  }

  /** The range picker tells the start, then the end: only the end reloads, with both dates. */
  callbackChangeDateRange(label: string, date: Date): void {
    this.setDrawerOpen(false);
    if (label === 'Tgl Awal') this._tglAwal = date;
    if (label !== 'Tgl Akhir') return;
    this._tglAkhir = date;
    this.refreshPage();
  }
}

/** "/salesorderqor": the same list with the Qor title, form and card. */
export class SalesOrderQorPageState extends SalesOrderPageState {
  constructor(context: PageContext, deps?: SalesOrderListDeps) {
    super(context, qorList, deps);
  }
}
