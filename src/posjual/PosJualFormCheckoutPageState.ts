/*
 * Holds what the user enters at the end of a sale and turns it into the save request. Typed and
 * chosen values go into controllers and plain fields; `_updateDataSO` copies the ones worth
 * keeping into the header map shared with the cart, and `restoreCarried` reads them back on the
 * next visit. `_simpanData` passes a check and a sender to the inherited `runSave`, which supplies
 * the sale's number and date. `buildHeader` makes the posted header from the current fields, not
 * from the shared map.
 */
import { posDocumentNumber, saleTimestamp } from '../documents/documentForm/documentNumber';
import type { HeaderMap } from '../documents/cart/CartState';
import { CheckoutState, type CheckoutDeps, type ChooserRequest as PickRequest } from '../documents/checkout/CheckoutState';
import { TextController } from '../core/kit/controllers';
import { withoutCommas } from '../core/kit/numberText';
import type { ProductDetail } from '../documents/cart/cartLinePricing';
import type { MasterRow } from '../core/repository/CommonMasterRepository';
import { savePosJual } from './posjualApi';
import type { PosDocumentLine } from '../documents/cart/posLinePricing';

export type { HeaderMap } from '../documents/cart/CartState';
export type { CheckoutAccount } from '../documents/checkout/CheckoutState';

/** What the cart hands the checkout: its own line list and header map. */
export interface CheckoutArgs {
  /**
   * Null when the cart has no list yet; the save refuses null and an empty list alike.
   */
  datadjual: PosDocumentLine[] | null;
  datajual: HeaderMap;
  datadisplay?: ProductDetail[] | null;
}

/** What the checkout closes with: saved or not, and the header map as typed so far. */
export interface CheckoutResult {
  status: boolean;
  datajual: HeaderMap;
}

export type ChooserKind = 'cust' | 'kotakirim' | 'carabayar';
export type ChooserRequest = PickRequest<ChooserKind>;

export interface PosJualFormCheckoutDeps extends CheckoutDeps<CheckoutResult> {
  choose: (request: ChooserRequest) => Promise<MasterRow | undefined>;
  /** The save question; true only for "YA". */
  confirm: () => Promise<boolean | undefined>;
}

/**
 * Serves as both the name shown and the code sent, so a sale without a chosen customer goes out
 * with `kdcust` "BPK/IBU".
 */
export const WALK_IN = 'BPK/IBU';
export const NOTHING_CHOSEN = '<KOSONG>';
/**
 * The initial `carabayar` and `noperk` of the state repeat this row, and `bankLine` compares with
 * its name. Change them together.
 */
export const CASH_ACCOUNT: MasterRow = { kode: 'TUNAI', nama: 'TUNAI', noperk: '101' };
export const NO_LINES_MESSAGE = 'Belum ada barang yang dijual';

/**
 * Turns a missing or null cell into an empty text and any other value, such as a number, into a
 * string.
 */
const text = (row: MasterRow, key: string): string => (row[key] === undefined || row[key] === null ? '' : String(row[key]));

/** State of the sale's checkout: customer, delivery data, shipping cost, payment method, totals and the save. */
export class PosJualFormCheckoutPageState extends CheckoutState<PosDocumentLine, CheckoutResult, { nomor: string; tgl: string }> {
  customerController = new TextController(WALK_IN);
  kdcust = WALK_IN;
  caraBayarController = new TextController('TUNAI');
  carabayar = 'TUNAI';
  noperk = '101';
  bank = '';
  norek = '';

  constructor(
    protected readonly deps: PosJualFormCheckoutDeps,
    args: CheckoutArgs,
  ) {
    // Number and date come from the same `now`, so they name the same moment: 09:05:30.123 on 7
    // March 2024 gives 240307090530 and "2024-03-07 09:05:30.123".
    super(deps, args.datadjual, args.datajual, { noLines: NO_LINES_MESSAGE, saving: 'saving penjualan ' }, (now) => ({
      nomor: posDocumentNumber(now),
      tgl: saleTimestamp(now),
    }));
    this.customerController.addListener(() => this._updateDataSO());
    this.restoreCarried();
    this._updateSummary();
  }

  get datadjual(): PosDocumentLine[] | null {
    return this.lines;
  }

  get datajual(): HeaderMap {
    return this.header;
  }

