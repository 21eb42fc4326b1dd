import { createContext, useContext } from 'react';

/** Opens a named route and resolves with the value the opened page is closed with (undefined on back/cancel).
 *  An empty path asks the navigator to close the top page, as the back key would. */
export type NavigateTo = (request: { path: string; myargs?: unknown }) => Promise<unknown>;

/** Answers whether the back key may close the page. */
export type LeaveGuard = () => Promise<boolean> | boolean;

/** What an open page knows of its own route. */
export interface RouteHandle {
  name: string;
  args: unknown;
  /** Closes this page, handing `result` to whoever opened it. */
  close(result?: unknown): void;
  /** Installs (or removes, with undefined) the page's leave guard. */
  setLeaveGuard(guard: LeaveGuard | undefined): void;
  /** The shell's navigation callback; absent for a page made without it. */
  navigateTo?: NavigateTo;
}

export const RouteContext = createContext<RouteHandle | null>(null);

export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route page');
  return route;
}
