// The Qor line page: one line's item, unit, quantity, price with three discounts and a cut, and the same
// values again as CN, checked on SIMPAN and returned as a Qor order line.
import { FocusNode, TextController } from '../core/kit/controllers';
import { readReal, withoutCommas } from '../core/kit/numberText';
import { editorResult, type LineEditorArgs, type LineEditorResult, type MasterTextRow } from '../documents/documentForm/lineEditor';
import { PELK, simpleLayoutTenants } from '../core/tenants';
import { LineLookupsState, unchosen, type LinePageDeps } from '../documents/lineLookups/LineLookupsState';
import { buildQorLine, qorLineChecks, type QorLineField, type QorLineTexts, type QorOrderLine } from './qorOrder';
import { priceText } from '../documents/lineLookups/lineRules';

/**
 * close takes a finished line result; called without an argument, as back() does, it ends the page
 * with no line.
 */
export type QorLineDeps = LinePageDeps<LineEditorResult<QorOrderLine>>;

/**
 * The keys under which errors are kept: the two choices made from lists plus the number fields
 * that qorLineChecks covers.
 */
export type QorSoLineField = 'barang' | 'satuan' | QorLineField;

/** A number of the edited line as its field shows it ("#,###.##"); a text that is no number as it is. */
const shown = (value: string | undefined) => {
  // Commas go first, so '10000' and '10,000' both become 10,000 in the field. A missing value is
  // read as an empty text.
  const n = readReal(withoutCommas(value ?? ''));
  return n === undefined ? (value ?? '') : priceText(n);
};

/**
 * Adds the Qor fields to the shared item, unit and price lookups. start() fills the controllers
 * from the arguments, the user and the lookups change them, and simpan() reads them all at once,
 * checks them, builds the line and closes the page with it. Values stay as texts until then, so
 * what is checked is what the fields show.
 */
export class SalesOrderQorFormDetailPageState extends LineLookupsState<QorSoLineField> {
  _listBarang: MasterTextRow[] = [];
  /**
   * Identity of an edited line. It stays null for a new one, whose line then gets an identity made
   * from the clock, such as new1767225600000.
   */
  _cwaktu: string | null = null;
  _formula: string | null = null;
  readonly _qtyController = new TextController('');
  /**
   * Filled from the arguments and without a field on the page. The same text goes into the stock
   * and price lookup and into the saved line.
   */
  readonly _gudangSoController = new TextController('');
  readonly _ukuranController = new TextController('');
  readonly _merkController = new TextController('');
  /**
   * Has no field on the page, like the purchase price and the formula, yet it is copied into the
   * line.
   */
  readonly _jenisController = new TextController('');
  readonly _golonganController = new TextController('');
  readonly _hbeliController = new TextController('');
  /**
   * The discounts and cuts start at '0', so a new line that leaves them alone is saved with '0'
   * and not with an empty text.
   */
  readonly _disc1Controller = new TextController('0');
  readonly _disc2Controller = new TextController('0');
  readonly _disc3Controller = new TextController('0');
  readonly _potonganController = new TextController('0');
  readonly _hargaCnController = new TextController('0');
  readonly _disc1CnController = new TextController('0');
  readonly _disc2CnController = new TextController('0');
  readonly _disc3CnController = new TextController('0');
  readonly _potonganCnController = new TextController('0');
  readonly _qtyFocus = new FocusNode();
  readonly _hargaFocus = new FocusNode();
  readonly _disc1Focus = new FocusNode();
  readonly _disc2Focus = new FocusNode();
  readonly _disc3Focus = new FocusNode();
  readonly _potonganFocus = new FocusNode();
  readonly _hargaCnFocus = new FocusNode();
  readonly _disc1CnFocus = new FocusNode();
  readonly _disc2CnFocus = new FocusNode();
  readonly _disc3CnFocus = new FocusNode();
  readonly _potonganCnFocus = new FocusNode();
  /**
   * Set by simpan() and cleared when the form is refused. After a successful save it stays true,
   * which keeps the page from closing twice.
   */
  _saving = false;
  _detail: Partial<QorOrderLine> = {};

  constructor(
    protected override readonly deps: QorLineDeps,
    private readonly args: LineEditorArgs<QorOrderLine> | undefined,
  ) {
    // Tests the deps parameter because `this` cannot be used before super() returns.
    // priceAfterItem names the field that is priced once an item is chosen.
    super(deps, { module: '/salesorder', partyKey: 'kdcust', history: 'jual', priceAfterItem: 'hjual', withItemData: false, ppnLine: !simpleLayoutTenants.includes(deps.mode) });
  }

  get showDisc3(): boolean {
    // Decides both whether the two Disc 3 fields are drawn and whether they are checked. It does
    // not remove their values from the saved line.
    return this.deps.mode !== PELK;
  }

