// The question about location access shown at start while the permission can still be asked.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { requestLocationPermission } from '../../platform/location';
import { showDialog } from '../kit/DialogHost';
import { debugLog } from '../logger';

const LOCATION_TEXT =
  'The TARVELO application collects location data to activate the bluetooth printer feature even when the application is closed or not in use' +
  'This data is also used to provide advertisements / support advertisements. To find out the data management policy, please see the Privacy Terms';

/** Opens the dialog without waiting for its answer; "Allow" asks for the permission. */
export function showLocationDialog(): void {
  const dialog = showDialog<'allow'>((close) => (
    <>
      <DialogTitle>Background Location Access</DialogTitle>
      <DialogContent>{LOCATION_TEXT}</DialogContent>
      <DialogActions>
        <Button sx={{ textTransform: 'none' }} onClick={() => close()}>
          Later
        </Button>
        <Button sx={{ textTransform: 'none' }} onClick={() => close('allow')}>
          Allow
        </Button>
      </DialogActions>
    </>
  ));
  void dialog.result.then(async (answer) => {
    if (answer !== 'allow') return;
    debugLog('location permission after asking: ', await requestLocationPermission());
  });
}
