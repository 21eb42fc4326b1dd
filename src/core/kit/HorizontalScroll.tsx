import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useScrollThumb } from './scrollThumb';

/**
 * Content wider than the screen, scrolled sideways, with a bar under it that shows at all times where the
 * view stands (phone browsers draw their own scrollbar only while scrolling); `bar` false leaves the bar out.
 */
export function HorizontalScroll({ children, testId, bar = true }: { children: ReactNode; testId?: string; bar?: boolean }) {
  const { viewport, thumb } = useScrollThumb('x');
  return (
    <Box>
      <Box ref={viewport} data-testid={testId} sx={{ overflowX: 'auto', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}>
        {children}
      </Box>
      {bar && thumb.length < 1 && (
        <Box aria-hidden sx={{ position: 'relative', height: 4, mt: '2px', bgcolor: 'rgba(0, 0, 0, 0.08)', borderRadius: 2 }}>
          <Box
            sx={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: `${thumb.start * 100}%`,
              width: `${thumb.length * 100}%`,
              bgcolor: 'rgba(0, 0, 0, 0.45)',
              borderRadius: 2,
            }}
          />
        </Box>
      )}
    </Box>
  );
}
