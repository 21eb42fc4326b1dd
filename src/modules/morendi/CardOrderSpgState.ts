import type { ServerClient } from '../../core/api/ApiProvider';
import type { ProductDetail } from '../../documents/cart/cartLinePricing';
import { Loadable } from '../../core/list/Loadable';
import type { Open } from '../../core/navigation/route';
import { PageState } from '../../core/PageState';
import { getDetailSo, getDetailStok, getProductDetailFromBarcode } from './orderSpgApi';
import { NEVER_PRINTED, type OrderSpgLine, type OrderSpgRow, type PrintNotaArgs } from './orderSpgRows';
import { morendiRoutes } from './routes';

export const CARD_LOAD_FAILED = 'Gagal memuat data';
/** How long a print button shows its spinner, whatever the printer does. */
export const PRINT_SPINNER_MS = 3000;

export interface CardOrderSpgDeps {
  open: Open;
  /** The list's note printing. */
  printNotaNetwork: (myargs: PrintNotaArgs) => Promise<void>;
  /** The list's reload from its first page. */
  refreshPage: () => void;
  data: OrderSpgRow;
  api: () => ServerClient;
  showMessage: (text: string) => void;
  delay?: (ms: number) => Promise<void>;
}

/** One pending order: its lines on every opening, the note printing and the order form in edit or cancel mode. */
export class CardOrderSpgState extends PageState {
  readonly data: OrderSpgRow;
  _isExpanded = false;
  readonly lines: Loadable<OrderSpgLine[] | null>;
  /** The product records the last edit gathered, one per line whose item was found. */
  databarang: ProductDetail[] = [];
  _isPreparingEdit = false;
  _isPrinting = false;

  constructor(private readonly deps: CardOrderSpgDeps) {
    super();
    this.data = deps.data;
    this.lines = new Loadable<OrderSpgLine[] | null>(() => getDetailSo(deps.api(), this.data.nomor), () => this.notify(), {
      initial: null,
      failureText: CARD_LOAD_FAILED,
    });
  }

  /** The preparation note has been printed: the buttons print the cancel note and open the cancel mode. */
  get printed(): boolean {
    return this.data.tglprint !== NEVER_PRINTED;
  }

  get _isLoadingDetail(): boolean {
    return this.lines.isLoading;
  }

  get _listDetail(): OrderSpgLine[] | null {
    return this.lines.data;
  }

  /** A tap on the card: open and fetch the lines again, or close. */
  async _toggleDetailSalesOrder(): Promise<void> {
    this._isExpanded = !this._isExpanded;
    this.notify();
    if (this._isExpanded) await this.lines.reload();
  }

  /** "EDIT" / "EDIT (BATAL)": a product record with its stock per line, then the order form; the list reloads after it. */
  async _editButton(): Promise<void> {
    const detail = this._listDetail;
    if (this._isPreparingEdit || detail === null) return;
    this._isPreparingEdit = true;
    this.notify();
    const records = await this.productRecords(detail);
    this._isPreparingEdit = false;
    this.notify();
    if (records === undefined) {
      this.deps.showMessage(CARD_LOAD_FAILED);
      return;
    }
    this.databarang = records;
    await this.deps.open(morendiRoutes.orderspgform, { edit: true, header: this.data, detail, databarang: records, batal: this.printed });
    this.deps.refreshPage();
  }

  /** One lookup at a time, in line order; a line whose item is gone has none. Nothing when a lookup fails. */
  private async productRecords(detail: OrderSpgLine[]): Promise<ProductDetail[] | undefined> {
    const records: ProductDetail[] = [];
    for (const line of detail) {
      const found = await getProductDetailFromBarcode(this.deps.api(), '-', line['kode'] ?? '');
      if (!found.ok) return undefined;
      if (found.data.length === 0) continue;
      const record: ProductDetail = { ...found.data[0], barcode: '-' };
      const stok = await getDetailStok(this.deps.api(), String(record['kode'] ?? ''));
      if (!stok.ok) return undefined;
      record.stok = stok.data;
      records.push(record);
    }
    return records;
  }

  /** "Print to Network" / "Print Batal": hands the order to the list's printing; the spinner shows for three seconds. */
  async _printButton(): Promise<void> {
    if (this._isPrinting) return;
    this._isPrinting = true;
    this.notify();
    void this.deps.printNotaNetwork({ data: this.data, detaildata: this._listDetail ?? [], batal: this.printed });
    await (this.deps.delay ?? wait)(PRINT_SPINNER_MS);
    this._isPrinting = false;
    this.notify();
  }
}

/** One order's line as table cells: the texts as sent, the four discounts joined by "+". */
export function lineCells(line: OrderSpgLine, index: number): string[] {
  const disc = [line['disc'], line['disc2'], line['disc3'], line['disc4']].join('+');
  return [String(index + 1), line['nama'], line['hjual'], line['qty'], line['kirim'], line['qtybatal'], disc, line['potong'], line['netto']];
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
