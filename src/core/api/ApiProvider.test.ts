import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../../../server/src/app.ts';
import { lmDemo01 } from '../../../server/src/fixtures/lmDemo01.ts';
import { lmDemoDalvo } from '../../../server/src/fixtures/otherTenants.ts';
import type { Fault, LoggedRequest } from '../../../server/src/testControls.ts';
import { capacitorHttpStandIn } from '../../platform/standIns/capacitorHttp';
import { ApiProvider, readReplyText } from './ApiProvider';

// The client reads its base address from the build settings; point it at the stand-in started below.
// The time limit is short only where a test waits for it; elsewhere a busy machine's slow reply is no timeout.
const server = vi.hoisted(() => ({ baseUrl: '', timeoutMs: 30_000 }));
vi.mock('../config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../config')>();
  return {
    ...actual,
    get apiBaseUrl() {
      return server.baseUrl;
    },
    get apiTimeoutMs() {
      return server.timeoutMs;
    },
  };
});

// Every case runs over the page's fetch and over the shell's native HTTP (its stand-in makes real requests).
const transport = vi.hoisted(() => ({ native: false }));
vi.mock('../../platform/http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../platform/http')>();
  const native = actual.nativeHttpPost(capacitorHttpStandIn());
  return { ...actual, httpPost: (url: string, form?: string, signal?: AbortSignal) => (transport.native ? native : actual.browserHttpPost)(url, form, signal) };
});

let app: Awaited<ReturnType<typeof buildApp>>['app'];

beforeAll(async () => {
  ({ app } = await buildApp({ password: 'demo123', tenants: [lmDemo01, lmDemoDalvo], testControls: true }));
  server.baseUrl = (await app.listen({ port: 0, host: '127.0.0.1' })).replace('localhost', '127.0.0.1');
});
afterAll(async () => {
  // Native HTTP cannot be ended: a request given up on may still be open here.
  const closing = app.close();
  app.server.closeAllConnections();
  await closing;
});
beforeEach(async () => {
  server.timeoutMs = 30_000;
  await control('/__test/fault/clear', {});
  await control('/__test/requests/clear', {});
});

