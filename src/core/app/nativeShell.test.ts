/*
 * Checks both ways of the back key: one step back in the history while something is open, or one
 * exit and no step when nothing is.
 */
import { describe, expect, it, vi } from 'vitest';
import { backKeyHandler } from './nativeShell';

describe('the back key in the shell', () => {
  it.each([
    ['a page or dialog is open', true, ['back'], 0],
    ['nothing is open (the login page)', false, [], 1],
  ])('with %s', (_case, open, historyCalls, exits) => {
    const calls: string[] = [];
    const exit = vi.fn(async () => {});
    backKeyHandler({ back: () => void calls.push('back') }, () => open, exit)();
    expect(calls).toEqual(historyCalls);
    expect(exit).toHaveBeenCalledTimes(exits);
  });
});
