// The purchase list ("/pembelian") and the purchase-return list ("/pembelianretur"): one paged list of
// document cards each, with the drawer's filters.
import type { FormBody, ServerClient } from '../core/api/ApiProvider';
import type { ApiResult } from '../core/api/apiResult';
import { TextController } from '../core/kit/controllers';
import { dateText } from '../core/kit/dateText';
import { DocumentCardState, type DocumentCardConfig, type DocumentCardDeps, type DocumentRow } from '../core/kit/documentCard/DocumentCardState';
import { PELK } from '../core/kit/documentCard/lineTables';
import { DOCUMENT_LIST_LIMITS, PagedListQuery } from '../core/list/PagedListQuery';
import type { Route } from '../core/navigation/route';
import { PageState } from '../core/PageState';
import type { AppBloc } from '../core/state/AppBloc';
import type { PageContext } from '../core/usePage';

/** What tells the two lists apart. */
export interface PembelianListKind {
  title: string;
  fetch: (client: ServerClient, body: FormBody) => Promise<ApiResult<DocumentRow[]>>;
  card: DocumentCardConfig;
  /** The form "Tambah" opens. */
  addRoute: Route<void, unknown>;
  /** Pelk salesmen see only their own documents (the return list); the purchase list never narrows. */
  narrowsToSalesman: boolean;
}

/** The earliest date the period picker offers. */
export const FIRST_DATE = new Date(2010, 0, 1);

/** Pelk's narrowing to the salesman: a sales code longer than five characters, at a level other than "1". */
export function salesmanField(mode: string, kodesales: string, nlevel: string): FormBody {
  return mode === PELK && kodesales.length > 5 && nlevel !== '1' ? { kodesales } : {};
}

export type PembelianPageContext = Pick<PageContext, 'api' | 'open' | 'close'> & {
  appBloc: Pick<AppBloc, 'mode' | 'area' | 'kodesales' | 'nlevel' | 'sysname'>;
};

/** What the cards need beyond the list: the way to files and dialogs. */
export type CardServices = Pick<DocumentCardDeps, 'files' | 'documentFiles' | 'confirm' | 'notify' | 'showMessage'>;

export class PembelianPageState extends PageState {
  readonly list: PagedListQuery<DocumentRow>;
  outstandingonly = true;
  readonly supplierFilter = new TextController();
  readonly itemFilter = new TextController();
  readonly numberFilter = new TextController();
  tglawal: Date;
  tglakhir: Date;
  isDrawerOpen = false;
  /** Each row's card, made when the row arrives: it keeps its state while scrolled out of view. */
  private readonly cards = new WeakMap<DocumentRow, DocumentCardState>();

  constructor(
    readonly kind: PembelianListKind,
    private readonly context: PembelianPageContext,
    private readonly services: CardServices,
    now = new Date(),
  ) {
    super();
    this.tglawal = new Date(now.getFullYear(), 0, 1);
    this.tglakhir = now;
    this.list = new PagedListQuery<DocumentRow>(
      {
        fetch: (body) => kind.fetch(context.api(), body),
        cursorKey: 'lastnomor',
        cursorField: 'nomor',
        body: (paging) => this.requestFields(paging),
        limits: DOCUMENT_LIST_LIMITS,
        onFailure: services.showMessage,
      },
      () => {
        this.makeCards();
        this.notify();
      },
    );
  }

  get limit(): number {
    return this.list.limit;
  }

  start(): void {
    void this.refreshPage();
  }

  /** From the first page with the current filters; every card calls it after a change. */
  readonly refreshPage = (): Promise<void> => this.list.reload();

  /** The next page (the footer's button). */
  _loadData(): Promise<void> {
    return this.list.loadMore();
  }

  cardOf(row: DocumentRow): DocumentCardState {
    return this.cards.get(row) ?? this.makeCard(row);
  }

  back(): void {
    this.context.close();
  }

  setDrawerOpen(open: boolean): void {
    this.isDrawerOpen = open;
    this.notify();
  }

  _onchangeGroupMaxItem(value: number): Promise<void> {
    this.setDrawerOpen(false);
    return this.list.setLimit(value);
  }

  _onchangeReturOnly(value: boolean): Promise<void> {
    this.setDrawerOpen(false);
    this.outstandingonly = value;
    return this.list.reload();
  }

  /** "Jalankan Filter Text": the typed texts from the first page, unless a first page is loading. */
  async _applyfiltertext(): Promise<void> {
    this.setDrawerOpen(false);
    if (!this.list.isLoading) await this.list.reload();
  }

  /** A picked range tells its start, then its end: one reload with both dates. */
  async callbackChangeDateRange(label: string, date: Date): Promise<void> {
    this.setDrawerOpen(false);
    if (label === 'Tgl Awal') {
      this.tglawal = date;
      this.notify();
    } else if (label === 'Tgl Akhir') {
      this.tglakhir = date;
      await this.list.reload();
    }
  }

  /** "Tambah": the new document's form; the list reloads once it closes, saved or not. */
  async _addSOButton(): Promise<void> {
    await this.context.open(this.kind.addRoute);
    await this.list.reload();
  }

  private requestFields(paging: FormBody): FormBody {
    const { appBloc } = this.context;
    return {
      area: appBloc.area ?? '',
      ...paging,
      outstandingonly: this.outstandingonly ? 'true' : 'false',
      supp: this.supplierFilter.text,
      barang: this.itemFilter.text,
      nomor: this.numberFilter.text,
      tglawal: dateText(this.tglawal),
      tglakhir: dateText(this.tglakhir),
      ...(this.kind.narrowsToSalesman ? salesmanField(appBloc.mode, appBloc.kodesales ?? '', appBloc.nlevel ?? '') : {}),
    };
  }

  private makeCards(): void {
    for (const row of this.list.data) if (!this.cards.has(row)) this.makeCard(row);
  }

  private makeCard(row: DocumentRow): DocumentCardState {
    const { appBloc } = this.context;
    const card = new DocumentCardState({
      ...this.services,
      config: this.kind.card,
      data: row,
      outstandingonly: this.outstandingonly,
      barang: this.itemFilter.text,
      refreshPage: () => void this.refreshPage(),
      open: this.context.open,
      api: this.context.api,
      mode: () => appBloc.mode,
      sysname: () => appBloc.sysname ?? '',
    });
    this.cards.set(row, card);
    return card;
  }
}
