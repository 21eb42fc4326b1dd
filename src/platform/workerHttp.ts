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

/** What the worker posts: a part of a long text of a reply, or the reply (without the texts sent in parts). */
export type WorkerHttpMessage = { id: number; reply: WorkerHttpReply } | { id: number; field: string; part: string };

/** A text of a JSON reply longer than this (a master list) is posted in parts of this many characters. */
export const REPLY_PART_CHARS = 1_000_000;

/**
 * The worker's side: posts each long text of the reply's JSON object in parts, then the reply without them.
 * Each message is received by the page in a task of its own; one message of megabytes would hold it for longer
 * than a frame.
 */
export function postReply(post: (message: WorkerHttpMessage) => void, id: number, reply: WorkerHttpReply): void {
  if (reply.ok && isRecord(reply.json)) {
    const json = { ...reply.json };
    for (const [field, value] of Object.entries(json)) {
      if (typeof value !== 'string' || value.length <= REPLY_PART_CHARS) continue;
      for (let start = 0; start < value.length; start += REPLY_PART_CHARS) post({ id, field, part: value.slice(start, start + REPLY_PART_CHARS) });
      json[field] = '';
    }
    reply = { ...reply, json };
  }
  post({ id, reply });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The page's side: keeps the parts of each reply's texts until the reply comes, then puts them back in it. */
class ReplyAssembler {
  private readonly parts = new Map<number, Map<string, string[]>>();

  /** The whole reply that `message` completes; nothing for a part. */
  take(message: WorkerHttpMessage): { id: number; reply: WorkerHttpReply } | undefined {
    if ('part' in message) {
      const fields = this.parts.get(message.id) ?? new Map<string, string[]>();
      fields.set(message.field, [...(fields.get(message.field) ?? []), message.part]);
      this.parts.set(message.id, fields);
      return undefined;
    }
    const fields = this.parts.get(message.id);
    this.parts.delete(message.id);
    if (!fields || !message.reply.ok || !isRecord(message.reply.json)) return message;
    const json = { ...message.reply.json };
    for (const [field, parts] of fields) json[field] = parts.join('');
    return { id: message.id, reply: { ...message.reply, json } };
  }

  clear(): void {
    this.parts.clear();
  }
}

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
  const assembler = new ReplyAssembler();
  worker.addEventListener('message', (event) => {
    const whole = assembler.take((event as MessageEvent<WorkerHttpMessage>).data);
    if (!whole) return;
    waiting.get(whole.id)?.(whole.reply);
    waiting.delete(whole.id);
  });
  // A worker that failed (its script did not load) fails the requests it holds.
  worker.addEventListener('error', () => {
    for (const answer of waiting.values()) answer({ ok: false, error: 'download worker failed' });
    waiting.clear();
    assembler.clear();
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
