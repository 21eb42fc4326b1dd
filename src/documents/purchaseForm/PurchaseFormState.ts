// The document form of the purchase family (purchase, purchase return, purchase order): a new document or a
// stored one, the supplier, the reference document, the header and GL-account fields with their pickers, the
// lines with their unit names and totals, the save and update, the edit load and the leave guard. A family
// gives its `PurchaseFormKind`.
import type { ApiRow } from '../../core/api/apiResult';
import { ppnCheck, type HeaderChecks } from '../documentForm/documentForm';
import { readDateTime, saleTimestamp } from '../documentForm/documentNumber';
import { DocumentFormState, eachMatch, fieldText as text, type DocumentFormDeps } from '../documentForm/DocumentFormState';
import { TextController } from '../../core/kit/controllers';
import { realText } from '../../core/kit/numberText';
import type { LineEditorArgs, LineEditorResult, MasterTextRow } from '../documentForm/lineEditor';
import type { Route } from '../../core/navigation/route';
import { PELK, simpleLayoutTenants } from '../../core/tenants';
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
    /** The date field's own label ("" for none). */
    dateLabel: string;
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
export type PurchaseMasters = Partial<Record<MasterName, MasterTextRow[]>>;

export interface PurchasePickRequest {
  label: string;
  rows: MasterTextRow[];
  /** The rows shown until the first keystroke; the search goes over all `rows`. */
  initialRows?: MasterTextRow[];
  rowText: (row: MasterTextRow) => string;
}

export interface PurchaseFormDeps extends DocumentFormDeps {
  masters: () => PurchaseMasters | undefined;
  pick: (request: PurchasePickRequest) => Promise<MasterTextRow | undefined>;
  /** The spinner over the form while a reference loads; the caller closes it. */
  waiting: () => { close(): void };
}

export const LOAD_FAILED = 'Gagal memuat data';

const accountPicks: Record<'glpersediaan' | 'glppnmasukan' | 'glbayar', { role: AccountRole; label: string }> = {
  glpersediaan: { role: 'persediaan', label: 'AKUN PERSEDIAAN' },
  glppnmasukan: { role: 'ppnMasukan', label: 'AKUN PPN MASUKAN' },
  glbayar: { role: 'bayar', label: 'AKUN BAYAR' },
};

const withDash = (row: MasterTextRow) => ' - ' + text(row, 'nama');

export class PurchaseFormState extends DocumentFormState<PurchaseLine, HeaderField, PurchaseFormDeps> {
  listPerkiraan: MasterTextRow[] = [];
  listSupp: MasterTextRow[] = [];
  listKota: MasterTextRow[] = [];
  listEkspedisi: MasterTextRow[] = [];
  listBarang: MasterTextRow[] = [];
  listGudang: MasterTextRow[] = [];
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
  readonly tujuanKirimText = new TextController('');
  readonly alamatKirimText = new TextController('');
  readonly pemesanText = new TextController('');
  readonly syaratBayarText = new TextController('30');
  readonly keteranganText = new TextController('');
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

  constructor(
    deps: PurchaseFormDeps,
    readonly kind: PurchaseFormKind,
    private readonly args: Record<string, string> | undefined,
  ) {
    super(deps, { units: kind.units, suffix: kind.save.suffix });
    this.tanggal = deps.clock();
    this.tanggalKirim = this.tanggal;
    this.tanggalKirimFirst = this.tanggal;
    this.ppnText.addListener(() => {
      this.ppnEdited = true;
      this.updateSummary();
      this.notify();
    });
    this.initloaddata();
  }

  protected get texts() {
    return this.kind.texts;
  }

  get title(): string {
    return this.kind.texts.titles[this.isNew ? 0 : 1];
  }

  get saveLabel(): string {
    return this.kind.texts.buttons[this.isNew ? 0 : 1];
  }

