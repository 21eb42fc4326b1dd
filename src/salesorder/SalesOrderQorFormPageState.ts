// The Qor order form ("/tambahsoqor", "/editsoqor"): the sales-order form with the Qor header (warehouse,
// sale status, order kind, delivery and billing notes, marketing code), the Qor line page, the normal and
// CN totals with header discount, cut and shipping cost, and the Qor key set on save and update.
import { isDocumentFormValid, type HeaderChecks } from '../documents/documentForm/documentForm';
import { readDateTime } from '../documents/documentForm/documentNumber';
import { FocusNode, TextController } from '../core/kit/controllers';
import { validateNumber } from '../core/kit/formValidator';
import { formatNumber, readReal, withoutCommas } from '../core/kit/numberText';
import type { LineEditorArgs, LineEditorResult, MasterTextRow } from '../documents/documentForm/lineEditor';
import type { Route } from '../core/navigation/route';
import { simpleLayoutTenants } from '../core/tenants';
import { qorHeaderJson, qorTotals, type QorOrderLine } from './qorOrder';
import { salesorderRoutes, type SalesOrderEditArgs } from './routes';
import type { StoredOrder } from '../documents/api/salesorderApi';
import { NO_LINES, SalesOrderFormPageState, type PickKind, type SalesOrderFormDeps } from '../documents/salesOrderForm/SalesOrderFormPageState';
import { totalText } from '../documents/documentForm/documentForm';

/**
 * These names join three things: the checks in isFormValid, the messages in qorErrors and the rows
 * of the page. All but 'cust' and 'area' must also have an entry in amountFields.
 */
export type QorHeaderField = 'cust' | 'area' | 'disc' | 'potongan' | 'ongkir' | 'discCN' | 'potonganCN';

/**
 * A missing row, a missing key and null all give an empty text; a number is turned into its text,
 * so 14 becomes "14".
 */
const text = (row: Record<string, unknown> | undefined, key: string): string => {
  const value = row?.[key];
  return value === undefined || value === null ? '' : String(value);
};

/** A stored amount as its field shows it: "#,###.##"; nothing when it is no number. */
const amountText = (value: string): string | undefined => {
  // An empty or missing amount gives undefined as well, and applyReply then refuses the whole
  // order. "1234567.5" becomes "1,234,567.5".
  const n = readReal(value);
  return n === undefined ? undefined : formatNumber(n, '#,###.##');
};

/**
 * Adds the Qor parts to the shared sales-order form by overriding its hooks: what a pick fills in,
 * what the line page receives, how totals and checks work, and how the header is written and read
 * back. `_bruto`, `_netto`, the line list and the customer, sales and area fields are inherited;
 * the CN totals run beside them.
 */
export class SalesOrderQorFormPageState extends SalesOrderFormPageState<QorOrderLine> {
  _brutoCN = 0;
  _nettoCN = 0;
  /**
   * Address and city are filled only by picking a customer. Loading a stored order leaves them
   * empty, which does no harm since the update header omits both.
   */
  _alamat = '';
  _kota = '';
  /**
   * The code that is sent, while `_gudangController` holds the name on show; the two must be set
   * together.
   */
  _gudang = '';
  /**
   * Must equal one of the radio texts on the page, or no button matches it. The same holds for
   * `_nmjenis`.
   */
  _stat = 'RETAIL';
  _nmjenis = 'NORMAL';
  readonly _alamatTagihController = new TextController('');
  readonly _ketKirim1Controller = new TextController('');
  readonly _ketKirim2Controller = new TextController('');
  readonly _kodeMktController = new TextController('');
  readonly _ketController = new TextController('');
  /**
   * The amounts start at "0" and not empty, because updateSummary does nothing until all five hold
   * a number.
   */
  readonly _discController = new TextController('0');
  readonly _potonganController = new TextController('0');
  readonly _ongkirController = new TextController('0');
  readonly _discCNController = new TextController('0');
  readonly _potonganCNController = new TextController('0');
  readonly _brutoCNController = new TextController('');
  readonly _nettoCNController = new TextController('');
  readonly _gudangController = new TextController('');
  readonly _discFocus = new FocusNode();
  readonly _potonganFocus = new FocusNode();
  readonly _ongkirFocus = new FocusNode();
  readonly _discCNFocus = new FocusNode();
  readonly _potonganCNFocus = new FocusNode();
  /** The messages under the header fields after the last check. */
  qorErrors: HeaderChecks<QorHeaderField> = {};

