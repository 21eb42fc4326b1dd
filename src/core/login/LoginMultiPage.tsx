// Route "/loginmulti": signs a further account in; the accounts logged in before stay logged in.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { ArrowBackIcon } from '../kit/icons';
import { defaultFrameTheme } from '../kit/theme';
import { useRoute } from '../navigation/types';
import { usePageState } from '../PageState';
import { useAppBloc, useCurrentUserAuthBloc, useUserAuthState } from '../state/AppBlocContext';
import { loginMultiPageDeps } from './deps';
import { IconTile, LoginForm, SubmitButton } from './LoginForm';
import { LoginMultiPageState } from './LoginMultiPageState';

export function LoginMultiPage() {
  const appBloc = useAppBloc();
  const route = useRoute();
  const provided = useCurrentUserAuthBloc();
  const [state] = useState(() => new LoginMultiPageState(loginMultiPageDeps(appBloc)));
  usePageState(state);
  useEffect(() => state.initState(), [state]);
  const holderState = useUserAuthState(state.watchedHolder(provided));
  const busy = holderState?.kind === 'UserAuthValidationInProgress';

  return (
    <ThemeProvider theme={defaultFrameTheme}>
      <Box data-testid="login-multi-page" sx={{ minHeight: '100%', bgcolor: '#FFFFFF' }}>
        <LoginForm
          state={state}
          title="LUMO MOBILE - MULTI LOGIN"
          holderState={holderState}
          bracketText=""
          onPasswordSubmit={() => void state.submitlogin()}
          buttons={
            <>
              <SubmitButton busy={busy} onPressed={() => void state.checklogin()} />
              <IconTile icon={<ArrowBackIcon />} label="kembali" onPressed={() => route.close()} />
            </>
          }
        />
      </Box>
    </ThemeProvider>
  );
}
