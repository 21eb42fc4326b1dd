// Header rows and table cells shared by the document cards of every subsystem.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { kitColors, kitFontSizes } from './constants';

function valueText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export interface SummaryStyle {
  bold?: boolean;
  /** Both texts; the default text colour when not given. */
  color?: string;
}

/** A header row: the label taking the remaining width, the value at the row's right end, both 16 point. */
export function summaryRow(label: string, value: unknown, { bold = false, color }: SummaryStyle = {}): ReactNode {
  const text = { fontSize: kitFontSizes.body, fontWeight: bold ? 700 : 400, color } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
      <Box sx={{ ...text, flex: 1, textAlign: 'left' }}>{label.trim()}</Box>
      <Box sx={text}>{valueText(value).trim()}</Box>
    </Box>
  );
}

/** The plain header row. */
export const summary = (label: string, value: unknown): ReactNode => summaryRow(label, value);

/** As `summary`, both texts bold and black. */
export const summary2 = (label: string, value: unknown): ReactNode => summaryRow(label, value, { bold: true, color: kitColors.black });

/** A header cell of a lines table: bold, at the right end of a box of the given width. */
export function rightheader(label: string, width: number): ReactNode {
  return <Box sx={{ width, flex: 'none', textAlign: 'right', fontWeight: 700 }}>{label}</Box>;
}

/** A value cell of a lines table: plain, at the right end of a box of the given width. */
export function textnumber(text: string, width: number): ReactNode {
  return <Box sx={{ width, flex: 'none', textAlign: 'right' }}>{text}</Box>;
}
