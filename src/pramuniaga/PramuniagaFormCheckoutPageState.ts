import type { HeaderMap } from '../core/cart/CartState';
import { saveSO } from '../core/api/salesorderApi';
import { CheckoutState, type CheckoutDeps, type ChooserRequest } from '../core/checkout/CheckoutState';
import { posDocumentNumber, saleTimestamp } from '../core/documentNumber';
import { TextController } from '../core/kit/controllers';
import { withoutCommas } from '../core/kit/numberText';
import type { NumberStore } from '../core/KeptDocumentNumber';
import type { DocumentLine } from '../core/lineEditor';
import type { ProductDetail } from '../core/linePricing';
import type { MasterRow } from '../core/repository/CommonMasterRepository';

/** What the cart hands the checkout: its own line list (none before the first line) and header map. */
export interface CheckoutArgs {
  datadso: DocumentLine[] | null;
  dataso: HeaderMap;
  datadisplay?: ProductDetail[] | null;
}

/** What the checkout closes with: saved or not, and the header map as typed so far. */
export interface CheckoutResult {
  status: boolean;
  dataso: HeaderMap;
}

export interface PramuniagaCheckoutDeps extends CheckoutDeps<CheckoutResult> {
  choose: (request: ChooserRequest<'kotakirim'>) => Promise<MasterRow | undefined>;
}

/** The order's number, its time and the time a moment later, kept together for a retry. */
export interface OrderNumber {
  nomor: string;
  tgl: string;
  tglk: string;
}

export const WALK_IN = 'BPK/IBU';
export const NO_LINES_MESSAGE = 'Belum ada barang yang dipesan';

/**
 * The number lives in the cart's header map until the server has answered it, so a checkout opened again after
 * a lost reply sends the same number.
 */
function headerNumberStore(header: HeaderMap): NumberStore<OrderNumber> {
  return {
    read: () => (typeof header['nomor'] === 'string' ? { nomor: header['nomor'], tgl: String(header['tgl']), tglk: String(header['tglk']) } : undefined),
    write: (number) => {
      for (const key of ['nomor', 'tgl', 'tglk'] as const) {
        if (number) header[key] = number[key];
        else delete header[key];
      }
    },
  };
}

/** State of the "SO SPG" checkout: orderer, identity number, delivery address and city, PPN, shipping, the totals and the save. */
export class PramuniagaFormCheckoutPageState extends CheckoutState<DocumentLine, CheckoutResult, OrderNumber> {
  pemesanController = new TextController('');

  constructor(
    protected readonly deps: PramuniagaCheckoutDeps,
    args: CheckoutArgs,
  ) {
    super(
      deps,
      args.datadso ?? null,
      args.dataso,
      { noLines: NO_LINES_MESSAGE, saving: 'saving sales order ' },
      (now) => ({ nomor: posDocumentNumber(now) + 'PNP', tgl: saleTimestamp(now), tglk: saleTimestamp(deps.clock()) }),
      headerNumberStore(args.dataso),
    );
    this.pemesanController.addListener(() => this._updateDataSO());
    // All five are read before the first field changes: every change writes all fields back into the header.
    const [ket, pemesan, alamatkirim, kotakirim, ppn] = ['ket', 'pemesan', 'alamatkirim', 'kotakirim', 'ppn'].map((key) => this.carried(key));
    this.ketController.text = ket ?? '';
    this.pemesanController.text = pemesan ?? '';
    this.alamatKirimController.text = alamatkirim ?? '';
    this.kotaKirimController.text = kotakirim ?? '';
    this.ppnController.text = ppn ?? '';
    this._updateSummary();
  }

  get dataso(): HeaderMap {
    return this.header;
  }

  get datadso(): DocumentLine[] | null {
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

  /** "PILIH" of KOTA KIRIM: the city's name. */
  async _choose(): Promise<void> {
    const row = await this.deps.choose({ kind: 'kotakirim', label: 'Kota Kirim', rows: this.deps.masters()?.kota ?? [] });
    if (!row) return;
    this.kotaKirimController.text = String(row['nama'] ?? '');
    this.notify();
  }

  /** The twenty-one header values, in the order the server reads them. */
  buildHeader({ nomor, tgl, tglk }: OrderNumber): Record<string, string> {
    const { username, kodesales, area } = this.deps.account;
    return {
      tgl,
      nomor,
      tglk,
      user: username,
      kdcust: WALK_IN,
      kdsales: kodesales,
      area,
      tujuankirim: '',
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
      netto: withoutCommas(this.nettoController.text),
      ongkir: withoutCommas(this.ongkirController.text),
      aktif: '0',
    };
  }

  /** "SELESAIKAN PESANAN": one tap, one request; an order without lines sends nothing. */
  _simpanData(): Promise<void> {
    return this.runSave(
      async () => this.isFormValid(),
      (number) => saveSO(this.deps.api(), { dataso: JSON.stringify(this.buildHeader(number)), datadso: JSON.stringify(this.lines) }),
    );
  }
}
