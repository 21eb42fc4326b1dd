/*
 * Runs the local store's operations on in-memory SQLite databases instead of the worker and its
 * file. A provider call passes from AppSettingProvider through DatabaseProvider, which opens on
 * first use, to a DirectConnection that executes the SQL. Where a test keeps the raw handle, it
 * can lay down an old schema or triggers before a call and inspect the stored rows after it. The
 * SQLite module is loaded once and shared, while memoryDb returns a separate empty database per
 * call. loginUser and getdata take the name first; logoutUser, isUserLoggedIn and savedata take
 * the system code first.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppSettingProvider } from './AppSettingProvider';
import { DatabaseProvider } from './DatabaseProvider';
import { CREATE_DATA_CACHE, CREATE_LOGIN_STATUS, CREATE_SETTING, DirectConnection, prepareDatabase } from './sqlStore';

/**
 * Set by an asynchronous load, so memoryDb works only once beforeAll has finished, not while the
 * cases are being declared.
 */
let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/**
 * `setup` runs before the handle is returned, so a test can build an older schema before
 * prepareDatabase first sees the database.
 */
function memoryDb(setup?: (db: Database) => void): Database {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  setup?.(db);
  return db;
}

/** A provider over `db`, counting how often the database is opened. */
function providerOn(db: Database) {
  // The count rises inside the open callback, not here, so it stays 0 until an operation asks the
  // provider for its database.
  const opened = { count: 0 };
  const provider = new DatabaseProvider(async () => {
    opened.count++;
    prepareDatabase(db);
    return new DirectConnection(db);
  });
  return { settings: new AppSettingProvider(provider), opened };
}

const tables = (db: Database) =>
  db.selectObjects("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid") as { name: string; sql: string }[];
const version = (db: Database) => db.selectValue('PRAGMA user_version');

describe('opening the database', () => {
  it('creates the three tables of a fresh file, in order, at version 3', () => {
    const db = memoryDb();
    prepareDatabase(db);
    expect(tables(db).map((t) => t.name)).toEqual(['LoginStatus', 'Setting', 'DataCache']);
    // SQLite keeps the CREATE statement in sqlite_master without IF NOT EXISTS, so the constants
    // must lose it before the texts can be compared.
    const statement = (sql: string) => sql.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE');
    expect(tables(db).map((t) => t.sql)).toEqual([CREATE_LOGIN_STATUS, CREATE_SETTING, CREATE_DATA_CACHE].map(statement));
    expect(version(db)).toBe(3);
  });

  it.each([
    ['version 1 (no cache table yet)', 1, () => undefined],
    [
      'version 2 (cache keyed by name only)',
      2,
      (db: Database) => {
        db.exec('CREATE TABLE DataCache (name TEXT PRIMARY KEY, value TEXT,mode TEXT)');
        db.exec("INSERT INTO DataCache VALUES ('cust', '[1]', 'lm.demo.01')");
      },
    ],
  ])('upgrades a file of %s: logins survive, the cache is new and empty', async (_label, from, addCache) => {
    const db = memoryDb((d) => {
      d.exec(CREATE_LOGIN_STATUS);
      d.exec(CREATE_SETTING);
      d.exec("INSERT INTO LoginStatus (name, mode) VALUES ('BUDI', 'lm.demo.01')");
      addCache(d);
      // prepareDatabase tells an old file from a fresh one by this number alone. Left at 0, it
      // would take the creation branch, whose IF NOT EXISTS would keep the version 2 cache table
      // and its row.
      d.exec(`PRAGMA user_version = ${from}`);
    });
    const { settings } = providerOn(db);
    expect(await settings.isUserLoggedIn('lm.demo.01', 'BUDI')).toEqual([{ id: 1, name: 'BUDI', mode: 'lm.demo.01' }]);
    expect(version(db)).toBe(3);
    expect(tables(db).find((t) => t.name === 'DataCache')?.sql).toBe(CREATE_DATA_CACHE.replace(' IF NOT EXISTS', ''));
    expect(await settings.getdata('cust', 'lm.demo.01')).toEqual([]);
    // The composite key of version 3: the same name under two system codes.
    await settings.savedata('lm.demo.01', 'cust', '[1]');
    // With the name alone as primary key this second insert would fail, since savedata finds no
    // row for this system code and inserts one.
    await settings.savedata('lm.kiru.02', 'cust', '[2]');
    expect(db.selectValue('SELECT count(*) FROM DataCache')).toBe(2);
  });

  it('leaves a file of the current version as it is', () => {
    const db = memoryDb();
    prepareDatabase(db);
    db.exec("INSERT INTO DataCache VALUES ('cust', '[1]', 'lm.demo.01')");
    // The second call reads version 3 and skips the schema work; running the upgrade again would
    // drop DataCache and lose the row.
    prepareDatabase(db);
    expect(db.selectValue('SELECT count(*) FROM DataCache')).toBe(1);
  });
});

