// The document form of the purchase family (purchase, purchase return, purchase order): a new document or a
// stored one, the supplier, the reference document, the header and GL-account fields with their pickers, the
// lines with their unit names and totals, the save and update, the edit load and the leave guard. A family
// gives its `PurchaseFormKind`.
import type { ServerClient } from '../api/ApiProvider';
import type { ApiRow } from '../api/apiResult';
import { isDocumentFormValid, orderTotals, ppnCheck, totalText, UnitNameCache, type HeaderChecks } from '../documentForm';
import { posDocumentNumber, readDateTime, saleTimestamp } from '../documentNumber';
import { KeptDocumentNumber } from '../KeptDocumentNumber';
import { TextController } from '../kit/controllers';
import { realText } from '../kit/numberText';
import type { LineEditorArgs, LineEditorResult, MasterRow } from '../lineEditor';
import { lineLookupApi } from '../lineLookups/lineLookupsApi';
import { codeBase64, PELK } from '../lineLookups/lineRules';
import type { Open, Route } from '../navigation/route';
import { PageState } from '../PageState';
import { SaveRun } from '../SaveRun';
import { simpleLayoutTenants } from '../tenants';
import { accountDefaults, accountRows, accountText, buildHeader, NOTHING_CHOSEN, type AccountRole, type HeaderKey } from './purchaseDocument';
import type { LoadDocument, ReferenceList, SaveDocument } from './purchaseFormApi';
import type { PurchaseLine } from './purchaseLine';

/** The rows a family's form has besides Nomor, Tgl, Supplier, Cara Bayar, Ekspedisi, the totals and the accounts, in its order. */
export type HeaderRow = 'reference' | 'tujuanKirim' | 'alamatKirim' | 'tglKirim' | 'kotaKirim' | 'pemesan' | 'syaratBayar' | 'keterangan';

/** The document a form may be filled from: a purchase order for a purchase, a purchase for a return. */
export interface ReferenceKind {
  /** The header key the reference's number travels under ("po", "nota"). */
  headerKey: 'po' | 'nota';
  /** Its field ("Nomor PO") and the picker's title word ("PO", "PEMBELIAN"). */
  label: string;
  pickTitle: string;
  list: ReferenceList;
  load: LoadDocument;
  /** The header keys the load copies; "nomor" is the reference's own number. */
  copies: readonly HeaderKey[];
  /** Module of the unit names of the copied lines. */
  units: string;
}

export interface PurchaseFormKind {
  texts: {
    /** "Nomor PB". */
    number: string;
    /** The title of a new and of a stored document. */
    titles: readonly [string, string];
    ribbon: string;
    /** The save and the update button ("Simpan", "Update"). */
    buttons: readonly [string, string];
    /** What "Batal" asks to cancel, new and stored ("pembuatan Pembelian Baru ?"). */
    batal: readonly [string, string];
    /** What the back key asks to cancel, new and stored ("pembuatan PB Baru ?"). */
    leave: readonly [string, string];
    /** The save check's message without lines. */
    noLines: string;
    /** The waiting text of a save. */
    saving: string;
    /** The edit load failed. */
    loadFailed: string;
  };
  rows: readonly HeaderRow[];
  /** The header key each GL account travels under; null: the form has no accounts. */
  accounts: Record<AccountRole, HeaderKey> | null;
  reference: ReferenceKind | null;
  /** The stored document, by the number in the route's argument `editArg`. */
  editArg: string;
  load: LoadDocument;
  /** The header keys the edit load copies. */
  loadCopies: readonly HeaderKey[];
  /** Module of the unit names of the loaded lines, and of the totals' refresh. */
  loadUnits: string;
  units: string;
  save: {
    send: SaveDocument;
    /** The number's suffix after the device stamp ("PB"). */
    suffix: string;
    /** The header keys in order: a save's and an update's. */
    keys: readonly [readonly HeaderKey[], readonly HeaderKey[]];
    /** Keys sent as "<KOSONG>" when empty: by a save and by an update. */
    kosong: readonly [readonly HeaderKey[], readonly HeaderKey[]];
    /** Every line carries the reference's number under `nopo` (purchases). */
    stampsNopo: boolean;
  };
  lineRoute: Route<LineEditorArgs<PurchaseLine>, LineEditorResult<PurchaseLine>>;
  /** The add button keeps a "delete" result (a quantity of 0) as a line: purchases do, returns and orders do not. */
  addsDeleted: boolean;
  /** Pelk: a user whose sales code is longer than five characters first sees only the rows of that code in every header picker. */
  salesmanRows?: boolean;
  /** Pelk: a chosen supplier brings its expedition (`kdexp`). */
  supplierExpedition?: boolean;
}

