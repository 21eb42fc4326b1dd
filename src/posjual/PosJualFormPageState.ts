import type { ApiProvider } from '../core/api/ApiProvider';
import { debugLog } from '../core/logger';
import type { NavigateTo } from '../core/navigation/types';
import { PageState } from '../core/PageState';
import { toCurrency } from '../core/kit/formValidator';
import { realText } from './pricing';
import { posjualRoute } from './posRoutes';

/** The product record of one item as the server sends it; the cart adds `stok`. */
export type ProductDetail = Record<string, unknown> & { stok?: StockRow[] };

/** Stock of one warehouse. */
export interface StockRow {
  gudang: string;
  qty: string;
  satuan: string;
}

/** One cart line in the point-of-sale form: fifteen text values. */
export type PosLine = Record<string, string>;

export type ItemRow = Record<string, unknown>;

export interface LineEditorResult {
  mode: 'add' | 'edit' | 'delete';
  data: PosLine;
}

export interface CheckoutResult {
  status: boolean;
  datajual: Record<string, unknown>;
}

export interface PosJualFormDeps {
  navigateTo: NavigateTo;
  api: () => ApiProvider;
  /** The item chooser over the cached item list; resolves with the chosen row or nothing. */
  chooseItem: () => Promise<ItemRow | undefined>;
  /** The camera scanner; resolves with the scanned text ("-1" when cancelled), or nothing when the page is gone. */
  scanBarcode: () => Promise<string | undefined>;
  /** Short bottom message. */
  showMessage: (text: string) => void;
  /** The leave question; true only for "Yes". */
  askLeave: () => Promise<boolean | undefined>;
  /** Closes the cart with its result. */
  close: (result?: unknown) => void;
}

/** The sale entry cart: lines in memory, their product records, the running total. */
export class PosJualFormPageState extends PageState {
  isLoading = false;
  datadjual: PosLine[] | null = null;
  datajual: Record<string, unknown> = {};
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
    const res = await this.deps.api().callApi(posjualRoute('/getproductdetailfrombarcode'), {
      body: { barcode, kode },
      debug: true,
    });
    const rows = decodeList(res.data);
    if (!rows) return undefined;
    const first = rows[0];
    return first && typeof first === 'object' ? { ...(first as ProductDetail) } : {};
  }

  /** Stock rows per warehouse, or nothing when the lookup failed. */
  async getDetailStok(kode: string): Promise<StockRow[] | undefined> {
    const res = await this.deps.api().callApi(posjualRoute('/getdetailstok'), { body: { kode } });
    const rows = decodeList(res.data);
    return rows as StockRow[] | undefined;
  }

  /** Opens the line page and merges its answer into the cart. */
  async _prosesBarang(record: ProductDetail, edit = false, editdata?: PosLine, idx?: number): Promise<void> {
    const result = (await this.deps.navigateTo({
      path: '/detailposjual',
      myargs: { databarang: record, edit, editdata: editdata ?? null },
    })) as LineEditorResult | undefined;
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
    const result = (await this.deps.navigateTo({
      path: '/checkoutposjual',
      myargs: { datadjual: this.datadjual, datajual: this.datajual, datadisplay: this.datadisplay },
    })) as CheckoutResult | undefined;
    this.isCheckout = false;
    if (!result) return;
    if (result.status === true) {
      this.deps.close(true);
      return;
    }
    this.datajual = result.datajual ?? this.datajual;
    this.notify();
  }

  /** The leave question; "Yes" drops the cart. */
  async _onWillPop(): Promise<boolean> {
    const answer = await this.deps.askLeave();
    debugLog('leave cart answer', answer);
    return answer === true;
  }

  /** Unit name of a line's level. */
  unitName(line: PosLine, record: ProductDetail): string {
    const key = { '1': 'satuan', '2': 'sk', '3': 'l1' }[line['slevel']];
    return key ? String(record[key] ?? '') : '';
  }
}

function decodeList(data: string | undefined): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(data ?? '');
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
