// The server client's one kind of request, a POST. In a browser the page's fetch; in the native shell
// Capacitor's native HTTP, because there the page's origin is the shell's own and a back office that sends
// no CORS headers would refuse every fetch. Both answer a Response, so the client reads them alike.
import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { isNativeShell } from './native';
import { workerHttpPost, type ReadingPost } from './workerHttp';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/**
 * Posts the form-encoded text (no body and no content type without it); rejects on a transport failure.
 * The signal ends a fetch given up on; native HTTP cannot be ended and its late answer is dropped.
 */
export type HttpPost = (url: string, form?: string, signal?: AbortSignal) => Promise<Response>;

export const browserHttpPost: HttpPost = (url, form, signal) =>
  fetch(url, {
    method: 'POST',
    headers: form === undefined ? undefined : { 'Content-Type': FORM_CONTENT_TYPE },
    body: form,
    credentials: 'omit',
    signal,
  });

export type NativeHttp = Pick<typeof CapacitorHttp, 'request'>;

/**
 * The plugin's fetch patch reads every POST reply as text, which breaks a PDF; asked for an array buffer
 * the plugin answers the bytes in Base64, except where it decoded the reply itself (see `replyBody`).
 */
export function nativeHttpPost(plugin: NativeHttp = CapacitorHttp): HttpPost {
  return async (url, form) => {
    const reply = await plugin.request({
      url,
      method: 'POST',
      headers: form === undefined ? {} : { 'Content-Type': FORM_CONTENT_TYPE },
      data: form,
      responseType: 'arraybuffer',
    });
    return toResponse(reply);
  };
}

function header(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/**
 * The plugin hands back JSON it parsed itself (a JSON content type), the text of an error reply (status
 * 400 and above), and Base64 of the bytes otherwise. Text and parsed JSON come back as UTF-8 bytes.
 */
function replyBody(reply: HttpResponse): { bytes: Uint8Array<ArrayBuffer>; decoded: boolean } {
  const data: unknown = reply.data;
  const contentType = header(reply.headers ?? {}, 'content-type') ?? '';
  if (typeof data !== 'string') return { bytes: new TextEncoder().encode(JSON.stringify(data) ?? ''), decoded: true };
  if (reply.status >= 400 || contentType.includes('application/json')) return { bytes: new TextEncoder().encode(data), decoded: true };
  return { bytes: Uint8Array.from(atob(data), (c) => c.charCodeAt(0)), decoded: false };
}

const NULL_BODY_STATUSES = [204, 205, 304];

function toResponse(reply: HttpResponse): Response {
  const { bytes, decoded } = replyBody(reply);
  const headers = new Headers();
  for (const [name, value] of Object.entries(reply.headers ?? {})) {
    try {
      headers.set(name, value);
    } catch {
      // A header the page's Response cannot carry is left out.
    }
  }
  // Text the plugin decoded is UTF-8 now, whatever charset the server named.
  const contentType = headers.get('content-type');
  if (decoded && contentType) headers.set('content-type', contentType.replace(/;\s*charset=[^;]*/i, '') + ';charset=utf-8');
  const body = NULL_BODY_STATUSES.includes(reply.status) ? null : bytes;
  return new Response(body, { status: reply.status, headers });
}

/** The POST of this run: native HTTP in the shell, fetch in a browser. */
export const httpPost: HttpPost = (url, form, signal) => (isNativeShell() ? nativeHttpPost() : browserHttpPost)(url, form, signal);

let downloads: ReadingPost | undefined;

/**
 * The POST for a reply of megabytes, made and read by a worker, so receiving and parsing the body hold no
 * long task on the page's thread; nothing in the shell (native HTTP answers on the page's thread) and
 * where no worker can start.
 */
export function offThreadPost(): ReadingPost | undefined {
  if (isNativeShell() || typeof Worker === 'undefined') return undefined;
  downloads ??= workerHttpPost(new Worker(new URL('./httpWorker.ts', import.meta.url), { type: 'module' }), FORM_CONTENT_TYPE);
  return downloads;
}
