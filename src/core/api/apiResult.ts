// Every server reply is read here, once: a list of rows, one object, or only its status.
import { apiRoutes } from './apiRoutes';
import type { CallOptions, FormBody, ServerClient } from './ApiProvider';
import type { Status } from './Status';

/** A decoded reply: the data, or why there is none (`unanswered`: no envelope of the server came). */
export type ApiResult<T> = { ok: true; data: T } | { ok: false; message: string; unanswered?: true };

/** One row of a list reply as the server sends it. */
export type ApiRow = Record<string, unknown>;

/** A row as the decoders hand it on: every field a text (`readRow`). */
export type TextRow = Record<string, string>;

/** Said when the reply's data is not what the call expects and the server gave no message of its own. */
export const REPLY_UNREADABLE = 'Data dari server tidak terbaca';

/**
 * The reply's `data` as a JSON list of objects (whatever its status says), each row read by `readRow`; anything
 * else, a `null` row too, is a failure. A field named in `textKeys` that holds an object, a list or a truth value
 * fails the reply too, instead of being read as "" (a figure that must not show as empty).
 */
export function decodeRows<T = ApiRow>(reply: Status, textKeys: readonly string[] = []): ApiResult<T[]> {
  const value = parseData(reply);
  const readable = isRowList(value) && value.every((row) => textKeys.every((key) => holdsText(row[key])));
  return readable ? { ok: true, data: value.map(readRow) as T[] } : failure(reply, REPLY_UNREADABLE);
}

/** A text, a number, or no value (absent, null). */
function holdsText(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string' || typeof value === 'number';
}

/** Like `decodeRows`, but JSON data that is no list (`null` too) is no rows; data that is not JSON still fails. */
export function decodeRowsOrNone<T = ApiRow>(reply: Status): ApiResult<T[]> {
  const value = parseData(reply);
  if (value !== undefined && !Array.isArray(value)) return { ok: true, data: [] };
  return isRowList(value) ? { ok: true, data: value.map(readRow) as T[] } : failure(reply, REPLY_UNREADABLE);
}

/**
 * A row with every field a text, as the pages read them: a text as it came, a number as its text, anything else
 * (null, an object, a list, a truth value) "". Keys keep their order; an absent key stays absent.
 */
export function readRow(row: ApiRow): TextRow {
  return Object.fromEntries(Object.entries(row).map(([key, value]) => [key, readText(value)]));
}

/** One value as a row's field is read (`readRow`). */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/**
 * The lists `keys` of an object reply, each a list of rows (`isRowList`) read by `readRow`; anything else, a list
 * with a `null` row too, fails. With `absent`, a key the reply leaves out or sends as null gives `absent.absent`.
 */
export function rowLists<K extends string>(reply: ApiResult<ApiRow>, keys: readonly K[]): ApiResult<Record<K, TextRow[]>>;
export function rowLists<K extends string, A>(reply: ApiResult<ApiRow>, keys: readonly K[], absent: { absent: A }): ApiResult<Record<K, TextRow[] | A>>;
export function rowLists<K extends string, A>(reply: ApiResult<ApiRow>, keys: readonly K[], absent?: { absent: A }): ApiResult<Record<K, TextRow[] | A>> {
  if (!reply.ok) return reply;
  const lists = {} as Record<K, TextRow[] | A>;
  for (const key of keys) {
    const value = reply.data[key];
    if (absent && (value === undefined || value === null)) lists[key] = absent.absent;
    else if (isRowList(value)) lists[key] = value.map(readRow);
    else return { ok: false, message: REPLY_UNREADABLE };
  }
  return { ok: true, data: lists };
}

/** The `detail` list of an object reply, its rows read by `readRow`. */
export async function detailList(reply: Promise<ApiResult<ApiRow>>): Promise<ApiResult<TextRow[]>> {
  const lists = rowLists(await reply, ['detail']);
  return lists.ok ? { ok: true, data: lists.data.detail } : lists;
}

/** A list whose every entry is a JSON object: what a page may render row by row (a list inside a reply too). */
export function isRowList(value: unknown): value is ApiRow[] {
  return Array.isArray(value) && value.every(isObject);
}

function isObject(value: unknown): value is ApiRow {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The reply's `data` as one JSON object (not a list, not null); anything else is a failure. Its fields come as
 * the server sent them: an API file reads its lists with `rowLists`, its texts with `readText`.
 */
export function decodeObject<T = ApiRow>(reply: Status): ApiResult<T> {
  const value = parseData(reply);
  return isObject(value) ? { ok: true, data: value as T } : failure(reply, REPLY_UNREADABLE);
}

/** Succeeds exactly on status "1", with the reply's `data` text ("" when none); a failure carries the server's message ("" when none). */
export function decodeStatus(reply: Status): ApiResult<string> {
  return reply.status === '1' ? { ok: true, data: reply.data ?? '' } : failure(reply, '');
}

function parseData(reply: Status): unknown {
  if (reply.data === undefined) return undefined;
  try {
    return JSON.parse(reply.data);
  } catch {
    return undefined;
  }
}

function failure(reply: Status, fallback: string): { ok: false; message: string; unanswered?: true } {
  const message = reply.message || fallback;
  return reply.unanswered ? { ok: false, message, unanswered: true } : { ok: false, message };
}

/** The calls of one back-office module: its routes (prefix + route infix + action) and decoded replies. */
export interface ApiModule {
  route(action: string): string;
  rows<T = ApiRow>(client: ServerClient, action: string, body?: FormBody, options?: Omit<CallOptions, 'body'>): Promise<ApiResult<T[]>>;
  rowsOrNone<T = ApiRow>(client: ServerClient, action: string, body?: FormBody, options?: Omit<CallOptions, 'body'>): Promise<ApiResult<T[]>>;
  object<T = ApiRow>(client: ServerClient, action: string, body?: FormBody, options?: Omit<CallOptions, 'body'>): Promise<ApiResult<T>>;
  status(client: ServerClient, action: string, body?: FormBody, options?: Omit<CallOptions, 'body'>): Promise<ApiResult<string>>;
}

/** E.g. `apiModule('/posjual').rows(client, '/getposjual', { kdsales })` posts to "/posjual" + infix + "/getposjual". */
export function apiModule(prefix: string): ApiModule {
  const route = apiRoutes(prefix);
  const call = (client: ServerClient, action: string, body?: FormBody, options?: Omit<CallOptions, 'body'>) => {
    const callOptions = body ? { body, ...options } : options;
    return callOptions ? client.callApi(route(action), callOptions) : client.callApi(route(action));
  };
  return {
    route,
    rows: async (client, action, body, options) => decodeRows(await call(client, action, body, options)),
    rowsOrNone: async (client, action, body, options) => decodeRowsOrNone(await call(client, action, body, options)),
    object: async (client, action, body, options) => decodeObject(await call(client, action, body, options)),
    status: async (client, action, body, options) => decodeStatus(await call(client, action, body, options)),
  };
}
