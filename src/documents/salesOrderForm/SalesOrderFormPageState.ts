// The sales-order form: a new order ("/tambahso") or a stored one ("/editso"), its header fields and
// pickers, the line grid with its unit names and totals, the save and update, and the edit load.
import { getDataSO, saveSO, type StoredOrder } from '../api/salesorderApi';
import { ppnCheck, type HeaderChecks } from '../documentForm/documentForm';
import { readDateTime } from '../documentForm/documentNumber';
import { DocumentFormState, eachMatch, fieldText as text, type DocumentFormDeps, type DocumentFormTexts, type FormLine, type FormPickRequest } from '../documentForm/DocumentFormState';
import { TextController } from '../../core/kit/controllers';
import type { LineEditorArgs, LineEditorResult, MasterTextRow } from '../documentForm/lineEditor';
import type { Route } from '../../core/navigation/route';
import type { SalesOrderEditArgs } from '../salesOrderCard/CardSalesOrderState';
import { PELK, simpleLayoutTenants, ZT_TEKNIK } from '../../core/tenants';
import { salesOrderFormRoutes } from './routes';
import { buildSoHeader, type SoFormLine } from './soForm';

export type PickKind = 'cust' | 'sales' | 'area' | 'kotakirim' | 'ekspedisi' | 'gudang';
export type HeaderField = 'cust' | 'sales' | 'area' | 'ppn';
type MasterName = 'cust' | 'sales' | 'area' | 'kota' | 'ekspedisi' | 'barang' | 'gudang';
/** The master lists the form reads, as the server sent them: rows of texts. */
export type SalesOrderMasters = Partial<Record<MasterName, MasterTextRow[]>>;

export const NOTHING_CHOSEN = '<KOSONG>';
export const NO_LINES = 'SO Belum ada rincian barang!';
export const LOAD_FAILED = 'Gagal memuat data SO';
export { SAVED } from '../documentForm/DocumentFormState';

/** A new order's save body: the header and the lines as JSON texts. */
export interface SaveBody {
  dataso: string;
  datadso: string;
}

export type PickRequest = FormPickRequest;

export interface SalesOrderFormDeps extends DocumentFormDeps {
  /** The user's sales code ("" when the profile has none) besides the rest. */
  account: DocumentFormDeps['account'] & { kodesales: string };
  /** The cached master lists of the current system code, when loaded. */
  masters: () => SalesOrderMasters | undefined;
  pick: (request: PickRequest) => Promise<MasterTextRow | undefined>;
}

/** The chosen row of a picker kind: the master list it picks from and its search label. */
const pickers: Record<PickKind, { list: MasterName; label: string }> = {
  cust: { list: 'cust', label: 'Customer' },
  sales: { list: 'sales', label: 'Sales' },
  area: { list: 'area', label: '_area' },
  kotakirim: { list: 'kota', label: 'Kota Kirim' },
  ekspedisi: { list: 'ekspedisi', label: 'Ekspedisi' },
  gudang: { list: 'gudang', label: 'Gudang' },
};

const leave = ['pembuatan SO Baru ?', 'perubahan SO ?'] as const;
const texts: DocumentFormTexts = { noLines: NO_LINES, saving: 'saving sales order ', loadFailed: LOAD_FAILED, batal: leave, leave };

/** The order form; the Qor form is this form with its own header, line page, totals and load. */
export class SalesOrderFormPageState<L extends FormLine = SoFormLine> extends DocumentFormState<L, HeaderField, SalesOrderFormDeps> {
  _listCust: MasterTextRow[] = [];
  _listSales: MasterTextRow[] = [];
  _listArea: MasterTextRow[] = [];
  _listKota: MasterTextRow[] = [];
  _listEkspedisi: MasterTextRow[] = [];
  _listBarang: MasterTextRow[] = [];
  _listGudang: MasterTextRow[] = [];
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
  readonly _tujuanKirimController = new TextController('');
  readonly _alamatKirimController = new TextController('');
  readonly _pemesanController = new TextController('');
  readonly _spController = new TextController('30');
  readonly _custController = new TextController('');
  readonly _salesController = new TextController('');
  readonly _areaController = new TextController('');
  readonly _kotaKirimController = new TextController('');
  readonly _ekspedisiController = new TextController('');

  constructor(
    deps: SalesOrderFormDeps,
    private readonly args: SalesOrderEditArgs | undefined,
  ) {
    super(deps, { units: '/salesorder', suffix: 'SO' });
    this._tgl = deps.clock();
    this._tglk = this._tgl;
    this.ppnText.addListener(() => {
      this.ppnEdited = true;
      this.updateSummary();
      this.notify();
    });
    this.initState();
  }

  // The form's own names of the shared fields.
  get _nomorso(): string {
    return this.nomor;
  }
  get _loading(): boolean {
    return this.loading;
  }
  get _loadingText(): string {
    return this.waitText;
  }
  get _listDetail(): L[] | null {
    return this.details;
  }
  set _listDetail(lines: L[] | null) {
    this.details = lines;
  }
  get _bruto(): number {
    return this.totalBruto;
  }
  set _bruto(value: number) {
    this.totalBruto = value;
  }
  get _netto(): number {
    return this.totalNetto;
  }
  set _netto(value: number) {
    this.totalNetto = value;
  }
  get _nppn(): number {
    return this.totalPpn;
  }
  get _nomorController(): TextController {
    return this.nomorText;
  }
  get _ppnController(): TextController {
    return this.ppnText;
  }
  get _brutoController(): TextController {
    return this.brutoText;
  }
  get _nettoController(): TextController {
    return this.nettoText;
  }
  get _nppnController(): TextController {
    return this.nominalPpnText;
  }