  constructor(deps: SalesOrderFormDeps, args: SalesOrderEditArgs | undefined) {
    super(deps, args);
    // This has to follow super(): the controllers and focus nodes are field initialisers of this
    // class and do not exist until the parent constructor has returned.
    this._setListener();
  }

  override get title(): string {
    return this._nomorso === '' ? '.SALES ORDER BARU.' : '.EDIT SALES ORDER.';
  }

  /** The five amount fields, with the focus and the check of each. */
  get amountFields(): { field: QorHeaderField; controller: TextController; focus: FocusNode; label: string }[] {
    // The order matters, as updateSummary takes the five values by position.
    return [
      { field: 'disc', controller: this._discController, focus: this._discFocus, label: 'Disc %' },
      { field: 'potongan', controller: this._potonganController, focus: this._potonganFocus, label: 'Potongan' },
      { field: 'ongkir', controller: this._ongkirController, focus: this._ongkirFocus, label: 'Ongkos Kirim' },
      { field: 'discCN', controller: this._discCNController, focus: this._discCNFocus, label: 'Disc %' },
      { field: 'potonganCN', controller: this._potonganCNController, focus: this._potonganCNFocus, label: 'Potongan' },
    ];
  }

  /** Gaining or losing the focus recomputes the totals; an emptied field left becomes "0". */
  _setListener(): void {
    for (const { controller, focus } of this.amountFields) {
      focus.addListener(() => {
        // Must come before updateSummary: an empty text reads as no number and the totals would
        // keep their old values.
        if (!focus.hasFocus && controller.text === '') controller.text = '0';
        this.updateSummary();
        // updateSummary can return early without notifying, so this call makes sure the page still
        // redraws.
        this.notify();
      });
    }
  }

  /**
   * Address and city go only into the header of a new order; the warehouse code goes into both
   * kinds.
   */
  protected override chosen(kind: PickKind, row: MasterTextRow): void {
    if (kind === 'cust') {
      this._alamat = text(row, 'alamat');
      this._kota = text(row, 'kota');
    } else if (kind === 'gudang') {
      this._gudangController.text = text(row, 'nama');
      this._gudang = text(row, 'kode');
    }
  }

  /** Lines present, a customer and an area, and the five amounts numbers of at least 0. */
  override isFormValid(): boolean {
    const empty = (controller: TextController, message: string) => (controller.text === '' ? message : undefined);
    const checks: HeaderChecks<QorHeaderField> = {
      cust: empty(this._custController, 'Customer belum dipilih'),
      area: empty(this._areaController, 'Area belum dipilih'),
    };
    // The fields show thousands commas, which are removed before the number is checked. The null
    // means no upper bound and the 0 is the lowest value allowed.
    for (const { field, controller, label } of this.amountFields) checks[field] = validateNumber(withoutCommas(controller.text), label, null, 0);
    const { valid, errors } = isDocumentFormValid<QorHeaderField>(this._listDetail, checks, NO_LINES, (message) => this.deps.showMessage(message));
    // With no lines, or with none loaded, the earlier field messages are left as they are.
    if (this._listDetail && this._listDetail.length > 0) this.qorErrors = errors;
    this.notify();
    return valid;
  }

  protected override lineArgs(line?: QorOrderLine): LineEditorArgs<QorOrderLine> {
    const { kdcust, jenishjual, barang, gudang } = super.lineArgs();
    // The line page receives the warehouse as shown, not its code. `detail` is present only when
    // an existing line is edited, since spreading undefined adds no key.
    return { kdcust, jenishjual, barang, gudang, gudangso: this._gudangController.text, ...(line && { detail: line }) };
  }

  protected override get lineRoute(): Route<LineEditorArgs<QorOrderLine>, LineEditorResult<QorOrderLine>> {
    return salesorderRoutes.detailsoqor;
  }

