// What a harness page's AppBloc stands on: preferences in memory, a login table of the given accounts, no cache.
import { ApiProvider } from '../../src/core/api/ApiProvider';
import type { Preferences } from '../../src/core/preferences';
import type { CoreDeps } from '../../src/core/state/coreDeps';

/** `loggedIn` holds "mode|NAME" of the signed-in accounts; signing in and out changes it. */
export function harnessCoreDeps(loggedIn: Set<string>): CoreDeps {
  const stored = new Map<string, string>();
  const preferences: Preferences = {
    getString: async (k) => stored.get(k) ?? null,
    setString: async (k, v) => void stored.set(k, v),
    getStringList: async (k) => (stored.has(k) ? (JSON.parse(stored.get(k)!) as string[]) : null),
    setStringList: async (k, v) => void stored.set(k, JSON.stringify(v)),
    getBool: async (k) => (stored.has(k) ? stored.get(k) === 'true' : null),
    setBool: async (k, v) => void stored.set(k, String(v)),
  };
  return {
    api: (mode) => new ApiProvider(mode),
    settings: () => ({
      isUserLoggedIn: async (mode, name) => (loggedIn.has(mode + '|' + name) ? [{ id: 1, mode, name }] : undefined),
      loginUser: async (name, mode) => void loggedIn.add(mode + '|' + name),
      logoutUser: async (mode, name) => void loggedIn.delete(mode + '|' + name),
      logoutAllUser: async () => loggedIn.clear(),
      getdata: async () => [],
      savedata: async () => true,
    }),
    preferences,
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
  };
}
