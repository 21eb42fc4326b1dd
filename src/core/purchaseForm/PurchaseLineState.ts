// The line page of the purchase family: one line's item, warehouse, unit, quantity, price, four discounts and
// cut at the supplier's tier price, with the item's stock, INFO BELI and picture; checked on SIMPAN and
// returned as a purchase line. A family gives its `PurchaseLineKind`.
import { FocusNode, TextController } from '../kit/controllers';
import { readReal } from '../kit/numberText';
import { editorResult, isFormValid, type FieldChecks, type LineEditorArgs, type LineEditorResult, type MasterRow } from '../lineEditor';
import { LineLookupsState, type LinePageDeps } from '../lineLookups/LineLookupsState';
import { lineFieldChecks, priceText, type LineField, type LineTexts } from '../lineLookups/lineRules';
import { buildPurchaseLine, purchaseUnitFactor, type PurchaseLine, type PurchaseLineKind } from './purchaseLine';

export type PurchaseLineDeps = LinePageDeps<LineEditorResult<PurchaseLine>>;
/**
 * The keys of fieldErrors: the three pickers here, plus the number fields the shared rules check.
 */
export type PurchaseLineField = 'barang' | 'gudang' | 'satuan' | LineField;

/** A number of an edited line as its field shows it ("2.0" -> "2", 1500 -> "1,500"); unreadable as it is. */
const shown = (text: string | undefined) => {
  // A text that cannot be read as a number is returned unchanged, so the user sees what the line
  // holds.
  const value = readReal(text ?? '');
  return value === undefined ? (text ?? '') : priceText(value);
};

/**
 * A picker's check: an empty label gives the message, anything else undefined, which means passed.
 * It looks at the label and not the code, so _addDetailSO tests the codes for null as well.
 */
const named = (text: string, message: string) => (text === '' ? message : undefined);

/**
 * Adds the purchase fields to the shared lookups. start fills the controllers from the arguments,
 * the user edits them, and SIMPAN reads them back through texts, checks them and closes the page
 * with the built line. The item code, unit level, price and stock are kept in the base class.
 */
