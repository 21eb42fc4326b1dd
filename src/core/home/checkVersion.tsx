// Once per home shell: the version the store publishes against the installed one.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { exitApp, getPackageVersion, openStorePage } from '../../platform/app';
import type { ServerClient } from '../api/ApiProvider';
import { kitColors, launcherIconUrl } from '../kit/constants';
import { showDialog } from '../kit/dialogs';
import { debugLog } from '../logger';
import { getPlayStoreVersion } from '../api/mainApi';
import { isUpdateOffered } from './versionCompare';


/** The latest version's text from the server, or undefined when the reply does not hold one. */
async function latestVersion(api: ServerClient): Promise<string | undefined> {
  const reply = await getPlayStoreVersion(api);
  const version = reply.ok ? reply.data.version : undefined;
  return typeof version === 'string' ? version : undefined;
}

/** Offers the update when the store has a newer third number; a failed check shows nothing. */
export async function checkVersion(api: ServerClient, shellShown: () => boolean = () => true): Promise<void> {
  const installed = await getPackageVersion();
  const latest = await latestVersion(api);
  debugLog('installed version ' + installed + ', latest ' + latest);
  if (latest === undefined || !isUpdateOffered(installed, latest) || !shellShown()) return;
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
  // "Tutup Aplikasi" and the back key both close the app; a dialog gone with its shell does not.
  await dialog.result;
  if (shellShown()) await exitApp();
}
