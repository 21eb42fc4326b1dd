/*
 * Checks the synchronous database wrapper against real in-memory SQLite: statements, transactions
 * and the exported image. Each test starts from a new database with one table, whose UNIQUE name
 * is the easy way to make a step fail. After a failure the tests read the names back, which shows
 * both what was kept and that the connection still works.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './database.ts';

let db: Db;

beforeEach(async () => {
  // A new database per test also restarts the ids at 1, which the row id expectations rely on.
  db = await openDatabase();
  db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, data BLOB)');
});

const names = () => (db.prepare('SELECT name FROM t ORDER BY id').all() as { name: string }[]).map((r) => r.name);

describe('statements', () => {
  it('run, get and all give what was stored, blobs as Buffers', () => {
    const insert = db.prepare('INSERT INTO t (name, data) VALUES (?, ?)');
    expect(insert.run('satu', Buffer.from([1, 2, 255]))).toEqual({ changes: 1, lastInsertRowid: 1 });
    expect(insert.run('dua', null)).toEqual({ changes: 1, lastInsertRowid: 2 });

    const one = db.prepare('SELECT id, name, data FROM t WHERE name = ?');
    const found = one.get('satu') as { id: number; name: string; data: Buffer };
    expect(found).toEqual({ id: 1, name: 'satu', data: Buffer.from([1, 2, 255]) });
    expect(Buffer.isBuffer(found.data)).toBe(true);
    expect(one.get('tiga')).toBeUndefined();
    expect(db.prepare('SELECT id, name FROM t ORDER BY id DESC').all()).toEqual([{ id: 2, name: 'dua' }, { id: 1, name: 'satu' }]);
    // A delete reports its own two changes, but SQLite keeps the row id of the last insert, so it
    // is still 2.
    expect(db.prepare('DELETE FROM t').run()).toEqual({ changes: 2, lastInsertRowid: 2 });
  });

  // The insert takes two parameters and gets one or three. The count is checked before anything is
  // bound or stepped, so no row appears.
  it.each([
    ['too few', ['satu']],
    ['too many', ['satu', null, 'lebih']],
  ])('refuses %s parameters', (_case, params) => {
    expect(() => db.prepare('INSERT INTO t (name, data) VALUES (?, ?)').run(...params)).toThrow(RangeError);
    expect(names()).toEqual([]);
  });

  it('stays usable after a failed step', () => {
    // The same statement object is used for all three inserts on purpose: if the failed step did
    // not leave it reset, the third would not run cleanly.
    const insert = db.prepare('INSERT INTO t (name) VALUES (?)');
    insert.run('satu');
    expect(() => insert.run('satu')).toThrow(/UNIQUE/);
    insert.run('dua');
    expect(names()).toEqual(['satu', 'dua']);
  });
});

describe('transaction', () => {
  const add = (name: string) => db.prepare('INSERT INTO t (name) VALUES (?)').run(name);

  it('commits, passes arguments and returns the result', () => {
    const addTwo = db.transaction((a: string, b: string) => {
      add(a);
      add(b);
      return 'selesai';
    });
    expect(addTwo('satu', 'dua')).toBe('selesai');
    expect(names()).toEqual(['satu', 'dua']);
  });

  it('rolls back everything when it throws, and throws on', () => {
    // The second insert breaks the UNIQUE rule, so the first, which had succeeded, must go as
    // well.
    const failing = db.transaction(() => {
      add('satu');
      add('satu');
    });
    expect(failing).toThrow(/UNIQUE/);
    expect(names()).toEqual([]);
    // A later insert shows that the rollback really closed the transaction.
    add('dua');
    expect(names()).toEqual(['dua']);
  });

  it('rolls back only a nested transaction that throws when the outer one goes on', () => {
    const inner = db.transaction(() => {
      add('dalam');
      throw new Error('gagal');
    });
    db.transaction(() => {
      add('luar');
      // `expect` catches the inner error, so the outer function carries on and commits; only the
      // row `dalam` is undone, through the savepoint.
      expect(inner).toThrow('gagal');
      add('sesudah');
    })();
    expect(names()).toEqual(['luar', 'sesudah']);
  });

  it('refuses an async function and keeps nothing of it', () => {
    // The async body inserts its row before the wrapper sees the promise, so refusing it also has
    // to roll that row back.
    const asyncFn = db.transaction(async () => add('satu'));
    expect(asyncFn).toThrow(TypeError);
    expect(names()).toEqual([]);
  });
});

it('serializes to an SQLite file image', () => {
  db.prepare('INSERT INTO t (name) VALUES (?)').run('satu');
  const image = db.serialize();
  expect(Buffer.from(image.subarray(0, 16)).toString('latin1')).toBe('SQLite format 3\0');
  // SQLite page sizes are powers of two from 512 up, so a whole image is a multiple of 512.
  expect(image.length % 512).toBe(0);
});
