import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiProvider } from './ApiProvider';
import { apiModule, REPLY_UNREADABLE, type ApiResult } from './apiResult';

afterEach(() => vi.unstubAllGlobals());

/** The server answers every call with `body`. */
function replying(body: string, status = 200) {
  const fetch = vi.fn(async () => new Response(body, { status, headers: { 'content-type': 'application/json' } }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const demo = apiModule('/demo');
const client = new ApiProvider('lm.demo.01');
const decoders = {
  rows: () => demo.rows(client, '/list'),
  object: () => demo.object(client, '/one'),
  status: () => demo.status(client, '/save'),
};

describe('decoding a reply', () => {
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
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/demo\/getlist\?mode=lm\.demo\.01$/);
    expect(init.body).toBe('kdsales=S01');
  });
});
