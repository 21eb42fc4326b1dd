import type { ServerClient } from '../../core/api/ApiProvider';
import { isRowList, type ApiResult } from '../../core/api/apiResult';
import { getDetailMultiInfo, itemInfo, type InfoRow, type ItemInfo } from '../api/itemInfoApi';
import { FocusNode, TextController } from '../../core/kit/controllers';
import { formatNumber, readReal, realText, withoutCommas } from '../../core/kit/numberText';
import { editorResult, type DocumentLine, type LineEditorResult } from '../documentForm/lineEditor';
import {
  type ProductDetail,
  type SavedValues,
  type StockRow,
  type TierEntry,
  NO_FLOOR_YET,
  dealCut,
  defaultTierKey,
  discountAmounts,
  floorPrice,
  formatWhole,
  lowestBasePrice,
  matchingTierKey,
  netUnitPrice,
  offeredTiers,
  passesFloor,
  roundedPercentText,
  unitName,
} from './cartLinePricing';
import { PageState } from '../../core/PageState';
import { priceOf, tierKey, type PriceVariantRow } from './priceVariants';

export const LINE_LOAD_FAILED = 'Gagal memuat data';

/** What a cart's line page restores of an edited line. */
export type EditedLine = Pick<DocumentLine, 'slevel' | 'gudang' | 'qty' | 'disc' | 'disc2' | 'disc3' | 'disc4' | 'potong' | 'hjual'>;

/** What a cart hands its line page. */
export interface CartLineArgs<Line extends EditedLine> {
  databarang: ProductDetail;
  edit?: boolean;
  editdata?: Line | null;
}

export interface PricedLineDeps<Line, R = LineEditorResult<Line>> {
  api: () => ServerClient;
  /** A red bottom message. */
  showError: (text: string) => void;
  /** The user's warehouse and area (login globals). */
  gudang: string;
  area: string;
  /** Closes the page with its result (nothing for BATAL). */
  close: (result?: R) => void;
}

/** What each family of cart line pages decides for itself. */
export interface PricedLineRules {
  /** The item's price tiers in the user's area. */
  getVarianHarga: (client: ServerClient, kode: string, area: string) => Promise<ApiResult<PriceVariantRow[]>>;
  /** Whether SIMPAN may be offered for the item's stock rows and the line's warehouse. */
  hasStock: (rows: readonly StockRow[] | undefined, gudang: string) => boolean;
  /** Whether the price floor applies (read at each computation). */
  floorHolds: () => boolean;
  /** Whether the price load ends when the item information cannot be read (else the pricing goes on without it). */
  needsInfo: boolean;
}

/**
 * State of a cart's line page: one line's unit level, tier, quantity, discounts, cut or deal price, its stock and
 * its item information. The point of sale and the shop-assistant orders build their line pages on it.
 */
export abstract class PricedLineState<Line extends EditedLine, R extends LineEditorResult<Line> = LineEditorResult<Line>> extends PageState {
  qtyController = new TextController('1');
  disc1Controller = new TextController('0');
  disc2Controller = new TextController('0');
  disc3Controller = new TextController('0');
  disc4Controller = new TextController('0');
  potonganController = new TextController('0');
  hargaDealController = new TextController('0');
  subtotalController = new TextController('0');
  qtyFocus = new FocusNode();
  disc1Focus = new FocusNode();
  disc2Focus = new FocusNode();
  disc3Focus = new FocusNode();
  disc4Focus = new FocusNode();
  potonganFocus = new FocusNode();
  hargaDealFocus = new FocusNode();
  disc1Amount = '0';
  disc2Amount = '0';
  disc3Amount = '0';
  disc4Amount = '0';
  pilihHarga = '-';
  slevel = '1';
  satuan = '';
  databarang: ProductDetail | null = null;
  varianHarga: PriceVariantRow[] | null = null;
  dealEnabled = false;
  dealMode = false;
  stokAda = false;
  hargaValid = false;
  hbeli = 0.0;
  hargaMin = 0.0;
  gudang: string;
  editdata: Line | null = null;
  isEdit = false;
  discCollapsed = true;
  restoreStage = '';
  stok2: InfoRow[] | null = null;
  stok3: InfoRow[] | null = null;
  beli: InfoRow[] | null = null;
  jual: InfoRow[] | null = null;
  /** The price variants (with their first row) and the item information have both arrived. */
  pricesReady = false;
  /** A load of the page failed: the page shows that failure, not a price warning of what could not be priced. */
  loadFailure = false;

  /** The loads started by `start`; tests await it. */
  loading: Promise<void> = Promise.resolve();
  protected closed = false;

