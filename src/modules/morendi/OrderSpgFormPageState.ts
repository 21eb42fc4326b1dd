import { CartState, type CartDeps } from '../../documents/cart/CartState';
import { withoutCommas } from '../../core/kit/numberText';
import type { ProductDetail } from '../../documents/cart/cartLinePricing';
import { getDetailStok, getProductDetailFromBarcode } from './orderSpgApi';
import type { OrderSpgFormArgs } from './orderSpgRows';
import { morendiRoutes } from './routes';
import type { OrderSpgLineResult, SpgLine } from './spgLine';

export const LOOKUP_FAILED = 'Gagal memuat data';
export const ITEM_NOT_FOUND = 'Data barang tidak ditemukan';

/** A saved line whose item the books no longer hold: shown by its own name, not opened. */
const missingProduct = (line: SpgLine): ProductDetail => ({ nama: line.nama });
const isMissing = (record: ProductDetail) => record['kode'] === undefined;

/**
 * The SPG order cart in its three modes. A new order starts empty; an edit or a cancel starts from the card's
 * lines and header, used in place, with each line's product found by its code. In cancel mode the line page's
 * answer for a tapped line is a further, cancelling line, and the line it takes back is noted for the save.
 */
export class OrderSpgFormPageState extends CartState<SpgLine> {
  readonly modeEdit: boolean;
  readonly modeBatal: boolean;
  /** The `nourutBatal` of each cancelling line, in the order they were made. */
  readonly dataBatal: string[];

  constructor(deps: CartDeps, args: OrderSpgFormArgs) {
    const dataBatal: string[] = [];
    super(deps, {
      getProductDetailFromBarcode,
      getDetailStok,
      pickedBarcode: (row) => (row['barcode'] ? String(row['barcode']) : '-'),
      lineRoute: morendiRoutes.orderspgformdetail,
      lookupFailed: LOOKUP_FAILED,
      checkout: async (open, datadso, dataso) => {
        const result = await open(morendiRoutes.orderspgformcheckout, { datadso, dataso, edit: args.edit, batal: args.batal, databatal: dataBatal });
        return result && { saved: result.status === true, header: result.dataso };
      },
    });
    this.modeEdit = args.edit;
    this.modeBatal = args.batal;
    this.dataBatal = dataBatal;
    if (args.edit) {
      const lines = args.detail as unknown as SpgLine[];
      for (const line of lines) line.netto = withoutCommas(String(line.netto ?? ''));
      this.header = args.header;
      this.lines = lines;
      this.products = lines.map((line) => args.databarang.find((record) => String(record['kode']) === line.kode) ?? missingProduct(line));
      this.updateSummary();
    }
  }

  get titleForm(): string {
    if (this.modeBatal) return 'SO FORM (BATAL)';
    return this.modeEdit ? 'SO FORM (EDIT)' : 'SO FORM';
  }

  get dataDetailSO(): SpgLine[] | null {
    return this.lines;
  }

  get dataSO() {
    return this.header;
  }

  get dataDisplay(): ProductDetail[] | null {
    return this.products;
  }

  get itemCount(): number {
    return this.lineCount;
  }

  /** A tapped line: edited (or cancelled) in a saved order; in a new order the line page makes a further line. */
  override async editLine(i: number): Promise<void> {
    const record = this.products?.[i];
    if (record && isMissing(record)) {
      this.deps.showMessage(ITEM_NOT_FOUND);
      return;
    }
    await super.editLine(i);
  }

  protected override openLine(record: ProductDetail, edit: boolean, editdata: SpgLine | undefined): Promise<OrderSpgLineResult | undefined> {
    return this.deps.open(morendiRoutes.orderspgformdetail, { databarang: record, edit: edit && this.modeEdit, editdata: editdata ?? null, batal: this.modeBatal });
  }

  protected override editAppends(): boolean {
    return this.modeBatal;
  }

  protected override lineMerged(result: OrderSpgLineResult): void {
    if (this.modeBatal && result.mode === 'edit') this.dataBatal.push(result.nourutBatal);
  }
}
