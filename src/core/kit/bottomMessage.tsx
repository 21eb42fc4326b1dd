// The short message at the bottom of the screen ("GAGAL SIMPAN DATA : ...", "Detail Barang Sudah Ditambahkan").
// One message at a time; the newest replaces the one showing. It shows in the innermost mounted frame.
import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { Emitter } from '../Emitter';
import { LoadBoundary } from './LoadBoundary';

export interface BottomMessage {
  text: string;
  /** Drawn red, for failures and refused input. */
  error: boolean;
  durationMs: number;
  key: number;
}

let current: BottomMessage | null = null;
let nextKey = 1;
const changes = new Emitter();
const hosts: object[] = [];
/** Changes whenever the message or the innermost host changes. */
let view: { message: BottomMessage | null; top: object | undefined } = { message: null, top: undefined };

function changed(): void {
  view = { message: current, top: hosts.at(-1) };
  changes.emit();
}

const subscribe = changes.subscribe;

export function showBottomMessage(text: string, { error = false, durationMs = 2000 } = {}): void {
  current = { text, error, durationMs, key: nextKey++ };
  changed();
}

function hideBottomMessage(key: number): void {
  if (current?.key !== key) return;
  current = null;
  changed();
}

/** The message showing now, or null: for pages that move a button out of its way. */
export function useBottomMessage(): BottomMessage | null {
  return useSyncExternalStore(subscribe, () => view).message;
}

/** Mounted once per app frame (KitFrame does it). */
export function BottomMessageHost() {
  const { message, top } = useSyncExternalStore(subscribe, () => view);
  const [host] = useState(() => ({}));
  useEffect(() => {
    hosts.push(host);
    changed();
    return () => {
      hosts.splice(hosts.indexOf(host), 1);
      changed();
    };
  }, [host]);
  if (top !== host || !message) return null;
  return (
    // A message that cannot be drawn (its module did not load) is dropped.
    <LoadBoundary failed={null} onFailed={() => hideBottomMessage(message.key)}>
      <Suspense fallback={null}>
        <BottomMessageBar message={message} onClose={() => hideBottomMessage(message.key)} />
      </Suspense>
    </LoadBoundary>
  );
}

// The toolkit's snack bar loads with the first message shown.
const BottomMessageBar = lazy(async () => ({ default: (await import('./BottomMessageBar')).BottomMessageBar }));
