import { CartState, type CartDeps, type HeaderMap } from '../documents/cart/CartState';
import { TextController, FocusNode } from '../core/kit/controllers';
import type { ProductDetail } from '../documents/cart/cartLinePricing';
import { debugLog } from '../core/logger';
import type { MasterRow } from '../core/repository/CommonMasterRepository';
import { cartPromoBlocks, type PromoRow } from './kestoPromo';
import type { KestoLine, KestoLineResult } from './kestoLine';
import { getDetailStok, getProductDetailFromBarcodeKesto, getQuickInfo, type QuickInfo } from './pramuniagaApi';
import { pramuniagaRoutes } from './routes';

/** What the customer picker ends with: a customer, the wish to add one (with the search typed), or nothing. */
export type CustomerPick = { row: MasterRow } | { add: string } | undefined;

export interface KestoCartDeps extends Omit<CartDeps, 'chooseItem'> {
  /** The cached master lists of the current system code. */
  masters: () => { cust?: MasterRow[]; barang?: MasterRow[] } | undefined;
  /** The item picker over `rows`; a selected row is given its current price and stock. */
  pickItem: (rows: MasterRow[]) => Promise<MasterRow | undefined>;
  /** The user's warehouse, sent with the product lookup. */
  gudang: string;
  /** The user's area, sent with the item picker's price and stock. */
  area: string;
  /** The customer picker over `rows`, opened with `search` typed. */
  chooseCustomer: (rows: MasterRow[], search: string) => Promise<CustomerPick>;
  /** "Gunakan Cust pilihan sebelumnya": true only for "YA". */
  askKeepCustomer: (nama: string) => Promise<boolean>;
  /** "Apakah Pilihan Cust berikut sudah benar ?": true only for "YA". */
  confirmCustomer: (customer: MasterRow, nama: string) => Promise<boolean>;
  /** A notice to acknowledge ("Pesan"). */
  notice: (message: string) => Promise<void>;
}

const text = (row: MasterRow | null, key: string) => String(row?.[key] ?? '');

/**
 * The "SO SPG KESTO" cart: the customer is chosen before the first item and confirmed once; each line keeps the
 * promotion its line page applied, beside it; the product lookup sends the user's warehouse.
 */
export class PramuniagaFormPageKestoState extends CartState<KestoLine, KestoLineResult> {
  /** The cart's deps with these; its item chooser is `_chooseBarang`. */
  protected declare readonly deps: KestoCartDeps & CartDeps;
  custKode = '';
  custMemberType = '';
  custData: MasterRow | null = null;
  custConfirmed = false;
  readonly custController = new TextController('');
  readonly custFocus = new FocusNode();
  /** The promotion of each line, at the line's index. */
  detailPromos: (PromoRow | null)[] | null = null;

  constructor(deps: KestoCartDeps) {
    super({ ...deps, chooseItem: () => this._chooseBarang() }, {
      getProductDetailFromBarcode: (client, barcode, kode) => getProductDetailFromBarcodeKesto(client, barcode, kode, deps.gudang),
      getDetailStok,
      pickedBarcode: (row) => (row['barcode'] ? String(row['barcode']) : '-'),
      lineRoute: pramuniagaRoutes.detailsopramuniagakesto,
      checkout: async (open, datadso, dataso, datadisplay) => {
        const result = await open(pramuniagaRoutes.checkoutsopramuniagakesto, { datadso, datapromo: this.detailPromos, dataso, selectedcust: this.custData, datadisplay });
        return result && { saved: result.status === true, header: result.dataso };
      },
    });
  }

  get detailLines(): KestoLine[] | null {
    return this.lines;
  }

  get headerData(): HeaderMap {
    return this.header;
  }

  get detailProducts(): ProductDetail[] | null {
    return this.products;
  }

  /** The customer can be chosen while the cart holds no line. */
  get canChooseCustomer(): boolean {
    return !this.lines || this.lines.length === 0;
  }

