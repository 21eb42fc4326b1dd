// What only the native shell needs at start: the phone's back key, and the scan result that Android may
// hand back after it ended the app.
import { exitApp, onBackButton } from '../../platform/app';
import { isNativeShell } from '../../platform/native';
import { hasOpenBackEntry } from '../kit/backStack';

/**
 * The back key steps back in the history while a page or dialog has an entry there, so that its leave
 * guard decides (the menu's sends the app to the background); with none open (the login page) it leaves
 * the app. Old entries of a discarded shell do not count.
 */
export function backKeyHandler(history: Pick<History, 'back'>, hasOpen: () => boolean, exit: () => Promise<void>): () => void {
  return () => (hasOpen() ? history.back() : void exit());
}

export function startNativeShell(): void {
  if (!isNativeShell()) return;
  void onBackButton(backKeyHandler(window.history, hasOpenBackEntry, exitApp));
  // The scanner's module (and its reader) loads here only for the shell.
  void import('../../platform/scanner').then(({ takeInRestoredScans }) => takeInRestoredScans());
}