describe('stored logins', () => {
  it('keeps two logins of one account as two rows and logs both out', async () => {
    const db = memoryDb();
    const { settings } = providerOn(db);
    await settings.loginUser('BUDI', 'lm.demo.01');
    await settings.loginUser('BUDI', 'lm.demo.01');
    await settings.loginUser('SITI', 'lm.demo.01');
    // LoginStatus has no unique key on name and mode, so the repeated login added a row. The one
    // DELETE of logoutUser matches both rows, after which the empty result is answered as
    // undefined, not as an empty list.
    expect(await settings.isUserLoggedIn('lm.demo.01', 'BUDI')).toHaveLength(2);
    await settings.logoutUser('lm.demo.01', 'BUDI');
    expect(await settings.isUserLoggedIn('lm.demo.01', 'BUDI')).toBeUndefined();
    expect(await settings.isUserLoggedIn('lm.demo.01', 'SITI')).toHaveLength(1);
  });

  it('compares system code and name exactly as passed', async () => {
    const { settings } = providerOn(memoryDb());
    await settings.loginUser('BUDI', 'lm.demo.01');
    expect(await settings.isUserLoggedIn('lm.demo.01', 'budi')).toBeUndefined();
    // Trimming only decides whether an argument is blank; the query gets the text with its spaces,
    // so the leading one here prevents a match.
    expect(await settings.isUserLoggedIn(' lm.demo.01', 'BUDI')).toBeUndefined();
  });

  it.each([
    ['lm.demo.01', '  '],
    ['', 'BUDI'],
    [' ', ' '],
  ])('answers nothing for (%j, %j) without opening the database', async (mode, name) => {
    const { settings, opened } = providerOn(memoryDb());
    expect(await settings.isUserLoggedIn(mode, name)).toBeUndefined();
    expect(opened.count).toBe(0);
  });

  it('runs operations started without waiting in the order they were started', async () => {
    const db = memoryDb();
    const { settings } = providerOn(db);
    await settings.loginUser('BUDI', 'lm.demo.01');
    await settings.loginUser('SITI', 'lm.kiru.02');
    // Nothing is awaited between these four calls, so only the connection's queue orders them:
    // BUDI is deleted, then SITI with the rest, then ANI is inserted and read back. A
    // logoutAllUser running late would remove ANI as well.
    const logout = settings.logoutUser('lm.demo.01', 'BUDI');
    const logoutAll = settings.logoutAllUser();
    const login = settings.loginUser('ANI', 'lm.demo.01');
    const check = settings.isUserLoggedIn('lm.demo.01', 'ANI');
    await Promise.all([logout, logoutAll, login]);
    expect(await check).toEqual([{ id: expect.any(Number), name: 'ANI', mode: 'lm.demo.01' }]);
    expect(db.selectValue('SELECT count(*) FROM LoginStatus')).toBe(1);
  });

  it('opens the file once for many first callers', async () => {
    const { settings, opened } = providerOn(memoryDb());
    // The third call comes from another AppSettingProvider on the same DatabaseProvider. That one
    // stores its opening promise at the first request, so later callers join it even while the
    // opening is still pending.
    await Promise.all([settings.loginUser('A', 'm'), settings.isUserLoggedIn('m', 'A'), new AppSettingProvider(settings.dbProvider).logoutAllUser()]);
    expect(opened.count).toBe(1);
  });
});