export type PickKind = 'supp' | 'reference' | 'kotakirim' | 'ekspedisi' | 'glpersediaan' | 'glppnmasukan' | 'glbayar';
export type HeaderField = 'supp' | 'ppn' | 'glpersediaan' | 'glppnmasukan' | 'glbayar';
type MasterName = 'supp' | 'kota' | 'ekspedisi' | 'glperkiraan' | 'barang' | 'gudang';
export type PurchaseMasters = Partial<Record<MasterName, MasterRow[]>>;

export interface PurchasePickRequest {
  label: string;
  rows: MasterRow[];
  /** The rows shown until the first keystroke; the search goes over all `rows`. */
  initialRows?: MasterRow[];
  rowText: (row: MasterRow) => string;
}

export interface PurchaseFormDeps {
  api: () => ServerClient;
  open: Open;
  close: () => void;
  account: { mode: string; username: string; area: string; kodesales?: string };
  masters: () => PurchaseMasters | undefined;
  pick: (request: PurchasePickRequest) => Promise<MasterRow | undefined>;
  /** A message box, settling when it is gone. */
  notice: (message: string, title: string) => Promise<void>;
  /** The "Batal" question; true only for "YA". */
  confirm: (message: string, title: string) => Promise<boolean | undefined>;
  /** The leave question of the back key; true only for "Yes". */
  askLeave: (what: string) => Promise<boolean | undefined>;
  /** The spinner over the form while a reference loads; the caller closes it. */
  waiting: () => { close(): void };
  showMessage: (text: string) => void;
  clock: () => Date;
}

export const SAVED = 'Berhasil menyimpan data';
export const LOAD_FAILED = 'Gagal memuat data';

const text = (row: Record<string, unknown> | undefined, key: string): string => {
  const value = row?.[key];
  return value === undefined || value === null ? '' : String(value);
};

const accountPicks: Record<'glpersediaan' | 'glppnmasukan' | 'glbayar', { role: AccountRole; label: string }> = {
  glpersediaan: { role: 'persediaan', label: 'AKUN PERSEDIAAN' },
  glppnmasukan: { role: 'ppnMasukan', label: 'AKUN PPN MASUKAN' },
  glbayar: { role: 'bayar', label: 'AKUN BAYAR' },
};

const withDash = (row: MasterRow) => ' - ' + text(row, 'nama');

export class PurchaseFormState extends PageState {
  nomor = '';
  loading = false;
  waitText = 'loading...';
  listPerkiraan: MasterRow[] = [];
  listSupp: MasterRow[] = [];
  listKota: MasterRow[] = [];
  listEkspedisi: MasterRow[] = [];
  listBarang: MasterRow[] = [];
  listGudang: MasterRow[] = [];
  details: PurchaseLine[] | null = null;
  readonly unitNameCache: UnitNameCache;
  totalBruto = 0;
  totalNetto = 0;
  totalPpn = 0;
  tanggal: Date;
  tanggalKirim: Date;
  /** "Tgl Kirim" offers no day before the document's date as the form first showed it. */
  tanggalKirimFirst: Date;
  kodeSupplier = '';
  nomorReferensi = '';
  jenisHargaBeli = '';
  kodeKotaKirim = '';
  kodeEkspedisi = '';
  caraBayar = 'HUTANG';
  readonly nomorText = new TextController('');
  readonly tujuanKirimText = new TextController('');
  readonly alamatKirimText = new TextController('');
  readonly pemesanText = new TextController('');
  readonly syaratBayarText = new TextController('30');
  readonly keteranganText = new TextController('');
  readonly nominalPpnText = new TextController('');
  readonly ppnText = new TextController('0');
  readonly brutoText = new TextController('');
  readonly nettoText = new TextController('');
  readonly supplierText = new TextController('');
  readonly referenceText = new TextController('');
  readonly kotaKirimText = new TextController('');
  readonly ekspedisiText = new TextController('');
  readonly accountTexts: Record<AccountRole, TextController> = {
    persediaan: new TextController(''),
    ppnMasukan: new TextController(''),
    bayar: new TextController(''),
  };
  readonly noperk: Record<AccountRole, string> = { persediaan: '', ppnMasukan: '', bayar: '' };
  /** False until the route's arguments are read and, for a stored document, until it is applied. */
  initDone = false;
  /** The messages under the header fields after the last check. */
  fieldErrors: HeaderChecks<HeaderField> = {};
  /** The PPN field checks itself from its first edit on. */
  ppnEdited = false;
  /** The stored document could not be loaded: the update refuses, so a half-filled form never overwrites it. */
  loadFailed = false;