  constructor(
    protected readonly deps: PricedLineDeps<Line, R>,
    args: CartLineArgs<Line>,
    private readonly rules: PricedLineRules,
  ) {
    super();
    this.gudang = deps.gudang;
    this.initListeners();
    this._hitungSubtotal();
    this.setUp(args);
  }

  /** The line SIMPAN returns, from what the page reads. */
  protected abstract lineOf(values: SavedValues): Line;

  /** Why SIMPAN refuses what is entered (shown to the user), or nothing. */
  protected refusal(_values: SavedValues): string | undefined {
    return undefined;
  }

  /** The loads, once the page is shown: a state React made and dropped before showing it asks the server nothing. */
  start(): void {
    this.loading = this.isEdit ? this._reloadData() : this._loadVarianHarga();
  }

  private initListeners(): void {
    this.qtyController.addListener(() => {
      if ((this.readQty() ?? 0) < 0) this.qtyController.text = '0';
      this._hitungSubtotal();
    });
    this.disc1Controller.addListener(() => {
      const value = readReal(this.disc1Controller.text);
      if (value !== undefined && value > 100) this.disc1Controller.text = '100';
      if (!this.dealMode) this._hitungSubtotal();
    });
    for (const field of [this.disc2Controller, this.disc3Controller, this.disc4Controller, this.potonganController]) {
      field.addListener(() => {
        if (!this.dealMode) this._hitungSubtotal();
      });
    }
    this.hargaDealController.addListener(() => this.onHargaDealChanged());
  }

  private setUp(args: CartLineArgs<Line>): void {
    const product = args.databarang;
    this.databarang = product;
    this.hbeli = readReal(String(product['hbeli'] ?? '')) ?? 0;
    this.slevel = '1';
    this.satuan = unitName(product, '1');
    this.stokAda = this.rules.hasStock(product.stok, this.gudang);
    if (args.edit) {
      this.isEdit = true;
      this.editdata = args.editdata ?? null;
    }
  }

  protected get kode(): string {
    return String(this.databarang?.['kode'] ?? '');
  }

  protected get variantRow(): PriceVariantRow | undefined {
    return this.varianHarga?.[0];
  }

  protected readQty(): number | undefined {
    const text = withoutCommas(this.qtyController.text);
    return text === '' ? 0 : readReal(text);
  }

  /** The four percentages: as typed while computing, with commas removed for SIMPAN. */
  protected readPercents(dropCommas = false): [number, number, number, number] | undefined {
    const fields = [this.disc1Controller, this.disc2Controller, this.disc3Controller, this.disc4Controller];
    const values = fields.map((c) => readReal(dropCommas ? withoutCommas(c.text) : c.text));
    return values.every((v) => v !== undefined) ? (values as [number, number, number, number]) : undefined;
  }

  async getVarianHarga(kode: string): Promise<PriceVariantRow[] | null> {
    const list = await this.rules.getVarianHarga(this.deps.api(), kode, this.deps.area);
    return list.ok ? list.data : null;
  }

  /** A failed load leaves the page as it is (BATAL still closes it) and says so. */
  protected loadFailed(): void {
    if (this.closed) return;
    this.loadFailure = true;
    this.notify();
    this.deps.showError(LINE_LOAD_FAILED);
  }

  /** The item information; false when it could not be read (or the page closed meanwhile). */
  async _getDataInfo(kode: string, gudang: string): Promise<boolean> {
    const info = itemInfo(await getDetailMultiInfo(this.deps.api(), { kode, gudang }));
    if (this.closed) return false;
    const lists = info.ok ? info.data : {};
    const keys: (keyof ItemInfo)[] = ['beli', 'jual', 'stok2', 'stok3'];
    // A list that is there but holds anything other than rows makes the whole information unreadable.
    if (!info.ok || keys.some((key) => lists[key] !== undefined && lists[key] !== null && !isRowList(lists[key]))) {
      this.loadFailed();
      return false;
    }
    const listOf = (key: keyof ItemInfo): InfoRow[] | null => (isRowList(lists[key]) ? (lists[key] as InfoRow[]) : null);
    this.beli = listOf('beli');
    this.jual = listOf('jual');
    this.stok2 = listOf('stok2');
    this.stok3 = listOf('stok3');
    this.notify();
    return true;
  }

