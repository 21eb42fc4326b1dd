// The lookups of the document line pages (sales orders, purchases, purchase returns, purchase orders): the item,
// warehouse and unit pickers, the price variants with the party's tier price, the units, the stock and price
// information, INFO HARGA, the history ("info jual" / "info beli") and the picture.
// Each item choice has its own token: replies for an item no longer chosen are dropped.
import type { ServerClient } from '../../core/api/ApiProvider';
import type { HistoryOptions } from './HistoryDialog';
import { TextController } from '../../core/kit/controllers';
import { isFormValid, type FieldChecks, type MasterTextRow } from '../documentForm/lineEditor';
import { PageState } from '../../core/PageState';
import type { PriceVariantRow } from '../cart/priceVariants';
import { getPosjualVarianHarga } from '../api/posjualVarianHargaApi';
import { getDetailMultiInfo, itemInfo, type ItemInfo } from '../api/itemInfoApi';
import { getDataBarang, lineLookupApi, type UnitRow } from './lineLookupsApi';
import { codeBase64, infoHarga, NO_INFO_HARGA, priceText, tierPriceText, type InfoHarga } from './lineRules';

export interface LineLookupDeps {
  api(): ServerClient;
  /** The current system code, the user's area and sales code. */
  mode: string;
  area: string;
  kodesales: string;
  /** A cached master list of the current system code. */
  masterList(name: 'barang' | 'gudang'): MasterTextRow[];
  /** The full-screen picker over `rows`; resolves with the chosen row, or nothing. */
  pick(rows: MasterTextRow[], label: string): Promise<MasterTextRow | undefined>;
  /** The history dialog over `rows` (INFO JUAL, INFO BELI). */
  showHistory(rows: MasterTextRow[] | null, options: HistoryOptions): void;
  /** The bottom message. */
  showMessage(text: string): void;
}

/** A line page's own needs besides its lookups: closing with its result, the clock. */
export interface LinePageDeps<R> extends LineLookupDeps {
  close(result?: R): void;
  /** Epoch milliseconds. */
  now(): number;
}

/** What differs between the line pages that share these lookups. */
export interface LineLookupSettings {
  /** Module of the unit list and the picture ("/salesorder", "/pembelian"). */
  module: string;
  /** The party field of the stock information request. */
  partyKey: 'kdcust' | 'kdsupp';
  /** Price a new line takes once the variants are in: the party's tier price, or the variants' `hjual`. */
  priceAfterItem: 'tier' | 'hjual';
  /** The item data request with INFO HARGA. */
  withItemData: boolean;
  /** The history of "info jual" (the item's sales, INFO JUAL) or "info beli" (its purchases, INFO BELI). */
  history: 'jual' | 'beli';
  /** The " (+PPN)" line of the history. */
  ppnLine: boolean;
}

export type LookupPicker = 'barang' | 'gudang' | 'satuan';

const labels: Record<LookupPicker, string> = { barang: 'Barang', gudang: 'Gudang', satuan: 'Satuan' };

