// The flow the document forms share (the sales orders; the purchases, purchase returns and purchase orders): a
// new document or a stored one, the lines through the line page with their unit names and totals, the check, the
// save under a kept number and the update, the edit load behind the waiting overlay, "Batal" and the leave guard.
// A form gives its texts, header checks, line page, request bodies and the load of a stored document.
import type { ServerClient } from '../../core/api/ApiProvider';
import type { ApiResult } from '../../core/api/apiResult';
import { isDocumentFormValid, orderTotals, ppnCheck, totalText, UnitNameCache, type HeaderChecks, type UnitLine, type UnitListFetch } from './documentForm';
import { posDocumentNumber } from './documentNumber';
import { KeptDocumentNumber } from './KeptDocumentNumber';
import { TextController } from '../../core/kit/controllers';
import type { LineEditorArgs, LineEditorResult, MasterTextRow } from './lineEditor';
import { lineLookupApi } from '../lineLookups/lineLookupsApi';
import { codeBase64 } from '../lineLookups/lineRules';
import type { Open, Route } from '../../core/navigation/route';
import { PageState } from '../../core/PageState';
import type { PickDialogSettings } from '../../core/pick/PickDialogState';
import { SaveRun } from '../../core/SaveRun';
import { PELK } from '../../core/tenants';
import { UNANSWERED_SAVE_QUESTION } from '../../core/UnansweredSave';

export const SAVED = 'Berhasil menyimpan data';

/** What a picker is opened with: its search label and rows, and how rows are found and told apart. */
export interface FormPickRequest extends PickDialogSettings<MasterTextRow> {
  label: string;
  rowText?: (row: MasterTextRow) => string;
}

export interface DocumentFormDeps {
  api: () => ServerClient;
  open: Open;
  close: () => void;
  /** The system code, the user the document is saved by, the user's area and sales codes. */
  account: { mode: string; username: string; area: string; kodesales?: string };
  /** A message box, settling when it is gone. */
  notice: (message: string, title: string) => Promise<void>;
  /** A question ("Batal", a retry after a save without an answer); true only for "YA". */
  confirm: (message: string, title: string) => Promise<boolean | undefined>;
  /** The leave question of the back key; true only for "Yes". */
  askLeave: (what: string) => Promise<boolean | undefined>;
  showMessage: (text: string) => void;
  clock: () => Date;
  /** The cached master lists. */
  masters: () => { ekspedisi?: MasterTextRow[] } | undefined;
}

export interface DocumentFormTexts {
  /** The check's message without lines. */
  noLines: string;
  /** The waiting text of a save. */
  saving: string;
  /** The edit load failed; the update refuses with it too. */
  loadFailed: string;
  /** What "Batal" asks to cancel, new and stored. */
  batal: readonly [string, string];
  /** What the back key asks to cancel, new and stored. */
  leave: readonly [string, string];
}

/** What the form reads of every line: its item, unit level and net. */
export interface FormLine {
  kode: string;
  slevel: string;
  netto: string;
}

/** A row's text under `key`; "" for none. */
export const fieldText = (row: Record<string, unknown> | undefined, key: string): string => {
  const value = row?.[key];
  return value === undefined || value === null ? '' : String(value);
};

/** Hands every row whose `key` is `code` to `apply`, in list order (so the last match wins). */
export function eachMatch(rows: readonly MasterTextRow[], key: string, code: string, apply: (row: MasterTextRow) => void): void {
  for (const row of rows) if (fieldText(row, key) === code) apply(row);
}

export abstract class DocumentFormState<L extends FormLine, Field extends string, D extends DocumentFormDeps = DocumentFormDeps> extends PageState {
  /** The stored document's number; "" for a new one. */
  nomor = '';
  loading = false;
  waitText = 'loading...';
  /** The lines; null until the first line is added or a document is loaded. */
  details: L[] | null = null;
  readonly unitNameCache: UnitNameCache;
  /** The totals, unrounded. */
  totalBruto = 0;
  totalNetto = 0;
  totalPpn = 0;
  readonly nomorText = new TextController('');
  readonly nominalPpnText = new TextController('');
  readonly ppnText = new TextController('0');
  readonly brutoText = new TextController('');
  readonly nettoText = new TextController('');
  /** False until the route's arguments are read and, for a stored document, until it is applied. */
  initDone = false;
  /** The messages under the header fields after the last check. */
  fieldErrors: HeaderChecks<Field> = {};
  /** The PPN field checks itself from its first edit on. */
  ppnEdited = false;
  /** The stored document could not be loaded: the update refuses, so a half-filled form never overwrites it. */
  loadFailed = false;