  /** Normal and CN totals; while an amount field holds no number the last complete ones stay. */
  override updateSummary(): void {
    const lines = this._listDetail;
    // Null means the order was not loaded, which differs from an empty list: with no lines left
    // the totals are still computed.
    if (lines === null) return;
    const [disc, potong, ongkir, discCN, potongCN] = this.amountFields.map(({ controller }) => readReal(withoutCommas(controller.text)));
    // Typing often passes through an empty field, so a half-filled form keeps its last complete
    // totals instead of showing a wrong sum.
    if (disc === undefined || potong === undefined || ongkir === undefined || discCN === undefined || potongCN === undefined) return;
    // Lines of 10,000 and 5,000 with 10 % discount, a cut of 500 and shipping of 2,000 give 15,000
    // − 1,500 − 500 + 2,000 = 15,000.
    const normal = qorTotals(lines.map((line) => line.netto), disc, potong, ongkir);
    // The CN set has its own discount and cut but shares the shipping cost.
    const cn = qorTotals(lines.map((line) => line.nettoc), discCN, potongCN, ongkir);
    // The outer parentheses are required, because a statement starting with a brace would be
    // parsed as a block.
    ({ bruto: this._bruto, netto: this._netto } = normal);
    ({ bruto: this._brutoCN, netto: this._nettoCN } = cn);
    this._brutoController.text = totalText(this._bruto);
    this._nettoController.text = totalText(this._netto);
    this._brutoCNController.text = totalText(this._brutoCN);
    this._nettoCNController.text = totalText(this._nettoCN);
    this.notify();
  }

  protected override header(nomor: string, update: boolean): string {
    // A new order sends the customer and sales texts on show, an update sends the stored keys.
    // Amounts are passed as displayed and lose their commas in qorHeaderJson; the totals are the
    // numbers left by the last complete updateSummary.
    return qorHeaderJson(
      {
        tgl: this._tgl,
        nomor,
        user: this.deps.account.username,
        nama: update ? this._kdcust : this._custController.text,
        sales: update ? this._kdsales : this._salesController.text,
        alamat: this._alamat,
        kota: this._kota,
        area: this._areaController.text,
        gudang: this._gudang,
        lok1: this._tujuanKirimController.text,
        lok2: this._alamatKirimController.text,
        atagih: this._alamatTagihController.text,
        ket1: this._ketKirim1Controller.text,
        ket2: this._ketKirim2Controller.text,
        kodeMkt: this._kodeMktController.text,
        ket: this._ketController.text,
        stat: this._stat,
        nmjenis: this._nmjenis,
        sp: this._spController.text,
        disc: this._discController.text,
        potong: this._potonganController.text,
        discc: this._discCNController.text,
        potongc: this._potonganCNController.text,
        kirim: this._ongkirController.text,
        totals: { bruto: this._bruto, netto: this._netto },
        totalsCn: { bruto: this._brutoCN, netto: this._nettoCN },
      },
      update,
    );
  }

  /** The stored Qor order; false, changing nothing, when its date or one of its five amounts cannot be read. */
  protected override applyReply({ so, dso }: StoredOrder<QorOrderLine>): boolean {
    const tgl = readDateTime(text(so, 'tgl'));
    // The key order here must match the destructuring further down.
    const amounts = (['disc', 'potong', 'kirim', 'discc', 'potongc'] as const).map((key) => amountText(text(so, key)));
    // Everything that can fail is read before the first assignment, so a refused order leaves no
    // half-filled form.
    if (!tgl || amounts.some((amount) => amount === undefined)) return false;
    this._tgl = tgl;
    this._kdcust = text(so, 'kdcust');
    this._kdsales = text(so, 'kdsales');
    this._area = text(so, 'area');
    this._areaController.text = this._area;
    this._gudang = text(so, 'gudang');
    // The reply has one warehouse text, so it serves as both the code and the name on show until
    // another is picked.
    this._gudangController.text = this._gudang;
    this._tujuanKirimController.text = text(so, 'tujuankirim');
    this._alamatKirimController.text = text(so, 'alamatkirim');
    this._alamatTagihController.text = text(so, 'atagih');
    this._ketKirim1Controller.text = text(so, 'ket1');
    this._ketKirim2Controller.text = text(so, 'ket2');
    this._kodeMktController.text = text(so, 'kode_mkt');
    this._ketController.text = text(so, 'ket');
    this._stat = text(so, 'stat');
    this._nmjenis = text(so, 'nmjenis');
    this._spController.text = text(so, 'sp');
    // The cast holds because the check above has already ruled out undefined.
    const [disc, potong, kirim, discc, potongc] = amounts as string[];
    this._discController.text = disc;
    this._potonganController.text = potong;
    this._ongkirController.text = kirim;
    this._discCNController.text = discc;
    this._potonganCNController.text = potongc;
    // Runs after the customer and sales keys are set, as it turns them into the names on show: C1
    // gives TOKO SATU.
    this.namesByCode();
    // On these tenants a stored order may name the customer by its name, which the lookup by code
    // cannot find.
    if (simpleLayoutTenants.includes(this.mode)) this.namesByName();
    // A new array, so that adding or removing lines does not change the reply's own list.
    this._listDetail = [...dso];
    return true;
  }
}
