import type { HeaderMap } from '../documents/cart/CartState';
import { saveSO } from '../documents/api/salesorderApi';
import { OrdererCheckoutState, WALK_IN, type CheckoutResult, type OrdererCheckoutDeps } from '../documents/checkout/OrdererCheckoutState';
import { posDocumentNumber, saleTimestamp } from '../documents/documentForm/documentNumber';
import { withoutCommas } from '../core/kit/numberText';
import type { NumberStore } from '../documents/documentForm/KeptDocumentNumber';
import type { DocumentLine } from '../documents/documentForm/lineEditor';
import type { ProductDetail } from '../documents/cart/cartLinePricing';

/** What the cart hands the checkout: its own line list (none before the first line) and header map. */
export interface CheckoutArgs {
  datadso: DocumentLine[] | null;
  dataso: HeaderMap;
  datadisplay?: ProductDetail[] | null;
}

export type { CheckoutResult };
export type PramuniagaCheckoutDeps = OrdererCheckoutDeps;

/** The order's number, its time and the time a moment later, kept together for a retry. */
export interface OrderNumber {
  nomor: string;
  tgl: string;
  tglk: string;
}

export { WALK_IN };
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

/** State of the "SO SPG" checkout: the orderer's checkout numbered on the phone, saved to "/savesopramuniaga". */
export class PramuniagaFormCheckoutPageState extends OrdererCheckoutState<DocumentLine, OrderNumber> {
  constructor(deps: PramuniagaCheckoutDeps, args: CheckoutArgs) {
    super(
      deps,
      args.datadso ?? null,
      args.dataso,
      { noLines: NO_LINES_MESSAGE, saving: 'saving sales order ' },
      (now) => ({ nomor: posDocumentNumber(now) + 'PNP', tgl: saleTimestamp(now), tglk: saleTimestamp(deps.clock()) }),
      headerNumberStore(args.dataso),
    );
  }

  /** The twenty-one header values, in the order the server reads them. */
  buildHeader(number: OrderNumber): Record<string, string> {
    return this.ordererHeader(number, { kdsales: this.deps.account.kodesales, tujuankirim: '', ongkir: withoutCommas(this.ongkirController.text) });
  }

  /** "SELESAIKAN PESANAN": one tap, one request; an order without lines sends nothing. */
  _simpanData(): Promise<void> {
    return this.runSave(
      async () => this.isFormValid(),
      (number) => saveSO(this.deps.api(), { dataso: JSON.stringify(this.buildHeader(number)), datadso: JSON.stringify(this.lines) }),
    );
  }
}
