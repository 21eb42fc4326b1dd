import { ApiProvider, type ServerClient } from '../api/ApiProvider';
import { AppSettingProvider } from '../db/AppSettingProvider';
import { DatabaseProvider } from '../db/DatabaseProvider';
import { appPreferences, type Preferences } from '../preferences';
import type { MasterCache } from '../repository/CommonMasterRepository';

export type LoginStore = Pick<AppSettingProvider, 'isUserLoggedIn' | 'loginUser' | 'logoutUser' | 'logoutAllUser'>;

/** What the login state holders use from outside; tests hand in fakes. */
export interface CoreDeps {
  /** A server client for one system code. */
  api(mode: string): ServerClient;
  /** A local-store client (a new one per use, all on the one database). */
  settings(): LoginStore & MasterCache;
  preferences: Preferences;
  /** Resolves after `ms` milliseconds. */
  wait(ms: number): Promise<void>;
}

export function browserDeps(): CoreDeps {
  return {
    api: (mode) => new ApiProvider(mode),
    settings: () => new AppSettingProvider(DatabaseProvider.db),
    preferences: appPreferences(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
