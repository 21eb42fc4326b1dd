import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { kitSpacing } from './constants';

export interface FieldRowProps {
  label: string;
  /** Width of the right-aligned label cell. */
  labelWidth?: number;
  /** A ":" between label and field; without it the label carries its own (e.g. "KET : "). */
  colon?: boolean;
  bold?: boolean;
  /** The label at the top of a field higher than one line. */
  alignTop?: boolean;
  /** Spacing around the row. */
  sx?: SxProps<Theme>;
  children?: ReactNode;
}

/** A form's labelled row: the label right-aligned in its cell, ":" (or a gap), then the field and what follows it. */
export function FieldRow({ label, labelWidth = kitSpacing.fieldLabelWidth, colon = true, bold = false, alignTop = false, sx, children }: FieldRowProps) {
  return (
    <Box sx={[{ display: 'flex', alignItems: alignTop ? 'flex-start' : 'center', minHeight: 24 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box sx={{ width: labelWidth, flex: 'none', textAlign: 'right', fontSize: 14, fontWeight: bold ? 'bold' : 'normal' }}>{label}</Box>
      {colon ? <Box sx={{ px: `${kitSpacing.fieldColonGap}px` }}>:</Box> : <Box sx={{ width: kitSpacing.fieldColonGap, flex: 'none' }} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}
