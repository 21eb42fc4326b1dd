// The merchandise display list: the shops with a display request, page by page, with their filters, and the
// add button that opens the request or the master-shop form.
import type { ServerClient } from '../../core/api/ApiProvider';
import { TextController } from '../../core/kit/controllers';
import { dateText } from '../../core/kit/dateInputs';
import { DOCUMENT_LIST_LIMITS, PagedListQuery } from '../../core/list/PagedListQuery';
import { RowStates } from '../../core/list/RowStates';
import type { Open } from '../../core/navigation/route';
import { PageState } from '../../core/PageState';
import { CardDaftarmerchanState } from './CardDaftarmerchanState';
import { getListPartial, type MerchandiseListRow } from './daftarMerchanApi';
import { qorRoutes } from './routes';

export type ShopStatus = 'ALL' | 'SUDAH' | 'BELUM';
export type ItemStatus = 'ALL' | 'DISCONTINUE';
export const SHOP_STATUSES: readonly ShopStatus[] = ['ALL', 'SUDAH', 'BELUM'];
export const ITEM_STATUSES: readonly ItemStatus[] = ['ALL', 'DISCONTINUE'];

export const ADD_MERCHAN = 'Tambah Merchan';
export const ADD_MASTER_MERCHAN = 'Tambah Master Merchan';

export interface DaftarMerchandiseDeps {
  api: () => ServerClient;
  open: Open;
  /** The user's access list. */
  akses: () => readonly string[];
  choose: (entries: readonly string[]) => Promise<string | undefined>;
  now: () => Date;
  back: () => void;
}

export class DaftarMerchandisePageState extends PageState {
  statusToko: ShopStatus = 'ALL';
  statusItem: ItemStatus = 'ALL';
  readonly filterSales = new TextController();
  readonly filterNama = new TextController();
  readonly filterAlamat = new TextController();
  readonly filterItem = new TextController();
  startDate: Date;
  endDate: Date;
  drawerOpen = false;
  /** Each card's state with its row, made when the card first appears: it keeps the item filter of then. */
  private readonly cards = new RowStates<MerchandiseListRow, CardDaftarmerchanState>(
    (row) => new CardDaftarmerchanState(row, this.filterItem.text, { api: this.deps.api, open: this.deps.open, refreshPage: () => void this.refreshPage() }),
  );
  /** The filters as typed when a request is sent; a reply for an older reset is dropped. */
  readonly list = new PagedListQuery<MerchandiseListRow>(
    {
      fetch: (body) => getListPartial(this.deps.api(), body),
      cursorKey: 'lastnomor',
      cursorField: 'id',
      body: (paging) => ({
        lastnomor: paging.lastnomor,
        limit: paging.limit,
        nama: this.filterNama.text,
        alamat: this.filterAlamat.text,
        sales: this.filterSales.text,
        namaitem: this.filterItem.text,
        tglawal: dateText(this.startDate),
        tglakhir: dateText(this.endDate),
        status: this.statusToko,
        statusitem: this.statusItem,
      }),
      limits: DOCUMENT_LIST_LIMITS,
    },
    () => this.notify(),
  );

  constructor(readonly deps: DaftarMerchandiseDeps) {
    super();
    this.endDate = deps.now();
    this.startDate = new Date(this.endDate.getFullYear(), 0, 1);
  }

  start(): void {
    void this.refreshPage();
  }

  /** The list from its first page; handed to every card. */
  readonly refreshPage = (): Promise<void> => this.list.reload();

  _loadData(): Promise<void> {
    return this.list.loadMore();
  }

  cardOf(row: MerchandiseListRow): CardDaftarmerchanState {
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

  _onchangeGroupStatus(status: ShopStatus): Promise<void> {
    this.setDrawerOpen(false);
    this.statusToko = status;
    return this.refreshPage();
  }

  _onchangeGroupStatusItem(status: ItemStatus): Promise<void> {
    this.setDrawerOpen(false);
    this.statusItem = status;
    return this.refreshPage();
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

  /** "Tambah": the request form, or with the master-shop access the choice of the two forms; the list then reloads. */
  async _addTransaksiButton(): Promise<void> {
    if (this.deps.akses().includes('mastermerchan')) {
      const choice = await this.deps.choose([ADD_MERCHAN, ADD_MASTER_MERCHAN]);
      if (choice === undefined) return;
      await this.deps.open(choice === ADD_MERCHAN ? qorRoutes.daftarmerchform : qorRoutes.masterMerchform);
    } else {
      await this.deps.open(qorRoutes.daftarmerchform);
    }
    await this.refreshPage();
  }
}
