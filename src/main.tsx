import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { loadFirstScreen, loadLaterParts } from './core/app/firstScreens';
import { startNativeShell } from './core/app/nativeShell';
import { apiBaseUrlProblem } from './core/config';
import { DatabaseProvider } from './core/db/DatabaseProvider';
import { debugLog } from './core/logger';
import { appPreferences } from './core/preferences';
import { nextTask } from './core/slicedJson';
import { createAppBloc, restoreAccounts } from './core/state/startup';
import { PAGE_LOAD_FAILED } from './core/kit/LoadBoundary';
import { getPlatform } from './core/kit/platformKind';
import { isNativeShell } from './platform/native';

async function main(): Promise<void> {
  debugLog(getPlatform() === 'iOS' ? 'HELLO IOS' : 'HELLO ANDROID');
  const root = document.getElementById('root')!;
  // A build that cannot reach its server says so instead of starting.
  const problem = apiBaseUrlProblem(isNativeShell());
  if (problem !== null) return showAlert(root, problem);
  startNativeShell();
  // Each request of a module and its parts costs the page a few milliseconds: they go in tasks of their own.
  await nextTask();
  // The root screen and the toolkit it draws with load while the stored accounts are read.
  const loadingApp = import('./core/app/MyApp').then(
    (module) => module.MyApp,
    () => null,
  );
  const { arrMode, arrName, mode, name } = await restoreAccounts(appPreferences());
  const appBloc = createAppBloc(arrMode, arrName, mode, name);
  const returning = mode.trim() !== '' && name.trim() !== '';
  // A returning user's stored login is read from the local database: its worker and wasm load while
  // the first screen is drawn and the check waits. A new user's login page needs no database.
  if (returning) setTimeout(() => DatabaseProvider.db.database.catch(() => undefined), 0);
  // The first screen's module loads beside the root; the page painted by index.html stays until both are in.
  await nextTask();
  const [MyApp] = await Promise.all([loadingApp, loadFirstScreen(returning)]);
  if (!MyApp) return showAlert(root, PAGE_LOAD_FAILED);
  // Drawn in slices that leave the phone free to answer; the page of index.html stays until it is done.
  startTransition(() => createRoot(root).render(<MyApp appBloc={appBloc} />));
  setTimeout(loadLaterParts, 0);
}

/** A start that cannot go on says why, drawn without the toolkit. */
function showAlert(root: HTMLElement, text: string): void {
  root.setAttribute('role', 'alert');
  root.style.cssText = 'padding:24px;font:16px Roboto,sans-serif;';
  root.textContent = text;
}

void main();
