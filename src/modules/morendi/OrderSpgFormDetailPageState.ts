import { getPosjualVarianHarga } from '../../documents/api/posjualVarianHargaApi';
import { LumoInputText } from '../../core/kit/LumoInputText';
import { formatNumber, readReal, withoutCommas } from '../../core/kit/numberText';
import { discountAmounts, formatWhole, type SavedValues } from '../../documents/cart/cartLinePricing';
import { stockAvailable } from '../../documents/cart/posLinePricing';
import { type PricedLineDeps, PricedLineState } from '../../documents/cart/PricedLineState';
import { priceOf } from '../../documents/cart/priceVariants';
import { type OrderSpgLineArgs, type OrderSpgLineResult, type SpgLine, spgLine, spgPricing, storedCut } from './spgLine';

export type OrderSpgLineDeps = PricedLineDeps<SpgLine, OrderSpgLineResult>;

/** The item fields shown read-only over the line, by label and product key. */
const ITEM_FIELDS = [
  ['BARCODE', 'barcode'],
  ['KODE', 'kode'],
  ['MERK', 'merk'],
  ['JENIS', 'jenis'],
  ['GOL', 'gol'],
] as const;

/** A stored number as its field shows it, decimals kept ("12.5", "1,250.5"); a text that is no number as it is. */
const storedText = (text: string) => {
  const value = readReal(withoutCommas(text));
  return value === undefined ? text : formatNumber(value, '#,##0.##');
};

/**
 * State of the SPG order line page: priced from "/posjual" without a floor, the point of sale's stock gate, the
 * cancel mode. SIMPAN waits for the loads and a price read (else a line would be saved at 0); SUBTOTAL is what
 * SIMPAN saves. A restored line saved with nothing changed keeps the amounts it was stored with.
 */
export class OrderSpgFormDetailPageState extends PricedLineState<SpgLine, OrderSpgLineResult> {
  readonly modeBatal: boolean;
  /** Cancel mode: the quantity the line had at opening. */
  readonly qtyAwal: string;
  readonly itemFields: LumoInputText[];
  private readonly edited: SpgLine | null;
  /** The start's loads have ended (answered or failed). */
  private loaded = false;
  /** The fields as the restore of an edited line left them; none before (or without) a restore. */
  private restoredTexts: string | null = null;
  /** SIMPAN found the restored line unchanged. */
  private unchangedAtSave = false;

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
    return this.loaded && this.variantRow !== undefined && super.canSave;
  }

  /** The restore, then the stored discounts with their decimals and the stored cut per unit (deal mode computes neither). */
  override async _reloadData(): Promise<void> {
    await super._reloadData();
    const line = this.edited;
    if (!line || this.closed) return;
    this.disc1Controller.text = storedText(line.disc);
    this.disc2Controller.text = storedText(line.disc2);
    this.disc3Controller.text = storedText(line.disc3);
    this.disc4Controller.text = storedText(line.disc4);
    this.potonganController.text = formatNumber(storedCut(line), '#,##0.##');
    const percents = this.readPercents();
    if (percents) {
      const amounts = discountAmounts(priceOf(this.variantRow, this.pilihHarga), percents);
      [this.disc1Amount, this.disc2Amount, this.disc3Amount, this.disc4Amount] = amounts.map(formatWhole);
    }
    this.restoredTexts = this.fieldTexts();
    this.showSavedSubtotal();
  }

  private fieldTexts(): string {
    const fields = [this.qtyController, this.disc1Controller, this.disc2Controller, this.disc3Controller, this.disc4Controller, this.potonganController, this.hargaDealController];
    return JSON.stringify([...fields.map((field) => field.text), this.pilihHarga, this.slevel, this.dealMode]);
  }

  /** Nothing typed or chosen since the restore. */
  private get unchanged(): boolean {
    return this.restoredTexts !== null && this.fieldTexts() === this.restoredTexts;
  }

  protected override savedValues(): SavedValues | undefined {
    this.unchangedAtSave = this.unchanged;
    return super.savedValues();
  }

  override _hitungSubtotal(): void {
    super._hitungSubtotal();
    this.showSavedSubtotal();
  }

  /** SUBTOTAL as SIMPAN would save the line now (left as it is while an input does not read as a number). */
  private showSavedSubtotal(): void {
    const values = this.shownValues();
    const netto = this.unchanged ? this.edited?.netto : values && spgPricing(values).netto;
    if (netto !== undefined) this.subtotalController.text = formatWhole(readReal(withoutCommas(netto)) ?? 0);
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
    const stored = this.unchangedAtSave ? (this.edited ?? undefined) : undefined;
    return spgLine(values, { nama: String(this.databarang?.['nama'] ?? ''), edited: this.edited, qtyAwal, stored });
  }
}
