/*
 * Runs the preference store on an in-memory storage to pin down two rules: a write is visible to
 * the next read even when nobody awaited it, and only the exact texts true and false read back as
 * truth values.
 */
import { describe, expect, it } from 'vitest';
import { StoragePreferences } from './preferences';

function memoryStorage() {
  const items = new Map<string, string>();
  return { getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value), items };
}

describe('preference store', () => {
  it('a bool read right after a write that was not waited for gives the new value', async () => {
    const preferences = new StoragePreferences(memoryStorage());
    await expect(preferences.getBool('isCheckin')).resolves.toBeNull();
    // The promise is dropped on purpose: setBool reaches setItem before any await, so the value is
    // stored by the time the call returns.
    void preferences.setBool('isCheckin', false);
    await expect(preferences.getBool('isCheckin')).resolves.toBe(false);
    void preferences.setBool('isCheckin', true);
    void preferences.setStringList('dataCheckin', []);
    await expect(preferences.getBool('isCheckin')).resolves.toBe(true);
    await expect(preferences.getStringList('dataCheckin')).resolves.toEqual([]);
  });

  it.each([['1'], ['TRUE'], ['["x"]']])('a stored %s is no truth value', async (text) => {
    const storage = memoryStorage();
    storage.items.set('isCheckin', text);
    await expect(new StoragePreferences(storage).getBool('isCheckin')).resolves.toBeNull();
  });
});
