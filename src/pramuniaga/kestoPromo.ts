// The Kesto promotions of an item: which one a line gets for its quantity, the floor its price must meet, the
// texts that show them, and the bonus lines a buy-get promotion adds to the saved order.
import { readReal } from '../core/kit/numberText';
import { formatWhole, netUnitPrice, unitFactor, type Percents, type ProductDetail } from '../documents/cart/cartLinePricing';

/** One promotion row as the server sends it: every value a text ("10.00"). */
export type PromoRow = Record<string, string>;

/** An item's promotions: quantity ranges, member-group discounts, buy-get offers. */
export interface PromoData {
  event1: PromoRow[];
  event3: PromoRow[];
  event4: PromoRow[];
}

const DISC_KEYS = ['disc1', 'disc2', 'disc3', 'disc4'] as const;

const num = (row: PromoRow, key: string): number | undefined => readReal(row[key]);

/** A discount promotion carries `kode`; a row without one counts as buy-get. */
const isDiscountPromo = (row: PromoRow) => row['kode'] !== undefined;

/** The row's four percentages, or nothing when one does not read as a number. */
export function promoPercents(row: PromoRow): Percents | undefined {
  const values = DISC_KEYS.map((key) => num(row, key));
  return values.every((v) => v !== undefined) ? (values as unknown as Percents) : undefined;
}

/** The unit price after the row's discounts one after another and its cut. */
function discountNet(price: number, row: PromoRow): number | undefined {
  const percents = promoPercents(row);
  const cut = num(row, 'potong');
  return percents && cut !== undefined ? netUnitPrice(price, percents, cut) : undefined;
}

/** The price a unit costs when `qty2` come free with every `qty1` bought. */
function buyGetPrice(price: number, row: PromoRow): number | undefined {
  const qty1 = num(row, 'qty1');
  const qty2 = num(row, 'qty2');
  return qty1 !== undefined && qty2 !== undefined ? (price * qty1) / (qty1 + qty2) : undefined;
}

export interface PromoQuery {
  /** The customer's tier price of the line's unit. */
  price: number;
  /** The quantity in base units. */
  baseQty: number;
  membertipe: string;
}

const UNREADABLE = Symbol('unreadable');

/**
 * The promotion a line gets: the cheapest candidate, the earlier one on a tie (ranges, then member groups, then
 * buy-get, each in the server's order). `null` when none applies; `undefined` when a value does not read.
 */
export function choosePromo(data: PromoData, { price, baseQty, membertipe }: PromoQuery): PromoRow | null | undefined {
  let chosen: PromoRow | null = null;
  const priceOf = (row: PromoRow, byBuyGet: boolean) => {
    const value = byBuyGet ? buyGetPrice(price, row) : discountNet(price, row);
    if (value === undefined) throw UNREADABLE;
    return value;
  };
  const offer = (row: PromoRow, byBuyGet: boolean) => {
    if (chosen === null) chosen = row;
    else if (priceOf(row, byBuyGet) < priceOf(chosen, byBuyGet && !isDiscountPromo(chosen))) chosen = row;
  };
  const inRange = (row: PromoRow) => {
    const [low, high] = [num(row, 'qty1'), num(row, 'qty2')];
    if (low === undefined || high === undefined) throw UNREADABLE;
    return low <= baseQty && baseQty <= high;
  };
  try {
    for (const row of data.event1) if (inRange(row)) offer(row, false);
    for (const row of data.event3) {
      if ((row['kelompok'] ?? '').toUpperCase() === membertipe.toUpperCase() && inRange(row)) offer(row, false);
    }
    for (const row of data.event4) {
      const qty1 = num(row, 'qty1');
      if (qty1 === undefined) throw UNREADABLE;
      // A buy-get row that asks nothing to be bought is no offer.
      if (qty1 > 0 && baseQty >= qty1) offer(row, true);
    }
  } catch (error) {
    if (error === UNREADABLE) return undefined;
    throw error;
  }
  return chosen;
}

/** The free quantity a buy-get row gives for `qty`: `qty2` for every whole `qty1`, cut to a whole number. */
export function bonusQty(promo: PromoRow, qty: number): number {
  const qty1 = num(promo, 'qty1');
  const qty2 = num(promo, 'qty2');
  if (qty1 === undefined || qty2 === undefined || qty1 <= 0) return 0;
  return Math.trunc(qty2 * Math.trunc(qty / qty1)) || 0;
}

