/*
 * Checks how server replies are decoded, from the envelope text down to rows, objects and
 * statuses. A stubbed global `fetch` hands back a fixed body, which passes through `ApiProvider`
 * and the calls of `apiModule` before the `ApiResult` is compared. Some tests feed an object reply
 * on into `rowLists` and `detailList`. The stub is shared global state, so a test has to set it
 * before it makes its call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiProvider } from './ApiProvider';
import { apiModule, detailList, REPLY_UNREADABLE, rowLists, type ApiResult } from './apiResult';

// Without this a stubbed `fetch` would stay in place, and the next test could pass on an earlier
// test's reply.
afterEach(() => vi.unstubAllGlobals());

/** The server answers every call with `body`. */
function replying(body: string, status = 200) {
  // Built inside the mock, one per call, because a Response body can be read only once.
  const fetch = vi.fn(async () => new Response(body, { status, headers: { 'content-type': 'application/json' } }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const demo = apiModule('/demo');
const client = new ApiProvider('lm.demo.01');
/**
 * Functions rather than promises, so that a request starts only after the test has stubbed
 * `fetch`.
 */
const decoders = {
  rows: () => demo.rows(client, '/list'),
  object: () => demo.object(client, '/one'),
  status: () => demo.status(client, '/save'),
};

describe('decoding a reply', () => {
  // The status decides only for `status`; `rows` and `object` go by whether `data` parses to the
  // wanted shape, so status "0" with "[]" is an empty list. The data "gagal" does not parse, so
  // the server's message is shown, while an empty message gives way to REPLY_UNREADABLE.
  it.each<[string, string, keyof typeof decoders, ApiResult<unknown>]>([
    ['a list', '{"status":"1","data":"[{\\"kode\\":\\"A1\\"}]"}', 'rows', { ok: true, data: [{ kode: 'A1' }] }],
    ['a list with status 0', '{"status":"0","data":"[]"}', 'rows', { ok: true, data: [] }],
    ['an object', '{"status":"1","data":"{\\"sysname\\":\\"TOKO\\"}"}', 'object', { ok: true, data: { sysname: 'TOKO' } }],
    ['a status only', '{"status":"1","message":"ok"}', 'status', { ok: true, data: '' }],
    ['a status only, as a list', '{"status":"1","message":""}', 'rows', { ok: false, message: REPLY_UNREADABLE }],
    ['a refusal with its message', '{"status":"0","message":"IP tidak dikenal","data":""}', 'status', { ok: false, message: 'IP tidak dikenal' }],
    ['a refusal, as a list', '{"status":"0","message":"IP tidak dikenal","data":"gagal"}', 'rows', { ok: false, message: 'IP tidak dikenal' }],
    ['HTML', '<html><body>502</body></html>', 'rows', { ok: false, message: REPLY_UNREADABLE, unanswered: true }],
    ['HTML, as a status', '<html><body>502</body></html>', 'status', { ok: false, message: '', unanswered: true }],
    ['a field that is not text', '{"status":1,"data":"[]"}', 'rows', { ok: false, message: REPLY_UNREADABLE, unanswered: true }],
    ['a null row in a list', '{"status":"1","data":"[{\\"kode\\":\\"A1\\"},null]"}', 'rows', { ok: false, message: REPLY_UNREADABLE }],
    ['text and number rows in a list', '{"status":"1","data":"[\\"A1\\",2]"}', 'rows', { ok: false, message: REPLY_UNREADABLE }],
    ['a list row in a list', '{"status":"1","data":"[[]]"}', 'rows', { ok: false, message: REPLY_UNREADABLE }],
    ['a list where an object is wanted', '{"status":"1","data":"[{\\"sysname\\":\\"TOKO\\"}]"}', 'object', { ok: false, message: REPLY_UNREADABLE }],
    ['null where an object is wanted', '{"status":"1","data":"null"}', 'object', { ok: false, message: REPLY_UNREADABLE }],
  ])('%s', async (_case, body, decoder, expected) => {
    replying(body);
    expect(await decoders[decoder]()).toEqual(expected);
  });

  it('posts the body to the module route with the system code', async () => {
    const fetch = replying('{"status":"1","data":"[]"}');
    await demo.rows(client, '/getlist', { kdsales: 'S01' });
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast by way of `unknown`.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/demo\/getlist\?mode=lm\.demo\.01$/);
    expect(init.body).toBe('kdsales=S01');
  });
});

/** A reply whose `data` is the JSON text of `data`. */
const replyOf = (data: unknown) => JSON.stringify({ status: '1', data: JSON.stringify(data) });

describe('reading the text fields of rows', () => {
  // The number 20240105.5 comes back as "20240105.5", whereas the object, the list, the truth
  // value and null all turn into "".
  const wrong = { nomor: 7, tgl: 20240105.5, cust: { nama: 'A' }, sales: ['S01'], ppn: true, pemesan: null, nama: 'TOKO' };
  const read = { nomor: '7', tgl: '20240105.5', cust: '', sales: '', ppn: '', pemesan: '', nama: 'TOKO' };

  it.each(['rows', 'rowsOrNone'] as const)('%s: a number becomes its text, anything else but a text ""', async (decoder) => {
    replying(replyOf([wrong, { kode: 'A1' }]));
    const reply = await demo[decoder](client, '/list');
    expect(reply).toEqual({ ok: true, data: [read, { kode: 'A1' }] });
    // The keys keep the server's order (rows travel back to it as they came).
    expect(reply.ok && Object.keys(reply.data[0])).toEqual(Object.keys(wrong));
  });

  it('an object reply keeps its own fields; the lists taken from it are read as rows', async () => {
    replying(replyOf({ possetup: { a: 1 }, header: [wrong], detail: [{ kode: 'A1' }] }));
    const reply = await demo.object(client, '/one');
    // `object` does not pass its fields through `readRow`, which would have turned this nested
    // object into "".
    expect(reply.ok && reply.data.possetup).toEqual({ a: 1 });
    expect(rowLists(reply, ['header', 'detail'])).toEqual({ ok: true, data: { header: [read], detail: [{ kode: 'A1' }] } });
  });

  it.each<[string, unknown, ApiResult<unknown>, ApiResult<unknown>]>([
    ['a null row', [{ kode: 'A1' }, null], { ok: false, message: REPLY_UNREADABLE }, { ok: false, message: REPLY_UNREADABLE }],
    ['a text row', ['A1'], { ok: false, message: REPLY_UNREADABLE }, { ok: false, message: REPLY_UNREADABLE }],
    ['no list', 'A1', { ok: false, message: REPLY_UNREADABLE }, { ok: false, message: REPLY_UNREADABLE }],
    ['null', null, { ok: false, message: REPLY_UNREADABLE }, { ok: true, data: { detail: [] } }],
    ['left out', undefined, { ok: false, message: REPLY_UNREADABLE }, { ok: true, data: { detail: [] } }],
  ])('a list of an object reply holding %s: fails, or with `absent` only when it is null or left out', async (_case, detail, strict, lenient) => {
    // `JSON.stringify` drops a key whose value is undefined, so the "left out" case sends a reply
    // without `detail`, while null is sent as null.
    replying(replyOf({ header: [], detail }));
    const reply = await demo.object(client, '/one');
    expect(rowLists(reply, ['detail'])).toEqual(strict);
    expect(rowLists(reply, ['detail'], { absent: [] })).toEqual(lenient);
    // `detailList` passes no `absent`, so it has to agree with the strict reading, null and left
    // out included.
    expect(await detailList(Promise.resolve(reply))).toEqual(strict);
  });
});
