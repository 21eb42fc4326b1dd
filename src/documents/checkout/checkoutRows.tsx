// The frame and rows of the checkouts: the page with its waiting overlay, the form with its headings, a labelled
// field with its prefix and suffix, the "PILIH" box or search button of a chooser and the button that completes the document.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { globalbuttoncolor } from '../../core/globals';
import { LumoButton } from '../../core/kit/buttons';
import { kitColors } from '../../core/kit/constants';
import type { FocusNode, TextController } from '../../core/kit/controllers';
import { FieldRow } from '../../core/kit/FieldRow';
import { SearchIcon } from '../../core/kit/icons';
import type { InputFormatter } from '../../core/kit/formatters';
import { useControllerText } from '../../core/kit/LumoInputText';
import { useFormattedInput } from '../../core/kit/useFormattedInput';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { buttonColorTheme } from '../../core/kit/theme';
import { LumoUnfocusGlobal } from '../../core/kit/titles';
import type { CheckoutState } from './CheckoutState';

/** A checkout page: the title bar's back arrow, the waiting overlay of the save, the form. */
export function CheckoutFrame<Line extends { netto: string }, Result, N>({ title, state, children }: { title: string; state: CheckoutState<Line, Result, N>; children: ReactNode }) {
  return (
    <PageScaffold
      title={title}
      stickyBar
      onBack={() => state.back()}
      waiting={state.isLoading ? state.loadingText : null}
      theme={buttonColorTheme()}
      background={kitColors.readOnlyFill}
    >
      <LumoUnfocusGlobal>
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ pt: 1, pb: 2 }}>
          {children}
        </Box>
      </LumoUnfocusGlobal>
    </PageScaffold>
  );
}

/** A heading of the checkout form ("DATA PELANGGAN", "TOTAL HARGA"). */
export function CheckoutHeading({ text }: { text: string }) {
  return <Box sx={{ fontSize: 20, fontWeight: 'bold', textAlign: 'center', my: 1 }}>{text}</Box>;
}

/** The page-wide button that saves the document. */
export function CompleteButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Box sx={{ px: 1.25, pt: 1 }}>
      <Button
        fullWidth
        variant="contained"
        onClick={onTap}
        sx={{ bgcolor: globalbuttoncolor, color: kitColors.white, fontSize: 28, p: '15px', lineHeight: 1.2, '&:hover': { bgcolor: globalbuttoncolor } }}
      >
        {label}
      </Button>
    </Box>
  );
}

export function PilihBox({ onTap }: { onTap: () => void }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      sx={{ m: '10px', p: '10px', bgcolor: globalbuttoncolor, color: kitColors.white, border: 0, borderRadius: 1, cursor: 'pointer', fontWeight: 'bold' }}
    >
      PILIH
    </Box>
  );
}

/** A chooser's kit button with the search icon; `label` names it for the screen reader. */
export function SearchBox({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Box sx={{ display: 'flex', width: 56, ml: '10px' }}>
      <LumoButton onPressed={onTap} child={<SearchIcon />} ariaLabel={label} />
    </Box>
  );
}

export interface InputRowProps {
  label: string;
  controller: TextController;
  focusNode?: FocusNode;
  formatter?: InputFormatter;
  line?: number;
  prefix?: string;
  readonly?: boolean;
  suffix?: ReactNode;
  /** An amount: right-aligned, with the number keyboard. */
  number?: boolean;
  /** The number keyboard (an amount's by default). */
  numberKeyboard?: boolean;
}

/** A form row: label right-aligned in a 120-wide cell, the field, an optional suffix. */
export function InputRow({ label, controller, focusNode, formatter, line = 1, prefix, readonly = false, suffix, number = false, numberKeyboard = number }: InputRowProps) {
  const [text, setText] = useControllerText(controller);
  const input = useFormattedInput(formatter, text, setText);
  return (
    <FieldRow label={label} labelWidth={110} colon={false} sx={{ mb: '5px', pr: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <TextField
          value={text}
          multiline={line > 1}
          rows={line > 1 ? line : undefined}
          size="small"
          onFocus={(e) => {
            focusNode?.setFocused(true);
            if (focusNode) (e.target as HTMLInputElement).setSelectionRange(0, e.target.value.length);
          }}
          onBlur={() => focusNode?.setFocused(false)}
          onChange={input.onChange}
          inputRef={(element: HTMLInputElement | null) => {
            input.inputRef(element);
            focusNode?.attach(element);
          }}
          sx={{
            flex: 1,
            '& .MuiOutlinedInput-root': { bgcolor: readonly ? kitColors.readOnlyFill : kitColors.white, p: '5px' },
            // A text wider than its one-line field ends with an ellipsis instead of being cut.
            '& .MuiOutlinedInput-input': { fontSize: 20, textAlign: number ? 'right' : 'left', p: '0 5px', textOverflow: 'ellipsis' },
          }}
          slotProps={{
            htmlInput: { onCompositionEnd: input.onCompositionEnd, readOnly: readonly, inputMode: numberKeyboard ? 'decimal' : 'text', 'aria-label': label.replace(' : ', '') },
            input: { startAdornment: prefix ? <Box sx={{ pr: '4px' }}>{prefix}</Box> : undefined },
          }}
        />
        {suffix}
      </Box>
    </FieldRow>
  );
}
