import { debugEnabled } from './config';

let enabled = debugEnabled;

/** Debug console lines; silent unless the build setting VITE_DEBUG is on. */
export function debugLog(...parts: unknown[]): void {
  if (enabled) console.debug(...parts);
}

/** For tests that want to see the lines. */
export function setDebugLogging(on: boolean): void {
  enabled = on;
}

/** A form body in printable form with the password left out. */
export function printableBody(body: Record<string, string> | undefined): string {
  if (!body) return '{}';
  const shown = Object.entries(body).filter(([key]) => key !== 'pass');
  return '{' + shown.map(([k, v]) => `${k}: ${v}`).join(', ') + '}';
}
