// The sales-order form: a new order ("/tambahso") or a stored one ("/editso"), its header fields and
// pickers, the line grid with its unit names and totals, the save and update, and the edit load.
import type { ServerClient } from '../api/ApiProvider';
import { isDocumentFormValid, UnitNameCache, type HeaderChecks } from '../documentForm';
import { posDocumentNumber, readDateTime } from '../documentNumber';
import { KeptDocumentNumber } from '../KeptDocumentNumber';
import { TextController } from '../kit/controllers';
import type { LineEditorArgs, LineEditorResult, MasterRow } from '../lineEditor';
import type { Open, Route } from '../navigation/route';
import { PageState } from '../PageState';
import type { PickDialogSettings } from '../pick/PickDialogState';
import { SaveRun } from '../SaveRun';
import { simpleLayoutTenants } from '../tenants';
import type { SalesOrderEditArgs } from '../salesOrderCard/CardSalesOrderState';
import { salesOrderFormRoutes } from './routes';
import { lineLookupApi } from '../lineLookups/lineLookupsApi';
import { getDataSO, saveSO, type StoredOrder } from '../api/salesorderApi';
import { orderTotals, ppnCheck, totalText } from '../documentForm';
import { buildSoHeader, type SoFormLine } from './soForm';
import { codeBase64, PELK, ZT_TEKNIK } from '../lineLookups/lineRules';

export type PickKind = 'cust' | 'sales' | 'area' | 'kotakirim' | 'ekspedisi' | 'gudang';
export type HeaderField = 'cust' | 'sales' | 'area' | 'ppn';
type MasterName = 'cust' | 'sales' | 'area' | 'kota' | 'ekspedisi' | 'barang' | 'gudang';
/** The master lists the form reads, as the server sent them: rows of texts. */
export type SalesOrderMasters = Partial<Record<MasterName, MasterRow[]>>;

export const NOTHING_CHOSEN = '<KOSONG>';
export const NO_LINES = 'SO Belum ada rincian barang!';
export const LOAD_FAILED = 'Gagal memuat data SO';
export const SAVED = 'Berhasil menyimpan data';

/** A new order's save body: the header and the lines as JSON texts. */
export interface SaveBody {
  dataso: string;
  datadso: string;
}

/** What a picker is opened with: its search label and rows, and how rows are found and told apart. */
export interface PickRequest extends PickDialogSettings<MasterRow> {
  label: string;
  rowText?: (row: MasterRow) => string;
}

export interface SalesOrderAccount {
  mode: string;
  /** The user name the order is saved by. */
  username: string;
  /** The user's sales code ("" when the profile has none) and area code. */
  kodesales: string;
  area: string;
}

export interface SalesOrderFormDeps {
  api: () => ServerClient;
  open: Open;
  close: () => void;
  account: SalesOrderAccount;
  /** The cached master lists of the current system code, when loaded. */
  masters: () => SalesOrderMasters | undefined;
  pick: (request: PickRequest) => Promise<MasterRow | undefined>;
  /** A message box with "Tutup Pesan", settling when it is gone. */
  notice: (message: string, title: string) => Promise<void>;
  /** The "Batal" question; true only for "YA". */
  confirm: (message: string, title: string) => Promise<boolean | undefined>;
  /** The leave question of the back key; true only for "Yes". */
  askLeave: (what: string) => Promise<boolean | undefined>;
  showMessage: (text: string) => void;
  clock: () => Date;
}

const text = (row: Record<string, unknown> | undefined, key: string): string => {
  const value = row?.[key];
  return value === undefined || value === null ? '' : String(value);
};

/** The chosen row of a picker kind: the master list it picks from and its search label. */
const pickers: Record<PickKind, { list: MasterName; label: string }> = {
  cust: { list: 'cust', label: 'Customer' },
  sales: { list: 'sales', label: 'Sales' },
  area: { list: 'area', label: '_area' },
  kotakirim: { list: 'kota', label: 'Kota Kirim' },
  ekspedisi: { list: 'ekspedisi', label: 'Ekspedisi' },
  gudang: { list: 'gudang', label: 'Gudang' },
};

