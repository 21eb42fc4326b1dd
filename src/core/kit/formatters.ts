// Input formatters: each rewrites a field's value on every change of its text.
import { formatNumber, readReal, readWholeText, withoutCommas } from './numberText';

/** A field's text with its selection: base where the selection started, extent where it ends (equal for a caret). */
export interface FieldValue {
  text: string;
  base: number;
  extent: number;
}

export interface InputFormatter {
  formatEditUpdate(oldValue: FieldValue, newValue: FieldValue): FieldValue;
}

/** A step that cannot be carried out: the field then takes the edit as typed. */
class Unformattable extends Error {}

function fail(): never {
  throw new Unformattable();
}

function real(text: string): number {
  return readReal(text) ?? fail();
}

function caretAt(text: string, caret: number): FieldValue {
  const offset = Math.max(0, Math.min(caret, text.length));
  return { text, base: offset, extent: offset };
}

function asTypedOnFailure(format: (oldValue: FieldValue, newValue: FieldValue) => FieldValue): InputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      try {
        return format(oldValue, newValue);
      } catch (error) {
        if (error instanceof Unformattable) return newValue;
        throw error;
      }
    },
  };
}

function commaCount(text: string): number {
  return text.split(',').length - 1;
}

/** Only the first point survives; the integer part is written back as a whole number. */
function cleanNumber(text: string): string {
  if (!text.includes('.')) return readWholeText(text) ?? fail();
  const [first, ...rest] = text.split('.');
  let cleaned = (readWholeText(first) ?? fail()) + '.' + rest.join('');
  const point = cleaned.indexOf('.');
  if (cleaned.length - point - 1 >= 3) cleaned = cleaned.slice(0, point + 3);
  return cleaned;
}

/** Regroups a typed number; the caret moves one step on for every insertion, also after a typed point. */
function regroup(wholeOnly: boolean) {
  return (oldValue: FieldValue, newValue: FieldValue): FieldValue => {
    const deletion = newValue.text.length < oldValue.text.length;
    const hasPoint = newValue.text.includes('.');
    const plain = withoutCommas(newValue.text);
    if (plain === '') return caretAt('', 0);
    const number = real(cleanNumber(plain));
    const text = formatNumber(number, wholeOnly ? '#,##0' : hasPoint ? '#,##0.00' : '#,##0.##');
    const delta = commaCount(oldValue.text) - commaCount(text);
    const caret = oldValue.base - delta + (deletion ? 0 : 1);
    return caretAt(text, caretOverSelection(oldValue, newValue, text) ?? caret);
  };
}

/** Quantities: "#,##0.##", or "#,##0.00" once the text holds a point. */
export const DecimalFormat: InputFormatter = asTypedOnFailure(regroup(false));

/** Amounts rounded to whole numbers, "#,##0"; a typed point is dropped at once. */
export const CurrencyFormat2: InputFormatter = asTypedOnFailure(regroup(true));

/** The number rounded half away from zero, without separators. */
function roundedText(value: number): string {
  return (Math.sign(value) * Math.round(Math.abs(value))).toString();
}

/** Whole amounts, "#,##0", with a caret rule of its own that deletes a separator together with its digit. */
export const CurrencyFormat: InputFormatter = asTypedOnFailure((oldValue, newValue) => {
  let newNumber = newValue.text === '' ? 0 : real(withoutCommas(newValue.text));
  const oldNumber = real(withoutCommas(oldValue.text));
  let down = false;
  if (oldNumber === newNumber && newValue.text.length < oldValue.text.length) {
    const base = oldValue.base;
    if (base < 2) fail();
    const rest = oldValue.text.slice(0, base - 2) + oldValue.text.slice(base);
    newNumber = real(withoutCommas(rest));
    down = true;
  }
  if (oldNumber > newNumber) down = true;
  const text = formatNumber(newNumber, '#,##0');
  const differ = oldNumber !== newNumber;
  let caret = oldValue.base;
  if (down && differ) caret -= 1;
  if (down && oldValue.text.length === text.length + 2) caret -= 1;
  if (caret < 0) caret = 0;
  if (!down && oldNumber !== 0 && differ) {
    caret += 1;
    if (roundedText(oldNumber).length % 3 === 0) caret += 1;
    caret = Math.min(caret, text.length);
  }
  if (newNumber === 0) caret = 1;
  const selectionEnd = Math.max(oldValue.base, oldValue.extent);
  if (down && caret === oldValue.text.length - 1 && oldValue.base !== selectionEnd) caret = 1;
  return caretAt(text, (newNumber !== 0 ? caretOverSelection(oldValue, newValue, text) : undefined) ?? caret);
});

/**
 * Typing over a selection (a field's text selected on focus, in either direction) leaves the caret after
 * the typed digits, so the next digit follows them: the caret has as many digits after it as followed
 * the selection. Undefined for any other edit.
 */
function caretOverSelection(oldValue: FieldValue, newValue: FieldValue, text: string): number | undefined {
  const selectionStart = Math.min(oldValue.base, oldValue.extent);
  const selectionEnd = Math.max(oldValue.base, oldValue.extent);
  const typedOverSelection =
    selectionStart !== selectionEnd && newValue.text.length > oldValue.text.length - (selectionEnd - selectionStart);
  return typedOverSelection ? caretBeforeDigits(text, digitCount(oldValue.text.slice(selectionEnd))) : undefined;
}

const digitCount = (text: string) => text.replace(/\D/g, '').length;

/** The offset in `text` that has exactly `digits` digits after it. */
function caretBeforeDigits(text: string, digits: number): number {
  let offset = text.length;
  for (let seen = 0; offset > 0 && seen < digits; offset--) if (/\d/.test(text[offset - 1])) seen++;
  return offset;
}

/** Capitals of what is typed, selection kept. */
export const UpperCaseTextFormatter: InputFormatter = {
  formatEditUpdate: (_oldValue, newValue) => ({ ...newValue, text: newValue.text.toUpperCase() }),
};

const groupDigits = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** The grouped-number input of "currency" fields: the digits typed are the amount in its smallest unit. */
export function currencyInputFormatter(decimalDigits: number): InputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      const sign = newValue.text.startsWith('-') ? '-' : '';
      let digits = newValue.text.replace(/\D/g, '');
      const removedTrailing =
        newValue.text.length < oldValue.text.length &&
        oldValue.text.startsWith(newValue.text) &&
        !/\d$/.test(oldValue.text);
      if (removedTrailing) digits = digits.slice(0, -1);
      if (digits === '' || digits === '00' || digits === '000') return caretAt(sign, sign.length);
      const units = BigInt(digits).toString().padStart(decimalDigits + 1, '0');
      const whole = units.slice(0, units.length - decimalDigits);
      const fraction = units.slice(units.length - decimalDigits);
      const text = sign + groupDigits(whole) + (decimalDigits > 0 ? '.' + fraction : '');
      return caretAt(text, text.length);
    },
  };
}
