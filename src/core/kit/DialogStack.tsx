// The open dialogs of one host, drawn with the toolkit's dialog.
import Dialog from '@mui/material/Dialog';
import type { DialogRecord } from './DialogHost';

/** A tap outside this soon after opening belongs to the tap that opened the dialog. */
const DOUBLE_TAP_MS = 300;

export function DialogStack({ records }: { records: readonly DialogRecord[] }) {
  return records.map((record) => (
    <Dialog
      key={record.id}
      open={record.open}
      fullScreen={record.options.fullScreen}
      onClose={(_event, reason) => {
        // The second tap of a double tap that opened the dialog lands beside it: not a dismissal.
        if (reason === 'backdropClick' && Date.now() - record.openedAt < DOUBLE_TAP_MS) return;
        if (record.options.dismissible) record.close(undefined);
      }}
      slotProps={{
        transition: { onExited: record.exited },
        paper: record.options.bare ? { elevation: 0, sx: { bgcolor: 'transparent', boxShadow: 'none', m: 0, maxWidth: 'none' } } : undefined,
      }}
    >
      {record.render(record.close)}
    </Dialog>
  ));
}