  async _loadVarianHarga(): Promise<void> {
    // Until the variants are known nothing passes the floor, so no line is saved at a price of 0 meanwhile.
    this.hargaMin = NO_FLOOR_YET;
    this._hitungSubtotal();
    const list = await this.getVarianHarga(this.kode);
    if (list === null) this.loadFailed();
    if (this.closed || list === null) return;
    this.varianHarga = list;
    // The price tiles show as soon as the variants are in, whatever the item information brings.
    this.notify();
    const informed = await this._getDataInfo(this.kode, this.gudang);
    if (this.closed || (!informed && this.rules.needsInfo)) return;
    const row = list[0];
    if (!this.isEdit) this.pilihHarga = defaultTierKey(list, this.slevel, this.pilihHarga);
    if (row) this.hargaMin = lowestBasePrice(row);
    if (!this.isEdit && row) this.hargaDealController.text = formatWhole(priceOf(row, this.pilihHarga));
    this.pricesReady = row !== undefined && informed;
    this._hitungSubtotal();
  }

  /** Puts an edited line back, then prices it in deal mode on its own line price. */
  async _reloadData(): Promise<void> {
    const line = this.editdata;
    if (!line || !this.databarang) return;
    this.slevel = String(line.slevel);
    this.satuan = unitName(this.databarang, this.slevel);
    // The line is put back even when the prices cannot be read, so it is never saved with the defaults.
    if (this.varianHarga === null) await this._loadVarianHarga();
    if (this.closed) return;
    this.gudang = line.gudang;
    this.stokAda = this.rules.hasStock(this.databarang.stok, this.gudang);
    this.qtyController.text = line.qty;
    this.disc1Controller.text = roundedPercentText(line.disc);
    this.disc2Controller.text = roundedPercentText(line.disc2);
    this.disc3Controller.text = roundedPercentText(line.disc3);
    this.disc4Controller.text = roundedPercentText(line.disc4);
    this.potonganController.text = line.potong;
    const hjual = readReal(line.hjual) ?? 0;
    // Without a tier of that price, tier 1 of the line's own level: the key chosen before the restore is of level 1.
    if (this.varianHarga) this.pilihHarga = matchingTierKey(this.variantRow, this.slevel, hjual, tierKey(1, this.slevel));
    this.hargaDealController.text = formatWhole(hjual);
    this.restoreStage += '1';
    this._hitungSubtotal();
  }

  /** Recomputes discounts, net unit price, floor and subtotal from the inputs; an unreadable input stops it. */
  _hitungSubtotal(): void {
    if (this.pilihHarga === '-') this.pilihHarga = tierKey(1, this.slevel);
    const price = priceOf(this.variantRow, this.pilihHarga);
    const qty = this.readQty();
    const percents = this.readPercents();
    const cut = readReal(withoutCommas(this.potonganController.text));
    if (qty === undefined || percents === undefined || cut === undefined) return;
    if (!this.dealMode) this.dealEnabled = percents.reduce((a, b) => a + b, 0) + cut === 0;
    const amounts = discountAmounts(price, percents);
    let net: number;
    if (!this.dealMode && this.restoreStage !== '1') {
      net = netUnitPrice(price, percents, cut);
    } else {
      const deal = readReal(withoutCommas(this.hargaDealController.text));
      if (deal === undefined) return;
      if (this.restoreStage === '1') this.restoreStage = '11';
      this.dealMode = true;
      net = deal;
    }
    this.hargaValid = !this.rules.floorHolds() || passesFloor(net, this.floorInput());
    [this.disc1Amount, this.disc2Amount, this.disc3Amount, this.disc4Amount] = amounts.map(formatWhole);
    if (this.dealMode) this.potonganController.text = formatWhole(dealCut(price, net));
    else this.hargaDealController.text = formatWhole(net);
    this.subtotalController.text = formatWhole(net * qty);
    this.notify();
  }

  private floorInput() {
    return { hbeli: this.hbeli, hargaMin: this.hargaMin, level: this.slevel, product: this.databarang ?? {} };
  }

  /** The price banner's text for a user who may see the floor. */
  get hargaMinText(): string {
    return 'HARGA MIN ' + this.slevel + ' : ' + formatWhole(floorPrice(this.floorInput())) + ' / ' + this.satuan;
  }

  private onHargaDealChanged(): void {
    if (!this.hargaDealFocus.hasFocus || this.varianHarga === null) return;
    if (this.pilihHarga === '-') this.pilihHarga = tierKey(1, this.slevel);
    const price = priceOf(this.variantRow, this.pilihHarga);
    if (!this.dealEnabled) return;
    if (readReal(withoutCommas(this.hargaDealController.text)) === price) {
      // Back on the tier price: SIMPAN saves the tier's line, so SUBTOTAL and the floor are the tier's too.
      this.dealMode = false;
      this.potonganController.text = '0';
      this._hitungSubtotal();
    } else {
      this.dealMode = true;
      this._hitungSubtotal();
    }
  }

