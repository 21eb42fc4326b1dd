// A POST made by a worker (httpWorker.ts), which also reads the reply: a reply of megabytes is received,
// decoded and parsed there, leaving the page's thread free to draw and answer taps.

/**
 * A reply read by the worker: its status, and its value when the text is JSON, else its text. The text of
 * a JSON reply comes too when asked for (`keepText`): handing over both costs the page twice the time.
 */
export interface ReadReply {
  status: number;
  text?: string;
  json?: unknown;
}

export type ReadingPost = (url: string, form?: string, signal?: AbortSignal, keepText?: boolean) => Promise<ReadReply>;

export type WorkerHttpRequest =
  | { kind: 'post'; id: number; url: string; form?: string; contentType: string; keepText: boolean }
  | { kind: 'abort'; id: number };

export type WorkerHttpReply = ({ ok: true } & ReadReply) | { ok: false; error: string };

/** The decoder of a reply body: the charset its content type names, UTF-8 when none or unknown. */
export function replyDecoder(contentType: string | null): TextDecoder {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

/** The post of `worker`, which answers each request once (a transport failure as an error text). */
export function workerHttpPost(worker: Pick<Worker, 'postMessage' | 'addEventListener'>, contentType: string): ReadingPost {
  let nextId = 1;
  const waiting = new Map<number, (reply: WorkerHttpReply) => void>();
  worker.addEventListener('message', (event) => {
    const { id, reply } = (event as MessageEvent<{ id: number; reply: WorkerHttpReply }>).data;
    waiting.get(id)?.(reply);
    waiting.delete(id);
  });
  // A worker that failed (its script did not load) fails the requests it holds.
  worker.addEventListener('error', () => {
    for (const answer of waiting.values()) answer({ ok: false, error: 'download worker failed' });
    waiting.clear();
  });
  return (url, form, signal, keepText = false) =>
    new Promise<ReadReply>((resolve, reject) => {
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
        resolve({ status: reply.status, text: reply.text, json: reply.json });
      });
      worker.postMessage({ kind: 'post', id, url, form, contentType, keepText } satisfies WorkerHttpRequest);
    });
}