  private readonly save = new SaveRun();
  /** A new document's number, kept for a retry until the server has answered. */
  private readonly number: KeptDocumentNumber<string>;
  /** The line page or a reference load: one at a time. */
  private readonly busy = new SaveRun();

  constructor(
    protected readonly deps: PurchaseFormDeps,
    readonly kind: PurchaseFormKind,
    private readonly args: Record<string, string> | undefined,
  ) {
    super();
    this.unitNameCache = new UnitNameCache(this.unitsOf(kind.units), () => this.notify());
    this.number = new KeptDocumentNumber(() => posDocumentNumber(this.deps.clock()) + kind.save.suffix);
    this.tanggal = deps.clock();
    this.tanggalKirim = this.tanggal;
    this.tanggalKirimFirst = this.tanggal;
    this.ppnText.addListener(() => {
      this.ppnEdited = true;
      this.updateSummary();
    });
    this.initloaddata();
  }

  private unitsOf(module: string) {
    const units = lineLookupApi(module);
    return (kode: string) => units.getSatuan(this.deps.api(), codeBase64(kode));
  }

  get mode(): string {
    return this.deps.account.mode;
  }

  private get isNew(): boolean {
    return this.nomor === '';
  }

  get title(): string {
    return this.kind.texts.titles[this.isNew ? 0 : 1];
  }

  get saveLabel(): string {
    return this.kind.texts.buttons[this.isNew ? 0 : 1];
  }

  /** A save runs: the add button goes. */
  get saving(): boolean {
    return this.loading;
  }

  /** The waiting overlay's text, or null while the form shows. */
  get waiting(): string | null {
    return this.loading || !this.initDone ? this.waitText : null;
  }

  get ppnError(): string | undefined {
    return this.ppnEdited ? ppnCheck(this.ppnText.text) : this.fieldErrors.ppn;
  }

  /** The master lists, and the account defaults: the first inventory and payables accounts, "<KOSONG>" input VAT. */
  initloaddata(): void {
    const masters = this.deps.masters();
    this.listPerkiraan = masters?.glperkiraan ?? [];
    this.listSupp = masters?.supp ?? [];
    this.listKota = masters?.kota ?? [];
    this.listEkspedisi = masters?.ekspedisi ?? [];
    this.listBarang = masters?.barang ?? [];
    this.listGudang = masters?.gudang ?? [];
    if (!this.kind.accounts) return;
    const defaults = accountDefaults(this.listPerkiraan, this.caraBayar);
    for (const role of ['persediaan', 'bayar', 'ppnMasukan'] as const) {
      const row = defaults[role];
      if (row) this.setAccount(role, row);
    }
  }

  private setAccount(role: AccountRole, row: MasterRow): void {
    this.accountTexts[role].text = accountText(row);
    this.noperk[role] = text(row, 'noperk');
  }

  /** Reads the route's argument once; a stored document is loaded behind the waiting overlay. */
  start(): void {
    if (this.initDone) return;
    this.nomor = this.args?.[this.kind.editArg] ?? '';
    this.nomorText.text = this.nomor;
    if (this.isNew) this.initDone = true;
    else void this.initEdit();
    this.notify();
  }

