// Test stand-in of Capacitor's native HTTP on Android: a real request from Node, with the request body
// written and the reply shaped the way the plugin's Android handler does it.
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { NativeHttp } from '../http';

/** The handler reads text line by line and joins the lines with "\n"; the last line break is lost. */
function readLines(bytes: Uint8Array): string {
  const lines = new TextDecoder().decode(bytes).split(/\r\n|\r|\n/);
  if (lines.at(-1) === '') lines.pop();
  return lines.join('\n');
}

/** The handler's JSON reading: a few literal forms, then an object or a list, else the text itself. */
function parseJson(text: string): unknown {
  const t = text.trim();
  if (t === 'null') return null;
  if (t === 'true' || t === 'false') return t === 'true';
  if (t === '') return '';
  if (/^".*"$/.test(t)) return t.slice(1, -1);
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  try {
    const value: unknown = JSON.parse(t);
    return typeof value === 'object' ? value : text;
  } catch {
    return text;
  }
}

/** Android's Base64.DEFAULT: lines of 76 characters, each ended by "\n". */
function base64Lines(bytes: Uint8Array): string {
  const all = Buffer.from(bytes).toString('base64');
  return all === '' ? '' : (all.match(/.{1,76}/g) ?? []).join('\n') + '\n';
}

function requestBody(options: HttpOptions): string | undefined {
  const contentType = Object.entries(options.headers ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
  if (options.data === undefined || options.data === null || !contentType) return undefined;
  if (contentType.includes('application/x-www-form-urlencoded') && typeof options.data === 'object') {
    return new URLSearchParams(options.data as Record<string, string>).toString();
  }
  return String(options.data);
}

export function capacitorHttpStandIn(log: HttpOptions[] = []): NativeHttp & { log: HttpOptions[] } {
  return {
    log,
    async request(options: HttpOptions): Promise<HttpResponse> {
      log.push(options);
      const url = new URL(options.url); // a relative address is refused, as java.net.URL refuses it
      if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('unknown protocol: ' + url.protocol);
      const reply = await fetch(url, { method: options.method ?? 'GET', headers: options.headers, body: requestBody(options) });
      const bytes = new Uint8Array(await reply.arrayBuffer());
      const contentType = reply.headers.get('content-type') ?? '';
      let data: unknown;
      if (reply.status >= 400) {
        // HttpURLConnection has no error stream for an empty error reply and fails on reading it.
        if (bytes.length === 0) throw new Error(url.toString());
        data = contentType.includes('application/json') ? parseJson(readLines(bytes)) : readLines(bytes);
      } else if (contentType.includes('application/json')) {
        data = parseJson(readLines(bytes));
      } else if (options.responseType === 'arraybuffer' || options.responseType === 'blob') {
        data = base64Lines(bytes);
      } else {
        data = options.responseType === 'json' ? parseJson(readLines(bytes)) : readLines(bytes);
      }
      return { status: reply.status, headers: Object.fromEntries(reply.headers), url: reply.url, data };
    },
  };
}
