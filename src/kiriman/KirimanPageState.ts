import { getListKiriman, type KirimanRow } from './kirimanApi';
import { DOCUMENT_LIST_LIMITS, PAGE_LOAD_FAILED } from '../core/list/PagedListQuery';
import { Loadable } from '../core/list/Loadable';
import { RowStates } from '../core/list/RowStates';
import { PageState } from '../core/PageState';
import type { PageContext } from '../core/usePage';
import { CardKirimanState } from './CardKirimanState';
import { KirimanFilter } from './KirimanFilter';
import { kirimanRoutes } from './routes';

type Context = Pick<PageContext, 'api' | 'open' | 'close'>;

/** "/kiriman": the warehouse's shipments of a period, filtered by item; read only. */
export class KirimanPageState extends PageState {
  readonly filter: KirimanFilter;
  readonly shipments: Loadable<KirimanRow[]>;
  /** The cards of the rows shown: every load brings fresh, collapsed cards with the item text of their making. */
  private readonly cards = new RowStates<KirimanRow, CardKirimanState>(
    (row) => new CardKirimanState(row, this.filter.barang.text, () => this.context.api()),
  );

  constructor(
    private readonly context: Context,
    now = new Date(),
  ) {
    super();
    this.filter = new KirimanFilter({
      limits: DOCUMENT_LIST_LIMITS,
      now,
      load: () => void this._loadData(),
      isLoading: () => this.loading,
      changed: () => this.notify(),
    });
    this.shipments = new Loadable(() => getListKiriman(this.context.api(), this.filter.query()), () => this.notify(), {
      initial: [],
      failureText: PAGE_LOAD_FAILED,
    });
  }

  /** A load is running: the cards are not shown. */
  get loading(): boolean {
    return this.shipments.isLoading;
  }

  start(): void {
    void this._loadData();
  }

  /** A newer load's reply fills the list; an older one that comes in after it is dropped. */
  _loadData(): Promise<void> {
    this.cards.clear();
    return this.shipments.reload();
  }

  cardOf(row: KirimanRow): CardKirimanState {
    return this.cards.of(row);
  }

  /** "Tambah": the new-shipment selection; the list stays as it is when that page closes. */
  _addKirimanButton(): void {
    void this.context.open(kirimanRoutes.tambahkiriman);
  }

  back(): void {
    this.context.close();
  }
}
