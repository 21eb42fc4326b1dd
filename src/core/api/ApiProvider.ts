import { httpPost, offThreadPost } from '../../platform/http';
import { replyDecoder, type ReadReply } from '../../platform/workerHttp';
import { apiBaseUrl, apiTimeoutMs, debugEnabled } from '../config';
import { debugLog, printableBody } from '../logger';
import { nextTask, parseJsonObject, SLICE_CHARS } from '../slicedJson';
import { Status } from './Status';

export type FormBody = Record<string, string>;

export interface CallOptions {
  body?: FormBody;
  debug?: boolean;
  /** A reply of megabytes (a master list): received off the page's thread where the platform can. */
  large?: boolean;
}

/** What callers of the server need; fakes in tests implement just this. */
export interface ServerClient {
  callApi(route: string, options?: CallOptions): Promise<Status>;
}

/** The server client for one system code. Holds no session: the tenant travels as "mode" in the query. */
export class ApiProvider implements ServerClient {
  mode = '';
  baseUrl = '';

  constructor(mode = '') {
    this.mode = mode;
    this.baseUrl = apiBaseUrl;
  }

  /** Never throws: every failure comes back as a Status ("0" for an HTTP code outside 200..400, "-1" otherwise). */
  async callApi(route: string, { body, debug = false, large = false }: CallOptions = {}): Promise<Status> {
    const base = route.includes('http') ? route : apiBaseUrl + route;
    const address = base + '?mode=' + encodeURIComponent(this.mode);
    try {
      if (debug) debugLog(new Date().toString() + ' CALL API : ' + address, '\nPARAM : ' + printableBody(body));
      const form = body ? new URLSearchParams(body).toString() : undefined;
      const offThread = large ? offThreadPost() : undefined;
      const reply = await withinTimeLimit(async (signal): Promise<ReadReply> => {
        if (offThread) return offThread(address, form, signal, debug && debugEnabled);
        const response = await httpPost(address, form, signal);
        return { status: response.status, text: await readReplyText(response) };
      });
      const replyText = reply.text ?? '';
      if (debug) {
        debugLog(new Date().toString() + ' CALL API RESULT : ' + address, '\nWITH PARAM : ' + printableBody(body), '\n' + replyText);
      }
      if (reply.status < 200 || reply.status > 400) {
        return new Status({ status: '0', message: '', data: 'Error ' + reply.status + ' While fetching data', unanswered: true });
      }
      // A reply read off the page's thread comes parsed; one read here is parsed a slice at a time.
      const json = reply.json !== undefined ? reply.json : await parseJsonObject(replyText);
      if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('reply is not a JSON object');
      return Status.fromJSON(json as Record<string, unknown>);
    } catch (err) {
      return new Status({ status: '-1', message: '', data: 'CALL API ERROR : ' + String(err), unanswered: true });
    }
  }

  /**
   * A download: parameters in the query, empty body. Transport failures reach the caller, the time limit too:
   * for the headers, and then for each wait for more of the body (its reading rejects with `RequestTimeout`).
   */
  async getFile(path: string, query: Record<string, string>): Promise<Response> {
    query['mode'] = this.mode;
    const url = new URL(path, apiBaseUrl + '/');
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
    debugLog('urls.path : ', path, 'urls : ', url.toString());
    return withIdleLimit(await withinTimeLimit((signal) => httpPost(url.toString(), undefined, signal)));
  }
}

export class RequestTimeout extends Error {
  constructor() {
    super('no answer within ' + apiTimeoutMs + ' ms');
    this.name = 'RequestTimeout';
  }
}

/** The request's outcome, or a `RequestTimeout` rejection (the request aborted) once the time limit passes without one. */
function withinTimeLimit<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeout());
      abort.abort();
    }, apiTimeoutMs);
  });
  return Promise.race([request(abort.signal), limit]).finally(() => clearTimeout(timer));
}

/** The reply, its body failing with a `RequestTimeout` (the connection given up) when no bytes arrive within the time limit. */
function withIdleLimit(response: Response): Response {
  const source = response.body?.getReader();
  if (!source) return response;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const idle = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new RequestTimeout()), apiTimeoutMs);
      });
      try {
        const part = await Promise.race([source.read(), idle]);
        if (part.done) controller.close();
        else controller.enqueue(part.value);
      } catch (err) {
        controller.error(err);
        source.cancel(err).catch(() => undefined);
      } finally {
        clearTimeout(timer);
      }
    },
    cancel: (reason) => source.cancel(reason),
  });
  return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
}

/**
 * The reply body as text, in the charset its content type names (UTF-8 when none or unknown); a long
 * body is decoded as it is read, a slice at a time, letting the page draw in between.
 */
export async function readReplyText(response: Response): Promise<string> {
  const decoder = replyDecoder(response.headers.get('content-type'));
  const reader = response.body?.getReader();
  if (!reader) return '';
  // Pieces joined once at the end: one flat text, which the JSON reading scans quicker than a chain of pieces.
  const pieces: string[] = [];
  let sinceBreak = 0;
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    for (let at = 0; at < read.value.length; at += SLICE_BYTES) {
      const slice = read.value.subarray(at, at + SLICE_BYTES);
      pieces.push(decoder.decode(slice, { stream: true }));
      sinceBreak += slice.length;
      if (sinceBreak >= SLICE_BYTES) {
        sinceBreak = 0;
        await nextTask();
      }
    }
  }
  pieces.push(decoder.decode());
  return pieces.join('');
}

const SLICE_BYTES = SLICE_CHARS * 2;
