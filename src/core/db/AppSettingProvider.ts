import { debugLog } from '../logger';
import { parseJsonList } from '../slicedJson';
import { DatabaseProvider } from './DatabaseProvider';
import type { DbOp, DbRequest, DbRequestOf, DbResults, LoginStatusRow } from './protocol';

/** The operations on the local store. Mind the differing order of system code and name. */
export class AppSettingProvider {
  constructor(readonly dbProvider: DatabaseProvider = DatabaseProvider.db) {}

  loginUser(name: string, mode: string): Promise<void> {
    debugLog('SAVE LOGIN USER TO DB');
    return this.write({ op: 'loginUser', name, mode });
  }

  logoutUser(mode: string, name: string): Promise<void> {
    debugLog('DELETE ALL LOGIN USER FROM DB');
    return this.write({ op: 'logoutUser', mode, name });
  }

  logoutAllUser(): Promise<void> {
    debugLog('LOGOUT ALL USER LOGOUT ALL USER LOGOUT ALL USER LOGOUT ALL USER LOGOUT ALL USER');
    return this.write({ op: 'logoutAllUser' });
  }

  /** The account's LoginStatus rows, or nothing; a blank system code or name never reaches the database. */
  async isUserLoggedIn(mode: string, name: string): Promise<LoginStatusRow[] | undefined> {
    debugLog('FUTURE LIST isUserLoggedIn [' + mode + '] - [' + name + ']');
    if (mode.trim() === '' || name.trim() === '') return undefined;
    debugLog('ASD');
    const rows = await this.run({ op: 'isUserLoggedIn', mode, name }, () => debugLog('DEF'));
    debugLog('LIST HASIL IS USER LOGGED IN [ ' + mode + ' | ' + name + ' ]  ' + JSON.stringify(rows) + ' ');
    return rows.length > 0 ? rows : undefined;
  }

  /**
   * Replaces the cached list `name` of `mode` in one transaction; answers whether `value` is now stored.
   * With `onlyList`, a value that is not a JSON list is not stored (the old one stays).
   */
  savedata(mode: string, name: string, value: string, { onlyList = false } = {}): Promise<boolean> {
    return this.run({ op: 'savedata', mode, name, value, onlyList });
  }

  /**
   * The cached list: an empty list when nothing was stored, nothing when the stored value
   * is not JSON text; valid JSON of another shape rejects.
   */
  async getdata(name: string, mode: string): Promise<unknown[] | undefined> {
    const row = await this.run({ op: 'getdata', name, mode });
    if (row === null) return [];
    if (typeof row.value !== 'string') return undefined;
    let decoded: unknown;
    try {
      decoded = await parseJsonList(row.value);
    } catch {
      return undefined;
    }
    if (!Array.isArray(decoded)) throw new TypeError(`cached "${name}" is not a list`);
    return decoded;
  }

  private async write(request: DbRequest): Promise<void> {
    await this.run(request);
  }

  /** Requests reach the connection in the order the operations were called. */
  private run<K extends DbOp>(request: DbRequestOf<K>, opened?: () => void): Promise<DbResults[K]> {
    return this.dbProvider.database.then((connection) => {
      opened?.();
      return connection.run(request);
    });
  }
}