describe('cached lists', () => {
  it('replaces a list per name and system code', async () => {
    const db = memoryDb();
    const { settings } = providerOn(db);
    await settings.savedata('lm.demo.01', 'cust', '[{"kode":"C1"}]');
    await settings.savedata('lm.demo.01', 'cust', '[{"kode":"C2"}]');
    await settings.savedata('lm.kiru.02', 'cust', '[]');
    // The same text as another system code's row is stored all the same.
    await settings.savedata('lm.kiru.03', 'cust', '[{"kode":"C2"}]');
    expect(await settings.getdata('cust', 'lm.demo.01')).toEqual([{ kode: 'C2' }]);
    expect(await settings.getdata('cust', 'lm.kiru.02')).toEqual([]);
    expect(await settings.getdata('cust', 'lm.kiru.03')).toEqual([{ kode: 'C2' }]);
    expect(db.selectValue("SELECT count(*) FROM DataCache WHERE name = 'cust'")).toBe(3);
  });

  // Each case starts from a stored [1]. `stored` is the answer of savedata and `kept` the list
  // read afterwards, so a refused value must leave [1] in place. The unchanged list answers true
  // although nothing is written.
  it.each([
    ['text that is not JSON', '[{"kode":', false, [1]],
    ['JSON that is not a list', '{"kode":"C1"}', false, [1]],
    ['another list', '[2]', true, [2]],
    ['the same list again', '[1]', true, [1]],
  ])('stores, when only a list may be stored, %s: %s', async (_case, value, stored, kept) => {
    const { settings } = providerOn(memoryDb());
    await settings.savedata('m', 'cust', '[1]');
    await expect(settings.savedata('m', 'cust', value, { onlyList: true })).resolves.toBe(stored);
    expect(await settings.getdata('cust', 'm')).toEqual(kept);
  });

  it('keeps the old list, and stores no first one, when the write fails', async () => {
    const db = memoryDb();
    const { settings } = providerOn(db);
    await settings.savedata('lm.demo.01', 'cust', '[1]');
    // All three kinds of write are refused, so the test does not depend on the statement savedata
    // picks: at present an UPDATE for `cust`, which has a row, and an INSERT for `kota`, which has
    // none.
    for (const write of ['INSERT', 'UPDATE', 'DELETE']) {
      db.exec(`CREATE TRIGGER refuse_${write} BEFORE ${write} ON DataCache BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    }
    await expect(settings.savedata('lm.demo.01', 'cust', '[2]')).rejects.toThrow(/disk full/);
    await expect(settings.savedata('lm.demo.01', 'kota', '[3]')).rejects.toThrow(/disk full/);
    expect(await settings.getdata('cust', 'lm.demo.01')).toEqual([1]);
    expect(await settings.getdata('kota', 'lm.demo.01')).toEqual([]);
  });

  it('stores values with quotes and letters beyond ASCII as they are, as text', async () => {
    const db = memoryDb();
    const { settings } = providerOn(db);
    const value = JSON.stringify([{ nama: "TOKO O'NEIL\"; DROP TABLE DataCache; --", ket: 'Kopi “Luwak” café 𝄞' }]);
    await settings.savedata("lm.demo.01'", "cust'", value);
    expect(await settings.getdata("cust'", "lm.demo.01'")).toEqual(JSON.parse(value));
    // SQLite's length() counts characters of a text value, and spreading the string counts code
    // points too. value.length would be one higher, because 𝄞 takes two UTF-16 units.
    expect(db.selectValues('SELECT typeof(value) || length(value) FROM DataCache')).toEqual(['text' + [...value].length]);
    await expect(settings.savedata("lm.demo.01'", "cust'", value, { onlyList: true })).resolves.toBe(true);
    expect(db.selectValue('SELECT value FROM DataCache')).toBe(value);
  });

  // `stored` is a piece of SQL put straight into the INSERT, so the second case builds the blob
  // literal x'00'. With null no row is inserted, which getdata answers with an empty list instead
  // of undefined.
  it.each([
    ['a value that is not JSON', "'[{'", undefined],
    ['a value that is not text', 'x' + "'00'", undefined],
    ['a never saved name', null, []],
  ])('gives for %s: %j', async (_label, stored, expected) => {
    const db = memoryDb();
    const { settings } = providerOn(db);
    await settings.getdata('x', 'm'); // opens the file, creating the tables
    if (stored !== null) db.exec(`INSERT INTO DataCache (name, mode, value) VALUES ('kota', 'm', ${stored})`);
    expect(await settings.getdata('kota', 'm')).toEqual(expected);
  });

  it('rejects for valid JSON that is not a list', async () => {
    const { settings } = providerOn(memoryDb());
    // Without onlyList the shape is not checked on saving, so the mismatch surfaces only when
    // getdata reads the value.
    await settings.savedata('m', 'kota', '{"kode":"K1"}');
    await expect(settings.getdata('kota', 'm')).rejects.toThrow();
  });
});