/** What the form reads of every line: its item, unit level and net. */
export interface OrderFormLine {
  kode: string;
  slevel: string;
  netto: string;
}

/** The order form; the Qor form is this form with its own header, line page, totals and load. */
export class SalesOrderFormPageState<L extends OrderFormLine = SoFormLine> extends PageState {
  _nomorso = '';
  _loading = false;
  _loadingText = 'loading...';
  _listCust: MasterRow[] = [];
  _listSales: MasterRow[] = [];
  _listArea: MasterRow[] = [];
  _listKota: MasterRow[] = [];
  _listEkspedisi: MasterRow[] = [];
  _listBarang: MasterRow[] = [];
  _listGudang: MasterRow[] = [];
  _listDetail: L[] | null = null;
  readonly unitNameCache: UnitNameCache;
  _bruto = 0;
  _netto = 0;
  _nppn = 0;
  _tgl: Date;
  _tglk: Date;
  _kdcust = '';
  _jenishjual = '';
  _kdsales = '';
  _area = '';
  _kotakirim = '';
  _kdexp = '';
  /** "TUNAI" or "PIUTANG" as the radios set it; a stored order's own text until one is tapped. */
  _status: string = 'PIUTANG';
  readonly _nomorController = new TextController('');
  readonly _tujuanKirimController = new TextController('');
  readonly _alamatKirimController = new TextController('');
  readonly _pemesanController = new TextController('');
  readonly _spController = new TextController('30');
  readonly _nppnController = new TextController('');
  readonly _ppnController = new TextController('0');
  readonly _brutoController = new TextController('');
  readonly _nettoController = new TextController('');
  readonly _custController = new TextController('');
  readonly _salesController = new TextController('');
  readonly _areaController = new TextController('');
  readonly _kotaKirimController = new TextController('');
  readonly _ekspedisiController = new TextController('');
  /** False until the route's arguments are read and, for a stored order, until it is applied. */
  _initialized = false;
  /** The messages under the header fields after the last check. */
  fieldErrors: HeaderChecks<HeaderField> = {};
  /** The PPN field checks itself from its first edit on. */
  ppnEdited = false;
  /** The stored order could not be loaded: "Update SO" refuses, so an empty form never overwrites it. */
  loadFailed = false;

  private readonly save = new SaveRun();
  /** A new order's number, kept for a retry until the server has refused it with its message. */
  private readonly number = new KeptDocumentNumber(() => posDocumentNumber(this.deps.clock()) + 'SO');
  /** The line page open from this form: one at a time. */
  private readonly linePage = new SaveRun();

  constructor(
    protected readonly deps: SalesOrderFormDeps,
    private readonly args: SalesOrderEditArgs | undefined,
  ) {
    super();
    const units = lineLookupApi('/salesorder');
    this.unitNameCache = new UnitNameCache((kode) => units.getSatuan(this.deps.api(), codeBase64(kode)), () => this.notify());
    this._tgl = deps.clock();
    this._tglk = this._tgl;
    this._ppnController.addListener(() => {
      this.ppnEdited = true;
      this.updateSummary();
      this.notify();
    });
    this.initState();
  }

  get isPelk(): boolean {
    return this.deps.account.mode === PELK;
  }

  get mode(): string {
    return this.deps.account.mode;
  }

  get title(): string {
    return this._nomorso === '' ? 'SALES ORDER BARU' : 'EDIT SALES ORDER';
  }

  /** The tenant rules of this form (the Zt customer picker, simple-layout names of a stored order, the Pelk grid); off in the Dalvo copy. */
  get tenantVariants(): boolean {
    return true;
  }

  /** The add-line button asks for a customer first. */
  protected get customerFirst(): boolean {
    return true;
  }

  get saveLabel(): string {
    return this._nomorso === '' ? 'Simpan SO' : 'Update SO';
  }

