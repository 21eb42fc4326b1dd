import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Radio from '@mui/material/Radio';
import Switch from '@mui/material/Switch';
import { kitFontSizes } from './constants';

export interface MyCheckboxProps {
  /** Not shown: the row always reads "TAMBAH PPN". */
  label?: string;
  value: boolean;
  /** The box's new value when the box is tapped, "1" when the rest of the row is. */
  onChanged: (value: boolean | '1') => void;
}

/** The PPN check box row. */
export function MyCheckbox({ value, onChanged }: MyCheckboxProps) {
  return (
    <Box
      role="button"
      onClick={() => onChanged('1')}
      sx={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <Checkbox
        size="small"
        checked={value}
        sx={{ p: '4px' }}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => onChanged(e.target.checked)}
      />
      <Box component="span" sx={{ fontSize: kitFontSizes.checkboxLabel, fontWeight: 'bold' }}>
        TAMBAH PPN
      </Box>
    </Box>
  );
}

export interface SwitchButtonProps {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A switch and its label; a tap anywhere on the row toggles it. */
export function SwitchButton({ label, value, onChanged }: SwitchButtonProps) {
  return (
    <Box onClick={() => onChanged(!value)} sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <Switch
        checked={value}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => onChanged(e.target.checked)}
        slotProps={{ input: { 'aria-label': label } }}
      />
      <Box component="span" sx={{ fontSize: kitFontSizes.body }}>
        {label}
      </Box>
    </Box>
  );
}

export interface RadioButtonProps<T> {
  label: string;
  value: T;
  groupValue: T;
  onChanged: (value: T) => void;
}

/** A radio button row, selected when value equals groupValue; a tap anywhere on it chooses value. */
export function RadioButton<T>({ label, value, groupValue, onChanged }: RadioButtonProps<T>) {
  return (
    <Box
      onClick={() => onChanged(value)}
      sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <Radio
        checked={value === groupValue}
        onClick={(e) => e.stopPropagation()}
        onChange={() => onChanged(value)}
        slotProps={{ input: { 'aria-label': label } }}
      />
      <Box component="span" sx={{ fontSize: kitFontSizes.body }}>
        {label}
      </Box>
    </Box>
  );
}
