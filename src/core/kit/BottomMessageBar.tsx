// The bottom message drawn with the toolkit's snack bar.
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import type { BottomMessage } from './bottomMessage';
import { kitColors } from './constants';

export function BottomMessageBar({ message, onClose }: { message: BottomMessage; onClose: () => void }) {
  // Drawn at the end of the document, so a page kept hidden under the top page cannot hide it.
  return (
    <Portal>
      <Snackbar
        key={message.key}
        open
        message={message.text}
        autoHideDuration={message.durationMs}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') onClose();
        }}
        // A message of several lines keeps its line breaks.
        slotProps={{ content: { sx: { whiteSpace: 'pre-line', ...(message.error ? { bgcolor: kitColors.red, color: kitColors.white } : {}) } } }}
      />
    </Portal>
  );
}
