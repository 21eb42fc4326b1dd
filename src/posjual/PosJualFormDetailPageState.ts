import type { ServerClient } from '../core/api/ApiProvider';
import type { LineEditorResult } from '../core/lineEditor';
import type { AppBloc } from '../core/state/AppBloc';
import { isRowList } from '../core/api/apiResult';
import { formatNumber } from '../core/kit/numberText';
import { PageState } from '../core/PageState';
import { FocusNode, TextController } from '../core/kit/controllers';
import {
  type DocumentLine,
  type PriceVariantRow,
  type ProductDetail,
  NO_FLOOR_YET,
  defaultTierKey,
  discountAmounts,
  editorResult,
  floorPrice,
  formatWhole,
  lineForSave,
  lowestBasePrice,
  matchingTierKey,
  passesFloor,
  priceOf,
  readReal,
  realText,
  roundedPercentText,
  stockAvailable,
  tierKey,
  unitName,
  withoutCommas,
} from './pricing';
import { getDetailMultiInfo, getVarianHarga, type InfoRow, type ItemInfo } from './posjualApi';

export const LINE_LOAD_FAILED = 'Gagal memuat data';

/** What a cart hands its line page. */
export interface LineEditorArgs {
  databarang: ProductDetail;
  edit?: boolean;
  editdata?: DocumentLine | null;
}


export interface PosJualFormDetailDeps {
  api: () => ServerClient;
  /** The current account, whose system code the server client and the floor both read at each use. */
  appBloc: Pick<AppBloc, 'mode'>;
  /** A red bottom message. */
  showError: (text: string) => void;
  /** The user's warehouse and area (login globals). */
  gudang: string;
  area: string;
  /** Closes the page with its result (nothing for BATAL). */
  close: (result?: LineEditorResult<DocumentLine>) => void;
}



/** State of the point-of-sale line page: one line's unit level, tier, quantity, discounts, cut or deal price. */
export class PosJualFormDetailPageState extends PageState {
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
  editdata: DocumentLine | null = null;
  isEdit = false;
  discCollapsed = true;
  restoreStage = '';
  stok2: InfoRow[] | null = null;
  stok3: InfoRow[] | null = null;
  beli: InfoRow[] | null = null;
  jual: InfoRow[] | null = null;

