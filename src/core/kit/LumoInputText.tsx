import { useEffect, useSyncExternalStore, type FocusEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { FocusNode, TextController } from './controllers';
import { kitColors, kitSpacing } from './constants';
import { currencyInputFormatter, type InputFormatter } from './formatters';
import { useFormattedInput } from './useFormattedInput';

export type KeyboardKind = 'text' | 'number' | 'multiline' | 'email' | 'phone';

export interface LumoInputTextOptions {
  decimalDigits?: number;
  keyboardType?: KeyboardKind;
  maxlines?: number;
  prefixtext?: string;
  readonly?: boolean;
  suffixIcon?: ReactNode;
  suffixtext?: string;
  /** "currency" groups the digits typed as an amount with `decimalDigits` decimals. */
  type?: 'normal' | 'currency';
}

/**
 * A labelled field of the module pages. The page constructs it once and keeps it for its whole life,
 * reads and sets its text through `controller` and listens on `focusNode`; show it with LumoInputTextView.
 */
export class LumoInputText {
  readonly controller = new TextController();
  readonly focusNode = new FocusNode();
  readonly obscureText = false;
  readonly label: string;
  readonly decimalDigits: number;
  readonly keyboardType: KeyboardKind;
  readonly maxlines: number;
  readonly prefixtext: string;
  readonly readonly: boolean;
  readonly suffixIcon: ReactNode;
  /** The page may change it (a quantity's unit name); the field shows it at its next drawing. */
  suffixtext: string;
  readonly type: 'normal' | 'currency';
  /** Runs when the user finishes editing with the keyboard's action key. */
  onEditingComplete: (() => void) | null = null;

  constructor(label: string, options: LumoInputTextOptions = {}) {
    this.label = label;
    this.decimalDigits = options.decimalDigits ?? 0;
    this.keyboardType = options.keyboardType ?? 'text';
    this.maxlines = options.maxlines ?? 1;
    this.prefixtext = options.prefixtext ?? '';
    this.readonly = options.readonly ?? false;
    this.suffixIcon = options.suffixIcon ?? null;
    this.suffixtext = options.suffixtext ?? '';
    this.type = options.type ?? 'normal';
  }
}

const inputModes: Record<KeyboardKind, 'text' | 'decimal' | 'email' | 'tel'> = {
  text: 'text',
  multiline: 'text',
  number: 'decimal',
  email: 'email',
  phone: 'tel',
};

/** The controller's text, and the setter a field calls. */
export function useControllerText(controller: TextController): [string, (text: string) => void] {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return [text, (next) => controller.setText(next)];
}

/**
 * A text field's wiring: the controller's text through the formatter, the focus handle, and (unless
 * `selectOnFocus` is false) the whole text selected when the field takes the focus. Spread `value`, `onChange`,
 * `inputRef`, `onFocus`, `onBlur` on a TextField and `onCompositionEnd` on its input.
 */
export function useControlledField(controller: TextController, focusNode: FocusNode, formatter?: InputFormatter, selectOnFocus = true) {
  const [text, setText] = useControllerText(controller);
  const input = useFormattedInput(formatter, text, setText);
  useEffect(() => () => focusNode.attach(null), [focusNode]);
  return {
    value: input.value,
    onChange: input.onChange,
    onCompositionEnd: input.onCompositionEnd,
    inputRef: (element: HTMLInputElement | null) => {
      focusNode.attach(element);
      input.inputRef(element);
    },
    onFocus: (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const element = event.target;
      // After the pointer has placed its caret, so the selection holds.
      if (selectOnFocus) setTimeout(() => element.setSelectionRange(0, element.value.length));
      focusNode.setFocused(true);
    },
    onBlur: () => focusNode.setFocused(false),
  };
}

export function LumoInputTextView({ field }: { field: LumoInputText }) {
  const formatter = field.type === 'currency' ? currencyInputFormatter(field.decimalDigits) : undefined;
  const { onCompositionEnd, ...input } = useControlledField(field.controller, field.focusNode, formatter);

  const adornment = (text: string, position: 'start' | 'end') =>
    text !== '' ? <InputAdornment position={position}>{text}</InputAdornment> : undefined;

  return (
    <Box sx={{ position: 'relative' }}>
      <Box sx={{ pt: `${kitSpacing.fieldTop}px` }}>
        <TextField
          fullWidth
          size="small"
          {...input}
          multiline={field.maxlines > 1}
          minRows={field.maxlines > 1 ? field.maxlines : undefined}
          maxRows={field.maxlines > 1 ? field.maxlines : undefined}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && field.maxlines === 1) {
              event.preventDefault();
              field.onEditingComplete?.();
            }
          }}
          slotProps={{
            input: {
              readOnly: field.readonly,
              startAdornment: adornment(field.prefixtext, 'start'),
              endAdornment:
                field.suffixtext !== '' || field.suffixIcon ? (
                  <InputAdornment position="end">
                    {field.suffixtext}
                    {field.suffixIcon}
                  </InputAdornment>
                ) : undefined,
            },
            htmlInput: {
              inputMode: inputModes[field.keyboardType],
              autoCapitalize: 'characters',
              onCompositionEnd,
              'aria-label': field.label,
              // The e-mail keyboard comes from `inputMode`: an input of type "email" refuses the selection the focus makes.
              type: 'text',
            },
          }}
          sx={{
            '& .MuiOutlinedInput-root': {
              bgcolor: field.readonly ? 'rgba(255, 255, 255, 0.6)' : kitColors.white,
              color: 'rgba(0, 0, 0, 0.85)',
              '& fieldset': { borderColor: kitColors.lumoBlue, borderWidth: 1 },
              '&:hover': { bgcolor: field.readonly ? 'rgba(255, 255, 255, 0.6)' : 'rgba(57, 172, 231, 0.2)' },
              '&:hover fieldset': { borderColor: kitColors.lumoBlue },
              '&.Mui-focused fieldset': { borderColor: kitColors.lightBlue, borderWidth: 2 },
              // A multiline field's text lines up with the single-line ones: the padding is the input's alone.
              '&.MuiInputBase-multiline': { p: 0 },
            },
            '& .MuiOutlinedInput-input': {
              px: '10px',
              py: '12px',
              textAlign: field.type === 'currency' ? 'right' : 'start',
            },
          }}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: kitSpacing.captionLeft,
          top: kitSpacing.captionTop,
          bgcolor: kitColors.white,
          border: `1px solid ${kitColors.lumoBlue}`,
          borderRadius: '5px',
          px: '10px',
          py: '2px',
          fontSize: 14,
          lineHeight: '20px',
          minHeight: 26,
          minWidth: 22,
          zIndex: 1,
          pointerEvents: 'none',
        }}
      >
        {field.label}
      </Box>
    </Box>
  );
}

/** The padding the module pages put around each field. */
export function LumoInputContainer({ children }: { children: ReactNode }) {
  return <Box sx={{ pl: '10px', pt: '5px', pr: '10px', pb: 0 }}>{children}</Box>;
}

/** A form's row of one field: the field in its container (the QTY row of the merchandise line page and its like). */
export function LumoInputRow({ field }: { field: LumoInputText }) {
  return (
    <LumoInputContainer>
      <LumoInputTextView field={field} />
    </LumoInputContainer>
  );
}
