import './core/kit/kit.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './core/app/MyApp';
import { debugLog } from './core/logger';
import { appPreferences } from './core/preferences';
import { createAppBloc, restoreAccounts } from './core/state/startup';
import { getPlatform } from './core/kit/platformKind';

async function main(): Promise<void> {
  debugLog(getPlatform() === 'iOS' ? 'HELLO IOS' : 'HELLO ANDROID');
  const { arrMode, arrName, mode, name } = await restoreAccounts(appPreferences());
  const appBloc = createAppBloc(arrMode, arrName, mode, name);
  createRoot(document.getElementById('root')!).render(<MyApp appBloc={appBloc} />);
}

void main();
