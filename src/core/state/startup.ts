import { debugLog } from '../logger';
import { PREF_ARR_MODE, PREF_ARR_NAME, PREF_MODE, PREF_NAME, type Preferences } from '../preferences';
import { AppBloc } from './AppBloc';
import { browserDeps } from './coreDeps';

export interface RestoredAccounts {
  arrMode: string[];
  arrName: string[];
  mode: string;
  name: string;
}

/**
 * The accounts of the last run, read from the preferences (nothing is written back):
 * the current account is added to the lists when missing, and the names padded once
 * when they are fewer than the system codes.
 */
export async function restoreAccounts(prefs: Preferences): Promise<RestoredAccounts> {
  const mode = (await prefs.getString(PREF_MODE)) ?? '';
  const name = (await prefs.getString(PREF_NAME)) ?? '';
  const arrMode = [...((await prefs.getStringList(PREF_ARR_MODE)) ?? [])];
  if (!arrMode.includes(mode) && mode !== '') arrMode.push(mode);
  const arrName = [...((await prefs.getStringList(PREF_ARR_NAME)) ?? [])];
  if (!arrName.includes(name) && name !== '') arrName.push(name);
  if (arrName.length < arrMode.length) arrName.push('');
  debugLog('lastArrMode : ', arrMode);
  debugLog('lastArrName : ', arrName);
  return { arrMode, arrName, mode, name };
}

/** The app's one AppBloc, on the browser's server client, database, preferences and clock. */
export function createAppBloc(arrMode: string[], arrName: string[], mode: string, username: string): AppBloc {
  return new AppBloc(arrMode, arrName, mode, username, browserDeps());
}