  // ---- header ------------------------------------------------------------------------------------------

  now(): Date {
    return this.deps.clock();
  }

  setTanggal(date: Date): void {
    this.tanggal = date;
    this.notify();
  }

  setTanggalKirim(date: Date): void {
    this.tanggalKirim = date;
    this.notify();
  }

  setCaraBayar(status: string): void {
    this.caraBayar = status;
    this.notify();
  }

  private hasSupplier(): boolean {
    return this.kodeSupplier !== '' && this.kodeSupplier !== NOTHING_CHOSEN;
  }

  /** Opens the picker of a kind and copies the chosen row into the form. */
  async _choose(kind: PickKind): Promise<void> {
    if (kind === 'reference') return this.chooseReference();
    const request = this.pickRequest(kind);
    const { kodesales = '' } = this.deps.account;
    if (this.kind.salesmanRows && this.mode === PELK && kodesales.length > 5) request.initialRows = request.rows.filter((r) => text(r, 'kdsales') === kodesales);
    const row = await this.deps.pick(request);
    if (!row) return;
    if (kind === 'supp') {
      this.supplierText.text = text(row, 'nama');
      this.kodeSupplier = text(row, 'kode');
      this.jenisHargaBeli = text(row, 'jenishbeli');
      if (this.kind.supplierExpedition && this.mode === PELK) this.expeditionOfSupplier(row);
    } else if (kind === 'kotakirim') {
      this.kotaKirimText.text = text(row, 'nama');
      this.kodeKotaKirim = text(row, 'kode');
    } else if (kind === 'ekspedisi') {
      this.ekspedisiText.text = text(row, 'nama');
      this.kodeEkspedisi = text(row, 'kode');
    } else {
      this.setAccount(accountPicks[kind].role, row);
    }
    this.notify();
  }

  private expeditionOfSupplier(supplier: MasterRow): void {
    this.kodeEkspedisi = text(supplier, 'kdexp');
    const expedition = (this.deps.masters()?.ekspedisi ?? []).find((row) => text(row, 'kode') === this.kodeEkspedisi);
    if (expedition) this.ekspedisiText.text = text(expedition, 'nama');
  }

  private pickRequest(kind: Exclude<PickKind, 'reference'>): PurchasePickRequest {
    const masters = this.deps.masters();
    if (kind === 'supp') return { label: 'Supplier', rows: masters?.supp ?? [], rowText: withDash };
    if (kind === 'kotakirim') return { label: 'Kota Kirim', rows: masters?.kota ?? [], rowText: withDash };
    if (kind === 'ekspedisi') return { label: 'Ekspedisi', rows: masters?.ekspedisi ?? [], rowText: withDash };
    const { role, label } = accountPicks[kind];
    return { label, rows: accountRows(role, this.listPerkiraan, this.caraBayar), rowText: accountText };
  }

  /** The reference picker: the supplier's outstanding documents by its name, then the chosen one's load. */
  private async chooseReference(): Promise<void> {
    const reference = this.kind.reference;
    if (!reference) return;
    if (this.kodeSupplier === '') {
      await this.deps.notice('Harap pilih supplier dulu.', 'PESAN');
      return;
    }
    await this.busy.run(async () => {
      const waiting = this.deps.waiting();
      const list = await reference.list(this.deps.api(), { area: this.deps.account.area, supp: this.supplierText.text });
      waiting.close();
      if (!list.ok) {
        this.deps.showMessage(LOAD_FAILED);
        return;
      }
      const rows = list.data.map((row) => ({ kode: text(row, 'nomor'), nama: text(row, 'tgl') + ' - ' + text(row, 'nomor') }));
      const row = await this.deps.pick({ label: reference.pickTitle, rows, rowText: withDash });
      if (row) await this.loadReference(reference, row.kode);
    });
  }

