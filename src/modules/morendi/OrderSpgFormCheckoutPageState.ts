import type { HeaderMap } from '../../documents/cart/CartState';
import { OrdererCheckoutState, salesCodeOrEmpty, type CheckoutResult, type OrdererCheckoutDeps } from '../../documents/checkout/OrdererCheckoutState';
import { TextController } from '../../core/kit/controllers';
import { dateText } from '../../core/kit/dateText';
import { withoutCommas } from '../../core/kit/numberText';
import { UnansweredSave } from '../../core/UnansweredSave';
import { saveDaftarSo } from './orderSpgApi';
import type { SpgLine } from './spgLine';

/** What the SPG cart hands its checkout: its own lines and header, the modes and the cancelled line numbers. */
export interface OrderSpgCheckoutArgs {
  datadso: SpgLine[] | null;
  dataso: HeaderMap;
  edit: boolean;
  batal: boolean;
  databatal: string[];
}

export const NO_LINES_MESSAGE = 'Belum ada barang yang dipesan';

/** The cart header's mark of a save that got no answer; never sent. */
const UNANSWERED_KEY = 'saveUnanswered';

/** The line keys the server reads, in its order; `nama` and `lastedit` stay on the phone. */
const SENT_KEYS = ['nomor', 'kode', 'qty', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3', 'cwaktu', 'nourut', 'gudang', 'disc4'] as const;
const WITHOUT_COMMAS = new Set<string>(['hjual', 'bruto']);

/** A line as sent: every value as text, "" for a key it lacks; `hjual` and `bruto` without thousands commas. */
export function sentLine(line: Partial<Record<string, unknown>>): Record<string, string> {
  return Object.fromEntries(
    SENT_KEYS.map((key) => {
      const value = line[key] === undefined || line[key] === null ? '' : String(line[key]);
      return [key, WITHOUT_COMMAS.has(key) ? withoutCommas(value) : value];
    }),
  );
}

export interface OrderSpgCheckoutDeps extends OrdererCheckoutDeps {
  confirm: (question: string) => Promise<boolean | undefined>;
}

/**
 * State of the SPG order checkout: the orderer's checkout with TUJUAN KIRIM, the order's own number (none for a
 * new order: the server numbers it), the date of the save, and the edit and cancel modes. ONGKIR is not written
 * back into the header; an empty one reads 0.
 */
export class OrderSpgFormCheckoutPageState extends OrdererCheckoutState<SpgLine, string> {
  readonly nomorController = new TextController('');
  readonly nomorpkController = new TextController('');
  readonly tujuanKirimController = new TextController('');
  readonly modeEdit: boolean;
  readonly modeBatal: boolean;
  readonly dataBatal: string[];
  private readonly unanswered: UnansweredSave;

  constructor(deps: OrderSpgCheckoutDeps, args: OrderSpgCheckoutArgs) {
    super(deps, args.datadso ?? null, args.dataso, { noLines: NO_LINES_MESSAGE, saving: 'saving sales order ' }, dateText, undefined, true);
    this.modeEdit = args.edit;
    this.modeBatal = args.batal;
    this.dataBatal = args.databatal;
    // Kept in the cart's header: the checkout may be left and opened again before the next press.
    this.unanswered = new UnansweredSave(deps.confirm, {
      read: () => args.dataso[UNANSWERED_KEY] === true,
      write: (lost) => {
        if (lost) args.dataso[UNANSWERED_KEY] = true;
        else delete args.dataso[UNANSWERED_KEY];
      },
    });
    this.nomorController.text = this.carried('nomor') ?? '';
    this.nomorpkController.text = this.carried('nomorpk') ?? '';
    this.tujuanKirimController.text = this.carried('tujuankirim') ?? '';
  }

  get labelButton(): string {
    return this.modeBatal ? 'SIMPAN PERUBAHAN' : 'SELESAIKAN PESANAN';
  }

  protected override ongkirChanged(): void {
    this._updateSummary();
  }

  protected override shippingText(): string {
    return this.ongkirController.text || '0';
  }

  /** The twenty-two header values, in the order the server reads them. */
  buildHeader(tgl: string): Record<string, string> {
    return this.ordererHeader(
      { tgl, nomor: this.nomorController.text, tglk: tgl },
      {
        kdsales: salesCodeOrEmpty(this.deps.account.kodesales),
        tujuankirim: this.tujuanKirimController.text,
        nomorpk: this.nomorpkController.text,
        ongkir: withoutCommas(this.shippingText()),
      },
    );
  }

  /** "SELESAIKAN PESANAN" / "SIMPAN PERUBAHAN": one tap, one request; an order without lines sends nothing. */
  _simpanData(): Promise<void> {
    return this.runSave(
      async () => this.isFormValid() && (await this.unanswered.maySend()),
      async (tgl) => {
        const reply = await saveDaftarSo(this.deps.api(), {
          header: JSON.stringify(this.buildHeader(tgl)),
          detail: JSON.stringify((this.lines ?? []).map(sentLine)),
          updatemode: this.modeEdit ? '1' : '0',
          batalmode: this.modeBatal ? '1' : '0',
          ...(this.modeBatal ? { databatal: JSON.stringify(this.dataBatal) } : {}),
        });
        this.unanswered.settle(reply);
        return reply;
      },
    );
  }
}

export type { CheckoutResult };
