// The arithmetic of a project's product line over the texts of its fields: the input mode an item gives,
// the area from the quantity, the quantity from the area, the gross and net amounts, and the least quantity
// of a stored line. Each answers undefined at the first text that is no number, and the page then leaves
// its fields as they are.
import { formatNumber, readReal, realText, withoutCommas } from '../../core/kit/numberText';
import type { ApiRow } from '../../core/api/apiResult';
import { text } from './proyekApi';

/** The item's record of "/getdetailbarang": its sizes, unit names and unit factors, all texts. */
export type ItemRecord = ApiRow;

/** 0: no item yet, nothing is typed; 1: a sized item, the area is typed; 2: the quantity is typed. */
export type EditMode = 0 | 1 | 2;

/** A typed or computed text as a number, its thousands commas removed. */
export const numberOf = (value: string): number | undefined => readReal(withoutCommas(value));

const shown = (value: number): string => formatNumber(value, '#,##0.##');

/** The mode an item gives: 1 when both sizes are above 0, a missing one counting as 0; undefined for a size that is no number. */
export function editModeOf(item: ItemRecord): EditMode | undefined {
  const s1 = readReal(text(item, 'ukuran1') || '0');
  const s2 = readReal(text(item, 'ukuran2') || '0');
  if (s1 === undefined || s2 === undefined) return undefined;
  return s1 > 0 && s2 > 0 ? 1 : 2;
}

/** Base units in one unit of the level: `kemasan` at level 2, `nl1` at level 3 ("2.0" counts as 2), else 1. */
export function unitFactor(slevel: string, item: ItemRecord): number | undefined {
  const level = numberOf(slevel);
  if (level === undefined) return undefined;
  if (level === 2) return readReal(text(item, 'kemasan'));
  if (level === 3) return readReal(text(item, 'nl1'));
  return 1;
}

/** The area of one piece in m2. */
function pieceArea(item: ItemRecord): number | undefined {
  const s1 = readReal(text(item, 'ukuran1'));
  const s2 = readReal(text(item, 'ukuran2'));
  return s1 === undefined || s2 === undefined ? undefined : (s1 * s2) / 10000;
}

/** "TOTAL LUAS" of `qty` units of the level. */
export function areaText(line: { slevel: string; qty: string }, item: ItemRecord): string | undefined {
  const qty = numberOf(line.qty);
  const piece = pieceArea(item);
  const factor = unitFactor(line.slevel, item);
  if (qty === undefined || piece === undefined || factor === undefined) return undefined;
  return shown(piece * factor * qty);
}

/**
 * "QTY KONTRAK" for an area: the units of the level it takes, rounded up. The unit's own area counts its
 * factor, so 5.76 m2 of 0.24 m2 tiles in boxes of 4 is 6 boxes; the quotient is rounded to 9 decimals
 * first, so 10.8 / 0.36 is 30 and not 31.
 */
export function quantityText(line: { slevel: string; totalm2: string }, item: ItemRecord): string | undefined {
  const area = numberOf(line.totalm2);
  const piece = pieceArea(item);
  const factor = unitFactor(line.slevel, item);
  if (area === undefined || piece === undefined || factor === undefined) return undefined;
  return shown(Math.ceil(Number((area / (piece * factor)).toFixed(9))));
}

export interface PricedLine {
  slevel: string;
  qty: string;
  hjual: string;
  disc: string;
  disc2: string;
  disc3: string;
  disc4: string;
  potong: string;
  statdiskon: string;
}

/**
 * "BRUTO" and "NETTO": the price and the net unit price times the quantity in base units. Order "0" takes
 * the four discounts one after the other and then the cut; "1" the cut first; any other order gives 0.
 */
export function amountTexts(line: PricedLine, item: ItemRecord): { bruto: string; netto: string } | undefined {
  const values = [line.slevel, line.qty, line.hjual, line.disc, line.disc2, line.disc3, line.disc4, line.potong, line.statdiskon].map(numberOf);
  const factor = unitFactor(line.slevel, item);
  if (values.some((v) => v === undefined) || factor === undefined) return undefined;
  const [, qty, price, d1, d2, d3, d4, cut, order] = values as number[];
  const discounted = (start: number) => [d1, d2, d3, d4].reduce((p, d) => p - (p * d) / 100, start);
  if (order !== 0 && order !== 1) return { bruto: '0', netto: '0' };
  const net = order === 0 ? discounted(price) - cut : discounted(price - cut);
  return { bruto: shown(price * qty * factor), netto: shown(net * qty * factor) };
}

/** The quantity a stored line is put back to, as its shortest real text ("5.0"), when `qty` is below its `qtyso`. */
export function leastQuantity(qty: string, qtyso: string): string | undefined {
  const typed = numberOf(qty);
  const least = numberOf(qtyso);
  if (typed === undefined || least === undefined || typed >= least) return undefined;
  return realText(least);
}

export const minQtyMessage = (least: string, unit: string): string => 'QTY TIDAK BOLEH KURANG DARI QTY SO :  ' + least + ' ' + unit + ' ';

/** The line's own keys in their order: what the project save sends of each line. */
export const LINE_KEYS = [
  'nomor', 'kode', 'qty', 'qtyso', 'kirim', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3', 'cwaktu',
  'nourut', 'disc4', 'lastuser', 'lastedit', 'jalantrigger', 'statdiskon', 'totalm2',
] as const;
export type LineKey = (typeof LINE_KEYS)[number];

/** The item's keys a line carries after its own, for the product table. */
export const LINE_ITEM_KEYS = ['nama', 'merk', 'jenis', 'satuan', 'sk', 'l1', 'kemasan', 'nl1', 'ukuran', 'warna', 'volume', 'ukuran1', 'ukuran2'] as const;

/** The line's numbers written with the pattern when a stored line is loaded; the discounts also travel as shown. */
export const PATTERN_KEYS: ReadonlySet<LineKey> = new Set(['qty', 'qtyso', 'kirim', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'disc2', 'disc3', 'disc4', 'totalm2']);
const AS_SHOWN: ReadonlySet<LineKey> = new Set(['disc', 'disc2', 'disc3', 'disc4']);

/** A stored value as its field shows it: a number with the pattern, anything else as sent. */
export function loadedText(key: LineKey, value: string): string {
  const n = PATTERN_KEYS.has(key) ? readReal(value) : undefined;
  return n === undefined ? value : shown(n);
}

/** The line the page closes with: its fields (numbers without commas, the discounts as shown), then the item's keys as received. */
export function lineRecord(fields: Record<LineKey, string>, item: ItemRecord): Record<string, string> {
  const own = LINE_KEYS.map((key) => [key, PATTERN_KEYS.has(key) && !AS_SHOWN.has(key) ? withoutCommas(fields[key]) : fields[key]]);
  return Object.fromEntries([...own, ...LINE_ITEM_KEYS.map((key) => [key, text(item, key)])]);
}
