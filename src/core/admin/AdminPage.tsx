import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { createTheme } from '@mui/material/styles';
import { ApiProvider } from '../api/ApiProvider';
import { KitFrame } from '../kit/KitFrame';
import { LumoCircularProgressIndicator } from '../kit/waiting';
import { useRoute } from '../navigation/types';
import { usePageState } from '../PageState';
import { useAppBloc } from '../state/AppBlocContext';
import { ArrowBackIcon } from '../kit/icons';
import { AdminPageState } from './AdminPageState';
import { Animasiku } from './Animasiku';

const blue = '#2196F3';
const adminTheme = createTheme({
  palette: { secondary: { main: '#F44336' } },
  typography: { fontFamily: 'Roboto, sans-serif', button: { textTransform: 'none' } },
});

/** "/admin": unique code and IP reset for the current system code. */
export function AdminPage() {
  const appBloc = useAppBloc();
  const route = useRoute();
  const [state] = useState(() => new AdminPageState(() => new ApiProvider(appBloc.mode)));
  const page = usePageState(state);

  return (
    <KitFrame theme={adminTheme}>
      <Box
        onPointerDown={(e) => {
          const origin = e.currentTarget.getBoundingClientRect();
          page._createMark({ dx: e.clientX - origin.left, dy: e.clientY - origin.top });
        }}
        sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}
      >
        <AppBar position="static">
          <Toolbar>
            <Box component="h1" sx={{ flex: 1, m: '20px', textAlign: 'center', fontSize: 20, fontWeight: 500 }}>
              ADMIN PAGE
            </Box>
            <IconButton color="inherit" edge="end" aria-label="kembali" onClick={() => route.close()}>
              <ArrowBackIcon />
            </IconButton>
          </Toolbar>
        </AppBar>
        <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Box sx={{ height: 20 }} />
            <Box sx={{ fontSize: 20 }}>Kode Unik : </Box>
            {page.isLoadingKode ? (
              <Box sx={{ mt: '30px' }}>
                <LumoCircularProgressIndicator strokeWidth={3} />
              </Box>
            ) : (
              <>
                <Box data-testid="kode-unik" sx={{ mt: '15px', fontSize: 40, fontWeight: 'bold' }}>
                  {page.kode}
                </Box>
                {page.kodeError && <Box sx={{ color: 'error.main', fontSize: 16 }}>{page.kodeError}</Box>}
              </>
            )}
            <WideButton label="Buat Kode Unik" onPressed={() => void page._getKodeUnik()} />
          </Box>
          <Divider sx={{ borderBottomWidth: 2 }} />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Box sx={{ height: 10 }} />
            {page.isLoadingReset ? (
              <LumoCircularProgressIndicator strokeWidth={3} />
            ) : (
              <Box data-testid="reset-message" sx={{ color: page.resetFailed ? 'error.main' : blue, fontSize: 20, fontStyle: 'italic', minHeight: 24 }}>
                {page.message}
              </Box>
            )}
            <WideButton label="Reset IP User" onPressed={() => void page._resetIPFilter()} />
          </Box>
          {page.marks.map((mark) => (
            <Animasiku key={mark.id} dx={mark.dx} dy={mark.dy} onCompleted={() => page.markCompleted(mark.id)} />
          ))}
        </Box>
      </Box>
    </KitFrame>
  );
}

function WideButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Box sx={{ alignSelf: 'stretch', p: '20px' }}>
      <Button
        variant="contained"
        fullWidth
        onClick={onPressed}
        sx={{ bgcolor: blue, color: '#FFFFFF', fontSize: 20, p: '8px', '&:hover': { bgcolor: blue } }}
      >
        {label}
      </Button>
    </Box>
  );
}
