// The line page of the purchase family: one line's item, warehouse, unit, quantity, price, four discounts and
// cut at the supplier's tier price, with the item's stock, INFO BELI and picture; checked on SIMPAN and
// returned as a purchase line. A family gives its `PurchaseLineKind`.
import { readReal } from '../../core/kit/numberText';
import { editorResult, type LineEditorArgs, type LineEditorResult } from '../documentForm/lineEditor';
import { DocumentLineState } from '../lineLookups/DocumentLineState';
import { unchosen, type LinePageDeps } from '../lineLookups/LineLookupsState';
import { lineFieldChecks, PACK_SIZE_UNKNOWN } from '../lineLookups/lineRules';
import { buildPurchaseLine, purchaseUnitFactor, type PurchaseLine, type PurchaseLineKind } from './purchaseLine';

export type PurchaseLineDeps = LinePageDeps<LineEditorResult<PurchaseLine>>;

export class PurchaseLineState extends DocumentLineState {
  /** SIMPAN is being handled. */
  isSubmitting = false;

  constructor(
    protected readonly deps: PurchaseLineDeps,
    readonly kind: PurchaseLineKind,
    private readonly args: LineEditorArgs<PurchaseLine> | undefined,
  ) {
    super(deps, { module: kind.module, partyKey: 'kdsupp', history: 'beli', priceAfterItem: 'tier', withItemData: false, ppnLine: true });
  }

  /** Reads the arguments once; an edited line refreshes its lookups, keeping its price. */
  start(): void {
    const args = this.args;
    if (!args) return;
    this._kdcust = args.kdsupp ?? null;
    this._jenishjual = args.jenishbeli ?? '1';
    this.readLines(args.barang, args.gudang, args.detail && { ...args.detail, price: args.detail.hbeli });
    this.notify();
  }

  shows(field: 'qtyBatal' | 'disc3' | 'disc4'): boolean {
    return this.kind.shows(field, this.deps.mode);
  }

  /** Every shown field's check; a hidden discount is not checked. */
  isFormValid(): boolean {
    const { disc3, disc4, qtybatal, ...checks } = lineFieldChecks(this.texts, this.deps.mode, this.kind.checks);
    void qtybatal;
    return this.checkFields({
      barang: unchosen(this._labelBarang, 'Barang belum dipilih'),
      gudang: unchosen(this._labelGudang, 'Gudang belum dipilih'),
      satuan: unchosen(this._labelSatuan, 'Satuan belum dipilih'),
      ...checks,
      ...(this.shows('disc3') ? { disc3 } : {}),
      ...(this.shows('disc4') ? { disc4 } : {}),
    });
  }

  private get factor(): number | undefined {
    return this._slevel === null ? undefined : purchaseUnitFactor(this.kind, this.deps.mode, this._slevel, this._stokTotal?.[0]);
  }

  /** SIMPAN: once; a pack unit whose size is not in yet waits for the stock information; a form that fails its checks allows it again. */
  _btnAddDetailSO(): Promise<void> {
    if (this.isSubmitting) return Promise.resolve();
    this.isSubmitting = true;
    if (this._slevel === null || this.factor !== undefined) {
      this._addDetailSO();
      return Promise.resolve();
    }
    return this.afterStockReply(() => this._addDetailSO());
  }

  _addDetailSO(): void {
    const { _kode: kode, _slevel: slevel, _gudang: gudang, factor } = this;
    const valid = this.isFormValid();
    // The stock information failed or held no stock total: the pack size stays unknown.
    if (valid && slevel !== null && factor === undefined) this.deps.showMessage(PACK_SIZE_UNKNOWN);
    if (!valid || kode === null || slevel === null || gudang === null || factor === undefined) {
      this.isSubmitting = false;
      return;
    }
    const line = buildPurchaseLine({ kode, slevel, gudang, cwaktu: this._cwaktu, factor, texts: this.texts, now: this.deps.now() }, this.kind.withLastEdit);
    this.deps.close(editorResult(line, this._isEdit, readReal(line.qty) ?? 0));
  }

  /** The back arrow: closes the page without a line. */
  back(): void {
    this.deps.close();
  }
}
