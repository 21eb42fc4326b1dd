import { toCurrency } from '../../core/kit/formValidator';
import { readReal, realText, withoutCommas } from '../../core/kit/numberText';

/** The totals a checkout shows, each "#,##0". */
export interface CheckoutTotals {
  bruto: string;
  nppn: string;
  netto: string;
}

/**
 * BRUTO = the sum of the lines' nets, NPPN = BRUTO x PPN % / 100, NETTO = BRUTO + NPPN + ONGKIR (typed with
 * thousands commas); nothing when a net, the percentage or the shipping cost does not read as a number.
 */
export function checkoutTotals(nettos: readonly string[], ppnText: string, ongkirText: string): CheckoutTotals | undefined {
  const values = nettos.map((n) => readReal(n));
  const percent = readReal(ppnText);
  const shipping = readReal(withoutCommas(ongkirText));
  if (values.some((n) => n === undefined) || percent === undefined || shipping === undefined) return undefined;
  const bruto = (values as number[]).reduce((sum, n) => sum + n, 0);
  const ppnAmount = (bruto * percent) / 100;
  return {
    bruto: toCurrency(realText(bruto)),
    nppn: toCurrency(realText(ppnAmount)),
    netto: toCurrency(realText(bruto + ppnAmount + shipping)),
  };
}