/** Bytes of a Base64 picture text with its line breaks; nothing when it is no Base64. */
export function pictureBytes(text: string | undefined): Uint8Array | null {
  if (!text) return null;
  try {
    return Uint8Array.from(atob(text.replaceAll('\n', '')), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/** The four lists of the stock and price information (each none when absent); nothing when one is no list. */
function infoLists(info: ItemInfo): (MasterTextRow[] | null)[] | undefined {
  const lists = [info.beli, info.jual, info.stok2, info.stok3];
  if (lists.some((list) => list !== undefined && !Array.isArray(list))) return undefined;
  return lists.map((list) => (list as MasterTextRow[] | undefined) ?? null);
}

/** A picker's message when nothing is chosen ("Barang belum dipilih"); nothing once its label shows a choice. */
export const unchosen = (label: TextController, message: string): string | undefined => (label.text === '' ? message : undefined);

/** `Field`: the fields whose messages the page shows under them after SIMPAN. */
export abstract class LineLookupsState<Field extends string = string> extends PageState {
  _kode: string | null = null;
  _slevel: string | null = null;
  readonly _labelBarang = new TextController('');
  readonly _labelSatuan = new TextController('');
  readonly _hargaController = new TextController('');
  /** The party's price type (a supplier's on purchases), "1" when absent, and the party's code. */
  _jenishjual = '1';
  _kdcust: string | null = null;
  _isEdit = false;
  _listSatuan: UnitRow[] | null = null;
  _varianHarga: PriceVariantRow[] | null = null;
  _infoBeli: MasterTextRow[] | null = null;
  _infoJual: MasterTextRow[] | null = null;
  _stokGudang: MasterTextRow[] | null = null;
  _stokTotal: MasterTextRow[] | null = null;
  _dataBarang: MasterTextRow[] | null = null;
  _infoHarga: InfoHarga = NO_INFO_HARGA;
  _gambarBarang: Uint8Array | null = null;
  _loadingGambar = false;
  /** The picture reply failed, had no row or held no Base64: "- tidak ada gambar -". */
  gambarTidakAda = false;
  /** The messages under the fields after the last SIMPAN. */
  fieldErrors: FieldChecks<Field> = {};
  /** Counts item choices; a reply of an earlier one is dropped. */
  private choice = 0;
  /** The stock and price information of the current item, settled once it is in or has failed. */
  protected infoReply: Promise<void> = Promise.resolve();
  /** SIMPAN waits for the current item's stock information: the page shows its waiting overlay. */
  waitsForStock = false;
  private readonly lookups: ReturnType<typeof lineLookupApi>;

  constructor(
    protected readonly deps: LineLookupDeps,
    protected readonly settings: LineLookupSettings,
  ) {
    super();
    this.lookups = lineLookupApi(settings.module);
  }
  /** Runs `then` once the current item's stock information is in or has failed, with the waiting overlay meanwhile. */
  protected afterStockReply(then: () => void): Promise<void> {
    this.waitsForStock = true;
    this.notify();
    return this.infoReply.then(() => {
      this.waitsForStock = false;
      this.notify();
      then();
    });
  }


  /** The area of the price-variant request. */
  protected variantArea(): string {
    return this.deps.area;
  }

  /** The warehouse of the stock information request ("" for every warehouse). */
  protected infoGudang(): string {
    return '';
  }

  /** Called with the first item data row once the information is in. */
  protected onItemData(row: MasterTextRow): void {
    void row;
  }

  /** Called with the chosen item row, before its lookups start. */
  protected onChooseItem(row: MasterTextRow): void {
    void row;
  }

  /** The warehouse picker's choice. */
  protected chooseGudang(row: MasterTextRow): void {
    void row;
  }

  /** SIMPAN's check over each shown field's message: keeps the messages under the fields; valid when none fails. */
  protected checkFields(checks: FieldChecks<Field>): boolean {
    const { valid, errors } = isFormValid(checks, (text) => this.deps.showMessage(text));
    this.fieldErrors = errors;
    this.notify();
    return valid;
  }

  private current(token: number): boolean {
    return token === this.choice;
  }

  async _choose(what: LookupPicker): Promise<void> {
    const rows = what === 'satuan' ? ((this._listSatuan ?? []) as MasterTextRow[]) : this.deps.masterList(what);
    if (rows.length === 0) return;
    const row = await this.deps.pick(rows, labels[what]);
    if (!row) return;
    if (what === 'barang') await this.chooseBarang(row);
    else if (what === 'gudang') this.chooseGudang(row);
    else this.chooseSatuan(row);
    this.notify();
  }

  /** A tap on the Barang field: the picture goes, then the item picker opens. */
  tapBarang(): Promise<void> {
    this._gambarBarang = null;
    this.gambarTidakAda = false;
    this._loadingGambar = false;
    this.notify();
    return this._choose('barang');
  }

  /** A tap on the Satuan field opens the unit picker once an item is chosen. */
  tapSatuan(): Promise<void> {
    return this._kode ? this._choose('satuan') : Promise.resolve();
  }

  private async chooseBarang(row: MasterTextRow): Promise<void> {
    const token = ++this.choice;
    this._labelBarang.text = row['nama'] ?? '';
    this._kode = row['kode'] ?? '';
    this._slevel = null;
    this._labelSatuan.text = '';
    // A new item never takes the units, variants, stock, history or item data of the one before.
    this._listSatuan = null;
    this._varianHarga = null;
    this._infoBeli = null;
    this._infoJual = null;
    this._stokGudang = null;
    this._stokTotal = null;
    this._dataBarang = null;
    this._infoHarga = NO_INFO_HARGA;
    this.onChooseItem(row);
    this.notify();
    this.infoReply = this._getDataInfo(this._kode, token);
    const units = await this._loadData(token);
    if (!units) return;
    const first = units[0];
    if (first) {
      this._slevel = first.slevel;
      this._labelSatuan.text = first.nama;
    }
    this.notify();
    await this._loadVarianHarga(token);
  }

  private chooseSatuan(row: MasterTextRow): void {
    this._labelSatuan.text = row['nama'] ?? '';
    this._slevel = row['slevel'] ?? null;
    const price = tierPriceText(this._varianHarga, this._jenishjual, this._slevel);
    if (price !== undefined) this._hargaController.text = price;
  }

  getVarianHarga(kode: string) {
    return getPosjualVarianHarga(this.deps.api(), kode, this.variantArea());
  }

  async _loadVarianHarga(token = this.choice): Promise<void> {
    if (!this._kode) return;
    const result = await this.getVarianHarga(this._kode);
    if (!result.ok || !this.current(token)) return;
    this._varianHarga = result.data;
    if (!this._isEdit) {
      const price = this.settings.priceAfterItem === 'tier' ? tierPriceText(result.data, this._jenishjual, this._slevel) : this.hjualText(result.data);
      if (price !== undefined) this._hargaController.text = price;
    }
    this.notify();
  }

  private hjualText(variants: readonly PriceVariantRow[]): string | undefined {
    const hjual = variants[0]?.['hjual'];
    const value = typeof hjual === 'number' ? hjual : Number.parseFloat(String(hjual ?? ''));
    return Number.isFinite(value) ? priceText(value) : undefined;
  }

  /** Loads the units of the chosen item; nothing when they could not be read. */
  async _loadData(token = this.choice): Promise<UnitRow[] | undefined> {
    if (!this._kode) return undefined;
    const result = await this.lookups.getSatuan(this.deps.api(), codeBase64(this._kode));
    if (!result.ok || !this.current(token)) return undefined;
    this._listSatuan = result.data;
    return result.data;
  }

  async _getDataInfo(kode: string, token = this.choice): Promise<void> {
    const client = this.deps.api();
    // Stock per warehouse ("" for all), sales and purchase history; the party field is `kdcust` or `kdsupp`.
    const info = itemInfo(
      await getDetailMultiInfo(client, {
        kode,
        gudang: this.infoGudang(),
        kodesales: this.deps.kodesales,
        [this.settings.partyKey]: this._kdcust ?? '',
      }),
    );
    const lists = info.ok ? infoLists(info.data) : undefined;
    if (!lists) return;
    let dataBarang: MasterTextRow[] | null = this._dataBarang;
    if (this.settings.withItemData) {
      const data = await getDataBarang(client, kode);
      if (!data.ok) return;
      dataBarang = data.data;
    }
    if (!this.current(token)) return;
    [this._infoBeli, this._infoJual, this._stokGudang, this._stokTotal] = lists;
    this._dataBarang = dataBarang;
    const row = dataBarang?.[0];
    if (this.settings.withItemData && row) {
      this._infoHarga = infoHarga(row['hbeli']) ?? this._infoHarga;
      this.onItemData(row);
    }
    this.notify();
  }

  /** An edited line: its information, its unit's name and the variants, keeping its price. */
  async _updateSatuan(): Promise<void> {
    const token = this.choice;
    if (!this._kode) return;
    this.infoReply = this._getDataInfo(this._kode, token);
    const units = await this._loadData(token);
    if (!units) return;
    this._labelSatuan.text = units.findLast((unit) => unit.slevel === this._slevel)?.nama ?? '';
    this.notify();
    await this._loadVarianHarga(token);
  }

  /** "info jual" or "info beli": the history, opening on the party's rows. */
  _showInfo(): void {
    const { history, partyKey, ppnLine } = this.settings;
    const rows = history === 'jual' ? this._infoJual : this._infoBeli;
    this.deps.showHistory(rows, { title: history === 'jual' ? 'INFO JUAL' : 'INFO BELI', customer: this._kdcust ?? '', partyKey, emptyNotice: true, ppnLine });
  }

  /** "Lihat Gambar". */
  async _loadImageBarang(): Promise<void> {
    if (!this._kode) return;
    const token = this.choice;
    this._loadingGambar = true;
    this.gambarTidakAda = false;
    this.notify();
    const result = await this.lookups.getGambar(this.deps.api(), this._kode);
    if (!this.current(token) || !this._loadingGambar) return;
    this._gambarBarang = result.ok ? pictureBytes(result.data[0]?.['gambar']) : null;
    this.gambarTidakAda = this._gambarBarang === null;
    this._loadingGambar = false;
    this.notify();
  }

  /** The item data says the item is of kind "KP". */
  get isKp(): boolean {
    return this._dataBarang?.[0]?.['jenis'] === 'KP';
  }

  /** A tap on an INFO HARGA figure puts it into the price field. */
  pickInfoHarga(text: string): void {
    this._hargaController.text = text;
    this.notify();
  }
}
