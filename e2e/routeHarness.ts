// The route harness (e2e/route-harness): opens any named route with an argument map for any fixture account and
// shows what the page closes with. The pages that no menu reaches are tried on it.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarnessStand, type HarnessStand } from './support/harnessStand';

export type RouteStand = HarnessStand;

export const startRouteStand = (): Promise<RouteStand> => startHarnessStand('route-harness');

export interface OpenRoute {
  /** "mode|NAME" of a fixture account. */
  account: string;
  route: string;
  args?: unknown;
  /** A master list the page needs from the cache before it opens (default "gudang", the last one loaded). */
  waitForList?: string | null;
  /** The routes the page opens are opened over it, and answer it with what they close with. */
  follow?: boolean;
}

type Harness = { __routeHarness: { open(path: string, args?: unknown, options?: { follow?: boolean }): void; results: { path: string; result: unknown }[]; masterList(name: string): unknown[] } };

/** Loads the harness for the account, waits for its profile and master lists, and opens the route. */
export async function openRoute(stand: RouteStand, page: Page, { account, route, args, waitForList = 'gudang', follow = false }: OpenRoute): Promise<void> {
  await page.goto(stand.baseUrl + '?' + new URLSearchParams({ account }).toString());
  await page.getByTestId('harness-ready').waitFor({ timeout: 30_000 });
  if (waitForList) {
    await expect.poll(() => page.evaluate((name) => (window as unknown as Harness).__routeHarness.masterList(name).length, waitForList), { timeout: 15_000 }).toBeGreaterThan(0);
  }
  await page.evaluate(([path, a, f]) => (window as unknown as Harness).__routeHarness.open(path as string, a, { follow: f as boolean }), [route, args, follow] as const);
  // Drawn once its module has loaded.
  await page.waitForFunction((path) => {
    const frame = document.querySelector(`[data-route="${path}"]`);
    return frame !== null && frame.childElementCount > 0 && !frame.querySelector('[data-testid="route-loading"]');
  }, route);
}

/** What the opened pages closed with, in order (null where a page closed without a value). */
export function routeResults(page: Page): Promise<{ path: string; result: unknown }[]> {
  return page.evaluate(() => (window as unknown as Harness).__routeHarness.results.map((r) => ({ path: r.path, result: r.result ?? null })));
}

/** A cached master list of the harness's account, as the pages read it. */
export function masterList<T = Record<string, string>>(page: Page, name: string): Promise<T[]> {
  return page.evaluate((n) => (window as unknown as Harness).__routeHarness.masterList(n), name) as Promise<T[]>;
}