export class PurchaseLineState extends LineLookupsState {
  _listBarang: MasterRow[] = [];
  _listGudang: MasterRow[] = [];
  /**
   * The warehouse code, while _labelGudang holds its name. Set both together, because the label is
   * what gets checked and the code is what gets saved.
   */
  _gudang: string | null = null;
  /**
   * Comes only from an edited line and goes back into the rebuilt one; it stays null for a new
   * line.
   */
  _cwaktu: string | null = null;
  readonly _labelGudang = new TextController('');
  /**
   * Starts empty, unlike the discounts and the cut, whose '0' makes an untouched field count as
   * zero.
   */
  readonly _qtyController = new TextController('');
  readonly _qtyBatalController = new TextController('0');
  readonly _disc1Controller = new TextController('0');
  readonly _disc2Controller = new TextController('0');
  readonly _disc3Controller = new TextController('0');
  readonly _disc4Controller = new TextController('0');
  readonly _potonganController = new TextController('0');
  readonly _qtyFocus = new FocusNode();
  readonly _qtyBatalFocus = new FocusNode();
  readonly _hargaFocus = new FocusNode();
  readonly _disc1Focus = new FocusNode();
  readonly _disc2Focus = new FocusNode();
  readonly _disc3Focus = new FocusNode();
  readonly _disc4Focus = new FocusNode();
  readonly _potonganFocus = new FocusNode();
  /** SIMPAN is being handled. */
  isSubmitting = false;
  /** The messages under the fields after the last SIMPAN. */
  fieldErrors: FieldChecks<PurchaseLineField> = {};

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
    this._listBarang = args.barang ?? [];
    this._listGudang = args.gudang ?? [];
    // The supplier takes the base class's party field, with partyKey 'kdsupp' given in the
    // constructor.
    this._kdcust = args.kdsupp ?? null;
    this._jenishjual = args.jenishbeli ?? '1';
    // The first warehouse is preselected. With an empty list _gudang stays null and SIMPAN cannot
    // pass until one is chosen.
    const first = this._listGudang[0];
    if (first) {
      this._gudang = first['kode'];
      this._labelGudang.text = first['nama'] ?? '';
    }
    // Runs after the defaults, so an edited line's own warehouse code replaces the preselected
    // one.
    const detail = args.detail;
    if (detail) {
      this._isEdit = true;
      this._kode = detail.kode;
      // An item no longer in the list leaves the label empty, so SIMPAN reports it as not chosen
      // although _kode is set.
      this._labelBarang.text = this._listBarang.find((row) => row['kode'] === detail.kode)?.['nama'] ?? '';
      this._qtyController.text = shown(detail.qty);
      this._qtyBatalController.text = shown(detail.qtybatal);
      this._hargaController.text = shown(detail.hbeli);
      this._disc1Controller.text = detail.disc;
      this._potonganController.text = shown(detail.potong);
      this._slevel = detail.slevel;
      this._cwaktu = detail.cwaktu;
      // Started once the item code, unit level and price are in place. It is not awaited, so its
      // results may arrive after the notify below.
      void this._updateSatuan();
      this._disc2Controller.text = detail.disc2;
      this._disc3Controller.text = detail.disc3;
      this._disc4Controller.text = detail.disc4;
      this._gudang = detail.gudang;
      const gudang = this._listGudang.find((row) => row['kode'] === detail.gudang);
      if (gudang) this._labelGudang.text = gudang['nama'] ?? '';
    }
    this.notify();
  }

  protected override chooseGudang(row: MasterRow): void {
    this._labelGudang.text = row['nama'] ?? '';
    this._gudang = row['kode'] ?? null;
  }

  shows(field: 'qtyBatal' | 'disc3' | 'disc4'): boolean {
    return this.kind.shows(field, this.deps.mode);
  }

  /**
   * Read afresh on each access, so the checks and the built line both use what the fields hold at
   * that moment.
   */
  private get texts(): LineTexts {
    return {
      qty: this._qtyController.text,
      qtybatal: this._qtyBatalController.text,
      hjual: this._hargaController.text,
      disc1: this._disc1Controller.text,
      disc2: this._disc2Controller.text,
      disc3: this._disc3Controller.text,
      disc4: this._disc4Controller.text,
      potong: this._potonganController.text,
    };
  }

  /** Every shown field's check; a hidden discount is not checked. */
  isFormValid(): boolean {
    // Takes three checks out of the result so that the spread below does not add them; disc3 and
    // disc4 return only if shown.
    const { disc3, disc4, qtybatal, ...checks } = lineFieldChecks(this.texts, this.deps.mode, this.kind.checks);
    void qtybatal;
    const { valid, errors } = isFormValid<PurchaseLineField>(
      {
        barang: named(this._labelBarang.text, 'Barang belum dipilih'),
        gudang: named(this._labelGudang.text, 'Gudang belum dipilih'),
        satuan: named(this._labelSatuan.text, 'Satuan belum dipilih'),
        ...checks,
        ...(this.shows('disc3') ? { disc3 } : {}),
        ...(this.shows('disc4') ? { disc4 } : {}),
      },
      (text) => this.deps.showMessage(text),
    );
    // Replaced even when all is valid, which clears old messages, and notify then redraws the
    // fields.
    this.fieldErrors = errors;
    this.notify();
    return valid;
  }

  /** SIMPAN: once; a form that fails its checks allows it again. */
  _btnAddDetailSO(): void {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this._addDetailSO();
  }

  _addDetailSO(): void {
    const { _kode: kode, _slevel: slevel, _gudang: gudang } = this;
    // Without a unit level there is no factor, and without a factor no line is built.
    const factor = slevel === null ? undefined : purchaseUnitFactor(this.kind, this.deps.mode, slevel, this._stokTotal?.[0]);
    // isFormValid stands first so that its messages are set even when a code is missing. The null
    // tests after it also narrow the types for buildPurchaseLine.
    if (!this.isFormValid() || kode === null || slevel === null || gudang === null || factor === undefined) {
      // Released only here. After a successful save it stays true, so a second tap cannot close
      // the page twice.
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
