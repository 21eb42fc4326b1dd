// The root: the location question, then one screen per AppBloc state, each a frame of its own.
// The frames' style sheet (and the fonts it names) comes with this module: the page painted by index.html
// styles itself, so its first paint waits for no style sheet or font.
import '../kit/kit.css';
import { startTransition, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { DialogHost } from '../kit/DialogHost';
import { KitFrame } from '../kit/KitFrame';
import { LoadBoundary } from '../kit/LoadBoundary';
import { defaultFrameTheme } from '../kit/theme';
import { debugLog } from '../logger';
import type { AppBloc } from '../state/AppBloc';
import { AppEventUserDataRetry, AppEventUserLoggedOut } from '../state/appEvent';
import { AppBlocProvider, useAppBloc, useDatabaseWaiting, useUserAuthState } from '../state/AppBlocContext';
import type { AppState } from '../state/appState';
import type { UserAuthBloc } from '../state/UserAuthBloc';
import { HomePage, LoginPage } from './firstScreens';
import { checkLocationPermission } from './locationPermission';
import { appClosed } from '../../platform/app';
import { WaitingPage } from './WaitingPage';

export const DATABASE_HELD_TEXT = 'Lumo Mobile sedang terbuka di tab lain. Tutup tab tersebut untuk melanjutkan.';
export const LOGIN_CHECK_FAILED = 'Gagal membaca data login: ';
export const APP_CLOSED_TEXT = 'Aplikasi ditutup';

export function MyApp({ appBloc }: { appBloc: AppBloc }) {
  const [checkingPermission, setCheckingPermission] = useState(true);
  // Where the app cannot end itself, its end is this screen in place of every other.
  const closed = useSyncExternalStore(appClosed.subscribe, () => appClosed.isClosed);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        await checkLocationPermission();
      } catch (err) {
        debugLog('location permission check failed: ', String(err));
      }
      if (!live) return;
      // The waiting page is drawn in slices, as the other screens are (useScreenState).
      startTransition(() => setCheckingPermission(false));
      debugLog('permission checked, checking the stored login');
      void appBloc.checkCurrentUser();
    })();
    return () => {
      live = false;
    };
  }, [appBloc]);

  if (closed) return <PlainScreen text={APP_CLOSED_TEXT} />;
  return (
    <AppBlocProvider bloc={appBloc}>
      <StartFrame blank={checkingPermission} />
      {!checkingPermission && (
        <LoadBoundary failed={(text) => <PlainScreen text={text} alert />}>
          <Suspense fallback={<WaitingPage text="" />}>
            <AppScreen />
          </Suspense>
        </LoadBoundary>
      )}
    </AppBlocProvider>
  );
}

/**
 * The blank start frame. Its dialog host outlives the blank page, so the location question
 * opened over it stays up when the next screen comes.
 */
function StartFrame({ blank }: { blank: boolean }) {
  return (
    <ThemeProvider theme={defaultFrameTheme()}>
      <CssBaseline />
      {blank && <Box data-testid="start-frame" sx={{ minHeight: '100dvh' }} />}
      <DialogHost />
    </ThemeProvider>
  );
}

/** The screen of AppBloc's state; a new state of another kind replaces the whole frame. */
function AppScreen() {
  const appBloc = useAppBloc();
  const state = useScreenState(appBloc);
  const databaseWaiting = useDatabaseWaiting();
  const { mode, username } = appBloc;
  if (!appBloc.userAuthBloc.has(mode + '|' + username)) {
    debugLog('no sign-in holder for the current account yet');
    void appBloc.checkAuthBloc(mode, username);
  }
  debugLog('APP BUUUUUUUUUUUILDDDD.... mode : ' + mode);
  debugLog('APP BUUUUUUUUUUUILDDDD.... username : ' + username);
  debugLog('APP BUUUUUUUUUUUILDDDD.... state : ' + state.kind);
  const holder = appBloc.currentUserAuthBloc;

  if (databaseWaiting) return <PlainScreen text={DATABASE_HELD_TEXT} />;
  const logout = () => appBloc.add(new AppEventUserLoggedOut());
  switch (state.kind) {
    case 'AppInitial':
      return <StartWaitingPage key={state.kind} text={'Loading Apps ' + state.kind} holder={holder} onRetry={() => void appBloc.checkCurrentUser()} onLogout={logout} />;
    case 'AppNoUserData':
      return <LoginPage key={state.kind} message={state.message} holder={holder} />;
    case 'AppUserDataExist':
      return <HomePage key={state.kind} />;
    case 'AppUserDataLoading':
      return <WaitingPage key={state.kind} text="Loading..." />;
    case 'AppUserDataLoadFailed':
      return (
        <WaitingPage
          key={state.kind}
          text={state.message}
          failure={{ onRetry: () => appBloc.add(new AppEventUserDataRetry()), onLogout: logout }}
        />
      );
  }
}

/**
 * The waiting page of the stored-login check. It alone follows the holder's states, so they redraw
 * nothing else: a check that failed (the local database) would leave the start waiting for ever.
 */
function StartWaitingPage({ text, holder, onRetry, onLogout }: { text: string; holder: UserAuthBloc | undefined; onRetry: () => void; onLogout: () => void }) {
  const holderState = useUserAuthState(holder);
  if (holderState?.kind === 'UserAuthCheckingError') {
    return <WaitingPage key="check-failed" text={LOGIN_CHECK_FAILED + holderState.message} failure={{ onRetry, onLogout }} />;
  }
  return <WaitingPage key="checking" text={text} />;
}

/**
 * AppBloc's state, taken in as a transition: the screen before stays up while the next one is drawn, in
 * slices that leave the phone free to answer a tap, and a screen still loading its module shows no empty frame.
 */
function useScreenState(appBloc: AppBloc): AppState {
  const [state, setState] = useState(appBloc.state);
  useEffect(() => {
    const take = () => startTransition(() => setState(appBloc.state));
    take();
    return appBloc.subscribe(take);
  }, [appBloc]);
  return state;
}

function PlainScreen({ text, alert = false }: { text: string; alert?: boolean }) {
  return (
    <KitFrame theme={defaultFrameTheme()}>
      <Box role={alert ? 'alert' : 'status'} sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}>
        {text}
      </Box>
    </KitFrame>
  );
}
