// The two screens that can come first, each in a module of its own: the login page for a device with no
// account, the home shell (the menu) for a returning user. The start asks for the one it is about to need.
import { lazy } from 'react';

const loginPageModule = () => import('../login/LoginPage');
const homePageModule = () => import('../home/HomePage');

export const LoginPage = lazy(async () => ({ default: (await loginPageModule()).LoginPage }));
export const HomePage = lazy(async () => ({ default: (await homePageModule()).HomePage }));

/** Starts loading the first screen's module; settles (never rejects) when it is in. */
export function loadFirstScreen(returning: boolean): Promise<void> {
  return (returning ? homePageModule() : loginPageModule()).then(
    () => undefined,
    () => undefined,
  );
}

/** Loads the parts that every screen may show later (dialogs, the bottom message), so they open at once, offline too. */
export function loadLaterParts(): void {
  void Promise.all([import('../kit/DialogStack'), import('../kit/BottomMessageBar')]).catch(() => undefined);
}
