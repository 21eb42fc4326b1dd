import { useCallback, useRef, type ChangeEvent, type CompositionEvent } from 'react';
import type { FieldValue, InputFormatter } from './formatters';

export interface FormattedInputProps {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onCompositionEnd: (event: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  inputRef: (element: HTMLInputElement | HTMLTextAreaElement | null) => void;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

function selectionOf(element: Field): Pick<FieldValue, 'base' | 'extent'> {
  const start = element.selectionStart ?? element.value.length;
  const end = element.selectionEnd ?? start;
  return element.selectionDirection === 'backward' ? { base: end, extent: start } : { base: start, extent: end };
}

/**
 * Applies an input formatter to a text field and keeps its caret where the formatter puts it.
 * Spread the result on an MUI TextField's input: `<TextField {...} slotProps={{ htmlInput: ... }}>` or
 * `value`/`onChange` on the field and `inputRef` on the field's `inputRef`.
 */
export function useFormattedInput(
  formatter: InputFormatter | undefined,
  value: string,
  onValue: (text: string) => void,
): FormattedInputProps {
  // The value and selection just before the browser applies an edit.
  const before = useRef<FieldValue>({ text: value, base: value.length, extent: value.length });
  const remember = useCallback((event: Event) => {
    const element = event.target as Field;
    before.current = { text: element.value, ...selectionOf(element) };
  }, []);

  const inputRef = useCallback(
    (element: Field | null) => {
      if (!element) return;
      element.addEventListener('beforeinput', remember);
    },
    [remember],
  );

  const apply = (element: Field) => {
    const edited: FieldValue = { text: element.value, ...selectionOf(element) };
    const result = formatter ? formatter.formatEditUpdate(before.current, edited) : edited;
    if (element.value !== result.text) element.value = result.text;
    element.setSelectionRange(Math.min(result.base, result.extent), Math.max(result.base, result.extent));
    before.current = result;
    onValue(result.text);
  };

  return {
    value,
    inputRef,
    onChange: (event) => {
      // An input method's composition is formatted once it ends.
      if ((event.nativeEvent as InputEvent).isComposing) {
        onValue(event.target.value);
        return;
      }
      apply(event.target);
    },
    onCompositionEnd: (event) => apply(event.currentTarget),
  };
}
