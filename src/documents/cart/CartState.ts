import type { ServerClient } from '../../core/api/ApiProvider';
import type { ApiResult } from '../../core/api/apiResult';
import { toCurrency } from '../../core/kit/formValidator';
import { realText } from '../../core/kit/numberText';
import type { LineEditorResult } from '../documentForm/lineEditor';
import { unitName, type ProductDetail, type StockRow } from './cartLinePricing';
import { debugLog } from '../../core/logger';
import type { Open, Route } from '../../core/navigation/route';
import { PageState } from '../../core/PageState';
import type { EditedLine, CartLineArgs } from './PricedLineState';
import type { MasterRow } from '../../core/repository/CommonMasterRepository';

/** A document's header as its checkout fills it in. */
export type HeaderMap = Record<string, unknown>;

/** The line of a cart: what its line page returns, with the net amount the total adds up. */
export type CartLine = EditedLine & { netto: string };

export interface CartDeps {
  open: Open;
  api: () => ServerClient;
  /** The item chooser over the cached item list; resolves with the chosen row or nothing. */
  chooseItem: () => Promise<MasterRow | undefined>;
  /** The camera scanner; resolves with the scanned text ("-1" when cancelled), or nothing after a failure or when the page is gone. */
  scanBarcode: () => Promise<string | undefined>;
  /** Short bottom message. */
  showMessage: (text: string) => void;
  /** The leave question; true only for "Yes". */
  askLeave: () => Promise<boolean | undefined>;
  /** Closes the cart: true after a saved document. */
  close: (result?: boolean) => void;
}

/** What a checkout tells its cart: saved or not, and the header as typed there. */
export interface CheckoutOutcome {
  saved: boolean;
  header: HeaderMap | undefined;
}

/** What each family of carts decides for itself: its lookups, its line page and its checkout. */
export interface CartFamily<Line extends CartLine, R extends LineEditorResult<Line> = LineEditorResult<Line>> {
  /** The product records matching a barcode (or a code). */
  getProductDetailFromBarcode: (client: ServerClient, barcode: string, kode: string) => Promise<ApiResult<ProductDetail[]>>;
  /** Stock of one item per warehouse. */
  getDetailStok: (client: ServerClient, kode: string) => Promise<ApiResult<StockRow[]>>;
  /** The barcode a row chosen from the item list is looked up with. */
  pickedBarcode: (row: MasterRow) => string;
  lineRoute: Route<CartLineArgs<Line>, R>;
  /** Said when a lookup fails; nothing is said when none is given. */
  lookupFailed?: string;
  /** Opens the checkout with the cart's own lists; nothing when it was closed without an answer. */
  checkout: (open: Open, lines: Line[] | null, header: HeaderMap, products: ProductDetail[] | null) => Promise<CheckoutOutcome | undefined>;
}

/** A cart line's unit price (net over quantity) and amount, "#,##0". */
export function linePriceTexts(line: { qty: string; netto: string }): { unit: string; amount: string } {
  const qty = Number.parseFloat(line.qty) || 0;
  const netto = Number.parseFloat(line.netto) || 0;
  return { unit: toCurrency(String(qty === 0 ? 0 : netto / qty)), amount: toCurrency(String(netto)) };
}

/** A cart: lines in memory, their product records, the running total; the point of sale and the shop-assistant orders keep one. */
export class CartState<Line extends CartLine, R extends LineEditorResult<Line> = LineEditorResult<Line>> extends PageState {
  isLoading = false;
  lines: Line[] | null = null;
  header: HeaderMap = {};
  products: ProductDetail[] | null = null;
  total = 0;
  totalText = '0';
  lineCount = 0;
  isCheckout = false;

  constructor(
    protected readonly deps: CartDeps,
    private readonly family: CartFamily<Line, R>,
  ) {
    super();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notify();
  }

  /** "PENCARIAN": choose from the item list. */
  async addFromList(): Promise<void> {
    await this.addItem(async () => {
      const row = await this.deps.chooseItem();
      if (!row) return undefined;
      return { barcode: this.family.pickedBarcode(row), kode: String(row['kode'] ?? '') };
    });
  }

  /** "SCAN BARCODE": the scanned text is looked up as it is; a camera failure looks nothing up. */
  async addFromScan(): Promise<void> {
    await this.addItem(async () => {
      const scanned = await this.deps.scanBarcode();
      if (scanned === undefined) return undefined;
      return { barcode: scanned, kode: '' };
    });
  }

  /** Asked before an add starts; false adds nothing and the cart never waits. */
  protected async mayAdd(): Promise<boolean> {
    return true;
  }

