// What the visit list and the visit report share: the customer filters and period of the drawer, the paged
// visits after `lastid`, and each visit's card state kept with its row.
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import type { ApiResult } from '../../core/api/apiResult';
import { TextController } from '../../core/kit/controllers';
import { dateText, keepRangeDate } from '../../core/kit/dateText';
import { PagedListQuery, VISIT_LIST_LIMITS } from '../../core/list/PagedListQuery';
import { PageState } from '../../core/PageState';
import { CardKunjunganState } from './CardKunjunganState';
import type { KunjunganRow } from './salesKunjunganApi';

export interface VisitListDeps {
  api: () => ServerClient;
  now: () => Date;
  /** The back arrow: closes the page. */
  back: () => void;
}

/** The drawer's customer filters and period, as the requests send them. */
export interface VisitFilters {
  nama: string;
  alamat: string;
  kota: string;
  kode: string;
  tglawal: string;
  tglakhir: string;
}

/**
 * A list of visits whose selection is fixed when it starts again from its first page: typed filters take
 * effect through "Jalankan Filter", a limit or a period, and a further page keeps the selection it belongs to.
 */
export abstract class VisitListState<Deps extends VisitListDeps, Selection extends VisitFilters> extends PageState {
  readonly filterNama = new TextController();
  readonly filterAlamat = new TextController();
  readonly filterKota = new TextController();
  readonly filterKode = new TextController();
  startDate: Date;
  endDate: Date;
  drawerOpen = false;
  private selection!: Selection;
  /** Each card's state with its row, so a card scrolled out of view comes back as it was. */
  private readonly cards = new WeakMap<KunjunganRow, CardKunjunganState>();
  readonly visits: PagedListQuery<KunjunganRow>;

  constructor(
    readonly deps: Deps,
    fetch: (client: ServerClient, body: FormBody) => Promise<ApiResult<KunjunganRow[]>>,
  ) {
    super();
    this.endDate = deps.now();
    this.startDate = new Date(this.endDate.getFullYear(), this.endDate.getMonth(), 1);
    this.visits = new PagedListQuery<KunjunganRow>(
      {
        fetch: (body) => fetch(deps.api(), body),
        cursorKey: 'lastid',
        cursorField: 'nomor',
        body: (paging) => this.requestBody(paging, this.selection),
        limits: VISIT_LIST_LIMITS,
      },
      () => this.notify(),
    );
  }

  /** The selection from the drawer's fields as they now stand. */
  protected abstract select(filters: VisitFilters): Selection;

  /** One page's request fields around the cursor and `limit`, in the list's order. */
  protected abstract requestBody(paging: FormBody, selection: Selection): FormBody;

  /** The drawer's customer filters and period as they now stand. */
  protected filters(): VisitFilters {
    return {
      nama: this.filterNama.text,
      alamat: this.filterAlamat.text,
      kota: this.filterKota.text,
      kode: this.filterKode.text,
      tglawal: dateText(this.startDate),
      tglakhir: dateText(this.endDate),
    };
  }

  /** The list from its first page, with the filters and period as they now stand. */
  refreshPage(): Promise<void> {
    this.selection = this.select(this.filters());
    return this.visits.reload();
  }

  cardOf(row: KunjunganRow): CardKunjunganState {
    let card = this.cards.get(row);
    if (!card) {
      card = new CardKunjunganState(row, this.deps.api);
      this.cards.set(row, card);
    }
    return card;
  }

  _loadData(): Promise<void> {
    return this.visits.loadMore();
  }

  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
    this.notify();
  }

  /** The drawer's filter button; nothing while the first page loads. */
  _applyfiltertext(): Promise<void> {
    this.setDrawerOpen(false);
    return this.visits.isLoading ? Promise.resolve() : this.refreshPage();
  }

  _onchangeGroupMaxItem(limit: number): Promise<void> {
    this.setDrawerOpen(false);
    this.visits.limit = limit;
    return this.refreshPage();
  }

  /** The range input calls this for its start, then for its end; only the end reloads. */
  callbackChangeDateRange(label: string, date: Date): Promise<void> {
    this.setDrawerOpen(false);
    return keepRangeDate(label, date, (d) => (this.startDate = d), (d) => (this.endDate = d)) ? this.refreshPage() : Promise.resolve();
  }
}
