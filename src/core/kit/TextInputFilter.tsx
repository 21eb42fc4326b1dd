import { useId } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { TextController } from './controllers';
import { kitColors } from './constants';
import { ClearIcon } from './icons';
import { useControllerText, type KeyboardKind } from './LumoInputText';

export interface TextInputFilterProps {
  label: string;
  /** Owned by the page, which reads the search text from it. */
  controller: TextController;
  onChanged?: (() => void) | null;
  autofocus?: boolean;
  /** Kept for the pages that pass it; the box is not filled. */
  fillColor?: string | null;
  keyboardType?: KeyboardKind | null;
}

const inputModes = { text: 'text', multiline: 'text', number: 'decimal', email: 'email', phone: 'tel' } as const;

/**
 * A drawer stays mounted while closed, so its `autofocus` box cannot take the focus when it first shows:
 * the drawer hands it over as it slides in.
 */
export function focusAutofocusField(drawer: HTMLElement): void {
  drawer.querySelector<HTMLElement>('[data-autofocus]')?.focus();
}

/** The search box of list filters and pick dialogs, with a clear button. */
export function TextInputFilter({ label, controller, onChanged, autofocus = false, keyboardType }: TextInputFilterProps) {
  const [text, setText] = useControllerText(controller);
  const id = useId();
  return (
    <TextField
      id={id}
      fullWidth
      label={label}
      value={text}
      autoFocus={autofocus}
      onChange={(event) => {
        setText(event.target.value);
        onChanged?.();
      }}
      slotProps={{
        htmlInput: { inputMode: inputModes[keyboardType ?? 'text'], 'data-autofocus': autofocus || undefined },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label="hapus"
                onClick={() => {
                  setText('');
                  onChanged?.();
                }}
                sx={{ color: text === '' ? kitColors.white : kitColors.red }}
              >
                <ClearIcon />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root fieldset, & .MuiOutlinedInput-root:hover fieldset, & .MuiOutlinedInput-root.Mui-focused fieldset': {
          borderColor: kitColors.blue,
          borderWidth: 2,
        },
        '& .MuiOutlinedInput-input': { pl: '10px', pr: 0 },
      }}
    />
  );
}
