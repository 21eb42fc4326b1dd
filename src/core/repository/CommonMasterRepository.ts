import type { ServerClient } from '../api/ApiProvider';
import type { AppSettingProvider } from '../db/AppSettingProvider';
import { Emitter } from '../Emitter';
import { debugLog } from '../logger';
import { apiRoutes } from '../api/apiRoutes';
import { parseJsonList } from '../slicedJson';
import { buysAndBooks, dalvoTenants, simpleLayoutTenants } from '../tenants';

/** One row of a master list, exactly as the server sends it. */
export type MasterRow = Record<string, unknown>;

export type MasterListField =
  | 'kota'
  | 'kec'
  | 'prov'
  | 'barang'
  | 'cust'
  | 'supp'
  | 'sales'
  | 'salesqor'
  | 'area'
  | 'ekspedisi'
  | 'gudang'
  | 'glperkiraan';

export type MasterCache = Pick<AppSettingProvider, 'getdata' | 'savedata'>;

interface MasterList {
  field: MasterListField;
  selector: string;
  route: string;
  requested: (mode: string) => boolean;
}

const any = () => true;
const isDalvo = (mode: string) => dalvoTenants.includes(mode);
const orderSpg = apiRoutes('/morendi/orderspg');
const salesOrder = apiRoutes('/salesorder');
const purchaseOrder = apiRoutes('/purchaseorder');

/** The lists in the order the server load requests them; each is cached under its field's name. */
const masterLists: readonly MasterList[] = [
  { field: 'kota', selector: 'kotakirim', route: orderSpg('/getlistmaster/kotakirim'), requested: any },
  { field: 'kec', selector: 'kec', route: salesOrder('/getlistmaster/kec'), requested: isDalvo },
  { field: 'kota', selector: 'kota', route: salesOrder('/getlistmaster/kota'), requested: isDalvo },
  { field: 'prov', selector: 'prov', route: salesOrder('/getlistmaster/prov'), requested: isDalvo },
  { field: 'salesqor', selector: 'salesqor', route: salesOrder('/getlistmaster/salesqor'), requested: (mode) => simpleLayoutTenants.includes(mode) },
  { field: 'barang', selector: 'barang', route: orderSpg('/getlistmaster/barang'), requested: any },
  { field: 'cust', selector: 'cust', route: salesOrder('/getlistmaster/cust'), requested: any },
  { field: 'supp', selector: 'supp', route: purchaseOrder('/getlistmaster/supp'), requested: buysAndBooks },
  { field: 'glperkiraan', selector: 'glperkiraan', route: purchaseOrder('/getlistmaster/glperkiraan'), requested: buysAndBooks },
  { field: 'sales', selector: 'sales', route: salesOrder('/getlistmaster/sales'), requested: any },
  { field: 'area', selector: 'area', route: salesOrder('/getlistmaster/area'), requested: any },
  { field: 'ekspedisi', selector: 'ekspedisi', route: salesOrder('/getlistmaster/ekspedisi'), requested: any },
  { field: 'gudang', selector: 'gudang', route: salesOrder('/getlistmaster/gudang'), requested: any },
];

/** Read from the cache for every system code, in this order, after the city lists. */
const cachedForEveryone: readonly MasterListField[] = ['barang', 'cust', 'supp', 'sales', 'salesqor', 'area', 'ekspedisi', 'gudang', 'glperkiraan'];

/** The master lists of one system code: the cached rows first, then the server's. */
export class CommonMasterRepository {
  kota?: MasterRow[];
  kec?: MasterRow[];
  prov?: MasterRow[];
  barang?: MasterRow[];
  cust?: MasterRow[];
  supp?: MasterRow[];
  sales?: MasterRow[];
  salesqor?: MasterRow[];
  area?: MasterRow[];
  ekspedisi?: MasterRow[];
  gudang?: MasterRow[];
  glperkiraan?: MasterRow[];
  /** Counts the fill-ins, so a view can tell that lists have changed. */
  version = 0;
  private readonly changes = new Emitter();

  constructor(
    readonly mode: string,
    readonly appSettingProvider: MasterCache,
    readonly apiProvider: ServerClient,
  ) {}

  /** Calls `listener` whenever lists have been filled in; answers the unsubscribe. */
  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  private changed(): void {
    this.version++;
    this.changes.emit();
  }

  async loadAllData(): Promise<void> {
    await this.loadFromCache();
    await this.loadFromServer();
  }

  async loadFromCache(): Promise<void> {
    this.kota = await this.cached('kota');
    if (isDalvo(this.mode)) {
      this.kec = await this.cached('kec');
      this.prov = await this.cached('prov');
    }
    try {
      for (const field of cachedForEveryone) this[field] = await this.cached(field);
    } catch (err) {
      debugLog('Exceptionc: ', String(err));
    }
    this.changed();
  }

  /**
   * Requests every list whose tenant condition holds (`table` "") or the one list whose
   * selector is `table`. A reply whose `data` is not a JSON list stops the load with a
   * failure; that list keeps its field and its cache row.
   */
  async loadFromServer({ table = '' }: { table?: string } = {}): Promise<void> {
    for (const list of masterLists) {
      if (!list.requested(this.mode) || (table !== '' && table !== list.selector)) continue;
      const reply = await this.apiProvider.callApi(list.route, { debug: true, large: true });
      // The database's thread stores the text while this one decodes it; it stores only a JSON list, as decoded here.
      const storing = reply.data === undefined ? undefined : this.appSettingProvider.savedata(this.mode, list.field, reply.data, { onlyList: true });
      storing?.catch(() => undefined); // its failure is answered below, once the list is decoded
      const rows = await decodeList(reply.data);
      if (!rows) throw new TypeError(`master list "${list.selector}" did not arrive: ${reply.data ?? ''}`);
      this[list.field] = rows;
      this.changed();
      await storing;
    }
  }

  private async cached(field: MasterListField): Promise<MasterRow[] | undefined> {
    return (await this.appSettingProvider.getdata(field, this.mode)) as MasterRow[] | undefined;
  }
}

async function decodeList(data: string | undefined): Promise<MasterRow[] | undefined> {
  if (data === undefined) return undefined;
  try {
    const decoded = await parseJsonList(data);
    return Array.isArray(decoded) ? (decoded as MasterRow[]) : undefined;
  } catch {
    return undefined;
  }
}
