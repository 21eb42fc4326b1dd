// The document lists' state (sales orders, purchases, purchase returns, purchase orders): one paged list of
// cards with the drawer's filters, the period and the add button's form.
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import type { ApiResult } from '../../core/api/apiResult';
import { TextController } from '../../core/kit/controllers';
import { dateText } from '../../core/kit/dateText';
import type { Route } from '../../core/navigation/route';
import { PageState } from '../../core/PageState';
import type { AppBloc } from '../../core/state/AppBloc';
import type { PageContext } from '../../core/usePage';
import { DOCUMENT_LIST_LIMITS, PagedListQuery } from '../../core/list/PagedListQuery';
import { PELK } from '../../core/tenants';

/** What one document list asks and opens. */
export interface DocumentListKind<Row extends object> {
  fetch: (client: ServerClient, body: FormBody) => Promise<ApiResult<Row[]>>;
  /** The first text filter's request key: the customer ("cust") or the supplier ("supp"). */
  partyKey: string;
  /** Pelk salesmen see only their own documents (`kodesales`); 'everyLevel': level "1" too. */
  narrowsToSalesman: boolean | 'everyLevel';
  /** The form the add button opens. */
  addRoute: Route<void, unknown>;
}

export interface DocumentListDeps {
  /** The bottom message of a further page that did not decode. */
  showMessage: (text: string) => void;
  now: () => Date;
}

export type DocumentListContext = Pick<PageContext, 'api' | 'open' | 'close'> & {
  appBloc: Pick<AppBloc, 'mode' | 'area' | 'kodesales' | 'nlevel' | 'sysname'>;
};

/** Pelk narrows a list to the salesman's own documents for a sales code of 6 or more characters, except at level "1" (no level: every level). */
export function pelkKodesales(mode: string, kodesales: string, nlevel?: string): string | undefined {
  return mode === PELK && kodesales.length > 5 && nlevel !== '1' ? kodesales : undefined;
}

/** What a card takes from its list when it is made. */
export interface CardFilters {
  outstandingonly: boolean;
  barang: string;
}

export abstract class DocumentListState<Row extends object, Card> extends PageState {
  readonly list: PagedListQuery<Row>;
  _outstandingOnly = true;
  readonly _partyFilter = new TextController('');
  readonly _barangFilter = new TextController('');
  readonly _nomorFilter = new TextController('');
  _tglAwal: Date;
  _tglAkhir: Date;
  drawerOpen = false;
  /** Each row's card state: it stays with the row while the card scrolls out of view and back. */
  private readonly cards = new WeakMap<Row, Card>();

  constructor(
    protected readonly context: DocumentListContext,
    readonly listKind: DocumentListKind<Row>,
    deps: DocumentListDeps,
  ) {
    super();
    const now = deps.now();
    this._tglAwal = new Date(now.getFullYear(), 0, 1);
    this._tglAkhir = now;
    this.list = new PagedListQuery<Row>(
      {
        fetch: (body) => listKind.fetch(context.api(), body),
        cursorKey: 'lastnomor',
        cursorField: 'nomor' as keyof Row & string,
        limits: DOCUMENT_LIST_LIMITS,
        body: (paging) => this.requestFields(paging),
        // With no rows the list itself says it; below shown rows the bottom message does.
        onFailure: (text) => {
          if (this.list.data.length > 0) deps.showMessage(text);
        },
      },
      () => this.rowsChanged(),
    );
  }

  /** A row's card, with the list's switch and item text of the moment it is made. */
  protected abstract newCard(row: Row, filters: CardFilters): Card;

  get _isLoading(): boolean {
    return this.list.isLoading;
  }

  get _isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  get _isLastPage(): boolean {
    return this.list.isLastPage;
  }

  get _listData(): readonly Row[] {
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

  /** Empties the list and loads its first page; cards call it after a change. */
  readonly refreshPage = (): void => {
    void this.list.reload();
  };

  /** The page after the cursor (the footer's button). */
  _loadData(): Promise<void> {
    return this.list.loadMore();
  }

  cardOf(row: Row): Card {
    let card = this.cards.get(row);
    if (!card) {
      card = this.newCard(row, this.cardFilters());
      this.cards.set(row, card);
    }
    return card;
  }

  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
    this.notify();
  }

  /** The add button: the list starts again when the form closes, whatever it closes with. */
  async _addSOButton(): Promise<void> {
    await this.context.open(this.listKind.addRoute);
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

  /** The fields in the order the back office reads them; the filter texts as typed, applied or not. */
  private requestFields(paging: FormBody): FormBody {
    const bloc = this.context.appBloc;
    const fields: FormBody = {
      area: bloc.area ?? '',
      ...paging,
      outstandingonly: String(this._outstandingOnly),
      [this.listKind.partyKey]: this._partyFilter.text,
      barang: this._barangFilter.text,
      nomor: this._nomorFilter.text,
      tglawal: dateText(this._tglAwal),
      tglakhir: dateText(this._tglAkhir),
    };
    const narrows = this.listKind.narrowsToSalesman;
    const kodesales = narrows ? pelkKodesales(bloc.mode, bloc.kodesales ?? '', narrows === 'everyLevel' ? undefined : (bloc.nlevel ?? '')) : undefined;
    if (kodesales !== undefined) fields.kodesales = kodesales;
    return fields;
  }

  private cardFilters(): CardFilters {
    return { outstandingonly: this._outstandingOnly, barang: this._barangFilter.text };
  }

  /** New rows get their card as they arrive. */
  private rowsChanged(): void {
    for (const row of this.list.data) if (!this.cards.has(row)) this.cards.set(row, this.newCard(row, this.cardFilters()));
    this.notify();
  }
}
