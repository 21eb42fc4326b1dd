// Whether the database is held by another tab of the app: this tab then waits until
// that tab is closed. The app shell can show a notice while `isDatabaseWaiting()`.
let waiting = false;
const listeners = new Set<() => void>();

export function isDatabaseWaiting(): boolean {
  return waiting;
}

/** Calls `listener` whenever the waiting flag changes; returns the unsubscribe function. */
export function subscribeDatabaseWaiting(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function setDatabaseWaiting(value: boolean): void {
  if (value === waiting) return;
  waiting = value;
  for (const listener of [...listeners]) listener();
}
