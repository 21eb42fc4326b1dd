// The frame and fields of the document forms (sales order, purchase, purchase return, purchase order): the title
// bar with the add-line button, the text field, the grid's delete button and the form's buttons.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { filledButton } from '../lineLookups/lineFields';
import { kitColors } from '../../core/kit/constants';
import type { TextController } from '../../core/kit/controllers';
import { DeleteForeverIcon } from './DocumentGrid';
import { AddIcon } from '../../core/kit/icons';
import { useControllerText } from '../../core/kit/LumoInputText';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { LumoUnfocusGlobal } from '../../core/kit/titles';

export const formButton = { ...filledButton, width: 100, px: 0, whiteSpace: 'nowrap', textTransform: 'none' } as const;

/** What the frame reads of its form. */
export interface OrderFormFrame {
  title: string;
  waiting: string | null;
  /** A save runs: the add button goes. */
  saving: boolean;
  back(): Promise<void>;
}

/** Both order forms' frame: the title bar with its back arrow at the end, the add-line button, the body that drops focus on a tap outside. */
export function OrderFormScaffold({ page, onAdd, children }: { page: OrderFormFrame; onAdd: () => void; children: ReactNode }) {
  return (
    <PageScaffold
      title={page.title}
      onBack={() => void page.back()}
      backAtEnd
      waiting={page.waiting}
      action={
        page.saving ? null : (
          <IconButton aria-label="tambah detail" onClick={onAdd} sx={{ ...filledButton, borderRadius: '4px' }}>
            <AddIcon />
          </IconButton>
        )
      }
    >
      <LumoUnfocusGlobal>{children}</LumoUnfocusGlobal>
    </PageScaffold>
  );
}

/** A grid row's item name with the button that deletes the row in front of it. */
export function withDeleteButton(name: ReactNode, onDelete: () => void) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
      <IconButton aria-label="hapus baris" size="small" onClick={onDelete} sx={{ color: kitColors.red, p: 0 }}>
        <DeleteForeverIcon />
      </IconButton>
      <span>{name}</span>
    </Box>
  );
}

interface FormFieldProps {
  label: string;
  controller: TextController;
  readOnly?: boolean;
  /** The grey background of a fixed or computed value (default: read-only fields). */
  grey?: boolean;
  /** 1 to 5 lines of free text. */
  multiline?: boolean;
  /** The number keyboard, right-aligned. */
  number?: boolean;
  suffix?: string;
  error?: string;
}

/** A text field of the form; a read-only one has a grey background unless `grey` says otherwise. */
export function FormField({ label, controller, readOnly = false, grey = readOnly, multiline = false, number = false, suffix, error }: FormFieldProps) {
  const [text, setText] = useControllerText(controller);
  return (
    <TextField
      fullWidth
      size="small"
      value={text}
      onChange={(event) => setText(event.target.value)}
      multiline={multiline}
      minRows={multiline ? 1 : undefined}
      maxRows={multiline ? 5 : undefined}
      error={error !== undefined}
      helperText={error}
      sx={grey ? { '& .MuiOutlinedInput-root': { bgcolor: kitColors.readOnlyFill } } : undefined}
      slotProps={{
        htmlInput: { readOnly, 'aria-label': label, inputMode: number ? 'decimal' : 'text', style: number ? { textAlign: 'right' } : undefined },
        input: { endAdornment: suffix ? <Box sx={{ fontWeight: 'bold', whiteSpace: 'pre' }}>{suffix}</Box> : undefined },
      }}
    />
  );
}
