/*
 * Drives nativeHttpPost through a fake plugin and reads the result as a caller would: status,
 * content type and text of a Response. Each table row gives one plugin reply and what must come
 * out of it, and the options the plugin received are checked as well. The last case covers a
 * request that gets no reply.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '@capacitor/core';
import { FORM_CONTENT_TYPE, nativeHttpPost } from './http';

const reply = (status: number, headers: Record<string, string>, data: unknown): HttpResponse => ({ status, headers, data, url: 'https://erp.toko.id/x' });

describe('native HTTP post', () => {
  // The Base64 row ends in a line break, which atob skips as whitespace, and its content type
  // stays untouched because only decoded text is relabelled as UTF-8. The 204 row needs a null
  // body: the Response constructor throws when that status comes with bytes, even none.
  it.each<[string, HttpResponse, number, string | null, string]>([
    ['JSON the plugin parsed', reply(200, { 'Content-Type': 'application/json' }, { status: '1', data: '[]' }), 200, 'application/json;charset=utf-8', '{"status":"1","data":"[]"}'],
    ['bytes in Base64 lines', reply(200, { 'content-type': 'application/pdf' }, 'JVBERi0xLjQNCg==\n'), 200, 'application/pdf', '%PDF-1.4\r\n'],
    ['the text of an error reply', reply(404, { 'Content-Type': 'text/plain; charset=iso-8859-1' }, 'Tidak ditemukan é'), 404, 'text/plain;charset=utf-8', 'Tidak ditemukan é'],
    ['no content', reply(204, {}, ''), 204, null, ''],
  ])('%s', async (_case, answer, status, contentType, body) => {
    const sent: unknown[] = [];
    // The comma expression records the options first and then answers the row's reply.
    const post = nativeHttpPost({ request: async (options) => (sent.push(options), answer) });
    const response = await post('https://erp.toko.id/x?mode=lm.demo.01', 'a=1');
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(contentType);
    expect(await response.text()).toBe(body);
    // Comparing the whole array also proves that one post makes exactly one plugin request.
    expect(sent).toEqual([
      { url: 'https://erp.toko.id/x?mode=lm.demo.01', method: 'POST', headers: { 'Content-Type': FORM_CONTENT_TYPE }, data: 'a=1', responseType: 'arraybuffer' },
    ]);
  });

  it('rejects what the plugin rejects', async () => {
    const post = nativeHttpPost({ request: () => Promise.reject(new Error('Failed to connect to erp.toko.id/10.0.0.5:443')) });
    await expect(post('https://erp.toko.id/x')).rejects.toThrow('Failed to connect');
  });
});
