import type { Database } from '@sqlite.org/sqlite-wasm';
import { debugLog } from '../logger';
import type { DbConnection, DbOp, DbRequestOf, DbRequests, DbResults, LoginStatusRow } from './protocol';

export const SCHEMA_VERSION = 3;

export const CREATE_LOGIN_STATUS = 'CREATE TABLE IF NOT EXISTS LoginStatus (id INTEGER PRIMARY KEY, name TEXT,mode TEXT)';
export const CREATE_SETTING = 'CREATE TABLE IF NOT EXISTS Setting (name TEXT PRIMARY KEY, value TEXT)';
export const CREATE_DATA_CACHE = 'CREATE TABLE IF NOT EXISTS DataCache (name TEXT, value TEXT,mode TEXT, PRIMARY KEY (name,mode))';
/** The cache table as files of version 1 upgrade it before it is replaced. */
const CREATE_DATA_CACHE_V2 = 'CREATE TABLE IF NOT EXISTS DataCache (name TEXT PRIMARY KEY, value TEXT,mode TEXT)';

/** Creates or upgrades the schema, as told by PRAGMA user_version, in one transaction. */
export function prepareDatabase(db: Database): void {
  const version = Number(db.selectValue('PRAGMA user_version') ?? 0);
  if (version < SCHEMA_VERSION) {
    db.transaction((tx) => {
      if (version === 0) {
        debugLog('ON CREATE DATABASE');
        tx.exec(CREATE_LOGIN_STATUS);
        tx.exec(CREATE_SETTING);
        tx.exec(CREATE_DATA_CACHE);
      } else {
        debugLog('ON UPGRADE DATABASE');
        if (version < 2) tx.exec(CREATE_DATA_CACHE_V2);
        tx.exec('DROP TABLE IF EXISTS DataCache');
        tx.exec(CREATE_DATA_CACHE);
      }
      tx.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    });
  }
  debugLog('ON OPEN DATABASE');
}

/** Runs one operation; every write is a single transaction, every value a bound parameter. */
export function execute<K extends DbOp>(db: Database, request: DbRequestOf<K>): DbResults[K] {
  const operation: Operation<K> = operations[request.op];
  return operation(db, request);
}

type Operation<K extends DbOp> = (db: Database, request: DbRequests[K]) => DbResults[K];

const operations: { [K in DbOp]: Operation<K> } = {
  loginUser(db, request) {
    db.transaction((tx) => tx.exec('INSERT INTO LoginStatus (name, mode) VALUES (?, ?)', { bind: [request.name, request.mode] }));
    return null;
  },
  logoutUser(db, request) {
    db.transaction((tx) => tx.exec('DELETE FROM LoginStatus WHERE name = ? AND mode = ?', { bind: [request.name, request.mode] }));
    return null;
  },
  logoutAllUser(db) {
    db.transaction((tx) => tx.exec('DELETE FROM LoginStatus'));
    return null;
  },
  isUserLoggedIn(db, request) {
    return db
      .selectObjects('SELECT id, name, mode FROM LoginStatus WHERE mode = ? AND name = ?', [request.mode, request.name])
      .map((row): LoginStatusRow => ({ id: Number(row.id), name: String(row.name ?? ''), mode: String(row.mode ?? '') }));
  },
  savedata(db, request) {
    return db.transaction((tx) => {
      // The text in UTF-8 once for both statements (a bound string is encoded again for each), bound as
      // bytes and stored as text.
      const value = new TextEncoder().encode(request.value);
      // A list the server sends again unchanged (the usual case at a restart) is not written again.
      const same = tx.selectValue('SELECT value = CAST(? AS TEXT) FROM DataCache WHERE name = ? AND mode = ?', [value, request.name, request.mode]);
      if (same === 1) return true;
      if (request.onlyList && !isJsonList(request.value)) return false;
      // An update writes the new text to free pages before it frees the old ones, so the rollback journal
      // keeps a few pages, not a copy of the old list (a delete and insert would reuse the pages it frees).
      if (same === undefined) tx.exec('INSERT INTO DataCache (name, mode, value) VALUES (?, ?, CAST(? AS TEXT))', { bind: [request.name, request.mode, value] });
      else tx.exec('UPDATE DataCache SET value = CAST(? AS TEXT) WHERE name = ? AND mode = ?', { bind: [value, request.name, request.mode] });
      return true;
    });
  },
  getdata(db, request) {
    const rows = db.selectObjects('SELECT value FROM DataCache WHERE name=? AND mode=?', [request.name, request.mode]);
    return rows.length === 0 ? null : { value: rows[0].value };
  },
};

function isJsonList(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

/** A connection on a database in the same thread (the worker's, or an in-memory one in tests). */
export class DirectConnection implements DbConnection {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly db: Database) {}

  run<K extends DbOp>(request: DbRequestOf<K>): Promise<DbResults[K]> {
    const result = this.tail.then(() => execute(this.db, request));
    this.tail = result.catch(() => undefined);
    return result;
  }
}
