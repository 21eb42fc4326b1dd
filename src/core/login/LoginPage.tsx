// The screen of a device on which no account is logged in.
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import { KitFrame } from '../kit/KitFrame';
import { defaultFrameTheme } from '../kit/theme';
import { useUserAuthState } from '../state/AppBlocContext';
import type { UserAuthBloc } from '../state/UserAuthBloc';
import { usePage } from '../usePage';
import { loginPageDeps } from './loginDeps';
import { IconTile, LoginForm, PowerIcon, SubmitButton } from './LoginForm';
import { LoginPageState } from './LoginPageState';

export interface LoginPageProps {
  /** The message of the state that showed the page ("gagalauth" after refused credentials). */
  message?: string;
  /** The current account's sign-in holder, as the shell provides it. */
  holder: UserAuthBloc | undefined;
}

export function LoginPage({ message, holder }: LoginPageProps) {
  const state = usePage(({ appBloc }) => new LoginPageState(loginPageDeps(appBloc), message));
  const holderState = useUserAuthState(state.watchedHolder(holder));
  const busy = holderState?.kind === 'UserAuthValidationInProgress';
  const submitPassword = useCallback(() => void state.checklogin(), [state]);

  return (
    <KitFrame theme={defaultFrameTheme()}>
      <Box data-testid="login-page" sx={{ minHeight: '100dvh', overflowY: 'auto' }}>
        <LoginForm
          state={state}
          title="LUMO MOBILE - LOGIN"
          holderState={holderState}
          bracketText={state.message ?? ''}
          onPasswordSubmit={submitPassword}
          buttons={
            <>
              <SubmitButton busy={busy} onPressed={() => void state.checklogin()} />
              {!busy && <IconTile icon={<PowerIcon />} label="keluar" onPressed={() => void state._askExit()} />}
            </>
          }
        />
      </Box>
    </KitFrame>
  );
}
