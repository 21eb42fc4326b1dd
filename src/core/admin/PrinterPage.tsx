import { useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { KitFrame } from '../kit/KitFrame';
import { defaultFrameTheme } from '../kit/theme';
import { LumoCircularProgressIndicator } from '../kit/waiting';

const pullDistance = 60;

/** "/printerpage": a placeholder that no page opens; its pull to refresh changes nothing. */
export function PrinterPage() {
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(false);
  return (
    <KitFrame theme={defaultFrameTheme}>
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static">
          <Toolbar>
            <Box component="h1" sx={{ fontSize: 20, fontWeight: 500, m: 0 }}>
              PRINTER
            </Box>
          </Toolbar>
        </AppBar>
        <Box
          onTouchStart={(e) => (start.current = e.touches[0].clientY)}
          onTouchMove={(e) => setPulled(start.current !== null && e.touches[0].clientY - start.current > pullDistance)}
          onTouchEnd={() => {
            start.current = null;
            setPulled(false);
          }}
          sx={{ flex: 1, overflowY: 'auto' }}
        >
          {pulled && (
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: '10px' }}>
              <LumoCircularProgressIndicator strokeWidth={2.5} />
            </Box>
          )}
        </Box>
      </Box>
    </KitFrame>
  );
}
