import type { ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { BottomMessageHost } from './bottomMessage';
import { DialogHost } from './DialogHost';

/** One app frame: its theme, the base styles and the hosts of its dialogs and bottom messages. */
export function KitFrame({ theme, children }: { theme: Theme; children: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {children}
      <DialogHost />
      <BottomMessageHost />
    </ThemeProvider>
  );
}
