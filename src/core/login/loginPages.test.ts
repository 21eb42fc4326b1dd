/*
 * Runs the two login page states without rendering, against an in-memory AppBloc and stubbed
 * dependencies. Tests type through setField, call checklogin, then read the errors, the accounts
 * checked and the events each holder received. A holder exists only after checkAuthBloc ran for
 * its account, so an event that arrives also proves the order of check and send. Calls to start()
 * are left out, which keeps the system code at "-" until a test sets or loads it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UserAuthBloc } from '../state/UserAuthBloc';
import type { UserAuthLoginRequested } from '../state/userAuthEvent';
import { NAME_EMPTY, PASSWORD_EMPTY, SYSTEM_CODE_EMPTY, type LoginAppBloc, type LoginFormDeps } from './LoginFormState';
import { ALREADY_LOGGED_IN, LoginMultiPageState } from './LoginMultiPageState';
import { EXIT_QUESTION, LoginPageState } from './LoginPageState';

/**
 * Records events in the order they were added. The cast is enough because sendLogin calls nothing
 * but add on a holder.
 */
function fakeHolder() {
  const sent: UserAuthLoginRequested[] = [];
  return { holder: { add: (event: UserAuthLoginRequested) => sent.push(event) } as unknown as UserAuthBloc, sent };
}

/** An AppBloc that makes a holder per account on checkAuthBloc, as the real one does. */
function fakeAppBloc(listed: [string, string][] = []) {
  // Two maps share the same keys: userAuthBloc is what the page state looks up, while holders also
  // keeps the recorded events for sentTo.
  const holders = new Map<string, ReturnType<typeof fakeHolder>>();
  const userAuthBloc = new Map<string, UserAuthBloc>();
  const appBloc: LoginAppBloc & { checked: string[] } = {
    arrMode: listed.map(([mode]) => mode),
    arrName: listed.map(([, name]) => name),
    userAuthBloc,
    checked: [],
    checkAuthBloc: vi.fn(async (mode: string, username: string) => {
      // Must match the key sendLogin builds, mode + "|" + username. With another form the lookup
      // finds no holder and nothing is sent.
      const key = mode + '|' + username;
      appBloc.checked.push(key);
      // A repeated check keeps the existing holder, and with it the events already recorded.
      if (!holders.has(key)) {
        const made = fakeHolder();
        holders.set(key, made);
        userAuthBloc.set(key, made.holder);
      }
    }),
  };
  // Gives an empty list for an account that was never checked, so a test can count events without
  // testing for undefined.
  return { appBloc, sentTo: (key: string) => holders.get(key)?.sent ?? [] };
}

function formDeps(appBloc: LoginAppBloc, lastMode: string | null = null): LoginFormDeps {
  return {
    appBloc,
    readLastMode: async () => lastMode,
    readVersion: async () => '1.0.12',
    unfocus: vi.fn(),
    canOpenUrl: async () => true,
    openUrl: vi.fn(async () => true),
  };
}

/**
 * wait resolves at once, so the one-second pause of checklogin costs the tests no time. confirm
 * answers undefined unless a test sets another answer.
 */
function loginPage(lastMode: string | null = null) {
  const bloc = fakeAppBloc();
  const confirm = vi.fn(async (): Promise<boolean | undefined> => undefined);
  const exitApp = vi.fn(async () => undefined);
  const wait = vi.fn(async () => undefined);
  const state = new LoginPageState({ ...formDeps(bloc.appBloc, lastMode), wait, confirm, exitApp }, undefined);
  return { state, ...bloc, confirm, exitApp, wait };
}

function type(state: LoginPageState | LoginMultiPageState, code: string, name: string, password: string) {
  state.setField('systemCode', code);
  state.setField('userName', name);
  state.setField('password', password);
}

