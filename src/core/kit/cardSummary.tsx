// Header rows and table cells shared by the document cards of every subsystem.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { kitColors, kitFontSizes } from './constants';

const rowText = { fontSize: kitFontSizes.body, fontWeight: 400 } as const;

function valueText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A header row: the label taking the remaining width, the value at the row's right end. */
export function summary(label: string, value: unknown): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
      <Box sx={{ ...rowText, flex: 1, textAlign: 'left' }}>{label.trim()}</Box>
      <Box sx={rowText}>{valueText(value).trim()}</Box>
    </Box>
  );
}

/** As `summary`, both texts bold and black. */
export function summary2(label: string, value: unknown): ReactNode {
  const bold = { fontSize: kitFontSizes.body, fontWeight: 700, color: kitColors.black } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
      <Box sx={{ ...bold, flex: 1, textAlign: 'left' }}>{label.trim()}</Box>
      <Box sx={bold}>{valueText(value).trim()}</Box>
    </Box>
  );
}

/** A header cell of a lines table: bold, at the right end of a box of the given width. */
export function rightheader(label: string, width: number): ReactNode {
  return <Box sx={{ width, flex: 'none', textAlign: 'right', fontWeight: 700 }}>{label}</Box>;
}

/** A value cell of a lines table: plain, at the right end of a box of the given width. */
export function textnumber(text: string, width: number): ReactNode {
  return <Box sx={{ width, flex: 'none', textAlign: 'right' }}>{text}</Box>;
}
