import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

/**
 * Content wider than the screen, scrolled sideways, with a bar under it that shows at all times where the
 * view stands (phone browsers draw their own scrollbar only while scrolling); `bar` false leaves the bar out.
 */
export function HorizontalScroll({ children, testId, bar = true }: { children: ReactNode; testId?: string; bar?: boolean }) {
  const viewport = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState({ left: 0, width: 1 });
  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const measure = () => {
      const { scrollLeft, scrollWidth, clientWidth } = element;
      setThumb(scrollWidth > 0 ? { left: scrollLeft / scrollWidth, width: Math.min(1, clientWidth / scrollWidth) } : { left: 0, width: 1 });
    };
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const resize = new ResizeObserver(measure);
    resize.observe(element);
    return () => {
      element.removeEventListener('scroll', measure);
      resize.disconnect();
    };
  }, []);
  return (
    <Box>
      <Box ref={viewport} data-testid={testId} sx={{ overflowX: 'auto', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}>
        {children}
      </Box>
      {bar && thumb.width < 1 && (
        <Box aria-hidden sx={{ position: 'relative', height: 4, mt: '2px', bgcolor: 'rgba(0, 0, 0, 0.08)', borderRadius: 2 }}>
          <Box
            sx={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: `${thumb.left * 100}%`,
              width: `${thumb.width * 100}%`,
              bgcolor: 'rgba(0, 0, 0, 0.45)',
              borderRadius: 2,
            }}
          />
        </Box>
      )}
    </Box>
  );
}