  /** A save runs: the add button goes. */
  get saving(): boolean {
    return this._loading;
  }

  /** The waiting overlay's text, or null while the form shows. */
  get waiting(): string | null {
    return this._loading || !this._initialized ? this._loadingText : null;
  }

  /** The PPN field's message: from its first edit, and after a check. */
  get ppnError(): string | undefined {
    return this.ppnEdited && !this.isPelk ? ppnCheck(this._ppnController.text) : this.fieldErrors.ppn;
  }

  initState(): void {
    const { area, kodesales } = this.deps.account;
    this._area = area;
    this._areaController.text = area;
    this._kdsales = kodesales !== '' ? kodesales : NOTHING_CHOSEN;
    this._salesController.text = kodesales;
    for (const row of this.deps.masters()?.sales ?? []) {
      if (text(row, 'kode') === this._kdsales) this._salesController.text = text(row, 'nama');
    }
    this.initloaddata();
  }

  initloaddata(): void {
    const masters = this.deps.masters();
    this._listCust = masters?.cust ?? [];
    this._listSales = masters?.sales ?? [];
    this._listArea = masters?.area ?? [];
    this._listKota = masters?.kota ?? [];
    this._listEkspedisi = masters?.ekspedisi ?? [];
    this._listBarang = masters?.barang ?? [];
    this._listGudang = masters?.gudang ?? [];
  }

  /** Reads the route's arguments once; a stored order is loaded behind the waiting overlay. */
  start(): void {
    if (this._initialized) return;
    if (this.args) {
      this._nomorso = this.args.nomorso ?? '';
      this._nomorController.text = this._nomorso;
      void this.initEditSO();
    } else {
      this._initialized = true;
    }
    this.notify();
  }

  // ---- header ------------------------------------------------------------------------------------------

  /** The Tgl picker offers no date after the moment of the build. */
  now(): Date {
    return this.deps.clock();
  }

  setTgl(date: Date): void {
    this._tgl = date;
    this.notify();
  }

  setTglk(date: Date): void {
    this._tglk = date;
    this.notify();
  }

  setStatus(status: string): void {
    this._status = status;
    this.notify();
  }

  /** The Sales field: a user with a sales code keeps it. */
  async tapSales(): Promise<void> {
    if (this.deps.account.kodesales !== '') {
      await this.deps.notice('Tidak dapat mengubah sales!', 'PESAN');
      return;
    }
    await this._choose('sales');
  }

  /** Opens the picker of a kind over its list, read afresh, and copies the chosen row into the form. */
  async _choose(kind: PickKind): Promise<void> {
    const { list, label } = pickers[kind];
    const rows = this.deps.masters()?.[list] ?? [];
    const { mode, kodesales } = this.deps.account;
    const request: PickRequest = { label, rows };
    if (mode === PELK && kodesales.length > 5) request.initialRows = rows.filter((row) => text(row, 'kdsales') === kodesales);
    if (this.tenantVariants && mode === ZT_TEKNIK && kind === 'cust') {
      request.rowText = (row) => text(row, 'nama') + ' ' + text(row, 'kota');
      request.searchTexts = (row) => [text(row, 'nama') + ' ' + text(row, 'kota')];
      request.selectionKey = (row) => (row['nama'] === undefined ? undefined : text(row, 'nama') + text(row, 'kota'));
    }
    const row = await this.deps.pick(request);
    if (!row) return;
    if (kind === 'cust') {
      this._custController.text = text(row, 'nama');
      this._kdcust = text(row, 'kode');
      this._jenishjual = text(row, 'jenishjual');
      if (mode === PELK) {
        this._kdexp = text(row, 'kdexp');
        const expedition = (this.deps.masters()?.ekspedisi ?? []).find((e) => text(e, 'kode') === this._kdexp);
        if (expedition) this._ekspedisiController.text = text(expedition, 'nama');
      }
    } else if (kind === 'sales') {
      this._salesController.text = text(row, 'nama');
      this._kdsales = text(row, 'kode');
    } else if (kind === 'area') {
      this._areaController.text = text(row, 'nama');
      this._area = text(row, 'kode');
    } else if (kind === 'kotakirim') {
      this._kotaKirimController.text = text(row, 'nama');
      this._kotakirim = text(row, 'kode');
    } else if (kind === 'ekspedisi') {
      this._ekspedisiController.text = text(row, 'nama');
      this._kdexp = text(row, 'kode');
    }
    this.chosen(kind, row);
    this.notify();
  }

