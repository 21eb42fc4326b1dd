// The notice of a newer version in the store.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { openStorePage } from '../../platform/app';
import { kitColors, launcherIconUrl } from '../kit/constants';
import { showDialog } from '../kit/dialogs';
import { debugLog } from '../logger';

/** The installed and the latest version with "Tutup Aplikasi" and "Unduh"; settles when it is closed or gone. */
export async function updateInfoDialog(installed: string, latest: string): Promise<void> {
  // 'exit' is the one value the buttons close with, and only "Tutup Aplikasi" does so. "Unduh"
  // never calls close: it starts opening the store page and leaves the notice up, and a failure
  // there is just logged.
  const dialog = showDialog<'exit'>(
    (close) => (
      <>
        <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <img src={launcherIconUrl} width={30} height={30} alt="" />
          Update Info
        </DialogTitle>
        <DialogContent>
          <Box>Versi saat ini : </Box>
          <Box sx={{ fontWeight: 'bold' }}>{installed}</Box>
          <Box>Versi terbaru : </Box>
          <Box sx={{ fontWeight: 'bold' }}>{latest}</Box>
        </DialogContent>
        <DialogActions>
          <Button sx={{ textTransform: 'none' }} onClick={() => close('exit')}>
            Tutup Aplikasi
          </Button>
          <Button
            variant="contained"
            sx={{ textTransform: 'none', bgcolor: kitColors.blue, '&:hover': { bgcolor: kitColors.blue } }}
            onClick={() => void openStorePage().catch((err: unknown) => debugLog('store page failed: ', String(err)))}
          >
            Unduh
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible: false },
  );
  // The result value is dropped, so the caller cannot tell a button press from a notice that ended
  // with its shell. HomePageState.checkVersion settles that with its own shown flag before it
  // exits the app.
  await dialog.result;
}
