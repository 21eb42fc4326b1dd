/*
 * Pins the update offer to the third version number, compared as a number: 1.0.9 to 1.0.10 counts
 * since 9 < 10, 1.2.5 to 1.3.4 does not.
 */
import { describe, expect, it } from 'vitest';
import { isUpdateOffered } from './versionCompare';

describe('isUpdateOffered', () => {
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.2.5', '1.3.4', false],
    ['2.0.1', '1.0.5', true],
    ['1.0.12', '1.0.12', false],
    ['1.0.12', '1.0.13', true],
    ['1.0.12', '1.0', false],
    ['1.0.12', '1.0.x', false],
    ['1.0.12', '', false],
  ])('installed %s, store %s: %s', (installed, latest, offered) => {
    expect(isUpdateOffered(installed, latest)).toBe(offered);
  });
});
