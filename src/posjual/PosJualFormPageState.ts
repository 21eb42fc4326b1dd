import type { ServerClient } from '../core/api/ApiProvider';
import { toCurrency } from '../core/kit/formValidator';
import { debugLog } from '../core/logger';
import type { Open } from '../core/navigation/route';
import { PageState } from '../core/PageState';
import type { MasterRow } from '../core/repository/CommonMasterRepository';
import type { HeaderMap } from './PosJualFormCheckoutPageState';
import { getDetailStok, getProductDetailFromBarcode } from './posjualApi';
import { realText } from '../core/kit/numberText';
import { unitName, type ProductDetail, type StockRow } from '../core/linePricing';
import type { DocumentLine } from './pricing';
import { posjualRoutes } from './routes';

export interface PosJualFormDeps {
  open: Open;
  api: () => ServerClient;
  /** The item chooser over the cached item list; resolves with the chosen row or nothing. */
  chooseItem: () => Promise<MasterRow | undefined>;
  /** The camera scanner; resolves with the scanned text ("-1" when cancelled), or nothing when the page is gone. */
  scanBarcode: () => Promise<string | undefined>;
  /** Short bottom message. */
  showMessage: (text: string) => void;
  /** The leave question; true only for "Yes". */
  askLeave: () => Promise<boolean | undefined>;
  /** Closes the cart: true after a saved sale. */
  close: (result?: boolean) => void;
}

/** The sale entry cart: lines in memory, their product records, the running total. */
export class PosJualFormPageState extends PageState {
  isLoading = false;
  datadjual: DocumentLine[] | null = null;
  datajual: HeaderMap = {};
  datadisplay: ProductDetail[] | null = null;
  totalNetto = 0;
  totalNettoText = '0';
  jumlahItem = 0;
  isCheckout = false;

  constructor(private readonly deps: PosJualFormDeps) {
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
      return { barcode: '-', kode: String(row['kode'] ?? '') };
    });
  }

  /** "SCAN BARCODE": the scanned text is looked up as it is. */
  async addFromScan(): Promise<void> {
    await this.addItem(async () => {
      const scanned = await this.deps.scanBarcode();
      if (scanned === undefined) return undefined;
      return { barcode: scanned, kode: '' };
    });
  }

  private async addItem(pick: () => Promise<{ barcode: string; kode: string } | undefined>): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const picked = await pick();
      if (!picked) return;
      const record = await this.getProductDetailFromBarcode(picked.barcode, picked.kode);
      if (!record || Object.keys(record).length === 0) return;
      record['barcode'] = picked.barcode;
      const stok = await this.getDetailStok(String(record['kode'] ?? ''));
      if (!stok) return;
      record.stok = stok;
      await this._prosesBarang(record);
    } finally {
      this.setLoading(false);
    }
  }

  /** The product record; an empty record when not found, nothing when the lookup failed. */
  async getProductDetailFromBarcode(barcode: string, kode = ''): Promise<ProductDetail | undefined> {
    const rows = await getProductDetailFromBarcode(this.deps.api(), barcode, kode);
    if (!rows.ok) return undefined;
    const first: unknown = rows.data[0];
    return first && typeof first === 'object' ? { ...(first as ProductDetail) } : {};
  }

  /** Stock rows per warehouse, or nothing when the lookup failed. */
  async getDetailStok(kode: string): Promise<StockRow[] | undefined> {
    const rows = await getDetailStok(this.deps.api(), kode);
    return rows.ok ? rows.data : undefined;
  }

  /** Opens the line page and merges its answer into the cart. */
  async _prosesBarang(record: ProductDetail, edit = false, editdata?: DocumentLine, idx?: number): Promise<void> {
    const result = await this.deps.open(posjualRoutes.detailposjual, { databarang: record, edit, editdata: editdata ?? null });
    if (!result) {
      this.deps.showMessage('Batal Menambah Detail Barang');
    } else {
      this.deps.showMessage('Detail Barang Sudah Ditambahkan');
      this.datadjual ??= [];
      this.datadisplay ??= [];
      if (result.mode === 'add') {
        this.datadjual.push(result.data);
        this.datadisplay.push(record);
      } else if (result.mode === 'edit' && idx !== undefined) {
        this.datadjual[idx] = result.data;
      } else if (result.mode === 'delete' && idx !== undefined) {
        this.datadjual.splice(idx, 1);
        this.datadisplay.splice(idx, 1);
      }
    }
    this.updateSummary();
  }

  /** A tap on line i opens it for editing. */
  async editLine(i: number): Promise<void> {
    if (this.isLoading || !this.datadjual || !this.datadisplay) return;
    this.setLoading(true);
    try {
      await this._prosesBarang(this.datadisplay[i], true, this.datadjual[i], i);
    } finally {
      this.setLoading(false);
    }
  }

  updateSummary(): void {
    if (this.datadjual === null) return;
    this.totalNetto = this.datadjual.reduce((sum, line) => sum + (Number.parseFloat(line['netto']) || 0), 0);
    this.jumlahItem = this.datadjual.length;
    this.totalNettoText = toCurrency(realText(this.totalNetto));
    this.notify();
  }

  /** The basket: opens the checkout with the cart's own lists. */
  async openCheckout(): Promise<void> {
    if (this.isCheckout) {
      this.isCheckout = false;
      return;
    }
    this.isCheckout = true;
    const result = await this.deps.open(posjualRoutes.checkoutposjual, {
      datadjual: this.datadjual,
      datajual: this.datajual,
      datadisplay: this.datadisplay,
    });
    this.isCheckout = false;
    if (!result) return;
    if (result.status === true) {
      this.deps.close(true);
      return;
    }
    this.datajual = result.datajual ?? this.datajual;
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
  unitName(line: DocumentLine, record: ProductDetail): string {
    return unitName(record, line.slevel);
  }
}
