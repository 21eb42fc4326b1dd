/** One row of LoginStatus: an account that logged in on this device. */
export interface LoginStatusRow {
  id: number;
  name: string;
  mode: string;
}

/** The operations of the local store, as sent to the database side. */
export type DbRequest =
  | { op: 'loginUser'; name: string; mode: string }
  | { op: 'logoutUser'; mode: string; name: string }
  | { op: 'logoutAllUser' }
  | { op: 'isUserLoggedIn'; mode: string; name: string }
  | { op: 'savedata'; mode: string; name: string; value: string; onlyList: boolean }
  | { op: 'getdata'; name: string; mode: string };

/** What each operation answers: the rows found, the raw cached value (null when no row), whether a value is stored, or nothing. */
export interface DbResults {
  loginUser: null;
  logoutUser: null;
  logoutAllUser: null;
  isUserLoggedIn: LoginStatusRow[];
  savedata: boolean;
  getdata: { value: unknown } | null;
}

export type DbOp = DbRequest['op'];

/** Each operation's request. */
export type DbRequests = { [K in DbOp]: Extract<DbRequest, { op: K }> };

/** The request of operation `K`, from which a call's operation and its result's type are read. */
export type DbRequestOf<K extends DbOp> = DbRequests[K] & { op: K };

/** An open database: requests run one at a time, in the order they were made. */
export interface DbConnection {
  run<K extends DbOp>(request: DbRequestOf<K>): Promise<DbResults[K]>;
}

/** Main thread -> worker: a request, or ahead of it a part of the long value it stores (see requestParts.ts). */
export type WorkerRequest = { id: number; request: DbRequest } | { id: number; valuePart: string };

/** Worker -> main thread. */
export type WorkerMessage =
  | { kind: 'waiting' }
  | { kind: 'ready' }
  | { kind: 'failed'; error: string }
  | { kind: 'reply'; id: number; ok: true; result: unknown }
  | { kind: 'reply'; id: number; ok: false; error: string };