  /** Puts back what an earlier visit typed; the customer's code travels with its name. */
  private restoreCarried(): void {
    // All values are read before the first field is set. Setting the customer name can run
    // `_updateDataSO`, which would overwrite the address and city in the map with the still empty
    // fields.
    const [ket, pemesan, alamatkirim, kotakirim, ppn, kdcust] = ['ket', 'pemesan', 'alamatkirim', 'kotakirim', 'ppn', 'kdcust'].map((key) => this.carried(key));
    // Set ahead of the name for the same reason: the name's listener writes `kdcust` into the map
    // and must find the restored code.
    if (kdcust !== undefined) this.kdcust = kdcust;
    if (ket !== undefined) this.ketController.text = ket;
    if (pemesan !== undefined) this.customerController.text = pemesan;
    if (alamatkirim !== undefined) this.alamatKirimController.text = alamatkirim;
    if (kotakirim !== undefined) this.kotaKirimController.text = kotakirim;
    if (ppn !== undefined) this.ppnController.text = ppn;
  }

  /**
   * Writes into the map the cart handed over, so the entries outlive this page. Payment is not
   * among them, and a new visit starts with cash.
   */
  _updateDataSO(): void {
    this.header['ket'] = this.ketController.text;
    this.header['pemesan'] = this.customerController.text;
    this.header['kdcust'] = this.kdcust;
    this.header['alamatkirim'] = this.alamatKirimController.text;
    this.header['kotakirim'] = this.kotaKirimController.text;
    this.header['ppn'] = withoutCommas(this.ppnController.text);
    this.header['ongkir'] = withoutCommas(this.ongkirController.text);
  }

  protected result(saved: boolean): CheckoutResult {
    return { status: saved, datajual: this.header };
  }

  /** The payment chooser's rows: cash, then the ledger accounts of group "BANK". */
  paymentAccounts(): MasterRow[] {
    const accounts = this.deps.masters()?.glperkiraan ?? [];
    // The cash row is copied, so a change to a returned row does not reach the shared constant.
    // Without loaded masters it is the one choice left.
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
    // Closing the chooser without a pick leaves the earlier choice untouched.
    if (!row) return;
    if (kind === 'cust') {
      this.kdcust = text(row, 'kode');
      this.customerController.text = text(row, 'nama');
      // Called directly so that the new code reaches the map without relying on the name's
      // listener, for instance when two customers share a name.
      this._updateDataSO();
    } else if (kind === 'kotakirim') {
      // The city is kept and sent by name; its code is not used.
      this.kotaKirimController.text = text(row, 'nama');
    } else {
      this.carabayar = text(row, 'nama');
      this.caraBayarController.text = this.carabayar;
      this.noperk = text(row, 'noperk');
      // Cash has neither `bank` nor `norek`, so going back to it clears the details of the account
      // chosen before.
      this.bank = text(row, 'bank');
      this.norek = text(row, 'norek');
    }
    this.notify();
  }

  /** The bank line under CARA BAYAR, for any account but cash. */
  get bankLine(): string | undefined {
    // Bank "BCA" with number "123" reads "BANK BCA NO 123"; a missing part shows as "-".
    return this.carabayar === 'TUNAI' ? undefined : 'BANK ' + (this.bank || '-') + ' NO ' + (this.norek || '-');
  }

  /** The twenty header values, in the order the server reads them. */
  buildHeader({ nomor, tgl }: { nomor: string; tgl: string }): Record<string, string> {
    const { username, kodesales, area } = this.deps.account;
    const kotakirim = this.kotaKirimController.text;
    const ongkir = withoutCommas(this.ongkirController.text);
    // `JSON.stringify` keeps the order written here, so moving a key changes the request. `status`
    // stays "TUNAI" even for a bank account; the real payment method travels beside the header as
    // `carabayar` and `noperk`.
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

  /** "SELESAIKAN PENJUALAN": asks first; one tap, one request; a sale without lines is refused. */
  _simpanData(): Promise<void> {
    return this.runSave(
      async () => {
        // A dismissed question gives `undefined` and counts as a no.
        if ((await this.deps.confirm()) !== true) return false;
        // Switched on before the check and followed by `notify`, so the form is already in
        // validating mode when `isFormValid` runs.
        this.autoValidate = true;
        this.notify();
        return this.isFormValid();
      },
      (number) =>
        savePosJual(this.deps.api(), {
          datajual: JSON.stringify(this.buildHeader(number)),
          datadjual: JSON.stringify(this.lines),
          carabayar: this.carabayar,
          noperk: this.noperk,
        }),
    );
  }
}
