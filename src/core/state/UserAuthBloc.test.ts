/*
 * Drives UserAuthBloc through stored-login checks, credential checks and logouts on faked timers,
 * and compares the states it emits, its public fields and the rows in the login table. Each holder
 * runs on the dependencies from fakeDeps, in two tests with one part swapped for a failing stub. A
 * test adds an event, advances the clock as far as that event needs (1,939 ms for a full check, 0
 * for a login or logout) and then compares. Where the order of states matters, the recorder is
 * subscribed before the event is added, because a new subscriber is not sent the current state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../api/Status';
import { fakeDeps, ok } from './testDeps';
import { UserAuthBloc } from './UserAuthBloc';
import { UserAuthCheckingRequested, UserAuthLoginRequested, UserAuthLogoutRequested } from './userAuthEvent';
import { UserAuthValidationError, UserAuthValidationSuccess } from './userAuthState';

beforeEach(() => {
  // Installed before each test so that the waits of 1,900 and 39 ms pass only when a test advances
  // the clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The returned array is live: it goes on growing as states are emitted, so a test can compare it
 * again after each step of the clock.
 */
function record(holder: UserAuthBloc) {
  const kinds: string[] = [];
  holder.subscribe((state) => kinds.push(state.kind));
  return kinds;
}

/**
 * The mode inside the request differs from the event's own mode on purpose. The holder must take
 * the system code from the event, and 'ignored' would turn up in the recorded call if it did not.
 */
const loginRequest = (mode: string, nama: string, pass = 'rahasia') => new UserAuthLoginRequested({ mode: 'ignored', param: { nama, pass } }, mode, nama);

describe('stored-login check', () => {
  it('without a stored login: in progress, after 1.9 s failure, 39 ms later invalid', async () => {
    const { deps } = await fakeDeps();
    const holder = new UserAuthBloc('lm.demo.01', 'BUDI', deps);
    const kinds = record(holder);
    holder.add(new UserAuthCheckingRequested());
    // The first state is there without any clock step, because the check emits it before its first
    // wait.
    expect(kinds).toEqual(['UserAuthCheckingInProgress']);
    // One millisecond short of the 1,900 ms delay nothing more may be emitted; the next single
    // millisecond brings the failure, and 39 more bring the final state.
    await vi.advanceTimersByTimeAsync(1899);
    expect(kinds).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(kinds).toEqual(['UserAuthCheckingInProgress', 'UserAuthCheckingFailure']);
    await vi.advanceTimersByTimeAsync(39);
    expect(kinds.at(-1)).toBe('UserAuthInvalid');
    expect(holder.loggedIn).toBe(false);
  });

  it('with a stored login: success, then valid, keeping the row', async () => {
    const { deps } = await fakeDeps();
    // Writes the row through the same store the holder will read, so the check finds a real stored
    // login.
    await deps.settings().loginUser('BUDI', 'lm.demo.01');
    const holder = new UserAuthBloc('lm.demo.01', 'BUDI', deps);
    const kinds = record(holder);
    holder.add(new UserAuthCheckingRequested());
    // 1,900 + 39 = 1,939 ms, the exact length of a check that runs to its final state.
    await vi.advanceTimersByTimeAsync(1939);
    expect(kinds).toEqual(['UserAuthCheckingInProgress', 'UserAuthCheckingSuccess', 'UserAuthValid']);
    expect(holder.loggedIn).toBe(true);
    expect(holder.userData).toMatchObject({ name: 'BUDI', mode: 'lm.demo.01' });
  });

  it('with a blank system code ends invalid without opening the database', async () => {
    const { deps, opened } = await fakeDeps();
    const holder = new UserAuthBloc('', 'BUDI', deps);
    holder.add(new UserAuthCheckingRequested());
    await vi.advanceTimersByTimeAsync(1939);
    expect(holder.state.kind).toBe('UserAuthInvalid');
    // The counter rises only when the provider opens its connection, so 0 shows that the lookup
    // ended before reaching the database.
    expect(opened.count).toBe(0);
  });

  it('two checks at once emit each state once', async () => {
    const { deps } = await fakeDeps();
    const holder = new UserAuthBloc('lm.demo.01', 'BUDI', deps);
    const kinds = record(holder);
    holder.add(new UserAuthCheckingRequested());
    // Both checks run side by side and each emits all three states. The list holds three entries
    // instead of six because a state equal to the current one is not passed on to subscribers.
    holder.add(new UserAuthCheckingRequested());
    await vi.advanceTimersByTimeAsync(2000);
    expect(kinds).toEqual(['UserAuthCheckingInProgress', 'UserAuthCheckingFailure', 'UserAuthInvalid']);
  });

  it('a database failure ends in the checking error and keeps loggedIn', async () => {
    const { deps } = await fakeDeps();
    const holder = new UserAuthBloc('lm.demo.01', 'BUDI', {
      ...deps,
      // Only the lookup is made to reject; it is the one store call a check makes.
      settings: () => ({ ...deps.settings(), isUserLoggedIn: () => Promise.reject(new Error('disk I/O error')) }),
    });
    // Set to true beforehand, since the initial false could not show whether the error path leaves
    // the flag alone.
    holder.loggedIn = true;
    holder.add(new UserAuthCheckingRequested());
    await vi.advanceTimersByTimeAsync(1939);
    expect(holder.state).toMatchObject({ kind: 'UserAuthCheckingError', message: 'Error: disk I/O error' });
    expect(holder.loggedIn).toBe(true);
  });
});