  /** The item picker's line of a selected item: its current price and stock; nothing when they could not be read. */
  async quickInfo(kode: string): Promise<QuickInfo | undefined> {
    const info = await getQuickInfo(this.deps.api(), kode, this.deps.area);
    return info.ok ? info.data : undefined;
  }

  /** The customer list; the missing pieces are logged. */
  private customers(): MasterRow[] {
    const masters = this.deps.masters();
    if (!masters) debugLog('THIS DATA NULL 2');
    else if (!masters.cust) debugLog('THIS DATA NULL 3');
    return masters?.cust ?? [];
  }

  /** "PENCARIAN" once the customer is confirmed: the item picker over the cached item list. */
  _chooseBarang(): Promise<MasterRow | undefined> {
    return this.deps.pickItem(this.deps.masters()?.barang ?? []);
  }

  /** The customer field and its "PILIH": the picker, the chosen customer unconfirmed; a cancel may drop the earlier one. */
  async _chooseCustomer(): Promise<void> {
    if (!this.canChooseCustomer || this.isLoading) return;
    let search = '';
    for (;;) {
      const pick = await this.deps.chooseCustomer(this.customers(), search);
      if (pick && 'add' in pick) {
        const added = await this._addCust();
        if (added) return this.setCustomer(added);
        search = pick.add;
        continue;
      }
      if (pick) return this.setCustomer(pick.row);
      if (this.custKode === '') return;
      if (!(await this.deps.askKeepCustomer(this.custController.text))) this.setCustomer(null);
      return;
    }
  }

  /** "/addcust"; the customer it made, found in the reloaded customer list, or nothing. */
  async _addCust(): Promise<MasterRow | undefined> {
    const kode = await this.deps.open(pramuniagaRoutes.addcust);
    if (kode === undefined) return undefined;
    return this.customers().find((row) => row['kode'] === kode);
  }

  private setCustomer(row: MasterRow | null): void {
    this.custData = row;
    this.custKode = text(row, 'kode');
    this.custMemberType = text(row, 'membertipe');
    this.custController.text = text(row, 'nama');
    this.custConfirmed = false;
    this.notify();
  }

  /** Before every add: a customer must be chosen, and is confirmed at the first add. */
  async _confirmCust(): Promise<boolean> {
    if (this.custKode === '') {
      await this.deps.notice('Silahkan Pilih Cust terlebih dahulu!');
      return false;
    }
    if (this.custConfirmed) return true;
    if (!(await this.deps.confirmCustomer(this.custData!, this.custController.text))) return false;
    this.custConfirmed = true;
    this.notify();
    return true;
  }

  protected mayAdd(): Promise<boolean> {
    return this._confirmCust();
  }

  protected openLine(record: ProductDetail, edit: boolean, editdata: KestoLine | undefined, idx?: number): Promise<KestoLineResult | undefined> {
    const promo = idx === undefined ? null : (this.detailPromos?.[idx] ?? null);
    return this.deps.open(pramuniagaRoutes.detailsopramuniagakesto, { databarang: record, datacust: this.custData, edit, editdata: editdata ?? null, promo });
  }

  /** The promotions follow the lines: appended, replaced and removed at the same index. */
  protected lineMerged(result: KestoLineResult, idx?: number): void {
    const promo = result.promo ?? null;
    this.detailPromos ??= [];
    if (result.mode === 'add') this.detailPromos.push(promo);
    else if (result.mode === 'edit' && idx !== undefined) this.detailPromos[idx] = promo;
    else if (result.mode === 'delete' && idx !== undefined) this.detailPromos.splice(idx, 1);
  }

  /** The promotion blocks of line i, in the product's base unit. */
  promoBlocks(i: number): [string, string][] {
    const promo = this.detailPromos?.[i];
    const line = this.lines?.[i];
    return promo && line ? cartPromoBlocks(promo, line, text(this.products?.[i] ?? null, 'satuan')) : [];
  }
}
