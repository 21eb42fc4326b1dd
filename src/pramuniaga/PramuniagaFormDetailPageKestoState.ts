import { getSalesorderVarianHarga } from '../documents/api/salesorderApi';
import { FocusNode, TextController } from '../core/kit/controllers';
import { toCurrency } from '../core/kit/formValidator';
import { readReal, realText, withoutCommas } from '../core/kit/numberText';
import { discountAmounts, formatWhole, netUnitPrice, unitFactor, unitName, type SavedValues } from '../documents/cart/cartLinePricing';
import { type CartLineArgs, type PricedLineDeps, PricedLineState } from '../documents/cart/PricedLineState';
import { priceOf, tierKey } from '../documents/cart/priceVariants';
import type { MasterRow } from '../core/repository/CommonMasterRepository';
import { kestoHasStock, kestoLine, type KestoLine, type KestoLineResult } from './kestoLine';
import { appliedPromoTexts, availablePromoLines, choosePromo, kestoFloor, type PromoData, type PromoRow } from './kestoPromo';
import { getAvailablePromoKesto, getHargaAverage } from './pramuniagaApi';

/** What the Kesto cart hands its line page: also the customer and, for a line of the cart, its promotion. */
export interface KestoLineArgs extends CartLineArgs<KestoLine> {
  datacust: MasterRow | null;
  promo: PromoRow | null;
}

/** The customer's price tier: `jenishjual` without "HARGA JUAL" ("HARGA JUAL 2" gives "2"). */
export const customerTier = (customer: MasterRow | null): string => String(customer?.['jenishjual'] ?? '').replaceAll('HARGA JUAL', '').trim();

/**
 * State of the Kesto line page: the customer's tier price of the chosen unit, the promotion the quantity earns
 * (its discounts and cut read-only), the floor of the cost or the average price, the note, decimal quantities.
 */
export class PramuniagaFormDetailPageKestoState extends PricedLineState<KestoLine, KestoLineResult> {
  ketController = new TextController('');
  ketFocus = new FocusNode();
  datacust: MasterRow | null;
  dataPromo: PromoData | null = null;
  selectedPromo: PromoRow | null = null;
  havg = 0.0;
  /** The four loads (price variants, item information, promotions, average price) have arrived. */
  loaded = false;
  private readonly tier: string;
  private computing = false;

  constructor(deps: PricedLineDeps<KestoLine, KestoLineResult>, args: KestoLineArgs) {
    super(deps, args, { getVarianHarga: getSalesorderVarianHarga, hasStock: () => false, floorHolds: () => true, needsInfo: true });
    this.datacust = args.datacust;
    this.tier = customerTier(args.datacust);
    this.hargaValid = true;
    if (this.isEdit) this.selectedPromo = args.promo;
  }

  private get product() {
    return this.databarang ?? {};
  }

  /** The four loads in turn; the first that does not arrive ends them (SIMPAN then stays away). */
  async _loadVarianHarga(): Promise<void> {
    const list = await this.getVarianHarga(this.kode);
    if (this.closed) return;
    if (list === null) return this.loadFailed();
    this.varianHarga = list;
    this.notify();
    if (!(await this._getDataInfo(this.kode, this.gudang))) return;
    this.stokAda = kestoHasStock(this.stok2, this.product.stok);
    const promos = await getAvailablePromoKesto(this.deps.api(), this.kode);
    if (this.closed) return;
    if (!promos.ok) return this.loadFailed();
    this.dataPromo = promos.data;
    this.notify();
    const average = await getHargaAverage(this.deps.api(), this.kode, this.deps.area);
    if (this.closed) return;
    if (!average.ok) return this.loadFailed();
    this.havg = readReal(String(average.data[0]?.havg ?? '')) ?? 0;
    if (!this.isEdit) {
      this.pilihHarga = tierKey(this.tier, this.slevel);
      this.hargaDealController.text = formatWhole(priceOf(this.variantRow, this.pilihHarga));
    }
    this.loaded = true;
    this._hitungSubtotal();
  }

  /** Puts an edited line back after the loads; its promotion is chosen afresh for its quantity. */
  async _reloadData(): Promise<void> {
    const line = this.editdata;
    if (!line) return;
    this.slevel = String(line.slevel);
    this.satuan = unitName(this.product, this.slevel);
    if (this.varianHarga === null) await this._loadVarianHarga();
    if (this.closed || !this.loaded) return;
    this.gudang = line.gudang;
    this.qtyController.text = line.qty;
    this.ketController.text = line.ket;
    this.pilihHarga = tierKey(this.tier, this.slevel);
    this.hargaDealController.text = formatWhole(readReal(line.hjual) ?? 0);
    this.restoreStage += '1';
    this._hitungSubtotal();
  }

