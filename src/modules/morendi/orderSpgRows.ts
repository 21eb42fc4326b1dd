// The SPG order rows as the server sends them, and what the order pages hand one another.
import type { ProductDetail } from '../../documents/cart/cartLinePricing';

/** The print date of an order whose preparation note was never printed. */
export const NEVER_PRINTED = '0000-00-00';

/** One pending order of the list (every value a text; the server's other keys travel along unchanged). */
export interface OrderSpgRow {
  nomor: string;
  tgl: string;
  tglprint: string;
  kdcust: string;
  kotakirim?: string;
  user: string;
  bruto?: string;
  netto: string;
  ongkir?: string;
  [key: string]: unknown;
}

/** One line of an order, as "/getdetailso" sends it. */
export type OrderSpgLine = Record<string, string>;

/** What the order form opens with: a new order, or a saved one to edit or cancel. */
export type OrderSpgFormArgs =
  | { edit: false; batal: false }
  | { edit: true; header: OrderSpgRow; detail: OrderSpgLine[]; databarang: ProductDetail[]; batal: boolean };

/** What a card's print buttons hand the list's note printing. */
export interface PrintNotaArgs {
  data: OrderSpgRow;
  detaildata: OrderSpgLine[];
  batal: boolean;
}
