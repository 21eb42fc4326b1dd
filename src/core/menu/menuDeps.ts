/*
 * Ties a menu state to the running app: the page supplies navigation and the bloc, the rest are
 * the app's own functions. The state calls them only through this object, so tests can pass mocks.
 */
import { notificationDialog } from '../kit/dialogs';
import type { NavigateTo } from '../navigation/types';
import type { AppBloc } from '../state/AppBloc';
import { getPackageVersion, moveToBackground } from '../../platform/app';
import type { MenuDeps } from './MainMenuState';
import { logoutQuestion } from './logoutQuestion';

/** What a menu's state is given in the app. */
export function appMenuDeps(navigateTo: NavigateTo, appBloc: AppBloc): MenuDeps {
  return {
    navigateTo,
    appBloc,
    packageVersion: getPackageVersion,
    moveToBackground,
    notificationDialog: (message, options) => notificationDialog(message, options),
    logoutQuestion,
  };
}
