// The screen of a device on which no account is logged in.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { KitFrame } from '../kit/KitFrame';
import { defaultFrameTheme } from '../kit/theme';
import { usePageState } from '../PageState';
import { useAppBloc, useUserAuthState } from '../state/AppBlocContext';
import type { UserAuthBloc } from '../state/UserAuthBloc';
import { loginPageDeps } from './deps';
import { IconTile, LoginForm, PowerIcon, SubmitButton } from './LoginForm';
import { LoginPageState } from './LoginPageState';

export interface LoginPageProps {
  /** The message of the state that showed the page ("gagalauth" after refused credentials). */
  message?: string;
  /** The current account's sign-in holder, as the shell provides it. */
  holder: UserAuthBloc | undefined;
}

export function LoginPage({ message, holder }: LoginPageProps) {
  const appBloc = useAppBloc();
  const [state] = useState(() => new LoginPageState(loginPageDeps(appBloc), message));
  usePageState(state);
  useEffect(() => state.initState(), [state]);
  const watched = state.watchedHolder(holder);
  const holderState = useUserAuthState(watched);
  const busy = holderState?.kind === 'UserAuthValidationInProgress';

  return (
    <KitFrame theme={defaultFrameTheme}>
      <Box data-testid="login-page" sx={{ minHeight: '100dvh', overflowY: 'auto' }}>
        <LoginForm
          state={state}
          title="LUMO MOBILE - LOGIN"
          holderState={holderState}
          bracketText={state.message ?? ''}
          onPasswordSubmit={() => void state.checklogin()}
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