  /** The loads started by `start`; tests await it. */
  loading: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    private readonly deps: PosJualFormDetailDeps,
    args: LineEditorArgs,
  ) {
    super();
    this.gudang = deps.gudang;
    this.initListeners();
    this._hitungSubtotal();
    this.setUp(args);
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

  private setUp(args: LineEditorArgs): void {
    const product = args.databarang;
    this.databarang = product;
    this.hbeli = readReal(String(product['hbeli'] ?? '')) ?? 0;
    this.slevel = '1';
    this.satuan = unitName(product, '1');
    this.stokAda = stockAvailable(product.stok, this.deps.gudang);
    if (args.edit) {
      this.isEdit = true;
      this.editdata = args.editdata ?? null;
    }
  }

  private get kode(): string {
    return String(this.databarang?.['kode'] ?? '');
  }

  private get variantRow(): PriceVariantRow | undefined {
    return this.varianHarga?.[0];
  }

  private readQty(): number | undefined {
    const text = withoutCommas(this.qtyController.text);
    return text === '' ? 0 : readReal(text);
  }

  /** The four percentages: as typed while computing, with commas removed for SIMPAN. */
  private readPercents(dropCommas = false): [number, number, number, number] | undefined {
    const fields = [this.disc1Controller, this.disc2Controller, this.disc3Controller, this.disc4Controller];
    const values = fields.map((c) => readReal(dropCommas ? withoutCommas(c.text) : c.text));
    return values.every((v) => v !== undefined) ? (values as [number, number, number, number]) : undefined;
  }

  async getVarianHarga(kode: string): Promise<PriceVariantRow[] | null> {
    const list = await getVarianHarga(this.deps.api(), kode, this.deps.area);
    return list.ok ? list.data : null;
  }

  /** A failed load leaves the page as it is (BATAL still closes it) and says so. */
  private loadFailed(): void {
    if (!this.closed) this.deps.showError(LINE_LOAD_FAILED);
  }

  async _getDataInfo(kode: string, gudang: string): Promise<void> {
    const info = await getDetailMultiInfo(this.deps.api(), kode, gudang);
    if (this.closed) return;
    const lists = info.ok ? info.data : {};
    const keys: (keyof ItemInfo)[] = ['beli', 'jual', 'stok2', 'stok3'];
    // A list that is there but holds anything other than rows makes the whole information unreadable.
    if (!info.ok || keys.some((key) => lists[key] !== undefined && lists[key] !== null && !isRowList(lists[key]))) {
      this.loadFailed();
      return;
    }
    const listOf = (key: keyof ItemInfo): InfoRow[] | null => (isRowList(lists[key]) ? (lists[key] as InfoRow[]) : null);
    this.beli = listOf('beli');
    this.jual = listOf('jual');
    this.stok2 = listOf('stok2');
    this.stok3 = listOf('stok3');
    this.notify();
  }

  async _loadVarianHarga(): Promise<void> {
    // Until the variants are known nothing passes the floor, so no line is saved at a price of 0 meanwhile.
    this.hargaMin = NO_FLOOR_YET;
    this._hitungSubtotal();
    const list = await this.getVarianHarga(this.kode);
    if (list === null) this.loadFailed();
    if (this.closed || list === null) return;
    this.varianHarga = list;
    await this._getDataInfo(this.kode, this.gudang);
    if (this.closed) return;
    const row = list[0];
    if (!this.isEdit) this.pilihHarga = defaultTierKey(list, this.slevel, this.pilihHarga);
    if (row) this.hargaMin = lowestBasePrice(row);
    if (!this.isEdit && row) this.hargaDealController.text = formatWhole(priceOf(row, this.pilihHarga));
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
    let dealCut = 0;
    if (!this.dealMode && this.restoreStage !== '1') {
      net = price - amounts[0] - amounts[1] - amounts[2] - amounts[3] - cut;
    } else {
      const deal = readReal(withoutCommas(this.hargaDealController.text));
      if (deal === undefined) return;
      if (this.restoreStage === '1') this.restoreStage = '11';
      this.dealMode = true;
      net = deal;
      dealCut = Math.max(price - net, 0);
    }
    this.hargaValid = passesFloor(net, this.floorInput());
    [this.disc1Amount, this.disc2Amount, this.disc3Amount, this.disc4Amount] = amounts.map(formatWhole);
    if (this.dealMode) this.potonganController.text = formatWhole(dealCut);
    else this.hargaDealController.text = formatWhole(net);
    this.subtotalController.text = formatWhole(net * qty);
    this.notify();
  }

  private floorInput() {
    return { hbeli: this.hbeli, hargaMin: this.hargaMin, level: this.slevel, product: this.databarang ?? {}, mode: this.deps.appBloc.mode };
  }

  /** The price banner's text while the net price is below the floor. */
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

  toggleDiscount(): void {
    this.discCollapsed = !this.discCollapsed;
    this.notify();
  }

  /** SIMPAN is offered only with stock and a price at or above the floor. */
  get canSave(): boolean {
    return this.stokAda && this.hargaValid;
  }

  /** The line and the result SIMPAN closes with; nothing while an input does not read as a number. */
  simpanDetailBarang(): LineEditorResult<DocumentLine> | undefined {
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
    const line = lineForSave({ kode: this.kode, gudang: this.gudang, slevel: this.slevel, qty, tierPrice, dealPrice, percents, cut });
    return editorResult(line, this.isEdit, qty);
  }

  /** SIMPAN: closes once; later taps while the page is closing do nothing. */
  simpan(): void {
    if (this.closed || !this.canSave) return;
    const result = this.simpanDetailBarang();
    if (!result) return;
    this.closed = true;
    this.deps.close(result);
  }

  batal(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close(undefined);
  }
}
