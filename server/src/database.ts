// An in-memory SQLite database (WebAssembly, no native build) behind a small synchronous interface:
// `prepare(sql).run/get/all(...params)`, `exec(sql)` and `transaction(fn)`, where `transaction` returns a
// function that runs `fn` inside BEGIN/COMMIT (a SAVEPOINT when nested) and rolls back when it throws.
import sqlite3InitModule, { type BindingSpec, type Database as WasmDatabase, type PreparedStatement, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/** Parameters are positional: texts, numbers, bigints, booleans, null or byte arrays. */
type Params = unknown[];

export interface RunResult {
  changes: number;
  lastInsertRowid: number;
}

export interface Statement {
  run(...params: Params): RunResult;
  /** The first row as an object of column values, or undefined. */
  get(...params: Params): unknown;
  all(...params: Params): unknown[];
}

export interface Db {
  prepare(sql: string): Statement;
  exec(sql: string): Db;
  transaction<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R;
  /** The whole database as an SQLite file image. */
  serialize(): Uint8Array;
  close(): void;
}

let runtime: Promise<Sqlite3Static> | undefined;

/** Blobs come back as Buffers, as Node code expects of binary values. */
function row(values: Record<string, unknown>): Record<string, unknown> {
  for (const [key, value] of Object.entries(values)) if (value instanceof Uint8Array) values[key] = Buffer.from(value);
  return values;
}

class Prepared implements Statement {
  constructor(
    private stmt: PreparedStatement,
    private db: WasmDatabase,
    private sqlite3: Sqlite3Static,
  ) {}

  /** Binds the parameters, lets `use` step the statement, and always leaves it reset for the next call. */
  private with<T>(params: Params, use: (stmt: PreparedStatement) => T): T {
    if (params.length !== this.stmt.parameterCount) {
      throw new RangeError(`The statement takes ${this.stmt.parameterCount} parameters, ${params.length} given`);
    }
    try {
      if (params.length > 0) this.stmt.bind(params as BindingSpec);
      return use(this.stmt);
    } finally {
      this.stmt.reset(true);
    }
  }

  run(...params: Params): RunResult {
    return this.with(params, (stmt) => {
      while (stmt.step());
      return {
        changes: Number(this.db.changes()),
        lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db.pointer!)),
      };
    });
  }

  get(...params: Params): unknown {
    return this.with(params, (stmt) => (stmt.step() ? row(stmt.get({})) : undefined));
  }

  all(...params: Params): unknown[] {
    return this.with(params, (stmt) => {
      const rows: unknown[] = [];
      while (stmt.step()) rows.push(row(stmt.get({})));
      return rows;
    });
  }
}

/** Opens a new, empty in-memory database. */
export async function openDatabase(): Promise<Db> {
  const sqlite3 = await (runtime ??= sqlite3InitModule());
  const wasm = new sqlite3.oo1.DB(':memory:', 'c');
  // One compiled statement per SQL text, reused: route handlers prepare the same few texts on every request.
  const statements = new Map<string, Prepared>();
  let depth = 0;

  const db: Db = {
    prepare(sql) {
      let found = statements.get(sql);
      if (!found) statements.set(sql, (found = new Prepared(wasm.prepare(sql), wasm, sqlite3)));
      return found;
    },
    exec(sql) {
      wasm.exec(sql);
      return db;
    },
    transaction(fn) {
      return (...args) => {
        const outer = depth === 0;
        const savepoint = `tx${depth}`;
        wasm.exec(outer ? 'BEGIN' : `SAVEPOINT ${savepoint}`);
        depth++;
        try {
          const result = fn(...args);
          if (result instanceof Promise) throw new TypeError('A transaction function must not be async');
          wasm.exec(outer ? 'COMMIT' : `RELEASE ${savepoint}`);
          return result;
        } catch (error) {
          // SQLite itself may already have ended the transaction (for example when out of memory).
          const open = sqlite3.capi.sqlite3_get_autocommit(wasm.pointer!) === 0;
          if (open) wasm.exec(outer ? 'ROLLBACK' : `ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`);
          throw error;
        } finally {
          depth--;
        }
      };
    },
    serialize: () => sqlite3.capi.sqlite3_js_db_export(wasm.pointer!),
    close() {
      statements.clear();
      wasm.close();
    },
  };
  return db;
}
