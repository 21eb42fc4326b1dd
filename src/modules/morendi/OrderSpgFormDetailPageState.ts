import { getPosjualVarianHarga } from '../../documents/api/posjualApi';
import { LumoInputText } from '../../core/kit/LumoInputText';
import { readReal, withoutCommas } from '../../core/kit/numberText';
import { formatWhole, type SavedValues } from '../../documents/cart/cartLinePricing';
import { stockAvailable } from '../../documents/cart/posLinePricing';
import { type PricedLineDeps, PricedLineState } from '../../documents/cart/PricedLineState';
import { priceOf } from '../../documents/cart/priceVariants';
import { type OrderSpgLineArgs, type OrderSpgLineResult, type SpgLine, spgLine, spgPricing } from './spgLine';

export type OrderSpgLineDeps = PricedLineDeps<SpgLine, OrderSpgLineResult>;

/** The item fields shown read-only over the line, by label and product key. */
const ITEM_FIELDS = [
  ['BARCODE', 'barcode'],
  ['KODE', 'kode'],
  ['MERK', 'merk'],
  ['JENIS', 'jenis'],
  ['GOL', 'gol'],
] as const;

/**
 * State of the SPG order line page: priced from "/posjual" without a floor, the point of sale's stock gate, the
 * cancel mode. SIMPAN waits for the loads (a quick tap would save a price of 0); SUBTOTAL is what SIMPAN saves.
 */
export class OrderSpgFormDetailPageState extends PricedLineState<SpgLine, OrderSpgLineResult> {
  readonly modeBatal: boolean;
  /** Cancel mode: the quantity the line had at opening. */
  readonly qtyAwal: string;
  readonly itemFields: LumoInputText[];
  private readonly edited: SpgLine | null;
  /** The start's loads have ended (answered or failed). */
  private loaded = false;

  constructor(deps: OrderSpgLineDeps, args: OrderSpgLineArgs) {
    super(deps, args, { getVarianHarga: getPosjualVarianHarga, hasStock: stockAvailable, floorHolds: () => false, needsInfo: false });
    const edited = args.edit ? (args.editdata ?? null) : null;
    this.edited = edited;
    this.modeBatal = args.batal === true;
    this.qtyAwal = this.modeBatal && edited ? edited.qty || '0.00' : '0.00';
    this.itemFields = ITEM_FIELDS.map(([label, key]) => {
      const field = new LumoInputText(label, { readonly: true });
      field.controller.text = String(args.databarang[key] ?? '');
      return field;
    });
    // A deal price typed over a discount or cut changes the price SIMPAN saves, so SUBTOTAL follows it.
    this.hargaDealController.addListener(() => this.showSavedSubtotal());
  }

  /** A cancelling line names the line it cancels. */
  protected resultOf(values: SavedValues): OrderSpgLineResult {
    return { ...this.editorResultOf(values), nourutBatal: this.edited?.nourut ?? '' };
  }

  get isNoDisc(): boolean {
    return this.dealEnabled;
  }

  get isHargaDeal(): boolean {
    return this.dealMode;
  }

  get editMarker(): string {
    return this.restoreStage;
  }

  get isStokAda(): boolean {
    return this.stokAda;
  }

  get selectedHarga(): string {
    return this.pilihHarga;
  }

  override start(): void {
    super.start();
    void this.loading.then(() => {
      this.loaded = true;
      this.notify();
    });
  }

  override get canSave(): boolean {
    return this.loaded && super.canSave;
  }

  override _hitungSubtotal(): void {
    super._hitungSubtotal();
    this.showSavedSubtotal();
  }

  /** SUBTOTAL as SIMPAN would save the line now (left as it is while an input does not read as a number). */
  private showSavedSubtotal(): void {
    const values = this.shownValues();
    if (values) this.subtotalController.text = formatWhole(readReal(spgPricing(values).netto) ?? 0);
  }

  /** What SIMPAN would read, without touching the fields: empty texts as 0, the cut 0 under a deal price. */
  private shownValues(): SavedValues | undefined {
    const read = (text: string) => readReal(withoutCommas(text) || '0');
    const row = this.varianHarga?.[0];
    const tierPrice = row ? priceOf(row, this.pilihHarga) : undefined;
    const dealPrice = readReal(withoutCommas(this.hargaDealController.text));
    const qty = read(this.qtyController.text);
    const percents = [this.disc1Controller, this.disc2Controller, this.disc3Controller, this.disc4Controller].map((c) => read(c.text));
    const cut = tierPrice !== undefined && dealPrice !== tierPrice ? 0 : read(this.potonganController.text);
    if (dealPrice === undefined || qty === undefined || cut === undefined || percents.some((p) => p === undefined)) return undefined;
    const [d1, d2, d3, d4] = percents as number[];
    return { kode: '', gudang: '', slevel: this.slevel, qty, tierPrice, dealPrice, percents: [d1, d2, d3, d4], cut, dealMode: this.dealMode };
  }

  protected lineOf(values: SavedValues): SpgLine {
    const qtyAwal = this.modeBatal ? (readReal(withoutCommas(this.qtyAwal)) ?? 0) : undefined;
    return spgLine(values, { nama: String(this.databarang?.['nama'] ?? ''), edited: this.edited, qtyAwal });
  }
}