describe('credential check', () => {
  it.each([
    ['accepted', ok({}), 'UserAuthValidationSuccess'],
    ['refused', new Status({ status: '0', message: 'salah', data: '' }), 'UserAuthValidationFailure'],
    ['HTTP 500', new Status({ status: '0', message: '', data: 'Error 500 While fetching data' }), 'UserAuthValidationFailure'],
    ['no reply', new Status({ status: '-1', message: '', data: 'CALL API ERROR : TypeError: fetch failed' }), 'UserAuthValidationFailure'],
    ['an unknown status', new Status({ status: '2', message: '', data: '' }), 'UserAuthValidationFailure'],
    ['no status at all', new Status({ data: '{}' }), 'UserAuthValidationFailure'],
  ])('%s', async (_label, reply, final) => {
    // The row's reply is returned for the credential route whatever was sent, so the outcome
    // depends on the status alone.
    const { deps, calls, loginRows } = await fakeDeps({ '/pass/checkcredential': () => reply });
    const holder = new UserAuthBloc('', '', deps);
    const kinds = record(holder);
    holder.add(loginRequest('lm.demo.01', 'BUDI '));
    // Advancing by 0 ms passes no time but lets the pending promises of the request and of the row
    // insert settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(kinds).toEqual(['UserAuthValidationInProgress', final]);
    // The trailing space in 'BUDI ' shows that the name is kept, sent and stored as typed, without
    // trimming.
    expect([holder.mode, holder.username]).toEqual(['lm.demo.01', 'BUDI ']);
    expect(calls).toEqual([{ mode: 'lm.demo.01', route: '/pass/checkcredential', body: { nama: 'BUDI ', pass: 'rahasia' } }]);
    expect(loginRows()).toEqual(final === 'UserAuthValidationSuccess' ? [{ name: 'BUDI ', mode: 'lm.demo.01' }] : []);
    // An accepted password does not set the flag; a successful stored-login check does that.
    expect(holder.loggedIn).toBe(false);
  });

  it('an accepted login of a stored account adds a second row and reports the account', async () => {
    const { deps, loginRows } = await fakeDeps({ '/pass/checkcredential': () => ok({}) });
    await deps.settings().loginUser('BUDI', 'lm.demo.01');
    const holder = new UserAuthBloc('lm.demo.01', 'BUDI', deps);
    holder.add(loginRequest('lm.demo.01', 'BUDI'));
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.state.equals(new UserAuthValidationSuccess('BUDI', 'lm.demo.01'))).toBe(true);
    // One row comes from the direct loginUser call above and one from the accepted login, so
    // storing an account again does not replace its earlier row.
    expect(loginRows()).toHaveLength(2);
  });

  it('a failure inside the app ends in the validation error', async () => {
    const { deps } = await fakeDeps();
    // The client rejects instead of returning a Status, which is what separates the validation
    // error from the validation failure.
    const holder = new UserAuthBloc('', '', { ...deps, api: () => ({ callApi: () => Promise.reject(new Error('boom')) }) });
    holder.add(loginRequest('lm.demo.01', 'BUDI'));
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.state.equals(new UserAuthValidationError('Error: boom'))).toBe(true);
  });
});

describe('logout', () => {
  it.each([
    ['after a successful check', true],
    ['of a holder that never found its stored login', false],
  ])('%s deletes every stored login and ends invalid', async (_label, checked) => {
    // Two accounts are stored, so an empty table at the end proves that logout goes beyond the
    // holder's own account.
    const { deps, loginRows } = await fakeDeps();
    await deps.settings().loginUser('BUDI', 'lm.demo.01');
    await deps.settings().loginUser('SITI', 'lm.kiru.02');
    const holder = new UserAuthBloc('lm.demo.01', 'BUDI', deps);
    if (checked) {
      holder.add(new UserAuthCheckingRequested());
      await vi.advanceTimersByTimeAsync(1939);
    }
    // Subscribed after the optional check, so the list holds the logout states alone in both
    // cases.
    const kinds = record(holder);
    holder.add(new UserAuthLogoutRequested());
    await vi.advanceTimersByTimeAsync(0);
    expect(kinds).toEqual(['UserAuthLogoutInProgress', 'UserAuthInvalid']);
    expect(holder.loggedIn).toBe(false);
    expect(loginRows()).toEqual([]);
  });
});
