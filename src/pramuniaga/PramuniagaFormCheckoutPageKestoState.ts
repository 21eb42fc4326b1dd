import type { SaveFailure } from '../documents/checkout/CheckoutState';
import { salesCodeOrEmpty } from '../documents/checkout/OrdererCheckoutState';
import type { MasterRow } from '../core/repository/CommonMasterRepository';
import { TextController } from '../core/kit/controllers';
import { bonusLines, type KestoLine } from './kestoLine';
import type { PromoRow } from './kestoPromo';
import { saveSOKesto } from './pramuniagaApi';
import { type CheckoutArgs, type OrderNumber, type PramuniagaCheckoutDeps, PramuniagaFormCheckoutPageState } from './PramuniagaFormCheckoutPageState';

/** What the Kesto cart hands its checkout: also the lines' promotions and the customer. */
export interface KestoCheckoutArgs extends CheckoutArgs {
  datadso: KestoLine[] | null;
  datapromo: (PromoRow | null)[] | null;
  selectedcust: MasterRow | null;
}

const text = (row: MasterRow | null, key: string) => String(row?.[key] ?? '');

/**
 * State of the Kesto checkout: the SO SPG checkout booked to the chosen customer, the delivery defaults taken
 * from the customer where the header holds none, the bonus lines of buy-get promotions after the lines.
 */
export class PramuniagaFormCheckoutPageKestoState extends PramuniagaFormCheckoutPageState {
  custController = new TextController('');
  private readonly kestoLines: KestoLine[] | null;
  private readonly promos: (PromoRow | null)[];
  private readonly customer: MasterRow | null;
  /** The last save reply's `data`, which a refusal by the server shows after its message. */
  private replyData = '';

  constructor(deps: PramuniagaCheckoutDeps, args: KestoCheckoutArgs) {
    super(deps, args);
    this.kestoLines = args.datadso;
    this.promos = args.datapromo ?? [];
    this.customer = args.selectedcust;
    this.custController.text = text(this.customer, 'nama');
    // The fields hold the header's values as it was opened; where it held nothing the customer's go in.
    const defaults: [TextController, string][] = [
      [this.pemesanController, 'nama'],
      [this.alamatKirimController, 'alamat'],
      [this.kotaKirimController, 'kota'],
    ];
    const empty = defaults.filter(([field]) => field.text === '');
    for (const [field, key] of empty) field.text = text(this.customer, key);
  }

  /** The SO SPG header booked to the customer and to the user's sales code ("<KOSONG>" without one). */
  buildHeader(number: OrderNumber): Record<string, string> {
    return { ...super.buildHeader(number), kdcust: text(this.customer, 'kode'), kdsales: salesCodeOrEmpty(this.deps.account.kodesales) };
  }

  /** "SELESAIKAN PESANAN": the lines as handed over, then their bonus lines, to "/savesokesto". */
  _simpanData(): Promise<void> {
    return this.runSave(
      async () => this.isFormValid(),
      async (number) => {
        const lines = this.kestoLines ?? [];
        const reply = await saveSOKesto(this.deps.api(), {
          dataso: JSON.stringify(this.buildHeader(number)),
          datadso: JSON.stringify([...lines, ...bonusLines(lines, this.promos)]),
        });
        this.replyData = reply.data;
        return reply.result;
      },
    );
  }

  protected refusalText(failure: SaveFailure): string {
    return super.refusalText(failure) + this.replyData;
  }
}
