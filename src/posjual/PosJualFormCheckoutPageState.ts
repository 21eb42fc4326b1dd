import type { ServerClient } from '../core/api/ApiProvider';
import { FocusNode, TextController } from '../core/kit/controllers';
import { toCurrency } from '../core/kit/formValidator';
import { readReal, realText, withoutCommas } from '../core/kit/numberText';
import { posDocumentNumber, saleTimestamp } from '../core/documentNumber';
import { KeptDocumentNumber } from '../core/KeptDocumentNumber';
import { PageState } from '../core/PageState';
import { SaveRun } from '../core/SaveRun';
import { isCheckoutFormValid } from './checkoutValidation';
import type { MasterRow } from '../core/repository/CommonMasterRepository';
import { savePosJual } from './posjualApi';
import type { ProductDetail } from '../core/linePricing';
import type { DocumentLine } from './pricing';

/** The sale's header as the checkout fills it in. */
export type HeaderMap = Record<string, unknown>;

/** What the cart hands the checkout: its own line list and header map. */
export interface CheckoutArgs {
  datadjual: DocumentLine[] | null;
  datajual: HeaderMap;
  datadisplay?: ProductDetail[] | null;
}

/** What the checkout closes with: saved or not, and the header map as typed so far. */
export interface CheckoutResult {
  status: boolean;
  datajual: HeaderMap;
}

export type ChooserKind = 'cust' | 'kotakirim' | 'carabayar';

/** What the chooser is opened with; the page's PickDialog answers with the chosen row or nothing. */
export interface ChooserRequest {
  kind: ChooserKind;
  label: string;
  rows: MasterRow[];
}

export interface CheckoutAccount {
  mode: string;
  username: string;
  kodesales: string;
  area: string;
}

export interface PosJualFormCheckoutDeps {
  api: () => ServerClient;
  account: CheckoutAccount;
  /** The master lists of the current system code, when loaded. */
  masters: () => { cust?: MasterRow[]; kota?: MasterRow[]; glperkiraan?: MasterRow[] } | undefined;
  clock: () => Date;
  choose: (request: ChooserRequest) => Promise<MasterRow | undefined>;
  /** The save question; true only for "YA". */
  confirm: () => Promise<boolean | undefined>;
  /** A short bottom message; `error` draws it red. */
  showMessage: (text: string, error?: boolean) => void;
  close: (result?: CheckoutResult) => void;
}

export const WALK_IN = 'BPK/IBU';
export const NOTHING_CHOSEN = '<KOSONG>';
export const CASH_ACCOUNT: MasterRow = { kode: 'TUNAI', nama: 'TUNAI', noperk: '101' };
export const NO_LINES_MESSAGE = 'Belum ada barang yang dijual';

const text = (row: MasterRow, key: string): string => (row[key] === undefined || row[key] === null ? '' : String(row[key]));

/** State of the checkout: customer, delivery data, shipping cost, payment method, totals and the save. */
export class PosJualFormCheckoutPageState extends PageState {
  autoValidate = false;
  datadjual: DocumentLine[] | null;
  datajual: HeaderMap;
  customerController = new TextController(WALK_IN);
  kdcust = WALK_IN;
  ketController = new TextController('');
  alamatKirimController = new TextController('');
  kotaKirimController = new TextController('');
  ongkirController = new TextController('0');
  brutoController = new TextController('');
  ppnController = new TextController('');
  nppnController = new TextController('');
  nettoController = new TextController('');
  caraBayarController = new TextController('TUNAI');
  carabayar = 'TUNAI';
  noperk = '101';
  bank = '';
  norek = '';
  ongkirFocus = new FocusNode();
  isLoading = false;
  loadingText = '';
  /** The form's check while it is on screen; the view installs it. */
  formValidator: (() => boolean) | undefined = () => true;

  /** From the first tap on the save until its reply: further taps do nothing, the page stays. */
  private readonly save = new SaveRun();
  /** The sale's number and date, kept for a retry until the server has answered. */
  private readonly number = new KeptDocumentNumber(() => {
    const now = this.deps.clock();
    return { nomor: posDocumentNumber(now), tgl: saleTimestamp(now) };
  });

  constructor(
    private readonly deps: PosJualFormCheckoutDeps,
    args: CheckoutArgs,
  ) {
    super();
    this.datadjual = args.datadjual;
    this.datajual = args.datajual;
    for (const field of [this.customerController, this.ketController, this.alamatKirimController, this.kotaKirimController]) {
      field.addListener(() => this._updateDataSO());
    }
    for (const field of [this.ppnController, this.ongkirController]) {
      field.addListener(() => {
        this._updateSummary();
        this._updateDataSO();
      });
    }
    this.restoreCarried();
    this._updateSummary();
  }

  /** Puts back what an earlier visit typed; the customer's code travels with its name. */
  private restoreCarried(): void {
    const carried = ['ket', 'pemesan', 'alamatkirim', 'kotakirim', 'ppn', 'kdcust'].map((key) =>
      this.datajual[key] === undefined ? undefined : String(this.datajual[key]),
    );
    const [ket, pemesan, alamatkirim, kotakirim, ppn, kdcust] = carried;
    if (kdcust !== undefined) this.kdcust = kdcust;
    if (ket !== undefined) this.ketController.text = ket;
    if (pemesan !== undefined) this.customerController.text = pemesan;
    if (alamatkirim !== undefined) this.alamatKirimController.text = alamatkirim;
    if (kotakirim !== undefined) this.kotaKirimController.text = kotakirim;
    if (ppn !== undefined) this.ppnController.text = ppn;
  }

