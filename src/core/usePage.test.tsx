// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { route } from './navigation/route';
import { RouteContext, type LeaveGuard, type NavigateTo, type RouteHandle } from './navigation/types';
import { PageState } from './PageState';
import { AppBlocProvider } from './state/AppBlocContext';
import type { AppBloc } from './state/AppBloc';
import { usePage, type PageContext } from './usePage';

/**
 * The loaders return components that render nothing, because these tests use the routes for their
 * paths and types and never show them.
 */
const detailRoute = route<{ kode: string }, number>('/detail', 'DetailPage', async () => () => null);
const pickRoute = route<{ kode: string }, string>('/pick', 'PickPage', async () => () => null);

/**
 * A minimal page state that counts its starts and changes, so a test can see what the hook called
 * on it.
 */
class CounterState extends PageState {
  starts = 0;
  count = 0;
  constructor(readonly context: PageContext<{ kode: string }, number>) {
    super();
  }
  start(): void {
    this.starts++;
  }
  bump(): void {
    this.count++;
    // Without this call the count would change but the view would keep its old text.
    this.notify();
  }
  async _onWillPop(): Promise<boolean> {
    // Refuses to leave until the second bump, so a test can watch the answer turn from false to
    // true.
    return this.count > 1;
  }
}

/**
 * Mounts one page under a hand-made route handle and account, and exposes what the hook passed to
 * them.
 */
function setup() {
  let state: CounterState | undefined;
  function Page() {
    const page = usePage((context) => new CounterState(context), detailRoute);
    // Captured on each render, so a state made anew by a later render would be noticed.
    state = page;
    return <span>{page.count}</span>;
  }
  // Keeps every value passed to setLeaveGuard in order, including the undefined that removes a
  // guard.
  const guards: (LeaveGuard | undefined)[] = [];
  const navigateTo = vi.fn<NavigateTo>(async () => 'K01');
  const handle: RouteHandle = { name: '/detail', args: { kode: 'A1' }, close: vi.fn(), setLeaveGuard: (guard) => guards.push(guard), navigateTo };
  const view = render(
    <AppBlocProvider bloc={{ mode: 'lm.demo.01' } as AppBloc}>
      <RouteContext.Provider value={handle}>
        <Page />
      </RouteContext.Provider>
    </AppBlocProvider>,
  );
  return { view, state: () => state!, guards, navigateTo, handle };
}

describe('usePage', () => {
  it('makes and starts the state once and renders again on every change', () => {
    const { view, state } = setup();
    const first = state();
    act(() => first.bump());
    act(() => first.bump());
    // Same object after two more renders: the factory's result is kept, not rebuilt.
    expect(state()).toBe(first);
    expect(first.starts).toBe(1);
    expect(view.container.textContent).toBe('2');
  });

  it('installs the leave guard while the page is mounted and removes it after', async () => {
    const { view, state, guards } = setup();
    expect(guards).toHaveLength(1);
    expect(await guards[0]!()).toBe(false);
    act(() => state().bump());
    act(() => state().bump());
    // The guard installed at mount is asked again and reads the live count, now 2, so it needs no
    // reinstalling after a change.
    expect(await guards[0]!()).toBe(true);
    view.unmount();
    expect(guards.at(-1)).toBeUndefined();
  });

  it('hands the page its arguments, opens typed routes and closes with its result', async () => {
    const { state, navigateTo, handle } = setup();
    const { context } = state();
    expect(context.args).toEqual({ kode: 'A1' });
    expect(context.api()).toMatchObject({ mode: 'lm.demo.01' });
    expect(await context.open(pickRoute, { kode: 'B2' })).toBe('K01');
    // Opening a typed route comes down to a plain path and its arguments for the shell.
    expect(navigateTo).toHaveBeenCalledWith({ path: '/pick', myargs: { kode: 'B2' } });
    context.close(3);
    // The number matches the result type of detailRoute, which is where the page's types come
    // from.
    expect(handle.close).toHaveBeenCalledWith(3);
  });
});
