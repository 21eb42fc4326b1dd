// Test fixture: the state holders on a fake server, a real in-memory database,
// preferences over a map and the (fake-timer) clock.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { CallOptions, ServerClient } from '../api/ApiProvider';
import { Status } from '../api/Status';
import { AppSettingProvider } from '../db/AppSettingProvider';
import { DatabaseProvider } from '../db/DatabaseProvider';
import { DirectConnection, prepareDatabase } from '../db/sqlStore';
import { apiInfix } from '../globals';
import { StoragePreferences } from '../preferences';
import type { CoreDeps } from './coreDeps';

/**
 * One request as the fake server saw it; tests compare these records to check the code, route and
 * body sent.
 */
export interface Call {
  mode: string;
  route: string;
  body?: Record<string, string>;
}

/** Answers by route without the infix, e.g. "/pass/checkcredential"; unknown routes get an empty list. */
export type Answers = Record<string, (call: Call) => Status>;

/**
 * Status "1" is the accepted reply, and the data travels as JSON text, not as an object.
 */
export const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });

/**
 * Each call builds its own database, preferences and call list, so tests share no rows.
 */
export async function fakeDeps(answers: Answers = {}) {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  // The tables must exist before the first store call or loginRows query.
  prepareDatabase(db);
  const opened = { count: 0 };
  // The counter lets a test prove that a path never reached the database.
  const provider = new DatabaseProvider(async () => {
    opened.count++;
    return new DirectConnection(db);
  });
  const calls: Call[] = [];
  const stored = new Map<string, string>();
  const preferences = new StoragePreferences({
    getItem: (key) => stored.get(key) ?? null,
    setItem: (key, value) => void stored.set(key, value),
  });
  const deps: CoreDeps = {
    api: (mode): ServerClient => ({
      // Being async, it turns an answer that throws into a rejected promise.
      async callApi(route: string, options?: CallOptions) {
        const call = { mode, route: route.replace(apiInfix, ''), body: options?.body };
        calls.push(call);
        return (answers[call.route] ?? (() => ok([])))(call);
      },
    }),
    settings: () => new AppSettingProvider(provider),
    preferences,
    // setTimeout is looked up when the wait starts, so fake timers installed by then control it.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  // Reads the handle directly, bypassing the provider, so looking at the rows does not raise the
  // opened count.
  const loginRows = () => db.selectObjects('SELECT name, mode FROM LoginStatus ORDER BY id');
  return { deps, db, calls, stored, opened, answers, loginRows };
}