  /** What a form of its own copies from a chosen row besides the above. */
  protected chosen(kind: PickKind, row: MasterRow): void {
    void kind;
    void row;
  }

  /** Lines present and every shown header field valid; else a bottom message. */
  isFormValid(): boolean {
    const empty = (controller: TextController, message: string) => (controller.text === '' ? message : undefined);
    const { valid, errors } = isDocumentFormValid<HeaderField>(
      this._listDetail,
      {
        cust: empty(this._custController, 'Customer belum dipilih'),
        sales: empty(this._salesController, 'Sales belum dipilih'),
        area: empty(this._areaController, 'Area belum dipilih'),
        ppn: this.isPelk ? undefined : ppnCheck(this._ppnController.text),
      },
      NO_LINES,
      (message) => this.deps.showMessage(message),
    );
    if (this._listDetail && this._listDetail.length > 0) this.fieldErrors = errors;
    this.notify();
    return valid;
  }

  // ---- lines and totals --------------------------------------------------------------------------------

  /** What the line page is opened with; lists still empty when the form opened are read again. */
  protected lineArgs(): LineEditorArgs<L> {
    if (this._listBarang.length === 0 || this._listGudang.length === 0) this.initloaddata();
    return { kdcust: this._kdcust, jenishjual: this._jenishjual, barang: this._listBarang, gudang: this._listGudang, area: this._area };
  }

  /** The line page of this form. */
  protected get lineRoute(): Route<LineEditorArgs<L>, LineEditorResult<L>> {
    return salesOrderFormRoutes.detailso as unknown as Route<LineEditorArgs<L>, LineEditorResult<L>>;
  }

  /** The floating plus: a new line through the line page, once a customer is chosen. */
  async _buttonAddDetailSO(): Promise<void> {
    if (this.customerFirst && (this._kdcust === '' || this._kdcust === NOTHING_CHOSEN)) {
      await this.deps.notice('Harap pilih customer terlebih dahulu', 'Pesan');
      return;
    }
    await this.withLinePage(async () => {
      const result = await this.deps.open(this.lineRoute, this.lineArgs());
      if (!result) {
        this.deps.showMessage('Batal Menambah Detail Barang');
      } else {
        this.deps.showMessage('Detail Barang Sudah Ditambahkan');
        this._listDetail ??= [];
        this._listDetail.push(result.data);
        this.notify();
      }
    });
  }

  /** A tap on a line's row: the line page with that line; "edit" replaces it, "delete" removes it. */
  async _editDetailSO(index: number): Promise<void> {
    const line = this._listDetail?.[index];
    if (!line) return;
    await this.withLinePage(async () => {
      const result = await this.deps.open(this.lineRoute, { ...this.lineArgs(), detail: line });
      if (!result) {
        this.deps.showMessage('Batal Menambah Detail Barang');
      } else {
        this.deps.showMessage('Detail Barang Sudah Berhasil diubah ');
        if (result.mode === 'edit') this._listDetail?.splice(index, 1, result.data);
        else if (result.mode === 'delete') this._listDetail?.splice(index, 1);
        this.notify();
      }
    });
  }

  /** One line page at a time; the totals follow whatever it closed with. */
  private withLinePage(run: () => Promise<void>): Promise<void> {
    return this.linePage.run(async () => {
      await run();
      this.updateSummary();
    });
  }

  /** The delete icon of a line: removed at once, without a question. */
  deleteLine(index: number): void {
    if (!this._listDetail || index >= this._listDetail.length) return;
    this._listDetail.splice(index, 1);
    this.updateSummary();
    this.notify();
  }

