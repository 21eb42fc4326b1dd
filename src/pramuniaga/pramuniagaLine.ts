// The shop-assistant order line: its nineteen keys, the stock gate of the line's warehouse and the page's warnings.
import { readReal } from '../core/kit/numberText';
import type { DocumentLine } from '../documents/documentForm/lineEditor';
import { cartDocumentLine, linePrice, lineNet, type SavedValues, type StockRow } from '../documents/cart/cartLinePricing';

export const WHOLE_QTY_MESSAGE = 'QTY HARUS BILANGAN BULAT';

/** Nearest whole number, halves away from zero, as an integer text. */
export function wholeText(n: number): string {
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  return String(rounded === 0 ? 0 : rounded);
}

/**
 * The line SIMPAN returns. Priced at the tier, `netto` takes the percentages one after another and the cut;
 * priced from HARGA DEAL (which holds them already), the percentages stay as typed, the cut is 0 and `netto` is
 * Q x P, the SUBTOTAL shown. In deal mode HARGA DEAL prices the line even where it equals a tier's price, so an
 * edited line's kept percentages are not taken off a second time.
 */
export function pramuniagaLine(values: SavedValues): DocumentLine {
  const { price, fromDeal: differs } = linePrice(values);
  const fromDeal = differs || values.dealMode;
  const cut = fromDeal ? 0 : values.cut;
  const netto = fromDeal ? values.qty * price : lineNet(values.qty, price, values.percents, cut);
  return cartDocumentLine(values, { qty: wholeText(values.qty), price, percents: values.percents, cut, netto });
}

/** Stock gate: the row of the line's warehouse holds more than 0 (the last such row decides). */
export function stockInWarehouse(rows: readonly StockRow[] | undefined, gudang: string): boolean {
  let held = false;
  for (const row of rows ?? []) {
    if (row.gudang === gudang) held = (readReal(String(row.qty ?? '')) ?? 0) > 0;
  }
  return held;
}

/** The band while the line's warehouse holds nothing. */
export const stockWarning = (area: string, gudang: string): string => 'STOK  KOSONG \n AREA : ' + area + ' \n GUDANG : ' + gudang;

/** The band while the price is below the floor: the floor itself only for a user of level "1". */
export const priceWarning = (nlevel: string, hargaMinText: string): string => (nlevel === '1' ? hargaMinText : 'HARGA TIDAK VALID ');
