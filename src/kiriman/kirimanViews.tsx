// Pieces the shipment pages draw alike: the text of a failed load and a line of a shipment's table.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { kitColors } from '../core/kit/constants';

/** Above the rows that stay listed after a failed load. */
export function LoadFailure({ text }: { text: string }) {
  return (
    <Box data-testid="load-failure" sx={{ color: kitColors.red, fontWeight: 700, textAlign: 'center', mb: '8px' }}>
      {text}
    </Box>
  );
}

/** A line of a shipment's table, orange when the back office marks it with `warning` "1". */
export function KirimanLineRow({ warning, children }: { warning: unknown; children: ReactNode }) {
  return (
    <Box
      data-testid="kiriman-line"
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 20,
        borderBottom: `1px solid ${kitColors.grey}`,
        bgcolor: warning === '1' ? kitColors.orange : kitColors.lightGrey,
      }}
    >
      {children}
    </Box>
  );
}
