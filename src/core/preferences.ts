// The key-value preference store, on localStorage. Lists are kept as JSON text.

export const PREF_MODE = 'mode';
export const PREF_NAME = 'name';
export const PREF_ARR_MODE = 'arrMode';
export const PREF_ARR_NAME = 'arrName';
/** The pending visit check-in of the device: false while one waits for its check-out. */
export const PREF_IS_CHECKIN = 'isCheckin';
/** The pending check-in itself, a list of 11 texts. */
export const PREF_DATA_CHECKIN = 'dataCheckin';
/** True while the pending check-in's last check-out got no answer: it may be stored already. */
export const PREF_CHECKOUT_UNANSWERED = 'checkoutUnanswered';

export interface Preferences {
  /** The stored text, or null when the key was never set. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** The stored list, or null when the key was never set or does not hold a list of texts. */
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  /** The stored truth value, or null when the key was never set or holds no truth value. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;

export class StoragePreferences implements Preferences {
  constructor(private readonly storage: KeyValueStorage) {}

  async getString(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async getStringList(key: string): Promise<string[] | null> {
    const text = this.storage.getItem(key);
    if (text === null) return null;
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) && list.every((entry) => typeof entry === 'string') ? list : null;
    } catch {
      return null;
    }
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.storage.setItem(key, JSON.stringify(value));
  }

  async getBool(key: string): Promise<boolean | null> {
    const text = this.storage.getItem(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage.setItem(key, String(value));
  }
}

let shared: Preferences | undefined;

/** The app's preference store (the browser's localStorage). */
export function appPreferences(): Preferences {
  shared ??= new StoragePreferences(localStorage);
  return shared;
}
