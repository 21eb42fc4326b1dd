// The column of a list's filter drawer: its sections under bold headings, and a blank at its end that lets the
// last ones scroll up.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { kitFontSizes } from '../kit/constants';
import { TextInputFilter } from '../kit/TextInputFilter';
import type { DrawerText } from './FilterListFrame';

export const drawerHeading = { fontWeight: 700, fontSize: kitFontSizes.body, mt: '10px' };

export function DrawerColumn({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box data-testid={testId} sx={{ width: 300, p: '20px 10px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {children}
      <Box sx={{ height: 500, flex: 'none' }} />
    </Box>
  );
}

/** A heading and its filter boxes, in order. */
export function TextFilterSection({ heading, texts }: { heading: string; texts: readonly DrawerText[] }) {
  return (
    <>
      <Box sx={drawerHeading}>{heading}</Box>
      {texts.map((t) => (
        <TextInputFilter key={t.label} label={t.label} controller={t.controller} />
      ))}
    </>
  );
}
