// A form's picker field: read-only, its chosen name shown, the search icon at its end; a tap opens the picker.
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { TextController } from './controllers';
import { SearchIcon } from './icons';
import { useControllerText } from './LumoInputText';

/** The search icon at the right end of every picker field. */
export function DropdownIcon() {
  return (
    <InputAdornment position="end">
      <SearchIcon sx={{ fontSize: 30 }} />
    </InputAdornment>
  );
}

export interface PickerFieldProps {
  /** Names the field for assistive technology and tests. */
  label: string;
  controller: TextController;
  onTap: () => void;
  /** The check's message under the field. */
  error?: string;
}

export function PickerField({ label, controller, onTap, error }: PickerFieldProps) {
  const [text] = useControllerText(controller);
  return (
    <TextField
      fullWidth
      size="small"
      value={text}
      onClick={onTap}
      error={error !== undefined}
      helperText={error}
      slotProps={{ htmlInput: { readOnly: true, 'aria-label': label }, input: { endAdornment: <DropdownIcon /> } }}
    />
  );
}
