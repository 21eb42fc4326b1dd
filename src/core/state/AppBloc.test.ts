/*
 * Drives an AppBloc against a fake server through start-up, login, switching, logout and profile
 * loading, and checks the states it emits, the fields it fills and what is left in the preferences
 * and login rows. setUp builds the bloc with its answers, stored logins and account lists;
 * signedIn carries that on to loaded user data, and login acts as a login page. Time is faked, so
 * after an event a test must advance the timers, if only by 0 ms, to let pending promises finish
 * before it reads the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../api/Status';
import { AppBloc } from './AppBloc';
import { AppEventUserDataRetry, AppEventUserLoggedOut, AppEventUserSwitch } from './appEvent';
import { USER_DATA_LOAD_FAILED } from './appState';
import { fakeDeps, ok, type Answers } from './testDeps';
import type { UserAuthBloc } from './UserAuthBloc';
import { UserAuthLoginRequested } from './userAuthEvent';

beforeEach(() => {
  // Must be in place before a bloc starts its timers; the checks at 1938 and 1939 ms depend on a
  // clock that moves only when told.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A complete user data reply. The name goes into kodesales and namap, so a test can tell whose
 * profile was loaded. `extra` is spread last and replaces even with undefined, which is how a test
 * gives a key no value. Level "2" is in the row's "1, 2", so the plain profile grants posjual.
 */
const profile = (nama: string, extra: Record<string, unknown> = {}) => ({
  kodesales: 'S-' + nama,
  area: 'MLG',
  gudang: 'G1',
  namap: 'TOKO ' + nama,
  nlevel: '2',
  event1: 'e1',
  event2: 'e2',
  event3: 'e3',
  possetup: '1',
  poin: '10',
  akses: [{ nlevel: '1, 2', moduleName: 'posjual' }],
  ...extra,
});

/**
 * Answers by route: only the password "benar" is accepted, anything else gets status "0". The
 * company name carries the mode, which shows which system was asked. An override replaces the
 * whole handler of its route.
 */
const server = (overrides: Answers = {}): Answers => ({
  '/pass/checkcredential': ({ body }) => (body?.pass === 'benar' ? ok({}) : new Status({ status: '0', message: 'salah', data: '' })),
  '/pass/getuserdata': ({ body }) => ok(profile(body?.nama ?? '')),
  '/main/sysname': ({ mode }) => ok({ sysname: 'PT ' + mode }),
  ...overrides,
});

async function setUp(options: { answers?: Answers; stored?: [string, string][]; accounts?: [string[], string[], string, string] } = {}) {
  const fixture = await fakeDeps(server(options.answers));
  // Mind the order: a stored login is name then mode, while `accounts` gives modes before names.
  // The logins are written before the bloc is built, so its first check can find them.
  for (const [name, mode] of options.stored ?? []) await fixture.deps.settings().loginUser(name, mode);
  const [arrMode, arrName, mode, username] = options.accounts ?? [[], [], '', ''];
  const bloc = new AppBloc(arrMode, arrName, mode, username, fixture.deps);
  const states: string[] = [];
  // A state with a message is noted as "AppNoUserData:gagalauth"; one without, or with an
  // undefined message, is noted by its kind alone.
  bloc.subscribe((state) => states.push(state.kind + ('message' in state && state.message !== undefined ? ':' + state.message : '')));
  // A function, so that each call reads the preferences as they are at that moment.
  const prefs = () => Object.fromEntries(fixture.stored);
  return { ...fixture, bloc, states, prefs };
}

/** Login as the login pages do: make the typed account current, then send it the credentials. */
async function login(bloc: AppBloc, mode: string, nama: string, pass: string) {
  // Has to finish first: a new account has no holder under "mode|nama" until then, and the lookup
  // below would find nothing. The answer to the credentials is not awaited here, so callers
  // advance the timers themselves.
  await bloc.checkAuthBloc(mode, nama);
  bloc.userAuthBloc.get(mode + '|' + nama)!.add(new UserAuthLoginRequested({ mode, param: { nama, pass } }, mode, nama));
}

/** Starts with a stored login of lm.demo.01 / BUDI and waits until its data is there. */
async function signedIn(extra: Parameters<typeof setUp>[0] = {}) {
  // `extra` comes last and replaces `stored` or `accounts` whole, without merging. A test that
  // passes its own must therefore still include the account expected to sign in.
  const t = await setUp({ stored: [['BUDI', 'lm.demo.01']], accounts: [['lm.demo.01'], ['BUDI'], 'lm.demo.01', 'BUDI'], ...extra });
  await t.bloc.checkCurrentUser();
  await vi.advanceTimersByTimeAsync(2000);
  expect(t.bloc.state.kind).toBe('AppUserDataExist');
  return t;
}

