import type { ServerClient } from '../../core/api/ApiProvider';
import type { ApiResult } from '../../core/api/apiResult';
import type { HeaderMap } from '../cart/CartState';
import { FocusNode, TextController } from '../../core/kit/controllers';
import { KeptDocumentNumber, type NumberStore } from '../documentForm/KeptDocumentNumber';
import { PageState } from '../../core/PageState';
import type { MasterRow } from '../../core/repository/CommonMasterRepository';
import { SaveRun } from '../../core/SaveRun';
import { checkoutTotals } from './checkoutTotals';
import { isCheckoutFormValid } from './checkoutValidation';

/** What a failed save shows after the colon when no reply of the server came. */
export const NO_ANSWER = 'Tidak ada jawaban dari server';

/** A save that did not succeed: the server's message, or `unanswered`. */
export type SaveFailure = Extract<ApiResult<unknown>, { ok: false }>;

/** What a checkout chooser is opened with; the page's PickDialog answers with the chosen row or nothing. */
export interface ChooserRequest<Kind extends string = string> {
  kind: Kind;
  label: string;
  rows: MasterRow[];
}

/** The account values a checkout's header carries. */
export interface CheckoutAccount {
  mode: string;
  username: string;
  kodesales: string;
  area: string;
}

export interface CheckoutDeps<Result> {
  api: () => ServerClient;
  account: CheckoutAccount;
  /** The master lists of the current system code, when loaded. */
  masters: () => { cust?: MasterRow[]; kota?: MasterRow[]; glperkiraan?: MasterRow[] } | undefined;
  clock: () => Date;
  /** A short bottom message; `error` draws it red. */
  showMessage: (text: string, error?: boolean) => void;
  close: (result?: Result) => void;
}

/** What each family of checkouts names itself. */
export interface CheckoutTexts {
  /** Said when the cart holds no line: nothing is sent. */
  noLines: string;
  /** The waiting overlay's text during the save. */
  saving: string;
}

/**
 * A cart's checkout: delivery data, shipping cost, PPN, the totals, and the save. The save runs once at a time,
 * the document's number is kept for a retry until the server has answered it, and the page stays while it runs.
 */
export abstract class CheckoutState<Line extends { netto: string }, Result, DocumentNumber> extends PageState {
  autoValidate = false;
  ketController = new TextController('');
  alamatKirimController = new TextController('');
  kotaKirimController = new TextController('');
  ongkirController = new TextController('0');
  brutoController = new TextController('');
  ppnController = new TextController('');
  nppnController = new TextController('');
  nettoController = new TextController('');
  ongkirFocus = new FocusNode();
  isLoading = false;
  loadingText = '';
  /** The form's check while it is on screen; the view installs it. */
  formValidator: (() => boolean) | undefined = () => true;

  /** From the first tap on the save until its reply: further taps do nothing, the page stays. */
  protected readonly save = new SaveRun();
  /** The document's number and date, kept for a retry until the server has answered. */
  protected readonly number: KeptDocumentNumber<DocumentNumber>;

  constructor(
    protected readonly deps: CheckoutDeps<Result>,
    /** The cart's own line list and header map (not copies). */
    readonly lines: Line[] | null,
    readonly header: HeaderMap,
    private readonly texts: CheckoutTexts,
    makeNumber: (now: Date) => DocumentNumber,
    /** Where the number is kept between tries; the page's own memory when none is given. */
    numberStore?: NumberStore<DocumentNumber>,
  ) {
    super();
    this.number = new KeptDocumentNumber(() => makeNumber(this.deps.clock()), numberStore);
    for (const field of [this.ketController, this.alamatKirimController, this.kotaKirimController]) {
      field.addListener(() => this._updateDataSO());
    }
    this.ppnController.addListener(() => {
      this._updateSummary();
      this._updateDataSO();
    });
    this.ongkirController.addListener(() => this.ongkirChanged());
  }

  /** A change of ONGKIR: the totals, and the header unless the family keeps it out. */
  protected ongkirChanged(): void {
    this._updateSummary();
    this._updateDataSO();
  }

  /** ONGKIR as the totals read it. */
  protected shippingText(): string {
    return this.ongkirController.text;
  }

  /** Writes the entries into the cart's header map. */
  abstract _updateDataSO(): void;

  /** What the page closes with: saved or not, and the header map. */
  protected abstract result(saved: boolean): Result;

  /** The header key `key` an earlier visit left, or nothing. */
  protected carried(key: string): string | undefined {
    const value = this.header[key];
    return value === undefined ? undefined : String(value);
  }

  _updateSummary(): void {
    if (this.ppnController.text === '') this.ppnController.text = '0';
    if (this.nppnController.text === '') this.nppnController.text = '0';
    if (this.lines === null) return;
    const totals = checkoutTotals(this.lines.map((line) => String(line.netto)), this.ppnController.text, this.shippingText());
    if (!totals) return;
    this.brutoController.text = totals.bruto;
    this.nettoController.text = totals.netto;
    this.nppnController.text = totals.nppn;
    this.notify();
  }

  isFormValid(): boolean {
    return isCheckoutFormValid(this.formValidator, (message) => this.deps.showMessage(message, true));
  }

  /**
   * The save: a cart without lines sends nothing; `ready` may stop it before anything is sent; `send` posts the
   * document under its kept number. Saved closes the page; a failure shows "GAGAL SIMPAN DATA :" and why.
   */
  protected runSave(ready: () => Promise<boolean>, send: (number: DocumentNumber) => Promise<ApiResult<unknown>>): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    return this.save.run(async () => {
      if (!this.lines || this.lines.length === 0) {
        this.deps.showMessage(this.texts.noLines, true);
        return;
      }
      if (!(await ready())) return;
      this.isLoading = true;
      this.loadingText = this.texts.saving;
      this.notify();
      const saved = await send(this.number.take());
      this.number.settle(saved);
      this.isLoading = false;
      this.loadingText = '';
      this.notify();
      if (saved.ok) this.deps.close(this.result(true));
      else this.deps.showMessage(this.refusalText(saved));
    });
  }

  /** The bottom message of a save that was refused (the server's message) or got no answer. */
  protected refusalText(failure: SaveFailure): string {
    return 'GAGAL SIMPAN DATA :' + (failure.unanswered ? NO_ANSWER : failure.message);
  }

  /** The back key's guard: the checkout stays while its save runs. */
  _onWillPop(): boolean {
    return this.save.mayLeave();
  }

  /** The title bar's back arrow: back to the cart with what was typed, except while the save runs. */
  back(): void {
    if (!this.save.mayLeave()) return;
    this.deps.close(this.result(false));
  }
}
