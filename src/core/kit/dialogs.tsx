// Dialogs that every page uses, drawn with showDialog (DialogHost.tsx). Each one returns a promise; a
// dialog closed by a tap outside it or by the back key gives no answer (undefined).
import { useEffect, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { globalbuttoncolor } from '../globals';
import { LumoButton } from './buttons';
import { kitColors } from './constants';
import { showDialog } from './DialogHost';
import { LumoCircularProgressIndicator } from './waiting';
import { ZoomableImage } from './ZoomableImage';

export { DialogHost, showDialog, type DialogOptions, type OpenDialog } from './DialogHost';

const textButton = { textTransform: 'none' } as const;
const scrollingColumn = { overflowY: 'scroll', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' } as const;

/** A message box with "Tutup Pesan"; settles when the box is gone. */
export async function notificationDialog(message: string | null, options: { title?: string | null } = {}): Promise<void> {
  const dialog = showDialog<void>((close) => (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>{options.title ?? ''}</DialogTitle>
      <DialogContent sx={{ whiteSpace: 'pre-wrap' }}>{message ?? ''}</DialogContent>
      <DialogActions>
        <Button sx={textButton} onClick={() => close()}>
          Tutup Pesan
        </Button>
      </DialogActions>
    </>
  ));
  await dialog.gone;
}

export interface ConfirmationOptions {
  message?: string | null;
  children?: ReactNode[] | null;
  title?: string;
}

/** A yes/no question: true for "YA", false for "Tidak", undefined when dismissed. */
export function confirmationDialog({ message, children, title = 'PESAN' }: ConfirmationOptions = {}): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>{title}</DialogTitle>
      <DialogContent>
        <Box sx={scrollingColumn}>
          <Box sx={{ whiteSpace: 'pre-wrap' }}>{message ?? ''}</Box>
          {children}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button sx={textButton} onClick={() => close(false)}>
          Tidak
        </Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={{ bgcolor: globalbuttoncolor, color: kitColors.white, '&:hover': { bgcolor: globalbuttoncolor } }}
        >
          YA
        </Button>
      </DialogActions>
    </>
  )).result;
}

/** A pick-one list, one button per element; the chosen element, or undefined for "BATAL" and a tap outside. */
export function chooseDialog<T>(list: readonly T[]): Promise<T | undefined> {
  return showDialog<T>((close) => (
    <>
      <DialogTitle>Pilihan</DialogTitle>
      <DialogContent>
        <Box sx={{ ...scrollingColumn, alignItems: 'stretch', gap: 1 }}>
          {list.map((element, index) => (
            <Box key={index} sx={{ display: 'flex' }}>
              <LumoButton onPressed={() => close(element)} label={element == null ? '' : String(element)} />
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button sx={textButton} onClick={() => close()}>
          BATAL
        </Button>
      </DialogActions>
    </>
  )).result;
}

export interface WaitingDialog {
  /** Settles when the spinner is gone. */
  gone: Promise<void>;
  close(): void;
}

/** A spinner over the page while the caller works; the caller closes it. */
export function waitingDialog(): WaitingDialog {
  const dialog = showDialog<void>(
    () => (
      <Paper elevation={0} sx={{ p: 2, display: 'flex', justifyContent: 'center' }}>
        <LumoCircularProgressIndicator strokeWidth={3} />
      </Paper>
    ),
    { dismissible: false, bare: true },
  );
  return { gone: dialog.gone, close: () => dialog.close() };
}

/** A picture as a file, its bytes, or an address (a data: address for Base64 pictures). */
export type PictureSource = Blob | Uint8Array | ArrayBuffer | string;

/** An address for showing the picture, following its source; a made address is released with it. */
export function usePictureUrl(source: PictureSource): string {
  const url = useMemo(
    () => (typeof source === 'string' ? source : URL.createObjectURL(source instanceof Blob ? source : new Blob([source as BlobPart]))),
    [source],
  );
  useEffect(() => () => {
    if (typeof source !== 'string') URL.revokeObjectURL(url);
  }, [source, url]);
  return url;
}

function ZoomViewer({ source, onClose }: { source: PictureSource; onClose: () => void }) {
  const url = usePictureUrl(source);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: kitColors.black }}>
      <ZoomableImage src={url} />
      <Box sx={{ position: 'absolute', left: 10, bottom: 0, width: 'calc(100% - 20px)', display: 'flex' }}>
        <LumoButton onPressed={onClose} label="CLOSE PREVIEW" />
      </Box>
    </Box>
  );
}

/** A full-screen zoomable view of a picture; nothing for no picture. Settles when the viewer is gone. */
export async function zoomImage(image: PictureSource | null | undefined): Promise<void> {
  if (image == null) return;
  const dialog = showDialog<void>((close) => <ZoomViewer source={image} onClose={() => close()} />, { fullScreen: true });
  await dialog.gone;
}

function FullImage({ source }: { source: PictureSource }) {
  const url = usePictureUrl(source);
  return <Box component="img" src={url} alt="" sx={{ maxWidth: '100%', display: 'block' }} />;
}

/** A picture in an alert dialog with "Tutup"; settles when the dialog is gone. */
export async function fullImageDialog(file: PictureSource): Promise<void> {
  const dialog = showDialog<void>((close) => (
    <>
      <DialogContent>
        <FullImage source={file} />
      </DialogContent>
      <DialogActions>
        <Button sx={textButton} onClick={() => close()}>
          Tutup
        </Button>
      </DialogActions>
    </>
  ));
  await dialog.gone;
}
