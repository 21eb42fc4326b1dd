// Whether the database is held by another tab of the app: this tab then waits until
// that tab is closed. The app shell can show a notice while `isDatabaseWaiting()`.
import { Emitter } from '../Emitter';

let waiting = false;
const changes = new Emitter();

export function isDatabaseWaiting(): boolean {
  return waiting;
}

/** Calls `listener` whenever the waiting flag changes; returns the unsubscribe function. */
export const subscribeDatabaseWaiting: (listener: () => void) => () => void = changes.subscribe;

export function setDatabaseWaiting(value: boolean): void {
  if (value === waiting) return;
  waiting = value;
  changes.emit();
}