  /** Fills the form from the chosen reference: its number, header keys and lines in place of the form's; a failed load changes nothing. */
  private async loadReference(reference: ReferenceKind, nomor: string): Promise<void> {
    if (nomor === '') return;
    const waiting = this.deps.waiting();
    const reply = await reference.load(this.deps.api(), nomor);
    waiting.close();
    if (!reply.ok) {
      this.deps.showMessage(LOAD_FAILED);
      return;
    }
    this.referenceText.text = nomor;
    this.nomorReferensi = nomor;
    this.applyHeader(reply.data.header, reference.copies, null);
    this.namesByCode(false);
    this.replaceLines(reply.data.lines, reference.units);
    this.updateSummary();
    this.notify();
  }

  isFormValid(): boolean {
    const empty = (controller: TextController, message: string) => (controller.text === '' ? message : undefined);
    const accounts = this.kind.accounts
      ? {
          glpersediaan: empty(this.accountTexts.persediaan, 'Akun Persediaan belum dipilih'),
          glppnmasukan: empty(this.accountTexts.ppnMasukan, 'Akun PPN Masukan belum dipilih'),
          glbayar: empty(this.accountTexts.bayar, 'Akun Bayar belum dipilih'),
        }
      : {};
    const { valid, errors } = isDocumentFormValid<HeaderField>(
      this.details,
      { supp: empty(this.supplierText, 'Supplier belum dipilih'), ppn: ppnCheck(this.ppnText.text), ...accounts },
      this.kind.texts.noLines,
      (message) => this.deps.showMessage(message),
    );
    if (this.details && this.details.length > 0) this.fieldErrors = errors;
    this.notify();
    return valid;
  }

  // ---- lines and totals --------------------------------------------------------------------------------

  /** The floating plus: a new line through the line page, once a supplier is chosen. */
  async _buttonAddDetail(): Promise<void> {
    if (!this.hasSupplier()) {
      await this.deps.notice('Harap pilih supplier terlebih dahulu', 'Pesan');
      return;
    }
    await this.withLinePage(async () => {
      const args = { kdsupp: this.kodeSupplier, jenishbeli: this.jenisHargaBeli, barang: this.listBarang, gudang: this.listGudang };
      const result = await this.deps.open(this.kind.lineRoute, args);
      if (!result) {
        this.deps.showMessage('Batal Menambah Detail Barang');
        return;
      }
      this.deps.showMessage('Detail Barang Sudah Ditambahkan');
      this.details ??= [];
      if (result.mode !== 'delete' || this.kind.addsDeleted) this.details.push(result.data);
    });
  }

  /** A tap on a line's row: the line page with that line (at tier 1); "edit" replaces it, "delete" removes it. */
  async _editDetail(index: number): Promise<void> {
    const line = this.details?.[index];
    if (!line) return;
    await this.withLinePage(async () => {
      const result = await this.deps.open(this.kind.lineRoute, { barang: this.listBarang, gudang: this.listGudang, kdsupp: this.kodeSupplier, detail: line });
      if (!result) {
        this.deps.showMessage('Batal Menambah Detail Barang');
        return;
      }
      this.deps.showMessage('Detail Barang Sudah Berhasil diubah ');
      if (result.mode === 'edit') this.details?.splice(index, 1, result.data);
      else if (result.mode === 'delete') this.details?.splice(index, 1);
    });
  }

  private withLinePage(run: () => Promise<void>): Promise<void> {
    return this.busy.run(async () => {
      await run();
      this.updateSummary();
      this.notify();
    });
  }

  /** The delete icon of a line: removed at once, without a question. */
  deleteLine(index: number): void {
    if (!this.details || index >= this.details.length) return;
    this.details.splice(index, 1);
    this.updateSummary();
    this.notify();
  }

  /** Totals from the lines and the PPN text (stored unrounded), then one unit lookup per line; a PPN that is no number changes nothing. */
  updateSummary(): void {
    const lines = this.details;
    if (lines === null) return;
    const totals = orderTotals(lines, this.ppnText.text);
    if (!totals) return;
    this.totalBruto = totals.bruto;
    this.totalPpn = totals.nppn;
    this.totalNetto = totals.netto;
    this.brutoText.text = totalText(this.totalBruto);
    this.nettoText.text = totalText(this.totalNetto);
    this.nominalPpnText.text = totalText(this.totalPpn);
    for (const line of lines) void this.unitNameCache.lookup(line);
    this.notify();
  }

