/*
 * Drives the two menu state classes directly, without rendering a page. setUp builds a state over
 * a fake bloc and mocked dependencies, a test taps a tile or picks an account, and the outcome is
 * read from the mocks' calls or from the events the bloc recorded. The login globals are module
 * variables that outlive a test, so the tests that depend on them call writeLoginGlobals first.
 */
import { describe, expect, it, vi } from 'vitest';
import * as globals from '../globals';
import { AppEventUserLoggedOut, AppEventUserSwitch } from '../state/appEvent';
import type { MenuBloc, MenuDeps } from './MainMenuState';
import { headerRows, KESTO_GATE_NOTICE, pelkHeaderRows, PELK_POS_GATE_NOTICE, POS_GATE_NOTICE } from './menuProfile';
import { MenuPagePelkState } from './MenuPagePelkState';
import { MenuPageState } from './MenuPageState';

/**
 * The default profile passes both gates: possetup is "1", and area and kodesales are filled. Its
 * access list holds the keys of the two gated tiles, so tileNamed can find them. A key given in
 * `more` replaces the default even when its value is undefined, which is how a test unsets a
 * field. `events` comes after the spread so that an override can't detach the recorder.
 */
function fakeBloc(more: Partial<MenuBloc> = {}): MenuBloc & { events: unknown[] } {
  const events: unknown[] = [];
  return {
    mode: 'lm.demo.01',
    username: 'kasir',
    arrMode: ['lm.demo.01'],
    arrName: ['kasir'],
    kodesales: 'S01',
    area: 'MLG',
    gudang: 'G01',
    namap: 'Toko Maju',
    nlevel: '3',
    possetup: '1',
    poin: '0',
    akses: ['posjual', 'pramuniagakesto'],
    sysname: 'CV MAJU',
    ...more,
    events,
    // `void` drops the number that push returns, so add gives back undefined.
    add: (event) => void events.push(event),
  } as MenuBloc & { events: unknown[] };
}

/**
 * Takes the class itself, so one set-up serves both menus. `answer` is what the logout question
 * resolves to; leaving it out stands for CANCEL. The mocks are made anew on each call, so call
 * counts start at zero.
 */
function setUp<S>(Kind: new (deps: MenuDeps) => S, bloc = fakeBloc(), answer?: string) {
  const deps = {
    navigateTo: vi.fn(async () => undefined),
    appBloc: bloc,
    packageVersion: vi.fn(async () => '1.2.3'),
    moveToBackground: vi.fn(async () => true),
    notificationDialog: vi.fn(async () => undefined),
    logoutQuestion: vi.fn(async () => answer),
  };
  return { state: new Kind(deps), deps, bloc };
}

/**
 * Throws when the label is missing, so a tile dropped from the list fails the test by name instead
 * of passing undefined to onTile.
 */
const tileNamed = (state: MenuPageState | MenuPagePelkState, label: string) => {
  const tile = state.tiles().find((t) => t.label === label);
  if (!tile) throw new Error('no tile ' + label);
  return tile;
};

describe('menu build', () => {
  it('writes the login globals from AppBloc, empty for unset values, and the button colour back to blue', () => {
    // Starts from another colour; otherwise the BLUE expected below could simply be a value nobody
    // had touched.
    globals.setGlobalButtonColor(globals.BLUE_GREY);
    const { state } = setUp(MenuPageState, fakeBloc({ kodesales: undefined, namap: undefined, sysname: undefined }));
    state.writeLoginGlobals();
    expect([globals.globalMode, globals.globalUsername, globals.globalNlevel, globals.globalKodesales, globals.globalArea]).toEqual(['lm.demo.01', 'kasir', '3', '', 'MLG']);
    expect([globals.globalGudang, globals.globalNamap, globals.globalSysname, globals.globalbuttoncolor]).toEqual(['G01', '', '', globals.BLUE]);
    // TOKO and KODE are absent because namap and kodesales were unset, and an empty value hides
    // its row.
    expect(state.headerRows().map((r) => r.label)).toEqual(['USER', 'GUDANG', 'AREA']);
  });

  it('reads the version once and shows it in the title', async () => {
    const { state, deps } = setUp(MenuPageState);
    expect(state.title).toBe('LUMO MOBILE');
    state.start();
    // The version arrives through a promise, so the title is polled until it changes rather than
    // read straight after start().
    await vi.waitFor(() => expect(state.title).toBe('LUMO MOBILE v1.2.3'));
    expect(deps.packageVersion).toHaveBeenCalledTimes(1);
  });

  it('the back key and the power button send the app to the background and keep the menu', async () => {
    const { state, deps } = setUp(MenuPageState);
    // Two calls are expected below: one from this back key and one from the power button.
    expect(await state._onWillPop()).toBe(false);
    await state.onPower();
    expect(deps.moveToBackground).toHaveBeenCalledTimes(2);
    expect(deps.navigateTo).not.toHaveBeenCalled();
    expect(deps.appBloc).toMatchObject({ events: [] });
  });
});

