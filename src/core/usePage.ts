// The one way a page is wired: its state is made once with a page context, started before the first
// paint, its leave guard installed, and the view rendered again whenever the state notifies.
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ApiProvider, type ServerClient } from './api/ApiProvider';
import { debugLog } from './logger';
import { openWith, type Open, type Route } from './navigation/route';
import { RouteContext, type NavigateTo, type RouteHandle } from './navigation/types';
import { usePageState, type PageState } from './PageState';
import { useAppBloc } from './state/AppBlocContext';
import type { AppBloc } from './state/AppBloc';

/** What a page state is made with. */
export interface PageContext<Args = void, Result = void> {
  /** The arguments the page was opened with. */
  readonly args: Args;
  /** Opens a route; resolves with that page's result (undefined when it was left by back). */
  readonly open: Open;
  /** The shell's navigation by path, for routes named by data (menu tiles); an empty path is the back key. */
  readonly navigateTo: NavigateTo;
  /** Closes this page, handing `result` to its opener. */
  close(result?: Result): void;
  /** The current account: system code, user, profile values and master lists. */
  readonly appBloc: AppBloc;
  /** A server client for the current system code (read at each call: the code can change). */
  api(): ServerClient;
}

/** What `usePage` calls on a page state when it has it. */
interface PageLifecycle {
  /** Called once, before the first paint. */
  start?(): void;
  /** The leave guard: answers whether the back key may close the page. */
  _onWillPop?(): Promise<boolean> | boolean;
}

/** A page shown outside the shell (the login page) has no route: it closes nothing and opens nothing. */
const noRoute: RouteHandle = { name: '', args: undefined, close: () => undefined, setLeaveGuard: () => undefined };

const opensNothing: NavigateTo = async ({ path }) => {
  debugLog('this page opens no route: ' + path);
  return undefined;
};

/**
 * Makes the page's state once with its context and keeps the view in step with it. `pageRoute` only
 * types the context: the page's arguments and result are its route's.
 */
export function usePage<S extends PageState & PageLifecycle, Args = void, Result = void>(
  factory: (context: PageContext<Args, Result>) => S,
  pageRoute?: Route<Args, Result>,
): S {
  void pageRoute;
  const handle = useContext(RouteContext) ?? noRoute;
  const appBloc = useAppBloc();
  const [state] = useState(() => {
    const navigateTo = handle.navigateTo ?? opensNothing;
    return factory({
      args: handle.args as Args,
      open: openWith(navigateTo),
      navigateTo,
      close: (result) => handle.close(result),
      appBloc,
      api: () => new ApiProvider(appBloc.mode),
    });
  });
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    state.start?.();
  }, [state]);
  useEffect(() => {
    if (!state._onWillPop) return;
    handle.setLeaveGuard(() => state._onWillPop!());
    return () => handle.setLeaveGuard(undefined);
  }, [handle, state]);
  usePageState(state);
  return state;
}
