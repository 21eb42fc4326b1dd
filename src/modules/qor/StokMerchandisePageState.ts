// The merchandise items with their stock, page by page for the user's area, filtered by name.
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import type { ApiRow } from '../../core/api/apiResult';
import { TextController } from '../../core/kit/controllers';
import { DrawerListState } from '../../core/list/DrawerListState';
import { DOCUMENT_LIST_LIMITS } from '../../core/list/PagedListQuery';
import { CardStokMerchanState } from './CardStokMerchanState';
import { getStockList } from './merchStockApi';
import { KAV_APPS, KAV_SMG, QOR_APPS, QOR_DEMO, ZT_TEKNIK } from '../../core/tenants';

const WAREHOUSES: { modes: string[]; levels: Record<string, string[]> }[] = [
  { modes: [QOR_APPS, KAV_APPS, KAV_SMG, QOR_DEMO], levels: { GRKB: ['21', '23', '25'], GBALI: ['22', '24', '26'], GSMRG: ['29', '30', '31'] } },
  { modes: [KAV_APPS], levels: { GSP20: ['21', '22', '23', '24', '25', '26'] } },
  { modes: [KAV_SMG], levels: { GSMRG: ['21', '22', '23', '24', '25', '26', '29', '30', '31'] } },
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
export const listOffset = (mode: string, nlevel: string) => (mode === ZT_TEKNIK && nlevel === '1' ? 25 : 0);

export interface StokMerchandiseDeps {
  api: () => ServerClient;
  area: string;
  mode: string;
  nlevel: string;
  back: () => void;
}

export class StokMerchandisePageState extends DrawerListState<ApiRow, CardStokMerchanState> {
  readonly filterNama = new TextController();
  /** Worked out at each load and handed to the cards; no request sends it. */
  gudang = '';

  constructor(readonly deps: StokMerchandiseDeps) {
    super({ cursorKey: 'lastnomor', cursorField: 'nomor', limits: DOCUMENT_LIST_LIMITS });
  }

  protected fetchPage(body: FormBody) {
    this.gudang = warehouseText(this.deps.mode, this.deps.nlevel, this.gudang);
    return getStockList(this.deps.api(), body);
  }

  protected requestBody(paging: FormBody): FormBody {
    return { area: this.deps.area, ...paging, kode: this.filterNama.text };
  }

  protected makeCard(row: ApiRow): CardStokMerchanState {
    return new CardStokMerchanState(row, this.gudang, this.deps.api);
  }
}
