// The open dialogs of one host, drawn with the toolkit's dialog.
import { keyframes } from '@emotion/react';
import { createPortal } from 'react-dom';
import Dialog from '@mui/material/Dialog';
import type { DialogRecord } from './DialogHost';

/** A tap outside this soon after opening belongs to the tap that opened the dialog. */
const DOUBLE_TAP_MS = 300;

// The dialog fades in by a style animation, not by the toolkit's transition, which forces the page's layout
// inside the commit that adds the dialog: one long task. Closing keeps the toolkit's fade-out.
const fadeIn = keyframes`from { opacity: 0; }`;
const FADING_IN = { animation: `${fadeIn} 225ms cubic-bezier(0.4, 0, 0.2, 1)` };

export function DialogStack({ records }: { records: readonly DialogRecord[] }) {
  // Put into the body here rather than by the dialog's own portal, which draws the dialog in a second pass
  // inside the commit that shows it: so the dialog is drawn with the rest of the render, in its slices.
  return records.map((record) =>
    createPortal(
      <Dialog
        disablePortal
        open={record.open}
        fullScreen={record.options.fullScreen}
        onClose={(_event, reason) => {
          // The second tap of a double tap that opened the dialog lands beside it: not a dismissal.
          if (reason === 'backdropClick' && Date.now() - record.openedAt < DOUBLE_TAP_MS) return;
          if (record.options.dismissible) record.close(undefined);
        }}
        slotProps={{
          transition: { appear: false, onExited: record.exited },
          backdrop: { appear: false, sx: FADING_IN },
          container: { sx: FADING_IN },
          paper: record.options.bare ? { elevation: 0, sx: { bgcolor: 'transparent', boxShadow: 'none', m: 0, maxWidth: 'none' } } : undefined,
        }}
      >
        {record.render(record.close)}
      </Dialog>,
      document.body,
      record.id,
    ),
  );
}
