/*
 * Checks how the app serves a built front end: which stored copy of a file answers a given
 * Accept-Encoding, and which cache header goes with it. A small build is written to a temporary
 * folder, the app is started on it once, and all tests send in-process requests to that one
 * instance. The folder is removed at the end.
 */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './app.ts';
import { lmDemo01 } from './fixtures/lmDemo01.ts';

// A built app as the build leaves it: each file with its .gz and .br copies.
let app: FastifyInstance;
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  mkdirSync(join(dist, 'assets', 'icons'), { recursive: true });
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>Lumo Mobile</title>',
    'assets/index-BwDADst4.js': 'console.log("entry");',
  };
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(dist, name), text);
    // Real gzip data, because the test looks for the gzip signature bytes.
    writeFileSync(join(dist, name + '.gz'), gzipSync(text));
    // Plain text instead of real brotli: a body reading "brotli of ..." proves that the stored
    // copy was sent, not one compressed on request.
    writeFileSync(join(dist, name + '.br'), 'brotli of ' + name);
  }
  // Has no compressed copies, so it must come unencoded even to a client that accepts both.
  writeFileSync(join(dist, 'assets/icons/launchericon.png'), 'png');
  ({ app } = await buildApp({ password: 'rahasia-uji', tenants: [lmDemo01], distDir: dist }));
});
afterAll(async () => {
  // The app is closed before the folder it serves from is deleted.
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('the built app', () => {
  // Columns: URL, Accept-Encoding, expected encoding, body and cache header. An undefined body
  // skips the text comparison, as gzip bytes are checked separately. Only the script with a hash
  // in its name may be cached for a year; the page and the icon must be revalidated.
  it.each([
    ['/', 'br, gzip', 'br', 'brotli of index.html', 'no-cache'],
    ['/', 'gzip', 'gzip', undefined, 'no-cache'],
    ['/', '', undefined, '<!doctype html><title>Lumo Mobile</title>', 'no-cache'],
    ['/assets/index-BwDADst4.js', 'gzip, deflate, br', 'br', 'brotli of assets/index-BwDADst4.js', 'public, max-age=31536000, immutable'],
    ['/assets/index-BwDADst4.js', '', undefined, 'console.log("entry");', 'public, max-age=31536000, immutable'],
    ['/assets/icons/launchericon.png', 'br, gzip', undefined, 'png', 'no-cache'],
  ])('%s with Accept-Encoding "%s" comes as %s', async (url, accept, encoding, body, cache) => {
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(cache);
    if (encoding === 'gzip') expect(res.rawPayload.subarray(0, 2)).toEqual(Buffer.from([0x1f, 0x8b]));
    if (body !== undefined) expect(res.body).toBe(body);
  });

  it('names the original type of a compressed file', async () => {
    const res = await app.inject({ method: 'GET', url: '/assets/index-BwDADst4.js', headers: { 'accept-encoding': 'br' } });
    expect(res.headers['content-type']).toMatch(/^(text|application)\/javascript/);
    // Without Vary, a shared cache could hand the brotli copy to a client that cannot read it.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
  });
});