  // ---- save and update ---------------------------------------------------------------------------------

  private headerValue(key: HeaderKey, nomor: string): string {
    const role = this.kind.accounts && (Object.keys(this.kind.accounts) as AccountRole[]).find((r) => this.kind.accounts?.[r] === key);
    if (role) return this.noperk[role];
    const values: Partial<Record<HeaderKey, () => string>> = {
      tgl: () => saleTimestamp(this.tanggal),
      nomor: () => nomor,
      tglk: () => saleTimestamp(this.tanggalKirim),
      user: () => this.deps.account.username,
      kdsupp: () => this.kodeSupplier,
      po: () => this.nomorReferensi,
      nota: () => this.nomorReferensi,
      tujuankirim: () => this.tujuanKirimText.text,
      alamatkirim: () => this.alamatKirimText.text,
      kotakirim: () => this.kodeKotaKirim,
      pemesan: () => this.pemesanText.text,
      status: () => this.caraBayar,
      sp: () => this.syaratBayarText.text,
      kdexp: () => this.kodeEkspedisi,
      bruto: () => realText(this.totalBruto),
      ppn: () => this.ppnText.text,
      nppn: () => realText(this.totalPpn),
      netto: () => realText(this.totalNetto),
      ket: () => this.keteranganText.text,
      aktif: () => '0',
    };
    return values[key]?.() ?? '';
  }

  /** The header and lines a save (or an update) sends; purchases stamp the reference on every line. */
  private body(nomor: string, update: boolean) {
    const { keys, kosong, stampsNopo } = this.kind.save;
    const at = update ? 1 : 0;
    if (stampsNopo) for (const line of this.details ?? []) line.nopo = this.nomorReferensi;
    return {
      header: JSON.stringify(buildHeader(keys[at], (key) => this.headerValue(key, nomor), kosong[at])),
      lines: JSON.stringify(this.details),
      update,
    };
  }

  private setSaving(saving: boolean): void {
    this.loading = saving;
    this.waitText = saving ? this.kind.texts.saving : '';
    this.notify();
  }

  /** A new document under the phone's number; the number stays for a retry until the server has answered. */
  _save(): Promise<void> {
    return this.save.run(async () => {
      if (!this.isFormValid()) return;
      this.setSaving(true);
      const reply = await this.kind.save.send(this.deps.api(), this.body(this.number.take(), false));
      this.number.settle(reply);
      if (reply.ok) {
        await this.deps.notice(SAVED, 'Pesan');
        this.deps.close();
        return;
      }
      this.setSaving(false);
    });
  }

  /** The stored document back under its own number. */
  _update(): Promise<void> {
    return this.save.run(async () => {
      if (this.loadFailed) {
        this.deps.showMessage(this.kind.texts.loadFailed);
        return;
      }
      if (!this.isFormValid()) return;
      this.setSaving(true);
      const reply = await this.kind.save.send(this.deps.api(), this.body(this.nomor, true));
      if (reply.ok) this.deps.close();
      this.setSaving(false);
    });
  }

  /** The button under the grid. */
  simpan(): Promise<void> {
    return this.isNew ? this._save() : this._update();
  }

  // ---- leaving -----------------------------------------------------------------------------------------

  /** "Batal": "YA" closes the form at once. */
  async batal(): Promise<void> {
    if (this.save.isRunning) return;
    const what = this.kind.texts.batal[this.isNew ? 0 : 1];
    if ((await this.deps.confirm('Apakah anda akan membatalkan ' + what, 'Konfirmasi')) === true) this.deps.close();
  }

  /** The back key: never while a save runs, else "Yes" of the leave question. */
  async _onWillPop(): Promise<boolean> {
    if (!this.save.mayLeave()) return false;
    return (await this.deps.askLeave(this.kind.texts.leave[this.isNew ? 0 : 1])) === true;
  }

  async back(): Promise<void> {
    if (await this._onWillPop()) this.deps.close();
  }

  // ---- loads -------------------------------------------------------------------------------------------