describe('start-up', () => {
  it('with a stored login: loading after the check, then the profile is there', async () => {
    const t = await setUp({ stored: [['BUDI', 'lm.demo.01']], accounts: [['lm.demo.01'], ['BUDI'], 'lm.demo.01', 'BUDI'] });
    await t.bloc.checkCurrentUser();
    // Pins the delay to the millisecond: nothing at 1938 ms, then at 1939 ms both states at once,
    // because the fake answers take no time on the clock.
    await vi.advanceTimersByTimeAsync(1938);
    expect(t.states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.states).toEqual(['AppUserDataLoading', 'AppUserDataExist']);
    const b = t.bloc;
    expect([b.kodesales, b.area, b.gudang, b.namap, b.nlevel, b.possetup, b.poin, b.sysname]).toEqual(['S-BUDI', 'MLG', 'G1', 'TOKO BUDI', '2', '1', '10', 'PT lm.demo.01']);
    expect(b.akses).toEqual(['posjual']);
    expect(b.arrMode).toEqual(['lm.demo.01']);
    expect(b.getData()?.mode).toBe('lm.demo.01');
    // Only the first two requests are fixed, the profile and then the company name; what is
    // requested afterwards is left open.
    expect(t.calls.map((c) => c.route).slice(0, 2)).toEqual(['/pass/getuserdata', '/main/sysname']);
  });

  // The second case lists an account but stores no login row for it. Being listed is not enough to
  // be signed in, and the outcome and delay are those of empty preferences.
  it.each([
    ['empty preferences', [[], [], '', ''] as [string[], string[], string, string]],
    ['an account without a stored login', [['lm.demo.01'], ['BUDI'], 'lm.demo.01', 'BUDI'] as [string[], string[], string, string]],
  ])('with %s: no user data 1.939 s after the check starts', async (_label, accounts) => {
    const t = await setUp({ accounts });
    await t.bloc.checkCurrentUser();
    await vi.advanceTimersByTimeAsync(1938);
    expect(t.states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.states).toEqual(['AppNoUserData']);
  });

  it('makes a sign-in holder for each listed pair only', async () => {
    const { deps } = await fakeDeps();
    // Three modes but two names: "c" has no partner and gets no holder. The holders made start out
    // not logged in, even that of the current account.
    const bloc = new AppBloc(['a', 'b', 'c'], ['A', 'B'], 'a', 'A', deps);
    expect([...bloc.userAuthBloc.keys()]).toEqual(['a|A', 'b|B']);
    expect([...bloc.userAuthBloc.values()].some((h) => h.loggedIn)).toBe(false);
  });
});