describe('LoginPageState', () => {
  it.each([
    ['', '', '', { systemCode: SYSTEM_CODE_EMPTY, userName: NAME_EMPTY, password: PASSWORD_EMPTY }],
    ['lm.demo.01', '', 'x', { userName: NAME_EMPTY }],
    ['', 'ADMIN', '', { systemCode: SYSTEM_CODE_EMPTY, password: PASSWORD_EMPTY }],
  ])('shows the messages of empty fields and sends nothing (%j, %j, %j)', async (code, name, password, errors) => {
    // validateForm returns false here, so checklogin ends before submitlogin and checkAuthBloc is
    // never reached.
    const { state, appBloc } = loginPage();
    type(state, code, name, password);
    await state.checklogin();
    expect(state.errors).toEqual(errors);
    expect(appBloc.checkAuthBloc).not.toHaveBeenCalled();
  });

  it('sends the trimmed lower-case system code, the name and password as typed, and follows the typed account', async () => {
    const { state, appBloc, sentTo } = loginPage();
    const provided = fakeHolder().holder;
    // "  LM.Demo.01 " becomes "lm.demo.01", while "ADMIN " keeps its trailing blank, which gives
    // the key "lm.demo.01|ADMIN ".
    type(state, '  LM.Demo.01 ', 'ADMIN ', 'Rahasia 1');
    expect(state.watchedHolder(provided)).toBe(provided);
    await state.checklogin();
    expect(appBloc.checked).toEqual(['lm.demo.01|ADMIN ']);
    const [event] = sentTo('lm.demo.01|ADMIN ');
    expect(event).toMatchObject({
      kind: 'UserAuthLoginRequested',
      mode: 'lm.demo.01',
      username: 'ADMIN ',
      request: { mode: 'lm.demo.01', param: { nama: 'ADMIN ', pass: 'Rahasia 1' } },
    });
    expect(state.watchedHolder(provided)).toBe(appBloc.userAuthBloc.get('lm.demo.01|ADMIN '));
  });

  // The empty check looks at the text as typed, so three blanks pass it. typedAccount trims them
  // afterwards, which leaves the key "|ADMIN".
  it('sends a system code of blanks as ""', async () => {
    const { state, sentTo } = loginPage();
    type(state, '   ', 'ADMIN', 'x');
    await state.checklogin();
    expect(sentTo('|ADMIN')).toHaveLength(1);
  });

  it('ignores a second tap while the first check waits', async () => {
    const { state, appBloc, wait } = loginPage();
    let release!: () => void;
    // Only the first wait is held back. A second tap that got past the guard would use the instant
    // default and raise the call count to 2.
    wait.mockImplementationOnce(() => new Promise<undefined>((resolve) => (release = () => resolve(undefined))));
    type(state, 'lm.demo.01', 'ADMIN', 'x');
    const first = state.checklogin();
    // Returns at once because the first call set the checking flag before its pause.
    await state.checklogin();
    release();
    await first;
    expect(appBloc.checkAuthBloc).toHaveBeenCalledTimes(1);
  });

  it('prefills the stored system code once read', async () => {
    for (const [stored, shown] of [['lm.demo.01', 'lm.demo.01'], [null, '']] as const) {
      // A fresh state for each stored value, since "-" stands only until the first read; a stored
      // null then becomes "".
      const { state } = loginPage(stored);
      expect(state.systemCode).toBe('-');
      await state._loadLastSystem();
      expect(state.systemCode).toBe(shown);
    }
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('ends the app only on "YA" to the EXIT question (answer %s)', async (answer, exits) => {
    const { state, confirm, exitApp } = loginPage();
    confirm.mockResolvedValueOnce(answer);
    await state._askExit();
    expect(confirm).toHaveBeenCalledWith('EXIT', EXIT_QUESTION);
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });
});

describe('LoginMultiPageState', () => {
  function multiPage(listed: [string, string][]) {
    const bloc = fakeAppBloc(listed);
    const notify = vi.fn(async () => undefined);
    return { state: new LoginMultiPageState({ ...formDeps(bloc.appBloc), notify, close: () => undefined }), notify, ...bloc };
  }

  it('does not send an account that is already logged in, matched after trimming and lower-casing the code', async () => {
    // The pairs become arrMode and arrName, where the same index means the same account.
    const { state, notify, appBloc } = multiPage([['lm.demo.01', 'ADMIN']]);
    type(state, ' LM.DEMO.01 ', 'ADMIN', 'x');
    await state.checklogin();
    expect(notify).toHaveBeenCalledWith(ALREADY_LOGGED_IN, 'Pesan');
    expect(appBloc.checkAuthBloc).not.toHaveBeenCalled();
  });

  // Both halves must match at one index: "lm.demo.01" is listed, but with "ADMIN" rather than
  // "KASIR".
  it('sends the same system code with another user name', async () => {
    const { state, notify, sentTo } = multiPage([['lm.demo.01', 'ADMIN']]);
    type(state, 'lm.demo.01', 'KASIR', 'x');
    await state.checklogin();
    expect(notify).not.toHaveBeenCalled();
    expect(sentTo('lm.demo.01|KASIR')).toHaveLength(1);
  });

  it.each([
    ['the password toggle', (state: LoginMultiPageState) => state.togglePasswordHidden()],
    ['the footer', (state: LoginMultiPageState) => state.tapFooter()],
  ])('checks the fields while typing from the rebuild after a check (%s)', async (_, rebuild) => {
    const { state } = multiPage([]);
    state.setField('userName', '');
    expect(state.errors).toEqual({});
    // The check turns on validateWhileTyping, but validateForm notifies without rebuildPage, so
    // the fields do not check themselves yet. The empty name and password fail, so nothing is
    // sent.
    await state.checklogin();
    expect(state.errors.userName).toBe(NAME_EMPTY);
    // Until the page is rebuilt, the check's messages stand whatever is typed.
    state.setField('userName', 'A');
    expect(state.errors.userName).toBe(NAME_EMPTY);
    // Either action goes through rebuildPage, which copies the flag to the fields. From here
    // setField replaces the message of the field being typed in.
    rebuild(state);
    state.setField('userName', 'AB');
    expect(state.errors.userName).toBeUndefined();
    state.setField('userName', '');
    expect(state.errors.userName).toBe(NAME_EMPTY);
  });
});
