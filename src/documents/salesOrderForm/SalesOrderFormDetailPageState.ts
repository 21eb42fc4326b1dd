// The sales-order line page: one line's item, warehouse, unit, quantities, price, four discounts and cut,
// checked on SIMPAN and returned as a document line.
import type { FocusNode } from '../../core/kit/controllers';
import { readReal } from '../../core/kit/numberText';
import { editorResult, type DocumentLine, type LineEditorArgs, type LineEditorResult, type MasterTextRow } from '../documentForm/lineEditor';
import { DocumentLineState, type DocumentLineField } from '../lineLookups/DocumentLineState';
import { unchosen, type LinePageDeps } from '../lineLookups/LineLookupsState';
import { buildSoLine, lineFieldChecks, PACK_SIZE_UNKNOWN, priceText, unitFactor } from '../lineLookups/lineRules';
import { inKiruFamily, NIMBRA, PELK, ZT_TEKNIK } from '../../core/tenants';

export type SalesOrderLineDeps = LinePageDeps<LineEditorResult<DocumentLine>>;

export type SoLineField = DocumentLineField;

export class SalesOrderFormDetailPageState extends DocumentLineState {
  _lockHarga: boolean;
  _area = '<KOSONG>';
  _saving = false;
  _detail: Partial<DocumentLine> = {};

  constructor(
    protected readonly deps: SalesOrderLineDeps,
    private readonly args: LineEditorArgs | undefined,
  ) {
    super(deps, { module: '/salesorder', partyKey: 'kdcust', history: 'jual', priceAfterItem: 'tier', withItemData: true, ppnLine: true });
    for (const focus of [this._qtyFocus, this._qtyBatalFocus, this._hargaFocus, this._disc1Focus, this._disc2Focus, this._disc3Focus, this._disc4Focus, this._potonganFocus]) {
      this._setListenerFocus(focus);
    }
    this._lockHarga = deps.mode === NIMBRA;
  }

  /** A field taking the focus rebuilds the page (the field selects its whole text). */
  _setListenerFocus(focus: FocusNode): void {
    focus.addListener(() => {
      if (focus.hasFocus) this.notify();
    });
  }

  /** Reads the arguments once; an edited line refreshes its lookups. */
  start(): void {
    const args = this.args;
    if (!args) return;
    this._kdcust = args.kdcust ?? null;
    this._jenishjual = args.jenishjual ?? '1';
    this._area = args.area ?? '<KOSONG>';
    if (args.detail) this._detail = args.detail;
    this.readLines(args.barang, args.gudang, args.detail && { ...args.detail, price: args.detail.hjual });
    this.notify();
  }

  protected override variantArea(): string {
    return this.deps.mode === NIMBRA ? this._area : this.deps.area;
  }

  protected override onItemData(row: MasterTextRow): void {
    if (this.deps.mode !== NIMBRA) return;
    this._disc1Controller.text = row['disc1'] ?? '';
    this._disc2Controller.text = row['disc2'] ?? '';
    this._disc3Controller.text = row['disc3'] ?? '';
    this._disc4Controller.text = row['disc4'] ?? '';
    const potong = readReal(row['potong'] ?? '');
    if (potong !== undefined) this._potonganController.text = priceText(potong);
  }

  /** A tap outside the fields rebuilds the page. */
  rebuild(): void {
    this.notify();
  }

  get showQtyBatal(): boolean {
    return this.deps.mode !== PELK && !inKiruFamily(this.deps.mode);
  }

  get showDisc3(): boolean {
    return this.deps.mode !== PELK;
  }

  get showDisc4(): boolean {
    return this.deps.mode !== PELK && !inKiruFamily(this.deps.mode);
  }

  get showInfoHarga(): boolean {
    return this.deps.mode === ZT_TEKNIK;
  }

  /** The SIMPAN row's warnings, read at the page's rebuild. */
  get warnings(): string[] {
    return [
      this._kode === null ? 'Barang belum dipilih! ' : undefined,
      this._gudang === null ? 'Gudang belum dipilih! ' : undefined,
      this._slevel === null ? 'Satuan belum dipilih! ' : undefined,
      this._qtyController.text === '' ? 'Qty Pesan belum dipilih! ' : undefined,
      this._hargaController.text === '' ? 'Harga Kosong! ' : undefined,
    ].filter((text): text is string => text !== undefined);
  }

  /** Every shown field's check. */
  isFormValid(): boolean {
    const { disc3, disc4, ...checks } = lineFieldChecks(this.texts, this.deps.mode);
    return this.checkFields({
      barang: unchosen(this._labelBarang, 'Barang belum dipilih'),
      gudang: unchosen(this._labelGudang, 'Gudang belum dipilih'),
      satuan: unchosen(this._labelSatuan, 'Satuan belum dipilih'),
      ...checks,
      ...(this.showDisc3 ? { disc3 } : {}),
      ...(this.showDisc4 ? { disc4 } : {}),
    });
  }

  /**
   * SIMPAN: once; a pack unit whose size the stock total gives waits for the item's stock information. A form that
   * fails its checks, or an unknown pack size, allows it again.
   */
  simpan(): void {
    if (this._saving) return;
    this._saving = true;
    if (this._slevel !== null && unitFactor(this.deps.mode, this._slevel, this._stokTotal?.[0], undefined) === undefined) {
      void this.afterStockReply(() => this._addDetailSO());
    } else {
      this._addDetailSO();
    }
  }

  _addDetailSO(): void {
    if (!this.isFormValid()) {
      this._saving = false;
      return;
    }
    const { _kode: kode, _slevel: slevel, _gudang: gudang } = this;
    if (kode === null || slevel === null || gudang === null) {
      this._saving = false;
      return;
    }
    const item = this._listBarang.findLast((row) => row['kode'] === kode) ?? this.deps.masterList('barang').find((row) => row['kode'] === kode);
    const factor = unitFactor(this.deps.mode, slevel, this._stokTotal?.[0], item);
    if (factor === undefined) {
      this.deps.showMessage(PACK_SIZE_UNKNOWN);
      this._saving = false;
      return;
    }
    const line = buildSoLine({ kode, slevel, gudang, cwaktu: this._cwaktu, factor, texts: this.texts, now: this.deps.now() });
    this.deps.close(editorResult(line, this._isEdit, readReal(line.qty) ?? 0));
  }

  /** The back key leaves the page unless its SIMPAN runs. */
  _onWillPop(): boolean {
    return !this._saving;
  }

  /** The back arrow: closes the page without a line. */
  back(): void {
    if (this._onWillPop()) this.deps.close();
  }
}
