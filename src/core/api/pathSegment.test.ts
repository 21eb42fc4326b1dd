/*
 * Checks that a text is encoded whole into one path segment, and that a text which cannot be one
 * is refused before the request callback runs.
 */
import { describe, expect, it } from 'vitest';
import { callWithSegment, pathSegment, SEGMENT_REFUSED } from './pathSegment';

describe('path segments', () => {
  // '%2F' must become '%252F': the percent sign is encoded too, so text that already looks encoded
  // still arrives as typed.
  it.each([
    ['BRG001', 'BRG001'],
    ['A/B', 'A%2FB'],
    ['QUJD+/x=', 'QUJD%2B%2Fx%3D'],
    ['A B?C#D', 'A%20B%3FC%23D'],
    ['1.5', '1%2E5'],
    ['%2F', '%252F'],
    ["it's(*)!", 'it%27s%28%2A%29%21'],
    ['É', '%C3%89'],
  ])('%j travels as %s', (text, segment) => expect(pathSegment(text)).toBe(segment));

  it.each(['', '.', '..'])('%j cannot be a segment and sends nothing', async (text) => {
    expect(pathSegment(text)).toBeUndefined();
    // Only the callback sets this, so false at the end proves nothing was sent.
    let called = false;
    const result = await callWithSegment(text, async () => {
      called = true;
      return { ok: true, data: 1 };
    });
    expect(result).toEqual({ ok: false, message: SEGMENT_REFUSED });
    expect(called).toBe(false);
  });
});
