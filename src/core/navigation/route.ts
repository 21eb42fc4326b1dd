// A named route of the home shell, typed by what its page is opened with and closed with.
import type { ComponentType } from 'react';
import type { NavigateTo } from './types';

export interface RouteOptions {
  /** The page is made without the navigation callback: it opens no route of its own. */
  plain?: boolean;
}

export interface Route<Args = void, Result = void> {
  /** The route path, e.g. "/posjual". */
  readonly path: string;
  /** The page class the route makes. */
  readonly pageName: string;
  /** Resolves with the page component; a later subsystem's module loads on first use. */
  readonly load: () => Promise<ComponentType>;
  /** False for a page made without the navigation callback. */
  readonly navigates: boolean;
  /** Carries the types only; never set. */
  readonly types?: { args: Args; result: Result };
}

/** Declares a route: `route<LineEditorArgs, LineEditorResult<DocumentLine>>('/detailso', 'SalesOrderFormDetailPage', load)`. */
export function route<Args = void, Result = void>(
  path: string,
  pageName: string,
  load: () => Promise<ComponentType>,
  { plain = false }: RouteOptions = {},
): Route<Args, Result> {
  return { path, pageName, load, navigates: !plain };
}

/** Opens a route with its arguments; resolves with its page's result, or undefined when the page was left by back. */
export type Open = <Args, Result>(target: Route<Args, Result>, ...args: Args extends void ? [] : [args: Args]) => Promise<Result | undefined>;

/** `open` over the shell's navigation callback. */
export function openWith(navigateTo: NavigateTo): Open {
  return <Args, Result>(target: Route<Args, Result>, ...args: Args extends void ? [] : [args: Args]) =>
    (args.length > 0 ? navigateTo({ path: target.path, myargs: args[0] }) : navigateTo({ path: target.path })) as Promise<Result | undefined>;
}

/**
 * Routes of the pages of one module that loads on first use:
 * `const page = lazyPages(() => import('./pages'))`, then `page<Args, Result>('/salesorder', 'SalesOrderPage')`.
 */
export function lazyPages<M extends object>(load: () => Promise<M>) {
  return <Args = void, Result = void>(path: string, pageName: keyof M & string, options?: RouteOptions): Route<Args, Result> =>
    route<Args, Result>(path, pageName, async () => (await load())[pageName] as ComponentType, options);
}

/** Any route, whatever its page is opened and closed with (the shell's table). */
export type AnyRoute = Route<unknown, unknown>;
