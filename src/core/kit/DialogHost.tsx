// Opening a dialog, and the host each frame mounts for them. Each dialog returns a promise; one closed by a
// tap outside it or by the back key gives no answer (undefined). They render into the DialogHost of the current frame.
import { lazy, Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Emitter } from '../Emitter';
import { discardBackEntry, popBackEntry, pushBackEntry, type BackEntry } from './backStack';
import { LoadBoundary } from './LoadBoundary';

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

export interface DialogRecord {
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
  const mine = shown.filter((record) => (record.host ?? host) === host);
  if (mine.length === 0) return null;
  return (
    // Dialogs that cannot be drawn (their module did not load) close without an answer.
    <LoadBoundary failed={null} onFailed={() => mine.forEach(closeUndrawn)}>
      <Suspense fallback={null}>
        <DialogStack records={mine} />
      </Suspense>
    </LoadBoundary>
  );
}

function closeUndrawn(record: DialogRecord): void {
  record.close(undefined);
  record.exited();
}

// The toolkit's dialog loads with the first dialog shown.
const DialogStack = lazy(async () => ({ default: (await import('./DialogStack')).DialogStack }));

