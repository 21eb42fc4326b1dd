// The merchandise display list: the shops with a display request, page by page, with their filters, and the
// add button that opens the request or the master-shop form.
import type { FormBody } from '../../core/api/ApiProvider';
import { TextController } from '../../core/kit/controllers';
import { PeriodListState, type PeriodListDeps } from '../../documents/documentList/PeriodListState';
import { CardDaftarmerchanState } from './CardDaftarmerchanState';
import { getListPartial, type MerchandiseListRow } from './daftarMerchanApi';
import { qorRoutes } from './routes';

export type ShopStatus = 'ALL' | 'SUDAH' | 'BELUM';
export type ItemStatus = 'ALL' | 'DISCONTINUE';
export const SHOP_STATUSES: readonly ShopStatus[] = ['ALL', 'SUDAH', 'BELUM'];
export const ITEM_STATUSES: readonly ItemStatus[] = ['ALL', 'DISCONTINUE'];

export const ADD_MERCHAN = 'Tambah Merchan';
export const ADD_MASTER_MERCHAN = 'Tambah Master Merchan';

export interface DaftarMerchandiseDeps extends PeriodListDeps {
  /** The user's access list. */
  akses: () => readonly string[];
  choose: (entries: readonly string[]) => Promise<string | undefined>;
}

export class DaftarMerchandisePageState extends PeriodListState<CardDaftarmerchanState, MerchandiseListRow> {
  statusToko: ShopStatus = 'ALL';
  statusItem: ItemStatus = 'ALL';
  readonly filterSales = new TextController();
  readonly filterNama = new TextController();
  readonly filterAlamat = new TextController();
  readonly filterItem = new TextController();

  constructor(readonly deps: DaftarMerchandiseDeps) {
    super(deps, 'id');
  }

  protected fetchPage(body: FormBody) {
    return getListPartial(this.deps.api(), body);
  }

  protected filterTexts(): FormBody {
    return { nama: this.filterNama.text, alamat: this.filterAlamat.text, sales: this.filterSales.text, namaitem: this.filterItem.text };
  }

  protected choices(): FormBody {
    return { status: this.statusToko, statusitem: this.statusItem };
  }

  /** The card keeps the item filter of when it first appeared. */
  protected makeCard(row: MerchandiseListRow): CardDaftarmerchanState {
    return new CardDaftarmerchanState(row, this.filterItem.text, { api: this.deps.api, open: this.deps.open, refreshPage: () => void this.refreshPage() });
  }

  _onchangeGroupStatus(status: ShopStatus): Promise<void> {
    return this.restart(() => (this.statusToko = status));
  }

  _onchangeGroupStatusItem(status: ItemStatus): Promise<void> {
    return this.restart(() => (this.statusItem = status));
  }

  /** "Tambah": the request form, or with the master-shop access the choice of the two forms; the list then reloads. */
  async _addTransaksiButton(): Promise<void> {
    if (!this.deps.akses().includes('mastermerchan')) return this.openForm(qorRoutes.daftarmerchform);
    const choice = await this.deps.choose([ADD_MERCHAN, ADD_MASTER_MERCHAN]);
    if (choice === undefined) return;
    await this.openForm(choice === ADD_MERCHAN ? qorRoutes.daftarmerchform : qorRoutes.masterMerchform);
  }
}