describe('header rows', () => {
  const base = { username: 'kasir', namap: 'toko maju', gudang: 'g01', area: 'mlg', kodesales: 's01' };
  it.each([
    ['all set, upper-cased', base, ['USER: KASIR', 'TOKO: TOKO MAJU', 'GUDANG: G01', 'AREA: MLG', 'KODE: S01']],
    ['blank and empty values hide their rows', { ...base, namap: '   ', gudang: '', kodesales: ' ' }, ['USER: KASIR', 'AREA: MLG']],
    ['area "<KOSONG>" hides the area row', { ...base, area: '<KOSONG>' }, ['USER: KASIR', 'TOKO: TOKO MAJU', 'GUDANG: G01', 'KODE: S01']],
  ])('%s', (_name, values, expected) => {
    // Each value already begins with ": ", so label and value join to text such as "USER: KASIR".
    expect(headerRows(values).map((r) => r.label + r.value)).toEqual(expected);
  });

  it.each([
    ['driver: points unchanged, no sales code', { nlevel: '11', poin: '125 poin' }, ['USER: SOPIR', 'AREA: SBY', 'POIN: 125 poin']],
    ['driver with empty points', { nlevel: '11', poin: '' }, ['USER: SOPIR', 'AREA: SBY', 'POIN: ']],
    ['other level: sales code, no points', { nlevel: '2', poin: '125' }, ['USER: SOPIR', 'AREA: SBY', 'KODESALES: S11']],
  ])('Pelk, %s', (_name, more, expected) => {
    // The empty namap and gudang keep TOKO and GUDANG out of all three cases. The level then
    // decides the last row: "11" gives POIN with its text as it stands, "2" gives KODESALES with
    // "s11" upper-cased.
    const rows = pelkHeaderRows({ username: 'sopir', namap: '', gudang: '', area: 'sby', kodesales: 's11', mode: 'lm.pelk.88', ...more });
    expect(rows.map((r) => r.label + r.value)).toEqual(expected);
  });
});

describe('gates', () => {
  // The last column is either the path that opens or the notice shown instead; a leading "/" tells
  // them apart. Each row changes at most one field of the passing profile, so a closed gate has a
  // single cause. An empty kodesales leaves POS open, as posGateOpen doesn't look at it, but a
  // blank one closes Kesto.
  it.each<[string, Partial<MenuBloc>, string, string | null]>([
    ['POS set up with an area opens the list', {}, 'POS JUAL', '/posjual'],
    ['possetup "0"', { possetup: '0' }, 'POS JUAL', POS_GATE_NOTICE],
    ['area "<KOSONG>"', { area: '<KOSONG>' }, 'POS JUAL', POS_GATE_NOTICE],
    ['blank area', { area: '  ' }, 'POS JUAL', POS_GATE_NOTICE],
    ['no sales code still opens POS', { kodesales: '' }, 'POS JUAL', '/posjual'],
    ['Kesto with everything set', {}, 'SO SPG KESTO', '/pramuniagakesto'],
    ['Kesto without a sales code', { kodesales: ' ' }, 'SO SPG KESTO', KESTO_GATE_NOTICE],
    ['Kesto without POS set-up', { possetup: '0' }, 'SO SPG KESTO', KESTO_GATE_NOTICE],
  ])('%s', async (_name, profile, label, outcome) => {
    const { state, deps } = setUp(MenuPageState, fakeBloc(profile));
    await state.onTile(tileNamed(state, label));
    if (outcome?.startsWith('/')) {
      expect(deps.navigateTo).toHaveBeenCalledWith({ path: outcome });
      // Checking that the other mock stayed unused rules out a gate that both warns and navigates.
      expect(deps.notificationDialog).not.toHaveBeenCalled();
    } else {
      expect(deps.notificationDialog).toHaveBeenCalledWith(outcome, { title: 'Pesan' });
      expect(deps.navigateTo).not.toHaveBeenCalled();
    }
  });

  it('reads AppBloc at the moment of the tap', async () => {
    const bloc = fakeBloc({ possetup: '0' });
    const { state, deps } = setUp(MenuPageState, bloc);
    // The tile is fetched once, while the gate is closed, and tapped twice. If the gate's result
    // were fixed when the tiles are built, the second tap would fail too.
    const pos = tileNamed(state, 'POS JUAL');
    await state.onTile(pos);
    // Changes the same object the state holds in its dependencies, so no new state is needed.
    bloc.possetup = '1';
    await state.onTile(pos);
    expect(deps.notificationDialog).toHaveBeenCalledTimes(1);
    expect(deps.navigateTo).toHaveBeenCalledTimes(1);
  });

  it('the Pelk gate has its own notice', async () => {
    const { state, deps } = setUp(MenuPagePelkState, fakeBloc({ mode: 'lm.pelk.88', possetup: '0' }));
    await state.onTile(tileNamed(state, 'POS JUAL'));
    expect(deps.notificationDialog).toHaveBeenCalledWith(PELK_POS_GATE_NOTICE, { title: 'Pesan' });
  });
});

