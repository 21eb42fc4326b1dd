/*
 * Checks with fake timers that the waiting flag turns true only after a hold has lasted
 * HELD_NOTICE_DELAY_MS, and that listeners hear real changes only. The flag and its timer are
 * module state, so each test must end by resetting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HELD_NOTICE_DELAY_MS, isDatabaseWaiting, setDatabaseWaiting, subscribeDatabaseWaiting } from './databaseStatus';

describe('the database held by another tab', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    setDatabaseWaiting(false);
    vi.useRealTimers();
  });

  it('a hold released within the delay (a reload) is never reported; a lasting one is, until it ends', () => {
    const seen: boolean[] = [];
    const stop = subscribeDatabaseWaiting(() => seen.push(isDatabaseWaiting()));
    setDatabaseWaiting(true);
    // One millisecond short of the delay, so the release cancels the pending notice and false
    // meets false: no change is emitted.
    vi.advanceTimersByTime(HELD_NOTICE_DELAY_MS - 1);
    setDatabaseWaiting(false);
    vi.advanceTimersByTime(HELD_NOTICE_DELAY_MS);
    expect([seen, isDatabaseWaiting()]).toEqual([[], false]);

    setDatabaseWaiting(true);
    vi.advanceTimersByTime(HELD_NOTICE_DELAY_MS);
    expect(isDatabaseWaiting()).toBe(true);
    setDatabaseWaiting(false);
    expect(seen).toEqual([true, false]);
    stop();
  });
});
