// Fields of the order line pages: the labelled row, the number field and the picture.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import type { FocusNode, TextController } from '../../core/kit/controllers';
import { globalbuttoncolor } from '../../core/globals';
import { kitColors } from '../../core/kit/constants';
import { FieldRow } from '../../core/kit/FieldRow';
import type { InputFormatter } from '../../core/kit/formatters';
import { useControlledField } from '../../core/kit/LumoInputText';
import { LumoCircularProgressIndicator } from '../../core/kit/waiting';
import type { LineLookupsState } from './LineLookupsState';

/** The filled button of the order pages, in the kit's button colour. */
export const filledButton = { bgcolor: globalbuttoncolor, color: kitColors.white, '&:hover': { bgcolor: globalbuttoncolor } };

/** A labelled row 400 wide: the label and " : " bold, right-aligned in a 130-wide cell, then the field. */
export function LabelInput({ label, background, red = false, children }: { label: string; background?: string; red?: boolean; children: ReactNode }) {
  return (
    <FieldRow
      label={label + ' : '}
      labelWidth={130}
      colon={false}
      bold
      alignTop
      sx={{ width: '100%', maxWidth: 400, bgcolor: background ?? 'transparent', '& > :first-of-type': { pt: '12px', pr: '5px', color: red ? kitColors.red : undefined } }}
    >
      {children}
    </FieldRow>
  );
}

export interface LineNumberFieldProps {
  label: string;
  controller: TextController;
  focusNode: FocusNode;
  formatter?: InputFormatter;
  readOnly?: boolean;
  prefix?: string;
  suffix?: string;
  error?: string;
  /** The whole text is selected when the field takes the focus (default). */
  selectOnFocus?: boolean;
}

/** A right-aligned number field; unless told otherwise it selects its whole text when it takes the focus. */
export function LineNumberField({ label, controller, focusNode, formatter, readOnly = false, prefix, suffix, error, selectOnFocus = true }: LineNumberFieldProps) {
  const { onCompositionEnd, ...input } = useControlledField(controller, focusNode, formatter, selectOnFocus);
  const bold = (content: string) => <Box sx={{ fontWeight: 'bold', whiteSpace: 'pre' }}>{content}</Box>;
  return (
    <TextField
      fullWidth
      size="small"
      {...input}
      error={error !== undefined}
      helperText={error}
      slotProps={{
        htmlInput: { inputMode: 'decimal', readOnly, 'aria-label': label, onCompositionEnd, style: { textAlign: 'right' } },
        input: { startAdornment: prefix ? bold(prefix) : undefined, endAdornment: suffix ? bold(suffix) : undefined },
      }}
    />
  );
}

export const NO_PICTURE = '- tidak ada gambar -';

/** The item picture across the page; bytes that are no picture show "- tidak ada gambar -". */
export function ItemPicture({ bytes }: { bytes: Uint8Array }) {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' })), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [failed, setFailed] = useState(false);
  return (
    <Box sx={{ m: 1, border: `1px solid ${kitColors.blueGrey}`, width: '100%', textAlign: 'center' }}>
      {failed ? <NoPicture /> : <Box component="img" src={url} alt="gambar barang" onError={() => setFailed(true)} sx={{ display: 'block', width: '100%' }} />}
    </Box>
  );
}

export function NoPicture() {
  return (
    <Box data-testid="no-picture" sx={{ p: 1, textAlign: 'center' }}>
      {NO_PICTURE}
    </Box>
  );
}

/** The picture row of a line page: the spinner, the picture, "- tidak ada gambar -", or "Lihat Gambar" once an item is chosen. */
export function LinePicture({ state }: { state: LineLookupsState }) {
  let content: ReactNode = null;
  if (state._loadingGambar) content = <LumoCircularProgressIndicator strokeWidth={3} />;
  else if (state._gambarBarang) content = <ItemPicture bytes={state._gambarBarang} />;
  else if (state.gambarTidakAda) content = <NoPicture />;
  else if (state._kode)
    content = (
      <Button variant="contained" onClick={() => void state._loadImageBarang()} sx={filledButton}>
        Lihat Gambar
      </Button>
    );
  return <Box sx={{ width: '100%', display: 'flex', justifyContent: 'center', py: content ? '8px' : 0 }}>{content}</Box>;
}
