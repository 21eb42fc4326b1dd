import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { isDatabaseWaiting, subscribeDatabaseWaiting } from '../db/databaseStatus';
import type { CommonMasterRepository } from '../repository/CommonMasterRepository';
import type { AppBloc } from './AppBloc';
import type { AppState } from './appState';
import type { UserAuthBloc } from './UserAuthBloc';
import type { UserAuthState } from './userAuthState';

const AppBlocContext = createContext<AppBloc | null>(null);

export function AppBlocProvider({ bloc, children }: { bloc: AppBloc; children?: ReactNode }) {
  return <AppBlocContext.Provider value={bloc}>{children}</AppBlocContext.Provider>;
}

/** The one AppBloc. */
export function useAppBloc(): AppBloc {
  const bloc = useContext(AppBlocContext);
  if (!bloc) throw new Error('useAppBloc outside AppBlocProvider');
  return bloc;
}

/** The one AppBloc, or nothing outside the app (the kit's own test pages). */
export function useOptionalAppBloc(): AppBloc | null {
  return useContext(AppBlocContext);
}

/** AppBloc's state; the component re-renders on every new state. */
export function useAppBlocState(): AppState {
  const bloc = useAppBloc();
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/** The current account's sign-in holder (re-read on every AppBloc state); nothing when it has none yet. */
export function useCurrentUserAuthBloc(): UserAuthBloc | undefined {
  const bloc = useAppBloc();
  useAppBlocState();
  return bloc.currentUserAuthBloc;
}

/** The current account's master lists; the component re-renders whenever lists are filled in. */
export function useMasterLists(): CommonMasterRepository | undefined {
  const bloc = useAppBloc();
  const repository = bloc.getData();
  const subscribe = useCallback((onChange: () => void) => (repository ? repository.subscribe(onChange) : nothingToWatch()), [repository]);
  useSyncExternalStore(subscribe, () => repository?.version);
  return repository;
}

const nothingToWatch = () => () => undefined;

/** The state of one sign-in holder (the login pages watch the typed or the current account's). */
export function useUserAuthState(holder: UserAuthBloc | undefined): UserAuthState | undefined {
  const subscribe = useCallback((onChange: () => void) => (holder ? holder.subscribe(onChange) : nothingToWatch()), [holder]);
  return useSyncExternalStore(subscribe, () => holder?.state);
}

/** True while another tab of the app holds the database and this one waits for it. */
export function useDatabaseWaiting(): boolean {
  return useSyncExternalStore(subscribeDatabaseWaiting, isDatabaseWaiting);
}
