/*
 * Runs restoreAccounts over a table of stored preferences and compares the whole result, covering
 * missing, partial, uneven and malformed values.
 */
import { describe, expect, it } from 'vitest';
import { StoragePreferences } from '../preferences';
import { restoreAccounts } from './startup';

/**
 * Keys left out read as null, as in browser storage. Lists are given as JSON text, and writes are
 * dropped because restoring only reads.
 */
const prefsOf = (values: Record<string, string>) =>
  new StoragePreferences({ getItem: (key) => values[key] ?? null, setItem: () => undefined });

// The padding adds a single "" and does not fill the gap: with three codes and one name, 1 < 3
// appends one entry, leaving two names for three codes.
describe('restoreAccounts', () => {
  it.each([
    ['nothing stored', {}, { arrMode: [], arrName: [], mode: '', name: '' }],
    ['only the current account', { mode: 'lm.demo.01', name: 'BUDI' }, { arrMode: ['lm.demo.01'], arrName: ['BUDI'], mode: 'lm.demo.01', name: 'BUDI' }],
    [
      'three codes and one name: one "" appended',
      { arrMode: '["a","b","c"]', arrName: '["A"]' },
      { arrMode: ['a', 'b', 'c'], arrName: ['A', ''], mode: '', name: '' },
    ],
    [
      'a listed code with an unlisted name: only the name appended',
      { mode: 'a', name: 'C', arrMode: '["a","b"]', arrName: '["A","B"]' },
      { arrMode: ['a', 'b'], arrName: ['A', 'B', 'C'], mode: 'a', name: 'C' },
    ],
    [
      'a name listed for another code: each list tested alone',
      { mode: 'c', name: 'A', arrMode: '["a"]', arrName: '["A"]' },
      { arrMode: ['a', 'c'], arrName: ['A', ''], mode: 'c', name: 'A' },
    ],
    ['a code without a name', { mode: 'a', name: '' }, { arrMode: ['a'], arrName: [''], mode: 'a', name: '' }],
    ['lists that are not lists of texts', { arrMode: '{"a":1}', arrName: 'x' }, { arrMode: [], arrName: [], mode: '', name: '' }],
  ])('%s', async (_label, stored, expected) => {
    expect(await restoreAccounts(prefsOf(stored))).toEqual(expected);
  });
});
