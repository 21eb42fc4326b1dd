/// <reference lib="webworker" />
// The one owner of the database file. It holds an exclusive Web Lock for its whole
// life, so a second tab of the app waits here until the first one is closed.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { DbConnection, WorkerMessage, WorkerRequest } from './protocol';
import { RequestAssembler } from './requestParts';
import { DirectConnection, prepareDatabase } from './sqlStore';

const DATABASE_FILE = '/db_lumomobile.db';
const LOCK_NAME = 'lumo-mobile-database';
const POOL_NAME = 'lumo-mobile-pool';
const PAGE_SIZE = 65536;

const scope = self as unknown as DedicatedWorkerGlobalScope;

function post(message: WorkerMessage): void {
  scope.postMessage(message);
}

/** Resolves once the lock is held; the lock is kept until the worker ends. */
function holdLock(): Promise<void> {
  return new Promise((held) => {
    const keep = (): Promise<never> => {
      held();
      return new Promise<never>(() => undefined);
    };
    void navigator.locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
      if (lock) return keep();
      post({ kind: 'waiting' });
      void navigator.locks.request(LOCK_NAME, keep);
      return undefined;
    });
  });
}

async function open(): Promise<DbConnection> {
  await holdLock();
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME, initialCapacity: 6, preserveOnInitFailure: true });
  const db = new pool.OpfsSAHPoolDb(DATABASE_FILE);
  // A cached master list is one value of several megabytes: in 64 KB pages instead of 4 KB its
  // replacement touches a sixteenth of the pages (seconds become a fraction of one).
  // A file that cannot be converted (no room for the copy) keeps working in its old pages.
  try {
    if (db.selectValue('PRAGMA page_size') !== PAGE_SIZE) db.exec(`PRAGMA page_size = ${PAGE_SIZE}; VACUUM`);
  } catch (err) {
    console.warn('database keeps its page size: ' + String(err));
  }
  prepareDatabase(db);
  return new DirectConnection(db);
}

const connection = open();
connection.then(
  () => post({ kind: 'ready' }),
  (err: unknown) => post({ kind: 'failed', error: String(err) }),
);

const requests = new RequestAssembler();

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const whole = requests.take(event.data);
  if (!whole) return;
  const { id, request } = whole;
  connection
    .then((db) => db.run(request))
    .then(
      (result) => post({ kind: 'reply', id, ok: true, result }),
      (err: unknown) => post({ kind: 'reply', id, ok: false, error: String(err) }),
    );
};