describe('login', () => {
  it('accepted: the account becomes current and listed, then its data loads', async () => {
    const t = await setUp();
    await t.bloc.checkCurrentUser();
    await vi.advanceTimersByTimeAsync(2000);
    await login(t.bloc, 'lm.demo.01', 'BUDI', 'benar');
    // Advancing by 0 ms lets the login answer arrive but not the delay after it: the account is
    // already stored as current while the last state is still the one from start-up. Loading
    // follows 1939 ms later.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.prefs()).toMatchObject({ mode: 'lm.demo.01', name: 'BUDI' });
    expect(t.states).toEqual(['AppNoUserData']);
    await vi.advanceTimersByTimeAsync(1939);
    expect(t.states).toEqual(['AppNoUserData', 'AppUserDataLoading', 'AppUserDataExist']);
    expect(t.prefs()).toMatchObject({ arrMode: '["lm.demo.01"]', arrName: '["BUDI"]' });
    expect(t.loginRows()).toEqual([{ name: 'BUDI', mode: 'lm.demo.01' }]);
  });

  it('refused with no account logged in: no user data with "gagalauth"', async () => {
    const t = await setUp();
    await login(t.bloc, 'lm.demo.01', 'BUDI', 'salah');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.states).toEqual(['AppNoUserData:gagalauth']);
    expect(t.loginRows()).toEqual([]);
  });

  it('of an account already listed does not list it twice', async () => {
    const t = await signedIn();
    await login(t.bloc, 'lm.demo.01', 'BUDI', 'benar');
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.bloc.arrMode).toEqual(['lm.demo.01']);
    expect(t.bloc.arrName).toEqual(['BUDI']);
  });

  it('a further account accepted: both listed, the new one current', async () => {
    const t = await signedIn();
    await login(t.bloc, 'lm.kiru.02', 'SITI', 'benar');
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.states.slice(-2)).toEqual(['AppUserDataLoading', 'AppUserDataExist']);
    expect([t.bloc.mode, t.bloc.username, t.bloc.namap]).toEqual(['lm.kiru.02', 'SITI', 'TOKO SITI']);
    expect(t.prefs()).toMatchObject({ arrMode: '["lm.demo.01","lm.kiru.02"]', arrName: '["BUDI","SITI"]' });
  });

  it('a further account refused: the account current before is current again', async () => {
    const t = await signedIn();
    // A refused further login must not emit a state at all, so the page of the signed-in account
    // stays undisturbed; the count is compared after the refusal.
    const before = t.states.length;
    // Shows that the typed account becomes current before any answer. login then repeats this call
    // for the same pair, so the account to return to must still be lm.demo.01 and not the untested
    // one that is current by now.
    await t.bloc.checkAuthBloc('lm.kiru.02', 'SITI');
    expect(t.bloc.mode).toBe('lm.kiru.02');
    await login(t.bloc, 'lm.kiru.02', 'SITI', 'salah');
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.states.length).toBe(before);
    expect([t.bloc.mode, t.bloc.username]).toEqual(['lm.demo.01', 'BUDI']);
    expect(t.prefs()).toMatchObject({ mode: 'lm.demo.01', name: 'BUDI' });
    expect(t.bloc.arrMode).toEqual(['lm.demo.01']);
    expect(t.bloc.currentUserAuthBloc?.loggedIn).toBe(true);
  });

  it('two further accounts tried before either answers, both refused: the account current before the first is current again', async () => {
    const t = await signedIn();
    const tries: [string, string, UserAuthBloc][] = [];
    // The second try starts while the first, still unanswered, is current. Going back merely to
    // the account before each try would end at lm.kiru.02 after the second refusal.
    for (const [mode, nama] of [['lm.kiru.02', 'SITI'], ['lm.kiru.03', 'ANI']]) {
      await t.bloc.checkAuthBloc(mode, nama);
      tries.push([mode, nama, t.bloc.userAuthBloc.get(mode + '|' + nama)!]);
    }
    // Sent only after both tries have been made, through the holders kept above, so that both
    // answers are outstanding together.
    for (const [mode, nama, holder] of tries) holder.add(new UserAuthLoginRequested({ mode, param: { nama, pass: 'salah' } }, mode, nama));
    await vi.advanceTimersByTimeAsync(2000);
    expect([t.bloc.mode, t.bloc.username]).toEqual(['lm.demo.01', 'BUDI']);
    expect(t.prefs()).toMatchObject({ mode: 'lm.demo.01', name: 'BUDI' });
    expect(t.bloc.currentUserAuthBloc?.loggedIn).toBe(true);
  });
});

describe('switching the account', () => {
  it('loads the other account and keeps the old master lists', async () => {
    const t = await signedIn();
    const oldRepository = t.bloc.getData();
    t.bloc.add(new AppEventUserSwitch('lm.kiru.02', 'SITI'));
    // Read without advancing the timers: loading is emitted within add itself. The 0 ms step below
    // then completes the load, so switching has none of the start-up delay.
    expect(t.bloc.state.kind).toBe('AppUserDataLoading');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.states.slice(-2)).toEqual(['AppUserDataLoading', 'AppUserDataExist']);
    expect(t.prefs()).toMatchObject({ mode: 'lm.kiru.02', name: 'SITI' });
    expect(t.bloc.getData()?.mode).toBe('lm.kiru.02');
    // The same object, not an equal one: the repository of the account left behind stays in the
    // map under its mode.
    expect(t.bloc.repositories.get('lm.demo.01')).toBe(oldRepository);
    expect(t.calls.filter((c) => c.route === '/pass/getuserdata').at(-1)).toMatchObject({ mode: 'lm.kiru.02', body: { nama: 'SITI' } });
  });
});

