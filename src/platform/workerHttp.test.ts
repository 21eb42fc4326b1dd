/*
 * Runs both ends of the worker POST without a real worker: an EventTarget carries the messages, so
 * the tests themselves decide when a reply or a failure arrives. The page's side numbers its posts
 * from 1 and finds the waiting caller by that number, which is why replies sent by hand here use
 * id 1. The long-text test joins the two ends by recording what the worker's side posts and
 * replaying it in the same order to the page's side.
 */
import { describe, expect, it } from 'vitest';
import { postReply, REPLY_PART_CHARS, replyDecoder, workerHttpPost, type WorkerHttpMessage, type WorkerHttpReply, type WorkerHttpRequest } from './workerHttp';

/** A worker that answers each post with `answer` (nothing: no answer yet), and records what it was sent. */
function fakeWorker(answer: (request: Extract<WorkerHttpRequest, { kind: 'post' }>) => WorkerHttpReply | undefined) {
  const sent: WorkerHttpRequest[] = [];
  const events = new EventTarget();
  const reply = (id: number, data: WorkerHttpReply) => events.dispatchEvent(new MessageEvent('message', { data: { id, reply: data } }));
  // The listener method is bound to the EventTarget, since it would throw if called with this
  // plain object as its receiver.
  const worker = {
    addEventListener: events.addEventListener.bind(events),
    postMessage(request: WorkerHttpRequest) {
      sent.push(request);
      const data = request.kind === 'post' ? answer(request) : undefined;
      // The answer waits for a microtask, so it comes after postMessage has returned, as with a
      // real worker.
      if (data) queueMicrotask(() => reply(request.id, data));
    },
  };
  return { worker, sent, reply, fail: () => events.dispatchEvent(new Event('error')) };
}

describe('worker HTTP post', () => {
  it('answers what the worker read, and sends the form with its content type and whether the text is wanted', async () => {
    const { worker, sent } = fakeWorker(() => ({ ok: true, status: 200, json: { status: '1' } }));
    const post = workerHttpPost(worker, 'form/type');
    // toEqual ignores properties that are undefined, so the absent text of the reply needs no
    // mention.
    expect(await post('https://erp.toko.id/x?mode=a', 'b=1')).toEqual({ status: 200, json: { status: '1' } });
    expect(await post('https://erp.toko.id/y', undefined, undefined, true)).toMatchObject({ status: 200 });
    expect(sent).toEqual([
      { kind: 'post', id: 1, url: 'https://erp.toko.id/x?mode=a', form: 'b=1', contentType: 'form/type', keepText: false },
      { kind: 'post', id: 2, url: 'https://erp.toko.id/y', form: undefined, contentType: 'form/type', keepText: true },
    ]);
  });

  it.each<[string, WorkerHttpReply | undefined, (fake: ReturnType<typeof fakeWorker>) => void, string]>([
    ['a transport failure in the worker', { ok: false, error: 'TypeError: Failed to fetch' }, () => undefined, 'Failed to fetch'],
    ['a worker that failed', undefined, (fake) => fake.fail(), 'download worker failed'],
  ])('rejects on %s', async (_case, answer, after, message) => {
    const fake = fakeWorker(() => answer);
    const reply = workerHttpPost(fake.worker, 'form/type')('https://erp.toko.id/x');
    // The post is already registered here, because a promise's executor runs at once; the failure
    // event therefore finds a request to reject.
    after(fake);
    await expect(reply).rejects.toThrow(message);
  });

  it('ends the worker request when the signal aborts, and drops its late reply', async () => {
    const fake = fakeWorker(() => undefined);
    const abort = new AbortController();
    const reply = workerHttpPost(fake.worker, 'form/type')('https://erp.toko.id/x', undefined, abort.signal);
    abort.abort();
    await expect(reply).rejects.toMatchObject({ name: 'AbortError' });
    // Id 1 no longer has a waiting caller, so this reply must pass without effect or a further
    // message to the worker.
    fake.reply(1, { ok: true, status: 200, text: 'late' });
    expect(fake.sent.map((r) => r.kind)).toEqual(['post', 'abort']);
  });
});

describe('a long text of a reply', () => {
  it('comes in parts, each a message of its own, and the page gets the reply as it was read', async () => {
    const list = JSON.stringify(Array.from({ length: 60_000 }, (_, i) => ({ kode: 'BRG' + i, nama: 'BARANG ' + i + ' é' })));
    // The list has about 2.6 million characters, so with parts of 1,000,000 it takes three parts
    // and the closing reply: 4 messages.
    expect(list.length).toBeGreaterThan(2 * REPLY_PART_CHARS);
    const read: WorkerHttpReply = { ok: true, status: 200, json: { status: '1', message: 'ok', data: list } };
    const messages: WorkerHttpMessage[] = [];
    postReply((message) => messages.push(message), 1, read);
    expect(messages.length).toBe(Math.ceil(list.length / REPLY_PART_CHARS) + 1);
    expect(messages.every((m) => !('part' in m) || m.part.length <= REPLY_PART_CHARS)).toBe(true);
    // Only the long text is emptied in the closing reply; the short fields travel in it unchanged.
    expect(messages.at(-1)).toEqual({ id: 1, reply: { ok: true, status: 200, json: { status: '1', message: 'ok', data: '' } } });

    const events = new EventTarget();
    const worker = {
      addEventListener: events.addEventListener.bind(events),
      postMessage: () => queueMicrotask(() => messages.forEach((data) => events.dispatchEvent(new MessageEvent('message', { data })))),
    };
    expect(await workerHttpPost(worker, 'form/type')('https://erp.toko.id/x')).toEqual({ status: 200, json: { status: '1', message: 'ok', data: list } });
  });
});

describe('reply decoder', () => {
  // The Encoding standard treats the label iso-8859-1 as windows-1252, hence the first
  // expectation. An unknown label makes the TextDecoder constructor throw, which the decoder turns
  // into UTF-8.
  it.each([
    ['the named charset', 'text/plain; charset=iso-8859-1', 'windows-1252'],
    ['UTF-8 without one', 'application/json', 'utf-8'],
    ['UTF-8 for an unknown one', 'text/plain; charset="x-nonsense"', 'utf-8'],
  ])('%s', (_case, contentType, encoding) => {
    expect(replyDecoder(contentType).encoding).toBe(encoding);
  });
});
