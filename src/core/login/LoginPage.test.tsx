// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { AppBloc } from '../state/AppBloc';
import { AppBlocProvider } from '../state/AppBlocContext';
import { fakeDeps } from '../state/testDeps';
import type { UserAuthBloc } from '../state/UserAuthBloc';
import { UserAuthInvalid, UserAuthValidationError, type UserAuthState } from '../state/userAuthState';
import { LoginPage } from './LoginPage';

// Unmounts the tree after each case. Without it a second "login-status" element could be in the
// document, and findByTestId rejects when it finds more than one.
afterEach(cleanup);

/** A holder that stays in one state. */
const holderIn = (state: UserAuthState) => ({ state, subscribe: () => () => undefined }) as unknown as UserAuthBloc;

// The two UserAuthValidationError cases use the same holder state and differ only in the page
// message, so a changed bracket text can come only from that message. An undefined message leaves
// the brackets empty.
describe('LoginPage status line', () => {
  it.each([
    [undefined, new UserAuthValidationError('TypeError: Failed to fetch'), '[] STATE : UserAuthValidationError'],
    ['gagalauth', new UserAuthValidationError('TypeError: Failed to fetch'), '[gagalauth] STATE : UserAuthValidationError'],
    [undefined, new UserAuthInvalid(), '[] STATE : UserAuthInvalid'],
  ])('shows the page message %j between the brackets, not the holder state’s', async (message, holderState, line) => {
    // The AppBloc has no accounts; the state on show comes from the holder prop.
    const { deps } = await fakeDeps();
    render(
      <AppBlocProvider bloc={new AppBloc([], [], '', '', deps)}>
        <LoginPage message={message} holder={holderIn(holderState)} />
      </AppBlocProvider>,
    );
    expect((await screen.findByTestId('login-status')).textContent).toBe(line);
  });
});
