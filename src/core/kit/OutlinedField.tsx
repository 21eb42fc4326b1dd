// The outlined text field, put together from the toolkit's parts as its TextField does: TextField would
// bring its select list (menu, popover, modal) and the other variants into every screen that has a field.
import { useId, type ReactNode } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';

export interface OutlinedFieldProps extends Omit<OutlinedInputProps, 'label' | 'id' | 'notched'> {
  label: string;
  helperText?: ReactNode;
}

export function OutlinedField({ label, helperText, error, className, sx, ...input }: OutlinedFieldProps) {
  const id = useId();
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  return (
    <FormControl className={'MuiTextField-root' + (className ? ' ' + className : '')} sx={sx} variant="outlined" error={error}>
      <InputLabel htmlFor={id} id={`${id}-label`}>
        {label}
      </InputLabel>
      <OutlinedInput id={id} label={label} aria-describedby={helperTextId} {...input} />
      {helperText && <FormHelperText id={helperTextId}>{helperText}</FormHelperText>}
    </FormControl>
  );
}
