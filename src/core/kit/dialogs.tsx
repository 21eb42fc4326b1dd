// Dialogs that every page uses. Each one returns a promise; a dialog closed by a tap outside it or
// by the back key gives no answer (undefined). They render into the DialogHost of the current frame.
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { Emitter } from '../Emitter';
import { globalbuttoncolor } from '../globals';
import { discardBackEntry, popBackEntry, pushBackEntry, type BackEntry } from './backStack';
import { LumoButton } from './buttons';
import { kitColors } from './constants';
import { LumoCircularProgressIndicator } from './waiting';
import { ZoomableImage } from './ZoomableImage';

export interface DialogOptions {
  /** A tap outside closes the dialog without an answer (default true). */
  dismissible?: boolean;
  /** The back key closes the dialog without an answer (default true); otherwise it has no history entry. */
  backCloses?: boolean;
  fullScreen?: boolean;
  /** Draws no paper and keeps no margins of its own: the content is the whole dialog and sizes itself. */
  bare?: boolean;
}

export interface OpenDialog<T> {
  /** The answer: what the dialog was closed with, undefined when dismissed. */
  result: Promise<T | undefined>;
  /** Settles once the dialog has left the screen. */
  gone: Promise<void>;
  close(value?: T): void;
}

interface DialogRecord {
  id: number;
  openedAt: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  options: Required<DialogOptions>;
  open: boolean;
  close: (value?: unknown) => void;
  exited: () => void;
  drop: () => void;
  /** The host the dialog shows in; a dialog opened while no host is mounted goes to the next one. */
  host?: object;
}

/** A tap outside this soon after opening belongs to the tap that opened the dialog. */
const DOUBLE_TAP_MS = 300;

let records: DialogRecord[] = [];
const changes = new Emitter();
let nextId = 1;
const mountedHosts: object[] = [];

function changed(): void {
  records = [...records];
  changes.emit();
}

const subscribe = changes.subscribe;

/** Opens a dialog drawn by `render`, which receives the function that closes it with an answer. */
export function showDialog<T>(render: (close: (value?: T) => void) => ReactNode, options: DialogOptions = {}): OpenDialog<T> {
  const settings: Required<DialogOptions> = {
    dismissible: options.dismissible ?? true,
    backCloses: options.backCloses ?? true,
    fullScreen: options.fullScreen ?? false,
    bare: options.bare ?? false,
  };
  let answer!: (value: T | undefined) => void;
  let leave!: () => void;
  const result = new Promise<T | undefined>((resolve) => (answer = resolve));
  const gone = new Promise<void>((resolve) => (leave = resolve));
  let backEntry: BackEntry | undefined;
  let closed = false;

  const finish = (value: T | undefined, byBack: boolean) => {
    if (closed) return;
    closed = true;
    if (backEntry && !byBack) popBackEntry(backEntry);
    record.open = false;
    changed();
    answer(value);
  };
  const record: DialogRecord = {
    id: nextId++,
    openedAt: Date.now(),
    render: render as (close: (value?: unknown) => void) => ReactNode,
    options: settings,
    open: true,
    host: mountedHosts.at(-1),
    close: (value) => finish(value as T | undefined, false),
    exited: () => {
      records = records.filter((r) => r !== record);
      changed();
      leave();
    },
    // The frame holding the dialog went away: no answer, and its history entry is forgotten.
    drop: () => {
      if (backEntry) discardBackEntry(backEntry);
      backEntry = undefined;
      finish(undefined, true);
      record.exited();
    },
  };
  if (settings.backCloses) backEntry = pushBackEntry(() => finish(undefined, true), { kind: 'dialog' });
  records.push(record);
  changed();
  return { result, gone, close: (value?: T) => finish(value, false) };
}

/** Where the dialogs show: each app frame mounts one, inside its theme. */
export function DialogHost() {
  const shown = useSyncExternalStore(subscribe, () => records);
  const [host] = useState(() => ({}));
  useEffect(() => {
    mountedHosts.push(host);
    for (const record of records) record.host ??= host;
    return () => {
      mountedHosts.splice(mountedHosts.indexOf(host), 1);
      // A frame that is thrown away takes its dialogs with it; a remount of the same host keeps them.
      setTimeout(() => {
        if (mountedHosts.includes(host)) return;
        for (const record of records.filter((r) => r.host === host)) record.drop();
      });
    };
  }, [host]);
  return (
    <>
      {shown.filter((record) => (record.host ?? host) === host).map((record) => (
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
      ))}
    </>
  );
}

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