  /** Fills the form with the stored document; the waiting overlay stays until it is applied or has failed. */
  async initEdit(): Promise<void> {
    const reply = await this.kind.load(this.deps.api(), this.nomor);
    const tgl = reply.ok ? readDateTime(text(reply.data.header, 'tgl')) : undefined;
    const tglk = reply.ok && this.kind.loadCopies.includes('tglk') ? readDateTime(text(reply.data.header, 'tglk')) : this.tanggalKirim;
    if (!reply.ok || !tgl || !tglk) {
      this.loadFailed = true;
      this.initDone = true;
      this.deps.showMessage(this.kind.texts.loadFailed);
      this.notify();
      return;
    }
    this.tanggal = tgl;
    this.tanggalKirim = tglk;
    this.tanggalKirimFirst = tgl;
    this.applyHeader(reply.data.header, this.kind.loadCopies, this.kind.accounts);
    this.namesByCode(true);
    this.replaceLines(reply.data.lines, this.kind.loadUnits);
    this.updateSummary();
    this.initDone = true;
    this.notify();
  }

  /** Copies the header's `keys` into the form; the dates are the caller's. */
  private applyHeader(header: ApiRow, keys: readonly HeaderKey[], accounts: PurchaseFormKind['accounts']): void {
    const setters: Partial<Record<HeaderKey, (value: string) => void>> = {
      kdsupp: (v) => (this.kodeSupplier = v),
      nomor: (v) => (this.nomorReferensi = v),
      po: (v) => (this.nomorReferensi = v),
      nota: (v) => (this.nomorReferensi = v),
      tujuankirim: (v) => (this.tujuanKirimText.text = v),
      alamatkirim: (v) => (this.alamatKirimText.text = v),
      kotakirim: (v) => (this.kodeKotaKirim = v),
      pemesan: (v) => (this.pemesanText.text = v),
      status: (v) => (this.caraBayar = v),
      sp: (v) => (this.syaratBayarText.text = v),
      kdexp: (v) => (this.kodeEkspedisi = v),
      ppn: (v) => (this.ppnText.text = v),
      ket: (v) => (this.keteranganText.text = v),
    };
    for (const key of keys) setters[key]?.(text(header, key));
    if (!accounts) return;
    for (const role of Object.keys(accounts) as AccountRole[]) {
      if (keys.includes(accounts[role])) this.noperk[role] = text(header, accounts[role]);
    }
  }

  /** Each coded field shows the name of its row (the last that matches); no match leaves it as it was. */
  private namesByCode(withAccounts: boolean): void {
    const byKey = (rows: MasterRow[], key: string, code: string, apply: (row: MasterRow) => void) => {
      for (const row of rows) if (text(row, key) === code) apply(row);
    };
    const supplier = (row: MasterRow) => {
      this.supplierText.text = text(row, 'nama');
      this.jenisHargaBeli = text(row, 'jenishbeli');
    };
    byKey(this.listSupp, 'kode', this.kodeSupplier, supplier);
    byKey(this.listKota, 'kode', this.kodeKotaKirim, (row) => (this.kotaKirimText.text = text(row, 'nama')));
    byKey(this.listEkspedisi, 'kode', this.kodeEkspedisi, (row) => (this.ekspedisiText.text = text(row, 'nama')));
    if (withAccounts && this.kind.accounts) {
      for (const role of ['persediaan', 'bayar', 'ppnMasukan'] as const) {
        byKey(this.listPerkiraan, 'noperk', this.noperk[role], (row) => (this.accountTexts[role].text = accountText(row)));
      }
    }
    // Simple-layout tenants store the supplier's name in place of its code.
    if (simpleLayoutTenants.includes(this.mode)) byKey(this.listSupp, 'nama', this.kodeSupplier, supplier);
  }

  /** The document's lines replace the form's, each with its unit name looked up under `module`. */
  private replaceLines(lines: readonly PurchaseLine[], module: string): void {
    this.details = [];
    this.unitNameCache.clear();
    const units = this.unitsOf(module);
    for (const line of lines) {
      this.details.push(line);
      void this.unitNameCache.lookup(line, units);
    }
  }
}
