import { formatNumber, readReal, realText } from '../core/kit/numberText';
import type { DocumentLine as SalesDocumentLine } from '../core/lineEditor';
import { priceOf, tierKey, type PriceVariantRow } from '../core/priceVariants';

// Pricing of one point-of-sale line: price tiers by unit level, four chained discounts,
// a cut per unit or a deal price, the price floor, the stock gate and the line record.

/** Stock of one warehouse, as the stock lookup sends it. */
export interface StockRow {
  gudang: string;
  qty: string;
  satuan: string;
}

/** The product record of one item; the cart adds its stock rows under `stok`. */
export type ProductDetail = Record<string, unknown> & { stok?: StockRow[] };


/**
 * The point-of-sale line: the fifteen texts of a sales document line without `qtybatal`, `kirim`, `lastuser`
 * and `lastedit`, in the key order `buildDocumentLine` writes them.
 */
export type DocumentLine = Omit<SalesDocumentLine, 'qtybatal' | 'kirim' | 'lastuser' | 'lastedit'>;


export type UnitLevel = '1' | '2' | '3';

/** Floor used while no price variants are known: nothing passes it. */
export const NO_FLOOR_YET = 9999999999.0;

/** System code whose lines pass the price floor at any price. */
export const NO_FLOOR_TENANT = 'lm.pelk.88';

export { readReal, realText, withoutCommas } from '../core/kit/numberText';
export { editorResult } from '../core/lineEditor';
export { priceOf, tierKey, type PriceVariantRow } from '../core/priceVariants';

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

/** Amount of each discount per unit, each percentage taken of what the earlier ones left. */
export function discountAmounts(price: number, percents: readonly [number, number, number, number]): [number, number, number, number] {
  const [d1, d2, d3, d4] = percents;
  const a1 = (price * d1) / 100;
  const a2 = ((price - a1) * d2) / 100;
  const a3 = ((price - a1 - a2) * d3) / 100;
  const a4 = ((price - a1 - a2 - a3) * d4) / 100;
  return [a1, a2, a3, a4];
}

export interface FloorInput {
  hbeli: number;
  hargaMin: number;
  level: string;
  product: ProductDetail;
  mode: string;
}

/** The floor at the line's level: purchase price (or the lowest base tier when it is 0) times the unit factor. */
export function floorPrice({ hbeli, hargaMin, level, product }: FloorInput): number {
  return (hbeli === 0 ? hargaMin : hbeli) * unitFactor(product, level);
}

export function passesFloor(netUnitPrice: number, input: FloorInput): boolean {
  if (input.mode === NO_FLOOR_TENANT) return true;
  return !(netUnitPrice < floorPrice(input));
}

/**
 * Stock gate: some warehouse holds a quantity above 0, or the user's own warehouse holds a quantity other than 0
 * (a negative one included). Quantities that are not number texts count as no stock.
 */
export function stockAvailable(rows: readonly StockRow[] | undefined, ownGudang: string): boolean {
  return (rows ?? []).some((row) => {
    const qty = readReal(String(row.qty ?? ''));
    if (qty === undefined) return false;
    return qty > 0 || (row.gudang === ownGudang && qty !== 0);
  });
}

export interface LineInput {
  kode: string;
  gudang: string;
  slevel: string;
  qty: number;
  /** The line price. */
  price: number;
  percents: readonly [number, number, number, number];
  cut: number;
}

/** The line record: every number as the shortest decimal text of a real number; `cwaktu` and `nourut` empty. */
export function buildDocumentLine({ kode, gudang, slevel, qty, price, percents, cut }: LineInput): DocumentLine {
  const [d1, d2, d3, d4] = percents;
  const gross = qty * price;
  let net = gross;
  for (const percent of percents) net -= (net * percent) / 100;
  net -= cut * qty;
  return {
    nomor: '',
    kode,
    qty: realText(qty),
    hjual: realText(price),
    bruto: realText(gross),
    disc: realText(d1),
    potong: realText(cut),
    netto: realText(net),
    slevel,
    disc2: realText(d2),
    disc3: realText(d3),
    cwaktu: '',
    nourut: '',
    gudang,
    disc4: realText(d4),
  };
}

export interface SaveInput {
  kode: string;
  gudang: string;
  slevel: string;
  qty: number;
  /** Price of the chosen tier, or undefined while no variant row is known. */
  tierPrice: number | undefined;
  /** The HARGA DEAL value: the net unit price shown, or the typed deal price. */
  dealPrice: number;
  percents: readonly [number, number, number, number];
  cut: number;
}

/**
 * The line SIMPAN returns. When the shown unit price (HARGA DEAL) becomes the line price, because it differs from
 * the tier price or no tier price is known, it already holds every discount and cut: the line then carries no
 * discount and no cut, so `netto` = Q x P is the subtotal the cashier saw.
 */
export function lineForSave(input: SaveInput): DocumentLine {
  const priced = input.tierPrice === undefined || input.dealPrice !== input.tierPrice;
  return buildDocumentLine({
    kode: input.kode,
    gudang: input.gudang,
    slevel: input.slevel,
    qty: input.qty,
    price: priced ? input.dealPrice : (input.tierPrice as number),
    percents: priced ? [0, 0, 0, 0] : input.percents,
    cut: priced ? 0 : input.cut,
  });
}

/** Nearest whole number, halves away from zero, in plain digits (2.5 -> "3"). */
export function roundedPercentText(text: string): string {
  const value = readReal(text);
  if (value === undefined) return text;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}
