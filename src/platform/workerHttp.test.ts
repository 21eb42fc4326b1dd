import { describe, expect, it } from 'vitest';
import { workerHttpPost, type WorkerHttpReply, type WorkerHttpRequest } from './workerHttp';

/** A worker that answers each post with `answer`, and records what it was sent. */
function fakeWorker(answer: (request: Extract<WorkerHttpRequest, { kind: 'post' }>) => WorkerHttpReply | undefined) {
  const sent: WorkerHttpRequest[] = [];
  const events = new EventTarget();
  const worker = {
    addEventListener: events.addEventListener.bind(events),
    postMessage(request: WorkerHttpRequest) {
      sent.push(request);
      const reply = request.kind === 'post' ? answer(request) : undefined;
      if (reply) queueMicrotask(() => events.dispatchEvent(new MessageEvent('message', { data: reply })));
    },
  };
  return { worker, sent, fail: () => events.dispatchEvent(new Event('error')) };
}

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

describe('worker HTTP post', () => {
  it('answers the worker reply as a Response and sends the form with its content type', async () => {
    const { worker, sent } = fakeWorker(({ id }) => ({ id, ok: true, status: 200, headers: [['content-type', 'application/json']], body: bytes('{"status":"1"}') }));
    const response = await workerHttpPost(worker, 'form/type')('https://erp.toko.id/x?mode=a', 'b=1');
    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([200, 'application/json', '{"status":"1"}']);
    expect(sent).toEqual([{ kind: 'post', id: 1, url: 'https://erp.toko.id/x?mode=a', form: 'b=1', contentType: 'form/type' }]);
  });

  it('gives a reply without content no body', async () => {
    const { worker } = fakeWorker(({ id }) => ({ id, ok: true, status: 204, headers: [], body: new ArrayBuffer(0) }));
    const response = await workerHttpPost(worker, 'form/type')('https://erp.toko.id/x');
    expect([response.status, response.body]).toEqual([204, null]);
  });

  it.each<[string, (id: number) => WorkerHttpReply | undefined, (fake: ReturnType<typeof fakeWorker>) => void, string]>([
    ['a transport failure in the worker', (id) => ({ id, ok: false, error: 'TypeError: Failed to fetch' }), () => undefined, 'Failed to fetch'],
    ['a worker that failed', () => undefined, (fake) => fake.fail(), 'download worker failed'],
  ])('rejects on %s', async (_case, answer, after, message) => {
    const fake = fakeWorker(({ id }) => answer(id));
    const reply = workerHttpPost(fake.worker, 'form/type')('https://erp.toko.id/x');
    after(fake);
    await expect(reply).rejects.toThrow(message);
  });

  it('ends the worker request when the signal aborts, and a late reply is dropped', async () => {
    let replyLater: () => void = () => undefined;
    const events = new EventTarget();
    const sent: WorkerHttpRequest[] = [];
    const worker = {
      addEventListener: events.addEventListener.bind(events),
      postMessage(request: WorkerHttpRequest) {
        sent.push(request);
        const data: WorkerHttpReply = { id: request.id, ok: true, status: 200, headers: [], body: bytes('late') };
        if (request.kind === 'post') replyLater = () => events.dispatchEvent(new MessageEvent('message', { data }));
      },
    };
    const abort = new AbortController();
    const answer = workerHttpPost(worker, 'form/type')('https://erp.toko.id/x', undefined, abort.signal);
    abort.abort();
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
    replyLater();
    expect(sent.map((r) => r.kind)).toEqual(['post', 'abort']);
  });
});
