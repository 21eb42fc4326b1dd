// What the point of sale's line adds to the shared line pricing: its fifteen-key line, its stock gate (the SPG
// line page's too) and the tenant that sells below the floor.
import { readReal, realText } from '../../core/kit/numberText';
import type { DocumentLine } from '../documentForm/lineEditor';
import { cartDocumentLine, linePrice, lineNet, type SavedValues, type StockRow } from './cartLinePricing';

/**
 * The point-of-sale line: the fifteen texts of a sales document line without `qtybatal`, `kirim`, `lastuser`
 * and `lastedit`, in the key order `lineForSave` writes them.
 */
export type PosDocumentLine = Omit<DocumentLine, 'qtybatal' | 'kirim' | 'lastuser' | 'lastedit'>;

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

/**
 * The line SIMPAN returns, every number as the shortest decimal text of a real number. A line priced from HARGA
 * DEAL carries no discount and no cut, so `netto` = Q x P is the subtotal the cashier saw.
 */
export function lineForSave(values: SavedValues): PosDocumentLine {
  const { price, fromDeal } = linePrice(values);
  const percents = fromDeal ? ([0, 0, 0, 0] as const) : values.percents;
  const cut = fromDeal ? 0 : values.cut;
  const netto = lineNet(values.qty, price, percents, cut);
  const { qtybatal: _qtybatal, kirim: _kirim, lastuser: _lastuser, lastedit: _lastedit, ...line } = cartDocumentLine(values, { qty: realText(values.qty), price, percents, cut, netto });
  return line;
}