  protected readonly save = new SaveRun();
  /** A new document's number, kept for a retry until the server has answered. */
  private readonly number: KeptDocumentNumber<string>;
  /** The party the kept number was last sent for. */
  private sentFor = '';
  /** The line page, or another wait of the form's own: one at a time. */
  protected readonly busy = new SaveRun();

  /** `units`: the module of the grid's unit names; `suffix`: the number's after the device stamp ("SO"). */
  constructor(
    protected readonly deps: D,
    { units, suffix }: { units: string; suffix: string },
  ) {
    super();
    this.unitNameCache = new UnitNameCache(this.unitsOf(units), () => this.notify());
    this.number = new KeptDocumentNumber(() => posDocumentNumber(this.deps.clock()) + suffix);
  }

  protected abstract get texts(): DocumentFormTexts;
  abstract get title(): string;
  /** The button under the grid: a save or an update. */
  abstract get saveLabel(): string;
  /** The stored document's number from the route's arguments; "" for a new one. */
  protected abstract editNumber(): string;
  /** The code of the document's party (customer, supplier). */
  protected abstract party(): string;
  /** The header fields' messages the check shows. */
  protected abstract headerChecks(): HeaderChecks<Field>;
  protected abstract get lineRoute(): Route<LineEditorArgs<L>, LineEditorResult<L>>;
  /** What the line page is opened with: for a new line, or for `line`. */
  protected abstract lineArgs(line?: L): LineEditorArgs<L>;
  /** What the add button says instead of opening the line page (no party chosen yet); nothing to open it. */
  protected abstract lineRefusal(): string | undefined;
  /** The save (or, `update`, the update) of the document under `nomor`. */
  protected abstract send(nomor: string, update: boolean): Promise<ApiResult<unknown>>;
  /** Loads the stored document `nomor` into the form; false when it could not be read. */
  protected abstract loadStored(): Promise<boolean>;

  /** The add button keeps a "delete" result (a quantity of 0) as a line. */
  protected get addsDeleted(): boolean {
    return true;
  }

  /** The PPN field checks itself while typed. */
  protected get checksPpn(): boolean {
    return true;
  }

  protected unitsOf(module: string) {
    const units = lineLookupApi(module);
    return (kode: string) => units.getSatuan(this.deps.api(), codeBase64(kode));
  }

  get mode(): string {
    return this.deps.account.mode;
  }

  /** On Pelk, a picker's first rows for a user with a long sales code: those of that code, until a search. */
  protected salesmanRows(rows: MasterTextRow[]): MasterTextRow[] | undefined {
    const { kodesales = '' } = this.deps.account;
    return this.mode === PELK && kodesales.length > 5 ? rows.filter((row) => String(row['kdsales'] ?? '') === kodesales) : undefined;
  }

  /** The name of the cached expedition of code `kode`, if there is one. */
  protected expeditionName(kode: string): string | undefined {
    const row = (this.deps.masters()?.ekspedisi ?? []).find((e) => String(e['kode'] ?? '') === kode);
    return row === undefined ? undefined : String(row['nama'] ?? '');
  }

  protected get isNew(): boolean {
    return this.nomor === '';
  }

  /** A save runs: the add button goes. */
  get saving(): boolean {
    return this.loading;
  }

  /** The waiting overlay's text, or null while the form shows. */
  get waiting(): string | null {
    return this.loading || !this.initDone ? this.waitText : null;
  }

  /** The PPN field's message: from its first edit, and after a check. */
  get ppnError(): string | undefined {
    return this.ppnEdited && this.checksPpn ? ppnCheck(this.ppnText.text) : (this.fieldErrors as HeaderChecks<string>).ppn;
  }

  /** The Tgl picker offers no date after the moment of the build. */
  now(): Date {
    return this.deps.clock();
  }

