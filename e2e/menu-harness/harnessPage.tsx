// Harness page: a main menu or the admin page over a real AppBloc whose profile comes from the stand-in.
// ?page=menu|pelk|admin&accounts=mode|NAME,mode|NAME (the first one is current).
// window.__harness records the events sent to AppBloc, the routes opened and the leave guard.
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/core/kit/kit.css';
import { AdminPage } from '../../src/core/admin/AdminPage';
import { MenuPage } from '../../src/core/menu/MenuPage';
import { MenuPagePelk } from '../../src/core/menu/MenuPagePelk';
import { RouteContext, type LeaveGuard, type NavigateTo, type RouteHandle } from '../../src/core/navigation/types';
import { AppBlocProvider } from '../../src/core/state/AppBlocContext';
import { AppBloc } from '../../src/core/state/AppBloc';
import { AppEventUserSwitch, type AppEvent } from '../../src/core/state/appEvent';
import { harnessCoreDeps } from '../support/harnessDeps';

interface Harness {
  events: string[];
  navigations: string[];
  closed: number;
  guard?: LeaveGuard;
  shells: number;
}
const harness: Harness = { events: [], navigations: [], closed: 0, shells: 0 };
(window as unknown as { __harness: Harness }).__harness = harness;

const query = new URLSearchParams(location.search);
const pageName = query.get('page') ?? 'menu';
const accounts = (query.get('accounts') ?? 'lm.demo.01|KASIR').split(',').map((a) => a.split('|') as [string, string]);

const deps = harnessCoreDeps(new Set(accounts.map(([m, n]) => m + '|' + n)));

const [first] = accounts;
const bloc = new AppBloc(accounts.map((a) => a[0]), accounts.map((a) => a[1]), first[0], first[1], deps);
const add = bloc.add.bind(bloc);
// Records what the page sends (switch and logout), not AppBloc's own follow-up events.
bloc.add = (event: AppEvent) => {
  if (event.kind === 'AppEventUserSwitch' || event.kind === 'AppEventUserLoggedOut')
    harness.events.push(event.kind + ('mode' in event ? ' ' + event.mode + '|' + event.username : ''));
  add(event);
};
// The holders of the listed accounts are signed in, as after a stored-login check.
for (const holder of bloc.userAuthBloc.values()) holder.loggedIn = true;
bloc.subscribe((state) => {
  if (state.kind === 'AppUserDataLoading') harness.shells++;
});
add(new AppEventUserSwitch(first[0], first[1]));

const navigateTo: NavigateTo = async ({ path }) => {
  harness.navigations.push(path);
  return undefined;
};
const route: RouteHandle = {
  name: pageName === 'admin' ? '/admin' : '/menu',
  args: undefined,
  close: () => void harness.closed++,
  setLeaveGuard: (guard) => void (harness.guard = guard),
  navigateTo,
};

function Shell() {
  const state = useSyncExternalStore((l) => bloc.subscribe(l), () => bloc.state);
  const shell = useSyncExternalStore((l) => bloc.subscribe(l), () => harness.shells);
  if (state.kind === 'AppNoUserData') return <div data-testid="harness-login">LOGIN</div>;
  if (state.kind !== 'AppUserDataExist') return <div data-testid="harness-waiting">{state.kind}</div>;
  const page =
    pageName === 'admin' ? <AdminPage /> : pageName === 'pelk' ? <MenuPagePelk /> : <MenuPage />;
  return (
    <RouteContext.Provider key={shell} value={route}>
      {page}
    </RouteContext.Provider>
  );
}

createRoot(document.getElementById('root')!).render(
  <AppBlocProvider bloc={bloc}>
    <Shell />
  </AppBlocProvider>,
);