async function control(path: string, body: unknown) {
  await fetch(server.baseUrl + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}
const setFault = (route: string, fault: Fault) => control('/__test/fault', { route, fault });
async function lastRequest(): Promise<LoggedRequest> {
  const log = (await (await fetch(server.baseUrl + '/__test/requests')).json()) as LoggedRequest[];
  return log[log.length - 1];
}

describe.each([['browser fetch', false], ['native HTTP', true]])('over %s', (_name, native) => {
  beforeEach(() => {
    transport.native = native;
  });

  describe('callApi', () => {
    it('returns the envelope of a 200 reply unchanged and posts the fields in order', async () => {
      const reply = await new ApiProvider('lm.demo.01').callApi('/pass/checkcredential', { body: { nama: 'KASIR', pass: 'demo123' } });
      expect(reply).toMatchObject({ status: '1', message: 'Login berhasil' });
      expect(JSON.parse(reply.data ?? '')).toEqual({ nama: 'KASIR' });
      const sent = await lastRequest();
      expect(sent.fields).toEqual([['nama', 'KASIR'], ['pass', 'demo123']]);
      expect(sent.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    });

    it.each([200, 302, 400])('decodes the envelope of an HTTP %i reply like a success', async (code) => {
      await setFault('/main/sysname', { kind: 'http', code, body: '{"status":"0","message":"Permintaan ditolak","data":"[]"}' });
      const reply = await new ApiProvider('lm.demo.01').callApi('/main/sysname');
      expect(reply).toMatchObject({ status: '0', message: 'Permintaan ditolak', data: '[]' });
    });

    it.each([401, 404, 500])('turns HTTP %i into status "0" with the code in data', async (code) => {
      await setFault('/main/sysname', { kind: 'http', code });
      const reply = await new ApiProvider('lm.demo.01').callApi('/main/sysname');
      expect(reply).toMatchObject({ status: '0', message: '', data: `Error ${code} While fetching data` });
    });

    it.each<[string, Fault]>([
      ['an HTML page with 200', { kind: 'html' }],
      ['data sent as a JSON list instead of its text', { kind: 'nonText' }],
      ['a dropped connection', { kind: 'destroy' }],
    ])('turns %s into status "-1"', async (_case, fault) => {
      await setFault('/salesorder/getlistmaster/sales', fault);
      const reply = await new ApiProvider('lm.demo.01').callApi('/salesorder/getlistmaster/sales');
      expect(reply.status).toBe('-1');
      expect(reply.message).toBe('');
      expect(reply.data?.startsWith('CALL API ERROR : ')).toBe(true);
    });

    it('fails as a lost connection when no answer comes within the time limit, having posted once', async () => {
      await setFault('/main/sysname', { kind: 'slow', ms: 1500 });
      server.timeoutMs = 300;
      const started = Date.now();
      const reply = await new ApiProvider('lm.demo.01').callApi('/main/sysname', { body: { a: '1' } });
      expect(Date.now() - started).toBeLessThan(1200);
      expect(reply.status).toBe('-1');
      expect(reply.data?.startsWith('CALL API ERROR : ')).toBe(true);
      expect(await lastRequest()).toMatchObject({ route: '/main/sysname', fields: [['a', '1']] });
    });

    it('posts an empty body when no fields are given', async () => {
      const reply = await new ApiProvider('lm.demo.01').callApi('/salesorder/getlistmaster/sales');
      expect(JSON.parse(reply.data ?? '')).toContainEqual({ kode: 'S01', nama: 'BUDI SANTOSO' });
      expect(await lastRequest()).toMatchObject({ body: '', fields: [], contentType: null });
    });

    it.each([
      ['an empty system code', ''],
      ['a system code with "&", "#" and a blank', 'lm.a&b #c'],
    ])('sends %s as the one "mode" value', async (_case, mode) => {
      await new ApiProvider(mode).callApi('/main/sysname');
      const sent = await lastRequest();
      expect(sent.route).toBe('/main/sysname');
      expect(sent.query).toEqual([['mode', mode]]);
    });

    it('uses a route that contains "http" as the full address', async () => {
      const reply = await new ApiProvider('lm.demo.01').callApi(server.baseUrl + '/main/sysname');
      expect(JSON.parse(reply.data ?? '')).toEqual({ sysname: 'CV MAJU JAYA SENTOSA' });
      expect((await lastRequest()).query).toEqual([['mode', 'lm.demo.01']]);
    });
  });

  describe('getFile', () => {
    it('replaces a "mode" already in the query with the system code and posts an empty body', async () => {
      const query = { nomor: 'SO2506-0001', mode: 'lm.lain' };
      await new ApiProvider('lm.demo.01').getFile('/salesorder/getpdf', query);
      expect(query.mode).toBe('lm.demo.01');
      const sent = await lastRequest();
      expect(sent.query).toEqual([['nomor', 'SO2506-0001'], ['mode', 'lm.demo.01']]);
      expect(sent.body).toBe('');
    });

    it('rejects as a lost connection when no answer comes within the time limit', async () => {
      await setFault('/main/sysname', { kind: 'slow', ms: 1500 });
      server.timeoutMs = 300;
      const started = Date.now();
      await expect(new ApiProvider('lm.demo.01').getFile('/main/sysname', {})).rejects.toThrow(/no answer within 300 ms/);
      expect(Date.now() - started).toBeLessThan(1200);
    });

    // A support document of the Dalvo tenant, served in chunks of 1024 bytes unless a fault paces it.
    const FILE = '/dalvo_dukungan/getfiledukungan';
    const document = () => new ApiProvider('lm.demo.dalvo').getFile(FILE, { type: 'nosph_dok', cwaktu: '2026-01-01 09:00:00' });

    it('fails as a lost connection when the body stalls after its headers for the time limit', async () => {
      const whole = (await (await document()).arrayBuffer()).byteLength;
      await setFault(FILE, { kind: 'trickle', bytes: 200, ms: 5000, times: 1 });
      server.timeoutMs = 300;
      const started = Date.now();
      await expect(document().then((reply) => reply.arrayBuffer())).rejects.toThrow(/no answer within 300 ms/);
      expect(Date.now() - started).toBeLessThan(2500);
      expect(whole).toBeGreaterThan(200);
    });

    it.skipIf(native)('a body that keeps arriving may take longer than the time limit in all', async () => {
      const whole = (await (await document()).arrayBuffer()).byteLength;
      await setFault(FILE, { kind: 'trickle', bytes: Math.ceil(whole / 5), ms: 150, times: 1 });
      server.timeoutMs = 400;
      const started = Date.now();
      expect((await (await document()).arrayBuffer()).byteLength).toBe(whole);
      expect(Date.now() - started).toBeGreaterThan(400);
    });

    it('hands over the downloaded bytes unchanged, line breaks included', async () => {
      const pdf = '%PDF-1.4\r\n%\u00e2\u00e3\u00cf\u00d3\r\n1 0 obj\n';
      await setFault('/main/sysname', { kind: 'http', code: 200, body: pdf, contentType: 'application/pdf' });
      const reply = await new ApiProvider('lm.demo.01').getFile('/main/sysname', {});
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('application/pdf');
      expect(new Uint8Array(await reply.arrayBuffer())).toEqual(new TextEncoder().encode(pdf));
    });
  });
});

describe('reply text', () => {
  it('decodes a long body in slices, a letter of two bytes across each slice border', async () => {
    const body = 'a' + 'é'.repeat(600_000);
    expect(await readReplyText(new Response(new TextEncoder().encode(body), { headers: { 'content-type': 'text/plain' } }))).toBe(body);
  });
});