  /** Tap on a tier entry: back to normal mode on that tier's price. */
  pilihTier(key: string): void {
    this.dealMode = false;
    for (const field of [this.potonganController, this.disc1Controller, this.disc2Controller, this.disc3Controller, this.disc4Controller]) {
      field.text = '0';
    }
    this.pilihHarga = key;
    this.hargaDealController.text = formatWhole(priceOf(this.variantRow, key));
    this._hitungSubtotal();
  }

  /** The unit menu: tier 1 of the new level. */
  pilihSatuan(level: string): void {
    this.slevel = level;
    this.pilihHarga = tierKey(1, level);
    this.satuan = unitName(this.databarang ?? {}, level);
    this._hitungSubtotal();
  }

  /** Unit levels the unit menu offers: level 1 always, 2 and 3 when the item has that unit. */
  get unitLevels(): { level: string; name: string }[] {
    const product = this.databarang ?? {};
    return ['1', '2', '3']
      .map((level) => ({ level, name: unitName(product, level) }))
      .filter((unit) => unit.level === '1' || unit.name !== '');
  }

  _btnPlus(): void {
    const qty = readReal(withoutCommas(this.qtyController.text) || '0');
    if (qty !== undefined) this.qtyController.text = formatNumber(qty + 1, '#,##0.##');
  }

  _btnMin(): void {
    const text = withoutCommas(this.qtyController.text);
    const qty = text === '' ? undefined : readReal(text);
    if (qty !== undefined) this.qtyController.text = realText(qty - 1);
  }

  /** The price tiles HARGA offers; nothing while no price is known. */
  get tierTiles(): TierEntry[] | undefined {
    return this.varianHarga === null || this.pilihHarga === '-' ? undefined : offeredTiers(this.varianHarga[0], this.slevel);
  }

  /** The discounts and the cut cannot be typed (HARGA DEAL drives the line). */
  get discountsLocked(): boolean {
    return this.dealMode;
  }

  toggleDiscount(): void {
    this.discCollapsed = !this.discCollapsed;
    this.notify();
  }

  /** The price is below the floor, and no load failed. */
  get priceWarningShown(): boolean {
    return !this.hargaValid && !this.loadFailure;
  }

  /** SIMPAN is offered only with stock and a price at or above the floor. */
  get canSave(): boolean {
    return this.stokAda && this.hargaValid;
  }

  /** What SIMPAN reads; nothing while an input does not read as a number. */
  protected savedValues(): SavedValues | undefined {
    for (const field of [this.disc1Controller, this.disc2Controller, this.disc3Controller, this.disc4Controller, this.potonganController]) {
      if (field.text === '') field.text = '0';
    }
    const row = this.variantRow;
    const tierPrice = row ? priceOf(row, this.pilihHarga) : undefined;
    const dealPrice = readReal(withoutCommas(this.hargaDealController.text));
    if (dealPrice === undefined) return undefined;
    if (tierPrice !== undefined && dealPrice !== tierPrice) this.potonganController.text = '0';
    const qty = this.readQty();
    const percents = this.readPercents(true);
    const cut = readReal(withoutCommas(this.potonganController.text));
    if (qty === undefined || percents === undefined || cut === undefined) return undefined;
    return { kode: this.kode, gudang: this.gudang, slevel: this.slevel, qty, tierPrice, dealPrice, percents, cut, dealMode: this.dealMode };
  }

  /** The line for what the page reads, added, changed or deleted. */
  protected editorResultOf(values: SavedValues): LineEditorResult<Line> {
    return editorResult(this.lineOf(values), this.isEdit, values.qty);
  }

  /** What SIMPAN closes with for what the page reads: the line's result, with what a family adds to it. */
  protected abstract resultOf(values: SavedValues): R;

  /** The line and the result SIMPAN closes with; nothing while an input does not read as a number. */
  simpanDetailBarang(): R | undefined {
    const values = this.savedValues();
    return values && this.resultOf(values);
  }

  /** SIMPAN: closes once; later taps while the page is closing do nothing. */
  simpan(): void {
    if (this.closed || !this.canSave) return;
    const values = this.savedValues();
    if (!values) return;
    const refused = this.refusal(values);
    if (refused !== undefined) {
      this.deps.showError(refused);
      return;
    }
    this.closed = true;
    this.deps.close(this.resultOf(values));
  }

  batal(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close(undefined);
  }
}