  /** Totals from the lines and the PPN text, then one unit lookup per line; a PPN that is no number changes nothing. */
  updateSummary(): void {
    const lines = this._listDetail;
    if (lines === null) return;
    const totals = orderTotals(lines, this._ppnController.text);
    if (!totals) return;
    this._bruto = totals.bruto;
    this._nppn = totals.nppn;
    this._netto = totals.netto;
    this._brutoController.text = totalText(this._bruto);
    this._nettoController.text = totalText(this._netto);
    this._nppnController.text = totalText(this._nppn);
    for (const line of lines) this.lookupUnit(line);
    this.notify();
  }

  /** The grid's unit name of a line; the Qor form's lines carry their own (its totals never come here). */
  private lookupUnit(line: L): void {
    void this.unitNameCache.lookup(line as unknown as SoFormLine);
  }

  // ---- save and update ---------------------------------------------------------------------------------

  /** The header text the save (or, `update`, the update) sends. */
  protected header(nomor: string, update: boolean): string {
    void update;
    return JSON.stringify(
      buildSoHeader({
        tgl: this._tgl,
        nomor,
        tglk: this._tglk,
        user: this.deps.account.username,
        kdcust: this._kdcust,
        kdsales: this._kdsales,
        area: this._areaController.text,
        tujuankirim: this._tujuanKirimController.text,
        alamatkirim: this._alamatKirimController.text,
        kotakirim: this._kotakirim,
        pemesan: this._pemesanController.text,
        status: this._status,
        sp: this._spController.text,
        kdexp: this._kdexp,
        totals: { bruto: this._bruto, nppn: this._nppn, netto: this._netto },
        ppn: this._ppnController.text,
      }),
    );
  }

  /** What runs between the check and the save of a new order, with the body it sends; nothing here, so the save goes at once. */
  protected beforeSave(body: SaveBody): Promise<void> | undefined {
    void body;
    return undefined;
  }

  private setSaving(saving: boolean): void {
    this._loading = saving;
    this._loadingText = saving ? 'saving sales order ' : '';
    this.notify();
  }

  /** "Simpan SO": a new order under the phone's number; the number stays for a retry until the server refuses it. */
  _saveSO(): Promise<void> {
    return this.save.run(async () => {
      if (!this.isFormValid()) return;
      this.setSaving(true);
      const body: SaveBody = { dataso: this.header(this.number.take(), false), datadso: JSON.stringify(this._listDetail) };
      const before = this.beforeSave(body);
      if (before) await before;
      const reply = await saveSO(this.deps.api(), body);
      this.number.settle(reply);
      if (reply.ok) {
        await this.deps.notice(SAVED, 'Pesan');
        this.deps.close();
        return;
      }
      this.setSaving(false);
    });
  }

  /** "Update SO": the order back under its own number. */
  _updateSO(): Promise<void> {
    return this.save.run(async () => {
      if (this.loadFailed) {
        this.deps.showMessage(LOAD_FAILED);
        return;
      }
      if (!this.isFormValid()) return;
      this.setSaving(true);
      const reply = await saveSO(this.deps.api(), { dataso: this.header(this._nomorso, true), datadso: JSON.stringify(this._listDetail), updatemode: '1' });
      if (reply.ok) this.deps.close();
      this.setSaving(false);
    });
  }

  /** The button under the grid. */
  simpan(): Promise<void> {
    return this._nomorso === '' ? this._saveSO() : this._updateSO();
  }

  // ---- leaving -----------------------------------------------------------------------------------------

  private get leaveWhat(): string {
    return this._nomorso === '' ? 'pembuatan SO Baru ?' : 'perubahan SO ?';
  }

  /** "Batal": "YA" closes the form at once. */
  async batal(): Promise<void> {
    if (this.save.isRunning) return;
    if ((await this.deps.confirm('Apakah anda akan membatalkan ' + this.leaveWhat, 'Konfirmasi')) === true) this.deps.close();
  }

