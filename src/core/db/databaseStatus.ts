// Whether the database is held by another tab of the app: this tab then waits until
// that tab is closed. The app shell can show a notice while `isDatabaseWaiting()`.
import { Emitter } from '../Emitter';

/**
 * A hold shorter than this is not reported: on a reload the page before still holds the file for a
 * moment, and the notice about another tab would flash for nothing.
 */
export const HELD_NOTICE_DELAY_MS = 1000;

let waiting = false;
let notice: ReturnType<typeof setTimeout> | undefined;
const changes = new Emitter();

export function isDatabaseWaiting(): boolean {
  return waiting;
}

/** Calls `listener` whenever the waiting flag changes; returns the unsubscribe function. */
export const subscribeDatabaseWaiting: (listener: () => void) => () => void = changes.subscribe;

/** The worker waits for the file (true) or no longer does (false); the flag follows a wait that lasts. */
export function setDatabaseWaiting(value: boolean): void {
  clearTimeout(notice);
  notice = undefined;
  if (value) notice = setTimeout(() => change(true), HELD_NOTICE_DELAY_MS);
  else change(false);
}

function change(value: boolean): void {
  if (value === waiting) return;
  waiting = value;
  changes.emit();
}
