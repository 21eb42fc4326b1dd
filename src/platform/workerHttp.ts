// A POST made by a worker (httpWorker.ts), answered as a Response like the page's fetch.
import type { HttpPost } from './http';

export type WorkerHttpRequest =
  | { kind: 'post'; id: number; url: string; form?: string; contentType: string }
  | { kind: 'abort'; id: number };

export type WorkerHttpReply =
  | { id: number; ok: true; status: number; headers: [string, string][]; body: ArrayBuffer }
  | { id: number; ok: false; error: string };

const NULL_BODY_STATUSES = [204, 205, 304];
/** The body is read in pieces of this size, each a task's worth of decoding. */
const PIECE_BYTES = 256 * 1024;

/** A body stream of `bytes` in pieces: read at once, a body of megabytes holds the page for a long task. */
function inPieces(bytes: ArrayBuffer): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (let at = 0; at < bytes.byteLength; at += PIECE_BYTES) controller.enqueue(new Uint8Array(bytes, at, Math.min(PIECE_BYTES, bytes.byteLength - at)));
      controller.close();
    },
  });
}

/** The post of `worker`, which answers each request once (a transport failure as an error text). */
export function workerHttpPost(worker: Pick<Worker, 'postMessage' | 'addEventListener'>, contentType: string): HttpPost {
  let nextId = 1;
  const waiting = new Map<number, (reply: WorkerHttpReply) => void>();
  worker.addEventListener('message', (event) => {
    const reply = (event as MessageEvent<WorkerHttpReply>).data;
    waiting.get(reply.id)?.(reply);
    waiting.delete(reply.id);
  });
  // A worker that failed (its script did not load) fails the requests it holds.
  worker.addEventListener('error', () => {
    for (const [id, answer] of waiting) answer({ id, ok: false, error: 'download worker failed' });
    waiting.clear();
  });
  return (url, form, signal) =>
    new Promise<Response>((resolve, reject) => {
      const id = nextId++;
      const aborted = () => {
        waiting.delete(id);
        worker.postMessage({ kind: 'abort', id } satisfies WorkerHttpRequest);
        reject(signal?.reason ?? new DOMException('The request was aborted', 'AbortError'));
      };
      if (signal?.aborted) return reject(signal.reason);
      signal?.addEventListener('abort', aborted, { once: true });
      waiting.set(id, (reply) => {
        signal?.removeEventListener('abort', aborted);
        if (!reply.ok) return reject(new TypeError(reply.error));
        const body = NULL_BODY_STATUSES.includes(reply.status) ? null : inPieces(reply.body);
        resolve(new Response(body, { status: reply.status, headers: reply.headers }));
      });
      worker.postMessage({ kind: 'post', id, url, form, contentType } satisfies WorkerHttpRequest);
    });
}