  /** The promotion for the quantity, its discounts, the net unit price against the floor, the subtotal. */
  _hitungSubtotal(): void {
    // Setting the discount fields below runs their listeners, which call back here.
    if (this.computing || !this.datacust || !this.dataPromo || !this.varianHarga || this.pilihHarga === '-') return;
    this.computing = true;
    try {
      this.compute(this.dataPromo);
    } finally {
      this.computing = false;
    }
  }

  private compute(promos: PromoData): void {
    const fields = [this.disc1Controller, this.disc2Controller, this.disc3Controller, this.disc4Controller];
    for (const field of [...fields, this.potonganController]) field.text = '0';
    const price = priceOf(this.variantRow, this.pilihHarga);
    const qty = this.readQty();
    if (qty === undefined) return;
    this.selectedPromo = null;
    const promo = choosePromo(promos, { price, baseQty: qty * unitFactor(this.product, this.slevel), membertipe: String(this.datacust?.['membertipe'] ?? '') });
    if (promo === undefined) return;
    this.selectedPromo = promo;
    if (promo && promo['kode'] !== undefined) {
      fields.forEach((field, i) => (field.text = promo['disc' + (i + 1)] ?? '0'));
      this.potonganController.text = promo['potong'] ?? '0';
    }
    const percents = this.readPercents(true);
    const cut = readReal(withoutCommas(this.potonganController.text));
    if (percents === undefined || cut === undefined) return;
    const net = netUnitPrice(price, percents, cut);
    this.hargaValid = !(net < this.floor);
    [this.disc1Amount, this.disc2Amount, this.disc3Amount, this.disc4Amount] = discountAmounts(price, percents).map(formatWhole);
    this.potonganController.text = formatWhole(cut);
    this.subtotalController.text = formatWhole(net * qty);
    this.notify();
  }

  /** The floor the price is tested against, per unit of the chosen level. */
  get floor(): number {
    return kestoFloor({ hbeli: this.hbeli, havg: this.havg, level: this.slevel, product: this.product });
  }

  /** The band under SUBTOTAL while the price is below the floor: the floor tested. */
  get priceWarningText(): string {
    if (!['1', '2', '3'].includes(this.slevel)) return '';
    return 'HARGA LEBIH KECIL DARI \n HARGA MODAL : \n ' + toCurrency(realText(this.floor)) + ' / ' + this.satuan;
  }

  /** Both warnings wait for the price variants and the item information. */
  get warningsShown(): boolean {
    return this.varianHarga !== null && this.stok2 !== null;
  }

  /** One tile: the customer's tier at the chosen unit, none when it costs nothing; drawn once the variants are in. */
  get tierTiles() {
    if (this.varianHarga === null) return undefined;
    const key = tierKey(this.tier, this.slevel);
    const price = priceOf(this.variantRow, key);
    return price > 0 ? [{ key, price }] : [];
  }

  get discountsLocked(): boolean {
    return true;
  }

  /** The unit menu: the customer's tier at the new unit. */
  pilihSatuan(level: string): void {
    this.slevel = level;
    this.pilihHarga = tierKey(this.tier, level);
    this.satuan = unitName(this.product, level);
    this._hitungSubtotal();
  }

  get promoLines(): string[] {
    return this.dataPromo ? availablePromoLines(this.dataPromo, String(this.product['satuan'] ?? '')) : [];
  }

  get appliedPromo(): string[] {
    return this.selectedPromo ? appliedPromoTexts(this.selectedPromo, String(this.product['satuan'] ?? ''), this.readQty() ?? 0) : [];
  }

  /**
   * SIMPAN: only after the four loads with a price read (and an edited line put back); then with stock, the floor
   * met and a quantity above 0, or for an edited line at 0, which deletes it.
   */
  get canSave(): boolean {
    if (!this.loaded || this.variantRow === undefined || (this.isEdit && this.restoreStage === '')) return false;
    const qty = this.readQty() ?? 0;
    return (this.isEdit && qty === 0) || (this.stokAda && this.hargaValid && qty > 0);
  }

  /** The line is priced at the customer's tier; HARGA DEAL only shows it. */
  protected savedValues(): SavedValues | undefined {
    for (const field of [this.disc1Controller, this.disc2Controller, this.disc3Controller, this.disc4Controller, this.potonganController]) {
      if (field.text === '') field.text = '0';
    }
    const qty = this.readQty();
    const percents = this.readPercents(true);
    const cut = readReal(withoutCommas(this.potonganController.text));
    if (qty === undefined || percents === undefined || cut === undefined) return undefined;
    const price = priceOf(this.variantRow, this.pilihHarga);
    return { kode: this.kode, gudang: this.gudang, slevel: this.slevel, qty, tierPrice: price, dealPrice: price, percents, cut, dealMode: false };
  }

  protected lineOf(values: SavedValues): KestoLine {
    return kestoLine({ ...values, price: values.dealPrice, ket: this.ketController.text });
  }

  protected resultOf(values: SavedValues): KestoLineResult {
    return { ...this.editorResultOf(values), promo: this.selectedPromo };
  }
}