describe('account popup', () => {
  // The first entry shares only the name with the current account and the third only the code.
  // Comparing just one of the two fields would therefore mark two entries as current.
  const twoAccounts = { arrMode: ['lm.demo.01', 'lm.kiru.01', 'lm.kiru.01'], arrName: ['ADMIN', 'ADMIN', 'KASIR'], mode: 'lm.kiru.01', username: 'ADMIN' };

  it('lists every account in order; only the current code and name count as current', () => {
    const { state } = setUp(MenuPageState, fakeBloc(twoAccounts));
    expect(state._switchUserButton()).toEqual([
      { value: 'lm.demo.01|ADMIN', mode: 'lm.demo.01', username: 'ADMIN', current: false },
      { value: 'lm.kiru.01|ADMIN', mode: 'lm.kiru.01', username: 'ADMIN', current: true },
      { value: 'lm.kiru.01|KASIR', mode: 'lm.kiru.01', username: 'KASIR', current: false },
    ]);
  });

  // Entry 0 is not the current account, so both classes must switch, although only the standard
  // one compares the entry with the bloc first.
  it.each<new (deps: MenuDeps) => MenuPageState | MenuPagePelkState>([MenuPageState, MenuPagePelkState])('%o: choosing another account sends one switch to it', (Kind) => {
    const { state, bloc } = setUp(Kind, fakeBloc(twoAccounts));
    state.onAccountChosen(state._switchUserButton()[0]);
    expect(bloc.events).toEqual([new AppEventUserSwitch('lm.demo.01', 'ADMIN')]);
  });

  it('choosing the current account on the standard menu sends nothing', () => {
    const { state, bloc } = setUp(MenuPageState, fakeBloc(twoAccounts));
    // Entry 1 matches code and name, so onAccountChosen returns before switchTo. The Pelk class
    // has no such check, which is why this test covers the standard menu alone.
    state.onAccountChosen(state._switchUserButton()[1]);
    expect(bloc.events).toEqual([]);
  });
});

describe('logout question', () => {
  it.each([
    ['YES logs out', 'YES', [new AppEventUserLoggedOut()]],
    ['CANCEL sends nothing', undefined, []],
  ])('%s', async (_name, answer, events) => {
    const { state, bloc } = setUp(MenuPageState, fakeBloc(), answer);
    await state.onTile(tileNamed(state, 'LOG OUT'));
    expect(bloc.events).toEqual(events);
  });
});

describe('Pelk drivers block', () => {
  it('shows for level "11" whatever the access list, and waits for the delivery list to close', async () => {
    const { state, deps } = setUp(MenuPagePelkState, fakeBloc({ mode: 'lm.pelk.88', nlevel: '11', akses: [] }));
    // Needed before _modulPilihNopol, which compares globalNlevel and not the bloc's own nlevel.
    state.writeLoginGlobals();
    const [tile] = state._modulPilihNopol();
    let closePage!: () => void;
    // Replaces navigateTo with a promise that stays open until closePage is called, like a page
    // the user has not left yet. closePage gets its value only when navigateTo runs, hence the `!`
    // on its declaration.
    deps.navigateTo.mockImplementation(() => new Promise((resolve) => (closePage = () => resolve(undefined))));
    let done = false;
    const tap = state.onTile(tile).then(() => (done = true));
    // Lets pending promise callbacks run once before the checks; the tap must still be waiting on
    // the open page.
    await Promise.resolve();
    expect(deps.navigateTo).toHaveBeenCalledWith({ path: '/kirimanpelk' });
    expect(done).toBe(false);
    closePage();
    // Completes only if the tap ends once the page has closed; otherwise the test runs into its
    // timeout.
    await tap;

    const other = setUp(MenuPagePelkState, fakeBloc({ mode: 'lm.pelk.88', nlevel: '2', akses: ['salesorder'] }));
    // The globals still hold level "11" from the first state, so without this write the block
    // would show for level "2" as well.
    other.state.writeLoginGlobals();
    expect(other.state._modulPilihNopol()).toEqual([]);
  });
});