  /** Reads the arguments once; an edited line refreshes its lookups. */
  start(): void {
    const args = this.args;
    if (!args) return;
    this._listBarang = args.barang ?? [];
    this._kdcust = args.kdcust ?? null;
    // Without a price type from the order, type '1' is used.
    this._jenishjual = args.jenishjual ?? '1';
    this._gudangSoController.text = args.gudangso ?? '';
    const detail = args.detail;
    if (detail) {
      // Later decides, together with the quantity, whether the result is an add, an edit or a
      // delete.
      this._isEdit = true;
      this._detail = detail;
      this._kode = detail.kode;
      // If a code occurs twice in the list, the last row gives the name. A code that is not in the
      // list leaves the label empty, even though the line carries its own nama.
      this._labelBarang.text = this._listBarang.findLast((row) => row['kode'] === detail.kode)?.['nama'] ?? '';
      // A missing value leaves the controller's start text, for example '0' in a discount. An
      // empty string is a value and is written.
      const keep = (controller: TextController, value: string | undefined) => {
        if (value !== undefined) controller.text = value;
      };
      keep(this._ukuranController, detail.ukuran);
      keep(this._merkController, detail.merk);
      keep(this._jenisController, detail.jenis);
      keep(this._golonganController, detail.golongan);
      keep(this._labelSatuan, detail.satuan);
      this._qtyController.text = shown(detail.qty);
      this._hargaController.text = shown(detail.hjual);
      keep(this._disc1Controller, detail.disc);
      this._potonganController.text = shown(detail.potong);
      this._slevel = detail.slevel ?? null;
      this._cwaktu = detail.cwaktu ?? null;
      // The line keeps its own purchase price and formula unless its item is chosen again.
      keep(this._hbeliController, detail.hbeli);
      this._formula = detail.formula ?? null;
      // Not awaited: the remaining fields are filled in the same turn, before a reply can be
      // handled. The item code, unit label and slevel are already set above when it starts.
      void this._updateSatuan();
      keep(this._disc2Controller, detail.d2);
      keep(this._disc3Controller, detail.d3);
      this._hargaCnController.text = shown(detail.hbelic);
      keep(this._disc1CnController, detail.discc);
      keep(this._disc2CnController, detail.dcb2);
      keep(this._disc3CnController, detail.dcb3);
      this._potonganCnController.text = shown(detail.potongc);
    }
    this.notify();
  }

  protected override infoGudang(): string {
    // Sent as gudang with the item's price and stock lookup, for example GUDANG PUSAT.
    return this._gudangSoController.text;
  }

  protected override onChooseItem(row: MasterTextRow): void {
    // Each field is overwritten, with an empty text if the row lacks it, so nothing of the
    // previous item remains. On an edited line this also replaces its own purchase price and
    // formula: 750 and CN become 800 and NORMAL when such an item is chosen.
    this._ukuranController.text = row['ukuran'] ?? '';
    this._merkController.text = row['merk'] ?? '';
    this._jenisController.text = row['jenis'] ?? '';
    this._golonganController.text = row['golongan'] ?? '';
    this._hbeliController.text = row['hbeli'] ?? '';
    this._formula = row['formula'] ?? null;
  }

  /**
   * Read afresh at each use, once for the checks and once for building the line. Both run in one
   * turn without an await between them, so they see the same texts.
   */
  private get texts(): QorLineTexts {
    return {
      qty: this._qtyController.text,
      hjual: this._hargaController.text,
      disc1: this._disc1Controller.text,
      disc2: this._disc2Controller.text,
      disc3: this._disc3Controller.text,
      potong: this._potonganController.text,
      hargaCn: this._hargaCnController.text,
      disc1Cn: this._disc1CnController.text,
      disc2Cn: this._disc2CnController.text,
      disc3Cn: this._disc3CnController.text,
      potongCn: this._potonganCnController.text,
    };
  }

  /** Every shown field's check; a hidden Disc 3 and Disc 3 CN are not checked. */
  isFormValid(): boolean {
    // The third discounts are taken out of the checks and put back below when they are shown. With
    // them hidden, a Disc 3 of 150 raises no error and is saved as '150', because the user could
    // not see a message there or correct it.
    const { disc3, disc3Cn, ...checks } = qorLineChecks(this.texts, this.deps.mode);
    return this.checkFields({
      barang: unchosen(this._labelBarang, 'Barang belum dipilih'),
      satuan: unchosen(this._labelSatuan, 'Satuan belum dipilih'),
      ...checks,
      ...(this.showDisc3 ? { disc3, disc3Cn } : {}),
    });
  }

  /** SIMPAN: once; a form that fails its checks allows it again. */
  simpan(): void {
    // A second tap ends here, so one save gives one call of close.
    if (this._saving) return;
    this._saving = true;
    this._addDetailSO();
  }

  _addDetailSO(): void {
    // The checks come first so their messages appear even when no item code is set. The null test
    // also lets the compiler treat _kode as a string below.
    if (!this.isFormValid() || this._kode === null) {
      this._saving = false;
      return;
    }
    // The number texts are passed as typed; the calculation happens in buildQorLine. Quantity 2 at
    // 1,000 without discounts comes back with netto '2000.0'.
    const line = buildQorLine({
      kode: this._kode,
      nama: this._labelBarang.text,
      satuan: this._labelSatuan.text,
      slevel: this._slevel ?? '',
      gudang: this._gudangSoController.text,
      item: {
        ukuran: this._ukuranController.text,
        merk: this._merkController.text,
        jenis: this._jenisController.text,
        golongan: this._golonganController.text,
        hbeli: this._hbeliController.text,
        formula: this._formula,
      },
      cwaktu: this._cwaktu,
      texts: this.texts,
      now: this.deps.now(),
    });
    this.deps.close(editorResult(line, this._isEdit, readReal(line.qty) ?? 0));
  }

  /** The back arrow: closes the page without a line. */
  back(): void {
    // simpan() runs without waiting, so _saving is true here just after a successful save; the
    // arrow then does nothing, and the result already handed over is not followed by an empty one.
    if (!this._saving) this.deps.close();
  }
}
