// The merchandise stock movements, page by page, filtered by period, user, item and number; "Tambah" opens
// the movement form and the list reloads when it closes.
import type { ServerClient } from '../../core/api/ApiProvider';
import type { ApiRow } from '../../core/api/apiResult';
import { TextController } from '../../core/kit/controllers';
import { dateText } from '../../core/kit/dateInputs';
import { DOCUMENT_LIST_LIMITS, PagedListQuery } from '../../core/list/PagedListQuery';
import { RowStates } from '../../core/list/RowStates';
import type { Open } from '../../core/navigation/route';
import { PageState } from '../../core/PageState';
import { CardDaftarMutasiState } from './CardDaftarMutasiState';
import { getMovements } from './merchStockApi';
import { qorRoutes } from './routes';

export interface DaftarMutasiDeps {
  api: () => ServerClient;
  open: Open;
  now: () => Date;
  back: () => void;
}

export class DaftarMutasiPageState extends PageState {
  readonly filterUser = new TextController();
  readonly filterBarang = new TextController();
  readonly filterNomor = new TextController();
  startDate: Date;
  endDate: Date;
  drawerOpen = false;
  /** Each card's state with its row: it keeps the item filter of when it first appeared. */
  private readonly cards = new RowStates<ApiRow, CardDaftarMutasiState>((row) => new CardDaftarMutasiState(row, this.filterBarang.text, this.deps.api));
  readonly list = new PagedListQuery<ApiRow>(
    {
      fetch: (body) => getMovements(this.deps.api(), body),
      cursorKey: 'lastnomor',
      cursorField: 'nomor',
      body: (paging) => ({
        lastnomor: paging.lastnomor,
        limit: paging.limit,
        user: this.filterUser.text,
        barang: this.filterBarang.text,
        nomor: this.filterNomor.text,
        tglawal: dateText(this.startDate),
        tglakhir: dateText(this.endDate),
      }),
      limits: DOCUMENT_LIST_LIMITS,
    },
    () => this.notify(),
  );

  constructor(readonly deps: DaftarMutasiDeps) {
    super();
    this.endDate = deps.now();
    this.startDate = new Date(this.endDate.getFullYear(), 0, 1);
  }

  start(): void {
    void this.refreshPage();
  }

  readonly refreshPage = (): Promise<void> => this.list.reload();

  _loadData(): Promise<void> {
    return this.list.loadMore();
  }

  cardOf(row: ApiRow): CardDaftarMutasiState {
    return this.cards.of(row);
  }

  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
    this.notify();
  }

  _onchangeGroupMaxItem(limit: number): Promise<void> {
    this.setDrawerOpen(false);
    return this.list.setLimit(limit);
  }

  /** The range input calls this for its start, then for its end; only the end reloads. */
  callbackChangeDateRange(label: string, date: Date): Promise<void> {
    this.setDrawerOpen(false);
    if (label === 'Tgl Awal') {
      this.startDate = date;
      return Promise.resolve();
    }
    this.endDate = date;
    return this.refreshPage();
  }

  /** "Jalankan Filter": while the first page loads it only closes the drawer. */
  _applyfiltertext(): Promise<void> {
    this.setDrawerOpen(false);
    return this.list.isLoading ? Promise.resolve() : this.refreshPage();
  }

  /** "Tambah": the movement form; whatever it returns, the list reloads. */
  async _addMutasiButton(): Promise<void> {
    await this.deps.open(qorRoutes.transaksiform);
    await this.refreshPage();
  }
}
