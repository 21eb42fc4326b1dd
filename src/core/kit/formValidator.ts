import { formatNumber, readReal, realText, withoutCommas } from './numberText';

/** "#,##0" of the text read as it stands; a text that holds commas or is no number comes back unchanged. */
export function toCurrency(text: string): string {
  const value = readReal(text);
  return value === undefined ? text : formatNumber(value, '#,##0');
}

/** "#,###.##" of the text read without commas; null and unreadable texts come back unchanged. */
export function toCurrency2(text: string | null): string | null {
  if (text == null) return text;
  const value = readReal(withoutCommas(text));
  return value === undefined ? text : formatNumber(value, '#,###.##');
}

/** Validator of a number field: undefined when the value passes, else the message shown under the field. */
export function validateNumber(
  value: string | null | undefined,
  label: string,
  maximum: number | null,
  minimum: number,
): string | undefined {
  const number = value == null ? undefined : readReal(withoutCommas(value));
  if (number === undefined) return label + ' TIDAK BOLEH KOSONG';
  if (number < minimum) return label + ' MINIMAL ' + realText(minimum);
  if (maximum != null && number > maximum) return label + ' MAKSIMAL ' + realText(maximum);
  return undefined;
}
