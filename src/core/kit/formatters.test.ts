/*
 * Runs the input formatters on marked texts, where the caret or selection is written into the
 * string, so each row checks text and caret together. One helper parses a marked text into a
 * FieldValue and another turns the result back for comparison. Single edits come from tables; the
 * typing tests feed each result into the next key, which shows caret errors that one edit would
 * hide.
 */
import { describe, expect, it } from 'vitest';
import {
  CurrencyFormat,
  CurrencyFormat2,
  DecimalFormat,
  UpperCaseTextFormatter,
  currencyInputFormatter,
  type FieldValue,
  type InputFormatter,
} from './formatters';

// "12|3" is a caret after "12"; "[1,234]" a selection from its start to its end.
function v(marked: string): FieldValue {
  if (marked.includes('[')) {
    const base = marked.indexOf('[');
    // The removed "[" shifts later characters left by one: in "1,[23]4" the "]" stands at 5, so
    // the selection runs from 2 to 4.
    const extent = marked.indexOf(']') - 1;
    return { text: marked.replace(/[[\]]/g, ''), base, extent };
  }
  const caret = marked.indexOf('|');
  return { text: marked.replace('|', ''), base: caret, extent: caret };
}

/**
 * A result that still has a selection is shown without a mark, so it fails against an expected
 * text with a caret.
 */
function show(value: FieldValue): string {
  return value.base === value.extent
    ? value.text.slice(0, value.base) + '|' + value.text.slice(value.base)
    : value.text;
}

/**
 * In '1,|234' to '1|234' only the comma went and the number is unchanged, so CurrencyFormat drops
 * the digit before it too, giving 234 with the caret moved from 2 to 0. CurrencyFormat2 counts
 * from the old caret instead: pasting '1,234,567' at 0 moves it one step plus two for the new
 * commas, to 3. Rows such as '.5' and '-' come back as typed because a step of the formatting
 * fails.
 */
const cases: [string, string, string, string, InputFormatter][] = [
  // formatter, old value, value the edit gives, expected
  ['CurrencyFormat', '1,234|', '1,2345|', '12,345|', CurrencyFormat],
  ['CurrencyFormat', '123|', '1234|', '1,234|', CurrencyFormat],
  ['CurrencyFormat', '1,234|', '1,23|', '123|', CurrencyFormat],
  ['CurrencyFormat', '1,|234', '1|234', '|234', CurrencyFormat],
  ['CurrencyFormat', '12,3|45', '12,|45', '1,2|45', CurrencyFormat],
  ['CurrencyFormat', '[1,234]', '|', '0|', CurrencyFormat],
  ['CurrencyFormat', '0|', '05|', '5|', CurrencyFormat],
  ['CurrencyFormat', '12|', '12.|', '12|', CurrencyFormat],
  ['CurrencyFormat', '0|', '|', '|', CurrencyFormat],
  ['CurrencyFormat', '|', '5|', '5|', CurrencyFormat],
  ['CurrencyFormat', '|', '1,234,567|', '1,234,567|', CurrencyFormat],
  // typing over a selection leaves the caret after the typed digit
  ['CurrencyFormat', '[0]', '2|', '2|', CurrencyFormat],
  ['CurrencyFormat', '[1,500]', '7|', '7|', CurrencyFormat],
  ['CurrencyFormat', '1,[23]4', '1,9|4', '19|4', CurrencyFormat],
  ['CurrencyFormat2', '1,234|', '1,2345|', '12,345|', CurrencyFormat2],
  ['CurrencyFormat2', '12,3|45', '12,|45', '1,24|5', CurrencyFormat2],
  ['CurrencyFormat2', '0|', '05|', '5|', CurrencyFormat2],
  ['CurrencyFormat2', '12|', '12.|', '12|', CurrencyFormat2],
  ['CurrencyFormat2', '[1,234]', '|', '|', CurrencyFormat2],
  ['CurrencyFormat2', '|', '12.345|', '1|2', CurrencyFormat2],
  ['CurrencyFormat2', '|', '1,234,567|', '1,2|34,567', CurrencyFormat2],
  ['CurrencyFormat2', '|1,234', '|234', '|234', CurrencyFormat2],
  // a typed point leaves the caret after the point, so the next digit is a decimal
  ['DecimalFormat', '12|', '12.|', '12.|00', DecimalFormat],
  ['DecimalFormat', '12.|00', '12.5|00', '12.5|0', DecimalFormat],
  ['DecimalFormat', '125.|00', '125.5|00', '125.5|0', DecimalFormat],
  ['DecimalFormat', '1,234.|00', '1,234|00', '123,40|0', DecimalFormat],
  ['DecimalFormat', '1,234|', '1,2345|', '12,345|', DecimalFormat],
  ['DecimalFormat', '|', '.5|', '.5|', DecimalFormat],
  ['DecimalFormat', '|', '-|', '-|', DecimalFormat],
  ['DecimalFormat', '1.5|0', '1.5.|0', '1.50|', DecimalFormat],
  ['DecimalFormat', '|', '99999999999999999999|', '99999999999999999999|', DecimalFormat],
  ['UpperCaseTextFormatter', 'admi|', 'admin|', 'ADMIN|', UpperCaseTextFormatter],
];