describe('logout', () => {
  async function expectLoggedOut(t: Awaited<ReturnType<typeof setUp>>) {
    // The login page that the no-user state shows reads the stored system code at once.
    const storedAtLogin: (string | undefined)[] = [];
    // Subscribed before the event, to catch the preferences at the very moment of the state. The
    // expected [''] means one such state, with the mode already cleared by then; clearing it
    // afterwards would record the old mode.
    t.bloc.subscribe((state) => {
      if (state.kind === 'AppNoUserData') storedAtLogin.push(t.prefs().mode);
    });
    t.bloc.add(new AppEventUserLoggedOut());
    await vi.advanceTimersByTimeAsync(0);
    expect(t.bloc.state.kind).toBe('AppNoUserData');
    expect(storedAtLogin).toEqual(['']);
    expect(t.loginRows()).toEqual([]);
    expect([...t.bloc.userAuthBloc.values()].some((h) => h.loggedIn)).toBe(false);
    expect([t.bloc.mode, t.bloc.username, t.bloc.arrMode, t.bloc.arrName]).toEqual(['', '', [], []]);
    expect(t.prefs()).toMatchObject({ mode: '', name: '', arrMode: '[]', arrName: '[]' });
  }

  it('of the only account', async () => {
    // The second stored login belongs to no listed account. Logout must remove it too, as the
    // shared check demands that no login row is left.
    const t = await signedIn({ stored: [['BUDI', 'lm.demo.01'], ['X', 'lm.other']] });
    await expectLoggedOut(t);
  });

  it('while another account logged in during this run is still logged in', async () => {
    const t = await signedIn();
    // Leaves two holders logged in, the second one current. Logging out ends both and empties both
    // lists; it does not fall back to the first account.
    await login(t.bloc, 'lm.kiru.02', 'SITI', 'benar');
    await vi.advanceTimersByTimeAsync(2000);
    await expectLoggedOut(t);
  });

  it('of an account switched to, whose holder never found its stored login', async () => {
    // Two accounts share one mode, so only the name tells them apart. Start-up checks just the
    // current one, and the switch leaves the other's holder without userData although its login
    // row exists. Logout must work without that data.
    const t = await signedIn({
      stored: [['BUDI', 'lm.demo.01'], ['ANI', 'lm.demo.01']],
      accounts: [['lm.demo.01', 'lm.demo.01'], ['BUDI', 'ANI'], 'lm.demo.01', 'BUDI'],
    });
    t.bloc.add(new AppEventUserSwitch('lm.demo.01', 'ANI'));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.bloc.currentUserAuthBloc?.userData).toBeUndefined();
    await expectLoggedOut(t);
  });

  it('from a failed profile load', async () => {
    const t = await signedIn();
    // Replaced only after signing in, so the first load succeeds and the failure hits the reload
    // that switching to the same account causes.
    t.answers['/pass/getuserdata'] = () => new Status({ status: '-1', message: '', data: 'CALL API ERROR : offline' });
    t.bloc.add(new AppEventUserSwitch('lm.demo.01', 'BUDI'));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.bloc.state.kind).toBe('AppUserDataLoadFailed');
    await expectLoggedOut(t);
  });
});