  /** A header field the form's controls set (a date, a radio group's value), then the form shows it. */
  setField<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notify();
  }

  /** Reads the route's arguments once; a stored document is loaded behind the waiting overlay. */
  start(): void {
    if (this.initDone) return;
    this.nomor = this.editNumber();
    this.nomorText.text = this.nomor;
    if (this.isNew) this.initDone = true;
    else void this.initEdit();
    this.notify();
  }

  /** Lines present and every shown header field valid; else a bottom message. */
  isFormValid(): boolean {
    const { valid, errors } = isDocumentFormValid<Field>(this.details, this.headerChecks(), this.texts.noLines, (message) => this.deps.showMessage(message));
    if (this.details && this.details.length > 0) this.fieldErrors = errors;
    this.notify();
    return valid;
  }

  // ---- lines and totals --------------------------------------------------------------------------------

  /** The floating plus: a new line through the line page. */
  async _buttonAddDetail(): Promise<void> {
    const refusal = this.lineRefusal();
    if (refusal !== undefined) {
      await this.deps.notice(refusal, 'Pesan');
      return;
    }
    await this.withLinePage(
      () => this.lineArgs(),
      (result) => {
        this.deps.showMessage('Detail Barang Sudah Ditambahkan');
        this.details ??= [];
        if (result.mode !== 'delete' || this.addsDeleted) this.details.push(result.data);
      },
    );
  }

  /** A tap on a line's row: the line page with that line; "edit" replaces it, "delete" removes it. */
  async _editDetail(index: number): Promise<void> {
    const line = this.details?.[index];
    if (!line) return;
    await this.withLinePage(
      () => this.lineArgs(line),
      (result) => {
        this.deps.showMessage('Detail Barang Sudah Berhasil diubah ');
        if (result.mode === 'edit') this.details?.splice(index, 1, result.data);
        else if (result.mode === 'delete') this.details?.splice(index, 1);
      },
    );
  }

  /** One line page at a time; the totals follow whatever it closed with. */
  private withLinePage(args: () => LineEditorArgs<L>, apply: (result: LineEditorResult<L>) => void): Promise<void> {
    return this.busy.run(async () => {
      const result = await this.deps.open(this.lineRoute, args());
      if (result) apply(result);
      else this.deps.showMessage('Batal Menambah Detail Barang');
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

  /** Totals from the lines and the PPN text, then one unit lookup per line; a PPN that is no number changes nothing. */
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
    for (const line of lines) this.lookupUnit(line);
    this.notify();
  }

  /** The document's lines replace the form's, each with its unit name looked up (under `module`, else the form's). */
  protected replaceLines(lines: readonly L[], module?: string): void {
    this.details = [];
    this.unitNameCache.clear();
    const units = module === undefined ? undefined : this.unitsOf(module);
    for (const line of lines) {
      this.details.push(line);
      this.lookupUnit(line, units);
    }
  }

  /** The grid's unit name of a line; the Qor form's lines carry their own (its totals and loads never come here). */
  private lookupUnit(line: L, units?: UnitListFetch): void {
    void this.unitNameCache.lookup(line as unknown as UnitLine, units);
  }

  // ---- save and update ---------------------------------------------------------------------------------

  private setSaving(saving: boolean): void {
    this.loading = saving;
    this.waitText = saving ? this.texts.saving : '';
    this.notify();
  }

  /** A new document under the phone's number; the number stays for a retry until the server has answered. */
  _save(): Promise<void> {
    return this.save.run(async () => {
      if (!this.isFormValid() || (this.keptForAnother && !(await this.renewAsked()))) return;
      this.setSaving(true);
      this.sentFor = this.party();
      const reply = await this.send(this.number.take(), false);
      this.number.settle(reply);
      if (reply.ok) {
        await this.deps.notice(SAVED, 'Pesan');
        this.deps.close();
        return;
      }
      this.setSaving(false);
    });
  }

  /**
   * A try without an answer may have stored the document under the kept number. A retry for the same party
   * replaces it; one for another party would be refused and leave the first document stored.
   */
  private get keptForAnother(): boolean {
    return this.number.isKept && this.sentFor !== this.party();
  }

  /** The question before a retry for another party; "YA" sends under a new number. */
  private async renewAsked(): Promise<boolean> {
    if ((await this.deps.confirm(UNANSWERED_SAVE_QUESTION, 'Konfirmasi')) !== true) return false;
    this.number.drop();
    return true;
  }

  /** The stored document back under its own number. */
  _update(): Promise<void> {
    return this.save.run(async () => {
      if (this.loadFailed) {
        this.deps.showMessage(this.texts.loadFailed);
        return;
      }
      if (!this.isFormValid()) return;
      this.setSaving(true);
      const reply = await this.send(this.nomor, true);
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
    const what = this.texts.batal[this.isNew ? 0 : 1];
    if ((await this.deps.confirm('Apakah anda akan membatalkan ' + what, 'Konfirmasi')) === true) this.deps.close();
  }

  /** The back key: never while a save runs, else "Yes" of the leave question. */
  async _onWillPop(): Promise<boolean> {
    if (!this.save.mayLeave()) return false;
    return (await this.deps.askLeave(this.texts.leave[this.isNew ? 0 : 1])) === true;
  }

  /** The title bar's back arrow, under the same guard. */
  async back(): Promise<void> {
    if (await this._onWillPop()) this.deps.close();
  }

  // ---- edit load ---------------------------------------------------------------------------------------

  /** Fills the form with the stored document; the waiting overlay stays until it is applied or has failed. */
  async initEdit(): Promise<void> {
    if (!(await this.loadStored())) {
      this.loadFailed = true;
      this.initDone = true;
      this.deps.showMessage(this.texts.loadFailed);
      this.notify();
      return;
    }
    this.updateSummary();
    this.initDone = true;
    this.notify();
  }
}
