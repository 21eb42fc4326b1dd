// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppBloc } from '../state/AppBloc';
import { fakeDeps } from '../state/testDeps';
import { loadFirstScreen } from './firstScreens';
import { LOGIN_CHECK_FAILED, MyApp } from './MyApp';

afterEach(cleanup);

describe('MyApp', () => {
  it('ends the start wait when the stored login cannot be read: the failure shows, "Coba Lagi" checks again', async () => {
    const { deps } = await fakeDeps();
    let failures = 1;
    const settings = deps.settings;
    deps.settings = () => {
      const real = settings();
      return Object.assign(Object.create(real) as typeof real, {
        isUserLoggedIn: async (mode: string, name: string) => {
          if (failures-- > 0) throw new Error('database is locked');
          return real.isUserLoggedIn(mode, name);
        },
      });
    };
    const appBloc = new AppBloc([], [], 'lm.demo.01', 'ADMIN', deps);
    // As at the start, the screen that comes next is in before the root is drawn.
    await loadFirstScreen(false);
    render(<MyApp appBloc={appBloc} />);
    await screen.findByText('Loading Apps AppInitial');
    await screen.findByText(LOGIN_CHECK_FAILED + 'Error: database is locked', undefined, { timeout: 4000 });
    fireEvent.click(await screen.findByRole('button', { name: 'Coba Lagi' }));
    // No stored login for the account: the second check leads to the login page.
    expect(await screen.findByLabelText('KODE SISTEM', undefined, { timeout: 4000 })).toBeTruthy();
  }, 15_000);
});