  private async addItem(pick: () => Promise<{ barcode: string; kode: string } | undefined>): Promise<void> {
    if (this.isLoading || !(await this.mayAdd())) return;
    this.setLoading(true);
    try {
      const picked = await pick();
      if (!picked) return;
      const record = await this.getProductDetailFromBarcode(picked.barcode, picked.kode);
      if (!record) return this.lookupFailed();
      if (Object.keys(record).length === 0) return;
      record['barcode'] = picked.barcode;
      const stok = await this.getDetailStok(String(record['kode'] ?? ''));
      if (!stok) return this.lookupFailed();
      record.stok = stok;
      await this._prosesBarang(record);
    } finally {
      this.setLoading(false);
    }
  }

  private lookupFailed(): void {
    if (this.family.lookupFailed) this.deps.showMessage(this.family.lookupFailed);
  }

  /** The product record; an empty record when not found, nothing when the lookup failed. */
  async getProductDetailFromBarcode(barcode: string, kode = ''): Promise<ProductDetail | undefined> {
    const rows = await this.family.getProductDetailFromBarcode(this.deps.api(), barcode, kode);
    if (!rows.ok) return undefined;
    const first: unknown = rows.data[0];
    return first && typeof first === 'object' ? { ...(first as ProductDetail) } : {};
  }

  /** Stock rows per warehouse, or nothing when the lookup failed. */
  async getDetailStok(kode: string): Promise<StockRow[] | undefined> {
    const rows = await this.family.getDetailStok(this.deps.api(), kode);
    return rows.ok ? rows.data : undefined;
  }

  /** Opens the line page for a product; a family whose page takes more opens it itself. */
  protected openLine(record: ProductDetail, edit: boolean, editdata: Line | undefined, _idx?: number): Promise<R | undefined> {
    return this.deps.open(this.family.lineRoute, { databarang: record, edit, editdata: editdata ?? null });
  }

  /** An "edit" answer adds a further line instead of replacing the tapped one (a cancelling line). */
  protected editAppends(): boolean {
    return false;
  }

  /** After a line page's answer was merged into the lines (a family keeps lists of its own beside them). */
  protected lineMerged(_result: R, _idx?: number): void {}

  /** Opens the line page and merges its answer into the cart. */
  async _prosesBarang(record: ProductDetail, edit = false, editdata?: Line, idx?: number): Promise<void> {
    const result = await this.openLine(record, edit, editdata, idx);
    if (!result) {
      this.deps.showMessage('Batal Menambah Detail Barang');
    } else {
      this.deps.showMessage('Detail Barang Sudah Ditambahkan');
      this.lines ??= [];
      this.products ??= [];
      if (result.mode === 'add' || (result.mode === 'edit' && this.editAppends())) {
        this.lines.push(result.data);
        this.products.push(record);
      } else if (result.mode === 'edit' && idx !== undefined) {
        this.lines[idx] = result.data;
      } else if (result.mode === 'delete' && idx !== undefined) {
        this.lines.splice(idx, 1);
        this.products.splice(idx, 1);
      }
      this.lineMerged(result, idx);
    }
    this.updateSummary();
  }

  /** A tap on line i opens it for editing. */
  async editLine(i: number): Promise<void> {
    if (this.isLoading || !this.lines || !this.products) return;
    this.setLoading(true);
    try {
      await this._prosesBarang(this.products[i], true, this.lines[i], i);
    } finally {
      this.setLoading(false);
    }
  }

  updateSummary(): void {
    if (this.lines === null) return;
    this.total = this.lines.reduce((sum, line) => sum + (Number.parseFloat(line.netto) || 0), 0);
    this.lineCount = this.lines.length;
    this.totalText = toCurrency(realText(this.total));
    this.notify();
  }

  /** The basket: opens the checkout with the cart's own lists. */
  async openCheckout(): Promise<void> {
    if (this.isCheckout) {
      this.isCheckout = false;
      return;
    }
    this.isCheckout = true;
    const outcome = await this.family.checkout(this.deps.open, this.lines, this.header, this.products);
    this.isCheckout = false;
    if (!outcome) return;
    if (outcome.saved) {
      this.deps.close(true);
      return;
    }
    this.header = outcome.header ?? this.header;
    this.notify();
  }

  /** The back arrow: asks the leave question as the back key does. */
  async back(): Promise<void> {
    if (await this._onWillPop()) this.deps.close();
  }

  /** The leave question; "Yes" drops the cart. */
  async _onWillPop(): Promise<boolean> {
    const answer = await this.deps.askLeave();
    debugLog('leave cart answer', answer);
    return answer === true;
  }

  /** Unit name of a line's level. */
  unitName(line: Line, record: ProductDetail): string {
    return unitName(record, line.slevel);
  }
}
