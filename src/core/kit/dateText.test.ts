/*
 * Table tests for reverseDate's part swap in both directions and the platform name getPlatform
 * picks for a user agent.
 */
import { expect, it } from 'vitest';
import { reverseDate } from './dateText';
import { getPlatform } from './platformKind';

// '0000-00-00' has three parts and is refused only for its "0000"; '2024-03' and '' fail on the
// part count.
it.each([
  ['2024-03-07', '07-03-2024'],
  ['07-03-2024', '2024-03-07'],
  ['0000-00-00', ''],
  ['2024-03', ''],
  ['', ''],
])('reverseDate(%s) = %s', (text, expected) => expect(reverseDate(text)).toBe(expected));

it.each([
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15', 'iOS'],
  ['Mozilla/5.0 (Linux; Android 14; SM-A155F) AppleWebKit/537.36 Chrome/126.0 Mobile', 'Android'],
  ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/140.0', 'Android'],
])('getPlatform for %s', (agent, expected) => expect(getPlatform(agent)).toBe(expected));
