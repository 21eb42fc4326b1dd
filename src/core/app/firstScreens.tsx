// The two screens that can come first, each in a module of its own: the login page for a device with no
// account, the home shell (the menu) for a returning user. The start asks for the one it is about to need.
import { lazy, type ComponentType } from 'react';
import { loadingModule } from '../kit/LoadBoundary';
import type { LoginPageProps } from '../login/LoginPage';

/**
 * A screen whose module loads on first use. Once the module is in, the screen is drawn at once: a screen
 * that waited for its module would show an empty frame between the one before it and itself.
 */
function screenModule<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  const fetch = () => loadingModule(load).then((screen) => (loaded = screen));
  const Waiting = lazy(async () => ({ default: await fetch() }));
  function Screen(props: P) {
    const Drawn = loaded ?? Waiting;
    return <Drawn {...props} />;
  }
  return { Screen, fetch };
}

const login = screenModule<LoginPageProps>(async () => (await import('../login/LoginPage')).LoginPage);
const home = screenModule(async () => (await import('../home/HomePage')).HomePage);

export const LoginPage = login.Screen;
export const HomePage = home.Screen;

/** Starts loading the first screen's module; settles (never rejects) when it is in. */
export function loadFirstScreen(returning: boolean): Promise<void> {
  return (returning ? home : login).fetch().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Loads the parts that every screen may show later (dialogs, the bottom message) and the other first screen
 * (the menu after a sign-in, the login page after a logout), so they open at once, offline too.
 */
export function loadLaterParts(): void {
  void Promise.all([import('../kit/DialogStack'), import('../kit/BottomMessageBar'), login.fetch(), home.fetch()]).catch(() => undefined);
}
