// Route "/loginmulti": signs a further account in; the accounts logged in before stay logged in.
import { useCallback } from 'react';
import { kitColors } from '../kit/constants';
import { ArrowBackIcon } from '../kit/icons';
import { PageScaffold } from '../kit/PageScaffold';
import { defaultFrameTheme } from '../kit/theme';
import { useCurrentUserAuthBloc, useUserAuthState } from '../state/AppBlocContext';
import { usePage } from '../usePage';
import { loginMultiPageDeps } from './loginDeps';
import { IconTile, LoginForm, SubmitButton } from './LoginForm';
import { LoginMultiPageState } from './LoginMultiPageState';

export function LoginMultiPage() {
  // The factory hands the page state the shared AppBloc and the close callback, which back() calls
  // when "kembali" is pressed.
  const state = usePage(({ appBloc, close }) => new LoginMultiPageState(loginMultiPageDeps(appBloc, close)));
  const provided = useCurrentUserAuthBloc();
  // Until a login is sent this watches the provided holder. After sendLogin it watches the typed
  // account's holder, so the busy button and the status line follow the account being signed in.
  const holderState = useUserAuthState(state.watchedHolder(provided));
  const busy = holderState?.kind === 'UserAuthValidationInProgress';
  // Submitting from the password field calls submitlogin directly, so the unfocus, validateForm
  // and the switch towards checks while typing belong to the button's checklogin. The comparison
  // with the accounts already listed sits in submitlogin and runs on both paths.
  const submitPassword = useCallback(() => void state.submitlogin(), [state]);

  return (
    <PageScaffold theme={defaultFrameTheme()} background={kitColors.white}>
      <div data-testid="login-multi-page">
        <LoginForm
          state={state}
          title="LUMO MOBILE - MULTI LOGIN"
          holderState={holderState}
          bracketText=""
          onPasswordSubmit={submitPassword}
          buttons={
            <>
              <SubmitButton busy={busy} onPressed={() => void state.checklogin()} />
              <IconTile icon={<ArrowBackIcon />} label="kembali" onPressed={() => state.back()} />
            </>
          }
        />
      </div>
    </PageScaffold>
  );
}
