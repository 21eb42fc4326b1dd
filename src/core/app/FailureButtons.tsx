// "Coba Lagi" and "Logout" of the waiting page after a failed load.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

export function FailureButtons({ onRetry, onLogout }: { onRetry: () => void; onLogout: () => void }) {
  return (
    <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
      <Button variant="contained" onClick={onRetry}>
        Coba Lagi
      </Button>
      <Button variant="outlined" onClick={onLogout}>
        Logout
      </Button>
    </Box>
  );
}