  _updateDataSO(): void {
    this.datajual['ket'] = this.ketController.text;
    this.datajual['pemesan'] = this.customerController.text;
    this.datajual['kdcust'] = this.kdcust;
    this.datajual['alamatkirim'] = this.alamatKirimController.text;
    this.datajual['kotakirim'] = this.kotaKirimController.text;
    this.datajual['ppn'] = withoutCommas(this.ppnController.text);
    this.datajual['ongkir'] = withoutCommas(this.ongkirController.text);
  }

  _updateSummary(): void {
    if (this.ppnController.text === '') this.ppnController.text = '0';
    if (this.nppnController.text === '') this.nppnController.text = '0';
    if (this.datadjual === null) return;
    const nettos = this.datadjual.map((line) => readReal(String(line.netto)));
    const percent = readReal(this.ppnController.text);
    const shipping = readReal(withoutCommas(this.ongkirController.text));
    if (nettos.some((n) => n === undefined) || percent === undefined || shipping === undefined) return;
    const bruto = (nettos as number[]).reduce((sum, n) => sum + n, 0);
    const ppnAmount = (bruto * percent) / 100;
    this.brutoController.text = toCurrency(realText(bruto));
    this.nettoController.text = toCurrency(realText(bruto + ppnAmount + shipping));
    this.nppnController.text = toCurrency(realText(ppnAmount));
    this.notify();
  }

  /** The payment chooser's rows: cash, then the ledger accounts of group "BANK". */
  paymentAccounts(): MasterRow[] {
    const accounts = this.deps.masters()?.glperkiraan ?? [];
    return [{ ...CASH_ACCOUNT }, ...accounts.filter((row) => row['grup'] === 'BANK')];
  }

  async _choose(kind: ChooserKind): Promise<void> {
    const masters = this.deps.masters();
    const request: ChooserRequest =
      kind === 'cust'
        ? { kind, label: 'Customer', rows: masters?.cust ?? [] }
        : kind === 'kotakirim'
          ? { kind, label: 'Kota Kirim', rows: masters?.kota ?? [] }
          : { kind, label: 'Cara Bayar', rows: this.paymentAccounts() };
    const row = await this.deps.choose(request);
    if (!row) return;
    if (kind === 'cust') {
      this.kdcust = text(row, 'kode');
      this.customerController.text = text(row, 'nama');
      this._updateDataSO();
    } else if (kind === 'kotakirim') {
      this.kotaKirimController.text = text(row, 'nama');
    } else {
      this.carabayar = text(row, 'nama');
      this.caraBayarController.text = this.carabayar;
      this.noperk = text(row, 'noperk');
      this.bank = text(row, 'bank');
      this.norek = text(row, 'norek');
    }
    this.notify();
  }

  /** The bank line under CARA BAYAR, for any account but cash. */
  get bankLine(): string | undefined {
    return this.carabayar === 'TUNAI' ? undefined : 'BANK ' + (this.bank || '-') + ' NO ' + (this.norek || '-');
  }

  isFormValid(): boolean {
    return isCheckoutFormValid(this.formValidator, (message) => this.deps.showMessage(message, true));
  }

  /** The twenty header values, in the order the server reads them. */
  buildHeader({ nomor, tgl }: { nomor: string; tgl: string }): Record<string, string> {
    const { username, kodesales, area } = this.deps.account;
    const kotakirim = this.kotaKirimController.text;
    const ongkir = withoutCommas(this.ongkirController.text);
    return {
      tgl,
      nomor,
      user: username,
      kdcust: this.kdcust,
      kdsales: kodesales === '-' ? NOTHING_CHOSEN : kodesales,
      area,
      tujuankirim: '',
      ket: this.ketController.text,
      alamatkirim: this.alamatKirimController.text,
      kotakirim: kotakirim === '' ? NOTHING_CHOSEN : kotakirim,
      status: 'TUNAI',
      sp: '1',
      kdexp: NOTHING_CHOSEN,
      bruto: withoutCommas(this.brutoController.text),
      ppn: withoutCommas(this.ppnController.text),
      nppn: withoutCommas(this.nppnController.text),
      netto: withoutCommas(this.nettoController.text),
      ongkir,
      ongkos_angkut: ongkir,
      aktif: '0',
    };
  }

  /** "SELESAIKAN PENJUALAN": one tap, one request; a sale without lines is refused. */
  async _simpanData(): Promise<void> {
    if (this.isLoading) return;
    await this.save.run(async () => {
      if (!this.datadjual || this.datadjual.length === 0) {
        this.deps.showMessage(NO_LINES_MESSAGE, true);
        return;
      }
      if ((await this.deps.confirm()) !== true) return;
      this.autoValidate = true;
      this.notify();
      if (!this.isFormValid()) return;
      this.isLoading = true;
      this.loadingText = 'saving penjualan ';
      this.notify();
      const body = {
        datajual: JSON.stringify(this.buildHeader(this.number.take())),
        datadjual: JSON.stringify(this.datadjual),
        carabayar: this.carabayar,
        noperk: this.noperk,
      };
      const saved = await savePosJual(this.deps.api(), body);
      this.number.settle(saved);
      this.isLoading = false;
      this.loadingText = '';
      this.notify();
      if (saved.ok) this.deps.close({ status: true, datajual: this.datajual });
      else this.deps.showMessage('GAGAL SIMPAN DATA :' + saved.message);
    });
  }

  /** The back key's guard: the checkout stays while its save runs. */
  _onWillPop(): boolean {
    return this.save.mayLeave();
  }

  /** The title bar's back arrow: back to the cart with what was typed. */
  back(): void {
    if (!this.save.mayLeave()) return;
    this.deps.close({ status: false, datajual: this.datajual });
  }
}
