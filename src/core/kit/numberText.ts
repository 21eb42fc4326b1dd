// Reading and writing number texts in en_US conventions ("," groups, "." is the point).

const realPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const wholePattern = /^[+-]?\d+$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** A real number: blanks at both ends ignored, sign, digits with an optional point and exponent. */
export function readReal(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const trimmed = text.trim();
  return realPattern.test(trimmed) ? Number(trimmed) : undefined;
}

/** A signed 64-bit whole number written back without leading zeros; undefined when the text is not one. */
export function readWholeText(text: string): string | undefined {
  if (!wholePattern.test(text)) return undefined;
  const value = BigInt(text);
  return value < int64Min || value > int64Max ? undefined : value.toString();
}

export function withoutCommas(text: string): string {
  return text.replaceAll(',', '');
}

export type NumberPattern = '#,##0' | '#,##0.##' | '#,###.##' | '#,##0.00';

const options: Record<NumberPattern, Intl.NumberFormatOptions> = {
  '#,##0': { maximumFractionDigits: 0 },
  '#,##0.##': { minimumFractionDigits: 0, maximumFractionDigits: 2 },
  '#,###.##': { minimumFractionDigits: 0, maximumFractionDigits: 2 },
  '#,##0.00': { minimumFractionDigits: 2, maximumFractionDigits: 2 },
};
// Made on first use: a number format is slow to make, and the login page shows no numbers.
const formats = new Map<NumberPattern, Intl.NumberFormat>();

function numberFormat(pattern: NumberPattern): Intl.NumberFormat {
  let format = formats.get(pattern);
  if (!format) formats.set(pattern, (format = new Intl.NumberFormat('en-US', options[pattern])));
  return format;
}

/** Formats with a pattern, rounding the shortest decimal text of the number half away from zero (1.005 -> 1.01). */
export function formatNumber(value: number, pattern: NumberPattern): string {
  // A string argument is rounded as the exact decimal it spells, not as the nearest binary value.
  return numberFormat(pattern).format(String(value) as unknown as number);
}

/** The shortest text of a real number, always with a point: 100 -> "100.0". */
export function realText(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : text + '.0';
}

/** A GPS position as the forms keep and send it: latitude, ",", longitude, each by `realText`. */
export function positionText(latitude: number, longitude: number): string {
  return realText(latitude) + ',' + realText(longitude);
}
