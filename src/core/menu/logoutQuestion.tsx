import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { kitColors } from '../kit/constants';
import { showDialog } from '../kit/dialogs';


/** "Logout" / "Apakah anda akan log out?": "YES" answers "YES", "CANCEL" gives no answer; a tap beside it does nothing. */
export function logoutQuestion(): Promise<string | undefined> {
  return showDialog<string>(
    (close) => (
      <>
        <DialogTitle>Logout</DialogTitle>
        <DialogContent>Apakah anda akan log out?</DialogContent>
        <DialogActions>
          <Button variant="contained" onClick={() => close('YES')} sx={{ bgcolor: kitColors.blue, color: kitColors.white, '&:hover': { bgcolor: kitColors.blue } }}>
            YES
          </Button>
          <Button onClick={() => close()}>CANCEL</Button>
        </DialogActions>
      </>
    ),
    { dismissible: false },
  ).result;
}