  /** The back key: never while a save runs, else "Yes" of the leave question. */
  async _onWillPop(): Promise<boolean> {
    if (!this.save.mayLeave()) return false;
    return (await this.deps.askLeave(this.leaveWhat)) === true;
  }

  /** The title bar's back arrow, under the same guard. */
  async back(): Promise<void> {
    if (await this._onWillPop()) this.deps.close();
  }

  // ---- edit load ---------------------------------------------------------------------------------------

  /** Fills the form with the stored order `_nomorso`; the waiting overlay stays until it is applied or has failed. */
  async initEditSO(): Promise<void> {
    if (this._nomorso === '') {
      this._initialized = true;
      return;
    }
    const reply = await getDataSO(this.deps.api(), this._nomorso);
    if (!reply.ok || !this.applyReply(reply.data as unknown as StoredOrder<L>)) {
      this.loadFailed = true;
      this._initialized = true;
      this.deps.showMessage(LOAD_FAILED);
      this.notify();
      return;
    }
    this.updateSummary();
    this._initialized = true;
    this.notify();
  }

  /** Applies a stored order; false, changing nothing, when its dates cannot be read. */
  protected applyReply(order: StoredOrder<L>): boolean {
    const tgl = readDateTime(text(order.so, 'tgl'));
    const tglk = readDateTime(text(order.so, 'tglk'));
    if (!tgl || !tglk) return false;
    this.applyOrder(order, tgl, tglk);
    return true;
  }

  private applyOrder({ so, dso }: StoredOrder<L>, tgl: Date, tglk: Date): void {
    this._tgl = tgl;
    this._tglk = tglk;
    this._kdcust = text(so, 'kdcust');
    this._kdsales = text(so, 'kdsales');
    this._area = text(so, 'area');
    this._areaController.text = this._area;
    this._tujuanKirimController.text = text(so, 'tujuankirim');
    this._alamatKirimController.text = text(so, 'alamatkirim');
    this._kotakirim = text(so, 'kotakirim');
    this._pemesanController.text = text(so, 'pemesan');
    this._status = text(so, 'status');
    this._spController.text = text(so, 'sp');
    this._kdexp = text(so, 'kdexp');
    this._ppnController.text = text(so, 'ppn');
    this.namesByCode();
    if (this.tenantVariants && simpleLayoutTenants.includes(this.mode)) this.namesByName();
    this._listDetail = [];
    this.unitNameCache.clear();
    for (const line of dso) {
      this._listDetail.push(line);
      this.lookupUnit(line);
    }
  }

  /** Each coded field shows the name of its row (the last that matches); no match leaves it as it was. */
  protected namesByCode(): void {
    const byCode = (rows: MasterRow[], code: string, apply: (row: MasterRow) => void) => {
      for (const row of rows) if (text(row, 'kode') === code) apply(row);
    };
    byCode(this._listCust, this._kdcust, (row) => {
      this._custController.text = text(row, 'nama');
      this._jenishjual = text(row, 'jenishjual');
    });
    byCode(this._listSales, this._kdsales, (row) => (this._salesController.text = text(row, 'nama')));
    byCode(this._listArea, this._area, (row) => (this._areaController.text = text(row, 'nama')));
    byCode(this._listKota, this._kotakirim, (row) => (this._kotaKirimController.text = text(row, 'nama')));
    byCode(this._listEkspedisi, this._kdexp, (row) => (this._ekspedisiController.text = text(row, 'nama')));
  }

  /** Simple-layout tenants store the customer's and the salesman's names in place of their codes. */
  protected namesByName(): void {
    for (const row of this._listCust) {
      if (text(row, 'nama') !== this._kdcust) continue;
      this._custController.text = text(row, 'nama');
      this._jenishjual = text(row, 'jenishjual');
    }
    for (const row of this._listSales) if (text(row, 'nama') === this._kdsales) this._salesController.text = text(row, 'nama');
  }
}
