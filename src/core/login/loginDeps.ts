// The browser's side of the login pages.
import { exitApp, getPackageVersion } from '../../platform/app';
import { canOpenUrl, openExternalUrl } from '../../platform/launcher';
import { confirmationDialog, notificationDialog } from '../kit/dialogs';
import { appPreferences } from '../preferences';
import type { AppBloc } from '../state/AppBloc';
import { lastModeReader, type LoginFormDeps } from './LoginFormState';
import type { LoginPageDeps } from './LoginPageState';
import type { LoginMultiPageDeps } from './LoginMultiPageState';

/**
 * The part both pages share. Each function below spreads it first and adds what its own page state
 * needs.
 */
function formDeps(appBloc: AppBloc): LoginFormDeps {
  return {
    appBloc,
    readLastMode: lastModeReader(appPreferences()),
    readVersion: getPackageVersion,
    // activeElement can be null or an element that is not an HTMLElement, such as an SVG one; the
    // instanceof test skips both.
    unfocus: () => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    },
    canOpenUrl,
    openUrl: openExternalUrl,
  };
}

export function loginPageDeps(appBloc: AppBloc): LoginPageDeps {
  return {
    ...formDeps(appBloc),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    // Passes the answer through unchanged, undefined included; _askExit exits only on exactly
    // true.
    confirm: (title, message) => confirmationDialog({ title, message }),
    exitApp,
  };
}

export function loginMultiPageDeps(appBloc: AppBloc, close: () => void): LoginMultiPageDeps {
  // Turns the positional title into the options object the dialog takes. submitlogin awaits the
  // returned promise.
  return { ...formDeps(appBloc), notify: (message, title) => notificationDialog(message, { title }), close };
}
