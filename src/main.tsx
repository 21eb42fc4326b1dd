import './core/kit/kit.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './core/app/MyApp';
import { DatabaseProvider } from './core/db/DatabaseProvider';
import { debugLog } from './core/logger';
import { appPreferences } from './core/preferences';
import { createAppBloc, restoreAccounts } from './core/state/startup';
import { getPlatform } from './core/kit/platformKind';

async function main(): Promise<void> {
  debugLog(getPlatform() === 'iOS' ? 'HELLO IOS' : 'HELLO ANDROID');
  const { arrMode, arrName, mode, name } = await restoreAccounts(appPreferences());
  const appBloc = createAppBloc(arrMode, arrName, mode, name);
  createRoot(document.getElementById('root')!).render(<MyApp appBloc={appBloc} />);
  // A returning user's stored login is read from the local database: its worker and wasm load while
  // the first screen is drawn and the check waits. A new user's login page needs no database.
  if (mode.trim() !== '' && name.trim() !== '') setTimeout(() => DatabaseProvider.db.database.catch(() => undefined), 0);
}

void main();
