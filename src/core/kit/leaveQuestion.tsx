/*
 * Shows a confirmation dialog and hands its answer back as a promise. The button handlers close
 * the dialog with false for "No" and true for "Yes", and that value settles the result the caller
 * awaits.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { kitColors } from './constants';
import { showDialog } from './dialogs';

/** The question a form asks before it is left: "Apakah anda akan membatalkan " + what. True only for "Yes". */
export function leaveQuestion(what: string): Promise<boolean | undefined> {
  // The result type also allows undefined, so a caller should leave the form on true alone. The
  // hover colour repeats the blue because a contained button otherwise changes colour under the
  // pointer.
  return showDialog<boolean>((close) => (
    <>
      <DialogTitle>Konfirmasi</DialogTitle>
      <DialogContent>{'Apakah anda akan membatalkan ' + what}</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>No</Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={{ bgcolor: kitColors.blue, color: kitColors.white, '&:hover': { bgcolor: kitColors.blue } }}
        >
          Yes
        </Button>
      </DialogActions>
    </>
  )).result;
}
