// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readBackState } from '../kit/backStack';
import { CLOSE_GESTURE_MS, ShellNavigator, type ShellHistoryData } from './ShellNavigator';

/**
 * '/nowhere' is deliberately absent: the unknown-route test relies on it.
 */
const known = new Set(['/menu', '/posjual', '/tambahposjual', '/detailposjual']);
/**
 * Each call makes a new navigator, which also takes the next shell generation.
 */
const shell = () => new ShellNavigator((route) => known.has(route));
const names = (nav: ShellNavigator) => nav.getPages().map((p) => p.handle.name);
const top = (nav: ShellNavigator) => nav.getPages().at(-1)!.handle;
/**
 * Reads the browser's current entry rather than the navigator's stack, so a test can check that
 * the two agree.
 */
const historyRoute = () => (readBackState(history.state)?.data as ShellHistoryData | undefined)?.route;

/**
 * Resolves one timer turn after the event, so the other popstate listeners and the promise
 * callbacks they queue have run by then.
 */
function popstate(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve), { once: true }));
}

async function pressBack(): Promise<void> {
  // The listener must be in place before history.back(), which returns at once and fires popstate
  // later.
  const landed = popstate();
  history.back();
  await landed;
  await vi.waitFor(() => undefined);
}

// Steps back that a closing page started land before the next test.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('ShellNavigator', () => {
  it('hands a closing page’s value to its opener, by close() and by an empty path', async () => {
    const nav = shell();
    // The promise from push settles only when the page closes, so awaiting it here would hang the
    // test.
    void nav.push('/menu');
    const line = nav.push('/posjual', { a: 1 });
    expect(top(nav).args).toEqual({ a: 1 });
    top(nav).close({ status: true });
    await expect(line).resolves.toEqual({ status: true });

    const detail = nav.navigateTo({ path: '/detailposjual' });
    // Two results from one close: navigateTo answers true because there was a page to close, while
    // myargs goes to the promise of whoever opened '/detailposjual'.
    await expect(nav.navigateTo({ path: '', myargs: { action: 'delete' } })).resolves.toBe(true);
    await expect(detail).resolves.toEqual({ action: 'delete' });
    expect(names(nav)).toEqual(['/menu']);
    nav.dispose();
  });

  it('covers itself for the rest of the closing gesture after a page closes, not after one opens', async () => {
    const nav = shell();
    void nav.push('/menu');
    void nav.push('/posjual');
    expect(nav.isShielded()).toBe(false);
    const changes = vi.fn();
    // Subscribed after both pushes, so only the notifications caused by the close are counted.
    nav.subscribe(changes);
    top(nav).close();
    expect(nav.isShielded()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, CLOSE_GESTURE_MS + 50));
    expect(nav.isShielded()).toBe(false);
    // One notification for the shorter page list and one when the shield timer runs out. The wait
    // of 400 + 50 ms leaves the timer a margin to fire.
    expect(changes).toHaveBeenCalledTimes(2);
    nav.dispose();
  });

  it('keeps a page whose leave guard refuses, and answers false only without pages', async () => {
    const nav = shell();
    // With an empty stack no guard is asked and the answer is false. The same call below gives
    // true even though its guard refuses: the result tells whether there was a page, not whether
    // it closed.
    await expect(nav.navigateTo({ path: '' })).resolves.toBe(false);
    void nav.push('/menu');
    const guard = vi.fn(() => false);
    top(nav).setLeaveGuard(guard);
    await expect(nav.navigateTo({ path: '' })).resolves.toBe(true);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/menu']);
    nav.dispose();
  });

  it('opens nothing for a route outside the table', async () => {
    const nav = shell();
    await expect(nav.push('/nowhere')).resolves.toBeUndefined();
    expect(names(nav)).toEqual([]);
    nav.dispose();
  });

  it('keeps one history entry per page with its route name, the URL unchanged; back closes the top page', async () => {
    const nav = shell();
    const url = location.href;
    void nav.push('/menu');
    const opened = nav.push('/posjual');
    expect(historyRoute()).toBe('/posjual');
    expect(location.href).toBe(url);
    await pressBack();
    await expect(opened).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/menu']);
    // The back press already consumed the '/posjual' entry. The navigator forgets that entry
    // before closing the page, so it takes no second step back and '/menu' stays current.
    expect(historyRoute()).toBe('/menu');
    nav.dispose();
  });

  it('has its first page before it is shown, without a change to draw; showing it gives the page its history entry', async () => {
    const nav = shell();
    const changes = vi.fn();
    nav.subscribe(changes);
    const before = history.length;
    // openFirst refreshes the snapshot without emitting and writes no history entry; that is why
    // the page is listed while the listener stays silent and history.length is unchanged.
    nav.openFirst('/menu');
    expect(names(nav)).toEqual(['/menu']);
    expect(changes).not.toHaveBeenCalled();
    expect(history.length).toBe(before);
    nav.start();
    expect(historyRoute()).toBe('/menu');
    const guard = vi.fn(async () => false);
    top(nav).setLeaveGuard(guard);
    await pressBack();
    // The guard is asynchronous and runs from the popstate handling, so its call is polled for
    // instead of expected at once.
    await vi.waitFor(() => expect(guard).toHaveBeenCalledTimes(1));
    expect(names(nav)).toEqual(['/menu']);
    nav.dispose();
  });

  it('restores the entry when the leave guard refuses the back key (the menu stays the menu)', async () => {
    const nav = shell();
    void nav.push('/menu');
    const guard = vi.fn(async () => false);
    top(nav).setLeaveGuard(guard);
    // Going back and then pushing replaces the forward entry, so the length holds: with 5 entries,
    // back moves to the 4th and the restored entry becomes the 5th again.
    const length = history.length;
    await pressBack();
    await vi.waitFor(() => expect(historyRoute()).toBe('/menu'));
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/menu']);
    // A second back press reaches the guard again.
    await pressBack();
    // This works only if the refused entry was written again with a live callback; otherwise the
    // second press would not reach the guard.
    await vi.waitFor(() => expect(guard).toHaveBeenCalledTimes(2));
    expect(history.length).toBe(length);
    nav.dispose();
  });

  it('ignores the entries of a discarded shell', async () => {
    const old = shell();
    void old.push('/menu');
    void old.push('/posjual');
    const oldGuard = vi.fn(() => true);
    top(old).setLeaveGuard(oldGuard);
    // Disposed with two pages open and a guard set on the top one, so a callback still tied to
    // this shell would show up as a call of oldGuard.
    old.dispose();

    const fresh = shell();
    // The counter belongs to the module, not the instance, so a later shell has a higher number.
    expect(fresh.generation).toBeGreaterThan(old.generation);
    void fresh.push('/menu');
    const menuGuard = vi.fn(() => false);
    top(fresh).setLeaveGuard(menuGuard);
    await pressBack();
    await vi.waitFor(() => expect(menuGuard).toHaveBeenCalledTimes(1));
    expect(oldGuard).not.toHaveBeenCalled();
    expect(names(fresh)).toEqual(['/menu']);
    // The refused back press makes the new shell write its '/menu' entry again, so the current
    // entry must carry the new generation, not the old one.
    expect(readBackState(history.state)?.data).toMatchObject({ route: '/menu', shell: fresh.generation });
    fresh.dispose();
  });
});
