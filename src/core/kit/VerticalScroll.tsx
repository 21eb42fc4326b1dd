import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useScrollThumb } from './scrollThumb';

/**
 * Content taller than `maxHeight`, scrolled up and down, with a bar at its right that shows at all times where
 * the view stands (phone browsers draw their own scrollbar only while scrolling).
 */
export function VerticalScroll({ children, maxHeight, testId }: { children: ReactNode; maxHeight: string; testId?: string }) {
  const { viewport, thumb } = useScrollThumb('y');
  const bar = thumb.length < 1;
  return (
    <Box sx={{ position: 'relative' }}>
      <Box
        ref={viewport}
        data-testid={testId}
        sx={{ maxHeight, overflowY: 'auto', pr: bar ? '8px' : 0, scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}
      >
        {children}
      </Box>
      {bar && (
        <Box aria-hidden data-testid="scroll-bar" sx={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: 4, bgcolor: 'rgba(0, 0, 0, 0.08)', borderRadius: 2 }}>
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: `${thumb.start * 100}%`,
              height: `${thumb.length * 100}%`,
              bgcolor: 'rgba(0, 0, 0, 0.45)',
              borderRadius: 2,
            }}
          />
        </Box>
      )}
    </Box>
  );
}
