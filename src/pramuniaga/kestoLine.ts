// The Kesto order line: the shop-assistant line with its note `ket`, the stock that lets it be saved, and the
// zero-price bonus lines a buy-get promotion adds when the order is saved.
import type { InfoRow } from '../documents/api/itemInfoApi';
import { readReal } from '../core/kit/numberText';
import type { DocumentLine, LineEditorResult } from '../documents/documentForm/lineEditor';
import { cartDocumentLine, lineNet, type Percents, type StockRow } from '../documents/cart/cartLinePricing';
import { bonusQty, type PromoRow } from './kestoPromo';
import { wholeText } from './pramuniagaLine';

/** The shop-assistant line with the note between `gudang` and `disc4`. */
export type KestoLine = DocumentLine & { ket: string };

/** A bonus line: the Kesto keys, then `bonus` "1". */
export type BonusLine = KestoLine & { bonus: '1' };

/** What the Kesto line page closes with: the line and the promotion it got (nothing for none). */
export type KestoLineResult = LineEditorResult<KestoLine> & { promo: PromoRow | null };

export interface KestoLineValues {
  kode: string;
  gudang: string;
  slevel: string;
  qty: number;
  /** The customer's tier price of the line's unit. */
  price: number;
  percents: Percents;
  cut: number;
  ket: string;
}

/** Keys in the server's order: the note goes in before `disc4`. */
function withNote(line: DocumentLine, ket: string): KestoLine {
  const { disc4, lastuser, lastedit, ...head } = line;
  return { ...head, ket, disc4, lastuser, lastedit };
}

/** The line SIMPAN returns: `qty` rounded to a whole number, `bruto` Q x P, `netto` after the discounts and the cut. */
export function kestoLine({ kode, gudang, slevel, qty, price, percents, cut, ket }: KestoLineValues): KestoLine {
  const values = { kode, gudang, slevel, qty, tierPrice: price, dealPrice: price, percents, cut, dealMode: false };
  const netto = lineNet(qty, price, percents, cut);
  return withNote(cartDocumentLine(values, { qty: wholeText(qty), price, percents, cut, netto }), ket);
}

/**
 * Whether the item can be sold: a warehouse row of the item information holds a quantity in some unit, or a
 * stock row of the cart's lookup holds more than 0. Nothing before the item information has arrived. An empty
 * quantity (a unit the item lacks) holds nothing.
 */
export function kestoHasStock(stok2: readonly InfoRow[] | null, stok: readonly StockRow[] | undefined): boolean {
  if (stok2 === null) return false;
  const holds = (text: unknown) => typeof text === 'string' && text !== '' && text !== '0';
  return stok2.some((row) => holds(row['qty6']) || holds(row['qty5']) || holds(row['qty4'])) || (stok ?? []).some((row) => (readReal(row.qty) ?? 0) > 0);
}

/** One zero-price bonus line for each line whose promotion is buy-get, in line order. */
export function bonusLines(lines: readonly KestoLine[], promos: readonly (PromoRow | null | undefined)[]): BonusLine[] {
  const bonuses: BonusLine[] = [];
  lines.forEach((line, i) => {
    const promo = promos[i];
    if (!promo || promo['kode1'] === undefined) return;
    bonuses.push({
      nomor: '', kode: line.kode, qty: String(bonusQty(promo, readReal(line.qty) ?? 0)), qtybatal: '0', kirim: '', hjual: '0', bruto: '0',
      disc: '0', potong: '0', netto: '0', slevel: '1', disc2: '0', disc3: '0', cwaktu: '', nourut: '', gudang: promo['gudang'] ?? '',
      ket: '', disc4: '0', lastuser: '', lastedit: '', bonus: '1',
    });
  });
  return bonuses;
}