describe('input formatters', () => {
  it.each(cases)('%s: %s, edited to %s, gives %s', (_name, before, after, expected, formatter) => {
    expect(show(formatter.formatEditUpdate(v(before), v(after)))).toBe(expected);
  });

  // The steps are '1|', '12|', '12.|00' and '12.5|0'; the last key makes '12.500', which is cut to
  // two decimals.
  it('takes typing 1, 2, ".", 5 as 12.50 in a quantity field', () => {
    let value = v('|');
    for (const key of ['1', '2', '.', '5']) {
      const typed = value.text.slice(0, value.base) + key + value.text.slice(value.base);
      value = DecimalFormat.formatEditUpdate(value, { text: typed, base: value.base + 1, extent: value.base + 1 });
    }
    expect(show(value)).toBe('12.5|0');
  });
});

/** Types `keys` one by one over the selection from `start` to `end` (end before start: selected backwards). */
function typeKeys(formatter: InputFormatter, text: string, start: number, end: number, keys: string): string {
  let value: FieldValue = { text, base: start, extent: end };
  for (const key of keys) {
    // The key replaces the span between the smaller and larger offset, so a backwards selection
    // behaves the same; with a caret both are equal and the key is inserted.
    const from = Math.min(value.base, value.extent);
    const typed = value.text.slice(0, from) + key + value.text.slice(Math.max(value.base, value.extent));
    value = formatter.formatEditUpdate(value, { text: typed, base: from + 1, extent: from + 1 });
  }
  return show(value);
}

// With '17,500' selected from 0, the plain caret rule of DecimalFormat would leave the caret
// before the first typed 1, and the 7 would land in front of it.
describe('typing over the text a field selected on focus', () => {
  const all: [string, InputFormatter][] = [
    ['CurrencyFormat', CurrencyFormat],
    ['CurrencyFormat2', CurrencyFormat2],
    ['DecimalFormat', DecimalFormat],
    ['currencyInputFormatter(0)', currencyInputFormatter(0)],
  ];
  const table: [string, number, number, string, string][] = [
    // text, selection start, selection end, keys typed, expected text with the caret
    ['1.0', 0, 3, '24', '24|'],
    ['1.0', 3, 0, '24', '24|'],
    ['17,500', 0, 6, '17000', '17,000|'],
    ['17,500', 6, 0, '17000', '17,000|'],
    ['0', 0, 1, '5', '5|'],
  ];
  const cases = all.flatMap(([name, formatter]) => table.map((row) => [name, formatter, ...row] as const));
  it.each(cases)('%s: "%s" selected from %i to %i, typed %s, gives %s', (_name, formatter, text, start, end, keys, expected) => {
    expect(typeKeys(formatter, text, start, end, keys)).toBe(expected);
  });

  // The 9 replaces "23" in both. In the second, three digits (4, 5, 0) followed the selection, so
  // the caret stops before the 4; the point is not counted.
  it('a partial selection keeps the digits after it behind the caret', () => {
    expect(typeKeys(CurrencyFormat2, '1,234', 4, 2, '9')).toBe('19|4');
    expect(typeKeys(DecimalFormat, '1,234.50', 2, 4, '9')).toBe('19|4.50');
  });
});

describe('currency input of the labelled field', () => {
  // Digits fill from the right: with one decimal, '0.12' reads as 12 units and becomes '1.2'.
  // Padding keeps a digit before the point, so '-5' with two decimals gives '-0.05'.
  const table: [number, string, string, string][] = [
    [1, '|', '1|', '0.1|'],
    [1, '0.1|', '0.12|', '1.2|'],
    [1, '1.2|', '1.25|', '12.5|'],
    [1, '[12.5]', '|', '|'],
    [0, '123|', '1234|', '1,234|'],
    [2, '|', '-5|', '-0.05|'],
    [2, '|', '00|', '|'],
    [0, '-|', '|', '|'],
  ];
  it.each(table)('%i decimals: %s, edited to %s, gives %s', (digits, before, after, expected) => {
    expect(show(currencyInputFormatter(digits).formatEditUpdate(v(before), v(after)))).toBe(expected);
  });
});
