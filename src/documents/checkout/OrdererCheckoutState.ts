import type { HeaderMap } from '../cart/CartState';
import { TextController } from '../../core/kit/controllers';
import { withoutCommas } from '../../core/kit/numberText';
import type { NumberStore } from '../documentForm/KeptDocumentNumber';
import type { MasterRow } from '../../core/repository/CommonMasterRepository';
import { CheckoutState, type CheckoutDeps, type CheckoutTexts, type ChooserRequest } from './CheckoutState';

/** What an orderer's checkout closes with: saved or not, and the header map as typed so far. */
export interface CheckoutResult {
  status: boolean;
  dataso: HeaderMap;
}

export interface OrdererCheckoutDeps extends CheckoutDeps<CheckoutResult> {
  choose: (request: ChooserRequest<'kotakirim'>) => Promise<MasterRow | undefined>;
}

/** The date and number a header carries first. */
export interface HeaderStamp {
  tgl: string;
  nomor: string;
  tglk: string;
}

/** What differs between the orderers' headers. */
export interface HeaderOwn {
  kdsales: string;
  tujuankirim: string;
  /** Left out of the header when absent. */
  nomorpk?: string;
  ongkir: string;
}

export const WALK_IN = 'BPK/IBU';

/** The entries a visit before this one left in the header. */
const CARRIED = ['ket', 'pemesan', 'alamatkirim', 'kotakirim', 'ppn', 'ongkir'] as const;

/**
 * The checkout of a walk-in orderer's order (the shop-assistant and SPG orders): orderer, identity number,
 * delivery address and city, PPN, shipping and the totals. The entries are written into the cart's header map
 * as they change, so they are there again at the next visit.
 */
export abstract class OrdererCheckoutState<Line extends { netto: string }, N> extends CheckoutState<Line, CheckoutResult, N> {
  pemesanController = new TextController('');

  constructor(
    protected readonly deps: OrdererCheckoutDeps,
    lines: Line[] | null,
    header: HeaderMap,
    texts: CheckoutTexts,
    makeNumber: (now: Date) => N,
    numberStore?: NumberStore<N>,
    /** ONGKIR comes back from the header too. */
    carriesOngkir = false,
  ) {
    super(deps, lines, header, texts, makeNumber, numberStore);
    this.pemesanController.addListener(() => this._updateDataSO());
    // All are read before the first field changes: every change writes all fields back into the header.
    const [ket, pemesan, alamatkirim, kotakirim, ppn, ongkir] = CARRIED.map((key) => this.carried(key));
    this.ketController.text = ket ?? '';
    this.pemesanController.text = pemesan ?? '';
    this.alamatKirimController.text = alamatkirim ?? '';
    this.kotaKirimController.text = kotakirim ?? '';
    this.ppnController.text = ppn ?? '';
    if (carriesOngkir && ongkir !== undefined) this.ongkirController.text = ongkir;
    this._updateSummary();
  }

  get dataso(): HeaderMap {
    return this.header;
  }

  get datadso(): Line[] | null {
    return this.lines;
  }

  _updateDataSO(): void {
    this.header['ket'] = this.ketController.text;
    this.header['pemesan'] = this.pemesanController.text;
    this.header['alamatkirim'] = this.alamatKirimController.text;
    this.header['kotakirim'] = this.kotaKirimController.text;
    this.header['ppn'] = withoutCommas(this.ppnController.text);
    this.header['ongkir'] = withoutCommas(this.ongkirController.text);
  }

  protected result(saved: boolean): CheckoutResult {
    return { status: saved, dataso: this.header };
  }

  /** "TAMBAH PPN": 10 % on or off. */
  get ppnChecked(): boolean {
    return this.ppnController.text === '10';
  }

  togglePpn(): void {
    this.ppnController.text = this.ppnController.text === '10' ? '0' : '10';
    this.notify();
  }

  /** KOTA KIRIM's chooser: the city's name. */
  async _choose(): Promise<void> {
    const row = await this.deps.choose({ kind: 'kotakirim', label: 'Kota Kirim', rows: this.deps.masters()?.kota ?? [] });
    if (!row) return;
    this.kotaKirimController.text = String(row['nama'] ?? '');
    this.notify();
  }

  /** The header values in the order the server reads them. */
  protected ordererHeader({ tgl, nomor, tglk }: HeaderStamp, own: HeaderOwn): Record<string, string> {
    const { username, area } = this.deps.account;
    return {
      tgl,
      nomor,
      tglk,
      user: username,
      kdcust: WALK_IN,
      kdsales: own.kdsales,
      area,
      tujuankirim: own.tujuankirim,
      ket: this.ketController.text,
      pemesan: this.pemesanController.text,
      alamatkirim: this.alamatKirimController.text,
      kotakirim: this.kotaKirimController.text,
      status: 'TUNAI',
      sp: '1',
      kdexp: '<KOSONG>',
      bruto: withoutCommas(this.brutoController.text),
      ppn: withoutCommas(this.ppnController.text),
      nppn: withoutCommas(this.nppnController.text),
      ...(own.nomorpk === undefined ? {} : { nomorpk: own.nomorpk }),
      netto: withoutCommas(this.nettoController.text),
      ongkir: own.ongkir,
      aktif: '0',
    };
  }
}

/** A user without a sales code is saved under "<KOSONG>". */
export const salesCodeOrEmpty = (kodesales: string) => (kodesales === '' ? '<KOSONG>' : kodesales);