  protected override get addsDeleted(): boolean {
    return this.kind.addsDeleted;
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

  private setAccount(role: AccountRole, row: MasterTextRow): void {
    this.accountTexts[role].text = accountText(row);
    this.noperk[role] = text(row, 'noperk');
  }

  protected editNumber(): string {
    return this.args?.[this.kind.editArg] ?? '';
  }

  protected party(): string {
    return this.kodeSupplier;
  }

  // ---- header ------------------------------------------------------------------------------------------

  setCaraBayar(status: string): void {
    this.setField('caraBayar', status);
  }

  /** Opens the picker of a kind and copies the chosen row into the form. */
  async _choose(kind: PickKind): Promise<void> {
    if (kind === 'reference') return this.chooseReference();
    const request = this.pickRequest(kind);
    if (this.kind.salesmanRows) request.initialRows = this.salesmanRows(request.rows);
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

  private expeditionOfSupplier(supplier: MasterTextRow): void {
    this.kodeEkspedisi = text(supplier, 'kdexp');
    const name = this.expeditionName(this.kodeEkspedisi);
    if (name !== undefined) this.ekspedisiText.text = name;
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
    this.namesByCode();
    this.replaceLines(reply.data.lines, reference.units);
    this.updateSummary();
    this.notify();
  }

  protected headerChecks(): HeaderChecks<HeaderField> {
    const empty = (controller: TextController, message: string) => (controller.text === '' ? message : undefined);
    const accounts = this.kind.accounts
      ? {
          glpersediaan: empty(this.accountTexts.persediaan, 'Akun Persediaan belum dipilih'),
          glppnmasukan: empty(this.accountTexts.ppnMasukan, 'Akun PPN Masukan belum dipilih'),
          glbayar: empty(this.accountTexts.bayar, 'Akun Bayar belum dipilih'),
        }
      : {};
    return { supp: empty(this.supplierText, 'Supplier belum dipilih'), ppn: ppnCheck(this.ppnText.text), ...accounts };
  }

  // ---- lines -------------------------------------------------------------------------------------------

  protected get lineRoute(): Route<LineEditorArgs<PurchaseLine>, LineEditorResult<PurchaseLine>> {
    return this.kind.lineRoute;
  }

  /** The add button's new line needs a supplier. */
  protected lineRefusal(): string | undefined {
    return this.kodeSupplier !== '' && this.kodeSupplier !== NOTHING_CHOSEN ? undefined : 'Harap pilih supplier terlebih dahulu';
  }

  /** A new line at the supplier's price tier; a tapped line at tier 1. */
  protected lineArgs(line?: PurchaseLine): LineEditorArgs<PurchaseLine> {
    if (line) return { barang: this.listBarang, gudang: this.listGudang, kdsupp: this.kodeSupplier, detail: line };
    return { kdsupp: this.kodeSupplier, jenishbeli: this.jenisHargaBeli, barang: this.listBarang, gudang: this.listGudang };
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
  protected send(nomor: string, update: boolean) {
    const { keys, kosong, stampsNopo, send } = this.kind.save;
    const at = update ? 1 : 0;
    if (stampsNopo) for (const line of this.details ?? []) line.nopo = this.nomorReferensi;
    const header = JSON.stringify(buildHeader(keys[at], (key) => this.headerValue(key, nomor), kosong[at]));
    return send(this.deps.api(), { header, lines: JSON.stringify(this.details), update });
  }

  // ---- loads -------------------------------------------------------------------------------------------

  /** The stored document: its dates, header keys, names and lines. */
  protected async loadStored(): Promise<boolean> {
    const reply = await this.kind.load(this.deps.api(), this.nomor);
    if (!reply.ok) return false;
    const tgl = readDateTime(text(reply.data.header, 'tgl'));
    const tglk = this.kind.loadCopies.includes('tglk') ? readDateTime(text(reply.data.header, 'tglk')) : this.tanggalKirim;
    if (!tgl || !tglk) return false;
    this.tanggal = tgl;
    this.tanggalKirim = tglk;
    this.tanggalKirimFirst = tgl;
    this.applyHeader(reply.data.header, this.kind.loadCopies, this.kind.accounts);
    this.namesByCode();
    this.replaceLines(reply.data.lines, this.kind.loadUnits);
    return true;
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
      if (keys.includes(accounts[role])) this.setStoredAccount(role, text(header, accounts[role]));
    }
  }

  /** A stored account: its number with its row's text (the last that matches), or the number alone; none leaves it empty. */
  private setStoredAccount(role: AccountRole, noperk: string): void {
    let shown = noperk;
    if (noperk !== '') eachMatch(this.listPerkiraan, 'noperk', noperk, (row) => (shown = accountText(row)));
    this.noperk[role] = noperk;
    this.accountTexts[role].text = shown;
  }

  /** Each coded field shows the name of its row (the last that matches); no match leaves it as it was. */
  private namesByCode(): void {
    const supplier = (row: MasterTextRow) => {
      this.supplierText.text = text(row, 'nama');
      this.jenisHargaBeli = text(row, 'jenishbeli');
    };
    eachMatch(this.listSupp, 'kode', this.kodeSupplier, supplier);
    eachMatch(this.listKota, 'kode', this.kodeKotaKirim, (row) => (this.kotaKirimText.text = text(row, 'nama')));
    eachMatch(this.listEkspedisi, 'kode', this.kodeEkspedisi, (row) => (this.ekspedisiText.text = text(row, 'nama')));
    // Simple-layout tenants store the supplier's name in place of its code.
    if (simpleLayoutTenants.includes(this.mode)) eachMatch(this.listSupp, 'nama', this.kodeSupplier, supplier);
  }
}
