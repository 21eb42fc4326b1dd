/*
 * Checks that latin1 gives one byte per code point, with "?" (0x3f) above 0xff, even for emoji.
 */
import { describe, expect, it } from 'vitest';
import { latin1 } from './escpos';

describe('latin1', () => {
  it.each([
    ['CAFÉ', [0x43, 0x41, 0x46, 0xc9]],
    ['Rp 1€', [0x52, 0x70, 0x20, 0x31, 0x3f]],
    ['☕x', [0x3f, 0x78]],
    ['😀', [0x3f]],
  ])('%s', (text, bytes) => expect(latin1(text)).toEqual(bytes));
});