/** The floor of the net unit price: the cost, or the average price when the cost is 0, per unit; none at another level. */
export function kestoFloor({ hbeli, havg, level, product }: { hbeli: number; havg: number; level: string; product: ProductDetail }): number {
  if (!['1', '2', '3'].includes(level)) return 0;
  return (hbeli !== 0 ? hbeli : havg) * unitFactor(product, level);
}

/** A value's text without its ".00" (10.00 gives 10; 2.50 stays). */
export const shortForm = (text: string | undefined): string => (text ?? '').replaceAll('.00', '');

const isZero = (text: string | undefined) => text === undefined || text === '0.00';

/** "+10%+5%+ POTONGAN 500": the percentages and the cut that are not "0.00". */
export function discountSuffix(row: PromoRow): string {
  const percents = DISC_KEYS.map((key) => (isZero(row[key]) ? '' : '+' + shortForm(row[key]) + '%')).join('');
  return percents + (isZero(row['potong']) ? '' : '+ POTONGAN ' + shortForm(row['potong']));
}

/** "INFO PROMO YANG TERSEDIA": one line per row, ranges, then member groups, then buy-get. */
export function availablePromoLines(data: PromoData, satuan: string): string[] {
  const min = (row: PromoRow) => ' BELI MIN ' + shortForm(row['qty1']) + ' ' + satuan + ' DISC ' + discountSuffix(row);
  return [
    ...data.event1.map((row) => 'PROMO ' + row['judul'] + ' :' + min(row)),
    ...data.event3.map((row) => 'MEMBER ' + row['kelompok'] + min(row)),
    ...data.event4.map((row) => 'BELI ' + shortForm(row['qty1']) + ' ' + satuan + ' BONUS ' + shortForm(row['qty2']) + ' ' + satuan),
  ];
}

/** The texts of the promotion a line got; `qty` is the quantity in the line's unit. */
export function appliedPromoTexts(promo: PromoRow, satuan: string, qty: number): string[] {
  const min = ' BELI MIN ' + shortForm(promo['qty1']) + ' ' + satuan + ' DISC ' + discountSuffix(promo);
  const texts: string[] = [];
  if (promo['kode'] !== undefined && promo['judul'] !== undefined) texts.push('DAPAT PROMO ' + promo['judul'] + ' :' + min);
  if (promo['kode'] !== undefined && promo['kelompok'] !== undefined) texts.push('DAPAT DISC MEMBER ' + promo['kelompok'] + min);
  if (promo['kode1'] !== undefined) {
    texts.push(
      'DAPAT PROMO BELI ' + shortForm(promo['qty1']) + ' ' + satuan + ' BONUS ' + shortForm(promo['qty2']) + ' ' + satuan +
        '\nBONUS QTY : ' + bonusQty(promo, qty) + ' ' + satuan,
    );
  }
  return texts;
}

/** The blocks of a cart row: a title and a line under it for each of `judul`, `kelompok`, `kode1` the promotion has. */
export function cartPromoBlocks(promo: PromoRow, line: { qty: string; hjual: string }, satuan: string): [string, string][] {
  const q1 = shortForm(promo['qty1']) + ' ' + satuan;
  const cut = isZero(promo['potong']) ? '' : ' - POTONGAN RP. ' + shortForm(promo['potong']);
  const priceLine = 'Rp. ' + formatWhole(readReal(line.hjual) ?? 0) + ' ' + DISC_KEYS.map((key) => (isZero(promo[key]) ? '' : ' -' + shortForm(promo[key]) + '%')).join('') + cut;
  const blocks: [string, string][] = [];
  if (promo['judul'] !== undefined) blocks.push(['PROMO DISC MIN QTY : ' + q1, priceLine]);
  if (promo['kelompok'] !== undefined) blocks.push(['DISC MEMBER ' + promo['kelompok'] + ' QTY MIN ' + q1, priceLine]);
  if (promo['kode1'] !== undefined) {
    blocks.push(['PROMO BUY ' + q1 + ' GET ' + shortForm(promo['qty2']) + ' ' + satuan, ' + BONUS : ' + bonusQty(promo, readReal(line.qty) ?? 0) + ' ' + satuan]);
  }
  return blocks;
}