  protected get texts(): DocumentFormTexts {
    return texts;
  }

  get isPelk(): boolean {
    return this.deps.account.mode === PELK;
  }

  get title(): string {
    return this.isNew ? 'SALES ORDER BARU' : 'EDIT SALES ORDER';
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
    return this.isNew ? 'Simpan SO' : 'Update SO';
  }

  protected override get checksPpn(): boolean {
    return !this.isPelk;
  }

  initState(): void {
    const { area, kodesales } = this.deps.account;
    this._area = area;
    this._areaController.text = area;
    this._kdsales = kodesales !== '' ? kodesales : NOTHING_CHOSEN;
    this._salesController.text = kodesales;
    eachMatch(this.deps.masters()?.sales ?? [], 'kode', this._kdsales, (row) => (this._salesController.text = text(row, 'nama')));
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

  protected editNumber(): string {
    return this.args?.nomorso ?? '';
  }

  protected party(): string {
    return this._kdcust;
  }

  // ---- header ------------------------------------------------------------------------------------------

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
    const request: PickRequest = { label, rows, initialRows: this.salesmanRows(rows) };
    if (this.tenantVariants && this.mode === ZT_TEKNIK && kind === 'cust') {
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
      if (this.mode === PELK) {
        this._kdexp = text(row, 'kdexp');
        const name = this.expeditionName(this._kdexp);
        if (name !== undefined) this._ekspedisiController.text = name;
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
  protected chosen(kind: PickKind, row: MasterTextRow): void {
    void kind;
    void row;
  }

  protected headerChecks(): HeaderChecks<HeaderField> {
    const empty = (controller: TextController, message: string) => (controller.text === '' ? message : undefined);
    return {
      cust: empty(this._custController, 'Customer belum dipilih'),
      sales: empty(this._salesController, 'Sales belum dipilih'),
      area: empty(this._areaController, 'Area belum dipilih'),
      ppn: this.isPelk ? undefined : ppnCheck(this._ppnController.text),
    };
  }

  // ---- lines -------------------------------------------------------------------------------------------

  /** What the line page is opened with; lists still empty when the form opened are read again. */
  protected lineArgs(line?: L): LineEditorArgs<L> {
    if (this._listBarang.length === 0 || this._listGudang.length === 0) this.initloaddata();
    return { kdcust: this._kdcust, jenishjual: this._jenishjual, barang: this._listBarang, gudang: this._listGudang, area: this._area, ...(line && { detail: line }) };
  }

  /** The line page of this form. */
  protected get lineRoute(): Route<LineEditorArgs<L>, LineEditorResult<L>> {
    return salesOrderFormRoutes.detailso as unknown as Route<LineEditorArgs<L>, LineEditorResult<L>>;
  }

  protected lineRefusal(): string | undefined {
    return this.customerFirst && (this._kdcust === '' || this._kdcust === NOTHING_CHOSEN) ? 'Harap pilih customer terlebih dahulu' : undefined;
  }

  _buttonAddDetailSO(): Promise<void> {
    return this._buttonAddDetail();
  }

  _editDetailSO(index: number): Promise<void> {
    return this._editDetail(index);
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

  /** A new order after `beforeSave`; an update with `updatemode` "1". */
  protected async send(nomor: string, update: boolean) {
    const body: SaveBody = { dataso: this.header(nomor, update), datadso: JSON.stringify(this._listDetail) };
    if (update) return saveSO(this.deps.api(), { ...body, updatemode: '1' });
    const before = this.beforeSave(body);
    if (before) await before;
    return saveSO(this.deps.api(), body);
  }

  /** "Simpan SO": a new order under the phone's number; the number stays for a retry until the server refuses it. */
  _saveSO(): Promise<void> {
    return this._save();
  }

  /** "Update SO": the order back under its own number. */
  _updateSO(): Promise<void> {
    return this._update();
  }

  // ---- edit load ---------------------------------------------------------------------------------------

  protected async loadStored(): Promise<boolean> {
    const reply = await getDataSO(this.deps.api(), this._nomorso);
    return reply.ok && this.applyReply(reply.data as unknown as StoredOrder<L>);
  }

  /** Applies a stored order; false, changing nothing, when its dates cannot be read. */
  protected applyReply({ so, dso }: StoredOrder<L>): boolean {
    const tgl = readDateTime(text(so, 'tgl'));
    const tglk = readDateTime(text(so, 'tglk'));
    if (!tgl || !tglk) return false;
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
    this.replaceLines(dso);
    return true;
  }

  /** Each coded field shows the name of its row (the last that matches); no match leaves it as it was. */
  protected namesByCode(): void {
    eachMatch(this._listCust, 'kode', this._kdcust, (row) => {
      this._custController.text = text(row, 'nama');
      this._jenishjual = text(row, 'jenishjual');
    });
    eachMatch(this._listSales, 'kode', this._kdsales, (row) => (this._salesController.text = text(row, 'nama')));
    eachMatch(this._listArea, 'kode', this._area, (row) => (this._areaController.text = text(row, 'nama')));
    eachMatch(this._listKota, 'kode', this._kotakirim, (row) => (this._kotaKirimController.text = text(row, 'nama')));
    eachMatch(this._listEkspedisi, 'kode', this._kdexp, (row) => (this._ekspedisiController.text = text(row, 'nama')));
  }

  /** Simple-layout tenants store the customer's and the salesman's names in place of their codes. */
  protected namesByName(): void {
    eachMatch(this._listCust, 'nama', this._kdcust, (row) => {
      this._custController.text = text(row, 'nama');
      this._jenishjual = text(row, 'jenishjual');
    });
    eachMatch(this._listSales, 'nama', this._kdsales, (row) => (this._salesController.text = text(row, 'nama')));
  }
}
