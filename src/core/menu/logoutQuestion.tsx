import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { showDialog } from '../kit/dialogs';

const blue = '#2196F3';

/** "Logout" / "Apakah anda akan log out?": "YES" answers "YES", "CANCEL" gives no answer; a tap beside it does nothing. */
export function logoutQuestion(): Promise<string | undefined> {
  return showDialog<string>(
    (close) => (
      <>
        <DialogTitle>Logout</DialogTitle>
        <DialogContent>Apakah anda akan log out?</DialogContent>
        <DialogActions>
          <Button variant="contained" onClick={() => close('YES')} sx={{ bgcolor: blue, color: '#FFFFFF', '&:hover': { bgcolor: blue } }}>
            YES
          </Button>
          <Button onClick={() => close()}>CANCEL</Button>
        </DialogActions>
      </>
    ),
    { dismissible: false },
  ).result;
}
