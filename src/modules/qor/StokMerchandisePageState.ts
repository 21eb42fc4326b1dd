// The merchandise items with their stock, page by page for the user's area, filtered by name.
import type { ServerClient } from '../../core/api/ApiProvider';
import type { ApiRow } from '../../core/api/apiResult';
import { TextController } from '../../core/kit/controllers';
import { DOCUMENT_LIST_LIMITS, PagedListQuery } from '../../core/list/PagedListQuery';
import { RowStates } from '../../core/list/RowStates';
import { PageState } from '../../core/PageState';
import { CardStokMerchanState } from './CardStokMerchanState';
import { getStockList } from './merchStockApi';

const WAREHOUSES: { modes: string[]; levels: Record<string, string[]> }[] = [
  { modes: ['lm.qor.apps', 'lm.kav.apps', 'lm.kav.smg', 'lm.qor.demo'], levels: { GRKB: ['21', '23', '25'], GBALI: ['22', '24', '26'], GSMRG: ['29', '30', '31'] } },
  { modes: ['lm.kav.apps'], levels: { GSP20: ['21', '22', '23', '24', '25', '26'] } },
  { modes: ['lm.kav.smg'], levels: { GSMRG: ['21', '22', '23', '24', '25', '26', '29', '30', '31'] } },
];

/** The warehouse of a tenant's user level, a later rule over an earlier one; `previous` where none names it. */
export function warehouseText(mode: string, nlevel: string, previous: string): string {
  let text = previous;
  for (const rule of WAREHOUSES) {
    if (!rule.modes.includes(mode)) continue;
    for (const [warehouse, levels] of Object.entries(rule.levels)) if (levels.includes(nlevel)) text = warehouse;
  }
  return text;
}

/** The list of one tenant's first level starts lower. */
export const listOffset = (mode: string, nlevel: string) => (mode === 'lm.zt.teknik' && nlevel === '1' ? 25 : 0);

export interface StokMerchandiseDeps {
  api: () => ServerClient;
  area: string;
  mode: string;
  nlevel: string;
  back: () => void;
}

export class StokMerchandisePageState extends PageState {
  readonly filterNama = new TextController();
  /** Worked out at each load and handed to the cards; no request sends it. */
  gudang = '';
  drawerOpen = false;
  private readonly cards = new RowStates<ApiRow, CardStokMerchanState>((row) => new CardStokMerchanState(row, this.gudang, this.deps.api));
  readonly list = new PagedListQuery<ApiRow>(
    {
      fetch: (body) => {
        this.gudang = warehouseText(this.deps.mode, this.deps.nlevel, this.gudang);
        return getStockList(this.deps.api(), body);
      },
      cursorKey: 'lastnomor',
      cursorField: 'nomor',
      body: (paging) => ({ area: this.deps.area, lastnomor: paging.lastnomor, limit: paging.limit, kode: this.filterNama.text }),
      limits: DOCUMENT_LIST_LIMITS,
    },
    () => this.notify(),
  );

  constructor(readonly deps: StokMerchandiseDeps) {
    super();
  }

  start(): void {
    void this._refreshList();
  }

  readonly _refreshList = (): Promise<void> => this.list.reload();

  _loadData(): Promise<void> {
    return this.list.loadMore();
  }

  cardOf(row: ApiRow): CardStokMerchanState {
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

  /** "Jalankan Filter": while the first page loads it only closes the drawer. */
  _applyfiltertext(): Promise<void> {
    this.setDrawerOpen(false);
    return this.list.isLoading ? Promise.resolve() : this._refreshList();
  }
}