// In the company name cases the profile itself is fine, yet the whole load counts as failed and no
// repository is offered. A retry then has to run the load again from a state with no data.
describe('profile load', () => {
  it.each([
    ['the request fails', { '/pass/getuserdata': () => new Status({ status: '0', message: '', data: 'Error 500 While fetching data' }) }],
    ['the profile is a list', { '/pass/getuserdata': () => ok([profile('BUDI')]) }],
    ['a profile value is not text', { '/pass/getuserdata': () => ok(profile('BUDI', { nlevel: 2 })) }],
    ['an access row is not a map', { '/pass/getuserdata': () => ok(profile('BUDI', { akses: ['posjual'] })) }],
    ['the company name is not text', { '/main/sysname': () => ok({ sysname: 5 }) }],
    ['the company reply has no data', { '/main/sysname': () => new Status({ status: '1' }) }],
  ])('when %s ends in a state the user can act on, and a retry loads it', async (_label, failing) => {
    const t = await setUp({ answers: failing, stored: [['BUDI', 'lm.demo.01']], accounts: [['lm.demo.01'], ['BUDI'], 'lm.demo.01', 'BUDI'] });
    await t.bloc.checkCurrentUser();
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.states).toEqual(['AppUserDataLoading', 'AppUserDataLoadFailed:' + USER_DATA_LOAD_FAILED]);
    expect(t.bloc.getData()).toBeUndefined();
    // Removes the failing handlers and puts the normal ones back in the same object, which the
    // fake server reads at each request, so the retry meets a working server.
    for (const route of Object.keys(failing)) delete t.answers[route];
    Object.assign(t.answers, server());
    t.bloc.add(new AppEventUserDataRetry());
    await vi.advanceTimersByTimeAsync(0);
    expect(t.states.slice(2)).toEqual(['AppUserDataLoading', 'AppUserDataExist']);
    expect(t.bloc.getData()?.mode).toBe('lm.demo.01');
  });

  it('a retry that fails again ends in the failure state again', async () => {
    const t = await setUp({ answers: { '/main/sysname': () => ok([]) } });
    // Retry is sent to a bloc that has no accounts and has not been checked; it still loads at
    // once, and each failing round adds its own loading and failure state.
    t.bloc.add(new AppEventUserDataRetry());
    await vi.advanceTimersByTimeAsync(0);
    t.bloc.add(new AppEventUserDataRetry());
    await vi.advanceTimersByTimeAsync(0);
    expect(t.states).toEqual(['AppUserDataLoading', 'AppUserDataLoadFailed:' + USER_DATA_LOAD_FAILED, 'AppUserDataLoading', 'AppUserDataLoadFailed:' + USER_DATA_LOAD_FAILED]);
  });

  // A row's level is split at commas, its parts trimmed and compared whole with the user's level.
  // So "1,2,2" grants posjual twice to level "2", while "12" grants nothing. The user's own level
  // is not trimmed: " 2" matches no part. A numeric row level 2 counts as "2", and akses that is
  // not a list gives no modules rather than a failed load.
  it.each([
    ['2', [{ nlevel: '1, 2', moduleName: 'posjual' }], ['posjual']],
    ['2', [{ nlevel: '1,2,2', moduleName: 'posjual' }, { nlevel: '12', moduleName: 'saldostok' }], ['posjual', 'posjual']],
    ['2', [{ nlevel: 2, moduleName: 'salesorder' }, { nlevel: '1', moduleName: 'admin' }], ['salesorder']],
    [' 2', [{ nlevel: '1, 2', moduleName: 'posjual' }], []],
    ['11', [{ nlevel: '1, 11 ', moduleName: 'kiriman' }, { nlevel: '1', moduleName: 'x' }], ['kiriman']],
    ['2', 'posjual', []],
    ['2', undefined, []],
  ])('level %j with akses %j gives %j', async (nlevel, akses, expected) => {
    const t = await setUp({ answers: { '/pass/getuserdata': () => ok(profile('BUDI', { nlevel, akses })) } });
    t.bloc.add(new AppEventUserSwitch('lm.demo.01', 'BUDI'));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.bloc.akses).toEqual(expected);
  });

  // Unlike nlevel, where a number fails the load, possetup is turned into text: 1 becomes "1" and
  // true becomes "true". A missing value becomes "", which differs from the "0" held before any
  // profile is loaded.
  it.each([
    [undefined, ''],
    [1, '1'],
    ['0', '0'],
    [true, 'true'],
  ])('possetup %j becomes %j', async (possetup, expected) => {
    const t = await setUp({ answers: { '/pass/getuserdata': () => ok(profile('BUDI', { possetup })) } });
    expect(t.bloc.possetup).toBe('0');
    t.bloc.add(new AppEventUserSwitch('lm.demo.01', 'BUDI'));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.bloc.possetup).toBe(expected);
  });

  // The two replies differ when a key is missing: profile fields become "", but the company name
  // stays undefined.
  it('absent profile keys become "" and the user name is sent in upper case', async () => {
    const t = await setUp({ answers: { '/pass/getuserdata': () => ok({}), '/main/sysname': () => ok({}) } });
    t.bloc.add(new AppEventUserSwitch('lm.demo.01', 'budi'));
    await vi.advanceTimersByTimeAsync(0);
    expect([t.bloc.kodesales, t.bloc.nlevel, t.bloc.poin, t.bloc.sysname]).toEqual(['', '', '', undefined]);
    expect(t.calls[0].body).toEqual({ nama: 'BUDI' });
  });

  // The fake server offers two vehicles in all four cases, so mode and level decide. Only
  // lm.pelk.88, in either letter case, at level 11 gets them: the blank entry plus two makes 3.
  // The others keep just the blank entry, which comes first in every case.
  it.each([
    ['lm.pelk.88', '11', 3],
    ['LM.PELK.88', '11', 3],
    ['lm.pelk.88', '1', 1],
    ['lm.demo.01', '11', 1],
  ])('vehicles for %s at level %s: %i entries', async (mode, nlevel, entries) => {
    const t = await setUp({
      answers: {
        '/pass/getuserdata': () => ok(profile('BUDI', { nlevel })),
        '/kiriman/getlistnopol': () => ok([{ nama: 'TRUK', nopol: 'N 1 A' }, { nama: 'PICKUP', nopol: 'N 2 B' }]),
      },
    });
    t.bloc.add(new AppEventUserSwitch(mode, 'BUDI'));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.bloc.arrNopol).toHaveLength(entries);
    expect(t.bloc.arrNopol[0]).toEqual({ nama: '', nopol: '' });
  });
});
