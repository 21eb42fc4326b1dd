// Route harness: any named route of the shell, opened with an argument map for a fixture account whose profile
// and master lists come from the stand-in; it shows, and records, what the page closes with.
// ?account=mode|NAME, then window.__routeHarness.open(path, args) from the test.
// window.__routeHarness records the results, the routes the page opened and its leave guard; opened with
// { follow: true }, the routes the page opens are opened over it and answer it with what they close with.
import { Suspense, useSyncExternalStore, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import '../../src/core/kit/kit.css';
import { Emitter } from '../../src/core/Emitter';
import { setLoginGlobals } from '../../src/core/globals';
import { buildRouteTable } from '../../src/core/home/routeTable';
import { KitFrame } from '../../src/core/kit/KitFrame';
import { homeShellTheme } from '../../src/core/kit/theme';
import { RouteContext, type LeaveGuard, type NavigateTo, type RouteHandle } from '../../src/core/navigation/types';
import { AppBlocProvider } from '../../src/core/state/AppBlocContext';
import { AppBloc } from '../../src/core/state/AppBloc';
import { AppEventUserSwitch } from '../../src/core/state/appEvent';
import { harnessCoreDeps } from '../support/harnessDeps';

interface Opened {
  path: string;
  args: unknown;
  /** The route's page, taken at the opening. */
  Page: ComponentType;
  handle: RouteHandle;
  key: number;
  guard?: LeaveGuard;
}

interface RouteHarness {
  /** Opens `path` with `args` in place of the pages shown; `follow`: the routes it opens are opened over it. */
  open(path: string, args?: unknown, options?: { follow?: boolean }): void;
  /** What each closed page closed with, in order ("undefined" for no value). */
  results: { path: string; result: unknown }[];
  /** Routes the page opened through the navigation callback, with their arguments. */
  navigations: { path: string; myargs: unknown }[];
  /** The leave guard of the page on top, when it has one. */
  readonly guard?: LeaveGuard;
  /** Rows of a cached master list of the account. */
  masterList(name: string): unknown[];
}

const query = new URLSearchParams(location.search);
const [mode, username] = (query.get('account') ?? 'lm.demo.01|ADMIN').split('|');

const deps = harnessCoreDeps(new Set([mode + '|' + username]));
const bloc = new AppBloc([mode], [username], mode, username, deps);
for (const holder of bloc.userAuthBloc.values()) holder.loggedIn = true;
bloc.add(new AppEventUserSwitch(mode, username));
const routes = buildRouteTable(mode);

/** The pages shown, the first one opened by the test; only the last is visible. */
let stack: readonly Opened[] = [];
let openCount = 0;
let follow = false;
const changes = new Emitter();

const navigateTo: NavigateTo = async ({ path, myargs }) => {
  harness.navigations.push({ path, myargs });
  if (!follow || path === '') return undefined;
  return new Promise((resolve) => push(path, myargs, resolve));
};

/** Opens `path` over the pages shown; `closed` gets what it closes with. */
function push(path: string, args: unknown, closed: (result: unknown) => void): void {
  const entry = routes.get(path);
  if (!entry) throw new Error('no route ' + path);
  const key = ++openCount;
  const handle: RouteHandle = {
    name: path,
    args,
    close: (result) => {
      if (stack.at(-1)?.key !== key) return;
      harness.results.push({ path, result });
      stack = stack.slice(0, -1);
      changes.emit();
      closed(result);
    },
    setLeaveGuard: (guard) => {
      const opened = stack.find((o) => o.key === key);
      if (opened) opened.guard = guard;
    },
    ...(entry.withNavigateTo ? { navigateTo } : {}),
  };
  stack = [...stack, { path, args, Page: entry.page(), handle, key }];
  changes.emit();
}

const harness: RouteHarness = {
  results: [],
  navigations: [],
  get guard() {
    return stack.at(-1)?.guard;
  },
  masterList: (name) => ((bloc.getData() as unknown as Record<string, unknown[] | undefined>)?.[name] ?? []),
  open(path, args, options = {}) {
    follow = options.follow === true;
    stack = [];
    push(path, args, () => undefined);
  },
};
(window as unknown as { __routeHarness: RouteHarness }).__routeHarness = harness;

function Shell() {
  const state = useSyncExternalStore((l) => bloc.subscribe(l), () => bloc.state);
  const pages = useSyncExternalStore(changes.subscribe, () => stack);
  if (state.kind !== 'AppUserDataExist') return <div data-testid="harness-waiting">{state.kind}</div>;
  setLoginGlobals({
    mode: bloc.mode, username: bloc.username, nlevel: bloc.nlevel, kodesales: bloc.kodesales, area: bloc.area,
    gudang: bloc.gudang, namap: bloc.namap, sysname: bloc.sysname,
  });
  if (pages.length === 0) {
    const last = harness.results.at(-1);
    return (
      <Box data-testid="harness-ready" sx={{ p: 2 }}>
        {last && <pre data-testid="route-result">{last.path + ' closed with ' + JSON.stringify(last.result ?? null, null, 1)}</pre>}
      </Box>
    );
  }
  return pages.map(({ Page, key, path, handle }, i) => (
    <RouteContext.Provider key={key} value={handle}>
      <Box data-route={path} sx={{ position: 'fixed', inset: 0, overflowY: 'auto', display: i === pages.length - 1 ? 'block' : 'none' }}>
        <Suspense fallback={<div data-testid="route-loading">loading page...</div>}><Page /></Suspense>
      </Box>
    </RouteContext.Provider>
  ));
}

createRoot(document.getElementById('root')!).render(
  <AppBlocProvider bloc={bloc}>
    <KitFrame theme={homeShellTheme()}>
      <Shell />
    </KitFrame>
  </AppBlocProvider>,
);
