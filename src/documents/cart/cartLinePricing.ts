// Pricing of one cart line (point of sale, shop-assistant orders): price tiers by unit level, four chained
// discounts, a cut per unit or a deal price, the price floor and the line's amounts.
import { formatNumber, readReal, realText } from '../../core/kit/numberText';
import type { DocumentLine } from '../documentForm/lineEditor';
import { priceOf, tierKey, type PriceVariantRow } from './priceVariants';

/** Stock of one warehouse, as the stock lookup sends it. */
export interface StockRow {
  gudang: string;
  qty: string;
  satuan: string;
}

/** The product record of one item; the cart adds its stock rows under `stok`. */
export type ProductDetail = Record<string, unknown> & { stok?: StockRow[] };

/** Floor used while no price variants are known: nothing passes it. */
export const NO_FLOOR_YET = 9999999999.0;

/** "#,##0": grouped whole number, halves away from zero; never "-0". */
export function formatWhole(n: number): string {
  const text = formatNumber(n, '#,##0');
  return text === '-0' ? '0' : text;
}

/** Lowest-numbered tier (1..4) at `level` whose price passes `test`; `current` when none does. */
function lowestTierWhere(row: PriceVariantRow, level: string, current: string, test: (price: number) => boolean): string {
  for (let tier = 1; tier <= 4; tier++) {
    if (test(priceOf(row, tierKey(tier, level)))) return tierKey(tier, level);
  }
  return current;
}

/** Tier a new line starts on: the first tier with a price above 0 at its level. */
export function defaultTierKey(variants: PriceVariantRow[], level: string, current: string): string {
  if (variants.length === 0) return tierKey(1, level);
  return lowestTierWhere(variants[0], level, current, (price) => price > 0);
}

/** Tier whose price at `level` equals the line price of an edited line. */
export function matchingTierKey(row: PriceVariantRow | undefined, level: string, hjual: number, current: string): string {
  if (!row) return current;
  return lowestTierWhere(row, level, current, (price) => price === hjual);
}

/** Floor used when the purchase price is 0: the lowest tier price of the base unit, 0 included. */
export function lowestBasePrice(row: PriceVariantRow): number {
  return Math.min(...[1, 2, 3, 4].map((tier) => priceOf(row, tierKey(tier, '1'))));
}

export interface TierEntry {
  key: string;
  price: number;
}

/** Tier entries offered at a level: a price text equal to an earlier tier's is offered once, prices of 0 or below never. */
export function offeredTiers(row: PriceVariantRow | undefined, level: string): TierEntry[] {
  if (!row) return [];
  const seen: unknown[] = [];
  const entries: TierEntry[] = [];
  for (let tier = 1; tier <= 4; tier++) {
    const key = tierKey(tier, level);
    const text = row[key];
    if (seen.includes(text)) continue;
    seen.push(text);
    const price = priceOf(row, key);
    if (price > 0) entries.push({ key, price });
  }
  return entries;
}

/** Name of a unit level: "1" `satuan`, "2" `sk`, "3" `l1`; "" for another level. */
export function unitName(product: ProductDetail, level: string): string {
  const key = level === '1' ? 'satuan' : level === '2' ? 'sk' : level === '3' ? 'l1' : undefined;
  return key ? String(product[key] ?? '') : '';
}

/** Base units in one unit of the level. A record without a readable pack size counts the unit as one base unit. */
export function unitFactor(product: ProductDetail, level: string): number {
  if (level === '2') return readReal(String(product['kemasan'] ?? '')) ?? 1;
  if (level === '3') return readReal(String(product['nl1'] ?? '')) ?? 1;
  return 1;
}

export type Percents = readonly [number, number, number, number];

/** Amount of each discount per unit, each percentage taken of what the earlier ones left. */
export function discountAmounts(price: number, percents: Percents): [number, number, number, number] {
  const [d1, d2, d3, d4] = percents;
  const a1 = (price * d1) / 100;
  const a2 = ((price - a1) * d2) / 100;
  const a3 = ((price - a1 - a2) * d3) / 100;
  const a4 = ((price - a1 - a2 - a3) * d4) / 100;
  return [a1, a2, a3, a4];
}

/** The net unit price outside deal mode: the price less the four discount amounts and the cut (it may be negative). */
export function netUnitPrice(price: number, percents: Percents, cut: number): number {
  const [a1, a2, a3, a4] = discountAmounts(price, percents);
  return price - a1 - a2 - a3 - a4 - cut;
}

/** The cut a deal price shows against the tier price: never below 0. */
export function dealCut(price: number, deal: number): number {
  return Math.max(price - deal, 0);
}

export interface FloorInput {
  hbeli: number;
  hargaMin: number;
  level: string;
  product: ProductDetail;
}

/** The floor at the line's level: purchase price (or the lowest base tier when it is 0) times the unit factor. */
export function floorPrice({ hbeli, hargaMin, level, product }: FloorInput): number {
  return (hbeli === 0 ? hargaMin : hbeli) * unitFactor(product, level);
}

/** A net unit price at or above the floor passes. */
export function passesFloor(netUnitPrice: number, input: FloorInput): boolean {
  return !(netUnitPrice < floorPrice(input));
}

/** The net amount of `qty` units at `price`: the percentages one after another on the gross, then the cut per unit. */
export function lineNet(qty: number, price: number, percents: Percents, cut: number): number {
  let net = qty * price;
  for (const percent of percents) net -= (net * percent) / 100;
  return net - cut * qty;
}

/** What SIMPAN reads from a line page. */
export interface SavedValues {
  kode: string;
  gudang: string;
  slevel: string;
  qty: number;
  /** Price of the chosen tier, or undefined while no variant row is known. */
  tierPrice: number | undefined;
  /** The HARGA DEAL value: the net unit price shown, or the typed deal price. */
  dealPrice: number;
  percents: Percents;
  cut: number;
  /** HARGA DEAL drives the line (a typed deal price, or an edited line put back on its own price). */
  dealMode: boolean;
}

/**
 * The line's price: the tier's, unless HARGA DEAL shows another one (the discounts and cut taken off, or a deal
 * typed) or no tier price is known; HARGA DEAL then becomes the line price, which holds the discounts and cut already.
 */
export function linePrice({ tierPrice, dealPrice }: SavedValues): { price: number; fromDeal: boolean } {
  const fromDeal = tierPrice === undefined || dealPrice !== tierPrice;
  return { price: fromDeal ? dealPrice : (tierPrice as number), fromDeal };
}

/** How a saved line is priced: its quantity text, price, percentages, cut and net amount. */
export interface LinePricing {
  qty: string;
  price: number;
  percents: Percents;
  cut: number;
  netto: number;
}

/** The nineteen texts of a cart's line, computed numbers as the shortest decimal text of a real number. */
export function cartDocumentLine(values: SavedValues, { qty, price, percents, cut, netto }: LinePricing): DocumentLine {
  const [d1, d2, d3, d4] = percents;
  return {
    nomor: '',
    kode: values.kode,
    qty,
    qtybatal: '0',
    kirim: '',
    hjual: realText(price),
    bruto: realText(values.qty * price),
    disc: realText(d1),
    potong: realText(cut),
    netto: realText(netto),
    slevel: values.slevel,
    disc2: realText(d2),
    disc3: realText(d3),
    cwaktu: '',
    nourut: '',
    gudang: values.gudang,
    disc4: realText(d4),
    lastuser: '',
    lastedit: '',
  };
}

/** Nearest whole number, halves away from zero, in plain digits (2.5 -> "3"). */
export function roundedPercentText(text: string): string {
  const value = readReal(text);
  if (value === undefined) return text;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}
